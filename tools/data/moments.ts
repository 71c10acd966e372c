/**
 * Conversions between exact moments (Julian dates, UT, days) and the file's units: the day
 * number `j`, the minute of the day `t` (rounded to the nearest whole minute), the date key
 * yyyymmdd, and sign `s` 1–12 with position `po` in whole minutes of arc 0–1799.
 */
import { dateFromJD } from '../../src/core/dates';

export interface DayMinute {
  /** Julian day number of the UT day. */
  readonly j: number;
  /** Minute of that day, 0–1439. */
  readonly t: number;
}

/** The nearest whole UT minute of Julian date `jd`, as day number and minute of the day. */
export function toDayMinute(jd: number): DayMinute {
  const minutes = Math.round((jd + 0.5) * 1440);
  const j = Math.floor(minutes / 1440);
  return { j, t: minutes - j * 1440 };
}

/** Julian date (UT) of 00:00 at the start of day number `j`. */
export function dayStartJd(j: number): number {
  return j - 0.5;
}

/** Date key yyyymmdd of day number `j`. */
export function dateKey(j: number): number {
  const d = dateFromJD(j);
  return d.year * 10000 + d.month * 100 + d.day;
}

export interface SignPosition {
  /** Sign, 1 = Aries … 12 = Pisces. */
  readonly s: number;
  /** Whole minutes of arc within the sign (truncated), 0–1799. */
  readonly po: number;
}

/** Sign and position of an ecliptic longitude in degrees. */
export function signPosition(lon: number): SignPosition {
  const arc = Math.floor((((lon % 360) + 360) % 360) * 60);
  const sign = Math.min(11, Math.floor(arc / 1800));
  return { s: sign + 1, po: Math.min(1799, arc - sign * 1800) };
}
