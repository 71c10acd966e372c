/*
 * Checks the rules that turn a table of year rows into day bounds, per-year file flags and covered
 * months, and the parsing of the build's year setting. The coverage is a single module-level
 * state: a test first calls `deriveCoverage` with the table it wants, then reads the result
 * directly or through `clampJd`, `yearsAround` and the month functions. Because that state
 * outlives a test, the shipped table is put back after each one. The shipped table is also
 * compared with the text files on disk.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  buildYears,
  clampJd,
  coverageState,
  coveredMonthRange,
  deriveCoverage,
  enablePeriods,
  isMonthCovered,
  yearRow,
  yearsAround,
  type CoverageRow,
} from './coverage';
import { dateToJulianNumber } from './dates';

/**
 * `flags` is spread last, so it overrides the defaults. Unlike `yearRow`, the bounds are free,
 * which allows partial years and two rows for one year.
 */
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

/**
 * Takes year, month, day, while `dateToJulianNumber` takes the day first.
 */
const jd = (y: number, m: number, d: number): number => dateToJulianNumber(d, m, y);

/** The years whose own texts are packaged in both languages (lang/<language>_ast_<year>.json). */
const packagedTextYears = (): number[] => {
  // Resolved from the working directory, so the tests must be started from the project root;
  // elsewhere `readdirSync` throws.
  const names = readdirSync(join(process.cwd(), 'public', 'lang'));
  const years = (lang: string): number[] =>
    names
      .map((n) => new RegExp(`^${lang}_ast_(\\d{4})\\.json$`).exec(n)?.[1])
      .filter(Boolean)
      .map(Number);
  // A year counts only when both languages have its file.
  return years('ru').filter((y) => years('en').includes(y));
};

afterEach(() => deriveCoverage());

describe('coverage derived from enablePeriods', () => {
  // `enablePeriods` is built at module load from VITE_LUNORIA_YEARS, so these expectations hold
  // only for a run that leaves the full range: 2035 - 2019 + 1 = 17 rows.
  it('the shipped table covers 1 January 2019 to 31 December 2035, one row per year, year texts where they are packaged', () => {
    deriveCoverage(enablePeriods);
    const { startJd, endJd, startYear, endYear, data_files } = coverageState;
    expect({ startJd, endJd, startYear, endYear }).toEqual({
      startJd: 2458485,
      endJd: jd(2035, 12, 31),
      startYear: 2019,
      endYear: 2035,
    });
    expect(data_files.map((f) => f.year)).toEqual(Array.from({ length: 17 }, (_, k) => 2019 + k));
    const withTexts = packagedTextYears();
    expect(withTexts).toContain(2019);
    // Fails in both directions: when a year's texts are added without listing the year in
    // `YEAR_TEXT_YEARS`, and when a listed year lacks a file.
    for (const f of data_files)
      expect(f).toEqual({ year: f.year, data: 1, ephem: 1, ast_text: withTexts.includes(f.year) ? 1 : 0, moonday: 1 });
    // Each row is its whole year; consecutive rows meet without a gap (2024 and 2028 are leap years).
    enablePeriods.forEach((r, k) => {
      expect([r.jd1, r.jd2]).toEqual([jd(r.year, 1, 1), jd(r.year, 12, 31)]);
      if (k > 0) expect(r.jd1).toBe(enablePeriods[k - 1]!.jd2 + 1);
    });
    // The difference between last and first day is one less than the length: 366 days give 365.
    expect(enablePeriods.find((r) => r.year === 2024)!.jd2 - jd(2024, 1, 1)).toBe(365);
  });

  it('takes the start from the first row and the end from the last; a second row of a year adds no file', () => {
    deriveCoverage([
      row(2019, 2458485, 2458665),
      row(2019, 2458666, 2458849, { ast_text: 0 }),
      row(2020, 2458850, 2459215, { ephem: 0, moonday: 0 }),
    ]);
    expect([coverageState.startJd, coverageState.endJd]).toEqual([2458485, 2459215]);
    expect([coverageState.startYear, coverageState.endYear]).toEqual([2019, 2020]);
    // The first row of a year wins, so the `ast_text: 0` of the second 2019 row leaves no trace.
    expect(coverageState.data_files).toEqual([
      { year: 2019, data: 1, ephem: 1, ast_text: 1, moonday: 1 },
      { year: 2020, data: 1, ephem: 0, ast_text: 1, moonday: 0 },
    ]);
  });

  it('an empty table leaves everything 0 and no file to load', () => {
    deriveCoverage([]);
    const { startJd, endJd, startYear, endYear, data_files } = coverageState;
    expect({ startJd, endJd, startYear, endYear, data_files }).toEqual({
      startJd: 0,
      endJd: 0,
      startYear: 0,
      endYear: 0,
      data_files: [],
    });
    expect(coveredMonthRange()).toBeNull();
  });

  it.each([
    [2458000, 2458485],
    [2458485, 2458485],
    [2458600, 2458600],
    [2458849, 2458849],
    [2459000, 2458849],
  ])('with the table of 2019 alone, day %i is clamped to %i', (day, clamped) => {
    deriveCoverage([yearRow(2019)]);
    expect(clampJd(day)).toBe(clamped);
  });

  it.each([
    ['before the first year', jd(2018, 6, 1), jd(2019, 1, 1)],
    ['a year edge', jd(2026, 12, 31), jd(2026, 12, 31)],
    ['after the last year', jd(2040, 1, 1), jd(2035, 12, 31)],
  ])('with the shipped table, a day %s is clamped into it', (_name, day, clamped) => {
    deriveCoverage();
    expect(clampJd(day)).toBe(clamped);
  });
});

