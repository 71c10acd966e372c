/**
 * The page's first script asks for the files of the first card before the app's script has
 * arrived: it must ask for exactly the files that start-up then reads, or the page reads twice.
 * Held against the start-up's own choices (the settings' language and city, the years of today's
 * card, the slices of their events and the place's start file on a visit that start files serve)
 * and the readers' own paths, for days near the edges of the years and of the coverage, and for
 * each kind of stored place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceClock } from './core/clock';
import { clampJd, deriveCoverage, yearRow } from './core/coverage';
import { TOWN_CITY_ID, readCitySetting, readRemainingSettings, settingsState, townText } from './core/settings';
import {
  CITY_STORAGE_KEY,
  LANG_STORAGE_KEY,
  eventSlicePath,
  placeStartPath,
  plannedStartFiles,
  startFilesServe,
} from './core/start-files';
import { memoryStore, setTextStore } from './core/storage';
import { today } from './core/today';
import { planStartupYears, resetYearLoadsForTest, startSliceMonth, startupYears } from './core/year-loads';
import { dataFilePath } from './events/reader';
import { appTextPath } from './texts/load';
import { CITIES_PATH, zoneFilePath } from './zones/city-files';

interface Case {
  what: string;
  at: string;
  /** The device's offset, minutes east of UT. */
  zone: number;
  stored: string | null;
  device: string;
  years?: [number, number];
  /** The years of the card, to read the table by. */
  expect: number[];
  /** The months of their slices. */
  months: number[];
}

const CASES: Case[] = [
  { what: 'mid-year', at: '2026-06-15T12:00:00Z', zone: 0, stored: 'EN', device: 'ru-RU', expect: [2026], months: [6] },
  {
    what: 'new year east of Greenwich',
    at: '2026-12-31T22:30:00Z',
    zone: 180,
    stored: 'RU',
    device: 'en-GB',
    expect: [2026, 2027],
    // the card of 1 January 2027 reads 2026's December
    months: [12, 1],
  },
  {
    what: 'last day of a year west of it',
    at: '2027-01-01T05:00:00Z',
    zone: -600,
    stored: null,
    device: 'en-US',
    expect: [2026, 2027],
    // the card of 31 December 2026 reads 2027's January
    months: [12, 1],
  },
  {
    what: 'fourth day of a year',
    at: '2027-01-04T12:00:00Z',
    zone: 60,
    stored: null,
    device: 'ru',
    expect: [2026, 2027],
    months: [12, 1],
  },
  {
    what: 'a device in Ukrainian',
    at: '2027-01-04T12:00:00Z',
    zone: 120,
    stored: null,
    device: 'uk_UA',
    expect: [2026, 2027],
    months: [12, 1],
  },
  {
    what: 'fifth day of a year',
    at: '2027-01-05T12:00:00Z',
    zone: 60,
    stored: null,
    device: 'de-DE',
    expect: [2027],
    months: [1],
  },
  {
    what: 'before the coverage',
    at: '2018-06-01T12:00:00Z',
    zone: 0,
    stored: 'XX',
    device: 'en-GB',
    expect: [2019],
    months: [1],
  },
  {
    what: 'after the coverage',
    at: '2040-03-01T12:00:00Z',
    zone: 0,
    stored: 'EN',
    device: 'en',
    expect: [2035],
    months: [12],
  },
  {
    what: 'a build of one year',
    at: '2027-01-02T12:00:00Z',
    zone: 0,
    stored: 'EN',
    device: 'en',
    years: [2026, 2026],
    expect: [2026],
    months: [12],
  },
];

afterEach(() => {
  setDeviceClock();
  setTextStore(memoryStore());
  deriveCoverage();
  resetYearLoadsForTest();
});

const TOWN = townText({
  en: 'Ushuaia',
  ru: 'Ушуая',
  cc: 'AR',
  tz: 'America/Argentina/Ushuaia',
  lat: -54.8,
  lon: -68.3,
});

/** Stored places: none (a fresh visit), a listed city, a town outside the list, texts that name no city. */
const PLACES: { what: string; city: string | null; listed: number }[] = [
  { what: 'no city', city: null, listed: 0 },
  { what: 'Berlin', city: '7', listed: 7 },
  { what: 'Berlin written with spaces', city: ' 7 ', listed: 7 },
  { what: 'a town outside the list', city: TOWN, listed: 0 },
  { what: 'the town id itself', city: String(TOWN_CITY_ID), listed: 0 },
  { what: 'a garbled city', city: '7a', listed: 0 },
  { what: 'a negative city', city: '-7', listed: 0 },
];

describe.each([
  ['a visit the worker controls', false],
  ['a visit over the network', true],
])('on %s, the first script asks for the files start-up reads', (_what, startFiles) => {
  const runs = CASES.flatMap((c) => PLACES.map((place) => ({ ...c, place })));
  it.each(runs)('$what ($at, $device, stored $stored), $place.what', (c) => {
    const now = new Date(c.at).getTime();
    const [first, last] = c.years ?? [2019, 2035];
    setDeviceClock({ now: () => now, zoneOffset: () => c.zone, language: () => c.device });
    const stored: Record<string, string> = {};
    if (c.stored !== null) stored[LANG_STORAGE_KEY] = c.stored;
    if (c.place.city !== null) stored[CITY_STORAGE_KEY] = c.place.city;
    setTextStore(memoryStore(stored));
    readCitySetting();
    readRemainingSettings();
    deriveCoverage(Array.from({ length: last - first + 1 }, (_, k) => yearRow(first + k)));
    planStartupYears(clampJd(today().jd), startFiles);
    const years = startupYears();
    expect(years).toEqual(c.expect);
    const months = years.map((y) => startSliceMonth(y, 'events'));
    expect(months).toEqual(startFiles ? c.months : years.map(() => null));
    const city = settingsState.appCity === TOWN_CITY_ID ? 0 : settingsState.appCity;
    expect(city).toBe(c.place.listed);
    // no listed city: nothing of the cities before the first card
    const place = city === 0 ? [] : startFiles ? [placeStartPath(city)] : [CITIES_PATH, ...years.map(zoneFilePath)];
    const read = [
      appTextPath(settingsState.appLang),
      ...place,
      ...years.map((y, k) => (startFiles ? eventSlicePath(y, months[k]!) : dataFilePath(y))),
    ];
    const asked = plannedStartFiles({
      now,
      zoneOffset: c.zone,
      storedLang: c.stored,
      storedCity: c.place.city,
      deviceTag: c.device,
      firstYear: first,
      lastYear: last,
      startFiles,
    });
    expect(asked).toEqual(read);
  });
});

describe('start files serve a visit over the network only', () => {
  it.each([
    ['a page no worker controls', { navigator: { serviceWorker: { controller: null } } }, true],
    ['a browser without workers', { navigator: {} }, true],
    ['a page the offline worker controls', { navigator: { serviceWorker: { controller: {} } } }, false],
    ['the Android wrapper', { navigator: {}, androidBridge: {} }, false],
    ['the iOS wrapper', { navigator: {}, webkit: { messageHandlers: { bridge: {} } } }, false],
    ['a wrapper that names its platform', { navigator: {}, CapacitorCustomPlatform: { name: 'electron' } }, false],
  ])('%s', (_what, visit, served) => {
    expect(startFilesServe(visit)).toBe(served);
  });
});
