/**
 * Retrograde motion of the tracked bodies: the station list `pd` (the undated motion of each body
 * on 1 January first, then the dated stations) and the retrograde periods `rd`, cut at the year's
 * edges: a period running on 1 January starts at (sjd, 0), one running on 31 December ends at
 * (ejd, 1440).
 */
import type { DatedStationEvent, PlanetDayEvent, RetroPeriod, StationEvent } from '../../src/events/file-types';
import { RETRO_BODIES } from './bodies';
import { dateKey } from './moments';
import type { YearSpan } from './span';
import { isRetrograde } from './stations';

/** Dated stations of the year from the planet day events, in date order. */
function datedStations(days: readonly PlanetDayEvent[]): DatedStationEvent[] {
  const out: DatedStationEvent[] = [];
  for (const e of days) {
    if (e.e === 2 || e.e === 3) out.push({ j: e.j, t: e.t, p: e.p, d: e.e, s: e.s, po: e.po, dt: dateKey(e.j) });
  }
  return out;
}

/** The station list: one start-of-year entry per tracked body, then the dated stations. */
export function stationList(span: YearSpan, days: readonly PlanetDayEvent[]): StationEvent[] {
  const start: StationEvent[] = RETRO_BODIES.map((p) => ({
    j: 0,
    t: 0,
    p,
    d: isRetrograde(p, span.startJd) ? 2 : 3,
  }));
  return [...start, ...datedStations(days)];
}

/** Retrograde periods from the station list, sorted by body, then by start. */
export function retroPeriods(span: YearSpan, pd: readonly StationEvent[]): RetroPeriod[] {
  const out: RetroPeriod[] = [];
  for (const p of RETRO_BODIES) {
    let open: { sj: number; st: number } | null = null;
    for (const e of pd.filter((x) => x.p === p)) {
      if (e.j === 0) open = e.d === 2 ? { sj: span.sjd, st: 0 } : null;
      else if (e.d === 2) open = { sj: e.j, st: e.t };
      else if (open) {
        out.push({ p, ...open, ej: e.j, et: e.t });
        open = null;
      }
    }
    if (open) out.push({ p, ...open, ej: span.ejd, et: 1440 });
  }
  return out;
}
