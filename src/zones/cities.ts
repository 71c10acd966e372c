/**
 * The chosen city: its record, its zone table in use, and the change of city, after which the
 * zone in effect follows the city, the events are re-based and the lunar days computed again.
 * Offsets are whole minutes east of UT.
 */
import { isZoneOffset } from '../core/codes';
import { dayState } from '../core/day-state';
import { log } from '../core/log';
import { TOWN_CITY_ID, saveAppCity, saveAppTown, settingsState, type StoredTown } from '../core/settings';
import { cityState, setAppCityDst, setAppCityTzdData, setChosenCityInfo } from './city-state';
import { getCityNameCountryStr } from './city-list';
import { announceChange } from '../core/changes';
import { zoneHooks } from './hooks';
import { toWhole } from './local-time';
import { chosenTownRecord, chosenTownTable, townRecord } from './towns';
import type { CityRecord } from './types';
import { getTimeZoneForJday } from './zone-model';
import { setTimezone } from './zone-set';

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
 * The chosen city id when the cities file holds it, else 0. A stored id that the list no longer
 * holds has no place and no zone, so the steps that follow a chosen city (its zone at start-up,
 * the lunar days) must take it as no city.
 */
export function getKnownAppCity(): number {
  const id = settingsState.appCity;
  const known = cityState.appCityList.has(id) || (id === TOWN_CITY_ID && chosenTownRecord() !== null);
  return id > 0 && known ? id : 0;
}

/**
 * Make the city's table the one in use (shared with `citiesTzdData`, not copied); none for 0 or a
 * city without a table, and then `appCityDst` keeps its value.
 */
export function getCityData(id: number): void {
  const n = toWhole(id);
  const table = n === TOWN_CITY_ID ? chosenTownTable() : cityState.citiesTzdData.get(n);
  setAppCityTzdData(table ?? []);
  if (table && table.length > 0) setAppCityDst(getCityDst(id));
}

/**
 * Choose city `id` (0 for none) with its list name, standard offset and country. A city brings
 * its standard offset as the zone choice and its table; no city keeps the offset that was in
 * effect today, so that the zone does not jump on the day of the change. The events are re-based
 * in every case: a new table changes local times even when the standard offset stays. An id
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
  const todayOffset = getTimeZoneForJday(dayState.curJd);
  saveAppCity(cityId);
  placeChosen(cityId, getCityNameCountryStr({ name, country }), offset, todayOffset);
}

/**
 * Choose a town outside the city list (a town of the world file, or "exactly here") with the name
 * and country it is shown with; it then stands where a listed city does. A town whose zone `Intl`
 * cannot read, or whose standard offset lies beyond UTC−12 … UTC+14, changes nothing; returns
 * whether it was chosen.
 */
export function setNewTown(town: StoredTown, name: string, country: string): boolean {
  const record = townRecord(town);
  if (!record) return false;
  const todayOffset = getTimeZoneForJday(dayState.curJd);
  saveAppTown(town);
  placeChosen(TOWN_CITY_ID, getCityNameCountryStr({ name, country }), record.utc, todayOffset);
  return true;
}

/**
 * What follows the choice of a place (id 0 for none): a city brings its standard offset as the
 * zone choice (where the zone list offers it: the table governs in any case) and its table; no
 * city keeps `todayOffset`, the offset in effect today before the change, so that the zone does not
 * jump on the day of the change. The events are re-based in every case: a new table changes
 * local times even when the standard offset stays.
 */
function placeChosen(cityId: number, nameCountry: string, offset: number, todayOffset: number): void {
  setChosenCityInfo(nameCountry, offset);
  getCityData(cityId);
  if (cityId > 0) {
    if (settingsState.timeZone !== offset) setTimezone(offset);
  } else {
    setTimezone(todayOffset);
  }
  zoneHooks.prepareDataForNewTimezone();
  zoneHooks.clearLunarDays();
  if (cityId > 0) zoneHooks.calcNewMoonLunarDays();
  void announceChange('city');
}
