/*
 * Runs the city search and the city list's view record against the real cities file, with settings
 * held in a memory store. Settings, city state and file status are shared module state, so the
 * list cases set them up before calling `cityView`, which takes no arguments and reads what was
 * left there. The search keys of the rows it returns are then fed back through `cityMatches`, as
 * the screen does.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../../core/settings';
import { memoryStore, setTextStore } from '../../core/storage';
import { fillCityData, searchFold } from '../../zones';
import { markPackaged } from '../../core/file-status';
import { resetCityState, setAppCityList, setPlaceRecord } from '../../zones/city-state';
import type { CityRecord } from '../../zones/types';
import { cityMatches, cityView } from './view';

describe('the city search', () => {
  // `cityMatches` folds only the query, so the names must be folded here first. "zür" finds
  // "Zurich" because both sides lose the umlaut.
  it.each<[string, string, boolean]>([
    ['Москва, Россия', 'моск', true],
    ['New York, United States', 'york', true],
    ['New York, United States', 'YORK', true],
    ['New York, United States', '  new   york ', true],
    ['Zürich, Switzerland', 'zurich', true],
    ['Zurich, Switzerland', 'zür', true],
    ['Королёв, Россия', 'королев', true],
    ['Йошкар-Ола, Россия', 'йошкар', true],
    ['Berlin, Germany', 'moscow', false],
    ['Berlin, Germany', '', true],
  ])('%s answers "%s": %s', (names, query, found) => expect(cityMatches(searchFold(names), query)).toBe(found));
});

describe('the city list rows', () => {
  // Resolved from the working directory, so the tests must be started at the project root.
  const cities = JSON.parse(readFileSync(join(process.cwd(), 'public/data/cities.json'), 'utf8')) as CityRecord[];

  // The store has to be in place before `readSettings`, and the cities before `fillCityData`
  // builds the rows from them.
  function rowsIn(lang: 'RU' | 'EN', city = '0') {
    setTextStore(memoryStore({ kelo_appCity: city, kelo_appLang: lang }));
    readSettings();
    setAppCityList(new Map(cities.map((c) => [c.id, c])));
    fillCityData(lang, lang === 'RU' ? 'Не показывать' : 'Do not show');
    return cityView().rows;
  }
  // A row without a search key counts as an empty key, which only an empty query matches.
  const found = (rows: ReturnType<typeof rowsIn>, q: string) =>
    rows.filter((r) => cityMatches(r.data?.search ?? '', q)).map((r) => r.label);

  it('are the no-city row and the 132 cities, in the interface language', () => {
    const ru = rowsIn('RU');
    // 132 cities plus the no-city row; a chosen town outside the list would add one more.
    expect(ru).toHaveLength(133);
    expect(ru[0]).toMatchObject({ val: '0', label: 'Не показывать', checked: true, id: 'selected_city' });
    expect(
      rowsIn('EN')
        .slice(0, 5)
        .map((r) => r.label),
    ).toEqual(['Do not show', 'Almaty, Kazakhstan', 'Ashgabat, Turkmenistan', 'Astrakhan, Russia', 'Athens, Greece']);
  });

  // The whole result is compared, so a second matching row fails the case too.
  it.each<['RU' | 'EN', string, string[]]>([
    ['RU', 'моск', ['Москва, Россия']],
    ['EN', 'york', ['New York, United States']],
    // names of the other language find the city too
    ['RU', 'moscow', ['Москва, Россия']],
    ['EN', 'Нью-Йорк', ['New York, United States']],
  ])('in %s, "%s" finds %j', (lang, q, labels) => expect(found(rowsIn(lang), q)).toEqual(labels));

  it('a country finds its cities, and the chosen city is the one marked', () => {
    const rows = rowsIn('EN', '7');
    expect(found(rows, 'germany')).toContain('Berlin, Germany');
    expect(rows.filter((r) => r.checked).map((r) => r.label)).toEqual(['Berlin, Germany']);
    expect(rows.find((r) => r.label === 'Berlin, Germany')).toMatchObject({ id: 'selected_city', aside: 'UTC+1' });
    // A zero offset leaves the bare "UTC", with no sign or digit.
    expect(rows.find((r) => r.label.startsWith('London'))?.aside).toBe('UTC');
  });
});

describe('the city list before the whole cities file is in', () => {
  const berlin = (
    JSON.parse(readFileSync(join(process.cwd(), 'public/data/cities.json'), 'utf8')) as CityRecord[]
  ).find((c) => c.id === 7)!;

  // the chosen city's record alone (from its start file) is no list to choose from
  it.each([
    { what: 'a fresh visit', city: '0', place: false, unusable: false, reading: true, notice: false },
    { what: 'the chosen city’s record alone', city: '7', place: true, unusable: false, reading: true, notice: false },
    { what: 'a file that could not be used', city: '7', place: true, unusable: true, reading: false, notice: true },
  ])('$what: being read $reading, the notice $notice, and no row', ({ city, place, unusable, reading, notice }) => {
    setTextStore(memoryStore({ kelo_appCity: city, kelo_appLang: 'EN' }));
    readSettings();
    // Drops the whole list the earlier cases filled in; with it, `cityView` would return rows
    // here.
    resetCityState();
    if (place) setPlaceRecord(berlin);
    markPackaged('cities', 0, !unusable);
    fillCityData('EN', 'Do not show');
    const v = cityView();
    // Restored before the assertion, so a failing case can't leave the file marked unusable for
    // later ones; `v` is already built.
    markPackaged('cities', 0, true);
    expect({ reading: v.reading, notice: v.notice !== null, rows: v.rows }).toEqual({ reading, notice, rows: [] });
  });
});
