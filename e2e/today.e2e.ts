/**
 * "Today" follows the clock: a card left open on today brings the new day at local midnight; a
 * card showing another day stays where it is. The page's clock is Playwright's, run on past
 * midnight; the device is in Berlin and follows its own zone.
 */
import { expect, test } from '@playwright/test';
import { dayPage, openDay, pageJd, startApp, untilIdle, watchErrors } from './helpers/app';
import { jdOf } from './helpers/year-data';

test.use({ timezoneId: 'Europe/Berlin' });

const LATE = new Date('2026-03-10T23:58:00+01:00');
const MINUTE = 60000;

test('the card open on today at 23:58 shows the new day within a minute of midnight', async ({ page }) => {
  const errors = watchErrors(page);
  await startApp(page, { lang: 'EN', now: LATE });
  expect(await pageJd(page)).toBe(jdOf(2026, 3, 10));
  await expect(dayPage(page).locator('.day-num')).toHaveText('10');
  // a minute before midnight nothing has moved
  await page.clock.runFor(MINUTE);
  await untilIdle(page);
  expect(await pageJd(page)).toBe(jdOf(2026, 3, 10));
  // a minute after it, the card is the new day's
  await page.clock.runFor(MINUTE + MINUTE);
  await expect.poll(() => pageJd(page)).toBe(jdOf(2026, 3, 11));
  await expect(dayPage(page).locator('.day-num')).toHaveText('11');
  // and the next midnight brings the day after, from the timer armed anew
  await page.clock.runFor(24 * 60 * MINUTE);
  await expect.poll(() => pageJd(page)).toBe(jdOf(2026, 3, 12));
  expect(errors).toEqual([]);
});

test('a card open on another day at midnight stays on that day', async ({ page }) => {
  const errors = watchErrors(page);
  await startApp(page, { lang: 'EN', now: LATE });
  await openDay(page, jdOf(2026, 3, 5));
  await page.clock.runFor(3 * MINUTE);
  await untilIdle(page);
  expect(await pageJd(page)).toBe(jdOf(2026, 3, 5));
  await expect(dayPage(page).locator('.day-num')).toHaveText('05');
  expect(errors).toEqual([]);
});
