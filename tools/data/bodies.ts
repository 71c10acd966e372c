/**
 * The bodies of the event files by the app's body codes, and the sets that each event kind uses.
 * The generator and the validator share them.
 */
import type { AspectCode } from '../../src/events/file-types';

export const SUN = 1;
export const MOON = 2;

/** All five aspects. */
export const ALL_ASPECTS: readonly AspectCode[] = [1, 4, 5, 6, 9];
/** Conjunction and opposition only: the aspects of Chiron, the Node and Lilith. */
export const AXIS_ASPECTS: readonly AspectCode[] = [1, 9];

/** Bodies that take all five aspects (Sun and Mercury … Pluto). */
export const FULL_BODIES: readonly number[] = [1, 3, 4, 5, 6, 7, 8, 9, 10];
/** Bodies that take only conjunction and opposition (Chiron, mean North Node, Lilith). */
export const AXIS_BODIES: readonly number[] = [11, 16, 18];
/** Every body aspected by the Moon or by another body. */
export const ASPECT_BODIES: readonly number[] = [...FULL_BODIES, ...AXIS_BODIES];

/** Aspects that body `p` takes from the Moon, or that a pair takes when either is an axis body. */
export function aspectsFor(...bodies: number[]): readonly AspectCode[] {
  return bodies.some((p) => AXIS_BODIES.includes(p)) ? AXIS_ASPECTS : ALL_ASPECTS;
}

/** Bodies whose sign ingresses are planet day events. */
export const INGRESS_BODIES: readonly number[] = [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 18];
/** Bodies whose stations and retrograde periods are tracked (the order of `pr`). */
export const RETRO_BODIES: readonly number[] = [3, 4, 5, 6, 7, 8, 9, 10, 11];
/** Bodies with a synodic cycle list. */
export const CYCLE_BODIES: readonly number[] = [3, 4, 5, 6, 7];
