/**
 * The zone table of the device's own zone, made at run time with the build tool's functions, and
 * the rules that decide which table governs local time. The shipped city tables (made by the
 * build tool from the same zone database) are the outside reference.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { TIMEZONE_AUTO } from '../core/codes';
import { setDeviceClock } from '../core/clock';
import { silenceLog } from '../core/log';
import { settingsState } from '../core/settings';
import { setNewCity } from './cities';
import { cityState } from './city-state';
import { deviceZoneTable, deviceZoneTableFor, zoneTableInUse } from './device-zone';
import { calcDateWithTzData } from './local-time';
import { startZones } from '../../tests/zones-start';
import type { CityRecord } from './types';
import { getTimeZoneForJday } from './zone-model';
import { followDeviceZone, setNewTimezone, setTimezone } from './zone-set';

/**
 * The path starts at the working directory, so the tests must be run from the project root.
 */
const cities = JSON.parse(readFileSync(join(process.cwd(), 'public/data/cities.json'), 'utf8')) as CityRecord[];
const JULY_15 = 2458680;
const MARCH_15 = 2458558;
/**
 * Gives the UTC milliseconds of a minute of Julian day `jd`; 2440588 is the day number of 1
 * January 1970. MARCH_15 with minute 600 is 17970 days and 10 hours after the epoch, 10:00 UTC on
 * 15 March 2019.
 */
const msOf = (jd: number, minute: number) => ((jd - 2440588) * 1440 + minute) * 60000;

/** A device in `zone` at `ms`: its zone name and its offset of that instant. */
function deviceIn(zone: string, ms: number): void {
  // The locale is fixed because the pattern below expects the English "GMT+01:00" form.
  const f = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
  const name = f.formatToParts(new Date(ms)).find((p) => p.type === 'timeZoneName')!.value;
  const m = /GMT(?:([+-])(\d\d):(\d\d))?/.exec(name)!;
  // The sign covers hours and minutes together: "GMT-02:30" gives -(2 * 60 + 30) = -150. At zero
  // offset the text is a bare "GMT", the optional group stays unmatched and the result is 0.
  const offset = m[1] ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
  setDeviceClock({ now: () => ms, zoneName: () => zone, zoneOffset: () => offset });
}

silenceLog();
// The device clock outlives a test, so a zone set in one would otherwise reach the next.
afterEach(() => setDeviceClock());

describe('the table of the device zone', () => {
  it('is the same table the build tool made for every city of its zone', async () => {
    await startZones({});
    for (const c of cities) {
      const shipped = cityState.citiesTzdData.get(c.id)!;
      // the flag follows the year's lowest offset, which is every shipped city's standard offset
      expect(deviceZoneTableFor(c.tz, [2019]), `${c.EN} (${c.tz})`).toEqual(shipped);
    }
  });

  // Each year's table runs from 31 December of the year before to its own 31 December. 2019
  // therefore ends on 2458849, where 2020 begins, and two tables of four entries merge into seven.
  it('is made one year at a time, the boundary day of two years kept once', () => {
    const both = deviceZoneTableFor('Europe/Berlin', [2019, 2020]);
    expect(both.map((e) => [e.j, e.tz])).toEqual([
      [2458484, 60],
      [2458574, 120],
      [2458784, 60],
      [2458849, 60],
      [2458938, 120],
      [2459148, 60],
      [2459215, 60],
    ]);
  });

  // The empty name returns before `Intl` is asked; the unknown one makes `Intl` throw, and
  // `deviceZoneTableFor` catches that and returns an empty list.
  it.each([
    ['a device that reports no zone', ''],
    ['a zone Intl does not know', 'Mars/Olympus_Mons'],
  ])('is empty for %s, so the fixed offset holds', (_what, zone) => {
    expect(deviceZoneTableFor(zone, [2019])).toEqual([]);
  });
});

describe('the zone table that governs', () => {
  it.each([
    // [stored zone choice, chosen city, the device, day, offset of 10:00 UT that day]
    ['the device, Berlin in March, a July day', '-54000', '0', 'Europe/Berlin', JULY_15, 120],
    ['the device, Berlin in March, a March day', '-54000', '0', 'Europe/Berlin', MARCH_15, 60],
    ['the device, St John’s in July, 1 January', '-54000', '0', 'America/St_Johns', 2458485, -210],
    ['a fixed offset stays fixed in July', '60', '0', 'Europe/Berlin', JULY_15, 60],
    ['a city rules over the device', '600', '139', 'Europe/Berlin', JULY_15, 600],
  ])('%s', async (_what, zone, city, device, day, offset) => {
    // Must come before `startZones`, which starts up with this clock. In the Berlin July row and
    // the St John’s row the device stands in the other season, so its current offset (60 or -150)
    // would fail where the table gives 120 or -210.
    deviceIn(device, device === 'America/St_Johns' ? msOf(JULY_15, 720) : msOf(MARCH_15, 600));
    await startZones({ kelo_appTimeZone: zone, kelo_appCity: city });
    const t = calcDateWithTzData(day, 600, settingsState.timeZone, zoneTableInUse()).t;
    // At 10:00 UT no offset in the rows crosses midnight (600 - 210 = 390, 600 + 600 = 1200), so
    // the minutes alone show the offset.
    expect(t - 600).toBe(offset);
    expect(getTimeZoneForJday(day)).toBe(offset);
  });

  it('without a zone name the device keeps its fixed offset of start-up', async () => {
    setDeviceClock({ now: () => msOf(MARCH_15, 600), zoneOffset: () => 60 });
    await startZones({});
    expect(zoneTableInUse()).toEqual([]);
    expect(getTimeZoneForJday(JULY_15)).toBe(60);
  });
});

