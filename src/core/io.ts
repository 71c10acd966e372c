/**
 * Reading of packaged JSON files. The page fetches them relative to its own address; tests
 * install a reader over the file system. A file that cannot be read or parsed gives null.
 */
import { log } from './log';
import { readKeptCopy, readPastKeptCopy } from './offline';
import { packagedUrl } from './packaged-url';

export type JsonReader = (path: string) => Promise<unknown>;

const fetchReader: JsonReader = async (path) => {
  const url = packagedUrl(path);
  const res = await fetch(url).catch(() => null);
  if (!res?.ok) {
    // a page the worker does not serve, after a newer build replaced this one on the server:
    // the worker's copy under this build's name for the file still has it
    const kept = await readKeptCopy(url);
    if (kept !== null) return kept;
    throw new Error(res ? `${res.status}` : 'no network');
  }
  const text = await res.text();
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    // the offline copy may hold a file that arrived cut: that one is read again, once
    const again = await readPastKeptCopy(url);
    if (again === null) throw e;
    return again;
  }
};

let reader: JsonReader = fetchReader;

/** Replace the reader (Node tests read from public/). */
export function setJsonReader(r: JsonReader): void {
  reader = r;
}

// Reads begun ahead of their turn, each kept for the first reader that asks for its file.
const ahead = new Map<string, Promise<unknown>>();

/**
 * Begin reading `paths` at once, so that files which the start-up applies one after another
 * arrive together. The first `readPackagedJson` of a path takes its read; any later one (a retry
 * after a file could not be used) reads the file again.
 */
export function readAhead(paths: readonly string[]): void {
  for (const path of paths) {
    if (ahead.has(path)) continue;
    const read = reader(path);
    // a failure is reported by the reader that takes the read, not here
    read.catch(() => undefined);
    ahead.set(path, read);
  }
}

/** Parsed contents of a packaged file such as "data/2019_data.json", or null. */
export async function readPackagedJson(path: string): Promise<unknown> {
  const early = ahead.get(path);
  ahead.delete(path);
  try {
    return await (early ?? reader(path));
  } catch (e) {
    log(`cannot read ${path}: ${String(e)}`);
    return null;
  }
}
