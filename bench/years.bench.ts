/**
 * The coverage of many years against a build of one year, in Chromium at a phone viewport:
 *
 * 1. The first card: from the start of the page's load to the day card of today (30 December
 *    2026) in the page, for the build of every year and for a build of 2026 alone
 *    (`VITE_LUNORIA_YEARS=2026`), alternating, fresh page each time. Target: at most 1.2 times.
 *    With it, the packaged data and language bytes the page read before that card.
 * 2. The step across a year edge into a year that start-up did not read: the app starts on
 *    20 December 2026 (only 2026 read) and is stepped by the next-day arrow to 5 January 2027;
 *    each step is timed from the tap to the end of the frame that shows the new card (any wait
 *    for a year's files included). Printed: the crossing step (31 December to 1 January) and the
 *    slowest step of the walk, as medians over fresh runs, in frames of 16.7 ms. Target: the
 *    crossing step within two frames at the median.
 *
 * Run: npm run bench -- years   (builds dist/ and dist-one-year/; needs Chromium, see e2e/chromium.ts)
 * LUNORIA_BENCH_STEPS=1 also prints every step of every walk (day number: ms).
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import {
  buildApp,
  fixClock,
  FRAME_MS,
  installFrameTimers,
  launch,
  phonePage,
  quantile,
  root,
  serve,
} from './browser-support';

const RUNS = 15;
const WALK_RUNS = 9;
const DEC_30 = new Date('2026-12-30T09:00:00Z');
const DEC_20 = new Date('2026-12-20T09:00:00Z');
const JAN_1_2027 = 2461407;

const median = (values: readonly number[]): number =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

const all = await serve(buildApp('dist'));
const one = await serve(buildApp('dist-one-year', { VITE_LUNORIA_YEARS: '2026' }));
const browser = await launch();

interface FirstCard {
  ms: number;
  bytes: number;
  files: string[];
}

/** One fresh start: the time to the first card and the packaged files read before it. */
async function firstCard(b: Browser, base: string): Promise<FirstCard> {
  const { context, page } = await phonePage(b);
  await fixClock(page, DEC_30);
  // note the moment the first card's day number is in the page
  await page.addInitScript(() => {
    const w = window as unknown as { __firstCard?: number };
    new MutationObserver((_, obs) => {
      if (document.querySelector('.day-num')) {
        w.__firstCard = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${base}/`);
  await page.waitForFunction(() => (window as unknown as { __firstCard?: number }).__firstCard !== undefined);
  const r = await page.evaluate(() => {
    const at = (window as unknown as { __firstCard: number }).__firstCard;
    const files = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
      .filter((e) => /\/(data|lang)\/.+\.json/.test(e.name) && e.responseEnd <= at);
    return {
      ms: at,
      bytes: files.reduce((n, e) => n + e.decodedBodySize, 0),
      files: files.map((e) => e.name.replace(/^.*\/(data|lang)\//, '$1/')),
    };
  });
  await context.close();
  return r;
}

interface Walk {
  crossing: number;
  slowest: number;
}

/** Start on 20 December 2026 and step by the arrow to 5 January 2027, timing every step. */
async function walk(b: Browser, base: string): Promise<Walk> {
  const { context, page } = await phonePage(b);
  await installFrameTimers(page);
  await fixClock(page, DEC_20);
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
  const steps = await page.evaluate(async (count) => {
    const { frame, afterFrame } = window.benchFrames!;
    const shown = () => Number(window.lunoriaTest!.state().pageJd);
    const out: { to: number; ms: number }[] = [];
    for (let i = 0; i < count; i++) {
      await frame();
      await afterFrame();
      const before = shown();
      const t0 = performance.now();
      document.querySelector<HTMLElement>('.view-main .page-current a.day-arrow-next')!.click();
      while (shown() === before) await new Promise((ok) => setTimeout(ok, 1));
      await frame();
      out.push({ to: shown(), ms: (await afterFrame()) - t0 });
    }
    return out;
  }, 16);
  await context.close();
  const crossing = steps.find((s) => s.to === JAN_1_2027);
  if (!crossing) throw new Error(`the walk never reached 1 January 2027: ${JSON.stringify(steps.map((s) => s.to))}`);
  if (process.env.LUNORIA_BENCH_STEPS) console.log(steps.map((s) => `${s.to}:${s.ms.toFixed(0)}`).join(' '));
  return { crossing: crossing.ms, slowest: Math.max(...steps.map((s) => s.ms)) };
}

const fmt = (ms: number): string => `${(ms / FRAME_MS).toFixed(2)} frames (${ms.toFixed(1)} ms)`;

try {
  const times = { all: [] as number[], one: [] as number[] };
  let reads: FirstCard | null = null;
  // one start of each to warm the browser's caches of the code, then alternate
  await firstCard(browser, all.base);
  await firstCard(browser, one.base);
  for (let i = 0; i < RUNS; i++) {
    const a = await firstCard(browser, all.base);
    times.all.push(a.ms);
    reads = a;
    times.one.push((await firstCard(browser, one.base)).ms);
  }
  const mAll = median(times.all);
  const mOne = median(times.one);
  console.log(`first card on 30 December 2026, median of ${RUNS} fresh starts each:`);
  console.log(`  every year (2019–2035): ${mAll.toFixed(1)} ms`);
  console.log(`  2026 alone:             ${mOne.toFixed(1)} ms`);
  console.log(`  ratio ${(mAll / mOne).toFixed(3)} (target at most 1.2)`);
  console.log(`  read before the first card: ${reads!.bytes} bytes in ${reads!.files.join(', ')}`);

  const walks: Walk[] = [];
  for (let i = 0; i < WALK_RUNS; i++) walks.push(await walk(browser, all.base));
  const crossing = median(walks.map((w) => w.crossing));
  console.log(`stepping from 20 December 2026 into 2027 (not read at start-up), median of ${WALK_RUNS} runs:`);
  console.log(`  the step to 1 January 2027: ${fmt(crossing)} (target at most 2 frames)`);
  console.log(`  the slowest step of the walk: ${fmt(median(walks.map((w) => w.slowest)))}`);
} finally {
  await browser.close();
  all.server.close();
  one.server.close();
  rmSync(join(root, 'dist-one-year'), { recursive: true, force: true });
}
