/**
 * Reading of packaged JSON files. The page fetches them relative to its own address; tests
 * install a reader over the file system. A file that cannot be read or parsed gives null.
 */
import { log } from './log';

export type JsonReader = (path: string) => Promise<unknown>;

const fetchReader: JsonReader = async (path) => {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`${res.status}`);
  return res.json();
};

let reader: JsonReader = fetchReader;

/** Replace the reader (Node tests read from public/). */
export function setJsonReader(r: JsonReader): void {
  reader = r;
}

/** Parsed contents of a packaged file such as "data/2019_data.json", or null. */
export async function readPackagedJson(path: string): Promise<unknown> {
  try {
    return await reader(path);
  } catch (e) {
    log(`cannot read ${path}: ${String(e)}`);
    return null;
  }
}
