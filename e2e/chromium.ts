/**
 * The Chromium that browser tests, the contact sheet and the benchmarks drive, found in this
 * order: the binary named by CHROMIUM_PATH; a Chromium or Chrome on PATH; the headless Chromium
 * that `npm ci` brings as the dev dependency @sparticuz/chromium, unpacked on first use into
 * node_modules/.cache/. So a machine with only Node runs every test after `npm ci`.
 */
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type ChromiumSource = 'CHROMIUM_PATH' | 'PATH' | 'npm';

export interface FoundChromium {
  readonly path: string;
  readonly source: ChromiumSource;
  /** Variables the browser needs beside the caller's own (the unpacked one's font set-up). */
  readonly env: Readonly<Record<string, string>>;
}

/** Names a Chromium or Chrome goes by on PATH, most specific first. */
export const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'] as const;

const root = fileURLToPath(new URL('..', import.meta.url));

function isExecutableFile(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` found as an executable file in the folders of `pathVar`, or null. */
export function findOnPath(pathVar: string | undefined, names: readonly string[] = PATH_NAMES): string | null {
  const dirs = (pathVar ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const p = join(dir, name);
      if (isExecutableFile(p)) return p;
    }
  }
  return null;
}

/**
 * A font set-up for the unpacked browser: the system's fonts where the system has a font
 * configuration, and the package's own Open Sans (Latin and Cyrillic) in any case, so Russian
 * text renders on a machine without fonts too.
 */
function fontConfig(dir: string): string {
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${join(dir, 'fonts', 'fonts')}</dir>
  <cachedir>${join(dir, 'fonts-cache')}</cachedir>
</fontconfig>
`;
}

/** Version of the installed @sparticuz/chromium (its package.json is not exported: found from its entry). */
function packagedVersion(): string {
  let entry: string;
  try {
    entry = createRequire(import.meta.url).resolve('@sparticuz/chromium');
  } catch {
    throw new Error('Chromium not found: set CHROMIUM_PATH, put chromium on PATH, or run `npm ci`');
  }
  for (let dir = dirname(entry); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, 'package.json');
    if (!existsSync(file)) continue;
    const pkg = JSON.parse(readFileSync(file, 'utf8')) as { name?: string; version?: string };
    if (pkg.name === '@sparticuz/chromium' && pkg.version) return pkg.version;
  }
  throw new Error(`no package.json of @sparticuz/chromium above ${entry}`);
}

/**
 * Unpack the packaged Chromium once per package version. The package unpacks into the system's
 * temporary folder, so it is pointed at a fresh folder of ours and the result renamed into place:
 * test workers that start at once, or a run stopped half-way, never see a half-written browser.
 */
async function unpackedChromium(): Promise<FoundChromium> {
  const version = packagedVersion();
  const dir = join(root, 'node_modules', '.cache', 'lunoria-chromium', version);
  const binary = join(dir, 'chromium');
  const fontsFile = join(dir, 'fonts.conf');
  if (!isExecutableFile(binary) || !existsSync(fontsFile)) {
    const work = `${dir}.part-${process.pid}`;
    rmSync(work, { recursive: true, force: true });
    mkdirSync(work, { recursive: true });
    const savedTmp = process.env.TMPDIR;
    process.env.TMPDIR = work;
    try {
      const { default: packaged } = await import('@sparticuz/chromium');
      const unpacked = await packaged.executablePath();
      if (dirname(unpacked) !== work) throw new Error(`@sparticuz/chromium unpacked to ${unpacked}, not ${work}`);
    } finally {
      if (savedTmp === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = savedTmp;
    }
    writeFileSync(join(work, 'fonts.conf'), fontConfig(dir));
    mkdirSync(dirname(dir), { recursive: true });
    try {
      renameSync(work, dir);
    } catch {
      // another process put its copy in place first: use that one
      rmSync(work, { recursive: true, force: true });
    }
  }
  return { path: binary, source: 'npm', env: { FONTCONFIG_FILE: fontsFile } };
}

/** The Chromium to drive; throws with the ways to provide one when there is none. */
export async function findChromium(env: NodeJS.ProcessEnv = process.env): Promise<FoundChromium> {
  const named = env.CHROMIUM_PATH;
  if (named) {
    // a named binary is the user's choice: a wrong name fails instead of silently using another
    if (!isExecutableFile(named)) throw new Error(`CHROMIUM_PATH=${named} is not an executable file`);
    return { path: named, source: 'CHROMIUM_PATH', env: {} };
  }
  const onPath = findOnPath(env.PATH);
  if (onPath) return { path: onPath, source: 'PATH', env: {} };
  return unpackedChromium();
}

/** One line that says which Chromium runs and how to choose another. */
export function describeChromium(c: FoundChromium): string {
  const from = { CHROMIUM_PATH: 'named by CHROMIUM_PATH', PATH: 'found on PATH', npm: 'from @sparticuz/chromium' }[
    c.source
  ];
  return `Chromium ${from}: ${c.path} (set CHROMIUM_PATH to use another)`;
}
