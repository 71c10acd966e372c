/**
 * Exact aspects between two bodies other than the Moon, `p1` < `p2`: all five aspects between the
 * Sun and the planets, conjunction and opposition where Chiron, the Node or Lilith takes part.
 * Sign and position are those of `p2`; conjunctions carry their date key.
 */
import type { PlanetAspectEvent } from '../../src/events/file-types';
import { aspectMoments } from './aspects';
import { ASPECT_BODIES, aspectsFor } from './bodies';
import { dateKey, signPosition, toDayMinute } from './moments';
import { lonAt } from './positions';
import type { SearchWindow } from './window';

/** A planet aspect with its day number, for placing it in the day list. */
export interface DatedPlanetAspect {
  readonly j: number;
  readonly event: PlanetAspectEvent;
}

/** Every planet aspect inside the window, by time (ties by the pair). */
export function planetAspects(win: SearchWindow): DatedPlanetAspect[] {
  const all: (DatedPlanetAspect & { jd: number })[] = [];
  ASPECT_BODIES.forEach((p1, i) => {
    for (const p2 of ASPECT_BODIES.slice(i + 1)) {
      for (const { jd, a } of aspectMoments(p1, p2, aspectsFor(p1, p2), win)) {
        const { j, t } = toDayMinute(jd);
        const { s, po } = signPosition(lonAt(p2, jd));
        const event: PlanetAspectEvent = { p1, p2, a, s, po, t };
        if (a === 1) event.dt = dateKey(j);
        all.push({ jd, j, event });
      }
    }
  });
  all.sort((x, y) => x.jd - y.jd || x.event.p1 - y.event.p1 || x.event.p2 - y.event.p2);
  return all.map(({ j, event }) => ({ j, event }));
}
