/*
 * Checks the list of zone choices, the long and short texts of an offset, and the offset in effect
 * on a given day. The text tests pass plain numbers, while the device tests fix both the instant
 * and the zone. The day tests go through stored settings and a city table, so they need `start`
 * before `chooseCityTable`. Clock and city state outlive a single test and are reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TIMEZONE_AUTO } from '../core/codes';
import { setDeviceClock } from '../core/clock';
import { readSettings } from '../core/settings';
import { memoryStore, setTextStore } from '../core/storage';
import { resetCityState } from './city-state';
import { chooseCityTable } from '../../tests/city-table';
import { inZone } from '../../tests/zones-start';
import {
  getTimeZone,
  getTimeZoneForJday,
  getTimeZoneOptionStr,
  getTimeZoneShortForJday,
  getTimeZoneStrForJday,
  getWithoutUtc,
  timeZoneUnpack,
  timeZoneUnpackShort,
  timezone_list,
} from './zone-model';

afterEach(() => {
  setDeviceClock();
  resetCityState();
});

describe('timezone_list', () => {
  it('offers the automatic choice and 35 fixed offsets from -11:00 to +13:00', () => {
    // One automatic row plus 35 offsets makes 36, so the last fixed offset sits at index 35.
    expect(timezone_list).toHaveLength(36);
    expect(timezone_list[0]).toEqual({ val: TIMEZONE_AUTO, utc: '', name: 'tz_auto' });
    expect(timezone_list[1]!.val).toBe(-660);
    expect(timezone_list[35]!.val).toBe(780);
  });

  it.each([
    [-600, 'UTC-10:00', 'tz_m1000'],
    [-570, 'UTC-09:30', 'tz_m0930'],
    [-210, 'UTC-03:30', 'tz_m0330'],
    [0, 'UTC+00:00', 'tz_p0000'],
    [210, 'UTC+03:30', 'tz_p0330'],
    [345, 'UTC+05:45', 'tz_p0545'],
    [525, 'UTC+08:45', 'tz_p0845'],
    [630, 'UTC+10:30', 'tz_p1030'],
  ])('row %i reads %s with label key %s', (val, utc, name) => {
    // The whole row is compared, so text and label key must agree: 570 = 9 · 60 + 30 gives both
    // "-09:30" and "m0930".
    expect(timezone_list.find((r) => r.val === val)).toEqual({ val, utc, name });
  });
});

describe('zone texts', () => {
  // Hours and minutes are taken from the absolute value and the sign is added apart; -210 thus
  // gives 3 and 30. Zero has a sign in the long text but none in the short one.
  it.each([
    [0, 'UTC+00:00', 'UTC'],
    [180, 'UTC+03:00', 'UTC+3'],
    [210, 'UTC+03:30', 'UTC+3:30'],
    [345, 'UTC+05:45', 'UTC+5:45'],
    [-210, 'UTC-03:30', 'UTC-3:30'],
    [-300, 'UTC-05:00', 'UTC-5'],
    [-570, 'UTC-09:30', 'UTC-9:30'],
    [780, 'UTC+13:00', 'UTC+13'],
  ])('%i is %s long and %s short', (offset, long, short) => {
    expect(timeZoneUnpack(offset)).toBe(long);
    expect(timeZoneUnpackShort(offset)).toBe(short);
  });

  it('removes the first UTC only', () => {
    // The short text of zero is the bare prefix, so nothing is left once it is removed.
    expect(getWithoutUtc(timeZoneUnpackShort(0))).toBe('');
    expect(getWithoutUtc('UTC-10:00')).toBe('-10:00');
    expect(getWithoutUtc('UTC UTC')).toBe(' UTC');
  });
});

describe('getTimeZone follows the device zone', () => {
  const JULY = Date.UTC(2019, 6, 15, 12);
  const JANUARY = Date.UTC(2019, 0, 15, 12);
  // Sydney appears twice because its summer falls in January: 660 then, 600 in July. Apia's 840
  // lies above the list's highest row, 780, so a device offset need not be one of the choices.
  it.each([
    ['Asia/Kathmandu', JULY, 345],
    ['Pacific/Marquesas', JULY, -570],
    ['Europe/Moscow', JANUARY, 180],
    ['Australia/Sydney', JANUARY, 660],
    ['Australia/Sydney', JULY, 600],
    ['Pacific/Apia', JANUARY, 840],
  ])('%s', (tz, now, offset) => {
    setDeviceClock({ now: () => now });
    expect(inZone(tz, () => getTimeZone())).toBe(offset);
  });
});

describe('the offset in effect on a day', () => {
  // An entry holds from its day `j` until the next one: 2458573 still reads 60 and 2458574 already
  // reads 120.
  const berlin = [
    { j: 2458484, tz: 60, d: 0 as const },
    { j: 2458574, tz: 120, d: 1 as const, m: 60 },
    { j: 2458784, tz: 60, d: 0 as const, m: 60 },
    { j: 2458849, tz: 60, d: 0 as const },
  ];

  function start(zone: string | undefined): void {
    setTextStore(memoryStore(zone === undefined ? {} : { kelo_appTimeZone: zone }));
    // The device offset of 330 differs from the zones stored in these tests, so a result taken
    // from the device by mistake would show.
    setDeviceClock({ zoneOffset: () => 330 });
    // The settings are read last because they come from the store set above; an undefined `zone`
    // leaves the key absent.
    readSettings();
  }

  it('is the zone in effect without a city, on every day', () => {
    start('-570');
    expect(getTimeZoneForJday(2458700)).toBe(-570);
    expect(getTimeZoneStrForJday(2458700)).toBe('UTC-09:30');
    expect(getTimeZoneShortForJday(2458700)).toBe('UTC-9:30');
  });

  it("follows the chosen city's table inside it and the zone in effect outside it", () => {
    start('60');
    chooseCityTable(berlin);
    expect(getTimeZoneForJday(2458573)).toBe(60);
    expect(getTimeZoneForJday(2458574)).toBe(120);
    expect(getTimeZoneShortForJday(2458700)).toBe('UTC+2');
    // Emptying the table makes day 2458700, which read UTC+2 a moment ago, fall back to the stored
    // 60.
    chooseCityTable([]);
    expect(getTimeZoneForJday(2458700)).toBe(60);
  });

  // With nothing stored the choice is automatic, so the given label appears instead of the
  // device's offset as text.
  it.each([
    ['0', 'UTC+00:00'],
    ['345', 'UTC+05:45'],
    [undefined, 'Autodetection'],
  ])('stored choice %s shows as %s in the options', (stored, text) => {
    start(stored);
    expect(getTimeZoneOptionStr('Autodetection')).toBe(text);
  });
});
