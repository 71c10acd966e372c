/** Ranges and code sets shared by the validator's checks. */
import type { FieldRule } from './report';

export { ASPECT_BODIES, AXIS_BODIES, CYCLE_BODIES, INGRESS_BODIES, RETRO_BODIES } from '../bodies';

export const MINUTE: FieldRule = { range: [0, 1439] };
export const SIGN: FieldRule = { range: [1, 12] };
export const POSITION: FieldRule = { range: [0, 1799] };
export const ASPECT: FieldRule = { oneOf: [1, 4, 5, 6, 9] };
/** Date keys yyyymmdd (their value is checked against the day separately). */
export const DATE_KEY: FieldRule = { range: [10000101, 99991231] };
/** Day numbers of the years that the generator covers. */
export const DAY: FieldRule = { range: [2378497, 2597641] };

/** Largest number of Moon aspects, planet aspects and planet day events on one day. */
export const DAY_CAPS = { ma: 8, pa: 4, pev: 2 } as const;
