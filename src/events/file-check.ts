/**
 * Structural check of a parsed yearly event file. A file that fails it is treated as corrupt and
 * adds nothing: a garbled record must not put events on wrong days or break a later query.
 * Days and times must be integers; every day of the day list must lie in the file's own year or
 * its edge days (a list may reach a month beyond: the new moon before the year, a period running
 * over its edge) and every time
 * in 0–1440, the range the zone conversion handles. A file without its day list or its moon
 * phases is no event file at all: the lunar days and the Moon's pictures are counted from them.
 * Codes must name what the app can show (a body, an aspect, a phase, a sign, a motion), positions
 * must lie within a sign, and no list may be longer than any real year or day has it: a crafted
 * file would otherwise show a row with a missing glyph, a degree of 1e306, or keep the page busy
 * for minutes.
 */
import { DAY_MINUTES } from '../core/codes';
import { dateToJulianNumber } from '../core/dates';
import { ZONE_REACH_DAYS, type DayWindow } from '../core/start-files';
import { EDGE_DAYS, type YearFile } from './file-types';

type Rec = Record<string, unknown>;

/** Days before and after the year that a list may reach (the new moon before the year, a period over its edge). */
export const LIST_DAY_MARGIN = 31;

/** Required integer fields of each record kind; day and time fields are range-checked as well. */
interface Shape {
  readonly ints: readonly string[];
  readonly days: readonly string[];
  readonly times: readonly string[];
  /** Required finite numbers that need not be whole (a magnitude). */
  readonly reals: readonly string[];
  /** The values a field may take, where it is a code, a sign or a position (absent fields pass). */
  readonly values: Readonly<Record<string, (n: number) => boolean>>;
  /** The most records a list of this kind holds: more than any real year or day has. */
  readonly most: number;
}

const words = (s: string): string[] => (s ? s.split(' ') : []);
const shape = (
  ints: string,
  days: string,
  times: string,
  most: number,
  values: Shape['values'] = {},
  reals = '',
): Shape => ({
  ints: words(ints),
  days: words(days),
  times: words(times),
  reals: words(reals),
  values,
  most,
});

const oneOf =
  (...codes: number[]) =>
  (n: number): boolean =>
    codes.includes(n);
const from = (lo: number, hi: number) => (n: number) => n >= lo && n <= hi;

/** Bodies that take part in aspects and ingresses: the Sun, the planets, Chiron, the node, Lilith. */
const ASPECT_BODY = oneOf(1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 16, 18);
const INGRESS_BODY = oneOf(1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 18);
/** Bodies that station and go retrograde: Mercury to Pluto. */
const STATION_BODY = from(3, 11);
const ASPECT = oneOf(1, 4, 5, 6, 9);
const SIGN = from(1, 12);
/** Minutes of arc within a sign. */
const POSITION = from(0, 1799);
const placed = { s: SIGN, po: POSITION };

// A year has 12–13 new and full moons and about 160 Moon ingresses; a day a handful of aspects. The
// limits stand well above what any year holds and far below what would stall the page.
const DAY_LISTS: Readonly<Record<string, Shape>> = {
  ma: shape('p a t s po', '', 't', 24, { p: ASPECT_BODY, a: ASPECT, l: oneOf(1), ...placed }),
  pa: shape('p1 p2 a s po t', '', 't', 24, { p1: ASPECT_BODY, p2: ASPECT_BODY, a: ASPECT, ...placed }),
  pev: shape('j p s t e', 'j', 't', 16, { p: INGRESS_BODY, e: oneOf(-1, 2, 3), r: oneOf(0, 1), ...placed }),
};

const TOP_LISTS: Readonly<Record<string, Shape>> = {
  mp: shape('j t p s po', 'j', 't', 40, { p: oneOf(1, 3), ...placed }),
  mq: shape('j t p s po', 'j', 't', 40, { p: oneOf(2, 4), ...placed }),
  pec: shape('j t p k', 'j', 't', 16, { p: oneOf(1, 2), k: from(1, 5), mg: (n) => n > 0 && n < 3 }, 'mg'),
  si: shape('j t s', 'j', 't', 24, { s: SIGN }),
  mi: shape('j t s', 'j', 't', 240, { s: SIGN }),
  pd: shape('j t p d', 'j', 't', 80, { p: STATION_BODY, d: oneOf(2, 3), ...placed }),
  rd: shape('p sj st ej et', 'sj ej', 'st et', 40, { p: STATION_BODY }),
  pc: shape('j t p s po e', 'j', 't', 80, { p: from(3, 7), e: from(1, 6), ...placed }),
  emn: shape('sj st ej et', 'sj ej', 'st et', 240),
  pr: shape('p', '', '', 12, { p: STATION_BODY }),
};

