import { describe, expect, it } from 'vitest';
import { makeStartFiles, type PackagedSource, type StartFileMaker } from './start-files';

const source = (texts: Record<string, string>): PackagedSource => ({
  paths: Object.keys(texts).sort(),
  text: (p) => texts[p]!,
});

/** A maker of one start file per packaged file: its first three characters. */
const heads: StartFileMaker = (s) => new Map(s.paths.map((p) => [`heads/${p}`, s.text(p).slice(0, 3)]));
const counts: StartFileMaker = (s) => new Map([['count.json', String(s.paths.length)]]);

describe('the start files of a build', () => {
  it('takes every maker’s files, and names their one folder by all their contents', () => {
    const a = makeStartFiles(source({ 'data/a.json': 'abcdef', 'data/b.json': 'xyz' }), [heads, counts]);
    expect([...a.files]).toEqual([
      ['count.json', '2'],
      ['heads/data/a.json', 'abc'],
      ['heads/data/b.json', 'xyz'],
    ]);
    expect(a.hash).toMatch(/^[0-9a-f]{10}$/);
    // the order of the makers does not name the folder anew; any change of a start file does
    expect(makeStartFiles(source({ 'data/a.json': 'abcdef', 'data/b.json': 'xyz' }), [counts, heads]).hash).toBe(
      a.hash,
    );
    expect(makeStartFiles(source({ 'data/a.json': 'abcXYZ', 'data/b.json': 'xyz' }), [heads, counts]).hash).toBe(
      a.hash,
    );
    expect(makeStartFiles(source({ 'data/a.json': 'abdef', 'data/b.json': 'xyz' }), [heads, counts]).hash).not.toBe(
      a.hash,
    );
    // a file's content moving to another name is another folder too
    const moved: StartFileMaker = () => new Map([['count.jso', 'n2']]);
    expect(makeStartFiles(source({}), [moved]).hash).not.toBe(
      makeStartFiles(source({}), [() => new Map([['count.json', '2']])]).hash,
    );
  });

  it('makes no folder without start files, and refuses two makers naming one file', () => {
    expect(makeStartFiles(source({ 'data/a.json': 'x' }), [])).toEqual({ files: new Map(), hash: '' });
    expect(() => makeStartFiles(source({ 'data/a.json': 'x' }), [counts, counts])).toThrow(/count\.json/);
  });
});
