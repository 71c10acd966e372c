/**
 * Look-ups in the interface texts `_LNG` of the current language, with the built-in labels under
 * them. Each returns '' or an empty list when neither has the text, so a screen built before the
 * texts are loaded (or from a damaged file) shows empty labels instead of failing.
 */
import type { DeepReadonly } from '../core/readonly';
import { settingsState } from '../core/settings';
import { BUILTIN_LABELS, DATA_NOTICE, type DataNoticeTexts } from './builtin-labels';
import type { ChoiceKey, InterfaceTexts, LabelKey, ListKey, ZoneKey } from './interface-texts';
import { textsState } from './texts-state';
import type { ChoiceItem } from './types';

type Table = DeepReadonly<Partial<InterfaceTexts>>;

/** The built-in labels of the current language, under the loaded table. */
function builtin(): Table {
  return BUILTIN_LABELS[settingsState.appLang] ?? BUILTIN_LABELS.RU;
}

/**
 * The interface table with the built-in labels of the current language under it, so that dates
 * and the card's few labels never show empty, even when no interface file could be read.
 */
export function interfaceTexts(): Table {
  return withBuiltin(textsState._LNG, settingsState.appLang);
}

let merged: { from: object; lang: string; table: Table } | null = null;

function withBuiltin(lng: Table, lang: string): Table {
  if (!merged || merged.from !== lng || merged.lang !== lang)
    merged = { from: lng, lang, table: { ...builtin(), ...lng } };
  return merged.table;
}

/** A label, message or zone-list label; the built-in one, else '' when absent. */
export function getLabel(key: LabelKey | ZoneKey): string {
  return interfaceTexts()[key] ?? '';
}

/** A list of names (`weekDay`, `month`, `monthDat`, `signName`, `signName2`, `app_copyright`); [] when absent. */
export function getList(key: ListKey): readonly string[] {
  return interfaceTexts()[key] ?? [];
}

/** The words of the notice that a packaged file could not be read, in the current language. */
export function dataNoticeTexts(): DataNoticeTexts {
  return DATA_NOTICE[settingsState.appLang] ?? DATA_NOTICE.RU;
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
