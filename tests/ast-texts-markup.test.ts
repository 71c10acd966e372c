/**
 * The wording of the astrological texts as the screens show it: the light-markup texts convert
 * without leftover markers or unknown glyph codes, the texts shown unchanged carry no markup at
 * all, glyph codes appear only where the screens convert them, and no sentence is used twice.
 */
import { describe, expect, it } from 'vitest';
import { convertText2Html } from '../src/screens/kit/text-markup';
import { astFile, FIRST_TEXT_YEAR, LANGS, yearTextFile, yearTextYears, type Json, type Lang } from './ast-texts-files';

interface Piece {
  /** Where the paragraph lives, for failure messages. */
  where: string;
  /** The entry's heading; headings may repeat (two full moons in one sign), sentences may not. */
  title?: string;
  paragraphs: string[];
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string') : []);
const entries = (where: string, v: unknown): Piece[] =>
  Object.entries((v ?? {}) as Record<string, Json>).map(([k, e]) => ({
    where: `${where}.${k}`,
    paragraphs: texts(e.text),
  }));

/** Texts converted by `convertText2Html`, each with whether it may carry glyph codes. */
function markupPieces(lang: Lang): (Piece & { glyphs: boolean })[] {
  const ast = astFile(lang);
  const pages = Object.values((ast.manualPages ?? {}) as Record<string, Json>).map((p) => ({
    where: `manualPages.${String(p.label)}`,
    paragraphs: texts(p.info),
    glyphs: ['planets', 'zodiac', 'aspects'].includes(String(p.label)),
  }));
  const retro = Object.entries((ast.planetRetroText ?? {}) as Json).map(([k, v]) => ({
    where: `planetRetroText.${k}`,
    paragraphs: texts(v),
    glyphs: false,
  }));
  const signs = Object.entries((ast.sings2019 ?? {}) as Json).map(([k, v]) => ({
    where: `sings2019.${k}`,
    paragraphs: texts(v),
    glyphs: true,
  }));
  const year = ast.forecast2019 ? [{ where: 'forecast2019', paragraphs: texts(ast.forecast2019), glyphs: false }] : [];
  // Later years carry their general description and sign forecasts in their own files.
  const later = yearTextYears(lang)
    .filter((y) => y !== FIRST_TEXT_YEAR)
    .flatMap((y) => {
      const file = yearTextFile(lang, y);
      return [
        { where: `${y}.forecast`, paragraphs: texts(file.forecast), glyphs: false },
        ...Object.entries((file.signs ?? {}) as Json).map(([k, v]) => ({
          where: `${y}.signs.${k}`,
          paragraphs: texts(v),
          glyphs: true,
        })),
      ];
    });
  return [...pages, ...retro, ...signs, ...year, ...later];
}

/** The six tables of one year file, shown paragraph by paragraph without conversion. */
function yearPieces(lang: Lang, y: number): Piece[] {
  const year = yearTextFile(lang, y);
  const titled = (where: string, v: unknown): Piece[] =>
    Object.entries((v ?? {}) as Record<string, Json>).map(([k, e]) => ({
      where: `${y}.${where}.${k}`,
      title: String(e.title ?? ''),
      paragraphs: texts(e.text),
    }));
  const listed = (where: string, v: unknown): Piece[] =>
    ((v ?? []) as Json[]).map((e) => ({
      where: `${y}.${where}.${String(e.kod)}.${String(e.planet)}`,
      paragraphs: texts(e.text),
    }));
  return [
    ...titled('nmoon', year.nmoon),
    ...titled('fmoon', year.fmoon),
    ...titled('pasp', year.pasp),
    ...entries(`${y}.mfor`, year.mfor),
    ...listed('psign', year.psign),
    ...listed('pdir', year.pdir),
  ];
}

/** Texts shown paragraph by paragraph without conversion, titles included. */
function plainPieces(lang: Lang): Piece[] {
  const ast = astFile(lang);
  const list = (where: string, v: unknown): Piece[] =>
    ((v ?? []) as Json[]).map((e, i) => ({
      where: `${where}[${i}]`,
      title: String(e.title ?? ''),
      paragraphs: texts(e.text),
    }));
  const titled = (where: string, v: unknown): Piece[] =>
    Object.entries((v ?? {}) as Record<string, Json>).map(([k, e]) => ({
      where: `${where}.${k}`,
      title: String(e.title ?? ''),
      paragraphs: texts(e.text),
    }));
  const dated = (where: string, v: unknown): Piece[] =>
    ((v ?? []) as Json[]).flatMap((element, i) =>
      Object.entries(element).flatMap(([p, m]) =>
        typeof m === 'string' ? [{ where: `${where}[${i}].${p}`, paragraphs: [m] }] : entries(`${where}[${i}].${p}`, m),
      ),
    );
  return [
    ...list('moonSignText', ast.moonSignText),
    ...list('moonEmptySignText', ast.moonEmptySignText),
    ...list('newMoonSignText', ast.newMoonSignText),
    ...list('fullMoonSignText', ast.fullMoonSignText),
    ...titled('planetAspText', ast.planetAspText),
    ...titled('lunarDaysText', ast.lunarDaysText),
    ...dated('planetSignText', ast.planetSignText),
    ...dated('planetDirText', ast.planetDirText),
    ...yearTextYears(lang).flatMap((y) => yearPieces(lang, y)),
  ];
}

/** The visible text of converted markup: tags dropped, the glyph spans counted apart. */
function visible(html: string): { text: string; glyphs: number } {
  const glyphs = (html.match(/<span class="as-icon-/g) ?? []).length;
  return { text: html.replace(/<[^>]*>/g, ' '), glyphs };
}

const MARKERS = /\*|__|(^|\s)_|_(\s|$)|\(\(|\)\)|(^|\s)#/;
const GLYPH_CODE = /\(\(([^()]*)\)\)/g;
const HAS_GLYPH_CODE = /\(\([^()]*\)\)/;

describe.each(LANGS)('%s texts', (lang) => {
  const markup = markupPieces(lang);
  const plain = plainPieces(lang);

  it('convert from light markup with no marker left and every glyph code known', () => {
    for (const piece of markup) {
      for (const p of piece.paragraphs) {
        const { text, glyphs } = visible(convertText2Html([p]));
        expect(MARKERS.test(text), `${piece.where}: ${p}`).toBe(false);
        expect(glyphs, `${piece.where}: ${p}`).toBe([...p.matchAll(GLYPH_CODE)].length);
      }
    }
  });

  it('carry glyph codes only where the screen draws them', () => {
    for (const piece of markup.filter((m) => !m.glyphs)) {
      for (const p of piece.paragraphs) expect(HAS_GLYPH_CODE.test(p), `${piece.where}: ${p}`).toBe(false);
    }
  });

  it('shown unchanged carry no markup at all', () => {
    for (const piece of plain) {
      for (const p of [piece.title ?? '', ...piece.paragraphs]) {
        expect(/[*#_]|\(\(|\)\)|<|>/.test(p), `${piece.where}: ${p}`).toBe(false);
      }
    }
  });

  it('never repeat a sentence, within an entry, across entries or across years', () => {
    const seen = new Map<string, string>();
    const clash: string[] = [];
    for (const piece of [...markup, ...plain]) {
      for (const p of piece.paragraphs) {
        for (const raw of p.split(/(?<=[.!?…])\s+/)) {
          const sentence = raw
            .replace(/[*_#]|\(\([^()]*\)\)/g, '')
            .trim()
            .toLowerCase();
          if (sentence.split(/\s+/).length < 4) continue; // headings and short labels
          const first = seen.get(sentence);
          if (first !== undefined) clash.push(`${first} / ${piece.where}: ${sentence}`);
          else seen.set(sentence, piece.where);
        }
      }
    }
    expect(clash).toEqual([]);
  });
});
