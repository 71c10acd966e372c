import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDeviceClock } from '../core/clock';
import { setPageJd } from '../core/day-state';
import { eventsState } from '../events/store';
import { startWithShippedData } from '../../tests/shipped-start';
import { getCityInfo, setNewCity } from '../zones/cities';
import { calcLunarDay, calcNewMoonLunarDays, getLunarDayInfo, getLunarDaysForDate, lunarState } from './lunar-state';

const SAINT_PETERSBURG = 41;
const SYDNEY = 139;

/** Pick a city as the city screen does. */
function choose(id: number): void {
  const c = getCityInfo(id);
  setNewCity(id, c.EN, c.utc, c.CEN);
}

beforeAll(async () => {
  await startWithShippedData();
  setDeviceClock({ now: () => Date.UTC(2019, 2, 15, 12), zoneOffset: () => 0 });
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => setDeviceClock());

describe('lunar days of the chosen city on the shipped files', () => {
  it('computes nothing without a city', () => {
    choose(0);
    calcNewMoonLunarDays();
    expect(lunarState.lunarDaysData.size).toBe(0);
    expect(getLunarDaysForDate(2458500)).toEqual([]);
    expect(getLunarDayInfo(2458500).map((c) => c.num)).toEqual([0, 0]);
  });

  it('seeds every new moon of the file and computes the first cycle and the shown one when a city is set', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    choose(SAINT_PETERSBURG);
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
    // The days before 6 January carry the cycle of 7 December; the cycle of today (15 March) is there too.
    expect(days.get(2458485)?.[0]?.n).toBeGreaterThan(20);
    expect(days.get(2458557)?.[0]?.n).toBeGreaterThan(1);
    // Cycles nobody asked for are not computed yet.
    expect(days.has(2458600)).toBe(false);
  });

  it('computes a cycle on first request and keeps it', () => {
    choose(SAINT_PETERSBURG);
    const starts = getLunarDaysForDate(2458600);
    expect(starts.length).toBe(1);
    const size = lunarState.lunarDaysData.size;
    calcLunarDay(2458600, false);
    expect(lunarState.lunarDaysData.size).toBe(size);
  });

  it('gives the new-moon day of 6 January both of its lunar days, waxing', () => {
    choose(SAINT_PETERSBURG);
    const [a, b] = getLunarDayInfo(2458490);
    expect(a).toEqual({ time: '04:28', num: 1, phase: 1 });
    expect(b.num).toBe(2);
    expect(b.phase).toBe(1);
  });

  it('shows the full moon of 21 January as waning', () => {
    choose(SAINT_PETERSBURG);
    const [a] = getLunarDayInfo(2458505);
    expect(a.phase).toBe(2);
    expect(a.num).toBeGreaterThan(1);
  });

  it('starts again for a new city, in its own zone', () => {
    choose(SAINT_PETERSBURG);
    getLunarDaysForDate(2458700);
    expect(lunarState.lunarDaysData.has(2458700)).toBe(true);
    setPageJd(2458650);
    choose(SYDNEY);
    // Only the seeded new moons and the two cycles of start-up: 4 August is not computed any more.
    expect(lunarState.lunarDaysData.has(2458700)).toBe(false);
    // 6 January, 01:28 UT is 12:28 in Sydney's summer time; the moonrise before it ends the old cycle.
    const jan6 = lunarState.lunarDaysData.get(2458490)!;
    expect(jan6).toContainEqual({ t: 748, n: 1 });
    expect([29, 30]).toContain(jan6[0]!.n);
    expect(getLunarDaysForDate(2458650)[0]!.n).toBeGreaterThan(1);
  });
});
