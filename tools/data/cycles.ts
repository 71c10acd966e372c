/**
 * Synodic cycle events of Mercury … Saturn (`pc`), kinds:
 * 1 the planet reaches the longitude of its coming direct station (the retrograde shadow begins),
 * 2 retrograde station, 3 direct station,
 * 4 it reaches the longitude of its last retrograde station again (the shadow ends),
 * 5 conjunction with the Sun (for Mercury and Venus the one in retrograde motion),
 * 6 Mercury's and Venus's conjunction in direct motion; Jupiter's and Saturn's opposition.
 * Stations are searched well beyond the year, so that shadows of loops that straddle its edges
 * are found; only events on days of the year are kept.
 */
import type { CycleKind, PlanetCycleEvent } from '../../src/events/file-types';
import { aspectMoments } from './aspects';
import { CYCLE_BODIES, SUN } from './bodies';
import { signPosition, toDayMinute } from './moments';
import { lonAt, positionAt, wrap180 } from './positions';
import { findRoots } from './roots';
import { inYear, type YearSpan } from './span';
import { stationMoments, type StationMoment } from './stations';
import { GRID_STEP, yearWindow, type SearchWindow } from './window';

/** Longest time from a shadow's edge to its station (Saturn: about five months), days. */
const SHADOW_REACH = 250;
/**
 * Days searched for stations on each side of the year: a shadow edge in the year belongs to a
 * loop whose stations lie up to SHADOW_REACH beyond it, plus the loop's own length (Saturn's
 * retrograde period is under 150 days).
 */
const STATION_MARGIN = SHADOW_REACH + 200;
const MERCURY = 3;
const VENUS = 4;

interface CycleMoment {
  readonly jd: number;
  readonly e: CycleKind;
}

/** Moments in the window when body `p` passes longitude `lon`. */
function passes(p: number, lon: number, start: number, end: number): number[] {
  const f = (jd: number) => wrap180(lonAt(p, jd) - lon);
  return findRoots({ f, isJump: (a, b) => Math.abs(a - b) > 180 }, start, end, GRID_STEP);
}

/** Shadow edges and stations of every retrograde loop that starts in the wide window. */
function loopMoments(p: number, stations: readonly StationMoment[]): CycleMoment[] {
  const out: CycleMoment[] = [];
  stations.forEach((retro, i) => {
    const direct = stations[i + 1];
    if (retro.d !== 2 || !direct || direct.d !== 3) return;
    const enter = passes(p, direct.lon, retro.jd - SHADOW_REACH, retro.jd - 1 / 24);
    const leave = passes(p, retro.lon, direct.jd + 1 / 24, direct.jd + SHADOW_REACH);
    const first = enter[enter.length - 1];
    const last = leave[0];
    if (first !== undefined) out.push({ jd: first, e: 1 });
    out.push({ jd: retro.jd, e: 2 }, { jd: direct.jd, e: 3 });
    if (last !== undefined) out.push({ jd: last, e: 4 });
  });
  return out;
}

/** Conjunctions with the Sun (and oppositions for Jupiter and Saturn) with their kinds. */
function solarMoments(p: number, win: SearchWindow): CycleMoment[] {
  const inner = p === MERCURY || p === VENUS;
  const outer = p > 5;
  const codes = outer ? ([1, 9] as const) : ([1] as const);
  return aspectMoments(p, SUN, codes, win).map(({ jd, a }) => {
    if (a === 9) return { jd, e: 6 };
    return { jd, e: inner && positionAt(p, jd).speed > 0 ? 6 : 5 };
  });
}

/** The cycle events of the year, by time (ties by body). */
export function cycleEvents(span: YearSpan): PlanetCycleEvent[] {
  const wide = { ...yearWindow(span.startJd, span.endJd, STATION_MARGIN, STATION_MARGIN), step: 1 };
  const year = yearWindow(span.startJd, span.endJd, 1, 1);
  const all: (PlanetCycleEvent & { jd: number })[] = [];
  for (const p of CYCLE_BODIES) {
    const moments = [...loopMoments(p, stationMoments(p, wide)), ...solarMoments(p, year)];
    for (const { jd, e } of moments) {
      if (!inYear(span, jd)) continue;
      all.push({ jd, ...toDayMinute(jd), p, ...signPosition(lonAt(p, jd)), e });
    }
  }
  all.sort((x, y) => x.jd - y.jd || x.p - y.p);
  return all.map(({ j, t, p, s, po, e }) => ({ j, t, p, s, po, e }));
}
