/**
 * Merging a year's own texts (lang/<language>_ast_<year>.json) into the astrological table.
 * Every number in a year file is written as a string. The merge is pure: it returns a new table
 * and copies each table it changes, so the tables of an earlier load are never altered.
 */
import { isRecord, isStringList, paragraphs, toInt } from './shape';
import type { AstroTexts, DatedTexts } from './types';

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
  if (!isRecord(raw) || !isAstroFile(raw)) return null;
  const out: AstroTexts = { ...raw };
  for (const [dated, general] of Object.entries(GENERAL_PHASE_TABLES)) {
    const list = out[dated];
    if (!Array.isArray(list)) continue;
    out[general] = list;
    delete out[dated];
  }
  return out;
}

/** A text record as the files write it: a title (may be absent) and a list of paragraphs. */
const isEntry = (v: unknown): boolean =>
  isRecord(v) && (v.title === undefined || typeof v.title === 'string') && isStringList(v.text);

const listOf = (v: unknown, max: number, ok: (e: unknown) => boolean): boolean =>
  Array.isArray(v) && v.length <= max && v.every(ok);

const recordOf = (v: unknown, ok: (e: unknown, key: string) => boolean, keys: RegExp = /^\d+$/): boolean =>
  isRecord(v) && Object.entries(v).every(([k, e]) => keys.test(k) && ok(e, k));

/** A date key yyyymmdd (the years the data can cover). */
const DATE_KEY = /^(19|20)\d\d(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/;
/** An aspect text key: date key or 0, two planet codes, aspect code. */
const ASPECT_KEY = /^(0|(19|20)\d{6})_\d{1,2}_\d{1,2}_[14569]$/;

/** The members of one planet in an ingress or station element: texts under "0" or a date key. */
const isDatedTexts = (v: unknown): boolean =>
  recordOf(v, (e, k) => (k === '0' || DATE_KEY.test(k)) && isRecord(e) && isStringList(e.text));

/** An ingress or station element: its title phrase and, per planet code, its dated texts. */
const isPlanetElement = (title: string) => (v: unknown) =>
  recordOf(v, (e, k) => (k === title ? typeof e === 'string' : /^\d{1,2}$/.test(k) && isDatedTexts(e)), /.*/);

/** The shape of each table the look-ups read from a language's astrological file. */
const ASTRO_TABLES: Readonly<Record<string, (v: unknown) => boolean>> = {
  moonSignText: (v) => listOf(v, 12, isEntry),
  moonEmptySignText: (v) => listOf(v, 12, isEntry),
  newMoonSignText: (v) => listOf(v, 12, isEntry),
  fullMoonSignText: (v) => listOf(v, 12, isEntry),
  lunarDaysText: (v) => recordOf(v, (e, k) => Number(k) >= 1 && Number(k) <= 30 && isEntry(e)),
  planetAspText: (v) => recordOf(v, isEntry, ASPECT_KEY),
  planetRetroText: (v) => recordOf(v, isStringList),
  planetSignText: (v) => listOf(v, 12, isPlanetElement('ptitle')),
  planetDirText: (v) => listOf(v, 2, isPlanetElement('title')),
  manualPages: (v) => recordOf(v, (e) => isRecord(e) && typeof e.label === 'string' && isStringList(e.info)),
  monthForecast: (v) => recordOf(v, (e) => isRecord(e) && isStringList(e.text)),
};

/**
 * Whether a parsed astrological file can be used: it has the Moon's sign texts, and every table
 * the look-ups read has the shape they expect (a table of another shape, an index past its list,
 * a key that names no sign, day or aspect would open sheets with nothing or the wrong text). The
 * forecasts of a year (`forecast<year>`, `sings<year>`) are lists of paragraphs.
 */
export function isAstroFile(raw: Record<string, unknown>): boolean {
  if (!Array.isArray(raw.moonSignText)) return false;
  return Object.entries(raw).every(([key, v]) => {
    const check = ASTRO_TABLES[key];
    if (check) return check(v);
    if (/^forecast\d{4}$/.test(key)) return isStringList(v);
    if (/^sings\d{4}$/.test(key)) return recordOf(v, (e, k) => Number(k) >= 1 && Number(k) <= 12 && isStringList(e));
    return true;
  });
}

/** A dated phase text: a title, a picture name or '', paragraphs. */
const isPhaseEntry = (v: unknown): boolean =>
  isEntry(v) && ((v as { img?: unknown }).img === undefined || typeof (v as { img?: unknown }).img === 'string');

/** One `psign` or `pdir` entry: the element's number within 1..`max`, a planet code, a date key. */
const isDatedEntry = (field: string, max: number) => (v: unknown) => {
  if (!isRecord(v) || !isStringList(v.text)) return false;
  const n = toInt(v[field]);
  return n >= 1 && n <= max && toInt(v.planet) >= 1 && toInt(v.planet) <= 20 && DATE_KEY.test(String(v.kod));
};

/** The shape of each table of a year's texts. */
const YEAR_TABLES: Readonly<Record<string, (v: unknown) => boolean>> = {
  nmoon: (v) => recordOf(v, isPhaseEntry, DATE_KEY),
  fmoon: (v) => recordOf(v, isPhaseEntry, DATE_KEY),
  psign: (v) => listOf(v, 1000, isDatedEntry('sign', 12)),
  pdir: (v) => listOf(v, 1000, isDatedEntry('dir', 2)),
  mfor: (v) => recordOf(v, (e) => isRecord(e) && isStringList(e.text), /^(19|20)\d\d(0[1-9]|1[0-2])$/),
  pasp: (v) => recordOf(v, isEntry, ASPECT_KEY),
  forecast: isStringList,
  signs: (v) => recordOf(v, (e, k) => Number(k) >= 1 && Number(k) <= 12 && isStringList(e)),
};

/**
 * Whether a parsed year-text file can be used: an object with at least one of its tables and
 * every one of them in the shape its generator writes, each dated entry naming a real sign,
 * station kind, planet and date. A file that is not is refused whole: half a year's texts would
 * show the general text where the year has its own.
 */
export function isYearTextFile(raw: unknown): raw is Record<string, unknown> {
  if (!isRecord(raw)) return false;
  const tables = Object.keys(raw).filter((k) => k in YEAR_TABLES);
  return tables.length > 0 && tables.every((k) => YEAR_TABLES[k]!(raw[k]));
}
