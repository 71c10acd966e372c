/**
 * The Moon calendar in the browser: the zone heading and the zone-change line of a city with
 * summer time, the void intervals and sign changes of every day against the packaged data, the
 * lunar days against the day card's for three cities in different hemispheres, the way there
 * from the day card and back, the month steps, and the screen without a city.
 */
import { expect, test, type Page } from '@playwright/test';
import { onCard, openDay, pageJd, startApp, watchErrors } from './helpers/app';
import { dateOf, expectedDay, hhmm, jdOf } from './helpers/year-data';
import { cityZone, fixedZone } from './helpers/zones';

const moon$ = (page: Page) => page.locator('.view-main .page-current.page-moon-calendar');
const monthTitle = (page: Page) => moon$(page).locator('.clnd-month-title');

interface MoonRow {
  date: string;
  /** The zone-change line just before the day, or ''. */
  zoneLine: string;
  /** Lunar days: "07:05 - 30" or "14" (in progress), with the sheet each links to. */
  marks: { text: string; href: string }[];
  /** Date cell of the second row, when there is one ('' is expected). */
  second: string | null;
  voidText: string;
  /** The marked bounds of the void interval. */
  bounds: string[];
  ingr: string;
  dateCls: string[];
}

/** The rows of the Moon calendar that is showing. */
function readMoon(page: Page): Promise<{ zone: string; city: string; rows: MoonRow[] }> {
  return page.evaluate(() => {
    const root = document.querySelector('.view-main .page-current.page-moon-calendar')!;
    const rows: MoonRow[] = [];
    let line = '';
    const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
    for (const tr of root.querySelectorAll('.mclnd-table tbody tr')) {
      if (tr.classList.contains('moon-calendar-timezone')) {
        line = text(tr);
        continue;
      }
      const lunar = tr.querySelector('.mclnd-lunar');
      const mark = lunar ? { text: text(lunar), href: lunar.getAttribute('href') ?? '' } : null;
      if (tr.classList.contains('mclnd-row-2')) {
        const last = rows[rows.length - 1]!;
        last.second = text(tr.querySelector('.mclnd-date'));
        if (mark) last.marks.push(mark);
        continue;
      }
      const voidEls = [...tr.querySelectorAll('.mclnd-void')];
      rows.push({
        date: text(tr.querySelector('.mclnd-date')),
        zoneLine: line,
        marks: mark ? [mark] : [],
        second: null,
        // the words for the screen reader stay out of the shown text
        voidText: voidEls
          .map((voidEl) =>
            [...voidEl.childNodes]
              .map((n) =>
                (n as Element).querySelector?.('.sr-only') ? (n.firstChild?.textContent ?? '') : n.textContent,
              )
              .join(''),
          )
          .join(', '),
        bounds: [...tr.querySelectorAll('.empty-bound')].map((b) => b.firstChild?.textContent ?? ''),
        ingr: tr.querySelector('.mclnd-sign')?.getAttribute('href') ?? '',
        dateCls: [...(tr.querySelector('.mclnd-date')?.classList ?? [])],
      });
      line = '';
    }
    return { zone: text(root.querySelector('.mclnd-zone')), city: text(root.querySelector('.mclnd-city')), rows };
  });
}

async function openMoon(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.lunoriaTest!.go(p), path);
  await expect(moon$(page).locator('.navbar h1')).toBeVisible();
  // a month of a year not read yet says so first
  await expect(moon$(page).locator('.data-reading')).toHaveCount(0);
}

test.describe('zone heading and zone-change line in March 2019', () => {
  for (const [city, heading, lines] of [
    ['Berlin', 'UTC+01:00 - Winter time', [['31 Su', 'UTC+2 - Summer time']]],
    ['Moscow', 'UTC+03:00', []],
  ] as const)
    test(city, async ({ page }) => {
      await startApp(page, { zone: cityZone(city), lang: 'EN' });
      await openMoon(page, '/moon-calendar/2019/3/');
      const m = await readMoon(page);
      expect(m.city).toBe(`${city}, ${city === 'Berlin' ? 'Germany' : 'Russia'}`);
      expect(m.zone).toBe(heading);
      expect(m.rows).toHaveLength(31);
      expect(m.rows.filter((r) => r.zoneLine).map((r) => [r.date, r.zoneLine])).toEqual(lines);
      // the glyph-free cells still carry their words
      if (city === 'Berlin') {
        await expect(moon$(page).getByRole('link', { name: '17:04: 1, lunar day begins' })).toHaveAttribute(
          'href',
          '/lunar-day/1/',
        );
        await expect(moon$(page).getByRole('link', { name: /^\d\d:\d\d Moon enters Aries$/ })).toHaveCount(1);
      }
      // October brings the winter time back before the 27th
      if (city === 'Berlin') {
        await openMoon(page, '/moon-calendar/2019/10/');
        const oct = await readMoon(page);
        expect(oct.zone).toBe('UTC+02:00 - Summer time');
        expect(oct.rows.filter((r) => r.zoneLine).map((r) => [r.date, r.zoneLine])).toEqual([
          ['27 Su', 'UTC+1 - Winter time'],
        ]);
      }
    });
});

