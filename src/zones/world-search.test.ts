/** The world file as shipped, its checks, and the search and nearest-town look-up over it. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MOST_TOWNS, WORLD_PATH, parseWorldFile, type WorldTown } from './world-file';
import { indexTowns, nearestTown, searchFold, searchTowns } from './world-search';

/**
 * The path starts at the working directory, so the tests have to run from the project root. The
 * read happens while the module loads, so a missing file fails the whole suite rather than one
 * test.
 */
const json = JSON.parse(readFileSync(join(process.cwd(), 'public', WORLD_PATH), 'utf8')) as Record<string, unknown>;
/**
 * `parseWorldFile` answers null for a file it refuses; `indexTowns` would then throw on the next
 * line, before any test is registered.
 */
const towns = parseWorldFile(json)!;
const index = indexTowns(towns);
/**
 * The country code is joined on because towns of different countries share names. An omitted
 * `limit` goes through as undefined, so the default of 40 in `searchTowns` applies.
 */
const names = (q: string, limit?: number) => searchTowns(index, q, limit).map((t) => `${t.en} ${t.cc}`);

describe('the shipped world file', () => {
  it('holds every town of 15,000 people or more, each with a zone Intl can read', () => {
    expect(towns.length).toBeGreaterThan(25_000);
    // The parser drops a malformed row silently, so equal lengths are the proof that no shipped
    // row was dropped.
    expect(towns.length).toBe((json.towns as unknown[]).length);
    const zones = new Set(towns.map((t) => t.tz));
    // `isZoneName` checks only the spelling of a zone; the `Intl` constructor throws a RangeError
    // for a well-spelt zone it does not know.
    for (const z of zones) expect(() => new Intl.DateTimeFormat('en', { timeZone: z })).not.toThrow();
  });

  it.each<[string, Partial<WorldTown>]>([
    ['Ushuaia', { cc: 'AR', tz: 'America/Argentina/Ushuaia', ru: 'Ушуая', cityId: 0 }],
    ['Brescia', { cc: 'IT', tz: 'Europe/Rome', cityId: 0 }],
    ['Tromsø', { cc: 'NO', tz: 'Europe/Oslo', ru: 'Тромсё', cityId: 0 }],
    // a listed city carries its id in the list, so that the search offers it once
    ['Berlin', { cc: 'DE', cityId: 7 }],
  ])('has %s where it is', (en, facts) => {
    // `find` stops at the first match, which is the most populous one in file order, and the
    // country test keeps a namesake abroad from being taken. `toMatchObject` compares just the
    // fields listed in `facts`.
    expect(towns.find((t) => t.en === en && (facts.cc === undefined || t.cc === facts.cc))).toMatchObject(facts);
  });

  it('puts Ushuaia at 54.8° S, 68.3° W', () => {
    const u = towns.find((t) => t.en === 'Ushuaia')!;
    expect(u.lat).toBeCloseTo(-54.81, 1);
    expect(u.lon).toBeCloseTo(-68.32, 1);
  });
});

describe('a world file that is not ours', () => {
  // A valid row: both indexes 0 point at the single entries of the tables below, and -54811
  // thousandths read as -54.811°.
  const row = ['Ushuaia', 'Ушуая', 0, 0, -54811, -68316, 0];
  const file = (over: Record<string, unknown>) => ({
    format: 'lunoria-world',
    version: 1,
    zones: ['America/Argentina/Ushuaia'],
    countries: ['AR'],
    towns: [row],
    ...over,
  });

  // Each case spoils one part of a good file. The last has a well-formed header, but zone index 5
  // misses the one-entry table, so its only row is dropped and an empty result becomes null.
  it.each<[string, unknown]>([
    ['not an object', 'towns'],
    ['without our header', file({ format: 'places' })],
    ['of another version', file({ version: 2 })],
    ['with a zone that is no zone name', file({ zones: ['../../etc'] })],
    ['with a country that is no code', file({ countries: ['Argentina'] })],
    ['longer than ours', file({ towns: Array.from({ length: MOST_TOWNS + 1 }, () => row) })],
    ['without a usable town', file({ towns: [['Ushuaia', '', 0, 5, 0, 0, 0]] })],
  ])('is refused when %s', (_, x) => expect(parseWorldFile(x)).toBeNull());

  // 91000 / 1000 = 91 exceeds 90, and "Икс|" splits into "Икс" and an empty second name, which
  // rejects the whole row.
  it.each<[string, unknown[]]>([
    ['a latitude beyond the pole', ['X', '', 0, 0, 91000, 0, 0]],
    ['a longitude that is no whole number', ['X', '', 0, 0, 0, 1.5, 0]],
    ['a zone index outside the table', ['X', '', 0, 3, 0, 0, 0]],
    ['an empty name', [' ', '', 0, 0, 0, 0, 0]],
    ['an empty Russian spelling', ['X', 'Икс|', 0, 0, 0, 0, 0]],
    ['a missing column', ['X', '', 0, 0, 0, 0]],
  ])('leaves out a row with %s', (_, bad) => {
    expect(parseWorldFile(file({ towns: [bad, row] }))?.map((t) => t.en)).toEqual(['Ushuaia']);
  });
});

