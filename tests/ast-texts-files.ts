/**
 * The packaged astrological text files and the year's event file, read once for the text tests.
 * Parsing is strict here on purpose: a file that is not valid JSON fails the suite at once.
 */
import { readFileSync } from 'node:fs';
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
export const yearTextFile = (lang: Lang): Json => readJson(`lang/${lang}_ast_2019.json`) as Json;
export const eventFile = (): YearFile => readJson('data/2019_data.json') as YearFile;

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
