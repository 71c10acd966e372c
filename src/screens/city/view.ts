/**
 * The city list as a view record: the no-city row and the 132 cities in the interface
 * language's order, each with its standard zone, the chosen one marked; each row carries a
 * search key made of the city's and the country's names in both languages, so that the search
 * field finds a city whichever language the user types in.
 */
import { dataNoticeTexts, getLabel } from '../../texts/lookup';
import { fillName } from '../../texts/event-names';
import { deviceZoneName } from '../../core/clock';
import { settingsState } from '../../core/settings';
import {
  cityState,
  getCityInfo,
  getCityNameCountryStr,
  getCityPageTitle,
  getWithoutUtc,
  isMarkedCity,
  coordinatesText,
  countryName,
  nearestTown,
  searchFold,
  searchTowns,
  timeZoneUnpackShort,
  worldIndex,
  worldStatus,
  type WorldTown,
} from '../../zones';
import { offsetAt } from '../../zones/zone-rules';
import { chosenCityLoss, chosenTownRow } from '../../zones';
import { isUnusable } from '../../core/file-status';
import { dataNoticeView, lostDetails, type DataNoticeView } from '../kit/year-notice';
import { TOWN_CITY_ID } from '../../core/settings';
import type { CityListRow } from '../../zones/types';
import type { RadioRow } from '../kit/choices';

export interface CityView {
  readonly title: string;
  /** Where the bar's back link leads: the screen the list was opened from. */
  readonly backPath: string;
  readonly searchLabel: string;
  readonly notFound: string;
  /** The cities file, or the chosen city's record in it, could not be read. */
  readonly notice: DataNoticeView | null;
  /** The whole cities file is being read (the first card needed only the chosen city's record). */
  readonly reading: boolean;
  /** The rows; none when the file gave no city (only a notice is shown then). */
  readonly rows: readonly RadioRow[];
  readonly topLabel: string;
  readonly bottomLabel: string;
}

/** Whether a row with search key `key` (already folded) answers the typed `query`; an empty query keeps every row. */
export function cityMatches(key: string, query: string): boolean {
  const q = searchFold(query);
  return q === '' || key.includes(q);
}

/** The folded names a row is found by: the city's and the country's, in both languages. */
function searchKey(row: CityListRow): string {
  if (row.ord === 0) return searchFold(row.name);
  const c = getCityInfo(row.val);
  return searchFold([row.name, row.country, c.RU, c.EN, c.CRU, c.CEN].join(' '));
}

/** The zone text at the right of a city's row ("UTC+3"; "UTC" for zero); none on the no-city row. */
function zoneAside(row: CityListRow): string {
  return row.ord === 0 ? '' : `UTC${getWithoutUtc(timeZoneUnpackShort(row.utc))}`;
}

/** The rows with the chosen town outside the list, when there is one, right after the no-city row. */
function withTown(rows: readonly CityListRow[]): CityListRow[] {
  const town = chosenTownRow(settingsState.appLang);
  return town ? [...rows.slice(0, 1), town, ...rows.slice(1)] : [...rows];
}

export function cityView(): CityView {
  const lost = isUnusable('cities') || chosenCityLoss().includes('cities');
  const whole = cityState.listRead === 'whole';
  // without a single city from the file the list would offer only the no-city row
  const listed = whole && cityState.appCityList.size > 0;
  return {
    title: getCityPageTitle(getLabel('optionsCity')),
    backPath: `/${cityState.cityBackLink}/`,
    searchLabel: getLabel('citySearch'),
    notFound: getLabel('cityNotFound'),
    notice: lost ? dataNoticeView(lostDetails(['cities'])) : null,
    reading: !whole && !isUnusable('cities'),
    rows: (listed ? withTown(cityState.cityData) : []).map((r) => ({
      val: String(r.val),
      label: getCityNameCountryStr(r),
      aside: zoneAside(r),
      checked: isMarkedCity(r.val),
      id: isMarkedCity(r.val) ? 'selected_city' : undefined,
      data: { search: r.val === TOWN_CITY_ID ? searchFold(`${r.name} ${r.country}`) : searchKey(r) },
    })),
    topLabel: getLabel('toTop'),
    bottomLabel: getLabel('toBottom'),
  };
}

/** One town of the world offered by a search: its place in the world file, its name and country in the interface language, its zone now. */
export interface WorldTownRow {
  readonly n: string;
  readonly label: string;
  readonly aside: string;
}

