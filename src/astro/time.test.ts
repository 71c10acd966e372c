/*
 * Checks the calendar conversion, the century count and sidereal time against known day numbers
 * and astronomy-engine. The dt2mjd table covers the places where its formula branches: January and
 * February, which count as months 13 and 14 of the year before, and the two dates around the
 * calendar change, which must get consecutive numbers.
 */
import { describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import { dt2mjd, gmst, mjd2jct } from './time';

/**
 * Time fields left out mean 0h, so a bare date gives a whole MJD.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) => ({
  year,
  month,
  day,
  hour,
  minute,
  second,
});

describe('dt2mjd', () => {
  it.each([
    ['1 January 2019 0h (day number 2458485 less 2400001)', at(2019, 1, 1), 58484],
    ['1 March 2019, the month after February', at(2019, 3, 1), 58543],
    ['31 December 2019', at(2019, 12, 31), 58848],
    ['29 February 2020', at(2020, 2, 29), 58908],
    ['the epoch, 17 November 1858', at(1858, 11, 17), 0],
    ['J2000, 1 January 2000 12h', at(2000, 1, 1, 12), 51544.5],
    ['fractions of the day', at(2019, 1, 1, 18, 30, 36), 58484 + 66636 / 86400],
    ['last Julian date, 4 October 1582', at(1582, 10, 4), -100841],
    ['first Gregorian date, 15 October 1582', at(1582, 10, 15), -100840],
  ])('%s', (_name, date, mjd) => {
    expect(dt2mjd(date)).toBeCloseTo(mjd, 9);
  });

  it('moves the calendar change when asked', () => {
    // Britain kept the Julian calendar until 2 September 1752; 1 September 1752 was 12 September Gregorian.
    expect(dt2mjd(at(1752, 9, 1), { year: 1752, month: 9, day: 2 })).toBe(dt2mjd(at(1752, 9, 12)));
  });
});

describe('mjd2jct', () => {
  it('counts Julian centuries from J2000', () => {
    expect(mjd2jct(51544.5)).toBe(0);
    expect(mjd2jct(51544.5 + 36525)).toBe(1);
  });
});

describe('gmst', () => {
  // astronomy-engine gives apparent sidereal time; the equation of the equinoxes keeps the two
  // within about 1.2 s of time.
  it.each([58484, 58484.25, 58600.5, 58700.9, 58848.99, 51544.5])('agrees with astronomy-engine at MJD %d', (mjd) => {
    // SiderealTime answers in hours, so 15° per hour and then π/180 bring it to radians like gmst.
    const apparent = Astronomy.SiderealTime(Astronomy.MakeTime(mjd - 51544.5)) * 15 * (Math.PI / 180);
    const d = gmst(mjd) - apparent;
    // Going through sine and cosine folds the difference into −π..π. Angles of 0.001 and 2π −
    // 0.001 then differ by 0.002, not by nearly a full turn.
    const seconds = (Math.atan2(Math.sin(d), Math.cos(d)) * 86400) / (2 * Math.PI);
    expect(Math.abs(seconds)).toBeLessThan(1.5);
    expect(gmst(mjd)).toBeGreaterThanOrEqual(0);
    expect(gmst(mjd)).toBeLessThan(2 * Math.PI);
  });
});
