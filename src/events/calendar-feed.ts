/**
 * The calendar feed: the chosen kinds of event over a period, with their words, as the events of
 * an iCalendar file and as the phone's reminders. The period is taken in the user's local days
 * (the zone in effect, the city's table when a city is chosen); the moments stay in UT.
 */
import { coverageState, dataFileOf } from '../core/coverage';
import { dateFromJD, dateToJulianNumber, getDays } from '../core/dates';
import { today as todayOf } from '../core/today';
import type { ExportKind, ExportRange } from '../core/export-settings';
import { isUnusable } from '../core/file-status';
import type { IcsEvent } from '../core/icalendar';
import type { DeepReadonly } from '../core/readonly';
import { settingsState } from '../core/settings';
import { ensureYears } from '../core/year-loads';
import { lunarStartsUt } from '../astro/lunar-ut';
import { calendarEntries, utMs, type CalendarEntry } from './calendar-events';
import { eventsState } from './store';
import type { UtcData } from './types';
import { calendarTexts } from '../texts/calendar-texts';
import { calcDateWithTzData } from '../zones/local-time';
import { zoneTableInUse } from '../zones/device-zone';
import { getAppCityName } from '../zones/city-list';
import { getKnownAppCity } from '../zones/cities';

/** A span of local days, inclusive. */
export interface DaySpan {
  readonly first: number;
  readonly last: number;
}

/**
 * The local days of a period around day `today`, cut to the covered days; null when nothing of
 * it is covered. "three" is this month and the two after it.
 */
export function periodSpan(range: ExportRange, today: number): DaySpan | null {
  const { month, year } = dateFromJD(today);
  let first: number;
  let last: number;
  if (range === 'month' || range === 'three') {
    first = dateToJulianNumber(1, month, year);
    const endMonth = month + (range === 'three' ? 2 : 0);
    const y = year + Math.floor((endMonth - 1) / 12);
    const m = ((endMonth - 1) % 12) + 1;
    last = dateToJulianNumber(getDays(m, y), m, y);
  } else {
    const y = range === 'year' ? year : range;
    first = dateToJulianNumber(1, 1, y);
    last = dateToJulianNumber(31, 12, y);
  }
  first = Math.max(first, coverageState.startJd);
  last = Math.min(last, coverageState.endJd);
  return first <= last ? { first, last } : null;
}

/** The covered years whose files the span reads: a zone moves events by up to a day either way. */
export function spanYears(span: DaySpan): number[] {
  const years: number[] = [];
  for (let y = dateFromJD(span.first - 1).year; y <= dateFromJD(span.last + 1).year; y++) {
    if (dataFileOf(y)?.data === 1) years.push(y);
  }
  return years;
}

/** The local moment of a UT moment in the zone in effect. */
function toLocal(j: number, t: number) {
  return calcDateWithTzData(j, t, settingsState.timeZone, zoneTableInUse());
}

/**
 * The entries of `kinds` in `span` from the UT store as it is in memory. The lunar days come from
 * the chosen city (none without one); the starts a day beyond either end close the span's ranges.
 */
export function spanEntries(
  span: DaySpan,
  kinds: readonly ExportKind[],
  utc: DeepReadonly<UtcData> = eventsState.utc_data,
): CalendarEntry[] {
  const place = getKnownAppCity();
  const withLunar = kinds.includes('lunarDays') && place > 0;
  return calendarEntries(utc, {
    first: span.first,
    last: span.last,
    kinds: new Set(kinds),
    toLocal,
    ...(withLunar ? { lunar: { starts: lunarStartsUt(span.first - 1, span.last + 2), place } } : {}),
  });
}

/** The entries as iCalendar events, with their words in the interface language. */
export function icsEvents(entries: readonly CalendarEntry[], cityName = getAppCityName()): IcsEvent[] {
  return entries.map((e) => {
    const { summary, description } = calendarTexts(e, cityName);
    const until = 'until' in e ? e.until : null;
    return {
      uid: e.uid,
      start: utMs(e.at),
      ...(until ? { end: utMs(until) } : {}),
      summary,
      description,
    };
  });
}

export type FeedResult =
  | { readonly ok: true; readonly span: DaySpan; readonly entries: readonly CalendarEntry[] }
  | { readonly ok: false; readonly reason: 'uncovered' | 'unusable' };

/** Read the years of the period (once) and collect its entries; a year whose events could not be read makes it unusable. */
export function feedFor(range: ExportRange, kinds: readonly ExportKind[], today = todayOf().jd): Promise<FeedResult> {
  const span = periodSpan(range, today);
  return span ? spanFeed(span, kinds) : Promise.resolve({ ok: false, reason: 'uncovered' });
}

/** `feedFor` over a span of local days (cut to the covered ones). */
export async function spanFeed(wanted: DaySpan, kinds: readonly ExportKind[]): Promise<FeedResult> {
  const span = {
    first: Math.max(wanted.first, coverageState.startJd),
    last: Math.min(wanted.last, coverageState.endJd),
  };
  if (span.first > span.last) return { ok: false, reason: 'uncovered' };
  const years = spanYears(span);
  await ensureYears(years);
  if (years.some((y) => isUnusable('events', y))) return { ok: false, reason: 'unusable' };
  return { ok: true, span, entries: spanEntries(span, kinds) };
}
