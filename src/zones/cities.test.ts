/*
 * Checks how the packaged city files become the city list and the zone tables, and how the chosen
 * city then governs local times and the stored zone choice. The parser tests pass hand-made JSON
 * straight to `parseCityList` and `mergeCityTzdYear` with maps of their own. Tests of the loaded
 * app go through `startZones`, which takes the stored settings and a language, and then read the
 * shared `cityState` and `settingsState`. The last group captures Berlin's table from a normal
 * start, clears the city slice and reads spoiled files, to see where the table comes from then.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceClock } from '../core/clock';
import { resetLoadSequenceForTest, runLoadSequence, type LoadSteps } from '../spine/load';
import { saveAppCity, settingsState } from '../core/settings';
import { getAppCityList, mergeCityTzdYear, parseCityList, readCityTzdInfo, readCityTzdYear } from './city-files';
import {
  cityListRows,
  fillCityData,
  getAppCityName,
  getCityListStr,
  getCityPageTitle,
  getCityStr,
  isMarkedCity,
} from './city-list';
import {
  chosenCityLoss,
  chosenCityTable,
  chosenTableSource,
  cityState,
  resetCityState,
  setCityBackLink,
} from './city-state';
import { EMPTY_CITY, getCityInfo, getKnownAppCity, setNewCity } from './cities';
import { calcDateWithTzData } from './local-time';
import { NO_CITY, startZones } from '../../tests/zones-start';
import type { CityRecord, ZoneTableEntry } from './types';
import { setTimezone } from './zone-set';

/**
 * The Julian day number of 1 January 2019. The 2019 tables may begin one day earlier, at 2458484,
 * and end at 2458849, 31 December.
 */
const JAN_1 = 2458485;

afterEach(() => resetLoadSequenceForTest());

