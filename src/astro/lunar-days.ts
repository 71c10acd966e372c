/**
 * Lunar days of one place, one new-moon cycle at a time. Lunar day 1 begins at the new moon;
 * every further lunar day begins at a moonrise, numbered on from the cycle's new moon up to the
 * day of the next new moon. Days are Julian day numbers; minutes are local minutes 0–1440 of a day,
 * in the zone the caller's `toLocal` converts to (the chosen city's zone table).
 *
 * These functions take every input as plain data and write only the map they are given, so the
 * application state module can run them on its slice and tests on their own map.
 */
import { dateFromJD } from '../core/dates';
import type { LocalMoment } from '../zones/types';
import { sunAndMoonEvents } from './rise-set';
import { DEG2RAD, dt2mjd } from './time';

/** One start of a lunar day: local minute `t` and number `n` (1–30, or `LUNAR_MARKER`). */
export interface LunarDayStart {
  t: number;
  n: number;
}

/**
 * A start whose number is not known yet: the moonrise on a new-moon day before the new moon,
 * which ends the previous cycle and is numbered when that cycle is computed.
 */
export const LUNAR_MARKER = -1;

/** Local day number → its starts in ascending minute (at most two); days without a start are absent. */
export type LunarDaysMap = Map<number, LunarDayStart[]>;

/** A phase event in local time, as the re-based phase list carries it (`p` 1 new moon, 3 full moon). */
export interface PhaseMoment {
  readonly j: number;
  readonly t: number;
  readonly p: number;
}

const NEW_MOON = 1;

/** Everything one cycle's computation reads. */
export interface LunarInputs {
  /** The map the results go into. */
  readonly days: LunarDaysMap;
  /** New and full moons in local time, in time order, from the last new moon before the year. */
  readonly phases: readonly PhaseMoment[];
  readonly startJd: number;
  readonly endJd: number;
  /** The place in degrees (east and north positive); null without a city: nothing is computed. */
  readonly place: { readonly lon: number; readonly lat: number } | null;
  /** The local moment of a UT day and minute. */
  readonly toLocal: (utDay: number, utMinute: number) => LocalMoment;
}

/** Local minute of the first phase event on `day`, 0 when the day has none. */
function phaseMinute(phases: readonly PhaseMoment[], day: number): number {
  return phases.find((e) => e.j === day)?.t ?? 0;
}

const byMinute = (a: LunarDayStart, b: LunarDayStart): number => a.t - b.t;

/** Whole minutes of an hour value, halves upward (23.9999 h gives 1440). */
export function riseMinutes(hours: number): number {
  const whole = Math.floor(hours);
  return 60 * whole + Math.trunc(60 * (hours - whole) + 0.5);
}

/** Give every new-moon day that has no list yet its lunar day 1 at the new moon's minute. */
export function seedNewMoonDays(inp: LunarInputs): void {
  if (!inp.place) return;
  for (const e of inp.phases) {
    if (e.p === NEW_MOON && !inp.days.has(e.j)) inp.days.set(e.j, [{ t: e.t, n: 1 }]);
  }
}

// The days strictly inside a cycle already computed, per map: their starts are final. A day
// without a moonrise has none, and would otherwise have its whole cycle computed again each time
// it is looked at (the card looks at the days around its own).
const settledDays = new WeakMap<LunarDaysMap, Set<number>>();

/**
 * The cycle that contains day `j`: from the day of the last new moon on or before `j` (else
 * `startJd`) to the day of the next new moon (else the day after `endJd`). `allowStepBack` lets a
 * cycle whose new-moon day still lacks the previous cycle's number compute that cycle too.
 */
export function computeCycleOfDay(inp: LunarInputs, j: number, allowStepBack = true): number {
  let s = inp.startJd;
  let e = inp.endJd + 1;
  const newMoons = inp.phases.filter((x) => x.p === NEW_MOON);
  for (const nm of newMoons) {
    if (j < nm.j) break;
    s = nm.j;
  }
  const next = newMoons.find((nm) => nm.j > s);
  if (next) e = next.j;
  if (!inp.place) return 0;
  return computeCycle(inp, s, e, inp.place.lon, inp.place.lat, allowStepBack);
}

/**
 * Fill the map for the cycle from new-moon day `s` to the next new-moon day `e` with the
 * moonrises at longitude `lon`, latitude `lat` (degrees). Returns the last number given (0 without
 * a city). Computing a cycle again adds nothing that is already there.
 */
export function computeCycle(
  inp: LunarInputs,
  s: number,
  e: number,
  lon: number,
  lat: number,
  allowStepBack = true,
): number {
  if (!inp.place) return 0;
  const { days } = inp;
  let count = 1;
  let stepBack = false;
  const tS = phaseMinute(inp.phases, s);
  const tE = phaseMinute(inp.phases, e);
  const dayBefore = dateFromJD(s - 1);
  const mjd = dt2mjd({ ...dayBefore, hour: 0, minute: 0, second: 0 });
  // UT days s - 1 .. e + 1: west of Greenwich a moonrise in the evening of local day e falls on
  // UT day e + 1, and it may be the one that ends this cycle (the next cycle's marker).
  const results = sunAndMoonEvents(mjd, mjd + e - s + 3, lon * DEG2RAD, lat * DEG2RAD);
  results.forEach((r, i) => {
    const rise = r.moon.day.rise;
    if (rise === undefined) return;
    const { j: day, t: m } = inp.toLocal(s - 1 + i, riseMinutes(rise));
    if (day < s || day > e) return;
    const list = days.get(day);
    if (day > s && day < e) {
      if (!list) {
        days.set(day, [{ t: m, n: count + 1 }]);
        count++;
      }
    } else if (day === e) {
      if (m >= tE) return; // this moonrise belongs to the next cycle
      if (list?.[0]?.n === LUNAR_MARKER) {
        list[0].n = count + 1;
        count++;
      } else if (!list || list.length < 2) {
        const next = [...(list ?? []), { t: m, n: count + 1 }].sort(byMinute);
        days.set(day, next);
        count++;
      }
    } else {
      count = 1;
      const marked = list?.[0]?.n === LUNAR_MARKER;
      if (!list || (m < tS && marked)) {
        stepBack = true;
      } else if (!marked && !list.some((x) => x.t === m)) {
        days.set(day, [...list, { t: m, n: m < tS ? LUNAR_MARKER : 2 }].sort(byMinute));
        count = m < tS ? 1 : 2;
      }
    }
  });
  let settled = settledDays.get(days);
  if (!settled) settledDays.set(days, (settled = new Set()));
  for (let d = s + 1; d < e; d++) settled.add(d);
  if (allowStepBack && stepBack && !days.has(s - 1)) computeCycleOfDay(inp, s - 1, false);
  return count;
}

/**
 * The starts of day `j`, computing its cycle first when the day has none, still a marker, or only
 * the lunar day 1 that seeding gave a new-moon day (whose moonrise start comes with its cycle);
 * empty without a city, outside `startJd`..`endJd`, or when no lunar day begins that day.
 */
export function lunarStartsOfDay(inp: LunarInputs, j: number): readonly LunarDayStart[] {
  if (!inp.place || j < inp.startJd || j > inp.endJd) return [];
  const list = inp.days.get(j);
  if (!list && settledDays.get(inp.days)?.has(j)) return [];
  const seededOnly = list?.length === 1 && list[0]!.n === 1;
  if (!list || list.length === 0 || list[0]!.n === LUNAR_MARKER || seededOnly) computeCycleOfDay(inp, j);
  return inp.days.get(j) ?? [];
}
