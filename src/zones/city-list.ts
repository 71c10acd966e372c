/**
 * The city screen's list (`cityData`) in the interface language and its texts. The list is built
 * once at start-up: the no-city row first, then the cities sorted by name by character codes
 * (not a language-aware collation), so the order is the same on every device.
 */
import type { Lang } from '../core/codes';
import { log } from '../core/log';
import { TOWN_CITY_ID, settingsState } from '../core/settings';
import { getLabel } from '../texts/lookup';
import { cityState, setChosenCityInfo, setCityListRows } from './city-state';
import type { CityListRow, CityRecord } from './types';
import { isExactlyHere, chosenTownRecord } from './towns';
import { getWithoutUtc, timeZoneUnpackShort } from './zone-model';

/** Name, then ", " and the country when there is one. */
export function getCityNameCountryStr(row: { readonly name: string; readonly country: string }): string {
  return row.country ? `${row.name}, ${row.country}` : row.name;
}

function rowOf(r: CityRecord, lang: Lang): CityListRow {
  const ru = lang === 'RU';
  return { val: r.id, name: ru ? r.RU : r.EN, country: ru ? r.CRU : r.CEN, utc: r.utc, dst: r.dst, ord: 1 };
}

/** -1, 0, 1 by UTF-16 code units. */
const byCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The row of the chosen town outside the list in language `lang` ("exactly here" by its label and
 * coordinates), or null when none is chosen (or its zone cannot be read).
 */
export function chosenTownRow(lang: Lang): CityListRow | null {
  const r = chosenTownRecord();
  const town = settingsState.appTown;
  if (!r || !town || settingsState.appCity !== TOWN_CITY_ID) return null;
  const row = rowOf(r, lang);
  return isExactlyHere(town) ? { ...row, name: getLabel('placeExactlyHere') } : row;
}

/**
 * The rows for `cities` in language `lang`, the no-city row (named `noCityName`) first and the
 * cities by name; pure.
 */
export function cityListRows(cities: ReadonlyMap<number, CityRecord>, lang: Lang, noCityName: string): CityListRow[] {
  const rows: CityListRow[] = [{ val: 0, name: noCityName, country: '', utc: 0, dst: 0, ord: 0 }];
  for (const id of [...cities.keys()].sort((a, b) => a - b)) rows.push(rowOf(cities.get(id)!, lang));
  return rows.sort((a, b) => a.ord - b.ord || byCodes(a.name, b.name));
}

/**
 * Build `cityData` in language `lang` with the no-city row named `noCityName`; the chosen city's
 * name with country and its standard offset follow from its row (left empty and 0 when the
 * stored city is not in the list).
 */
export function fillCityData(lang: Lang, noCityName: string): void {
  const t0 = Date.now();
  const rows = cityListRows(cityState.appCityList, lang, noCityName);
  const chosen =
    settingsState.appCity > 0
      ? (rows.find((r) => r.ord === 1 && r.val === settingsState.appCity) ?? chosenTownRow(lang) ?? undefined)
      : undefined;
  if (chosen) setChosenCityInfo(getCityNameCountryStr(chosen), chosen.utc);
  setCityListRows(rows);
  log(`fill city data = ${Date.now() - t0}`);
}

/**
 * The id of the row the city screen marks: the chosen city's, or the no-city row's (0) when no
 * city is chosen. A stored city that the list does not hold (its record could not be read) stays
 * the chosen one: no row is marked then, rather than the no-city row the user did not choose.
 */
function markedCity(): number {
  const id = settingsState.appCity;
  if (id === TOWN_CITY_ID) return chosenTownRecord() ? id : 0;
  return id;
}

/** The chosen city's (or town's) list name, or the no-city row's name (also for a stored id not in the list). */
export function getCityStr(): string {
  const rows = cityState.cityData;
  const town = chosenTownRow(settingsState.appLang);
  return (town ?? rows.find((r) => r.val === settingsState.appCity) ?? rows[0])?.name ?? '';
}

/** Empty without a city (or with a stored id the list does not hold), else `getCityStr`. */
export function getAppCityName(): string {
  const id = markedCity();
  return id > 0 && (id === TOWN_CITY_ID || cityState.cityData.some((r) => r.ord === 1 && r.val === id))
    ? getCityStr()
    : '';
}

export function getAppCityNameCountry(): string {
  return cityState.appCityNameCountry;
}

/** The chosen city's standard offset, whatever the month (1–12). */
export function getCityTimezoneMonth(_month: number): number {
  return cityState.appCityTimezone;
}

/**
 * The text of a row: the no-city row's name; for a city its name and country, `separator` and its
 * standard offset in short form without "UTC" (Moscow: "Moscow, Russia" + separator + "+3").
 */
export function getCityListStr(row: CityListRow, separator: string): string {
  if (row.ord === 0) return row.name;
  return `${getCityNameCountryStr(row)}${separator}${getWithoutUtc(timeZoneUnpackShort(row.utc))}`;
}

/** The city screen's title `title`, with the number of cities as " (132)" when the list holds any. */
export function getCityPageTitle(title: string): string {
  // no count while the file gave no city (the screen says that the list could not be read) or
  // while only the chosen city's record is in (the screen says the list is being read)
  const n = cityState.listRead === 'whole' ? cityState.cityData.length - 1 : 0;
  return n > 0 ? `${title} (${n})` : title;
}

/** Whether the row of `id` is the one the city screen marks: the chosen city's (the no-city row without a city). */
export function isMarkedCity(id: number | string): boolean {
  return Number(id) === markedCity();
}
