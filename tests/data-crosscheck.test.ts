/**
 * The shipped files of every covered year against an independent engine (astronomy-engine, VSOP87 and its own
 * lunar theory), so that a wrong rule in the generator or a wrong use of Swiss Ephemeris shows.
 *
 * Tolerances and why:
 * - Events (phases, Moon, Sun and planet ingresses, aspects): the other engine's exact moment,
 *   found by a Newton step from the stored minute, lies within 2 minutes of it (30 s of minute
 *   rounding plus the engines' disagreement), widened by the time the event's angle takes to
 *   change by 20″. 20″ bounds the two engines' disagreement on longitudes over the year (the
 *   largest, Neptune, is 15″); it matters only for slow events such as a Uranus ingress, where 20″
 *   is half an hour of motion, and adds seconds to fast ones such as Moon events.
 * - Stations: the time of a station is ill-conditioned (the rate changes slowly through zero),
 *   so the check is on the rate: at the stored minute the other engine sees the planet standing
 *   within 2″ per day of still, against speeds of hundreds to thousands of ″ per day, plus what
 *   the rate changes in the 2 minutes of rounding and engine disagreement allowed for events (it
 *   matters for a quickly turning Mercury, whose rate passes 2″ per day in 5 minutes).
 * - Eclipses: the other engine's maximum lies within 2 minutes.
 * - The 00:00 UT table: longitudes of the Sun, the Moon and the planets agree within 1′.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SearchGlobalSolarEclipse, SearchLunarEclipse } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { enablePeriods } from '../src/core/coverage';
import type { EphemerisFile } from '../src/ephemeris/file-types';
import type { YearEventFile } from '../src/events/file-types';
import { fold, jdOf, known, otherLongitude, otherRate } from './data-other-engine';

const read = <T>(name: string): T => JSON.parse(readFileSync(join('public', 'data', name), 'utf8')) as T;

const MINUTE = 1 / 1440;
const ANGLE_SLACK = 20 / 3600;
const STILL = 2 / 3600;

/** An event as a function of time that is zero at its exact moment, in degrees. */
interface Probe {
  readonly name: string;
  readonly jd: number;
  readonly g: (jd: number) => number;
}

/** Minutes from the stored moment to the other engine's zero, and the allowed minutes. */
function miss({ jd, g }: Probe): { off: number; tol: number } {
  const rate = (g(jd + MINUTE) - g(jd - MINUTE)) / (2 * MINUTE);
  return { off: Math.abs(g(jd) / rate) * 1440, tol: 2 + (ANGLE_SLACK / Math.abs(rate)) * 1440 };
}

const ANGLES: Readonly<Record<number, readonly number[]>> = {
  1: [0],
  4: [60, -60],
  5: [90, -90],
  6: [120, -120],
  9: [180],
};

/** The nearest exact form of aspect `a` between two bodies, in degrees from exact. */
function aspectGap(p1: number, p2: number, a: number, jd: number): number {
  const d = otherLongitude(p1, jd) - otherLongitude(p2, jd);
  return (ANGLES[a] ?? [0]).map((x) => fold(d - x)).reduce((m, x) => (Math.abs(x) < Math.abs(m) ? x : m));
}

const crossing = (p: number, boundary: number) => (jd: number) => fold(otherLongitude(p, jd) - boundary);

