/**
 * Each place's start file holds what the whole files hold for that city: its record as the cities
 * file has it and its table of every year, as each year's zone-table file has it. Held for every
 * shipped city and year, and with a small set of files where a year lacks a city.
 */
import { describe, expect, it } from 'vitest';
import { START_FOLDER } from '../../src/core/packaged-url';
import { placeStartPath } from '../../src/core/start-files';
import { shippedCityFiles, sourceOf } from '../../tests/place-start-files';
import { placeStartFiles, type PlaceStartFile } from './start-places';

/** City `id`'s file among a maker's files, which name them in the start folder. */
const fileOf = (made: ReadonlyMap<string, string>, id: number): string | undefined =>
  made.get(placeStartPath(id).slice(START_FOLDER.length));

const packaged = shippedCityFiles();

describe('the places’ start files', () => {
  const made = placeStartFiles(sourceOf(packaged));
  const cities = JSON.parse(packaged.get('data/cities.json')!) as { id: number }[];
  const zoneFiles = [...packaged.keys()].filter((p) => p.endsWith('_tzd.json')).sort();

  it('are one per city of the cities file, and nothing else', () => {
    expect([...made.keys()].sort()).toEqual(cities.map((c) => `city/${c.id}.json`).sort());
  });

  it.each(cities.map((c) => c.id))('city %i: its record and its table of each year equal the whole files', (id) => {
    const f = JSON.parse(fileOf(made, id)!) as PlaceStartFile;
    expect(f.city).toEqual(cities.find((c) => c.id === id));
    for (const path of zoneFiles) {
      const year = /(\d{4})_tzd/.exec(path)![1]!;
      const whole = JSON.parse(packaged.get(path)!) as { city: Record<string, { tzd: unknown[] }> };
      expect(f.tzd[year], `${id} in ${year}`).toEqual(whole.city[String(id)]!.tzd);
    }
    expect(Object.keys(f.tzd)).toHaveLength(zoneFiles.length);
  });

  it('leave out a year whose file lacks the city, and make nothing without a cities file', () => {
    const table = [{ j: 2461041, tz: 60, d: 0 }];
    const files = new Map([
      [
        'data/cities.json',
        JSON.stringify([
          { id: 7, EN: 'Berlin' },
          { id: 41, EN: 'Saint Petersburg' },
        ]),
      ],
      ['data/2026_tzd.json', JSON.stringify({ city: { 7: { id: 7, tzd: table }, 41: { id: 41, tzd: table } } })],
      ['data/2027_tzd.json', JSON.stringify({ city: { 41: { id: 41, tzd: table } } })],
    ]);
    const out = placeStartFiles(sourceOf(files));
    expect(JSON.parse(fileOf(out, 7)!)).toEqual({ city: { id: 7, EN: 'Berlin' }, tzd: { 2026: table } });
    expect(Object.keys((JSON.parse(fileOf(out, 41)!) as PlaceStartFile).tzd)).toEqual(['2026', '2027']);
    files.delete('data/cities.json');
    expect(placeStartFiles(sourceOf(files)).size).toBe(0);
  });
});
