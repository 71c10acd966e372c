/**
 * The settings store: the user's choices, kept in the web view's text storage under "kelo_"
 * followed by one fixed word per setting. Read once at start-up with defaults and checks;
 * afterwards changed only through `writeSetting`, which the named setters of each subsystem call.
 *
 * Offsets are whole minutes east of UT; `TIMEZONE_AUTO` (-54000) is the choice that follows the
 * device. A stored value outside its list is replaced in memory by that setting's default and left
 * in storage untouched, so a garbled value never reaches a screen and never costs another setting.
 * The defaults of the language, the date format, the clock and the first weekday are the device's
 * habits (src/core/device-habits.ts): a choice the user has not made follows the phone.
 */
import {
  DATE_DELIMITERS,
  DATE_ORDERS,
  FORECAST_BGS,
  HOUR_CYCLES,
  STATUS_BAR_MODES,
  THEMES,
  TIMEZONE_AUTO,
  WEEK_STARTS,
  isZoneChoice,
  list_lang,
  type DateDelimiter,
  type DateOrder,
  type ForecastBg,
  type HourCycle,
  type Lang,
  type StatusBarMode,
  type Theme,
  type WeekStart,
} from './codes';
import { habitsOf, langOfTag, type DeviceHabits } from './device-habits';
import { deviceLanguage, deviceZoneOffset } from './clock';
import { readStored, writeStored } from './storage';
import { TOWN_CITY_ID, storedCityId } from './start-files';

/**
 * A place outside the city list, stored whole so that it needs no file to come back: a town of the
 * world file (its Latin and Russian names, country code, zone, coordinates in degrees, east and
 * north positive) or the device's own position ("exactly here": no names, no country).
 */
export interface StoredTown {
  readonly en: string;
  readonly ru: string;
  readonly cc: string;
  /** Zone name of the zone database. */
  readonly tz: string;
  readonly lat: number;
  readonly lon: number;
}

export { TOWN_CITY_ID };

export interface SettingsSlice {
  /** Chosen city id; 0 = no city; `TOWN_CITY_ID` while a town outside the list is chosen. */
  appCity: number;
  /** The chosen town outside the list, stored under the city's word; null for a listed city or none. */
  appTown: StoredTown | null;
  /** Zone choice: `TIMEZONE_AUTO` or an offset in minutes east of UT. */
  timeZoneOption: number;
  /** Offset in effect, minutes east of UT (memory only). */
  timeZone: number;
  appLang: Lang;
  appStatusBar: StatusBarMode;
  appTheme: Theme;
  appForecastBg: ForecastBg;
  appDateFormat: DateOrder;
  appDateFormatDelimiter: DateDelimiter;
  /** The clock of every time shown: "24" or "12" (with AM and PM). */
  appTimeFormat: HourCycle;
  /** The first weekday of the calendars: 1 Monday, 7 Sunday, 6 Saturday. */
  appWeekStart: WeekStart;
}

/** Settings that are stored; the offset in effect is derived at every start. */
export type StoredSettingName = Exclude<keyof SettingsSlice, 'timeZone' | 'appTown'>;

export const appPrefix = 'kelo_';

/** The word after `appPrefix` under which each setting is stored. */
export const storageNames: Readonly<Record<StoredSettingName, string>> = Object.freeze({
  appCity: 'appCity',
  timeZoneOption: 'appTimeZone',
  appLang: 'appLang',
  appStatusBar: 'appStatusBar',
  appTheme: 'appTheme',
  appForecastBg: 'appForecastBg',
  appDateFormat: 'appDateFormat',
  appDateFormatDelimiter: 'appDateFormatDelimiter',
  appTimeFormat: 'appTimeFormat',
  appWeekStart: 'appWeekStart',
});

/** Storage word of the moment the app last went to the background. */
export const PAUSE_TIME_NAME = 'appPauseTime';

/** Fallback for a stored theme outside the three: the picture theme, also the default. */
export const FALLBACK_THEME: Theme = 'Img';

