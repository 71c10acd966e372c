/**
 * The day card across the years: start-up on a day near a year edge reads that year alone, the
 * step across the edge shows the next year's day with its events and lunar days, and back.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { drag, pageJd, readCard, startApp, tapArrow, watchErrors, type CardReading, dayPage } from './helpers/app';
import { cardFacts, expectedFacts } from './helpers/expect-card';
import { expectedDay, jdOf } from './helpers/year-data';
import { cityZone, fixedZone } from './helpers/zones';

const DEC_30 = jdOf(2026, 12, 30);
const DEC_31 = jdOf(2026, 12, 31);
const JAN_1 = jdOf(2027, 1, 1);
// Berlin's winter offset, in effect on every day these tests show
const BERLIN_WINTER = fixedZone(60);

test.use({ timezoneId: 'Europe/Berlin' });

/** The packaged data and language files the page has asked for, in order. */
function watchReads(page: Page): string[] {
  const reads: string[] = [];
  page.on('request', (r) => {
    const m = /\/((?:start\/)?(?:data|lang)\/[^/?]+\.json)/.exec(r.url());
    if (m) reads.push(m[1]!);
  });
  return reads;
}

const facts = (r: CardReading) => JSON.stringify(cardFacts(r));
const wanted = (jd: number) => JSON.stringify(expectedFacts(expectedDay(BERLIN_WINTER.offset, jd)));

test('opened on 30 December 2026 in Berlin, the card shows that day and start-up reads 2026 only', async ({ page }) => {
  const errors = watchErrors(page);
  const reads = watchReads(page);
  // the device follows its own zone (no zone stored): Berlin, UTC+1 in December
  await startApp(page, { lang: 'EN', now: new Date('2026-12-30T10:00:00+01:00') });
  expect(await pageJd(page)).toBe(DEC_30);
  const r = await readCard(page);
  expect([r.dayNum, r.dayMonth.toLowerCase()]).toEqual(['30', 'december']);
  expect(r.headDate).toContain('2026');
  expect(facts(r)).toBe(wanted(DEC_30));
  expect(r.moonAspects.length + r.planetAspects.length).toBeGreaterThan(0);
  await expect(dayPage(page).locator('.day-notice')).toHaveCount(0);
  // before the first card: the files of 2026 (its events the slice of December) and the year-free
  // ones, nothing of 2019 or 2027, and with no city chosen no zone tables
  const trace = await page.evaluate(() => window.lunoriaTest!.trace());
  expect(trace).toContain('buildDayPage');
  const before = reads.slice(0, reads.indexOf('start/data/2026-12_data.json') + 1);
  const yearFiles = before.filter((f) => /\d{4}/.test(f));
  expect(yearFiles.filter((f) => /^(start\/)?data\//.test(f))).toEqual(['start/data/2026-12_data.json']);
  // 2026 has texts of its own: when they are read this early, they are 2026's too
  expect(yearFiles.filter((f) => !f.includes('2026'))).toEqual([]);
  // the whole year once the card is up, and the next year read ahead (30 December is within a
  // month of the edge)
  await expect.poll(() => reads.includes('data/2026_data.json')).toBe(true);
  await expect.poll(() => reads.includes('data/2027_data.json')).toBe(true);
  expect(reads.some((f) => f.includes('2019'))).toBe(false);
  expect(errors).toEqual([]);
});

test.describe('from 31 December 2026 to 1 January 2027 and back', () => {
  for (const how of ['arrows', 'swipes'] as const)
    test(`with the ${how}, each card shows its day's events and lunar days, without a console error`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const berlin = cityZone('Berlin');
      await startApp(page, { zone: berlin, lang: 'EN', now: new Date('2026-12-30T10:00:00+01:00') });
      const step = async (dir: -1 | 1) => (how === 'arrows' ? tapArrow(page, dir) : drag(page, dir === 1 ? -250 : 250));
      const lunarNums = (r: CardReading) => r.lunar.map((l) => Number(l.num));

      await step(1);
      await expect.poll(() => pageJd(page)).toBe(DEC_31);
      const dec31 = await readCard(page);
      expect(facts(dec31)).toBe(wanted(DEC_31));

      await step(1);
      await expect.poll(() => pageJd(page)).toBe(JAN_1);
      await expect(dayPage(page).locator('.day-num')).toHaveText('01');
      const jan1 = await readCard(page);
      expect(jan1.headDate).toContain('2027');
      expect(facts(jan1)).toBe(wanted(JAN_1));
      expect(jan1.moonAspects.length).toBeGreaterThan(0);
      // the lunar days run on across the edge: 1 January goes on from 31 December's last number
      const last = lunarNums(dec31).at(-1)!;
      expect(last).toBeGreaterThan(20);
      expect([last, last + 1]).toContain(lunarNums(jan1)[0]);
      expect(jan1.lunar.length).toBeGreaterThan(0);

      await step(-1);
      await expect.poll(() => pageJd(page)).toBe(DEC_31);
      expect(facts(await readCard(page))).toBe(facts(dec31));
      expect(lunarNums(await readCard(page))).toEqual(lunarNums(dec31));
      expect(errors).toEqual([]);
    });
});

test('the ephemeris of 2026, not read before the first card, is read after it for the pop-over', async ({ page }) => {
  const errors = watchErrors(page);
  const reads = watchReads(page);
  await startApp(page, { zone: fixedZone(0), lang: 'EN', now: new Date('2026-12-30T10:00:00Z') });
  // not read at all yet (it is read once the app is idle), or read after the card's own data
  const ephem = reads.indexOf('data/2026_ephem.json');
  expect(ephem === -1 || ephem > reads.indexOf('start/data/2026-12_data.json'), reads.join(', ')).toBe(true);
  await dayPage(page).locator('.day-date').tap();
  const sun = page.locator('.popover-ephemeris.modal-in .ephem-line[data-body="1"]');
  await expect(sun).toBeVisible();
  expect(reads).toContain('data/2026_ephem.json');
  // the Sun at 00:00 UT on 30 December 2026, as the shipped file has it: 8° of Capricorn
  const file = JSON.parse(
    readFileSync(fileURLToPath(new URL('../public/data/2026_ephem.json', import.meta.url)), 'utf8'),
  );
  const po = (file.data as { j: number; p: { p: number; po: number }[] }[])
    .find((d) => d.j === DEC_30)!
    .p.find((x) => x.p === 1)!.po;
  await expect(sun).toHaveAttribute('data-sign', String(Math.floor(po / 30) + 1));
  // the whole degrees; the minutes are the pop-over's own rounding
  await expect(sun.locator('.ephem-position')).toHaveText(
    new RegExp(`^${String(Math.floor(po % 30)).padStart(2, '0')}°`),
  );
  expect(errors).toEqual([]);
});

test('a missing file of the next year leaves its days empty and the app answering', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.route('**/data/2027_data.json', (route) => route.fulfill({ status: 404, body: '' }));
  await startApp(page, { zone: fixedZone(0), lang: 'EN', now: new Date('2026-12-31T10:00:00Z') });
  await tapArrow(page, 1);
  await expect.poll(() => pageJd(page)).toBe(JAN_1);
  const r = await readCard(page);
  expect([r.moonAspects.length, r.planetAspects.length, r.planetEvents.length]).toEqual([0, 0, 0]);
  await tapArrow(page, -1);
  await expect.poll(() => pageJd(page)).toBe(DEC_31);
  expect(facts(await readCard(page))).toBe(JSON.stringify(expectedFacts(expectedDay(fixedZone(0).offset, DEC_31))));
  expect(errors).toEqual([]);
});

