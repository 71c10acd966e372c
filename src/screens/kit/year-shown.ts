/**
 * The year the reading screens are about: the year of the day the card shows (today until the
 * card moves), kept inside the covered years; and the year named by a route, when it is one.
 */
import { coverageState } from '../../core/coverage';
import { dayState } from '../../core/day-state';
import { today } from '../../core/today';

/** `year` moved into the covered years. */
function clampYear(year: number): number {
  return Math.min(Math.max(year, coverageState.startYear), coverageState.endYear);
}

/** The year of the day shown: the card's day, else today, within the covered years. */
export function yearShown(): number {
  return clampYear(dayState.pageJd > 0 ? dayState.pageYear : today().year);
}

/** The covered year written in a route parameter; null for any other text or year. */
export function routeYear(v: string | undefined): number | null {
  if (v === undefined || !/^\d{4}$/.test(v)) return null;
  const year = Number(v);
  return year >= coverageState.startYear && year <= coverageState.endYear ? year : null;
}
