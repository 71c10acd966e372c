/**
 * The month calendar in the browser: the grid of each month, the phase and eclipse marks, today's
 * colouring, the retrograde points around a conjunction with the Sun, the legend, the month steps
 * by arrow, swipe and picker, the way to a day's card and back, and routes that mean nothing.
 * Calendar facts come from the civil calendar; event days from the packaged data (March 2019:
 * Mercury retrograde 5–28 March, inferior conjunction 15 March; eclipses 6 and 21 January).
 */
import { expect, test, type Page } from '@playwright/test';
import { drag, openDay, pageJd, startApp, watchErrors, untilIdle } from './helpers/app';
import { jdOf } from './helpers/year-data';
import { fixedZone } from './helpers/zones';

const UTC0 = fixedZone(0);
const page$ = (page: Page) => page.locator('.view-main .page-current.page-calendar');

/**
 * One td of the grid as plain data, since DOM nodes cannot be passed back from the page. A blank
 * cell has an empty num, and label is empty where no element in the cell has an aria-label.
 */
interface Cell {
  blank: boolean;
  num: string;
  cls: string[];
  /** Point pictures as "slot-position:file". */
  points: string[];
  label: string;
}

/** The grid as the calendar that is showing draws it. */
function readGrid(page: Page): Promise<Cell[][]> {
  // A snapshot taken at once, without waiting, so callers first make sure that the month they want
  // is showing. A picture with class clnd-point-1-2 and a src ending in /point-sun.svg becomes
  // "1-2:point-sun.svg".
  return page.evaluate(() =>
    [...document.querySelectorAll('.view-main .page-current.page-calendar .clnd-grid tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => ({
        blank: td.classList.contains('clnd-blank'),
        num: td.querySelector('.clnd-num')?.textContent ?? '',
        cls: [...td.classList],
        points: [...td.querySelectorAll('img.clnd-point')].map(
          (i) => `${/clnd-point-(\d-\d)/.exec(i.className)?.[1]}:${(i.getAttribute('src') ?? '').split('/').pop()}`,
        ),
        label: td.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '',
      })),
    ),
  );
}

/**
 * With the blanks dropped, index and day differ by one: d[5] is the 6th and d[20] the 21st. The
 * tests below rely on this.
 */
const days = (grid: Cell[][]): Cell[] => grid.flat().filter((c) => !c.blank);
const title = (page: Page) => page$(page).locator('.clnd-month-title');

/**
 * Waits for a grid, not for a particular month. If a calendar is already open its grid satisfies
 * the wait, so a test that depends on the month checks the title too.
 */
async function openCalendar(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.lunoriaTest!.go(p), path);
  await expect(page$(page).locator('.clnd-grid')).toBeVisible();
}

test.describe('the grid of every month of 2019, stepped through by the next-month arrow', () => {
  // leading blanks (Monday first), trailing blanks, rows: from the civil calendar
  const MONTHS: [name: string, lead: number, trail: number, rows: number][] = [
    ['January 2019', 1, 3, 5],
    ['February 2019', 4, 3, 5],
    ['March 2019', 4, 0, 5],
    ['April 2019', 0, 5, 5],
    ['May 2019', 2, 2, 5],
    ['June 2019', 5, 0, 5],
    ['July 2019', 0, 4, 5],
    ['August 2019', 3, 1, 5],
    ['September 2019', 6, 6, 6],
    ['October 2019', 1, 3, 5],
    ['November 2019', 4, 1, 5],
    ['December 2019', 6, 5, 6],
  ];
  test('blanks, rows and day numbers; December steps on to January', async ({ page }) => {
    const errors = watchErrors(page);
    await startApp(page, { zone: UTC0, lang: 'EN' });
    await openCalendar(page, '/calendar/2019/1/');
    // The rows must follow each other month by month, as the arrow is the only way forward here.
    // In each, lead, days and trail fill the rows: September has 6 + 30 + 6 = 42 cells, six weeks
    // of seven.
    for (const [name, lead, trail, rows] of MONTHS) {
      // Awaiting the title holds the snapshot back until the step has arrived.
      await expect(title(page)).toHaveText(name);
      const grid = await readGrid(page);
      const flat = grid.flat();
      expect(grid, name).toHaveLength(rows);
      for (const row of grid) expect(row).toHaveLength(7);
      // The index of the first day equals the number of blanks before it: January 2019 starts at
      // index 1, a Tuesday in a week that begins on Monday.
      expect(
        flat.findIndex((c) => !c.blank),
        name,
      ).toBe(lead);
      // January has 35 cells and its last day at index 31, so 35 - 1 - 31 = 3 blanks follow.
      expect(flat.length - 1 - flat.map((c) => c.blank).lastIndexOf(false), name).toBe(trail);
      // Numbers must run from 1 without gap or repeat. The length of the month is already settled
      // by the checks above: 35 cells less 1 and 3 blanks leave 31 days.
      expect(days(grid).map((c) => Number(c.num))).toEqual(days(grid).map((_, i) => i + 1));
      await page$(page).locator('.clnd-step-next').click();
    }
    // December 2019 steps on to January of the next covered year
    await expect(title(page)).toHaveText('January 2020');
    expect(errors).toEqual([]);
  });
});

