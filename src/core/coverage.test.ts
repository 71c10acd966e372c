import { afterEach, describe, expect, it } from 'vitest';
import { clampJd, coverageState, deriveCoverage, enablePeriods, type CoverageRow } from './coverage';

const row = (year: number, jd1: number, jd2: number, flags: Partial<CoverageRow> = {}): CoverageRow => ({
  jd1,
  jd2,
  year,
  data: 1,
  ephem: 1,
  ast_text: 1,
  moonday: 1,
  ...flags,
});

afterEach(() => deriveCoverage());

describe('coverage derived from enablePeriods', () => {
  it('the shipped table covers 1 January to 31 December 2019 with every file', () => {
    deriveCoverage(enablePeriods);
    expect({ ...coverageState }).toEqual({
      startJd: 2458485,
      endJd: 2458849,
      startYear: 2019,
      endYear: 2019,
      data_files: [{ year: 2019, data: 1, ephem: 1, ast_text: 1, moonday: 1 }],
    });
  });

  it('takes the start from the first row and the end from the last; a second row of a year adds no file', () => {
    deriveCoverage([
      row(2019, 2458485, 2458665),
      row(2019, 2458666, 2458849, { ast_text: 0 }),
      row(2020, 2458850, 2459215, { ephem: 0, moonday: 0 }),
    ]);
    expect([coverageState.startJd, coverageState.endJd]).toEqual([2458485, 2459215]);
    expect([coverageState.startYear, coverageState.endYear]).toEqual([2019, 2020]);
    expect(coverageState.data_files).toEqual([
      { year: 2019, data: 1, ephem: 1, ast_text: 1, moonday: 1 },
      { year: 2020, data: 1, ephem: 0, ast_text: 1, moonday: 0 },
    ]);
  });

  it('an empty table leaves everything 0 and no file to load', () => {
    deriveCoverage([]);
    expect({ ...coverageState }).toEqual({ startJd: 0, endJd: 0, startYear: 0, endYear: 0, data_files: [] });
  });

  it.each([
    [2458000, 2458485],
    [2458485, 2458485],
    [2458600, 2458600],
    [2458849, 2458849],
    [2459000, 2458849],
  ])('day %i is clamped to %i', (jd, clamped) => {
    deriveCoverage();
    expect(clampJd(jd)).toBe(clamped);
  });
});
