/** The Moon's void-of-course time within a local day. */
import { getDayPage } from './coverage-queries';
import type { VoidPart } from './types';

/** The day's void part (`s`, `e` in local minutes), else `s` = 0, `e` = 0; also 0, 0 outside the data. */
export function getMoonEmptyForCalendar(j: number): VoidPart {
  return getDayPage(j, false).me ?? { s: 0, e: 0 };
}

/**
 * The void part for the day card. It reads the day's own model and leaves the card's model
 * alone, so asking about another day cannot make the card's model belong to that day.
 */
export function getMoonEmpty(j: number): VoidPart {
  return getMoonEmptyForCalendar(j);
}
