/**
 * Back returns along the way the user came, whichever Back is used: the phone's back key, the
 * browser's Back, the bars' back links, Escape and Alt+Left. Only the first screen of the way
 * asks to leave the app, and only where the app can close itself (in the phone's wrapper).
 */
import { expect, test, type Page } from '@playwright/test';
import { dayPage, onCard, pageJd, startApp, tapArrow } from './helpers/app';
import { jdOf } from './helpers/year-data';
import { cityZone, fixedZone } from './helpers/zones';

/**
 * The date is 5 March both in UTC and in Berlin, the two zones used here, so the app starts on the
 * card of `MARCH_5`.
 */
const TODAY = new Date('2019-03-05T09:00:00Z');
const MARCH_5 = jdOf(2019, 3, 5);

const path = (page: Page) => page.evaluate(() => window.lunoriaTest!.path());
const go = (page: Page, to: string) => page.evaluate((p) => window.lunoriaTest!.go(p), to);
/**
 * Limited to the page marked current, so that a screen still in the document behind it can't match
 * a selector.
 */
const current = (page: Page) => page.locator('.view-main .page-current');
const screenName = (page: Page) => current(page).getAttribute('data-name');
const exitDialog = (page: Page) => page.locator('.dialog.modal-in');
const sheet = (page: Page) => page.locator('.sheet-modal.modal-in');

/** The Backs a person has: each is one step back along the way. */
const BACKS: [string, (page: Page) => Promise<unknown>][] = [
  ["the phone's back key", (page) => page.evaluate(() => window.lunoriaTest!.back())],
  ["the browser's Back", (page) => page.goBack()],
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['Alt+Left', (page) => page.keyboard.press('Alt+ArrowLeft')],
];

/**
 * The same call as the first entry of `BACKS`, for the tests where the way matters and not which
 * Back is used.
 */
const backKey = (page: Page) => page.evaluate(() => window.lunoriaTest!.back());

/** Tap a bottom-bar entry of the screen in view. */
const menu = (page: Page, entry: string) => current(page).locator(`.toolbar-menu .menu-${entry}`).tap();

/**
 * Polls, because a change of screen takes time. The tests wait here before the next tap or Back,
 * which could otherwise land on the screen being left.
 */
async function onScreen(page: Page, name: string): Promise<void> {
  await expect.poll(() => screenName(page)).toBe(name);
}

/** A day card (the start page, today's or a dated one) shows day `jd`. */
async function showsDay(page: Page, jd: number, dayNum: string): Promise<void> {
  // A missing `data-name` gives null; the empty string in its place is not in the list, so polling
  // goes on until a card is there.
  await expect.poll(async () => ['start', 'daycard', 'day'].includes((await screenName(page)) ?? '')).toBe(true);
  await expect.poll(() => pageJd(page)).toBe(jd);
  // `dayNum` is the number as printed, with two digits ('05'), so the visible text is checked
  // besides the Julian day.
  await expect(dayPage(page).locator('.day-num')).toHaveText(dayNum);
}

