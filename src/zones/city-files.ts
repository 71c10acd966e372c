/**
 * Reading the two city files: data/cities.json (the cities) and data/<year>_tzd.json (every
 * city's zone table of a year). Pure functions take the parsed JSON: a city record of the wrong
 * shape is skipped, a zone-table file with any bad entry is refused whole; thin async readers put
 * the results into the city slice and mark a file that could not be used, so that the screens can
 * say so. A file that cannot be read leaves its structures as they were.
 *
 * A first visit over the network reads, before the first card, only the chosen city's start file
 * (its record and its tables, made from these two files by the build) and nothing without a listed
 * city; the whole files follow once the card is drawn, or when a screen needs them first.
 */
import { DAY_MINUTES, isZoneOffset } from '../core/codes';
import { coverageState, dataFileOf } from '../core/coverage';
import { markPackaged } from '../core/file-status';
import { readPackagedJson } from '../core/io';
import { log } from '../core/log';
import { markYearRead, registerYearReader, yearsToReadAgain } from '../core/year-loads';
import { announceChange } from '../core/changes';
import { listedCityId, placeStartPath } from '../core/start-files';
import { cityState, setAppCityList, setCitiesTzdData, setPlaceRecord, setTzdCities } from './city-state';
import type { CityRecord, ZoneTableEntry } from './types';
import { yearTableDays } from './zone-rules';

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;
const isInt = (x: unknown): x is number => Number.isInteger(x);
const isNum = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const isText = (x: unknown): x is string => typeof x === 'string';
const isOffset = (x: unknown): x is number => isInt(x) && isZoneOffset(x);

export const CITIES_PATH = 'data/cities.json';
/** data/<year>_tzd.json: every city's zone table of a year. */
export const zoneFilePath = (year: number): string => `data/${year}_tzd.json`;

/**
 * The most cities a file of ours holds (the list has 132) and the most zone-table entries one
 * city has in a year (a change or two of summer time, a change of standard offset): a longer
 * file is not ours, and taking it would freeze the city list for minutes.
 */
const MOST_CITIES = 256;
const MOST_ENTRIES_A_YEAR = 16;

/** A city record with the keys the app reads, or null. */
function cityRecordOf(x: unknown): CityRecord | null {
  if (!isObject(x)) return null;
  const { id, RU, EN, CRU, CEN, lon, lat, utc, dst } = x;
  if (!isInt(id) || id <= 0 || !isText(RU) || !isText(EN) || !isText(CRU) || !isText(CEN)) return null;
  if (!isNum(lon) || !isNum(lat) || Math.abs(lon) > 180 || Math.abs(lat) > 90) return null;
  if (!isOffset(utc) || (dst !== 0 && dst !== 1)) return null;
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
  if (!Array.isArray(json) || json.length > MOST_CITIES) return list;
  for (const x of json) {
    const r = cityRecordOf(x);
    if (r && !list.has(r.id)) list.set(r.id, r);
  }
  return list;
}

/** Whether `x` is a zone-table entry whose day lies in `days`, with an offset in use somewhere and a change minute of the day. */
function isEntry(x: unknown, days: { firstJd: number; lastJd: number }): x is ZoneTableEntry {
  if (!isObject(x) || !isInt(x.j) || !isOffset(x.tz) || (x.d !== 0 && x.d !== 1)) return false;
  if (x.j < days.firstJd || x.j > days.lastJd) return false;
  return x.m === undefined || (isInt(x.m) && x.m >= 0 && x.m < DAY_MINUTES);
}

/**
 * Add `entries` to an ascending table, in place: an entry is added unless the table already holds
 * one with the same `j`, `tz` and `d`, so that the boundary entry two adjacent years share is kept
 * once and a year added twice adds nothing. An entry goes in at its place by `j`, so the table
 * stays ascending whatever the order in which years are added.
 */
export function mergeZoneEntries(table: ZoneTableEntry[], entries: readonly ZoneTableEntry[]): void {
  for (const x of entries) {
    if (table.some((t) => t.j === x.j && t.tz === x.tz && t.d === x.d)) continue;
    const e: ZoneTableEntry = x.m === undefined ? { j: x.j, tz: x.tz, d: x.d } : { j: x.j, tz: x.tz, d: x.d, m: x.m };
    const at = table.findIndex((t) => t.j > e.j);
    table.splice(at < 0 ? table.length : at, 0, e);
  }
}

/**
 * Merge one parsed zone-table file of `year` into `tables` (id → ascending table), in place. The
 * file is taken whole or not at all: a file with any entry of the wrong shape, a day outside the
 * year's tables (the day before the year to its last day), an offset beyond UTC−12…UTC+14 or a
 * change minute outside the day adds nothing, since a table with a hole would show some days at a
 * wrong offset. Returns whether the file was taken.
 */
export function mergeCityTzdYear(tables: Map<number, ZoneTableEntry[]>, json: unknown, year: number): boolean {
  if (!isObject(json) || !isObject(json.city) || Object.keys(json.city).length > MOST_CITIES) return false;
  const days = yearTableDays(year);
  const cities: [number, ZoneTableEntry[]][] = [];
  for (const [key, c] of Object.entries(json.city)) {
    const id = Number(key);
    if (!isInt(id) || id <= 0 || !isObject(c) || !Array.isArray(c.tzd)) return false;
    if (c.tzd.length === 0 || c.tzd.length > MOST_ENTRIES_A_YEAR) return false;
    if (!c.tzd.every((x) => isEntry(x, days))) return false;
    cities.push([id, c.tzd as ZoneTableEntry[]]);
  }
  if (cities.length === 0) return false;
  for (const [id, entries] of cities) {
    let table = tables.get(id);
    if (!table) {
      table = [];
      tables.set(id, table);
    }
    mergeZoneEntries(table, entries);
  }
  return true;
}

