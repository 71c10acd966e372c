/** A moment of the UT store: a Julian day number and a minute of the UT day (0–1440). */
export interface UtMoment {
  readonly j: number;
  readonly t: number;
}

/** Milliseconds since 1970 (UT) of a UT moment; Julian day 2440588 is 1 January 1970. */
export function utMs(m: UtMoment): number {
  return (m.j - 2440588) * 86_400_000 + m.t * 60_000;
}
