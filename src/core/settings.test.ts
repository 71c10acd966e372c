/*
 * Runs the settings store against an in-memory text store: texts are planted under their "kelo_"
 * keys, the start-up read is run, and the shared `settingsState` is compared with what is
 * expected. The writers are checked both by the text they store and by a second read that stands
 * for a restart. Settings, text store and device clock are all module-wide state, so order
 * matters: first the clock, then the store, then `readSettings`. The last group covers a town kept
 * as JSON under the key that otherwise holds a city id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TIMEZONE_AUTO } from './codes';
import { setDeviceClock } from './clock';
import { memoryStore, setTextStore, type TextStore } from './storage';
import {
  readPauseTime,
  readSettings,
  settingsState,
  storePauseTime,
  saveAppCity,
  saveAppTown,
  TOWN_CITY_ID,
  type StoredTown,
  saveAppDateFormat,
  saveAppDateFormatDelimiter,
  saveAppForecastBg,
  saveAppLang,
  saveAppStatusBar,
  saveAppTheme,
  saveAppTimeFormat,
  saveAppWeekStart,
  saveTimeZoneOption,
  setTimeZoneInEffect,
  type SettingsSlice,
  type StoredSettingName,
} from './settings';

/**
 * Kept outside `startWith` so that a test can look at the raw text after a read or a write. A test
 * that passes its own store to `setTextStore` leaves this variable at the earlier one.
 */
let store: TextStore;

/**
 * Plays one start of the app: a new store holding just these texts, then the full read. The
 * settings object outlives each test, so this relies on `readSettings` assigning every field anew;
 * a second call within a test is a restart.
 */
function startWith(stored: Record<string, string>): void {
  store = memoryStore(stored);
  setTextStore(store);
  readSettings();
}

// Fixes the device at 180 minutes east of UT with a British tag, so that defaults do not depend on
// the machine running the tests.
beforeEach(() => setDeviceClock({ zoneOffset: () => 180, language: () => 'en-GB' }));
afterEach(() => setDeviceClock());

