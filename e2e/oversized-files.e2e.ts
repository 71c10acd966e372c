/**
 * Packaged files with lists of an impossible length are refused at once, as unusable files, and
 * never hold the page up: 10,000 or 100,000 aspects of the Moon on one day, 50,000 cities more
 * than the list has. The card says so with its notice and Retry, and the app goes on answering.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { dayPage, storeSettings } from './helpers/app';
import { cityZone } from './helpers/zones';

const BERLIN = cityZone('Berlin');
const NOW = new Date('2019-03-15T09:00:00Z');
const MARCH15 = 2458558;

const shipped = (path: string): string =>
  readFileSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)), 'utf8');

/** The event file with `n` aspects of the Moon on 15 March. */
function manyAspects(n: number): string {
  const f = JSON.parse(shipped('data/2019_data.json')) as { data: { j: number; ma?: unknown[] }[] };
  f.data.find((d) => d.j === MARCH15)!.ma = Array.from({ length: n }, (_, i) => ({
    p: 4,
    a: 1,
    t: i % 1440,
    s: 1,
    po: 1,
  }));
  return JSON.stringify(f);
}

/** The city list with `n` more cities, each well formed. */
function manyCities(n: number): string {
  const list = JSON.parse(shipped('data/cities.json')) as { id: number }[];
  const first = list[0]!;
  const more = Array.from({ length: n }, (_, i) => ({ ...first, id: 100000 + i, EN: `Town ${i}`, RU: `Город ${i}` }));
  return JSON.stringify([...list, ...more]);
}

/**
 * Serve `path` with `body`, start on 15 March and return how long the page took from the file's
 * arrival to the card's notice.
 */
async function startWith(page: Page, path: string, body: string): Promise<number> {
  let arrived = 0;
  await page.route(`**/${path}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  // without the chosen city's start file, start-up reads the whole cities file before the card
  if (path === 'data/cities.json') {
    await page.route(`**/start/city/${BERLIN.city}.json`, (route) => route.fulfill({ status: 404, body: '' }));
  }
  page.on('requestfinished', (r) => {
    if (r.url().endsWith(path)) arrived = Date.now();
  });
  await storeSettings(page, { zone: BERLIN, lang: 'EN' });
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await expect(dayPage(page).locator('.data-notice[role="alert"]')).toBeVisible({ timeout: 10000 });
  return Date.now() - arrived;
}

const CASES: [string, string, () => string, RegExp][] = [
  ['10,000 aspects of the Moon on one day', 'data/2019_data.json', () => manyAspects(10000), /events of this day/],
  ['100,000 aspects of the Moon on one day', 'data/2019_data.json', () => manyAspects(100000), /events of this day/],
  ['50,000 cities more than the list has', 'data/cities.json', () => manyCities(50000), /list of cities/],
];

for (const [what, path, body, detail] of CASES) {
  test(`${what}: refused well within a second of arriving, the notice shown, the app still answering`, async ({
    page,
  }) => {
    const spent = await startWith(page, path, body());
    await expect(dayPage(page).locator('.data-notice')).toContainText(detail);
    // from the file's arrival to the notice drawn: parsing, refusing and drawing the card
    expect(spent, 'the refusal does not hold the page up').toBeLessThan(1000);
    // the page answers at once: the options and the city list open
    const t0 = Date.now();
    await page.evaluate(() => window.lunoriaTest!.go('/city/options/'));
    await expect(page.locator('.view-main .page-current[data-name="city"] .page-bottom')).toBeAttached();
    expect(Date.now() - t0).toBeLessThan(2000);
    // no row of a town that is not on the list
    await expect(page.locator('.view-main .page-current[data-name="city"]')).not.toContainText('Town 1');
  });
}
