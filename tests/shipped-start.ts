/**
 * Tests only: start the app's data as the load sequence does, from a given store, with the
 * packaged files of public/: settings, coverage, city tables and list, the event file, and the
 * zone hooks that re-base the events and recompute the lunar days after a zone or city change.
 */
import { deriveCoverage, yearRow } from '../src/core/coverage';
import { readSettings } from '../src/core/settings';
import { memoryStore, setTextStore } from '../src/core/storage';
import { calcNewMoonLunarDays, clearLunarDays } from '../src/astro/lunar-state';
import { prepareDataForNewTimezone } from '../src/events/prepare';
import { readData } from '../src/events/reader';
import { getAppCityList, readCityTzdInfo } from '../src/zones/city-files';
import { setZoneHooks } from '../src/zones/hooks';
import { usePublicDir } from './node-reader';

export async function startWithShippedData(stored: Record<string, string> = {}): Promise<void> {
  setTextStore(memoryStore(stored));
  readSettings();
  usePublicDir();
  deriveCoverage([yearRow(2019)]);
  await readCityTzdInfo();
  await getAppCityList();
  await readData();
  setZoneHooks({ prepareDataForNewTimezone, clearLunarDays, calcNewMoonLunarDays });
}
