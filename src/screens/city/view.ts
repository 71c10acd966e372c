/**
 * The city list as a view record: the no-city row and the 132 cities in the interface
 * language's order, each with its standard zone, the chosen one marked; each row carries a
 * search key made of the city's and the country's names in both languages, so that the search
 * field finds a city whichever language the user types in.
 */
import { getLabel } from '../../texts/lookup';
import {
  cityState,
  getCityInfo,
  getCityNameCountryStr,
  getCityPageTitle,
  getWithoutUtc,
  isMarkedCity,
  timeZoneUnpackShort,
} from '../../zones';
import type { CityListRow } from '../../zones/types';
import type { RadioRow } from '../kit/choices';

export interface CityView {
  readonly title: string;
  /** Where the bar's back link leads: the screen the list was opened from. */
  readonly backPath: string;
  readonly searchLabel: string;
  readonly notFound: string;
  readonly rows: readonly RadioRow[];
  readonly topLabel: string;
  readonly bottomLabel: string;
}

/** Text folded for searching: lower case, accents and other marks dropped ("Zürich" → "zurich", "ё" → "е"). */
export function searchFold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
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

export function cityView(): CityView {
  return {
    title: getCityPageTitle(getLabel('optionsCity')),
    backPath: `/${cityState.cityBackLink}/`,
    searchLabel: getLabel('citySearch'),
    notFound: getLabel('cityNotFound'),
    rows: cityState.cityData.map((r) => ({
      val: String(r.val),
      label: getCityNameCountryStr(r),
      aside: zoneAside(r),
      checked: isMarkedCity(r.val),
      id: isMarkedCity(r.val) ? 'selected_city' : undefined,
      data: { search: searchKey(r) },
    })),
    topLabel: getLabel('toTop'),
    bottomLabel: getLabel('toBottom'),
  };
}
