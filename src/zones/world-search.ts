/**
 * Finding towns by name, pure. Names and what is typed are folded the same way: lower case,
 * accents and other marks dropped, the Latin letters that carry no mark of their own spelt out
 * ("Tromsø" → "tromso", "Ushuáia" → "ushuaia", "Королёв" → "королев"), so a search is case- and
 * accent-insensitive in both scripts. The keys are folded once, when the towns are indexed; a
 * search is then one pass of plain substring tests.
 */
import type { WorldTown } from './world-file';

/** Latin letters that NFD leaves whole, as they are typed without the mark. */
const SPELT: Readonly<Record<string, string>> = {
  ø: 'o',
  æ: 'ae',
  œ: 'oe',
  ß: 'ss',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
  ħ: 'h',
  ŧ: 't',
  ə: 'e',
};
const SPELT_RE = new RegExp(`[${Object.keys(SPELT).join('')}]`, 'gu');

/** Text folded for searching ("  Tromsø " → "tromso", "Zürich" → "zurich", "ё" → "е"). */
export function searchFold(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(SPELT_RE, (c) => SPELT[c] ?? c)
    .replace(/[\s\-‐–—]+/g, ' ')
    .replace(/[‘’'`ʼ]/g, '')
    .trim();
}

/** Folded names of every town in one text, each name after a "\n" (so "\n" + query finds a name's start). */
interface NameText {
  readonly text: string;
  /** Where each town's names begin in `text`, ascending, and the text's length last. */
  readonly starts: Int32Array;
}

/**
 * The towns with their folded names, made once per file read: the Latin names and the Russian
 * ones in two texts, so that the Latin one stays a one-byte string, and one `indexOf` over a text
 * walks the whole world faster than a test per town.
 */
export interface TownIndex {
  readonly towns: readonly WorldTown[];
  readonly latin: NameText;
  readonly cyrillic: NameText;
}

function nameText(towns: readonly WorldTown[], names: (t: WorldTown) => readonly string[]): NameText {
  const starts = new Int32Array(towns.length + 1);
  const parts: string[] = [];
  let at = 0;
  towns.forEach((t, i) => {
    const key = names(t)
      .map((n) => `\n${searchFold(n)}`)
      .join('');
    starts[i] = at;
    parts.push(key);
    at += key.length;
  });
  starts[towns.length] = at;
  return { text: parts.join(''), starts };
}

export function indexTowns(towns: readonly WorldTown[]): TownIndex {
  return { towns, latin: nameText(towns, (t) => [t.en]), cyrillic: nameText(towns, (t) => t.ruAll) };
}

/** The town whose names hold position `pos` of the text. */
function townAt(starts: Int32Array, pos: number): number {
  let lo = 0;
  let hi = starts.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid]! <= pos) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

const CYRILLIC = /[\u0400-\u04ff]/u;

/**
 * The towns whose name holds `query` (a Latin name, or a Russian one when the query is written in
 * Cyrillic), at most `limit`: those with a name beginning with it first, then the others, each
 * group in the index's order (by population). Nothing for a query that folds to less than two
 * characters: one letter would name a third of the world.
 */
export function searchTowns(index: TownIndex, query: string, limit = 40): WorldTown[] {
  const q = searchFold(query);
  if (q.length < 2) return [];
  const { text, starts } = CYRILLIC.test(q) ? index.cyrillic : index.latin;
  const first: WorldTown[] = [];
  const rest: WorldTown[] = [];
  let pos = text.indexOf(q);
  while (pos >= 0 && first.length < limit) {
    const i = townAt(starts, pos);
    const end = starts[i + 1]!;
    if (text.slice(starts[i]!, end).includes(`\n${q}`)) first.push(index.towns[i]!);
    else if (rest.length < limit) rest.push(index.towns[i]!);
    pos = text.indexOf(q, end);
  }
  return [...first, ...rest].slice(0, limit);
}

const EARTH_KM = 6371;
const RAD = Math.PI / 180;

/** The great-circle distance in km between two places in degrees. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLon = (lon2 - lon1) * RAD;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The town nearest to (`lat`, `lon`) with its distance in km, or null for no towns. */
export function nearestTown(
  towns: readonly WorldTown[],
  lat: number,
  lon: number,
): { town: WorldTown; km: number } | null {
  let best: WorldTown | null = null;
  let bestKm = Infinity;
  for (const t of towns) {
    const km = distanceKm(lat, lon, t.lat, t.lon);
    if (km < bestKm) {
      best = t;
      bestKm = km;
    }
  }
  return best ? { town: best, km: bestKm } : null;
}
