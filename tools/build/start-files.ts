/**
 * The start files: small files made at build time from the packaged files of public/ (never by
 * hand, never a second source of truth), which a first visit over the network reads before its
 * first card instead of some whole files (src/core/start-files.ts). Each maker takes the packaged
 * files and names the start files it makes; all of them are kept in one folder named by one hash
 * over all their contents, "p/<hash>/start/…", and the table of the packaged files' hashes holds
 * that hash once, under "start/" (src/core/packaged-url.ts). The development server makes them
 * when they are asked for.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The packaged files a maker reads, by their paths under public/ ("data/2026_data.json"). */
export interface PackagedSource {
  /** Every packaged file's path, sorted. */
  readonly paths: readonly string[];
  /** The text of packaged file `path`. */
  text(path: string): string;
}

/**
 * A maker: the packaged files in, the start files out, by their paths under the start folder
 * ("data/2026-12_data.json") → their contents.
 */
export type StartFileMaker = (source: PackagedSource) => ReadonlyMap<string, string>;

/** The start files of a build and the hash of their folder ("" when there are none). */
export interface StartFiles {
  readonly files: ReadonlyMap<string, string>;
  readonly hash: string;
}

/** The packaged files `paths` of `publicDir`, each read once when first asked for. */
export function packagedSource(publicDir: string, paths: readonly string[]): PackagedSource {
  const texts = new Map<string, string>();
  return {
    paths: [...paths].sort(),
    text(path) {
      let t = texts.get(path);
      if (t === undefined) {
        if (!paths.includes(path)) throw new Error(`no packaged file ${path}`);
        t = readFileSync(join(publicDir, path), 'utf8');
        texts.set(path, t);
      }
      return t;
    },
  };
}

/**
 * Run every maker over `source`. Two makers naming the same file would make one of them lose its
 * file: that stops the build.
 */
export function makeStartFiles(source: PackagedSource, makers: readonly StartFileMaker[]): StartFiles {
  const files = new Map<string, string>();
  for (const make of makers) {
    for (const [path, text] of make(source)) {
      if (files.has(path)) throw new Error(`two start files named ${path}`);
      files.set(path, text);
    }
  }
  const sorted = [...files.keys()].sort();
  const h = createHash('sha256');
  for (const path of sorted) h.update(`${path}\0${files.get(path)!}\0`);
  return {
    files: new Map(sorted.map((p) => [p, files.get(p)!])),
    hash: sorted.length > 0 ? h.digest('hex').slice(0, 10) : '',
  };
}
