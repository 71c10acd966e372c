/**
 * Test support: local times computed independently of the app's zone code, from the platform's
 * zone database (Intl), and a quick re-basing of a UT store for a zone and an optional city table.
 */
import type { DeepReadonly } from '../src/core/readonly';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { usePublicDir } from './node-reader';
import { deriveCoverage, yearRow } from '../src/core/coverage';
import { chooseCityTable } from './city-table';
import { mergeCityTzdYear, parseCityList } from '../src/zones/city-files';
import type { CityZoneTable, ZoneTableEntry } from '../src/zones/types';
import { readData } from '../src/events/reader';
import { rebaseStore } from '../src/events/rebase';
import { setRebasedData } from '../src/events/store';
import type { UtcData } from '../src/events/types';

/** Julian day number of 1 January 1970. */
const UNIX_EPOCH_JD = 2440588;
const MS_PER_MIN = 60000;

/** Milliseconds since 1970 of UT minute `t` of day `j`. */
export function utcMs(j: number, t: number): number {
  return ((j - UNIX_EPOCH_JD) * 1440 + t) * MS_PER_MIN;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** Offset in minutes east of UT of a zone-database zone at an instant. */
export function ianaOffset(zone: string, ms: number): number {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    formats.set(zone, f);
  }
  const name = f.formatToParts(ms).find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /GMT([+-])(\d\d):(\d\d)/.exec(name);
  return m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
}

/** A zone under test: a fixed offset, or a named zone with its city table. */
export type TestZone = number | { name: string; std: number; table: CityZoneTable };

/**
 * Offset of a test zone at UT minute `t` of day `j`. A city's days outside its zone table take
 * its standard offset, as the zone model has it (the table spans the covered year).
 */
export function offsetAt(zone: TestZone, j: number, t: number): number {
  if (typeof zone === 'number') return zone;
  const first = zone.table[0]?.j ?? Infinity;
  const last = zone.table[zone.table.length - 1]?.j ?? -Infinity;
  return j < first || j > last ? zone.std : ianaOffset(zone.name, utcMs(j, t));
}

/** Local time as minutes since the start of day 0: the same instant whatever the day/minute split. */
export function localAbs(zone: TestZone, j: number, t: number): number {
  return j * 1440 + t + offsetAt(zone, j, t);
}

/** Re-base a UT store into the event slice for a test zone (a city zone also becomes the chosen table). */
export function rebaseFor(utc: DeepReadonly<UtcData>, zone: TestZone): void {
  const city = typeof zone !== 'number';
  chooseCityTable(city ? zone.table : []);
  const { app, lists } = rebaseStore(utc, city ? zone.std : zone, city);
  setRebasedData(app, lists);
}

/** Read the shipped yearly file(s) from public/ into `utc_data`. */
export async function loadShippedYear(): Promise<void> {
  usePublicDir();
  deriveCoverage([yearRow(2019)]);
  await readData();
}

/** A shipped city as a test zone: its zone-database name, standard offset and 2019 zone table. */
export function shippedCity(name: string): TestZone {
  const pub = join(process.cwd(), 'public/data');
  const cities = parseCityList(JSON.parse(readFileSync(join(pub, 'cities.json'), 'utf8')));
  const tables = new Map<number, ZoneTableEntry[]>();
  mergeCityTzdYear(tables, JSON.parse(readFileSync(join(pub, '2019_tzd.json'), 'utf8')), 2019);
  const city = [...cities.values()].find((c) => c.EN === name);
  const table = city && tables.get(city.id);
  if (!city || !table) throw new Error(`no shipped city ${name}`);
  return { name: city.tz, std: city.utc, table };
}
