/*
 * Runs lunarCells over a table of days: each row gives the starts, the day's phase type and the
 * expected cells, and one shared body compares them. Start minutes become clock text, so 547 = 9 ×
 * 60 + 7 reads 09:07.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_LUNAR_CELL, LUNAR_NO_TIME, lunarCells } from './lunar-cells';

// The rows run from no start, padded to two cells, to three starts, which give three. Minute 0 is
// blank only at index 0, so one row repeats it in both positions.
describe('lunarCells', () => {
  it.each([
    ['a day without a start', [], 1, [EMPTY_LUNAR_CELL, EMPTY_LUNAR_CELL]],
    ['one start', [{ t: 547, n: 12 }], 1, [{ time: '09:07', num: 12, phase: 1 }, EMPTY_LUNAR_CELL]],
    [
      'a new-moon day with two starts: both cells waxing',
      [
        { t: 269, n: 1 },
        { t: 541, n: 2 },
      ],
      1,
      [
        { time: '04:29', num: 1, phase: 1 },
        { time: '09:01', num: 2, phase: 1 },
      ],
    ],
    ['a full-moon day: waning', [{ t: 1105, n: 15 }], 2, [{ time: '18:25', num: 15, phase: 2 }, EMPTY_LUNAR_CELL]],
    [
      'a moonrise at 00:00 in the first cell shows no time, in the second "00:00"',
      [
        { t: 0, n: 29 },
        { t: 0, n: 1 },
      ],
      1,
      [
        { time: LUNAR_NO_TIME, num: 29, phase: 1 },
        { time: '00:00', num: 1, phase: 1 },
      ],
    ],
    ['a start at 24:00', [{ t: 1440, n: 7 }], 1, [{ time: '24:00', num: 7, phase: 1 }, EMPTY_LUNAR_CELL]],
    [
      'a new-moon day in the far north with two moonrises: a cell for each start',
      [
        { t: 60, n: 29 },
        { t: 600, n: 1 },
        { t: 1400, n: 2 },
      ],
      1,
      [
        { time: '01:00', num: 29, phase: 1 },
        { time: '10:00', num: 1, phase: 1 },
        { time: '23:20', num: 2, phase: 1 },
      ],
    ],
  ])('%s', (_name, starts, phase, cells) => {
    // toEqual compares by value and checks array length, so a missing padding cell fails the row
    // too.
    expect(lunarCells(starts, phase)).toEqual(cells);
  });
});
