/**
 * The map of local day models: one per day of the UT day map, each holding the Moon aspects,
 * planet aspects and planet day events that fall on it in local time, and its void part.
 */
import type { DeepReadonly } from '../core/readonly';
import { DAY_MINUTES, PDE_INGRESS } from '../core/codes';
import { coverageState } from '../core/coverage';
import { calcDateWithTzData } from '../zones/local-time';
import type { CityZoneTable } from '../zones/types';
import type { LocalMoment } from '../zones/types';
import type { DayRecord, MoonAspectEvent, PlanetAspectEvent, PlanetDayEvent, VoidPeriod } from './file-types';
import type { DayModel, DayMoonAspect, DayPlanetAspect } from './types';

function modelOf(days: Map<number, DayModel>, j: number): DayModel {
  let m = days.get(j);
  if (!m) {
    m = { j };
    days.set(j, m);
  }
  return m;
}

// Copies of day events at their local moment, field by field: the day models carry exactly these
// fields, and literal copies are several times cheaper than spreading each event.

function moonAspectAt(e: MoonAspectEvent, m: LocalMoment): DayMoonAspect {
  const c: DayMoonAspect = { j: m.j, p: e.p, a: e.a, t: m.t, s: e.s, po: e.po };
  if (e.l !== undefined) c.l = e.l;
  return c;
}

function planetAspectAt(e: PlanetAspectEvent, m: LocalMoment): DayPlanetAspect {
  const c: DayPlanetAspect = { j: m.j, p1: e.p1, p2: e.p2, a: e.a, s: e.s, po: e.po, t: m.t };
  if (e.dt !== undefined) c.dt = e.dt;
  return c;
}

function planetDayEventAt(e: PlanetDayEvent, m: LocalMoment): PlanetDayEvent {
  if (e.e === PDE_INGRESS) return { j: m.j, p: e.p, s: e.s, t: m.t, e: e.e, r: e.r, dt: e.dt };
  return { j: m.j, p: e.p, s: e.s, t: m.t, e: e.e, po: e.po };
}

/**
 * Lay the local void periods over the days they touch: each day gets a part of every period
 * that touches it, in the periods' (time) order. A part of zero length (a period that starts at
 * 24:00 or ends at 00:00 of a day) is not a void time of that day and is left out.
 */
function placeVoids(days: Map<number, DayModel>, voids: readonly VoidPeriod[], startJd: number, endJd: number): void {
  for (const v of voids) {
    if ((v.sj < startJd && v.ej < startJd) || (v.sj > endJd && v.ej > endJd)) continue;
    // only the days next to the coverage can be shown; a period is never walked beyond them
    for (let j = Math.max(v.sj, startJd - 1); j <= Math.min(v.ej, endJd + 1); j++) {
      const s = j === v.sj ? v.st : 0;
      const e = j === v.ej ? v.et : DAY_MINUTES;
      if (e > s) (modelOf(days, j).me ??= []).push({ s, e });
    }
  }
}

/**
 * Build the day models from the UT day map, the void list in local time and the zone in effect.
 * Events moved outside the coverage are dropped; within a day they keep the UT order, which is
 * their order in time.
 */
export function prepareDayData(
  utcDays: ReadonlyMap<number, DeepReadonly<DayRecord>>,
  voids: readonly VoidPeriod[],
  zone: number,
  tzd?: CityZoneTable,
): Map<number, DayModel> {
  const { startJd, endJd } = coverageState;
  const days = new Map<number, DayModel>();
  const sorted = [...utcDays.keys()].sort((a, b) => a - b);
  for (const j of sorted) days.set(j, { j });
  placeVoids(days, voids, startJd, endJd);
  // The local moment of a UT event, or null when it falls outside the coverage.
  const at = (j: number, t: number): LocalMoment | null => {
    const m = calcDateWithTzData(j, t, zone, tzd);
    return m.j >= startJd && m.j <= endJd ? m : null;
  };
  for (const j of sorted) {
    const rec = utcDays.get(j)!;
    for (const e of rec.ma ?? []) {
      const m = at(j, e.t);
      if (m) (modelOf(days, m.j).ma ??= []).push(moonAspectAt(e, m));
    }
    for (const e of rec.pa ?? []) {
      const m = at(j, e.t);
      if (m) (modelOf(days, m.j).pa ??= []).push(planetAspectAt(e, m));
    }
    for (const e of rec.pev ?? []) {
      const m = at(j, e.t);
      if (m) (modelOf(days, m.j).pev ??= []).push(planetDayEventAt(e, m));
    }
  }
  return days;
}
