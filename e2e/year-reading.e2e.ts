/**
 * The reading screens follow the year of the day shown, and every control of the card opens
 * something. In 2027 (today in January 2027, the city Cairo): the forecast menu names 2027 alone,
 * its key points show 2027's chart with that year's five eclipses, and the page of the eclipse of
 * 2 August 2027 shows its picture and when it can be seen from Cairo. In 2031, a year without
 * written forecasts: the menu offers the key points and the eclipses of 2031, names no other year
 * in its rows and says which years have forecasts. A sweep over sample days of every covered year
 * (its eclipses, its first new and full moon, a station, aspects between planets) taps every
 * control of the card: each opens a sheet or a page, and no row that opens nothing is a control.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { startApp, untilIdle, watchErrors, type Lang } from './helpers/app';
import { EVENT_ACTIONS, tapAllEvents } from './helpers/sheets';
import { cityZone } from './helpers/zones';

interface YearFile {
  sjd: number;
  ejd: number;
  data: { j: number; pa?: { a: number }[]; pev?: { e: number }[] }[];
  mp: { j: number; p: number }[];
  pec: { j: number; p: number }[];
}
const yearFile = (year: number): YearFile =>
  JSON.parse(
    readFileSync(fileURLToPath(new URL(`../public/data/${year}_data.json`, import.meta.url)), 'utf8'),
  ) as YearFile;

const current = (page: Page) => page.locator('.view-main .page-current');
const go = (page: Page, path: string) => page.evaluate((p) => window.lunoriaTest!.go(p), path);
const rowLabels = (page: Page) => current(page).locator('.link-row .row-label').allInnerTexts();
/** The four-digit years a text names. */
const yearsIn = (s: string): number[] => [...s.matchAll(/\b(20\d\d)\b/g)].map((m) => Number(m[1]));

const WORDS = {
  EN: { keyPoints: 'Key points of 2027', eclipses: 'Eclipses of 2027', city: 'Cairo', seen: 'can be seen' },
  RU: { keyPoints: 'Ключевые точки 2027', eclipses: 'Затмения 2027 года', city: 'Каир', seen: 'видно' },
} as const;

