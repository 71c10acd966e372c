/*
 * Pins the date, time and position conversions with tables of inputs and expected results, plus
 * one sweep over three whole years. The tables fix absolute values, while the sweep checks that
 * the two day-number functions stay inverse to each other. The functions tested are pure, so the
 * cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  nearestRealDate,
  dateFromJD,
  dateToJulianNumber,
  getDays,
  getSign,
  leapYear,
  positionStr,
  timeStr,
  weekDayIndex,
  zeroNum,
  zeroPad,
} from './dates';

describe('Julian day numbers', () => {
  // The rows sit at year ends and around February: 1 March 2019 is 59 days (31 + 28) after
  // 2458485, and 29 February 2020 is 60 days after 2458849.
  it.each([
    [1, 1, 2018, 2458120],
    [31, 12, 2018, 2458484],
    [1, 1, 2019, 2458485],
    [1, 3, 2019, 2458544],
    [31, 12, 2019, 2458849],
    [29, 2, 2020, 2458909],
    [31, 12, 2020, 2459215],
  ])('%i.%i.%i is %i and back', (d, m, y, jd) => {
    expect(dateToJulianNumber(d, m, y)).toBe(jd);
    expect(dateFromJD(jd)).toEqual({ day: d, month: m, year: y });
  });

  it('round-trips every day of 2018–2020', () => {
    // Both ends are included, giving 1096 days (365 + 365 + 366). An equal shift in both functions
    // would cancel out here, so the fixed table above is still needed.
    for (let jd = 2458120; jd <= 2459215; jd++) {
      const { day, month, year } = dateFromJD(jd);
      expect(dateToJulianNumber(day, month, year)).toBe(jd);
    }
  });
});

describe('text of times and positions', () => {
  // 1440 must stay "24:00", since hours are not wrapped at 24. 0 is a real time, midnight, and
  // must not be taken for an absent one.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [538, '08:58'],
    [1439, '23:59'],
    [1440, '24:00'],
    [undefined, ''],
  ])('timeStr(%s) = %s', (t, s) => expect(timeStr(t)).toBe(s));

  it.each([
    [0, "00°00'"],
    [51, "00°51'"],
    [907, "15°07'"],
    [1799, "29°59'"],
  ])('positionStr(%i) = %s', (p, s) => expect(positionStr(p)).toBe(s));

  // The 0-based sign of a longitude changes exactly at each multiple of 30 degrees.
  it.each([
    [0, 0],
    [29.9999, 0],
    [30, 1],
    [179.5, 5],
    [180, 6],
    [330, 11],
    [359.9999, 11],
  ])('getSign(%d) = %i', (deg, sign) => expect(getSign(deg)).toBe(sign));

  // The digit count of the model sets the width, not its value: 10 pads to two digits and 1000 to
  // four, so 2019 is already full.
  it.each([
    [0, 10, '00', '00'],
    [7, 10, '07', '07'],
    [12, 10, '12', '12'],
    [123, 10, '123', '123'],
    [2019, 1000, '2019', '2019'],
  ])('zero filling of %i', (n, model, z, p) => {
    expect(zeroNum(n)).toBe(z);
    expect(zeroPad(n, model)).toBe(p);
  });
});

describe('calendar', () => {
  it.each([
    [2458485, 2], // Tuesday 1 January 2019
    [2458488, 5], // Friday
    [2458490, 0], // Sunday 6 January
    [2458849, 2], // Tuesday 31 December 2019
  ])('day %i has weekday index %i (0 = Sunday)', (jd, wd) => expect(weekDayIndex(jd)).toBe(wd));

  it.each([
    [2019, false],
    [2020, true],
    [1900, false],
    [2000, true],
  ])('leapYear(%i) = %s', (y, leap) => expect(leapYear(y)).toBe(leap));

  it('February has 28 days in 2019 and 29 in 2020', () => {
    expect(getDays(2, 2019)).toBe(28);
    expect(getDays(2, 2020)).toBe(29);
  });
});

describe('the nearest real date of a route', () => {
  // The day is cut to the month's length, but a month above 12 discards the day altogether: both
  // 5.13 and 1.40 give 31 December.
  it.each([
    [
      [31, 2, 2019],
      [28, 2, 2019],
    ],
    [
      [29, 2, 2019],
      [28, 2, 2019],
    ],
    [
      [30, 2, 2020],
      [29, 2, 2020],
    ],
    [
      [31, 4, 2019],
      [30, 4, 2019],
    ],
    [
      [99, 12, 2019],
      [31, 12, 2019],
    ],
    [
      [5, 13, 2019],
      [31, 12, 2019],
    ],
    [
      [1, 40, 2019],
      [31, 12, 2019],
    ],
    [
      [28, 2, 2019],
      [28, 2, 2019],
    ],
    [
      [31, 1, 2019],
      [31, 1, 2019],
    ],
    [
      [1, 1, 2019],
      [1, 1, 2019],
    ],
  ])('%j is %j', ([d, m, y], [day, month, year]) => {
    expect(nearestRealDate(d!, m!, y!)).toEqual({ day, month, year });
  });
});
