/**
 * Writing the art under public/. Files are written only when their bytes change, and the build
 * removes files of the art folders that it no longer makes, so public/ holds exactly its output.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

export interface ArtFile {
  /** Path under public/, e.g. "svg/moon/moon-new.svg". */
  readonly path: string;
  readonly data: string | Uint8Array;
}

/** The folders the art build owns. */
export const ART_DIRS = ['svg', 'img', 'fonts'] as const;

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? listFiles(p) : [p];
  });
}

/**
 * Write the files; returns how many changed and which stale files were removed. The files of
 * `kept` (the pictures captured from the running app by another step) are never removed.
 */
export function writeArt(
  root: string,
  files: readonly ArtFile[],
  kept: ReadonlySet<string> = new Set(),
): { changed: number; removed: string[] } {
  let changed = 0;
  const wanted = new Set(files.map((f) => f.path));
  if (wanted.size !== files.length) throw new Error('two pictures share a path');
  for (const f of files) {
    const target = join(root, f.path);
    const bytes = typeof f.data === 'string' ? Buffer.from(f.data, 'utf8') : Buffer.from(f.data);
    if (existsSync(target) && readFileSync(target).equals(bytes)) continue;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    changed++;
  }
  const removed: string[] = [];
  for (const d of ART_DIRS) {
    for (const p of listFiles(join(root, d))) {
      const rel = relative(root, p).split('\\').join('/');
      if (!wanted.has(rel) && !kept.has(rel)) {
        rmSync(p);
        removed.push(rel);
      }
    }
  }
  return { changed, removed };
}
