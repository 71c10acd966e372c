/*
 * Compares the month slices with the year files in public/data they are cut from, using the real
 * data and no fixtures. The source and all slices are built once, while the module loads, and the
 * tests only read them. One group of tests checks the content of the slices against the parsed
 * year file; the last checks by day arithmetic alone that the windows are wide enough for the
 * cards.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CARD_DAYS_AFTER, CARD_DAYS_BEFORE, monthSliceWindow } from '../../src/core/start-files';
import { dateToJulianNumber } from '../../src/core/dates';
import { isYearFile } from '../../src/events/file-check';
import { eventMonthSlices } from './event-slices';
import { packagedSource } from './start-files';

const pub = join(process.cwd(), 'public');
// a common year, a leap year, the first and the last packaged years
const YEARS = [2019, 2024, 2026, 2035];
/**
 * The "data/" prefix is needed: the slice maker matches year files by their whole path and would
 * skip bare file names.
 */
const source = packagedSource(
  pub,
  readdirSync(join(pub, 'data')).map((f) => `data/${f}`),
);
const slices = eventMonthSlices(source);

interface Day {
  j: number;
}
type File = Record<string, unknown> & { data: Day[]; win?: { sj: number; ej: number } };

const yearFile = (y: number): File => JSON.parse(source.text(`data/${y}_data.json`)) as File;
/**
 * The month is padded to match the map's keys, as in "data/2024-03_data.json"; a missing slice
 * makes JSON.parse throw, which fails the test.
 */
const sliceOf = (y: number, m: number): File =>
  JSON.parse(slices.get(`data/${y}-${String(m).padStart(2, '0')}_data.json`)!) as File;
const months = Array.from({ length: 12 }, (_, k) => k + 1);

describe('the month slices of a year’s events', () => {
  it('are made for every month of every packaged year, and only for them', () => {
    const years = readdirSync(join(pub, 'data')).filter((f) => /^\d{4}_data\.json$/.test(f)).length;
    expect(slices.size).toBe(years * 12);
  });

  it.each(YEARS)(
    '%i: hold the year file’s own records of the window’s days and the zones’ reach, and all else whole',
    (y) => {
      const whole = yearFile(y);
      for (const m of months) {
        const slice = sliceOf(y, m);
        const win = monthSliceWindow(y, m);
        expect(slice.win).toEqual(win);
        // The 1 is ZONE_REACH_DAYS written out, so the two must change together.
        const held = whole.data.filter((d) => d.j >= win.sj - 1 && d.j <= win.ej + 1);
        expect(slice.data).toEqual(held);
        // no gap: every day from the first to the last
        expect(slice.data.map((d) => d.j)).toEqual(held.map((_, k) => held[0]!.j + k));
        // With the day list and `win` set aside, a field lost, altered or added by the slicing
        // shows up as a difference.
        const { data: _d, win: _w, ...rest } = slice;
        const { data: _wd, ...wholeRest } = whole;
        expect(rest).toEqual(wholeRest);
        // the reader and the checks of a year file take it as one
        expect(isYearFile(slice, y)).toBe(true);
      }
      // at the year's edges the slices hold the file's edge days, which the zones east and west reach
      expect(sliceOf(y, 1).data[0]).toEqual(whole.data[0]);
      expect(sliceOf(y, 12).data.at(-1)).toEqual(whole.data.at(-1));
    },
  );

  it.each(YEARS)('%i: a window holds every day its month’s cards and their neighbours read', (y) => {
    const first = dateToJulianNumber(1, 1, y);
    const last = dateToJulianNumber(31, 12, y);
    for (const m of months) {
      const win = monthSliceWindow(y, m);
      // Day 0 of the zero-based month `m` is the last day of the one-based month `m`: 2024 and 2
      // give 29.
      const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
      for (let d = 1; d <= days; d++) {
        const card = dateToJulianNumber(d, m, y);
        for (const shown of [card - 1, card, card + 1]) {
          const lo = Math.max(shown - CARD_DAYS_BEFORE, first);
          const hi = Math.min(shown + CARD_DAYS_AFTER, last);
          // A neighbour outside the year can leave nothing to check: if CARD_DAYS_BEFORE were 0,
          // the day after `last` would give lo = last + 1 and hi = last.
          if (lo > hi) continue;
          expect(win.sj <= lo && hi <= win.ej, `${y}-${m}-${d}, day ${shown}`).toBe(true);
        }
      }
      // The loop above only sets a least width; these two bounds keep a window from running past
      // its own year.
      expect(win.sj).toBeGreaterThanOrEqual(first);
      expect(win.ej).toBeLessThanOrEqual(last);
    }
  });
});
