/**
 * The days the screens show: the day on the card (`pageJd` and its date, month 1–12) and the
 * month of the month calendar. All 0 until set. Today is not kept here: `today()` reads the clock.
 */
import { dateFromJD } from './dates';

export interface DaySlice {
  pageJd: number;
  pageDay: number;
  pageMon: number;
  pageYear: number;
  clndYear: number;
  clndMon: number;
}

const slice: DaySlice = {
  pageJd: 0,
  pageDay: 0,
  pageMon: 0,
  pageYear: 0,
  clndYear: 0,
  clndMon: 0,
};

/** Read-only view; written only by the setters below. */
export const dayState: Readonly<DaySlice> = slice;

/** The day card shows day `jd`; its calendar date follows. */
export function setPageJd(jd: number): void {
  const d = dateFromJD(jd);
  slice.pageJd = jd;
  slice.pageDay = d.day;
  slice.pageMon = d.month;
  slice.pageYear = d.year;
}

/** The month shown by the month calendar (month 1–12). */
export function setClndMonth(year: number, mon: number): void {
  slice.clndYear = year;
  slice.clndMon = mon;
}
