/**
 * The city slice of the application state: the cities file, the zone tables of all years read,
 * the city list of the city screen and the chosen city's name and standard offset. The chosen
 * city's id itself is a setting (`appCity`); its zone table is not kept beside it but looked up
 * from the tables read (`chosenCityTable`), so that a year read later is in it at once. Only the
 * zones modules call the setters.
 */
import type { DeepReadonly } from '../core/readonly';
import { TOWN_CITY_ID, settingsState } from '../core/settings';
import { dataFileOf } from '../core/coverage';
import { zoneTableYears } from './city-files';
import { deviceZoneTableFor, tableYears } from './device-zone';
import { chosenTownRecord, chosenTownTable } from './towns';
import type { CityListRow, CityRecord, CityZoneTable, ZoneTableEntry } from './types';

/**
 * What `appCityList` holds: nothing read yet, the chosen city's record from its start file only
 * (the first card needs no other), or the whole cities file.
 */
export type CityListRead = 'none' | 'place' | 'whole';

export interface CitySlice {
  /** id → record of data/cities.json. */
  appCityList: Map<number, CityRecord>;
  listRead: CityListRead;
  /** The city screen's rows: the no-city row, then the cities by name. */
  cityData: CityListRow[];
  /** id → the city's table merged over all years read, ascending `j`. */
  citiesTzdData: Map<number, ZoneTableEntry[]>;
  /** Year → the ids of the cities whose table that year's file held (years whose file was taken). */
  tzdCities: Map<number, ReadonlySet<number>>;
  appCityNameCountry: string;
  /** The chosen city's standard offset, minutes east of UT. */
  appCityTimezone: number;
  /** The screen the city screen returns to. */
  cityBackLink: string;
}

const slice: CitySlice = {
  appCityList: new Map(),
  listRead: 'none',
  cityData: [],
  citiesTzdData: new Map(),
  tzdCities: new Map(),
  appCityNameCountry: '',
  appCityTimezone: 0,
  cityBackLink: 'options',
};

/** Read-only view of the city slice. */
export const cityState: DeepReadonly<CitySlice> = slice;

/** The records of the whole cities file. */
export function setAppCityList(list: Map<number, CityRecord>): void {
  slice.appCityList = list;
  slice.listRead = 'whole';
}

/** The chosen city's record from its start file, standing in for the list until the whole file is read. */
export function setPlaceRecord(record: CityRecord): void {
  slice.appCityList = new Map([[record.id, record]]);
  slice.listRead = 'place';
}

export function setCitiesTzdData(tables: Map<number, ZoneTableEntry[]>): void {
  slice.citiesTzdData = tables;
}

/** The cities whose tables the file of `year` held; null when the file could not be used. */
export function setTzdCities(year: number, ids: ReadonlySet<number> | null): void {
  if (ids) slice.tzdCities.set(year, ids);
  else slice.tzdCities.delete(year);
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

/**
 * Whether a city is chosen: a stored city id, also one whose record could not be read (it stays
 * chosen, and the screens say what cannot be shown), or a town outside the list that can be used.
 */
export function isCityChosen(): boolean {
  const id = settingsState.appCity;
  return id > 0 && (id !== TOWN_CITY_ID || getKnownAppCity() === id);
}

const NO_TABLE: CityZoneTable = Object.freeze([]);

/** Whether the zone-table file of every year read with lunar days held the table of city `id`. */
function filesHold(id: number): boolean {
  return zoneTableYears().every((y) => dataFileOf(y)?.moonday !== 1 || slice.tzdCities.get(y)?.has(id) === true);
}

let madeTable: { key: string; tzd: CityZoneTable } | null = null;

/**
 * The table of a listed city over the years in memory, made from its zone through `Intl` exactly as
 * the device's own (the same functions as the build tool that writes the files): the equal source
 * when a year's file could not be used or lacks the city. Empty when the record names no zone that
 * `Intl` can read. Made once per zone and set of years: it is asked for at every event of a re-basing.
 */
function madeCityTable(zone: string): CityZoneTable {
  const years = tableYears();
  const key = `${zone} ${years.join(' ')}`;
  if (madeTable?.key !== key) madeTable = { key, tzd: zone ? deviceZoneTableFor(zone, years) : NO_TABLE };
  return madeTable.tzd;
}

/**
 * Where the chosen city's zone table comes from: the files (every year read held it), `Intl` (a
 * file could not be used or lacks the city, and its record names its zone), or nowhere (then its
 * local times are unknown). No city chosen: the files, with an empty table.
 */
export function chosenTableSource(): 'files' | 'intl' | 'none' {
  const id = settingsState.appCity;
  if (id <= 0 || id === TOWN_CITY_ID) return 'files';
  if (slice.citiesTzdData.has(id) && filesHold(id)) return 'files';
  return madeCityTable(slice.appCityList.get(id)?.tz ?? '').length > 0 ? 'intl' : 'none';
}

/**
 * The chosen city's zone table over every year read: the files' (shared with `citiesTzdData`, not
 * copied) where every year read held it, else the one made from its zone as the device's (also for
 * a town outside the list); empty without a city. A stored city the cities file does not hold keeps
 * the table the zone files give its id: its events stay in its local time.
 */
export function chosenCityTable(): CityZoneTable {
  const id = settingsState.appCity;
  if (id === TOWN_CITY_ID) return getKnownAppCity() === id ? chosenTownTable() : NO_TABLE;
  if (id <= 0) return NO_TABLE;
  const files = slice.citiesTzdData.get(id);
  if (files && filesHold(id)) return files;
  const made = madeCityTable(slice.appCityList.get(id)?.tz ?? '');
  return made.length > 0 ? made : (files ?? NO_TABLE);
}

/**
 * What the chosen listed city lacks: its record ('cities': no place, so no lunar days) and a zone
 * table from either source ('zones': its local times are unknown). Empty without a city.
 */
export function chosenCityLoss(): ('cities' | 'zones')[] {
  const id = settingsState.appCity;
  if (id <= 0 || id === TOWN_CITY_ID) return [];
  const lost: ('cities' | 'zones')[] = [];
  if (!slice.appCityList.has(id)) lost.push('cities');
  if (chosenTableSource() === 'none') lost.push('zones');
  return lost;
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
  slice.listRead = 'none';
  slice.cityData = [];
  slice.citiesTzdData = new Map();
  slice.tzdCities = new Map();
  madeTable = null;
  slice.appCityNameCountry = '';
  slice.appCityTimezone = 0;
  slice.cityBackLink = 'options';
}