function initialSettings(): SettingsSlice {
  return {
    appCity: 0,
    appTown: null,
    timeZoneOption: TIMEZONE_AUTO,
    timeZone: 0,
    appLang: list_lang[0],
    appStatusBar: 'Show',
    appTheme: FALLBACK_THEME,
    appForecastBg: 'Img',
    appDateFormat: DATE_ORDERS[0],
    appDateFormatDelimiter: DATE_DELIMITERS[0],
    appTimeFormat: HOUR_CYCLES[0],
    appWeekStart: WEEK_STARTS[0],
  };
}

const slice: SettingsSlice = initialSettings();

/** Read-only view of the settings; written only by `readSettings` and the writers below. */
export const settingsState: Readonly<SettingsSlice> = slice;

/** Stored text of a setting, or null when absent or empty (both count as not stored). */
function storedText(word: string): string | null {
  const v = readStored(appPrefix + word);
  return v === null || v === '' ? null : v;
}

function oneOf<T extends string>(list: readonly T[], text: string | null): T | undefined {
  return list.find((v) => v === text);
}

/** A whole number written plainly ("12", "-180"), else undefined. */
function integerOf(text: string | null): number | undefined {
  return text !== null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** Stored city id; anything but a non-negative whole number counts as no city. */
export function parseCity(text: string | null): number {
  // the page's first script reads the stored city by the same rule
  return storedCityId(text);
}

const LONGEST_NAME = 120;
const isName = (x: unknown): x is string => typeof x === 'string' && x.length <= LONGEST_NAME;
const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/;
const isDegrees = (x: unknown, most: number): x is number =>
  typeof x === 'number' && Number.isFinite(x) && Math.abs(x) <= most;

/** The stored form of `town`: a JSON object, which no city id can be taken for. */
export function townText(town: StoredTown): string {
  return JSON.stringify({ en: town.en, ru: town.ru, cc: town.cc, tz: town.tz, lat: town.lat, lon: town.lon });
}

/**
 * A stored town, or null for any text that is not one whole: names of text, a two-letter country
 * (or none, with no names: "exactly here"), a zone name, coordinates on the Earth.
 */
export function parseTown(text: string | null): StoredTown | null {
  if (text === null || !text.trimStart().startsWith('{') || text.length > 1000) return null;
  let x: unknown;
  try {
    x = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof x !== 'object' || x === null) return null;
  const { en, ru, cc, tz, lat, lon } = x as Record<string, unknown>;
  if (!isName(en) || !isName(ru) || typeof cc !== 'string' || !(cc === '' || /^[A-Z]{2}$/.test(cc))) return null;
  if (cc === '' ? en !== '' || ru !== '' : en.trim() === '') return null;
  if (typeof tz !== 'string' || tz.length > 64 || !ZONE_NAME.test(tz)) return null;
  if (!isDegrees(lat, 90) || !isDegrees(lon, 180)) return null;
  return { en, ru, cc, tz, lat, lon };
}

/** Stored zone choice; a value that is no offset at all follows the device. */
export function parseZoneOption(text: string | null): number {
  const n = integerOf(text);
  return n !== undefined && isZoneChoice(n) ? n : TIMEZONE_AUTO;
}

/** Stored language; when none or one outside `list_lang` is stored, the device's (see `langOfTag`). */
export function parseLang(text: string | null, deviceTag: string): Lang {
  return oneOf(list_lang, text) ?? langOfTag(deviceTag);
}

/** Stored first weekday ("1", "7" or "6"), else the device's. */
export function parseWeekStart(text: string | null, device: WeekStart): WeekStart {
  return WEEK_STARTS.find((w) => String(w) === text) ?? device;
}

/** The device's habits as the settings' defaults, read once per start from its language tag. */
function deviceHabits(): DeviceHabits {
  return habitsOf(String(deviceLanguage() ?? ''));
}

/** Load step 2: the chosen city. */
export function readCitySetting(): void {
  const text = storedText(storageNames.appCity);
  slice.appTown = parseTown(text);
  slice.appCity = slice.appTown ? TOWN_CITY_ID : parseCity(text);
}

/** Load step 4: every other setting, in the order zone, language, status bar, theme, backgrounds, date. */
export function readRemainingSettings(): void {
  const d = initialSettings();
  const habits = deviceHabits();
  slice.timeZoneOption = parseZoneOption(storedText(storageNames.timeZoneOption));
  slice.timeZone = slice.timeZoneOption === TIMEZONE_AUTO ? deviceZoneOffset() : slice.timeZoneOption;
  slice.appLang = parseLang(storedText(storageNames.appLang), String(deviceLanguage() ?? ''));
  slice.appStatusBar = oneOf(STATUS_BAR_MODES, storedText(storageNames.appStatusBar)) ?? d.appStatusBar;
  slice.appTheme = oneOf(THEMES, storedText(storageNames.appTheme)) ?? FALLBACK_THEME;
  slice.appForecastBg = oneOf(FORECAST_BGS, storedText(storageNames.appForecastBg)) ?? d.appForecastBg;
  slice.appDateFormat = oneOf(DATE_ORDERS, storedText(storageNames.appDateFormat)) ?? habits.dateOrder;
  slice.appDateFormatDelimiter =
    oneOf(DATE_DELIMITERS, storedText(storageNames.appDateFormatDelimiter)) ?? habits.delimiter;
  slice.appTimeFormat = oneOf(HOUR_CYCLES, storedText(storageNames.appTimeFormat)) ?? habits.hourCycle;
  slice.appWeekStart = parseWeekStart(storedText(storageNames.appWeekStart), habits.weekStart);
}

/** Both reads of the load sequence (steps 2 and 4), for callers that need no step in between. */
export function readSettings(): void {
  readCitySetting();
  readRemainingSettings();
}

/**
 * Assign a setting and store the same value under "kelo_" + its storage word; `timeZone` is kept
 * in memory only. Private: every setting has its own writer below, called by the named setters of
 * the subsystems (`setNewCity`, `setTimezone`, `setNewTheme` …), which announce the change.
 */
function writeSetting<K extends keyof SettingsSlice>(name: K, value: SettingsSlice[K]): void {
  slice[name] = value;
  if (name !== 'timeZone') writeStored(appPrefix + storageNames[name as StoredSettingName], String(value));
}

/** Store the chosen city id (0 = no city); a town chosen before is forgotten. */
export function saveAppCity(id: number): void {
  slice.appTown = null;
  writeSetting('appCity', id);
}

/** Store a town outside the list as the chosen place, under the city's word. */
export function saveAppTown(town: StoredTown): void {
  slice.appTown = town;
  slice.appCity = TOWN_CITY_ID;
  writeStored(appPrefix + storageNames.appCity, townText(town));
}

/** Store the zone choice (`TIMEZONE_AUTO` or an offset). */
export function saveTimeZoneOption(choice: number): void {
  writeSetting('timeZoneOption', choice);
}

/** The offset in effect (memory only). */
export function setTimeZoneInEffect(offset: number): void {
  writeSetting('timeZone', offset);
}

export function saveAppLang(lang: Lang): void {
  writeSetting('appLang', lang);
}

export function saveAppStatusBar(mode: StatusBarMode): void {
  writeSetting('appStatusBar', mode);
}

export function saveAppTheme(theme: Theme): void {
  writeSetting('appTheme', theme);
}

export function saveAppForecastBg(bg: ForecastBg): void {
  writeSetting('appForecastBg', bg);
}

export function saveAppDateFormat(order: DateOrder): void {
  writeSetting('appDateFormat', order);
}

export function saveAppDateFormatDelimiter(delimiter: DateDelimiter): void {
  writeSetting('appDateFormatDelimiter', delimiter);
}

export function saveAppTimeFormat(cycle: HourCycle): void {
  writeSetting('appTimeFormat', cycle);
}

export function saveAppWeekStart(start: WeekStart): void {
  writeSetting('appWeekStart', start);
}

/**
 * On a device whose status bar the app does not control, the bar counts as shown; memory only,
 * so the stored choice survives a move to a phone where it applies.
 */
export function assumeStatusBarShown(): void {
  slice.appStatusBar = 'Show';
}

/** Remember when the app went to the background (milliseconds since 1970, UT). */
export function storePauseTime(ms: number): void {
  writeStored(appPrefix + PAUSE_TIME_NAME, String(Math.trunc(ms)));
}

/** The stored pause moment in milliseconds, or null when none (or an unreadable one) is stored. */
export function readPauseTime(): number | null {
  return integerOf(storedText(PAUSE_TIME_NAME)) ?? null;
}
