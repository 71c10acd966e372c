/**
 * Bad input never stops the app and never costs the user's settings: packaged files that are
 * missing or damaged, stored settings that are garbled, and addresses with parameters that mean
 * nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { untilIdle } from './helpers/app';

/** Page errors and console errors, except the browser's own line for a file it could not fetch. */
function watchErrors(page: Page): string[] {
  // The list is returned empty and goes on filling as the page runs. It has to be set up before
  // the page is opened, or errors of the start would be missed, and compared at the end of a test.
  const errors: string[] = [];
  page.on('console', (m) => {
    // The browser reports each 404 answer as a console error by itself. The tests cause such
    // answers on purpose, so that line must not count against the app.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Start on a day of 2019, so that the 2019 files are the ones the first card reads. */
async function started(page: Page): Promise<void> {
  // The clock has to be set before the page is opened, because the app reads the date while it
  // starts.
  await page.clock.install({ time: new Date('2019-03-05T09:00:00Z') });
  await page.goto('/');
  // The start counts as done once the trace names the building of a day page. The test hook
  // doesn't exist until the app's script has run, hence the optional access.
  await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
}

/**
 * Only keys with the app's prefix are read, so the marker and anything else in the browser's
 * storage can't disturb the comparisons.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('kelo_'))));

/** A user who chose Berlin, its zone, English, and a date format of their own. */
const SETTINGS = {
  kelo_appCity: '7',
  kelo_appTimeZone: '60',
  kelo_appLang: 'EN',
  kelo_appTheme: 'ColorBlue',
  kelo_appDateFormat: 'YMD',
  kelo_appDateFormatDelimiter: '/',
};

/**
 * Must be called before the page is opened. The script runs at each load, so a marker in the
 * session storage limits it to the first one. Without that a reload would put the settings back
 * and hide what the app had written.
 */
async function storeBefore(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, settings);
}

/**
 * These are the files for the settings and the clock used here: English texts and the data of
 * 2019. With five kinds of bad answer for each of the seven files, 35 tests are registered.
 */
const FILES = [
  'data/2019_data.json',
  'data/2019_ephem.json',
  'data/cities.json',
  'data/2019_tzd.json',
  'lang/en_app.json',
  'lang/en_ast.json',
  'lang/en_ast_2019.json',
];

test.describe('a packaged file that cannot be used', () => {
  for (const file of FILES) {
    // The answers fail at different stages: 404 gives no file, the cut-off text can't be parsed,
    // null parses but has no properties, and the last two parse into objects or lists whose
    // contents have the wrong types.
    for (const [how, respond] of [
      ['missing', { status: 404, body: 'not found' }],
      ['damaged', { status: 200, contentType: 'application/json', body: '{"city": [1, 2' }],
      ['null', { status: 200, contentType: 'application/json', body: 'null' }],
      [
        'of the wrong shape',
        {
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            city: { 7: { id: 7, tzd: [{ j: 'x' }, null] } },
            days: 'none',
            header: [],
            weekDay: 'Su',
            month: [1, 2],
            moonSignText: 5,
            nmoon: [],
            0: { 1: null },
          }),
        },
      ],
      ['a list', { status: 200, contentType: 'application/json', body: '[[1, 2], {"id": "x"}, null]' }],
    ] as const) {
      test(`${file} ${how}: the app starts and the settings stay`, async ({ page }) => {
        const errors = watchErrors(page);
        await storeBefore(page, SETTINGS);
        // The answer has to be in place before the app starts, as the file may be read for the
        // very first card.
        await page.route(`**/${file}`, (route) => route.fulfill(respond));
        await started(page);
        // the card of the day is drawn, dated in the user's own format
        await expect(page.locator('.view-main .page-current [data-area="daypage"]')).toContainText(/2019\/\d\d\/\d\d/);
        // The comparison is exact over all keys with the prefix, so a setting that was dropped,
        // replaced by a default or newly written fails it.
        expect(await stored(page)).toEqual(SETTINGS);
        // the app still answers: the card of a date opens
        await page.evaluate(() => window.lunoriaTest!.go('/day/2019/3/5/'));
        await expect(page.locator('.view-main .page-current[data-name="day"]')).toBeVisible();
        // and so do the settings, with what could be read
        for (const [to, name] of [
          ['/options/', 'options'],
          ['/city/options/', 'city'],
          ['/timezone/', 'timezone'],
        ] as const) {
          // It is enough that the bottom of the page is attached, which shows that the page was
          // built to its end. What its lists hold depends on which file was unusable.
          await page.evaluate((p) => window.lunoriaTest!.go(p), to);
          await expect(page.locator(`.view-main .page-current[data-name="${name}"] .page-bottom`)).toBeAttached();
        }
        // The settings are compared a second time, because opening their pages is another occasion
        // on which the app could write to storage.
        expect(await stored(page)).toEqual(SETTINGS);
        expect(errors).toEqual([]);
      });
    }
  }
});

