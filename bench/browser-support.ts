/**
 * What the browser benchmarks share: a build of the app, a static server of a built folder on a
 * free loopback port, Chromium at a phone viewport, optional CPU throttling, and the figures
 * printed as shares of one 16.7 ms frame.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium';
import { serveFolder, type StaticServer } from '../e2e/helpers/static-server';

export const FRAME_MS = 1000 / 60;
export const root = fileURLToPath(new URL('..', import.meta.url));
export const dist = join(root, 'dist');

/**
 * Build the app into dist/, or into `outDir` (relative to the project) with extra build settings
 * such as `VITE_LUNORIA_YEARS` (or exit); returns the folder.
 */
export function buildApp(outDir = 'dist', env: Record<string, string> = {}): string {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir], {
    cwd: root,
    stdio: 'inherit',
    // the benchmarks read the start-up through the test hook
    env: { ...process.env, VITE_LUNORIA_TEST_HOOK: '1', ...env },
  });
  if (build.status !== 0) process.exit(1);
  return join(root, outDir);
}

/** A static server of `folder` (dist/ by default) on a free loopback port. */
export async function serve(folder = dist): Promise<{ server: StaticServer; base: string }> {
  const server = await serveFolder(() => folder);
  return { server, base: server.url.replace(/\/$/, '') };
}

export async function launch(): Promise<Browser> {
  const found = await findChromium();
  return chromium.launch({
    executablePath: found.path,
    env: { ...process.env, ...found.env },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/**
 * A phone-sized touch context with one page, its CPU slowed `throttle` times (1 = full speed);
 * with `baseURL`, the page's addresses such as "/" are read against it.
 */
export async function phonePage(
  browser: Browser,
  throttle = 1,
  baseURL?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  // tsx keeps function names with a helper that the page does not have
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return { context, page };
}

/**
 * Open the app in `page` with `settings` stored under their storage keys before any of its
 * scripts runs, and wait until start-up has shown the first card.
 */
export async function openApp(page: Page, base: string, settings: Readonly<Record<string, string>>): Promise<void> {
  await page.addInitScript((pairs) => {
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, Object.entries(settings));
  await page.goto(`${base}/`);
  await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
}

/**
 * The device's date set to `at`, with the clock running on from there. Only the date is moved:
 * the page's own timers and `performance.now` stay real, so the timings are the page's own.
 */
export async function fixClock(page: Page, at: Date): Promise<void> {
  await page.addInitScript((target) => {
    const RealDate = Date;
    const delta = target - RealDate.now();
    class DeviceDate extends RealDate {
      constructor(...args: ConstructorParameters<typeof Date> | []) {
        if (args.length === 0) super(RealDate.now() + delta);
        else super(...(args as ConstructorParameters<typeof Date>));
      }
      static override now(): number {
        return RealDate.now() + delta;
      }
    }
    globalThis.Date = DeviceDate as DateConstructor;
  }, at.getTime());
}

/** The page-side frame timers of the step benchmarks, in `window.benchFrames` (see `installFrameTimers`). */
export interface FrameTimers {
  /** Resolves at the start of the next frame, with its time. */
  frame(): Promise<number>;
  /** Resolves at the first task after the current one: a frame's style, layout and paint are done by then. */
  afterFrame(): Promise<number>;
  /** Resolves after one idle turn of the browser, at most 200 ms: the pause between a person's taps. */
  idle(): Promise<unknown>;
}

declare global {
  interface Window {
    benchFrames?: FrameTimers;
  }
}

/** Put the frame timers into every page of `page`'s loads, before its own scripts run. */
export async function installFrameTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.benchFrames = {
      frame: () => new Promise<number>((ok) => requestAnimationFrame(() => ok(performance.now()))),
      afterFrame: () =>
        new Promise<number>((ok) => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => ok(performance.now());
          ch.port2.postMessage(0);
        }),
      idle: () => new Promise((ok) => requestIdleCallback(ok, { timeout: 200 })),
    };
  });
}

export function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

/** "median 0.212 (3.5 ms), p95 0.480 (8.0 ms)" in frames of 16.7 ms. */
export function frameShares(values: readonly number[]): string {
  const s = [...values].sort((a, b) => a - b);
  const med = quantile(s, 0.5);
  const p95 = quantile(s, 0.95);
  const f = (ms: number) => `${(ms / FRAME_MS).toFixed(3)} (${ms.toFixed(1)} ms)`;
  return `median ${f(med)}, p95 ${f(p95)}`;
}
