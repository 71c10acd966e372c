/**
 * What two languages' texts must share, as the comparison tests of the astrological files see
 * it: the light markup a paragraph converts to, markers that did not convert, the numbers it
 * names, and Cyrillic left in an English text.
 */
import { convertText2Html } from '../src/screens/kit/text-markup';

/** The tags and glyphs a paragraph converts to, in order; plain text gives just the paragraph. */
export const markupShape = (p: string): string[] => convertText2Html([p]).match(/<\/?[a-z0-9]+|as-icon-[\w-]+/g) ?? [];

/** Markers the converter left as text: an emphasis, heading or glyph code that was never closed. */
const LEFTOVER = /\*|__|(^|\s)_|_(\s|$)|\(\(|\)\)|(^|\s)#/;

/** Whether the converted paragraph still shows a light-markup marker. */
export const hasLeftoverMarker = (p: string): boolean => LEFTOVER.test(convertText2Html([p]).replace(/<[^>]*>/g, ' '));

/** Dates, degrees and years of a paragraph, in order of size. */
export const numbersOf = (p: string): number[] => (p.match(/\d+/g) ?? []).map(Number).sort((a, b) => a - b);

export const CYRILLIC = /[\u0400-\u04FF]/;
