/**
 * Time and angle basics of the astronomy core. Time is the modified Julian date (MJD: days since
 * 17 November 1858 0h UT) in UT; no correction between time scales is applied, which the
 * low-precision series below do not need. Angles are radians.
 */

export const DEG2RAD = Math.PI / 180;
export const ARCS2RAD = Math.PI / 648000;
export const PI2 = 2 * Math.PI;

/** Fractional part, always in 0..1 (also for negative x). */
export function frac(x: number): number {
  return x - Math.floor(x);
}

/** a modulo b with the sign of b. */
export function mod(a: number, b: number): number {
  return b * frac(a / b);
}

/** A calendar date and time of day (UT); month 1–12. */
export interface DateRecord {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The last day of the Julian calendar; later dates are Gregorian. */
export const LAST_JULIAN_DATE = { year: 1582, month: 10, day: 4 } as const;

/**
 * MJD of a date record. Dates on or before `lastJulian` count in the Julian calendar, later ones
 * in the Gregorian calendar (the app passes only Gregorian dates).
 */
export function dt2mjd(
  date: DateRecord,
  lastJulian: { readonly year: number; readonly month: number; readonly day: number } = LAST_JULIAN_DATE,
): number {
  let y = date.year;
  let m = date.month;
  if (m <= 2) {
    m += 12;
    y -= 1;
  }
  const key = date.year * 10000 + date.month * 100 + date.day;
  const lastKey = lastJulian.year * 10000 + lastJulian.month * 100 + lastJulian.day;
  const b =
    key <= lastKey
      ? -2 + Math.floor((y + 4716) / 4) - 1179
      : Math.floor(y / 400) - Math.floor(y / 100) + Math.floor(y / 4);
  const dayFraction = (date.hour + date.minute / 60 + date.second / 3600) / 24;
  return 365 * y - 679004 + b + Math.floor(30.6001 * (m + 1)) + date.day + dayFraction;
}

/** Julian centuries since J2000 (MJD 51544.5) of an MJD. */
export function mjd2jct(mjd: number): number {
  return (mjd - 51544.5) / 36525;
}

/** Greenwich mean sidereal time of an MJD (UT), radians 0..2π (IAU 1982). */
export function gmst(mjd: number): number {
  const mjd0 = Math.floor(mjd);
  const ut = 86400 * (mjd - mjd0);
  const t0 = mjd2jct(mjd0);
  const t = mjd2jct(mjd);
  const seconds = 24110.54841 + 8640184.812866 * t0 + 1.0027379093 * ut + (0.093104 - 0.0000062 * t) * t * t;
  return (PI2 / 86400) * mod(seconds, 86400);
}
