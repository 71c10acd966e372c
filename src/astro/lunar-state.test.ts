import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setCurrentDay, setPageJd } from '../app/day-state';
import { setTextStore, memoryStore } from '../app/storage';
import { writeSetting } from '../app/settings';
import { eventsState } from '../events/store';
import { loadShippedYear, rebaseFor } from '../events/test-support';
import { setAppCityList } from '../zones/city-state';
import type { CityRecord, CityZoneTable } from '../zones/types';
import { ZONE_TABLES } from './lunar-fixture';
import {
  calcLunarDay,
  calcNewMoonLunarDays,
  emptyLunarDaysData,
  getLunarDayInfo,
  getLunarDaysForDate,
  lunarState,
} from './lunar-state';

const city = (id: number, EN: string, lat: number, lon: number, utc: number): CityRecord => ({
  id,
  ow_id: 0,
  RU: EN,
  EN,
  CRU: '',
  CEN: '',
  CABR: null,
  lon,
  lat,
  utc,
  tz: '',
  dst: 0,
});
const SPB = city(41, 'Saint Petersburg', 59.93428, 30.335099, 180);
const SYDNEY = city(139, 'Sydney', -33.867851, 151.207052, 600);
const SPB_TABLE: CityZoneTable = ZONE_TABLES['Moscow']!.tzd;
const SYDNEY_TABLE: CityZoneTable = ZONE_TABLES['Sydney']!.tzd;

/** Choose a city the way the city setter leaves the state: id, zone, table, events re-based. */
function choose(c: CityRecord | null, table: CityZoneTable, zoneName: string): void {
  writeSetting('appCity', c?.id ?? 0);
  writeSetting('timeZone', c?.utc ?? 0);
  rebaseFor(eventsState.utc_data, c ? { name: zoneName, std: c.utc, table } : 0);
  emptyLunarDaysData();
}

beforeAll(async () => {
  setTextStore(memoryStore());
  await loadShippedYear();
  setAppCityList(new Map([SPB, SYDNEY].map((c) => [c.id, c])));
  setCurrentDay(15, 3, 2019);
});
afterEach(() => vi.restoreAllMocks());

describe('lunar days on the shipped event data', () => {
  it('computes nothing without a city', () => {
    choose(null, [], '');
    calcNewMoonLunarDays();
    expect(lunarState.lunarDaysData.size).toBe(0);
    expect(getLunarDaysForDate(2458500)).toEqual([]);
    expect(getLunarDayInfo(2458500).map((c) => c.num)).toEqual([0, 0]);
  });

  it('seeds every new moon of the file and computes the first cycle and the shown one at start-up', () => {
    choose(SPB, SPB_TABLE, 'Europe/Moscow');
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    calcNewMoonLunarDays();
    expect(logged.mock.calls.some((c) => /^calculate lunar day for new moon days = \d+ ms$/.test(String(c[0])))).toBe(
      true,
    );
    const days = lunarState.lunarDaysData;
    // 7 December 2018, 07:20 UT and 6 January 2019, 01:28 UT are new moons in the file: 10:20 and 04:28 local.
    expect(days.get(2458460)).toContainEqual({ t: 620, n: 1 });
    expect(days.get(2458490)?.[0]).toEqual({ t: 268, n: 1 });
    for (const nm of eventsState.moonPhaseData.filter((e) => e.p === 1)) {
      expect(days.get(nm.j)).toContainEqual({ t: nm.t, n: 1 });
    }
    // The days before 6 January carry the cycle of 7 December; the cycle of 15 March is there too.
    expect(days.get(2458485)?.[0]?.n).toBeGreaterThan(20);
    expect(days.get(2458557)?.[0]?.n).toBeGreaterThan(1);
    // Cycles nobody asked for are not computed yet.
    expect(days.has(2458600)).toBe(false);
  });

  it('computes a cycle on first request and keeps it', () => {
    choose(SPB, SPB_TABLE, 'Europe/Moscow');
    calcNewMoonLunarDays();
    const starts = getLunarDaysForDate(2458600);
    expect(starts.length).toBe(1);
    const size = lunarState.lunarDaysData.size;
    calcLunarDay(2458600, false);
    expect(lunarState.lunarDaysData.size).toBe(size);
  });

  it('gives the new-moon day of 6 January both of its lunar days, waxing', () => {
    choose(SPB, SPB_TABLE, 'Europe/Moscow');
    calcNewMoonLunarDays();
    const [a, b] = getLunarDayInfo(2458490);
    expect(a).toEqual({ time: '04:28', num: 1, phase: 1 });
    expect(b.num).toBe(2);
    expect(b.phase).toBe(1);
  });

  it('shows the full moon of 21 January as waning', () => {
    choose(SPB, SPB_TABLE, 'Europe/Moscow');
    calcNewMoonLunarDays();
    const cells = getLunarDayInfo(2458505);
    expect(cells[0].phase).toBe(2);
    expect(cells[0].num).toBeGreaterThan(1);
  });

  it('follows a southern city into its own zone, and forgets the old city when one is set', () => {
    choose(SPB, SPB_TABLE, 'Europe/Moscow');
    calcNewMoonLunarDays();
    choose(SYDNEY, SYDNEY_TABLE, 'Australia/Sydney');
    expect(lunarState.lunarDaysData.size).toBe(0);
    setPageJd(2458700);
    calcNewMoonLunarDays();
    // 6 January, 01:28 UT is 12:28 in Sydney's summer time.
    expect(lunarState.lunarDaysData.get(2458490)).toContainEqual({ t: 748, n: 1 });
    expect(getLunarDaysForDate(2458700)[0]!.n).toBeGreaterThan(1);
  });
});
