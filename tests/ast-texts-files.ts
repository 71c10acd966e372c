/**
 * The packaged astrological text files and the year's event file, read once for the text tests.
 * Parsing is strict here on purpose: a file that is not valid JSON fails the suite at once.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { YearFile } from '../src/events/file-types';

const PUBLIC = join(process.cwd(), 'public');

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(join(PUBLIC, path), 'utf8'));
}

export type Json = Record<string, unknown>;

export const LANGS = ['ru', 'en'] as const;
export type Lang = (typeof LANGS)[number];

export const astFile = (lang: Lang): Json => readJson(`lang/${lang}_ast.json`) as Json;
/** The year whose texts came first: its file carries only the six tables, its forecasts live in <lang>_ast.json. */
export const FIRST_TEXT_YEAR = 2019;

/** The years that have a year text file in `lang` (lang/<lang>_ast_<year>.json), ascending. */
export function yearTextYears(lang: Lang): number[] {
  const name = new RegExp(`^${lang}_ast_(\\d{4})\\.json$`);
  return readdirSync(join(PUBLIC, 'lang'))
    .map((f) => name.exec(f)?.[1])
    .filter((y): y is string => y !== undefined)
    .map(Number)
    .sort((a, b) => a - b);
}

export const yearTextFile = (lang: Lang, year = FIRST_TEXT_YEAR): Json =>
  readJson(`lang/${lang}_ast_${year}.json`) as Json;
export const eventFile = (year = FIRST_TEXT_YEAR): YearFile => readJson(`data/${year}_data.json`) as YearFile;

/**
 * A year's general description and sign forecasts: `forecast` and `signs` of its own file, or for
 * the first year `forecast2019` and `sings2019` of the language's astrological file.
 */
export function yearForecasts(lang: Lang, year: number): { forecast: unknown; signs: unknown } {
  if (year === FIRST_TEXT_YEAR) {
    const ast = astFile(lang);
    return { forecast: ast.forecast2019, signs: ast.sings2019 };
  }
  const file = yearTextFile(lang, year);
  return { forecast: file.forecast, signs: file.signs };
}

/** Fields of the year tables that hold codes, not wording. */
const CODE_FIELDS: ReadonlySet<string> = new Set(['img', 'sign', 'planet', 'kod', 'dir']);

/** The number of characters of wording in a value: every string outside the code fields. */
export function wordingSize(v: unknown, field = ''): number {
  if (typeof v === 'string') return CODE_FIELDS.has(field) ? 0 : v.length;
  if (Array.isArray(v)) return v.reduce((n: number, x) => n + wordingSize(x, field), 0);
  if (typeof v === 'object' && v !== null) {
    return Object.entries(v).reduce((n, [k, x]) => n + wordingSize(x, k), 0);
  }
  return 0;
}

/** The whole written text of a year in `lang`: its six tables, its general description and its sign forecasts. */
export function yearWordingSize(lang: Lang, year: number): number {
  const file = yearTextFile(lang, year);
  const tables = ['nmoon', 'fmoon', 'pasp', 'psign', 'pdir', 'mfor'].map((t) => wordingSize(file[t]));
  const { forecast, signs } = yearForecasts(lang, year);
  return tables.reduce((a, b) => a + b, 0) + wordingSize(forecast) + wordingSize(signs);
}

/** A {title, text} record with a non-empty title and at least one paragraph, none of them blank. */
export function isTextEntry(v: unknown): boolean {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Json;
  const text = e.text;
  return (
    typeof e.title === 'string' &&
    e.title.trim() !== '' &&
    Array.isArray(text) &&
    text.length > 0 &&
    text.every((p) => typeof p === 'string' && p.trim() !== '')
  );
}

/** A plain list of non-empty paragraphs. */
export function isParagraphs(v: unknown): v is string[] {
  return Array.isArray(v) && v.length > 0 && v.every((p) => typeof p === 'string' && p.trim() !== '');
}
