/**
 * One landscape page step in the browser, beside one portrait day step: the built app in
 * Chromium, the landscape view paged forward screen by screen across the coverage by its next
 * chevron, and the day card stepped day by day by its next arrow. A page step is timed from the
 * tap until the new screen's columns are in view, plus the rendering work of the next frame
 * (style, layout, paint: from that frame's start to the first task after it). Between steps the
 * page is let be idle once, as it is between the taps or swipes of a person (a browser idle turn,
 * at most 200 ms). Printed as median and 95th percentile, in ms and as a share of one 16.7 ms
 * frame.
 *
 * Run: npm run bench -- dayland   (builds dist/ first; needs Chromium, see e2e/chromium.ts)
 */
import { buildApp, frameShares, launch, phonePage, serve, installFrameTimers, openApp } from './browser-support';

const WARM_UP = 20;

buildApp();
const { server, base } = await serve();
const browser = await launch();

/** Theme, viewport, and what is stepped: the landscape view by a screen, or the card by a day. */
const runs: [theme: string, width: number, height: number, what: 'page' | 'day', throttle: number][] = [
  ['Img', 640, 360, 'page', 1],
  ['ImgColor', 640, 360, 'page', 1],
  ['ColorBlue', 640, 360, 'page', 1],
  ['Img', 1024, 768, 'page', 1],
  ['Img', 640, 360, 'page', 4],
  ['Img', 390, 844, 'day', 1],
  ['Img', 640, 360, 'day', 1],
  ['Img', 390, 844, 'day', 4],
];

console.log('landscape page step and portrait day step, EN, UTC+0, touch; shares of a 16.7 ms frame');
try {
  for (const [theme, width, height, what, throttle] of runs) {
    const { context, page } = await phonePage(browser, throttle);
    await installFrameTimers(page);
    await page.setViewportSize({ width, height });
    await openApp(page, base, { kelo_appTimeZone: '0', kelo_appLang: 'EN', kelo_appTheme: theme });
    const { startJd, endJd } = (await page.evaluate(() => window.lunoriaTest!.state())) as Record<string, number>;
    const steps = await page.evaluate(
      async ([warm, mode, start, end]) => {
        const t = window.lunoriaTest!;
        const { frame, afterFrame, idle } = window.benchFrames!;
        const firstShown = () =>
          Number(
            document.querySelector<HTMLElement>('.view-main .page-current [data-area="landdays"] .land-day')?.dataset
              .jd ?? 0,
          );
        /** Resolves as soon as the page shows a screen that begins on `jd`. */
        const shown = (jd: number) =>
          new Promise<number>((ok) => {
            if (firstShown() === jd) return ok(performance.now());
            const obs = new MutationObserver(() => {
              if (firstShown() !== jd) return;
              obs.disconnect();
              ok(performance.now());
            });
            obs.observe(document.querySelector('.view-main')!, { childList: true, subtree: true });
          });
        const times: { build: number; frame: number }[] = [];
        // the page idle once, then the next frame
        const pause = async () => {
          await idle();
          await frame();
          await afterFrame();
        };
        if (mode === 'page') {
          const go = (p: string) => t.go(p);
          const first = () => firstShown();
          go('/dayland/2019/1/1/');
          await shown(start);
          const days = document.querySelectorAll('.view-main .page-current [data-area="landdays"] .land-day').length;
          const tap = (dir: 'next' | 'prev') =>
            document.querySelector<HTMLElement>(`.view-main .page-current .land-nav-${dir}`)!.click();
          for (let i = 0; i < warm; i++) {
            const before = first();
            tap(i % 2 ? 'prev' : 'next');
            await shown(i % 2 ? before - days : before + days);
          }
          while (first() + days <= end - days + 1) {
            const next = first() + days;
            await pause();
            const t0 = performance.now();
            tap('next');
            const t1 = await shown(next);
            const frameStart = await frame();
            const frameEnd = await afterFrame();
            times.push({ build: t1 - t0, frame: frameEnd - frameStart });
          }
        } else {
          t.go(`/day/2019/1/1/`);
          while (Number(t.state().pageJd) !== start) await frame();
          const tap = (dir: 'next' | 'prev') =>
            document.querySelector<HTMLElement>(`.view-main .page-current .day-arrow-${dir}`)!.click();
          for (let i = 0; i < warm; i++) tap(i % 2 ? 'prev' : 'next');
          while (Number(t.state().pageJd) < end) {
            await pause();
            const t0 = performance.now();
            tap('next');
            const t1 = performance.now();
            const frameStart = await frame();
            const frameEnd = await afterFrame();
            times.push({ build: t1 - t0, frame: frameEnd - frameStart });
          }
        }
        return times;
      },
      [WARM_UP, what, startJd!, endJd!] as const,
    );
    const kind = what === 'page' ? 'landscape page step' : 'portrait day step';
    console.log(`${kind}, ${theme}, ${width}x${height}, CPU ${throttle}x, ${steps.length} steps:`);
    console.log(`  step (rebuild + paint) ${frameShares(steps.map((x) => x.build + x.frame))}`);
    console.log(`  rebuild only           ${frameShares(steps.map((x) => x.build))}`);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
