/**
 * A day's ephemeris as two columns of display lines: each body's sign and its position within
 * the sign in whole minutes of arc (0–1799), rounded to the nearest minute. Positions are for
 * 00:00 UT of the day, whatever zone is in effect. Data only; the pop-over draws it.
 */
import { getEphemerisForDay } from './ephemeris-store';
import type { EphemerisPlanet } from './file-types';

export interface EphemerisLine {
  /** Body code. */
  readonly body: number;
  /** Minutes of arc within the sign, 0–1799. */
  readonly pos: number;
  /** Sign 1 (Aries) … 12 (Pisces). */
  readonly sign: number;
  /** The body moves retrograde at that moment. */
  readonly retro: boolean;
}

const ARC_MINUTES_PER_SIGN = 1800;

/**
 * One longitude in degrees as sign and minutes within it. A position that rounds up to 30°00'
 * belongs to the start of the next sign (Pisces wraps to Aries); one that rounds to 0°00' stays.
 */
export function signPosition(longitude: number): { sign: number; pos: number } {
  let k = Math.trunc(longitude / 30);
  let m = Math.trunc(60 * (longitude - 30 * k) + 0.5);
  if (m >= ARC_MINUTES_PER_SIGN) {
    m = 0;
    k = (k + 1) % 12;
  }
  return { sign: k + 1, pos: m };
}

export function ephemerisLine(p: EphemerisPlanet): EphemerisLine {
  return { body: p.p, ...signPosition(p.po), retro: p.r === 1 };
}

/**
 * The lines of day `jd` in file order, the 1st, 3rd, 5th … in the first column and the others in
 * the second; two empty columns for a day that is not loaded.
 */
export function getEphemerisData(jd: number): { col1: EphemerisLine[]; col2: EphemerisLine[] } {
  const lines = getEphemerisForDay(jd).map(ephemerisLine);
  return { col1: lines.filter((_, i) => i % 2 === 0), col2: lines.filter((_, i) => i % 2 === 1) };
}
