/**
 * The world file, data/world.json: every town of the GeoNames data set with at least 15,000
 * people, made by tools/cities/build-world.ts. Read only when a search goes past the listed
 * cities. Coordinates are degrees (east and north positive), stored as whole thousandths; zones
 * are names of the zone database; towns stand in descending population, so the file's order is
 * the order in which a search offers them.
 *
 * The file holds a header that names it, the table of zones and of country codes, and one row per
 * town: [Latin name, Russian names ("|" between several; the first is shown; "" when none),
 * country index, zone index, latitude·1000, longitude·1000, id in the city list (0 for none)].
 */

/** The header every world file of ours carries. */
export const WORLD_FORMAT = 'lunoria-world';
export const WORLD_VERSION = 1;
export const WORLD_PATH = 'data/world.json';

/** More towns than any file of ours holds (about 26,000): a longer file is not ours. */
export const MOST_TOWNS = 100_000;
const LONGEST_NAME = 120;

/** One town of the world file. */
export interface WorldTown {
  /** Its place in the file (and in the list parsed from it). */
  readonly n: number;
  /** Latin name. */
  readonly en: string;
  /** Russian name shown, "" when the data set has none. */
  readonly ru: string;
  /** Every Russian name it is found by (the shown one first). */
  readonly ruAll: readonly string[];
  /** Two-letter country code. */
  readonly cc: string;
  /** Zone name of the zone database. */
  readonly tz: string;
  /** Degrees, north positive. */
  readonly lat: number;
  /** Degrees, east positive. */
  readonly lon: number;
  /** The id of the same place in the city list, 0 when it is not listed. */
  readonly cityId: number;
}

/** The written form, as the generator makes it. */
export interface WorldFileJson {
  readonly format: typeof WORLD_FORMAT;
  readonly version: typeof WORLD_VERSION;
  readonly credit: string;
  readonly zones: readonly string[];
  readonly countries: readonly string[];
  readonly towns: readonly (readonly [string, string, number, number, number, number, number])[];
}

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;
const isName = (x: unknown): x is string => typeof x === 'string' && x.length <= LONGEST_NAME;
const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/;
const COUNTRY = /^[A-Z]{2}$/;

/** Whether `x` reads as a zone name of the zone database ("America/Argentina/Ushuaia"). */
export function isZoneName(x: unknown): x is string {
  return typeof x === 'string' && x.length <= 64 && ZONE_NAME.test(x);
}

/** Whether `lat`, `lon` are coordinates on the Earth, in degrees. */
export function isPlace(lat: unknown, lon: unknown): lat is number {
  return (
    typeof lat === 'number' &&
    typeof lon === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lon) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lon) <= 180
  );
}

function townOf(x: unknown, zones: readonly string[], countries: readonly string[], n: number): WorldTown | null {
  if (!Array.isArray(x) || x.length !== 7) return null;
  const [en, ru, ci, zi, lat, lon, id] = x as unknown[];
  if (!isName(en) || en.trim() === '' || typeof ru !== 'string' || ru.length > 3 * LONGEST_NAME) return null;
  if (!Number.isInteger(ci) || !Number.isInteger(zi) || !Number.isInteger(id) || (id as number) < 0) return null;
  const cc = countries[ci as number];
  const tz = zones[zi as number];
  if (cc === undefined || tz === undefined || !Number.isInteger(lat) || !Number.isInteger(lon)) return null;
  const la = (lat as number) / 1000;
  const lo = (lon as number) / 1000;
  if (!isPlace(la, lo)) return null;
  const ruAll = ru === '' ? [] : ru.split('|');
  if (ruAll.some((n) => n.trim() === '' || n.length > LONGEST_NAME)) return null;
  return { n, en, ru: ruAll[0] ?? '', ruAll, cc, tz, lat: la, lon: lo, cityId: id as number };
}

/**
 * The towns of a parsed world file, or null when the file is not ours (no header of ours, tables
 * of the wrong shape, more towns than ours hold) or holds no usable town. A row of the wrong
 * shape is left out, as a record of the cities file is.
 */
export function parseWorldFile(json: unknown): WorldTown[] | null {
  if (!isObject(json) || json.format !== WORLD_FORMAT || json.version !== WORLD_VERSION) return null;
  const { zones, countries, towns } = json;
  if (!Array.isArray(zones) || !zones.every(isZoneName)) return null;
  if (!Array.isArray(countries) || !countries.every((c) => typeof c === 'string' && COUNTRY.test(c))) return null;
  if (!Array.isArray(towns) || towns.length > MOST_TOWNS) return null;
  const out: WorldTown[] = [];
  for (const x of towns) {
    const t = townOf(x, zones as string[], countries as string[], out.length);
    if (t) out.push(t);
  }
  return out.length > 0 ? out : null;
}
