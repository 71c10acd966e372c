/**
 * The released build, as `npm run build` makes it: its index.html and its script carry no test
 * hook and no development socket, and the page's policy shuts what a page of ours never uses.
 */
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packagedBuildPath, packagedFileHashes, startFilesOf } from '../tools/build/packaged-files';
import { START_FILE_MAKERS } from '../tools/build/start-makers';

/**
 * Builds the site once into a temporary folder and checks what came out: the page's text is held
 * in `html`, the text of its script files in `scripts`, and the folder's path in `out`. The set-up
 * fills these three before the first test and the tests only read them, so the tests do not depend
 * on each other's order. Expected hashes, paths and start files are worked out again from public/
 * with the build tools' own functions, then looked for in the output. The last test leaves the
 * build aside and hashes a changed copy of public/.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
let out = '';
let html = '';
let scripts = '';

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'lunoria-release-'));
  // The variable is absent while the build runs, so a value set in the surrounding shell cannot
  // change the build under test. The `finally` block puts it back even when the build throws.
  const asked = process.env.VITE_LUNORIA_TEST_HOOK;
  delete process.env.VITE_LUNORIA_TEST_HOOK;
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: out } });
  } finally {
    // Node turns values assigned to `process.env` into strings, so restoring an unset variable
    // would leave the text "undefined" in it. It stays deleted instead.
    if (asked !== undefined) process.env.VITE_LUNORIA_TEST_HOOK = asked;
  }
  html = readFileSync(join(out, 'index.html'), 'utf8');
  const assets = join(out, 'assets');
  // Joining the files lets a test look for a string without knowing which chunk the bundler put it
  // in.
  scripts = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
}, 120000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

/**
 * Splits the policy at its semicolons and keys each directive by its first word: "object-src
 * 'none'" becomes the entry object-src → 'none', with the quotes kept. The pattern needs `content`
 * right after `http-equiv`, so swapping the two attributes in the page fails here.
 */
const policy = (): Map<string, string> => {
  const m = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html);
  expect(m, 'a policy in index.html').not.toBeNull();
  return new Map(
    m![1]!
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => [d.split(/\s+/)[0]!, d.slice(d.indexOf(' ') + 1)] as [string, string]),
  );
};

describe('the released build', () => {
  it('carries no test hook in its script', () => {
    // With no script text the next check would pass without having searched anything.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts).not.toContain('lunoriaTest');
  });

  it.each([
    ['base-uri', "'none'"],
    ['object-src', "'none'"],
    ['form-action', "'none'"],
    ['default-src', "'self'"],
    ['connect-src', "'self'"],
  ])('sets %s to %s', (directive, value) => {
    expect(policy().get(directive)).toBe(value);
  });

  it('runs no inline script but the first one, allowed by its hash', () => {
    // Only a bare script tag matches; one with attributes, such as the module script, is not
    // counted as inline.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
    expect(inline).toHaveLength(1);
    // A browser hashes the exact text between the tags, white space included, so the captured text
    // must not be trimmed. The comparison below is with the whole directive, so one more allowed
    // source fails it too.
    const hash = createHash('sha256').update(inline[0]!, 'utf8').digest('base64');
    expect(policy().get('script-src')).toBe(`'self' 'sha256-${hash}'`);
    // it runs before the style sheet and the app's script, which it would otherwise wait for
    expect(html.indexOf('<script>')).toBeLessThan(html.search(/<link rel="stylesheet"|<script type="module"/));
  });

  it('names no development socket anywhere in its page', () => {
    expect(html).not.toMatch(/ws:|wss:|127\.0\.0\.1|%LUNORIA/);
  });

  it('keeps each packaged file under the name of its content, where its script reads it', () => {
    const hashes = packagedFileHashes(join(root, 'public'));
    const top = readdirSync(out);
    expect(top).not.toContain('data');
    expect(top).not.toContain('lang');
    const worker = readFileSync(join(out, 'sw.js'), 'utf8');
    for (const path of ['data/2019_data.json', 'data/cities.json', 'lang/en_ast.json', 'lang/ru_ast_2027.json']) {
      const hash = hashes[path]!;
      expect(hash).toMatch(/^[0-9a-f]{10}$/);
      const kept = join(out, packagedBuildPath(path, hash));
      // Compared as bytes, so a copy that was re-encoded or reformatted on its way into the build
      // fails.
      expect(readFileSync(kept).equals(readFileSync(join(root, 'public', path)))).toBe(true);
      expect(scripts.includes(hash), `the script names ${path}'s hash`).toBe(true);
      // and the offline copy keeps it under that name
      expect(worker.includes(packagedBuildPath(path, hash))).toBe(true);
    }
    // the page's first script asks for the first card's files under the same names
    const first = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    for (const path of [
      'lang/en_app.json',
      'lang/ru_app.json',
      'data/cities.json',
      'data/2027_tzd.json',
      'data/2027_data.json',
    ])
      expect(first.includes(hashes[path]!), `the first script names ${path}'s hash`).toBe(true);
    expect(first.includes(hashes['lang/en_ast.json']!), 'and not the files it never asks for').toBe(false);
  });

  it('keeps the start files in one folder named by one hash, which the offline copy does not list', () => {
    // The start files are made afresh here and must equal the built ones character by character,
    // so a maker has to give the same text on every run.
    const start = startFilesOf(join(root, 'public'), START_FILE_MAKERS);
    expect(start.hash).toMatch(/^[0-9a-f]{10}$/);
    for (const [path, text] of start.files) {
      expect(readFileSync(join(out, packagedBuildPath(`start/${path}`, start.hash)), 'utf8')).toBe(text);
    }
    expect(readdirSync(join(out, 'p', start.hash))).toEqual(['start']);
    // one entry of the hash table for all of them, in the app's script and in the page's first one
    const first = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    for (const code of [scripts, first]) {
      // The value may stand in backticks, double quotes or both, as minifying may change how the
      // string is written. The next pattern refuses a key that goes on after "start/", such as
      // "start/city/7.json", but lets the bare folder key through.
      expect(code).toMatch(new RegExp(`"start/":\`?"?${start.hash}`));
      expect(code).not.toMatch(/"start\/[^"]/);
    }
    expect(readFileSync(join(out, 'sw.js'), 'utf8')).not.toContain('/start/');
  });

  it('names anew only the file that changed', () => {
    const copy = mkdtempSync(join(tmpdir(), 'lunoria-public-'));
    try {
      for (const f of ['data', 'lang']) cpSync(join(root, 'public', f), join(copy, f), { recursive: true });
      const before = packagedFileHashes(copy);
      // Equal hashes for a copy in another folder show that the location plays no part, so the
      // difference found below comes from the edit alone.
      expect(before).toEqual(packagedFileHashes(join(root, 'public')));
      writeFileSync(join(copy, 'lang', 'en_app.json'), '{}');
      const after = packagedFileHashes(copy);
      const changed = Object.keys(before).filter((k) => before[k] !== after[k]);
      expect(changed).toEqual(['lang/en_app.json']);
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});
