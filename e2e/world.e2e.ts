/**
 * Towns of the world on the city screen: found by name in English and in Russian, chosen, and
 * their lunar days beginning at their own moonrises (computed here with astronomy-engine, shown in
 * the town's own zone as the JavaScript engine's zone database gives it); and the world file that
 * cannot be read: its notice with Retry, the listed cities still found.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { Body, Observer, SearchRiseSet } from 'astronomy-engine';
import { startApp, watchErrors, type Lang } from './helpers/app';
import { wallClockOffset } from '../tests/wall-clock';

interface Town {
  query: string;
  lang: Lang;
  /** The button's name in the interface language. */
  label: string;
  /** The Latin name and country code in the world file. */
  en: string;
  /**
   * Matched against the `countries` entry that the town's row points to, so a town of the same
   * name in another country is not taken.
   */
  cc: string;
  /**
   * Names the zone in which the shown moonrise times are read back to UT; it is written here, not
   * taken from the world file.
   */
  tz: string;
}

/**
 * In a town's row, index 0 is the name, 2 an index into `countries`, and 4 and 5 the latitude and
 * longitude in thousandths of a degree: 45500 stands for 45.5.
 */
const world = JSON.parse(readFileSync('public/data/world.json', 'utf8')) as {
  zones: string[];
  countries: string[];
  towns: [string, string, number, number, number, number, number][];
};
function placeOf(t: Town): { lat: number; lon: number } {
  const row = world.towns.find((r) => r[0] === t.en && world.countries[r[2]] === t.cc)!;
  return { lat: row[4] / 1000, lon: row[5] / 1000 };
}

/**
 * Locators are resolved at each use, so this one also serves the options page once the test has
 * moved there.
 */
const city$ = (page: Page) => page.locator('.view-main .page-current');
const search = (page: Page) => city$(page).getByRole('searchbox');

async function openCities(page: Page): Promise<void> {
  await page.evaluate(() => window.lunoriaTest!.go('/city/options/'));
  await expect(search(page)).toBeVisible();
}

/** The lunar days of March 2019 on the Moon calendar: [day of the month, "hh:mm", number]. */
async function marchLunarDays(page: Page): Promise<[number, string, number][]> {
  await page.evaluate(() => window.lunoriaTest!.go('/moon-calendar/2019/3/'));
  const root = page.locator('.view-main .page-current.page-moon-calendar');
  await expect(root.locator('.mclnd-table tbody tr').first()).toBeVisible();
  return root.evaluate((el) => {
    const out: [number, string, number][] = [];
    // The day of the month is counted from the rows, not read from a cell.
    let day = 0;
    for (const tr of el.querySelectorAll('.mclnd-table tbody tr')) {
      // The zone heading row is skipped before the count; otherwise every later day would be one
      // too high.
      if (tr.classList.contains('moon-calendar-timezone')) continue;
      // A `mclnd-row-2` row continues the day above it, so a second lunar day there keeps the same
      // number. A row without a time still advances the count.
      if (!tr.classList.contains('mclnd-row-2')) day++;
      const m = /(\d\d:\d\d) - (\d+)/.exec(tr.querySelector('.mclnd-lunar')?.textContent ?? '');
      if (m) out.push([day, m[1]!, Number(m[2])]);
    }
    return out;
  });
}

const towns: Town[] = [
  {
    query: 'Ushuáia',
    lang: 'EN',
    label: 'Ushuaia, Argentina',
    en: 'Ushuaia',
    cc: 'AR',
    tz: 'America/Argentina/Ushuaia',
  },
  { query: 'Бреша', lang: 'RU', label: 'Бреша, Италия', en: 'Brescia', cc: 'IT', tz: 'Europe/Rome' },
];

