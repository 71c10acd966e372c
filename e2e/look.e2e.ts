/**
 * The card looks the same however it got there: a day reached by steps from the day before is
 * compared pixel by pixel, in every theme, with screenshots of the same days taken before the day
 * step learned to redraw only what changed (e2e/look.e2e.ts-snapshots). A change of the card's
 * look is made on purpose, and its screenshots are renewed with `--update-snapshots`.
 */
import { expect, test } from '@playwright/test';
import { openDay, startApp, watchErrors, type Theme, dayPage } from './helpers/app';
import { jdOf } from './helpers/year-data';
import { cityZone } from './helpers/zones';

const DAYS: [string, number, number][] = [
  ['6 January (solar eclipse)', 1, 6],
  ['14 February', 2, 14],
  ['15 March (a busy day)', 3, 15],
];
const THEMES: Theme[] = ['Img', 'ImgColor', 'ColorBlue'];

for (const theme of THEMES) {
  for (const [label, mon, day] of DAYS) {
    test(`${theme}: ${label} reached by a step looks as it did`, async ({ page }) => {
      const errors = watchErrors(page);
      await startApp(page, { theme, lang: 'EN', zone: cityZone('Berlin') });
      // two steps from two days before: the card and the toolbar are redrawn in place
      await openDay(page, jdOf(2019, mon, day) - 2);
      for (let i = 0; i < 2; i++) await dayPage(page).locator('.day-arrow-next').click();
      await expect(dayPage(page).locator('.day-num')).toHaveText(String(day).padStart(2, '0'));
      await page.evaluate(() => document.fonts.ready);
      await expect(page).toHaveScreenshot(`${theme}-${mon}-${day}.png`, {
        scale: 'css',
        animations: 'disabled',
        maxDiffPixelRatio: 0.002,
      });
      expect(errors).toEqual([]);
    });
  }
}
