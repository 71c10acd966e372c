/**
 * The eclipses of a year as seen from the cities (data/<year>_ecl.json): read when an eclipse
 * page first asks for its year, checked, and answered per eclipse and city in local time.
 *
 * Units: an eclipse is found by its UT day number `j` and minute `t` (those of the event file);
 * the answers are local moments in the zone in effect (the chosen city's table when there is one).
 */
import { dateToJulianNumber } from '../core/dates';
import { readPackagedJson } from '../core/io';
import { settingsState } from '../core/settings';
import type { LocalMoment } from '../zones/types';
import { calcDateWithTzData } from '../zones/local-time';
import { zoneTableInUse } from '../zones/device-zone';
import {
  eclipseSitesPath,
  type EclipseEntry,
  type EclipseSitesFile,
  type LunarSite,
  type SolarSite,
} from './eclipse-sites-file';

/** Where a year's file stands: not asked for, being read, ready, or unusable. */
export type SitesState = 'none' | 'reading' | 'ready' | 'unusable';

const files = new Map<number, EclipseSitesFile | 'reading' | 'unusable'>();
const waiting = new Map<number, Promise<void>>();

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Each value's bounds: what the eclipses of any year can be, so a crafted number is refused. */
type Bounds = Readonly<Record<string, readonly [number, number]>>;
/** Minutes from the maximum: an eclipse lasts hours, never a day. */
const MINUTES = [-1440, 1440] as const;
const ALTITUDE = [-90, 90] as const;
/** Positions in solar or lunar radii: beyond these the discs or the shadow do not meet. */
const RADII = [-10, 10] as const;
const SOLAR: Bounds = {
  b: MINUTES,
  m: MINUTES,
  e: MINUTES,
  vb: MINUTES,
  ve: MINUTES,
  s: MINUTES,
  mg: [0, 2],
  ob: [0, 1],
  k: [1, 4],
  x: RADII,
  y: RADII,
  r: [0, 2],
  h: ALTITUDE,
};
const LUNAR: Bounds = { vb: MINUTES, ve: MINUTES, h: ALTITUDE };
const LUNAR_ENTRY: Bounds = {
  pb: MINUTES,
  ub: MINUTES,
  tb: MINUTES,
  te: MINUTES,
  ue: MINUTES,
  pe: MINUTES,
  sx: RADII,
  sy: RADII,
  su: [0, 10],
  sp: [0, 10],
};

const within = (v: unknown, [lo, hi]: readonly [number, number]): boolean => isNum(v) && v >= lo && v <= hi;

/** Every key of `bounds` in `v` within its bounds; `optional` keys may be absent. */
function inBounds(v: Record<string, unknown>, bounds: Bounds, optional = false): boolean {
  return Object.entries(bounds).every(([k, b]) => (optional && v[k] === undefined) || within(v[k], b));
}

function isSite(v: unknown, p: number): boolean {
  if (v === 0) return true;
  if (!isObj(v)) return false;
  return p === 1 ? inBounds(v, SOLAR) && [1, 2, 4].includes(v.k as number) : inBounds(v, LUNAR);
}

/** The file when it has the shape its generator writes for `year`, with values that can be; null for anything else. */
export function checkSitesFile(raw: unknown, year: number): EclipseSitesFile | null {
  if (!isObj(raw) || raw.v !== 1 || raw.y !== year || !Array.isArray(raw.e) || !isObj(raw.c)) return null;
  const entries = raw.e as unknown[];
  // a year has at most seven eclipses; the maximum falls within the year
  const days = [dateToJulianNumber(1, 1, year), dateToJulianNumber(31, 12, year)] as const;
  const entryOk = (e: unknown): boolean =>
    isObj(e) &&
    Number.isInteger(e.j) &&
    within(e.j, days) &&
    Number.isInteger(e.t) &&
    within(e.t, [0, 1439]) &&
    (e.p === 1 || (e.p === 2 && inBounds(e, LUNAR_ENTRY, true)));
  if (entries.length > 7 || !entries.every(entryOk)) return null;
  const kinds = (entries as EclipseEntry[]).map((e) => e.p);
  for (const list of Object.values(raw.c)) {
    if (!Array.isArray(list) || list.length !== kinds.length) return null;
    if (!list.every((site, i) => isSite(site, kinds[i]!))) return null;
  }
  return raw as unknown as EclipseSitesFile;
}

/** Where the file of `year` stands. */
export function sitesState(year: number): SitesState {
  const f = files.get(year);
  return f === undefined ? 'none' : typeof f === 'string' ? f : 'ready';
}

/**
 * Read the file of `year` unless it is in memory or being read; a file that was unusable is read
 * again (the notice's Retry). Resolves when the read has ended, well or not.
 */
export function readEclipseSites(year: number): Promise<void> {
  const state = sitesState(year);
  if (state === 'ready') return Promise.resolve();
  if (state === 'reading') return waiting.get(year) ?? Promise.resolve();
  files.set(year, 'reading');
  const read = readPackagedJson(eclipseSitesPath(year)).then((raw) => {
    files.set(year, checkSitesFile(raw, year) ?? 'unusable');
    waiting.delete(year);
  });
  waiting.set(year, read);
  return read;
}