test.describe('the landscape view across the edge, three days a screen', () => {
  test.use({ viewport: { width: 640, height: 360 } });

  test('paged from 28 December 2026 into 2027 (not read at start-up), each day with its own events', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const reads = watchReads(page);
    const utc = fixedZone(0);
    // 1 January is beyond a month from 1 December: start-up reads 2026 alone and reads nothing ahead
    await startApp(page, { zone: utc, lang: 'EN', now: new Date('2026-11-20T10:00:00Z') });
    expect(reads.some((f) => f.includes('2027'))).toBe(false);
    const land = page.locator('.view-main .page-current[data-name="dayland"]');
    const shownDays = land.locator('[data-area="landdays"]');
    await page.evaluate(() => window.lunoriaTest!.go('/dayland/2026/12/29/'));
    await expect(shownDays.locator('.land-day').first()).toBeVisible();
    const days = () =>
      shownDays.locator('.land-day').evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.jd)));
    await expect.poll(days).toEqual([DEC_31 - 2, DEC_31 - 1, DEC_31]);
    await land.locator('.land-nav-next').tap();
    await expect.poll(days).toEqual([JAN_1, JAN_1 + 1, JAN_1 + 2]);
    expect(reads).toContain('data/2027_data.json');
    for (const jd of [JAN_1, JAN_1 + 1, JAN_1 + 2]) {
      const e = expectedDay(utc.offset, jd);
      const column = shownDays.locator(`.land-day[data-jd="${jd}"]`);
      await expect(column.locator('.dayland-moon-asp, .dayland-moon-asp-last')).toHaveCount(e.moonAspects.length);
      await expect(column.locator('.land-planet-events li')).toHaveCount(
        e.planetAspects.length + e.planetEvents.length,
      );
    }
    expect(expectedDay(utc.offset, JAN_1).moonAspects.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});

test('in 2026 the month forecasts of 2019 open by their year, their year texts read on the way', async ({ page }) => {
  const errors = watchErrors(page);
  const reads = watchReads(page);
  await startApp(page, { lang: 'RU', now: new Date('2026-12-30T10:00:00+01:00') });
  expect(reads.some((f) => f.includes('_ast_2019'))).toBe(false);
  await page.evaluate(() => window.lunoriaTest!.go('/forecast_for_month/2019/'));
  const list = page.locator('.view-main .page-current[data-name="forecast-month-list"]');
  await expect(list).toBeVisible();
  await expect(list).toContainText('2019');
  expect(reads).toContain('lang/ru_ast_2019.json');
  expect(errors).toEqual([]);
});
