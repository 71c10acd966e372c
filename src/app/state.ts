/**
 * The one application state. Each subsystem owns its slice in its own module, exports it as a
 * read-only view, and changes it only through its named setters; this module gathers the views
 * so that every screen reads the state from one place.
 */
import { coverageState } from './coverage';
import { eventsState } from '../events/store';

export const state = {
  coverage: coverageState,
  events: eventsState,
} as const;
