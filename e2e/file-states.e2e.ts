/**
 * Every screen that reads a packaged file, with that file spoiled in each way a phone can meet it:
 * missing, a server error, cut short, garbage, crafted values, or slow. Each screen shows either
 * the right figures or, in the interface language, a notice with Retry and no figure; a slow file
 * shows that it is being read; and Retry, once the file is served again, brings the right figures.
 * "Right" is what a page that was served every file shows for the same screen.
 *
 * One page per file and state visits every screen of that file; the screen whose Retry is tapped
 * turns with the state, so every screen's Retry is tapped.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dayPage, readCard, startApp, storeSettings, type Settings } from './helpers/app';
import { cardFacts } from './helpers/expect-card';
import { cityZone } from './helpers/zones';

const BERLIN = cityZone('Berlin');
/** Far enough from the year's end that the 2027 files are read only when a screen asks for them. */
const NOW = new Date('2026-11-20T09:00:00Z');
const SETTINGS: Settings = { zone: BERLIN, lang: 'EN', now: NOW };

const shipped = (path: string): string =>
  readFileSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)), 'utf8');

type State = 'missing' | 'server error' | 'cut' | 'garbage' | 'crafted' | 'slow';
const STATES: readonly State[] = ['missing', 'server error', 'cut', 'garbage', 'crafted', 'slow'];

/** What the server sends for a file in a state other than slow. */
function spoiled(state: Exclude<State, 'slow'>, real: string, craft: (real: string) => string) {
  switch (state) {
    case 'missing':
      return { status: 404, contentType: 'text/plain', body: 'not found' };
    case 'server error':
      return { status: 500, contentType: 'text/plain', body: 'internal error' };
    case 'cut':
      return { status: 200, contentType: 'application/json', body: real.slice(0, Math.floor(real.length / 3)) };
    case 'garbage':
      return { status: 200, contentType: 'application/json', body: '<html><body>\u0000\u00ff{{{' };
    case 'crafted':
      return { status: 200, contentType: 'application/json', body: craft(real) };
  }
}

/** An event file whose figures cannot be true: a Moon ingress into sign 13, a phase 9, a position of 1e308. */
function craftedEvents(real: string): string {
  const f = JSON.parse(real) as { mi: { s: number }[]; mp: { p: number; po: number }[] };
  f.mi[3]!.s = 13;
  f.mp[2]!.p = 9;
  f.mp[4]!.po = 1e308;
  return JSON.stringify(f);
}

/** A screen and the part of it that shows the file's figures. */
interface Screen {
  readonly name: string;
  readonly path: string;
  /** The part that holds the figures, the notice or the indicator. */
  area(page: Page): Locator;
  /** What the part shows, as a comparable record. */
  read(page: Page): Promise<unknown>;
  /** Any figure drawn from the file: none may be there under the notice. */
  figures(page: Page): Locator;
  /** Waits until the screen shows its own day (a card keeps the page while it steps to another). */
  opened?(page: Page): Promise<void>;
  /** What the screen shows that does not depend on the chosen city's place (its events in its zone). */
  placeless?(page: Page): Promise<unknown>;
  /** What is drawn from the place (the lunar days), or asks for a city although one is chosen. */
  fromPlace?(page: Page): Locator;
}

