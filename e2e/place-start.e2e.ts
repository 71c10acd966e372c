/**
 * A first visit over the network draws the first card of a chosen city from the city's own start
 * file: the card is the one the whole cities and zone files give, on the days around a change to
 * summer time and west of Greenwich too, and it is drawn while those files are still on their way.
 * Without a city nothing of the cities is read before the card. A start file that is missing, cut,
 * garbage or crafted gives the right card from the whole files and keeps the city.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { openDay, readCard, startApp, storeSettings, type CardReading, type Settings } from './helpers/app';
import { jdOf } from './helpers/year-data';
import { cityZone } from './helpers/zones';

const BERLIN = cityZone('Berlin');
const NEW_YORK = cityZone('New York');

/** The whole city files, as the page asks for them (under their content's name). */
const WHOLE_CITY_FILES = /\/data\/(cities|\d{4}_tzd)\.json$/;
const startFileOf = (id: number): string => `**/start/city/${id}.json`;

/** The file's own path of a request ("data/cities.json"), without the build's folder of its content. */
const ownPath = (url: string): string => new URL(url).pathname.slice(1).replace(/^p\/[0-9a-f]+\//, '');

/** Hold every request for `pattern` until the returned release is called. */
async function hold(page: Page, pattern: string | RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route: Route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Load the app and wait for its first card, without waiting for anything read after it. */
async function firstCard(page: Page, s: Settings): Promise<void> {
  await storeSettings(page, s);
  await page.clock.install({ time: s.now! });
  await page.goto('/');
  await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
  await expect(page.locator('.view-main .page-current [data-area="daypage"] .day-num')).toBeVisible();
}

interface Place {
  readonly zone: typeof BERLIN;
  /** Today, and the days around it whose cards are compared. */
  readonly now: Date;
  readonly days: readonly [number, number, number][];
}

// Berlin changes to summer time on 28 March 2027, New York on 14 March 2027.
const PLACES: readonly Place[] = [
  {
    zone: BERLIN,
    now: new Date('2027-03-29T09:00:00Z'),
    days: [
      [27, 3, 2027],
      [28, 3, 2027],
      [30, 3, 2027],
    ],
  },
  {
    zone: NEW_YORK,
    now: new Date('2027-03-14T15:00:00Z'),
    days: [
      [13, 3, 2027],
      [15, 3, 2027],
    ],
  },
];

/** The card of today and of each of `days`, as the page shows them. */
async function cards(page: Page, days: Place['days']): Promise<CardReading[]> {
  const shown = [await readCard(page)];
  for (const [d, m, y] of days) {
    await openDay(page, jdOf(y, m, d));
    shown.push(await readCard(page));
  }
  return shown;
}

for (const p of PLACES) {
  test(`${p.zone.name}: the first card and its neighbours from the start file equal those of the whole files`, async ({
    page,
  }) => {
    const settings: Settings = { zone: p.zone, lang: 'EN', now: p.now };
    const ref = await page.context().newPage();
    // without its start file the page reads the whole files
    await ref.route(startFileOf(p.zone.city), (route) => route.fulfill({ status: 404, body: 'not found' }));
    await startApp(ref, settings);
    const whole = await cards(ref, p.days);
    await ref.close();
    expect(whole[0]!.lunar.length).toBeGreaterThan(0);
    expect(whole[0]!.headCity).toContain(p.zone.cityName.EN);

    const asked: string[] = [];
    page.on('request', (r) => asked.push(ownPath(r.url())));
    const release = await hold(page, WHOLE_CITY_FILES);
    await firstCard(page, settings);
    // drawn while the whole files are still held: it needed none of them
    expect(await readCard(page)).toEqual(whole[0]);
    expect(asked).toContain(`start/city/${p.zone.city}.json`);
    release();
    await page.evaluate(() => window.lunoriaTest!.routes());
    expect(await cards(page, p.days)).toEqual(whole);
    // the whole files came after the card, once each
    expect(asked.filter((a) => a === 'data/cities.json')).toHaveLength(1);
  });
}

test('a fresh visit reads no city or zone file before the first card; the city list says it is being read until they are in', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(ownPath(r.url())));
  const release = await hold(page, WHOLE_CITY_FILES);
  await firstCard(page, { lang: 'EN', now: new Date('2026-06-15T09:00:00Z') });
  expect(asked.filter((a) => a.startsWith('start/city/'))).toEqual([]);
  await page.evaluate(() => window.lunoriaTest!.go('/city/options/'));
  const list = page.locator('.view-main .page-current .city-list');
  await expect(list.locator('.data-reading[role="status"]')).toContainText('Loading');
  await expect(list.locator('input[type="radio"]')).toHaveCount(0);
  release();
  await expect(list.locator('.data-reading')).toHaveCount(0);
  // the no-city row and every city
  await expect(list.locator('input[type="radio"]')).toHaveCount(133);
  await expect(list.locator('input:checked')).toHaveCount(1);
});

