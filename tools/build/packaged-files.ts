/**
 * The packaged files of a build (public/data and public/lang) are each put in a folder named by
 * their own content, "p/<hash>/data/2019_data.json", and the code of the build reads each one
 * there. A page therefore never reads another build's files: a tab opened before the offline copy
 * took control, whose code belongs to one build, asks for that build's files by their names; after
 * a newer build is put in place the server has none of the files that changed under those names,
 * and the page reads the copy its worker keeps (or says that the file could not be read) instead
 * of the next build's. A file that no build changed keeps its name, so a newer build's offline
 * copy downloads only the files that changed.
 *
 * The start files made from them (tools/build/start-files.ts) go into one more such folder,
 * "p/<hash>/start/…", whose hash the table holds under "start/".
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { START_FOLDER } from '../../src/core/packaged-url';
import { makeStartFiles, packagedSource, type StartFileMaker, type StartFiles } from './start-files';

/** The folders of public/ that hold the packaged files. */
export const PACKAGED_FOLDERS = ['data', 'lang'] as const;

function filesUnder(dir: string, under = ''): string[] {
  if (!existsSync(join(dir, under))) return [];
  return readdirSync(join(dir, under), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(dir, join(under, e.name)) : [join(under, e.name).split('\\').join('/')],
  );
}

/** Each packaged file of `publicDir` ("data/2019_data.json") → the first 10 hex digits of the SHA-256 of its bytes. */
export function packagedFileHashes(publicDir: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const folder of PACKAGED_FOLDERS) {
    for (const f of filesUnder(join(publicDir, folder)).sort()) {
      const bytes = readFileSync(join(publicDir, folder, f));
      out[`${folder}/${f}`] = createHash('sha256').update(bytes).digest('hex').slice(0, 10);
    }
  }
  return out;
}

/** Where a build keeps the packaged file `path` of content `hash`. */
export const packagedBuildPath = (path: string, hash: string): string => `p/${hash}/${path}`;

/** The start files that `makers` make from the packaged files of `publicDir`. */
export function startFilesOf(publicDir: string, makers: readonly StartFileMaker[]): StartFiles {
  const paths = PACKAGED_FOLDERS.flatMap((folder) => filesUnder(join(publicDir, folder)).map((f) => `${folder}/${f}`));
  return makeStartFiles(packagedSource(publicDir, paths), makers);
}

/**
 * Defines `__PACKAGED_FILES__` (the hashes in a build, none on the development server) and, once
 * the build is written and before the offline copy's list is made, moves each packaged file there
 * and writes the start files that `startMakers` make. The development server makes the start
 * files when they are asked for, from the packaged files as they are then.
 */
export function packagedFiles(startMakers: readonly StartFileMaker[] = []): Plugin {
  let hashes: Record<string, string> = {};
  let start: StartFiles = { files: new Map(), hash: '' };
  let publicDir = '';
  let outDir = '';
  return {
    name: 'lunoria-packaged-files',
    config(user, env) {
      const root = resolve(user.root ?? process.cwd());
      publicDir = typeof user.publicDir === 'string' ? resolve(root, user.publicDir) : join(root, 'public');
      hashes = {};
      if (env.command === 'build') {
        hashes = packagedFileHashes(publicDir);
        start = startFilesOf(publicDir, startMakers);
        if (start.hash) hashes[START_FOLDER] = start.hash;
      }
      return { define: { __PACKAGED_FILES__: JSON.stringify(hashes) } };
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      let made: StartFiles | null = null;
      // a packaged file written anew (`npm run data`) makes the start files anew
      server.watcher.on('all', (_event, file) => {
        if (resolve(file).startsWith(publicDir)) made = null;
      });
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]!);
        if (!path.startsWith(`/${START_FOLDER}`)) return next();
        made ??= startFilesOf(publicDir, startMakers);
        const text = made.files.get(path.slice(START_FOLDER.length + 1));
        if (text === undefined) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader('content-type', 'application/json');
        res.end(text);
      });
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      handler() {
        for (const [path, hash] of Object.entries(hashes)) {
          const from = join(outDir, path);
          if (!existsSync(from)) continue;
          const to = join(outDir, packagedBuildPath(path, hash));
          mkdirSync(dirname(to), { recursive: true });
          renameSync(from, to);
        }
        for (const f of PACKAGED_FOLDERS) {
          const left = join(outDir, f);
          if (existsSync(left) && filesUnder(left).length === 0) rmSync(left, { recursive: true });
        }
        for (const [path, text] of start.files) {
          const to = join(outDir, packagedBuildPath(`${START_FOLDER}${path}`, start.hash));
          mkdirSync(dirname(to), { recursive: true });
          writeFileSync(to, text);
        }
      },
    },
  };
}
