/**
 * Every year shows what a start on that day shows. For Berlin, New York and Sydney, with the
 * phone's clock in March 2026: the days of a year read later (2030 forward, 2019 back), in both
 * seasons of summer time, and after a change of city or zone made once the year was read, show on
 * the card, in the landscape view and in the Moon calendar every time and zone label that the
 * packaged UT files and `Intl` give for that zone and day (e2e/helpers/year-data.ts, not the app's
 * code); and a start on such a day shows the same.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDay, readCard, startApp, tapArrow, pageJd, watchErrors } from './helpers/app';
import { cardFacts, expectedFacts, shortZone } from './helpers/expect-card';
import { dateOf, expectedDay, hhmm, jdOf } from './helpers/year-data';
import { cityZone, fixedZone, type ZoneSetting } from './helpers/zones';

/** The phone's clock at start-up: March 2026, winter time in the north and summer time in Sydney. */
const MARCH_2026 = new Date('2026-03-10T09:00:00Z');

/** Days of years read after start-up: forward and back, in June and in December. */
const LATER: readonly [string, number][] = [
  ['1 June 2030', jdOf(2030, 6, 1)],
  ['15 December 2030', jdOf(2030, 12, 15)],
  ['1 June 2019', jdOf(2019, 6, 1)],
  ['15 December 2019', jdOf(2019, 12, 15)],
];

const CITIES = ['Berlin', 'New York', 'Sydney'] as const;

/** The card of `jd` against the day worked out from the files, the head line's zone included. */
async function expectCard(page: Page, zone: ZoneSetting, jd: number, at: string): Promise<void> {
  await expect.poll(() => pageJd(page)).toBe(jd);
  const shown = await readCard(page);
  expect(cardFacts(shown), `${at}: the card`).toEqual(expectedFacts(expectedDay(zone.offset, jd)));
  expect(shown.headZone, `${at}: the card's zone`).toMatch(shortZone(zone.dayOffset(jd)));
}

/** Every time shown in the landscape column of `jd`, in the order shown, and its heading's zone. */
function readLandColumn(page: Page, jd: number) {
  return page.evaluate((day) => {
    const col = document.querySelector(
      `.view-main .page-current[data-name="dayland"] [data-area="landdays"] .land-day[data-jd="${day}"]`,
    );
    const text = (el: Element | null | undefined) => (el?.textContent ?? '').trim();
    return {
      heading: text(col?.querySelector('.land-head')),
      ingress: text(col?.querySelector('.land-ingr-time')),
      phase: text(col?.querySelector('.land-phase-time')),
      times: [...(col?.querySelectorAll('.land-time') ?? [])].map((e) => text(e)),
      void: [...(col?.querySelectorAll('.land-void-time') ?? [])].map((e) => text(e)).join(', '),
    };
  }, jd);
}

/** A day's void intervals as the screens list them. */
const voidsText = (parts: { s: number; e: number }[]): string =>
  parts.map((p) => `${hhmm(p.s)} - ${hhmm(p.e)}`).join(', ');

/** The landscape column of `jd` against the files. */
async function expectLand(page: Page, zone: ZoneSetting, jd: number, at: string): Promise<void> {
  const d = dateOf(jd);
  const viewport = page.viewportSize()!;
  await page.setViewportSize({ width: viewport.height, height: viewport.width });
  await page.evaluate((p) => window.lunoriaTest!.go(p), `/dayland/${d.year}/${d.mon}/${d.day}/`);
  const column = page.locator(`.view-main .page-current[data-name="dayland"] .land-day[data-jd="${jd}"]`);
  await expect(column).toBeVisible();
  const e = expectedDay(zone.offset, jd);
  const times = [...e.moonAspects, ...e.planetAspects, ...e.planetEvents].map((x) => hhmm(x.t));
  const shown = await readLandColumn(page, jd);
  expect(shown.times, `${at}: the landscape view`).toEqual(times);
  expect(shown.ingress, `${at}: the landscape ingress`).toBe(e.ingress ? hhmm(e.ingress.t) : '');
  expect(shown.phase, `${at}: the landscape phase`).toBe(e.phase ? hhmm(e.phaseT) : '');
  expect(shown.void, `${at}: the landscape void`).toBe(voidsText(e.voidParts));
  expect(shown.heading.split(', ').pop(), `${at}: the landscape zone`).toMatch(shortZone(zone.dayOffset(jd)));
  await page.setViewportSize(viewport);
}

/** "UTC+02:00" of an offset. */
const longZone = (m: number): string => {
  const a = Math.abs(m);
  return `UTC${m < 0 ? '-' : '+'}${String(Math.floor(a / 60)).padStart(2, '0')}:${String(a % 60).padStart(2, '0')}`;
};

