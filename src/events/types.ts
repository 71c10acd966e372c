/**
 * Shapes of the event store: the UT store as read, the local store after re-basing, and the
 * day models. Days are Julian day numbers; times are whole minutes 0–1440 (UT in `utc_data`,
 * local everywhere else).
 */
import type { DeepReadonly } from '../core/readonly';
import type {
  DayRecord,
  EclipseEvent,
  MoonAspectEvent,
  MoonIngressEvent,
  MoonPhaseEvent,
  MoonQuarterEvent,
  PhaseCode,
  PlanetAspectEvent,
  PlanetCycleEvent,
  PlanetDayEvent,
  RetroPeriod,
  StationEvent,
  SunIngressEvent,
  TrackedRetroBody,
  VoidPeriod,
} from './file-types';

/** The lists that every store carries, keyed as in the yearly file. */
export interface EventLists {
  mp: MoonPhaseEvent[];
  mq: MoonQuarterEvent[];
  pec: EclipseEvent[];
  si: SunIngressEvent[];
  mi: MoonIngressEvent[];
  pd: StationEvent[];
  rd: RetroPeriod[];
  pc: PlanetCycleEvent[];
  emn: VoidPeriod[];
  pr: TrackedRetroBody[];
}

/** The events as read, merged over the yearly files; times in UT. */
export interface UtcData extends EventLists {
  data: Map<number, DayRecord>;
}

/** A Moon aspect placed on its local day. */
export type DayMoonAspect = MoonAspectEvent & { j: number };
/** A planet aspect placed on its local day. */
export type DayPlanetAspect = PlanetAspectEvent & { j: number };

/** The Moon's void-of-course time within one local day: start and end minute, 0–1440. */
export interface VoidPart {
  s: number;
  e: number;
}

/**
 * One local day: the events that fall on it (lists absent when empty) and its void parts, one per
 * void period that touches the day, in time order (two when one period ends and the next begins
 * the same day).
 */
export interface DayModel {
  j: number;
  ma?: DayMoonAspect[];
  pa?: DayPlanetAspect[];
  pev?: PlanetDayEvent[];
  me?: VoidPart[];
}

/** A day model as every reader sees it: read-only all the way down. */
export type ReadonlyDayModel = DeepReadonly<DayModel>;

/** The re-based store: the UT lists themselves plus the map of local day models. */
export interface AppData extends EventLists {
  data: Map<number, DayModel>;
}

/** Days around a conjunction of Mercury, Venus or Mars with the Sun (local days, inclusive). */
export interface SunConnectPeriod {
  p: number;
  sj: number;
  ej: number;
}

/** The derived lists in local time, each in file order. */
export interface DerivedLists {
  moonPhaseData: MoonPhaseEvent[];
  moonQuarterData: MoonQuarterEvent[];
  planetEclipseData: EclipseEvent[];
  sunIngrData: SunIngressEvent[];
  moonIngrData: MoonIngressEvent[];
  planetDirectData: StationEvent[];
  planetRetroData: RetroPeriod[];
  planetCyclesData: PlanetCycleEvent[];
  moonEmptyData: VoidPeriod[];
  sunConnectData: SunConnectPeriod[];
}

/** A body that is retrograde on a day: `s` = 1 when it has a station that day, else 0. */
export interface RetroState {
  p: number;
  s: 0 | 1;
}

/** The phase event of a day, or the empty record with `p` = 0 (and every other field 0). */
export type MoonPhaseOfDay = Omit<MoonPhaseEvent, 'p'> & { p: PhaseCode | 0 };
