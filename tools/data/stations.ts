/**
 * Stations: the moments a body's apparent longitude turns. The rate is the symmetric difference
 * of the apparent longitude over ±RATE_STEP: the speed that Swiss Ephemeris reports beside the
 * apparent position leaves out part of the light-time and aberration change, which moves slow
 * stations (Uranus, Neptune, Chiron) by up to half a minute.
 */
import { lonAt, wrap180 } from './positions';
import { findRoots } from './roots';
import type { SearchWindow } from './window';

/** Half-width of the difference, days (about 14 minutes: converged to well under a second). */
const RATE_STEP = 0.01;

export interface StationMoment {
  /** Exact moment, Julian date UT. */
  readonly jd: number;
  /** 2 = turns retrograde, 3 = turns direct. */
  readonly d: 2 | 3;
  /** Longitude at the station, degrees. */
  readonly lon: number;
}

/** Rate of the apparent longitude of body `code` at `jd`, degrees per day. */
export function longitudeRate(code: number, jd: number): number {
  return wrap180(lonAt(code, jd + RATE_STEP) - lonAt(code, jd - RATE_STEP)) / (2 * RATE_STEP);
}

/** Every station of body `code` inside the window, by time. */
export function stationMoments(code: number, win: SearchWindow): StationMoment[] {
  const rate = (jd: number) => longitudeRate(code, jd);
  return findRoots({ f: rate }, win.start, win.end, win.step).map((jd) => ({
    jd,
    d: rate(jd - 0.5) > 0 ? 2 : 3,
    lon: lonAt(code, jd),
  }));
}

/** True when body `code` moves retrograde at `jd` (by the same rate that finds its stations). */
export function isRetrograde(code: number, jd: number): boolean {
  return longitudeRate(code, jd) < 0;
}
