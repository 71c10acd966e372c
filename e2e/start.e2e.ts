/*
 * Drives the built app in a browser through window.lunoriaTest, the handle the page offers for its
 * trace, path, state, navigation and device events. Listeners, init scripts and the clock catch
 * only what comes after them, so where start-up matters they are set before started loads the
 * page. That helper returns once the trace holds buildDayPage, and from then on the small helpers
 * can call the handle. The arrays of errors and requests keep filling while a test runs, so an
 * assertion judges what has arrived by then.
 */
import { expect, test, type Page } from '@playwright/test';
import { START_ORDER_WITHOUT_CITY as START_ORDER } from '../tests/start-order';

/** Collects console errors and unhandled rejections of the page. */
function watchErrors(page: Page): string[] {
  // The listeners go on pushing into this array after it is returned, so a caller that wants the
  // start-up errors calls this before navigating and reads the array last.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * goto settles on the load event, which says nothing about the app's own progress, so the trace is
 * polled too. While the handle is missing, the optional chain gives undefined and polling goes on;
 * a start that never reaches buildDayPage ends in a timeout.
 */
async function started(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
}

const path = (page: Page) => page.evaluate(() => window.lunoriaTest!.path());
const go = (page: Page, to: string) => page.evaluate((p) => window.lunoriaTest!.go(p), to);
const fire = (page: Page, event: 'deviceready' | 'pause' | 'resume' | 'backbutton') =>
  page.evaluate((e) => window.lunoriaTest!.fire(e), event);

test('the built app starts in order at a phone viewport without errors', async ({ page }) => {
  const errors = watchErrors(page);
  await started(page);
  expect(await page.evaluate(() => window.lunoriaTest!.trace())).toEqual(START_ORDER);
  await expect(page.locator('.view-main .page[data-name="start"]')).toBeVisible();
  await expect(page.locator('.page[data-name="start"]')).toHaveClass(/theme-img/);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(await path(page)).toBe('/');
  // a plain browser never reports the device ready
  expect(await page.evaluate(() => window.lunoriaTest!.state().is_device)).toBe(false);
  expect(errors).toEqual([]);
});

test("a plain browser never reads the phone wrapper's plugins", async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await started(page);
  // after the first card too: the other screens' code and the idle time's reads are in
  await page.evaluate(() => window.lunoriaTest!.routes());
  await page.evaluate(() => new Promise((ok) => requestIdleCallback(ok)));
  // Keeps the next check from passing on an empty list: more than one script must have been
  // recorded before the absence of the plugins counts.
  expect(asked.filter((p) => p.endsWith('.js')).length).toBeGreaterThan(1);
  expect(asked.filter((p) => /bridge-plugins|capacitor/i.test(p))).toEqual([]);
});

