/**
 * Setting a zone choice: the stored choice, the offset in effect derived from it, and the
 * re-basing of the events that follows. Offsets are whole minutes east of UT.
 */
import { TIMEZONE_AUTO } from '../core/codes';
import { saveTimeZoneOption, setTimeZoneInEffect } from '../core/settings';
import { announceChange } from '../core/changes';
import { zoneHooks } from './hooks';
import { toWhole } from './local-time';
import { getTimeZone } from './zone-model';

/** The offset a choice stands for at this instant: the device's for `TIMEZONE_AUTO`. */
export function effectiveOffset(choice: number): number {
  return choice === TIMEZONE_AUTO ? getTimeZone() : choice;
}

/**
 * Make `choice` (`TIMEZONE_AUTO` or an offset; decimal text is accepted) the stored zone choice
 * and derive the offset in effect from it (the device's offset now, for `TIMEZONE_AUTO`).
 */
export function setTimezone(choice: number | string): void {
  const c = toWhole(choice);
  saveTimeZoneOption(c);
  setTimeZoneInEffect(effectiveOffset(c));
}

/** `setTimezone`, then re-base every event. */
export function setNewTimezoneWithoutBuildHtml(choice: number | string): void {
  setTimezone(choice);
  zoneHooks.prepareDataForNewTimezone();
}

/** `setNewTimezoneWithoutBuildHtml`, then announce the change to the screens that follow it. */
export function setNewTimezone(choice: number | string): void {
  setNewTimezoneWithoutBuildHtml(choice);
  void announceChange('zone');
}
