/**
 * The world file in memory: not asked for yet, being read, ready (its towns indexed for search) or
 * unusable. It is read on the first search that goes past the listed cities, and again only when
 * the user asks (Retry) after it could not be used. The city screen, the one reader, waits for the
 * read itself: nothing else changes with it.
 */
import { readPackagedJson } from '../core/io';
import { log } from '../core/log';
import { WORLD_PATH, parseWorldFile } from './world-file';
import { indexTowns, type TownIndex } from './world-search';

export type WorldStatus = 'unread' | 'reading' | 'ready' | 'unusable';

let status: WorldStatus = 'unread';
let index: TownIndex | null = null;
let reading: Promise<void> | null = null;

export function worldStatus(): WorldStatus {
  return status;
}

/** The indexed towns, once the file is ready. */
export function worldIndex(): TownIndex | null {
  return index;
}

/**
 * Read the world file unless it is ready or being read; resolves when the read is over. A file
 * that cannot be read, or is not ours, leaves the status unusable (and the listed cities as they are).
 */
export function readWorld(): Promise<void> {
  if (status === 'ready') return Promise.resolve();
  if (reading) return reading;
  status = 'reading';
  reading = (async () => {
    const t0 = Date.now();
    const towns = parseWorldFile(await readPackagedJson(WORLD_PATH));
    index = towns ? indexTowns(towns) : null;
    status = towns ? 'ready' : 'unusable';
    log(towns ? `read ${towns.length} towns = ${Date.now() - t0}` : `unusable ${WORLD_PATH}`);
    reading = null;
  })();
  return reading;
}

/** Tests only. */
export function resetWorld(): void {
  status = 'unread';
  index = null;
  reading = null;
}
