/**
 * Structural check of a parsed yearly event file. A file that fails it is treated as corrupt and
 * adds nothing: a garbled record must not put events on wrong days or break a later query.
 * Days and times must be integers; every day of the day list must lie in the file's own year or
 * its edge days (a list may reach a month beyond: the new moon before the year, a period running
 * over its edge) and every time
 * in 0–1440, the range the zone conversion handles. A file without its day list or its moon
 * phases is no event file at all: the lunar days and the Moon's pictures are counted from them.
 */
import { DAY_MINUTES } from '../core/codes';
import { dateToJulianNumber } from '../core/dates';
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
}

const words = (s: string): string[] => (s ? s.split(' ') : []);
const shape = (ints: string, days: string, times: string, reals = ''): Shape => ({
  ints: words(ints),
  days: words(days),
  times: words(times),
  reals: words(reals),
});

const DAY_LISTS: Readonly<Record<string, Shape>> = {
  ma: shape('p a t s po', '', 't'),
  pa: shape('p1 p2 a s po t', '', 't'),
  pev: shape('j p s t e', 'j', 't'),
};

const TOP_LISTS: Readonly<Record<string, Shape>> = {
  mp: shape('j t p s po', 'j', 't'),
  mq: shape('j t p s po', 'j', 't'),
  pec: shape('j t p k', 'j', 't', 'mg'),
  si: shape('j t s', 'j', 't'),
  mi: shape('j t s', 'j', 't'),
  pd: shape('j t p d', 'j', 't'),
  rd: shape('p sj st ej et', 'sj ej', 'st et'),
  pc: shape('j t p s po e', 'j', 't'),
  emn: shape('sj st ej et', 'sj ej', 'st et'),
  pr: shape('p', '', ''),
};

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
  if (mayBeUndated && undated(v)) return true;
  for (const k of s.days) if (!within(v[k] as number, days.first, days.last)) return false;
  return true;
}

/** A list key may be absent; when present it must be an array of well-formed records. */
function listFits(v: unknown, s: Shape, days: Bounds, mayBeUndated = false): boolean {
  return v === undefined || (Array.isArray(v) && v.every((e) => fits(e, s, days, mayBeUndated)));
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
  if (!isRec(json) || !Array.isArray(json.data) || json.data.length === 0 || !Array.isArray(json.mp)) return false;
  const own = yearDays(year);
  const days = { first: own.first - EDGE_DAYS, last: own.last + EDGE_DAYS };
  const lists = { first: own.first - LIST_DAY_MARGIN, last: own.last + LIST_DAY_MARGIN };
  if (!json.data.every((d) => dayFits(d, days, lists))) return false;
  return Object.entries(TOP_LISTS).every(([k, s]) => listFits(json[k], s, lists, k === 'pd'));
}