describe('loading the packaged city files', () => {
  it('reads every city and its 2019 table', async () => {
    await startZones({});
    expect(cityState.appCityList.size).toBe(132);
    expect(cityState.citiesTzdData.size).toBe(132);
    // Sydney's first entry lies on the day before the year. Its `tz` is the whole offset with
    // summer time included: 600 standard plus 60 gives 660.
    expect(cityState.citiesTzdData.get(139)![0]).toEqual({ j: 2458484, tz: 660, d: 1 });
  });

  it('adds nothing when the same year is read twice', async () => {
    await startZones({});
    // The entries are copied one by one, so that a second read that altered them in place would
    // still show up in the comparison.
    const before = cityState.citiesTzdData.get(7)!.map((e) => ({ ...e }));
    await readCityTzdYear(2019);
    expect(cityState.citiesTzdData.get(7)).toEqual(before);
    // The count keeps the test from passing on two equally empty tables.
    expect(before).toHaveLength(4);
  });

  it('adds nothing for a year without a file', async () => {
    await startZones({});
    // The merge refuses what is no zone file, and the slice is replaced only after a merge that
    // succeeded, so Berlin's four entries must stay.
    await readCityTzdYear(2036);
    expect(cityState.citiesTzdData.get(7)).toHaveLength(4);
  });

  // Day 2458849 is the last day of 2019 and also the day before 2020, so both files carry it. The
  // merge drops the second copy because `j`, `tz` and `d` all agree.
  it('keeps the boundary entry two adjacent years share once, in ascending order', () => {
    const tables = new Map<number, ZoneTableEntry[]>();
    const y2020 = {
      city: {
        '7': {
          id: 7,
          tzd: [
            { j: 2458849, tz: 60, d: 0 },
            { j: 2458939, tz: 120, d: 1, m: 60 },
          ],
        },
      },
    };
    const y2019 = {
      city: {
        '7': {
          id: 7,
          tzd: [
            { j: 2458484, tz: 60, d: 0 },
            { j: 2458849, tz: 60, d: 0 },
          ],
        },
      },
    };
    mergeCityTzdYear(tables, y2019, 2019);
    mergeCityTzdYear(tables, y2020, 2020);
    expect(tables.get(7)!.map((e) => e.j)).toEqual([2458484, 2458849, 2458939]);
    // With 2020 first the table is 2458849, 2458939. Then 2458484 is inserted before the first
    // larger day, at index 0, and the second 2458849 is skipped, which gives the same table as the
    // other order.
    const reversed = new Map<number, ZoneTableEntry[]>();
    mergeCityTzdYear(reversed, y2020, 2020);
    mergeCityTzdYear(reversed, y2019, 2019);
    expect(reversed.get(7)).toEqual(tables.get(7));
  });

  // The last column is the number of records kept. The fifty thousand records are each well formed
  // with ids of their own, so it is the bound on the list's length that empties the result; in the
  // last row the bad neighbours are skipped and the record with id 2 stays.
  it.each([
    ['not a list', { id: 1 }, 0],
    ['a record without names', [{ id: 1, lon: 0, lat: 0, utc: 0, dst: 0 }], 0],
    ['a text id', [{ id: '1', RU: 'а', EN: 'a', CRU: 'б', CEN: 'b', lon: 0, lat: 0, utc: 0, dst: 0 }], 0],
    [
      'a standard offset of 100000 minutes',
      [{ id: 7, RU: 'а', EN: 'a', CRU: '', CEN: '', lon: 1, lat: 2, utc: 100000, dst: 0 }],
      0,
    ],
    [
      'a latitude beyond the pole',
      [{ id: 7, RU: 'а', EN: 'a', CRU: '', CEN: '', lon: 1, lat: 95, utc: 60, dst: 0 }],
      0,
    ],
    ['a latitude of 1e308', [{ id: 7, RU: 'а', EN: 'a', CRU: '', CEN: '', lon: 1, lat: 1e308, utc: 60, dst: 0 }], 0],
    ['an offset as text', [{ id: 7, RU: 'а', EN: 'a', CRU: '', CEN: '', lon: 1, lat: 2, utc: '60', dst: 0 }], 0],
    [
      'fifty thousand cities more than the list',
      Array.from({ length: 50132 }, (_, i) => ({
        id: i + 1,
        RU: 'а',
        EN: 'a',
        CRU: '',
        CEN: '',
        lon: 1,
        lat: 2,
        utc: 60,
        dst: 0,
      })),
      0,
    ],
    [
      'one good record among bad ones',
      [null, 7, { id: 2, RU: 'а', EN: 'a', CRU: '', CEN: '', lon: 1, lat: 2, utc: 60, dst: 1 }],
      1,
    ],
  ])('skips what is not a city record: %s', (_name, json, size) => {
    expect(parseCityList(json).size).toBe(size);
  });

  // Entries at both edges of the days allowed for 2019, with a change to summer time on 31 March
  // at minute 60 between them. An accepted file must give back exactly these.
  const GOOD = [
    { j: 2458484, tz: 60, d: 0 },
    { j: 2458574, tz: 120, d: 1, m: 60 },
    { j: 2458849, tz: 60, d: 0 },
  ];
  // Extra entries follow the good ones, so a refusal shows that one bad entry costs the whole file
  // and not just itself.
  const fileWith = (...extra: unknown[]) => ({ city: { '7': { id: 7, tzd: [...GOOD, ...extra] } } });

  // The ten thousand changes are valid one by one and fail on the limit of entries per city. The
  // bare list passes the object check, as arrays are objects, and fails because it has no `city`.
  it.each([
    ['the shipped shape', fileWith(), true],
    ['a flag of 2', fileWith({ j: 2458600, tz: 60, d: 2 }), false],
    ['a change minute of 1440', fileWith({ j: 2458600, tz: 60, d: 0, m: 1440 }), false],
    ['a negative change minute', fileWith({ j: 2458600, tz: 60, d: 0, m: -1 }), false],
    ['an offset as text', fileWith({ j: 2458600, tz: '0', d: 0 }), false],
    ['an offset of 100000 minutes', fileWith({ j: 2458600, tz: 100000, d: 0 }), false],
    ['a day two days before the year', fileWith({ j: 2458483, tz: 60, d: 0 }), false],
    ['a day after the year', fileWith({ j: 2458850, tz: 60, d: 0 }), false],
    ['the largest safe day number', fileWith({ j: 9007199254740991, tz: 60, d: 0 }), false],
    ['a city without entries', { city: { '7': { id: 7, tzd: [] } } }, false],
    [
      'ten thousand changes in a year',
      fileWith(...Array.from({ length: 10000 }, () => ({ j: 2458600, tz: 60, d: 0 }))),
      false,
    ],
    ['no city at all', { city: {} }, false],
    ['a list', [GOOD], false],
    ['null', null, false],
  ])('a 2019 zone file with %s is taken: %s', (_name, json, ok) => {
    const tables = new Map<number, ZoneTableEntry[]>();
    expect(mergeCityTzdYear(tables, json, 2019)).toBe(ok);
    // A refused file must leave no key behind, not even an empty table: the map is first touched
    // after every city in the file has passed.
    expect(tables.get(7)).toEqual(ok ? GOOD : undefined);
  });

  it('refuses the cities of a year file read for another year', () => {
    // Tables for 2020 may start at 2458849, so the entry at 2458484 is out of range and the file
    // is refused, though it is good for 2019.
    expect(mergeCityTzdYear(new Map(), fileWith(), 2020)).toBe(false);
  });
});

