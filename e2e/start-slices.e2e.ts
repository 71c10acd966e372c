/**
 * A first visit over the network draws its first card from the start file of its events, the
 * slice of the card's month, and reads the whole year right after: the card is the one the whole
 * file gives (figures, lunar days, Moon picture), in zones east and west and at a year's edge; a
 * day beyond the slice, a month calendar and a Moon calendar opened before the whole year is in
 * say that they are being read and fill in; a slice that is missing, cut, garbage or crafted gives
 * the right card all the same, from the whole file read in its place.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { dayPage, openDay, readCard, startApp, tapArrow, watchErrors } from './helpers/app';
import { cardFacts, expectedFacts } from './helpers/expect-card';
import { expectedDay, jdOf } from './helpers/year-data';
import { cityZone, fixedZone, type ZoneSetting } from './helpers/zones';

const BERLIN = cityZone('Berlin');

/** The packaged files the page asks for, by their own paths ("start/data/2026-06_data.json"), in order. */
function watchReads(page: Page): string[] {
  const reads: string[] = [];
  page.on('request', (r) => {
    const m = /\/p\/[0-9a-f]+\/(.+\.json)$/.exec(new URL(r.url()).pathname);
    if (m) reads.push(m[1]!);
  });
  return reads;
}

/** Hold the answers to `pattern` until the returned function is called. */
async function hold(page: Page, pattern: string | RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

interface Case {
  what: string;
  now: string;
  /** The stored zone; none: the device's own, `device`. */
  zone?: ZoneSetting;
  device?: string;
  /** The zone the events are expected in. */
  expectIn: ZoneSetting;
  /** The slices read before the first card. */
  slices: string[];
  /** The whole files read after it. */
  wholes: string[];
}

const CASES: Case[] = [
  {
    what: 'in the middle of a month, in Berlin',
    now: '2026-06-15T09:00:00Z',
    zone: BERLIN,
    expectIn: BERLIN,
    slices: ['start/data/2026-06_data.json'],
    wholes: ['data/2026_data.json'],
  },
  {
    what: 'on 2 January east of Greenwich (UTC+14): the year before’s December too',
    now: '2027-01-01T12:00:00Z',
    device: 'Pacific/Kiritimati',
    expectIn: fixedZone(840),
    slices: ['start/data/2026-12_data.json', 'start/data/2027-01_data.json'],
    wholes: ['data/2026_data.json', 'data/2027_data.json'],
  },
  {
    what: 'on 31 December west of Greenwich (UTC−12): the year after’s January too',
    now: '2027-01-01T06:00:00Z',
    device: 'Etc/GMT+12',
    expectIn: fixedZone(-720),
    slices: ['start/data/2026-12_data.json', 'start/data/2027-01_data.json'],
    wholes: ['data/2026_data.json', 'data/2027_data.json'],
  },
];

for (const c of CASES) {
  test.describe('the first card from the slice of its month', () => {
    if (c.device) test.use({ timezoneId: c.device });
    test(`${c.what}: the card the whole file gives, and the whole year read after it`, async ({ page, context }) => {
      const errors = watchErrors(page);
      const settings = { zone: c.zone, lang: 'EN' as const, now: new Date(c.now) };
      // the reference: a page whose start files are not served reads the whole files
      const ref = await context.newPage();
      const refReads = watchReads(ref);
      await ref.route('**/start/**', (route: Route) => route.fulfill({ status: 404, body: '' }));
      await startApp(ref, settings);
      const jd = Number(await ref.evaluate(() => window.lunoriaTest!.state().pageJd));
      const wanted = await readCard(ref);
      expect(refReads.filter((f) => f.includes('_data.json'))).toEqual([...c.slices, ...c.wholes]);
      await ref.close();

      const reads = watchReads(page);
      const release = await hold(page, /\/data\/\d{4}_data\.json$/);
      await startApp(page, settings);
      expect(await readCard(page)).toEqual(wanted);
      expect(cardFacts(await readCard(page))).toEqual(expectedFacts(expectedDay(c.expectIn.offset, jd)));
      expect(reads.filter((f) => f.includes('_data.json')).slice(0, c.slices.length)).toEqual(c.slices);
      // its neighbours are in the slice too: a step shows them at once, right
      for (const dir of [1, -1, -1] as const) {
        await tapArrow(page, dir);
        await expect(dayPage(page).locator('.data-reading')).toHaveCount(0);
      }
      expect(cardFacts(await readCard(page))).toEqual(expectedFacts(expectedDay(c.expectIn.offset, jd - 1)));
      release();
      await expect.poll(() => reads.filter((f) => /^data\/\d{4}_data\.json$/.test(f)).sort()).toEqual(c.wholes);
      expect(errors).toEqual([]);
    });
  });
}

test('a day beyond the slice, a month calendar and a Moon calendar say that they are being read, then fill in', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const release = await hold(page, '**/data/2026_data.json');
  await startApp(page, { zone: BERLIN, lang: 'EN', now: new Date('2026-06-15T09:00:00Z') });
  const current = page.locator('.view-main .page-current');
  for (const path of ['/calendar/2026/6/', '/moon-calendar/2026/6/']) {
    await page.evaluate((p) => window.lunoriaTest!.go(p), path);
    await expect(current.locator('.data-reading[role="status"]')).toContainText('Loading');
    await expect(current.locator('.clnd-grid, .mclnd-table')).toHaveCount(0);
  }
  const august = jdOf(2026, 8, 20);
  await page.evaluate(() => window.lunoriaTest!.go('/day/2026/8/20/'));
  await expect(dayPage(page).locator('.data-reading[role="status"]')).toContainText('Loading');
  await expect(dayPage(page).locator('.asp-row, .pasp-row, .pev-row, .day-lunar tr')).toHaveCount(0);
  release();
  await expect(dayPage(page).locator('.data-reading')).toHaveCount(0);
  expect(cardFacts(await readCard(page))).toEqual(expectedFacts(expectedDay(BERLIN.offset, august)));
  const filled: [string, string][] = [
    ['/calendar/2026/6/', '.clnd-grid'],
    ['/moon-calendar/2026/6/', '.mclnd-table'],
  ];
  for (const [path, figures] of filled) {
    await page.evaluate((p) => window.lunoriaTest!.go(p), path);
    await expect(current.locator(figures)).toBeVisible();
    await expect(current.locator('.data-reading')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

type Spoil = [string, (real: string) => { status: number; body: string }];
const json = (body: string) => ({ status: 200, body });
const crafted =
  (change: (f: { win: { ej: number }; data: { j: number; ma?: unknown[] }[] }) => void) => (real: string) => {
    const f = JSON.parse(real) as Parameters<typeof change>[0];
    change(f);
    return json(JSON.stringify(f));
  };

const SPOILS: Spoil[] = [
  ['missing', () => ({ status: 404, body: 'not found' })],
  ['a server error', () => ({ status: 500, body: 'internal error' })],
  ['cut', (real) => json(real.slice(0, real.length / 3))],
  ['garbage', () => json('<html>\u0000\u00ff{{{')],
  // a window it does not hold: its last days would be days without events
  ['crafted: a window wider than its days', crafted((f) => void (f.win.ej += 12))],
  ['crafted: a day of its window taken out', crafted((f) => void f.data.splice(20, 1))],
  ['crafted: a Moon aspect of body 99', crafted((f) => void (f.data[18]!.ma = [{ p: 99, a: 1, t: 60, s: 1, po: 0 }]))],
];

test.describe('a slice that is not the slice of its month', () => {
  for (const [what, spoil] of SPOILS) {
    test(`${what}: the right card, from the whole file read in its place`, async ({ page }) => {
      const errors = watchErrors(page);
      const reads = watchReads(page);
      let real = '';
      await page.route('**/start/data/2026-06_data.json', async (route) => {
        real = await (await route.fetch()).text();
        await route.fulfill({ contentType: 'application/json', ...spoil(real) });
      });
      await startApp(page, { zone: BERLIN, lang: 'EN', now: new Date('2026-06-15T09:00:00Z') });
      const jd = jdOf(2026, 6, 15);
      await expect(dayPage(page).locator('.data-notice')).toHaveCount(0);
      expect(cardFacts(await readCard(page))).toEqual(expectedFacts(expectedDay(BERLIN.offset, jd)));
      expect((await readCard(page)).lunar.length).toBeGreaterThan(0);
      const trace = await page.evaluate(() => window.lunoriaTest!.trace());
      expect(trace).toContain('buildDayPage');
      // the whole year, once
      expect(reads.filter((f) => f === 'data/2026_data.json')).toHaveLength(1);
      await openDay(page, jd + 40);
      expect(cardFacts(await readCard(page))).toEqual(expectedFacts(expectedDay(BERLIN.offset, jd + 40)));
      // only the console's note of the missing file, which the browser writes itself
      expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    });
  }
});
