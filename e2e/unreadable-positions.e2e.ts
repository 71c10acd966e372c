/**
 * A year's ephemeris or eclipse file that cannot be used never shows an empty or wrong table: the
 * ephemeris pop-over and the eclipse page say so in the interface language with a Retry that
 * brings the right figures once the file is served again, and a slow file shows at once that it
 * is being read. The figures expected come from the packaged files.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page, type Route } from '@playwright/test';
import { dayPage, openDay, startApp, watchErrors, type Lang } from './helpers/app';
import { jdOf } from './helpers/year-data';
import { cityZone, fixedZone } from './helpers/zones';

const BERLIN = cityZone('Berlin');
/**
 * 09:00 UTC is 10:00 in Berlin, so the app's today is 15 March, the day whose positions `march15`
 * takes from the file.
 */
const NOW = new Date('2019-03-15T09:00:00Z');

/**
 * Reads from disk in the test process, so page routes don't touch it: expected figures stay right
 * even while the app is being served a spoiled copy.
 */
const shipped = (path: string): string =>
  readFileSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)), 'utf8');

type Json = Record<string, unknown>;
/**
 * `body` receives the real file's text. The ways that answer with fixed text ignore it; cutting
 * and crafting start from it.
 */
type Spoil = { status: number; body: (real: string) => string };

/** Each way a file arrives spoiled; `crafted` puts values in it that no generator writes. */
const ways = (crafted: (f: Json) => void): [string, Spoil][] => [
  ['missing', { status: 404, body: () => 'not found' }],
  ['a server error', { status: 500, body: () => 'internal error' }],
  ['cut in the middle', { status: 200, body: (real) => real.slice(0, Math.floor(real.length / 2)) }],
  ['garbage', { status: 200, body: () => '\u0000\u0001<html>not json' }],
  ['of the wrong shape', { status: 200, body: () => '{"data": {"j": 1}, "e": 5, "c": []}' }],
  [
    'with crafted values',
    {
      status: 200,
      // `crafted` changes the parsed object in place and returns nothing, so the same `f` is
      // written out again. Apart from the values it touches, the file keeps its real content and
      // stays valid JSON.
      body: (real) => {
        const f = JSON.parse(real) as Json;
        crafted(f);
        return JSON.stringify(f);
      },
    },
  ],
];

const WORDS = {
  EN: { heading: 'The data could not be read.', retry: 'Retry', loading: 'Loading' },
  RU: { heading: 'Не удалось прочитать данные.', retry: 'Повторить', loading: 'Загрузка' },
} as const;

async function serve(page: Page, path: string, spoil: Spoil): Promise<void> {
  const body = spoil.body(shipped(path));
  // The content type is JSON for every kind of spoiling, so the header gives the app no hint that
  // the body is bad.
  await page.route(`**/${path}`, (route) =>
    route.fulfill({ status: spoil.status, contentType: 'application/json', body }),
  );
}

/** Hold `path` until the returned function is called. */
async function hold(page: Page, path: string): Promise<() => void> {
  // The no-op only satisfies the compiler. A Promise runs its executor at once, so `release`
  // already holds the real resolver when it is returned.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**/${path}`, async (route: Route) => {
    // All requests for the path wait on one promise. Once it is resolved, later requests pass
    // straight through to the server.
    await held;
    await route.continue();
  });
  return release;
}

// ---- the ephemeris pop-over ------------------------------------------------------------------

const EPHEM = 'data/2019_ephem.json';
const MARCH15 = jdOf(2019, 3, 15);
const ephem = JSON.parse(shipped(EPHEM)) as { data: { j: number; p: { p: number; po: number; r: number }[] }[] };

const popover = (page: Page) => page.locator('.popover-ephemeris.modal-in');

/** The bodies of 15 March as the file gives them: code and sign 1–12. */
const march15 = ephem.data
  .find((d) => d.j === MARCH15)!
  .p.map((b) => ({ body: b.p, sign: Math.floor((b.po + 1 / 120) / 30) + 1 }))
  .sort((a, b) => a.body - b.body);

/**
 * Sorted by body code like `march15`, so the two lists compare whatever order the table draws its
 * lines in.
 */
const shownBodies = (page: Page) =>
  popover(page)
    .locator('.ephem-line')
    .evaluateAll((els) =>
      els
        .map((e) => ({ body: Number((e as HTMLElement).dataset.body), sign: Number((e as HTMLElement).dataset.sign) }))
        .sort((a, b) => a.body - b.body),
    );

