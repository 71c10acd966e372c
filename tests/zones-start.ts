/**
 * Tests only: start the zones subsystem as the load sequence does, from a given store, with the
 * packaged files of public/, with the app's derivation following the change signal, and record
 * which changes were announced.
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
import { installDerivation } from '../src/spine/derivation';

export const NO_CITY = 'No city';

let stopRecording = (): void => {};

export interface Started {
  readonly store: TextStore;
  /** The changes of zone and city announced since the start, in order. */
  readonly calls: string[];
}

export async function startZones(stored: Record<string, string>, lang: Lang = 'EN'): Promise<Started> {
  const store = memoryStore(stored);
  setTextStore(store);
  readSettings();
  resetCityState();
  resetDeviceZone();
  deriveCoverage([yearRow(2019)]);
  usePublicDir();
  await readCityTzdInfo();
  await getAppCityList();
  fillCityData(lang, NO_CITY);
  const calls: string[] = [];
  stopRecording();
  stopRecording = onChange(['zone', 'city'], (c) => void calls.push(c));
  installDerivation();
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
