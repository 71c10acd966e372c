/**
 * The days the screens show: the day on the card (`pageJd` and its date, month 1–12), today on
 * the device (`curJd` and its date) and the month of the month calendar. All 0 until set.
 */
import { dateFromJD, dateToJulianNumber } from './dates';

export interface DaySlice {
  pageJd: number;
  pageDay: number;
  pageMon: number;
  pageYear: number;
  curYear: number;
  curMon: number;
  curDay: number;
  curJd: number;
  clndYear: number;
  clndMon: number;
}

const slice: DaySlice = {
  pageJd: 0,
  pageDay: 0,
  pageMon: 0,
  pageYear: 0,
  curYear: 0,
  curMon: 0,
  curDay: 0,
  curJd: 0,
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

/** Today on the device (month 1–12); its day number follows. */
export function setCurrentDay(day: number, mon: number, year: number): void {
  slice.curDay = day;
  slice.curMon = mon;
  slice.curYear = year;
  slice.curJd = dateToJulianNumber(day, mon, year);
}

/** The month shown by the month calendar (month 1–12). */
export function setClndMonth(year: number, mon: number): void {
  slice.clndYear = year;
  slice.clndMon = mon;
}
