/**
 * The order of the glyphs in the app's icon font, lunoria-glyphs.otf: the glyph of class
 * `as-icon-<name>` sits at the private-use code point 0xE001 + its place here. The art build draws
 * the font in this order; the app writes a glyph as its character where no class can show it (in
 * an SVG text).
 */
export const GLYPH_NAMES: readonly string[] = Object.freeze([
  // bodies
  'sun',
  'moon',
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uran',
  'neptune',
  'pluton',
  'hiron',
  'node',
  'snode',
  'lilith',
  'truenode',
  'truesnode',
  // signs, Aries first
  'Ar',
  'Ta',
  'Ge',
  'Cn',
  'Le',
  'Vi',
  'Li',
  'Sc',
  'Sg',
  'Cp',
  'Aq',
  'Pi',
  // aspects by their angles
  'asp0',
  'asp60',
  'asp90',
  'asp120',
  'asp180',
]);

/** Private-use code point of a glyph in the font; 0 for a name the font lacks. */
export function glyphCodePoint(name: string): number {
  const i = GLYPH_NAMES.indexOf(name);
  return i < 0 ? 0 : 0xe001 + i;
}

/** The character of the glyph of an `as-icon-*` class ('' for a class the font lacks). */
export function glyphChar(iconClass: string): string {
  const cp = glyphCodePoint(iconClass.split(' ')[0]!.replace(/^as-icon-/, ''));
  return cp ? String.fromCodePoint(cp) : '';
}
