/**
 * The device's own zone. While the zone choice follows the device and no city is chosen, the
 * device's zone of the zone database is read through `Intl` and turned into a zone table for each
 * covered year, made exactly as a city's table is (the same functions as the build tool), so that
 * every day is shown at its true local offset, summer time included. A device that reports no
 * zone of the database (or one `Intl` cannot read) keeps the fixed offset of the moment.
 */
import { TIMEZONE_AUTO } from '../core/codes';
import { deviceZoneName, deviceZoneOffset } from '../core/clock';
import { coverageState } from '../core/coverage';
import { log } from '../core/log';
import { settingsState } from '../core/settings';
import { mergeZoneEntries, zoneTableYears } from './city-files';
import { chosenCityTable } from './city-state';
import type { CityZoneTable, ZoneTableEntry } from './types';
import { yearZoneTable } from './zone-rules';

interface DeviceTable {
  zone: string;
  years: string;
  tzd: ZoneTableEntry[];
}

let cached: DeviceTable | null = null;
// One year's table of one zone, made once: the table grows as years are read without making the
// years before again.
const yearTables = new Map<string, ZoneTableEntry[]>();
// Read once and again only on `rereadDeviceZone`: asking `Intl` costs more than a table look-up,
// and the table is asked for at every event of a re-basing.
let zoneName: string | null = null;

/** The zone table of `zone` over `years`, one year's table at a time; empty when `Intl` cannot read the zone. */
export function deviceZoneTableFor(zone: string, years: readonly number[]): ZoneTableEntry[] {
  const tzd: ZoneTableEntry[] = [];
  if (!zone) return tzd;
  try {
    for (const y of years) {
      const k = `${zone} ${y}`;
      let part = yearTables.get(k);
      if (!part) yearTables.set(k, (part = yearZoneTable(zone, y)));
      mergeZoneEntries(tzd, part);
    }
  } catch (e) {
    log(`device zone ${zone} cannot be read: ${String(e)}`);
    return [];
  }
  return tzd;
}

/**
 * The years the device's table covers: those whose events and zone tables are read, each with its
 * neighbours, so that an event near a year's edge still finds the day it falls on. Start-up thus
 * asks `Intl` for the year of today's card and its neighbours, not for every covered year. A town
 * chosen outside the city list has its table made over the same years.
 */
export function tableYears(): number[] {
  const read = new Set(zoneTableYears());
  return coverageState.data_files.map((f) => f.year).filter((y) => read.has(y) || read.has(y - 1) || read.has(y + 1));
}

/** The table of the device's zone over the years in memory, made once per zone and set of years. */
export function deviceZoneTable(): CityZoneTable {
  zoneName ??= deviceZoneName();
  const zone = zoneName;
  const years = tableYears();
  const key = years.join(' ');
  if (!cached || cached.zone !== zone || cached.years !== key) {
    cached = { zone, years: key, tzd: deviceZoneTableFor(zone, years) };
  }
  return cached.tzd;
}

/**
 * Ask the device for its zone again (back from the background, or told that the zone changed).
 * Returns true when the zone or the device's current offset differs from what the app has in
 * effect, so that the caller re-bases and rebuilds.
 */
export function rereadDeviceZone(): boolean {
  const before = zoneName;
  zoneName = deviceZoneName();
  const offsetMoved = settingsState.timeZoneOption === TIMEZONE_AUTO && settingsState.timeZone !== deviceZoneOffset();
  return (before !== null && before !== zoneName) || offsetMoved;
}

/**
 * The zone table that governs local time: the chosen city's; else, while the choice follows the
 * device, the device's own; else none (a fixed offset).
 */
export function zoneTableInUse(): CityZoneTable {
  const city = chosenCityTable();
  if (city.length > 0) return city;
  return settingsState.timeZoneOption === TIMEZONE_AUTO ? deviceZoneTable() : [];
}

/** Tests only: forget the table made. */
export function resetDeviceZone(): void {
  cached = null;
  yearTables.clear();
  zoneName = null;
}
