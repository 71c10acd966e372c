/**
 * Local time from UT: the offset of a day from a city's zone table and the conversion of a UT
 * day and minute to a local one. Offsets are whole minutes east of UT; days are Julian day
 * numbers; minutes are 0–1440. An entry of a table holds from its day on; an entry that carries
 * `m` (the UT minute of its change) holds on its own UT day only from minute `m`, so that events
 * of a change day before the change keep the old offset.
 */
import { DAY_MINUTES } from '../core/codes';
import { chosenCityTable } from './city-state';
import { zoneTableInUse } from './device-zone';
import type { CityZoneTable, LocalMoment, TzAndDst } from './types';

/** A whole number from a number or its decimal text (stored offsets arrive as text); NaN → 0. */
export function toWhole(x: number | string): number {
  const n = Math.trunc(Number(x));
  return Number.isFinite(n) ? n : 0;
}

/** Index of the entry that holds on `day`, or -1 when none does (before the first, after the last). */
function entryIndexForDay(day: number, tzd: CityZoneTable): number {
  for (let i = 0; i < tzd.length; i++) {
    const e = tzd[i]!;
    if (e.j < day) continue;
    return e.j === day ? i : i - 1;
  }
  return -1;
}

/**
 * The flag and offset that hold on `day`: the entry of that day, else the one before it; flag 0
 * and `defaultOffset` when the day lies before the first entry or after the last.
 */
export function getTzAndDst(day: number, defaultOffset: number, tzd: CityZoneTable): TzAndDst {
  const i = entryIndexForDay(toWhole(day), tzd);
  const e = i >= 0 ? tzd[i] : undefined;
  return e ? { d: e.d, utc: e.tz } : { d: 0, utc: toWhole(defaultOffset) };
}

/**
 * The offset in effect at UT minute `utMinute` of UT day `utDay`: that of `getTzAndDst`, except
 * that before the change minute `m` of a change day's entry the previous entry's offset (or the
 * default, when there is none) still holds.
 */
export function getOffsetForUtMoment(
  utDay: number,
  utMinute: number,
  defaultOffset: number,
  tzd: CityZoneTable,
): number {
  const day = toWhole(utDay);
  const i = entryIndexForDay(day, tzd);
  const e = i >= 0 ? tzd[i] : undefined;
  if (!e) return toWhole(defaultOffset);
  if (e.j === day && e.m !== undefined && toWhole(utMinute) < e.m) {
    return i > 0 ? tzd[i - 1]!.tz : toWhole(defaultOffset);
  }
  return e.tz;
}

/**
 * Day `day`, minute `minute` shifted by `offset` minutes, with one correction across midnight:
 * below 0 goes to the day before, above 1440 to the day after; exactly 1440 stays (24:00).
 */
export function calcZoneDate(day: number | string, minute: number | string, offset: number | string): LocalMoment {
  let j = toWhole(day);
  let t = toWhole(minute) + toWhole(offset);
  if (t < 0) {
    t += DAY_MINUTES;
    j -= 1;
  } else if (t > DAY_MINUTES) {
    t -= DAY_MINUTES;
    j += 1;
  }
  return { j, t };
}

/**
 * The local moment of a UT event at `utMinute` of `utDay`. The offset is looked up by the UT
 * day (and minute, on a change day), in `tzd` — by default the chosen city's table, which is
 * empty without a city, so that `defaultOffset` (the zone in effect) applies.
 */
export function calcDateWithTzData(
  utDay: number,
  utMinute: number,
  defaultOffset: number,
  tzd: CityZoneTable = chosenCityTable(),
): LocalMoment {
  return calcZoneDate(utDay, utMinute, getOffsetForUtMoment(utDay, utMinute, defaultOffset, tzd));
}

/** `getTzAndDst` over the zone table in use (the city's, the device's, or none). */
export function getTzAndDstForJday(day: number, defaultOffset: number): TzAndDst {
  return getTzAndDst(day, defaultOffset, zoneTableInUse());
}
