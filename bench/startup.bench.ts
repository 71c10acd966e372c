/**
 * Start-up against a blank page: the built app's first day card against the title of a blank
 * Framework7 page built from the same package (bench/blank), each opened in a fresh context (no
 * cache) from a loopback server, interleaved. The device's date is 20 December 2026, within the
 * month before a year's edge, where the app reads the next year ahead (after the first card);
 * LUNORIA_BENCH_DAY=2027-01-02 sets another (on 1–4 January the card itself reads the year before).
 *
 * Printed, each against the blank page in the same run:
 * 1. At full speed and with the CPU slowed 4×: the moment each marks its first screen built
 *    ("first-screen", read from the page's own clock from the start of navigation).
 * 2. At full speed, the plainest figure: from the start of navigation until the card's day number
 *    (the blank page's title) is in the page, seen by an observer of the document's changes.
 * 3. The bytes read for the first card: every file asked for until the frame that draws it (its
 *    background picture and glyph font among them), as they came over the wire, the page itself
 *    included; the same for the blank page's title.
 * 4. A cold start on a slow network (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, through
 *    the browser's network emulation): the first card's and the blank title's marks and their
 *    plain figures.
 *
 * Run: npm run bench -- startup
 * LUNORIA_BENCH_FILES=1 also lists the files of one opening of each (path, KiB, when asked for).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { buildApp, fixClock, launch, phonePage, quantile, root, serve } from './browser-support';

const REPS = 15;
const SLOW_REPS = 7;
const DEVICE_DAY = new Date(`${process.env.LUNORIA_BENCH_DAY ?? '2026-12-20'}T09:00:00Z`);
/** The slow network: bytes per second down and up, and the added round trip in ms. */
const SLOW_NETWORK = { download: 1.6e6 / 8, upload: 0.75e6 / 8, latency: 150 };

buildApp();
const blankDir = mkdtempSync(join(tmpdir(), 'lunoria-blank-'));
const blank = spawnSync(
  'npx',
  ['vite', 'build', 'bench/blank', '--outDir', blankDir, '--base', './', '--logLevel', 'error'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (blank.status !== 0) process.exit(1);

const app = await serve();
const base = await serve(blankDir);
const browser = await launch();

interface Conditions {
  cpu: number;
  slowNetwork: boolean;
}

interface Opening {
  /** The "first-screen" mark. */
  ms: number;
  /** The day number (the title) in the page. */
  plain: number;
  bytes: number;
  files: { name: string; kib: number; at: number }[];
}

/**
 * Note in the page when an element matching `selector` is first in it, and when the frame that
 * draws the first screen is done (the task after the first frame that follows the page's
 * "first-screen" mark), before the page's own scripts run. The mark is caught as it is made: a
 * performance observer hears of it only a few frames later, and the files the page asks for
 * meanwhile, after its first screen, would count as that screen's.
 */
function watchFor(selector: string): string {
  return `new MutationObserver((_, obs) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__inPage = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    const made = mark(name, options);
    if (name === 'first-screen' && window.__drawn === undefined) {
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => { window.__drawn = performance.now(); };
        ch.port2.postMessage(0);
      });
    }
    return made;
  };`;
}

/** Open `url` in a fresh context and read when its first screen was built and what it read for it. */
async function open(b: Browser, url: string, c: Conditions, selector: string, setUp?: string): Promise<Opening> {
  const { context, page } = await phonePage(b, c.cpu);
  await fixClock(page, DEVICE_DAY);
  if (setUp) await page.addInitScript({ content: setUp });
  await page.addInitScript({ content: watchFor(selector) });
  if (c.slowNetwork) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_NETWORK.latency,
      downloadThroughput: SLOW_NETWORK.download,
      uploadThroughput: SLOW_NETWORK.upload,
    });
  }
  await page.goto(url);
  // the frame that draws the first screen asks for its pictures and fonts: the files asked for
  // until the task after that frame are the first screen's
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __inPage?: number; __drawn?: number };
      return w.__drawn !== undefined && w.__inPage !== undefined;
    },
    undefined,
    { timeout: 120000 },
  );
  // a file's timing entry is written when it has arrived: wait for those asked for by then
  await page.waitForLoadState('networkidle');
  const r = await page.evaluate(() => {
    const until = (window as unknown as { __drawn: number }).__drawn;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const read = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime <= until,
    );
    return {
      ms: performance.getEntriesByName('first-screen')[0]!.startTime,
      plain: (window as unknown as { __inPage: number }).__inPage,
      bytes: nav.encodedBodySize + read.reduce((n, e) => n + e.encodedBodySize, 0),
      files: [
        { name: location.pathname, kib: nav.encodedBodySize / 1024, at: 0 },
        ...read.map((e) => ({ name: new URL(e.name).pathname, kib: e.encodedBodySize / 1024, at: e.startTime })),
      ],
    };
  });
  await context.close();
  return r;
}

