/**
 * The order of the glyphs in the app's icon font, lunoria-glyphs.otf: the glyph of class
 * `as-icon-<name>` sits at the private-use code point 0xE001 + its place here. The art build draws
 * the font in this order; the app writes a glyph as its character where no class can show it (in
 * an SVG text).
 */
/** The bodies' glyph names, Sun first. */
export const BODY_GLYPH_NAMES: readonly string[] = Object.freeze([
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
]);

/** The signs' glyph names, Aries first. */
export const SIGN_GLYPH_NAMES: readonly string[] = Object.freeze([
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
]);

/** Every glyph in font order: the bodies, the signs, the aspects by their angles. */
export const GLYPH_NAMES: readonly string[] = Object.freeze([
  ...BODY_GLYPH_NAMES,
  ...SIGN_GLYPH_NAMES,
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
