/** The Moon's void-of-course times within a local day. */
import { getDayPage } from './coverage-queries';
import type { VoidPart } from './types';

const NONE: readonly VoidPart[] = Object.freeze([]);

/**
 * The day's void parts (`s`, `e` in local minutes), one per void period that touches the day, in
 * time order; empty when the Moon is not void that day and outside the data.
 */
export function getMoonEmptyForCalendar(j: number): readonly VoidPart[] {
  return getDayPage(j, false).me ?? NONE;
}

/**
 * The void parts for the day card. It reads the day's own model and leaves the card's model
 * alone, so asking about another day cannot make the card's model belong to that day.
 */
export function getMoonEmpty(j: number): readonly VoidPart[] {
  return getMoonEmptyForCalendar(j);
}
