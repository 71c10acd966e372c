/**
 * Test fixture for the lunar days: the new and full moons from Dec 2018 to Jan 2020 found with
 * astronomy-engine, re-based to a place's local time, and zone tables of a few sample cities
 * (their 2019 summer-time changes by day).
 */
import * as Astronomy from 'astronomy-engine';
import { calcDateWithTzData } from '../zones/local-time';
import type { CityZoneTable, LocalMoment } from '../zones/types';
import type { PhaseMoment } from './lunar-days';

const J2000_MJD = 51544.5;
/** Julian day number of a UT civil day = its MJD at 0h + 2400001. */
const JD_OF_MJD0 = 2400001;

/** UT day number and minute (rounded) of an instant. */
export function utMoment(t: Astronomy.AstroTime): LocalMoment {
  const mjd = t.ut + J2000_MJD;
  let j = Math.floor(mjd) + JD_OF_MJD0;
  let m = Math.round((mjd - Math.floor(mjd)) * 1440);
  if (m === 1440) {
    j += 1;
    m = 0;
  }
  return { j, t: m };
}

/** New (p 1) and full (p 3) moons between two MJDs, UT, in time order. */
export function utPhases(fromMjd: number, toMjd: number): PhaseMoment[] {
  const out: { ut: number; p: number; m: LocalMoment }[] = [];
  for (const [lon, p] of [
    [0, 1],
    [180, 3],
  ] as const) {
    let t: Astronomy.AstroTime | null = Astronomy.MakeTime(fromMjd - J2000_MJD);
    while (t && t.ut + J2000_MJD < toMjd) {
      t = Astronomy.SearchMoonPhase(lon, t, 40);
      if (!t || t.ut + J2000_MJD >= toMjd) break;
      out.push({ ut: t.ut, p, m: utMoment(t) });
      t = t.AddDays(1);
    }
  }
  return out.sort((a, b) => a.ut - b.ut).map((e) => ({ j: e.m.j, t: e.m.t, p: e.p }));
}

/** The phases in local time of a zone table with a default offset. */
export function localPhases(phases: readonly PhaseMoment[], offset: number, tzd: CityZoneTable): PhaseMoment[] {
  return phases.map((e) => ({ ...calcDateWithTzData(e.j, e.t, offset, tzd), p: e.p }));
}

/**
 * The moons of the event list: the last new moon of 2018 (7 December), then those of 2019.
 * Full moons before the first new moon of 2019 are left out, as in the yearly file.
 */
export function phasesOf2019(): PhaseMoment[] {
  const all = utPhases(58440, 58849);
  const first2019 = all.findIndex((e) => e.p === 1 && e.j >= 2458485);
  const lastNew2018 = all
    .slice(0, first2019)
    .filter((e) => e.p === 1)
    .pop();
  return [...(lastNew2018 ? [lastNew2018] : []), ...all.slice(first2019)];
}

// Zone tables of 2019 (offset minutes, summer-time flag), entries from their change days.
export const ZONE_TABLES: Readonly<Record<string, { utc: number; tzd: CityZoneTable }>> = {
  Moscow: {
    utc: 180,
    tzd: [
      { j: 2458484, tz: 180, d: 0 },
      { j: 2458849, tz: 180, d: 0 },
    ],
  },
  Murmansk: {
    utc: 180,
    tzd: [
      { j: 2458484, tz: 180, d: 0 },
      { j: 2458849, tz: 180, d: 0 },
    ],
  },
  Reykjavik: {
    utc: 0,
    tzd: [
      { j: 2458484, tz: 0, d: 0 },
      { j: 2458849, tz: 0, d: 0 },
    ],
  },
  'Buenos Aires': {
    utc: -180,
    tzd: [
      { j: 2458484, tz: -180, d: 0 },
      { j: 2458849, tz: -180, d: 0 },
    ],
  },
  // Summer time until 7 April, again from 6 October.
  Sydney: {
    utc: 600,
    tzd: [
      { j: 2458484, tz: 660, d: 1 },
      { j: 2458581, tz: 600, d: 0 },
      { j: 2458763, tz: 660, d: 1 },
      { j: 2458849, tz: 660, d: 1 },
    ],
  },
  // Summer time from 10 March to 3 November.
  'New York': {
    utc: -300,
    tzd: [
      { j: 2458484, tz: -300, d: 0 },
      { j: 2458553, tz: -240, d: 1 },
      { j: 2458791, tz: -300, d: 0 },
      { j: 2458849, tz: -300, d: 0 },
    ],
  },
};