test('January 2019: eclipse pictures instead of the phase lines; the legend has the eclipse line', async ({ page }) => {
  await startApp(page, { zone: UTC0, lang: 'EN' });
  await openCalendar(page, '/calendar/2019/1/');
  const d = days(await readGrid(page));
  expect(d[5]!.cls).toContain('clnd-eclipse-sun');
  expect(d[5]!.cls).not.toContain('clnd-newmoon');
  expect(d[20]!.cls).toContain('clnd-eclipse-moon');
  expect(d[20]!.cls).not.toContain('clnd-fullmoon');
  // Looks through the whole month, so an eclipse class on a third day would fail even though both
  // expected days are right.
  expect(d.filter((c) => c.cls.some((k) => k.startsWith('clnd-eclipse'))).map((c) => c.num)).toEqual(['6', '21']);
  await expect(page$(page).locator('.clnd-help-eclipse')).toContainText('Solar/Lunar eclipse');
  await expect(page$(page).locator('.clnd-help-rule')).toHaveCount(0);
});

test('March 2019 at UTC+00:00: Mercury on its retrograde days, beside the Sun around the conjunction', async ({
  page,
}) => {
  await startApp(page, { zone: UTC0, lang: 'EN' });
  await openCalendar(page, '/calendar/2019/3/');
  const d = days(await readGrid(page));
  // The first slot holds Mercury until the conjunction and the Sun after it, so the two swap
  // sides; on the day itself a single picture shows both.
  const alone = ['1-1:point-mercury.svg'];
  const before = ['1-1:point-mercury.svg', '1-2:point-sun.svg'];
  const after = ['1-1:point-sun.svg', '1-2:point-mercury.svg'];
  // The Sun joins for four days either side of the 15th, 11 to 19 March. That leaves Mercury alone
  // on 5–10 and 20–28 March, and no picture outside the retrograde days.
  const expected = (day: number): string[] => {
    if (day < 5 || day > 28) return [];
    if (day >= 11 && day <= 14) return before;
    if (day === 15) return ['1-1:point-sun-mercury.svg'];
    if (day >= 16 && day <= 19) return after;
    return alone;
  };
  for (const c of d) expect(c.points, `March ${c.num}`).toEqual(expected(Number(c.num)));
  // the cell's name says what its pictures and its tint show
  expect(d[14]!.label).toBe('15 March 2019, Waxing Moon, Retro-Mercury, Sun');
  // The day of the new moon already counts as waxing, so its name has both. The 6th lies before
  // the 11th, hence no Sun.
  expect(d[5]!.label).toBe('6 March 2019, New Moon, Waxing Moon, Retro-Mercury');
  const legend = page$(page).locator('.clnd-help');
  await expect(legend.locator('hr')).toHaveCount(1);
  await expect(legend).toContainText('Sun');
  await expect(legend).toContainText('Retro-Mercury');
  await expect(legend).not.toContainText('Retro-Venus');
  await expect(legend).not.toContainText('Retro-Mars');
  await expect(legend.locator('.clnd-help-eclipse')).toHaveCount(0);
});