const median = (xs: number[]) =>
  quantile(
    [...xs].sort((a, b) => a - b),
    0.5,
  );
const setUp = "localStorage.setItem('kelo_appLang', 'EN'); localStorage.setItem('kelo_appCity', '7');";

/** Both openings `reps` times, interleaved. */
async function openings(c: Conditions, reps: number): Promise<{ cards: Opening[]; titles: Opening[] }> {
  const cards: Opening[] = [];
  const titles: Opening[] = [];
  for (let i = 0; i < reps; i++) {
    cards.push(await open(browser, `${app.base}/`, c, '.view-main .page-current .day-num', setUp));
    titles.push(await open(browser, `${base.base}/`, c, '.navbar .title'));
  }
  return { cards, titles };
}

const ms = (xs: Opening[], k: 'ms' | 'plain') => median(xs.map((x) => x[k]));
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

function listFiles(what: string, o: Opening): void {
  console.log(`  files of ${what}:`);
  for (const f of o.files) console.log(`    ${f.name}  ${f.kib.toFixed(1)} KiB  asked at ${f.at.toFixed(0)} ms`);
}

console.log(
  `start-up, ${REPS} interleaved openings each (${SLOW_REPS} on the slow network), 390x844 touch, fresh context per opening, device day ${DEVICE_DAY.toISOString().slice(0, 10)}`,
);
try {
  for (const cpu of [1, 4]) {
    const { cards, titles } = await openings({ cpu, slowNetwork: false }, REPS);
    const c = ms(cards, 'ms');
    const t = ms(titles, 'ms');
    console.log(`CPU ${cpu}x: first card median ${c.toFixed(0)} ms, blank page title median ${t.toFixed(0)} ms`);
    console.log(`  ratio first card / blank title: ${(c / t).toFixed(2)} (target at most 1.0)`);
    if (cpu !== 1) continue;
    const pc = ms(cards, 'plain');
    const pt = ms(titles, 'plain');
    console.log(
      `  from navigation start to the day number in the page: ${pc.toFixed(0)} ms, to the blank title: ${pt.toFixed(0)} ms; ratio ${(pc / pt).toFixed(2)} (aim at most 0.9)`,
    );
    const cb = median(cards.map((x) => x.bytes));
    const tb = median(titles.map((x) => x.bytes));
    console.log(
      `  read for the first card: ${kib(cb)} in ${median(cards.map((x) => x.files.length))} files; blank page: ${kib(tb)} in ${median(titles.map((x) => x.files.length))} files; ratio ${(cb / tb).toFixed(2)} (target at most 1.5)`,
    );
    if (process.env.LUNORIA_BENCH_FILES) {
      listFiles('the first card', cards[0]!);
      listFiles('the blank page', titles[0]!);
    }
  }
  const { cards, titles } = await openings({ cpu: 1, slowNetwork: true }, SLOW_REPS);
  const c = ms(cards, 'ms');
  const t = ms(titles, 'ms');
  const pc = ms(cards, 'plain');
  const pt = ms(titles, 'plain');
  console.log(
    `slow network (${(SLOW_NETWORK.download * 8) / 1e6} Mbit/s, ${SLOW_NETWORK.latency} ms), cold: first card median ${c.toFixed(0)} ms, blank page title median ${t.toFixed(0)} ms`,
  );
  console.log(`  ratio first card / blank title: ${(c / t).toFixed(2)} (target at most 1.0)`);
  console.log(
    `  day number in the page ${pc.toFixed(0)} ms, blank title ${pt.toFixed(0)} ms; ratio ${(pc / pt).toFixed(2)}`,
  );
  const range = (xs: Opening[]) =>
    `${Math.min(...xs.map((x) => x.ms)).toFixed(0)}–${Math.max(...xs.map((x) => x.ms)).toFixed(0)} ms`;
  console.log(`  spread of the openings: first card ${range(cards)}, blank title ${range(titles)}`);
} finally {
  await browser.close();
  app.server.close();
  base.server.close();
  rmSync(blankDir, { recursive: true, force: true });
}