/** The years with lunar days whose zone-table file start-up has left for after the first card. */
const notReadWhole = new Set<number>();

/** Read data/cities.json into `appCityList`; a file without a single usable city is marked unreadable. */
export async function getAppCityList(): Promise<void> {
  const list = parseCityList(await readPackagedJson(CITIES_PATH));
  markPackaged('cities', 0, list.size > 0);
  if (list.size > 0) setAppCityList(list);
}

/** Read one year's zone-table file into `citiesTzdData`; a missing or rejected year adds nothing and is marked. */
export async function readCityTzdYear(year: number): Promise<void> {
  const json = await readPackagedJson(zoneFilePath(year));
  notReadWhole.delete(year);
  // A copy: the tables in the slice stay as they are until the merged ones replace them.
  const tables = new Map([...cityState.citiesTzdData].map(([id, t]) => [id, [...t]]));
  const ok = mergeCityTzdYear(tables, json, year);
  markPackaged('zones', year, ok);
  setTzdCities(year, ok ? new Set(Object.keys((json as { city: object }).city).map(Number)) : null);
  if (ok) setCitiesTzdData(tables);
  else log(`unusable zone tables of ${year}`);
}

const TZD_READER = 'zones';
registerYearReader(TZD_READER, 'moonday', (entry) => readCityTzdYear(entry.year));

/** The years whose zone tables start-up reads or has read since, ascending (all covered ones before start-up plans any). */
export function zoneTableYears(): number[] {
  return yearsToReadAgain(TZD_READER);
}

/** Read the zone tables of the start-up years (and of every year read since) that have lunar days, in coverage order. */
export async function readCityTzdInfo(): Promise<void> {
  const t0 = Date.now();
  const years = yearsToReadAgain(TZD_READER);
  for (const f of coverageState.data_files) {
    if (!years.includes(f.year)) continue;
    if (f.moonday === 1) await readCityTzdYear(f.year);
    markYearRead(f.year, TZD_READER);
  }
  log(`read lunar days data = ${Date.now() - t0}`);
}

/**
 * City `id`'s record and its tables over `years` from its parsed start file, put into `tables`
 * (id → ascending table, as the zone files' tables are merged), by the checks of the whole files;
 * null when the file is not the city's, or its record or the table of any of `years` would not
 * pass those checks, since a table with a hole would show some days at a wrong offset.
 */
export function parsePlaceStartFile(
  json: unknown,
  id: number,
  years: readonly number[],
  tables: Map<number, ZoneTableEntry[]> = new Map(),
): { record: CityRecord; tables: Map<number, ZoneTableEntry[]> } | null {
  if (!isObject(json) || !isObject(json.tzd)) return null;
  const record = parseCityList([json.city]).get(id);
  if (!record) return null;
  const byYear = json.tzd;
  for (const year of years) {
    const file = { city: { [String(id)]: { id, tzd: byYear[String(year)] } } };
    if (!mergeCityTzdYear(tables, file, year)) return null;
  }
  return { record, tables };
}

/**
 * Start-up's reading of the place, where start files serve the visit (`startServed`): the start
 * file of listed city `cityId` gives its record and its tables of the years start-up reads; with no
 * listed city (none, or a town outside the list, stored whole) nothing is read. The whole files
 * then follow the first card (`ensureWholeCityFiles`). Returns false when the whole files must be
 * read now instead: start files do not serve the visit, or the city's is missing or unusable.
 */
export async function readStartPlace(cityId: number, startServed: boolean): Promise<boolean> {
  const id = listedCityId(cityId);
  const years = zoneTableYears().filter((y) => coverageState.data_files.some((f) => f.year === y));
  const lunar = years.filter((y) => dataFileOf(y)?.moonday === 1);
  if (id > 0) {
    if (!startServed) return false;
    const json = await readPackagedJson(placeStartPath(id));
    const place = parsePlaceStartFile(json, id, lunar);
    if (!place) {
      log(`start file of city ${id} unusable: the whole city files are read`);
      return false;
    }
    setPlaceRecord(place.record);
    setCitiesTzdData(place.tables);
    for (const y of lunar) setTzdCities(y, new Set([id]));
  }
  for (const y of years) markYearRead(y, TZD_READER);
  for (const y of lunar) notReadWhole.add(y);
  return true;
}

let whole: Promise<void> | null = null;

/**
 * Read the whole cities file and the zone tables that start-up left for later, once, and announce
 * them: the city list and every other city's table are in then, and all derived from the files
 * follows along the change signal. Resolves at once (with nothing to announce) when start-up read
 * them whole already.
 */
export function ensureWholeCityFiles(): Promise<void> {
  whole ??= (async () => {
    const list = cityState.listRead !== 'whole';
    if (list) await getAppCityList();
    const years = [...notReadWhole].sort((a, b) => a - b);
    for (const y of years) await readCityTzdYear(y);
    if (list || years.length > 0) await announceChange('files');
  })();
  return whole;
}

/** Tests only: forget what start-up left for later. */
export function resetStartPlaceForTest(): void {
  notReadWhole.clear();
  whole = null;
}