for (const lang of ['EN', 'RU'] as Lang[]) {
  test(`${lang}: in 2027 the menu, the key points and an eclipse page name 2027 and show the chart and the picture`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const w = WORDS[lang];
    await startApp(page, { lang, zone: cityZone('Cairo'), now: new Date('2027-01-02T09:00:00Z') });
    await go(page, '/forecast/');
    await expect(current(page).locator('.forecast-menu')).toBeVisible();
    const labels = await rowLabels(page);
    expect(labels).toContain(w.keyPoints);
    expect(labels).toContain(w.eclipses);
    expect(
      labels.flatMap(yearsIn).every((y) => y === 2027),
      labels.join(' | '),
    ).toBe(true);

    await current(page).locator('.link-row', { hasText: w.keyPoints }).click();
    await expect(current(page).locator('.navbar .title')).toHaveText(w.keyPoints);
    const chart = current(page).locator('svg.kp-chart');
    await expect(chart).toBeVisible();
    await expect(chart.locator('[data-mark="eclipse"]')).toHaveCount(yearFile(2027).pec.length);
    expect((await chart.boundingBox())!.width).toBeGreaterThan(200);

    await go(page, '/forecast/');
    await current(page).locator('.link-row', { hasText: w.eclipses }).click();
    const rows = current(page).locator('.link-row');
    await expect(rows).toHaveCount(5);
    for (const label of await rowLabels(page)) expect(yearsIn(label)).toEqual([2027]);
    // the total solar eclipse of 2 August 2027, the fourth of the year
    await rows.nth(3).click();
    const eclipse = current(page).locator('.eclipse-page');
    await expect(eclipse.locator('.eclipse-when')).toContainText('2027');
    await expect(eclipse.locator('svg.eclipse-picture')).toBeVisible();
    await expect(eclipse.locator('.eclipse-city-heading')).toContainText(w.city);
    await expect(eclipse.locator('.eclipse-city')).toContainText(w.seen);
    await expect(eclipse.locator('.eclipse-course tr')).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test(`${lang}: in 2031, without written forecasts, the menu offers the key points and eclipses of 2031 and names no other year`, async ({
    page,
  }) => {
    await startApp(page, { lang, zone: cityZone('Cairo'), now: new Date('2031-05-10T09:00:00Z') });
    await go(page, '/forecast/');
    const menu = current(page).locator('.forecast-menu');
    await expect(menu).toBeVisible();
    const labels = await rowLabels(page);
    const hrefs = await menu.locator('.link-row').evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
    expect(labels.flatMap(yearsIn).sort()).toEqual([2031, 2031]);
    expect(hrefs).toContain('/special_points/2031/');
    expect(hrefs).toContain('/eclipses/2031/');
    expect(
      hrefs.flatMap(yearsIn).every((y) => y === 2031),
      hrefs.join(' '),
    ).toBe(true);
    // no written forecast is offered; the notice says for which years they are written
    expect(hrefs.some((h) => /forecast-year|forecast_for_signs|forecast_for_month/.test(h))).toBe(false);
    await expect(menu.locator('.forecast-notice')).toContainText('2019');
    // what it offers opens: the chart of 2031
    await menu.locator('.link-row[href="/special_points/2031/"]').click();
    await expect(current(page).locator('svg.kp-chart [data-mark="eclipse"]')).toHaveCount(yearFile(2031).pec.length);
  });
}

/** Sample days of a year (UT days, the city's zone being UT): its eclipses and a day of each kind of event. */
function sampleDays(year: number): number[] {
  const f = yearFile(year);
  const first = <T>(list: T[], has: (x: T) => boolean) => list.find(has);
  const days = [
    ...f.pec.map((e) => e.j),
    first(f.mp, (m) => m.p === 1 && m.j >= f.sjd)?.j,
    first(f.mp, (m) => m.p === 3 && m.j >= f.sjd)?.j,
    first(f.data, (d) => (d.pa ?? []).some((a) => a.a !== 1))?.j,
    first(f.data, (d) => (d.pa ?? []).some((a) => a.a === 1))?.j,
    first(f.data, (d) => (d.pev ?? []).some((e) => e.e > 0))?.j,
    first(f.data, (d) => (d.pev ?? []).some((e) => e.e === -1))?.j,
  ];
  const inYear = (j: number | undefined): j is number => j !== undefined && j >= f.sjd && j <= f.ejd;
  return [...new Set(days.filter(inYear))].sort((a, b) => a - b);
}

/** The taps a day card may carry besides those that open an event's explanation. */
const NAVIGATION = new Set([
  'day-step',
  'ephemeris',
  'moon-calendar',
  'retry-data',
  'goto-date',
  'landscape',
  'menu-go',
  'day-today',
  'day-pick',
]);

const YEARS = Array.from({ length: 17 }, (_, i) => 2019 + i);
for (const year of YEARS) {
  const lang: Lang = year % 2 === 0 ? 'RU' : 'EN';
  test(`${year} (${lang}): every control of the card on sample days opens a sheet or a page`, async ({ page }) => {
    test.setTimeout(180000);
    const errors = watchErrors(page);
    await startApp(page, { lang, zone: cityZone('Reykjavik'), now: new Date(Date.UTC(year, 0, 2, 12)) });
    for (const jd of sampleDays(year)) {
      await page.evaluate((j) => {
        const d = new Date(Date.UTC(2000, 0, 1) + (j - 2451545) * 86400000);
        window.lunoriaTest!.go(`/day/${d.getUTCFullYear()}/${d.getUTCMonth() + 1}/${d.getUTCDate()}/`);
      }, jd);
      await page.waitForFunction((j) => window.lunoriaTest!.state().pageJd === j, jd, {
        polling: 'raf',
        timeout: 5000,
      });
      await untilIdle(page);
      // every control of the card is one that opens something
      const actions = await current(page)
        .locator('[data-action]:not([aria-hidden="true"] *)')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.action ?? ''));
      const unknown = actions.filter((a) => !EVENT_ACTIONS.includes(a) && a !== 'eclipse' && !NAVIGATION.has(a));
      expect(unknown, `day ${jd}`).toEqual([]);
      const plain = current(page).locator('.pasp-plain:not([aria-hidden="true"] *)');
      for (const row of await plain.all()) {
        await expect(row).not.toHaveAttribute('role', 'button');
        await expect(row).toHaveAttribute('aria-label', /\S/);
      }
      const isEclipseDay = yearFile(year).pec.some((e) => e.j === jd);
      if (isEclipseDay) expect(actions, `day ${jd}`).toContain('eclipse');
      const results = await tapAllEvents(page, [...EVENT_ACTIONS, 'eclipse']);
      expect(results.length, `day ${jd}`).toBeGreaterThan(0);
      for (const r of results) {
        const what = `day ${jd} ${r.action} ${JSON.stringify(r.data)}`;
        expect(r.opened.name, what).not.toBe('day');
        expect(r.closed?.name, what).toBe('day');
      }
    }
    expect(errors).toEqual([]);
  });
}
