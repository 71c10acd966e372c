/**
 * The packaged files that start-up reads before the first card: the interface texts of the
 * language, the chosen place (its start file, or the cities and the zone tables of the card's
 * years; nothing without a chosen city) and the events of the years of today's card. The page's
 * first inline script (src/start-reads.ts, written into index.html by the build) asks for them
 * while the app's script and style sheet are still on their way, so it works them out from what
 * it can read at once: the clock, the stored language and city, the device's language. It imports
 * only the packaged files' addresses, so that it stays a few hundred bytes; its choices are the
 * start-up's own (held by the tests beside it). The build reads the covered years here too.
 *
 * A first visit over the network reads start files instead of some whole files: small files the
 * build derives from the packaged ones (tools/build/start-files.ts). A year's events come as the
 * slice of the card's month: the year file's shape, with the day records of a window of days
 * only; the chosen city's record and zone tables as its own small file. The whole files are read
 * right after the first card.
 *
 * Days are Julian day numbers; offsets are minutes east of UT.
 */
import { START_FOLDER } from './packaged-url';
import { wrapperPlatform, type WrapperSigns } from './wrapper';

/**
 * Days around a card's day whose years the card reads. After: a zone moves the events of the next
 * UT day onto the last local day of a year. Before: besides the zone's day, the Moon's sign at the
 * start of a day before the year's first Moon ingress (up to 2.7 days into the year, and a little
 * more in local time east of Greenwich) is the sign of the ingress before it, in the previous
 * year's file. The first and last phases need nothing more: each file carries the new moon before
 * its year, and a day after the year's last ingress keeps its sign.
 */
export const CARD_DAYS_BEFORE = 4;
export const CARD_DAYS_AFTER = 1;

/** First and last year of the packaged data. */
export const FIRST_DATA_YEAR = 2019;
export const LAST_DATA_YEAR = 2035;

/**
 * The years a build covers: every packaged year, or those named by the build setting
 * `VITE_LUNORIA_YEARS` ("2026" or "2024-2027", within the packaged years; anything else is
 * ignored), for a build that ships fewer years.
 */
export function buildYears(setting: unknown): { first: number; last: number } {
  const m = typeof setting === 'string' ? /^(\d{4})(?:-(\d{4}))?$/.exec(setting.trim()) : null;
  const first = Number(m?.[1]);
  const last = Number(m?.[2] ?? m?.[1]);
  if (!m || first < FIRST_DATA_YEAR || last > LAST_DATA_YEAR || last < first) {
    return { first: FIRST_DATA_YEAR, last: LAST_DATA_YEAR };
  }
  return { first, last };
}

/** Where the interface language is stored (the settings' key of `appLang`). */
export const LANG_STORAGE_KEY = 'kelo_appLang';
/** Where the chosen city is stored (the settings' key of `appCity`): its id, or a town outside the list. */
export const CITY_STORAGE_KEY = 'kelo_appCity';

/** The city id that stands for a stored town outside the list: beyond every id the city list can hold. */
export const TOWN_CITY_ID = 1_000_000;

/**
 * The listed city a stored city text names: a non-negative whole number written plainly, else 0
 * (none, a garbled text, or a town outside the list, which is stored as a JSON object).
 */
export function storedCityId(text: string | null): number {
  const t = text?.trim() ?? '';
  const n = /^-?\d+$/.test(t) ? Number(t) : 0;
  return n >= 0 ? listedCityId(n) : 0;
}

/** The listed city of chosen city `id`: 0 for none and for a town outside the list, which is stored whole. */
export const listedCityId = (id: number): number => (id === TOWN_CITY_ID ? 0 : id);

/** The start file of listed city `id`: its record and its zone table of every covered year. */
export const placeStartPath = (id: number): string => `${START_FOLDER}city/${id}.json`;

/** Day number of 1 January 1970. */
const JD_1970 = 2440588;
const MS_PER_DAY = 86400000;

const yearOf = (jd: number): number => new Date((jd - JD_1970) * MS_PER_DAY).getUTCFullYear();
const firstDay = (year: number): number => Date.UTC(year, 0, 1) / MS_PER_DAY + JD_1970;

/** "en" for "EN", "ru" for anything else: the language part of a language file's name. */
export function langFilePrefix(lang: string): 'en' | 'ru' {
  return lang === 'EN' ? 'en' : 'ru';
}

/**
 * The files of the chosen city `cityId` (0 for none) that start-up reads before the first card of
 * `years`: its start file where start files serve the visit, else the cities and the zone tables
 * of those years; none without a listed city (no city, or a town outside the list, which is
 * stored whole), as nothing on the first card needs them then.
 */
export function placeFiles(cityId: number, years: readonly number[], startServed: boolean): string[] {
  const id = listedCityId(cityId);
  if (id <= 0) return [];
  if (startServed) return [placeStartPath(id)];
  return ['data/cities.json', ...years.map((y) => `data/${y}_tzd.json`)];
}

/**
 * The files start-up reads before the first card for the interface language `lang` and `years`;
 * with `sliceCard`, the card's day when start files serve the visit, each year's events come as
 * the slice that holds that card (`sliceMonthOf`), and the chosen city `cityId` (0 for
 * none) as its start file.
 */
