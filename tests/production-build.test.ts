/**
 * The released build, as `npm run build` makes it: its index.html and its script carry no test
 * hook and no development socket, and the page's policy shuts what a page of ours never uses.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
let out = '';
let html = '';
let scripts = '';

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'lunoria-release-'));
  const asked = process.env.VITE_LUNORIA_TEST_HOOK;
  delete process.env.VITE_LUNORIA_TEST_HOOK;
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: out } });
  } finally {
    if (asked !== undefined) process.env.VITE_LUNORIA_TEST_HOOK = asked;
  }
  html = readFileSync(join(out, 'index.html'), 'utf8');
  const assets = join(out, 'assets');
  scripts = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
}, 120000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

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
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
    expect(inline).toHaveLength(1);
    const hash = createHash('sha256').update(inline[0]!, 'utf8').digest('base64');
    expect(policy().get('script-src')).toBe(`'self' 'sha256-${hash}'`);
    // it runs before the style sheet and the app's script, which it would otherwise wait for
    expect(html.indexOf('<script>')).toBeLessThan(html.search(/<link rel="stylesheet"|<script type="module"/));
  });

  it('names no development socket anywhere in its page', () => {
    expect(html).not.toMatch(/ws:|wss:|127\.0\.0\.1|%LUNORIA/);
  });
});
