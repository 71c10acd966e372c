/**
 * The glyph set: one glyph per `as-icon-*` name. Most outlines come from Noto Sans Symbols and
 * Noto Sans Symbols 2 (SIL Open Font License 1.1, packaged by @fontsource); the true nodes have
 * no symbol of their own there and are drawn here. Every glyph is scaled into a common box so
 * that planets, signs and aspects line up in running text.
 *
 * Units: font units, 1000 per em, y upwards, baseline 0; every glyph's box is centred on
 * (500, GLYPH_MID_Y).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype, { type Font, type PathCommand } from 'opentype.js';
import { GLYPH_NAMES, glyphCodePoint } from '../../src/core/glyph-font';
import { arcBand, disc, flipY } from './outline';

export const GLYPH_MID_Y = 330;
export const ADVANCE = 1000;

export type GlyphFamily = 'planet' | 'sign' | 'aspect';

export interface GlyphSource {
  readonly name: string;
  readonly family: GlyphFamily;
  /** Code point in the Noto fonts, or 0 for a glyph drawn here. */
  readonly cp: number;
}

/** Code points in the Noto fonts; 0 for a glyph drawn here (the true nodes). */
const NOTO: Readonly<Record<string, number>> = {
  sun: 0x2609,
  moon: 0x263d,
  mercury: 0x263f,
  venus: 0x2640,
  mars: 0x2642,
  jupiter: 0x2643,
  saturn: 0x2644,
  uran: 0x2645,
  neptune: 0x2646,
  pluton: 0x2647,
  hiron: 0x26b7,
  node: 0x260a,
  snode: 0x260b,
  lilith: 0x26b8,
  truenode: 0,
  truesnode: 0,
  ...Object.fromEntries(
    ['Ar', 'Ta', 'Ge', 'Cn', 'Le', 'Vi', 'Li', 'Sc', 'Sg', 'Cp', 'Aq', 'Pi'].map((s, i) => [s, 0x2648 + i]),
  ),
  asp0: 0x260c,
  asp60: 0x26b9,
  asp90: 0x25a1,
  asp120: 0x25b3,
  asp180: 0x260d,
};

const familyOf = (name: string): GlyphFamily =>
  name.startsWith('asp') ? 'aspect' : /^[A-Z]/.test(name) ? 'sign' : 'planet';

/** Every glyph in the font's order (src/core/glyph-font.ts); its code point in our font is 0xE001 + its index. */
export const GLYPHS: readonly GlyphSource[] = Object.freeze(
  GLYPH_NAMES.map((name) => ({ name, family: familyOf(name), cp: NOTO[name] ?? 0 })),
);

export { glyphCodePoint };

/** Height of the box each family is scaled into (font units). */
const BOX: Readonly<Record<GlyphFamily, { h: number; w: number }>> = {
  planet: { h: 720, w: 800 },
  sign: { h: 700, w: 820 },
  aspect: { h: 620, w: 720 },
};

const require = createRequire(import.meta.url);

function loadFont(pkg: string, file: string): Font {
  const path = require.resolve(`${pkg}/files/${file}`);
  const buf = readFileSync(path);
  return opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
}

export const FONT_SOURCES = Object.freeze([
  { pkg: '@fontsource/noto-sans-symbols', file: 'noto-sans-symbols-symbols-400-normal.woff' },
  { pkg: '@fontsource/noto-sans-symbols-2', file: 'noto-sans-symbols-2-symbols-400-normal.woff' },
]);

/** Stroke weight of the Noto symbols, used for the glyphs drawn here (font units). */
const STROKE = 64;

/** The true North Node: the node's arch with solid ends, so it reads apart from the mean node. */
function trueNode(): PathCommand[] {
  const cx = 500;
  const cy = 420;
  const r = 230;
  const end = 128;
  const ends = [-end, end].map((a) => {
    const t = (a * Math.PI) / 180;
    return disc(cx + (r + 18) * Math.sin(t), cy + (r + 18) * Math.cos(t) - 40, 92);
  });
  return [...arcBand(cx, cy, r, STROKE, -end, end), ...ends.flat()];
}

function drawn(name: string): PathCommand[] {
  if (name === 'truenode') return trueNode();
  if (name === 'truesnode') return flipY(trueNode(), GLYPH_MID_Y);
  return [];
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function bbox(cmds: readonly PathCommand[]): Box {
  const b = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const c of cmds) {
    for (const [x, y] of [
      [c.x, c.y],
      [c.x1, c.y1],
      [c.x2, c.y2],
    ] as const) {
      if (x === undefined || y === undefined) continue;
      b.x0 = Math.min(b.x0, x);
      b.x1 = Math.max(b.x1, x);
      b.y0 = Math.min(b.y0, y);
      b.y1 = Math.max(b.y1, y);
    }
  }
  return b;
}

/** Commands moved and scaled so the box fits the family box, centred on (500, GLYPH_MID_Y). */
function fit(cmds: readonly PathCommand[], family: GlyphFamily): PathCommand[] {
  const b = bbox(cmds);
  const { h, w } = BOX[family];
  const s = Math.min(h / (b.y1 - b.y0), w / (b.x1 - b.x0));
  const mx = (b.x0 + b.x1) / 2;
  const my = (b.y0 + b.y1) / 2;
  const X = (x: number | undefined) => (x === undefined ? undefined : Math.round((x - mx) * s + 500));
  const Y = (y: number | undefined) => (y === undefined ? undefined : Math.round((y - my) * s + GLYPH_MID_Y));
  return cmds.map((c) => ({ type: c.type, x: X(c.x), y: Y(c.y), x1: X(c.x1), y1: Y(c.y1), x2: X(c.x2), y2: Y(c.y2) }));
}

function notoOutline(fonts: readonly Font[], g: GlyphSource): PathCommand[] {
  const ch = String.fromCodePoint(g.cp);
  const font = fonts.find((f) => f.charToGlyphIndex(ch) > 0);
  if (!font) throw new Error(`no font has U+${g.cp.toString(16)} (${g.name})`);
  return font.charToGlyph(ch).path.commands;
}

let cache: Map<string, PathCommand[]> | null = null;

/** Outline of every glyph by name, in font units, fitted to its family box. */
export function glyphOutlines(): ReadonlyMap<string, PathCommand[]> {
  if (cache) return cache;
  const fonts = FONT_SOURCES.map((s) => loadFont(s.pkg, s.file));
  cache = new Map();
  for (const g of GLYPHS) {
    cache.set(g.name, fit(g.cp ? notoOutline(fonts, g) : drawn(g.name), g.family));
  }
  return cache;
}

/**
 * SVG path data of a glyph with its box centre at (cx, cy) and its em scaled to `size` units
 * (SVG y downwards). Empty for an unknown name.
 */
export function glyphPath(name: string, cx: number, cy: number, size: number): string {
  const cmds = glyphOutlines().get(name);
  if (!cmds) return '';
  const s = size / ADVANCE;
  const r = (v: number) => String(Math.round(v * 100) / 100);
  const X = (x = 0) => r(cx + (x - 500) * s);
  const Y = (y = 0) => r(cy - (y - GLYPH_MID_Y) * s);
  return cmds
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${X(c.x)} ${Y(c.y)}`;
        case 'Q':
          return `Q${X(c.x1)} ${Y(c.y1)} ${X(c.x)} ${Y(c.y)}`;
        case 'C':
          return `C${X(c.x1)} ${Y(c.y1)} ${X(c.x2)} ${Y(c.y2)} ${X(c.x)} ${Y(c.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}