// A row plants one key at most, so its result owes nothing to other stored settings. The zone rows
// reach two different checks: "3h" is no whole number, while "61" is one but fails `isZoneChoice`;
// both end as `TIMEZONE_AUTO`.
describe('settings read at start-up', () => {
  // [setting, stored key, stored text (undefined = absent), value in memory]
  it.each<[keyof SettingsSlice, string, string | undefined, unknown]>([
    ['appCity', 'kelo_appCity', '524901', 524901],
    ['appCity', 'kelo_appCity', '0', 0],
    ['appCity', 'kelo_appCity', 'Moscow', 0],
    ['appCity', 'kelo_appCity', '-3', 0],
    ['appCity', 'kelo_appCity', undefined, 0],
    ['timeZoneOption', 'kelo_appTimeZone', '330', 330],
    ['timeZoneOption', 'kelo_appTimeZone', '-54000', TIMEZONE_AUTO],
    ['timeZoneOption', 'kelo_appTimeZone', '0', 0],
    ['timeZoneOption', 'kelo_appTimeZone', '3h', TIMEZONE_AUTO],
    ['timeZoneOption', 'kelo_appTimeZone', '99999', TIMEZONE_AUTO],
    // whole minutes inside UTC−12…UTC+14 but no row of the zone list: a minute off under a label no row has
    ['timeZoneOption', 'kelo_appTimeZone', '-1', TIMEZONE_AUTO],
    ['timeZoneOption', 'kelo_appTimeZone', '61', TIMEZONE_AUTO],
    ['timeZoneOption', 'kelo_appTimeZone', undefined, TIMEZONE_AUTO],
    ['appLang', 'kelo_appLang', 'EN', 'EN'],
    ['appLang', 'kelo_appLang', 'RU', 'RU'],
    // a code the app has no interface for follows the device (English here)
    ['appLang', 'kelo_appLang', 'DE', 'EN'],
    ['appLang', 'kelo_appLang', undefined, 'EN'],
    ['appStatusBar', 'kelo_appStatusBar', 'Hide', 'Hide'],
    ['appStatusBar', 'kelo_appStatusBar', 'hidden', 'Show'],
    ['appStatusBar', 'kelo_appStatusBar', undefined, 'Show'],
    ['appTheme', 'kelo_appTheme', 'ColorBlue', 'ColorBlue'],
    ['appTheme', 'kelo_appTheme', 'ImgColor', 'ImgColor'],
    ['appTheme', 'kelo_appTheme', 'Dark', 'Img'],
    ['appTheme', 'kelo_appTheme', undefined, 'Img'],
    ['appForecastBg', 'kelo_appForecastBg', 'ColorBlue', 'ColorBlue'],
    ['appForecastBg', 'kelo_appForecastBg', 'ImgColor', 'Img'],
    ['appForecastBg', 'kelo_appForecastBg', undefined, 'Img'],
    ['appDateFormat', 'kelo_appDateFormat', 'YMD', 'YMD'],
    ['appDateFormat', 'kelo_appDateFormat', 'MDY', 'MDY'],
    ['appDateFormat', 'kelo_appDateFormat', 'ymd', 'DMY'],
    ['appDateFormat', 'kelo_appDateFormat', undefined, 'DMY'],
    ['appDateFormatDelimiter', 'kelo_appDateFormatDelimiter', '.', '.'],
    ['appDateFormatDelimiter', 'kelo_appDateFormatDelimiter', '-', '-'],
    ['appDateFormatDelimiter', 'kelo_appDateFormatDelimiter', ',', '/'],
    ['appDateFormatDelimiter', 'kelo_appDateFormatDelimiter', undefined, '/'],
    ['appTimeFormat', 'kelo_appTimeFormat', '12', '12'],
    ['appTimeFormat', 'kelo_appTimeFormat', '24', '24'],
    ['appTimeFormat', 'kelo_appTimeFormat', '12h', '24'],
    ['appTimeFormat', 'kelo_appTimeFormat', undefined, '24'],
    ['appWeekStart', 'kelo_appWeekStart', '7', 7],
    ['appWeekStart', 'kelo_appWeekStart', '6', 6],
    ['appWeekStart', 'kelo_appWeekStart', '0', 1],
    ['appWeekStart', 'kelo_appWeekStart', 'Sunday', 1],
    ['appWeekStart', 'kelo_appWeekStart', undefined, 1],
  ])('%s stored under %s as %j reads %j', (name, key, text, expected) => {
    startWith(text === undefined ? {} : { [key]: text });
    expect(settingsState[name]).toBe(expected);
    // the stored text is never rewritten by reading
    expect(store.getItem(key)).toBe(text ?? null);
  });

  it('empty storage gives every default (a British device: its language, its dates and clock, zone following it)', () => {
    startWith({});
    // The whole object is compared, so a setting added to the slice fails here until its default
    // is listed. `timeZone` is 180 because the automatic choice takes the planted device's offset.
    expect({ ...settingsState }).toEqual({
      appCity: 0,
      appTown: null,
      timeZoneOption: TIMEZONE_AUTO,
      timeZone: 180,
      appLang: 'EN',
      appStatusBar: 'Show',
      appTheme: 'Img',
      appForecastBg: 'Img',
      appDateFormat: 'DMY',
      appDateFormatDelimiter: '/',
      appTimeFormat: '24',
      appWeekStart: 1,
    });
  });

  it('the empty text counts as not stored', () => {
    // `storedText` turns '' into null before a parser sees it, so the language falls to the
    // device's tag just as with an absent key.
    startWith({ kelo_appTheme: '', kelo_appCity: '', kelo_appLang: '' });
    expect([settingsState.appTheme, settingsState.appCity, settingsState.appLang]).toEqual(['Img', 0, 'EN']);
  });

  // [device tag, language, order, delimiter, clock, first weekday]; the table of locales is the habits' own test
  it.each([
    ['de-DE', 'EN', 'DMY', '.', '24', 1],
    ['en-US', 'EN', 'MDY', '/', '12', 7],
    ['uk-UA', 'RU', 'DMY', '.', '24', 1],
    ['', 'EN', 'DMY', '.', '24', 1],
  ])('a first start on a %j device: %s, %s with %j, %s hours, week from day %i', (tag, lang, order, d, clock, week) => {
    // Must come before `startWith`, because the device's habits are taken from the tag during the
    // read and not when the clock changes.
    setDeviceClock({ language: () => tag });
    startWith({});
    expect(settingsState).toMatchObject({
      appLang: lang,
      appDateFormat: order,
      appDateFormatDelimiter: d,
      appTimeFormat: clock,
      appWeekStart: week,
    });
  });

  it('a stored choice wins over every habit of the device', () => {
    setDeviceClock({ language: () => 'en-US' });
    // Each text differs from what the en-US row above gives (EN, MDY, "/", "12", 7), so a habit
    // that overrode a stored choice would show.
    startWith({
      kelo_appLang: 'RU',
      kelo_appDateFormat: 'YMD',
      kelo_appDateFormatDelimiter: '-',
      kelo_appTimeFormat: '24',
      kelo_appWeekStart: '1',
    });
    expect(settingsState).toMatchObject({
      appLang: 'RU',
      appDateFormat: 'YMD',
      appDateFormatDelimiter: '-',
      appTimeFormat: '24',
      appWeekStart: 1,
    });
  });

  it('a fixed zone choice is the offset in effect; the automatic one follows the device', () => {
    // The device reports 180 here, so -300 can only come from the stored choice.
    startWith({ kelo_appTimeZone: '-300' });
    expect(settingsState.timeZone).toBe(-300);
    // Changing the clock alone leaves `timeZone` as it was; the offset is derived during a read,
    // hence the second start.
    setDeviceClock({ zoneOffset: () => 540 });
    startWith({ kelo_appTimeZone: '-54000' });
    expect(settingsState.timeZone).toBe(540);
  });

  it('garbled values fall back one by one and keep the valid neighbours', () => {
    // Three valid texts (city, language, status bar) stand among five garbled ones. Each setting
    // is parsed by itself, so "|" costs only the delimiter, which falls back to the British "/".
    startWith({
      kelo_appCity: '42',
      kelo_appTheme: '<b>',
      kelo_appForecastBg: 'Blue',
      kelo_appDateFormat: 'DDMMYY',
      kelo_appDateFormatDelimiter: '|',
      kelo_appTimeFormat: 'PM',
      kelo_appLang: 'EN',
      kelo_appStatusBar: 'Hide',
    });
    expect(settingsState).toMatchObject({
      appCity: 42,
      appLang: 'EN',
      appStatusBar: 'Hide',
      appTheme: 'Img',
      appForecastBg: 'Img',
      appDateFormat: 'DMY',
      appDateFormatDelimiter: '/',
      appTimeFormat: '24',
    });
  });
});

