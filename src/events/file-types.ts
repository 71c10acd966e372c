/**
 * Records of the yearly event file data/<year>_data.json, exactly as the generator writes them.
 *
 * Units, everywhere in the file:
 * - days (`j`, `sj`, `ej`) are Julian day numbers (2458485 = 1 January 2019);
 * - times (`t`, `st`, `et`) are minutes of the UT day, 0–1439; 0 and 1440 occur only as the
 *   start and the end of a period cut at the year's edges;
 * - signs (`s`) are 1 = Aries … 12 = Pisces;
 * - positions (`po`) are whole minutes of arc within sign `s`, 0–1799;
 * - bodies (`p`, `p1`, `p2`) and aspects (`a`) are the codes of src/core/codes.ts;
 * - date keys (`dt`) are the event's UT date as the integer yyyymmdd: a key for the year's own
 *   texts, never re-based to a zone.
 *
 * The day list and the Moon lists (`mp`, `mq`, `mi`, `si`, `pec`, `emn`) hold the UT days of the
 * year and `EDGE_DAYS` on either side: the local 1 January reaches back into 31 December at
 * UTC+14, the local 31 December forward into 1 January at UTC−12. Two neighbouring years' files
 * therefore hold the same records for those days, identical to the byte; a reader of both keeps
 * one. A void period is always whole: it may start before the file's first day (its marked aspect
 * is then in the other file) or end after its last. The station, retrograde and cycle lists
 * (`pd`, `rd`, `pc`) hold the year only.
 */

import type { DayWindow } from '../core/start-files';

/** UT days beyond each end of the year that the day list and the Moon lists hold. */
export const EDGE_DAYS = 1;

/** Aspect codes that occur: 1 conjunction, 4 sextile, 5 square, 6 trine, 9 opposition. */
export type AspectCode = 1 | 4 | 5 | 6 | 9;

/** Moon phase codes of `mp`: 1 new moon, 3 full moon. */
export type PhaseCode = 1 | 3;

/** Quarter codes of `mq`: 2 first quarter, 4 last quarter. */
export type QuarterCode = 2 | 4;

/** Eclipse bodies: 1 solar, 2 lunar. */
export type EclipseCode = 1 | 2;

/**
 * Eclipse kinds: 1 total, 2 annular, 3 hybrid (annular-total), 4 partial, 5 penumbral. Solar
 * eclipses take 1–4, lunar ones 1, 4 and 5.
 */
export type EclipseKind = 1 | 2 | 3 | 4 | 5;

/** Motion codes: 2 retrograde (or turning retrograde), 3 direct (or turning direct). */
export type MotionCode = 2 | 3;

/** The Moon's exact aspect to body `p` (1, 3–11, 16 or 18; with 11, 16, 18 only `a` 1 or 9). */
export interface MoonAspectEvent {
  /** Body aspected by the Moon. */
  p: number;
  /** Aspect code. */
  a: AspectCode;
  /** UT minute of the exact aspect. */
  t: number;
  /** Sign of body `p` at that moment. */
  s: number;
  /** Position of body `p` within its sign, minutes of arc. */
  po: number;
  /** 1 only on the Moon's last aspect before it leaves its sign: the start of a void period. */
  l?: 1;
}

/** Exact aspect between two bodies other than the Moon, `p1` < `p2`. */
export interface PlanetAspectEvent {
  /** Faster body: 1, 3–7, 9 or 10. */
  p1: number;
  /** Slower body: 3–11, 16 or 18. */
  p2: number;
  /** Aspect code (11, 16 and 18 take only 1 and 9). */
  a: AspectCode;
  /** Sign of `p2` at the exact aspect. */
  s: number;
  /** Position of `p2` within its sign, minutes of arc. */
  po: number;
  /** UT minute. */
  t: number;
  /** Date key; present exactly on conjunctions. */
  dt?: number;
}

/** A body entering a sign on the record's day (`e` = -1). */
export interface PlanetIngressDayEvent {
  /** The same day as the enclosing record. */
  j: number;
  /** Body: 1, 3–11 or 18. */
  p: number;
  /** Sign entered. */
  s: number;
  /** UT minute of the ingress. */
  t: number;
  e: -1;
  /** 1 when the body is retrograde at the ingress (re-enters the previous sign), else 0. */
  r: 0 | 1;
  /** Date key. */
  dt: number;
}

/** A planet's station on the record's day (`e` = 2 turns retrograde, 3 turns direct). */
export interface PlanetStationDayEvent {
  /** The same day as the enclosing record. */
  j: number;
  /** Body: 3–11. */
  p: number;
  /** Sign of the station. */
  s: number;
  /** UT minute of the station. */
  t: number;
  e: MotionCode;
  /** Position of the station within sign `s`, minutes of arc. */
  po: number;
}

/** Element of `pev`: an ingress or a station, told apart by `e`. */
export type PlanetDayEvent = PlanetIngressDayEvent | PlanetStationDayEvent;

/** One UT day of the year; each list is sorted by `t` and absent when empty. */
export interface DayRecord {
  /** The UT day. */
  j: number;
  /** Always 0; not read by the app. */
  st: 0;
  ma?: MoonAspectEvent[];
  pa?: PlanetAspectEvent[];
  pev?: PlanetDayEvent[];
}

/** A new or full moon. */
export interface MoonPhaseEvent {
  /** UT day of the exact phase. */
  j: number;
  /** UT minute of the exact phase. */
  t: number;
  /** 1 new moon, 3 full moon. */
  p: PhaseCode;
  /** The Moon's sign at that moment. */
  s: number;
  /** The Moon's position within its sign, minutes of arc. */
  po: number;
  /** Date key of the phase's text. */
  dt: number;
}

