import { beforeAll, describe, expect, it } from 'vitest';
import { eventsState } from '../../events/store';
import { loadShippedYear, rebaseFor } from '../../../tests/events-support';
import { moonMonthRows, runningLunarDay } from './view';

const MAR1 = 2458544;
const NO_TODAY = { year: 0, mon: 0, day: 0 };

let shipped: typeof eventsState.utc_data;
beforeAll(async () => {
  await loadShippedYear();
  shipped = eventsState.utc_data;
});

describe('the sign cell', () => {
  it('shows the sign of an ingress at exactly 00:00 local time', () => {
    // the Moon's first ingress of March 2019 moved to the first minute of its day, at UTC+0
    const first = shipped.mi.findIndex((e) => e.j >= MAR1);
    const moved = { ...shipped.mi[first]!, t: 0 };
    rebaseFor({ ...shipped, mi: shipped.mi.map((e, i) => (i === first ? moved : e)) }, 0);
    const row = moonMonthRows({ year: 2019, mon: 3 }, NO_TODAY).find((r) => r.j === moved.j)!;
    expect(row.sign).toBe(moved.s);
    expect(row.ingrPath).toBe(`/moon-ingr/${moved.j}/${moved.s}/1/`);
  });

  it('stays empty on a day without an ingress', () => {
    rebaseFor(shipped, 0);
    const ingressDays = new Set(shipped.mi.map((e) => e.j));
    const rows = moonMonthRows({ year: 2019, mon: 3 }, NO_TODAY);
    expect(rows).toHaveLength(31);
    for (const r of rows) expect(r.sign > 0, String(r.j)).toBe(ingressDays.has(r.j));
  });

  it('a month outside the data has no rows', () => {
    rebaseFor(shipped, 0);
    expect(moonMonthRows({ year: 2018, mon: 12 }, NO_TODAY)).toEqual([]);
    expect(moonMonthRows({ year: 2020, mon: 1 }, NO_TODAY)).toEqual([]);
  });
});

describe('the lunar day in progress on a day without a start', () => {
  const J = 2458600;
  it.each([
    // a new-moon day before: the later start (lunar day 1), not the one it began with
    [
      [
        [
          J - 1,
          [
            { t: 400, n: 29 },
            { t: 900, n: 1 },
          ],
        ],
      ],
      1,
    ],
    // the day before has no start either: the one before that
    [[[J - 2, [{ t: 700, n: 14 }]]], 14],
    // a start whose number is not yet known is passed over
    [
      [
        [J - 1, [{ t: 300, n: -1 }]],
        [J - 2, [{ t: 800, n: 28 }]],
      ],
      28,
    ],
    // nothing begun in the days before: none shown rather than a wrong number
    [[], 0],
  ] as const)('%j → %i', (entries, expected) => {
    const days = new Map(entries.map(([j, s]) => [j, [...s]]));
    expect(runningLunarDay(days, J)).toBe(expected);
  });
});
