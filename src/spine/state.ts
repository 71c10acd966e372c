/**
 * The one application state. Each subsystem owns its slice in its own module, exports it as a
 * read-only view, and changes it only through its named setters; this module gathers the views
 * so that every screen reads the state from one place.
 */
import { coverageState } from '../core/coverage';
import { dayState } from '../core/day-state';
import { deviceState } from '../core/device-state';
import { navState } from '../core/nav-state';
import { settingsState } from '../core/settings';
import { swipeStateView } from './swipe';
import { eventsState } from '../events/store';
import { textsState } from '../texts/texts-state';
import { cityState } from '../zones/city-state';
import { zoneChoiceState } from '../zones/zone-choice';
import { lunarState } from '../astro/lunar-state';
import { ephemerisState } from '../ephemeris/ephemeris-store';

export const state = {
  coverage: coverageState,
  settings: settingsState,
  day: dayState,
  device: deviceState,
  nav: navState,
  swipe: swipeStateView,
  events: eventsState,
  texts: textsState,
  city: cityState,
  zoneChoice: zoneChoiceState,
  lunar: lunarState,
  ephemeris: ephemerisState,
} as const;
