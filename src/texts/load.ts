/**
 * Loading of the language tables: the interface file, the astrological file and, for every year
 * in memory whose `ast_text` flag is 1, that year's own texts merged in (a year's texts are read
 * with its other files, when the year is first needed). Start-up may leave the astrological texts
 * for later (`deferAstroTexts`): no day card shows them, so they are read once asked for
 * (`ensureAstroTexts`), by the first screen that needs them or in idle time after the first card. A load builds both tables afresh and
 * installs them together. An interface file that cannot be used is replaced by the other
 * language's, else the table stays as it was (and the look-ups fall back to the built-in labels),
 * so that no screen loses every label; the loss is marked for the screens to tell. An
 * astrological file that cannot be read leaves its table as it was.
 */
import type { DeepReadonly } from '../core/readonly';
import type { DataFileEntry } from '../core/coverage';
import { coverageState } from '../core/coverage';
import { announceChange } from '../core/changes';
import { isUnusable, markPackaged } from '../core/file-status';
import { readPackagedJson } from '../core/io';
import { log } from '../core/log';
import { settingsState } from '../core/settings';
import { markYearRead, registerYearReader, startupYears } from '../core/year-loads';
import { langFilePrefix } from '../core/start-files';
import { interfaceTextsFrom, type InterfaceTexts } from './interface-texts';
import { setAstTable, setLangTables, textsState } from './texts-state';
import type { AstroTexts } from './types';

export { langFilePrefix };

export const appTextPath = (lang: string): string => `lang/${langFilePrefix(lang)}_app.json`;
export const astTextPath = (lang: string): string => `lang/${langFilePrefix(lang)}_ast.json`;
/** lang/<language>_ast_<year>.json, e.g. "lang/ru_ast_2019.json". */
export const yearTextPath = (lang: string, year: number): string => `lang/${langFilePrefix(lang)}_ast_${year}.json`;

/** The checks and the merge of the event texts' files, read with those texts (after the first card). */
const merging = (): Promise<typeof import('./merge')> => import('./merge');

export interface LangTables {
  lng: Partial<InterfaceTexts>;
  ast: AstroTexts;
}

/** The interface table of a parsed file when it holds any label at all, else null. */
function usableInterface(raw: unknown): Partial<InterfaceTexts> | null {
  const t = interfaceTextsFrom(raw);
  return t && Object.keys(t).length > 0 ? t : null;
}

/** The other language of the list ("EN" for "RU" and the other way round). */
const otherLang = (lang: string): string => (langFilePrefix(lang) === 'en' ? 'RU' : 'EN');

/** What a read of the astrological texts found: the table, and which of its files could be used. */
export interface AstroRead {
  ast: AstroTexts;
  /** The language's astrological file was usable. */
  ok: boolean;
  /** The covered years whose year file could not be used. */
  badYears: number[];
}

/**
 * Read the astrological table of `lang` with the texts of the covered years `files` merged in;
 * a file that cannot be used gives `kept` (empty by default), and a year file that cannot be used
 * adds nothing.
 */
export async function readAstroTable(
  lang: string,
  files: readonly DataFileEntry[],
  kept: DeepReadonly<AstroTexts> = {},
): Promise<AstroRead> {
  const [{ astroTextsFrom, isYearTextFile, mergeYearTexts }, raw] = await Promise.all([
    merging(),
    readPackagedJson(astTextPath(lang)),
  ]);
  const own = astroTextsFrom(raw);
  // The kept table was frozen when installed, so handing it on unchanged is safe.
  let ast = own ?? (kept as AstroTexts);
  const badYears: number[] = [];
  for (const f of files) {
    if (f.ast_text !== 1) continue;
    const file = await readPackagedJson(yearTextPath(lang, f.year));
    if (isYearTextFile(file)) ast = mergeYearTexts(ast, file, f.year);
    else badYears.push(f.year);
  }
  return { ast, ok: own !== null, badYears };
}

/**
 * Read the tables of `lang` for the covered years `files`. An interface file that cannot be used
 * gives the other language's file instead, then the table of `kept`; an astrological file that
 * cannot be read gives `kept`'s (both empty by default), and so does `withAstro` false, which
 * reads the interface file alone. `lngOwn` tells whether the language's own interface file was used.
 */
export async function readLangTables(
  lang: string,
  files: readonly DataFileEntry[],
  kept: DeepReadonly<LangTables> = { lng: {}, ast: {} },
  withAstro = true,
): Promise<LangTables & { lngOwn: boolean; astro: AstroRead | null }> {
  const [lngRaw, astro] = await Promise.all([
    readPackagedJson(appTextPath(lang)),
    withAstro ? readAstroTable(lang, files, kept.ast) : null,
  ]);
  const ast = astro?.ast ?? (kept.ast as AstroTexts);
  const own = usableInterface(lngRaw);
  if (own) return { lng: own, ast, lngOwn: true, astro };
  const other = usableInterface(await readPackagedJson(appTextPath(otherLang(lang))));
  return { lng: other ?? (kept.lng as LangTables['lng']), ast, lngOwn: false, astro };
}

