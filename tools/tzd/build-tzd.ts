/**
 * Builds public/data/<year>_tzd.json, the zone table of every city of public/data/cities.json for
 * each year, from the zone database through `Intl`: from the day before the year to its last day,
 * an entry on each UT day with a change (with its UT change minute `m`), and a last entry that
 * repeats the offset in effect. `d` is 1 while the offset is above the city's standard offset.
 *
 *   npm run tzd -- --year 2019
 *   npm run tzd -- --from 2019 --to 2035
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dateFromJD } from '../../src/core/dates';
import type { CityRecord, CityZoneFile, CityZoneFileCity } from '../../src/zones/types';
import { parseYears } from '../data/cli-args';
import { yearRange } from './year-range';
import { zoneTable } from '../../src/zones/zone-rules';

export function buildZoneFile(cities: readonly CityRecord[], year: number): CityZoneFile {
  const { sjd, ejd, firstJd } = yearRange(year);
  const s = dateFromJD(sjd);
  const e = dateFromJD(ejd);
  const city: Record<string, CityZoneFileCity> = {};
  for (const c of cities) city[String(c.id)] = { id: c.id, tzd: zoneTable(c.tz, c.utc, firstJd, ejd) };
  return { sy: s.year, sm: s.month, sd: s.day, sjd, ey: e.year, em: e.month, ed: e.day, ejd, city };
}

/** The header on one line and one city per line. */
export function zoneFileJson(file: CityZoneFile): string {
  const { city, ...head } = file;
  const rows = Object.entries(city).map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`);
  return `${JSON.stringify(head).slice(0, -1)},"city":{\n${rows.join(',\n')}\n}}\n`;
}

function main(argv: readonly string[]): number {
  const years = argv.some((a) => a.startsWith('--')) ? parseYears(argv) : [2019];
  if (years === null || years.some((y) => y < 1900 || y > 2100)) {
    console.error('usage: npm run tzd -- (--year YYYY | --from YYYY --to YYYY)   (1900–2100)');
    return 2;
  }
  const root = process.cwd();
  const cities = JSON.parse(readFileSync(join(root, 'public', 'data', 'cities.json'), 'utf8')) as CityRecord[];
  for (const year of years) {
    const file = buildZoneFile(cities, year);
    const out = join(root, 'public', 'data', `${year}_tzd.json`);
    writeFileSync(out, zoneFileJson(file));
    const changes = Object.values(file.city).reduce((n, c) => n + c.tzd.length - 2, 0);
    console.log(`${out}: ${cities.length} cities, ${changes} changes`);
  }
  return 0;
}

process.exitCode = main(process.argv.slice(2));
