/**
 * A packaged file that cannot be used never yields a wrong figure on the day card: the parts that
 * depend on it say so in the interface language, with a retry that works once the file is served
 * again. A Berlin user in English on 15 March 2019 (a day with events, lunar days and a Moon
 * picture), each packaged file spoiled in each way; the expected card comes from the yearly file.
 * Zone tables that cannot be read have an equal source (the city's zone through `Intl`), so the
 * card stays whole; without the cities file the city stays chosen and only its lunar days go.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { card, readCard, startApp, dayPage } from './helpers/app';
import { cardFacts, expectedFacts, shortZone } from './helpers/expect-card';
import { expectedDay, jdOf } from './helpers/year-data';
import { cityZone } from './helpers/zones';

const BERLIN = cityZone('Berlin');
/** Berlin's start file: its record and zone tables, which the first card reads instead of the whole files. */
const BERLIN_START = `start/city/${BERLIN.city}.json`;
const NOW = new Date('2019-03-15T09:00:00Z');
const MARCH15 = jdOf(2019, 3, 15);

const shipped = (path: string): string =>
  readFileSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)), 'utf8');

/** The event file, well formed but for one void period that ends on the largest safe day number. */
function endlessVoid(): string {
  const f = JSON.parse(shipped('data/2019_data.json')) as { emn: { ej: number }[] };
  f.emn[0]!.ej = Number.MAX_SAFE_INTEGER;
  return JSON.stringify(f);
}

/** The zone tables, well formed but for Berlin's summer entry on a day long after the year. */
function zoneDayOutOfYear(): string {
  const f = JSON.parse(shipped('data/2019_tzd.json')) as { city: Record<string, { tzd: { j: number }[] }> };
  f.city['7']!.tzd[1]!.j = 2460000;
  return JSON.stringify(f);
}

type Spoil = [string, (real: string) => string];

const WAYS: Spoil[] = [
  ['missing', () => ''],
  ['empty', () => ''],
  ['cut in the middle', (real) => real.slice(0, Math.floor(real.length / 2))],
  ['null', () => 'null'],
  ['a list', () => '[[1, 2], {"id": "x"}, null]'],
  [
    'of the wrong shape',
    () => JSON.stringify({ city: { 7: { id: 7, tzd: [{ j: 'x' }] } }, days: 'none', weekDay: 'Su', month: [1, 2] }),
  ],
];

/** Each packaged file the card depends on, how a spoiled one shows, and the spoilings particular to it. */
const FILES: { path: string; kind: 'events' | 'zones' | 'cities' | 'texts'; more: Spoil[] }[] = [
  { path: 'data/2019_data.json', kind: 'events', more: [['with a void period ending on day 2^53-1', endlessVoid]] },
  { path: 'data/2019_tzd.json', kind: 'zones', more: [['with a day outside its year', zoneDayOutOfYear]] },
  { path: 'data/cities.json', kind: 'cities', more: [] },
  { path: 'lang/en_app.json', kind: 'texts', more: [] },
];

const DETAIL: Record<string, RegExp> = {
  events: /events of this day cannot be shown/,
  cities: /list of cities could not be read/,
  texts: /interface texts of this language could not be read/,
};

/** Every picture the page asked for that did not arrive. */
function watchPictures(page: Page): string[] {
  const broken: string[] = [];
  page.on('response', (r) => {
    if (/\.(svg|png|jpe?g)$/.test(r.url()) && r.status() >= 400) broken.push(r.url());
  });
  page.on('requestfailed', (r) => {
    if (/\.(svg|png|jpe?g)$/.test(r.url())) broken.push(r.url());
  });
  return broken;
}

/** The card of 15 March as the yearly file and Berlin's zone give it, lunar days included. */
async function expectTheRightCard(page: Page): Promise<void> {
  const shown = await readCard(page);
  expect(cardFacts(shown)).toEqual(expectedFacts(expectedDay(BERLIN.offset, MARCH15)));
  expect(shown.headZone).toMatch(shortZone(60));
  expect(shown.headCity).toBe('Berlin');
  expect(shown.lunar.length).toBeGreaterThan(0);
  for (const l of shown.lunar) expect(Number(l.num)).toBeLessThanOrEqual(30);
}