for (const t of towns) {
  test(`"${t.query}" finds ${t.en}; chosen, its lunar days begin at its own moonrises`, async ({ page }) => {
    const errors = watchErrors(page);
    await startApp(page, { lang: t.lang });
    await openCities(page);
    await search(page).fill(t.query);
    // The pattern is anchored at the start only, since the button's name may go on after the
    // label.
    const town = city$(page).getByRole('button', { name: new RegExp(`^${t.label}`) });
    await expect(town).toBeVisible();
    await town.tap();
    // the chosen town stands in the list, chosen, and in the options
    await expect(city$(page).getByRole('radio', { name: t.label })).toBeChecked();
    await page.evaluate(() => window.lunoriaTest!.go('/options/'));
    await expect(city$(page).locator('a[href="/city/options/"]')).toContainText(t.label.split(',')[0]!);

    const days = await marchLunarDays(page);
    const { lat, lon } = placeOf(t);
    const observer = new Observer(lat, lon, 0);
    // Lunar day 1 begins at the new moon, not at a moonrise, so it is left out.
    const risen = days.filter(([, , n]) => n !== 1);
    // Guards the loop below, which would pass without checking anything if no rows were parsed.
    expect(risen.length).toBeGreaterThan(25);
    for (const [day, hhmm, n] of risen) {
      const [h, m] = hhmm.split(':').map(Number) as [number, number];
      const wall = Date.UTC(2019, 2, day, h, m);
      // `wall` is the local time read as if it were UT, so the offset in minutes is taken off:
      // 10:00 at +60 gives 09:00 UT. Probing two hours earlier lands on the right side of Rome's
      // change on 31 March 2019 at 01:00 UT: 01:30 local probes 23:30, 03:30 local probes 01:30.
      const ut = wall - wallClockOffset(t.tz, wall - 2 * 3600_000) * 60_000;
      // The search runs forward for one day at most. Starting half an hour early keeps a rise
      // slightly before the shown minute from being passed over for the next one, about a day
      // later.
      const rise = SearchRiseSet(Body.Moon, observer, +1, new Date(ut - 30 * 60_000), 1)!;
      expect(Math.abs(rise.date.getTime() - ut), `lunar day ${n} on ${day} March at ${hhmm}`).toBeLessThanOrEqual(
        2 * 60_000,
      );
    }
    expect(errors).toEqual([]);
  });
}

test('a search in Latin letters without accents finds Tromsø, in Russian too', async ({ page }) => {
  await startApp(page, { lang: 'EN' });
  await openCities(page);
  await search(page).fill('tromso');
  await expect(city$(page).getByRole('button', { name: /^Tromsø, Norway/ })).toBeVisible();
  await search(page).fill('Тромсё');
  await expect(city$(page).getByRole('button', { name: /^Tromsø, Norway/ })).toBeVisible();
});

test.describe('a world file that cannot be used', () => {
  // The second answer is valid JSON with status 200, but its town row has only a name, so it tests
  // the check of the content, not of the request.
  for (const [what, answer] of [
    ['missing', { status: 404, body: '' }],
    ['not ours', { status: 200, contentType: 'application/json', body: '{"towns":[["Atlantis"]]}' }],
  ] as const) {
    test(`${what}: the notice with Retry, the listed cities still found; Retry reads it`, async ({ page }) => {
      const errors = watchErrors(page);
      // Set before the app starts, so that its first request for the file already gets this
      // answer.
      await page.route('**/data/world.json', (r) => r.fulfill(answer));
      await startApp(page, { lang: 'EN' });
      await openCities(page);
      await search(page).fill('Berlin');
      const notice = city$(page).getByRole('alert');
      await expect(notice).toContainText('The towns of the world could not be read');
      await expect(city$(page).getByRole('radio', { name: 'Berlin, Germany' })).toBeVisible();
      await search(page).fill('Sydney');
      await expect(city$(page).getByRole('radio', { name: 'Sydney, Australia' })).toBeVisible();
      await expect(city$(page).getByRole('radio', { name: 'Berlin, Germany' })).toBeHidden();

      // From here the request reaches the real file, which the tap on Retry needs.
      await page.unroute('**/data/world.json');
      await search(page).fill('Ushuaia');
      await city$(page).getByRole('button', { name: 'Retry' }).tap();
      await expect(city$(page).getByRole('button', { name: /^Ushuaia, Argentina/ })).toBeVisible();
      await expect(notice).toHaveCount(0);
      // The browser reports the 404 answer itself as an error; any other error still fails the
      // test.
      expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
    });
  }
});
