/**
 * Positions from astronomy-engine, the independent engine the data tests compare the generated
 * files with: geocentric apparent ecliptic longitudes of date, degrees, at a Julian date in UT.
 * It knows the Sun, the Moon and the planets, not Chiron, the lunar nodes or Lilith.
 */
import { AstroTime, Body, Ecliptic, EclipticGeoMoon, GeoVector, SunPosition } from 'astronomy-engine';

const BODIES: Readonly<Record<number, Body>> = {
  1: Body.Sun,
  2: Body.Moon,
  3: Body.Mercury,
  4: Body.Venus,
  5: Body.Mars,
  6: Body.Jupiter,
  7: Body.Saturn,
  8: Body.Uranus,
  9: Body.Neptune,
  10: Body.Pluto,
};

/** Julian date of J2000.0, the origin of astronomy-engine's day count. */
const J2000 = 2451545;

/** True when the other engine computes body `code`. */
export function known(code: number): boolean {
  return code in BODIES;
}

/** Angle folded into [-180, 180), degrees. */
export function fold(deg: number): number {
  return ((((deg + 180) % 360) + 360) % 360) - 180;
}

/** Longitude of body `code` at Julian date `jd` (UT), degrees 0–360. */
export function otherLongitude(code: number, jd: number): number {
  const t = new AstroTime(jd - J2000);
  if (code === 1) return SunPosition(t).elon;
  if (code === 2) return EclipticGeoMoon(t).lon;
  const body = BODIES[code];
  if (!body) throw new Error(`astronomy-engine has no body ${code}`);
  return Ecliptic(GeoVector(body, t, true)).elon;
}

/** Rate of the longitude of body `code`, degrees per day, by a symmetric difference of ±0.01 day. */
export function otherRate(code: number, jd: number): number {
  return fold(otherLongitude(code, jd + 0.01) - otherLongitude(code, jd - 0.01)) / 0.02;
}

/** Julian date (UT) of minute `t` of day number `j`. */
export function jdOf(j: number, t: number): number {
  return j - 0.5 + t / 1440;
}
