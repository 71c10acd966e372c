/**
 * The lunar days of the chosen city (`lunarDaysData`): a map from local day number to the lunar
 * days that begin that day. It is derived from the re-based new moons, the city and its zone
 * table: `calcNewMoonLunarDays` makes it afresh whenever one of them changes (along the change
 * signal, src/spine/derivation.ts), and it then grows one new-moon cycle at a time, computed
 * synchronously inside the first call that needs it. Times are the city's local time (its zone
 * table, `timeZone` where the table has no entry). Without a city every operation returns an empty
 * result and computes nothing.
 */
import type { DeepReadonly } from '../core/readonly';
import { clampJd, coverageState } from '../core/coverage';
import { dayState } from '../core/day-state';
import { log } from '../core/log';
import { today } from '../core/today';
import { settingsState } from '../core/settings';
import { eventSpanAround } from '../events/coverage-queries';
import { getTypeMoonPhase } from '../events/phase-queries';
import { eventsState } from '../events/store';
import { chosenCityTable, getKnownAppCity } from '../zones/city-state';
import { getCityInfo } from '../zones/cities';
import { calcDateWithTzData } from '../zones/local-time';
import { lunarCells, type LunarCells } from './lunar-cells';
import {
  computeCycleOfDay,
  lunarStartsOfDay,
  seedNewMoonDays,
  type LunarDayStart,
  type LunarDaysMap,
  type LunarInputs,
} from './lunar-days';

export interface LunarSlice {
  lunarDaysData: LunarDaysMap;
}

const slice: LunarSlice = { lunarDaysData: new Map() };

/** Read-only view; written only by the operations of this module. */
export const lunarState: DeepReadonly<LunarSlice> = slice;

/** The chosen city's coordinates in degrees, or null without a city (or an id not in the list). */
function chosenPlace(): { lon: number; lat: number } | null {
  const id = getKnownAppCity();
  if (id === 0) return null;
  const { lon, lat } = getCityInfo(id);
  return { lon, lat };
}

/**
 * The inputs for the cycle of day `j`. The cycles run within the years in memory around `j`: a
 * cycle whose next new moon lies in a year not read yet ends with the last of those years, and
 * the lunar days are made afresh when a year is added. A day of a year not in memory has no lunar
 * days.
 */
function inputs(j: number): LunarInputs {
  const inp = rawInputs(j);
  seedOnce(inp);
  return inp;
}

// The new-moon lists each map has had its new-moon days seeded from. A map made while the card's
// year could not be read (no place then) is seeded by the first look-up in a year that is: without
// its lunar day 1, a new moon's cycle would count one lunar day short.
const seededFrom = new WeakMap<LunarDaysMap, readonly unknown[]>();

function seedOnce(inp: LunarInputs): void {
  if (!inp.place || seededFrom.get(inp.days) === inp.phases) return;
  seedNewMoonDays(inp);
  seededFrom.set(inp.days, inp.phases);
}

function rawInputs(j: number): LunarInputs {
  const zone = settingsState.timeZone;
  const tzd = chosenCityTable();
  const phases = eventsState.moonPhaseData;
  const span = eventSpanAround(j);
  return {
    days: slice.lunarDaysData,
    phases,
    startJd: span?.startJd ?? coverageState.startJd,
    endJd: span?.endJd ?? coverageState.startJd - 1,
    // lunar days are counted from new moons: without any (no event data, or not the year of `j`)
    // there are none to count
    place: span && phases.some((p) => p.p === 1) ? chosenPlace() : null,
    toLocal: (j, t) => calcDateWithTzData(j, t, zone, tzd),
  };
}

/**
 * The lunar days afresh from the inputs in force (the re-based new moons, the city, its table):
 * a new map in which every new-moon day has its lunar day 1, with the cycle that runs into the
 * first days of the years in memory and the cycle of the card's day (today before any card)
 * computed. Without a city the map stays empty. Logs the time taken.
 */
export function calcNewMoonLunarDays(): void {
  slice.lunarDaysData = new Map();
  const shown = dayState.pageJd || clampJd(today().jd);
  const inp = inputs(shown);
  if (!inp.place) return;
  const t0 = performance.now();
  computeCycleOfDay(inp, inp.startJd - 1);
  if (shown > 0) computeCycleOfDay(inp, shown);
  log(`calculate lunar day for new moon days = ${Math.round(performance.now() - t0)} ms`);
}

/**
 * Compute the cycle that contains day `j`; `allowStepBack` false keeps to that one cycle. Returns
 * the last number given, 0 when nothing could be computed (no city, or `j`'s year not in memory).
 */
export function calcLunarDay(j: number, allowStepBack = true): number {
  return computeCycleOfDay(inputs(j), j, allowStepBack);
}

/** The lunar days that begin on day `j`, in ascending minute; empty when none or without a city. */
export function getLunarDaysForDate(j: number): readonly LunarDayStart[] {
  return lunarStartsOfDay(inputs(j), j);
}

/** The day card's lunar cells of day `j` (two, or more on a day with more starts). */
export function getLunarDayInfo(j: number): LunarCells {
  return lunarCells(getLunarDaysForDate(j), getTypeMoonPhase(j));
}
