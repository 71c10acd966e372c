/**
 * Setting a zone choice: the stored choice and the offset in effect derived from it. What depends
 * on the zone (the re-based events, the screens) follows the change signal. Offsets are whole
 * minutes east of UT.
 */
import { TIMEZONE_AUTO, isZoneChoice } from '../core/codes';
import { log } from '../core/log';
import { announceChange } from '../core/changes';
import { saveTimeZoneOption, setTimeZoneInEffect, settingsState } from '../core/settings';
import { rereadDeviceZone } from './device-zone';
import { getTimeZone } from './zone-model';

/** The offset a choice stands for at this instant: the device's for `TIMEZONE_AUTO`. */
export function effectiveOffset(choice: number): number {
  return choice === TIMEZONE_AUTO ? getTimeZone() : choice;
}

/**
 * Make `choice` (`TIMEZONE_AUTO` or an offset of the zone list; decimal text is accepted)
 * the stored zone choice and derive the offset in effect from it (the device's offset now, for
 * `TIMEZONE_AUTO`). Anything else is refused and changes nothing; returns whether it was set.
 */
export function setTimezone(choice: number | string): boolean {
  const plain = typeof choice === 'number' || /^\s*-?\d+(\.\d+)?\s*$/.test(choice);
  const c = plain ? Math.trunc(Number(choice)) : NaN;
  if (!isZoneChoice(c)) {
    log(`zone choice ${String(choice)} refused`);
    return false;
  }
  saveTimeZoneOption(c);
  setTimeZoneInEffect(effectiveOffset(c));
  return true;
}

/**
 * Read the device's zone again (resume, or a change of the device's zone while open). While the
 * choice follows the device, a new zone or offset is announced as a change of zone.
 */
export function followDeviceZone(): void {
  if (!rereadDeviceZone() || settingsState.timeZoneOption !== TIMEZONE_AUTO) return;
  setTimeZoneInEffect(getTimeZone());
  void announceChange('zone');
}

/** `setTimezone`, then announce the change; a refused choice changes and announces nothing. */
export function setNewTimezone(choice: number | string): void {
  if (setTimezone(choice)) void announceChange('zone');
}