test('the files of the first card are asked for once each, by the first script of the page', async ({ page }) => {
  const errors = watchErrors(page);
  const asked: string[] = [];
  // by the file's own path: the build keeps each one under its content's name, p/<hash>/data/…
  page.on('request', (r) => asked.push(new URL(r.url()).pathname.slice(1).replace(/^p\/[0-9a-f]+\//, '')));
  await page.clock.install({ time: new Date('2026-06-15T09:00:00Z') });
  await page.addInitScript(() => localStorage.setItem('kelo_appLang', 'EN'));
  await started(page);
  // a read the app made itself would stand beside the early one: the first script asked for
  // something else than start-up reads, or in a way whose answer the app's read cannot take
  const script = asked.findIndex((f) => /^assets\/.*\.js$/.test(f));
  // a first visit: the year's events come as the slice of the card's month
  for (const f of ['lang/en_app.json', 'start/data/2026-06_data.json']) {
    expect(
      asked.filter((a) => a === f),
      f,
    ).toHaveLength(1);
    // The count above has to come first: for a file never asked for, indexOf gives -1, which would
    // be less than the script's index.
    expect(asked.indexOf(f), `${f} before the app's script`).toBeLessThan(script);
  }
  // no city chosen: the cities and their zones are read after the first card, not ahead of it
  for (const f of ['data/cities.json', 'data/2026_tzd.json']) expect(asked.slice(0, script), f).not.toContain(f);
  // and the whole year once, after the card, and so the cities and the zone tables
  for (const f of ['data/2026_data.json', 'data/cities.json', 'data/2026_tzd.json'])
    await expect.poll(() => asked.filter((a) => a === f), f).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('garbled stored settings start the app with their defaults and stay stored', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    localStorage.setItem('kelo_appTheme', '<img src=x>');
    localStorage.setItem('kelo_appDateFormatDelimiter', 'x');
    localStorage.setItem('kelo_appForecastBg', 'ColorBlue');
  });
  await started(page);
  const s = await page.evaluate(() => window.lunoriaTest!.state());
  expect([s.appTheme, s.appDateFormatDelimiter, s.appForecastBg]).toEqual(['Img', '.', 'ColorBlue']);
  expect(await page.evaluate(() => localStorage.getItem('kelo_appTheme'))).toBe('<img src=x>');
  expect(errors).toEqual([]);
});

test.describe('routes', () => {
  // Address, page name and the data- attributes expected from it: /moon-calendar/2019/3/day/ must
  // give data-year 2019, data-mon 3 and data-link day. Numbers stay text as written, and the r
  // query adds no attribute to check.
  const pages: [string, string, Record<string, string>][] = [
    ['/day/2019/3/5/', 'day', { year: '2019', mon: '3', day: '5' }],
    ['/moon-calendar/2019/3/day/', 'moon-calendar', { year: '2019', mon: '3', link: 'day' }],
    ['/forecast-month/2019/12/', 'forecast-month', { year: '2019', mon: '12' }],
    ['/calendar/2019/3/?r=0.4217', 'calendar', { year: '2019', mon: '3' }],
    ['/manual-page/lunar_days/', 'manual-page', { label: 'lunar_days' }],
    ['/city/moon-calendar/', 'city', { link: 'moon-calendar' }],
    ['/city/', 'city', {}],
    ['/no/such/screen/', 'not-found', {}],
  ];
  // Each row becomes a test named after its address, so the addresses must differ: Playwright
  // refuses two tests with the same full title in a file.
  for (const [to, name, params] of pages)
    test(`${to} opens the ${name} page`, async ({ page }) => {
      await started(page);
      await go(page, to);
      const shown = page.locator(`.view-main .page-current[data-name="${name}"]`);
      await expect(shown).toBeVisible();
      for (const [k, v] of Object.entries(params)) await expect(shown).toHaveAttribute(`data-${k}`, v);
      await expect(shown.locator('.navbar')).toHaveCount(1);
      await expect(shown.locator(`[data-area="${name}"]`)).toHaveCount(1);
    });

  test('a sheet opens over the current page', async ({ page }) => {
    await started(page);
    await go(page, '/moon-ingr/2458485/2/1/');
    await expect(page.locator('.sheet-modal[data-name="moon-ingr"]')).toBeVisible();
    await expect(page.locator('.sheet-modal[data-name="moon-ingr"]')).toHaveAttribute('data-sign', '2');
    await expect(page.locator('.view-main .page-current[data-name="start"]')).toBeAttached();
  });

  test('route parameters are inserted as text, never as markup', async ({ page }) => {
    const errors = watchErrors(page);
    await started(page);
    // Encoding keeps the text one path segment. Its leading quote and bracket would close an
    // attribute and its tag if the decoded value were joined into markup.
    await go(page, `/city/${encodeURIComponent('"><img src=x onerror=alert(1)>')}/`);
    const city = page.locator('.page-current[data-name="city"]');
    await expect(city).toBeVisible();
    // the page has pictures of its own (the menu); none comes from the address
    await expect(city.locator('img[src="x"], [onerror]')).toHaveCount(0);
    await expect(page.locator('img[src="x"], [onerror]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the theme= parameter chooses the router look', async ({ page }) => {
    await started(page, '/?theme=ios');
    await expect(page.locator('html')).toHaveClass(/\bios\b/);
    await started(page, '/?theme=bogus');
    await expect(page.locator('html')).toHaveClass(/\bmd\b/);
  });

  test("the iOS look's own styles are read for that look alone, and are in before its first screen", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // the look's sheet comes late: the first screen must wait for it
    await page.route('**/assets/ios-*.css', async (route) => {
      // The delay makes the order visible: an app that did not wait would have 800 ms to draw its
      // card before the styles arrive.
      await new Promise((ok) => setTimeout(ok, 800));
      await route.continue();
    });
    // the look's bar title weight (the iOS look's 600, the Android look's 400) as the first card comes in
    await page.addInitScript(() => {
      // Observer callbacks run right after the change that triggered them, so the weight is taken
      // when the card appears and not after loading has settled.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.view-main [data-area="daypage"] .day-num')) return;
        // Only the first sighting counts; without this, later changes would overwrite the recorded
        // weight.
        seen.disconnect();
        const weight = getComputedStyle(document.documentElement).getPropertyValue('--f7-navbar-title-font-weight');
        (window as unknown as { firstWeight: string }).firstWeight = weight.trim();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    const firstWeight = () => page.evaluate(() => (window as unknown as { firstWeight?: string }).firstWeight);
    const lookSheets = () => asked.filter((p) => /\/ios-[\w-]+\.css$/.test(p));
    await started(page, '/?theme=ios');
    expect(await firstWeight()).toBe('600');
    expect(lookSheets()).toHaveLength(1);

    // Emptied in place, because the request listener holds this same array. The recorded weight
    // needs no reset: the next load has a new window, and the init script runs again there.
    asked.length = 0;
    await started(page, '/');
    expect(await firstWeight()).toBe('400');
    expect(lookSheets()).toEqual([]);
  });
});

test.describe('lifecycle', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the load so that the app's timers and dates use the controlled clock; it
    // also makes 20 January 2019 a day other than today.
    await page.clock.install({ time: new Date('2019-03-05T09:00:00Z') });
    await started(page);
  });

  // Screen, pause as minutes:seconds, screen after resuming. On the card of another day, 14:00
  // (840 s) stays put and 16:00 (960 s) leads to /daycard/, so the limit lies between them; the
  // calendar stays even after 16:00.
  const pauses: [string, string, string][] = [
    ['/day/2019/1/20/', '14:00', '/day/2019/1/20/'],
    ['/day/2019/1/20/', '16:00', '/daycard/'],
    ['/calendar/', '16:00', '/calendar/'],
  ];
  for (const [shown, pause, after] of pauses)
    test(`on ${shown} a pause of ${pause} minutes ends on ${after}`, async ({ page }) => {
      await go(page, shown);
      await expect.poll(() => path(page)).toBe(shown);
      await fire(page, 'pause');
      await page.clock.fastForward(pause);
      await fire(page, 'resume');
      await expect.poll(() => path(page)).toBe(after);
    });

  test('a long pause on the card of today builds the card anew', async ({ page }) => {
    await go(page, '/daycard/');
    await expect(page.locator('.page-current[data-name="daycard"]')).toBeVisible();
    // The path is /daycard/ before and after, so a mark on the old element tells the two apart: a
    // newly built page lacks data-old.
    await page.evaluate(() => document.querySelector<HTMLElement>('.page-current')!.setAttribute('data-old', '1'));
    await fire(page, 'pause');
    await page.clock.fastForward('16:00');
    await fire(page, 'resume');
    await expect(page.locator('.page-current[data-name="daycard"]:not([data-old])')).toBeVisible();
  });

  test('a simulated device ready sets the device state and leaves the status bar shown', async ({ page }) => {
    const errors = watchErrors(page);
    await fire(page, 'deviceready');
    await expect.poll(() => page.evaluate(() => window.lunoriaTest!.state().is_device)).toBe(true);
    const s = await page.evaluate(() => window.lunoriaTest!.state());
    expect([s.is_control_status_bar, s.appStatusBar]).toEqual([false, 'Show']);
    // A plain number is milliseconds, unlike the string form; timers due within 200 ms run here
    // and their errors still reach the list.
    await page.clock.fastForward(200);
    expect(errors).toEqual([]);
  });
});

test('a chosen city with another standard offset becomes the stored zone at start-up', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    // Init scripts run on every load, and sessionStorage outlives a reload in the same tab, so a
    // reload would keep the zone the app stored instead of putting 180 back.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('kelo_appCity', '7'); // Berlin, standard offset +01:00
    localStorage.setItem('kelo_appTimeZone', '180');
  });
  await started(page);
  const trace = await page.evaluate(() => window.lunoriaTest!.trace());
  // the zone follows the city (read from its start file) before the events are read, and
  // everything is derived from them after
  expect(trace.slice(trace.indexOf('readStartPlace'), trace.indexOf('readStartPlace') + 3)).toEqual([
    'readStartPlace',
    'setTimezone',
    'readData',
  ]);
  // readData is known to be present from the check above, so a missing derive, with index -1,
  // fails here too.
  expect(trace.indexOf('derive')).toBeGreaterThan(trace.indexOf('readData'));
  expect(await page.evaluate(() => localStorage.getItem('kelo_appTimeZone'))).toBe('60');
  const s = await page.evaluate(() => window.lunoriaTest!.state());
  expect([s.timeZoneOption, s.timeZone, s.appCity]).toEqual([60, 60, 7]);
  expect(errors).toEqual([]);
});

