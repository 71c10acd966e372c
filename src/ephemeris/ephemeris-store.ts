/**
 * The ephemeris in memory: the day lists of every covered year's data/<year>_ephem.json, in
 * file order (`ephemData`). Positions are ecliptic longitudes in degrees at 00:00 UT of the day.
 * A file that cannot be read, or whose shape is wrong, leaves its days out.
 */
import type { DeepReadonly } from '../core/readonly';
import { coverageState, type DataFileEntry } from '../core/coverage';
import { dateToJulianNumber } from '../core/dates';
import { readPackagedJson } from '../core/io';
import { log } from '../core/log';
import type { EphemerisDay, EphemerisPlanet } from './file-types';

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

function isDay(x: unknown): x is EphemerisDay {
  const d = x as EphemerisDay;
  return !!d && Number.isInteger(d.j) && Array.isArray(d.p) && d.p.every(isPlanet);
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
  const days = data.filter(isDay);
  if (days.some((d) => d.j < first || d.j > last)) {
    log(`ephemeris of ${year}: a day outside the year, file left out`);
    return [];
  }
  if (days.length !== data.length) log(`ephemeris: ${data.length - days.length} malformed days left out`);
  return days;
}

/** Read one year's file and append its days. */
export async function readOneEphemerisFile(entry: DataFileEntry): Promise<void> {
  const days = ephemerisDaysOf(await readPackagedJson(ephemerisFilePath(entry.year)), entry.year);
  slice.ephemData = slice.ephemData.concat(days);
}

/** Empty the ephemeris and load the file of every covered year that has one. */
export async function getEphemeris(): Promise<void> {
  slice.ephemData = [];
  for (const entry of coverageState.data_files) {
    if (entry.ephem === 1) await readOneEphemerisFile(entry);
  }
}

/** The bodies of day `jd` at 00:00 UT, or [] when the day is not loaded. */
export function getEphemerisForDay(jd: number): readonly EphemerisPlanet[] {
  return slice.ephemData.find((d) => d.j === jd)?.p ?? [];
}
