/**
 * Star positions for the sky pictures: the Hipparcos-based star catalogue and the constellation
 * figures packaged with d3-celestial (BSD-3-Clause). Coordinates are J2000 right ascension and
 * declination in degrees (right ascension given as −180…180); magnitudes are visual.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

export interface Star {
  readonly ra: number;
  readonly dec: number;
  readonly mag: number;
  /** B−V colour index (0 when the catalogue gives none). */
  readonly bv: number;
}

export interface Figure {
  /** The figure's stars, brightest first. */
  readonly stars: readonly Star[];
  /** Lines as pairs of indices into `stars`. */
  readonly lines: readonly [number, number][];
}

/** IAU abbreviations of the zodiac constellations, by sign 1–12. */
export const ZODIAC_IDS = ['Ari', 'Tau', 'Gem', 'Cnc', 'Leo', 'Vir', 'Lib', 'Sco', 'Sgr', 'Cap', 'Aqr', 'Psc'] as const;

const require = createRequire(import.meta.url);
const readJson = (file: string): unknown =>
  JSON.parse(readFileSync(require.resolve(`d3-celestial/data/${file}`), 'utf8'));

interface PointFeature {
  properties: { mag: number | string; bv?: string };
  geometry: { coordinates: [number, number] };
}
interface LineFeature {
  id: string;
  geometry: { coordinates: [number, number][][] };
}

let catalogue: Star[] | null = null;

/** Stars down to magnitude 8, brightest first. */
export function starCatalogue(): readonly Star[] {
  if (catalogue) return catalogue;
  const data = readJson('stars.8.json') as { features: PointFeature[] };
  catalogue = data.features
    .map((f) => ({
      ra: f.geometry.coordinates[0],
      dec: f.geometry.coordinates[1],
      mag: Number(f.properties.mag),
      bv: Number(f.properties.bv) || 0,
    }))
    .sort((a, b) => a.mag - b.mag);
  return catalogue;
}

/** Milky Way brightness contours (levels 1–5, faint to bright) as rings of [ra, dec]. */
export function milkyWay(): [number, number][][][] {
  const data = readJson('mw.json') as { features: { geometry: { coordinates: [number, number][][][] } }[] };
  return data.features.map((f) => f.geometry.coordinates.flat());
}

/** Angular distance in degrees. */
export function separation(a: { ra: number; dec: number }, b: { ra: number; dec: number }): number {
  const r = Math.PI / 180;
  const c =
    Math.sin(a.dec * r) * Math.sin(b.dec * r) + Math.cos(a.dec * r) * Math.cos(b.dec * r) * Math.cos((a.ra - b.ra) * r);
  return Math.acos(Math.min(1, Math.max(-1, c))) / r;
}

/** The figure of a constellation; its vertices take magnitude and colour from the nearest catalogue star. */
export function constellationFigure(id: string): Figure {
  const data = readJson('constellations.lines.json') as { features: LineFeature[] };
  const f = data.features.find((x) => x.id === id);
  if (!f) throw new Error(`no figure for ${id}`);
  const stars: Star[] = [];
  const key = (p: [number, number]) => `${p[0].toFixed(3)},${p[1].toFixed(3)}`;
  const index = new Map<string, number>();
  const cat = starCatalogue();
  const lines: [number, number][] = [];
  for (const line of f.geometry.coordinates) {
    let prev = -1;
    for (const p of line) {
      let i = index.get(key(p));
      if (i === undefined) {
        const pos = { ra: p[0], dec: p[1] };
        const near = cat.find((s) => Math.abs(s.dec - pos.dec) < 0.05 && separation(s, pos) < 0.05);
        i = stars.push({ ...pos, mag: near?.mag ?? 5, bv: near?.bv ?? 0 }) - 1;
        index.set(key(p), i);
      }
      if (prev >= 0) lines.push([prev, i]);
      prev = i;
    }
  }
  return { stars, lines };
}

/** Mean direction of a set of stars (the centre of a figure). */
export function centreOf(stars: readonly Star[]): { ra: number; dec: number } {
  const r = Math.PI / 180;
  let x = 0;
  let y = 0;
  let z = 0;
  for (const s of stars) {
    x += Math.cos(s.dec * r) * Math.cos(s.ra * r);
    y += Math.cos(s.dec * r) * Math.sin(s.ra * r);
    z += Math.sin(s.dec * r);
  }
  return { ra: Math.atan2(y, x) / r, dec: Math.atan2(z, Math.hypot(x, y)) / r };
}

/**
 * Stereographic projection about a centre, in units of the sphere's radius: x grows to the east
 * on the sky's left-hand side as seen from the ground (east left), y grows to the south (down).
 */
export function project(s: { ra: number; dec: number }, c: { ra: number; dec: number }): [number, number] {
  const r = Math.PI / 180;
  const d = (s.ra - c.ra) * r;
  const sd = Math.sin(s.dec * r);
  const cd = Math.cos(s.dec * r);
  const s0 = Math.sin(c.dec * r);
  const c0 = Math.cos(c.dec * r);
  const k = 2 / (1 + s0 * sd + c0 * cd * Math.cos(d));
  const x = k * cd * Math.sin(d);
  const y = k * (c0 * sd - s0 * cd * Math.cos(d));
  return [-x, -y];
}