describe('writing settings', () => {
  // Each setting's own writer.
  const writers: { [K in StoredSettingName]: (v: SettingsSlice[K]) => void } = {
    appCity: saveAppCity,
    timeZoneOption: saveTimeZoneOption,
    appLang: saveAppLang,
    appStatusBar: saveAppStatusBar,
    appTheme: saveAppTheme,
    appForecastBg: saveAppForecastBg,
    appDateFormat: saveAppDateFormat,
    appDateFormatDelimiter: saveAppDateFormatDelimiter,
    appTimeFormat: saveAppTimeFormat,
    appWeekStart: saveAppWeekStart,
  };
  it.each<[StoredSettingName, SettingsSlice[StoredSettingName], string]>([
    ['appCity', 524901, 'kelo_appCity'],
    ['timeZoneOption', -180, 'kelo_appTimeZone'],
    ['appLang', 'EN', 'kelo_appLang'],
    ['appStatusBar', 'Hide', 'kelo_appStatusBar'],
    ['appTheme', 'ColorBlue', 'kelo_appTheme'],
    ['appForecastBg', 'ColorBlue', 'kelo_appForecastBg'],
    ['appDateFormat', 'YMD', 'kelo_appDateFormat'],
    ['appDateFormatDelimiter', '-', 'kelo_appDateFormatDelimiter'],
    ['appTimeFormat', '12', 'kelo_appTimeFormat'],
    ['appWeekStart', 7, 'kelo_appWeekStart'],
  ])('%s = %j is stored under %s and read back at the next start', (name, value, key) => {
    startWith({});
    // A row's value has the union type of all settings, which no single writer accepts. The cast
    // also hides a wrong pairing of name and value from the compiler, so the rows must be kept
    // matched by hand.
    (writers[name] as (v: typeof value) => void)(value);
    expect(settingsState[name]).toBe(value);
    expect(store.getItem(key)).toBe(String(value));
    // Reading again from the same store shows that the parser accepts the writer's text: 7 is
    // stored as "7", and a refused text would come back as the default.
    readSettings();
    expect(settingsState[name]).toBe(value);
  });

  it('the offset in effect stays in memory only', () => {
    startWith({});
    const writes: string[] = [];
    // Wraps the store to record the keys written, while reads still go through; `void` drops the
    // number that `push` returns.
    setTextStore({ ...store, setItem: (k) => void writes.push(k) });
    setTimeZoneInEffect(60);
    expect(settingsState.timeZone).toBe(60);
    expect(writes).toEqual([]);
  });

  it('a store that refuses to be read gives every default and does not throw', () => {
    // Stands for a browser that blocks storage, where even reading throws; that has to count as
    // nothing stored.
    setTextStore({
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {},
      removeItem: () => {},
    });
    expect(() => readSettings()).not.toThrow();
    expect([settingsState.appCity, settingsState.timeZoneOption, settingsState.appTheme]).toEqual([
      0,
      TIMEZONE_AUTO,
      'Img',
    ]);
    expect(readPauseTime()).toBeNull();
  });

  it('a full store keeps the new value in memory and does not throw', () => {
    // `writeSetting` assigns the value in memory before storing it, so 'ColorBlue' stays in effect
    // although `setItem` throws. Storing first would put that at risk.
    setTextStore({
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {},
    });
    readSettings();
    expect(() => saveAppTheme('ColorBlue')).not.toThrow();
    expect(settingsState.appTheme).toBe('ColorBlue');
  });

  it.each([
    [{ kelo_appPauseTime: '1546300800000' }, 1546300800000],
    [{ kelo_appPauseTime: 'yesterday' }, null],
    [{}, null],
  ])('pause time stored as %j reads %j', (stored, ms) => {
    // The pause time is no part of `settingsState`; `readPauseTime` goes to the store at each
    // call, and "yesterday" gives null because it is no whole number.
    startWith(stored);
    expect(readPauseTime()).toBe(ms);
  });

  it('the pause time is stored under kelo_appPauseTime', () => {
    startWith({});
    storePauseTime(1546300800123);
    expect(store.getItem('kelo_appPauseTime')).toBe('1546300800123');
  });
});

