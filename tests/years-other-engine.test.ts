/**
 * One day of each year after 2019, as the app shows it in Berlin, against times worked out
 * independently: the UT moment from astronomy-engine (its own lunar theory and VSOP87) and the
 * local time from the zone database through `Intl`. For the year's first new moon after mid-June
 * the test checks that new moon and the full moon after it, the Moon's next ingress, and the
 * first void-of-course period after the new moon that begins with an aspect to a body the other
 * engine knows (it has no Chiron, nodes or Lilith): its end at the ingress and its start at the
 * Moon's last exact aspect before it. Every local moment agrees within 2 minutes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SearchMoonPhase } from 'astronomy-engine';
import { beforeAll, describe, expect, it } from 'vitest';
import { deriveCoverage, enablePeriods } from '../src/core/coverage';
import { dateToJulianNumber } from '../src/core/dates';
import { readEventYear } from '../src/events/reader';
import { eventsState } from '../src/events/store';
import { ianaOffset, rebaseFor, utcMs } from './events-support';
import { mergeCityTzdYear } from '../src/zones/city-files';
import type { ZoneTableEntry } from '../src/zones/types';
import { fold, jdOf, known, otherLongitude } from './data-other-engine';
import { usePublicDir } from './node-reader';

const ZONE = 'Europe/Berlin';
const BERLIN = 7;
const BERLIN_STD = 60;
const TOLERANCE = 2;
const J2000 = 2451545;
const HOUR = 1 / 24;

/** Local minutes since day 0 in Berlin of a Julian date in UT. */
function berlinAbs(jd: number): number {
  const utAbs = (jd + 0.5) * 1440;
  const j = Math.floor(jd + 0.5);
  return utAbs + ianaOffset(ZONE, utcMs(j, utAbs - j * 1440));
}

const abs = (j: number, t: number): number => j * 1440 + t;

/** The moment in [a, b] (Julian dates) where `g` crosses zero, by bisection. */
function root(g: (jd: number) => number, a: number, b: number): number {
  let lo = a;
  let hi = b;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (Math.sign(g(mid)) === Math.sign(g(lo))) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/** Every zero of `g` in [a, b] found on an hourly grid, skipping jumps across ±180°. */
function zeros(g: (jd: number) => number, a: number, b: number): number[] {
  const out: number[] = [];
  for (let x = a; x < b; x += HOUR) {
    const y0 = g(x);
    const y1 = g(x + HOUR);
    if (Math.sign(y0) !== Math.sign(y1) && Math.abs(y0 - y1) < 90) out.push(root(g, x, x + HOUR));
  }
  return out.filter((x) => x >= a && x < b);
}

const ASPECT_ANGLES = [0, 60, -60, 90, -90, 120, -120, 180];
const OTHER_BODIES = [1, 3, 4, 5, 6, 7, 8, 9, 10];

/** The Moon's last exact aspect to the Sun or a planet in [a, b]. */
function lastAspect(a: number, b: number): number {
  const found = OTHER_BODIES.flatMap((p) =>
    ASPECT_ANGLES.flatMap((x) => zeros((jd) => fold(otherLongitude(2, jd) - otherLongitude(p, jd) - x), a, b)),
  );
  return Math.max(...found);
}

/** The Moon's next sign ingress after `from`. */
function nextIngress(from: number): number {
  const sign = Math.floor(otherLongitude(2, from) / 30);
  const boundary = ((sign + 1) % 12) * 30;
  return zeros((jd) => fold(otherLongitude(2, jd) - boundary), from, from + 3)[0]!;
}

const phaseAt = (lon: number, from: number): number => SearchMoonPhase(lon, from - J2000, 40)!.ut + J2000;

const YEARS = enablePeriods.map((r) => r.year).filter((y) => y > 2019);

describe.each(YEARS)('%i in Berlin', (year) => {
  beforeAll(async () => {
    usePublicDir();
    deriveCoverage();
    const entry = { year, data: 1, ephem: 1, ast_text: 0, moonday: 1 } as const;
    await readEventYear(entry);
    const tables = new Map<number, ZoneTableEntry[]>();
    mergeCityTzdYear(tables, JSON.parse(readFileSync(join('public', 'data', `${year}_tzd.json`), 'utf8')), year);
    rebaseFor(eventsState.utc_data, { name: ZONE, std: BERLIN_STD, table: tables.get(BERLIN)! });
  });

  const midJune = dateToJulianNumber(15, 6, year) - 0.5;

  it('the new moon and the full moon after it', () => {
    const nm = phaseAt(0, midJune);
    const fm = phaseAt(180, nm);
    for (const [p, jd] of [
      [1, nm],
      [3, fm],
    ] as const) {
      const near = eventsState.moonPhaseData.filter((e) => e.p === p && Math.abs(abs(e.j, e.t) - berlinAbs(jd)) < 1440);
      expect(near, `phase ${p}`).toHaveLength(1);
      expect(Math.abs(abs(near[0]!.j, near[0]!.t) - berlinAbs(jd))).toBeLessThanOrEqual(TOLERANCE);
    }
  });

  it('the Moon’s next ingress, and a void period: its start at the last aspect, its end at the ingress', () => {
    const nm = phaseAt(0, midJune);
    const ingress = nextIngress(nm);
    const shown = eventsState.moonIngrData.find((e) => Math.abs(abs(e.j, e.t) - berlinAbs(ingress)) < 180);
    expect(shown).toBeDefined();
    expect(Math.abs(abs(shown!.j, shown!.t) - berlinAbs(ingress))).toBeLessThanOrEqual(TOLERANCE);

    // the first void period after the new moon whose opening aspect is to a body the other engine has
    const utDays = eventsState.utc_data.data;
    const opensKnown = (sj: number, st: number): boolean =>
      (utDays.get(sj)?.ma ?? []).some((m) => m.l === 1 && m.t === st && known(m.p));
    const nmDay = Math.floor(nm + 0.5);
    const k = eventsState.utc_data.emn.findIndex((v) => v.sj >= nmDay && opensKnown(v.sj, v.st));
    const ut = eventsState.utc_data.emn[k]!;
    const local = eventsState.moonEmptyData[k]!;
    const end = nextIngress(jdOf(ut.sj, ut.st));
    // the Moon spends at most about 2.7 days in a sign: the last aspect lies within 3 days
    const start = lastAspect(end - 3, end);
    expect(Math.abs(abs(local.ej, local.et) - berlinAbs(end))).toBeLessThanOrEqual(TOLERANCE);
    expect(Math.abs(abs(local.sj, local.st) - berlinAbs(start))).toBeLessThanOrEqual(TOLERANCE);
    // and the day model of the start day shows the void from that minute
    expect(eventsState.app_data.data.get(local.sj)?.me?.at(-1)?.s).toBe(local.st);
  });
});
