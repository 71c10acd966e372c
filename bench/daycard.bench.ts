/**
 * One day-card step in the browser: the built app in Chromium at a phone viewport, stepped day by
 * day across the whole year by the next-day arrow or by a swipe. Each step is timed in the page as
 * the rebuild of the card (the tap's or the touch move's synchronous work) plus the rendering work
 * of the next frame (style, layout, paint: from that frame's start to the first task after it),
 * leaving out the idle wait for the frame. Between steps the page is let be idle once, as it is
 * between the taps or swipes of a person (a browser idle turn, at most 200 ms), and an idle frame
 * is timed for scale. Printed as median and 95th percentile, in ms and as a share of one 16 ms
 * frame, for each theme.
 *
 * Run: npm run bench -- daycard   (builds dist/ first; needs Chromium, see e2e/chromium.ts)
 */
import { buildApp, frameShares, installFrameTimers, launch, phonePage, serve, openApp } from './browser-support';

const WARM_UP = 40;
const STEPS = 364;

buildApp();
const { server, base } = await serve();
const browser = await launch();

/**
 * What each run shows: the theme, a city (Berlin, with lunar days) or none at UTC+0, and how a
 * step is asked for: a tap on the next-day arrow, or a touch drag of 210 px on the app's root.
 */
const runs: [theme: string, city: string, zone: string, by: 'arrow' | 'swipe', throttle: number][] = [
  ['Img', '7', '60', 'arrow', 1],
  ['ImgColor', '7', '60', 'arrow', 1],
  ['ColorBlue', '7', '60', 'arrow', 1],
  ['Img', '0', '0', 'arrow', 1],
  ['Img', '7', '60', 'swipe', 1],
  ['Img', '7', '60', 'arrow', 4],
  ['ImgColor', '7', '60', 'arrow', 4],
  ['ColorBlue', '7', '60', 'arrow', 4],
];

console.log(`one goNewDay step of the day card, EN, 390x844 touch, ${STEPS} steps per run; shares of a 16.7 ms frame`);
try {
  for (const [theme, city, zone, by, throttle] of runs) {
    const label = `${theme}, ${city === '0' ? 'no city, UTC+0' : 'Berlin'}, ${by}, CPU ${throttle}x`;
    const { context, page } = await phonePage(browser, throttle);
    await installFrameTimers(page);
    await openApp(page, base, { kelo_appCity: city, kelo_appTimeZone: zone, kelo_appLang: 'EN', kelo_appTheme: theme });
    await page.evaluate(() => window.lunoriaTest!.go('/day/2019/1/1/'));
    await page.waitForFunction(() => window.lunoriaTest!.state().pageJd === 2458485);
    const steps = await page.evaluate(
      async ([warm, count, mode]) => {
        const { frame, afterFrame, idle } = window.benchFrames!;
        const root = document.getElementById('app')!;
        const touch = (type: string, x: number) => {
          const t = [new Touch({ identifier: 1, target: root, pageX: x, pageY: 500, clientX: x, clientY: 500 })];
          root.dispatchEvent(
            new TouchEvent(type, {
              touches: type === 'touchend' ? [] : t,
              changedTouches: t,
              bubbles: true,
              cancelable: true,
            }),
          );
        };
        const ask = (step: number) => {
          if (mode === 'swipe') {
            // a drag to the left shows the next day
            // (the card follows the finger and steps when let go past a third of its width)
            touch('touchstart', 300);
            touch('touchmove', 300 - 210 * step);
            touch('touchend', 300 - 210 * step);
          } else {
            const arrow = `.view-main .page-current .day-arrow-${step > 0 ? 'next' : 'prev'}`;
            document.querySelector<HTMLElement>(arrow)!.click();
          }
        };
        const times: { build: number; frame: number; idle: number }[] = [];
        for (let i = 0; i < warm + count; i++) {
          // warm up by walking back and forth near the start, then walk the year forwards
          const step = i < warm ? (i % 2 ? -1 : 1) : 1;
          // the page idle once, then an idle frame: what a frame costs without a new card
          await idle();
          const idleStart = await frame();
          const idleEnd = await afterFrame();
          const t0 = performance.now();
          ask(step);
          const t1 = performance.now();
          const frameStart = await frame();
          const frameEnd = await afterFrame();
          if (i >= warm) times.push({ build: t1 - t0, frame: frameEnd - frameStart, idle: idleEnd - idleStart });
        }
        return times;
      },
      [WARM_UP, STEPS, by] as const,
    );
    const jd = await page.evaluate(() => window.lunoriaTest!.state().pageJd);
    if (jd !== 2458485 + STEPS) throw new Error(`the walk ended on day ${String(jd)}, not ${STEPS} days on`);
    const share = (pick: (x: (typeof steps)[number]) => number): string => frameShares(steps.map(pick));
    console.log(`${label}:`);
    console.log(`  step (rebuild + paint) ${share((x) => x.build + x.frame)}`);
    console.log(`  rebuild only           ${share((x) => x.build)}`);
    console.log(`  idle frame, for scale  ${share((x) => x.idle)}`);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
