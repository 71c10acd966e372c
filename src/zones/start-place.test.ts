/**
 * The first card of a chosen city from its start file alone: the same record, zone table, events in
 * its local time and lunar days as from the whole files, in either order of reading; the whole files
 * afterwards change none of them. A start file that is missing, cut, garbage or crafted is refused
 * whole, so start-up reads the whole files, and without a listed city nothing of the cities is read
 * before the first card.
 */
import { readFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { announceChange, onChange, resetChangeListeners } from '../core/changes';
import { deriveCoverage, yearRow } from '../core/coverage';
import { dateToJulianNumber } from '../core/dates';
import { isUnusable, markPackaged } from '../core/file-status';
import { setJsonReader } from '../core/io';
import { readSettings, settingsState } from '../core/settings';
import { placeStartPath } from '../core/start-files';
import { memoryStore, setTextStore } from '../core/storage';
import { isYearReady, planStartupYears, resetYearLoadsForTest } from '../core/year-loads';
import { readData } from '../events/reader';
import { eventsState } from '../events/store';
import { getLunarDaysForDate } from '../astro/lunar-state';
import { installDerivation } from '../spine/derivation';
import { shippedPlaceStartFiles } from '../../tests/place-start-files';
import {
  ensureWholeCityFiles,
  getAppCityList,
  readCityTzdInfo,
  readStartPlace,
  resetStartPlaceForTest,
} from './city-files';
import { getCityInfo, getKnownAppCity } from './cities';
import { chosenCityTable, cityState, resetCityState } from './city-state';
import { getAppCityNameCountry } from './city-list';
import { resetDeviceZone } from './device-zone';

const PUBLIC = join(process.cwd(), 'public');
const DATA = join(PUBLIC, 'data');
const START = shippedPlaceStartFiles();

/** The paths read, in order. */
let read: string[] = [];

/** Serve public/ and the start files the build makes from it, `spoil` replacing what a path gives. */
function serve(spoil: (path: string, real: () => unknown) => unknown = (_p, real) => real()): void {
  read = [];
  setJsonReader(async (path) => {
    read.push(path);
    const text = START.get(path) ?? (await readFile(join(PUBLIC, path), 'utf8'));
    return spoil(path, () => JSON.parse(text));
  });
}

/** Start the app's data for the card of `day` with `city` stored, reading the place as start-up does. */
async function start(city: string | null, day: [number, number, number], startServed: boolean): Promise<boolean> {
  setTextStore(memoryStore(city === null ? { kelo_appLang: 'EN' } : { kelo_appCity: city, kelo_appLang: 'EN' }));
  readSettings();
  deriveCoverage([2026, 2027, 2028].map((y) => yearRow(y)));
  planStartupYears(dateToJulianNumber(...day));
  installDerivation();
  const id = settingsState.appCity;
  const fromStart = await readStartPlace(id, startServed);
  if (!fromStart) {
    await readCityTzdInfo();
    await getAppCityList();
  }
  await readData();
  await announceChange('files');
  return fromStart;
}

/** What the card of a place shows, for the days of `month` of 2027: its place, its zone table, its events in local time, its lunar days. */
function shown(month: number) {
  const id = getKnownAppCity();
  const first = dateToJulianNumber(1, month, 2027);
  return {
    id,
    record: getCityInfo(id),
    name: getAppCityNameCountry(),
    table: chosenCityTable(),
    events: eventsState.app_data,
    lunar: Array.from({ length: 31 }, (_, k) => getLunarDaysForDate(first + k)),
  };
}

afterEach(() => {
  resetCityState();
  resetDeviceZone();
  resetYearLoadsForTest();
  resetStartPlaceForTest();
  resetChangeListeners();
  markPackaged('cities', 0, true);
});

// Berlin across its change to summer time on 28 March 2027; New York west of Greenwich, a fortnight
// after its change; Sydney's change back at the start of April; Saint Petersburg without summer time.
const PLACES = [
  { city: 'Berlin', id: 7, day: [29, 3, 2027] as const, month: 3, years: [2027] },
  { city: 'New York', id: 0, day: [28, 3, 2027] as const, month: 3, years: [2027] },
  { city: 'Sydney', id: 139, day: [4, 4, 2027] as const, month: 4, years: [2027] },
  // the first days of a year read the year before too
  { city: 'Saint Petersburg', id: 41, day: [1, 1, 2027] as const, month: 1, years: [2026, 2027] },
];
const cities = JSON.parse(readFileSync(join(DATA, 'cities.json'), 'utf8')) as { id: number; EN: string }[];
for (const p of PLACES) p.id = cities.find((c) => c.EN === p.city)!.id;

describe('the first card from the place’s start file', () => {
  it.each(PLACES)('$city: the same card as from the whole files, which change nothing after it', async (p) => {
    serve();
    expect(await start(String(p.id), [...p.day], false)).toBe(false);
    const whole = structuredClone(shown(p.month));
    resetCityState();
    resetDeviceZone();
    resetYearLoadsForTest();
    serve();
    expect(await start(String(p.id), [...p.day], true)).toBe(true);
    // only the place's own file of the city files before the first card
    expect(read.filter((f) => /cities|tzd|start/.test(f))).toEqual([placeStartPath(p.id)]);
    expect(cityState.listRead).toBe('place');
    expect(shown(p.month)).toEqual(whole);
    const files: string[] = [];
    onChange(['files'], (c) => void files.push(c));
    read = [];
    await ensureWholeCityFiles();
    expect(read.filter((f) => /cities|tzd/.test(f))).toEqual([
      'data/cities.json',
      ...p.years.map((y) => `data/${y}_tzd.json`),
    ]);
    expect(files).toEqual(['files']);
    expect(cityState.listRead).toBe('whole');
    expect(cityState.appCityList.size).toBe(cities.length);
    expect(shown(p.month)).toEqual(whole);
  });

  it('a whole cities file that cannot be used after it keeps the card and says so on the city list only', async () => {
    serve();
    await start('7', [29, 3, 2027], true);
    const first = structuredClone(shown(3));
    serve((path, real) => (path === 'data/cities.json' ? null : real()));
    await ensureWholeCityFiles();
    expect(shown(3)).toEqual(first);
    expect(isUnusable('cities')).toBe(true);
    // the list is not the one-city stand-in: the city screen shows its notice and no rows
    expect(cityState.listRead).toBe('place');
  });

  it.each([
    { what: 'no city', city: null },
    {
      what: 'a town outside the list',
      city: JSON.stringify({
        en: 'Ushuaia',
        ru: '',
        cc: 'AR',
        tz: 'America/Argentina/Ushuaia',
        lat: -54.8,
        lon: -68.3,
      }),
    },
  ])('with $what nothing of the cities before the first card, all of it after', async ({ city }) => {
    serve();
    expect(await start(city, [15, 6, 2027], true)).toBe(true);
    expect(read.filter((f) => /cities|tzd|start/.test(f))).toEqual([]);
    expect(isYearReady(2027)).toBe(true);
    await ensureWholeCityFiles();
    expect(read.filter((f) => /cities|tzd/.test(f))).toEqual(['data/cities.json', 'data/2027_tzd.json']);
    expect(cityState.appCityList.size).toBe(cities.length);
  });
});

type Start = { city: Record<string, unknown>; tzd: Record<string, unknown[]> };
const berlin = (): Start => JSON.parse(START.get(placeStartPath(7))!) as Start;

/** Start files that cannot be taken, each as the reader gives it (null: it could not be read or parsed). */
const SPOILT: { what: string; file: () => unknown }[] = [
  { what: 'missing, cut or garbage', file: () => null },
  { what: 'not an object', file: () => [berlin()] },
  { what: 'another city’s file', file: () => JSON.parse(START.get(placeStartPath(41))!) },
  { what: 'a record with a latitude of 1e308', file: () => ({ ...berlin(), city: { ...berlin().city, lat: 1e308 } }) },
  { what: 'a record without its offset', file: () => ({ ...berlin(), city: { ...berlin().city, utc: '60' } }) },
  { what: 'the card’s year missing', file: () => ({ ...berlin(), tzd: { ...berlin().tzd, 2027: undefined } }) },
  {
    what: 'an offset beyond UTC+14',
    file: () => {
      const f = berlin();
      (f.tzd['2027']![1] as { tz: number }).tz = 1200;
      return f;
    },
  },
  {
    what: 'a table of another year',
    file: () => ({ ...berlin(), tzd: { ...berlin().tzd, 2027: berlin().tzd['2026'] } }),
  },
];

describe('a start file that cannot be taken', () => {
  it.each(SPOILT)('$what: the whole files, the same card, the city kept', async ({ file }) => {
    serve();
    await start('7', [29, 3, 2027], false);
    const whole = structuredClone(shown(3));
    resetCityState();
    resetDeviceZone();
    resetYearLoadsForTest();
    serve((path, real) => (path === placeStartPath(7) ? file() : real()));
    expect(await start('7', [29, 3, 2027], true)).toBe(false);
    expect(read.filter((f) => /cities|tzd|start/.test(f))).toEqual([
      placeStartPath(7),
      'data/2027_tzd.json',
      'data/cities.json',
    ]);
    expect(shown(3)).toEqual(whole);
    expect(settingsState.appCity).toBe(7);
    expect(isUnusable('cities')).toBe(false);
  });
});
