/**
 * Zone choice and its consistency with the chosen city. A zone that differs from the chosen
 * city's standard offset cannot live beside the city: the user is asked first (the zone screen
 * asks; this module says when and remembers the choice waiting), and setting it anyway clears the
 * city (and with it the lunar days). Offsets are whole minutes east of UT.
 */
import { log } from '../core/log';
import { settingsState } from '../core/settings';
import { cityState } from './city-state';
import { getKnownAppCity, setNewCity } from './cities';
import { getTzAndDstForJday, toWhole } from './local-time';
import { timeZoneUnpack } from './zone-model';
import { effectiveOffset, setNewTimezone } from './zone-set';

export interface ZoneChoiceSlice {
  /** The zone choice waiting for confirmation; 0 until a confirmation is first opened. */
  zoneInputValue: number;
}

const slice: ZoneChoiceSlice = { zoneInputValue: 0 };

/** Read-only view of the zone-choice slice. */
export const zoneChoiceState: Readonly<ZoneChoiceSlice> = slice;

/** The answer of the confirmation that sets the zone and clears the city. */
const TIMEZONE_ANSWER_SET = 2;

/** What choosing a zone row did: set the zone, or left it waiting for the user's confirmation. */
export type ZoneChoiceOutcome = 'set' | 'confirm';

/**
 * A row of the zone list was chosen: set it, or, when a city is chosen whose standard offset
 * differs from the offset the choice stands for now, keep it waiting (`zoneInputValue`) and answer
 * 'confirm', so that the screen asks. A stored city id that the list does not hold has no zone to
 * conflict with, so nothing is asked.
 */
export function goSetNewTimezone(value: number | string): ZoneChoiceOutcome {
  const v = toWhole(value);
  const offset = effectiveOffset(v);
  if (getKnownAppCity() > 0 && cityState.appCityTimezone !== offset) {
    log(`city zone ${timeZoneUnpack(cityState.appCityTimezone)}, chosen zone ${timeZoneUnpack(offset)}`);
    slice.zoneInputValue = v;
    return 'confirm';
  }
  setNewTimezone(v);
  return 'set';
}

/**
 * The user's answer to the confirmation: `TIMEZONE_ANSWER_SET` clears the city (as the no-city
 * row does, named `noCityName`) and sets the waiting choice, and answers true; any other answer
 * changes nothing and answers false (the screen then shows the stored choice again).
 */
export function timezoneChoice(answer: number, noCityName: string): boolean {
  if (answer !== TIMEZONE_ANSWER_SET) return false;
  setNewCity(0, noCityName, 0, '');
  setNewTimezone(slice.zoneInputValue);
  return true;
}

/** Whether the zone row of `val` is the stored choice (rows and choice compared as whole numbers). */
export function isStoredZone(val: number | string): boolean {
  return toWhole(val) === toWhole(settingsState.timeZoneOption);
}

/** The label of a day under the chosen city's table: `summer_time` when it flags the day 1, else `winter_time`. */
export function getDstStrForDay(day: number, texts: { summer_time: string; winter_time: string }): string {
  return getTzAndDstForJday(day, settingsState.timeZone).d === 1 ? texts.summer_time : texts.winter_time;
}
