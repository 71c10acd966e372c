/** The shipped cities file: its shape and the facts the app and its users rely on. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { CityRecord } from '../../src/zones/types';

/**
 * The path starts from the working directory, so the tests must run from the repository root. The
 * cast checks nothing; the cases below do.
 */
const cities = JSON.parse(readFileSync(join(process.cwd(), 'public', 'data', 'cities.json'), 'utf8')) as CityRecord[];
/**
 * Order counts: the keys are compared as a list, so this must match the order in which
 * `buildCities` writes the fields.
 */
const KEYS = ['id', 'ow_id', 'RU', 'EN', 'CRU', 'CEN', 'CABR', 'lon', 'lat', 'utc', 'tz', 'dst'];
const byEn = (en: string) => cities.find((c) => c.EN === en);

describe('cities.json', () => {
  it('holds 132 cities in ascending unique ids from 1 to 155, each with all twelve keys', () => {
    expect(cities).toHaveLength(132);
    const ids = cities.map((c) => c.id);
    expect(ids[0]).toBe(1);
    expect(ids[ids.length - 1]).toBe(155);
    // Strictly greater, so one pass proves both the order and that no id repeats. Gaps are
    // allowed: 132 cities share the numbers 1 to 155.
    for (let i = 1; i < ids.length; i++) expect(ids[i]).toBeGreaterThan(ids[i - 1]!);
    for (const c of cities) expect(Object.keys(c)).toEqual(KEYS);
  });

  it('has 66 cities with summer time, standard offsets from -480 to 660 in whole hours', () => {
    // `dst` is 1 when the zone changes its offset within the year the file was built for, so
    // building for another year can change this count.
    expect(cities.filter((c) => c.dst === 1)).toHaveLength(66);
    const offsets = cities.map((c) => c.utc);
    expect(Math.min(...offsets)).toBe(-480);
    expect(Math.max(...offsets)).toBe(660);
    // Offsets are in minutes: 660 / 60 = 11 passes, while a half-hour zone such as 330 / 60 = 5.5
    // would fail.
    for (const u of offsets) expect(Number.isInteger(u / 60)).toBe(true);
  });

  // `utc` is the lowest offset of the year, so Sydney has 600 although its summer time is 660.
  it.each([
    { en: 'Dublin', id: 1, utc: 0, dst: 1, tz: 'Europe/Dublin', cabr: 'IE' },
    { en: 'Saint Petersburg', id: 41, utc: 180, dst: 0, tz: 'Europe/Moscow', cabr: 'RU' },
    { en: 'Sydney', id: 139, utc: 600, dst: 1, tz: 'Australia/Sydney', cabr: 'AU' },
    { en: 'Rio de Janeiro', id: 137, utc: -180, dst: 1, tz: 'America/Sao_Paulo', cabr: 'BR' },
    { en: 'Berlin', id: 7, utc: 60, dst: 1, tz: 'Europe/Berlin', cabr: 'DE' },
    { en: 'Magadan', id: 72, utc: 660, dst: 0, tz: 'Asia/Magadan', cabr: 'RU' },
  ])('$en is id $id with utc $utc and dst $dst', ({ en, id, utc, dst, tz, cabr }) => {
    expect(byEn(en)).toMatchObject({ id, utc, dst, tz, CABR: cabr });
  });

  it('places cities where they are (GeoNames coordinates, east and north positive)', () => {
    // Dublin is GeoNames record 2964574 (the capital, PPLC). The data set has no Irish place at
    // longitude -6.26719, so the file carries the data set's own -6.24889, some 1.2 km east.
    expect(byEn('Dublin')).toMatchObject({ ow_id: 2964574, lon: -6.24889, lat: 53.33306 });
    expect(byEn('Sydney')!.lat).toBeCloseTo(-33.867851, 5);
    // One digit allows a difference below 0.05 degrees; the five digits for the latitude allow
    // only 0.000005.
    expect(byEn('Sydney')!.lon).toBeCloseTo(151.21, 1);
    for (const c of cities) {
      expect(Math.abs(c.lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(c.lon)).toBeLessThanOrEqual(180);
      expect(c.ow_id).toBeGreaterThan(0);
    }
  });

  it('has a null country code for exactly the two cities of Kosovo', () => {
    // The list is compared in file order, which is by id.
    expect(cities.filter((c) => c.CABR === null).map((c) => c.EN)).toEqual(['Pristina', 'Prizren']);
  });

  it('writes Russian names in Cyrillic and English ones in Latin letters', () => {
    for (const c of cities) {
      // Ё and ё are named separately because they lie outside the ranges А-Я and а-я.
      expect(`${c.RU} ${c.CRU}`).toMatch(/^[А-Яа-яЁё\- ]+$/);
      expect(`${c.EN} ${c.CEN}`).toMatch(/^[A-Za-z\- ]+$/);
    }
    // Unique English names let `byEn`, which returns the first match, find one definite city.
    expect(new Set(cities.map((c) => c.EN)).size).toBe(132);
  });
});
