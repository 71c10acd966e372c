/**
 * Generator of the yearly event file and the ephemeris file:
 *   npm run data -- --year 2019 [--out DIR]
 * writes DIR/<year>_data.json and DIR/<year>_ephem.json (DIR defaults to public/data) and prints
 * one line per stage. Swiss Ephemeris's bundled files cover 1800–2399; the searches reach
 * about fifteen months beyond the year, so the years 1802–2397 can be generated.
 */
import { close } from '@swisseph/node';
import { parseYear, yearPaths } from './cli-args';
import { buildEphemerisFile } from './ephem-file';
import { yearSpan } from './span';
import { writeJson } from './write';
import { buildYearFile } from './year-file';

function main(argv: readonly string[]): number {
  const year = parseYear(argv);
  if (year === null || year < 1802 || year > 2397) {
    console.error('usage: npm run data -- --year YYYY [--out DIR]   (1802–2397)');
    return 2;
  }
  const outIndex = argv.indexOf('--out');
  const paths = yearPaths(year, outIndex >= 0 ? argv[outIndex + 1] : undefined);
  const began = Date.now();
  const stage = (line: string) => console.log(`[${((Date.now() - began) / 1000).toFixed(1)} s] ${line}`);
  const span = yearSpan(year);
  writeJson(paths.data, buildYearFile(span, stage));
  stage(`wrote ${paths.data}`);
  writeJson(paths.ephem, buildEphemerisFile(span));
  stage(`wrote ${paths.ephem}`);
  close();
  return 0;
}

process.exitCode = main(process.argv.slice(2));
