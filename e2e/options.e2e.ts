/**
 * The settings: the options list, every choice screen, and what a choice changes: the stored
 * setting, the options row, the day card built next, and the app after a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  card,
  dayPage,
  pageJd,
  readCard,
  startApp,
  tapArrow,
  watchErrors,
  type CardReading,
  type Lang,
  untilIdle,
} from './helpers/app';
import { jdOf } from './helpers/year-data';
import { cityZone, fixedZone } from './helpers/zones';
import { readFileSync } from 'node:fs';

/** The first city of the Russian list: the Russian names sorted by character codes. */
const FIRST_RU_CITY = (() => {
  // The path is relative, so the tests must be started from the project root. Comparing with <
  // goes by UTF-16 code units and not by the Russian alphabet: Ё (U+0401) would come before А
  // (U+0410). An empty list throws here, while the tests are still being collected.
  const cities = JSON.parse(readFileSync('public/data/cities.json', 'utf8')) as { RU: string; CRU: string }[];
  const first = [...cities].sort((a, b) => (a.RU < b.RU ? -1 : a.RU > b.RU ? 1 : 0))[0]!;
  // Has the form "city, country" of the labels in the city list, since a later test compares it
  // with a whole row.
  return `${first.RU}, ${first.CRU}`;
})();

/**
 * The key is handed over as an argument because the inner function runs in the browser and cannot
 * see variables of the test. The result is a string or, for a key that was not written, null, so
 * expected values are written as '180' and not 180.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * This and the next two helpers rely on the test hook on window and throw if it is not there yet,
 * so they belong after startApp.
 */
const path = (page: Page) => page.evaluate(() => window.lunoriaTest!.path());
const go = (page: Page, to: string) => page.evaluate((p) => window.lunoriaTest!.go(p), to);
const back = (page: Page) => page.evaluate(() => window.lunoriaTest!.back());
/**
 * A locator is looked up afresh at each use, so after a navigation the same call finds the new
 * screen.
 */
const current = (page: Page) => page.locator('.view-main .page-current');

/** Tap the row of the radio button `value` in group `group` of the screen that is showing. */
async function choose(page: Page, group: string, value: string): Promise<void> {
  // The row is tapped, not the input, as a user would do. The inner locator is matched inside each
  // candidate row, and a tap fails when several rows match, so group and value together must name
  // a single row.
  await current(page)
    .locator('.choice-row, .choice-picture')
    .filter({ has: page.locator(`input[name="${group}"][value="${value}"]`) })
    .tap();
}

/** The value of group `group` that is selected on the screen. */
const selected = (page: Page, group: string) =>
  current(page).locator(`input[name="${group}"]:checked`).getAttribute('value');

/** The text of the value at the right of an options row (lines joined by " / "). */
const rowValue = (page: Page, key: string) =>
  current(page)
    .locator(`.options-row-${key} .options-value-line`)
    .allTextContents()
    .then((l) => l.join(' / '));

/**
 * Waits until the list is visible, because callers read titles and row values right afterwards
 * without polling.
 */
async function openOptions(page: Page): Promise<void> {
  await go(page, '/options/');
  await expect(current(page).locator('.options-list').first()).toBeVisible();
}

/** The card of today opened from the bottom menu of the screen that is showing. */
async function cardFromMenu(page: Page): Promise<CardReading> {
  // The first item of the menu leads to the day card. The wait for the day number comes before
  // readCard so that the card is there when it is read.
  await current(page).locator('.toolbar-menu .menu-item').first().tap();
  await expect(card(page).locator('[data-area="daypage"] .day-num')).toBeVisible();
  return readCard(page);
}

/**
 * One choice to make and the traces it must leave. Row, screen, group and value say how to make
 * it; key, storedValue, rowText and onCard say where it must show up.
 */
interface ChoiceCase {
  name: string;
  /**
   * English when left out.
   */
  lang?: Lang;
  /** The options row that leads to the screen ('' when the row is not offered here). */
  row: string;
  /**
   * With a row, this is the path the row must lead to; without one, the test goes to this path
   * directly.
   */
  screen: string;
  group: string;
  value: string;
  key: string;
  storedValue: string;
  /** The options row's value afterwards ('' when the row is not offered). */
  rowText: string;
  /** What the next day card shows. */
  onCard?: (c: CardReading) => void;
}

