/**
 * Tests only: start the app's data as the load sequence does, from a given store, with the
 * packaged files of public/: settings, coverage, city tables and list, the event file, and the
 * derivation that follows every change, announced once for the files read.
 */
import { deriveCoverage, yearRow } from '../src/core/coverage';
import { readSettings } from '../src/core/settings';
import { memoryStore, setTextStore } from '../src/core/storage';
import { announceChange } from '../src/core/changes';
import { readData } from '../src/events/reader';
import { getAppCityList, readCityTzdInfo } from '../src/zones/city-files';
import { installDerivation } from '../src/spine/derivation';
import { usePublicDir } from './node-reader';

export async function startWithShippedData(stored: Record<string, string> = {}): Promise<void> {
  setTextStore(memoryStore(stored));
  readSettings();
  usePublicDir();
  deriveCoverage([yearRow(2019)]);
  await readCityTzdInfo();
  await getAppCityList();
  await readData();
  installDerivation();
  await announceChange('files');
}
