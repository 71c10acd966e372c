/**
 * A town outside the city list as the chosen place: chosen, stored and read back at the next
 * start, it stands where a listed city does: its coordinates for the lunar days, its zone table
 * made from `Intl` as the device's own, its name and country in the interface language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { silenceLog } from '../core/log';
import { TOWN_CITY_ID, settingsState, type StoredTown } from '../core/settings';
import { resetLoadSequenceForTest } from '../spine/load';
import { startZones } from '../../tests/zones-start';
import { getCityInfo, getKnownAppCity, setNewCity, setNewTown } from './cities';
import { getAppCityName, getCityStr } from './city-list';
import { chosenCityTable, cityState } from './city-state';
import { deviceZoneTableFor } from './device-zone';
import { calcDateWithTzData } from './local-time';
import { getTimeZoneForJday } from './zone-model';

silenceLog();
afterEach(() => resetLoadSequenceForTest());

const USHUAIA: StoredTown = {
  en: 'Ushuaia',
  ru: 'Ушуая',
  cc: 'AR',
  tz: 'America/Argentina/Ushuaia',
  lat: -54.811,
  lon: -68.316,
};
const BRESCIA: StoredTown = { en: 'Brescia', ru: 'Бреша', cc: 'IT', tz: 'Europe/Rome', lat: 45.536, lon: 10.215 };
const JAN_15 = 2458499;
const JULY_15 = 2458680;

describe('a town chosen outside the list', () => {
  it('is stored, and comes back at the next start with its place, names and table', async () => {
    const { store, calls } = await startZones({ kelo_appLang: 'EN' });
    expect(setNewTown(BRESCIA, 'Brescia', 'Italy')).toBe(true);
    expect(calls).toEqual(['city']);
    // Rome's standard offset is the zone choice, as a listed city's would be
    expect(store.getItem('kelo_appTimeZone')).toBe('60');

    await startZones({ kelo_appCity: store.getItem('kelo_appCity')!, kelo_appLang: 'RU' }, 'RU');
    expect(getKnownAppCity()).toBe(TOWN_CITY_ID);
    expect(getCityInfo(TOWN_CITY_ID)).toMatchObject({
      EN: 'Brescia',
      RU: 'Бреша',
      CRU: 'Италия',
      CEN: 'Italy',
      lat: 45.536,
      lon: 10.215,
      utc: 60,
      dst: 1,
    });
    expect(getCityStr()).toBe('Бреша');
    expect(getAppCityName()).toBe('Бреша');
    expect(cityState.appCityNameCountry).toBe('Бреша, Италия');
  });

  it('has the zone table the device would have in its zone, summer time included', async () => {
    await startZones({ kelo_appLang: 'EN' });
    setNewTown(BRESCIA, 'Brescia', 'Italy');
    expect(chosenCityTable()).toEqual(deviceZoneTableFor('Europe/Rome', [2019]));
    expect([getTimeZoneForJday(JAN_15), getTimeZoneForJday(JULY_15)]).toEqual([60, 120]);
    // Berlin's shipped table, made by the build tool for the same rules, gives the same local times
    const berlin = cityState.citiesTzdData.get(7)!;
    for (let j = JAN_15; j < JAN_15 + 365; j += 7) {
      expect(calcDateWithTzData(j, 90, 60, chosenCityTable())).toEqual(calcDateWithTzData(j, 90, 60, berlin));
    }
  });

  it('keeps a standard offset the zone list lacks out of the zone choice, and its table still governs', async () => {
    const { store } = await startZones({ kelo_appTimeZone: '180' });
    // Chatham Islands: UTC+12:45, no row of the zone list
    setNewTown(
      { en: 'Waitangi', ru: '', cc: 'NZ', tz: 'Pacific/Chatham', lat: -43.95, lon: -176.56 },
      'Waitangi',
      'New Zealand',
    );
    expect(store.getItem('kelo_appTimeZone')).toBe('180');
    expect(getTimeZoneForJday(JULY_15)).toBe(765);
  });

  it('a zone Intl cannot read changes nothing', async () => {
    const { store, calls } = await startZones({ kelo_appCity: '7' });
    expect(setNewTown({ ...USHUAIA, tz: 'Mars/Olympus_Mons' }, 'Ushuaia', 'Argentina')).toBe(false);
    expect([store.getItem('kelo_appCity'), settingsState.appCity, calls]).toEqual(['7', 7, []]);
  });

  it('a stored town whose zone cannot be read is no place at all', async () => {
    await startZones({ kelo_appCity: JSON.stringify({ ...USHUAIA, tz: 'Mars/Olympus_Mons' }) });
    expect([getKnownAppCity(), getCityStr()]).toEqual([0, 'No city']);
  });

  it('gives way to a listed city, and the list’s ids keep working', async () => {
    const { store } = await startZones({ kelo_appLang: 'EN' });
    setNewTown(USHUAIA, 'Ushuaia', 'Argentina');
    expect(getAppCityName()).toBe('Ushuaia');
    setNewCity(7, 'Berlin', 60, 'Germany');
    expect([store.getItem('kelo_appCity'), getKnownAppCity(), getAppCityName(), settingsState.appTown]).toEqual([
      '7',
      7,
      'Berlin',
      null,
    ]);
    expect(chosenCityTable()).toBe(cityState.citiesTzdData.get(7));
  });
});
