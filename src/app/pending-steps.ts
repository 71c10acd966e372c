/**
 * Temporary stand-ins for start-up steps and hooks whose subsystems are not wired into the app
 * yet. Each does nothing (or answers "nothing chosen"); the integration replaces each one by the
 * real function of the named subsystem, then deletes it here. Only src/main.ts imports this file.
 */
import type { DateTexts } from './date-formats';

/** Replaced by src/texts `getLangData` (language files into `_LNG`, `_AST`). */
export async function pendingGetLangData(): Promise<void> {}

/** Replaced by a getter of `textsState._LNG` (src/texts/text-state.ts) for the date texts. */
export function pendingDateTexts(): DateTexts | undefined {
  return undefined;
}

/** Replaced by the ephemeris loader `getEphemeris` (src/ephemeris). */
export async function pendingGetEphemeris(): Promise<void> {}

/** Replaced by src/zones `readCityTzdInfo` (the cities' zone tables). */
export async function pendingReadCityTzdInfo(): Promise<void> {}

/** Replaced by src/zones `getAppCityList` (data/cities.json). */
export async function pendingGetAppCityList(): Promise<void> {}

/** Replaced by src/zones `fillCityData` (city list, chosen city's name and offset). */
export function pendingFillCityData(): void {}

/** Replaced by a getter of src/zones `appCityTimezone` (chosen city's standard offset). */
export function pendingAppCityTimezone(): number {
  return 0;
}

/** Replaced by src/zones `setTimezone` (zone choice and zone in effect). */
export function pendingSetTimezone(_offset: number): void {}

/** Replaced by src/zones `getCityData` (the chosen city's zone table in use). */
export function pendingGetCityData(_id: number): void {}

/** Replaced by src/events `readData` (the yearly event files). */
export async function pendingReadData(): Promise<void> {}

/** Replaced by src/events `prepareDataForNewTimezone` (re-basing and day models). */
export function pendingPrepareDataForNewTimezone(): void {}

/** Replaced by src/astro `calcNewMoonLunarDays` (lunar days for a chosen city). */
export function pendingCalcNewMoonLunarDays(): void {}

/** Replaced by the navigation's `prepareAppSwipe` (src/app, swipe handling). */
export function pendingPrepareAppSwipe(): void {}

/** Replaced by the screens' template compilation (each screen subsystem). */
export function pendingCompileTemplates(): void {}

/** Replaced by src/dayview `buildDayPage` (the day card of today). */
export function pendingBuildDayPage(): void {}

/** Replaced by the navigation's `onBackKeyDown` (src/app, back-button rules). */
export function pendingOnBackKeyDown(): void {}

/** Replaced by src/options `setStatusBarMode` (applies the status-bar choice). */
export function pendingSetStatusBarMode(): void {}
