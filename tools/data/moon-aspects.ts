/**
 * The Moon's exact aspects: to the Sun and Mercury … Pluto with all five aspects, to Chiron, the
 * mean North Node and Lilith with conjunction and opposition only.
 */
import type { AspectCode } from '../../src/events/file-types';
import { aspectMoments } from './aspects';
import { ASPECT_BODIES, MOON, aspectsFor } from './bodies';
import { signPosition, toDayMinute } from './moments';
import { lonAt } from './positions';
import type { SearchWindow } from './window';

/** One Moon aspect with its exact moment and the file's fields. */
export interface MoonAspect {
  readonly jd: number;
  readonly j: number;
  readonly t: number;
  readonly p: number;
  readonly a: AspectCode;
  readonly s: number;
  readonly po: number;
}

/** Every Moon aspect inside the window, by time (ties by body). */
export function moonAspects(win: SearchWindow): MoonAspect[] {
  const all: MoonAspect[] = [];
  for (const p of ASPECT_BODIES) {
    for (const { jd, a } of aspectMoments(MOON, p, aspectsFor(p), win)) {
      all.push({ jd, ...toDayMinute(jd), p, a, ...signPosition(lonAt(p, jd)) });
    }
  }
  return all.sort((x, y) => x.jd - y.jd || x.p - y.p);
}
