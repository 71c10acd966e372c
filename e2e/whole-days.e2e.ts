/**
 * Days that are whole: every void period that touches a day is shown where the day's void time
 * is (the card's toolbar, the Moon calendar, the landscape view), and the first and last covered
 * days show the events of the neighbouring UT days that fall on them in the zone in effect.
 * Expectations come from the yearly files (e2e/helpers/year-data.ts) and the dates of the design.
 */
import { expect, test, type Page } from '@playwright/test';
import { card, onCard, openDay, readCard, startApp, watchErrors } from './helpers/app';
import { cardFacts, expectedFacts } from './helpers/expect-card';
import { expectedDay, hhmm, jdOf } from './helpers/year-data';
import { cityZone, deviceZone, fixedZone } from './helpers/zones';

const MOSCOW = cityZone('Moscow');
const times = (parts: { s: number; e: number }[]) => parts.map((p) => `${hhmm(p.s)} - ${hhmm(p.e)}`);

test.describe('Moscow: a day that one void period ends and the next begins shows both', () => {
  for (const date of ['2025-06-23', '2025-08-21', '2026-08-13', '2026-10-07']) {
    test(date, async ({ page }) => {
      const errors = watchErrors(page);
      await startApp(page, { zone: MOSCOW, lang: 'EN' });
      const [y, m, d] = date.split('-').map(Number) as [number, number, number];
      const jd = jdOf(y, m, d);
      const want = times(expectedDay(MOSCOW.offset, jd).voidParts);
      expect(want).toHaveLength(2);

      await openDay(page, jd);
      const bar = card(page).locator('[data-area="daytoolbar"]');
      await expect(bar.locator('.void-time')).toHaveText(want);
      // one control names both intervals
      const label = (await bar.locator('.toolbar-void').getAttribute('aria-label')) ?? '';
      for (const t of want) expect(label).toContain(t.replace(' - ', '–'));
      // the emblem shades both
      expect(await card(page).locator('.day-emblem svg.svg-sign-void line[stroke-dasharray]').count()).toBeGreaterThan(
        2,
      );

      await page.evaluate((p) => window.lunoriaTest!.go(p), `/moon-calendar/${y}/${m}/`);
      const moon = page.locator('.view-main .page-current.page-moon-calendar');
      await expect(moon.locator('.mclnd-head')).toBeVisible();
      // the row of the day: its date cell reads "23 Mo"; the words for screen readers left out
      const shown = await moon.locator('tr').evaluateAll(
        (rows, day) =>
          rows
            .filter((r) => (r.querySelector('.mclnd-date')?.textContent ?? '').trim().startsWith(`${day} `))
            .flatMap((r) => [...r.querySelectorAll('.mclnd-void')])
            .map((e) => {
              const c = e.cloneNode(true) as Element;
              c.querySelectorAll('.sr-only').forEach((x) => x.remove());
              return (c.textContent ?? '').trim();
            }),
        String(d).padStart(2, '0'),
      );
      expect(shown).toEqual(want);

      await openDay(page, jd);
      await onCard(page, '.day-rotate').tap();
      const column = page.locator(
        `.view-main .page-current[data-name="dayland"] [data-area="landdays"] .land-day[data-jd="${jd}"]`,
      );
      await expect(column.locator('.land-void-time')).toHaveText(want);
      expect(errors).toEqual([]);
    });
  }
});

/** The card of `jd` in `zone` against the day worked out from the files, with the named Moon aspects. */
async function expectWholeDay(page: Page, jd: number, zone: ReturnType<typeof fixedZone>, named: string[][]) {
  await openDay(page, jd);
  const facts = cardFacts(await readCard(page));
  expect(facts).toEqual(expectedFacts(expectedDay(zone.offset, jd)));
  for (const row of named) expect(facts.moonAspects).toContainEqual(row);
}

test.describe('the first covered day at UTC+14 (Kiritimati)', () => {
  test.use({ timezoneId: 'Pacific/Kiritimati' });
  test('1 January 2019 shows the Moon sextile the Sun and Saturn of 31 December UT', async ({ page }) => {
    const errors = watchErrors(page);
    const zone = deviceZone('Pacific/Kiritimati');
    await startApp(page, { zone, lang: 'EN', now: new Date('2019-01-01T12:00:00Z') });
    // 19:46 and 22:09 UT on 31 December 2018
    await expectWholeDay(page, jdOf(2019, 1, 1), zone, [
      ['09:46', '1', '4', 'as-icon-moon as-icon-asp60 as-icon-sun', '', ''],
      ['12:09', '7', '4', 'as-icon-moon as-icon-asp60 as-icon-saturn', '', ''],
    ]);
    expect(errors).toEqual([]);
  });
});

test('the last covered day at UTC−11: 31 December 2035 shows the Moon square Jupiter of 1 January 2036 UT', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const zone = fixedZone(-660);
  await startApp(page, { zone, lang: 'EN', now: new Date('2035-12-31T12:00:00Z') });
  // 09:38 UT on 1 January 2036
  await expectWholeDay(page, jdOf(2035, 12, 31), zone, [
    ['22:38', '6', '5', 'as-icon-moon as-icon-asp90 as-icon-jupiter', '', 'R'],
  ]);
  expect(errors).toEqual([]);
});
