/**
 * Every moonrise at a place: the instants at which the Moon's upper limb comes above the horizon
 * with standard refraction (34′). Times in and out are MJD (UT); longitude east positive and
 * latitude north positive, in radians.
 *
 * The limb is up when the geocentric altitude of the Moon's centre exceeds h0 = π − s − 34′, with
 * π the horizontal parallax and s = 0.2725 π the semi-diameter: about +8′ on average, from +5′
 * at apogee to +11′ at perigee. The search samples that altitude hourly, places each crossing with
 * a parabola through three samples and refines it on the altitude itself to a second; where the
 * parabola peaks just short of the horizon between samples, the true peak is sought, so that a
 * grazing rise of a few minutes is not missed (nor one of two rises in one day).
 */
import { moonPlace, type MoonPlace } from './moon-position';
import { quadInterpolation } from './quad';
import { PI2, gmst, mjd2jct } from './time';

/** The Moon's semi-diameter in units of its horizontal parallax. */
const SEMI_DIAMETER = 0.2725;
/** Standard refraction at the horizon, radians. */
const REFRACTION = (34 / 60) * (Math.PI / 180);
const HOUR = 1 / 24;
const SECOND = 1 / 86400;
/** A parabola that peaks less than this below the horizon (sine of altitude, about 10′) is looked at closely. */
const GRAZE = 0.003;

/** Spacing of the Moon's positions that the search interpolates between, days (six hours: cubic interpolation stays within an arc-second). */
const GRID = 6 * HOUR;

/**
 * The Moon's place at any moment from places every six hours, by cubic interpolation (to well
 * under an arc-second): the series is costly and the search asks for many moments close together.
 */
function interpolatedPlaces(): (mjd: number) => MoonPlace {
  const grid = new Map<number, MoonPlace>();
  const at = (k: number): MoonPlace => {
    let p = grid.get(k);
    if (!p) grid.set(k, (p = moonPlace(mjd2jct(k * GRID))));
    return p;
  };
  return (mjd) => {
    const k = Math.floor(mjd / GRID);
    const u = mjd / GRID - k;
    const ps = [at(k - 1), at(k), at(k + 1), at(k + 2)];
    // Lagrange weights for the nodes −1, 0, 1, 2
    const w = [
      (-u * (u - 1) * (u - 2)) / 6,
      ((u + 1) * (u - 1) * (u - 2)) / 2,
      (-(u + 1) * u * (u - 2)) / 2,
      ((u + 1) * u * (u - 1)) / 6,
    ];
    const ra0 = ps[1]!.ra;
    // right ascensions unwrapped around the node at 0 before they are mixed
    const unwrap = (ra: number): number => ra - PI2 * Math.round((ra - ra0) / PI2);
    let ra = 0;
    let dec = 0;
    let parallax = 0;
    let eqEquinox = 0;
    ps.forEach((p, i) => {
      ra += w[i]! * unwrap(p.ra);
      dec += w[i]! * p.dec;
      parallax += w[i]! * p.parallax;
      eqEquinox += w[i]! * p.eqEquinox;
    });
    return { ra, dec, parallax, eqEquinox };
  };
}

/**
 * Sine of the altitude of the Moon's centre less that of h0 at a place, for a source of places:
 * 0 or above while the upper limb is up. `rho` is the observer's distance from the Earth's centre
 * in equatorial radii, which scales the parallax.
 */
function limbAbove(place: MoonPlace, mjd: number, lon: number, lat: number, rho: number): number {
  const h0 = rho * place.parallax - SEMI_DIAMETER * place.parallax - REFRACTION;
  const tau = gmst(mjd) + place.eqEquinox + lon - place.ra;
  return Math.sin(lat) * Math.sin(place.dec) + Math.cos(lat) * Math.cos(place.dec) * Math.cos(tau) - Math.sin(h0);
}

/** The crossing in [a, b] where f goes from below 0 (at a) to 0 or above (at b), to a second. */
function refineRise(f: (x: number) => number, a: number, b: number, fa: number, fb: number): number {
  // regula falsi with the Illinois step, which keeps both ends moving
  let side = 0;
  for (let i = 0; i < 40 && b - a > SECOND; i++) {
    const x = b - (fb * (b - a)) / (fb - fa);
    const fx = f(x);
    if (fx < 0) {
      a = x;
      fa = fx;
      if (side === -1) fb /= 2;
      side = -1;
    } else {
      b = x;
      fb = fx;
      if (side === 1) fa /= 2;
      side = 1;
    }
  }
  return fb === 0 ? b : (a + b) / 2;
}

/** The extreme of f on [a, b]: its highest point with `sign` 1, its lowest with −1 (golden section, to a few seconds). */
function extreme(f: (x: number) => number, a: number, b: number, sign: 1 | -1): { x: number; y: number } {
  const g = (Math.sqrt(5) - 1) / 2;
  const h = (x: number): number => sign * f(x);
  let c = b - g * (b - a);
  let d = a + g * (b - a);
  let hc = h(c);
  let hd = h(d);
  while (b - a > 5 * SECOND) {
    if (hc > hd) {
      b = d;
      d = c;
      hd = hc;
      c = b - g * (b - a);
      hc = h(c);
    } else {
      a = c;
      c = d;
      hc = hd;
      d = a + g * (b - a);
      hd = h(d);
    }
  }
  return hc > hd ? { x: c, y: sign * hc } : { x: d, y: sign * hd };
}

/**
 * The MJDs (UT) of every moonrise in [start, end), ascending; empty when the Moon does not rise
 * there (it stays up or down all the time).
 */
export function moonRises(start: number, end: number, lon: number, lat: number): number[] {
  const placeAt = interpolatedPlaces();
  const rho = 0.998327 + 0.001676 * Math.cos(2 * lat);
  const f = (mjd: number): number => limbAbove(placeAt(mjd), mjd, lon, lat, rho);
  const rises: number[] = [];
  let a = start;
  let fa = f(a);
  while (a < end) {
    const m = a + HOUR;
    const b = a + 2 * HOUR;
    const fm = f(m);
    const fb = f(b);
    const points = [
      { x: a, y: fa },
      { x: m, y: fm },
      { x: b, y: fb },
    ];
    // Where the parabola turns inside the window close to the horizon or beyond it, the
    // altitude's own turning point joins the samples: a brief rise (or a brief set and the rise
    // after it) between two samples shows as a change of sign.
    const { xe, ye } = quadInterpolation(fa, fm, fb);
    if (Math.abs(xe) < 1 && (ye * fm <= 0 || Math.abs(ye) < GRAZE)) {
      const turn = extreme(f, a, b, ye > fm ? 1 : -1);
      points.splice(turn.x < m ? 1 : 2, 0, turn);
    }
    for (let i = 1; i < points.length; i++) {
      const p = points[i - 1]!;
      const q = points[i]!;
      if (p.y < 0 && q.y >= 0) rises.push(refineRise(f, p.x, q.x, p.y, q.y));
    }
    a = b;
    fa = fb;
  }
  return rises.filter((x) => x >= start && x < end);
}
