/*
 * Drives the day card by touch drags, arrow taps, menu taps and the back button, and reads back
 * through the app's test hook which day and which path result. The app starts with its clock on 5
 * March 2019, so most expected days are offsets from one day number. Short drags use the shared
 * helper, while drags that may be longer than the screen is wide are sent as made-up touch events.
 * The back button tests depend on the hook's deviceready event being fired first, as the exit
 * question appears only then.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import {
  card,
  drag,
  openDay,
  pageJd,
  startApp,
  tapArrow,
  watchErrors,
  dayPage,
  onCard,
  untilIdle,
} from './helpers/app';
import { FIRST_JD, jdOf } from './helpers/year-data';
import { fixedZone } from './helpers/zones';

/**
 * The Russian interface texts come from the language file itself, so the expected wording follows
 * any change of the translation.
 */
const ru = JSON.parse(
  readFileSync(fileURLToPath(new URL('../public/lang/ru_app.json', import.meta.url)), 'utf8'),
) as Record<string, string>;

/**
 * At zone 0 this moment falls on 5 March, which makes MARCH_5 the card of today. The `as const`
 * keeps the language from widening to a plain string.
 */
const settings = { zone: fixedZone(0), lang: 'EN' as const, now: new Date('2019-03-05T09:00:00Z') };
const MARCH_5 = jdOf(2019, 3, 5);

/** One press of the phone's back button (a plain browser has no device event for it). */
const fire = (page: Page) => page.evaluate(() => window.lunoriaTest!.back());
/**
 * The day card answers to more than one path: '/' after the start, '/daycard/' after walking back
 * to it, and a dated '/day/2019/1/2/' form.
 */
const path = (page: Page) => page.evaluate(() => window.lunoriaTest!.path());
const go = (page: Page, to: string) => page.evaluate((p) => window.lunoriaTest!.go(p), to);
const exitDialog = (page: Page) => page.locator('.dialog.modal-in');

/** A drag of any length, delivered as touch events on the app's root (the screen is narrower). */
async function longDrag(page: Page, dx: number): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so dx is handed over as
  // an argument.
  await page.evaluate((dx) => {
    const root = document.getElementById('app')!;
    // The same identifier each time makes the events one finger's touch from start to end.
    const touch = (x: number) =>
      new Touch({ identifier: 1, target: root, pageX: x, pageY: 500, clientX: x, clientY: 500 });
    // A lifted finger is no longer in `touches` but still in `changedTouches`, hence the `down`
    // flag for touchend.
    const send = (type: string, x: number, down = true) =>
      root.dispatchEvent(
        new TouchEvent(type, {
          touches: down ? [touch(x)] : [],
          changedTouches: [touch(x)],
          bubbles: true,
          cancelable: true,
        }),
      );
    // Starting at 1000 for a drag to the left keeps x from going negative: -450 runs from 1000 to
    // 550, and 650 runs from 0 to 650.
    const from = dx < 0 ? 1000 : 0;
    send('touchstart', from);
    // Fifty even moves, so -450 goes in steps of 9 px.
    for (let i = 1; i <= 50; i++) send('touchmove', from + (dx * i) / 50);
    send('touchend', from + dx, false);
  }, dx);
}

