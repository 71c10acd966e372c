/*
 * Runs writeArt on a fresh temporary folder, so its deletions never touch the real public/ tree.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeArt } from './output';

describe('writing the art', () => {
  it('removes what it no longer makes, except the pictures captured from the app', () => {
    const root = mkdtempSync(join(tmpdir(), 'art-'));
    mkdirSync(join(root, 'img'), { recursive: true });
    // Neither file is in the list to write; only the second is in the kept set, so that set alone
    // decides which one survives.
    for (const f of ['img/old.jpg', 'img/1-Image.jpg']) writeFileSync(join(root, f), 'x');
    const { removed } = writeArt(root, [{ path: 'img/new.jpg', data: 'y' }], new Set(['img/1-Image.jpg']));
    expect(removed).toEqual(['img/old.jpg']);
    expect(existsSync(join(root, 'img/1-Image.jpg'))).toBe(true);
    expect(existsSync(join(root, 'img/new.jpg'))).toBe(true);
  });
});