describe('the city list', () => {
  it('begins with the no-city row, then English names', async () => {
    await startZones({}, 'EN');
    expect(cityState.cityData.slice(0, 5).map((r) => r.name)).toEqual([
      NO_CITY,
      'Almaty',
      'Ashgabat',
      'Astrakhan',
      'Athens',
    ]);
    expect(cityState.cityData[1]).toEqual({ val: 96, name: 'Almaty', country: 'Kazakhstan', utc: 360, dst: 0, ord: 1 });
  });

  // The order follows the names of the language in use: Ashgabat is the second city in the English
  // list and the fourth in the Russian one.
  it('begins with the no-city row, then Russian names', async () => {
    await startZones({}, 'RU');
    expect(cityState.cityData.slice(0, 10).map((r) => r.name)).toEqual([
      NO_CITY,
      'Алматы',
      'Астрахань',
      'Афины',
      'Ашхабад',
      'Багдад',
      'Баку',
      'Бангкок',
      'Барнаул',
      'Барселона',
    ]);
  });

  it('sorts by character codes, not by a language-aware collation', () => {
    const rec = (id: number, name: string) => ({ ...EMPTY_CITY, id, RU: name, EN: name });
    // Both pairs tell the two ways of sorting apart: a language-aware collation would put alpha
    // before Beta and Аё before Ая.
    const list = new Map([rec(1, 'Аё'), rec(2, 'alpha'), rec(3, 'Ая'), rec(4, 'Beta')].map((r) => [r.id, r]));
    // ё (U+0451) comes after я (U+044F); capitals come before small letters
    expect(cityListRows(list, 'RU', '—').map((r) => r.name)).toEqual(['—', 'Beta', 'alpha', 'Ая', 'Аё']);
  });

  // The offset shown is the standard one in hours, so Sydney has +10 (600 / 60) even though its
  // table gives 660 in January. A zero offset puts nothing after the separator.
  it.each([
    ['Moscow', 'Moscow, Russia · +3'],
    ['Sydney', 'Sydney, Australia · +10'],
    ['Los Angeles', 'Los Angeles, United States · -8'],
    ['London', 'London, United Kingdom · '],
    [NO_CITY, NO_CITY],
  ])('writes the row of %s as "%s"', async (name, text) => {
    await startZones({}, 'EN');
    expect(
      getCityListStr(
        cityState.cityData.find((r) => r.name === name)!,
        ' · ',
      ),
    ).toBe(text);
  });

  it('titles the city screen with the number of cities', async () => {
    await startZones({}, 'EN');
    // The number equals the size of `appCityList`, so the no-city row is not counted.
    expect(getCityPageTitle('Cities')).toBe('Cities (132)');
  });

  it('marks the chosen row only, the no-city row without a city', async () => {
    await startZones({ kelo_appCity: '41' }, 'RU');
    expect([isMarkedCity(41), isMarkedCity('41'), isMarkedCity(0), isMarkedCity(40)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(getCityStr()).toBe('Санкт-Петербург');
    expect(getAppCityName()).toBe('Санкт-Петербург');
    expect(cityState.appCityNameCountry).toBe('Санкт-Петербург, Россия');
    expect(cityState.appCityTimezone).toBe(180);
    await startZones({}, 'RU');
    expect(isMarkedCity(0)).toBe(true);
    // Without a city this name is empty, whereas `getCityStr` gives the no-city wording; callers
    // can't swap the two.
    expect(getAppCityName()).toBe('');
  });
});

describe('the screen the city list returns to', () => {
  // An address part outside the accepted ones falls back to `options`, even when it looks like a
  // screen name, as `day` does.
  it.each([
    ['options', 'options'],
    ['moon-calendar', 'moon-calendar'],
    [undefined, 'options'],
    ['', 'options'],
    ['"><img src=x>', 'options'],
    ['day', 'options'],
  ])('the address part %j returns to %s', (link, back) => {
    setCityBackLink(link);
    expect(cityState.cityBackLink).toBe(back);
  });
});

describe('a stored city id that is not in the list', () => {
  it('has no place and no name, stays the chosen city, and leaves the stored zone choice alone', async () => {
    const { store } = await startZones({ kelo_appCity: '999', kelo_appTimeZone: '180' }, 'EN');
    expect(cityState.appCityTimezone).toBe(0);
    expect(getCityInfo(999)).toBe(EMPTY_CITY);
    expect(getCityStr()).toBe(NO_CITY);
    expect(getAppCityName()).toBe('');
    // the city screen marks no row: not the no-city row, which the user did not choose
    expect([isMarkedCity(0), isMarkedCity(999)]).toEqual([false, true]);
    expect(chosenCityLoss()).toEqual(['cities', 'zones']);
    // The stored id stays 999, but code that needs a listed city is given 0 instead.
    expect(getKnownAppCity()).toBe(0);
    const nothing = () => {};
    // Every load step but `setTimezone` does nothing here, so the sequence runs without reading
    // files and its one possible effect is on the zone choice.
    const steps = new Proxy({} as LoadSteps, {
      get: (_t, name) => (name === 'setTimezone' ? setTimezone : nothing),
    });
    await runLoadSequence(steps, {
      appCity: getKnownAppCity,
      timeZone: () => settingsState.timeZone,
      // For the unlisted city this comes to `getCityInfo(0).utc`, which is 0. Taking it as the
      // city's offset would overwrite the user's stored 180, which the next checks rule out.
      appCityTimezone: () => getCityInfo(getKnownAppCity()).utc,
    });
    expect(settingsState.timeZone).toBe(180);
    expect(store.getItem('kelo_appTimeZone')).toBe('180');
    expect(store.getItem('kelo_appCity')).toBe('999');
    expect(chosenCityTable()).toEqual([]);
  });
});

describe('the chosen city', () => {
  it.each([
    [0, EMPTY_CITY.id],
    [1, 1],
    [139, 139],
  ])('getCityInfo(%i) has id %i', async (id, found) => {
    await startZones({});
    expect(getCityInfo(id).id).toBe(found);
  });

  it('has the table of the chosen city, and none without a city', async () => {
    await startZones({ kelo_appCity: '139' });
    // `toBe` asks for the very array held in the slice, not an equal copy.
    expect(chosenCityTable()).toBe(cityState.citiesTzdData.get(139));
    // Only the setting changes here; the table must follow it without any file being read again.
    saveAppCity(0);
    expect(chosenCityTable()).toEqual([]);
  });

  it('choosing Sydney while the zone is UTC+03:00 stores 600 and its table gives 660 in January', async () => {
    const { store, calls } = await startZones({ kelo_appTimeZone: '180' });
    setNewCity(139, 'Sydney', 600, 'Australia');
    expect(store.getItem('kelo_appCity')).toBe('139');
    expect(store.getItem('kelo_appTimeZone')).toBe('600');
    expect(settingsState.timeZone).toBe(600);
    // The table governs and not the zone choice: 600 + 660 = 1260, where the stored 600 alone
    // would give 1200.
    expect(calcDateWithTzData(JAN_1, 600, settingsState.timeZone)).toEqual({ j: JAN_1, t: 1260 }); // 10:00 UT is 21:00 in Sydney
    // City and zone both changed, yet one signal covers them.
    expect(calls).toEqual(['city']);
    expect(cityState.appCityNameCountry).toBe('Sydney, Australia');
  });

  it('choosing no city in July while Berlin was chosen stores 120, the offset of that day', async () => {
    const { store, calls } = await startZones({ kelo_appCity: '7', kelo_appTimeZone: '60' });
    // Months count from 0 in `Date.UTC`, so 6 is July, when Berlin's table gives 120. `setNewCity`
    // must take today's offset before it saves city 0, since afterwards Berlin's table is no
    // longer the chosen one.
    setDeviceClock({ now: () => Date.UTC(2019, 6, 15, 12) });
    setNewCity(0, NO_CITY, 0, '');
    // The clock is put back before the checks, so that a failing one does not leave it fixed for
    // later tests.
    setDeviceClock();
    expect(store.getItem('kelo_appCity')).toBe('0');
    expect(store.getItem('kelo_appTimeZone')).toBe('120');
    expect(calcDateWithTzData(2458680, 600, settingsState.timeZone)).toEqual({ j: 2458680, t: 720 });
    // No table is left, so the kept 120 holds in January too: 600 + 120 = 720, where Berlin's own
    // winter offset would give 660.
    expect(calcDateWithTzData(JAN_1, 600, settingsState.timeZone)).toEqual({ j: JAN_1, t: 720 });
    expect(calls).toEqual(['city']);
    expect(getCityStr()).toBe(NO_CITY);
  });

  it('a new city with the standard offset already in effect brings its own table', async () => {
    const { store, calls } = await startZones({ kelo_appTimeZone: '60' });
    // Id and offset may come as text. The offset equals the zone already in effect, so
    // `setTimezone` is skipped, and the change signal alone tells the rest of the app about the
    // new table.
    setNewCity('7', 'Berlin', '60', 'Germany');
    expect(store.getItem('kelo_appTimeZone')).toBe('60');
    expect(calcDateWithTzData(2458680, 600, settingsState.timeZone)).toEqual({ j: 2458680, t: 720 }); // Berlin's summer time, not +1
    expect(calls).toEqual(['city']);
  });
});

it('keeps the city list as it was when the cities file cannot be read', async () => {
  await startZones({});
  const { setJsonReader } = await import('../core/io');
  // The failure must not come out of `getAppCityList`, or the await below would fail the test; an
  // empty result leaves the loaded list in place.
  setJsonReader(async () => {
    throw new Error('gone');
  });
  await getAppCityList();
  expect(cityState.appCityList.size).toBe(132);
});

describe("the chosen city's zone table when the zone files cannot give it", () => {
  // The path starts from the working directory, so the tests have to be run from the project's
  // root.
  const shippedJson = (path: string): unknown => JSON.parse(readFileSync(join(process.cwd(), 'public', path), 'utf8'));
  const BERLIN = 7;

  /** Start with Berlin chosen, the two city files as `spoil` gives them. */
  async function startBerlin(spoil: { cities?: (c: CityRecord[]) => unknown; tzd?: (t: TzdFile) => unknown }) {
    await startZones({ kelo_appCity: String(BERLIN), kelo_appTimeZone: '60' });
    // Taken before the slice is cleared below, as the yardstick for the table found with spoiled
    // files.
    const fromFiles = [...cityState.citiesTzdData.get(BERLIN)!];
    const { setJsonReader } = await import('../core/io');
    setJsonReader(async (path) => {
      const real = shippedJson(path);
      if (path === 'data/cities.json') return spoil.cities ? spoil.cities(real as CityRecord[]) : real;
      if (path === 'data/2019_tzd.json') return spoil.tzd ? spoil.tzd(real as TzdFile) : real;
      return real;
    });
    // Without this the tables of the normal start would remain, and a lost file would go
    // unnoticed. The settings are not reset, so Berlin is still the chosen city.
    resetCityState();
    await readCityTzdInfo();
    await getAppCityList();
    fillCityData('EN', NO_CITY);
    return fromFiles;
  }

  type TzdFile = { city: Record<string, unknown> };
  const gone = (): null => null;
  // Unlike `gone`, this leaves a file that is accepted as a whole and merely lacks key 7.
  const withoutBerlin = (t: TzdFile) => ({
    ...t,
    city: Object.fromEntries(Object.entries(t.city).filter(([k]) => k !== '7')),
  });
  // An empty `tz` does not make the record invalid, so Berlin keeps its name and place but gives
  // `Intl` no zone to work from.
  const noZone = (c: CityRecord[]) => c.map((r) => (r.id === BERLIN ? { ...r, tz: '' } : r));

  // Where the file has no table for Berlin, the one built through `Intl` must match the shipped
  // one entry by entry. A table in the file is enough by itself, even when the city's record is
  // lost.
  it.each([
    ['the zone file as shipped', {}, 'files', []],
    ['a zone file that cannot be used', { tzd: gone }, 'intl', []],
    ['a zone file without Berlin', { tzd: withoutBerlin }, 'intl', []],
    [
      "Berlin's record missing, its table in the zone file",
      { cities: (c: CityRecord[]) => c.filter((r) => r.id !== BERLIN) },
      'files',
      ['cities'],
    ],
  ] as const)('%s: the same table as the file gives, from %s', async (_name, spoil, source, lost) => {
    const fromFiles = await startBerlin(spoil);
    expect(chosenTableSource()).toBe(source);
    expect(chosenCityTable()).toEqual(fromFiles);
    expect(chosenCityLoss()).toEqual(lost);
    // 15:22 in Berlin on 15 July 2019 is 13:22 UT
    expect(calcDateWithTzData(2458680, 13 * 60 + 22, settingsState.timeZone)).toEqual({ j: 2458680, t: 15 * 60 + 22 });
    expect(settingsState.appCity).toBe(BERLIN);
  });

  // With the record present only the zones count as lost; without it the city does too. Neither
  // case may clear the user's choice.
  it.each([
    ['without the zone file and without a zone in its record', { tzd: gone, cities: noZone }, ['zones']],
    ['without the zone file and without its record', { tzd: gone, cities: gone }, ['cities', 'zones']],
  ] as const)('%s: its local times are unknown, and it stays chosen', async (_name, spoil, lost) => {
    await startBerlin(spoil);
    expect(chosenTableSource()).toBe('none');
    expect(chosenCityLoss()).toEqual(lost);
    expect(settingsState.appCity).toBe(BERLIN);
  });
});
