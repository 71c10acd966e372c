/*
 * Checks when choosing a zone takes effect at once and when it has to wait for the user's answer.
 * Tests start through `startZones` with the stored strings they need, then look at the outcome,
 * the store, the settings in memory and the recorded `calls`. A confirmation takes two steps:
 * `goSetNewTimezone` leaves the choice waiting, and `timezoneChoice` then applies or ignores it,
 * so the order of the two matters. The last group covers the summer and winter labels of a day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TIMEZONE_AUTO } from '../core/codes';
import { setDeviceClock } from '../core/clock';
import { settingsState } from '../core/settings';
import { chosenCityTable } from './city-state';
import { inZone, NO_CITY, startZones } from '../../tests/zones-start';
import { getDstStrForDay, goSetNewTimezone, isStoredZone, timezoneChoice, zoneChoiceState } from './zone-choice';

/**
 * `Date.UTC` counts months from 0, so 6 is July.
 */
const JULY_NOON = Date.UTC(2019, 6, 15, 12);
const TEXTS = { summer_time: 'Summer time', winter_time: 'Winter time' };

afterEach(() => setDeviceClock());

describe('choosing a zone without a city', () => {
  // Without a city there is no standard offset to conflict with, so each row is set directly. Zero
  // is included because it is a real offset and must not pass for "nothing chosen".
  it.each([
    [180, 180, 180],
    [0, 0, 0],
    [-570, -570, -570],
  ])('row %i is stored at once', async (row, stored, offset) => {
    const { store, calls } = await startZones({});
    expect(goSetNewTimezone(row)).toBe('set');
    expect(store.getItem('kelo_appTimeZone')).toBe(String(stored));
    expect(settingsState.timeZone).toBe(offset);
    expect(calls).toEqual(['zone']);
  });

  it('Autodetection stores -54000 and takes the device offset of now (Kathmandu)', async () => {
    const { store } = await startZones({ kelo_appTimeZone: '60' });
    setDeviceClock({ now: () => JULY_NOON });
    inZone('Asia/Kathmandu', () => goSetNewTimezone(TIMEZONE_AUTO));
    // The store keeps the code of the automatic choice, while `settingsState.timeZone` holds the
    // offset it stands for: 5 · 60 + 45 = 345.
    expect(store.getItem('kelo_appTimeZone')).toBe('-54000');
    expect(settingsState.timeZone).toBe(345);
  });
});

it('a stored city id that is not in the list asks nothing and sets the zone', async () => {
  // 180 differs from the stored 60, so a question here would mean the unknown id had been treated
  // as a chosen city.
  const { store, calls } = await startZones({ kelo_appCity: '999', kelo_appTimeZone: '60' });
  expect(goSetNewTimezone(180)).toBe('set');
  expect(calls).toEqual(['zone']);
  expect(store.getItem('kelo_appTimeZone')).toBe('180');
});

describe('choosing a zone while Berlin is chosen', () => {
  const berlin = () => startZones({ kelo_appCity: '7', kelo_appTimeZone: '60' });

  it('asks before UTC+03:00, and the first answer changes nothing', async () => {
    const { store, calls } = await berlin();
    // The row arrives as a string; `toWhole` converts it, so the waiting value below is the number
    // 180.
    expect(goSetNewTimezone('180')).toBe('confirm');
    expect(zoneChoiceState.zoneInputValue).toBe(180);
    // Any answer but 2 returns before the city or the zone is touched, which is why `calls` stays
    // empty.
    expect(timezoneChoice(1, NO_CITY)).toBe(false);
    expect(calls).toEqual([]);
    expect(store.getItem('kelo_appTimeZone')).toBe('60');
    expect(settingsState.appCity).toBe(7);
    expect(isStoredZone(60)).toBe(true);
  });

  it('the second answer clears Berlin and stores 180', async () => {
    const { store, calls } = await berlin();
    // This call has to come first: `timezoneChoice` takes no zone and sets whatever was left in
    // `zoneInputValue`.
    goSetNewTimezone(180);
    expect(timezoneChoice(2, NO_CITY)).toBe(true);
    expect(store.getItem('kelo_appCity')).toBe('0');
    expect(store.getItem('kelo_appTimeZone')).toBe('180');
    expect(settingsState.timeZone).toBe(180);
    expect(chosenCityTable()).toEqual([]);
    // The city is cleared before the zone is set, and the recorded order pins that.
    expect(calls).toEqual(['city', 'zone']);
    expect([isStoredZone('180'), isStoredZone(180), isStoredZone(60)]).toEqual([true, true, false]);
  });

  it('UTC+01:00 is stored without asking', async () => {
    const { store, calls } = await berlin();
    // 60 equals Berlin's standard offset, so the two can stand together.
    expect(goSetNewTimezone(60)).toBe('set');
    expect(store.getItem('kelo_appTimeZone')).toBe('60');
    expect(calls).toEqual(['zone']);
  });
});

describe('choosing a zone while London is chosen, in July', () => {
  it('UTC+00:00 is set without asking; Autodetection on a device on summer time asks', async () => {
    const { store } = await startZones({ kelo_appCity: '2', kelo_appTimeZone: '0' });
    setDeviceClock({ now: () => JULY_NOON });
    // The comparison uses the city's standard offset, 0 for London, even in July when its clocks
    // show UTC+01:00. The automatic choice stands for the device's present 60, and 60 against 0
    // asks.
    expect(goSetNewTimezone(0)).toBe('set');
    expect(inZone('Europe/London', () => goSetNewTimezone(TIMEZONE_AUTO))).toBe('confirm');
    expect(store.getItem('kelo_appTimeZone')).toBe('0');
  });
});

describe('getDstStrForDay', () => {
  // The label follows the day's flag, not the size of the offset. Day 2458500 lies 180 days before
  // 2458680, in mid-January.
  it.each([
    [7, 2458680, 'Summer time'], // Berlin, 15 July
    [7, 2458500, 'Winter time'],
    [1, 2458500, 'Winter time'], // Dublin in January: its winter offset is flagged 0
    [1, 2458680, 'Summer time'],
    [41, 2458680, 'Winter time'], // Saint Petersburg has no summer time
  ])('city %i on day %i', async (id, day, text) => {
    await startZones({ kelo_appCity: String(id) });
    expect(getDstStrForDay(day, TEXTS)).toBe(text);
  });
});
