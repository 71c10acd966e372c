/**
 * Start-up against a blank page: the built app's first day card against the title of a blank
 * Framework7 page built from the same package (bench/blank), each opened in a fresh context (no
 * cache) from a loopback server, interleaved, at full speed and with the CPU slowed 4×. Both mark
 * the moment their first screen is built ("first-screen"); that moment is read from the page's
 * own clock, from the start of navigation. Also prints the bytes the app reads before its first
 * card.
 *
 * Run: npm run bench -- startup
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { buildApp, launch, phonePage, quantile, root, serve } from './browser-support';

const REPS = 15;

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

interface Opening {
  ms: number;
  bytes: number;
  files: number;
}

/** Open `url` in a fresh context and read when its first screen was built and what it read by then. */
async function open(b: Browser, url: string, throttle: number, setUp?: string): Promise<Opening> {
  const { context, page } = await phonePage(b, throttle);
  if (setUp) await page.addInitScript({ content: setUp });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, undefined, {
    timeout: 60000,
  });
  const r = await page.evaluate(() => {
    const at = performance.getEntriesByName('first-screen')[0]!.startTime;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const read = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.responseEnd <= at,
    );
    return {
      ms: at,
      bytes: nav.encodedBodySize + read.reduce((n, e) => n + e.encodedBodySize, 0),
      files: read.length + 1,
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

console.log(`start-up, ${REPS} interleaved openings each, 390x844 touch, fresh context per opening`);
try {
  for (const throttle of [1, 4]) {
    const cards: Opening[] = [];
    const titles: Opening[] = [];
    for (let i = 0; i < REPS; i++) {
      cards.push(await open(browser, `${app.base}/`, throttle, setUp));
      titles.push(await open(browser, `${base.base}/`, throttle));
    }
    const c = median(cards.map((x) => x.ms));
    const t = median(titles.map((x) => x.ms));
    console.log(`CPU ${throttle}x: first card median ${c.toFixed(0)} ms, blank page title median ${t.toFixed(0)} ms`);
    console.log(`  ratio first card / blank title: ${(c / t).toFixed(2)} (target at most 1.0)`);
    if (throttle === 1) {
      const k = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
      console.log(
        `  read before the first card: ${k(median(cards.map((x) => x.bytes)))} in ${median(cards.map((x) => x.files))} files (blank page: ${k(median(titles.map((x) => x.bytes)))})`,
      );
    }
  }
} finally {
  await browser.close();
  app.server.close();
  base.server.close();
}
