/*
 * Checks that re-basing moves the loaded 2019 lists to the zone in effect or to a chosen city's
 * table. Settings and events are shared state, so each test sets its zone or city before the call
 * and reads the result from `eventsState`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TIMEZONE_AUTO } from '../core/codes';
import { saveAppCity, saveTimeZoneOption, setTimeZoneInEffect } from '../core/settings';
import { memoryStore, setTextStore } from '../core/storage';
import { resetCityState } from '../zones/city-state';
import { chooseCityTable } from '../../tests/city-table';
import { prepareDataForNewTimezone } from './prepare';
import { eventsState } from './store';
import { loadShippedYear } from '../../tests/events-support';

const JAN2 = 2458486;
const MAR31 = 2458574;

beforeAll(async () => {
  setTextStore(memoryStore());
  await loadShippedYear();
});
afterAll(() => {
  saveAppCity(0);
  saveTimeZoneOption(TIMEZONE_AUTO);
  setTimeZoneInEffect(0);
  resetCityState();
});

describe('prepareDataForNewTimezone', () => {
  it('follows the fixed zone in effect', () => {
    saveTimeZoneOption(180);
    setTimeZoneInEffect(180);
    prepareDataForNewTimezone();
    // The void starts at 1346 on 1 January UT and ends at 538 on the 2nd; 180 minutes more gives
    // 86 and 718, both on the 2nd.
    expect(eventsState.app_data.data.get(JAN2)!.me).toEqual([{ s: 86, e: 718 }]);
    saveTimeZoneOption(0);
    setTimeZoneInEffect(0);
    prepareDataForNewTimezone();
    expect(eventsState.app_data.data.get(JAN2)!.me).toEqual([{ s: 0, e: 538 }]);
    expect(eventsState.moonIngrData).toBe(eventsState.utc_data.mi);
  });

  it('with a city chosen at zone 0, follows the city’s table (a summer offset from 31 March)', () => {
    setTimeZoneInEffect(0);
    saveAppCity(1);
    chooseCityTable([
      { j: 2458484, tz: 0, d: 0 },
      { j: MAR31, tz: 60, d: 1, m: 60 },
      { j: 2458849, tz: 60, d: 1 },
    ]);
    prepareDataForNewTimezone();
    expect(eventsState.moonIngrData).not.toBe(eventsState.utc_data.mi);
    // Below 1380, the added 60 minutes stay under 1440, so the day number is unchanged.
    const i = eventsState.utc_data.mi.findIndex((e) => e.j > MAR31 && e.t < 1380);
    const ut = eventsState.utc_data.mi[i]!;
    expect(eventsState.moonIngrData[i]).toEqual({ ...ut, t: ut.t + 60 });
  });
});