// The device is in Kathmandu (UTC+5:45), so following the device is told apart from every fixed zone.
const CASES: ChoiceCase[] = [
  {
    name: 'a fixed zone',
    row: 'timezone',
    screen: '/timezone/',
    group: 'timezone',
    value: '180',
    key: 'kelo_appTimeZone',
    storedValue: '180',
    rowText: 'UTC+03:00',
    // The value is in minutes: 180 / 60 = 3 gives UTC+3. The app starts with zone 0, so a choice
    // that was ignored would not show this.
    onCard: (c) => expect(c.headZone).toBe('UTC+3'),
  },
  {
    name: 'the zone of the device',
    row: 'timezone',
    screen: '/timezone/',
    group: 'timezone',
    value: '-54000',
    key: 'kelo_appTimeZone',
    storedValue: '-54000',
    rowText: 'Autodetection',
    // The special value is stored as it is and not replaced by the offset found, which would be 5
    // × 60 + 45 = 345. The card still has to show the offset of the device.
    onCard: (c) => expect(c.headZone).toBe('UTC+5:45'),
  },
  {
    name: 'a city',
    row: 'city',
    screen: '/city/options/',
    group: 'city',
    value: '40',
    key: 'kelo_appCity',
    storedValue: '40',
    rowText: 'Moscow',
    // Only the city is chosen, yet the header must move from zone 0 to UTC+3: a city brings its
    // zone along. It also brings the lunar days, which the card leaves out when no city is set.
    onCard: (c) => {
      expect(c.headCity).toBe('Moscow');
      expect(c.headZone).toBe('UTC+3');
      expect(c.lunar.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'the language',
    row: 'language',
    screen: '/language/',
    group: 'lang',
    value: 'RU',
    key: 'kelo_appLang',
    storedValue: 'RU',
    rowText: 'Русский',
    onCard: (c) => expect(c.dayMonth).toBe('МАРТА'),
  },
  {
    name: 'the date order',
    row: 'dateFormat',
    screen: '/date-format/',
    group: 'dateformat',
    value: 'YMD',
    key: 'kelo_appDateFormat',
    storedValue: 'YMD',
    rowText: 'YYYY.MM.DD / 24-hour',
    // The pattern fixes only the beginning, so the header may go on after the date.
    onCard: (c) => expect(c.headDate).toMatch(/^2019\.03\.05\b/),
  },
  {
    name: 'the date delimiter',
    row: 'dateFormat',
    screen: '/date-format/',
    group: 'datedelimiter',
    value: '/',
    key: 'kelo_appDateFormatDelimiter',
    storedValue: '/',
    rowText: 'DD/MM/YYYY / 24-hour',
    // Only the delimiter changes and the order stays day first: 5 March is 05/03/2019, while a
    // swapped order would give 03/05/2019.
    onCard: (c) => expect(c.headDate).toMatch(/^05\/03\/2019\b/),
  },
  {
    name: 'the 12-hour clock',
    row: 'dateFormat',
    screen: '/date-format/',
    group: 'timeformat',
    value: '12',
    key: 'kelo_appTimeFormat',
    storedValue: '12',
    rowText: 'DD.MM.YYYY / 12-hour',
    onCard: (c) => {
      // Without this check an empty list would let the loop below pass without testing a single
      // time.
      expect(c.moonAspects.length).toBeGreaterThan(0);
      // Hours run from 1 to 12 without a leading zero, so 9:05 AM and 12:30 PM fit while 09:05 AM,
      // 0:30 AM and 13:05 PM do not. The space before AM or PM is the narrow no-break space
      // U+202F.
      for (const a of c.moonAspects) expect(a.time).toMatch(/^(1[0-2]|[1-9]):[0-5]\d\u202f(AM|PM)$/);
    },
  },
  {
    name: 'the blue day background',
    row: 'theme',
    screen: '/theme/',
    group: 'theme',
    value: 'ColorBlue',
    key: 'kelo_appTheme',
    storedValue: 'ColorBlue',
    rowText: 'Blue',
    onCard: (c) => expect(c.pageClass).toMatch(/\btheme-blue\b/),
  },
  {
    name: 'the picture with white day background',
    row: 'theme',
    screen: '/theme/',
    group: 'theme',
    value: 'ImgColor',
    key: 'kelo_appTheme',
    storedValue: 'ImgColor',
    rowText: 'Image+White',
    onCard: (c) => expect(c.pageClass).toMatch(/\btheme-img-color\b/),
  },
  {
    name: 'the blue forecast background',
    lang: 'RU',
    row: 'forecastBg',
    screen: '/forecast-bg/',
    group: 'forecastbg',
    value: 'ColorBlue',
    key: 'kelo_appForecastBg',
    storedValue: 'ColorBlue',
    rowText: 'Синий',
  },
  {
    name: 'the hidden status bar',
    row: '',
    screen: '/status-bar/',
    group: 'statusbar',
    value: 'Hide',
    key: 'kelo_appStatusBar',
    storedValue: 'Hide',
    rowText: '',
  },
];

test.describe('a choice takes effect at once and is kept', () => {
  test.use({ timezoneId: 'Asia/Kathmandu' });

  // The case name becomes the test title, and Playwright refuses duplicate titles within a group,
  // so each name must be unique.
  for (const c of CASES)
    test(c.name, async ({ page }) => {
      // Set up before the app starts so that errors during loading are collected too; the list is
      // checked at the very end, after the reload.
      const errors = watchErrors(page);
      // The starting values differ from what the cases choose: zone 0, theme Img and, for the
      // language case, English. A case that picked its own starting value would prove nothing.
      await startApp(page, { lang: c.lang ?? 'EN', zone: fixedZone(0), theme: 'Img' });
      await openOptions(page);
      // Tapping the row also proves that it leads to the right screen, which the path check below
      // confirms.
      if (c.row) await current(page).locator(`.options-row-${c.row}`).tap();
      else await go(page, c.screen);
      await expect.poll(() => path(page)).toBe(c.screen);
      await choose(page, c.group, c.value);
      // Storage and the radio button are checked separately, as one could change without the
      // other. Polling gives the app time, since each read is a single snapshot.
      await expect.poll(() => stored(page, c.key)).toBe(c.storedValue);
      await expect.poll(() => selected(page, c.group)).toBe(c.value);
      // the back button leads to the options list, which shows the choice
      await back(page);
      await expect.poll(() => path(page)).toBe('/options/');
      // A row can have two lines, which rowValue joins: "DD/MM/YYYY" and "24-hour" become
      // "DD/MM/YYYY / 24-hour".
      if (c.row) await expect.poll(() => rowValue(page, c.row)).toBe(c.rowText);
      const next = await cardFromMenu(page);
      // Cases without onCard, such as the forecast background, still open the card, and errors
      // raised on the way count.
      c.onCard?.(next);
      // after a restart the choice is still there
      await page.reload();
      // Right after the reload the hook does not exist yet; the optional call then gives undefined
      // and the wait goes on. Once the trace names buildDayPage, the card can be read.
      await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
      expect(await stored(page, c.key)).toBe(c.storedValue);
      // The same check as before the reload, now on a card built from the stored settings alone.
      c.onCard?.(await readCard(page));
      await go(page, c.screen);
      await expect.poll(() => selected(page, c.group)).toBe(c.value);
      expect(errors).toEqual([]);
    });
});

test.describe('a zone that does not fit the chosen city', () => {
  test.use({ timezoneId: 'Asia/Kathmandu' });
  const question = (page: Page) => page.locator('.popover.zone-confirm');

  test.beforeEach(async ({ page }) => {
    // Berlin chosen: its standard offset 60 is the stored zone choice
    await startApp(page, { lang: 'EN', zone: cityZone('Berlin'), theme: 'Img' });
    await openOptions(page);
    await current(page).locator('.options-row-timezone').tap();
    // Makes sure that the zone screen is open and shows Berlin's offset before a test taps another
    // zone.
    await expect.poll(() => selected(page, 'timezone')).toBe('60');
  });

  // Zone first, then city, the order of the expected pairs below. City '7' is Berlin and '0' means
  // that no city is shown.
  const settingsNow = async (page: Page) => [
    await stored(page, 'kelo_appTimeZone'),
    await stored(page, 'kelo_appCity'),
  ];

  // [answer, then zone and city stored, the row selected on screen]
  for (const [answer, zoneCity, row] of [
    ['keeping the city', ['60', '7'], '60'],
    ['setting the zone', ['180', '0'], '180'],
    ['the close icon', ['60', '7'], '60'],
    ['the back button', ['60', '7'], '60'],
  ] as const)
    test(`answered by ${answer}`, async ({ page }) => {
      // 180 does not match Berlin's 60, so the app has to ask before it stores anything.
      await choose(page, 'timezone', '180');
      await expect(question(page)).toBeVisible();
      await expect(question(page)).toContainText('The time zone is not equal to the time zone of the city');
      // Three of the four answers leave zone 60 and city 7 as they were. Only Set stores 180, and
      // it gives up the city for it.
      if (answer === 'keeping the city') await question(page).getByRole('button', { name: 'Cancel' }).tap();
      if (answer === 'setting the zone') await question(page).getByRole('button', { name: 'Set' }).tap();
      if (answer === 'the close icon') await question(page).getByRole('button', { name: 'Close' }).tap();
      if (answer === 'the back button') await back(page);
      // Waiting for the question to go comes first, because the path and the settings below are
      // read just once.
      await expect(question(page)).toHaveCount(0);
      // With the question open, the back button closes only the question and does not leave the
      // zone screen.
      expect(await path(page)).toBe('/timezone/');
      expect(await settingsNow(page)).toEqual(zoneCity);
      // The tap was on 180, so after a refusal the selection has to return to 60 and agree with
      // the stored zone.
      await expect.poll(() => selected(page, 'timezone')).toBe(row);
      await back(page);
      await expect.poll(() => path(page)).toBe('/options/');
      const cleared = answer === 'setting the zone';
      await expect.poll(() => rowValue(page, 'city')).toBe(cleared ? 'Do not show' : 'Berlin');
      // Berlin's row has a second line for the season; a fixed zone has only its offset.
      await expect.poll(() => rowValue(page, 'timezone')).toBe(cleared ? 'UTC+03:00' : 'UTC+01:00 / Winter time');
      const c = await cardFromMenu(page);
      expect(c.headCity).toBe(cleared ? '' : 'Berlin');
      expect(c.headZone).toBe(cleared ? 'UTC+3' : 'UTC+1');
      // Lunar days depend on the city, so they disappear exactly when the city was cleared.
      expect(c.lunar.length > 0).toBe(!cleared);
    });

  test('the city’s own zone is set without asking, and so is a zone after the city is cleared', async ({ page }) => {
    // The device is at 345 minutes and Berlin at 60, so this choice must ask. It shows that the
    // question does work here before the test relies on its absence.
    await choose(page, 'timezone', '-54000');
    await expect(question(page)).toBeVisible();
    await question(page).getByRole('button', { name: 'Cancel' }).tap();
    await choose(page, 'timezone', '60');
    // A count of 0 is true at once, even if the question were about to open. Letting the app come
    // to rest first gives the next check its meaning.
    await untilIdle(page);
    await expect(question(page)).toHaveCount(0);
    expect(await settingsNow(page)).toEqual(['60', '7']);
    await go(page, '/city/options/');
    // Value 0 takes the city away, so there is nothing left for a zone to disagree with.
    await choose(page, 'city', '0');
    await go(page, '/timezone/');
    await choose(page, 'timezone', '-54000');
    // The stored value shows that the choice went through, so the check for no question does not
    // come too early.
    await expect.poll(() => stored(page, 'kelo_appTimeZone')).toBe('-54000');
    await expect(question(page)).toHaveCount(0);
  });
});

test.describe('the back button on a choice screen', () => {
  for (const [screen, row] of [
    ['/timezone/', 'timezone'],
    ['/city/options/', 'city'],
    ['/date-format/', 'dateFormat'],
    ['/language/', 'language'],
    ['/theme/', 'theme'],
    ['/forecast-bg/', 'forecastBg'],
    ['/status-bar/', ''],
  ] as const)
    test(`${screen} returns to the options list`, async ({ page }) => {
      // Russian, because the forecast background row is not offered in English.
      await startApp(page, { lang: 'RU', zone: fixedZone(0) });
      await openOptions(page);
      if (row) await current(page).locator(`.options-row-${row}`).tap();
      else await go(page, screen);
      await expect.poll(() => path(page)).toBe(screen);
      await back(page);
      await expect.poll(() => path(page)).toBe('/options/');
      await expect(current(page).locator('.options-list').first()).toBeVisible();
    });

  test('the city list opened from the Moon calendar returns there, by the button and by the bar', async ({ page }) => {
    await startApp(page, { lang: 'EN', zone: fixedZone(0) });
    // Both ways back are tried in one run. The same kind of city list has two paths, and the last
    // part of the path decides where Back leads: here the Moon calendar and not the options.
    for (const how of ['button', 'bar']) {
      await go(page, '/moon-calendar/');
      await go(page, '/city/moon-calendar/');
      await expect.poll(() => path(page)).toBe('/city/moon-calendar/');
      if (how === 'button') await back(page);
      else await current(page).locator('.navbar .left a').tap();
      await expect.poll(() => path(page)).toBe('/moon-calendar/');
    }
  });
});

test.describe('the options list', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  const titles = (page: Page) => current(page).locator('.options-title').allTextContents();

  test('in English: no forecast background and, in a browser, no status bar and no exit', async ({ page }) => {
    await startApp(page, { lang: 'EN', zone: fixedZone(0) });
    await openOptions(page);
    await expect(current(page).locator('.navbar .title')).toHaveText('Options');
    await expect(current(page).locator('.navbar .left a')).toHaveCount(0);
    // The whole array is compared, so a row too many, a missing row or a changed order fails.
    expect(await titles(page)).toEqual([
      'Timezone',
      'City',
      'Date format',
      'Language',
      'Day background',
      'Calendar export',
      'About',
    ]);
    await expect(current(page).locator('.options-row-city .options-sub')).toHaveText('Lunar days');
    await expect(current(page).locator('.toolbar-menu .menu-item-active img')).toHaveAttribute('src', /gear-active/);
  });

  test('in Russian in the wrapper, with a city: its zone of today and the season, the city under the title', async ({
    page,
  }) => {
    await startApp(page, { lang: 'RU', zone: cityZone('Berlin') });
    // Stands in for the wrapper's ready event. It is fired before the options are opened, so the
    // list is built with the exit row.
    await page.evaluate(() => window.lunoriaTest!.fire('deviceready'));
    await openOptions(page);
    // Compared with the English list in the browser, the forecast background and the exit are
    // added; the status bar has no row here either.
    expect(await titles(page)).toEqual([
      'Часовой пояс',
      'Город',
      'Формат даты',
      'Язык',
      'Фон дня',
      'Фон прогнозов',
      'Экспорт в календарь',
      'О приложении',
      'Выход',
    ]);
    await expect(current(page).locator('.options-row-timezone .options-sub')).toHaveText('Берлин');
    expect(await rowValue(page, 'timezone')).toBe('UTC+01:00 / Зимнее время');
    expect(await rowValue(page, 'forecastBg')).toBe('Картинка');
  });

  test('a city without summer time shows its zone alone; the device’s zone shows as such', async ({ page }) => {
    // The device is set to Berlin, so UTC+03:00 can only come from the city.
    await startApp(page, { lang: 'EN', zone: cityZone('Moscow') });
    await openOptions(page);
    expect(await rowValue(page, 'timezone')).toBe('UTC+03:00');
    await go(page, '/city/options/');
    // Removing the city leaves its offset in force and does not fall back to the device; only the
    // city name under the title disappears.
    await choose(page, 'city', '0');
    await back(page);
    // without the city the zone stays the one in effect today
    await expect.poll(() => rowValue(page, 'timezone')).toBe('UTC+03:00');
    await expect(current(page).locator('.options-row-timezone .options-sub')).toHaveCount(0);
  });

  test('the about row opens its screen; the exit row asks first, and the back button closes the question', async ({
    page,
  }) => {
    await startApp(page, { lang: 'EN', zone: fixedZone(0) });
    await openOptions(page);
    await current(page).locator('.options-row-aboutApp').tap();
    await expect.poll(() => path(page)).toBe('/about_app/');
    // in a browser the app cannot close itself: no exit row
    await openOptions(page);
    await expect(current(page).locator('.options-row-exit')).toHaveCount(0);
    await page.evaluate(() => window.lunoriaTest!.fire('deviceready'));
    // Leaves the options and opens them again, because the list on the screen was built before the
    // event and has no exit row.
    await page.evaluate(() => window.lunoriaTest!.go('/'));
    await openOptions(page);
    await current(page).locator('.options-row-exit').tap();
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog).toContainText('Exit application?');
    // As with the zone question, Back closes just the dialog, and the options stay open.
    await back(page);
    await expect(dialog).toHaveCount(0);
    expect(await path(page)).toBe('/options/');
  });
});

