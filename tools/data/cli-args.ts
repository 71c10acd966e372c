/**
 * The year arguments of the generators and the validator: `--year YEAR` for one year, or
 * `--from YEAR --to YEAR` for every year of a range (both ends included); plus the file paths
 * of a year.
 */
import { join } from 'node:path';

function yearAfter(argv: readonly string[], flag: string): number | null {
  const i = argv.indexOf(flag);
  const raw = i >= 0 ? argv[i + 1] : undefined;
  if (!raw || !/^\d{4}$/.test(raw)) return null;
  return Number(raw);
}

/** The year after `--year`, or null when it is missing or not a four-digit year. */
export function parseYear(argv: readonly string[]): number | null {
  return yearAfter(argv, '--year');
}

/**
 * The years named on the command line in ascending order: `--year Y` alone gives [Y],
 * `--from A --to B` gives A..B. Null when neither form is complete, when both are given, or when
 * the range runs backwards.
 */
export function parseYears(argv: readonly string[]): number[] | null {
  const one = parseYear(argv);
  const hasRange = argv.includes('--from') || argv.includes('--to');
  if (!hasRange) return one === null ? null : [one];
  const from = yearAfter(argv, '--from');
  const to = yearAfter(argv, '--to');
  if (argv.includes('--year') || from === null || to === null || to < from) return null;
  return Array.from({ length: to - from + 1 }, (_, k) => from + k);
}

/** Paths of the event file and the ephemeris file of `year` under `dir` (default public/data). */
export function yearPaths(year: number, dir = join('public', 'data')): { data: string; ephem: string } {
  return { data: join(dir, `${year}_data.json`), ephem: join(dir, `${year}_ephem.json`) };
}
