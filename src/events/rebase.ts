/**
 * Re-basing of the UT store to the zone in effect: the derived lists in local time, the
 * Sun-connection periods and the day models, all replaced in one step. Runs at start-up and
 * after every change of zone or city.
 */
import { PL_MARS, PL_MERC, PL_VENU } from '../core/codes';
import { prepareDayData } from './day-model';
import type { PlanetCycleEvent } from './file-types';
import {
  prepareMoonEmptyData,
  prepareMoonIngrData,
  prepareMoonPhaseData,
  prepareMoonQuarterData,
  preparePlanetCyclesData,
  preparePlanetDirectData,
  preparePlanetEclipseData,
  preparePlanetRetroData,
  prepareSunIngrData,
} from './rebase-lists';
import type { DeepReadonly } from '../core/readonly';
import type { AppData, DerivedLists, SunConnectPeriod, UtcData } from './types';
import type { CityZoneTable } from '../zones/types';

/** Cycle kind of a planet's conjunction with the Sun. */
export const CYCLE_SUN_CONJUNCTION = 5;
/** Days on either side of the conjunction that a Sun-connection period spans. */
const SUN_CONNECT_DAYS = 4;

const SUN_CONNECT_BODIES: readonly number[] = [PL_MERC, PL_VENU, PL_MARS];

/** One period of ±4 local days per conjunction of Mercury, Venus or Mars with the Sun. */
function prepareSunConnectData(cycles: readonly PlanetCycleEvent[]): SunConnectPeriod[] {
  return cycles
    .filter((c) => c.e === CYCLE_SUN_CONJUNCTION && SUN_CONNECT_BODIES.includes(c.p))
    .map((c) => ({ p: c.p, sj: c.j - SUN_CONNECT_DAYS, ej: c.j + SUN_CONNECT_DAYS }));
}

/**
 * The local store and derived lists of a UT store for a zone and, when given, the zone table in
 * use (else the chosen city's). With zone 0 and no table (`hasCity` false) the derived lists are
 * the UT lists themselves.
 */
export function rebaseStore(
  utc: DeepReadonly<UtcData>,
  zone: number,
  hasCity: boolean,
  tzd?: CityZoneTable,
): { app: DeepReadonly<AppData>; lists: DeepReadonly<DerivedLists> } {
  const shift = zone !== 0 || hasCity;
  const base = {
    moonPhaseData: shift ? prepareMoonPhaseData(utc.mp, zone, tzd) : utc.mp,
    moonQuarterData: shift ? prepareMoonQuarterData(utc.mq, zone, tzd) : utc.mq,
    planetEclipseData: shift ? preparePlanetEclipseData(utc.pec, zone, tzd) : utc.pec,
    sunIngrData: shift ? prepareSunIngrData(utc.si, zone, tzd) : utc.si,
    moonIngrData: shift ? prepareMoonIngrData(utc.mi, zone, tzd) : utc.mi,
    planetDirectData: shift ? preparePlanetDirectData(utc.pd, zone, tzd) : utc.pd,
    planetRetroData: shift ? preparePlanetRetroData(utc.rd, zone, tzd) : utc.rd,
    planetCyclesData: shift ? preparePlanetCyclesData(utc.pc, zone, tzd) : utc.pc,
    moonEmptyData: shift ? prepareMoonEmptyData(utc.emn, zone, tzd) : utc.emn,
  };
  const lists: DeepReadonly<DerivedLists> = { ...base, sunConnectData: prepareSunConnectData(base.planetCyclesData) };
  const app: DeepReadonly<AppData> = { ...utc, data: prepareDayData(utc.data, base.moonEmptyData, zone, tzd) };
  return { app, lists };
}
