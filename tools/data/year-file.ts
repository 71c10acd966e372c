/**
 * Assembles the yearly event file from the event searches. Every list holds only events whose
 * rounded moment falls on a day of the year; the searches look a little beyond it where a list
 * needs a neighbour (the new moon before the year, the sign the Moon is in on 1 January).
 */
import type {
  DayRecord,
  MoonAspectEvent,
  MoonIngressEvent,
  PlanetAspectEvent,
  PlanetDayEvent,
  SunIngressEvent,
  YearEventFile,
} from '../../src/events/file-types';
import { MOON, RETRO_BODIES, SUN } from './bodies';
import { cycleEvents } from './cycles';
import { eclipses } from './eclipses';
import { fileHeader } from './header';
import { ingressMoments, type IngressMoment } from './ingresses';
import { toDayMinute } from './moments';
import { moonAspects, type MoonAspect } from './moon-aspects';
import { retroPeriods, stationList } from './motion';
import { moonPhases } from './phases';
import { planetAspects } from './planet-aspects';
import { planetDayEvents } from './planet-days';
import { inYear, type YearSpan } from './span';
import { voidPeriods } from './voids';
import { yearWindow } from './window';

/** Reports one finished stage (the generator prints it). */
export type Progress = (stage: string) => void;

/** Moon and Sun ingresses share one shape: day, minute, sign entered. */
function ingressRecords(list: readonly IngressMoment[]): (MoonIngressEvent & SunIngressEvent)[] {
  return list.map(({ jd, s }) => ({ ...toDayMinute(jd), s }));
}

function moonAspectEvent(a: MoonAspect, isLast: boolean): MoonAspectEvent {
  const e: MoonAspectEvent = { p: a.p, a: a.a, t: a.t, s: a.s, po: a.po };
  if (isLast) e.l = 1;
  return e;
}

function groupByDay<T>(items: readonly { j: number; item: T }[]): Map<number, T[]> {
  const byDay = new Map<number, T[]>();
  for (const { j, item } of items) {
    const list = byDay.get(j);
    if (list) list.push(item);
    else byDay.set(j, [item]);
  }
  return byDay;
}

function dayRecords(
  span: YearSpan,
  ma: Map<number, MoonAspectEvent[]>,
  pa: Map<number, PlanetAspectEvent[]>,
  pev: Map<number, PlanetDayEvent[]>,
): DayRecord[] {
  const out: DayRecord[] = [];
  for (let j = span.sjd; j <= span.ejd; j++) {
    const rec: DayRecord = { j, st: 0 };
    const m = ma.get(j);
    const p = pa.get(j);
    const e = pev.get(j);
    if (m) rec.ma = m;
    if (p) rec.pa = p;
    if (e) rec.pev = e;
    out.push(rec);
  }
  return out;
}

/** The whole event file of the year. */
export function buildYearFile(span: YearSpan, progress: Progress): YearEventFile {
  const year = yearWindow(span.startJd, span.endJd, 1, 1);
  const moonWin = yearWindow(span.startJd, span.endJd, 5, 1);

  const aspects = moonAspects(moonWin);
  progress(`moon aspects: ${aspects.filter((a) => inYear(span, a)).length}`);
  const allMoonIngresses = ingressMoments(MOON, moonWin);
  const moonIngresses = allMoonIngresses.filter((i) => inYear(span, i.jd));
  progress(`moon ingresses: ${moonIngresses.length}`);
  const voids = voidPeriods(span.sjd, moonIngresses, allMoonIngresses, aspects, span.ejd);
  progress(`void periods: ${voids.emn.length}`);

  const planetPairs = planetAspects(year).filter((x) => inYear(span, x));
  progress(`planet aspects: ${planetPairs.length}`);
  const dayEvents = planetDayEvents(year).filter((e) => inYear(span, e));
  progress(`planet day events: ${dayEvents.length}`);
  const mp = moonPhases(span, yearWindow(span.startJd, span.endJd, 40, 1));
  progress(`moon phases: ${mp.length}`);
  const si = ingressRecords(ingressMoments(SUN, year).filter((i) => inYear(span, i.jd)));
  progress(`sun ingresses: ${si.length}`);
  const pec = eclipses(span);
  progress(`eclipses: ${pec.length}`);
  const pd = stationList(span, dayEvents);
  const rd = retroPeriods(span, pd);
  progress(`stations: ${pd.length}, retrograde periods: ${rd.length}`);
  const pc = cycleEvents(span);
  progress(`cycle events: ${pc.length}`);

  const ma = groupByDay(
    aspects.filter((a) => inYear(span, a)).map((a) => ({ j: a.j, item: moonAspectEvent(a, voids.last.has(a)) })),
  );
  const pa = groupByDay(planetPairs.map(({ j, event }) => ({ j, item: event })));
  const pev = groupByDay(dayEvents.map((e) => ({ j: e.j, item: e })));

  return {
    ...fileHeader(span),
    data: dayRecords(span, ma, pa, pev),
    mp,
    mi: ingressRecords(moonIngresses),
    si,
    pec,
    pd,
    rd,
    pc,
    emn: voids.emn,
    pr: RETRO_BODIES.map((p) => ({ p })),
  };
}
