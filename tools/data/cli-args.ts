/** The `--year YEAR` argument of the generator and the validator, plus the file paths of a year. */
import { join } from 'node:path';

/** The year after `--year`, or null when it is missing or not a four-digit year. */
export function parseYear(argv: readonly string[]): number | null {
  const i = argv.indexOf('--year');
  const raw = i >= 0 ? argv[i + 1] : undefined;
  if (!raw || !/^\d{4}$/.test(raw)) return null;
  return Number(raw);
}

/** Paths of the event file and the ephemeris file of `year` under `dir` (default public/data). */
export function yearPaths(year: number, dir = join('public', 'data')): { data: string; ephem: string } {
  return { data: join(dir, `${year}_data.json`), ephem: join(dir, `${year}_ephem.json`) };
}
