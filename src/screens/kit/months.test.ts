/*
 * Fixes the month arithmetic of the two calendars and the route parsing against two coverages, one
 * of seventeen years and one of a single year. Wrapped steps go round from the last month to the
 * first, while inside steps and picker years answer null at the ends. Months count from 1 to 12
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { dateToJulianNumber } from '../../core/dates';
import {
  addMonths,
  clampMonth,
  isWholeMonthCovered,
  monthOfRoute,
  stepMonthInside,
  stepMonthWrapped,
  stepPickerYear,
  type MonthCoverage,
} from './months';

/** Whole years 2019–2035, as the coverage of several yearly files gives them. */
const MULTI: MonthCoverage = {
  startJd: dateToJulianNumber(1, 1, 2019),
  endJd: dateToJulianNumber(31, 12, 2035),
  startYear: 2019,
  endYear: 2035,
};
/** The single year 2019 (2458485–2458849). */
const ONE: MonthCoverage = { startJd: 2458485, endJd: 2458849, startYear: 2019, endYear: 2019 };

const ym = (year: number, mon: number) => ({ year, mon });

describe('month steps over a coverage of several years', () => {
  // The two kinds of step differ only at the ends of the coverage: from December 2035 forward the
  // wrapped one lands on January 2019 and the inside one gives null.
  it.each([
    // [from, step, wrapped (month calendar), inside (Moon calendar)]
    [ym(2019, 3), 1, ym(2019, 4), ym(2019, 4)],
    [ym(2019, 12), 1, ym(2020, 1), ym(2020, 1)],
    [ym(2024, 1), -1, ym(2023, 12), ym(2023, 12)],
    [ym(2035, 12), 1, ym(2019, 1), null],
    [ym(2019, 1), -1, ym(2035, 12), null],
    [ym(2035, 11), 1, ym(2035, 12), ym(2035, 12)],
  ] as const)('%o by %i', (from, step, wrapped, inside) => {
    expect(stepMonthWrapped(from, step, MULTI)).toEqual(wrapped);
    expect(stepMonthInside(from, step, MULTI)).toEqual(inside);
  });

  it('the picker steps through the years and stops at the first and last', () => {
    expect(stepPickerYear(2019, 1, MULTI)).toBe(2020);
    expect(stepPickerYear(2030, -1, MULTI)).toBe(2029);
    expect(stepPickerYear(2035, 1, MULTI)).toBeNull();
    expect(stepPickerYear(2019, -1, MULTI)).toBeNull();
  });

  // 2019 to 2035 is 17 years, so 204 steps visit each month once and the last one, from December
  // 2035, wraps to the start.
  it('walking forward 17 × 12 months with the wrap comes back to the first month', () => {
    let m = ym(2019, 1);
    for (let i = 0; i < 17 * 12; i++) m = stepMonthWrapped(m, 1, MULTI);
    expect(m).toEqual(ym(2019, 1));
  });
});

describe('month steps over the single year 2019', () => {
  it('run in a circle for the month calendar and stop for the Moon calendar', () => {
    expect(stepMonthWrapped(ym(2019, 12), 1, ONE)).toEqual(ym(2019, 1));
    expect(stepMonthWrapped(ym(2019, 1), -1, ONE)).toEqual(ym(2019, 12));
    expect(stepMonthInside(ym(2019, 1), -1, ONE)).toBeNull();
    expect(stepMonthInside(ym(2019, 12), 1, ONE)).toBeNull();
    expect(stepPickerYear(2019, 1, ONE)).toBeNull();
    expect(stepPickerYear(2019, -1, ONE)).toBeNull();
  });

  it('a coverage that begins inside a month does not hold that month whole', () => {
    // Coverage now starts on 15 January, 14 days into the month, so February is the first whole
    // month and a step back from it gives null although some January days are covered.
    const mid: MonthCoverage = { ...ONE, startJd: dateToJulianNumber(15, 1, 2019) };
    expect(isWholeMonthCovered(ym(2019, 1), mid)).toBe(false);
    expect(isWholeMonthCovered(ym(2019, 2), mid)).toBe(true);
    expect(stepMonthInside(ym(2019, 2), -1, mid)).toBeNull();
  });
});

// Route parameters arrive as strings. A leading zero is accepted, but signs, fractions, exponents,
// out-of-range numbers and absent values give null rather than a nearby month.
describe('months of a route', () => {
  it.each([
    [{ year: '2019', mon: '3' }, ym(2019, 3)],
    [{ year: '2019', mon: '03' }, ym(2019, 3)],
    [{ year: 'abc', mon: 'def' }, null],
    [{ year: '2019', mon: 'x' }, null],
    [{ year: '2019', mon: '13' }, null],
    [{ year: '2019', mon: '0' }, null],
    [{ year: '-1', mon: '3' }, null],
    [{ year: '2019.5', mon: '3' }, null],
    [{ year: '1e3', mon: '3' }, null],
    [{ year: '99999999', mon: '3' }, null],
    [{}, null],
  ])('%o → %o', (params, expected) => expect(monthOfRoute(params)).toEqual(expected));

  // A month outside goes to the nearest end of the coverage and does not keep its own number: June
  // 2040 becomes December 2035, not June 2035.
  it.each([
    [ym(1900, 1), ONE, ym(2019, 1)],
    [ym(2026, 12), ONE, ym(2019, 12)],
    [ym(2026, 12), MULTI, ym(2026, 12)],
    [ym(2040, 6), MULTI, ym(2035, 12)],
    [ym(2019, 7), ONE, ym(2019, 7)],
  ] as const)('%o is kept inside the coverage as %o', (from, cov, expected) =>
    expect(clampMonth(from, cov)).toEqual(expected),
  );

  it('adds months across year ends both ways', () => {
    expect(addMonths(ym(2019, 11), 3)).toEqual(ym(2020, 2));
    expect(addMonths(ym(2020, 2), -14)).toEqual(ym(2018, 12));
  });
});
