/**
 * One month step of each calendar in the browser, the built app in Chromium at a phone viewport,
 * Berlin chosen (so the Moon calendar has its lunar days). Both calendars step in place: timed
 * from the tap until the page shows the new month (the synchronous rebuild of the month's part of
 * the page) plus the rendering work of the next frame (style, layout, paint: from that frame's
 * start to the first task after it), leaving out the idle wait for the frame. As median and 95th
 * percentile, in ms and as a share of one 16.7 ms frame, for each theme.
 *
 * Run: npm run bench -- calendars   (builds dist/ first; needs Chromium, see e2e/chromium.ts)
 */
import {
  buildApp,
  frameShares as report,
  launch,
  phonePage,
  serve,
  installFrameTimers,
  openApp,
} from './browser-support';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 8;

buildApp();
const { server, base } = await serve();
const browser = await launch();

console.log(
  `one month step of each calendar, Berlin, EN, 390x844 touch, ${ROUNDS} rounds of the year; shares of a 16.7 ms frame`,
);
try {
  for (const theme of ['Img', 'ImgColor', 'ColorBlue']) {
    const { context, page } = await phonePage(browser);
    await installFrameTimers(page);
    await openApp(page, base, { kelo_appCity: '7', kelo_appTimeZone: '60', kelo_appLang: 'EN', kelo_appTheme: theme });

    const measure = (kind: 'calendar' | 'moon-calendar', rounds: number) =>
      page.evaluate(
        async ([kind, rounds]) => {
          const { frame, afterFrame } = window.benchFrames!;
          const current = () => document.querySelector<HTMLElement>(`.view-main .page-current.page-${kind}`);
          const title = () => current()?.querySelector('.clnd-month-title')?.textContent ?? '';
          const shows = (text: string) =>
            new Promise<void>((ok) => {
              const check = () => (title() === text ? ok() : requestAnimationFrame(check));
              const obs = new MutationObserver(() => {
                if (title() === text) {
                  obs.disconnect();
                  ok();
                }
              });
              obs.observe(document.querySelector('.view-main')!, {
                childList: true,
                subtree: true,
                characterData: true,
              });
              check();
            });
          const months = 'January February March April May June July August September October November December'.split(
            ' ',
          );
          const times: { build: number; frame: number }[] = [];
          for (let r = 0; r < rounds; r++) {
            // a fresh query value, so that the router opens the month anew from a page of the same address
            window.lunoriaTest!.go(`/${kind}/2019/1/?r=${r}`);
            await shows('January 2019');
            await frame();
            for (let m = 2; m <= 12; m++) {
              await frame();
              await afterFrame();
              const t0 = performance.now();
              current()!.querySelector<HTMLElement>('.clnd-step-next')!.click();
              await shows(`${months[m - 1]} 2019`);
              const t1 = performance.now();
              const frameStart = await frame();
              const frameEnd = await afterFrame();
              // the first round warms the code up
              if (r > 0) times.push({ build: t1 - t0, frame: frameEnd - frameStart });
            }
          }
          return times;
        },
        [kind, rounds] as const,
      );
    const clnd = await measure('calendar', ROUNDS);
    const moon = await measure('moon-calendar', ROUNDS);
    console.log(`${theme}:`);
    const total = (xs: typeof clnd) => xs.map((x) => x.build + x.frame);
    console.log(`  month calendar step (rebuild + paint)   ${report(total(clnd))}`);
    console.log(`    rebuild only                          ${report(clnd.map((x) => x.build))}`);
    console.log(`  Moon calendar step (rebuild + paint)    ${report(total(moon))}`);
    console.log(`    rebuild only                          ${report(moon.map((x) => x.build))}`);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
