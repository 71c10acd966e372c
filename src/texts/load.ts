/**
 * Loading of the language tables: the interface file, the astrological file and, for every
 * covered year whose `ast_text` flag is 1, that year's own texts merged in. A load builds both
 * tables afresh and installs them together. A file that cannot be read leaves its table as it
 * was: empty at the first start, and after a change of language the previous language's table,
 * so that the screens (the language screen among them) never lose every label.
 */
import type { DeepReadonly } from '../core/readonly';
import type { DataFileEntry } from '../core/coverage';
import { coverageState } from '../core/coverage';
import { readPackagedJson } from '../core/io';
import { settingsState } from '../core/settings';
import { interfaceTextsFrom, type InterfaceTexts } from './interface-texts';
import { astroTextsFrom, mergeYearTexts } from './merge';
import { setAstTable, setLangTables, textsState } from './texts-state';
import type { AstroTexts } from './types';

/** File-name language of a code: "en" for "EN", "ru" for anything else. */
export function langFilePrefix(lang: string): 'en' | 'ru' {
  return lang === 'EN' ? 'en' : 'ru';
}

export const appTextPath = (lang: string): string => `lang/${langFilePrefix(lang)}_app.json`;
export const astTextPath = (lang: string): string => `lang/${langFilePrefix(lang)}_ast.json`;
/** lang/<language>_ast_<year>.json, e.g. "lang/ru_ast_2019.json". */
export const yearTextPath = (lang: string, year: number): string => `lang/${langFilePrefix(lang)}_ast_${year}.json`;

export interface LangTables {
  lng: Partial<InterfaceTexts>;
  ast: AstroTexts;
}

/**
 * Read the tables of `lang` for the covered years `files`; an interface or astrological file that
 * cannot be read gives the table of `kept` instead (empty by default).
 */
export async function readLangTables(
  lang: string,
  files: readonly DataFileEntry[],
  kept: DeepReadonly<LangTables> = { lng: {}, ast: {} },
): Promise<LangTables> {
  const [lngRaw, astRaw] = await Promise.all([
    readPackagedJson(appTextPath(lang)),
    readPackagedJson(astTextPath(lang)),
  ]);
  // The kept tables were frozen when installed, so handing them on unchanged is safe.
  let ast = astroTextsFrom(astRaw) ?? (kept.ast as AstroTexts);
  for (const f of files) {
    if (f.ast_text === 1) ast = mergeYearTexts(ast, await readPackagedJson(yearTextPath(lang, f.year)));
  }
  return { lng: interfaceTextsFrom(lngRaw) ?? (kept.lng as LangTables['lng']), ast };
}

// Number of the latest load: a load that a later one overtook must not install its tables.
let loadCount = 0;

/** Load `_LNG` and `_AST` for `appLang`, with the texts of every covered year merged in. */
export async function getLangData(): Promise<void> {
  const mine = ++loadCount;
  const kept = { lng: textsState._LNG, ast: textsState._AST };
  const tables = await readLangTables(settingsState.appLang, coverageState.data_files, kept);
  if (mine === loadCount) setLangTables(tables.lng, tables.ast);
}

/** Merge one covered year's texts of `appLang` into `_AST`; an unreadable file adds nothing. */
export async function getYearLangData(entry: DataFileEntry): Promise<void> {
  const mine = loadCount;
  const file = await readPackagedJson(yearTextPath(settingsState.appLang, entry.year));
  if (mine === loadCount) setAstTable(mergeYearTexts(textsState._AST as AstroTexts, file));
}
