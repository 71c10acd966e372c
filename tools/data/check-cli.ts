/**
 * Validator of the yearly files:
 *   npm run data:check [-- --dir DIR]                 every year with an event file in DIR
 *   npm run data:check -- --year 2019 [--dir DIR]
 *   npm run data:check -- --from 2019 --to 2035 [--dir DIR]
 * checks DIR/<year>_data.json and DIR/<year>_ephem.json (DIR defaults to public/data) and, for
 * each two consecutive years checked, the days their event files share; prints every error and
 * note, and exits with 1 when there is an error or a file cannot be read.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkEphemerisFile, checkNeighbours, checkYearFile, type Report } from './check';
import { parseYears, yearPaths } from './cli-args';

const DEFAULT_DIR = join('public', 'data');

/** The years that have an event file in `dir`, ascending. */
function shippedYears(dir: string): number[] {
  const years: number[] = [];
  for (const name of readdirSync(dir)) {
    const m = /^(\d{4})_data\.json$/.exec(name);
    if (m) years.push(Number(m[1]));
  }
  return years.sort((a, b) => a - b);
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (err) {
    return { unreadable: String(err) };
  }
}

function print(path: string, report: Report): void {
  for (const e of report.errors) console.log(`${path}: error: ${e}`);
  for (const n of report.notes) console.log(`${path}: note: ${n}`);
  console.log(`${path}: ${report.errors.length} errors, ${report.notes.length} notes`);
}

/** Check one year's two files; the number of errors. */
function checkYear(year: number, dir: string): number {
  const paths = yearPaths(year, dir);
  const data = checkYearFile(readJson(paths.data));
  const ephem = checkEphemerisFile(readJson(paths.ephem));
  print(paths.data, data);
  print(paths.ephem, ephem);
  return data.errors.length + ephem.errors.length;
}

function main(argv: readonly string[]): number {
  const dirIndex = argv.indexOf('--dir');
  const dir = dirIndex >= 0 ? (argv[dirIndex + 1] ?? DEFAULT_DIR) : DEFAULT_DIR;
  const named = argv.some((a) => a === '--year' || a === '--from' || a === '--to');
  const years = named ? parseYears(argv) : shippedYears(dir);
  if (years === null || years.length === 0) {
    console.error('usage: npm run data:check -- [--year YYYY | --from YYYY --to YYYY] [--dir DIR]');
    return 2;
  }
  let errors = 0;
  for (const year of years) errors += checkYear(year, dir);
  for (const year of years.filter((y) => years.includes(y + 1))) {
    const shared = checkNeighbours(readJson(yearPaths(year, dir).data), readJson(yearPaths(year + 1, dir).data));
    print(`${yearPaths(year, dir).data} and ${year + 1}`, shared);
    errors += shared.errors.length;
  }
  console.log(`${years.length} years checked (${years[0]}–${years[years.length - 1]}), ${errors} errors`);
  return errors > 0 ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