test.describe('a device date outside the covered years', () => {
  const notice = (page: Page) => page.locator('.view-main .page-current [data-area="daypage"] .day-notice');
  // One date before the coverage and one after it, so each is drawn to its nearest end: 1 June
  // 2018 to the first day of 2019, 1 March 2040 to the last of 2035.
  for (const [now, shown] of [
    ['2018-06-01T09:00:00Z', '01.01.2019'],
    ['2040-03-01T09:00:00Z', '31.12.2035'],
  ] as const)
    test(`on ${now.slice(0, 10)} the card shows ${shown} with a notice of the years covered`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.clock.install({ time: new Date(now) });
      await started(page);
      await expect(page.locator('.view-main .page-current [data-area="daypage"]')).toContainText(shown);
      // in the interface language (the browser's English here), naming the first and the last year
      await expect(notice(page)).toHaveText('Lunoria covers the years 2019–2035; this is the nearest day it holds.');
      // a change of language redraws the card with the notice in the new language
      await page.evaluate(() => window.lunoriaTest!.choose('lang', 'RU'));
      await expect(notice(page)).toHaveText('Lunoria охватывает 2019–2035 годы; показан ближайший из этих дней.');
      // a step into the coverage leaves the notice behind
      await page.locator('.view-main .page-current [data-area="daypage"] a.day-arrow').tap();
      // The tap is strict and fails unless exactly one element matches, so a card at either end of
      // the coverage must have a single day-arrow link, the one leading inwards.
      await expect(notice(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

  test('a date inside the coverage shows no notice', async ({ page }) => {
    await page.clock.install({ time: new Date('2027-06-01T09:00:00Z') });
    await started(page);
    // Waits for the drawn card first: a count of zero would also hold on a page that has no card
    // yet.
    await expect(page.locator('.view-main .page-current [data-area="daypage"]')).toContainText('01.06.2027');
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe(() => {
  // as on a real first visit, with the offline copy being made meanwhile
  test.use({ serviceWorkers: 'allow' });

  test('the built app writes no diagnostic lines to the console, even when a file is missing', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => {
      // Errors are left out because the browser itself logs one for the 404 answered below.
      if (m.type() !== 'error') lines.push(`${m.type()}: ${m.text()}`);
    });
    await page.route('**/data/cities.json', (route) => route.fulfill({ status: 404, body: '' }));
    await started(page);
    expect(lines).toEqual([]);
  });
});
