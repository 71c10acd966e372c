/**
 * The chosen city's lunar-day starts in UT, for the calendar export and the reminders. The lunar
 * days are computed in the city's local time (lunar-state.ts); each start is taken back to UT with
 * the offset of the city's zone table in effect at that moment. Empty without a city.
 */
import { settingsState } from '../core/settings';
import type { LunarStartUt } from '../events/calendar-events';
import { chosenCityTable } from '../zones/city-state';
import { calcZoneDate, getOffsetForUtMoment } from '../zones/local-time';
import type { CityZoneTable } from '../zones/types';
import { LUNAR_MARKER } from './lunar-days';
import { getLunarDaysForDate } from './lunar-state';

/**
 * The UT moment of local day `j`, minute `t` in a zone of `tzd` (`zone` where it has no entry).
 * The offset is the one in effect at the UT moment found, so a start just after a change of the
 * clocks takes the new offset.
 */
export function localToUt(j: number, t: number, zone: number, tzd: CityZoneTable): { j: number; t: number } {
  let offset = getOffsetForUtMoment(j, t, zone, tzd);
  let ut = calcZoneDate(j, t, -offset);
  const again = getOffsetForUtMoment(ut.j, ut.t, zone, tzd);
  if (again !== offset) {
    offset = again;
    ut = calcZoneDate(j, t, -offset);
  }
  // 24:00 of a day is 00:00 of the next
  return ut.t === 1440 ? { j: ut.j + 1, t: 0 } : ut;
}

/** The lunar-day starts of local days `first`..`last` at the chosen city, in UT and ascending. */
export function lunarStartsUt(first: number, last: number): LunarStartUt[] {
  const zone = settingsState.timeZone;
  const tzd = chosenCityTable();
  const out: LunarStartUt[] = [];
  for (let j = first; j <= last; j++) {
    for (const s of getLunarDaysForDate(j)) {
      if (s.n === LUNAR_MARKER) continue;
      out.push({ ...localToUt(j, s.t, zone, tzd), n: s.n });
    }
  }
  return out;
}
