/**
 * Assembles the yearly event file from the event searches. The day list and the Moon lists hold
 * the events whose rounded moment falls on one of the file's days (the year and its edge days);
 * the station, retrograde and cycle lists those of the year. The searches look beyond where a list
 * needs a neighbour (the new moon before, the ingress that ends a void period).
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
import { ingressMoments, nextIngress, type IngressMoment } from './ingresses';
import { toDayMinute } from './moments';
import { moonAspects, type MoonAspect } from './moon-aspects';
import { retroPeriods, stationList } from './motion';
import { moonPhases, moonQuarters } from './phases';
import { planetAspects } from './planet-aspects';
import { planetDayEvents } from './planet-days';
import { inFileDays, inYear, type YearSpan } from './span';
import { voidPeriods } from './voids';
import { GRID_STEP, yearWindow, type SearchWindow } from './window';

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
  for (let j = span.firstDay; j <= span.lastDay; j++) {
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
  // the file's days, searched a day further on each side for moments that round onto them
  const fileStart = span.firstDay - 0.5;
  const fileEnd = span.lastDay + 0.5;
  const days = yearWindow(fileStart, fileEnd, 1, 1);
  // the Moon's searches reach back past the ingress before the first void period and on to the
  // ingress that ends the last one
  const endingIngress = nextIngress(MOON, fileEnd, GRID_STEP);
  const moonWin: SearchWindow = { start: fileStart - 5, end: endingIngress.jd + 1, step: GRID_STEP };

  const aspects = moonAspects(moonWin);
  progress(`moon aspects: ${aspects.filter((a) => inFileDays(span, a)).length}`);
  const allMoonIngresses = ingressMoments(MOON, moonWin);
  const moonIngresses = allMoonIngresses.filter((i) => inFileDays(span, i.jd));
  progress(`moon ingresses: ${moonIngresses.length}`);
  const voids = voidPeriods(moonIngresses, allMoonIngresses, aspects, span.lastDay);
  progress(`void periods: ${voids.emn.length}`);

  const planetPairs = planetAspects(days).filter((x) => inFileDays(span, x));
  progress(`planet aspects: ${planetPairs.length}`);
  const allDayEvents = planetDayEvents(days).filter((e) => inFileDays(span, e));
  const dayEvents = allDayEvents.filter((e) => inYear(span, e));
  progress(`planet day events: ${allDayEvents.length}`);
  const mp = moonPhases(span, yearWindow(fileStart, fileEnd, 40, 1));
  progress(`moon phases: ${mp.length}`);
  const mq = moonQuarters(span, days);
  progress(`moon quarters: ${mq.length}`);
  const si = ingressRecords(ingressMoments(SUN, days).filter((i) => inFileDays(span, i.jd)));
  progress(`sun ingresses: ${si.length}`);
  const pec = eclipses(span);
  progress(`eclipses: ${pec.length}`);
  const pd = stationList(span, dayEvents);
  const rd = retroPeriods(span, pd);
  progress(`stations: ${pd.length}, retrograde periods: ${rd.length}`);
  const pc = cycleEvents(span);
  progress(`cycle events: ${pc.length}`);

  const ma = groupByDay(
    aspects.filter((a) => inFileDays(span, a)).map((a) => ({ j: a.j, item: moonAspectEvent(a, voids.last.has(a)) })),
  );
  const pa = groupByDay(planetPairs.map(({ j, event }) => ({ j, item: event })));
  const pev = groupByDay(allDayEvents.map((e) => ({ j: e.j, item: e })));

  return {
    ...fileHeader(span),
    data: dayRecords(span, ma, pa, pev),
    mp,
    mq,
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