test('every stored setting garbled at once: defaults in memory, storage untouched', async ({ page }) => {
  const errors = watchErrors(page);
  const garbled = {
    kelo_appCity: '9999',
    kelo_appTimeZone: '+3 hours',
    kelo_appLang: 'Klingon',
    kelo_appStatusBar: 'sometimes',
    kelo_appTheme: '"><script>alert(1)</script>',
    kelo_appForecastBg: 'null',
    kelo_appDateFormat: 'DDMMYYYY',
    kelo_appDateFormatDelimiter: '<',
    kelo_appTimeFormat: 'noon',
    kelo_appWeekStart: '8',
    kelo_appPauseTime: 'yesterday',
  };
  await storeBefore(page, garbled);
  await started(page);
  // Only the fields named below are compared, as the state holds others too. Memory must show
  // usable values while storage, checked further down, keeps what was there.
  const s = await page.evaluate(() => window.lunoriaTest!.state());
  // the language, the dates, the clock and the week are those of the test phone (German)
  expect(s).toMatchObject({
    appLang: 'EN',
    appStatusBar: 'Show',
    appTheme: 'Img',
    appForecastBg: 'Img',
    appDateFormat: 'DMY',
    appDateFormatDelimiter: '.',
    appTimeFormat: '24',
    appWeekStart: 1,
    timeZoneOption: -54000,
  });
  // a long pause with an unreadable pause time rebuilds nothing and breaks nothing
  await page.evaluate(() => window.lunoriaTest!.fire('resume'));
  // This comes after the resume event, so it covers both the start and the return from a pause:
  // not even an unreadable value is tidied up in storage.
  expect(await stored(page)).toEqual(garbled);
  await expect(page.locator('.view-main .page-current[data-name="start"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('route parameters that mean nothing', () => {
  // The list mixes dates out of range, words where numbers belong, parameters too many or missing,
  // markup in place of a name and routes that don't exist. Each address gets a test and a freshly
  // started app of its own.
  const addresses = [
    '/day/abc/99/x/',
    '/day/2019/13/40/',
    '/day/1900/1/1/',
    '/day/-1/-1/-1/',
    '/dayland/x/y/z/',
    '/dayland/2019/13/40/',
    '/dayland/-5/0/0/',
    '/dayland/9999/99/99/',
    '/dayland/2019/2/30/',
    '/calendar/abc/def/',
    '/calendar/2019/13/',
    '/calendar/1900/1/',
    '/calendar/99999/-3/',
    '/moon-calendar/2019/x/',
    '/moon-calendar/2019/3/nowhere/',
    '/moon-calendar/x/y/day/',
    '/moon-calendar/2100/1/day/',
    '/moon-calendar/2019/0/',
    '/forecast-month/9999/0/',
    '/forecast-month/2019/13/',
    '/forecast-month/abc/xyz/',
    '/forecast-month/-1/1/',
    '/forecast-sign/99/',
    '/forecast-sign/0/',
    '/forecast-sign/Aries/',
    '/manual-page/nope/',
    '/manual-page/%3Cscript%3E/',
    '/astroshop/',
    '/education/',
    '/nowhere/<img src=x onerror=alert(1)>/',
    '/city/nowhere/',
    '/city/%22%3E%3Cimg%20src=x%20onerror=alert(1)%3E/',
    '/city/options/extra/',
    '/timezone/180/',
    '/eclipse/not-a-day/',
    '/moon-sign/abc/',
    '/moon-ingr/x/y/z/',
    '/lunar-day/0/',
    '/planet-asp/a/b/c/d/e/',
    '/moon-sign/2400000/',
    '/moon-ingr/2458485/99/7/',
    '/moon-phase/abc/',
    '/moon-phase/2458486/',
    '/eclipse/2458486/',
    '/eclipse/99999999/',
    '/moon-asp/x/y/z/',
    '/moon-asp/9/4/2458485/',
    '/lunar-day/31/',
    '/lunar-day/x/',
    '/planet-dir/2458485/3/1/',
    '/planet-dir/a/b/c/',
    '/planet-ingr/2458485/99/',
    '/planet-ingr/x/y/',
    '/planet-asp/1/3/1/2458485/0/',
  ];
  for (const to of addresses)
    test(`${to} opens without an error and the app still answers`, async ({ page }) => {
      const errors = watchErrors(page);
      await storeBefore(page, SETTINGS);
      await started(page);
      await page.evaluate((p) => window.lunoriaTest!.go(p), to);
      await untilIdle(page);
      // A good address is asked for next, because a router stuck on the bad one might raise no
      // error at all. The card must then come up in the user's own date format.
      await page.evaluate(() => window.lunoriaTest!.go('/daycard/'));
      const card = page.locator('.view-main .page-current[data-name="daycard"] [data-area="daypage"]');
      await expect(card).toContainText(/2019\/\d\d\/\d\d/);
      expect(await stored(page)).toEqual(SETTINGS);
      expect(errors).toEqual([]);
    });
});

test.describe('an address asked for while another one is still being turned away', () => {
  // [turned away to its list, asked for in the same turn, where the second one lands]
  const cases: [string, string, string][] = [
    ['/forecast-sign/0/', '/constructor/', 'not-found'],
    ['/forecast-sign/99/', '/manual-page/999999999/', 'manual'],
    ['/manual-page/nope/', '/forecast-month/-1/-1/', 'forecast-month-list'],
    ['/manual-page/x/', `/forecast-sign/${'9'.repeat(5000)}/`, 'forecast-sign-list'],
    ['/moon-phase/abc/', '/manual-page/999999999/', 'manual'],
  ];
  // One of the addresses holds 5000 digits, so the title shows only its first 40 characters.
  for (const [first, second, lands] of cases)
    test(`${first} then ${second.slice(0, 40)}: the second lands on ${lands}, with its bar`, async ({ page }) => {
      const errors = watchErrors(page);
      await storeBefore(page, SETTINGS);
      await started(page);
      // Both requests are made in one call into the page, so the second arrives before any delayed
      // redirect of the first can run. Two separate calls would give that redirect time to finish.
      await page.evaluate(
        ([a, b]) => {
          window.lunoriaTest!.go(a!);
          window.lunoriaTest!.go(b!);
        },
        [first, second],
      );
      const current = page.locator(`.view-main .page-current[data-name="${lands}"]`);
      // The bar and the content are checked for being filled as well as for the page's name, since
      // a page cut short by another change could be current and yet empty.
      await expect(current.locator('.navbar .title')).not.toBeEmpty();
      await expect(current.locator('.page-content')).not.toBeEmpty();
      // and it stays: no redirect of the first address comes after it
      await untilIdle(page);
      // The second wait gives a redirect that was set off during the first one time to show
      // itself.
      await untilIdle(page);
      await expect(current).toBeVisible();
      expect(errors).toEqual([]);
    });
});

test.describe('a dated route with a day its month does not have', () => {
  // The day is brought back into its month: 29 February 2019 becomes 28, as the year is no leap
  // year, and 31 April becomes 30. Month 13 gives the last day of the year and not 5 December.
  const cases: [string, string][] = [
    ['/day/2019/2/31/', '28'],
    ['/day/2019/2/29/', '28'],
    ['/day/2019/4/31/', '30'],
    ['/day/2019/12/99/', '31'],
    ['/day/2019/13/5/', '31'],
  ];
  for (const [to, day] of cases)
    test(`${to} shows the nearest real day, ${day}`, async ({ page }) => {
      await storeBefore(page, SETTINGS);
      await started(page);
      await page.evaluate((p) => window.lunoriaTest!.go(p), to);
      // Splitting "/day/2019/2/31/" at the slashes leaves an empty first part, so the month is at
      // index 3. It is padded to "02" as the card writes it, and 13 is replaced by 12.
      const month = to.split('/')[3] === '13' ? '12' : String(to.split('/')[3]).padStart(2, '0');
      await expect(
        page.locator('.view-main .page-current[data-name="day"] [data-area="daypage"] .day-head-date'),
      ).toContainText(`2019/${month}/${day}`);
    });
});

test.describe('values beyond any zone are refused', () => {
  test('a zone choice of 99999 minutes changes nothing', async ({ page }) => {
    const errors = watchErrors(page);
    await storeBefore(page, SETTINGS);
    await started(page);
    // The values are tried one after another in the same running app and checked once at the end,
    // so any of them that was taken would show unless a later one undid it. 841 minutes is one
    // more than UTC+14, and no zone is one minute off UTC.
    for (const value of ['99999', '-54001', '841', 'abc', '', '-1']) {
      await page.evaluate((v) => window.lunoriaTest!.choose('zone', v), value);
    }
    expect(await stored(page)).toEqual(SETTINGS);
    expect(await page.evaluate(() => window.lunoriaTest!.state().timeZone)).toBe(60);
    // Berlin's winter and summer offsets are both accepted, so the check says that the zone is
    // still Berlin's without depending on the time of year.
    await expect(page.locator('.view-main .page-current [data-area="daypage"] .day-head-zone')).toHaveText(
      /^UTC\+[12]$/,
    );
    expect(errors).toEqual([]);
  });

  test('a stored zone of -1 minute is not taken: the zone follows the device, never UTC-00:01', async ({ page }) => {
    const errors = watchErrors(page);
    await storeBefore(page, { kelo_appTimeZone: '-1', kelo_appLang: 'EN' });
    await started(page);
    // This is the same value the state takes when all settings are garbled, so the refused zone is
    // handled as one that can't be read.
    expect(await page.evaluate(() => window.lunoriaTest!.state().timeZoneOption)).toBe(-54000);
    await expect(page.locator('.view-main .page-current [data-area="daypage"] .day-head-zone')).not.toContainText(
      '00:01',
    );
    expect(errors).toEqual([]);
  });

  test('a city record with a standard offset of 100000 minutes is not taken, and not stored as the zone', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await storeBefore(page, SETTINGS);
    // The real file is fetched and only the offset of city 7, the one in the stored settings, is
    // changed. All else stays sound, so nothing but that number can be the reason for a refusal.
    await page.route('**/data/cities.json', async (route) => {
      const res = await route.fetch();
      const list = (await res.json()) as { id: number; utc: number }[];
      for (const c of list) if (c.id === 7) c.utc = 100000;
      await route.fulfill({ response: res, body: JSON.stringify(list) });
    });
    // and so in Berlin's own start file, which the first card reads instead
    await page.route('**/start/city/7.json', async (route) => {
      const res = await route.fetch();
      const f = (await res.json()) as { city: { utc: number } };
      f.city.utc = 100000;
      await route.fulfill({ response: res, body: JSON.stringify(f) });
    });
    await started(page);
    expect(await stored(page)).toEqual(SETTINGS);
    expect(await page.evaluate(() => window.lunoriaTest!.state().timeZone)).toBe(60);
    // Had the offset been used, 100000 minutes would come to 1666 hours and 40 minutes, and the
    // card's zone would show the 1666.
    await expect(page.locator('.view-main .page-current [data-area="daypage"] .day-head-zone')).not.toContainText(
      '1666',
    );
    expect(errors).toEqual([]);
  });
});

test.describe('event addresses that name no event of a day of the data', () => {
  // a sheet route is refused and the card stays; the eclipse page gives way to the nearest card
  const cases: [string, string][] = [
    ['/moon-sign/abc/', '/'],
    ['/moon-sign/2400000/', '/'],
    ['/moon-phase/2458486/', '/'],
    ['/moon-asp/9/4/99999999/', '/'],
    ['/planet-ingr/2458485/4/', '/'],
    ['/planet-dir/2458485/3/0/', '/'],
    ['/planet-asp/1/3/4/2458558/1/', '/'],
    ['/lunar-day/-1/', '/'],
    ['/eclipse/not-a-day/', '/daycard/'],
    ['/eclipse/2458486/', '/day/2019/1/2/'],
    // a day past the data: the last covered day (the coverage ends on 31 December 2035)
    ['/eclipse/99999999/', '/day/2035/12/31/'],
  ];
  // The app is started at "/", so that is the address which must remain when a sheet is refused.
  // For the eclipse page the address itself changes: day 2458486 leads to the card of 2 January
  // 2019.
  for (const [to, stays] of cases)
    test(`${to} opens no sheet and shows ${stays}`, async ({ page }) => {
      const errors = watchErrors(page);
      await storeBefore(page, SETTINGS);
      await started(page);
      await page.evaluate((p) => window.lunoriaTest!.go(p), to);
      // The address is waited for first and the app left to settle after it, because the count of
      // open sheets below is taken at once and doesn't retry.
      await expect.poll(() => page.evaluate(() => window.lunoriaTest!.path())).toBe(stays);
      await untilIdle(page);
      expect(await page.locator('.sheet-modal.modal-in').count()).toBe(0);
      // The year is taken from the address when it names a day, so "/day/2035/12/31/" gives 2035.
      // The other two addresses carry no date and show the day of the test clock, which is in
      // 2019.
      const year = /^\/day\/(\d{4})\//.exec(stays)?.[1] ?? '2019';
      await expect(page.locator('.view-main .page-current [data-area="daypage"]')).toContainText(
        new RegExp(`${year}/\\d\\d/\\d\\d`),
      );
      expect(errors).toEqual([]);
    });
});
