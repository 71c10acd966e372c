/**
 * Lines of text as SVG paths, so that the pictures need no font at run time and render the same
 * everywhere. Outlines come from Noto Sans (SIL Open Font License 1.1, packaged by @fontsource),
 * whose Latin and Cyrillic subsets are separate files: each character takes the first file that
 * has it. Units: SVG units, y downwards; `y` is the baseline.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype, { type Font } from 'opentype.js';
import { n } from './svg';

export type Weight = 400 | 700;
export type Anchor = 'start' | 'middle' | 'end';

const require = createRequire(import.meta.url);
const SUBSETS = ['latin', 'cyrillic'] as const;
const fonts = new Map<Weight, Font[]>();

function loadFonts(weight: Weight): Font[] {
  const have = fonts.get(weight);
  if (have) return have;
  const list = SUBSETS.map((s) => {
    const buf = readFileSync(require.resolve(`@fontsource/noto-sans/files/noto-sans-${s}-${weight}-normal.woff`));
    return opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
  });
  fonts.set(weight, list);
  return list;
}

function fontFor(list: readonly Font[], ch: string): Font {
  return list.find((f) => f.charToGlyphIndex(ch) > 0) ?? list[0]!;
}

/** Width of `text` at `size` units. */
export function textWidth(text: string, size: number, weight: Weight = 400): number {
  const list = loadFonts(weight);
  let w = 0;
  for (const ch of text) {
    const f = fontFor(list, ch);
    w += ((f.charToGlyph(ch).advanceWidth ?? 0) * size) / f.unitsPerEm;
  }
  return w;
}

/** Path data of one line of text with its baseline at `y`, anchored at `x`. */
export function textPathData(
  text: string,
  x: number,
  y: number,
  size: number,
  weight: Weight = 400,
  anchor: Anchor = 'start',
): string {
  const list = loadFonts(weight);
  const w = textWidth(text, size, weight);
  let pen = anchor === 'middle' ? x - w / 2 : anchor === 'end' ? x - w : x;
  let d = '';
  for (const ch of text) {
    const f = fontFor(list, ch);
    const g = f.charToGlyph(ch);
    const s = size / f.unitsPerEm;
    for (const c of g.path.commands) {
      const X = (v = 0) => n(pen + v * s);
      const Y = (v = 0) => n(y - v * s);
      if (c.type === 'M' || c.type === 'L') d += `${c.type}${X(c.x)} ${Y(c.y)}`;
      else if (c.type === 'Q') d += `Q${X(c.x1)} ${Y(c.y1)} ${X(c.x)} ${Y(c.y)}`;
      else if (c.type === 'C') d += `C${X(c.x1)} ${Y(c.y1)} ${X(c.x2)} ${Y(c.y2)} ${X(c.x)} ${Y(c.y)}`;
      else d += 'Z';
    }
    pen += (g.advanceWidth ?? 0) * s;
  }
  return d;
}
