/**
 * The Moon's and the Sun's signs on local days, from the re-based ingress lists. Signs are
 * 1 (Aries) … 12 (Pisces); 0 means unknown.
 */
import { isAccessEnable } from './coverage-queries';
import { firstFrom, firstOnDay } from './day-index';
import type { MoonIngressEvent, SunIngressEvent } from './file-types';
import { eventsState } from './store';

/** Last minute of the day (15:00) at which an ingress still gives the day its new sign. */
const SIGN_OF_DAY_LAST_MINUTE = 900;

type Ingress = MoonIngressEvent | SunIngressEvent;

/** The sign before a sign (Aries is preceded by Pisces). */
function prevSign(s: number): number {
  return s === 1 ? 12 : s - 1;
}

/**
 * The sign at the start of a day: `onDay` decides the ingress day itself from the ingress
 * minute; other days take the sign of the latest ingress before them.
 */
function signAt(list: readonly Ingress[], j: number, onDay: (e: Ingress) => number): number {
  if (!(j > 0) || list.length === 0) return 0;
  const i = firstFrom(list, j);
  if (i < 0) return list[list.length - 1]!.s;
  const e = list[i]!;
  if (e.j === j) return onDay(e);
  return i === 0 ? prevSign(e.s) : list[i - 1]!.s;
}

/** The first Moon ingress on a day, else a record with `j` = day, `t` = 0, `s` = 0. */
export function getMoonIngrData(j: number): MoonIngressEvent {
  return firstOnDay(eventsState.moonIngrData, j) ?? { j, t: 0, s: 0 };
}

/** The sign that the Moon enters on a covered day; 0 when none or not covered. */
export function getMoonIngrSign(j: number): number {
  return isAccessEnable(j) ? getMoonIngrData(j).s : 0;
}

/** Local minute of the day's Moon ingress; 0 when none. */
export function getMoonIngrTime(j: number): number {
  return getMoonIngrData(j).t;
}

/** The Moon's sign at 00:00 of a day; 0 when there are no ingresses. */
export function getMoonSign(j: number): number {
  return signAt(eventsState.moonIngrData, j, (e) => (e.t > 0 ? prevSign(e.s) : e.s));
}

/** The sign of the day's emblem: the sign entered when the Moon enters it by 15:00, else the sign at 00:00. */
export function getMoonSignForDay(j: number): number {
  const ingr = getMoonIngrData(j);
  if (ingr.s > 0 && ingr.t >= 1 && ingr.t <= SIGN_OF_DAY_LAST_MINUTE) return ingr.s;
  return getMoonSign(j);
}

/** The Sun's sign of a day: on an ingress day the sign entered when by 15:00, else the sign left. */
export function getSunSign(j: number): number {
  return signAt(eventsState.sunIngrData, j, (e) => (e.t <= SIGN_OF_DAY_LAST_MINUTE ? e.s : prevSign(e.s)));
}
