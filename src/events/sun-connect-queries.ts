/** The days around a planet's conjunction with the Sun, from the re-based lists. */
import { CYCLE_SUN_CONJUNCTION } from './rebase';
import { eventsState } from './store';

/** Result of `getPlanetSunConnectType` when no retrograde period or no conjunction inside it exists. */
export const SUN_CONNECT_NONE = -100;

/** 1 when a Sun-connection period of the body contains the day, else 0. */
export function isPlanetSunConnectPeriod(j: number, p: number): 0 | 1 {
  return eventsState.sunConnectData.some((c) => c.p === p && c.sj <= j && j <= c.ej) ? 1 : 0;
}

/**
 * -1, 0 or 1 when the day lies before, on or after the body's conjunction with the Sun inside the
 * retrograde period that contains the day; -100 when there is no such period or conjunction.
 */
export function getPlanetSunConnectType(j: number, p: number): number {
  const period = eventsState.planetRetroData.find((r) => r.p === p && r.sj <= j && j <= r.ej);
  if (!period) return SUN_CONNECT_NONE;
  const conj = eventsState.planetCyclesData.find(
    (c) => c.p === p && c.e === CYCLE_SUN_CONJUNCTION && c.j >= period.sj && c.j <= period.ej,
  );
  if (!conj) return SUN_CONNECT_NONE;
  return Math.sign(j - conj.j);
}
