/**
 * Retrograde motion and stations of the planets on local days, from the re-based station and
 * retrograde-period lists. Station codes: 2 turns (or is) retrograde, 3 turns (or is) direct.
 */
import { PL_MARS, PL_MERC, PL_VENU, STATION_RETRO, planetProps } from '../core/codes';
import { dateToJulianNumber, getDays } from '../core/dates';
import { dayState } from '../core/day-state';
import { isAccessEnable } from './coverage-queries';
import type { RetroPeriod, StationEvent } from './file-types';
import { eventsState } from './store';
import type { RetroState } from './types';

/** Motion of a tracked body on a day: 2 station that day, 1 retrograde, 0 direct. */
type DayMotion = 0 | 1 | 2;

/**
 * The bodies of `pr` that are retrograde or stationary on a day, in `pr` order: `s` = 1 when the
 * body has a station that day (either kind), 0 when it is retrograde all day.
 */
export function getDayRetroPlanet(j: number): RetroState[] {
  const tracked = eventsState.app_data.pr ?? [];
  const motion = new Map<number, DayMotion>(tracked.map((b) => [b.p, 0]));
  for (const e of eventsState.planetDirectData) {
    if (e.j > j) break;
    if (before(e, j)) continue;
    if (motion.has(e.p)) motion.set(e.p, e.j === j ? 2 : e.d === STATION_RETRO ? 1 : 0);
  }
  const out: RetroState[] = [];
  for (const b of tracked) {
    const d = motion.get(b.p);
    if (d === 2) out.push({ p: b.p, s: 1 });
    else if (d === 1) out.push({ p: b.p, s: 0 });
  }
  return out;
}

/** True for the motion at the start of a year read beside an earlier one, asked about a day before that year. */
function before(e: StationEvent, j: number): boolean {
  return e.j === 0 && 'from' in e && (e.from ?? 0) > j;
}

/** 1 after a retrograde station (or a retrograde start of year), 0 after a direct one. */
function motionAfter(e: StationEvent): 0 | 1 {
  return e.d === STATION_RETRO ? 1 : 0;
}

/**
 * 1 when the body is retrograde at local minute `t` of day `j`, 0 when direct, -1 when it has
 * neither a fixed motion nor any station entry. A station at exactly `t` does not count yet.
 * The day defaults to the card's day.
 */
export function getPlanetDirForTime(p: number, t: number, j: number = dayState.pageJd): number {
  const fixed = planetProps[p]?.ret;
  if (fixed === 0 || fixed === 1) return fixed;
  let state = -1;
  for (const e of eventsState.planetDirectData) {
    if (e.p !== p || before(e, j)) continue;
    if (e.j < j) {
      state = motionAfter(e);
      continue;
    }
    if (e.j === j && e.t < t) state = motionAfter(e);
    else if (state < 0) state = 1 - motionAfter(e); // before its first station a body moves the other way
    break;
  }
  return state;
}

/** The body's station on a day, else a record with `d` = 0. */
export function getPlanetDir(j: number, p: number): StationEvent | { j: number; p: number; t: 0; d: 0 } {
  return eventsState.planetDirectData.find((e) => e.j === j && e.p === p) ?? { j, p, t: 0, d: 0 };
}

function contains(r: RetroPeriod, j: number): boolean {
  return r.sj <= j && j <= r.ej;
}

/** 1 when a retrograde period of the body contains the day (both end days included), else 0. */
export function isPlanetRetroInDay(j: number, p: number): 0 | 1 {
  return eventsState.planetRetroData.some((r) => r.p === p && contains(r, j)) ? 1 : 0;
}

/** The body's retrograde period that contains a covered day, else the record with `p` and all else 0. */
export function getPeriodRetroPlanet(p: number, j: number): RetroPeriod {
  const found = isAccessEnable(j) ? eventsState.planetRetroData.find((r) => r.p === p && contains(r, j)) : undefined;
  return found ?? { p, sj: 0, st: 0, ej: 0, et: 0 };
}

const MONTH_RETRO_BODIES: readonly number[] = [PL_MERC, PL_VENU, PL_MARS];

/**
 * Bodies of the retrograde periods of Mercury, Venus and Mars that overlap a month (1–12), in
 * list order (a body twice when two of its periods do); empty when the month is not covered.
 */
export function getMonthRetroPlanets(year: number, month: number): number[] {
  const first = dateToJulianNumber(1, month, year);
  const last = dateToJulianNumber(getDays(month, year), month, year);
  if (!isAccessEnable(first, last)) return [];
  return eventsState.planetRetroData
    .filter((r) => MONTH_RETRO_BODIES.includes(r.p) && r.sj <= last && r.ej >= first)
    .map((r) => r.p);
}
