/** Every reading and information screen in both languages at both phone sizes, to artifacts/reading/. */
import type { Page } from '@playwright/test';
import { startApp, type Theme } from '../helpers/app';
import { shot, SIZES, type OpenPage } from './shoot';

/**
 * Opens one page per size and language, walks the list on it, then goes on to states that need a
 * click: the key points turned, the month's popover and the blue background chosen in it. Three
 * more pages, in Russian at 390x844, picture the legend once per theme. That makes 19 files for
 * each of the four pages and three more, 79 in all.
 */
const SCREENS: readonly [string, string][] = [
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

const out = 'artifacts/reading';

async function shootAt(page: Page, path: string, file: string): Promise<void> {
  await page.evaluate((p) => window.lunoriaTest!.go(p), path);
  await shot(page, `${out}/${file}.png`);
}

export async function shootReading(open: OpenPage): Promise<void> {
  for (const size of SIZES)
    for (const lang of ['EN', 'RU'] as const) {
      const page = await open(size);
      await startApp(page, { lang });
      const at = `${size.width}-${lang}`;
      for (const [name, path] of SCREENS) await shootAt(page, path, `${at}-${name}`);
      // The list ended on another screen, so the key points are opened again for the click below;
      // the picture has the name used in the loop and replaces that file.
      await shootAt(page, '/special_points/', `${at}-keypoints`);
      await page.locator('.page-current [data-action="keypoints-turn"]').click();
      await shot(page, `${out}/${at}-keypoints-turned.png`);
      await page.locator('.page-current [data-action="keypoints-turn"]').click();
      await shootAt(page, '/forecast-month/2019/03/', `${at}-month-mar`);
      await page.locator('.page-current [data-action="forecast-bg"]').click();
      await page.locator('.popover.modal-in').waitFor();
      await shot(page, `${out}/${at}-month-popover.png`);
      await page.locator('.popover .choice-input[value="ColorBlue"]').click();
      await shot(page, `${out}/${at}-month-blue.png`);
    }
  // The theme is passed to startApp, so each one gets a page of its own; the file name carries
  // neither size nor language, as both are fixed here.
  for (const theme of ['Img', 'ImgColor', 'ColorBlue'] as Theme[]) {
    const page = await open({ width: 390, height: 844 });
    await startApp(page, { lang: 'RU', theme });
    await shootAt(page, '/info/', `legend-${theme}`);
  }
}
