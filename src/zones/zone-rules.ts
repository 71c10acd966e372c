/**
 * Offsets of a zone of the zone database, read through `Intl`. Offsets are whole minutes east of
 * UT; days are Julian day numbers of UT dates; minutes are UT minutes of such a day. The build
 * tool makes the cities' zone tables with these functions (Node ships full ICU), and the app makes
 * the table of the device's own zone with the same functions in the web view, so both follow one
 * rule.
 */
import { dateToJulianNumber } from '../core/dates';
import type { ZoneTableEntry } from './types';

/** Day number of 1 January 1970, the epoch of JavaScript times. */
const JD_UNIX_EPOCH = 2440588;
const MS_PER_MINUTE = 60000;
const MINUTES_PER_DAY = 1440;

/** Milliseconds since 1970 of UT minute `minute` of day `jd`. */
function msOfJd(jd: number, minute = 0): number {
  return ((jd - JD_UNIX_EPOCH) * MINUTES_PER_DAY + minute) * MS_PER_MINUTE;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    formats.set(zone, f);
  }
  return f;
}

/** The offset of `zone` at the instant `ms`; throws for a zone that `Intl` does not know. */
export function offsetAt(zone: string, ms: number): number {
  const name = formatOf(zone)
    .formatToParts(new Date(ms))
    .find((p) => p.type === 'timeZoneName')?.value;
  // "GMT+05:45", "GMT-09:30", or "GMT" alone for a zero offset
  const m = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(name ?? '');
  if (!m) throw new Error(`unexpected offset text "${name}" for ${zone}`);
  if (!m[1]) return 0;
  const minutes = Number(m[2]) * 60 + Number(m[3]);
  return m[1] === '-' ? -minutes : minutes;
}

/** One change of a zone's offset: the UT day, the first UT minute of the new offset (0–1439), the new offset. */
export interface ZoneChange {
  readonly j: number;
  readonly m: number;
  readonly tz: number;
}

/** The first UT minute of day `jd` at which the offset differs from the one at minute 0. */
function changeMinute(zone: string, jd: number): number {
  const before = offsetAt(zone, msOfJd(jd));
  let lo = 0; // offset still `before`
  let hi = MINUTES_PER_DAY; // offset already changed
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (offsetAt(zone, msOfJd(jd, mid)) === before) lo = mid;
    else hi = mid;
  }
  return hi;
}

/**
 * Every change of `zone` whose instant lies in UT days `firstJd`..`lastJd`. A day holds at most
 * one change in the zone database for the years we ship; a second one is an error.
 */
export function zoneChanges(zone: string, firstJd: number, lastJd: number): ZoneChange[] {
  const changes: ZoneChange[] = [];
  let end = offsetAt(zone, msOfJd(firstJd));
  for (let jd = firstJd; jd <= lastJd; jd++) {
    const start = end;
    end = offsetAt(zone, msOfJd(jd + 1));
    if (start === end) continue;
    const m = changeMinute(zone, jd);
    if (offsetAt(zone, msOfJd(jd, m)) !== end) throw new Error(`${zone}: more than one change on day ${jd}`);
    // a change at midnight UT belongs to the day it begins (Asia/Jerusalem, Europe/Chisinau)
    changes.push(m === MINUTES_PER_DAY ? { j: jd + 1, m: 0, tz: end } : { j: jd, m, tz: end });
  }
  return changes;
}

/** The zone's standard offset over days `firstJd`..`lastJd`: the lowest offset in effect. */
export function standardOffset(zone: string, firstJd: number, lastJd: number): number {
  let low = offsetAt(zone, msOfJd(firstJd));
  for (const c of zoneChanges(zone, firstJd, lastJd)) low = Math.min(low, c.tz);
  return low;
}

/**
 * The zone table of days `firstJd`..`lastJd`: an entry at the first day with the offset at its
 * start, one at each change day with its change minute `m`, and one at the last day repeating the
 * offset in effect. `d` is 1 when the offset is above `standard`; the zone database's own flag is
 * not used, because some zones (Europe/Dublin) mark their winter offset as the summer one.
 */
export function zoneTable(zone: string, standard: number, firstJd: number, lastJd: number): ZoneTableEntry[] {
  const flag = (tz: number): 0 | 1 => (tz > standard ? 1 : 0);
  const changes = zoneChanges(zone, firstJd, lastJd);
  if (changes[0]?.j === firstJd) throw new Error(`${zone}: a change on the first day ${firstJd}`);
  const first = offsetAt(zone, msOfJd(firstJd));
  const table: ZoneTableEntry[] = [{ j: firstJd, tz: first, d: flag(first) }];
  for (const c of changes) table.push({ j: c.j, tz: c.tz, d: flag(c.tz), m: c.m });
  if (table[table.length - 1]!.j !== lastJd) {
    const last = offsetAt(zone, msOfJd(lastJd));
    table.push({ j: lastJd, tz: last, d: flag(last) });
  }
  return table;
}

/** The days a year's zone table covers: from the day before the year to its last day. */
export function yearTableDays(year: number): { firstJd: number; lastJd: number } {
  const sjd = dateToJulianNumber(1, 1, year);
  return { firstJd: sjd - 1, lastJd: dateToJulianNumber(31, 12, year) };
}

/**
 * The zone table of `zone` for one year, made as the cities' tables are: from the day before the
 * year to its last day, `d` set while the offset is above the year's lowest (standard) offset.
 */
export function yearZoneTable(zone: string, year: number): ZoneTableEntry[] {
  const { firstJd, lastJd } = yearTableDays(year);
  return zoneTable(zone, standardOffset(zone, firstJd, lastJd), firstJd, lastJd);
}
