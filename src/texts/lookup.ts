/**
 * Look-ups in the interface texts `_LNG` of the current language. Each returns '' or an empty
 * list when the table lacks the text, so a screen built before the texts are loaded (or from a
 * damaged file) shows empty labels instead of failing.
 */
import { settingsState } from '../core/settings';
import type { ChoiceKey, LabelKey, ListKey, ZoneKey } from './interface-texts';
import { textsState } from './texts-state';
import type { ChoiceItem } from './types';

/** A label, message or zone-list label; '' when absent. */
export function getLabel(key: LabelKey | ZoneKey): string {
  return textsState._LNG[key] ?? '';
}

/** A list of names (`weekDay`, `month`, `monthDat`, `signName`, `signName2`, `app_copyright`); [] when absent. */
export function getList(key: ListKey): readonly string[] {
  return textsState._LNG[key] ?? [];
}

/** Element `index` (0-based) of a list of names; '' outside the list. */
export function getListItem(key: ListKey, index: number): string {
  return getList(key)[index] ?? '';
}

/** Name of sign 1–12 (Aries = 1); '' for any other number. */
export function getSignName(sign: number): string {
  return getListItem('signName', sign - 1);
}

/** Name of sign 1–12 in the form used after "for" (Russian genitive). */
export function getSignName2(sign: number): string {
  return getListItem('signName2', sign - 1);
}

/** Name of a body by code ("1"–"11", "16", "18", "19"); '' for a body without a name. */
export function getPlanetName(code: number): string {
  return textsState._LNG.planetName?.[String(code)]?.name ?? '';
}

/** Genitive name of a planet by body code (the same as the name in English). */
export function getPlanetName2(code: number): string {
  return textsState._LNG.planetName?.[String(code)]?.name2 ?? '';
}

/** A choice list; [] when absent. */
export function getChoiceList(key: ChoiceKey): readonly ChoiceItem[] {
  return textsState._LNG[key] ?? [];
}

/** The `name` of the entry whose `val` is `val`; the first entry's name when none matches; '' for an empty list. */
export function getChoiceName(key: ChoiceKey, val: string): string {
  const list = getChoiceList(key);
  return (list.find((c) => c.val === val) ?? list[0])?.name ?? '';
}

/** The current language's name for the options row. */
export function getLangStr(): string {
  return getChoiceName('language_list', settingsState.appLang);
}

/** The day background's name for the options row (the first entry's for a value outside the list). */
export function getThemeStr(): string {
  return getChoiceName('theme_list', settingsState.appTheme);
}

/** The forecast background's name for the options row. */
export function getForecastBgStr(): string {
  return getChoiceName('forecast_bg_list', settingsState.appForecastBg);
}

/** The status-bar choice's name for the options row. */
export function getStatusBarStr(): string {
  return getChoiceName('status_bar_list', settingsState.appStatusBar);
}
