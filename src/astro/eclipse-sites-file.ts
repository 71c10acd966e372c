/**
 * The eclipse circumstances file data/<year>_ecl.json, as the eclipse generator
 * (tools/eclipses) writes it: every eclipse whose maximum falls in the year, and for every city
 * of data/cities.json how each of them looks from there.
 *
 * Units: `j`, `t` are the UT day number and minute of the maximum; every other time is in whole
 * minutes from that maximum (negative before it). Magnitudes and shares are 0–1 (a total eclipse's
 * magnitude exceeds 1), with three decimals; altitudes are degrees with one decimal.
 */

export interface EclipseEntry {
  readonly j: number;
  readonly t: number;
  /** 1 solar, 2 lunar. */
  readonly p: 1 | 2;
  /** Lunar: penumbral, umbral and total contacts; each omitted when the eclipse has none. */
  readonly pb?: number;
  readonly ub?: number;
  readonly tb?: number;
  readonly te?: number;
  readonly ue?: number;
  readonly pe?: number;
  /** Lunar: the geocentric Moon at the maximum, in lunar radii: its centre from the shadow's axis (x east, y north), the umbra's and the penumbra's radii. */
  readonly sx?: number;
  readonly sy?: number;
  readonly su?: number;
  readonly sp?: number;
}

/** A solar eclipse from one city. */
export interface SolarSite {
  /** First contact, local maximum and last contact, the Sun up or not. */
  readonly b: number;
  readonly m: number;
  readonly e: number;
  /** The part with the Sun up. */
  readonly vb: number;
  readonly ve: number;
  /** The greatest eclipse seen: the local maximum, or the visible moment nearest it. */
  readonly s: number;
  /** At `s`: magnitude, share of the Sun's disc covered, kind (1 total, 2 annular, 4 partial). */
  readonly mg: number;
  readonly ob: number;
  readonly k: 1 | 2 | 4;
  /** At `s`: the Moon's centre from the Sun's in solar radii (x east, y north), and the Moon's radius in solar radii. */
  readonly x: number;
  readonly y: number;
  readonly r: number;
  /** The Sun's altitude at `s`. */
  readonly h: number;
}

/** A lunar eclipse from one city: the part with the Moon up, and the Moon's altitude at the maximum. */
export interface LunarSite {
  readonly vb: number;
  readonly ve: number;
  readonly h: number;
}

export interface EclipseSitesFile {
  readonly v: 1;
  readonly y: number;
  readonly e: readonly EclipseEntry[];
  /** City id → one record per entry of `e`, 0 where the eclipse cannot be seen from the city. */
  readonly c: Readonly<Record<string, readonly (SolarSite | LunarSite | 0)[]>>;
}

/** data/<year>_ecl.json. */
export const eclipseSitesPath = (year: number): string => `data/${year}_ecl.json`;