for (const { path, kind, more } of FILES) {
  test.describe(`${path} that cannot be used`, () => {
    for (const [how, spoil] of [...WAYS, ...more]) {
      test(`${how}: no wrong figure, a notice in English or the right card, and a retry that works`, async ({
        page,
      }) => {
        const broken = watchPictures(page);
        const body = spoil(shipped(path));
        await page.route(`**/${path}`, (route) =>
          how === 'missing'
            ? route.fulfill({ status: 404, body: 'not found' })
            : route.fulfill({ status: 200, contentType: 'application/json', body }),
        );
        // the first card reads the chosen city's record from its own start file: spoiled the same way
        if (kind === 'cities') {
          await page.route(`**/${BERLIN_START}`, async (route) =>
            how === 'missing'
              ? route.fulfill({ status: 404, body: 'not found' })
              : route.fulfill({
                  status: 200,
                  contentType: 'application/json',
                  body: spoil(await (await route.fetch()).text()),
                }),
          );
        }
        const t0 = Date.now();
        await startApp(page, { zone: BERLIN, lang: 'EN', now: NOW });
        expect(Date.now() - t0, 'start-up is not held up').toBeLessThan(8000);
        const notice = dayPage(page).locator('.data-notice[role="alert"]');
        if (kind === 'zones') {
          // the tables are made from the city's zone as the file's are: nothing is lost
          await expect(notice).toHaveCount(0);
          await expectTheRightCard(page);
          expect(broken).toEqual([]);
          return;
        }
        await expect(notice).toContainText('The data could not be read.');
        await expect(notice).toContainText(DETAIL[kind]!);
        const shown = await readCard(page);
        // the date and its labels are there in every case
        expect(shown.dayNum).toBe('15');
        expect(shown.headDate).toMatch(/[A-Za-zА-Яа-я]{2}/);
        expect(shown.dayMonth).toMatch(/[A-Za-zА-Яа-я]{3}/);
        if (kind === 'texts') {
          // the other language's labels, and the events as they are
          expect(cardFacts(shown)).toEqual(expectedFacts(expectedDay(BERLIN.offset, MARCH15)));
        } else if (kind === 'cities') {
          // the city stays chosen: its events in its zone, no lunar days and no offer to choose a city
          expect(cardFacts(shown)).toEqual(expectedFacts(expectedDay(BERLIN.offset, MARCH15)));
          expect(shown.headZone).toMatch(shortZone(60));
          expect(shown.lunar).toEqual([]);
          await expect(dayPage(page).locator('.day-place-offer')).toHaveCount(0);
        } else {
          // nothing computed from the missing data
          expect(shown.moonAspects).toEqual([]);
          expect(shown.planetAspects).toEqual([]);
          expect(shown.planetEvents).toEqual([]);
          expect(shown.lunar).toEqual([]);
          expect(shown.moonImg).toBe('');
          expect(shown.voidTime).toBe('');
          expect(shown.retroImgs).toEqual([]);
          expect(shown.emblem).toBeNull();
          expect(shown.headZone).toBe('');
        }
        // the file is served again: the retry reads it and the card is the right one
        await page.unroute(`**/${path}`);
        await page.unroute(`**/${BERLIN_START}`);
        await notice.getByRole('button', { name: 'Retry' }).click();
        await expect(notice).toHaveCount(0);
        await expectTheRightCard(page);
        expect(broken).toEqual([]);
      });
    }
  });
}

test('neither interface file: the card is labelled from the built-in table, in the interface language', async ({
  page,
}) => {
  await page.route(/lang\/(en|ru)_app\.json$/, (route) => route.fulfill({ status: 404, body: '' }));
  await startApp(page, { zone: BERLIN, lang: 'EN', now: NOW });
  const shown = await readCard(page);
  expect(shown.headDate).toContain('Fr');
  expect(shown.dayMonth.toLowerCase()).toBe('march');
  await expect(dayPage(page).locator('.data-notice')).toContainText('The data could not be read.');
  // the day arrows and the date keep their names
  await expect(card(page).getByRole('button', { name: 'Previous day' })).toBeVisible();
  await expect(card(page).getByRole('button', { name: 'Next day' })).toBeVisible();
  await expect(card(page).getByRole('button', { name: /^\d{2} march, ephemeris$/i })).toBeVisible();
});

test('a Russian user whose event file is missing reads the notice in Russian', async ({ page }) => {
  await page.route('**/data/2019_data.json', (route) => route.fulfill({ status: 404, body: '' }));
  await startApp(page, { zone: BERLIN, lang: 'RU', now: NOW });
  const notice = dayPage(page).locator('.data-notice');
  await expect(notice).toContainText('Не удалось прочитать данные.');
  await expect(notice.getByRole('button', { name: 'Повторить' })).toBeVisible();
});

test.describe('while a packaged file is slow', () => {
  test('a drawn indicator shows at once, the message and a reload after 10 s, and the card once the file comes', async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // the events of the first card, from their start file (the month's slice) or the whole file
    await page.route(/\/data\/2019(-03)?_data\.json$/, async (route) => {
      await held;
      await route.continue();
    });
    await startAppWithoutWaiting(page);
    const boot = page.locator('#boot[role="status"]');
    await expect(boot).toBeVisible();
    await expect(boot).toHaveAttribute('aria-label', 'Loading');
    await expect(boot.locator('.boot-moon')).toBeVisible();
    await expect(boot.getByRole('link', { name: 'Retry' })).toBeHidden();
    await expect(boot.getByText('The data could not be read.')).toBeVisible({ timeout: 12000 });
    await expect(boot.getByRole('link', { name: 'Retry' })).toBeVisible();
    // one message, in the interface language
    await expect(boot.locator('.boot-late-text')).toHaveCount(1);
    release();
    await expect(card(page).locator('[data-area="daypage"] .day-num')).toBeVisible();
    await expect(page.locator('#boot')).toHaveCount(0);
  });
});

/** Load the app in English on 15 March without waiting for the first card. */
async function startAppWithoutWaiting(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('kelo_appLang', 'EN');
  });
  await page.clock.install({ time: NOW });
  await page.goto('/');
}