test.describe('the city screen', () => {
  // The search hides rows by the hidden attribute and keeps them in the document, so the selector
  // has to leave them out.
  const visibleRows = (page: Page) =>
    current(page)
      .locator('.choice-row:not([hidden]) .choice-label')
      .allTextContents()
      .then((l) => l.map((s) => s.trim()));
  const search = (page: Page) => current(page).locator('.city-search-input');

  test('counts its cities, keeps the chosen one in view below the search field, scrolls to both ends', async ({
    page,
  }) => {
    await startApp(page, { lang: 'EN', zone: cityZone('Berlin') });
    await go(page, '/city/options/');
    await expect(current(page).locator('.navbar .title')).toHaveText('City (132)');
    const chosen = current(page).locator('#selected_city');
    await expect(chosen).toContainText('Berlin, Germany');
    await expect(chosen.locator('input')).toBeChecked();
    await expect(chosen).toBeInViewport();
    // A box is null for an element that is not visible, so the visibility checks stand before
    // this.
    const field = await search(page).boundingBox();
    const row = await chosen.boundingBox();
    // Being in the viewport does not rule out lying under the search field, so the top of the row
    // must be at or below the bottom edge of the field.
    expect(row!.y).toBeGreaterThanOrEqual(field!.y + field!.height);
    const scroller = current(page).locator('.page-content');
    await current(page).getByRole('button', { name: 'To the end' }).tap();
    // This is the distance left to the bottom: with a height of 5000, a window of 600 and a
    // position of 4400 it is 0. The position can be a fraction, hence less than 2 instead of
    // exactly 0.
    await expect.poll(() => scroller.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop)).toBeLessThan(2);
    await current(page).getByRole('button', { name: 'To the top' }).tap();
    await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(0);
  });

  // [interface language, typed, rows found]
  for (const [lang, typed, found] of [
    ['RU', 'моск', ['Москва, Россия']],
    ['EN', 'york', ['New York, United States']],
    ['EN', 'Москва', ['Moscow, Russia']],
    ['EN', 'ZZZ', []],
  ] as const)
    test(`in ${lang}, "${typed}" finds ${found.join(', ') || 'nothing'}`, async ({ page }) => {
      await startApp(page, { lang, zone: fixedZone(0) });
      await go(page, '/city/options/');
      await search(page).fill(typed);
      // The cases together show that a part of a name is enough, that case does not matter and
      // that a Russian name is found in the English interface too. The row for no city is filtered
      // out as well.
      await expect.poll(() => visibleRows(page)).toEqual(found);
      await expect(current(page).locator('.city-none')).toBeVisible({ visible: found.length === 0 });
      // the list stays one radio list: a found city is chosen like any other
      if (found.length) {
        // Works because each search with a result leaves a single row; a tap on several matches
        // would fail.
        await current(page).locator('.choice-row:not([hidden])').tap();
        await expect.poll(() => stored(page, 'kelo_appCity')).not.toBe(null);
        // Choosing a city must not empty the field or bring the hidden rows back.
        await expect(search(page)).toHaveValue(typed);
        await expect.poll(() => visibleRows(page)).toEqual(found);
      }
      await search(page).fill('');
      // The 132 cities of the title plus the row for showing no city.
      await expect.poll(() => visibleRows(page).then((r) => r.length)).toBe(133);
    });

  test('after a change of language the list is in the new language and order', async ({ page }) => {
    await startApp(page, { lang: 'EN', zone: fixedZone(0) });
    await go(page, '/language/');
    await choose(page, 'lang', 'RU');
    await go(page, '/city/options/');
    // The row for no city stays on top, outside the sorting; the first real city is worked out
    // from the data file.
    await expect.poll(() => visibleRows(page).then((r) => r.slice(0, 2))).toEqual(['Не показывать', FIRST_RU_CITY]);
    await expect(current(page).locator('.navbar .title')).toHaveText('Город (132)');
  });
});

