/**
 * What a day card should show, worked out in the test process straight from the packaged yearly
 * event files, every shipped year joined into one (the card of 31 December shows, west of
 * Greenwich, events of 1 January UT of the next year) and a zone: every UT moment moved by the offset in effect for its UT day, events put
 * on the local day they land on. Written from the design rules, not from the app's modules, so a
 * fault in the app's re-basing or queries shows up as a difference.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface Moment {
  j: number;
  t: number;
}
interface MoonAspect extends Moment {
  p: number;
  a: number;
  l?: number;
}
interface PlanetAspect extends Moment {
  p1: number;
  p2: number;
  a: number;
  s: number;
  po: number;
}
interface PlanetDayEvent extends Moment {
  p: number;
  s: number;
  e: number;
  r?: number;
  po?: number;
}
interface YearFile {
  data: { j: number; ma?: MoonAspect[]; pa?: PlanetAspect[]; pev?: PlanetDayEvent[] }[];
  mp: (Moment & { p: number; s: number; po: number })[];
  mq: (Moment & { p: number; s: number; po: number })[];
  mi: (Moment & { s: number })[];
  si: (Moment & { s: number })[];
  pec: (Moment & { p: number })[];
  pd: (Moment & { p: number; d: number })[];
  emn: { sj: number; st: number; ej: number; et: number }[];
}

export const FIRST_JD = 2458485;
export const LAST_JD = 2458849;
const DAY = 1440;

const readYear = (year: number): YearFile =>
  JSON.parse(
    readFileSync(fileURLToPath(new URL(`../../public/data/${year}_data.json`, import.meta.url)), 'utf8'),
  ) as YearFile;

/** The records of `b` that `a` does not hold (neighbouring years share the days around their boundary). */
function unseen<T>(a: readonly T[], b: readonly T[], key: (e: T) => string = (e) => JSON.stringify(e)): T[] {
  const known = new Set(a.map(key));
  return b.filter((e) => !known.has(key(e)));
}

/**
 * Two consecutive years as one: the records both files hold for their shared edge days (and the
 * later file's repetition of the new moon before its year) are taken once, the later file's
 * start-of-year motions are left out, as they repeat what the earlier file holds.
 */
function joinYears(a: YearFile, b: YearFile): YearFile {
  return {
    data: [...a.data, ...unseen(a.data, b.data, (d) => String(d.j))],
    mp: [...a.mp, ...unseen(a.mp, b.mp)],
    mq: [...a.mq, ...unseen(a.mq, b.mq)],
    mi: [...a.mi, ...unseen(a.mi, b.mi)],
    si: [...a.si, ...unseen(a.si, b.si)],
    pec: [...a.pec, ...unseen(a.pec, b.pec)],
    pd: [...a.pd, ...b.pd.filter((e) => e.j !== 0)],
    emn: [...a.emn, ...unseen(a.emn, b.emn)],
  };
}

/** The shipped years: every data/<year>_data.json. */
export const SHIPPED_YEARS: readonly number[] = readdirSync(
  fileURLToPath(new URL('../../public/data/', import.meta.url)),
)
  .map((name) => /^(\d{4})_data\.json$/.exec(name)?.[1])
  .filter((y): y is string => y !== undefined)
  .map(Number)
  .sort((a, b) => a - b);

const file: YearFile = SHIPPED_YEARS.map(readYear).reduce(joinYears);

/** Offset in minutes east of UT in effect at a UT moment (day and minute). */
export type ZoneOffset = (utJd: number, utMinute: number) => number;

/** Local moment of a UT moment: its offset, one correction at most; 1440 stays on the day. */
export function toLocal(zone: ZoneOffset, j: number, t: number): Moment {
  let m = t + zone(j, t);
  let d = j;
  if (m < 0) {
    m += DAY;
    d -= 1;
  } else if (m > DAY) {
    m -= DAY;
    d += 1;
  }
  return { j: d, t: m };
}

/** "hh:mm", 1440 as "24:00". */
export function hhmm(t: number): string {
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
}

/** Minutes of arc within a sign as "dd°mm'". */
export function degMin(po: number): string {
  return `${String(Math.floor(po / 60)).padStart(2, '0')}°${String(po % 60).padStart(2, '0')}'`;
}

/** Julian day number of a calendar date (month 1–12). */
export function jdOf(year: number, mon: number, day: number): number {
  return Math.round(Date.UTC(year, mon - 1, day) / 86400000) + 2440588;
}

