/**
 * Accuracy of our moonrise against astronomy-engine, for every city and every day of the covered
 * years 2019–2035: the reference is astronomy-engine's `SearchRiseSet` (the topocentric upper
 * limb with standard refraction), the event that our search looks for. For each city the tool
 * prints the worst difference between a reference rise and ours, and the reference rises we
 * miss (none of ours within 30 minutes) and the rises of ours that it does not have (extra).
 * `referenceCrossings8` (the Moon's geocentric altitude through a fixed +8′) is kept for tests
 * of the older convention.
 *
 * Run: npm run moonrise-accuracy (or npx tsx tools/moonrise-accuracy.ts [path to cities.json]
 * [first year] [last year])
 */
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as Astronomy from 'astronomy-engine';
import { moonRises } from '../src/astro/moonrise';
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

/** MJDs of our moonrises (every one) in the `days` days from `from`. */
export function ourRises(lonDeg: number, latDeg: number, from: number, days: number): number[] {
  return moonRises(from, from + days, lonDeg * DEG2RAD, latDeg * DEG2RAD);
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

/** The rises of `a` that have none of `b` within 30 minutes (missed ones, or extra ones the other way round). */
export function missed(a: readonly number[], b: readonly number[]): number {
  return a.filter((r) => !b.some((x) => Math.abs(x - r) * 1440 <= 30)).length;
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

/** MJD of 0h UT on 1 January of `year`. */
const mjdOfYear = (year: number): number => Date.UTC(year, 0, 1) / 86400000 + 40587;

function main(): void {
  const path = process.argv[2] ?? 'public/data/cities.json';
  const first = Number(process.argv[3] ?? 2019);
  const last = Number(process.argv[4] ?? 2035);
  const places = loadPlaces(path);
  const source = places === SAMPLE_PLACES ? 'sample fixture (cities.json not found)' : path;
  const from = mjdOfYear(first);
  const to = mjdOfYear(last + 1);
  console.log(`moonrise against astronomy-engine, ${places.length} places from ${source}, ${first}–${last}`);
  const all: number[] = [];
  let worstCity = { name: '', max: 0 };
  let totalMissed = 0;
  let totalExtra = 0;
  for (const p of places) {
    const ours = ourRises(p.lon, p.lat, from, to - from);
    const ref = referenceRisesTrue(p.lon, p.lat, from, to);
    const m = missed(ref, ours);
    const x = missed(ours, ref);
    // differences of the rises found on both sides (a missed one is counted, not measured)
    const e = errorsMinutes(ref, ours)
      .map(Math.abs)
      .filter((d) => d <= 30);
    const d = distribution(e);
    totalMissed += m;
    totalExtra += x;
    all.push(...e);
    if (d.max > worstCity.max) worstCity = { name: p.name, max: d.max };
    console.log(
      `${p.name.padEnd(24)} lat ${p.lat.toFixed(2).padStart(7)}  worst ${d.max.toFixed(2)} min  missed ${m}  extra ${x}`,
    );
  }
  console.log(
    `all places: ${fmt(distribution(all))}; worst at ${worstCity.name}; missed ${totalMissed}, extra ${totalExtra}`,
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
