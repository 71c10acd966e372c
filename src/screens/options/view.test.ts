/*
 * Runs optionsView on the shipped data with chosen stored settings and a fixed clock, then
 * compares the sub and value of its rows. The helper optionsOf repeats the whole start-up for each
 * case and flattens the lists into a record from row key to one string, so neither the grouping
 * into lists nor the order of rows is checked. The clock and the device flags are shared between
 * cases, which is why they are set again after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceClock } from '../../core/clock';
import { setDateFormatArray } from '../../core/date-formats';
import { setControlStatusBar, setIsDevice } from '../../core/device-state';
import { settingsState } from '../../core/settings';
import { getLangData } from '../../texts/load';
import { getLabel } from '../../texts/lookup';
import { fillCityData } from '../../zones';
import { startWithShippedData } from '../../../tests/shipped-start';
import { optionsView } from './view';

/** The options list of a user with these stored settings, on a device whose clock reads `now`. */
async function optionsOf(
  stored: Record<string, string>,
  now = '2019-03-05T09:00:00Z',
  control = false,
  device = stored.kelo_appLang === 'RU',
) {
  // Set before the start-up, so that whatever the start-up reads from the clock is already the
  // fixed time and the zero offset.
  setDeviceClock({ now: () => Date.parse(now), zoneOffset: () => 0, language: () => '' });
  await startWithShippedData(stored);
  await getLangData();
  setDateFormatArray();
  // Needs both earlier steps: the language comes from the stored settings, and the label for no
  // city from the loaded texts.
  fillCityData(settingsState.appLang, getLabel('notShow'));
  setControlStatusBar(control);
  // Unless a case passes its own flag, this is true exactly when the stored language is RU, so
  // only the Russian case expects an exit row.
  setIsDevice(device);
  const rows = optionsView().lists.flat();
  // Empty pieces drop out before the join: Berlin in July gives "Berlin | UTC+02:00 | Summer
  // time", while a row with neither sub nor value, such as calendarExport, gives an empty string.
  return Object.fromEntries(rows.map((r) => [r.key, [r.sub, ...r.value].filter(Boolean).join(' | ')]));
}

afterEach(() => {
  setDeviceClock();
  setControlStatusBar(false);
  setIsDevice(false);
});

describe('the rows of the options list and their values', () => {
  // These records are compared whole with toEqual, so a forecastBg, statusBar or exit row that
  // should be absent fails the case.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'English in a browser, no city, the device’s zone: no forecast background, no status bar, no exit',
      { kelo_appLang: 'EN' },
      {
        timezone: 'Autodetection',
        city: 'Lunar days | Do not show',
        dateFormat: 'DD.MM.YYYY | 24-hour',
        language: 'English',
        theme: 'Image',
        calendarExport: '',
        aboutApp: '',
      },
    ],
    [
      'Russian in the wrapper: the forecast background and the exit too',
      { kelo_appLang: 'RU', kelo_appTimeZone: '180', kelo_appForecastBg: 'ColorBlue', kelo_appTheme: 'ImgColor' },
      {
        timezone: 'UTC+03:00',
        city: 'Лунные дни | Не показывать',
        dateFormat: 'DD.MM.YYYY | 24-часовой',
        language: 'Русский',
        theme: 'Картинка+Белый',
        forecastBg: 'Синий',
        calendarExport: '',
        aboutApp: '',
        exit: '',
      },
    ],
  ])('%s', async (_l, stored, rows) => expect(await optionsOf(stored)).toEqual(rows));

  // [stored, the device's clock, the zone row: city under the title | zone of today | season]
  it.each<[string, Record<string, string>, string, string]>([
    [
      'Moscow keeps no summer time: its zone alone',
      { kelo_appCity: '40', kelo_appTimeZone: '180' },
      '2019-07-01T12:00:00Z',
      'Moscow | UTC+03:00',
    ],
    [
      'Berlin in July',
      { kelo_appCity: '7', kelo_appTimeZone: '60' },
      '2019-07-01T12:00:00Z',
      'Berlin | UTC+02:00 | Summer time',
    ],
    [
      'Berlin in January',
      { kelo_appCity: '7', kelo_appTimeZone: '60' },
      '2019-01-15T12:00:00Z',
      'Berlin | UTC+01:00 | Winter time',
    ],
    // our zone tables flag summer time by the offset above the city's standard one, Dublin's too
    [
      'Dublin in January',
      { kelo_appCity: '1', kelo_appTimeZone: '0' },
      '2019-01-15T12:00:00Z',
      'Dublin | UTC+00:00 | Winter time',
    ],
    [
      'a city the list does not hold counts as none',
      { kelo_appCity: '9999', kelo_appTimeZone: '-300' },
      '2019-07-01T12:00:00Z',
      'UTC-05:00',
    ],
  ])('%s', async (_l, stored, now, zoneRow) => {
    // Both Berlin cases store zone 60; the clock alone moves the row from UTC+01:00 to UTC+02:00.
    // City 9999 is unknown, so no city name shows and the stored -300 minutes give UTC-05:00.
    expect((await optionsOf({ kelo_appLang: 'EN', ...stored }, now)).timezone).toBe(zoneRow);
  });

  // Here toMatchObject compares just the rows named in the case, leaving the others free.
  it.each<[string, Record<string, string>, Partial<Record<string, string>>]>([
    ['a garbled day background shows the first entry', { kelo_appTheme: 'Neon' }, { theme: 'Image' }],
    // the clock of a device that names no locale is the default: day first, 24 hours
    [
      'a garbled date order and clock follow the device',
      { kelo_appDateFormat: 'XYZ', kelo_appTimeFormat: 'h12' },
      { dateFormat: 'DD.MM.YYYY | 24-hour' },
    ],
    [
      'the year-first order with "/", on 12 hours',
      { kelo_appDateFormat: 'YMD', kelo_appDateFormatDelimiter: '/', kelo_appTimeFormat: '12' },
      { dateFormat: 'YYYY/MM/DD | 12-hour' },
    ],
  ])('%s', async (_l, stored, rows) => expect(await optionsOf({ kelo_appLang: 'EN', ...stored })).toMatchObject(rows));

  it('a phone whose status bar the app drives offers the status bar, in the Material look', async () => {
    // The undefined keeps the default clock so that the third argument can turn on status bar
    // control, without which the view adds no statusBar row.
    const rows = await optionsOf({ kelo_appLang: 'EN', kelo_appStatusBar: 'Hide' }, undefined, true);
    expect(rows.statusBar).toBe('Hidden');
  });
});
