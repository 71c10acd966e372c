/** A span of time searched for events: Julian dates UT, with the sampling step of the bracketing. */
export interface SearchWindow {
  /** First moment searched. */
  readonly start: number;
  /** End of the search (exclusive). */
  readonly end: number;
  /** Grid step in days; small enough that no event pair falls within one step. */
  readonly step: number;
}

/** Grid step for every search: a quarter of a day, in which the Moon moves at most about 4°. */
export const GRID_STEP = 0.25;

/** The UT span of one calendar year, widened by `before` and `after` days. */
export function yearWindow(startJd: number, endJd: number, before = 0, after = 0): SearchWindow {
  return { start: startJd - before, end: endJd + after, step: GRID_STEP };
}