/** Calendar date of a Julian day number (month 1–12). */
export function dateOf(jd: number): { year: number; mon: number; day: number } {
  const d = new Date((jd - 2440588) * 86400000);
  return { year: d.getUTCFullYear(), mon: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export interface ExpectedDay {
  jd: number;
  moonAspects: { t: number; p: number; a: number; last: boolean; retro: boolean }[];
  planetAspects: { t: number; p1: number; p2: number; a: number; r1: boolean; r2: boolean; s: number; po: number }[];
  planetEvents: { t: number; p: number; s: number; e: number; r: boolean; po: number }[];
  /** Void part of the day as start and end minutes, or null. */
  /** The void intervals of the day, in time order. */
  voidParts: { s: number; e: number }[];
  /** Moon's ingress of the day (first), or null. */
  ingress: { t: number; s: number } | null;
  /** Phase code of the day (1 new, 3 full), 0 between phases. */
  phase: number;
  /** Minute, sign and position of the Moon at the phase on a phase day, 0 otherwise. */
  phaseT: number;
  phaseS: number;
  phasePo: number;
  /** The day's first (2) or last (4) quarter with the Moon's sign and position, null without. */
  quarter: { p: number; t: number; s: number; po: number } | null;
  /** Eclipse code of the day, 0 without. */
  eclipse: number;
  /** The Moon picture's base name between phases (moon-grow-NN / moon-decr-NN). */
  moonIcon: string;
  /** The sign of the day's emblem. */
  emblemSign: number;
  /** Retrograde planets of the toolbar (Chiron left out): body and whether it stations that day. */
  retro: { p: number; station: boolean }[];
  /** The Sun's sign of the day (backgrounds). */
  sunSign: number;
}

const TRACKED = [3, 4, 5, 6, 7, 8, 9, 10, 11];
const ALWAYS_RETRO = new Set([16, 17, 19]);
const CHIRON = 11;

/** The year's events in local time: each UT moment converted once per zone. */
interface LocalYear {
  ma: MoonAspect[];
  pa: PlanetAspect[];
  pev: PlanetDayEvent[];
  stations: YearFile['pd'];
  voids: { s: Moment; e: Moment }[];
  ingrs: YearFile['mi'];
  phases: YearFile['mp'];
  quarters: YearFile['mq'];
  eclipses: YearFile['pec'];
  sun: YearFile['si'];
}

const localYears = new WeakMap<ZoneOffset, LocalYear>();

function localYear(zone: ZoneOffset): LocalYear {
  const known = localYears.get(zone);
  if (known) return known;
  const local = <T extends Moment>(e: T): T => ({ ...e, ...toLocal(zone, e.j, e.t) });
  const year: LocalYear = {
    ma: file.data.flatMap((r) => (r.ma ?? []).map((e) => local({ ...e, j: r.j }))),
    pa: file.data.flatMap((r) => (r.pa ?? []).map((e) => local({ ...e, j: r.j }))),
    pev: file.data.flatMap((r) => (r.pev ?? []).map((e) => local({ ...e, j: r.j }))),
    stations: file.pd.map((e) => (e.j === 0 ? e : local(e))),
    voids: file.emn.map((v) => ({ s: toLocal(zone, v.sj, v.st), e: toLocal(zone, v.ej, v.et) })),
    ingrs: file.mi.map(local),
    phases: file.mp.map(local),
    quarters: file.mq.map(local),
    eclipses: file.pec.map(local),
    sun: file.si.map(local),
  };
  localYears.set(zone, year);
  return year;
}

/** The local days and minutes of the new moons. */
export function newMoons(zone: ZoneOffset): Moment[] {
  return localYear(zone).phases.filter((e) => e.p === 1);
}

/** Everything the card of local day `jd` shows, in zone `zone`. */
export function expectedDay(zone: ZoneOffset, jd: number): ExpectedDay {
  const y = localYear(zone);
  const stations = y.stations;
  const retroAt = (p: number, t: number): boolean => {
    if (ALWAYS_RETRO.has(p)) return true;
    if (!TRACKED.includes(p)) return false;
    let retro = false;
    for (const e of stations) {
      if (e.p !== p) continue;
      if (e.j !== 0 && (e.j > jd || (e.j === jd && e.t >= t))) break;
      retro = e.d === 2;
    }
    return retro;
  };

  // list order of the UT days is kept: the order in which the card lists them
  const ma = y.ma.filter((e) => e.j === jd);
  const pa = y.pa.filter((e) => e.j === jd);
  const pev = y.pev.filter((e) => e.j === jd);

  const voidParts: ExpectedDay['voidParts'] = [];
  for (const { s, e } of y.voids) {
    if (jd < s.j || jd > e.j) continue;
    const part = { s: jd === s.j ? s.t : 0, e: jd === e.j ? e.t : DAY };
    // a period that starts at 24:00 leaves its start day without void time
    if (part.e > part.s) voidParts.push(part);
  }

  const ingrOfDay = y.ingrs.find((e) => e.j === jd) ?? null;
  const phaseOfDay = y.phases.find((e) => e.j === jd);
  const eclipse = y.eclipses.find((e) => e.j === jd);

  return {
    jd,
    moonAspects: ma.map((e) => ({ t: e.t, p: e.p, a: e.a, last: e.l === 1, retro: retroAt(e.p, e.t) })),
    planetAspects: pa.map((e) => ({
      t: e.t,
      p1: e.p1,
      p2: e.p2,
      a: e.a,
      r1: retroAt(e.p1, e.t),
      r2: retroAt(e.p2, e.t),
      s: e.s,
      po: e.po,
    })),
    planetEvents: pev.map((e) => ({ t: e.t, p: e.p, s: e.s, e: e.e, r: e.r === 1, po: e.po ?? 0 })),
    voidParts,
    ingress: ingrOfDay ? { t: ingrOfDay.t, s: ingrOfDay.s } : null,
    phase: phaseOfDay?.p ?? 0,
    phaseT: phaseOfDay?.t ?? 0,
    phaseS: phaseOfDay?.s ?? 0,
    phasePo: phaseOfDay?.po ?? 0,
    quarter: y.quarters.find((e) => e.j === jd) ?? null,
    eclipse: eclipse?.p ?? 0,
    moonIcon: moonIcon(y.phases, jd),
    emblemSign: emblemSign(y.ingrs, jd),
    retro: retroOfDay(stations, jd),
    sunSign: sunSign(y.sun, jd),
  };
}

/** Days since the last new moon, or minus the days since the last full moon, cut to ±14. */
function moonIcon(phases: (Moment & { p: number })[], jd: number): string {
  let last = phases.filter((e) => e.j <= jd).pop();
  if (!last) last = { j: phases[0]!.j - 14, t: 0, p: phases[0]!.p === 1 ? 3 : 1 };
  const n = Math.max(-14, Math.min(14, last.p === 3 ? last.j - jd : jd - last.j));
  return `moon-${n > 0 ? 'grow' : 'decr'}-${String(Math.abs(n)).padStart(2, '0')}`;
}

const signBefore = (s: number): number => (s === 1 ? 12 : s - 1);

/** Sign at 00:00 of a day from a list of ingresses (the Moon's or the Sun's). */
function signAtStart(ingrs: (Moment & { s: number })[], jd: number): number {
  const i = ingrs.findIndex((e) => e.j >= jd);
  if (i < 0) return ingrs[ingrs.length - 1]!.s;
  const e = ingrs[i]!;
  if (e.j === jd && e.t === 0) return e.s;
  return i > 0 && e.j > jd ? ingrs[i - 1]!.s : signBefore(e.s);
}

/** The emblem's sign: the sign entered when the Moon changes sign by 15:00, else the sign at 00:00. */
function emblemSign(ingrs: (Moment & { s: number })[], jd: number): number {
  const e = ingrs.find((x) => x.j === jd);
  if (e && e.t >= 1 && e.t <= 900) return e.s;
  return signAtStart(ingrs, jd);
}

function sunSign(ingrs: (Moment & { s: number })[], jd: number): number {
  const e = ingrs.find((x) => x.j === jd);
  if (e) return e.t <= 900 ? e.s : signBefore(e.s);
  return signAtStart(ingrs, jd);
}

function retroOfDay(stations: (Moment & { p: number; d: number })[], jd: number): ExpectedDay['retro'] {
  const state = new Map<number, number>();
  for (const e of stations) {
    if (e.j > jd) break;
    state.set(e.p, e.j === jd ? 2 : e.d === 2 ? 1 : 0);
  }
  return TRACKED.filter((p) => p !== CHIRON && (state.get(p) ?? 0) > 0).map((p) => ({
    p,
    station: state.get(p) === 2,
  }));
}
