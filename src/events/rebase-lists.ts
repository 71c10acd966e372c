/**
 * The derived event lists in local time. Each prepare function takes a UT list and the zone in
 * effect (minutes east of UT, the default for days the zone table does not cover) and, when
 * given, the zone table in use (else the chosen city's), and returns a new list in file order,
 * each time moved by the offset of its UT moment.
 */
import { calcDateWithTzData } from '../zones/local-time';
import type { CityZoneTable } from '../zones/types';
import type {
  DatedStationEvent,
  EclipseEvent,
  MoonIngressEvent,
  MoonPhaseEvent,
  MoonQuarterEvent,
  PlanetCycleEvent,
  RetroPeriod,
  StationEvent,
  SunIngressEvent,
  VoidPeriod,
} from './file-types';

/** A record with one dated moment. */
interface Dated {
  j: number;
  t: number;
}

/** A copy of each record with its day and minute in local time. */
function rebaseMoments<T extends Dated>(list: readonly T[], zone: number, tzd?: CityZoneTable): T[] {
  return list.map((e) => {
    const m = calcDateWithTzData(e.j, e.t, zone, tzd);
    return { ...e, j: m.j, t: m.t };
  });
}

/** A record with a start and an end moment. */
interface Span {
  sj: number;
  st: number;
  ej: number;
  et: number;
}

/** A copy of each period with its start and its end converted separately. */
function rebaseSpans<T extends Span>(list: readonly T[], zone: number, tzd?: CityZoneTable): T[] {
  return list.map((e) => {
    const s = calcDateWithTzData(e.sj, e.st, zone, tzd);
    const f = calcDateWithTzData(e.ej, e.et, zone, tzd);
    return { ...e, sj: s.j, st: s.t, ej: f.j, et: f.t };
  });
}

export function prepareMoonPhaseData(
  list: readonly MoonPhaseEvent[],
  zone: number,
  tzd?: CityZoneTable,
): MoonPhaseEvent[] {
  return rebaseMoments(list, zone, tzd);
}

export function prepareMoonQuarterData(
  list: readonly MoonQuarterEvent[],
  zone: number,
  tzd?: CityZoneTable,
): MoonQuarterEvent[] {
  return rebaseMoments(list, zone, tzd);
}

export function preparePlanetEclipseData(
  list: readonly EclipseEvent[],
  zone: number,
  tzd?: CityZoneTable,
): EclipseEvent[] {
  return rebaseMoments(list, zone, tzd);
}

export function prepareSunIngrData(
  list: readonly SunIngressEvent[],
  zone: number,
  tzd?: CityZoneTable,
): SunIngressEvent[] {
  return rebaseMoments(list, zone, tzd);
}

export function prepareMoonIngrData(
  list: readonly MoonIngressEvent[],
  zone: number,
  tzd?: CityZoneTable,
): MoonIngressEvent[] {
  return rebaseMoments(list, zone, tzd);
}

export function preparePlanetCyclesData(
  list: readonly PlanetCycleEvent[],
  zone: number,
  tzd?: CityZoneTable,
): PlanetCycleEvent[] {
  return rebaseMoments(list, zone, tzd);
}

function isDated(e: StationEvent): e is DatedStationEvent {
  return e.j !== 0;
}

/** Stations in local time; the undated start-of-year entries (day 0) pass unchanged. */
export function preparePlanetDirectData(
  list: readonly StationEvent[],
  zone: number,
  tzd?: CityZoneTable,
): StationEvent[] {
  return list.map((e) => {
    if (!isDated(e)) return e;
    const m = calcDateWithTzData(e.j, e.t, zone, tzd);
    return { ...e, j: m.j, t: m.t };
  });
}

export function preparePlanetRetroData(list: readonly RetroPeriod[], zone: number, tzd?: CityZoneTable): RetroPeriod[] {
  return rebaseSpans(list, zone, tzd);
}

export function prepareMoonEmptyData(list: readonly VoidPeriod[], zone: number, tzd?: CityZoneTable): VoidPeriod[] {
  return rebaseSpans(list, zone, tzd);
}
