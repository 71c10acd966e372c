import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setJsonReader } from '../src/core/io';

/** Serve packaged files from public/ in Node tests. */
export function usePublicDir(root = join(process.cwd(), 'public')): void {
  setJsonReader(async (path) => JSON.parse(await readFile(join(root, path), 'utf8')));
}