/** The towns of the world part of the screen for a query, in each of its states. */
export type WorldView =
  | { readonly kind: 'none' }
  | { readonly kind: 'reading'; readonly text: string }
  | { readonly kind: 'unusable'; readonly text: string; readonly retry: string }
  | {
      readonly kind: 'ready';
      readonly heading: string;
      readonly towns: readonly WorldTownRow[];
      readonly none: string;
    };

/** A town's name and country in the interface language (the Latin name where it has no Russian one). */
export function worldTownName(t: WorldTown): { name: string; country: string } {
  const ru = settingsState.appLang === 'RU';
  return { name: ru ? t.ru || t.en : t.en, country: countryName(t.cc, ru ? 'ru' : 'en') };
}

/** "UTC+1" of the zone's offset now ("UTC" for zero); empty where the zone cannot be read. */
function zoneNow(tz: string): string {
  try {
    return `UTC${getWithoutUtc(timeZoneUnpackShort(offsetAt(tz, Date.now())))}`;
  } catch {
    return '';
  }
}

/**
 * The world part for `query`: nothing for a query too short to search the world; while the file
 * is read, a quiet line; a notice with Retry when it cannot be used; else the towns found outside
 * the list (the listed cities show in the list above).
 */
export function worldView(query: string): WorldView {
  if (searchFold(query).length < 2) return { kind: 'none' };
  const status = worldStatus();
  const index = worldIndex();
  if (status === 'unusable')
    return { kind: 'unusable', text: getLabel('worldUnusable'), retry: dataNoticeTexts().retry };
  if (status !== 'ready' || !index) return { kind: 'reading', text: getLabel('worldReading') };
  const towns = searchTowns(index, query)
    .filter((t) => t.cityId === 0)
    .map((t) => {
      const { name, country } = worldTownName(t);
      return { n: String(t.n), label: getCityNameCountryStr({ name, country }), aside: zoneNow(t.tz) };
    });
  return { kind: 'ready', heading: getLabel('worldTowns'), towns, none: getLabel('worldNotFound') };
}

/** Where the asking for the device's position stands on the city screen. */
export type HereState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'locating' }
  | { readonly kind: 'found'; readonly lat: number; readonly lon: number }
  | { readonly kind: 'denied' }
  | { readonly kind: 'failed' };

/** A place offered for the device's position: what it is called, what the line under it says. */
export interface HereOffer {
  readonly action: 'here-nearest' | 'here-exact';
  readonly label: string;
  readonly sub: string;
  /** The nearest town's place in the world file. */
  readonly n?: string;
}

export interface HereView {
  readonly button: string;
  readonly busy: boolean;
  /** A line that says what is happening or why there is nothing ('' for none). */
  readonly status: string;
  readonly offers: readonly HereOffer[];
}

/** The device's position rounded to a thousandth of a degree (about 100 m): as near as the towns' own. */
export const roundDegrees = (x: number): number => Math.round(x * 1000) / 1000;

/** The "My location" part of the screen in state `s`. */
export function hereView(s: HereState): HereView {
  const base = { button: getLabel('myLocation'), busy: s.kind === 'locating', offers: [] };
  if (s.kind === 'idle') return { ...base, status: '' };
  if (s.kind === 'locating') return { ...base, status: getLabel('locating') };
  if (s.kind === 'denied') return { ...base, status: getLabel('locationRefused') };
  if (s.kind === 'failed') return { ...base, status: getLabel('locationFailed') };
  const offers: HereOffer[] = [];
  const index = worldIndex();
  const near = index ? nearestTown(index.towns, s.lat, s.lon) : null;
  if (near) {
    const { name, country } = listedOrWorldName(near.town);
    offers.push({
      action: 'here-nearest',
      label: getCityNameCountryStr({ name, country }),
      sub: fillName(getLabel('nearestTown'), { km: String(Math.round(near.km)) }),
      n: String(near.town.n),
    });
  }
  const zone = deviceZoneName();
  if (zone) {
    offers.push({
      action: 'here-exact',
      label: getLabel('placeExactlyHere'),
      sub: fillName(getLabel('exactlyHereAt'), {
        place: coordinatesText(roundDegrees(s.lat), roundDegrees(s.lon), settingsState.appLang === 'RU' ? 'ru' : 'en'),
      }),
    });
  }
  const status = worldStatus() === 'unusable' ? getLabel('worldUnusable') : near ? '' : getLabel('worldReading');
  return { ...base, status, offers };
}

/** A town's name and country as the list shows it when it is a listed city, else as the world file gives it. */
export function listedOrWorldName(t: WorldTown): { name: string; country: string } {
  const row = t.cityId > 0 ? cityState.cityData.find((r) => r.ord === 1 && r.val === t.cityId) : undefined;
  return row ? { name: row.name, country: row.country } : worldTownName(t);
}
