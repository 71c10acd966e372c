/*
 * Checks the day card against the shipped 2019 events: its toolbar record, the rows of its page,
 * its lunar cells and its date field. The data is started once at UTC+0, and the expected times
 * hold only in that zone. The lunar tests later choose a city and move the zone to 180 without
 * putting either back, so the tests that need UTC+0 or no city have to run before them.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { dateToJulianNumber } from '../../core/dates';
import { setPageJd } from '../../core/day-state';
import { getLunarDaysForDate } from '../../astro/lunar-state';
import { getDayPage } from '../../events/coverage-queries';
import { prepareDataForNewTimezone } from '../../events/prepare';
import { startWithShippedData } from '../../../tests/shipped-start';
import { getCityInfo, setNewCity } from '../../zones/cities';
import { setNewTimezone } from '../../zones/zone-set';
import { dayPageMarkup } from './markup';
import { dayOfIsoDate, dayPageView, dayToolsView } from './view';
import { getLabel } from '../../texts/lookup';
import { dayCardFields, dayToolbarRecord, LUNAR_CLASS_CITY, LUNAR_CLASS_NO_CITY, runningLunarCell } from './day-card';

/**
 * The year is fixed because the start made here covers 2019 only.
 */
const jd = (d: number, m: number) => dateToJulianNumber(d, m, 2019);

/**
 * Read while the module loads, not in `beforeAll`: the case table of the first group calls
 * `voidOfFile` during collection, before any hook has run. The path is relative to the folder the
 * tests are started from.
 */
const file = JSON.parse(readFileSync('public/data/2019_data.json', 'utf8')) as {
  emn: { sj: number; st: number; ej: number; et: number }[];
};

/** The void part of a UT day whose period starts and ends within it, read from the event file. */
function voidOfFile(j: number): { s: number; e: number }[] {
  // A day without such a period makes the next line throw, so this suits only days whose void
  // neither begins earlier nor ends later. The minutes are UT and match the card's only at UTC+0.
  const v = file.emn.find((p) => p.sj === j && p.ej === j)!;
  return [{ s: v.st, e: v.et }];
}
const MOSCOW = 56;

function chooseCity(id: number): void {
  // Sets the city alone; a test that depends on the zone sets it separately.
  const c = getCityInfo(id);
  setNewCity(id, c.EN, c.utc, c.CEN);
}

/** The day page's markup of a day, as the card draws it. */
function page(j: number): string {
  // Needed before the markup is made, because the page's date texts come from this shared day and
  // not from the model.
  setPageJd(j);
  return dayPageMarkup(dayPageView(getDayPage(j), [], '')).html;
}

beforeAll(async () => {
  await startWithShippedData({ kelo_appTimeZone: '0' });
  prepareDataForNewTimezone();
});

describe('the day toolbar record at UTC+0', () => {
  // The first void starts at minute 1346, which is 22:26, and is cut at 1440, the end of the day.
  it.each([
    ['1 January: Uranus retrograde, void to midnight', jd(1, 1), [{ p: 8, s: 0 }], [{ s: 1346, e: 1440 }]],
    ['6 January: Uranus on its station', jd(6, 1), [{ p: 8, s: 1 }], undefined],
    ['7 January: Uranus direct again, void within the day', jd(7, 1), undefined, voidOfFile(jd(7, 1))],
  ])('%s', (_l, j, pr, me) => {
    const rec = dayToolbarRecord(j, getDayPage(j, false));
    // Only planet 8 is compared, so other retrograde planets do not matter. An expected
    // `undefined` means that the record has no `pr` at all; an empty list would fail.
    expect(rec.pr?.filter((r) => r.p === 8)).toEqual(pr);
    expect(rec.me).toEqual(me);
  });

  it('a day outside the coverage has only its day', () => {
    // The day before 1 January 2019, given as a bare model with no events.
    expect(dayToolbarRecord(jd(1, 1) - 1, { j: jd(1, 1) - 1 })).toEqual({ j: jd(1, 1) - 1 });
  });
});

