/** Checks of parsed JSON values, shared by the loaders and the look-ups of the language tables. */
import type { TextEntry } from './types';

/** A non-negative whole number from a number or a string of digits; anything else → NaN. */
export function toInt(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : NaN;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return NaN;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((s) => typeof s === 'string');
}

/** The strings of a paragraph list; anything else gives []. */
export function paragraphs(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
}

/** A {title, text} record read leniently: a missing title is '', a missing list []; not a record → null. */
export function textEntry(v: unknown): TextEntry | null {
  if (!isRecord(v)) return null;
  return { title: typeof v.title === 'string' ? v.title : '', text: paragraphs(v.text) };
}
