/** Tests only: the places' start files the build makes from the shipped cities and zone files. */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { START_FOLDER } from '../src/core/packaged-url';
import type { PackagedSource } from '../tools/build/start-files';
import { placeStartFiles } from '../tools/build/start-places';

/** The packaged files `files` (path → text) as the build hands them to a maker. */
export const sourceOf = (files: ReadonlyMap<string, string>): PackagedSource => ({
  paths: [...files.keys()].sort(),
  text: (path) => files.get(path)!,
});

/** The shipped cities file and zone-table files, path ("data/cities.json") → text. */
export function shippedCityFiles(): Map<string, string> {
  const data = join(process.cwd(), 'public/data');
  return new Map(
    readdirSync(data)
      .filter((f) => f === 'cities.json' || /^\d{4}_tzd\.json$/.test(f))
      .map((f) => [`data/${f}`, readFileSync(join(data, f), 'utf8')] as const),
  );
}

/** The places' start files made from the shipped files, by the paths the app asks for ("start/city/7.json"). */
export function shippedPlaceStartFiles(): Map<string, string> {
  return new Map([...placeStartFiles(sourceOf(shippedCityFiles()))].map(([p, text]) => [`${START_FOLDER}${p}`, text]));
}
