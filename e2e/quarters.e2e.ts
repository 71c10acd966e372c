/**
 * The quarter moons of 2027 in Moscow (UTC+3 all year), in both languages: the card's phase block
 * shows each at its minute with the Moon's position, named for the screen reader; the month
 * calendar and the Moon calendar mark its day and name it. The quarters come from the yearly file.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { card, openDay, startApp, watchErrors, type Lang } from './helpers/app';
import { degMin, hhmm, jdOf, toLocal } from './helpers/year-data';
import { cityZone } from './helpers/zones';

const MOSCOW = cityZone('Moscow');
/**
 * The expected values are read from the same yearly file the app ships, so a card is compared with
 * the data and not with times typed in by hand.
 */
const file = JSON.parse(
  readFileSync(fileURLToPath(new URL('../public/data/2027_data.json', import.meta.url)), 'utf8'),
) as { mq: { j: number; t: number; p: 2 | 4; s: number; po: number }[] };
/**
 * The converted values are spread last, so the Moscow day and minute replace the file's own. The
 * year is cut only after that, because three hours can move a quarter across midnight: one at
 * 22:30 on 31 December becomes 01:30 on 1 January and belongs to the next year.
 */
const quarters = file.mq
  .map((q) => ({ ...q, ...toLocal(MOSCOW.offset, q.j, q.t) }))
  .filter((q) => q.j >= jdOf(2027, 1, 1) && q.j <= jdOf(2027, 12, 31));

const NAMES: Record<Lang, Record<2 | 4, string>> = {
  EN: { 2: 'First Quarter', 4: 'Last Quarter' },
  RU: { 2: 'Первая четверть', 4: 'Последняя четверть' },
};
const AT: Record<Lang, string> = { EN: 'at', RU: 'в' };

/**
 * Julian day 2440588 is 1 January 1970, so the difference is a count of days since then: 2458558
 * gives 17970 days, which is 15 March 2019. The UTC getters keep the machine's own time zone from
 * shifting the day.
 */
const dateOfJd = (jd: number) => {
  const d = new Date((jd - 2440588) * 86400000);
  return { year: d.getUTCFullYear(), mon: d.getUTCMonth() + 1, day: d.getUTCDate() };
};

for (const lang of ['EN', 'RU'] as const) {
  test(`${lang}: every quarter of 2027 on its card, in the month calendar and the Moon calendar`, async ({ page }) => {
    // One test walks through at least 24 cards and 24 calendar pages, hence the long limit.
    test.setTimeout(180000);
    const errors = watchErrors(page);
    // two a month
    expect(quarters.length).toBeGreaterThanOrEqual(24);
    await startApp(page, { zone: MOSCOW, lang, now: new Date('2027-01-05T09:00:00Z') });
    for (const q of quarters) {
      await openDay(page, q.j);
      const block = card(page).locator('[data-area="daypage"] .day-moon-quarter');
      await expect(block.locator('.moon-phase-time')).toHaveText(hhmm(q.t));
      await expect(block.locator('.moon-phase-pos')).toContainText(degMin(q.po));
      await expect(block).toHaveAttribute('aria-label', new RegExp(`^${NAMES[lang][q.p]} ${AT[lang]} ${hhmm(q.t)}, `));
    }
    for (let mon = 1; mon <= 12; mon++) {
      // Grouping goes by the local month, and filtering keeps the file's order, which the list
      // checks below rely on. The exact count catches a surplus mark as well as a missing one.
      const ofMonth = quarters.filter((q) => dateOfJd(q.j).mon === mon);
      await page.evaluate((p) => window.lunoriaTest!.go(p), `/calendar/2027/${mon}/`);
      const grid = page.locator('.view-main .page-current.page-calendar');
      await expect(grid.locator('.clnd-quarter')).toHaveCount(ofMonth.length);
      for (const q of ofMonth) {
        const d = dateOfJd(q.j).day;
        // The pattern has no anchor, so the quarter's name may stand anywhere in the day's label.
        await expect(grid.locator(`a[data-day="${d}"]`)).toHaveAttribute('aria-label', new RegExp(NAMES[lang][q.p]));
      }
      await page.evaluate((p) => window.lunoriaTest!.go(p), `/moon-calendar/2027/${mon}/`);
      const moon = page.locator('.view-main .page-current.page-moon-calendar');
      await expect(moon.locator('.mclnd-quarter')).toHaveCount(ofMonth.length);
      await expect(moon.locator('.mclnd-quarter .sr-only')).toHaveText(
        ofMonth.map((q) => new RegExp(`^${NAMES[lang][q.p]} ${AT[lang]} ${hhmm(q.t)}, `)),
      );
      // A list of expected texts is matched one to one and in order, so the times must follow the
      // order of the quarters.
      await expect(moon.locator('.mclnd-quarter-time')).toHaveText(ofMonth.map((q) => hhmm(q.t)));
    }
    // Checked last, so it covers every card and calendar visited.
    expect(errors).toEqual([]);
  });
}
