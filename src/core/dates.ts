/**
 * Date, time and position conversions. Days are Julian day numbers (2458485 = 1 January 2019);
 * times are whole minutes of the day 0–1440; positions are minutes of arc within a sign 0–1799.
 * Everything works on the civil date alone, independent of the device's zone.
 */
import { daysInMonth } from './codes';

export interface CivilDate {
  readonly year: number;
  readonly month: number; // 1–12
  readonly day: number;
}

/** Julian day number of a Gregorian civil date (month 1–12). */
export function dateToJulianNumber(day: number, month: number, year: number): number {
  const a = Math.floor((14 - month) / 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return (
    day +
    Math.floor((153 * m + 2) / 5) +
    365 * y +
    Math.floor(y / 4) -
    Math.floor(y / 100) +
    Math.floor(y / 400) -
    32045
  );
}

/** Civil date of a Julian day number. */
export function dateFromJD(jd: number): CivilDate {
  const a = jd + 32044;
  const b = Math.floor((4 * a + 3) / 146097);
  const c = a - Math.floor((146097 * b) / 4);
  const d = Math.floor((4 * c + 3) / 1461);
  const e = c - Math.floor((1461 * d) / 4);
  const m = Math.floor((5 * e + 2) / 153);
  return {
    day: e - Math.floor((153 * m + 2) / 5) + 1,
    month: m + 3 - 12 * Math.floor(m / 10),
    year: 100 * b + d - 4800 + Math.floor(m / 10),
  };
}

/** Two digits for 0–9, the number itself above. */
export function zeroNum(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** Leading zeros up to the digit count of `model` (5, 10 → "05"); longer numbers unchanged. */
export function zeroPad(n: number, model: number): string {
  const width = String(model).length;
  return String(n).padStart(width, '0');
}

/** "hh:mm" of minutes of the day; 1440 → "24:00"; absent → "". */
export function timeStr(minutes: number | null | undefined): string {
  if (minutes === null || minutes === undefined || Number.isNaN(minutes)) return '';
  const m = Math.trunc(minutes);
  return `${zeroNum(Math.trunc(m / 60))}:${zeroNum(m % 60)}`;
}

/** "dd°mm'" of degrees and minutes. */
export function degMinStr(deg: number, min: number): string {
  return `${zeroNum(deg)}°${zeroNum(min)}'`;
}

/** "dd°mm'" of minutes of arc within a sign (907 → 15°07'). */
export function positionStr(arcMinutes: number): string {
  const v = Math.trunc(arcMinutes);
  return degMinStr(Math.trunc(v / 60), v % 60);
}

/** 0-based sign of an ecliptic longitude in degrees. */
export function getSign(degrees: number): number {
  return Math.floor(degrees / 30);
}

export function leapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month 1–12 of a year. */
export function getDays(month: number, year: number): number {
  return (daysInMonth[month - 1] ?? 0) + (month === 2 && leapYear(year) ? 1 : 0);
}

/**
 * The real date nearest to a date of a route, whose day may not exist in its month: a day past
 * the month's end is the month's last day (31 February 2019 → 28 February), and a month past
 * December is the year's last day (month 13 → 31 December). Day and month are 1 or more.
 */
export function nearestRealDate(
  day: number,
  month: number,
  year: number,
): { day: number; month: number; year: number } {
  if (month > 12) return { day: 31, month: 12, year };
  return { day: Math.min(day, getDays(month, year)), month, year };
}

/** Weekday index of a day number: 0 Sunday … 6 Saturday. */
export function weekDayIndex(jd: number): number {
  return (((jd + 1) % 7) + 7) % 7;
}
