/**
 * Validator of a year's files:
 *   npm run data:check -- --year 2019 [--dir DIR]
 * checks DIR/<year>_data.json and DIR/<year>_ephem.json (DIR defaults to public/data), prints
 * every error and note, and exits with 1 when there is an error or a file cannot be read.
 */
import { readFileSync } from 'node:fs';
import { checkEphemerisFile, checkYearFile, type Report } from './check';
import { parseYear, yearPaths } from './cli-args';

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

function main(argv: readonly string[]): number {
  const year = parseYear(argv);
  if (year === null) {
    console.error('usage: npm run data:check -- --year YYYY [--dir DIR]');
    return 2;
  }
  const dirIndex = argv.indexOf('--dir');
  const paths = yearPaths(year, dirIndex >= 0 ? argv[dirIndex + 1] : undefined);
  const data = checkYearFile(readJson(paths.data));
  const ephem = checkEphemerisFile(readJson(paths.ephem));
  print(paths.data, data);
  print(paths.ephem, ephem);
  return data.errors.length + ephem.errors.length > 0 ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
