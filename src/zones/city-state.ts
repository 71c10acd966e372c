/**
 * The city slice of the application state: the cities file, the zone tables of all years read,
 * the city list of the city screen and the chosen city's name and standard offset. The chosen
 * city's id itself is a setting (`appCity`); its zone table is not kept beside it but looked up
 * from the tables read (`chosenCityTable`), so that a year read later is in it at once. Only the
 * zones modules call the setters.
 */
import type { DeepReadonly } from '../core/readonly';
import { TOWN_CITY_ID, settingsState } from '../core/settings';
import { chosenTownRecord, chosenTownTable } from './towns';
import type { CityListRow, CityRecord, CityZoneTable, ZoneTableEntry } from './types';

export interface CitySlice {
  /** id → record of data/cities.json. */
  appCityList: Map<number, CityRecord>;
  /** The city screen's rows: the no-city row, then the cities by name. */
  cityData: CityListRow[];
  /** id → the city's table merged over all years read, ascending `j`. */
  citiesTzdData: Map<number, ZoneTableEntry[]>;
  appCityNameCountry: string;
  /** The chosen city's standard offset, minutes east of UT. */
  appCityTimezone: number;
  /** The screen the city screen returns to. */
  cityBackLink: string;
}

const slice: CitySlice = {
  appCityList: new Map(),
  cityData: [],
  citiesTzdData: new Map(),
  appCityNameCountry: '',
  appCityTimezone: 0,
  cityBackLink: 'options',
};

/** Read-only view of the city slice. */
export const cityState: DeepReadonly<CitySlice> = slice;

export function setAppCityList(list: Map<number, CityRecord>): void {
  slice.appCityList = list;
}

export function setCitiesTzdData(tables: Map<number, ZoneTableEntry[]>): void {
  slice.citiesTzdData = tables;
}

export function setCityListRows(rows: CityListRow[]): void {
  slice.cityData = rows;
}

/** The chosen city's name with country and its standard offset. */
export function setChosenCityInfo(nameCountry: string, standardOffset: number): void {
  slice.appCityNameCountry = nameCountry;
  slice.appCityTimezone = standardOffset;
}

/**
 * The chosen city id when the cities file holds it (`TOWN_CITY_ID` for a chosen town outside the
 * list whose zone can be read), else 0. A stored id that the list no longer holds has no place and
 * no zone, so everything that follows a chosen city (its zone, the lunar days) takes it as no city.
 */
export function getKnownAppCity(): number {
  const id = settingsState.appCity;
  const known = slice.appCityList.has(id) || (id === TOWN_CITY_ID && chosenTownRecord() !== null);
  return id > 0 && known ? id : 0;
}

const NO_TABLE: CityZoneTable = Object.freeze([]);

/**
 * The chosen city's zone table over every year read (shared with `citiesTzdData`, not copied; a
 * town outside the list has its own, made as the device's); empty without a city or for a city
 * without a table.
 */
export function chosenCityTable(): CityZoneTable {
  const id = getKnownAppCity();
  if (id === TOWN_CITY_ID) return chosenTownTable();
  return (id > 0 && slice.citiesTzdData.get(id)) || NO_TABLE;
}

/** The screens the city list can return to; the first is the one for an absent link. */
const CITY_BACK_LINKS = ['options', 'moon-calendar'] as const;

/**
 * Remember the screen the city list returns to, from the last part of its address. Anything but
 * a known screen (an absent or meaningless route parameter) returns to the options.
 */
export function setCityBackLink(link: string | undefined): void {
  slice.cityBackLink = CITY_BACK_LINKS.find((l) => l === link) ?? CITY_BACK_LINKS[0];
}

/** Back to the empty slice (tests, and a fresh load). */
export function resetCityState(): void {
  slice.appCityList = new Map();
  slice.cityData = [];
  slice.citiesTzdData = new Map();
  slice.appCityNameCountry = '';
  slice.appCityTimezone = 0;
  slice.cityBackLink = 'options';
}
