/** The calendar year being generated, in day numbers and in Julian dates (UT). */
import { dateToJulianNumber } from '../../src/core/dates';
import { toDayMinute } from './moments';

export interface YearSpan {
  readonly year: number;
  /** Day numbers of 1 January and 31 December. */
  readonly sjd: number;
  readonly ejd: number;
  /** Julian dates of 00:00 UT on 1 January and of 24:00 UT on 31 December. */
  readonly startJd: number;
  readonly endJd: number;
}

export function yearSpan(year: number): YearSpan {
  const sjd = dateToJulianNumber(1, 1, year);
  const ejd = dateToJulianNumber(31, 12, year);
  return { year, sjd, ejd, startJd: sjd - 0.5, endJd: ejd + 0.5 };
}

/** True when a moment (Julian date, rounded to its minute) or a dated record falls in the year. */
export function inYear(span: YearSpan, at: { readonly j: number } | number): boolean {
  const { j } = typeof at === 'number' ? toDayMinute(at) : at;
  return j >= span.sjd && j <= span.ejd;
}
