/**
 * The card's way back to today and its date field: the way back shows on any day but today, the
 * field spans the covered days (read from the coverage, not assumed) and opens the day chosen, by
 * tap or from the keyboard, in both languages; a jump is no step on the way back.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { dayPage, onCard, pageJd, startApp, tapArrow } from './helpers/app';
import { dateOf, jdOf } from './helpers/year-data';
import { fixedZone } from './helpers/zones';

/**
 * The Russian wording is read from the app's own language file, found relative to this test, so a
 * reworded text needs no change here.
 */
const ru = JSON.parse(
  readFileSync(fileURLToPath(new URL('../public/lang/ru_app.json', import.meta.url)), 'utf8'),
) as Record<string, string>;

/**
 * Nine in the morning UTC, used with a zone of offset 0, falls on 5 March, the day MARCH_5 stands
 * for.
 */
const TODAY = new Date('2019-03-05T09:00:00Z');
const MARCH_5 = jdOf(2019, 3, 5);

const todayButton = (page: Page) => onCard(page, '.day-today');
const dateField = (page: Page) => onCard(page, '.day-pick-input');
/**
 * A date input takes and returns only zero-padded year-month-day text, so 5 March 2019 must come
 * out as 2019-03-05.
 */
const iso = (jd: number) => {
  const d = dateOf(jd);
  return `${d.year}-${String(d.mon).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
};

test.describe('the way back to today and the date field', () => {
  // Each test in this group starts afresh in English on 5 March; the Russian test stands outside
  // because it needs another start.
  test.beforeEach(async ({ page }) => {
    await startApp(page, { zone: fixedZone(0), lang: 'EN', now: TODAY });
  });

  test('on today there is no way back to today; a step away brings it, and it brings today back', async ({ page }) => {
    // Counts elements instead of testing visibility: on today the button must be gone from the
    // card, not just hidden.
    await expect(todayButton(page)).toHaveCount(0);
    await tapArrow(page, 1);
    await expect.poll(() => pageJd(page)).toBe(MARCH_5 + 1);
    await expect(todayButton(page)).toHaveText('Today');
    await todayButton(page).tap();
    await expect.poll(() => pageJd(page)).toBe(MARCH_5);
    await expect(dayPage(page).locator('.day-num')).toHaveText('05');
    await expect(todayButton(page)).toHaveCount(0);
  });

  test('the field spans the covered days and shows the day on the card', async ({ page }) => {
    const { startJd, endJd } = await page.evaluate(() => window.lunoriaTest!.state());
    await expect(dateField(page)).toHaveAttribute('min', iso(Number(startJd)));
    await expect(dateField(page)).toHaveAttribute('max', iso(Number(endJd)));
    await expect(dateField(page)).toHaveValue('2019-03-05');
    await expect(dateField(page)).toHaveAccessibleName('Go to a date');
  });

  // One day well inside the range and both of its ends, where an off-by-one in the limits would
  // show. None of them is 5 March, so the way back must be visible after each jump.
  const chosen: [string, string, number][] = [
    ['a day years ahead', '2027-08-02', jdOf(2027, 8, 2)],
    ['the first covered day', '2019-01-01', jdOf(2019, 1, 1)],
    ['the last covered day', '2035-12-31', jdOf(2035, 12, 31)],
  ];
  for (const [what, value, jd] of chosen)
    test(`a date chosen opens its card: ${what}`, async ({ page }) => {
      await dateField(page).fill(value);
      await expect.poll(() => pageJd(page)).toBe(jd);
      // Characters from index 8 on are the day: '2027-08-02' gives '02', with the leading zero the
      // card shows.
      await expect(dayPage(page).locator('.day-num')).toHaveText(value.slice(8));
      await expect(dateField(page)).toHaveValue(value);
      await expect(todayButton(page)).toBeVisible();
    });

  test('a date outside the covered days, or none, leaves the card where it is', async ({ page }) => {
    for (const value of ['2040-06-01', '1990-01-01', '']) {
      // The empty string clears the field, which must count as no choice.
      await dateField(page).fill(value);
      // A poll would pass at once, since the card already shows 5 March; the short wait gives a
      // wrong jump time to happen.
      await page.waitForTimeout(100);
      expect(await pageJd(page)).toBe(MARCH_5);
    }
  });

  test('from the keyboard: the date typed in goes once it is whole, and Enter on the way back brings today', async ({
    page,
  }) => {
    await dateField(page).focus();
    // the field's own order of day, month and year follows the browser's language (en-US here)
    await page.keyboard.type('08022027');
    // The eight digits are read as month 08, day 02, year 2027. While the year is half typed it
    // stands at 2, 20 or 202, far before the covered days.
    await expect.poll(() => pageJd(page)).toBe(jdOf(2027, 8, 2));
    await todayButton(page).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => pageJd(page)).toBe(MARCH_5);
  });

  test('a jump is no step on the way: Back after it is Back from the card', async ({ page }) => {
    await page.evaluate(() => window.lunoriaTest!.fire('deviceready'));
    await dateField(page).fill('2027-08-02');
    // The jump has to be finished before Back is sent, or the test would not be about the card
    // jumped to.
    await expect.poll(() => pageJd(page)).toBe(jdOf(2027, 8, 2));
    await page.evaluate(() => window.lunoriaTest!.back());
    // Had the jump been recorded as a step, Back would return to 5 March; the dialog shows that it
    // was taken as leaving the card.
    await expect(page.locator('.dialog.modal-in')).toBeVisible();
  });

  test('each control is a 44 px target', async ({ page }) => {
    // The step away from today is needed because `.day-today` isn't on today's card and would have
    // no box to measure.
    await tapArrow(page, 1);
    for (const sel of ['.day-today', '.day-pick', '.day-rotate']) {
      const box = (await onCard(page, sel).boundingBox())!;
      // The smaller side is compared, so a wide but low control fails; the selector is passed as
      // the message to name the culprit.
      expect(Math.min(box.width, box.height), sel).toBeGreaterThanOrEqual(44);
    }
  });
});

test('in Russian the controls speak Russian', async ({ page }) => {
  await startApp(page, { zone: fixedZone(0), lang: 'RU', now: TODAY });
  // Steps back a day, where the English test steps forward, so the button is also seen on a day
  // before today.
  await tapArrow(page, -1);
  await expect(todayButton(page)).toHaveText(ru.currentDay!);
  await expect(dateField(page)).toHaveAccessibleName(ru.a11y_pickDate!);
  await expect(onCard(page, '.day-rotate')).toHaveAccessibleName(ru.a11y_landscape!);
});
