/**
 * Tests only: start the zones subsystem as the load sequence does, from a given store, with the
 * packaged files of public/, and record which follow-up hooks ran.
 */
import type { Lang } from '../src/core/codes';
import { deriveCoverage, yearRow } from '../src/core/coverage';
import { readSettings } from '../src/core/settings';
import { memoryStore, setTextStore, type TextStore } from '../src/core/storage';
import { usePublicDir } from './node-reader';
import { getAppCityList, readCityTzdInfo } from '../src/zones/city-files';
import { fillCityData } from '../src/zones/city-list';
import { resetCityState } from '../src/zones/city-state';
import { onChange } from '../src/core/changes';
import { resetDeviceZone } from '../src/zones/device-zone';
import { resetZoneHooks, setZoneHooks, type ZoneHooks } from '../src/zones/hooks';

export const NO_CITY = 'No city';

let stopRecording = (): void => {};

export interface Started {
  readonly store: TextStore;
  /**
   * Names of the hooks run since the start, in order; an announcement of a zone or city change
   * to the screens (which rebuilds the options list) is recorded as "buildOptionsListHtml".
   */
  readonly calls: string[];
}

export async function startZones(stored: Record<string, string>, lang: Lang = 'EN'): Promise<Started> {
  const store = memoryStore(stored);
  setTextStore(store);
  readSettings();
  resetCityState();
  resetZoneHooks();
  resetDeviceZone();
  deriveCoverage([yearRow(2019)]);
  usePublicDir();
  await readCityTzdInfo();
  await getAppCityList();
  fillCityData(lang, NO_CITY);
  const calls: string[] = [];
  stopRecording();
  stopRecording = onChange(['zone', 'city'], () => void calls.push('buildOptionsListHtml'));
  const record = (name: keyof ZoneHooks) => () => void calls.push(name);
  setZoneHooks({
    prepareDataForNewTimezone: record('prepareDataForNewTimezone'),
    clearLunarDays: record('clearLunarDays'),
    calcNewMoonLunarDays: record('calcNewMoonLunarDays'),
    buildTimezoneListHtml: record('buildTimezoneListHtml'),
    openTimezonePopover: record('openTimezonePopover'),
    closeTimezonePopover: record('closeTimezonePopover'),
  });
  return { store, calls };
}

/** Run `fn` with the process in zone `tz` (the device clock reads the system zone). */
export function inZone<T>(tz: string, fn: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = tz;
  try {
    return fn();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