/** A first or last quarter: the Moon 90° east or west of the Sun. Fields as in `MoonPhaseEvent`. */
export interface MoonQuarterEvent {
  j: number;
  t: number;
  /** 2 first quarter, 4 last quarter. */
  p: QuarterCode;
  s: number;
  po: number;
  dt: number;
}

/** The Moon entering sign `s`. */
export interface MoonIngressEvent {
  j: number;
  t: number;
  /** Sign entered. */
  s: number;
}

/** The Sun entering sign `s`. */
export interface SunIngressEvent {
  j: number;
  t: number;
  /** Sign entered. */
  s: number;
}

/** An eclipse at its maximum. */
export interface EclipseEvent {
  /** UT day of the maximum. */
  j: number;
  /** UT minute of the maximum. */
  t: number;
  /** 1 solar, 2 lunar. */
  p: EclipseCode;
  /** Kind at the maximum. */
  k: EclipseKind;
  /**
   * Magnitude at the maximum, rounded to 3 decimals: for a solar eclipse the fraction of the
   * Sun's diameter covered where the eclipse is greatest; for a lunar one the umbral magnitude,
   * the penumbral one for a penumbral eclipse.
   */
  mg: number;
}

/** The undated start-of-year motion of a planet (`j` = `t` = 0). */
export interface StartMotionEvent {
  j: 0;
  t: 0;
  /** Body 3–11. */
  p: number;
  /** Motion on the year's first day: 2 retrograde, 3 direct. */
  d: MotionCode;
  /**
   * Not in the files: the first day of the entry's year, set when the store holds an earlier year
   * as well, so that the entry says nothing of the days before its year.
   */
  from?: number;
}

/** A dated station: the planet turns retrograde (`d` = 2) or direct (`d` = 3). */
export interface DatedStationEvent {
  j: number;
  t: number;
  /** Body 3–11. */
  p: number;
  d: MotionCode;
  /** Sign of the station. */
  s: number;
  /** Position of the station within sign `s`, minutes of arc. */
  po: number;
  /** Date key. */
  dt: number;
}

/** Element of `pd`: the undated start-of-year entries come first, then the dated stations. */
export type StationEvent = StartMotionEvent | DatedStationEvent;

/** A retrograde period from the retrograde station to the direct station, cut at the year's edges. */
export interface RetroPeriod {
  /** Body 3–11. */
  p: number;
  /** Day and minute of the retrograde station, or (`sjd`, 0) when it runs on 1 January. */
  sj: number;
  st: number;
  /** Day and minute of the direct station, or (`ejd`, 1440) when it still runs on 31 December. */
  ej: number;
  et: number;
}

/**
 * Kinds of `PlanetCycleEvent`: 1 start of the retrograde shadow, 2 retrograde station,
 * 3 direct station, 4 end of the shadow, 5 conjunction with the Sun (Mercury: the one inside its
 * retrograde period), 6 Mercury/Venus conjunction with the Sun in direct motion, Jupiter/Saturn
 * opposition to the Sun.
 */
export type CycleKind = 1 | 2 | 3 | 4 | 5 | 6;

/** One step of a planet's synodic cycle (bodies 3–7). */
export interface PlanetCycleEvent {
  j: number;
  t: number;
  /** Body 3–7. */
  p: number;
  /** The planet's sign at that moment. */
  s: number;
  /** The planet's position within its sign, minutes of arc. */
  po: number;
  e: CycleKind;
}

/**
 * The Moon void of course: from its last aspect in a sign (`l` = 1) to its next ingress, whole
 * however far either end lies from the year; `emn` holds every period that touches a file day.
 */
export interface VoidPeriod {
  sj: number;
  st: number;
  ej: number;
  et: number;
}

/** Element of `pr`: a body whose retrograde state the day toolbar tracks. */
export interface TrackedRetroBody {
  p: number;
}

/** Header of both yearly files (event file and ephemeris file); written but not read by the app. */
export interface FileHeader {
  /** Format version, 1. */
  v: number;
  /** Offset of the file's times from UT in minutes, 0. */
  tz: number;
  /** First day covered: year, month 1–12, day, and its Julian day number. */
  sy: number;
  sm: number;
  sd: number;
  sjd: number;
  /** Last day covered. */
  ey: number;
  em: number;
  ed: number;
  ejd: number;
}

/** The whole yearly event file, or a month's slice of it (a start file). */
export interface YearEventFile extends FileHeader {
  /**
   * One record per UT day from `sjd` − `EDGE_DAYS` to `ejd` + `EDGE_DAYS`, ascending, without gaps;
   * in a slice those of its window's days and `ZONE_REACH_DAYS` around it (within those).
   */
  data: DayRecord[];
  /** A slice only: the local days whose events it holds all of (src/core/start-files.ts). */
  win?: DayWindow;
  /** New and full moons: the new moon before the file's first day, then those of its days. */
  mp: MoonPhaseEvent[];
  /** First and last quarters of the file's days. */
  mq: MoonQuarterEvent[];
  mi: MoonIngressEvent[];
  si: SunIngressEvent[];
  pec: EclipseEvent[];
  pd: StationEvent[];
  rd: RetroPeriod[];
  pc: PlanetCycleEvent[];
  emn: VoidPeriod[];
  pr: TrackedRetroBody[];
}

/** Short name of the yearly event file used by the loaders. */
export type YearFile = YearEventFile;
