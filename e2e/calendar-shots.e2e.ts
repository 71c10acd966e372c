/**
 * Pictures of both calendars for looking at: each language, theme and phone size, written to
 * artifacts/calendars/. Runs only when LUNORIA_SHOTS is set (npm run test:e2e leaves it out).
 */
import { test } from '@playwright/test';
import { startApp, type Lang, type Theme } from './helpers/app';
import { cityZone } from './helpers/zones';

// Called at the top level, so it skips each test in the file, not just the next one.
test.skip(!process.env.LUNORIA_SHOTS, 'pictures only on demand');

const SIZES = [
  [360, 640],
  [390, 844],
] as const;
const THEMES: Theme[] = ['Img', 'ImgColor', 'ColorBlue'];
const LANGS: Lang[] = ['EN', 'RU'];

// Four tests, one per size and language. Each writes nine pictures: two calendars in three themes,
// then the picker, January and the Moon calendar without a city once each.
for (const [w, h] of SIZES)
  for (const lang of LANGS)
    test(`calendars ${lang} ${w}x${h}`, async ({ page }) => {
      // Set before the app starts, so its first layout already has the phone's size.
      await page.setViewportSize({ width: w, height: h });
      await startApp(page, { zone: cityZone('Berlin'), lang, now: new Date('2019-03-13T09:00:00Z') });
      for (const theme of THEMES) {
        await page.evaluate((t) => window.lunoriaTest!.choose('theme', t), theme);
        await page.evaluate(() => window.lunoriaTest!.go('/calendar/2019/3/'));
        await page.locator('.page-current.page-calendar .clnd-grid').waitFor();
        // waitFor only proves that the grid is visible; the pause lets movement end before the
        // picture is taken.
        await page.waitForTimeout(300);
        await page.screenshot({ path: `artifacts/calendars/calendar-${lang}-${theme}-${w}x${h}.png` });
        await page.evaluate(() => window.lunoriaTest!.go('/moon-calendar/2019/3/'));
        await page.locator('.page-current.page-moon-calendar .mclnd-table').waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `artifacts/calendars/moon-${lang}-${theme}-${w}x${h}.png` });
        // The picker and January are taken in the first theme only, which is why their file names
        // carry no theme.
        if (theme === 'Img') {
          await page.locator('.page-current.page-moon-calendar .clnd-month-title').click();
          await page.locator('.popover-month-picker.modal-in').waitFor();
          await page.waitForTimeout(500);
          await page.screenshot({ path: `artifacts/calendars/picker-${lang}-${w}x${h}.png` });
          // Closes the picker, which would otherwise be open when January is asked for.
          await page.evaluate(() => window.lunoriaTest!.back());
          await page.evaluate(() => window.lunoriaTest!.go('/calendar/2019/1/'));
          await page.locator('.page-current.page-calendar .clnd-grid').waitFor();
          await page.waitForTimeout(300);
          await page.screenshot({ path: `artifacts/calendars/calendar-jan-${lang}-${w}x${h}.png` });
        }
      }
      // Kept for last: with city '0' the Moon calendar shows .mclnd-nocity, while the loop above
      // waits for its table.
      await page.evaluate(() => window.lunoriaTest!.choose('city', '0'));
      await page.evaluate(() => window.lunoriaTest!.go('/moon-calendar/'));
      await page.locator('.page-current.page-moon-calendar .mclnd-nocity').waitFor();
      await page.screenshot({ path: `artifacts/calendars/moon-nocity-${lang}-${w}x${h}.png` });
    });
