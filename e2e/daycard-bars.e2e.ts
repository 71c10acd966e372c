/**
 * The card's rows never end under its bars (the see-through retrograde band and the menu): on
 * the busiest day of every shipped year, found from the yearly files, the last row scrolls into
 * view above them and can be read there; while rows remain below, the card shows that it
 * scrolls, and the sign goes once the end is reached.
 */
import { expect, test, type Page } from '@playwright/test';
import { card, drag, openDay, startApp, watchErrors } from './helpers/app';
import { dateOf, expectedDay, SHIPPED_YEARS, jdOf } from './helpers/year-data';
import { fixedZone } from './helpers/zones';

const UTC = fixedZone(0);

/** Rows of the taller of the card's two event columns on day `jd`, and all its events. */
function load(jd: number): [number, number] {
  const e = expectedDay(UTC.offset, jd);
  const right = e.planetAspects.length + e.planetEvents.length;
  return [Math.max(e.moonAspects.length, right), e.moonAspects.length + right];
}

/** The day of `year` whose taller column holds the most rows (more events in all on a tie). */
function busiestDay(year: number): number {
  let best = jdOf(year, 1, 1);
  for (let jd = best + 1; jd < jdOf(year + 1, 1, 1); jd++) {
    const [rows, all] = load(jd);
    const [bestRows, bestAll] = load(best);
    if (rows > bestRows || (rows === bestRows && all > bestAll)) best = jd;
  }
  return best;
}

/** The first day of the shipped years with at least `n` Moon aspects. */
function dayWithMoonAspects(n: number): number {
  for (let jd = jdOf(SHIPPED_YEARS[0]!, 1, 1); ; jd++)
    if (expectedDay(UTC.offset, jd).moonAspects.length >= n) return jd;
}

/** The card's last event row (the lowest of both columns) and the top of its bars, in the page. */
const ends = (page: Page) =>
  card(page).evaluate((root) => {
    const day = root.querySelector('[data-area="daypage"]')!;
    const rows = [...day.querySelectorAll<HTMLElement>('.asp-row, .pasp-row, .pev-row')];
    const last = rows.reduce((a, b) => (b.getBoundingClientRect().bottom > a.getBoundingClientRect().bottom ? b : a));
    const r = last.getBoundingClientRect();
    const bars = root.querySelector('.daycard-bottom')!.getBoundingClientRect();
    // what a finger or an eye meets at the row's middle: the row itself, not a bar over it
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return { bottom: r.bottom, top: r.top, barsTop: bars.top, readable: !!hit && last.contains(hit) };
  });

const marked = (page: Page) => card(page).evaluate((el) => el.hasAttribute('data-more-below'));

/** Scroll the card by touch, a finger moving up over its rows, until it stops moving. */
async function scrollToEnd(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  let before = -1;
  for (let i = 0; i < 8; i++) {
    const now = await card(page)
      .locator('.page-content')
      .evaluate((el) => el.scrollTop);
    if (now === before) return;
    before = now;
    await drag(page, 0, { x: width / 2, y: height * 0.6 }, { dy: -height * 0.4, ms: 300 });
  }
}

const cases: [string, { width: number; height: number }, () => number[]][] = [
  ['the busiest day of every year', { width: 360, height: 640 }, () => SHIPPED_YEARS.map(busiestDay)],
  ['a day with 8 Moon aspects', { width: 390, height: 844 }, () => [dayWithMoonAspects(8)]],
  ['a day with 5 Moon aspects', { width: 360, height: 640 }, () => [dayWithMoonAspects(5)]],
];

for (const [title, size, days] of cases)
  test(`${size.width} × ${size.height}, ${title}: the last row scrolls into view above the bars`, async ({ page }) => {
    test.setTimeout(240000);
    const errors = watchErrors(page);
    await page.setViewportSize(size);
    await startApp(page, { zone: UTC, lang: 'EN' });
    for (const jd of days()) {
      const d = dateOf(jd);
      const at = `${d.year}-${d.mon}-${d.day}`;
      await openDay(page, jd);
      const start = await ends(page);
      // rows lie under the bars or below the screen: the card says that it scrolls
      expect(start.bottom, at).toBeGreaterThan(start.barsTop);
      await expect.poll(() => marked(page), at).toBe(true);
      await scrollToEnd(page);
      const end = await ends(page);
      expect(end.bottom, at).toBeLessThanOrEqual(end.barsTop);
      expect(end.readable, at).toBe(true);
      await expect.poll(() => marked(page), at).toBe(false);
    }
    expect(errors).toEqual([]);
  });
