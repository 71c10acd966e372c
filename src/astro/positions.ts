/**
 * Low-precision analytical positions of the Sun (about 1′) and the Moon (a few arc-minutes),
 * equatorial of date. Input: Julian centuries T since J2000 (UT taken as the time argument).
 * Output angles in radians: `ra` 0..2π, `dec` −π/2..π/2.
 */
import { ARCS2RAD, PI2, frac } from './time';

/** J2000 mean obliquity of the ecliptic, radians. */
export const EPS = 23.43929111 * (Math.PI / 180);

export interface Equatorial {
  readonly ra: number;
  readonly dec: number;
}

/** Turn ecliptic longitude and latitude (radians) into right ascension and declination. */
export function eclipticToEquatorial(lon: number, lat: number): Equatorial {
  const cb = Math.cos(lat);
  const x = cb * Math.cos(lon);
  const y = cb * Math.sin(lon);
  const z = Math.sin(lat);
  const ce = Math.cos(EPS);
  const se = Math.sin(EPS);
  const y2 = y * ce - z * se;
  const z2 = y * se + z * ce;
  let ra = x === 0 && y2 === 0 ? 0 : Math.atan2(y2, x);
  if (ra < 0) ra += PI2;
  return { ra, dec: Math.atan2(z2, Math.sqrt(x * x + y2 * y2)) };
}

/** The Sun's equatorial position at T. */
export function approxSun(t: number): Equatorial {
  const m = PI2 * frac(0.993133 + 99.997361 * t);
  const l = PI2 * frac(0.7859453 + m / PI2 + (6893 * Math.sin(m) + 72 * Math.sin(2 * m) + 6191.2 * t) / 1296000);
  return eclipticToEquatorial(l, 0);
}

/** The Moon's equatorial position at T (geocentric). */
export function approxMoon(t: number): Equatorial {
  const l0 = frac(0.606433 + 1336.855225 * t);
  const l = PI2 * frac(0.374897 + 1325.55241 * t);
  const ls = PI2 * frac(0.993133 + 99.997361 * t);
  const d = PI2 * frac(0.827361 + 1236.853086 * t);
  const f = PI2 * frac(0.259086 + 1342.227825 * t);
  const dl =
    22640 * Math.sin(l) -
    4586 * Math.sin(l - 2 * d) +
    2370 * Math.sin(2 * d) +
    769 * Math.sin(2 * l) -
    668 * Math.sin(ls) -
    412 * Math.sin(2 * f) -
    212 * Math.sin(2 * l - 2 * d) -
    206 * Math.sin(l + ls - 2 * d) +
    192 * Math.sin(l + 2 * d) -
    165 * Math.sin(ls - 2 * d) -
    125 * Math.sin(d) -
    110 * Math.sin(l + ls) +
    148 * Math.sin(l - ls) -
    55 * Math.sin(2 * f - 2 * d);
  const s = f + (dl + 412 * Math.sin(2 * f) + 541 * Math.sin(ls)) * ARCS2RAD;
  const h = f - 2 * d;
  const n =
    -526 * Math.sin(h) +
    44 * Math.sin(l + h) -
    31 * Math.sin(h - l) -
    23 * Math.sin(ls + h) +
    11 * Math.sin(h - ls) -
    25 * Math.sin(f - 2 * l) +
    21 * Math.sin(f - l);
  const lonMoon = PI2 * frac(l0 + dl / 1296000);
  const latMoon = (18520 * Math.sin(s) + n) * ARCS2RAD;
  return eclipticToEquatorial(lonMoon, latMoon);
}
