/**
 * The one derivation. The inputs are the settings, the packaged files read (the years in memory)
 * and those files' status; every value derived from them is listed here with the changes it is
 * made from, and it is made again, whole, in the change signal's `derived` phase after any of
 * them: data → derived → screens. Start-up reads its inputs and then announces the files read, so
 * the first card's values are made by this same path, and so are those of a year read later and
 * of a retry after a file could not be used. No setter calls into a derived value: it stores,
 * and the signal does the rest.
 *
 * The order of the list is the order they are made in: the lunar days are counted from the
 * re-based new moons.
 */
import { onChange, type Change } from '../core/changes';
import { setDateFormatArray } from '../core/date-formats';
import { settingsState } from '../core/settings';
import { calcNewMoonLunarDays } from '../astro/lunar-state';
import { prepareDataForNewTimezone } from '../events/prepare';
import { getLabel } from '../texts/lookup';
import { fillCityData } from '../zones/city-list';

export interface Derived {
  /** The name of the function that makes it (shown in diagnostics). */
  readonly name: string;
  /** The changes of its inputs. */
  readonly from: readonly Change[];
  readonly make: () => void;
}

/** Every derived value, in the order they are made. */
export const derivation: readonly Derived[] = [
  {
    // the city screen's rows in the interface language, and the chosen city's name
    name: 'fillCityData',
    from: ['lang', 'files'],
    make: () => fillCityData(settingsState.appLang, getLabel('notShow')),
  },
  // the labels of the date-format choices
  { name: 'setDateFormatArray', from: ['lang', 'dateFormat', 'files'], make: setDateFormatArray },
  // every event in local time: the zone table in force on each day (the city's, the device's,
  // or a fixed offset) over every year read
  { name: 'prepareDataForNewTimezone', from: ['zone', 'city', 'files'], make: prepareDataForNewTimezone },
  // the chosen city's lunar days, from the re-based new moons
  { name: 'calcNewMoonLunarDays', from: ['zone', 'city', 'files'], make: calcNewMoonLunarDays },
];

let removers: (() => void)[] = [];

/** Subscribe every derived value to the changes of its inputs (once; again replaces). */
export function installDerivation(list: readonly Derived[] = derivation): void {
  for (const r of removers) r();
  removers = list.map((d) => onChange(d.from, d.make, 'derived'));
}
