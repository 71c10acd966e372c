/**
 * Builds the icon font from the glyph outlines: one glyph per name at a private-use code point,
 * square advance, so that a class of glyphs.css shows exactly one symbol.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import opentype from 'opentype.js';
import { ADVANCE, GLYPHS, glyphCodePoint, glyphOutlines } from './glyphs';

export const FONT_FILE = 'fonts/lunoria-glyphs.otf';
export const FONT_FAMILY = 'Lunoria Glyphs';
/** The font licence that travels with the font: its outlines are Noto's, under the OFL. */
export const FONT_LICENCE_FILE = 'fonts/lunoria-glyphs-OFL.txt';

/** The OFL text of the Noto symbol fonts, as their package carries it. */
export function fontLicence(): Uint8Array {
  return readFileSync(join(process.cwd(), 'node_modules/@fontsource/noto-sans-symbols/LICENSE'));
}

/** Fixed creation time (1 January 2019, seconds since 1970), so rebuilds are byte-identical. */
const STAMP = 1546300800;

/** The font file's bytes. */
export function buildFont(): Uint8Array {
  const outlines = glyphOutlines();
  const notdef = new opentype.Glyph({ name: '.notdef', advanceWidth: ADVANCE, path: new opentype.Path() });
  const glyphs = GLYPHS.map((g) => {
    const path = new opentype.Path();
    path.commands = outlines.get(g.name) ?? [];
    return new opentype.Glyph({ name: g.name, unicode: glyphCodePoint(g.name), advanceWidth: ADVANCE, path });
  });
  const font = new opentype.Font({
    familyName: FONT_FAMILY,
    styleName: 'Regular',
    unitsPerEm: ADVANCE,
    ascender: 850,
    descender: -150,
    glyphs: [notdef, ...glyphs],
    createdTimestamp: STAMP,
    version: '1.0',
    copyright: 'Outlines from Noto Sans Symbols and Noto Sans Symbols 2, Copyright 2022 Google LLC',
    license: 'SIL Open Font License 1.1',
  });
  // opentype.js stamps the "modified" time from the clock; pin the clock for this call.
  const RealDate = Date;
  globalThis.Date = class extends RealDate {
    constructor() {
      super(STAMP * 1000);
    }
  } as DateConstructor;
  try {
    return new Uint8Array(font.toArrayBuffer());
  } finally {
    globalThis.Date = RealDate;
  }
}