export function startFiles(lang: string, years: readonly number[], sliceCard?: number, cityId = 0): string[] {
  return [
    `lang/${langFilePrefix(lang)}_app.json`,
    ...placeFiles(cityId, years, sliceCard !== undefined),
    ...years.map((y) =>
      sliceCard === undefined ? `data/${y}_data.json` : eventSlicePath(y, sliceMonthOf(sliceCard, y)),
    ),
  ];
}

/** The start file of the events of `month` (1–12) of `year`: "start/data/2026-12_data.json". */
export function eventSlicePath(year: number, month: number): string {
  return `${START_FOLDER}data/${year}-${month < 10 ? '0' : ''}${month}_data.json`;
}

/** Local days, first and last (inclusive). */
export interface DayWindow {
  readonly sj: number;
  readonly ej: number;
}

/**
 * UT days beyond a local day that hold some of its events in a zone between UTC−12 and UTC+14:
 * a slice holds the records of its window's days and of this many days on either side.
 */
export const ZONE_REACH_DAYS = 1;

/**
 * The local days of `year` whose every figure the slice of `month` gives as the whole year does:
 * the month, the cards next to its first and last day, and the days each of those cards reads
 * (`CARD_DAYS_BEFORE`, `CARD_DAYS_AFTER`), within the year. A card of the previous or next year
 * reads that year's own slice.
 */
export function monthSliceWindow(year: number, month: number): DayWindow {
  const first = Date.UTC(year, month - 1, 1) / MS_PER_DAY + JD_1970;
  const last = Date.UTC(year, month, 1) / MS_PER_DAY + JD_1970 - 1;
  return {
    sj: Math.max(first - CARD_DAYS_BEFORE - 1, firstDay(year)),
    ej: Math.min(last + CARD_DAYS_AFTER + 1, firstDay(year + 1) - 1),
  };
}

/**
 * The month whose slice of `year` serves the card of day `cardJd`: the card's own month in its
 * year, December of the year before it, January of the year after it.
 */
export function sliceMonthOf(cardJd: number, year: number): number {
  const d = new Date((cardJd - JD_1970) * MS_PER_DAY);
  const y = d.getUTCFullYear();
  return y === year ? d.getUTCMonth() + 1 : y > year ? 12 : 1;
}

/** What tells a visit that start files serve it (the page's globals). */
interface Visit extends WrapperSigns {
  readonly navigator?: { readonly serviceWorker?: { readonly controller?: unknown } };
}

/**
 * True when start files serve this visit: a web page that no offline worker controls (a visit
 * over the network), outside the phone's wrapper. A worker's copy or the wrapper's own files hold
 * the whole files at hand.
 */
export function startFilesServe(visit: Visit = globalThis as Visit): boolean {
  return !visit.navigator?.serviceWorker?.controller && wrapperPlatform(visit) === 'web';
}

/** What the first inline script can read before any script of the app has arrived. */
export interface StartInputs {
  /** Milliseconds since 1970, UT. */
  readonly now: number;
  /** The device's offset now. */
  readonly zoneOffset: number;
  /** The stored interface language, or null. */
  readonly storedLang: string | null;
  /** The stored city (an id, or a town outside the list), or null. */
  readonly storedCity: string | null;
  /** The device's language tag ("en-GB"). */
  readonly deviceTag: string;
  /** The first and last covered years (whole years). */
  readonly firstYear: number;
  readonly lastYear: number;
  /** Start files serve the visit (`startFilesServe`). */
  readonly startFiles: boolean;
}

/** Languages whose speakers are served best by the Russian interface (the settings' rule). */
const RUSSIAN_READERS: readonly string[] = ['ru', 'uk', 'be', 'kk'];

/**
 * The start-up files for `inputs`: the language is the stored one when it is "EN" or "RU", else
 * Russian for a device in Russian, Ukrainian, Belarusian or Kazakh and English for any other; the
 * place is the stored listed city, its start file when start files serve the visit; the years
 * are those of the card of today (the device's local date, kept within the covered years), their
 * events the slices of that card when start files serve the visit.
 */
export function plannedStartFiles(inputs: StartInputs): string[] {
  const device = RUSSIAN_READERS.includes((inputs.deviceTag.split(/[-_]/)[0] ?? '').toLowerCase()) ? 'RU' : 'EN';
  const code = inputs.storedLang === 'EN' || inputs.storedLang === 'RU' ? inputs.storedLang : device;
  const first = firstDay(inputs.firstYear);
  const last = firstDay(inputs.lastYear + 1) - 1;
  const local = Math.floor((inputs.now + inputs.zoneOffset * 60000) / MS_PER_DAY) + JD_1970;
  const jd = Math.min(Math.max(local, first), last);
  const years: number[] = [];
  for (const j of [jd - CARD_DAYS_BEFORE, jd, jd + CARD_DAYS_AFTER]) {
    if (j >= first && j <= last && !years.includes(yearOf(j))) years.push(yearOf(j));
  }
  return startFiles(code, years, inputs.startFiles ? jd : undefined, storedCityId(inputs.storedCity));
}
