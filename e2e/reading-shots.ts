/**
 * Screenshots of the reading and information screens in both languages at 360×640 and 390×844,
 * written to artifacts/reading/ for looking at (`npm run build` first, then
 * `LUNORIA_PORT=4208 npx vite preview --port 4208 &` and `npx tsx e2e/reading-shots.ts`).
 */
import { chromium, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from './chromium';

/**
 * An unset or non-numeric variable gives NaN and an empty one gives 0. Both are falsy, so the port
 * falls back to 4173, the one Vite's preview uses by default.
 */
const port = Number(process.env.LUNORIA_PORT) || 4173;
const base = `http://127.0.0.1:${port}`;
/**
 * Resolved from the working directory, so the script has to be started in the project's root.
 */
const out = join(process.cwd(), 'artifacts/reading');

const PAGES: readonly [string, string][] = [
  ['forecast', '/forecast/'],
  ['year', '/forecast_2019/'],
  ['month-list', '/forecast_for_month/'],
  ['month-jan', '/forecast-month/2019/01/'],
  ['month-dec', '/forecast-month/2019/12/'],
  ['sign-list', '/forecast_for_signs/'],
  ['sign-aries', '/forecast-sign/1/'],
  ['keypoints', '/special_points/'],
  ['manual', '/manual/'],
  ['manual-keypoints', '/manual-page/keypoints/'],
  ['manual-planets', '/manual-page/planets/'],
  ['legend', '/info/'],
  ['about', '/about/'],
  ['about-app', '/about_app/'],
  ['not-found', '/nowhere/<b>bold</b>/'],
];

/**
 * Needs the app's test hook, so it may be called only after the wait for the first card in main.
 */
async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.lunoriaTest!.go(p), path);
  await page.waitForTimeout(350);
}

async function main(): Promise<void> {
  // With the recursive option a folder that already exists is no error, and pictures of the same
  // name are overwritten.
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  for (const [w, h] of [
    [360, 640],
    [390, 844],
  ] as const) {
    for (const lang of ['RU', 'EN']) {
      // Russian runs in three themes and English in one, which makes four contexts for each size
      // and eight in all.
      for (const theme of lang === 'RU' ? ['Img', 'ImgColor', 'ColorBlue'] : ['Img']) {
        // A new context starts with empty storage, so no setting leaks from one run to the next.
        // At a scale factor of 1 a 360×640 window gives a picture of exactly 360×640 pixels.
        const ctx = await browser.newContext({
          viewport: { width: w, height: h },
          deviceScaleFactor: 1,
          hasTouch: true,
        });
        const page = await ctx.newPage();
        // An init script runs before the page's own scripts, so the app finds both settings on its
        // first read. The values go in as an argument because the function is serialised and
        // cannot see this loop's variables.
        await page.addInitScript(
          ([l, t]) => {
            localStorage.setItem('kelo_appLang', l!);
            localStorage.setItem('kelo_appTheme', t!);
          },
          [lang, theme],
        );
        await page.goto(base + '/');
        // The hook may not exist yet while the page loads; the optional call then gives undefined
        // and the wait goes on polling.
        await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
        // The first theme gets all 15 screens, the other two only the legend.
        const list = theme === 'Img' ? PAGES : PAGES.filter(([n]) => n === 'legend');
        for (const [name, path] of list) {
          await go(page, path);
          // The first theme adds nothing to the name: 360-RU-legend.png, but
          // 360-RU-legend-ColorBlue.png.
          await page.screenshot({ path: join(out, `${w}-${lang}-${name}${theme === 'Img' ? '' : '-' + theme}.png`) });
        }
        if (theme === 'Img') {
          await go(page, '/special_points/');
          await page.locator('.page-current [data-action="keypoints-turn"]').click();
          await page.waitForTimeout(300);
          await page.screenshot({ path: join(out, `${w}-${lang}-keypoints-turned.png`) });
          // The chart is turned back before leaving, then March is opened for the pop-over.
          await page.locator('.page-current [data-action="keypoints-turn"]').click();
          await go(page, '/forecast-month/2019/03/');
          await page.locator('.page-current [data-action="forecast-bg"]').click();
          await page.waitForTimeout(300);
          await page.screenshot({ path: join(out, `${w}-${lang}-month-popover.png`) });
          await page.locator('.popover [data-action="forecast-bg-set"][data-val="ColorBlue"]').click();
          await page.waitForTimeout(300);
          await page.screenshot({ path: join(out, `${w}-${lang}-month-blue.png`) });
        }
        await ctx.close();
      }
    }
  }
  await browser.close();
}

// Nothing awaits the run; void marks that as intended.
void main();