test('every day of 2019 in Berlin: the void interval with its marked bounds and the sign the Moon enters', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const zone = cityZone('Berlin');
  await startApp(page, { zone, lang: 'EN' });
  let crossings = 0;
  for (let mon = 1; mon <= 12; mon++) {
    await openMoon(page, `/moon-calendar/2019/${mon}/`);
    await expect(monthTitle(page)).toContainText('2019');
    const { rows } = await readMoon(page);
    rows.forEach((r, i) => {
      const jd = jdOf(2019, mon, i + 1);
      const want = expectedDay(zone.offset, jd);
      const vs = want.voidParts;
      const at = `${mon}/${i + 1}`;
      expect(r.voidText, at).toBe(vs.map((v) => `${hhmm(v.s)} - ${hhmm(v.e)}`).join(', '));
      expect(r.bounds, at).toEqual(
        vs.flatMap((v) => [...(v.s === 0 ? ['00:00'] : []), ...(v.e === 1440 ? ['24:00'] : [])]),
      );
      if (vs.at(-1)?.e === 1440) crossings++;
      expect(r.ingr, at).toBe(want.ingress ? `/moon-ingr/${jd}/${want.ingress.s}/1/` : '');
      expect(r.dateCls.includes('wd0'), at).toBe(new Date(Date.UTC(2019, mon - 1, i + 1)).getUTCDay() === 0);
      expect(r.dateCls.includes('clnd-newmoon'), at).toBe(want.phase === 1);
      expect(r.dateCls.includes('clnd-fullmoon'), at).toBe(want.phase === 3);
    });
  }
  // void intervals across midnight occur every month
  expect(crossings).toBeGreaterThan(12);
  expect(errors).toEqual([]);
});

test.describe('the lunar days equal those of the day card on every day of 2019', () => {
  for (const city of ['Berlin', 'Sydney', 'Santiago'])
    test(city, async ({ page }) => {
      const errors = watchErrors(page);
      await startApp(page, { zone: cityZone(city), lang: 'EN' });
      // the card, stepped through the year by its arrow in one run inside the page
      await openDay(page, jdOf(2019, 1, 1));
      // a step onto a day whose neighbouring year is still being read waits for its card
      const cards = await page.evaluate(async () => {
        const read = () =>
          [...document.querySelectorAll('.view-main .page-current [data-area="daypage"] .day-lunar tr')].map((tr) => ({
            n: tr.querySelector('.lunarday-info-day')?.textContent ?? '',
            t: tr.querySelector('.lunar-time')?.textContent ?? '',
          }));
        const shownJd = (): number => Number(window.lunoriaTest!.state().pageJd);
        const out = [read()];
        for (let i = 1; i < 365; i++) {
          const before = shownJd();
          document
            .querySelector<HTMLElement>('.view-main .page-current [data-area="daypage"] .day-arrow-next')!
            .click();
          while (shownJd() === before) await new Promise((r) => setTimeout(r, 5));
          out.push(read());
        }
        return out;
      });
      const calendar: MoonRow[] = [];
      for (let mon = 1; mon <= 12; mon++) {
        await openMoon(page, `/moon-calendar/2019/${mon}/`);
        await expect(monthTitle(page)).toContainText(String(2019));
        calendar.push(...(await readMoon(page)).rows);
      }
      expect(calendar).toHaveLength(365);
      let twoStarts = 0;
      calendar.forEach((row, i) => {
        const d = dateOf(jdOf(2019, 1, 1) + i);
        const at = `${d.mon}/${d.day}`;
        const card = cards[i]!;
        // the card leaves out the time of a lunar day that begins at 00:00 and of the one in progress
        const expected = card.map((c, k) => {
          const starts = card.length > 1 || c.t !== '' || row.marks[k]?.text.includes(' - ');
          return starts ? `${c.t === '' ? '00:00' : c.t} - ${c.n}` : c.n;
        });
        expect(
          row.marks.map((m) => m.text),
          at,
        ).toEqual(expected);
        expect(
          row.marks.map((m) => m.href),
          at,
        ).toEqual(card.map((c) => `/lunar-day/${c.n}/`));
        if (card.length === 2) {
          twoStarts++;
          expect(row.second, at).toBe('');
        }
      });
      expect(twoStarts).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    });
});

