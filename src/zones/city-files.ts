/**
 * Reading the two city files: data/cities.json (the cities) and data/<year>_tzd.json (every
 * city's zone table of a year). Pure functions take the parsed JSON and skip whatever does not
 * have the expected shape; thin async readers put the results into the city slice. A file that
 * cannot be read leaves its structures as they were.
 */
import { coverageState } from '../core/coverage';
import { readPackagedJson } from '../core/io';
import { log } from '../core/log';
import { cityState, setAppCityList, setCitiesTzdData } from './city-state';
import type { CityRecord, ZoneTableEntry } from './types';

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;
const isInt = (x: unknown): x is number => Number.isInteger(x);
const isNum = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const isText = (x: unknown): x is string => typeof x === 'string';

/** A city record with the keys the app reads, or null. */
function cityRecordOf(x: unknown): CityRecord | null {
  if (!isObject(x)) return null;
  const { id, RU, EN, CRU, CEN, lon, lat, utc, dst } = x;
  if (!isInt(id) || id <= 0 || !isText(RU) || !isText(EN) || !isText(CRU) || !isText(CEN)) return null;
  if (!isNum(lon) || !isNum(lat) || !isInt(utc) || (dst !== 0 && dst !== 1)) return null;
  return {
    id,
    ow_id: isInt(x.ow_id) ? x.ow_id : 0,
    RU,
    EN,
    CRU,
    CEN,
    CABR: isText(x.CABR) ? x.CABR : null,
    lon,
    lat,
    utc,
    tz: isText(x.tz) ? x.tz : '',
    dst,
  };
}

/** The parsed cities file as a map id → record; records without the needed keys are left out. */
export function parseCityList(json: unknown): Map<number, CityRecord> {
  const list = new Map<number, CityRecord>();
  if (!Array.isArray(json)) return list;
  for (const x of json) {
    const r = cityRecordOf(x);
    if (r && !list.has(r.id)) list.set(r.id, r);
  }
  return list;
}

/**
 * A zone-table entry, or null. A change minute outside the day is dropped and the entry kept: it
 * then holds for its whole day, which is nearer the truth than losing the period it opens.
 */
function entryOf(x: unknown): ZoneTableEntry | null {
  if (!isObject(x) || !isInt(x.j) || !isInt(x.tz) || (x.d !== 0 && x.d !== 1)) return null;
  return isInt(x.m) && x.m >= 0 && x.m < 1440 ? { j: x.j, tz: x.tz, d: x.d, m: x.m } : { j: x.j, tz: x.tz, d: x.d };
}

/**
 * Merge one parsed year file into `tables` (id → ascending table), in place: every entry is
 * added unless the city's table already holds one with the same `j`, `tz` and `d`, so that the
 * boundary entry two adjacent years share is kept once and a file read twice adds nothing.
 * An entry goes in at its place by `j`, so the table stays ascending whatever the reading order.
 */
export function mergeCityTzdYear(tables: Map<number, ZoneTableEntry[]>, json: unknown): void {
  if (!isObject(json) || !isObject(json.city)) return;
  for (const [key, c] of Object.entries(json.city)) {
    const id = Number(key);
    if (!isInt(id) || id <= 0 || !isObject(c) || !Array.isArray(c.tzd)) continue;
    let table = tables.get(id);
    if (!table) {
      table = [];
      tables.set(id, table);
    }
    for (const x of c.tzd) {
      const e = entryOf(x);
      if (!e || table.some((t) => t.j === e.j && t.tz === e.tz && t.d === e.d)) continue;
      const at = table.findIndex((t) => t.j > e.j);
      table.splice(at < 0 ? table.length : at, 0, e);
    }
  }
}

/** Read data/cities.json into `appCityList`. */
export async function getAppCityList(): Promise<void> {
  const json = await readPackagedJson('data/cities.json');
  if (json !== null) setAppCityList(parseCityList(json));
}

/** Read one year's zone-table file into `citiesTzdData`; a missing year adds nothing. */
export async function readCityTzdYear(year: number): Promise<void> {
  const json = await readPackagedJson(`data/${year}_tzd.json`);
  if (json === null) return;
  // A copy: the tables in the slice stay as they are until the merged ones replace them.
  const tables = new Map([...cityState.citiesTzdData].map(([id, t]) => [id, [...t]]));
  mergeCityTzdYear(tables, json);
  setCitiesTzdData(tables);
}

/** Read the zone tables of every covered year that has lunar days, in coverage order. */
export async function readCityTzdInfo(): Promise<void> {
  const t0 = Date.now();
  for (const f of coverageState.data_files) {
    if (f.moonday === 1) await readCityTzdYear(f.year);
  }
  log(`read lunar days data = ${Date.now() - t0}`);
}
