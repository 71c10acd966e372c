/**
 * Builds public/data/world.json: every populated place of the GeoNames cities-500 data set with
 * at least 15,000 people (GeoNames data, CC BY 4.0), with its coordinates, country, zone, Latin
 * name and the Russian names among its Cyrillic alternate names. The format is described in
 * src/zones/world-file.ts; a place that is also in our city list carries that list's id, so a
 * search finds it once.
 *
 *   npm run world
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CityRecord } from '../../src/zones/types';
import { WORLD_FORMAT, WORLD_VERSION, type WorldFileJson } from '../../src/zones/world-file';
import { searchFold } from '../../src/zones/world-search';
import { cities500, type GeoRow } from './geonames';

export const LEAST_PEOPLE = 15_000;
/** The most Russian names kept per town: the data set lists a few spellings, rarely more. */
const MOST_RU_NAMES = 3;

/**
 * Russian among the Cyrillic names: letters of the Russian alphabet only, so that Ukrainian,
 * Belarusian, Serbian, Macedonian and Kazakh forms (і, ї, є, ґ, ў, ј, љ, њ, ћ, ђ, џ, ѓ, ќ, ѕ, ә, ғ …)
 * are left out.
 */
const RUSSIAN = /^[А-яЁё][А-яЁё .'’()-]*$/u;

/**
 * Spellings of other languages that pass the letter test: a hard sign inside a word (Bulgarian
 * "Шънджън"), "ьо" where Russian writes "ё" (Ukrainian, Bulgarian), doubled vowels (Mongolian,
 * Kyrgyz "Бээжин"), a Kyrgyz or Kazakh word for "town" after the name.
 */
const FOREIGN = [/ъ(?![еёюя])/u, /ьо/u, /([аэоуиы])\1/u, / (шаары|қаласы|каласы|шахри|шаһәре)$/u];

/** Fewer is more Russian; the Russian "ё" counts for a name. */
function foreignness(name: string): number {
  const n = name.toLowerCase();
  return FOREIGN.filter((re) => re.test(n)).length * 2 - (n.includes('ё') ? 1 : 0);
}

/** The town's Russian names, the most Russian-looking first; spellings that a search cannot tell apart are kept once. */
export function russianNames(row: GeoRow): string[] {
  const names: string[] = [];
  for (const n of row.alternateNames) {
    const name = n.trim();
    if (RUSSIAN.test(name) && !names.includes(name)) names.push(name);
  }
  const ranked = names
    .map((name, i) => ({ name, i, f: foreignness(name) }))
    .sort((a, b) => a.f - b.f || a.i - b.i)
    .map((x) => x.name);
  const kept: string[] = [];
  const folds = new Set<string>();
  for (const name of ranked) {
    const f = searchFold(name);
    if (folds.has(f)) continue;
    folds.add(f);
    kept.push(name);
  }
  return kept.slice(0, MOST_RU_NAMES);
}

export function buildWorld(rows: Iterable<GeoRow>, listed: readonly CityRecord[]): WorldFileJson {
  const listedId = new Map(listed.map((c) => [c.ow_id, c.id]));
  const towns = [...rows]
    .filter((r) => r.featureClass === 'P' && r.population >= LEAST_PEOPLE && r.timezone !== '')
    .sort((a, b) => b.population - a.population || a.geonameId - b.geonameId);
  const zones = [...new Set(towns.map((r) => r.timezone))].sort();
  const countries = [...new Set(towns.map((r) => r.countryCode))].sort();
  const zi = new Map(zones.map((z, i) => [z, i]));
  const ci = new Map(countries.map((c, i) => [c, i]));
  return {
    format: WORLD_FORMAT,
    version: WORLD_VERSION,
    credit: 'GeoNames, https://www.geonames.org/, CC BY 4.0',
    zones,
    countries,
    towns: towns.map((r) => [
      r.name,
      russianNames(r).join('|'),
      ci.get(r.countryCode)!,
      zi.get(r.timezone)!,
      Math.round(r.latitude * 1000),
      Math.round(r.longitude * 1000),
      listedId.get(r.geonameId) ?? 0,
    ]),
  };
}

/** One town per line: the file stays readable in a diff, and costs a byte a town. */
export function worldJson(w: WorldFileJson): string {
  const head = JSON.stringify({ ...w, towns: [] }).replace(/\[\]\}$/, '');
  return `${head}[\n${w.towns.map((t) => JSON.stringify(t)).join(',\n')}\n]}\n`;
}

if (process.argv[1]?.endsWith('build-world.ts')) {
  const dataDir = join(process.cwd(), 'public', 'data');
  const listed = JSON.parse(readFileSync(join(dataDir, 'cities.json'), 'utf8')) as CityRecord[];
  const world = buildWorld(cities500(), listed);
  const out = join(dataDir, 'world.json');
  const text = worldJson(world);
  writeFileSync(out, text);
  const withRu = world.towns.filter((t) => t[1] !== '').length;
  const linked = world.towns.filter((t) => t[6] !== 0).length;
  console.log(
    `${out}: ${world.towns.length} towns (${withRu} with a Russian name, ${linked} of the city list), ` +
      `${world.zones.length} zones, ${world.countries.length} countries, ${Buffer.byteLength(text)} bytes`,
  );
}