test('February 2019 has no retrograde point, no rule, no Sun and no eclipse line in its legend', async ({ page }) => {
  await startApp(page, { zone: UTC0, lang: 'EN' });
  await openCalendar(page, '/calendar/2019/2/');
  expect(days(await readGrid(page)).flatMap((c) => c.points)).toEqual([]);
  const legend = page$(page).locator('.clnd-help');
  // Text that must be there is checked first, so the absences below are not met by an empty
  // legend.
  await expect(legend).toContainText('Waning Moon');
  await expect(legend.locator('hr')).toHaveCount(0);
  await expect(legend).not.toContainText('Sun');
  await expect(legend.locator('.clnd-help-eclipse')).toHaveCount(0);
});

test.describe("today's cell is coloured by the Moon's phase, and no other", () => {
  for (const [clock, day, cls] of [
    ['2019-03-06T12:00:00Z', 6, 'clnd-cday-moon-grow'], // new moon: waxing
    ['2019-03-21T12:00:00Z', 21, 'clnd-cday-moon-decr'], // full moon: waning
    ['2019-03-13T09:00:00Z', 13, 'clnd-cday-moon-grow'],
    ['2019-03-30T09:00:00Z', 30, 'clnd-cday-moon-decr'],
  ] as const)
    test(`clock ${clock}`, async ({ page }) => {
      await startApp(page, { zone: UTC0, lang: 'EN', now: new Date(clock) });
      await openCalendar(page, '/calendar/');
      await expect(title(page)).toHaveText('March 2019');
      // Cells are picked by the class prefix and compared as day and class list together. A second
      // coloured day fails, and so does a second today class on the right day.
      const coloured = days(await readGrid(page)).filter((c) => c.cls.some((k) => k.startsWith('clnd-cday')));
      expect(coloured.map((c) => [Number(c.num), c.cls.filter((k) => k.startsWith('clnd-cday'))])).toEqual([
        [day, [cls]],
      ]);
      await expect(page$(page).locator('.clnd-today-line')).toHaveText(`Today ${day} March 2019`);
    });
});

test('steps: back from January 2019 shows December 2035; drags step by a month, short ones not; the today line returns', async ({
  page,
}) => {
  await startApp(page, { zone: UTC0, lang: 'EN' });
  await openCalendar(page, '/calendar/2019/1/');
  // back from the first covered month: the last one (December 2035), in a circle over the years
  await page$(page).locator('.clnd-step-prev').click();
  await expect(title(page)).toHaveText('December 2035');
  await untilIdle(page);
  // A drag to the left goes forward, and December 2035 wraps round to January 2019: the circle
  // closes in this direction too.
  await drag(page, -250);
  await expect(title(page)).toHaveText('January 2019');
  await drag(page, -250);
  await expect(title(page)).toHaveText('February 2019');
  // The short drag points backwards, so had it counted the title would be January 2019.
  await drag(page, 150);
  await expect(title(page)).toHaveText('February 2019');
  // No clock is passed to startApp in this test, so the March 2019 expected here rests on the
  // helper's default date.
  await page$(page).locator('.clnd-today-line').click();
  await expect(title(page)).toHaveText('March 2019');
});

