import { afterEach, describe, expect, it } from 'vitest';
import { TIMEZONE_AUTO } from '../core/codes';
import { setDeviceClock } from '../core/clock';
import { settingsState } from '../core/settings';
import { getCityData } from './cities';
import { cityState } from './city-state';
import { inZone, NO_CITY, startZones } from '../../tests/zones-start';
import {
  getDstStrForDay,
  goSetNewTimezone,
  isChoiceZone,
  isSelectedZone,
  timezoneChoice,
  zoneChoiceState,
} from './zone-choice';

const JULY_NOON = Date.UTC(2019, 6, 15, 12);
const TEXTS = { summer_time: 'Summer time', winter_time: 'Winter time' };

afterEach(() => setDeviceClock());

describe('choosing a zone without a city', () => {
  it.each([
    [180, 180, 180],
    [0, 0, 0],
    [-570, -570, -570],
  ])('row %i is stored at once', async (row, stored, offset) => {
    const { store, calls } = await startZones({});
    goSetNewTimezone(row);
    expect(store.getItem('kelo_appTimeZone')).toBe(String(stored));
    expect(settingsState.timeZone).toBe(offset);
    expect(calls).toEqual(['prepareDataForNewTimezone', 'buildOptionsListHtml']);
  });

  it('Autodetection stores -54000 and takes the device offset of now (Kathmandu)', async () => {
    const { store } = await startZones({ kelo_appTimeZone: '60' });
    setDeviceClock({ now: () => JULY_NOON });
    inZone('Asia/Kathmandu', () => goSetNewTimezone(TIMEZONE_AUTO));
    expect(store.getItem('kelo_appTimeZone')).toBe('-54000');
    expect(settingsState.timeZone).toBe(345);
  });
});

it('a stored city id that is not in the list asks nothing and sets the zone', async () => {
  const { store, calls } = await startZones({ kelo_appCity: '999', kelo_appTimeZone: '60' });
  goSetNewTimezone(180);
  expect(calls).toEqual(['prepareDataForNewTimezone', 'buildOptionsListHtml']);
  expect(store.getItem('kelo_appTimeZone')).toBe('180');
});

describe('choosing a zone while Berlin is chosen', () => {
  async function berlin() {
    const started = await startZones({ kelo_appCity: '7', kelo_appTimeZone: '60' });
    getCityData(7);
    return started;
  }

  it('asks before UTC+03:00, and the first answer changes nothing', async () => {
    const { store, calls } = await berlin();
    goSetNewTimezone('180');
    expect(calls).toEqual(['openTimezonePopover']);
    expect(zoneChoiceState.zoneInputValue).toBe(180);
    timezoneChoice(1, NO_CITY);
    expect(calls).toEqual(['openTimezonePopover', 'closeTimezonePopover', 'buildTimezoneListHtml']);
    expect(store.getItem('kelo_appTimeZone')).toBe('60');
    expect(settingsState.appCity).toBe(7);
    expect(isChoiceZone(60)).toBe('checked');
  });

  it('the second answer clears Berlin and stores 180', async () => {
    const { store, calls } = await berlin();
    goSetNewTimezone(180);
    timezoneChoice(2, NO_CITY);
    expect(store.getItem('kelo_appCity')).toBe('0');
    expect(store.getItem('kelo_appTimeZone')).toBe('180');
    expect(settingsState.timeZone).toBe(180);
    expect(cityState.appCityTzdData.tzd).toEqual([]);
    expect(calls).toContain('clearLunarDays');
    expect(calls).not.toContain('calcNewMoonLunarDays');
    expect(calls.at(-2)).toBe('prepareDataForNewTimezone');
    expect([isChoiceZone('180'), isSelectedZone(180), isSelectedZone(60)]).toEqual([
      'checked',
      'id="selected_zone"',
      '',
    ]);
  });

  it('UTC+01:00 is stored without asking', async () => {
    const { store, calls } = await berlin();
    goSetNewTimezone(60);
    expect(calls).not.toContain('openTimezonePopover');
    expect(store.getItem('kelo_appTimeZone')).toBe('60');
  });
});

describe('choosing a zone while London is chosen, in July', () => {
  it('UTC+00:00 is set without asking; Autodetection on a device on summer time asks', async () => {
    const { store, calls } = await startZones({ kelo_appCity: '2', kelo_appTimeZone: '0' });
    getCityData(2);
    setDeviceClock({ now: () => JULY_NOON });
    goSetNewTimezone(0);
    expect(calls).not.toContain('openTimezonePopover');
    inZone('Europe/London', () => goSetNewTimezone(TIMEZONE_AUTO));
    expect(calls.at(-1)).toBe('openTimezonePopover');
    expect(store.getItem('kelo_appTimeZone')).toBe('0');
  });
});

describe('getDstStrForDay', () => {
  it.each([
    [7, 2458680, 'Summer time'], // Berlin, 15 July
    [7, 2458500, 'Winter time'],
    [1, 2458500, 'Winter time'], // Dublin in January: its winter offset is flagged 0
    [1, 2458680, 'Summer time'],
    [41, 2458680, 'Winter time'], // Saint Petersburg has no summer time
  ])('city %i on day %i', async (id, day, text) => {
    await startZones({ kelo_appCity: String(id) });
    getCityData(id);
    expect(getDstStrForDay(day, TEXTS)).toBe(text);
  });
});
