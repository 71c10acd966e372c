/**
 * Month arithmetic of the two calendars over the coverage, whatever number of years it holds.
 * Months are 1–12; a coverage is given by its first and last day and year, so the functions are
 * pure and work unchanged when the coverage grows.
 */
import { dateFromJD, dateToJulianNumber, getDays } from '../../core/dates';

export interface YearMonth {
  readonly year: number;
  readonly mon: number;
}

/** The part of the coverage the calendars need. */
export interface MonthCoverage {
  readonly startJd: number;
  readonly endJd: number;
  readonly startYear: number;
  readonly endYear: number;
}

/** First and last day number of a month. */
export function monthDays(year: number, mon: number): { first: number; last: number } {
  const first = dateToJulianNumber(1, mon, year);
  return { first, last: first + getDays(mon, year) - 1 };
}

/** The month `step` months away, across year ends, without regard to the coverage. */
export function addMonths(ym: YearMonth, step: number): YearMonth {
  const k = ym.year * 12 + (ym.mon - 1) + step;
  return { year: Math.floor(k / 12), mon: (((k % 12) + 12) % 12) + 1 };
}

/**
 * The month calendar's step: the next or previous month; a year before the first covered year
 * becomes the last one and a year after the last the first, so the steps run in a circle.
 */
export function stepMonthWrapped(ym: YearMonth, step: -1 | 1, cov: MonthCoverage): YearMonth {
  const next = addMonths(ym, step);
  if (next.year < cov.startYear) return { year: cov.endYear, mon: next.mon };
  if (next.year > cov.endYear) return { year: cov.startYear, mon: next.mon };
  return next;
}

/** True when the whole month lies inside [startJd, endJd]. */
export function isWholeMonthCovered(ym: YearMonth, cov: MonthCoverage): boolean {
  const { first, last } = monthDays(ym.year, ym.mon);
  return cov.startJd > 0 && first >= cov.startJd && last <= cov.endJd;
}

/** The Moon calendar's step: the neighbouring month when it lies wholly inside the coverage, else null. */
export function stepMonthInside(ym: YearMonth, step: -1 | 1, cov: MonthCoverage): YearMonth | null {
  const next = addMonths(ym, step);
  return isWholeMonthCovered(next, cov) ? next : null;
}

/** The picker's year step: the neighbouring year inside [startYear, endYear], else null (no wrap). */
export function stepPickerYear(year: number, step: -1 | 1, cov: MonthCoverage): number | null {
  const next = year + step;
  return next >= cov.startYear && next <= cov.endYear ? next : null;
}

/** The covered month nearest to `ym`: itself when it touches the coverage, else the first or last. */
export function clampMonth(ym: YearMonth, cov: MonthCoverage): YearMonth {
  const { first, last } = monthDays(ym.year, ym.mon);
  if (cov.startJd <= 0) return ym;
  if (last < cov.startJd) {
    const d = dateFromJD(cov.startJd);
    return { year: d.year, mon: d.month };
  }
  if (first > cov.endJd) {
    const d = dateFromJD(cov.endJd);
    return { year: d.year, mon: d.month };
  }
  return ym;
}

/** The highest year a route may name: far beyond any coverage, small enough for exact day numbers. */
const MAX_ROUTE_YEAR = 9999;

/**
 * Year and month of a route, when both are whole numbers of a real month (a year 1–9999, a month
 * 1–12); null for a missing, garbled or impossible pair.
 */
export function monthOfRoute(params: { year?: string; mon?: string }): YearMonth | null {
  const wholeText = (s: string | undefined): number =>
    s !== undefined && /^\d{1,4}$/.test(s.trim()) ? Number(s.trim()) : NaN;
  const year = wholeText(params.year);
  const mon = wholeText(params.mon);
  if (!(year >= 1 && year <= MAX_ROUTE_YEAR && mon >= 1 && mon <= 12)) return null;
  return { year, mon };
}