// Number of the latest load: a load that a later one overtook must not install its tables.
let loadCount = 0;

const TEXT_READER = 'texts';
/** The years whose texts belong in `_AST`: those of start-up and every year read since. */
const textYears = new Set<number>();

/** True while the astrological texts wait to be asked for; then `astroLoad` reads them. */
let astroDeferred = false;
let astroLoad: Promise<void> = Promise.resolve();

/** Start-up: read the interface texts alone until the astrological ones are asked for. */
export function deferAstroTexts(): void {
  astroDeferred = true;
}

/**
 * Have `_AST` read for `appLang` (with the year texts of the years in memory): the first call
 * after `deferAstroTexts` reads the table, later ones share that read. Every load begun after it
 * reads both tables, so the read installs its table only when none has begun meanwhile. Never
 * rejects.
 */
export function ensureAstroTexts(): Promise<void> {
  if (astroDeferred) {
    astroDeferred = false;
    astroLoad = readAstroNow();
  }
  return astroLoad;
}

/** Reads of the astrological texts under way (a load, the deferred read, a year merged later). */
let astroReads = 0;
/** The language whose astrological file was last installed whole; a failed re-read keeps it. */
let astroLang: string | null = null;

async function counted<T>(read: Promise<T>): Promise<T> {
  astroReads++;
  try {
    return await read;
  } finally {
    astroReads--;
  }
}

/**
 * Mark what a read of the astrological texts of `lang` found. A language file that cannot be
 * used while its good table is in memory (a retry that failed) leaves that table, still usable.
 */
function markAstro(lang: string, read: AstroRead): void {
  if (read.ok) astroLang = lang;
  markPackaged('astroTexts', 0, read.ok || astroLang === lang);
  for (const f of coverageState.data_files)
    if (textYears.has(f.year)) markPackaged('yearTexts', f.year, !read.badYears.includes(f.year));
}

/** Where the event texts stand: being read, in memory, or unusable (their notice shows). */
export type AstroTextsState = 'reading' | 'ready' | 'unusable';

/**
 * The state of the event texts a screen about the years `years` shows: the language's file and
 * those years' own. Being read first (a retry under way shows that it is), then unusable.
 */
export function astroTextsState(years: readonly number[] = []): AstroTextsState {
  if (astroDeferred || astroReads > 0) return 'reading';
  const bad = isUnusable('astroTexts') || years.some((y) => isUnusable('yearTexts', y));
  return bad ? 'unusable' : 'ready';
}

async function readAstroNow(): Promise<void> {
  const mine = loadCount;
  const lang = settingsState.appLang;
  const files = coverageState.data_files.filter((f) => textYears.has(f.year));
  const read = await counted(readAstroTable(lang, files, textsState._AST)).catch((e: unknown) => {
    log(`astrological texts: ${String(e)}`);
    return null;
  });
  if (!read || mine !== loadCount) return;
  markAstro(lang, read);
  setAstTable(read.ast);
  await announceChange('texts');
}

/**
 * Load `_LNG` and `_AST` for `appLang`, with the texts of the years in memory merged in; while
 * the astrological texts are deferred, `_LNG` alone.
 */
export async function getLangData(): Promise<void> {
  const mine = ++loadCount;
  const lang = settingsState.appLang;
  for (const y of startupYears()) textYears.add(y);
  const files = coverageState.data_files.filter((f) => textYears.has(f.year));
  const kept = { lng: textsState._LNG, ast: textsState._AST };
  const withAstro = !astroDeferred;
  const tables = await counted(readLangTables(lang, files, kept, withAstro));
  for (const f of files) markYearRead(f.year, TEXT_READER);
  if (mine !== loadCount) return;
  markPackaged('texts', 0, tables.lngOwn);
  if (tables.astro) markAstro(lang, tables.astro);
  // a load of the interface texts alone keeps the astrological table in memory at its end
  setLangTables(tables.lng, withAstro ? tables.ast : (textsState._AST as AstroTexts));
}

/** Merge one covered year's texts of `appLang` into `_AST`; a file that cannot be used adds nothing. */
export async function getYearLangData(entry: DataFileEntry): Promise<void> {
  textYears.add(entry.year);
  // the deferred load reads the texts of every year noted by then
  if (astroDeferred) return;
  const mine = loadCount;
  const [{ isYearTextFile, mergeYearTexts }, file] = await counted(
    Promise.all([merging(), readPackagedJson(yearTextPath(settingsState.appLang, entry.year))]),
  );
  if (mine !== loadCount) return;
  const ok = isYearTextFile(file);
  markPackaged('yearTexts', entry.year, ok);
  if (ok) setAstTable(mergeYearTexts(textsState._AST as AstroTexts, file, entry.year));
  await announceChange('texts');
}

registerYearReader(TEXT_READER, 'ast_text', getYearLangData);
