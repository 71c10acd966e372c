/**
 * The Moon's apparent geocentric position of date from the principal terms of the ELP-2000/82
 * lunar theory (60 terms in longitude and distance, 60 in latitude; about 10″ in longitude and 4″
 * in latitude), with the main terms of nutation. Precise enough to time a grazing moonrise at
 * high latitudes, where the Moon climbs a few arc-minutes a minute or less.
 *
 * Input: Julian centuries T since J2000 in UT; the series runs on terrestrial time, about 70 s
 * later (ΔT, the Espenak–Meeus polynomial for 2005–2050), in which the Moon moves some 40″.
 * Output angles in radians; `parallax` is the equatorial horizontal parallax.
 */
import { DEG2RAD, PI2 } from './time';

export interface MoonPlace {
  readonly ra: number;
  readonly dec: number;
  readonly parallax: number;
  /** The equation of the equinoxes (nutation in right ascension), radians: apparent minus mean sidereal time. */
  readonly eqEquinox: number;
}

// Multiples of D, M, M', F and the coefficients of sin (longitude, 1e-6°) and cos (distance, 1e-3 km).
// prettier-ignore
const LR: readonly number[] = [
  0, 0, 1, 0, 6288774, -20905355,
  2, 0, -1, 0, 1274027, -3699111,
  2, 0, 0, 0, 658314, -2955968,
  0, 0, 2, 0, 213618, -569925,
  0, 1, 0, 0, -185116, 48888,
  0, 0, 0, 2, -114332, -3149,
  2, 0, -2, 0, 58793, 246158,
  2, -1, -1, 0, 57066, -152138,
  2, 0, 1, 0, 53322, -170733,
  2, -1, 0, 0, 45758, -204586,
  0, 1, -1, 0, -40923, -129620,
  1, 0, 0, 0, -34720, 108743,
  0, 1, 1, 0, -30383, 104755,
  2, 0, 0, -2, 15327, 10321,
  0, 0, 1, 2, -12528, 0,
  0, 0, 1, -2, 10980, 79661,
  4, 0, -1, 0, 10675, -34782,
  0, 0, 3, 0, 10034, -23210,
  4, 0, -2, 0, 8548, -21636,
  2, 1, -1, 0, -7888, 24208,
  2, 1, 0, 0, -6766, 30824,
  1, 0, -1, 0, -5163, -8379,
  1, 1, 0, 0, 4987, -16675,
  2, -1, 1, 0, 4036, -12831,
  2, 0, 2, 0, 3994, -10445,
  4, 0, 0, 0, 3861, -11650,
  2, 0, -3, 0, 3665, 14403,
  0, 1, -2, 0, -2689, -7003,
  2, 0, -1, 2, -2602, 0,
  2, -1, -2, 0, 2390, 10056,
  1, 0, 1, 0, -2348, 6322,
  2, -2, 0, 0, 2236, -9884,
  0, 1, 2, 0, -2120, 5751,
  0, 2, 0, 0, -2069, 0,
  2, -2, -1, 0, 2048, -4950,
  2, 0, 1, -2, -1773, 4130,
  2, 0, 0, 2, -1595, 0,
  4, -1, -1, 0, 1215, -3958,
  0, 0, 2, 2, -1110, 0,
  3, 0, -1, 0, -892, 3258,
  2, 1, 1, 0, -810, 2616,
  4, -1, -2, 0, 759, -1897,
  0, 2, -1, 0, -713, -2117,
  2, 2, -1, 0, -700, 2354,
  2, 1, -2, 0, 691, 0,
  2, -1, 0, -2, 596, 0,
  4, 0, 1, 0, 549, -1423,
  0, 0, 4, 0, 537, -1117,
  4, -1, 0, 0, 520, -1571,
  1, 0, -2, 0, -487, -1739,
  2, 1, 0, -2, -399, 0,
  0, 0, 2, -2, -381, -4421,
  1, 1, 1, 0, 351, 0,
  3, 0, -2, 0, -340, 0,
  4, 0, -3, 0, 330, 0,
  2, -1, 2, 0, 327, 0,
  0, 2, 1, 0, -323, 1165,
  1, 1, -1, 0, 299, 0,
  2, 0, 3, 0, 294, 0,
  2, 0, -1, -2, 0, 8752,
];

