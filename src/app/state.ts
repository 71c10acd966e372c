/**
 * The one application state. Each subsystem owns its slice in its own module, exports it as a
 * read-only view, and changes it only through its named setters; this module gathers the views
 * so that every screen reads the state from one place.
 */
import { coverageState } from './coverage';
import { dayState } from './day-state';
import { deviceState } from './device-state';
import { settingsState } from './settings';

export const state = {
  coverage: coverageState,
  settings: settingsState,
  day: dayState,
  device: deviceState,
} as const;