/** The Moon calendar of `jd`'s month: its zone heading and every day's void interval and ingress against the files. */
async function expectMoonCalendar(page: Page, zone: ZoneSetting, standard: number, jd: number, at: string) {
  const { year, mon } = dateOf(jd);
  await page.evaluate((p) => window.lunoriaTest!.go(p), `/moon-calendar/${year}/${mon}/`);
  const moon = page.locator('.view-main .page-current.page-moon-calendar');
  await expect(moon.locator('.clnd-month-title')).toContainText(String(year));
  const first = jdOf(year, mon, 1);
  const offset = zone.dayOffset(first);
  const season = offset === standard ? 'Winter time' : 'Summer time';
  await expect(moon.locator('.mclnd-zone'), `${at}: the Moon calendar's zone`).toHaveText(
    `${longZone(offset)} - ${season}`,
  );
  const rows = await page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '.view-main .page-current.page-moon-calendar .mclnd-table tbody tr:not(.moon-calendar-timezone):not(.mclnd-row-2)',
      ),
    ].map((tr) => {
      const shown = [...tr.querySelectorAll('.mclnd-void')]
        .map((v) =>
          [...v.childNodes]
            .map((n) =>
              (n as Element).querySelector?.('.sr-only') ? (n.firstChild?.textContent ?? '') : n.textContent,
            )
            .join(''),
        )
        .join(', ');
      return { void: shown, ingr: tr.querySelector('.mclnd-sign')?.getAttribute('href') ?? '' };
    }),
  );
  const want = rows.map((_r, i) => {
    const e = expectedDay(zone.offset, first + i);
    return {
      void: voidsText(e.voidParts),
      ingr: e.ingress ? `/moon-ingr/${first + i}/${e.ingress.s}/1/` : '',
    };
  });
  expect(rows.length).toBeGreaterThanOrEqual(28);
  expect(rows, `${at}: the Moon calendar`).toEqual(want);
}

/** The card, the landscape view and the Moon calendar of `jd`. */
async function expectEverywhere(page: Page, zone: ZoneSetting, standard: number, jd: number, at: string) {
  await openDay(page, jd);
  await expectCard(page, zone, jd, at);
  await expectLand(page, zone, jd, at);
  await expectMoonCalendar(page, zone, standard, jd, at);
}

const choose = (page: Page, setting: 'city' | 'zone', value: number) =>
  page.evaluate(([s, v]) => window.lunoriaTest!.choose(s, v), [setting, String(value)] as const);

for (const name of CITIES) {
  const zone = cityZone(name);
  const other = cityZone(name === 'Sydney' ? 'Berlin' : 'Sydney');
  test.describe(`${name}, the phone's clock in March 2026`, () => {
    test.use({ timezoneId: 'UTC' });

    test('the days of the years read later, both ways and in both seasons, show what the files give', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await startApp(page, { zone, lang: 'EN', now: MARCH_2026 });
      await expectCard(page, zone, jdOf(2026, 3, 10), 'the start day');
      for (const [title, jd] of LATER) await expectEverywhere(page, zone, zone.option, jd, title);
      // a step on from a day of a year read later
      await openDay(page, jdOf(2030, 6, 1));
      await tapArrow(page, 1);
      await expectCard(page, zone, jdOf(2030, 6, 2), 'a step to 2 June 2030');
      expect(errors).toEqual([]);
    });

    test('a change of city or zone after the year was read re-bases that year too', async ({ page }) => {
      const errors = watchErrors(page);
      await startApp(page, { zone: other, lang: 'EN', now: MARCH_2026 });
      const [june, december] = [jdOf(2030, 6, 1), jdOf(2030, 12, 15)];
      await openDay(page, june);
      await expectCard(page, other, june, `1 June 2030 in ${other.name}`);
      // another city, once 2030 is in memory
      await choose(page, 'city', zone.city);
      await expectEverywhere(page, zone, zone.option, june, '1 June 2030 after choosing the city');
      await expectEverywhere(page, zone, zone.option, december, '15 December 2030 after choosing the city');
      // no city and a fixed zone, then the city again
      await choose(page, 'city', 0);
      await choose(page, 'zone', 180);
      await openDay(page, december);
      await expectCard(page, fixedZone(180), december, '15 December 2030 at UTC+3');
      await choose(page, 'city', zone.city);
      await openDay(page, june);
      await expectCard(page, zone, june, '1 June 2030 with the city chosen again');
      expect(errors).toEqual([]);
    });
  });

  for (const [title, jd] of LATER.slice(0, 2))
    test(`${name}: a start on ${title} shows the same`, async ({ page }) => {
      const errors = watchErrors(page);
      const d = dateOf(jd);
      await startApp(page, { zone, lang: 'EN', now: new Date(Date.UTC(d.year, d.mon - 1, d.day, 12)) });
      await expectCard(page, zone, jd, `a start on ${title}`);
      await expectLand(page, zone, jd, `a start on ${title}`);
      expect(errors).toEqual([]);
    });
}