test.describe('stepping the day card', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, settings);
    await expect.poll(() => pageJd(page)).toBe(MARCH_5);
  });

  // The 120 and 140 px cases stand on either side of a third of the card's width. They hold only
  // for a card between 360 and 420 px wide; another screen size needs other lengths.
  const drags: [string, number, number][] = [
    ['a drag of 250 px to the left shows the next day', -250, MARCH_5 + 1],
    ['a drag of 250 px to the right shows the previous day', 250, MARCH_5 - 1],
    ['a drag of 120 px, under a third of the card, moves nothing', -120, MARCH_5],
    ['a drag of 140 px, past a third of the card, shows the next day', -140, MARCH_5 + 1],
    ['a drag of 140 px to the right shows the previous day', 140, MARCH_5 - 1],
  ];
  for (const [title, dx, jd] of drags)
    test(title, async ({ page }) => {
      await drag(page, dx);
      await expect.poll(() => pageJd(page)).toBe(jd);
      // Turns the day number back into a day of March: MARCH_5 - 1 gives 4, shown as '04'. This
      // works only while the expected days stay within March.
      await expect(dayPage(page).locator('.day-num')).toHaveText(String(jd - MARCH_5 + 5).padStart(2, '0'));
    });

  // Both drags are longer than the card is wide, so a step for each third covered would overshoot
  // by several days.
  test('one long drag steps one day, when let go', async ({ page }) => {
    await longDrag(page, -450);
    await expect.poll(() => pageJd(page)).toBe(MARCH_5 + 1);
    await longDrag(page, 650);
    await expect.poll(() => pageJd(page)).toBe(MARCH_5);
  });

  test('the arrows step one day each way', async ({ page }) => {
    await tapArrow(page, 1);
    await tapArrow(page, 1);
    await expect.poll(() => pageJd(page)).toBe(MARCH_5 + 2);
    await tapArrow(page, -1);
    await expect.poll(() => pageJd(page)).toBe(MARCH_5 + 1);
  });

  // the ends of the coverage: 1 January 2019 and 31 December 2035
  const ends: [string, number, -1 | 1][] = [
    ['31 December 2035', jdOf(2035, 12, 31), 1],
    ['1 January 2019', FIRST_JD, -1],
  ];
  for (const [name, jd, outward] of ends)
    test(`on ${name} there is no arrow out of the coverage and a swipe out keeps the day`, async ({ page }) => {
      const errors = watchErrors(page);
      await openDay(page, jd);
      await expect(dayPage(page).locator(outward === 1 ? '.day-arrow-next' : '.day-arrow-prev')).toHaveCount(0);
      // Exactly one arrow is left, the one leading back in.
      await expect(dayPage(page).locator('.day-sign-line .day-arrow svg')).toHaveCount(1);
      // The finger moves against the step: going on to a later day is a drag to the left.
      await longDrag(page, outward === 1 ? -250 : 250);
      // The day should stay as it is, so a poll would pass at once, before a wrong step could
      // show. Waiting for idle first gives such a step time to happen.
      await untilIdle(page);
      expect(await pageJd(page)).toBe(jd);
      await expect(dayPage(page).locator('.day-num')).toHaveText(outward === 1 ? '31' : '01');
      await expect(dayPage(page).locator('.day-emblem svg')).toHaveCount(1);
      // and the way back in still works
      await tapArrow(page, outward === 1 ? -1 : 1);
      // Subtracting `outward` steps inwards: 31 December 2035 goes to the 30th, 1 January 2019 to
      // the 2nd.
      await expect.poll(() => pageJd(page)).toBe(jd - outward);
      expect(errors).toEqual([]);
    });

  test('a drag on the card is kept from the page and leaves no console error', async ({ page }) => {
    const errors = watchErrors(page);
    await drag(page, -250);
    await drag(page, 250);
    await expect.poll(() => pageJd(page)).toBe(MARCH_5);
    expect(
      await page.evaluate(() => document.querySelector('.view-main .page-current .page-content')?.scrollTop ?? 0),
    ).toBe(0);
    expect(errors).toEqual([]);
  });

  test('on the options screen a drag leaves the day card alone', async ({ page }) => {
    await go(page, '/options/');
    await expect.poll(() => path(page)).toBe('/options/');
    await longDrag(page, -250);
    expect(await pageJd(page)).toBe(MARCH_5);
  });

  test('an open sheet stops the swipes', async ({ page }) => {
    await go(page, `/moon-ingr/${MARCH_5}/2/0/`);
    await expect(page.locator('.sheet-modal.modal-in')).toBeVisible();
    await longDrag(page, -250);
    expect(await pageJd(page)).toBe(MARCH_5);
  });

  // closing a sheet gives back the swiping of the screen it was opened on
  const sheets: [string, string, number][] = [
    ['the day card', '/daycard/', MARCH_5 + 1],
    ['the Moon calendar', '/moon-calendar/', MARCH_5],
  ];
  // The two cases check opposite mistakes: swiping left off after the sheet closes fails on the
  // day card, and swiping switched on regardless fails on the Moon calendar.
  for (const [name, from, after] of sheets)
    test(`a sheet opened on ${name} and closed leaves swiping as it was`, async ({ page }) => {
      await go(page, from);
      await expect.poll(() => path(page)).toBe(from);
      await go(page, `/moon-ingr/${MARCH_5}/2/0/`);
      await expect(page.locator('.sheet-modal.modal-in')).toBeVisible();
      await fire(page);
      await expect(page.locator('.sheet-modal.modal-in')).toHaveCount(0);
      await longDrag(page, -250);
      expect(await pageJd(page)).toBe(after);
    });
});

test('a tap on any event of the card leaves the card of that day without errors', async ({ page }) => {
  const errors = watchErrors(page);
  await startApp(page, { ...settings, zone: fixedZone(180) });
  // 2 January at UTC+3: Moon aspects, a planet aspect, an ingress, a void and a retrograde planet
  const jd = jdOf(2019, 1, 2);
  await openDay(page, jd);
  // Controls with the four excluded actions are left out, because the loop expects to be on the
  // same day after each tap.
  const events = onCard(
    page,
    '[data-action]:not([data-action="day-step"]):not([data-action="goto-date"]):not([data-action="landscape"]):not([data-action="menu-go"])',
  );
  const count = await events.count();
  // Without this lower bound an empty selection would let the loop pass without a single tap.
  expect(count).toBeGreaterThan(6);
  for (let i = 0; i < count; i++) {
    await events.nth(i).tap();
    // a detail screen or the ephemeris pop-over, where one opens, is closed again by the back button
    const popover = (await page.locator('.popover.modal-in').count()) > 0;
    // On '/' or the dated path with no pop-over nothing has opened, and a press of back would be
    // one too many. The pop-over is looked for separately, since the path alone need not show it.
    if (popover || !/^\/(day\/2019\/1\/2\/)?$/.test(await path(page))) await fire(page);
    await expect(page.locator('.popover.modal-in')).toHaveCount(0);
    // `nth(i)` is looked up afresh on each round, so the card of the same day must be back before
    // the next tap.
    await expect.poll(() => pageJd(page)).toBe(jd);
  }
  expect(errors).toEqual([]);
});