// Multiples of D, M, M', F and the coefficient of sin (latitude, 1e-6°).
// prettier-ignore
const B: readonly number[] = [
  0, 0, 0, 1, 5128122,
  0, 0, 1, 1, 280602,
  0, 0, 1, -1, 277693,
  2, 0, 0, -1, 173237,
  2, 0, -1, 1, 55413,
  2, 0, -1, -1, 46271,
  2, 0, 0, 1, 32573,
  0, 0, 2, 1, 17198,
  2, 0, 1, -1, 9266,
  0, 0, 2, -1, 8822,
  2, -1, 0, -1, 8216,
  2, 0, -2, -1, 4324,
  2, 0, 1, 1, 4200,
  2, 1, 0, -1, -3359,
  2, -1, -1, 1, 2463,
  2, -1, 0, 1, 2211,
  2, -1, -1, -1, 2065,
  0, 1, -1, -1, -1870,
  4, 0, -1, -1, 1828,
  0, 1, 0, 1, -1794,
  0, 0, 0, 3, -1749,
  0, 1, -1, 1, -1565,
  1, 0, 0, 1, -1491,
  0, 1, 1, 1, -1475,
  0, 1, 1, -1, -1410,
  0, 1, 0, -1, -1344,
  1, 0, 0, -1, -1335,
  0, 0, 3, 1, 1107,
  4, 0, 0, -1, 1021,
  4, 0, -1, 1, 833,
  0, 0, 1, -3, 777,
  4, 0, -2, 1, 671,
  2, 0, 0, -3, 607,
  2, 0, 2, -1, 596,
  2, -1, 1, -1, 491,
  2, 0, -2, 1, -451,
  0, 0, 3, -1, 439,
  2, 0, 2, 1, 422,
  2, 0, -3, -1, 421,
  2, 1, -1, 1, -366,
  2, 1, 0, 1, -351,
  4, 0, 0, 1, 331,
  2, -1, 1, 1, 315,
  2, -2, 0, -1, 302,
  0, 0, 1, 3, -283,
  2, 1, 1, -1, -229,
  1, 1, 0, -1, 223,
  1, 1, 0, 1, 223,
  0, 1, -2, -1, -220,
  2, 1, -1, -1, -220,
  1, 0, 1, 1, -185,
  2, -1, -2, -1, 181,
  0, 1, 2, 1, -177,
  4, 0, -2, -1, 176,
  4, -1, -1, -1, 166,
  1, 0, 1, -1, -164,
  4, 0, 1, -1, 132,
  1, 0, -1, -1, -119,
  4, -1, 0, -1, 115,
  2, -2, 0, 1, 107,
];

const deg = (x: number): number => (x % 360) * DEG2RAD;

// cos and sin of k·x for k = −4 … 4 of the four arguments D, M, M′, F, nine slots each
const COS = new Float64Array(36);
const SIN = new Float64Array(36);
/** cos and sin of the term being summed. */
const TERM = new Float64Array(2);

function multiples(x: number, n: number, at: number): void {
  const c1 = Math.cos(x);
  const s1 = Math.sin(x);
  COS[at + 4] = 1;
  SIN[at + 4] = 0;
  for (let k = 1; k <= n; k++) {
    const c = COS[at + 3 + k]! * c1 - SIN[at + 3 + k]! * s1;
    const s = SIN[at + 3 + k]! * c1 + COS[at + 3 + k]! * s1;
    COS[at + 4 + k] = c;
    SIN[at + 4 + k] = s;
    COS[at + 4 - k] = c;
    SIN[at + 4 - k] = -s;
  }
}

/** cos and sin of a·D + b·M + c·M′ + g·F into TERM. */
function product(a: number, b: number, c: number, g: number): void {
  const ca = COS[a + 4]!;
  const sa = SIN[a + 4]!;
  const cb = COS[b + 13]!;
  const sb = SIN[b + 13]!;
  const cc = COS[c + 22]!;
  const sc = SIN[c + 22]!;
  const cg = COS[g + 31]!;
  const sg = SIN[g + 31]!;
  const c1 = ca * cb - sa * sb;
  const s1 = sa * cb + ca * sb;
  const c2 = c1 * cc - s1 * sc;
  const s2 = s1 * cc + c1 * sc;
  TERM[0] = c2 * cg - s2 * sg;
  TERM[1] = s2 * cg + c2 * sg;
}

const EARTH_RADIUS_KM = 6378.14;

