/**
 * Events of one day model: Moon aspects, planet aspects and planet ingresses. An aspect code 0
 * in a result marks "none found" (no real aspect has code 0).
 */
import { PDE_INGRESS } from '../core/codes';
import { getDayPage } from './coverage-queries';
import type { PlanetIngressDayEvent } from './file-types';
import type { DayMoonAspect, DayPlanetAspect, ReadonlyDayModel } from './types';

/** A Moon aspect found in a day, or the empty record (`a` = 0, `t` = 0). */
export type MoonAspectOfDay = DayMoonAspect | { j: number; p: number; a: 0; t: 0; s: 0; po: 0 };
/** A planet aspect found in a day, or the empty record (`a` = 0, `t` = 0). */
export type PlanetAspectOfDay = DayPlanetAspect | { j: number; p1: number; p2: number; a: 0; t: 0; s: 0; po: 0 };
/** A planet ingress found in a day, or the empty record (`s` = 0, `t` = 0). */
export type PlanetIngressOfDay = PlanetIngressDayEvent | { j: number; p: number; s: 0; t: 0; e: 0; r: 0; dt: 0 };

/** The day's first Moon aspect to body `p` with aspect `a`, else the empty record. */
export function getMoonAspItem(day: ReadonlyDayModel, p: number, a: number): MoonAspectOfDay {
  return day.ma?.find((e) => e.p === p && e.a === a) ?? { j: day.j, p, a: 0, t: 0, s: 0, po: 0 };
}

/** The day's first aspect `a` between bodies `p1` and `p2`, else the empty record. */
export function getPlanetAspItem(day: ReadonlyDayModel, p1: number, p2: number, a: number): PlanetAspectOfDay {
  return day.pa?.find((e) => e.p1 === p1 && e.p2 === p2 && e.a === a) ?? { j: day.j, p1, p2, a: 0, t: 0, s: 0, po: 0 };
}

/**
 * The ingress of body `p` on a day, else the empty record. It reads the day's own model and
 * leaves the card's model alone.
 */
export function getPlanetIngression(j: number, p: number): PlanetIngressOfDay {
  const found = getDayPage(j, false).pev?.find((e): e is PlanetIngressDayEvent => e.e === PDE_INGRESS && e.p === p);
  return found ?? { j, p, s: 0, t: 0, e: 0, r: 0, dt: 0 };
}
