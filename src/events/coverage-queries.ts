/**
 * Whether days are covered by data, and the day model of a covered day. Days are Julian day
 * numbers.
 */
import type { DeepReadonly } from '../core/readonly';
import { coverageState, type CoverageRow } from '../core/coverage';
import { dateFromJD, dateToJulianNumber } from '../core/dates';
import { eventsState, setDayPageData } from './store';
import type { DayModel } from './types';

function covered(flag: 'data' | 'moonday', j1: number, j2: number, rows: readonly CoverageRow[]): boolean {
  const { startJd, endJd } = coverageState;
  if (!(j1 >= startJd && j1 <= endJd && j2 >= startJd && j2 <= endJd)) return false;
  return rows.some((r) => r[flag] === 1 && r.jd1 <= j1 && j1 <= r.jd2 && r.jd1 <= j2 && j2 <= r.jd2);
}

/** True when both days lie in the coverage and in one row that has event data. */
export function isAccessEnable(j1: number, j2 = j1, rows: readonly CoverageRow[] = coverageState.rows): boolean {
  return covered('data', j1, j2, rows);
}

/** True when both days lie in the coverage and in one row that has lunar days. */
export function isPresentLunarDays(j1: number, j2 = j1, rows: readonly CoverageRow[] = coverageState.rows): boolean {
  return covered('moonday', j1, j2, rows);
}

/**
 * The day model of a covered day; a record with only `j` for a day outside the data. With
 * `asCard` (the default) it also becomes the card's model, `dayPageData`.
 */
export function getDayPage(j: number, asCard = true): DeepReadonly<DayModel> {
  const model = (isAccessEnable(j) ? eventsState.app_data.data.get(j) : undefined) ?? { j };
  if (asCard) setDayPageData(model);
  return model;
}

/**
 * The days of the run of consecutive years in memory that holds day `jd`: the stretch in which
 * lists such as the phases are complete. The coverage when the store was not filled by years;
 * null when `jd`'s year is not in memory.
 */
export function eventSpanAround(jd: number): { startJd: number; endJd: number } | null {
  const years = eventsState.utcYears;
  const { startJd, endJd } = coverageState;
  if (years.length === 0) return { startJd, endJd };
  const y = dateFromJD(jd).year;
  if (!years.includes(y)) return null;
  let first = y;
  let last = y;
  while (years.includes(first - 1)) first--;
  while (years.includes(last + 1)) last++;
  return {
    startJd: Math.max(startJd, dateToJulianNumber(1, 1, first)),
    endJd: Math.min(endJd, dateToJulianNumber(31, 12, last)),
  };
}
