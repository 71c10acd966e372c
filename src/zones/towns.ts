/**
 * A town outside the city list as the chosen place: the stored town (a town of the world file, or
 * "exactly here") becomes a city record under `TOWN_CITY_ID`, with its standard offset and summer
 * time read from its zone through `Intl`, and a zone table made exactly as the device's own
 * (the same functions, over the same years), so that it works wherever a listed city does.
 * Offsets are whole minutes east of UT; coordinates degrees, east and north positive.
 */
import { isZoneOffset } from '../core/codes';
import { coverageState } from '../core/coverage';
import { log } from '../core/log';
import { TOWN_CITY_ID, settingsState, type StoredTown } from '../core/settings';
import { deviceZoneTableFor, tableYears } from './device-zone';
import type { CityRecord, CityZoneTable } from './types';
import { standardOffset, yearTableDays, zoneChanges } from './zone-rules';
import type { WorldTown } from './world-file';

/** A country's name in `lang` ("AR" → "Argentina", "Аргентина"), the code itself where the device has no name for it. */
export function countryName(cc: string, lang: 'en' | 'ru'): string {
  if (cc === '') return '';
  try {
    return new Intl.DisplayNames([lang], { type: 'region' }).of(cc) ?? cc;
  } catch {
    return cc;
  }
}

/** Latitude and longitude as the user reads them: "54.81° S, 68.32° W". */
export function coordinatesText(lat: number, lon: number): string {
  const deg = (x: number, pos: string, neg: string) => `${Math.abs(x).toFixed(2)}° ${x < 0 ? neg : pos}`;
  return `${deg(lat, 'N', 'S')}, ${deg(lon, 'E', 'W')}`;
}

/** The stored form of a town of the world file. */
export function storedTownOf(t: WorldTown): StoredTown {
  return { en: t.en, ru: t.ru, cc: t.cc, tz: t.tz, lat: t.lat, lon: t.lon };
}

/** Whether a stored town is "exactly here": the device's position, with no names. */
export function isExactlyHere(t: StoredTown): boolean {
  return t.cc === '' && t.en === '';
}

/** The year whose zone rules give the standard offset: today's, within the covered years. */
function ruleYear(): number {
  const now = new Date().getUTCFullYear();
  const { startYear, endYear } = coverageState;
  return startYear > 0 ? Math.min(Math.max(now, startYear), endYear) : now;
}

let made: { town: StoredTown; record: CityRecord | null } | null = null;

/**
 * The record of `town` as a city (its names in both languages, `hereName` for "exactly here"), or
 * null when `Intl` cannot read its zone or its standard offset lies beyond UTC−12 … UTC+14.
 */
export function townRecord(town: StoredTown, hereName = ''): CityRecord | null {
  try {
    const { firstJd, lastJd } = yearTableDays(ruleYear());
    const utc = standardOffset(town.tz, firstJd, lastJd);
    if (!isZoneOffset(utc)) return null;
    const here = isExactlyHere(town);
    return {
      id: TOWN_CITY_ID,
      ow_id: 0,
      EN: here ? hereName : town.en,
      RU: here ? hereName : town.ru || town.en,
      CEN: here ? coordinatesText(town.lat, town.lon) : countryName(town.cc, 'en'),
      CRU: here ? coordinatesText(town.lat, town.lon) : countryName(town.cc, 'ru'),
      CABR: town.cc || null,
      lon: town.lon,
      lat: town.lat,
      utc,
      tz: town.tz,
      dst: zoneChanges(town.tz, firstJd, lastJd).length > 0 ? 1 : 0,
    };
  } catch (e) {
    log(`zone ${town.tz} of the chosen town cannot be read: ${String(e)}`);
    return null;
  }
}

/** The chosen town outside the list as a city record, or null (none chosen, or its zone unreadable). */
export function chosenTownRecord(): CityRecord | null {
  const town = settingsState.appTown;
  if (!town) return null;
  if (made?.town !== town) made = { town, record: townRecord(town) };
  return made.record;
}

let table: { record: CityRecord; years: string; tzd: CityZoneTable } | null = null;

/**
 * The chosen town's zone table over the years in memory, made as the device's own (once per town
 * and set of years: it is asked for at every event of a re-basing); empty without a town.
 */
export function chosenTownTable(): CityZoneTable {
  const record = chosenTownRecord();
  if (!record) return [];
  const years = tableYears();
  const key = years.join(' ');
  if (table?.record !== record || table.years !== key)
    table = { record, years: key, tzd: deviceZoneTableFor(record.tz, years) };
  return table.tzd;
}
