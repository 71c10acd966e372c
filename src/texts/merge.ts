/**
 * Merging a year's own texts (lang/<language>_ast_<year>.json) into the astrological table.
 * Every number in a year file is written as a string. The merge is pure: it returns a new table
 * and copies each table it changes, so the tables of an earlier load are never altered.
 */
import { isRecord, paragraphs } from './shape';
import type { AstroTexts, DatedTexts } from './types';

/** A non-negative whole number from a number or a string of digits; anything else → NaN. */
export function toInt(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : NaN;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return NaN;
}

/** The records of `source` copied over `target` (an existing key is replaced). */
function copyRecords(target: unknown, source: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = isRecord(target) ? { ...target } : {};
  if (isRecord(source)) {
    for (const [key, v] of Object.entries(source)) if (isRecord(v)) out[key] = v;
  }
  return out;
}

/**
 * Sets list[index][planet][kod] = { text } for each entry of a `psign` or `pdir` list, creating the
 * element and the planet's object where absent. `indexOf` gives the 0-based element of an entry
 * (NaN to skip it); `size` bounds it. The general text "0" and the element's own title stay: an
 * entry with `kod` 0 is not a dated text and is skipped.
 */
function mergeDated(
  target: unknown,
  entries: unknown,
  indexOf: (e: Record<string, unknown>) => number,
  size: number,
): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = Array.isArray(target) ? target.map((el) => (isRecord(el) ? el : {})) : [];
  if (!Array.isArray(entries)) return list;
  for (const e of entries) {
    if (!isRecord(e)) continue;
    const index = indexOf(e);
    const planet = toInt(e.planet);
    const kod = toInt(e.kod);
    if (!(index >= 0 && index < size) || !(planet > 0) || !(kod > 0)) continue;
    while (list.length <= index) list.push({});
    const element = { ...list[index] };
    const member: DatedTexts = isRecord(element[planet]) ? { ...(element[planet] as DatedTexts) } : {};
    member[String(kod)] = { text: paragraphs(e.text) };
    element[planet] = member;
    list[index] = element;
  }
  return list;
}

/**
 * `ast` with the year file `file` merged in: `nmoon` → `newMoonSignText`, `fmoon` →
 * `fullMoonSignText`, `psign` → `planetSignText`, `pdir` → `planetDirText`, `mfor` →
 * `monthForecast`, `pasp` → `planetAspText`. A key absent from the file leaves its table as it
 * was; a file that is not an object changes nothing. With its `year`, the file's general
 * description `forecast` becomes `forecast<year>` and its sign forecasts `signs` become
 * `sings<year>`, the tables of the astrological file that hold 2019's. Entries with a sign outside 1–12, a `dir`
 * other than 1 or 2, or a planet or `kod` that is not a positive whole number are skipped.
 */
export function mergeYearTexts(ast: AstroTexts, file: unknown, year?: number): AstroTexts {
  if (!isRecord(file)) return ast;
  const out: AstroTexts = { ...ast };
  if (year !== undefined) mergeForecasts(out, file, year);
  if ('nmoon' in file)
    out.newMoonSignText = copyRecords(ast.newMoonSignText, file.nmoon) as AstroTexts['newMoonSignText'];
  if ('fmoon' in file)
    out.fullMoonSignText = copyRecords(ast.fullMoonSignText, file.fmoon) as AstroTexts['fullMoonSignText'];
  if ('psign' in file) {
    out.planetSignText = mergeDated(
      ast.planetSignText,
      file.psign,
      (e) => toInt(e.sign) - 1,
      12,
    ) as AstroTexts['planetSignText'];
  }
  if ('pdir' in file) {
    out.planetDirText = mergeDated(
      ast.planetDirText,
      file.pdir,
      (e) => toInt(e.dir) - 1,
      2,
    ) as AstroTexts['planetDirText'];
  }
  if ('mfor' in file) out.monthForecast = copyRecords(ast.monthForecast, file.mfor) as AstroTexts['monthForecast'];
  if ('pasp' in file) out.planetAspText = copyRecords(ast.planetAspText, file.pasp) as AstroTexts['planetAspText'];
  return out;
}

/** The year forecast and the sign forecasts of a year file, under the names that carry its year. */
function mergeForecasts(out: AstroTexts, file: Record<string, unknown>, year: number): void {
  if (!Number.isInteger(year) || year < 1000 || year > 9999) return;
  const forecast = paragraphs(file.forecast);
  if (forecast.length > 0) out[`forecast${year}`] = forecast;
  if (!isRecord(file.signs)) return;
  const signs: Record<string, string[]> = {};
  for (const [key, v] of Object.entries(file.signs)) {
    const sign = toInt(key);
    if (sign >= 1 && sign <= 12 && paragraphs(v).length > 0) signs[String(sign)] = paragraphs(v);
  }
  if (Object.keys(signs).length > 0) out[`sings${year}`] = signs;
}

/** The tables of the general texts of a new or full moon in each sign, by the table of the dated ones. */
export const GENERAL_PHASE_TABLES = {
  newMoonSignText: 'newMoonGeneralText',
  fullMoonSignText: 'fullMoonGeneralText',
} as const;

/**
 * The parsed astrological file as a table, or null when it is not an object. The file keeps the
 * twelve general texts of a new and of a full moon (one per sign, Aries first) under the names
 * that the year files' dated texts are merged into; they move to tables of their own, so that a
 * date key and a sign's place can never be taken for one another.
 */
export function astroTextsFrom(raw: unknown): AstroTexts | null {
  if (!isRecord(raw)) return null;
  const out: AstroTexts = { ...raw };
  for (const [dated, general] of Object.entries(GENERAL_PHASE_TABLES)) {
    const list = out[dated];
    if (!Array.isArray(list)) continue;
    out[general] = list;
    delete out[dated];
  }
  return out;
}