describe('a town outside the city list, stored under the city’s word', () => {
  // Both coordinates are negative and the zone name has three parts, which exercises the signs and
  // the repeated group of the zone pattern.
  const ushuaia: StoredTown = {
    en: 'Ushuaia',
    ru: 'Ушуая',
    cc: 'AR',
    tz: 'America/Argentina/Ushuaia',
    lat: -54.811,
    lon: -68.316,
  };
  // An empty country is accepted only when both names are empty too.
  const here: StoredTown = { en: '', ru: '', cc: '', tz: 'Europe/Rome', lat: 45.5, lon: 10.2 };
  // None of these is the default on the planted device (EN, 'Img', automatic zone), so a setting
  // lost along with the town would be noticed.
  const others = { kelo_appLang: 'RU', kelo_appTheme: 'ColorBlue', kelo_appTimeZone: '-180' };

  it.each<[string, StoredTown]>([
    ['a town of the world file', ushuaia],
    ['the device’s own position', here],
  ])('comes back whole after a restart: %s', (_, town) => {
    startWith(others);
    saveAppTown(town);
    // Each `startWith` builds a new store, so the text has to be carried over by hand to play the
    // restart.
    const stored = store.getItem('kelo_appCity')!;
    startWith({ ...others, kelo_appCity: stored });
    expect(settingsState.appTown).toEqual(town);
    expect(settingsState.appCity).toBe(TOWN_CITY_ID);
  });

  it('gives way to a listed city chosen later, whose id is stored as before', () => {
    startWith({});
    saveAppTown(ushuaia);
    // Town and city share one key, so "7" overwrites the JSON, and `saveAppCity` clears `appTown`
    // in memory as well.
    saveAppCity(7);
    expect(store.getItem('kelo_appCity')).toBe('7');
    startWith({ kelo_appCity: '7' });
    expect([settingsState.appCity, settingsState.appTown]).toEqual([7, null]);
  });

  // `JSON.stringify` leaves out a field that is undefined, so `tz: undefined` yields a text with
  // no zone at all.
  const text = (over: Record<string, unknown>) => JSON.stringify({ ...ushuaia, ...over });
  // Each text is meant to fail one check. The 500-letter name keeps the whole text under the
  // 1000-character limit, so it is the limit of 120 per name that refuses it; the text cut at 40
  // characters makes `JSON.parse` throw, which `parseTown` turns into null.
  it.each<[string, string]>([
    ['cut short', text({}).slice(0, 40)],
    ['not an object', '["Ushuaia"]'],
    ['without a zone', text({ tz: undefined })],
    ['with a zone that is no zone name', text({ tz: '../../x' })],
    ['with a latitude beyond the pole', text({ lat: -95 })],
    ['with a longitude as text', text({ lon: '-68' })],
    ['with a country that is no code', text({ cc: 'Argentina' })],
    ['without a name', text({ en: '' })],
    ['named but in no country', text({ cc: '' })],
    ['with a name far too long', text({ en: 'x'.repeat(500) })],
    ['the id that stands for a town, written as a number', String(TOWN_CITY_ID)],
  ])('is refused when %s, as no place, and costs no other setting', (_, stored) => {
    // With no town parsed, the same text goes on to `parseCity`, which has to give 0 for it. The
    // bare town id must give 0 too, or the app would claim a town with no data behind it.
    startWith({ ...others, kelo_appCity: stored });
    expect([settingsState.appCity, settingsState.appTown]).toEqual([0, null]);
    expect([settingsState.appLang, settingsState.appTheme, settingsState.timeZoneOption]).toEqual([
      'RU',
      'ColorBlue',
      -180,
    ]);
    // Refusal happens in memory only; the read leaves the refused text in storage as it was.
    expect(store.getItem('kelo_appCity')).toBe(stored);
  });
});
