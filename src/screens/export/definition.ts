/**
 * The export screen: the Moon's events of a period into the user's own calendar as an iCalendar
 * file (the share sheet on the phone, a download in a browser), and on the phone the same events
 * as reminders. Each choice is remembered as soon as it is made.
 */
import { bridge } from '../../core/bridge';
import { dateFromJD } from '../../core/dates';
import {
  EXPORT_KINDS,
  parseAlarm,
  parseRange,
  readExportChoices,
  saveExportAlarm,
  saveExportKinds,
  saveExportRange,
  saveReminders,
  type ExportKind,
} from '../../core/export-settings';
import { retryPackagedFiles } from '../../core/file-status';
import { deviceNow } from '../../core/clock';
import { settingsState } from '../../core/settings';
import { icsEvents, feedFor } from '../../events/calendar-feed';
import { renewReminders } from '../../events/reminders';
import { fillName } from '../../texts/event-names';
import { getLabel } from '../../texts/lookup';
import { renderSettingsPage } from '../kit/choices';
import { renderInto } from '../kit/render';
import type { ScreenDef } from '../kit/screen';
import { exportMarkup, exportNoticeMarkup } from './markup';
import { exportView, type ExportStatus, type ReminderStatus } from './view';
import '../kit/choices.css';
import './export.css';

let status: ExportStatus = { kind: 'idle' };
let reminder: ReminderStatus = { kind: 'idle' };
let running = false;

function build(el: HTMLElement): void {
  renderSettingsPage(el, 'export', '', exportMarkup(exportView(status, reminder)));
}

const pageOf = (el: Element): HTMLElement | null => el.closest<HTMLElement>('.page');

/** Show the outcome in place: the status line keeps its element, so that it is announced. */
function showStatus(page: HTMLElement | null, s: ExportStatus): void {
  status = s;
  if (!page?.isConnected) return;
  const v = exportView(status, reminder);
  const line = page.querySelector('.export-page > .export-status');
  if (line) {
    line.textContent = v.status;
    line.classList.toggle('is-alert', v.statusAlert);
  }
  renderInto(page.querySelector('.export-notice-place'), exportNoticeMarkup(v));
  page.querySelector('.export-button')?.setAttribute('aria-disabled', String(s.kind === 'working'));
}

function showReminder(page: HTMLElement | null, r: ReminderStatus): void {
  reminder = r;
  const line = page?.querySelector('.export-reminders-status');
  if (line) line.textContent = exportView(status, reminder).reminders?.status ?? '';
}

/** The day text of a file name: 2027-03-01. */
function isoDay(jd: number): string {
  const d = dateFromJD(jd);
  return `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

async function runExport(page: HTMLElement | null): Promise<void> {
  if (running) return;
  const c = readExportChoices();
  if (c.kinds.length === 0) return showStatus(page, { kind: 'noKind' });
  running = true;
  showStatus(page, { kind: 'working' });
  try {
    const feed = await feedFor(c.range, c.kinds);
    if (!feed.ok) return showStatus(page, feed.reason === 'unusable' ? { kind: 'unusable' } : { kind: 'nothing' });
    if (feed.entries.length === 0) return showStatus(page, { kind: 'nothing' });
    // the file's writer is read only when a file is made: nothing before the first card waits for it
    const { icsText } = await import('../../core/icalendar');
    const text = icsText(icsEvents(feed.entries), {
      name: `Lunoria · ${getLabel('calendarExport')}`,
      lang: settingsState.appLang,
      alarmMinutes: c.alarm,
      stamp: deviceNow(),
    });
    const name = fillName(getLabel('exportFileName'), { from: isoDay(feed.span.first), to: isoDay(feed.span.last) });
    const how = await bridge.shareFile(name || 'lunoria.ics', text, 'text/calendar', getLabel('calendarExport'));
    if (how === 'cancelled') return showStatus(page, { kind: 'idle' });
    showStatus(page, how === 'failed' ? { kind: 'failed' } : { kind: 'done', count: feed.entries.length, how });
  } finally {
    running = false;
  }
}

/** Set the phone's reminders from the stored choices and say what came of it. */
async function refreshReminders(page: HTMLElement | null): Promise<void> {
  if (!bridge.canRemind()) return;
  const { result, count } = await renewReminders();
  if (result === 'denied' || result === 'failed') return showReminder(page, { kind: result });
  showReminder(page, readExportChoices().reminders ? { kind: 'set', count } : { kind: 'idle' });
}

/** The kinds ticked on the page (a kind that gives nothing now keeps its stored tick). */
function tickedKinds(page: HTMLElement): ExportKind[] {
  const stored = readExportChoices().kinds;
  return EXPORT_KINDS.filter((k) => {
    const box = page.querySelector<HTMLInputElement>(`input[name="export-kind"][value="${k}"]`);
    return box && !box.disabled ? box.checked : stored.includes(k);
  });
}

/** A choice that changes what the reminders announce sets them anew. */
function choiceMade(page: HTMLElement | null): void {
  showStatus(page, { kind: 'idle' });
  if (readExportChoices().reminders) void refreshReminders(page);
}

export const exportScreen: ScreenDef = {
  name: 'export',
  kind: 'page',
  paths: ['/export/'],
  title: 'calendarExport',
  actions: {
    'export-range': ({ value }, el) => {
      saveExportRange(parseRange(value ?? null));
      const select = pageOf(el)?.querySelector<HTMLSelectElement>('.export-year-select');
      if (select) select.value = '';
      choiceMade(pageOf(el));
    },
    'export-year': ({ value }, el) => {
      if (!value) return;
      saveExportRange(parseRange(value));
      pageOf(el)
        ?.querySelectorAll<HTMLInputElement>('input[name="export-range"]')
        .forEach((r) => (r.checked = false));
      choiceMade(pageOf(el));
    },
    'export-kind': (_p, el) => {
      const page = pageOf(el);
      if (!page) return;
      saveExportKinds(tickedKinds(page));
      choiceMade(page);
    },
    'export-alarm': ({ value }, el) => {
      saveExportAlarm(parseAlarm(value ?? null));
      choiceMade(pageOf(el));
    },
    'export-reminders': (_p, el) => {
      saveReminders((el as HTMLInputElement).checked);
      void refreshReminders(pageOf(el));
    },
    'export-run': (_p, el) => void runExport(pageOf(el)),
    'export-retry': (_p, el) => {
      const page = pageOf(el);
      void retryPackagedFiles().then(() => runExport(page));
    },
  },
  rebuildOn: ['lang', 'city', 'zone'],
  init: (el) => {
    status = { kind: 'idle' };
    reminder = { kind: 'idle' };
    build(el);
  },
  rebuild: build,
};