test.describe('the date-format screen', () => {
  // Several radio groups share this screen, so the labels are picked by the group of their input.
  const labels = (page: Page, group: string) =>
    current(page)
      .locator(`.choice-row:has(input[name="${group}"]) .choice-label`)
      .allTextContents()
      .then((l) => l.map((s) => s.trim()));

  test('a delimiter rewrites both lists; an order moves the selection only', async ({ page }) => {
    await startApp(page, { lang: 'EN', zone: fixedZone(0) });
    await go(page, '/date-format/');
    // The sample date is 31 December, where day and month cannot be confused, so each order is
    // plain to see.
    expect(await labels(page, 'dateformat')).toEqual([
      'DD.MM.YYYY (31.12.2019)',
      'MM.DD.YYYY (12.31.2019)',
      'YYYY.MM.DD (2019.12.31)',
    ]);
    expect(await labels(page, 'datedelimiter')).toEqual(['. (dot)', '- (dash)', '/ (slash)']);
    await choose(page, 'datedelimiter', '-');
    await expect
      .poll(() => labels(page, 'dateformat'))
      .toEqual(['DD-MM-YYYY (31-12-2019)', 'MM-DD-YYYY (12-31-2019)', 'YYYY-MM-DD (2019-12-31)']);
    // The labels already carry the dash, and choosing an order must keep both them and the chosen
    // delimiter.
    await choose(page, 'dateformat', 'MDY');
    await expect.poll(() => selected(page, 'dateformat')).toBe('MDY');
    expect(await labels(page, 'dateformat')).toContain('MM-DD-YYYY (12-31-2019)');
    expect(await selected(page, 'datedelimiter')).toBe('-');
  });
});

