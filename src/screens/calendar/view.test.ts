/*
 * Tests the calendar's view with real event data for 2019 and fixed dates. The grid cases need
 * just the calendar arithmetic and the chosen first weekday, while the later ones read the event
 * lists that are loaded and re-based once before the tests. They go from the points of one planet,
 * through the marks and tints of a whole month, to a month outside the data.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setNewWeekStart } from '../../core/date-formats';
import { loadShippedYear, rebaseFor } from '../../../tests/events-support';
import { eventsState } from '../../events/store';
import { calendarView, monthGrid, planetPoints, POINT_BODIES, type DayCell } from './view';

const MERCURY = POINT_BODIES[0]!;
/**
 * The constant is the day before the 1st, so `march(15)` is 2458558.
 */
const march = (day: number) => 2458543 + day;

// The load is awaited first because the re-basing is handed `eventsState.utc_data`.
beforeAll(async () => {
  await loadShippedYear();
  rebaseFor(eventsState.utc_data, 0);
});

describe('the grid, from the chosen first weekday', () => {
  // The first weekday is a setting shared by the module, so it goes back to Monday after each case
  // and does not leak into the next.
  afterEach(() => setNewWeekStart('1'));

  // March 2019 starts on a Friday. In a week from Monday that is column 4, and 4 + 31 = 35 fills
  // five weeks with no trailing blank; from Sunday it is column 5, and 5 + 31 = 36 needs 6 more to
  // reach 42.
  it.each([
    // first weekday, year, month, leading blanks, trailing blanks (civil calendar)
    ['1', 2019, 3, 4, 0],
    ['1', 2019, 4, 0, 5],
    ['1', 2019, 9, 6, 6],
    ['1', 2020, 2, 5, 1],
    ['1', 2024, 12, 6, 5],
    // March 2019 runs from a Friday to a Sunday, September 2019 from a Sunday to a Monday
    ['7', 2019, 3, 5, 6],
    ['7', 2019, 9, 0, 5],
    ['6', 2019, 3, 6, 5],
    ['6', 2019, 9, 1, 4],
  ])('a week from day %s: %i-%i', (start, year, mon, lead, trail) => {
    setNewWeekStart(start);
    const cells = monthGrid(year, mon, (day) => ({ kind: 'day', day })).flat();
    expect(cells.findIndex((c) => c.kind === 'day')).toBe(lead);
    expect(cells.length - 1 - cells.map((c) => c.kind).lastIndexOf('day')).toBe(trail);
    expect(cells.length % 7).toBe(0);
  });
});

describe('Mercury in March 2019 at UTC+00:00 (retrograde 5–28 March, conjunction 15 March)', () => {
  // Each string is position and picture. From the 11th to the 14th the Sun stands on the right, on
  // the 15th one merged picture replaces the pair, and from the 16th to the 19th the Sun is on the
  // left.
  it.each([
    [4, []],
    [5, ['1:point-mercury.svg']],
    [10, ['1:point-mercury.svg']],
    [11, ['1:point-mercury.svg', '2:point-sun.svg']],
    [14, ['1:point-mercury.svg', '2:point-sun.svg']],
    [15, ['1:point-sun-mercury.svg']],
    [16, ['1:point-sun.svg', '2:point-mercury.svg']],
    [19, ['1:point-sun.svg', '2:point-mercury.svg']],
    [20, ['1:point-mercury.svg']],
    [28, ['1:point-mercury.svg']],
    [29, []],
  ])('%i March', (day, expected) => {
    const points = planetPoints(march(day), MERCURY, 1).map((p) => `${p.pos}:${p.src.split('/').pop()}`);
    expect(points).toEqual(expected);
  });

  it('the other bodies have no points; the legend has the Sun and Mercury only', () => {
    const v = calendarView({ year: 2019, mon: 3 }, { year: 2019, mon: 3, day: 13 });
    const days = v.weeks.flat().filter((c): c is DayCell => c.kind === 'day');
    expect(days.flatMap((d) => d.points).filter((p) => p.slot !== 1)).toEqual([]);
    expect(v.legend?.points.map((e) => e.img.split('/').pop())).toEqual(['point-mercury.svg']);
    expect(v.legend?.eclipse).toBeNull();
    // today alone has the strong colour: waxing a week after the new moon of 6 March
    expect(days.filter((d) => d.classes.some((c) => c.startsWith('clnd-cday'))).map((d) => [d.day, d.classes])).toEqual(
      [[13, ['clnd-moon-grow', 'clnd-cday-moon-grow']]],
    );
  });

  it('every day has the tint of its Moon: waning to the new moon of 6 March, waxing to the full moon of 21 March', () => {
    const v = calendarView({ year: 2019, mon: 3 }, { year: 2019, mon: 3, day: 13 });
    const days = v.weeks.flat().filter((c): c is DayCell => c.kind === 'day');
    const tint = (d: DayCell) => d.classes.filter((c) => c === 'clnd-moon-grow' || c === 'clnd-moon-decr');
    // The day of the new moon already counts as waxing and that of the full moon as waning, so the
    // 6th to the 20th are tinted as growing.
    expect(days.map((d) => [d.day, tint(d)])).toEqual(
      days.map((d) => [d.day, [d.day >= 6 && d.day < 21 ? 'clnd-moon-grow' : 'clnd-moon-decr']]),
    );
    // the legend explains the two tints with the cells' own colours, and what the Sun's point means
    expect(v.legend?.moon.map((e) => e.swatch)).toEqual(['clnd-moon-grow', 'clnd-moon-decr']);
    expect(v.legend?.sun?.img.split('/').pop()).toBe('point-sun.svg');
  });
});

it('a month outside the data: every day marked, no link, no point, no legend', () => {
  const v = calendarView({ year: 2020, mon: 3 }, { year: 2020, mon: 3, day: 1 });
  const days = v.weeks.flat().filter((c): c is DayCell => c.kind === 'day');
  expect(days).toHaveLength(31);
  expect(days.every((d) => d.classes.includes('clnd-no-data') && d.link === null && d.points.length === 0)).toBe(true);
  // Today is set to 1 March 2020, inside this month, yet it gets no colour, since `dayCell` marks
  // today only on a covered day.
  expect(days.flatMap((d) => d.classes).filter((c) => c !== 'clnd-no-data')).toEqual([]);
  expect(v.legend).toBeNull();
});
