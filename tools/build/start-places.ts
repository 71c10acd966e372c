/**
 * The start files of the places: for each city of data/cities.json one small file,
 * "start/city/<id>.json", with its record exactly as the cities file has it and its zone table of
 * every year whose data/<year>_tzd.json holds it, so that the first card of a chosen city reads a
 * couple of KiB instead of the whole cities file and every city's tables. Made from the packaged
 * files at each build; the app checks what it reads in them as it checks the whole files.
 */

import { START_FOLDER } from '../../src/core/packaged-url';
import { placeStartPath } from '../../src/core/start-files';
import type { PackagedSource } from './start-files';

/** One city's start file: its record and its table of each year ("2026" → the entries as the year's file has them). */
export interface PlaceStartFile {
  readonly city: Readonly<Record<string, unknown>> & { readonly id: number };
  readonly tzd: Readonly<Record<string, readonly unknown[]>>;
}

const ZONE_FILE = /^data\/(\d{4})_tzd\.json$/;

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;

/** Where city `id`'s start file stands in the start folder ("city/7.json"). */
const inStartFolder = (id: number): string => placeStartPath(id).slice(START_FOLDER.length);

/**
 * The places' start files made from the packaged files: their paths in the start folder
 * ("city/7.json") → their texts. A build whose cities file is missing or not a list of records
 * makes none, and the app then reads the whole files.
 */
export function placeStartFiles(source: PackagedSource): Map<string, string> {
  const out = new Map<string, string>();
  if (!source.paths.includes('data/cities.json')) return out;
  const cities: unknown = JSON.parse(source.text('data/cities.json'));
  if (!Array.isArray(cities)) return out;
  // each year's tables, in ascending years, as the files have them
  const years = source.paths
    .map((p) => ZONE_FILE.exec(p)?.[1])
    .filter((y): y is string => y !== undefined)
    .sort();
  const tables = years.map((y) => {
    const f: unknown = JSON.parse(source.text(`data/${y}_tzd.json`));
    return [y, isObject(f) && isObject(f.city) ? f.city : {}] as const;
  });
  for (const c of cities) {
    if (!isObject(c) || !Number.isInteger(c.id)) continue;
    const id = c.id as number;
    const tzd: Record<string, unknown[]> = {};
    for (const [y, byCity] of tables) {
      const entry = byCity[String(id)];
      if (isObject(entry) && Array.isArray(entry.tzd)) tzd[y] = entry.tzd;
    }
    const file: PlaceStartFile = { city: { ...c, id }, tzd };
    out.set(inStartFolder(id), JSON.stringify(file));
  }
  return out;
}