const EPHEM_WAYS = ways((f) => {
  // Mercury at a longitude of 1e308 on one day, a body 99 on another
  const days = f.data as { p: { p: number; po: number }[] }[];
  // 1e308 is still a finite double, so `JSON.stringify` writes it as a number; Infinity would have
  // become null. A check for finiteness alone would let it through.
  days[40]!.p[2]!.po = 1e308;
  days[41]!.p[10]!.p = 99;
});

// Six ways in two languages give twelve tests, followed by the one with a slow file.
test.describe(`${EPHEM} that cannot be used`, () => {
  for (const [how, spoil] of EPHEM_WAYS) {
    for (const lang of ['EN', 'RU'] as Lang[]) {
      test(`${how}, in ${lang}: the pop-over says so with Retry, and Retry brings the positions`, async ({ page }) => {
        // Set up before the app starts, so that errors during loading count too.
        const errors = watchErrors(page);
        await serve(page, EPHEM, spoil);
        await startApp(page, { zone: BERLIN, lang, now: NOW });
        await dayPage(page).locator('.day-date').tap();
        const notice = popover(page).locator('.data-notice[role="alert"]');
        await expect(notice).toContainText(WORDS[lang].heading);
        await expect(notice).toContainText(lang === 'EN' ? /positions of the planets/ : /положения планет/);
        // the head and the date are there; no body of a table computed from nothing
        await expect(popover(page).locator('.ephem-head')).toContainText('UTC+00:00');
        await expect(popover(page).locator('.ephem-line')).toHaveCount(0);
        // The route must go before Retry is pressed, or the button would fetch the same spoiled
        // body again.
        await page.unroute(`**/${EPHEM}`);
        await notice.getByRole('button', { name: WORDS[lang].retry }).click();
        await expect(popover(page).locator('.ephem-line')).toHaveCount(march15.length);
        await expect(popover(page).locator('.data-notice')).toHaveCount(0);
        // Compares signs as well as bodies. The expected sign adds 1/120 of a degree, half an arc
        // minute, before dividing: a longitude of 29.995 becomes 30.003 and counts as sign 2, not
        // 1.
        expect(await shownBodies(page)).toEqual(march15);
        // The browser itself logs "Failed to load resource" for the 404 and 500 answers. Those
        // lines are expected; anything else the app reports fails the test.
        expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      });
    }
  }

  test('slow (10 s): a tap opens the pop-over at once, showing that it is being read, then the positions', async ({
    page,
  }) => {
    const release = await hold(page, EPHEM);
    await startApp(page, { zone: BERLIN, lang: 'EN', now: NOW });
    // Taken in the test process, so the fixed time given to the page has no effect on it.
    const t0 = Date.now();
    await dayPage(page).locator('.day-date').tap();
    await expect(popover(page).locator('.data-reading[role="status"]')).toHaveText('Loading', { timeout: 1500 });
    // The timeout above starts after the tap has finished. This bound covers the tap as well, so a
    // tap that blocks on the file fails here.
    expect(Date.now() - t0).toBeLessThan(1500);
    await expect(popover(page).locator('.ephem-data-title')).toContainText('15');
    // A real wait with the file still held. The count of zero after it shows that no lines are
    // drawn from missing data in the meantime.
    await page.waitForTimeout(10000);
    await expect(popover(page).locator('.ephem-line')).toHaveCount(0);
    release();
    await expect(popover(page).locator('.ephem-line')).toHaveCount(march15.length);
    await expect(popover(page).locator('.data-reading')).toHaveCount(0);
    expect(await shownBodies(page)).toEqual(march15);
  });
});

// ---- the eclipse pages -----------------------------------------------------------------------

const ECL = 'data/2019_ecl.json';
const JAN6 = jdOf(2019, 1, 6);
const JAN21 = jdOf(2019, 1, 21);

const ECL_WAYS = ways((f) => {
  // a magnitude of 1e308 seen from Berlin, an eclipse whose maximum is at minute 1500
  const c = f.c as Record<string, (Json | 0)[]>;
  const e = f.e as Json[];
  // The lists in `c` run parallel to `e`: the index of an eclipse here is also its index in the
  // list of a city.
  const solar = e.findIndex((x) => x.p === 1);
  const berlin = c['7']!;
  // A 0 in the city's list stands in place of an entry. Spreading 0 would give an object with `mg`
  // alone, so that case gets a complete entry, leaving the magnitude as the one absurd value.
  berlin[solar] =
    berlin[solar] === 0
      ? { b: 0, m: 0, e: 0, vb: 0, ve: 0, s: 0, ob: 0, k: 4, x: 0, y: 0, r: 1, h: 0, mg: 1e308 }
      : { ...berlin[solar], mg: 1e308 };
  // A day has 1440 minutes, so 1500 lies an hour past its end.
  e[e.length - 1]!.t = 1500;
});

