/**
 * The language slice: `_LNG` (interface texts) and `_AST` (astrological texts with the year
 * texts merged in) of the current language. Both are replaced whole, together, by
 * `setLangTables`; screens read them through the look-ups and never change them.
 */
import { deepFreeze, type DeepReadonly } from '../core/readonly';
import type { InterfaceTexts } from './interface-texts';
import type { AstroTexts } from './types';

export interface TextsSlice {
  _LNG: DeepReadonly<Partial<InterfaceTexts>>;
  _AST: DeepReadonly<AstroTexts>;
}

const slice: TextsSlice = { _LNG: {}, _AST: {} };

/** Read-only view of the language tables; empty until the first load. */
export const textsState: DeepReadonly<TextsSlice> = slice;

/** Replace both tables at once (the loader's setter). */
export function setLangTables(lng: Partial<InterfaceTexts>, ast: AstroTexts): void {
  // Frozen, so that a table handed back to the loader as the one to keep cannot be changed.
  slice._LNG = deepFreeze(lng);
  slice._AST = deepFreeze(ast);
}

/** Replace the astrological table alone (a year file merged after the load). */
export function setAstTable(ast: AstroTexts): void {
  slice._AST = deepFreeze(ast);
}
