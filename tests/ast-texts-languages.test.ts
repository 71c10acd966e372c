/**
 * The English astrological texts against the Russian ones, table by table. Both languages feed
 * the same screens through the same look-ups, so English has to match the Russian keys, their
 * order and every list length, hold text wherever the Russian does, keep the codes (labels,
 * icons, pictures) as they are, and carry the same light markup, balanced, and the same dates,
 * degrees and years in every paragraph.
 */
import { describe, expect, it } from 'vitest';
import { CYRILLIC, hasLeftoverMarker, markupShape, numbersOf } from './ast-texts-compare';
import { astFile, type Json } from './ast-texts-files';

/** Fields that hold codes rather than wording: the same in every language. */
const CODE_FIELDS: ReadonlySet<string> = new Set(['label', 'icon', 'img']);

/** One text of the Russian file with the English text found at the same place. */
interface TextPair {
  path: string;
  ru: string;
  en: string;
}

interface Comparison {
  /** Places where the English shape or content departs from the Russian. */
  faults: string[];
  /** Every wording text of the Russian file with its English counterpart. */
  pairs: TextPair[];
}

const kind = (v: unknown): string => (Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v);

/** Walk the Russian value and the English one side by side. */
function compareTables(ru: unknown, en: unknown, path: string): Comparison {
  const result: Comparison = { faults: [], pairs: [] };
  const walk = (r: unknown, e: unknown, at: string, field: string): void => {
    if (kind(r) !== kind(e)) {
      result.faults.push(`${at}: ${kind(e)} where Russian has ${kind(r)}`);
      return;
    }
    if (typeof r === 'string') {
      const text = e as string;
      if (CODE_FIELDS.has(field)) {
        if (text !== r) result.faults.push(`${at}: code "${text}" where Russian has "${r}"`);
      } else if (r.trim() !== '' && text.trim() === '') {
        result.faults.push(`${at}: empty where Russian has text`);
      } else {
        result.pairs.push({ path: at, ru: r, en: text });
      }
      return;
    }
    if (Array.isArray(r)) {
      const list = e as unknown[];
      if (list.length !== r.length) result.faults.push(`${at}: ${list.length} items where Russian has ${r.length}`);
      r.forEach((item, i) => {
        if (i < list.length) walk(item, list[i], `${at}[${i}]`, field);
      });
      return;
    }
    if (typeof r === 'object' && r !== null) {
      const rk = Object.keys(r);
      const ek = Object.keys(e as Json);
      if (rk.join() !== ek.join()) result.faults.push(`${at}: keys ${ek.join()} where Russian has ${rk.join()}`);
      for (const k of rk) if (k in (e as Json)) walk((r as Json)[k], (e as Json)[k], `${at}.${k}`, k);
    }
  };
  walk(ru, en, path, '');
  return result;
}

describe('comparing two text tables', () => {
  it.each([
    ['a shorter list', { a: ['x', 'y'] }, { a: ['x'] }, 'a: 1 items where Russian has 2'],
    ['a missing key', { a: 'x', b: 'y' }, { a: 'x' }, 'keys a where Russian has a,b'],
    ['keys in another order', { a: 'x', b: 'y' }, { b: 'y', a: 'x' }, 'keys b,a where Russian has a,b'],
    ['an empty text', { a: { text: ['x'] } }, { a: { text: [' '] } }, 'a.text[0]: empty where Russian has text'],
    ['a changed code', { p: { label: 'zodiac' } }, { p: { label: 'signs' } }, 'p.label: code "signs"'],
    ['a list for an object', { a: {} }, { a: [] }, 'a: list where Russian has object'],
  ])('reports %s', (_case, ru, en, fault) => {
    const { faults } = compareTables(ru, en, 't');
    expect(faults.join('\n')).toContain(fault);
  });

  it('accepts an empty text where the Russian one is empty too, and pairs every wording text', () => {
    const { faults, pairs } = compareTables(
      { a: { text: [] }, b: '', c: { icon: 'x.svg', title: 'Т' } },
      { a: { text: [] }, b: '', c: { icon: 'x.svg', title: 'T' } },
      't',
    );
    expect(faults).toEqual([]);
    expect(pairs.map((p) => p.path)).toEqual(['t.b', 't.c.title']);
  });
});

const ru = astFile('ru');
const en = astFile('en');

describe('English astrological texts against the Russian ones', () => {
  it('have the same tables in the same order', () => {
    expect(Object.keys(en)).toEqual(Object.keys(ru));
  });

  describe.each(Object.keys(ru))('%s', (table) => {
    const { faults, pairs } = compareTables(ru[table], en[table], table);

    it('has the Russian keys, list lengths and codes, and text wherever the Russian has text', () => {
      expect(faults).toEqual([]);
    });

    it('is written in English', () => {
      expect(pairs.filter((p) => CYRILLIC.test(p.en)).map((p) => p.path)).toEqual([]);
    });

    it('carries the light markup of the Russian paragraph, balanced', () => {
      const wrong = pairs.filter((p) => markupShape(p.en).join() !== markupShape(p.ru).join());
      expect(wrong.map((p) => `${p.path}: ${p.en}`)).toEqual([]);
      expect(pairs.filter((p) => hasLeftoverMarker(p.en)).map((p) => `${p.path}: ${p.en}`)).toEqual([]);
    });

    it('names the same dates, degrees and years as the Russian paragraph', () => {
      const wrong = pairs.filter((p) => numbersOf(p.en).join() !== numbersOf(p.ru).join());
      expect(wrong.map((p) => `${p.path}: ${p.en}`)).toEqual([]);
    });
  });
});
