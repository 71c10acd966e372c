/**
 * Accuracy of our moonrise against astronomy-engine, for every city and every UT day of 2019.
 *
 * Two references:
 *  - "+8′": the instant the Moon's geocentric altitude rises through +8′, found with
 *    astronomy-engine's positions (of date, apparent sidereal time) and its root finder `Search`.
 *    This is the same event our method looks for, so the difference is the method's own error.
 *  - "rise": astronomy-engine's `SearchRiseSet` (topocentric upper limb with standard refraction),
 *    the physical moonrise that the +8′ convention stands for.
 *
 * Run: npm run moonrise-accuracy (or npx tsx tools/moonrise-accuracy.ts [path to cities.json])
 */
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as Astronomy from 'astronomy-engine';
import { sunAndMoonEvents } from '../src/astro/rise-set';
import { DEG2RAD } from '../src/astro/time';
import { SAMPLE_PLACES, type SamplePlace } from '../tests/sample-cities.fixture';

/** MJD of 0h UT, 1 January 2019. */
export const MJD_2019 = 58484;
const J2000_MJD = 51544.5;
const H0_DEG = 8 / 60;

const toTime = (mjd: number): Astronomy.AstroTime => Astronomy.MakeTime(mjd - J2000_MJD);
const toMjd = (t: Astronomy.AstroTime): number => t.ut + J2000_MJD;

/** Geocentric altitude of the Moon in degrees, minus +8′. */
function moonAltitudeAbove8(t: Astronomy.AstroTime, lonDeg: number, latDeg: number): number {
  const eqd = Astronomy.RotateVector(Astronomy.Rotation_EQJ_EQD(t), Astronomy.GeoMoon(t));
  const eq = Astronomy.EquatorFromVector(eqd);
  const ha = (Astronomy.SiderealTime(t) - eq.ra) * 15 * DEG2RAD + lonDeg * DEG2RAD;
  const dec = eq.dec * DEG2RAD;
  const lat = latDeg * DEG2RAD;
  const s = Math.sin(lat) * Math.sin(dec) + Math.cos(lat) * Math.cos(dec) * Math.cos(ha);
  return Math.asin(s) / DEG2RAD - H0_DEG;
}

/**
 * MJDs of the Moon's +8′ geocentric crossings in [from, to), searched in 20-minute brackets:
 * rises for direction +1, sets for -1.
 */
export function referenceCrossings8(lonDeg: number, latDeg: number, from: number, to: number, direction = 1): number[] {
  const f = (t: Astronomy.AstroTime): number => direction * moonAltitudeAbove8(t, lonDeg, latDeg);
  const step = 1 / 72;
  const out: number[] = [];
  let t1 = toTime(from);
  let y1 = f(t1);
  for (let m = from + step; m < to + step / 2; m += step) {
    const t2 = toTime(m);
    const y2 = f(t2);
    if (y1 < 0 && y2 >= 0) {
      const hit = Astronomy.Search(f, t1, t2, { dt_tolerance_seconds: 1 });
      if (hit && toMjd(hit) < to) out.push(toMjd(hit));
    }
    t1 = t2;
    y1 = y2;
  }
  return out;
}

/** MJDs of astronomy-engine's physical moonrises in [from, to). */
export function referenceRisesTrue(lonDeg: number, latDeg: number, from: number, to: number): number[] {
  const observer = new Astronomy.Observer(latDeg, lonDeg, 0);
  const out: number[] = [];
  let t = toTime(from);
  for (;;) {
    const hit = Astronomy.SearchRiseSet(Astronomy.Body.Moon, observer, +1, t, to - toMjd(t) + 1e-9);
    if (!hit || toMjd(hit) >= to) break;
    out.push(toMjd(hit));
    t = hit.AddDays(1 / 1440);
  }
  return out;
}

/** MJDs of our moonrises, one per UT day at most, for `days` days from `from`. */
export function ourRises(lonDeg: number, latDeg: number, from: number, days: number): number[] {
  const out: number[] = [];
  for (const d of sunAndMoonEvents(from, from + days, lonDeg * DEG2RAD, latDeg * DEG2RAD)) {
    if (d.moon.day.rise !== undefined) out.push(d.mjd + d.moon.day.rise / 24);
  }
  return out;
}

