/**
 * Moon phases and eclipses of local days, from the re-based lists. Phase codes: 1 new moon,
 * 3 full moon, and the quarters 2 first, 4 last; phase types: 1 waxing, 2 waning; eclipses:
 * 1 solar, 2 lunar.
 */
import { PHASE_FULL, PHASE_NEW, PHASE_TYPE_WANING, PHASE_TYPE_WAXING } from '../core/codes';
import { dateFromJD, dateToJulianNumber, getDays } from '../core/dates';
import { isAccessEnable } from './coverage-queries';
import { firstFrom, firstOnDay } from './day-index';
import type { DeepReadonly } from '../core/readonly';
import type { EclipseEvent, MoonQuarterEvent } from './file-types';
import { eventsState } from './store';
import type { MoonPhaseOfDay } from './types';

/** Days between a phase and the opposite one assumed before the first phase of the list. */
const HALF_CYCLE_DAYS = 14;

/** The first phase event on a day, else a record with `j` = day and every other field 0. */
export function getMoonPhaseData(j: number): MoonPhaseOfDay {
  return firstOnDay(eventsState.moonPhaseData, j) ?? { j, p: 0, t: 0, s: 0, po: 0, dt: 0 };
}

/** Phase code of a covered day (1 new, 3 full); 0 when none or not covered. */
export function getMoonPhase(j: number): number {
  return isAccessEnable(j) ? getMoonPhaseData(j).p : 0;
}

/** The first or last quarter (`p` 2 or 4) on a covered day, at its local minute; null when none. */
export function getMoonQuarter(j: number): DeepReadonly<MoonQuarterEvent> | null {
  return isAccessEnable(j) ? (firstOnDay(eventsState.moonQuarterData, j) ?? null) : null;
}

/** Local minute of the day's phase; 0 when none. */
export function getMoonPhaseTime(j: number): number {
  return getMoonPhaseData(j).t;
}

/** The Moon's sign at the day's phase; 0 when none. */
export function getMoonPhaseSign(j: number): number {
  return getMoonPhaseData(j).s;
}

/** The Moon's position (minutes of arc in its sign) at the day's phase; 0 when none. */
export function getMoonPhasePos(j: number): number {
  return getMoonPhaseData(j).po;
}

/**
 * The latest phase on or before a day as (day, code); before the first phase of the list, the
 * opposite phase half a cycle earlier. Null for an empty list.
 */
function lastPhase(j: number): { j: number; p: number } | null {
  const list = eventsState.moonPhaseData;
  const first = list[0];
  if (!first) return null;
  const after = firstFrom(list, j + 1);
  const last = after < 0 ? list[list.length - 1] : list[after - 1];
  if (last) return last;
  return { j: first.j - HALF_CYCLE_DAYS, p: first.p === PHASE_NEW ? PHASE_FULL : PHASE_NEW };
}

/** 1 waxing, 2 waning; 0 when there are no phases. */
export function getTypeMoonPhase(j: number): number {
  const last = lastPhase(j);
  if (!last) return 0;
  return last.p === PHASE_FULL ? PHASE_TYPE_WANING : PHASE_TYPE_WAXING;
}

/** Days since the last new moon (≥ 0), or minus the days since the last full moon (≤ 0); 0 when no phases. */
export function getNumDayMoonPhase(j: number): number {
  const last = lastPhase(j);
  if (!last) return 0;
  return last.p === PHASE_FULL ? last.j - j : j - last.j;
}

/** Eclipse code of a covered day (1 solar, 2 lunar); 0 when none or not covered. */
export function getEclipse(j: number): number {
  if (!isAccessEnable(j)) return 0;
  return firstOnDay(eventsState.planetEclipseData, j)?.p ?? 0;
}

/** An eclipse with its kind and magnitude: `k` 1 total, 2 annular, 3 hybrid, 4 partial, 5 penumbral, 0 unknown; `mg` null without one. */
export interface EclipseOfDay {
  readonly j: number;
  readonly t: number;
  /** 1 solar, 2 lunar. */
  readonly p: number;
  readonly k: number;
  readonly mg: number | null;
}

/** The kinds each body's eclipses can have. */
const KINDS: Readonly<Record<number, readonly number[]>> = { 1: [1, 2, 3, 4], 2: [1, 4, 5] };

/**
 * The eclipse record `e` with its kind and magnitude read from the record's `k` and `mg` where the
 * event file carries them (a kind that does not fit the body, or a magnitude that is no number
 * ≥ 0, reads as unknown).
 */
export function eclipseOf(e: DeepReadonly<EclipseEvent>): EclipseOfDay {
  const r = e as DeepReadonly<EclipseEvent> & { readonly k?: unknown; readonly mg?: unknown };
  const k = typeof r.k === 'number' && (KINDS[e.p] ?? []).includes(r.k) ? r.k : 0;
  const mg = typeof r.mg === 'number' && Number.isFinite(r.mg) && r.mg >= 0 ? r.mg : null;
  return { j: e.j, t: e.t, p: e.p, k, mg };
}

/** The eclipse of a covered local day, or null. */
export function getEclipseOfDay(j: number): EclipseOfDay | null {
  if (!isAccessEnable(j)) return null;
  const e = firstOnDay(eventsState.planetEclipseData, j);
  return e ? eclipseOf(e) : null;
}

/** The eclipses whose local day falls in `year`, in time order (none for a year not in memory). */
export function getYearEclipses(year: number): readonly DeepReadonly<EclipseEvent>[] {
  const first = dateToJulianNumber(1, 1, year);
  const last = dateToJulianNumber(31, 12, year);
  return eventsState.planetEclipseData.filter((e) => e.j >= first && e.j <= last);
}

/** True when some day of the month (1–12) has an eclipse. */
export function getMonthEclipse(year: number, month: number): boolean {
  const first = dateToJulianNumber(1, month, year);
  const last = dateToJulianNumber(getDays(month, year), month, year);
  return eventsState.planetEclipseData.some((e) => e.j >= first && e.j <= last);
}

/**
 * The years whose event files the days `first`..`last` are drawn from: each day's own year, and
 * the year before for a day ahead of its year's first new or full moon, whose phase (the Moon's
 * picture, waxing or waning) runs on from the last one of the year before. A year whose phases
 * are not in memory counts its every day as ahead of them.
 */
export function eventYearsOfDays(first: number, last: number): number[] {
  const years = new Set<number>();
  for (let j = first; j <= last; j++) {
    const { year } = dateFromJD(j);
    years.add(year);
    const start = dateToJulianNumber(1, 1, year);
    const firstPhase = eventsState.moonPhaseData.find((e) => e.j >= start && (e.p === PHASE_NEW || e.p === PHASE_FULL));
    if (!firstPhase || j < firstPhase.j) years.add(year - 1);
  }
  return [...years].sort((a, b) => a - b);
}