// The three ways below are walked with each of the four Backs, twelve tests in all.
for (const [name, back] of BACKS)
  test.describe(`${name}`, () => {
    test.beforeEach(async ({ page }) => {
      await startApp(page, { zone: fixedZone(0), lang: 'EN', now: TODAY });
    });

    test('month calendar → a day → Back → the calendar of the month stepped to → Back → the card', async ({ page }) => {
      await menu(page, 'calendar');
      await onScreen(page, 'calendar');
      const title = current(page).locator('.clnd-month-title');
      await expect(title).toHaveText('March 2019');
      // stepped in place: the address of the page still says March
      await current(page).locator('.clnd-step-next').tap();
      // Two steps take the title from March to May. The day tapped next lies in May, so its link
      // is there only after both.
      await current(page).locator('.clnd-step-next').tap();
      await expect(title).toHaveText('May 2019');
      await current(page).locator('a.clnd-day[href="/day/2019/5/17/"]').tap();
      await showsDay(page, jdOf(2019, 5, 17), '17');
      await back(page);
      await onScreen(page, 'calendar');
      // Rebuilding the calendar from its address would show March here, so the month stepped to
      // has to be remembered with the way.
      await expect(current(page).locator('.clnd-month-title')).toHaveText('May 2019');
      // One Back is enough to reach the card: the two month steps happened inside the calendar and
      // are not steps of the way.
      await back(page);
      await showsDay(page, MARCH_5, '05');
    });

    test('options → Back → the day the card showed, not today', async ({ page }) => {
      await tapArrow(page, 1);
      await tapArrow(page, 1);
      // Waits until both arrow taps have taken effect: 5 March plus two is the 7th, the day
      // expected again after the options.
      await expect.poll(() => pageJd(page)).toBe(MARCH_5 + 2);
      await menu(page, 'options');
      await onScreen(page, 'options');
      await back(page);
      await showsDay(page, MARCH_5 + 2, '07');
    });

    test('a settings page → Back → the options → Back → the card', async ({ page }) => {
      await menu(page, 'options');
      await onScreen(page, 'options');
      await current(page).locator('a[href="/date-format/"]').tap();
      await onScreen(page, 'date-format');
      await back(page);
      await onScreen(page, 'options');
      await back(page);
      await showsDay(page, MARCH_5, '05');
    });
  });

test.describe('the way through several screens', () => {
  test('Moon calendar → a day → Back → the Moon calendar of that month → Back → the card it was opened from', async ({
    page,
  }) => {
    await startApp(page, { zone: cityZone('Berlin'), lang: 'EN', now: TODAY });
    // Starting from 10 May and not from today lets the last check tell the card the user came from
    // apart from the card of today, 5 March.
    await go(page, '/day/2019/5/10/');
    await expect.poll(() => pageJd(page)).toBe(jdOf(2019, 5, 10));
    await dayPage(page).locator('.day-moon').tap();
    await onScreen(page, 'moon-calendar');
    await current(page).locator('.clnd-step-next').tap();
    await expect(current(page).locator('.clnd-month-title')).toHaveText('June 2019');
    await current(page).locator('.mclnd-date a[href="/day/2019/6/3/"]').tap();
    await showsDay(page, jdOf(2019, 6, 3), '03');
    await backKey(page);
    await onScreen(page, 'moon-calendar');
    // The calendar was opened from May and stepped to June, so June shows that its state came back
    // and not just its screen.
    await expect(current(page).locator('.clnd-month-title')).toHaveText('June 2019');
    await backKey(page);
    await showsDay(page, jdOf(2019, 5, 10), '10');
  });

  test('a date in the retrograde sheet → its day → Back → the card with the sheet over it, as it was left', async ({
    page,
  }) => {
    // 15 March 2019: Mercury is retrograde
    await startApp(page, { zone: fixedZone(0), lang: 'EN', now: new Date('2019-03-15T09:00:00Z') });
    const march15 = jdOf(2019, 3, 15);
    await onCard(page, '.toolbar-retro').tap();
    await expect(sheet(page)).toBeVisible();
    const link = sheet(page).locator('.retro-period-link').first();
    // Read before the tap, since the sheet and its link are gone afterwards. The day is taken from
    // the link, so the test needs no date of its own.
    const jd = Number(await link.getAttribute('data-jday'));
    await link.tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => pageJd(page)).toBe(jd);
    await backKey(page);
    await expect(sheet(page)).toBeVisible();
    // The same first date shows that the sheet came back with its content. The check after it
    // makes sure the card underneath is 15 March again and not the day visited.
    await expect(sheet(page).locator('.retro-period-link').first()).toHaveAttribute('data-jday', String(jd));
    await expect.poll(() => pageJd(page)).toBe(march15);
    // the sheet closes first, then the way is at its start
    await backKey(page);
    await expect(sheet(page)).toHaveCount(0);
    await showsDay(page, march15, '15');
  });

  test('forecast menu → month list → a month → Back walks the same way back to the card', async ({ page }) => {
    await startApp(page, { zone: fixedZone(0), lang: 'RU', now: TODAY });
    await menu(page, 'forecast');
    await onScreen(page, 'forecast');
    // Waiting for the path after each `go` makes both addresses separate steps of the way; the
    // Backs below count on finding them one by one.
    for (const to of ['/forecast_for_month/', '/forecast-month/2019/4/']) {
      await go(page, to);
      await expect.poll(() => path(page)).toBe(to);
    }
    // the month forecast's own bar link is a Back too
    await current(page).locator('.navbar a.back').tap();
    await expect.poll(() => path(page)).toBe('/forecast_for_month/');
    await backKey(page);
    await expect.poll(() => path(page)).toBe('/forecast/');
    await backKey(page);
    await showsDay(page, MARCH_5, '05');
  });

  test('a bar entry begins the way anew: calendar → forecasts → Back → the card', async ({ page }) => {
    await startApp(page, { zone: fixedZone(0), lang: 'EN', now: TODAY });
    await menu(page, 'calendar');
    await onScreen(page, 'calendar');
    await menu(page, 'forecast');
    await onScreen(page, 'forecast');
    // A single Back must pass over the calendar: opening the forecasts from the bar dropped it
    // from the way and left just the card beneath.
    await backKey(page);
    await showsDay(page, MARCH_5, '05');
  });
});