/** Signed minutes from each of ours to the nearest reference instant (sorted reference). */
export function errorsMinutes(ours: readonly number[], ref: readonly number[]): number[] {
  const out: number[] = [];
  let j = 0;
  for (const x of ours) {
    while (j + 1 < ref.length && Math.abs(ref[j + 1]! - x) <= Math.abs(ref[j]! - x)) j++;
    if (ref.length) out.push((x - ref[j]!) * 1440);
  }
  return out;
}

/**
 * Reference rises that we do not report: none of ours within 30 minutes, leaving out the earlier
 * of two reference rises in one UT day (we report only the later one by design).
 */
export function missed(ours: readonly number[], ref: readonly number[]): number {
  let count = 0;
  ref.forEach((r, i) => {
    const next = ref[i + 1];
    if (next !== undefined && Math.floor(next) === Math.floor(r)) return;
    if (!ours.some((x) => Math.abs(x - r) * 1440 <= 30)) count++;
  });
  return count;
}

export function percentile(sorted: readonly number[], p: number): number {
  if (!sorted.length) return NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i]!;
}

export interface Distribution {
  readonly count: number;
  readonly median: number;
  readonly p99: number;
  readonly max: number;
}

export function distribution(absErrors: readonly number[]): Distribution {
  const s = [...absErrors].sort((a, b) => a - b);
  return { count: s.length, median: percentile(s, 50), p99: percentile(s, 99), max: s[s.length - 1] ?? NaN };
}

/** Places of the shipped city list when it is present, else the sample fixture. */
export function loadPlaces(path: string): readonly SamplePlace[] {
  if (!existsSync(path)) return SAMPLE_PLACES;
  const list = JSON.parse(readFileSync(path, 'utf8')) as { EN: string; lat: number; lon: number }[];
  return list.map((c) => ({ name: c.EN, lat: c.lat, lon: c.lon }));
}

function fmt(d: Distribution): string {
  return `n=${d.count} median=${d.median.toFixed(2)} p99=${d.p99.toFixed(2)} max=${d.max.toFixed(2)} min`;
}

function main(): void {
  const path = process.argv[2] ?? 'public/data/cities.json';
  const places = loadPlaces(path);
  const source = places === SAMPLE_PLACES ? 'sample fixture (cities.json not found)' : path;
  console.log(`moonrise accuracy, ${places.length} places from ${source}, UT days of 2019`);
  const groups = {
    below60: { e8: [] as number[], eT: [] as number[] },
    all: { e8: [] as number[], eT: [] as number[] },
  };
  let missed8 = 0;
  for (const p of places) {
    const ours = ourRises(p.lon, p.lat, MJD_2019, 365);
    const r8 = referenceCrossings8(p.lon, p.lat, MJD_2019 - 1, MJD_2019 + 366);
    const rT = referenceRisesTrue(p.lon, p.lat, MJD_2019 - 1, MJD_2019 + 366);
    const e8 = errorsMinutes(ours, r8).map(Math.abs);
    const eT = errorsMinutes(ours, rT).map(Math.abs);
    const inYear = r8.filter((r) => r >= MJD_2019 && r < MJD_2019 + 365);
    const m = missed(ours, inYear);
    missed8 += m;
    const g = Math.abs(p.lat) < 60 ? [groups.below60, groups.all] : [groups.all];
    for (const x of g) {
      x.e8.push(...e8);
      x.eT.push(...eT);
    }
    console.log(`${p.name.padEnd(24)} lat ${p.lat.toFixed(2).padStart(7)}  +8′ ${fmt(distribution(e8))}  missed ${m}`);
  }
  console.log(`all places,   vs +8′ reference:  ${fmt(distribution(groups.all.e8))}; missed ${missed8}`);
  console.log(`|lat| < 60°,  vs +8′ reference:  ${fmt(distribution(groups.below60.e8))}`);
  console.log(`all places,   vs physical rise:  ${fmt(distribution(groups.all.eT))}`);
  console.log(`|lat| < 60°,  vs physical rise:  ${fmt(distribution(groups.below60.eT))}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