/** The most day records a file holds: a leap year and its edge days, with room to spare. */
const MOST_DAYS = 400;

interface Bounds {
  readonly first: number;
  readonly last: number;
}

function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const within = (n: number, lo: number, hi: number): boolean => n >= lo && n <= hi;

/** An undated station entry (day 0, minute 0) stands for the motion at the start of the year. */
const undated = (v: Rec): boolean => v.j === 0 && v.t === 0;

function fits(v: unknown, s: Shape, days: Bounds, mayBeUndated = false): boolean {
  if (!isRec(v)) return false;
  for (const k of s.ints) if (!Number.isInteger(v[k])) return false;
  for (const k of s.reals) if (!Number.isFinite(v[k])) return false;
  for (const k of s.times) if (!within(v[k] as number, 0, DAY_MINUTES)) return false;
  for (const [k, ok] of Object.entries(s.values)) {
    if (v[k] !== undefined && !(typeof v[k] === 'number' && ok(v[k]))) return false;
  }
  if (mayBeUndated && undated(v)) return true;
  for (const k of s.days) if (!within(v[k] as number, days.first, days.last)) return false;
  return true;
}

/** A list key may be absent; when present it must be an array of well-formed records. */
function listFits(v: unknown, s: Shape, days: Bounds, mayBeUndated = false): boolean {
  return v === undefined || (Array.isArray(v) && v.length <= s.most && v.every((e) => fits(e, s, days, mayBeUndated)));
}

function dayFits(v: unknown, year: Bounds, lists: Bounds): boolean {
  if (!isRec(v) || !Number.isInteger(v.j) || !within(v.j as number, year.first, year.last)) return false;
  return Object.entries(DAY_LISTS).every(([k, s]) => listFits(v[k], s, lists));
}

/** The days of `year`: 1 January to 31 December. */
export function yearDays(year: number): Bounds {
  return { first: dateToJulianNumber(1, 1, year), last: dateToJulianNumber(31, 12, year) };
}

/**
 * True when `json` has the structure of the event file of `year`: a day list of days of the year
 * (and its edge days) and the moon phases, the other lists absent or well formed, every day and time in range.
 */
export function isYearFile(json: unknown, year: number): json is YearFile {
  if (!isRec(json) || !Array.isArray(json.data) || json.data.length === 0 || json.data.length > MOST_DAYS) return false;
  // the lunar days and the Moon's pictures are counted from the new moons: a file without one is no event file
  if (!Array.isArray(json.mp) || !json.mp.some((m) => isRec(m) && m.p === 1)) return false;
  const own = yearDays(year);
  const days = { first: own.first - EDGE_DAYS, last: own.last + EDGE_DAYS };
  const lists = { first: own.first - LIST_DAY_MARGIN, last: own.last + LIST_DAY_MARGIN };
  if (!json.data.every((d) => dayFits(d, days, lists))) return false;
  return Object.entries(TOP_LISTS).every(([k, s]) => listFits(json[k], s, lists, k === 'pd'));
}

/**
 * True when `json` is the slice of `year`'s event file for the local days `window`: a well-formed
 * event file of the year (`isYearFile`) that names that window and holds the records of every UT
 * day from the window's first day to its last and the days a zone moves onto them (as far as the
 * year file holds days), one each, in order. A slice that holds fewer days (cut), more, or names
 * another window would give days it does not hold the figures of days without events.
 */
export function isYearSlice(json: unknown, year: number, window: DayWindow): json is YearFile {
  if (!isYearFile(json, year)) return false;
  const win: unknown = json.win;
  if (!isRec(win) || win.sj !== window.sj || win.ej !== window.ej) return false;
  const own = yearDays(year);
  const first = Math.max(window.sj - ZONE_REACH_DAYS, own.first - EDGE_DAYS);
  const last = Math.min(window.ej + ZONE_REACH_DAYS, own.last + EDGE_DAYS);
  return json.data.length === last - first + 1 && json.data.every((d, k) => d.j === first + k);
}
