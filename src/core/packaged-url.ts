/**
 * Where a built page reads a packaged file. The build keeps each file of public/data and
 * public/lang under the name of its content, "p/<hash>/data/2019_data.json"
 * (tools/build/packaged-files.ts), so a page asks for its own build's files only and never gets
 * another build's under the same name. It imports nothing: the page's first script uses it too.
 */

/**
 * Set by the build: the hash of each packaged file ("data/2019_data.json" → "3f9a0c1b2d"); none
 * on the development server and in Node.
 */
declare const __PACKAGED_FILES__: Readonly<Record<string, string>> | undefined;
const HASHES: Readonly<Record<string, string>> = typeof __PACKAGED_FILES__ === 'object' ? __PACKAGED_FILES__ : {};

/**
 * The folder of the start files (src/core/start-files.ts): files the build derives from the
 * packaged ones, kept together under one hash of all their contents, which the table holds
 * under this name.
 */
export const START_FOLDER = 'start/';

/** The address of packaged file `path` ("data/2019_data.json") in this build; `path` itself where none is kept. */
export function packagedUrl(path: string): string {
  const hash = HASHES[path] ?? (path.startsWith(START_FOLDER) ? HASHES[START_FOLDER] : undefined);
  return hash ? `p/${hash}/${path}` : path;
}
