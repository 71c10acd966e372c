/**
 * The export screen as a view record: the period, the kinds of event, the reminder time, the
 * state of the last export and, on the phone, the reminders. It reads the stored choices, the
 * coverage and the chosen city; it writes nothing.
 */
import { bridge } from '../../core/bridge';
import { coverageState } from '../../core/coverage';
import { today } from '../../core/today';
import {
  EXPORT_ALARMS,
  EXPORT_KINDS,
  readExportChoices,
  type ExportKind,
  type ExportRange,
} from '../../core/export-settings';
import { eventsState } from '../../events';
import { REMINDER_WEEKS } from '../../events/reminders';
import { fillName } from '../../texts/event-names';
import type { LabelKey } from '../../texts/interface-texts';
import { dataNoticeTexts, getLabel } from '../../texts/lookup';
import { getKnownAppCity } from '../../zones';

/** What the last press of "Export" came to. */
export type ExportStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'working' }
  | { readonly kind: 'done'; readonly count: number; readonly how: 'shared' | 'downloaded' }
  | { readonly kind: 'nothing' | 'noKind' | 'failed' }
  | { readonly kind: 'unusable' };

/** What the phone's reminders came to the last time they were set from this screen. */
export type ReminderStatus =
  { readonly kind: 'idle' } | { readonly kind: 'set'; readonly count: number } | { readonly kind: 'denied' | 'failed' };

export interface Choice<V> {
  readonly val: V;
  readonly label: string;
  readonly checked: boolean;
}

export interface KindChoice extends Choice<ExportKind> {
  /** Why the kind gives nothing now ('' when it does). */
  readonly note: string;
  readonly disabled: boolean;
}

export interface ExportView {
  readonly title: string;
  readonly intro: string;
  readonly rangeLabel: string;
  readonly ranges: readonly Choice<'month' | 'three' | 'year'>[];
  /** The other covered years, for a year chosen by number. */
  readonly yearLabel: string;
  readonly years: readonly Choice<number>[];
  readonly kindsLabel: string;
  readonly kinds: readonly KindChoice[];
  readonly alarmLabel: string;
  readonly alarms: readonly Choice<number>[];
  readonly button: string;
  /** The line under the button ('' for none) and whether it reports a fault. */
  readonly status: string;
  readonly statusAlert: boolean;
  /** The notice of data that could not be read, with its Retry; null otherwise. */
  readonly notice: { readonly heading: string; readonly retry: string } | null;
  readonly remindersTitle: string;
  /** On the phone: the switch and what it does; in a browser: null, and `remindersText` says why. */
  readonly reminders: { readonly label: string; readonly on: boolean; readonly status: string } | null;
  readonly remindersText: string;
}

const FIXED_RANGES = ['month', 'three', 'year'] as const;
const RANGE_LABELS: Readonly<Record<(typeof FIXED_RANGES)[number], LabelKey>> = {
  month: 'exportThisMonth',
  three: 'exportNextThree',
  year: 'exportThisYear',
};

function statusText(s: ExportStatus): string {
  switch (s.kind) {
    case 'idle':
    case 'unusable':
      return '';
    case 'working':
      return getLabel('exportWorking');
    case 'done':
      return fillName(getLabel('exportDone'), { count: s.count });
    case 'nothing':
      return getLabel('exportNothing');
    case 'noKind':
      return getLabel('exportNoKind');
    case 'failed':
      return getLabel('exportFailed');
  }
}

function reminderText(s: ReminderStatus): string {
  switch (s.kind) {
    case 'idle':
      return '';
    case 'set':
      return fillName(getLabel('remindersSet'), { count: s.count });
    case 'denied':
      return getLabel('remindersDenied');
    case 'failed':
      return getLabel('exportFailed');
  }
}

/** The year of the card's today, for "this year" and for leaving it out of the other years. */
function thisYear(): number {
  return today().year;
}

function kindNote(kind: ExportKind, hasCity: boolean, hasQuarters: boolean): string {
  if (kind === 'lunarDays' && !hasCity) return getLabel('exportNeedsCity');
  if (kind === 'quarters' && !hasQuarters) return getLabel('exportNoQuarters');
  return '';
}

export function exportView(status: ExportStatus, reminder: ReminderStatus): ExportView {
  const c = readExportChoices();
  const year = thisYear();
  const hasCity = getKnownAppCity() > 0;
  // every file written since the generator computes the quarters carries them
  const hasQuarters = eventsState.utc_data.mq.length > 0;
  const isRange = (r: ExportRange): boolean => c.range === r || (r === 'year' && c.range === year);
  const years: Choice<number>[] = [];
  for (let y = coverageState.startYear; y <= coverageState.endYear; y++) {
    if (y !== year) years.push({ val: y, label: String(y), checked: c.range === y });
  }
  return {
    title: getLabel('calendarExport'),
    intro: getLabel('exportIntro'),
    rangeLabel: getLabel('exportRange'),
    ranges: FIXED_RANGES.map((r) => ({ val: r, label: getLabel(RANGE_LABELS[r]), checked: isRange(r) })),
    yearLabel: getLabel('exportYear'),
    years,
    kindsLabel: getLabel('exportKinds'),
    kinds: EXPORT_KINDS.map((k) => {
      const note = kindNote(k, hasCity, hasQuarters);
      return {
        val: k,
        label: getLabel(`exportKind_${k}`),
        checked: c.kinds.includes(k),
        note,
        disabled: k === 'lunarDays' && !hasCity,
      };
    }),
    alarmLabel: getLabel('exportAlarm'),
    alarms: EXPORT_ALARMS.map((a) => ({ val: a, label: getLabel(`exportAlarm_${a}`), checked: c.alarm === a })),
    button: getLabel('exportButton'),
    status: statusText(status),
    statusAlert: status.kind === 'failed',
    notice: status.kind === 'unusable' ? { heading: getLabel('exportUnusable'), retry: dataNoticeTexts().retry } : null,
    remindersTitle: getLabel('reminders'),
    reminders: bridge.canRemind()
      ? { label: getLabel('remindersOn'), on: c.reminders, status: reminderText(reminder) }
      : null,
    remindersText: bridge.canRemind()
      ? fillName(getLabel('remindersAbout'), { weeks: REMINDER_WEEKS })
      : getLabel('remindersBrowser'),
  };
}