test('the month picker: the year cannot go before 2019, a month opens it, the back key closes the picker first', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await startApp(page, { zone: UTC0, lang: 'EN' });
  await openCalendar(page, '/calendar/2019/3/');
  await page$(page).locator('.clnd-month-title').click();
  const picker = page.locator('.popover-month-picker.modal-in');
  await expect(picker.locator('.picker-year')).toHaveText('2019');
  // Document order, not calendar order: the months alternate between the two halves of the year,
  // January beside July. The list also fixes their number at twelve.
  await expect(picker.locator('.picker-month')).toHaveText([
    'January',
    'July',
    'February',
    'August',
    'March',
    'September',
    'April',
    'October',
    'May',
    'November',
    'June',
    'December',
  ]);
  // 2019 is the first covered year: no year before it; the one after is 2020, and back
  const back = picker.locator('[data-step="-1"]');
  await expect(back).toHaveAttribute('aria-disabled', 'true');
  // a click on the button itself: a forced click at its place could land beside a picker still
  // growing into view, and a click outside closes it
  await back.dispatchEvent('click');
  // aria-disabled does not stop an event from reaching the button, so the unchanged year shows
  // that the app itself refuses the step.
  await expect(picker.locator('.picker-year')).toHaveText('2019');
  await picker.locator('[data-step="1"]').click();
  await expect(picker.locator('.picker-year')).toHaveText('2020');
  await picker.locator('[data-step="-1"]').click();
  await expect(picker.locator('.picker-year')).toHaveText('2019');
  // The first back may remove only the picker; the calendar beneath it must still be there.
  await page.evaluate(() => window.lunoriaTest!.back());
  await expect(picker).toHaveCount(0);
  await expect(page$(page)).toBeVisible();
  await page$(page).locator('.clnd-month-title').click();
  await page.locator('.popover-month-picker.modal-in .picker-month', { hasText: 'July' }).click();
  await expect(title(page)).toHaveText('July 2019');
  await expect(page.locator('.popover-month-picker.modal-in')).toHaveCount(0);
  // A single back leads from July to the card the app started on, so neither the picker nor the
  // month chosen in it leaves a step of its own in the history.
  await page.evaluate(() => window.lunoriaTest!.back());
  await expect(page.locator('.view-main .page-current[data-name="daycard"]')).toBeVisible();
  // choosing a month closes the picker without an error
  expect(errors).toEqual([]);
});

test('a covered day opens its card; the calendar reopens at the month of the card last shown', async ({ page }) => {
  await startApp(page, { zone: UTC0, lang: 'EN' });
  await openDay(page, jdOf(2019, 5, 10));
  await openCalendar(page, '/calendar/');
  await expect(title(page)).toHaveText('May 2019');
  // Only the start of the link's name is matched, because the Moon's state and any pictures follow
  // the date in it.
  await page$(page)
    .getByRole('link', { name: /^22 May 2019/ })
    .click();
  await expect.poll(() => pageJd(page)).toBe(jdOf(2019, 5, 22));
  await expect(page.locator('.view-main .page-current[data-name="day"]')).toBeVisible();
});

test.describe('calendar routes that mean nothing open the nearest month', () => {
  // the clock stands on 13 March 2019, so the card and the calendar's last month are March
  for (const [to, shown] of [
    ['/calendar/2019/13/', 'March 2019'],
    ['/calendar/x/y/', 'March 2019'],
    ['/calendar/2019/0/', 'March 2019'],
    ['/calendar/1900/1/', 'January 2019'],
    ['/calendar/2030/6/', 'June 2030'],
    ['/calendar/2040/6/', 'December 2035'],
    ['/calendar/99999/5/', 'March 2019'],
  ] as const)
    test(`${to} → ${shown}`, async ({ page }) => {
      const errors = watchErrors(page);
      await startApp(page, { zone: UTC0, lang: 'EN', now: new Date('2019-03-13T09:00:00Z') });
      await openCalendar(page, to);
      await expect(title(page)).toHaveText(shown);
      // No cell may carry the no-data class, so the month opened instead is covered on each of its
      // days.
      expect(days(await readGrid(page)).some((c) => c.cls.includes('clnd-no-data'))).toBe(false);
      expect(errors).toEqual([]);
    });
});

test("the menu's home entry opens today's card from the calendar", async ({ page }) => {
  await startApp(page, { zone: UTC0, lang: 'EN', now: new Date('2019-03-13T09:00:00Z') });
  // August is opened so that the card of 13 March can only come from the clock, not from the month
  // on display.
  await openCalendar(page, '/calendar/2019/8/');
  await page$(page).locator('.toolbar-menu .menu-item').first().click();
  await expect.poll(() => pageJd(page)).toBe(jdOf(2019, 3, 13));
});
