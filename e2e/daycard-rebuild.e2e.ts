/*
 * Changes one setting at a time while a card is open and checks that the same card redraws without
 * being opened again. Each test starts from 2 January 2019 at UTC in English with the Img theme,
 * then makes its choice through the app's test hook and waits for a visible sign of it before
 * reading further.
 */
import { expect, test } from '@playwright/test';
import { card, openDay, readCard, startApp, watchErrors, dayPage } from './helpers/app';
import { fixedZone } from './helpers/zones';

// 2 January 2019: the Moon-Venus conjunction of 22:26 UT on 1 January lands here only east of UT.
const JAN_2 = 2458486;

/** Make a choice the way the options will, and wait for the card to follow. */
const choose = (page: import('@playwright/test').Page, setting: string, value: string) =>
  page.evaluate(([s, v]) => window.lunoriaTest!.choose(s!, v!), [setting, value]);

test.describe('the card that is showing follows a change at once', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, { zone: fixedZone(0), lang: 'EN', theme: 'Img' });
    await openDay(page, JAN_2);
  });

  test('of the zone: the head and the event times move', async ({ page }) => {
    expect((await readCard(page)).headZone).toBe('UTC');
    await choose(page, 'zone', '180');
    await expect(dayPage(page).locator('.day-head-zone')).toHaveText('UTC+3');
    // 22:26 UT plus three hours is 01:26 on the 2nd, so this aspect joins the card only after the
    // change.
    expect((await readCard(page)).moonAspects.some((a) => a.time === '01:26' && a.last)).toBe(true);
  });

  test('of the city: its name and lunar days appear', async ({ page }) => {
    await choose(page, 'city', '41');
    await expect(dayPage(page).locator('.day-head-city')).toHaveText('Saint Petersburg');
    // Lunar days need a city; the fixed zone set at the start has none.
    expect((await readCard(page)).lunar.length).toBeGreaterThan(0);
  });

  test('of the language: the month is named anew', async ({ page }) => {
    await choose(page, 'lang', 'RU');
    await expect(dayPage(page).locator('.day-month')).toHaveText('ЯНВАРЯ');
  });

  test('of the theme: the page takes the new theme class', async ({ page }) => {
    const errors = watchErrors(page);
    await choose(page, 'theme', 'ColorBlue');
    await expect(card(page)).toHaveClass(/theme-blue/);
    // The old theme class and the Sun sign background must both go, not just be joined by the new
    // class.
    await expect(card(page)).not.toHaveClass(/theme-img\b|bg-day-/);
    expect(errors).toEqual([]);
  });
});
