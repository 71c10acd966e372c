/**
 * The calendar export's choices, remembered like every setting under "kelo_" and a fixed word:
 * the period, the kinds of event, the reminder time and whether the phone reminds. A stored
 * value that is not one of the choices counts as not stored, so a garbled key gives the default
 * and costs no other choice.
 */
import { readStored, writeStored } from './storage';
import { appPrefix } from './settings';

/** The kinds of event, in the order the screen offers them (the same codes as the event subsystem's). */
export const EXPORT_KINDS = [
  'newMoon',
  'fullMoon',
  'quarters',
  'eclipses',
  'void',
  'moonSign',
  'lunarDays',
  'ingresses',
  'stations',
] as const;
export type ExportKind = (typeof EXPORT_KINDS)[number];

/** "month" this month, "three" this month and the next two, "year" this year, or a covered year. */
export type ExportRange = 'month' | 'three' | 'year' | number;

/** Minutes before each event; 0 for no reminder. */
export const EXPORT_ALARMS = [0, 15, 60, 1440] as const;
export type ExportAlarm = (typeof EXPORT_ALARMS)[number];

export interface ExportChoices {
  readonly range: ExportRange;
  readonly kinds: readonly ExportKind[];
  readonly alarm: ExportAlarm;
  /** The phone build reminds of the chosen kinds by notifications. */
  readonly reminders: boolean;
}

export const exportStorageNames = Object.freeze({
  range: 'exportRange',
  kinds: 'exportKinds',
  alarm: 'exportAlarm',
  reminders: 'reminders',
});

export const DEFAULT_EXPORT: ExportChoices = Object.freeze({
  range: 'month',
  kinds: Object.freeze(['newMoon', 'fullMoon', 'quarters', 'eclipses', 'void'] as ExportKind[]),
  alarm: 0,
  reminders: false,
});

export function parseRange(text: string | null): ExportRange {
  if (text === 'month' || text === 'three' || text === 'year') return text;
  return text !== null && /^\d{4}$/.test(text) ? Number(text) : DEFAULT_EXPORT.range;
}

/** Stored kinds: a comma list of codes; unknown codes are left out, an unreadable list is the default. */
export function parseKinds(text: string | null): readonly ExportKind[] {
  if (text === null) return DEFAULT_EXPORT.kinds;
  if (text === '-') return [];
  const codes = text.split(',');
  const kinds = EXPORT_KINDS.filter((k) => codes.includes(k));
  return kinds.length > 0 ? kinds : DEFAULT_EXPORT.kinds;
}

export function parseAlarm(text: string | null): ExportAlarm {
  return EXPORT_ALARMS.find((a) => String(a) === text) ?? DEFAULT_EXPORT.alarm;
}

const stored = (word: string): string | null => {
  const v = readStored(appPrefix + word);
  return v === null || v === '' ? null : v;
};

/** The remembered choices (defaults for what is not stored or not readable). */
export function readExportChoices(): ExportChoices {
  return {
    range: parseRange(stored(exportStorageNames.range)),
    kinds: parseKinds(stored(exportStorageNames.kinds)),
    alarm: parseAlarm(stored(exportStorageNames.alarm)),
    reminders: stored(exportStorageNames.reminders) === 'on',
  };
}

export function saveExportRange(range: ExportRange): void {
  writeStored(appPrefix + exportStorageNames.range, String(range));
}

/** Store the kinds; none chosen is stored as "-", so that it is remembered and not taken for the default. */
export function saveExportKinds(kinds: readonly ExportKind[]): void {
  const list = EXPORT_KINDS.filter((k) => kinds.includes(k));
  writeStored(appPrefix + exportStorageNames.kinds, list.length > 0 ? list.join(',') : '-');
}

export function saveExportAlarm(alarm: ExportAlarm): void {
  writeStored(appPrefix + exportStorageNames.alarm, String(alarm));
}

export function saveReminders(on: boolean): void {
  writeStored(appPrefix + exportStorageNames.reminders, on ? 'on' : 'off');
}