/** The Moon's apparent right ascension, declination and horizontal parallax at T. */
export function moonPlace(tUt: number): MoonPlace {
  const y = 2000 + tUt * 100;
  const deltaT = 62.92 + 0.32217 * (y - 2000) + 0.005589 * (y - 2000) ** 2;
  const t = tUt + deltaT / 86400 / 36525;
  const t2 = t * t;
  const t3 = t2 * t;
  const t4 = t3 * t;
  const lp = deg(218.3164477 + 481267.88123421 * t - 0.0015786 * t2 + t3 / 538841 - t4 / 65194000);
  const d = deg(297.8501921 + 445267.1114034 * t - 0.0018819 * t2 + t3 / 545868 - t4 / 113065000);
  const m = deg(357.5291092 + 35999.0502909 * t - 0.0001536 * t2 + t3 / 24490000);
  const mp = deg(134.9633964 + 477198.8675055 * t + 0.0087414 * t2 + t3 / 69699 - t4 / 14712000);
  const f = deg(93.272095 + 483202.0175233 * t - 0.0036539 * t2 - t3 / 3526000 + t4 / 863310000);
  const a1 = deg(119.75 + 131.849 * t);
  const a2 = deg(53.09 + 479264.29 * t);
  const a3 = deg(313.45 + 481266.484 * t);
  const e = 1 - 0.002516 * t - 0.0000074 * t2;
  const ecc = [1, e, e * e];
  // cos and sin of every multiple of the four arguments that the terms take, from one sine and
  // cosine each: a term is then three complex products instead of a sine
  multiples(d, 4, 0);
  multiples(m, 2, 9);
  multiples(mp, 4, 18);
  multiples(f, 3, 27);
  let sl = 0;
  let sr = 0;
  for (let i = 0; i < LR.length; i += 6) {
    const km = LR[i + 1]!;
    product(LR[i]!, km, LR[i + 2]!, LR[i + 3]!);
    const w = ecc[Math.abs(km)]!;
    sl += w * LR[i + 4]! * TERM[1]!;
    sr += w * LR[i + 5]! * TERM[0]!;
  }
  let sb = 0;
  for (let i = 0; i < B.length; i += 5) {
    const km = B[i + 1]!;
    product(B[i]!, km, B[i + 2]!, B[i + 3]!);
    sb += ecc[Math.abs(km)]! * B[i + 4]! * TERM[1]!;
  }
  sl += 3958 * Math.sin(a1) + 1962 * Math.sin(lp - f) + 318 * Math.sin(a2);
  sb +=
    -2235 * Math.sin(lp) +
    382 * Math.sin(a3) +
    175 * Math.sin(a1 - f) +
    175 * Math.sin(a1 + f) +
    127 * Math.sin(lp - mp) -
    115 * Math.sin(lp + mp);
  // nutation in longitude and obliquity, the main terms (arc-seconds)
  const om = deg(125.04452 - 1934.136261 * t);
  const ls = deg(280.4665 + 36000.7698 * t);
  const lm = deg(218.3165 + 481267.8813 * t);
  const dpsi =
    (-17.2 * Math.sin(om) - 1.32 * Math.sin(2 * ls) - 0.23 * Math.sin(2 * lm) + 0.21 * Math.sin(2 * om)) / 3600;
  const deps = (9.2 * Math.cos(om) + 0.57 * Math.cos(2 * ls) + 0.1 * Math.cos(2 * lm) - 0.09 * Math.cos(2 * om)) / 3600;
  const eps = (23.4392911 - 0.0130042 * t + deps) * DEG2RAD;
  const lon = lp + (sl / 1e6 + dpsi) * DEG2RAD;
  const lat = (sb / 1e6) * DEG2RAD;
  const km = 385000.56 + sr / 1000;
  const cb = Math.cos(lat);
  const vx = cb * Math.cos(lon);
  const vy = cb * Math.sin(lon) * Math.cos(eps) - Math.sin(lat) * Math.sin(eps);
  const vz = cb * Math.sin(lon) * Math.sin(eps) + Math.sin(lat) * Math.cos(eps);
  let ra = Math.atan2(vy, vx);
  if (ra < 0) ra += PI2;
  return {
    ra,
    dec: Math.asin(vz),
    parallax: Math.asin(EARTH_RADIUS_KM / km),
    eqEquinox: dpsi * DEG2RAD * Math.cos(eps),
  };
}
