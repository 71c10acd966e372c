/*
 * Checks the step from a UT day and minute to a local one, from the bare midnight arithmetic up to
 * the lookup in the chosen city's table. Most cases pass their zone table in as an argument, so
 * they depend on no stored state. The last test instead puts a table into the shared city state,
 * which must be cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetCityState } from './city-state';
import { chooseCityTable } from '../../tests/city-table';
import { calcDateWithTzData, calcZoneDate, getOffsetForUtMoment, getTzAndDst, getTzAndDstForJday } from './local-time';
import type { ZoneTableEntry } from './types';

const D = 2458600;

describe('calcZoneDate', () => {
  // Only a sum strictly above 1440 moves the day: 1380 + 60 = 1440 stays on D, while 1400 + 60 =
  // 1460 becomes minute 20 of D + 1.
  it.each([
    { name: 'reaches 24:00 and stays', t: 1380, tz: 60, j: D, lt: 1440 },
    { name: 'crosses into the next day', t: 1400, tz: 60, j: D + 1, lt: 20 },
    { name: 'crosses into the day before', t: 30, tz: -60, j: D - 1, lt: 1410 },
    { name: 'midnight at zero offset', t: 0, tz: 0, j: D, lt: 0 },
    { name: '+05:45 near midnight', t: 1400, tz: 345, j: D + 1, lt: 305 },
    { name: '−09:30 just after midnight', t: 10, tz: -570, j: D - 1, lt: 880 },
    { name: 'UT 23:50 east across the date line (+13:00)', t: 1430, tz: 780, j: D + 1, lt: 770 },
    { name: 'UT 00:10 west across the date line (−11:00)', t: 10, tz: -660, j: D - 1, lt: 790 },
  ])('$name', ({ t, tz, j, lt }) => {
    expect(calcZoneDate(D, t, tz)).toEqual({ j, t: lt });
  });

  it('takes stored decimal texts as whole numbers', () => {
    // Without the conversion, + would join the two texts instead of adding 30 and -60.
    expect(calcZoneDate(String(D), '30', '-60')).toEqual({ j: D - 1, t: 1410 });
  });
});

// Berlin 2019 as the zone database has it: +01:00, summer time from 31 March 01:00 UT to 27 October 01:00 UT.
const berlinOld: ZoneTableEntry[] = [
  { j: 2458484, tz: 60, d: 0 },
  { j: 2458574, tz: 120, d: 1 },
  { j: 2458784, tz: 60, d: 0 },
  { j: 2458849, tz: 60, d: 0 },
];
/**
 * The last entry repeats offset 60 so that the days after the October change stay covered; a day
 * past the last entry takes the default.
 */
const berlin: ZoneTableEntry[] = [
  { j: 2458484, tz: 60, d: 0 },
  { j: 2458574, tz: 120, d: 1, m: 60 },
  { j: 2458784, tz: 60, d: 0, m: 60 },
  { j: 2458849, tz: 60, d: 0 },
];

describe('getTzAndDst', () => {
  // Default -300 matches no entry, so it shows when the lookup found none. Day 2458573 stops at
  // entry 2458574 and steps back one, giving 60; day 2458483 steps back from the first entry to
  // nothing.
  it.each([
    { day: 2458573, d: 0, utc: 60 },
    { day: 2458574, d: 1, utc: 120 },
    { day: 2458700, d: 1, utc: 120 },
    { day: 2458849, d: 0, utc: 60 },
    { day: 2458850, d: 0, utc: -300 },
    { day: 2458483, d: 0, utc: -300 },
  ])('day $day gives $utc with flag $d', ({ day, d, utc }) => {
    expect(getTzAndDst(day, -300, berlinOld)).toEqual({ d, utc });
    // the change minute does not move the offset of a day
    expect(getTzAndDst(day, -300, berlin)).toEqual({ d, utc });
  });

  it('an empty table gives the default on every day', () => {
    expect(getTzAndDst(2458600, 180, [])).toEqual({ d: 0, utc: 180 });
  });
});

describe('calcDateWithTzData', () => {
  afterEach(() => resetCityState());

  // In autumn UT minutes 0 and 60 both give local 120 (0 + 120, then 60 + 60), the hour that the
  // clock repeats.
  it.each([
    // spring change day, 31 March: 01:00 UT is 03:00 CEST
    { name: 'spring day before the change', table: berlin, j: 2458574, t: 30, lj: 2458574, lt: 90 },
    { name: 'spring day one minute before', table: berlin, j: 2458574, t: 59, lj: 2458574, lt: 119 },
    { name: 'spring day at the change', table: berlin, j: 2458574, t: 60, lj: 2458574, lt: 180 },
    { name: 'spring day 23:30 UT goes to the next local day', table: berlin, j: 2458574, t: 1410, lj: 2458575, lt: 90 },
    // autumn change day, 27 October: 01:00 UT is 02:00 CET
    { name: 'autumn day before the change', table: berlin, j: 2458784, t: 0, lj: 2458784, lt: 120 },
    { name: 'autumn day at the change', table: berlin, j: 2458784, t: 60, lj: 2458784, lt: 120 },
    { name: 'autumn day after the change', table: berlin, j: 2458784, t: 600, lj: 2458784, lt: 660 },
    // a table without change minutes applies the entry from the first minute, as before
    { name: 'old table, spring day before the change', table: berlinOld, j: 2458574, t: 30, lj: 2458574, lt: 150 },
    { name: 'old table, autumn day before the change', table: berlinOld, j: 2458784, t: 0, lj: 2458784, lt: 60 },
  ])('$name', ({ table, j, t, lj, lt }) => {
    expect(calcDateWithTzData(j, t, -300, table)).toEqual({ j: lj, t: lt });
  });

  it('a change on the first entry before its minute takes the default', () => {
    // With no earlier entry to fall back on, minute 299 takes the default 60.
    const table: ZoneTableEntry[] = [{ j: 2458600, tz: 120, d: 1, m: 300 }];
    expect(getOffsetForUtMoment(2458600, 299, 60, table)).toBe(60);
    expect(getOffsetForUtMoment(2458600, 300, 60, table)).toBe(120);
  });

  it('uses the chosen city table by default, the default offset without one', () => {
    expect(calcDateWithTzData(2458700, 600, 180)).toEqual({ j: 2458700, t: 780 });
    chooseCityTable(berlin);
    expect(calcDateWithTzData(2458700, 600, 180)).toEqual({ j: 2458700, t: 720 });
    expect(getTzAndDstForJday(2458700, 180)).toEqual({ d: 1, utc: 120 });
    // Day 2458900 lies past the table's last entry, 2458849, so the default returns even with a
    // city chosen.
    expect(getTzAndDstForJday(2458900, 180)).toEqual({ d: 0, utc: 180 });
  });
});
