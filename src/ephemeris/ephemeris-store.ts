/**
 * The ephemeris in memory: the day lists of the years read so far from data/<year>_ephem.json,
 * in year order (`ephemData`). A card does not need it, so start-up reads none; a screen that
 * shows positions asks for its year (`ensureYears(years, { all: true })`). Positions are ecliptic longitudes in degrees at 00:00 UT of the day.
 * A file that cannot be read, or whose shape is wrong, leaves its days out and is marked, so that
 * the pop-over says so instead of showing an empty table.
 */
import type { DeepReadonly } from '../core/readonly';
import { coverageState, type DataFileEntry } from '../core/coverage';
import { dateToJulianNumber } from '../core/dates';
import { isUnusable, markPackaged } from '../core/file-status';
import { readPackagedJson } from '../core/io';
import { log } from '../core/log';
import { markYearRead, registerYearReader, yearsRead, yearsToReadAgain } from '../core/year-loads';
import { EPHEMERIS_BODIES, type EphemerisDay, type EphemerisPlanet } from './file-types';

export interface EphemerisSlice {
  ephemData: EphemerisDay[];
}

const slice: EphemerisSlice = { ephemData: [] };

export const ephemerisState: DeepReadonly<EphemerisSlice> = slice;

export function ephemerisFilePath(year: number): string {
  return `data/${year}_ephem.json`;
}

function isPlanet(x: unknown): x is EphemerisPlanet {
  const p = x as EphemerisPlanet;
  return (
    !!p && Number.isInteger(p.p) && typeof p.po === 'number' && p.po >= 0 && p.po < 360 && (p.r === 0 || p.r === 1)
  );
}

/** A day with the fourteen bodies of the table, each once and in their order. */
function isDay(x: unknown): x is EphemerisDay {
  const d = x as EphemerisDay;
  if (!d || !Number.isInteger(d.j) || !Array.isArray(d.p) || d.p.length !== EPHEMERIS_BODIES.length) return false;
  return d.p.every((b, i) => isPlanet(b) && b.p === EPHEMERIS_BODIES[i]);
}

/**
 * The valid day records of a parsed file of `year`; [] for anything that is not an ephemeris file,
 * and for a file with a day outside its year (it would put positions on days they do not belong to).
 */
export function ephemerisDaysOf(json: unknown, year: number): EphemerisDay[] {
  const data = (json as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) return [];
  const first = dateToJulianNumber(1, 1, year);
  const last = dateToJulianNumber(31, 12, year);
  // taken whole or not at all: a day without its bodies would show an empty or partial table
  if (data.length !== last - first + 1 || !data.every(isDay)) {
    log(`ephemeris of ${year}: a malformed or missing day, file left out`);
    return [];
  }
  const days = data as EphemerisDay[];
  // every day of the year once, in order: the look-up finds each day where the file says
  if (days.some((d, i) => d.j !== first + i)) {
    log(`ephemeris of ${year}: a day out of place or outside the year, file left out`);
    return [];
  }
  return days;
}

const byYear = new Map<number, EphemerisDay[]>();

/** Read one year's file; the days of every year read stay in year order. A file left out is marked. */
export async function readOneEphemerisFile(entry: DataFileEntry): Promise<void> {
  const days = ephemerisDaysOf(await readPackagedJson(ephemerisFilePath(entry.year)), entry.year);
  markPackaged('ephemeris', entry.year, days.length > 0);
  byYear.set(entry.year, days);
  slice.ephemData = [...byYear.keys()].sort((a, b) => a - b).flatMap((y) => byYear.get(y)!);
}

const EPHEM_READER = 'ephemeris';
registerYearReader(EPHEM_READER, 'ephem', readOneEphemerisFile, false);

/** Empty the ephemeris and read the start-up years' files (none when start-up is planned). */
export async function getEphemeris(): Promise<void> {
  byYear.clear();
  slice.ephemData = [];
  const years = yearsToReadAgain(EPHEM_READER, false);
  for (const entry of coverageState.data_files) {
    if (!years.includes(entry.year)) continue;
    if (entry.ephem === 1) await readOneEphemerisFile(entry);
    markYearRead(entry.year, EPHEM_READER);
  }
}

/** True when the ephemeris of `year` has been read (or could not be). */
export function isEphemerisRead(year: number): boolean {
  return yearsRead(EPHEM_READER).includes(year);
}

/**
 * Where the ephemeris of `year` stands: being read (or not asked for yet), in memory, or
 * unusable (its file could not be read or was refused).
 */
export function ephemerisFileState(year: number): 'reading' | 'ready' | 'unusable' {
  if (!isEphemerisRead(year)) return 'reading';
  return isUnusable('ephemeris', year) ? 'unusable' : 'ready';
}

/** The bodies of day `jd` at 00:00 UT, or [] when the day is not loaded. */
export function getEphemerisForDay(jd: number): readonly EphemerisPlanet[] {
  return slice.ephemData.find((d) => d.j === jd)?.p ?? [];
}
