/**
 * Structural check of a parsed yearly event file. A file that fails it is treated as corrupt and
 * adds nothing: a garbled record must not put events on wrong days or break a later query.
 * Days and times must be integers; times must lie in 0–1440, the range the zone conversion handles.
 */
import type { YearFile } from './file-types';

type Rec = Record<string, unknown>;

/** Required integer fields of each record kind; time fields are range-checked as well. */
interface Shape {
  readonly ints: readonly string[];
  readonly times: readonly string[];
}

const shape = (ints: string, times = 't'): Shape => ({
  ints: ints.split(' '),
  times: times ? times.split(' ') : [],
});

const DAY_LISTS: Readonly<Record<string, Shape>> = {
  ma: shape('p a t s po'),
  pa: shape('p1 p2 a s po t'),
  pev: shape('j p s t e'),
};

const TOP_LISTS: Readonly<Record<string, Shape>> = {
  mp: shape('j t p s po'),
  pec: shape('j t p'),
  si: shape('j t s'),
  mi: shape('j t s'),
  pd: shape('j t p d'),
  rd: shape('p sj st ej et', 'st et'),
  pc: shape('j t p s po e'),
  emn: shape('sj st ej et', 'st et'),
  pr: shape('p', ''),
};

function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fits(v: unknown, s: Shape): boolean {
  if (!isRec(v)) return false;
  for (const k of s.ints) if (!Number.isInteger(v[k])) return false;
  for (const k of s.times) {
    const t = v[k] as number;
    if (t < 0 || t > 1440) return false;
  }
  return true;
}

/** A list key may be absent; when present it must be an array of well-formed records. */
function listFits(v: unknown, s: Shape): boolean {
  return v === undefined || (Array.isArray(v) && v.every((e) => fits(e, s)));
}

function dayFits(v: unknown): boolean {
  if (!isRec(v) || !Number.isInteger(v.j)) return false;
  return Object.entries(DAY_LISTS).every(([k, s]) => listFits(v[k], s));
}

/** True when `json` has the structure of a yearly event file (absent lists allowed). */
export function isYearFile(json: unknown): json is YearFile {
  if (!isRec(json)) return false;
  if (json.data !== undefined && !(Array.isArray(json.data) && json.data.every(dayFits))) return false;
  return Object.entries(TOP_LISTS).every(([k, s]) => listFits(json[k], s));
}
