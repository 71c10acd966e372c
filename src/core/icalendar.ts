/**
 * The iCalendar file (RFC 5545) of a list of events, written by ical-generator. Moments are
 * milliseconds since 1970 in UT and are written in UT ("Z"), so that every calendar shows them in
 * its own zone. An event without an end is a moment; with one, a range.
 */
import ical, { ICalAlarmType } from 'ical-generator';

export interface IcsEvent {
  /** Stable identity: the same event has the same uid in every file. */
  readonly uid: string;
  readonly start: number;
  readonly end?: number;
  readonly summary: string;
  readonly description: string;
}

export interface IcsOptions {
  /** The calendar's name as a calendar app shows it. */
  readonly name: string;
  /** Two-letter language of the texts ("EN", "RU"). */
  readonly lang: string;
  /** Minutes before each event for a reminder; 0 for none. */
  readonly alarmMinutes: number;
  /** The moment the file is made (its events' stamp), ms since 1970. */
  readonly stamp: number;
}

/** The reminder choices offered, in minutes before the event (0 = none). */
export const ALARM_CHOICES = [0, 15, 60, 1440] as const;
export type AlarmChoice = (typeof ALARM_CHOICES)[number];

/** The text of the iCalendar file of `events`. */
export function icsText(events: readonly IcsEvent[], opts: IcsOptions): string {
  const cal = ical({
    name: opts.name,
    prodId: { company: 'Lunoria', product: 'Moon calendar', language: opts.lang },
  });
  const stamp = new Date(opts.stamp);
  for (const e of events) {
    const ev = cal.createEvent({
      id: e.uid,
      start: new Date(e.start),
      ...(e.end !== undefined && e.end > e.start ? { end: new Date(e.end) } : {}),
      stamp,
      summary: e.summary,
      description: e.description,
    });
    if (opts.alarmMinutes > 0) {
      ev.createAlarm({ type: ICalAlarmType.display, trigger: opts.alarmMinutes * 60, description: e.summary });
    }
  }
  return cal.toString();
}
