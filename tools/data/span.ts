/** The calendar year being generated, in day numbers and in Julian dates (UT). */
import { dateToJulianNumber } from '../../src/core/dates';
import { EDGE_DAYS } from '../../src/events/file-types';
import { toDayMinute } from './moments';

export interface YearSpan {
  readonly year: number;
  /** Day numbers of 1 January and 31 December. */
  readonly sjd: number;
  readonly ejd: number;
  /** Julian dates of 00:00 UT on 1 January and of 24:00 UT on 31 December. */
  readonly startJd: number;
  readonly endJd: number;
  /**
   * The UT days the file's day list and Moon lists hold: the year and `EDGE_DAYS` on either side,
   * which the local days of 1 January and 31 December reach into in zones from UTC−12 to UTC+14.
   */
  readonly firstDay: number;
  readonly lastDay: number;
}

export function yearSpan(year: number): YearSpan {
  const sjd = dateToJulianNumber(1, 1, year);
  const ejd = dateToJulianNumber(31, 12, year);
  return { year, sjd, ejd, startJd: sjd - 0.5, endJd: ejd + 0.5, firstDay: sjd - EDGE_DAYS, lastDay: ejd + EDGE_DAYS };
}

const dayOf = (at: { readonly j: number } | number): number => (typeof at === 'number' ? toDayMinute(at).j : at.j);

/** True when a moment (Julian date, rounded to its minute) or a dated record falls in the year. */
export function inYear(span: YearSpan, at: { readonly j: number } | number): boolean {
  const j = dayOf(at);
  return j >= span.sjd && j <= span.ejd;
}

/** True when a moment or a dated record falls on one of the file's days (the year and its edge days). */
export function inFileDays(span: YearSpan, at: { readonly j: number } | number): boolean {
  const j = dayOf(at);
  return j >= span.firstDay && j <= span.lastDay;
}