const eclipsePage = (page: Page) => page.locator('.view-main .page-current .eclipse-page');

/**
 * Opens the day's card first and goes to the eclipse from there. The path is passed as an argument
 * because a function given to `evaluate` runs in the browser and can't see the test's variables.
 */
async function openEclipse(page: Page, jd: number): Promise<void> {
  await openDay(page, jd);
  await page.evaluate((p) => window.lunoriaTest!.go(p), `/eclipse/${jd}/`);
  await expect(eclipsePage(page)).toBeVisible();
}

test.describe(`${ECL} that cannot be used`, () => {
  for (const [how, spoil] of ECL_WAYS) {
    test(`${how}: the eclipse page says so with Retry, and Retry brings the view from the city`, async ({ page }) => {
      const errors = watchErrors(page);
      await serve(page, ECL, spoil);
      await startApp(page, { zone: BERLIN, lang: 'EN', now: NOW });
      await openEclipse(page, JAN6);
      const city = eclipsePage(page).locator('.eclipse-city');
      const notice = city.locator('.data-notice[role="alert"]');
      await expect(notice).toContainText('How the eclipse looks from the city could not be read.');
      // The heading belongs to the view from the city, so it must be absent while the notice
      // stands in its place.
      await expect(city.locator('.eclipse-city-heading')).toHaveCount(0);
      // what comes from the event file stays: the kind, the time, the phase's text
      await expect(eclipsePage(page).locator('.eclipse-kind')).toContainText(/solar eclipse/i);
      await expect(eclipsePage(page).locator('.text-block')).toHaveCount(1);
      await page.unroute(`**/${ECL}`);
      await notice.getByRole('button', { name: 'Retry' }).click();
      await expect(city.locator('.eclipse-city-heading')).toHaveText('Seen from Berlin');
      await expect(city.locator('.data-notice')).toHaveCount(0);
      expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    });
  }

  test('without a city, a lunar eclipse whose file is missing says so instead of showing no course', async ({
    page,
  }) => {
    await serve(page, ECL, { status: 404, body: () => '' });
    // A fixed offset has no city, yet the notice is still expected inside `.eclipse-city`: a lunar
    // eclipse's course comes from the same file.
    await startApp(page, { zone: fixedZone(0), lang: 'RU', now: NOW });
    await openEclipse(page, JAN21);
    const notice = eclipsePage(page).locator('.eclipse-city .data-notice[role="alert"]');
    await expect(notice).toContainText(WORDS.RU.heading);
    await expect(eclipsePage(page).locator('.eclipse-course')).toHaveCount(0);
    await page.unroute(`**/${ECL}`);
    await notice.getByRole('button', { name: WORDS.RU.retry }).click();
    // The course has several rows, and a visibility check on a locator matching more than one
    // element is an error in Playwright, hence `first()`.
    await expect(eclipsePage(page).locator('.eclipse-course tr').first()).toBeVisible();
  });

  test('slow: the page shows at once that the city part is being read, then fills it in', async ({ page }) => {
    const release = await hold(page, ECL);
    await startApp(page, { zone: BERLIN, lang: 'RU', now: NOW });
    // Returns while the file is still held, because it waits for the page itself to be visible and
    // not for the city part.
    await openEclipse(page, JAN6);
    const city = eclipsePage(page).locator('.eclipse-city');
    await expect(city.locator('.data-reading[role="status"]')).toHaveText(WORDS.RU.loading);
    release();
    await expect(city.locator('.data-reading')).toHaveCount(0);
    await expect(city.locator('.eclipse-city-heading')).toContainText('Берлин');
  });

  test('the list of the year’s eclipses does not read the file: its five eclipses are there', async ({ page }) => {
    // With the file answering 404, a list that depended on it would lose rows or show a notice;
    // both are checked below.
    await serve(page, ECL, { status: 404, body: () => '' });
    await startApp(page, { zone: BERLIN, lang: 'EN', now: NOW });
    await page.evaluate(() => window.lunoriaTest!.go('/eclipses/2019/'));
    const rows = page.locator('.view-main .page-current[data-name="eclipses"] .page-content a[href^="/eclipse/"]');
    // The expected number comes from the year's event file, which is served normally here.
    const events = JSON.parse(shipped('data/2019_data.json')) as { pec: unknown[] };
    await expect(rows).toHaveCount(events.pec.length);
    await expect(page.locator('.view-main .page-current .data-notice')).toHaveCount(0);
  });
});
