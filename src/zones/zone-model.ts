/**
 * The zone model: the fixed list of zone choices, the offset in effect on a day, and every
 * writing of an offset on screen. Offsets are whole minutes east of UT; `TIMEZONE_AUTO` is the
 * choice that follows the device and is never used as an offset itself.
 */
import { TIMEZONE_AUTO, ZONE_CHOICE_OFFSETS } from '../core/codes';
import { deviceZoneOffset } from '../core/clock';
import { zeroNum } from '../core/dates';
import { settingsState } from '../core/settings';
import { zoneTableInUse } from './device-zone';
import { getTzAndDst } from './local-time';
import type { ZoneChoice } from './types';

/** The text that begins every zone text; the lists show zone texts without it (`getWithoutUtc`). */
const ZONE_PREFIX = 'UTC';

/** "m" for a negative offset, "p" otherwise, then hours and minutes as four digits: -570 → "m0930". */
function labelSuffix(offset: number): string {
  const a = Math.abs(offset);
  return `${offset < 0 ? 'm' : 'p'}${zeroNum(Math.trunc(a / 60))}${zeroNum(a % 60)}`;
}

/** The 36 zone choices in screen order: the automatic choice, then every fixed offset. */
export const timezone_list: readonly ZoneChoice[] = Object.freeze([
  { val: TIMEZONE_AUTO, utc: '', name: 'tz_auto' },
  ...ZONE_CHOICE_OFFSETS.map((val) => ({ val, utc: timeZoneUnpack(val), name: `tz_${labelSuffix(val)}` })),
]);

/** The device's current offset (UTC+03:00 → 180), read at this instant. */
export function getTimeZone(): number {
  return deviceZoneOffset();
}

/** Long zone text: the prefix, the sign ("+" for zero) and two-digit hours and minutes: 210 → "UTC+03:30". */
export function timeZoneUnpack(offset: number): string {
  const a = Math.abs(offset);
  return `${ZONE_PREFIX}${offset < 0 ? '-' : '+'}${zeroNum(Math.trunc(a / 60))}:${zeroNum(a % 60)}`;
}

/** Short zone text: the prefix alone for 0, else the sign, the hours, and ":mm" only when not whole: 345 → "UTC+5:45". */
export function timeZoneUnpackShort(offset: number): string {
  if (offset === 0) return ZONE_PREFIX;
  const a = Math.abs(offset);
  const minutes = a % 60;
  return `${ZONE_PREFIX}${offset < 0 ? '-' : '+'}${Math.trunc(a / 60)}${minutes ? `:${zeroNum(minutes)}` : ''}`;
}

/** The text without its first "UTC". */
export function getWithoutUtc(text: string): string {
  return text.replace('UTC', '');
}

/** The long text of the offset in effect. */
export function getTimeZoneStr(): string {
  return timeZoneUnpack(settingsState.timeZone);
}

/** The options list's zone text: the automatic choice's label (`tz_auto`, given), else the offset in effect. */
export function getTimeZoneOptionStr(autoLabel: string): string {
  return settingsState.timeZoneOption === TIMEZONE_AUTO ? autoLabel : getTimeZoneStr();
}

/** The offset in effect on `day`: the zone table in use (the city's or the device's), else `timeZone`. */
export function getTimeZoneForJday(day: number): number {
  return getTzAndDst(day, settingsState.timeZone, zoneTableInUse()).utc;
}

/** Long zone text of the offset in effect on `day`. */
export function getTimeZoneStrForJday(day: number): string {
  return timeZoneUnpack(getTimeZoneForJday(day));
}

/** Short zone text of the offset in effect on `day`. */
export function getTimeZoneShortForJday(day: number): string {
  return timeZoneUnpackShort(getTimeZoneForJday(day));
}
