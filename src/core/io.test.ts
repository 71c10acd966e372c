/*
 * Checks reads begun ahead of their turn through a reader each test installs. The recording reader
 * notes every path it is asked for, so the number and order of real reads can be compared with
 * what `readPackagedJson` hands out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readAhead, readPackagedJson, setJsonReader } from './io';

describe('reading packaged files ahead of their turn', () => {
  const asked: string[] = [];
  afterEach(() => {
    asked.length = 0;
  });

  it('hands a read begun ahead to the first reader only; a later read reads the file again', async () => {
    setJsonReader(async (path) => {
      asked.push(path);
      return { path, n: asked.length };
    });
    readAhead(['data/a.json', 'data/a.json', 'data/b.json']);
    expect(asked).toEqual(['data/a.json', 'data/b.json']);
    expect(await readPackagedJson('data/a.json')).toEqual({ path: 'data/a.json', n: 1 });
    // The reads ahead of a.json and b.json were calls 1 and 2, so the fresh read is call 3.
    expect(await readPackagedJson('data/a.json')).toEqual({ path: 'data/a.json', n: 3 });
    expect(asked).toEqual(['data/a.json', 'data/b.json', 'data/a.json']);
  });

  it('a read ahead that fails gives null to its reader, like any other read', async () => {
    setJsonReader(async () => {
      throw new Error('gone');
    });
    readAhead(['data/c.json']);
    // The read fails before anyone takes it; the catch inside `readAhead` keeps that from being an
    // unhandled rejection.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(await readPackagedJson('data/c.json')).toBeNull();
  });
});