/** The text, the names and the pictures of everything inside `area`: what a person sees and hears. */
function shownIn(area: Locator): Promise<unknown> {
  return area.evaluate((el) => ({
    text: (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
    names: [...el.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label')),
    pictures: [...el.querySelectorAll('img')].map((i) => i.getAttribute('src')),
    marks: [...el.querySelectorAll('[class]')].map((e) => e.getAttribute('class')).join(' '),
  }));
}

const current = (page: Page) => page.locator('.view-main .page-current');

function dayCard(year: number, mon: number, day: number): Screen {
  const placeless = async (page: Page) => {
    const r = await readCard(page);
    return { ...cardFacts(r), zone: r.headZone };
  };
  return {
    name: `the day card of ${day}.${mon}.${year}`,
    path: `/day/${year}/${mon}/${day}/`,
    area: dayPage,
    opened: (page) => expect(dayPage(page).locator('.day-num')).toHaveText(String(day).padStart(2, '0')),
    read: async (page) => {
      const r = await readCard(page);
      return { ...(await placeless(page)), lunar: r.lunar, city: r.headCity };
    },
    figures: (page) => dayPage(page).locator('.asp-row, .pasp-row, .pev-row, .day-lunar tr, .day-emblem svg'),
    placeless,
    fromPlace: (page) => dayPage(page).locator('.day-lunar tr, .day-place-offer'),
  };
}

function monthCalendar(year: number, mon: number): Screen {
  const area = (page: Page) => current(page).locator('.page-calendar .clnd-body, .clnd-body').first();
  return {
    name: `the month calendar of ${mon}.${year}`,
    path: `/calendar/${year}/${mon}/`,
    area,
    read: (page) => shownIn(area(page)),
    figures: (page) => area(page).locator('.clnd-grid'),
  };
}

function moonCalendar(year: number, mon: number): Screen {
  const area = (page: Page) => current(page).locator('.clnd-body');
  return {
    name: `the Moon calendar of ${mon}.${year}`,
    path: `/moon-calendar/${year}/${mon}/`,
    area,
    read: (page) => shownIn(area(page)),
    figures: (page) => area(page).locator('.mclnd-table, .mclnd-lunar, .mclnd-void'),
    // each day's date, voids and ingress, and the zone's changes
    placeless: (page) =>
      area(page).evaluate((el) =>
        [...el.querySelectorAll('.mclnd-zone, .mclnd-table tbody tr:not(.mclnd-row-2)')].map((tr) =>
          [...tr.querySelectorAll('.mclnd-date, .mclnd-void, .mclnd-sign')]
            .map((c) => c.getAttribute('aria-label') ?? (c as HTMLElement).innerText.trim())
            .concat(
              tr.classList.contains('moon-calendar-timezone') || tr.matches('.mclnd-zone')
                ? [(tr as HTMLElement).innerText]
                : [],
            )
            .join(' | '),
        ),
      ),
    fromPlace: (page) => current(page).locator('.mclnd-lunar, .mclnd-nocity'),
  };
}

/** A list screen whose rows stand in `area`; `wrong` is a row that may not be there under its notice. */
function listScreen(name: string, path: string, area: string, wrong: string): Screen {
  return {
    name,
    path,
    area: (page) => current(page).locator(area),
    read: (page) => shownIn(current(page).locator(area)),
    figures: (page) => current(page).locator(area).locator(wrong),
  };
}

/** The city list; under its notice no row may be marked (not the no-city row the user did not choose). */
const cityList = listScreen('the city list', '/city/options/', '.city-list', 'input:checked');

function landscape(year: number, mon: number, day: number): Screen {
  const area = (page: Page) => current(page).locator('[data-area="landdays"]');
  return {
    name: `the landscape view from ${day}.${mon}.${year}`,
    path: `/dayland/${year}/${mon}/${day}/`,
    area,
    read: (page) => shownIn(area(page)),
    figures: (page) => area(page).locator('.land-day'),
  };
}

async function open(page: Page, s: Screen): Promise<void> {
  await page.evaluate((p) => window.lunoriaTest!.go(p), s.path);
  // the screen asked for, not the one before it
  await expect.poll(() => page.evaluate(() => window.lunoriaTest!.path().split('?')[0])).toBe(s.path);
  await expect(current(page)).toBeVisible();
  await s.opened?.(page);
}

/** Open `s` and wait until it shows its figures or its notice (not the indicator). */
async function openSettled(page: Page, s: Screen): Promise<void> {
  await open(page, s);
  await expect(s.area(page).locator('.data-reading')).toHaveCount(0);
  await expect(s.area(page)).toBeVisible();
}

/** What every screen shows on a page served every file. */
async function reference(page: Page, screens: readonly Screen[]): Promise<Map<string, unknown>> {
  const ref = await page.context().newPage();
  await startApp(ref, SETTINGS);
  const shown = new Map<string, unknown>();
  for (const s of screens) {
    await openSettled(ref, s);
    shown.set(s.name, await s.read(ref));
    if (s.placeless) shown.set(`${s.name}, placeless`, await s.placeless(ref));
  }
  await ref.close();
  return shown;
}

/** The notice on `s`: in English, with Retry, and no figure beside it. */
async function expectNotice(page: Page, s: Screen, detail: RegExp): Promise<void> {
  const notice = s.area(page).locator('.data-notice[role="alert"]');
  await expect(notice).toContainText('The data could not be read.');
  await expect(notice).toContainText(detail);
  await expect(notice.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(s.figures(page)).toHaveCount(0);
}

/**
 * The notice on `s` that the chosen city's place is lost: its events in its zone as the reference
 * shows them, nothing drawn from the place, and no offer to choose a city.
 */
async function expectPlaceLost(page: Page, s: Screen, detail: RegExp, ref: Map<string, unknown>): Promise<void> {
  const notice = s.area(page).locator('.data-notice[role="alert"]');
  await expect(notice).toContainText(detail);
  await expect(notice.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(s.fromPlace!(page)).toHaveCount(0);
  expect(await s.placeless!(page), s.name).toEqual(ref.get(`${s.name}, placeless`));
}

/** The shown figures of `s` equal the reference. */
async function expectRight(page: Page, s: Screen, ref: Map<string, unknown>): Promise<void> {
  await expect(s.area(page).locator('.data-notice')).toHaveCount(0);
  expect(await s.read(page), s.name).toEqual(ref.get(s.name));
}

/**
 * A file that start-up reads is slow: the start-up indicator says the app is loading until it
 * comes, and then every screen shows the right figures.
 */
async function slowAtStart(page: Page, paths: readonly string[], screens: readonly Screen[]): Promise<void> {
  const ref = await reference(page, screens);
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  for (const path of paths) {
    await page.route(`**/${path}`, async (route) => {
      await held;
      await route.continue();
    });
  }
  await storeSettings(page, SETTINGS);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await expect(page.locator('#boot[role="status"]')).toHaveAttribute('aria-label', 'Loading');
  release();
  await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
  for (const s of screens) {
    await openSettled(page, s);
    await expectRight(page, s, ref);
  }
}

interface FileCase {
  /** The packaged file, as the page asks for it. */
  readonly path: string;
  readonly craft: (real: string) => string;
  /**
   * The start file that stands in for the file's part of the first card, spoiled (or slow) with it,
   * so that the screens need the file itself; with what its state's crafting does to it.
   */
  readonly startFile?: { readonly path: string; readonly craft: (real: string) => string };
  /**
   * The screens that read the file, each with what it shows when the file cannot be used: the
   * notice alone, the right figures (an equal source, or nothing of the file needed), or the
   * notice that the chosen city's place is lost beside its events (`place`).
   */
  readonly screens: readonly { screen: Screen; lost: RegExp | 'right' | { place: RegExp } }[];
  /**
   * For the slow state: screens whose file is another year's, so that each one reads its own; a
   * file of no year is slow at start-up, before the first card.
   */
  readonly slow: readonly { path: string; screen: Screen }[] | 'at start';
  /** What else holds while the file cannot be used. */
  readonly whileLost?: (page: Page) => Promise<void>;
  /** Figures known from outside the app, checked on the page after the retry. */
  readonly alsoRight?: (page: Page) => Promise<void>;
}

const EVENTS: FileCase = {
  path: 'data/2027_data.json',
  craft: craftedEvents,
  screens: [
    { screen: dayCard(2027, 1, 2), lost: /events of this day cannot be shown/ },
    { screen: monthCalendar(2027, 1), lost: /events of 2027 could not be read/ },
    { screen: moonCalendar(2027, 1), lost: /events of 2027 could not be read/ },
    { screen: landscape(2027, 1, 1), lost: /events of 2027 could not be read/ },
    // the month before needs nothing of 2027: its lunar days run on from its own new moon
    { screen: moonCalendar(2026, 12), lost: 'right' },
  ],
  slow: [
    { path: 'data/2027_data.json', screen: monthCalendar(2027, 1) },
    { path: 'data/2028_data.json', screen: moonCalendar(2028, 1) },
    { path: 'data/2029_data.json', screen: landscape(2029, 1, 1) },
    { path: 'data/2030_data.json', screen: dayCard(2030, 6, 1) },
  ],
  alsoRight: firstLunarDaysOf2027,
};

/** Berlin's lunar days running into 2027 began at the moonrises after the new moon of 9 December 2026. */
async function firstLunarDaysOf2027(page: Page): Promise<void> {
  await openSettled(page, moonCalendar(2027, 1));
  const first = current(page).locator(
    '.mclnd-table tbody tr:not(.moon-calendar-timezone):not(.mclnd-row-2) .mclnd-lunar b',
  );
  expect((await first.allInnerTexts()).slice(0, 3)).toEqual(['24', '25', '26']);
}

// The year before: its days say so, and so do the days of 2027 ahead of its first new moon (7
// January), whose Moon runs on from the full moon of 24 December; the lunar days, counted from the
// new moon before the year that the 2027 file holds, are right, and so is every day from 7 January.
const EVENTS_BEFORE: FileCase = {
  path: 'data/2026_data.json',
  craft: craftedEvents,
  screens: [
    { screen: dayCard(2026, 12, 15), lost: /events of this day cannot be shown/ },
    { screen: monthCalendar(2026, 12), lost: /events of 2026 could not be read/ },
    { screen: moonCalendar(2026, 12), lost: /events of 2026 could not be read/ },
    { screen: dayCard(2027, 1, 1), lost: /events of this day cannot be shown/ },
    { screen: monthCalendar(2027, 1), lost: /events of 2026 could not be read/ },
    { screen: landscape(2027, 1, 1), lost: /events of 2026 could not be read/ },
    { screen: moonCalendar(2027, 1), lost: 'right' },
    { screen: dayCard(2027, 1, 7), lost: 'right' },
    { screen: landscape(2027, 1, 7), lost: 'right' },
  ],
  // the first card comes from the slice of its month: the screens of the whole year wait for it
  slow: [{ path: 'data/2026_data.json', screen: monthCalendar(2026, 12) }],
  whileLost: firstLunarDaysOf2027,
};

/** A zone-table file that is well formed but lacks the chosen city (Berlin, id 7). */
function withoutBerlin(real: string): string {
  const f = JSON.parse(real) as { city: Record<string, unknown> };
  delete f.city['7'];
  return JSON.stringify(f);
}

// The zone tables are made from the zone a city's record names when the file cannot give them,
// exactly as the file's are made: every time stays right, 15:22 stays 15:22 after 29 March.
const ZONES: FileCase = {
  path: 'data/2026_tzd.json',
  craft: withoutBerlin,
  screens: [
    { screen: dayCard(2026, 6, 15), lost: 'right' },
    { screen: monthCalendar(2026, 3), lost: 'right' },
    { screen: moonCalendar(2026, 3), lost: 'right' },
    { screen: moonCalendar(2026, 10), lost: 'right' },
    { screen: landscape(2026, 3, 28), lost: 'right' },
  ],
  slow: [
    { path: 'data/2027_tzd.json', screen: moonCalendar(2027, 3) },
    { path: 'data/2028_tzd.json', screen: landscape(2028, 3, 25) },
    { path: 'data/2029_tzd.json', screen: dayCard(2029, 7, 1) },
    { path: 'data/2030_tzd.json', screen: monthCalendar(2030, 4) },
  ],
  alsoRight: async (page) => {
    await openSettled(page, dayCard(2026, 6, 15));
    expect((await readCard(page)).headZone).toMatch(/UTC\+2$/);
  },
};

/** A cities file in which Berlin's record is crafted (a latitude of 1e308) and so is another's (an offset as text). */
function craftedCities(real: string): string {
  const f = JSON.parse(real) as { id: number; lat: number; utc: unknown }[];
  f.find((c) => c.id === 7)!.lat = 1e308;
  f.find((c) => c.id === 41)!.utc = '60';
  return JSON.stringify(f);
}

const PLACE_LOST = /chosen city and its lunar days cannot be shown/;

// Without the chosen city's record it stays chosen: its lunar days say that they cannot be shown,
// its events are shown in its zone (the zone files name it by its id).
const CITIES: FileCase = {
  path: 'data/cities.json',
  craft: craftedCities,
  // the chosen city's own start file, whose record is crafted the same way
  startFile: {
    path: 'start/city/7.json',
    craft: (real) => {
      const f = JSON.parse(real) as { city: { lat: number } };
      f.city.lat = 1e308;
      return JSON.stringify(f);
    },
  },
  screens: [
    { screen: dayCard(2026, 6, 15), lost: { place: PLACE_LOST } },
    { screen: moonCalendar(2026, 3), lost: { place: PLACE_LOST } },
    { screen: cityList, lost: PLACE_LOST },
  ],
  slow: 'at start',
  // the options name the city as chosen, and the stored settings are the user's
  whileLost: async (page) => {
    await open(page, { ...cityList, path: '/options/' });
    const cityRow = current(page).locator('.options-city, [href="/city/options/"]').first();
    await expect(cityRow).toContainText('The chosen city (could not be read)');
    const stored = await page.evaluate(() => [
      localStorage.getItem('kelo_appCity'),
      localStorage.getItem('kelo_appTimeZone'),
    ]);
    expect(stored).toEqual(['7', '60']);
  },
};

/** The zone list; its offsets come from the app, its places from the interface texts (never a zone without them). */
const zoneList = listScreen(
  'the zone list',
  '/timezone/',
  '[data-area="timezone"]',
  '.choice-row:has(.choice-label:empty)',
);

// The zone list names its zones from the interface texts: without them it says so, and the names
// come from the other language's file.
const TEXTS: FileCase = {
  path: 'lang/en_app.json',
  craft: () => JSON.stringify({ optionsTimezone: 7, tz_p0100: ['Berlin'], weekDay: 'Mo' }),
  screens: [{ screen: zoneList, lost: /interface texts of this language could not be read/ }],
  slow: 'at start',
};

for (const file of [EVENTS, EVENTS_BEFORE, ZONES, CITIES, TEXTS]) {
  test.describe(`${file.path} on every screen that reads it`, () => {
    STATES.forEach((state, i) => {
      if (state === 'slow') {
        test('slow: each screen says that it is being read, then shows the right figures', async ({ page }) => {
          const slow = file.slow;
          if (slow === 'at start') {
            await slowAtStart(
              page,
              [file.path, ...(file.startFile ? [file.startFile.path] : [])],
              file.screens.map((s) => s.screen),
            );
            return;
          }
          const ref = await reference(
            page,
            slow.map((s) => s.screen),
          );
          const held = new Map<string, () => void>();
          for (const { path } of slow) {
            const wait = new Promise<void>((r) => held.set(path, r));
            await page.route(`**/${path}`, async (route) => {
              await wait;
              await route.continue();
            });
          }
          await startApp(page, SETTINGS);
          for (const { path, screen } of slow) {
            await open(page, screen);
            const reading = screen.area(page).locator('.data-reading[role="status"]');
            await expect(reading, screen.name).toContainText('Loading');
            await expect(screen.figures(page)).toHaveCount(0);
            held.get(path)!();
            await expect(reading).toHaveCount(0);
            await expectRight(page, screen, ref);
          }
        });
        return;
      }
      test(`${state}: the notice or the right figures, and a retry that works`, async ({ page }) => {
        const screens = file.screens.map((s) => s.screen);
        const ref = await reference(page, screens);
        const real = shipped(file.path);
        await page.route(`**/${file.path}`, (route) => route.fulfill(spoiled(state, real, file.craft)));
        const start = file.startFile;
        if (start) {
          await page.route(`**/${start.path}`, async (route) => {
            const served = await (await route.fetch()).text();
            await route.fulfill(spoiled(state, served, start.craft));
          });
        }
        await startApp(page, SETTINGS);
        const spoilt = file.screens.filter((s) => s.lost !== 'right');
        for (const { screen, lost } of file.screens) {
          await openSettled(page, screen);
          if (lost === 'right') await expectRight(page, screen, ref);
          else if (lost instanceof RegExp) await expectNotice(page, screen, lost);
          else await expectPlaceLost(page, screen, lost.place, ref);
        }
        await file.whileLost?.(page);
        await page.unroute(`**/${file.path}`);
        if (start) await page.unroute(`**/${start.path}`);
        if (spoilt.length === 0) return;
        // the file is served again: Retry on one screen brings the right figures there and everywhere
        const retried = spoilt[i % spoilt.length]!.screen;
        await openSettled(page, retried);
        await retried.area(page).getByRole('button', { name: 'Retry' }).click();
        await expect(retried.area(page).locator('.data-notice')).toHaveCount(0);
        for (const s of [retried, ...screens.filter((s) => s !== retried)]) {
          await openSettled(page, s);
          await expectRight(page, s, ref);
        }
        await file.alsoRight?.(page);
      });
    });
  });
}
