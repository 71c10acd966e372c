/**
 * Screenshots of every kind of event sheet and of the eclipse page, in both languages, at
 * 360×640 and 390×844, written to artifacts/sheets/ for looking at (not a test: it asserts
 * nothing). A sheet whose text the language lacks opens nothing and is left out.
 *
 * Run: npx tsx e2e/sheet-screens.ts   (builds dist/ first)
 */
import { mkdirSync } from 'node:fs';
import { buildApp, launch, phonePage, serve } from '../bench/browser-support';

/**
 * Builds and serves the app, then drives one browser through two languages and two sizes, with a
 * new context for each pairing. For each row it goes to the day, then to the sheet's own path, and
 * takes a picture only if a sheet or the eclipse page is found. The seven-digit number in a row is
 * the Julian day number of the day beside it: 2019/1/1 is 2458485, so 2019/2/4, 34 days on, is
 * 2458519.
 */
const SCREENS: [name: string, day: string, path: string][] = [
  ['moon-sign-void-first', '/day/2019/1/2/', '/moon-sign/2458486/'],
  ['moon-sign-void-after', '/day/2019/1/1/', '/moon-sign/2458485/'],
  ['moon-ingr-dated', '/day/2019/1/2/', '/moon-ingr/2458486/9/1/'],
  ['moon-phase', '/day/2019/2/4/', '/moon-phase/2458519/'],
  ['eclipse', '/day/2019/1/6/', '/eclipse/2458490/'],
  ['moon-asp', '/day/2019/1/1/', '/moon-asp/4/1/2458485/'],
  ['planet-asp', '/day/2019/3/15/', '/planet-asp/1/3/1/2458558/0/'],
  ['planet-ingr', '/day/2019/1/1/', '/planet-ingr/2458485/5/'],
  ['planet-dir-retro', '/day/2019/3/5/', '/planet-dir/2458548/3/0/'],
  ['planet-dir-direct', '/day/2019/3/28/', '/planet-dir/2458571/3/1/'],
  ['retro-planets', '/day/2019/1/3/', '/retro-planets/'],
  ['lunar-day', '/day/2019/1/10/', '/lunar-day/30/'],
];

const out = 'artifacts/sheets';
mkdirSync(out, { recursive: true });
buildApp();
const { server, base } = await serve();
const browser = await launch();
try {
  for (const lang of ['RU', 'EN']) {
    for (const [w, h] of [
      [360, 640],
      [390, 844],
    ] as const) {
      const { context, page } = await phonePage(browser);
      await page.setViewportSize({ width: w, height: h });
      // Init scripts run before the page's own scripts, so these settings are in storage when the
      // app first starts.
      await page.addInitScript((l) => {
        localStorage.setItem('kelo_appLang', l);
        localStorage.setItem('kelo_appCity', '7');
        localStorage.setItem('kelo_appTimeZone', '60');
      }, lang);
      await page.goto(`${base}/`);
      // The hook may not exist yet; the optional chain then gives undefined and the wait goes on.
      await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
      for (const [name, day, path] of SCREENS) {
        await page.evaluate((p) => window.lunoriaTest!.go(p), day);
        await page.waitForTimeout(150);
        await page.evaluate((p) => window.lunoriaTest!.go(p), path);
        await page.waitForTimeout(250);
        // Asked once, after the pause, with no further waiting: a null becomes false and the name
        // is logged instead.
        const shown = await page.evaluate(
          () => !!document.querySelector('.sheet-modal.modal-in .event-sheet, .page-current .eclipse-page'),
        );
        if (shown) await page.screenshot({ path: `${out}/${name}-${lang}-${w}x${h}.png` });
        else console.log(`${lang} ${name}: opens nothing`);
        await page.evaluate(() => window.lunoriaTest!.back());
        await page.waitForTimeout(150);
      }
      await context.close();
    }
  }
} finally {
  // Reached after a failure too, so the browser and the server are not left running.
  await browser.close();
  server.close();
}
