/**
 * The page's first script asks for the files of the first card before the app's script has
 * arrived: it must ask for exactly the files that start-up then reads, or the page reads twice.
 * Held against the start-up's own choices (the settings' language and city, the years of today's
 * card) and the readers' own paths, for days near the edges of the years and of the coverage, and
 * for each kind of stored place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceClock } from './core/clock';
import { clampJd, deriveCoverage, yearRow } from './core/coverage';
import { TOWN_CITY_ID, readCitySetting, readRemainingSettings, settingsState, townText } from './core/settings';
import { CITY_STORAGE_KEY, LANG_STORAGE_KEY, placeStartPath, plannedStartFiles } from './core/start-files';
import { memoryStore, setTextStore } from './core/storage';
import { today } from './core/today';
import { planStartupYears, resetYearLoadsForTest, startupYears } from './core/year-loads';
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
}

const CASES: Case[] = [
  { what: 'mid-year', at: '2026-06-15T12:00:00Z', zone: 0, stored: 'EN', device: 'ru-RU', expect: [2026] },
  {
    what: 'new year east of Greenwich',
    at: '2026-12-31T22:30:00Z',
    zone: 180,
    stored: 'RU',
    device: 'en-GB',
    expect: [2026, 2027],
  },
  {
    what: 'last day of a year west of it',
    at: '2027-01-01T05:00:00Z',
    zone: -600,
    stored: null,
    device: 'en-US',
    expect: [2026, 2027],
  },
  {
    what: 'fourth day of a year',
    at: '2027-01-04T12:00:00Z',
    zone: 60,
    stored: null,
    device: 'ru',
    expect: [2026, 2027],
  },
  {
    what: 'a device in Ukrainian',
    at: '2027-01-04T12:00:00Z',
    zone: 120,
    stored: null,
    device: 'uk_UA',
    expect: [2026, 2027],
  },
  { what: 'fifth day of a year', at: '2027-01-05T12:00:00Z', zone: 60, stored: null, device: 'de-DE', expect: [2027] },
  { what: 'before the coverage', at: '2018-06-01T12:00:00Z', zone: 0, stored: 'XX', device: 'en-GB', expect: [2019] },
  { what: 'after the coverage', at: '2040-03-01T12:00:00Z', zone: 0, stored: 'EN', device: 'en', expect: [2035] },
  {
    what: 'a build of one year',
    at: '2027-01-02T12:00:00Z',
    zone: 0,
    stored: 'EN',
    device: 'en',
    years: [2026, 2026],
    expect: [2026],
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

describe('the first script asks for the files start-up reads', () => {
  const runs = CASES.flatMap((c) => PLACES.flatMap((p) => [true, false].map((served) => ({ ...c, place: p, served }))));
  it.each(runs)('$what ($at, $device, stored $stored), $place.what, start files $served', (c) => {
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
    planStartupYears(clampJd(today().jd));
    const years = startupYears();
    expect(years).toEqual(c.expect);
    const city = settingsState.appCity === TOWN_CITY_ID ? 0 : settingsState.appCity;
    expect(city).toBe(c.place.listed);
    // no listed city: nothing of the cities before the first card
    const place = city === 0 ? [] : c.served ? [placeStartPath(city)] : [CITIES_PATH, ...years.map(zoneFilePath)];
    const read = [appTextPath(settingsState.appLang), ...place, ...years.map(dataFilePath)];
    const asked = plannedStartFiles({
      now,
      zoneOffset: c.zone,
      storedLang: c.stored,
      storedCity: c.place.city,
      startServed: c.served,
      deviceTag: c.device,
      firstYear: first,
      lastYear: last,
    });
    expect(asked).toEqual(read);
  });
});