describe('the years and months of the coverage', () => {
  // `yearsAround` probes the day before, the day and the day after, and drops probes outside the
  // coverage. 31 December 2026 also reaches 1 January 2027, hence two years; 1 January 2019 loses
  // its probe in 2018.
  it.each([
    ['a day inside a year', jd(2026, 7, 1), [2026]],
    ['the last day of a year, with the first of the next', jd(2026, 12, 31), [2026, 2027]],
    ['the first day of a year, with the last of the one before', jd(2027, 1, 1), [2026, 2027]],
    ['the first covered day, without the year before', jd(2019, 1, 1), [2019]],
    ['the last covered day, without the year after', jd(2035, 12, 31), [2035]],
    ['a day outside the coverage', jd(2040, 1, 1), []],
  ])('a card of %s reads %j', (_name, day, years) => {
    deriveCoverage();
    expect(yearsAround(day)).toEqual(years);
  });

  it('the covered months run from January 2019 to December 2035; a month is covered when any of it is', () => {
    deriveCoverage();
    expect(coveredMonthRange()).toEqual({ first: { year: 2019, month: 1 }, last: { year: 2035, month: 12 } });
    expect([isMonthCovered(2018, 12), isMonthCovered(2019, 1), isMonthCovered(2035, 12)]).toEqual([false, true, true]);
    expect(isMonthCovered(2036, 1)).toBe(false);
    // Days 2458500 to 2458600 are 16 January to 26 April 2019, so both end months are covered only
    // in part.
    deriveCoverage([row(2019, 2458500, 2458600)]);
    expect(coveredMonthRange()).toEqual({ first: { year: 2019, month: 1 }, last: { year: 2019, month: 4 } });
  });
});

describe('the years of a build', () => {
  // A range that leaves 2019–2035 is not trimmed: '2030-2040' gives the full range, not 2030–2035.
  // Reversed ranges, other words and a number instead of a string fall back in the same way.
  it.each([
    [undefined, 2019, 2035],
    ['2026', 2026, 2026],
    ['2024-2027', 2024, 2027],
    [' 2019-2035 ', 2019, 2035],
    ['2018', 2019, 2035],
    ['2030-2040', 2019, 2035],
    ['2027-2024', 2019, 2035],
    ['all', 2019, 2035],
    [2026, 2019, 2035],
  ])('the setting %j covers %i to %i', (setting, first, last) => {
    expect(buildYears(setting)).toEqual({ first, last });
  });
});