describe('the world search', () => {
  // NFD splits ó and ź into letter and mark, but leaves ø and Ł whole, so those two need the
  // `SPELT` table. A hyphen becomes a space while an apostrophe vanishes, hence "saint etienne"
  // but "xian".
  it.each<[string, string]>([
    ['Tromsø', 'tromso'],
    ['Ushuáia', 'ushuaia'],
    ['  Zürich ', 'zurich'],
    ['Łódź', 'lodz'],
    ['Королёв', 'королев'],
    ['Saint-Étienne', 'saint etienne'],
    ['Xi’an', 'xian'],
  ])('folds "%s" to "%s"', (text, folded) => expect(searchFold(text)).toBe(folded));

  it.each<[string, string]>([
    ['ushuaia', 'Ushuaia AR'],
    ['Ushuáia', 'Ushuaia AR'],
    ['USHUAIA', 'Ushuaia AR'],
    ['Ушуая', 'Ushuaia AR'],
    ['Бреша', 'Brescia IT'],
    ['брешиа', 'Brescia IT'],
    ['tromso', 'Tromsø NO'],
    ['Tromsø', 'Tromsø NO'],
    ['тромсе', 'Tromsø NO'],
  ])('"%s" finds %s first', (q, first) => expect(names(q)[0]).toBe(first));

  it('offers towns whose name begins with the query before those that only hold it, the larger first', () => {
    const found = searchTowns(index, 'york');
    // A result of 0 would mean no town begins with the query, and -1 that all do; requiring more
    // than 0 rules out both.
    const starts = found.findIndex((t) => !searchFold(t.en).startsWith('york'));
    expect(starts).toBeGreaterThan(0);
    expect(found.slice(starts).some((t) => t.en === 'New York City')).toBe(true);
    expect(found.slice(0, starts).every((t) => searchFold(t.en).startsWith('york'))).toBe(true);
  });

  it('stops at the limit and answers nothing for a single letter or a name of nowhere', () => {
    expect(names('san', 10)).toHaveLength(10);
    // One letter is under the two-character minimum, so the search returns before scanning;
    // "qqzzxx" is scanned and `indexOf` finds nothing.
    expect(names('a')).toEqual([]);
    expect(names('qqzzxx')).toEqual([]);
  });
});

describe('the nearest town', () => {
  it.each<[number, number, string]>([
    [-54.8, -68.3, 'Ushuaia'],
    [45.54, 10.22, 'Brescia'],
    [69.65, 18.96, 'Tromsø'],
  ])('of %f, %f is %s', (lat, lon, en) => expect(nearestTown(towns, lat, lon)?.town.en).toBe(en));

  it('is none without towns, and its distance is in km', () => {
    expect(nearestTown([], 0, 0)).toBeNull();
    const u = towns.find((t) => t.en === 'Ushuaia')!;
    // With equal longitudes only the latitude term remains: one degree is 6371 · π / 180 ≈ 111.19
    // km.
    expect(nearestTown([u], u.lat + 1, u.lon)?.km).toBeCloseTo(111.2, 0);
  });
});
