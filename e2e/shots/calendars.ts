/** Both calendars in each language, theme and phone size, to artifacts/calendars/. */
import { startApp, type Lang, type Theme } from '../helpers/app';
import { cityZone } from '../helpers/zones';
import { shot, SIZES, type OpenPage } from './shoot';

/**
 * Takes nine pictures on each page it opens, one page for each size and language, so 36 in all.
 * The page is started once, on 13 March 2019, and then changed in place: the theme through the
 * test hook, the month through its path. Each picture waits for an element of the screen it is
 * meant to show, inside the page marked current.
 */
const THEMES: Theme[] = ['Img', 'ImgColor', 'ColorBlue'];
const LANGS: Lang[] = ['EN', 'RU'];
const out = 'artifacts/calendars';

export async function shootCalendars(open: OpenPage): Promise<void> {
  for (const size of SIZES)
    for (const lang of LANGS) {
      const page = await open(size);
      const at = `${lang}-${size.width}x${size.height}`;
      await startApp(page, { zone: cityZone('Berlin'), lang, now: new Date('2019-03-13T09:00:00Z') });
      for (const theme of THEMES) {
        await page.evaluate((t) => window.lunoriaTest!.choose('theme', t), theme);
        await page.evaluate(() => window.lunoriaTest!.go('/calendar/2019/3/'));
        await page.locator('.page-current.page-calendar .clnd-grid').waitFor();
        await shot(page, `${out}/calendar-${lang}-${theme}-${size.width}x${size.height}.png`);
        await page.evaluate(() => window.lunoriaTest!.go('/moon-calendar/2019/3/'));
        await page.locator('.page-current.page-moon-calendar .mclnd-table').waitFor();
        await shot(page, `${out}/moon-${lang}-${theme}-${size.width}x${size.height}.png`);
        // The picker and January are taken in the first theme only, which adds two pictures to the
        // six of the theme loop.
        if (theme === 'Img') {
          await page.locator('.page-current.page-moon-calendar .clnd-month-title').click();
          await page.locator('.popover-month-picker.modal-in').waitFor();
          await shot(page, `${out}/picker-${at}.png`);
          await page.evaluate(() => window.lunoriaTest!.back());
          await page.evaluate(() => window.lunoriaTest!.go('/calendar/2019/1/'));
          await page.locator('.page-current.page-calendar .clnd-grid').waitFor();
          await shot(page, `${out}/calendar-jan-${at}.png`);
        }
      }
      // Comes last because the choice stays with the page: the Moon calendar then shows
      // .mclnd-nocity, while the pictures above wait for its table.
      await page.evaluate(() => window.lunoriaTest!.choose('city', '0'));
      await page.evaluate(() => window.lunoriaTest!.go('/moon-calendar/'));
      await page.locator('.page-current.page-moon-calendar .mclnd-nocity').waitFor();
      await shot(page, `${out}/moon-nocity-${at}.png`);
    }
}