describe('rows of the day page at UTC+0', () => {
  it('the last aspect before the void has the last-aspect style', () => {
    const html = page(jd(1, 1));
    // 22:26 is minute 1346, the very start of the void checked in the toolbar record above.
    expect(html).toMatch(/class="asp-row moon-asp-last"[^>]*><span class="asp-time">22:26</);
    expect(html.match(/moon-asp-last/g)).toHaveLength(1);
  });

  // The two days lie on either side of the station of 6 January.
  it.each([
    ['before its direct station Uranus carries R', jd(4, 1), '16:10', true],
    ['after its direct station it does not', jd(7, 1), '03:56', false],
  ])('%s', (_l, j, time, retro) => {
    // Splitting at each link leaves one row per piece; time and planet icon together pick out the
    // row.
    const row = page(j)
      .split('<a ')
      .find((r) => r.includes(`>${time}<`) && r.includes('as-icon-uran'));
    expect(row).toBeDefined();
    expect(row!.includes('retro-mark')).toBe(retro);
  });

  it('an ingress of the Moon marks the frame; a day without one is left empty', () => {
    expect(page(jd(2, 1))).toContain('moon-ingr-yes');
    expect(page(jd(1, 1))).toContain('moon-ingr-no');
  });
});

describe('lunar cells of the card', () => {
  it('are empty with the no-city class without a city', () => {
    expect(dayCardFields(getDayPage(jd(10, 1), false))).toMatchObject({ lunar: [], lunar_class: LUNAR_CLASS_NO_CITY });
  });

  it('show the lunar day running since the day before when a day has no start of its own', () => {
    chooseCity(MOSCOW);
    setNewTimezone(180);
    // Searches the year for the first day on which no lunar day begins, rather than fixing a date.
    const noStart = [...Array(365).keys()].map((i) => jd(1, 1) + i).find((j) => getLunarDaysForDate(j).length === 0);
    expect(noStart).toBeDefined();
    const fields = dayCardFields(getDayPage(noStart!, false));
    expect(fields.lunar_class).toBe(LUNAR_CLASS_CITY);
    const prev = getLunarDaysForDate(noStart! - 1);
    // The number is that of the last lunar day begun the day before, and the time is empty because
    // it did not begin on this day.
    expect(fields.lunar[0]).toMatchObject({ num: prev[prev.length - 1]!.n, time: '' });
    expect(fields.lunar[1]).toMatchObject({ num: 0 });
  });
});

describe('the lunar day running at the start of a day without a start', () => {
  const cell = (num: number, phase: 0 | 1 | 2, time = '') => ({ num, phase, time });
  // The last cell with a number above 0 wins: of 1 and 2 it is 2, of 30 and 1 it is 1, and of 12
  // and an empty cell it is 12. With no number at all the first cell is returned, hence 0.
  it.each([
    ['one start the day before', [cell(12, 1, '21:40'), cell(0, 0)], 12],
    ['a new-moon day before: the lunar day begun at its moonrise', [cell(1, 1, '06:00'), cell(2, 1, '08:00')], 2],
    ['a new-moon day before whose moonrise came first', [cell(30, 1, '07:00'), cell(1, 1, '10:00')], 1],
    ['nothing the day before either', [cell(0, 0), cell(0, 0)], 0],
  ])('%s', (_l, prev, num) => {
    expect(runningLunarCell(prev).num).toBe(num);
  });
});

describe('the date field of the card', () => {
  // Only a padded date that exists gives a day. Year 2 is accepted here, since coverage is not
  // this function's concern; `null` is kept for text that names no date.
  it.each<[string, string, number | null]>([
    ['a whole date', '2027-08-02', dateToJulianNumber(2, 8, 2027)],
    ['the leap day', '2024-02-29', dateToJulianNumber(29, 2, 2024)],
    ['a day that does not exist', '2019-04-31', null],
    ['no leap day in 2019', '2019-02-29', null],
    ['a year still being typed', '0002-08-02', dateToJulianNumber(2, 8, 2)],
    ['an empty field', '', null],
    ['anything else', '2019-4-5', null],
  ])('%s: %s', (_l, value, day) => expect(dayOfIsoDate(value)).toBe(day));

  // the start here covers 2019
  it('spans the covered days, names itself, and offers the way to today on any other day', () => {
    // With the same day as shown day and as today there is nothing to go back to, so the label is
    // empty.
    const today = jd(5, 3);
    const on = dayToolsView(today, today);
    expect([on.today, on.value, on.min, on.max, on.pickName]).toEqual([
      '',
      '2019-03-05',
      '2019-01-01',
      '2019-12-31',
      getLabel('a11y_pickDate'),
    ]);
    expect(dayToolsView(jd(7, 3), today).today).toBe(getLabel('currentDay'));
    // a device date outside the coverage is no day to go back to
    expect(dayToolsView(jd(7, 3), dateToJulianNumber(1, 1, 2050)).today).toBe('');
  });
});