test('from the card of 10 May the calendar shows May and leads back to that card, also after a month step in place', async ({
  page,
}) => {
  await startApp(page, { zone: cityZone('Berlin'), lang: 'EN' });
  await openDay(page, jdOf(2019, 5, 10));
  await page.locator('.view-main .page-current [data-area="daypage"] .day-moon').click();
  await expect(monthTitle(page)).toHaveText('May 2019');
  await expect(moon$(page).locator('.navbar .left a')).toHaveAttribute('href', '/day/2019/5/10/');
  // the month steps on the same page, the arrow pressed from the keyboard keeping the focus
  await moon$(page).evaluate((el) => (el.dataset.testPage = 'May'));
  const next = moon$(page).locator('.clnd-step-next');
  await next.focus();
  await page.keyboard.press('Enter');
  await expect(monthTitle(page)).toHaveText('June 2019');
  await expect(moon$(page)).toHaveAttribute('data-test-page', 'May');
  await expect(next).toBeFocused();
  await expect(moon$(page).locator('.navbar .left a')).toHaveAttribute('href', '/day/2019/5/10/');
  await page.evaluate(() => window.lunoriaTest!.back());
  await expect.poll(() => pageJd(page)).toBe(jdOf(2019, 5, 10));
  await expect(page.locator('.view-main .page-current[data-name="day"] [data-area="daypage"] .day-num')).toHaveText(
    '10',
  );
  // the void line of a card opens the calendar too, and the back arrow leads to that card
  await openDay(page, jdOf(2019, 3, 9));
  await onCard(page, '.toolbar-void').click();
  await expect(monthTitle(page)).toHaveText('March 2019');
  await moon$(page).locator('.navbar .left a').click();
  await expect.poll(() => pageJd(page)).toBe(jdOf(2019, 3, 9));
});

test('opened plainly it leads back to the forecasts; steps stop at the ends of the data; the picker opens a month', async ({
  page,
}) => {
  await startApp(page, { zone: cityZone('Berlin'), lang: 'EN' });
  await page.evaluate(() => window.lunoriaTest!.go('/forecast/'));
  await expect(page.locator('.view-main .page-current[data-name="forecast"]')).toBeVisible();
  await openMoon(page, '/moon-calendar/2019/1/');
  await expect(moon$(page).locator('.navbar .left a')).toHaveAttribute('href', '/forecast/');
  const prev = moon$(page).locator('.clnd-step-prev');
  await expect(prev).toHaveAttribute('aria-disabled', 'true');
  await prev.click({ force: true });
  await expect(monthTitle(page)).toHaveText('January 2019');
  await monthTitle(page).click();
  await page.locator('.popover-month-picker.modal-in .picker-month', { hasText: 'December' }).click();
  await expect(monthTitle(page)).toHaveText('December 2019');
  // December 2019 steps on into 2020; the last month of the data is December 2035
  await moon$(page).locator('.clnd-step-next').click();
  await expect(monthTitle(page)).toHaveText('January 2020');
  await openMoon(page, '/moon-calendar/2035/12/');
  await expect(moon$(page).locator('.clnd-step-next')).toHaveAttribute('aria-disabled', 'true');
  await moon$(page).locator('.clnd-step-next').click({ force: true });
  await expect(monthTitle(page)).toHaveText('December 2035');
  await page.evaluate(() => window.lunoriaTest!.back());
  await expect(page.locator('.view-main .page-current[data-name="forecast"]')).toBeVisible();
});

test('without a city: the message and the way to the city list, which returns here', async ({ page }) => {
  await startApp(page, { zone: fixedZone(60), lang: 'EN' });
  await openMoon(page, '/moon-calendar/');
  await expect(moon$(page)).toContainText('The calendar displays information only if a city is selected.');
  await expect(moon$(page).locator('.mclnd-table')).toHaveCount(0);
  const link = moon$(page).getByRole('link', { name: 'Choice City' });
  await expect(link).toHaveAttribute('href', '/city/moon-calendar/');
  await link.click();
  await expect(page.locator('.view-main .page-current[data-name="city"]')).toBeVisible();
  await page.evaluate(() => window.lunoriaTest!.back());
  await expect(moon$(page)).toBeVisible();
});

test.describe('Moon calendar routes that mean nothing open the nearest month', () => {
  // the card showing before is that of today, 13 March: a route that names the card leads back to it
  for (const [to, shown, back] of [
    ['/moon-calendar/2019/x/', 'March 2019', '/forecast/'],
    ['/moon-calendar/2019/13/day/', 'March 2019', '/day/2019/3/13/'],
    ['/moon-calendar/1900/1/', 'January 2019', '/forecast/'],
    ['/moon-calendar/2100/7/', 'December 2035', '/forecast/'],
    ['/moon-calendar/2019/3/nowhere/', 'March 2019', '/forecast/'],
  ] as const)
    test(`${to} → ${shown}`, async ({ page }) => {
      const errors = watchErrors(page);
      await startApp(page, { zone: cityZone('Berlin'), lang: 'EN', now: new Date('2019-03-13T09:00:00Z') });
      await openMoon(page, to);
      await expect(monthTitle(page)).toHaveText(shown);
      // the title is up while the month's year is still being read: the rows come with it
      await expect.poll(async () => (await readMoon(page)).rows.length).toBeGreaterThanOrEqual(28);
      await expect(moon$(page).locator('.navbar .left a')).toHaveAttribute('href', back);
      expect(errors).toEqual([]);
    });
});