test.describe('the bottom menu', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, settings);
    // Starts away from today, so that the home entry has a day to come back from.
    await openDay(page, jdOf(2019, 6, 1));
  });

  test('the home entry brings back the card of today', async ({ page }) => {
    await card(page).locator('.toolbar-menu .menu-home').tap();
    await expect.poll(() => pageJd(page)).toBe(MARCH_5);
    await expect(dayPage(page).locator('.day-num')).toHaveText('05');
  });

  const entries: [string, string][] = [
    ['calendar', '/calendar/'],
    ['forecast', '/forecast/'],
    ['options', '/options/'],
  ];
  for (const [label, to] of entries)
    test(`the ${label} entry opens ${to}`, async ({ page }) => {
      await card(page).locator(`.toolbar-menu .menu-${label}`).tap();
      await expect.poll(() => path(page)).toBe(to);
    });
});

test.describe('the back button', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, settings);
    // the exit question is asked only where the app can close itself: in the phone's wrapper
    await page.evaluate(() => window.lunoriaTest!.fire('deviceready'));
  });

  test('on the day card it asks to exit; a second press only closes the question', async ({ page }) => {
    await fire(page);
    await expect(exitDialog(page)).toBeVisible();
    await expect(exitDialog(page)).toContainText('Lunoria');
    await expect(exitDialog(page)).toContainText('Exit application?');
    await fire(page);
    await expect(exitDialog(page)).toHaveCount(0);
    // The second press was used up by the dialog and did not move through the history.
    expect(await path(page)).toBe('/');
    await fire(page);
    await expect(exitDialog(page)).toBeVisible();
    await exitDialog(page).getByText('Cancel').tap();
    await expect(exitDialog(page)).toHaveCount(0);
  });

  test('on a dated card reached by steps it asks to exit as well', async ({ page }) => {
    await openDay(page, jdOf(2019, 6, 1));
    await fire(page);
    await expect(exitDialog(page)).toBeVisible();
  });

  // One press closes one layer: the sheet goes without the question appearing in the same press.
  test('a sheet over the card closes first, then the app asks to exit', async ({ page }) => {
    await go(page, `/moon-sign/${MARCH_5}/`);
    await expect(page.locator('.sheet-modal.modal-in')).toBeVisible();
    await fire(page);
    await expect(page.locator('.sheet-modal.modal-in')).toHaveCount(0);
    await expect(exitDialog(page)).toHaveCount(0);
    await fire(page);
    await expect(exitDialog(page)).toBeVisible();
  });

  // each way walked from the card, then walked back press by press
  const ways: string[][] = [
    ['/calendar/'],
    ['/options/', '/theme/'],
    ['/forecast/', '/forecast_for_month/', '/forecast-month/2019/4/'],
    ['/forecast/', '/moon-calendar/'],
  ];
  for (const way of ways)
    test(`the way ${way.join(' → ')} is walked back to the card`, async ({ page }) => {
      for (const to of way) {
        await go(page, to);
        // Each screen must have arrived before the next is opened, so that the way back has every
        // stop in it.
        await expect.poll(() => path(page)).toBe(to);
      }
      // The last stop is left out because the walk already stands on it. For '/options/',
      // '/theme/' the first press must give '/options/', and the press after the loop the card.
      for (const back of [...way.slice(0, -1)].reverse()) {
        await fire(page);
        await expect.poll(() => path(page)).toBe(back);
      }
      await fire(page);
      await expect.poll(() => path(page)).toBe('/daycard/');
      await expect(exitDialog(page)).toHaveCount(0);
    });

  test('from the calendar back to the card, and then the question to exit', async ({ page }) => {
    await go(page, '/calendar/');
    await expect.poll(() => path(page)).toBe('/calendar/');
    await fire(page);
    await expect.poll(() => path(page)).toBe('/daycard/');
    await expect(dayPage(page).locator('.day-num')).toHaveText('05');
    await fire(page);
    await expect(exitDialog(page)).toBeVisible();
  });

  test('any other screen goes one step back', async ({ page }) => {
    await go(page, '/info/');
    await go(page, '/manual-page/lunar_days/');
    await expect.poll(() => path(page)).toBe('/manual-page/lunar_days/');
    await fire(page);
    await expect.poll(() => path(page)).toBe('/info/');
  });
});

test('the exit question and its buttons come in the chosen language', async ({ page }) => {
  await startApp(page, { ...settings, lang: 'RU' });
  await page.evaluate(() => window.lunoriaTest!.fire('deviceready'));
  await fire(page);
  await expect(exitDialog(page)).toContainText(ru.exitFromApp!);
  // A list checks the number and order of the buttons too: cancel first, then yes.
  await expect(exitDialog(page).locator('.dialog-button')).toHaveText([ru.cancel!, ru.yes!]);
});
