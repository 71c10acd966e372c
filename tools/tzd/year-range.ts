/** The days a year's zone tables cover: from the day before the year to its last day. */
import { yearTableDays } from '../../src/zones/zone-rules';

export interface YearRange {
  readonly year: number;
  /** First day of the year (1 January). */
  readonly sjd: number;
  /** Last day of the year (31 December). */
  readonly ejd: number;
  /** First day of the tables: the day before the year. */
  readonly firstJd: number;
}

export function yearRange(year: number): YearRange {
  const { firstJd, lastJd } = yearTableDays(year);
  return { year, sjd: firstJd + 1, ejd: lastJd, firstJd };
}

/** The value of `--year N` on the command line, else `fallback`. */
export function yearArg(argv: readonly string[], fallback: number): number {
  const i = argv.indexOf('--year');
  const y = i >= 0 ? Number(argv[i + 1]) : fallback;
  if (!Number.isInteger(y) || y < 1900 || y > 2100) throw new Error(`bad --year ${argv[i + 1]}`);
  return y;
}