/** Forget every file read (tests). */
export function clearEclipseSites(): void {
  files.clear();
  waiting.clear();
}

/** A solar eclipse from the chosen city, in local time. */
export interface LocalSolarView {
  readonly kind: 'solar';
  readonly begin: LocalMoment;
  readonly max: LocalMoment;
  readonly end: LocalMoment;
  /** The Sun is below the horizon at the first or the last contact. */
  readonly beginsBelow: boolean;
  readonly endsBelow: boolean;
  readonly visibleBegin: LocalMoment;
  readonly visibleEnd: LocalMoment;
  readonly seen: LocalMoment;
  readonly magnitude: number;
  readonly obscuration: number;
  /** 1 total, 2 annular, 4 partial. */
  readonly localKind: 1 | 2 | 4;
  /** The Moon's disc against the Sun's at `seen`, in solar radii. */
  readonly x: number;
  readonly y: number;
  readonly ratio: number;
}

/** A lunar eclipse from the chosen city, in local time. */
export interface LocalLunarView {
  readonly kind: 'lunar';
  readonly visibleBegin: LocalMoment;
  readonly visibleEnd: LocalMoment;
  readonly moonAltitude: number;
}

/** The global course of a lunar eclipse in local time, and the Moon in the shadow at its maximum. */
export interface LunarCourse {
  readonly begin: LocalMoment | null;
  readonly umbralBegin: LocalMoment | null;
  readonly totalBegin: LocalMoment | null;
  readonly totalEnd: LocalMoment | null;
  readonly umbralEnd: LocalMoment | null;
  readonly end: LocalMoment | null;
  /** In lunar radii: the Moon's centre from the shadow's axis, the umbra's and penumbra's radii. */
  readonly x: number;
  readonly y: number;
  readonly umbra: number;
  readonly penumbra: number;
}

/** The local moment `minutes` after UT minute `t` of day `j`, in the zone in effect. */
function localAt(j: number, t: number, minutes: number): LocalMoment {
  const all = t + minutes;
  const day = j + Math.floor(all / 1440);
  return calcDateWithTzData(day, ((all % 1440) + 1440) % 1440, settingsState.timeZone, zoneTableInUse());
}

function entryIndex(f: EclipseSitesFile, j: number, t: number): number {
  return f.e.findIndex((e) => e.j === j && Math.abs(e.t - t) <= 1);
}

function fileOf(j: number, t: number): { f: EclipseSitesFile; i: number } | null {
  for (const f of files.values()) {
    if (typeof f === 'string') continue;
    const i = entryIndex(f, j, t);
    if (i >= 0) return { f, i };
  }
  return null;
}

/**
 * The eclipse at UT day `j`, minute `t` from city `city`: its local view, null when the city
 * cannot see it, undefined when the file holding it is not in memory or lacks the city.
 */
export function eclipseFromCity(
  j: number,
  t: number,
  city: number,
): LocalSolarView | LocalLunarView | null | undefined {
  const found = fileOf(j, t);
  const site = found?.f.c[String(city)]?.[found.i];
  if (!found || site === undefined) return undefined;
  if (site === 0) return null;
  const e = found.f.e[found.i]!;
  const at = (m: number) => localAt(e.j, e.t, m);
  if (e.p === 2) {
    const l = site as LunarSite;
    return { kind: 'lunar', visibleBegin: at(l.vb), visibleEnd: at(l.ve), moonAltitude: l.h };
  }
  const s = site as SolarSite;
  return {
    kind: 'solar',
    begin: at(s.b),
    max: at(s.m),
    end: at(s.e),
    beginsBelow: s.vb > s.b,
    endsBelow: s.ve < s.e,
    visibleBegin: at(s.vb),
    visibleEnd: at(s.ve),
    seen: at(s.s),
    magnitude: s.mg,
    obscuration: s.ob,
    localKind: s.k,
    x: s.x,
    y: s.y,
    ratio: s.r,
  };
}

/**
 * Whether a file in memory holds the eclipse at UT day `j`, minute `t` but not city `city` (a
 * town outside the city list, whose circumstances are not computed ahead).
 */
export function sitesLackCity(j: number, t: number, city: number): boolean {
  const found = fileOf(j, t);
  return !!found && !Object.hasOwn(found.f.c, String(city));
}

/** The course of the lunar eclipse at UT day `j`, minute `t`; undefined when its file is not in memory. */
export function lunarCourse(j: number, t: number): LunarCourse | undefined {
  const found = fileOf(j, t);
  const e = found?.f.e[found.i];
  if (!e || e.p !== 2) return undefined;
  const at = (m: number | undefined) => (m === undefined ? null : localAt(e.j, e.t, m));
  return {
    begin: at(e.pb),
    umbralBegin: at(e.ub),
    totalBegin: at(e.tb),
    totalEnd: at(e.te),
    umbralEnd: at(e.ue),
    end: at(e.pe),
    x: e.sx ?? 0,
    y: e.sy ?? 0,
    umbra: e.su ?? 0,
    penumbra: e.sp ?? 0,
  };
}