test.describe('the first screen of the way', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, { zone: fixedZone(0), lang: 'EN', now: TODAY });
  });

  test('in the wrapper the back key asks to exit there, and only there', async ({ page }) => {
    // `deviceready` is the event Cordova sends once its native side can be used. Firing it by hand
    // makes the app behave as in the wrapper, so it has to come before the Backs that are tested.
    await page.evaluate(() => window.lunoriaTest!.fire('deviceready'));
    await menu(page, 'calendar');
    await onScreen(page, 'calendar');
    await current(page).locator('a.clnd-day[href="/day/2019/3/20/"]').tap();
    await expect.poll(() => pageJd(page)).toBe(jdOf(2019, 3, 20));
    await backKey(page);
    await onScreen(page, 'calendar');
    await expect(exitDialog(page)).toHaveCount(0);
    await backKey(page);
    await showsDay(page, MARCH_5, '05');
    // Checked once the card is back in view: arriving at the first screen must not ask yet. It
    // takes one more Back from there, the third in all.
    await expect(exitDialog(page)).toHaveCount(0);
    await backKey(page);
    await expect(exitDialog(page)).toBeVisible();
    await expect(exitDialog(page)).toContainText('Exit application?');
  });

  // No `deviceready` is fired here, so the app takes itself to be in a browser. Two attempts to go
  // back, by key and by Escape, must leave the card of 5 March as it is.
  test('in a browser nothing asks to exit: Back on the first card stays there, Escape too', async ({ page }) => {
    await backKey(page);
    await page.keyboard.press('Escape');
    await expect(exitDialog(page)).toHaveCount(0);
    await showsDay(page, MARCH_5, '05');
  });
});

test.describe('Escape and Alt+Left leave what is open over the page first', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, { zone: fixedZone(0), lang: 'EN', now: TODAY });
  });

  test('the month picker: Escape closes it and the calendar stays; the next Escape goes back', async ({ page }) => {
    await menu(page, 'calendar');
    await onScreen(page, 'calendar');
    await current(page).locator('.clnd-month-title').tap();
    const picker = page.locator('.popover.modal-in');
    await expect(picker).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    // The first Escape must be used up by the picker. If it also went back, the card would be in
    // view here instead of the calendar.
    await onScreen(page, 'calendar');
    await page.keyboard.press('Escape');
    await showsDay(page, MARCH_5, '05');
  });

  test('a sheet over the card: Alt+Left closes it and the card stays', async ({ page }) => {
    // This address opens a sheet over the card, not a screen of its own, so closing the sheet must
    // leave the same day in view.
    await go(page, `/moon-sign/${MARCH_5}/`);
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Alt+ArrowLeft');
    await expect(sheet(page)).toHaveCount(0);
    await showsDay(page, MARCH_5, '05');
  });
});
