/** The coverage table: which days have data, and the per-year file flags derived from it. */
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

export const enablePeriods: readonly CoverageRow[] = Object.freeze([
  { jd1: 2458485, jd2: 2458849, year: 2019, data: 1, ephem: 1, ast_text: 1, moonday: 1 },
]);

export interface CoverageSlice {
  startJd: number;
  endJd: number;
  startYear: number;
  endYear: number;
  data_files: DataFileEntry[];
}

const slice: CoverageSlice = { startJd: 0, endJd: 0, startYear: 0, endYear: 0, data_files: [] };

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
}

/** Clamp a day number to the coverage [startJd, endJd]. */
export function clampJd(jd: number): number {
  return Math.min(Math.max(jd, slice.startJd), slice.endJd);
}