test('the language is chosen with the keyboard too, and the screen follows in the new language', async ({ page }) => {
  await startApp(page, { lang: 'EN', zone: fixedZone(0) });
  await go(page, '/language/');
  await current(page).locator('input[name="lang"][value="EN"]').focus();
  // In a radio group the arrow key moves to the next button and selects it; the space bar selects
  // the focused one if it is not selected yet.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press(' ');
  await expect.poll(() => stored(page, 'kelo_appLang')).toBe('RU');
  await expect(current(page).locator('.navbar .title')).toHaveText('Язык');
  // The screen's texts change with the language, and a keyboard user must not lose the focus on
  // the chosen button.
  await expect(current(page).locator('input[name="lang"][value="RU"]')).toBeFocused();
  expect(
    await current(page)
      .locator('.choice-label')
      .allTextContents()
      .then((l) => l.map((s) => s.trim())),
  ).toEqual(['Английский', 'Русский']);
});

test('the back button from the options opens the day card, which shows the new choices', async ({ page }) => {
  await startApp(page, { lang: 'EN', zone: fixedZone(0), theme: 'Img' });
  // The options are opened by a tap on the last menu item of the card, so Back is tested along the
  // way a user takes.
  await card(page).locator('.toolbar-menu .menu-item').last().tap();
  await expect.poll(() => path(page)).toBe('/options/');
  await current(page).locator('.options-row-timezone').tap();
  await choose(page, 'timezone', '-300');
  // No wait is needed here: the next tap waits until the row is on the screen.
  await back(page);
  await current(page).locator('.options-row-theme').tap();
  await choose(page, 'theme', 'ColorBlue');
  await back(page);
  await expect.poll(() => path(page)).toBe('/options/');
  await back(page);
  await expect.poll(() => path(page)).toBe('/daycard/');
  const c = await readCard(page);
  // -300 minutes / 60 = -5. Both choices must show together on the card that Back opens.
  expect(c.headZone).toBe('UTC-5');
  expect(c.pageClass).toMatch(/\btheme-blue\b/);
});

test.describe('the back button returns to the day the card showed', () => {
  for (const to of ['/options/', '/calendar/', '/forecast/']) {
    test(`stepped to 7 January, ${to}, Back: the card shows 7 January`, async ({ page }) => {
      // The clock is set to 2 January and five steps lead to 7 January, so a card that fell back
      // to today would show 02 and fail.
      await startApp(page, { zone: fixedZone(0), lang: 'EN', now: new Date('2019-01-02T09:00:00Z') });
      for (let i = 0; i < 5; i++) await tapArrow(page, 1);
      await expect.poll(() => pageJd(page)).toBe(jdOf(2019, 1, 7));
      await go(page, to);
      await expect.poll(() => path(page)).toBe(to);
      await page.evaluate(() => window.lunoriaTest!.back());
      // Waits for the right day to appear; the full date is then read once, since the number 07
      // alone would fit any month.
      await expect(dayPage(page).locator('.day-num')).toHaveText('07');
      expect(await pageJd(page)).toBe(jdOf(2019, 1, 7));
    });
  }
});
