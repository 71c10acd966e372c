/**
 * Records of the ephemeris file data/<year>_ephem.json: geocentric tropical apparent longitudes
 * of fourteen bodies at 00:00 UT of every day of the year.
 */
import type { FileHeader } from '../events/file-types';

/** Body codes of an `EphemerisDay`'s `p` list, always all fourteen and always in this order. */
export const EPHEMERIS_BODIES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 16, 18, 19] as const;

/** One body's position at 00:00 UT. */
export interface EphemerisPlanet {
  /** Body code. */
  p: number;
  /** Ecliptic longitude in degrees, 0 ≤ po < 360, with up to seven decimals. */
  po: number;
  /** 1 when the body moves retrograde; always 0 for Sun, Moon and Lilith, always 1 for 16. */
  r: 0 | 1;
}

/** One civil day. */
export interface EphemerisDay {
  /** Julian day number; the positions are for 00:00 UT at the start of that day. */
  j: number;
  /** The fourteen bodies in the order of `EPHEMERIS_BODIES`. */
  p: EphemerisPlanet[];
}

/** The whole ephemeris file (header as in the event file, positions for 00:00 UT); only `data` is read by the app. */
export interface EphemerisFile extends FileHeader {
  /** One record per day, ascending, without gaps. */
  data: EphemerisDay[];
}
