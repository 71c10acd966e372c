/**
 * Look-ups in the astrological texts `_AST`, each with its fallback. Every result is a fresh,
 * checked record (title '' and text [] where the file lacks them) or null when there is no
 * entry, so screens can compose headings without touching the table.
 */
import { isRecord, isStringList, paragraphs, textEntry, toInt } from './shape';
import { textsState } from './texts-state';
import type { ManualPage, PhaseTextEntry, TextEntry } from './types';

/** An event's date key (yyyymmdd) as text, or '' when the event has none. */
export function dateKey(dt: unknown): string {
  const n = toInt(dt);
  return n > 0 ? String(n) : '';
}

/** `aspect text key`: date key (0 for the general text), the two planet codes, the aspect code. */
export function aspectTextKey(dt: unknown, p1: number, p2: number, aspect: number): string {
  return `${dateKey(dt) || 0}_${p1}_${p2}_${aspect}`;
}

/** Key of a Moon aspect: Sun first for the Sun ("0_1_2_1"), Moon first for any other planet ("0_2_5_4"). */
export function moonAspectTextKey(dt: unknown, planet: number, aspect: number): string {
  return planet === 1 ? aspectTextKey(dt, 1, 2, aspect) : aspectTextKey(dt, 2, planet, aspect);
}

function table(name: string): unknown {
  return textsState._AST[name];
}

function member(t: unknown, key: string): unknown {
  if (Array.isArray(t)) return /^\d+$/.test(key) ? t[Number(key)] : undefined;
  return isRecord(t) && Object.hasOwn(t, key) ? t[key] : undefined;
}

/** Text of the Moon in sign 1–12 (`moonSignText`); null without one. */
export function getMoonSignEntry(sign: number): TextEntry | null {
  return sign >= 1 ? textEntry(member(table('moonSignText'), String(sign - 1))) : null;
}

/** Text of the Moon void of course in sign 1–12 (`moonEmptySignText`); null without one. */
export function getMoonEmptySignEntry(sign: number): TextEntry | null {
  return sign >= 1 ? textEntry(member(table('moonEmptySignText'), String(sign - 1))) : null;
}

/**
 * Text of a new (phase 1) or full (phase 3) moon: the year's own text under its date key when it
 * has words, else the general text of that phase in `sign` (1–12), which has no picture; null
 * without either.
 */
export function getPhaseEntry(phase: number, dt: unknown, sign = 0): PhaseTextEntry | null {
  const name = phase === 1 ? 'newMoonSignText' : phase === 3 ? 'fullMoonSignText' : '';
  const key = dateKey(dt);
  const raw = name && key ? member(table(name), key) : undefined;
  const entry = textEntry(raw);
  if (entry && isRecord(raw) && entry.text.length > 0)
    return { ...entry, img: typeof raw.img === 'string' ? raw.img : '' };
  const general =
    name && sign >= 1 && sign <= 12
      ? textEntry(member(table(phase === 1 ? 'newMoonGeneralText' : 'fullMoonGeneralText'), String(sign - 1)))
      : null;
  return general && general.text.length > 0 ? { ...general, img: '' } : entry ? { ...entry, img: '' } : null;
}

/** Aspect text under exactly `key`: a dated key never falls back to the general one. */
export function getAspectEntry(key: string): TextEntry | null {
  return textEntry(member(table('planetAspText'), key));
}

/** Only a conjunction between two planets has a text of its own. */
export const PLANET_ASPECT_WITH_TEXT = 1;

/** Text of the aspect `a` between planets `p1` and `p2` with date key `dt`: conjunctions only; null without one. */
export function getPlanetAspectEntry(dt: unknown, p1: number, p2: number, a: number): TextEntry | null {
  return a === PLANET_ASPECT_WITH_TEXT ? getAspectEntry(aspectTextKey(dt, p1, p2, a)) : null;
}

/** The planet's member under the date key when there is one, else under "0"; null when neither. */
function datedMember(element: unknown, planet: number, dt: unknown): { text: string[] } | null {
  const texts = member(element, String(planet));
  const key = dateKey(dt);
  const raw = (key ? member(texts, key) : undefined) ?? member(texts, '0');
  return isRecord(raw) ? { text: paragraphs(raw.text) } : null;
}

