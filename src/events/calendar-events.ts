/**
 * The events of a span of days as calendar entries, for the iCalendar export and the phone's
 * reminders. Everything is read from the UT store (`utc_data`) and stays in UT: a moment is a
 * Julian day number and a UT minute (0–1440). The span is given in local days (the zone in
 * effect decides which days "this month" holds), so an entry belongs to it when its local day
 * does; a range (a void period, a lunar day) belongs to it when it overlaps it.
 *
 * Every entry carries a uid made of its kind and its UT moment, so that the same event gets the
 * same uid in every export and a calendar that imports the file again updates instead of doubling.
 */
import { EXPORT_KINDS, type ExportKind } from '../core/export-settings';
import type { LocalMoment } from '../zones/types';
import type { DeepReadonly } from '../core/readonly';
import type { UtcData } from './types';
import { utMs, type UtMoment } from './ut-moment';

export { utMs, type UtMoment };

/** The kinds of event a user can choose, in the order the screen offers them. */
export const CALENDAR_KINDS = EXPORT_KINDS;
export type CalendarKind = ExportKind;

/** One start of a lunar day at the chosen place, in UT. */
export interface LunarStartUt extends UtMoment {
  /** Lunar-day number 1–30. */
  readonly n: number;
}

interface Base {
  readonly uid: string;
  readonly at: UtMoment;
}

export type CalendarEntry = Base &
  (
    | {
        readonly kind: 'newMoon' | 'fullMoon' | 'quarters';
        readonly phase: 1 | 2 | 3 | 4;
        readonly sign: number;
        readonly po: number;
      }
    | {
        readonly kind: 'eclipses';
        readonly body: 1 | 2;
        readonly eclipseKind: number;
        readonly magnitude: number;
      }
    | { readonly kind: 'void'; readonly until: UtMoment; readonly nextSign: number }
    | { readonly kind: 'moonSign'; readonly sign: number }
    | { readonly kind: 'lunarDays'; readonly num: number; readonly until: UtMoment | null; readonly place: number }
    | { readonly kind: 'ingresses'; readonly planet: number; readonly sign: number; readonly retro: boolean }
    | {
        readonly kind: 'stations';
        readonly planet: number;
        readonly direct: boolean;
        readonly sign: number;
        readonly po: number;
      }
  );

export interface CalendarQuery {
  /** First and last local day of the span (Julian day numbers, inclusive). */
  readonly first: number;
  readonly last: number;
  readonly kinds: ReadonlySet<CalendarKind>;
  /** The local moment of a UT moment in the zone in effect. */
  readonly toLocal: (utDay: number, utMinute: number) => LocalMoment;
  /** The lunar-day starts at the chosen place around the span (UT, ascending), and the place's id. */
  readonly lunar?: { readonly starts: readonly LunarStartUt[]; readonly place: number };
}

const UID_DOMAIN = 'lunoria.app';

function uid(kind: string, at: UtMoment, ...more: number[]): string {
  return [kind, at.j, at.t, ...more].join('-') + '@' + UID_DOMAIN;
}

/** Ascending by start, then by kind's order, so that the file reads like the calendar. */
function byMoment(a: CalendarEntry, b: CalendarEntry): number {
  return utMs(a.at) - utMs(b.at) || CALENDAR_KINDS.indexOf(a.kind) - CALENDAR_KINDS.indexOf(b.kind);
}

/**
 * The entries of the chosen kinds in the span, ascending by UT start. Kinds whose data the store
 * lacks (the quarter moons of older files, the lunar days without a place) give no entries.
 */
export function calendarEntries(utc: DeepReadonly<UtcData>, q: CalendarQuery): CalendarEntry[] {
  const localDay = (m: UtMoment): number => q.toLocal(m.j, m.t).j;
  const inSpan = (m: UtMoment): boolean => {
    const d = localDay(m);
    return d >= q.first && d <= q.last;
  };
  const overlaps = (a: UtMoment, b: UtMoment): boolean => localDay(a) <= q.last && localDay(b) >= q.first;
  const want = (k: CalendarKind): boolean => q.kinds.has(k);
  const out: CalendarEntry[] = [];

  for (const e of utc.mp) {
    const kind = e.p === 1 ? 'newMoon' : 'fullMoon';
    if (want(kind) && inSpan(e)) out.push({ kind, uid: uid('phase', e, e.p), at: e, phase: e.p, sign: e.s, po: e.po });
  }
  if (want('quarters')) {
    for (const e of utc.mq) {
      if (inSpan(e)) out.push({ kind: 'quarters', uid: uid('phase', e, e.p), at: e, phase: e.p, sign: e.s, po: e.po });
    }
  }
  if (want('eclipses')) {
    for (const e of utc.pec) {
      if (!inSpan(e)) continue;
      out.push({
        kind: 'eclipses',
        uid: uid('eclipse', e, e.p),
        at: e,
        body: e.p,
        eclipseKind: e.k,
        magnitude: e.mg,
      });
    }
  }
  if (want('void') || want('moonSign')) {
    // each void period ends at the Moon's next ingress: the sign it enters names the period's end
    for (const v of utc.emn) {
      const at = { j: v.sj, t: v.st };
      const until = { j: v.ej, t: v.et };
      if (!want('void') || !overlaps(at, until)) continue;
      const ingress = utc.mi.find((m) => m.j === v.ej && m.t === v.et);
      out.push({ kind: 'void', uid: uid('void', at), at, until, nextSign: ingress?.s ?? 0 });
    }
    if (want('moonSign')) {
      for (const m of utc.mi)
        if (inSpan(m)) out.push({ kind: 'moonSign', uid: uid('moon-sign', m, m.s), at: m, sign: m.s });
    }
  }
  if (want('ingresses') || want('stations')) {
    // the day records are keyed by UT day; a local day can hold events of the UT day before or after
    for (let j = q.first - 1; j <= q.last + 1; j++) {
      for (const e of utc.data.get(j)?.pev ?? []) {
        const at = { j: e.j, t: e.t };
        if (!inSpan(at)) continue;
        if (e.e === -1) {
          if (want('ingresses')) {
            out.push({
              kind: 'ingresses',
              uid: uid('ingress', at, e.p, e.s),
              at,
              planet: e.p,
              sign: e.s,
              retro: e.r === 1,
            });
          }
        } else if (want('stations')) {
          const direct = e.e === 3;
          out.push({
            kind: 'stations',
            uid: uid('station', at, e.p, e.e),
            at,
            planet: e.p,
            direct,
            sign: e.s,
            po: e.po,
          });
        }
      }
    }
  }
  if (want('lunarDays') && q.lunar) {
    const { starts, place } = q.lunar;
    starts.forEach((s, i) => {
      const next = starts[i + 1];
      const until = next ? { j: next.j, t: next.t } : null;
      const at = { j: s.j, t: s.t };
      if (!(until ? overlaps(at, until) : inSpan(at))) return;
      out.push({ kind: 'lunarDays', uid: uid('lunar-day', at, s.n, place), at, num: s.n, until, place });
    });
  }
  return out.sort(byMoment);
}
