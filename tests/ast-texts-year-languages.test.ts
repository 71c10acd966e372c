/**
 * The English year texts set beside the Russian ones of the same year, table by table: the same
 * entries under the same keys, the same paragraphs, no English entry left empty or in Russian
 * where the Russian one has words, the same dates and degrees, and the light markup carried over
 * closed. A later year's general description and sign forecasts are held to the same.
 */
import { describe, expect, it } from 'vitest';
import { CYRILLIC, hasLeftoverMarker, markupShape, numbersOf } from './ast-texts-compare';
import { FIRST_TEXT_YEAR, yearTextFile, yearTextYears, type Json } from './ast-texts-files';

/** Tables keyed by date or month, and lists whose entries are named by these fields. */
const KEYED = ['nmoon', 'fmoon', 'pasp', 'mfor'] as const;
const LISTED = { psign: ['sign', 'planet', 'kod'], pdir: ['dir', 'planet', 'kod'] } as const;

interface Pair {
  where: string;
  ru: Json;
  en: Json;
}

const paragraphsOf = (e: Json): string[] => (Array.isArray(e.text) ? (e.text as string[]) : []);

/** The Russian and English entries side by side, paired by key or by position. */
function pairs(ru: Json, en: Json): Pair[] {
  const keyed = KEYED.flatMap((t) =>
    Object.entries(ru[t] as Record<string, Json>).map(([k, e]) => ({
      where: `${t}.${k}`,
      ru: e,
      en: (en[t] as Record<string, Json>)[k] ?? {},
    })),
  );
  const listed = Object.keys(LISTED).flatMap((t) =>
    (ru[t] as Json[]).map((e, i) => ({ where: `${t}[${i}]`, ru: e, en: (en[t] as Json[])[i] ?? {} })),
  );
  if (!('forecast' in ru)) return [...keyed, ...listed];
  // The general description and each sign's forecast, paragraph by paragraph, as one entry each.
  const forecast = { where: 'forecast', ru: { text: ru.forecast }, en: { text: en.forecast } };
  const signs = Object.entries(ru.signs as Json).map(([k, v]) => ({
    where: `signs.${k}`,
    ru: { text: v },
    en: { text: (en.signs as Json | undefined)?.[k] },
  }));
  return [...keyed, ...listed, forecast, ...signs];
}

/** The years written in both languages. */
const bothYears = yearTextYears('ru').filter((y) => yearTextYears('en').includes(y));

it('has every written year in both languages', () => {
  expect(yearTextYears('en')).toEqual(yearTextYears('ru'));
  expect(bothYears).toContain(FIRST_TEXT_YEAR);
});

describe.each(bothYears)('English year texts of %i beside the Russian ones', (year) => {
  const ru = yearTextFile('ru', year);
  const en = yearTextFile('en', year);
  const all = pairs(ru, en);

  it('has the same tables', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(ru).sort());
  });

  it.each(KEYED)('keys %s exactly as the Russian file, in the same order', (t) => {
    expect(Object.keys(en[t] as Json)).toEqual(Object.keys(ru[t] as Json));
  });

  it.each(Object.entries(LISTED))('lists %s in the same order for the same events', (t, fields) => {
    const ids = (file: Json): string[] =>
      (file[t] as Json[]).map((e) => fields.map((f) => String(e[f] as string)).join('/'));
    expect(ids(en)).toEqual(ids(ru));
  });

  it('gives each entry as many paragraphs as the Russian one, none of them empty', () => {
    for (const { where, ru: r, en: e } of all) {
      const [rp, ep] = [paragraphsOf(r), paragraphsOf(e)];
      expect(ep.length, where).toBe(rp.length);
      ep.forEach((p, i) => {
        if (rp[i]!.trim() !== '') expect(p.trim(), `${where} ¶${i}`).not.toBe('');
      });
    }
  });

  it('titles an entry wherever the Russian one has a title, and shows the same picture', () => {
    for (const { where, ru: r, en: e } of all) {
      if (typeof r.title === 'string' && r.title.trim() !== '') {
        expect(typeof e.title === 'string' && e.title.trim() !== '', where).toBe(true);
      }
      expect(e.img, where).toBe(r.img);
    }
  });

  it('writes the English in English, with no Cyrillic left over', () => {
    for (const { where, en: e } of all) {
      for (const p of [String(e.title ?? ''), ...paragraphsOf(e)])
        expect(CYRILLIC.test(p), `${where}: ${p}`).toBe(false);
    }
  });

  it('names the same dates, degrees and years, paragraph by paragraph', () => {
    for (const { where, ru: r, en: e } of all) {
      paragraphsOf(e).forEach((p, i) =>
        expect(numbersOf(p), `${where} ¶${i}: ${p}`).toEqual(numbersOf(paragraphsOf(r)[i] ?? '')),
      );
    }
  });

  it('carries the light markup of each Russian paragraph over, every marker closed', () => {
    for (const { where, ru: r, en: e } of all) {
      paragraphsOf(e).forEach((p, i) => {
        expect(markupShape(p), `${where} ¶${i}`).toEqual(markupShape(paragraphsOf(r)[i] ?? ''));
        expect(hasLeftoverMarker(p), `${where} ¶${i}: ${p}`).toBe(false);
      });
    }
  });
});

describe('the light-markup comparison itself', () => {
  it.each([
    ['plain text', 'Solar eclipse at 10° Cancer.', ['<p', '</p']],
    ['a heading with a glyph', '### ((sign-Ar)) Aries', ['<h3', '<span', 'as-icon-Ar', '</span', '</h3']],
    ['a bold opening', '__New Moon.__ Rest.', ['<p', '<b', '</b', '</p']],
  ])('sees %s', (_name, p, shape) => {
    expect(markupShape(p)).toEqual(shape);
  });

  it.each([['**unclosed bold'], ['an ((sign-Ar) code'], ['_half italic']])('notices %s', (p) => {
    expect(hasLeftoverMarker(p)).toBe(true);
  });
});