/** What the server sends for Berlin's start file, spoiled. */
const SPOILT: readonly { what: string; fulfill: (real: string) => Parameters<Route['fulfill']>[0] }[] = [
  { what: 'missing', fulfill: () => ({ status: 404, contentType: 'text/plain', body: 'not found' }) },
  { what: 'cut', fulfill: (real) => ({ status: 200, contentType: 'application/json', body: real.slice(0, 300) }) },
  { what: 'garbage', fulfill: () => ({ status: 200, contentType: 'application/json', body: '<html>\u0000{{{' }) },
  {
    // a well-formed file of another city (Saint Petersburg) under Berlin's name
    what: 'crafted',
    fulfill: (real) => {
      const f = JSON.parse(real) as { city: { id: number; lat: number; lon: number; utc: number } };
      f.city = { ...f.city, id: 41, lat: 59.93863, lon: 30.31413, utc: 180 };
      return { status: 200, contentType: 'application/json', body: JSON.stringify(f) };
    },
  },
];

test.describe('a spoiled start file', () => {
  const settings: Settings = { zone: BERLIN, lang: 'EN', now: new Date('2027-03-29T09:00:00Z') };
  for (const s of SPOILT) {
    test(`${s.what}: the right card from the whole files, and the city stays chosen`, async ({ page }) => {
      const ref = await page.context().newPage();
      await startApp(ref, settings);
      const right = await readCard(ref);
      await ref.close();
      await page.route(startFileOf(BERLIN.city), async (route) => {
        const real = await (await route.fetch()).text();
        await route.fulfill(s.fulfill(real));
      });
      await startApp(page, settings);
      expect(await readCard(page)).toEqual(right);
      expect(await page.evaluate(() => localStorage.getItem('kelo_appCity'))).toBe(String(BERLIN.city));
      expect(await page.evaluate(() => window.lunoriaTest!.state().appCity)).toBe(BERLIN.city);
    });
  }
});

test('a whole cities file that cannot be read after the card keeps the card; the city list says so', async ({
  page,
}) => {
  const settings: Settings = { zone: BERLIN, lang: 'EN', now: new Date('2027-03-29T09:00:00Z') };
  const ref = await page.context().newPage();
  await startApp(ref, settings);
  const right = await readCard(ref);
  await ref.close();
  await page.route('**/data/cities.json', (route) => route.fulfill({ status: 404, body: 'not found' }));
  await startApp(page, settings);
  expect(await readCard(page)).toEqual(right);
  await page.evaluate(() => window.lunoriaTest!.go('/city/options/'));
  const list = page.locator('.view-main .page-current .city-list');
  await expect(list.locator('.data-notice[role="alert"]')).toContainText('list of cities could not be read');
  await expect(list.locator('input[type="radio"]')).toHaveCount(0);
  await page.unroute('**/data/cities.json');
  await list.getByRole('button', { name: 'Retry' }).click();
  await expect(list.locator('input[type="radio"]')).toHaveCount(133);
  await expect(list.locator('input:checked')).toHaveCount(1);
  await expect(page.locator('#selected_city')).toContainText('Berlin');
});