describe('following the device', () => {
  it('a resume in another zone re-bases and rebuilds; the same zone again does nothing', async () => {
    deviceIn('Europe/Berlin', msOf(MARCH_15, 600));
    const { calls } = await startZones({});
    // Entry 0 is the year's opening day; entry 1 is the change to summer time on 31 March.
    expect(deviceZoneTable()[1]).toMatchObject({ j: 2458574, tz: 120 });
    followDeviceZone();
    expect(calls).toEqual([]);
    deviceIn('America/New_York', msOf(MARCH_15, 600));
    followDeviceZone();
    expect(calls).toEqual(['zone']);
    // New York is already on summer time on 15 March 2019, hence -240, while 1 January must come
    // from the new zone's table as -300.
    expect(settingsState.timeZone).toBe(-240);
    expect(getTimeZoneForJday(2458485)).toBe(-300);
  });

  it('a device without a zone name whose offset moved takes the new offset', async () => {
    setDeviceClock({ zoneOffset: () => 60 });
    const { calls } = await startZones({});
    // Only the offset moves here, so `rereadDeviceZone` has to notice it by comparing
    // `settingsState.timeZone` (60) with the device's 120.
    setDeviceClock({ zoneOffset: () => 120 });
    followDeviceZone();
    expect(settingsState.timeZone).toBe(120);
    expect(calls).toEqual(['zone']);
  });

  it('a fixed zone choice does not follow the device', async () => {
    deviceIn('Europe/Berlin', msOf(MARCH_15, 600));
    const { calls } = await startZones({ kelo_appTimeZone: '180' });
    deviceIn('America/New_York', msOf(MARCH_15, 600));
    followDeviceZone();
    expect(settingsState.timeZone).toBe(180);
    expect(calls).toEqual([]);
  });
});

describe('the setters store only what can be', () => {
  // The last column is the option held afterwards: the choice itself when accepted, the stored 180
  // when refused. The empty string needs its own row because `Number('')` is 0, which is a valid
  // choice.
  it.each([
    ['-54000', true, TIMEZONE_AUTO],
    ['-660', true, -660],
    ['780', true, 780],
    ['0', true, 0],
    ['345', true, 345],
    [345, true, 345],
    ['99999', false, 180],
    // inside UTC−12…UTC+14 but offered by no row of the zone list
    ['-720', false, 180],
    ['840', false, 180],
    ['-1', false, 180],
    ['841', false, 180],
    ['-721', false, 180],
    ['-54001', false, 180],
    ['', false, 180],
    ['abc', false, 180],
    [Number.NaN, false, 180],
  ])('setTimezone(%j) sets it: %s', async (choice, ok, option) => {
    setDeviceClock({ zoneOffset: () => 60 });
    const { store, calls } = await startZones({ kelo_appTimeZone: '180' });
    expect(setTimezone(choice)).toBe(ok);
    expect(settingsState.timeZoneOption).toBe(option);
    expect(store.getItem('kelo_appTimeZone')).toBe(String(option));
    setNewTimezone(choice);
    // Checks that a rebuild was asked for at least once, not how often; a refused choice must
    // cause none through either setter.
    expect(calls.includes('zone')).toBe(ok);
  });

  it.each([
    ['a city id not in the list', 999, 60],
    ['a negative city id', -7, 60],
    ['a standard offset of 100000 minutes', 7, 100000],
  ])('setNewCity with %s changes nothing', async (_what, id, offset) => {
    // The stored 180 would reveal a refused city that still changed the zone choice, and the null
    // city key shows that nothing was written, not even a 0.
    const { store, calls } = await startZones({ kelo_appTimeZone: '180' });
    setNewCity(id, 'Berlin', offset, 'Germany');
    expect(store.getItem('kelo_appCity')).toBeNull();
    expect(store.getItem('kelo_appTimeZone')).toBe('180');
    expect(settingsState.appCity).toBe(0);
    expect(calls).toEqual([]);
  });
});
