/**
 * Sine of a body's geocentric altitude for a place. Longitude east positive, latitude north
 * positive, radians; time as MJD (UT).
 */
import type { Equatorial } from './positions';
import { gmst, mjd2jct } from './time';

/** A body's equatorial position as a function of Julian centuries since J2000. */
export type PositionFn = (t: number) => Equatorial;

/** sin(altitude) of the body at `mjd` seen from longitude `lon`, latitude `lat` (radians). */
export function sinAltitude(position: PositionFn, mjd: number, lon: number, lat: number): number {
  const { ra, dec } = position(mjd2jct(mjd));
  const tau = gmst(mjd) + lon - ra;
  return Math.sin(lat) * Math.sin(dec) + Math.cos(lat) * Math.cos(dec) * Math.cos(tau);
}