/** The probes of one year's event file, by kind. */
function probesOf(file: YearEventFile) {
  const phases: Probe[] = file.mp.map((e) => ({
    name: `phase ${e.p} on ${e.dt}`,
    jd: jdOf(e.j, e.t),
    g: (jd) => fold(otherLongitude(2, jd) - otherLongitude(1, jd) - (e.p === 1 ? 0 : 180)),
  }));
  const moonIngresses: Probe[] = file.mi.map((e) => ({
    name: `Moon enters ${e.s} on day ${e.j}`,
    jd: jdOf(e.j, e.t),
    g: crossing(2, 30 * (e.s - 1)),
  }));
  const sunIngresses: Probe[] = file.si.map((e) => ({
    name: `Sun enters ${e.s} on day ${e.j}`,
    jd: jdOf(e.j, e.t),
    g: crossing(1, 30 * (e.s - 1)),
  }));
  const dayEvents = file.data.flatMap((d) => d.pev ?? []).filter((e) => known(e.p));
  const planetIngresses: Probe[] = dayEvents.flatMap((e) =>
    e.e === -1
      ? [{ name: `body ${e.p} enters ${e.s} on ${e.dt}`, jd: jdOf(e.j, e.t), g: crossing(e.p, 30 * (e.s - 1 + e.r)) }]
      : [],
  );
  const moonAspects: Probe[] = file.data.flatMap((d) =>
    (d.ma ?? [])
      .filter((e) => known(e.p))
      .map((e) => ({
        name: `Moon aspect ${e.a} to ${e.p} on day ${d.j}`,
        jd: jdOf(d.j, e.t),
        g: (jd: number) => aspectGap(2, e.p, e.a, jd),
      })),
  );
  const planetAspects: Probe[] = file.data.flatMap((d) =>
    (d.pa ?? [])
      .filter((e) => known(e.p1) && known(e.p2))
      .map((e) => ({
        name: `aspect ${e.a} of ${e.p1} and ${e.p2} on day ${d.j}`,
        jd: jdOf(d.j, e.t),
        g: (jd: number) => aspectGap(e.p1, e.p2, e.a, jd),
      })),
  );
  return { phases, moonIngresses, sunIngresses, dayEvents, planetIngresses, moonAspects, planetAspects };
}

const YEARS = enablePeriods.filter((r) => r.data === 1).map((r) => r.year);

describe.each(YEARS)('%i: events confirmed by astronomy-engine', (year) => {
  const file = read<YearEventFile>(`${year}_data.json`);
  const { phases, moonIngresses, sunIngresses, dayEvents, planetIngresses, moonAspects, planetAspects } =
    probesOf(file);

  it.each([
    ['new and full moons', phases],
    ['Moon ingresses', moonIngresses],
    ['Sun ingresses', sunIngresses],
    ['planet ingresses', planetIngresses],
    ['Moon aspects to the Sun and planets', moonAspects],
    ['aspects between the Sun and planets', planetAspects],
  ])('%s', (_kind, probes) => {
    expect(probes.length).toBeGreaterThan(0);
    const misses = probes.map((p) => ({ name: p.name, ...miss(p) })).filter((m) => m.off > m.tol);
    expect(misses).toEqual([]);
  });

  it('stations: the planet stands still to within 2″/day (and 2 minutes of its change) at the stored minute', () => {
    const stations = dayEvents.filter((e) => e.e !== -1);
    expect(stations.length).toBeGreaterThan(10);
    if (year === 2019) expect(stations).toHaveLength(16); // the year's 18 stations less Chiron's two
    const moving = stations.filter((e) => {
      const jd = jdOf(e.j, e.t);
      const change = Math.abs(otherRate(e.p, jd + MINUTE) - otherRate(e.p, jd - MINUTE)) / 2;
      return Math.abs(otherRate(e.p, jd)) > STILL + 2 * change;
    });
    expect(moving).toEqual([]);
  });

  it('eclipse maxima within 2 minutes', () => {
    const start = jdOf(file.sjd, 0) - 2451545;
    const others: number[] = [];
    let lunar = SearchLunarEclipse(start);
    let solar = SearchGlobalSolarEclipse(start);
    while (lunar.peak.ut + 2451545 < jdOf(file.ejd, 1440)) {
      others.push(lunar.peak.ut + 2451545);
      lunar = SearchLunarEclipse(lunar.peak.ut + 10);
    }
    while (solar.peak.ut + 2451545 < jdOf(file.ejd, 1440)) {
      others.push(solar.peak.ut + 2451545);
      solar = SearchGlobalSolarEclipse(solar.peak.ut + 10);
    }
    others.sort((a, b) => a - b);
    const own = file.pec.filter((e) => e.j >= file.sjd && e.j <= file.ejd);
    expect(own.map((e) => jdOf(e.j, e.t)).map((jd, i) => Math.abs(jd - (others[i] ?? 0)) * 1440 <= 2)).toEqual(
      own.map(() => true),
    );
  });
});

describe.each(YEARS)('%i: the 00:00 UT table agrees with astronomy-engine within 1′', (year) => {
  const ephem = read<EphemerisFile>(`${year}_ephem.json`);
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('body %i on every day', (code) => {
    const worst = Math.max(
      ...ephem.data.map((d) => {
        const e = d.p.find((x) => x.p === code);
        return e ? Math.abs(fold(e.po - otherLongitude(code, jdOf(d.j, 0)))) : Infinity;
      }),
    );
    expect(worst * 60).toBeLessThan(1);
  });
});
