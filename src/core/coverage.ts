/**
 * The coverage table: which days have data, and the per-year file flags derived from it. One row
 * per year; days are Julian day numbers, months 1–12.
 */
import { dateFromJD, dateToJulianNumber } from './dates';
import { FIRST_DATA_YEAR, LAST_DATA_YEAR, buildYears } from './start-files';
import type { DeepReadonly } from './readonly';

export interface CoverageRow {
  readonly jd1: number;
  readonly jd2: number;
  readonly year: number;
  readonly data: 0 | 1;
  readonly ephem: 0 | 1;
  readonly ast_text: 0 | 1;
  readonly moonday: 0 | 1;
}

export interface DataFileEntry {
  readonly year: number;
  readonly data: 0 | 1;
  readonly ephem: 0 | 1;
  readonly ast_text: 0 | 1;
  readonly moonday: 0 | 1;
}

export { FIRST_DATA_YEAR, LAST_DATA_YEAR, buildYears };

/** The years that have texts of their own (lang/<language>_ast_<year>.json). */
export const YEAR_TEXT_YEARS: readonly number[] = [2019, 2026, 2027, 2028];

/** The row of a whole year with event, ephemeris and zone-table files; `ast_text` as given. */
export function yearRow(year: number, astText: 0 | 1 = YEAR_TEXT_YEARS.includes(year) ? 1 : 0): CoverageRow {
  return Object.freeze({
    jd1: dateToJulianNumber(1, 1, year),
    jd2: dateToJulianNumber(31, 12, year),
    year,
    data: 1,
    ephem: 1,
    ast_text: astText,
    moonday: 1,
  });
}

const built = buildYears((import.meta.env ?? {}).VITE_LUNORIA_YEARS);

export const enablePeriods: readonly CoverageRow[] = Object.freeze(
  Array.from({ length: built.last - built.first + 1 }, (_, k) => yearRow(built.first + k)),
);

export interface CoverageSlice {
  startJd: number;
  endJd: number;
  startYear: number;
  endYear: number;
  data_files: DataFileEntry[];
  /** The rows the coverage was derived from. */
  rows: readonly CoverageRow[];
}

const slice: CoverageSlice = { startJd: 0, endJd: 0, startYear: 0, endYear: 0, data_files: [], rows: [] };

/** Read-only view of the coverage; written only by `deriveCoverage`. */
export const coverageState: DeepReadonly<CoverageSlice> = slice;

/** Derive `startJd`, `endJd`, `startYear`, `endYear` and `data_files` from a coverage table. */
export function deriveCoverage(rows: readonly CoverageRow[] = enablePeriods): void {
  const first = rows[0];
  const last = rows[rows.length - 1];
  slice.startJd = first?.jd1 ?? 0;
  slice.startYear = first?.year ?? 0;
  slice.endJd = last?.jd2 ?? 0;
  slice.endYear = last?.year ?? 0;
  const files: DataFileEntry[] = [];
  for (const r of rows) {
    if (files.some((f) => f.year === r.year)) continue;
    files.push({ year: r.year, data: r.data, ephem: r.ephem, ast_text: r.ast_text, moonday: r.moonday });
  }
  slice.data_files = files;
  slice.rows = rows;
}

/** Clamp a day number to the coverage [startJd, endJd]. */
export function clampJd(jd: number): number {
  return Math.min(Math.max(jd, slice.startJd), slice.endJd);
}

/** True when the day lies in [startJd, endJd]. */
export function isInCoverage(jd: number): boolean {
  return jd >= slice.startJd && jd <= slice.endJd;
}

/** The file entry of a covered year, or undefined. */
export function dataFileOf(year: number): DataFileEntry | undefined {
  return slice.data_files.find((f) => f.year === year);
}

/**
 * The covered years whose files hold day `jd` or a day up to `before` days earlier or `after`
 * days later (a zone moves events by up to a day either way), ascending.
 */
export function yearsAround(jd: number, before = 1, after = 1): number[] {
  const years: number[] = [];
  for (const j of [jd - before, jd, jd + after]) {
    const y = dateFromJD(j).year;
    if (isInCoverage(j) && dataFileOf(y) && !years.includes(y)) years.push(y);
  }
  return years;
}

export interface CoveredMonth {
  readonly year: number;
  readonly month: number;
}

/** The first and the last covered month, or null for an empty coverage. */
export function coveredMonthRange(): { first: CoveredMonth; last: CoveredMonth } | null {
  if (slice.data_files.length === 0) return null;
  const s = dateFromJD(slice.startJd);
  const e = dateFromJD(slice.endJd);
  return { first: { year: s.year, month: s.month }, last: { year: e.year, month: e.month } };
}

/** True when a month (1–12) lies inside the coverage, wholly or in part. */
export function isMonthCovered(year: number, month: number): boolean {
  const first = dateToJulianNumber(1, month, year);
  const last = dateToJulianNumber(1, month === 12 ? 1 : month + 1, month === 12 ? year + 1 : year) - 1;
  return last >= slice.startJd && first <= slice.endJd && slice.data_files.length > 0;
}
