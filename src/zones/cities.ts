/**
 * The chosen city: its record and the change of city, after which the zone in effect follows the
 * city. What depends on the city (the re-based events, the lunar days) follows the change signal.
 * Offsets are whole minutes east of UT.
 */
import { isZoneChoice, isZoneOffset } from '../core/codes';
import { today } from '../core/today';
import { log } from '../core/log';
import { TOWN_CITY_ID, saveAppCity, saveAppTown, settingsState, type StoredTown } from '../core/settings';
import { cityState, getKnownAppCity, setChosenCityInfo } from './city-state';
import { getCityNameCountryStr } from './city-list';
import { announceChange } from '../core/changes';
import { toWhole } from './local-time';
import { chosenTownRecord, townRecord } from './towns';
import type { CityRecord } from './types';
import { getTimeZoneForJday } from './zone-model';
import { setTimezone } from './zone-set';

export { getKnownAppCity };

/** The record of no city: id 0, empty texts, zero numbers. */
export const EMPTY_CITY: CityRecord = Object.freeze({
  id: 0,
  ow_id: 0,
  RU: '',
  EN: '',
  CRU: '',
  CEN: '',
  CABR: null,
  lon: 0,
  lat: 0,
  utc: 0,
  tz: '',
  dst: 0,
});

/** The city's record (the chosen town's for `TOWN_CITY_ID`), or `EMPTY_CITY` for 0 or an id not in the list. */
export function getCityInfo(id: number): CityRecord {
  const n = toWhole(id);
  return cityState.appCityList.get(n) ?? (n === TOWN_CITY_ID ? chosenTownRecord() : null) ?? EMPTY_CITY;
}

/** The city's `dst`, 0 for an id not in the list. */
export function getCityDst(id: number): 0 | 1 {
  return getCityInfo(id).dst;
}

/**
 * Choose city `id` (0 for none) with its list name, standard offset and country, and announce
 * it. A city brings its standard offset as the zone choice (and its table); no city keeps the
 * offset that was in effect today, so that the zone does not jump on the day of the change. An id
 * that the cities file does not hold, or an offset beyond UTC−12 … UTC+14, changes nothing.
 */
export function setNewCity(id: number | string, name: string, standardOffset: number | string, country: string): void {
  const cityId = toWhole(id);
  const offset = toWhole(standardOffset);
  if (cityId !== 0 && !cityState.appCityList.has(cityId)) {
    log(`city ${String(id)} is not in the list`);
    return;
  }
  if (!isZoneOffset(offset)) {
    log(`standard offset ${String(standardOffset)} of city ${cityId} refused`);
    return;
  }
  const todayOffset = getTimeZoneForJday(today().jd);
  saveAppCity(cityId);
  setChosenCityInfo(getCityNameCountryStr({ name, country }), offset);
  if (cityId === 0) setTimezone(todayOffset);
  else if (settingsState.timeZone !== offset) setTimezone(offset);
  void announceChange('city');
}

/**
 * Choose a town outside the city list (a town of the world file, or "exactly here") with the name
 * and country it is shown with, and announce it: it then stands where a listed city does. Its
 * standard offset becomes the zone choice where the zone list offers it (its table governs in any
 * case). A town whose zone `Intl` cannot read, or whose standard offset lies beyond UTC−12 …
 * UTC+14, changes nothing; returns whether it was chosen.
 */
export function setNewTown(town: StoredTown, name: string, country: string): boolean {
  const record = townRecord(town);
  if (!record) return false;
  saveAppTown(town);
  setChosenCityInfo(getCityNameCountryStr({ name, country }), record.utc);
  if (settingsState.timeZone !== record.utc && isZoneChoice(record.utc)) setTimezone(record.utc);
  void announceChange('city');
  return true;
}
