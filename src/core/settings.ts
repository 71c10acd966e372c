/**
 * The settings store: the user's choices, kept in the web view's text storage under "kelo_"
 * followed by one fixed word per setting. Read once at start-up with defaults and checks;
 * afterwards changed only through `writeSetting`, which the named setters of each subsystem call.
 *
 * Offsets are whole minutes east of UT; `TIMEZONE_AUTO` (-54000) is the choice that follows the
 * device. A stored value outside its list is replaced in memory by that setting's default and left
 * in storage untouched, so a garbled value never reaches a screen and never costs another setting.
 */
import {
  DATE_DELIMITERS,
  DATE_ORDERS,
  FORECAST_BGS,
  STATUS_BAR_MODES,
  THEMES,
  TIMEZONE_AUTO,
  isZoneChoice,
  list_lang,
  type DateDelimiter,
  type DateOrder,
  type ForecastBg,
  type Lang,
  type StatusBarMode,
  type Theme,
} from './codes';
import { deviceLanguage, deviceZoneOffset } from './clock';
import { readStored, writeStored } from './storage';

export interface SettingsSlice {
  /** Chosen city id; 0 = no city. */
  appCity: number;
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
}

/** Settings that are stored; the offset in effect is derived at every start. */
export type StoredSettingName = Exclude<keyof SettingsSlice, 'timeZone'>;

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
});

/** Storage word of the moment the app last went to the background. */
export const PAUSE_TIME_NAME = 'appPauseTime';

/** Fallback for a stored theme outside the three: the picture theme, also the default. */
export const FALLBACK_THEME: Theme = 'Img';

function initialSettings(): SettingsSlice {
  return {
    appCity: 0,
    timeZoneOption: TIMEZONE_AUTO,
    timeZone: 0,
    appLang: list_lang[0],
    appStatusBar: 'Show',
    appTheme: FALLBACK_THEME,
    appForecastBg: 'Img',
    appDateFormat: DATE_ORDERS[0],
    appDateFormatDelimiter: DATE_DELIMITERS[0],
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
  const n = integerOf(text);
  return n !== undefined && n >= 0 ? n : 0;
}

/** Stored zone choice; a value that is no offset at all follows the device. */
export function parseZoneOption(text: string | null): number {
  const n = integerOf(text);
  return n !== undefined && isZoneChoice(n) ? n : TIMEZONE_AUTO;
}

/** Two-letter upper-case code of a language tag ("en-GB" → "EN"). */
export function languageCode(tag: string): string {
  return tag.slice(0, 2).toUpperCase();
}

/** Stored language, else the device's; anything outside `list_lang` is the fallback "RU". */
export function parseLang(text: string | null, deviceTag: string): Lang {
  const code = text ?? languageCode(deviceTag);
  return oneOf(list_lang, code) ?? list_lang[0];
}

/** Load step 2: the chosen city. */
export function readCitySetting(): void {
  slice.appCity = parseCity(storedText(storageNames.appCity));
}

/** Load step 4: every other setting, in the order zone, language, status bar, theme, backgrounds, date. */
export function readRemainingSettings(): void {
  const d = initialSettings();
  slice.timeZoneOption = parseZoneOption(storedText(storageNames.timeZoneOption));
  slice.timeZone = slice.timeZoneOption === TIMEZONE_AUTO ? deviceZoneOffset() : slice.timeZoneOption;
  slice.appLang = parseLang(storedText(storageNames.appLang), deviceLanguage());
  slice.appStatusBar = oneOf(STATUS_BAR_MODES, storedText(storageNames.appStatusBar)) ?? d.appStatusBar;
  slice.appTheme = oneOf(THEMES, storedText(storageNames.appTheme)) ?? FALLBACK_THEME;
  slice.appForecastBg = oneOf(FORECAST_BGS, storedText(storageNames.appForecastBg)) ?? d.appForecastBg;
  slice.appDateFormat = oneOf(DATE_ORDERS, storedText(storageNames.appDateFormat)) ?? d.appDateFormat;
  slice.appDateFormatDelimiter =
    oneOf(DATE_DELIMITERS, storedText(storageNames.appDateFormatDelimiter)) ?? d.appDateFormatDelimiter;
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

/** Store the chosen city id (0 = no city). */
export function saveAppCity(id: number): void {
  writeSetting('appCity', id);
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
