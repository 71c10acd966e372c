/**
 * The language slice: `_LNG` (interface texts) and `_AST` (astrological texts with the year
 * texts merged in) of the current language. Both are replaced whole, together, by
 * `setLangTables`; screens read them through the look-ups and never change them.
 */
import type { InterfaceTexts } from './interface-texts';
import type { AstroTexts } from './types';

export interface TextsSlice {
  _LNG: Readonly<Partial<InterfaceTexts>>;
  _AST: Readonly<AstroTexts>;
}

const slice: TextsSlice = { _LNG: {}, _AST: {} };

/** Read-only view of the language tables; empty until the first load. */
export const textsState: Readonly<TextsSlice> = slice;

/** Replace both tables at once (the loader's setter). */
export function setLangTables(lng: Partial<InterfaceTexts>, ast: AstroTexts): void {
  slice._LNG = lng;
  slice._AST = ast;
}

/** Replace the astrological table alone (a year file merged after the load). */
export function setAstTable(ast: AstroTexts): void {
  slice._AST = ast;
}
