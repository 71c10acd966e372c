/**
 * The phone's reminders: the chosen kinds of event of the next weeks as notifications, the
 * chosen time before each (at the moment itself when no time is chosen). They are set anew at
 * every start and after every change of the choices, so the weeks ahead are always covered and a
 * kind given up is no longer announced. In a browser nothing is set: the export screen says that
 * an exported calendar with reminders does the same.
 */
import { bridge, type Reminder, type RemindersResult } from '../core/bridge';
import { today as todayOf } from '../core/today';
import { deviceNow } from '../core/clock';
import { readExportChoices } from '../core/export-settings';
import { log } from '../core/log';
import { utMs, type CalendarEntry } from './calendar-events';
import { getAppCityName } from '../zones/city-list';
import { icsEvents, spanFeed } from './calendar-feed';

/** How far ahead reminders are set. */
export const REMINDER_WEEKS = 4;

/** Phones keep a limited number of pending notifications; the nearest ones are set. */
export const MAX_REMINDERS = 60;

/**
 * The reminders of `entries` that are still to come at `now` (ms, UT), `alarmMinutes` before
 * each event, in time order and at most `MAX_REMINDERS`. A range (a void period, a lunar day) is
 * announced before its start.
 */
export function reminderSchedule(
  entries: readonly CalendarEntry[],
  alarmMinutes: number,
  now: number,
  cityName: string,
): Reminder[] {
  const events = icsEvents(entries, cityName);
  return entries
    .map((e, i) => ({ at: utMs(e.at) - alarmMinutes * 60_000, ev: events[i]! }))
    .filter((r) => r.at > now)
    .sort((a, b) => a.at - b.at)
    .slice(0, MAX_REMINDERS)
    .map((r, i) => ({ id: i + 1, at: r.at, title: r.ev.summary, body: r.ev.description.split('\n')[0] ?? '' }));
}

/**
 * Set the reminders of the stored choices for the weeks from today (clear them when reminders are
 * off); 'unsupported' in a browser. `count` is the number set.
 */
export async function renewReminders(): Promise<{ result: RemindersResult; count: number }> {
  if (!bridge.canRemind()) return { result: 'unsupported', count: 0 };
  const c = readExportChoices();
  const none = async () => ({ result: await bridge.setReminders([]), count: 0 });
  if (!c.reminders || c.kinds.length === 0) return none();
  const { jd: today } = todayOf();
  const feed = await spanFeed({ first: today, last: today + REMINDER_WEEKS * 7 }, c.kinds);
  if (!feed.ok) {
    log(`reminders: no events (${feed.reason})`);
    return feed.reason === 'unusable' ? { result: 'failed', count: 0 } : none();
  }
  const list = reminderSchedule(feed.entries, c.alarm, deviceNow(), getAppCityName());
  return { result: await bridge.setReminders(list), count: list.length };
}
