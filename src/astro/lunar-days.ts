/**
 * Lunar days of one place, one new-moon cycle at a time. Lunar day 1 begins at the new moon;
 * every further lunar day begins at a moonrise, numbered on from the cycle's new moon up to the
 * day of the next new moon. Days are Julian day numbers; minutes are local minutes 0–1440 of a day,
 * in the zone the caller's `toLocal` converts to (the chosen city's zone table).
 *
 * These functions take every input as plain data and write only the map they are given, so the
 * application state module can run them on its slice and tests on their own map.
 */
import type { LocalMoment } from '../zones/types';
import { moonRises } from './moonrise';
import { DEG2RAD } from './time';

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

/**
 * Local day number → its starts in ascending minute; days without a start are absent. A day holds
 * one or two as a rule; at high latitudes, where the Moon can rise twice in a day, up to three.
 */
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

/** The moonrises of UT days `fromDay`..`toDay` at a place (degrees) as UT day and minute, in time order. */
export function moonrisesByDay(fromDay: number, toDay: number, lon: number, lat: number): { j: number; t: number }[] {
  const mjd0 = fromDay - MJD_OF_DAY;
  return moonRises(mjd0, toDay + 1 - MJD_OF_DAY, lon * DEG2RAD, lat * DEG2RAD).map((mjd) => {
    // the nearest whole minute; a rise in the last half minute of a day is 00:00 of the next
    const minutes = Math.round((mjd - mjd0) * 1440);
    const k = Math.floor(minutes / 1440);
    return { j: fromDay + k, t: minutes - 1440 * k };
  });
}

/** Julian day number less the MJD of 0h UT of that day. */
const MJD_OF_DAY = 2400001;

/**
 * Fill the map for the cycle from new-moon day `s` to the next new-moon day `e` with the
 * moonrises at longitude `lon`, latitude `lat` (degrees): each moonrise begins a lunar day,
 * whatever day it falls on and however many fall on one day. Returns the last number given (0
 * without a city). Computing a cycle again adds nothing that is already there.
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
  // UT days s - 1 .. e + 1: west of Greenwich a moonrise in the evening of local day e falls on
  // UT day e + 1, and it may be the one that ends this cycle (the next cycle's marker).
  const rises = moonrisesByDay(s - 1, e + 1, lon, lat).map(({ j, t }) => inp.toLocal(j, t));
  const inside = new Map<number, LunarDayStart[]>();
  for (const { j: day, t: m } of rises) {
    if (day < s || day > e) continue;
    const list = days.get(day);
    const held = list?.find((x) => x.t === m);
    if (day > s && day < e) {
      const starts = inside.get(day) ?? [];
      starts.push({ t: m, n: ++count });
      inside.set(day, starts);
    } else if (day === e) {
      if (m >= tE) continue; // this moonrise belongs to the next cycle
      count++;
      if (held) {
        if (held.n === LUNAR_MARKER) held.n = count;
      } else days.set(day, [...(list ?? []), { t: m, n: count }].sort(byMinute));
    } else if (!list) {
      stepBack = true; // the new-moon day not seeded: the cycle before holds its start
    } else if (m < tS) {
      // the old cycle's last lunar day, numbered when that cycle is computed
      if (!held) days.set(day, [...list, { t: m, n: LUNAR_MARKER }].sort(byMinute));
      else if (held.n === LUNAR_MARKER) stepBack = true;
    } else if (m > tS) {
      count++;
      if (!held) days.set(day, [...list, { t: m, n: count }].sort(byMinute));
    }
  }
  // a day already filled keeps its starts (the same ones, unless a cycle counted from the start
  // of the coverage without its new moon gave them first)
  for (const [day, starts] of inside) if (!days.has(day)) days.set(day, starts);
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