/**
 * Ingress text of `planet` into sign 1–12 for an event with date key `dt`: the dated text when
 * the year has one, else the general text "0"; with the element's `ptitle`. Null without either.
 */
export function getIngressEntry(sign: number, planet: number, dt: unknown): { ptitle: string; text: string[] } | null {
  const element = sign >= 1 ? member(table('planetSignText'), String(sign - 1)) : undefined;
  const found = datedMember(element, planet, dt);
  if (!found) return null;
  const ptitle = isRecord(element) && typeof element.ptitle === 'string' ? element.ptitle : '';
  return { ptitle, text: found.text };
}

/**
 * Station text of `planet` for station code `d` (2 turning retrograde, 3 turning direct) and
 * date key `dt`, with the same fallback; `title` is the station kind's title. Null without one.
 */
export function getStationEntry(d: number, planet: number, dt: unknown): TextEntry | null {
  const element = d === 2 || d === 3 ? member(table('planetDirText'), String(d - 2)) : undefined;
  const found = datedMember(element, planet, dt);
  if (!found) return null;
  const title = isRecord(element) && typeof element.title === 'string' ? element.title : '';
  return { title, text: found.text };
}

/** Text of lunar day 1–30; null without one. */
export function getLunarDayEntry(n: number): TextEntry | null {
  return textEntry(member(table('lunarDaysText'), String(n)));
}

/** Retrograde text of a planet (light markup); [] without one. */
export function getPlanetRetroParagraphs(planet: number): string[] {
  return paragraphs(member(table('planetRetroText'), String(planet)));
}

function manualPage(v: unknown): ManualPage | null {
  if (!isRecord(v) || typeof v.label !== 'string') return null;
  const str = (x: unknown): string => (typeof x === 'string' ? x : '');
  return { label: v.label, title: str(v.title), icon: str(v.icon), info: paragraphs(v.info) };
}

/** The manual pages in key order. */
export function getManualPages(): ManualPage[] {
  const t = table('manualPages');
  if (!isRecord(t)) return [];
  return Object.values(t)
    .map(manualPage)
    .filter((p): p is ManualPage => p !== null);
}

/** The manual page with `label` (the last one when several have it); null without one. */
export function getManualPage(label: string): ManualPage | null {
  let found: ManualPage | null = null;
  for (const p of getManualPages()) if (p.label === label) found = p;
  return found;
}

/** Keys (yyyymm) of the month forecasts in ascending order. */
export function getMonthForecastKeys(): string[] {
  const t = table('monthForecast');
  if (!isRecord(t)) return [];
  return Object.keys(t)
    .filter((k) => isRecord(t[k]))
    .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
}

/** Paragraphs of the month forecast `key` (yyyymm); null when the month has no entry. */
export function getMonthForecast(key: string): string[] | null {
  const raw = member(table('monthForecast'), key);
  return isRecord(raw) ? paragraphs(raw.text) : null;
}

/** The year whose forecasts the astrological file holds (its tables `forecast2019`, `sings2019`). */
export const FORECAST_YEAR = 2019;

/**
 * The years that have a year forecast, ascending: each table `forecast<year>` of the file. The
 * forecasts belong to their year; another year has none.
 */
export function getForecastYears(): number[] {
  return Object.keys(textsState._AST)
    .map((k) => /^forecast(\d{4})$/.exec(k)?.[1])
    .filter((y): y is string => y !== undefined && Array.isArray(table(`forecast${y}`)))
    .map(Number)
    .sort((a, b) => a - b);
}

/** Sign numbers ("1"–"12") that have a sign forecast for `year`, ascending. */
export function getSignForecastKeys(year: number = FORECAST_YEAR): string[] {
  const t = table(`sings${year}`);
  if (!isRecord(t)) return [];
  return Object.keys(t)
    .filter((k) => isStringList(t[k]))
    .sort((a, b) => Number(a) - Number(b));
}

/** Forecast of sign 1–12 for `year` (light markup); null without one. */
export function getSignForecast(sign: number, year: number = FORECAST_YEAR): string[] | null {
  const raw = member(table(`sings${year}`), String(sign));
  return Array.isArray(raw) ? paragraphs(raw) : null;
}

/** The forecast of `year` (light markup); null without one. */
export function getYearForecast(year: number = FORECAST_YEAR): string[] | null {
  const raw = table(`forecast${year}`);
  return Array.isArray(raw) ? paragraphs(raw) : null;
}
