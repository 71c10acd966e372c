/*
 * Compares the low-precision Sun and Moon with astronomy-engine, by the angle between the two
 * directions on the sky. Both sides must refer to the equator of date, so the engine's vector is
 * rotated before it is compared. The ecliptic conversion is tested apart, on points whose
 * equatorial coordinates are known exactly.
 */
import { describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import { approxMoon, approxSun, eclipticToEquatorial, type Equatorial } from './positions';
import { mjd2jct } from './time';

const DEG = Math.PI / 180;

/** Angular distance in arc-minutes. */
function separation(a: Equatorial, b: Equatorial): number {
  // Rounding can lift the cosine of two nearly equal directions just above 1, where acos gives
  // NaN.
  const c = Math.sin(a.dec) * Math.sin(b.dec) + Math.cos(a.dec) * Math.cos(b.dec) * Math.cos(a.ra - b.ra);
  return (Math.acos(Math.min(1, c)) / DEG) * 60;
}

function engine(body: Astronomy.Body, mjd: number): Equatorial {
  // The engine counts days from J2000, which is MJD 51544.5.
  const t = Astronomy.MakeTime(mjd - 51544.5);
  const v = Astronomy.RotateVector(Astronomy.Rotation_EQJ_EQD(t), Astronomy.GeoVector(body, t, true));
  const eq = Astronomy.EquatorFromVector(v);
  // The engine gives right ascension in hours: 6 h × 15 is 90°.
  return { ra: eq.ra * 15 * DEG, dec: eq.dec * DEG };
}

describe('low-precision positions against astronomy-engine (geocentric, of date), through 2019', () => {
  // The step is not a whole day, so the time of day shifts too; the last instant is about MJD
  // 58848.6.
  const instants = Array.from({ length: 400 }, (_, i) => 58484 + i * 0.9137);
  it.each([
    ['Sun', approxSun, Astronomy.Body.Sun, 1.5],
    ['Moon', approxMoon, Astronomy.Body.Moon, 5],
  ] as const)('%s stays within %s′', (_name, fn, body, tolerance) => {
    const worst = Math.max(...instants.map((m) => separation(fn(mjd2jct(m)), engine(body, m))));
    expect(worst).toBeLessThan(tolerance);
  });

  it('gives right ascension in 0..2π', () => {
    for (const m of instants) {
      for (const p of [approxSun(mjd2jct(m)), approxMoon(mjd2jct(m))]) {
        expect(p.ra).toBeGreaterThanOrEqual(0);
        expect(p.ra).toBeLessThan(2 * Math.PI);
      }
    }
  });
});

describe('eclipticToEquatorial', () => {
  // No obliquity is passed below, so the function's own must match this one.
  const eps = 23.43929111 * DEG;
  it.each([
    ['vernal equinox point', 0, 0, 0, 0],
    ['summer solstice point', 90 * DEG, 0, 90 * DEG, eps],
    ['autumn equinox point', 180 * DEG, 0, 180 * DEG, 0],
    ['winter solstice point', 270 * DEG, 0, 270 * DEG, -eps],
    ['north ecliptic pole', 0, 90 * DEG, 270 * DEG, 90 * DEG - eps],
  ])('%s', (_name, lon, lat, ra, dec) => {
    const r = eclipticToEquatorial(lon, lat);
    expect(r.ra).toBeCloseTo(ra, 9);
    expect(r.dec).toBeCloseTo(dec, 9);
  });
});
