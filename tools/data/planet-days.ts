/** Planet day events: sign ingresses (with the retrograde flag) and stations. */
import type { PlanetDayEvent } from '../../src/events/file-types';
import { INGRESS_BODIES, RETRO_BODIES } from './bodies';
import { ingressMoments } from './ingresses';
import { dateKey, signPosition, toDayMinute } from './moments';
import { stationMoments } from './stations';
import type { SearchWindow } from './window';

interface Timed {
  readonly jd: number;
  readonly event: PlanetDayEvent;
}

/** Every ingress of the ingress bodies and every station of the tracked bodies, by time. */
export function planetDayEvents(win: SearchWindow): PlanetDayEvent[] {
  const all: Timed[] = [];
  for (const p of INGRESS_BODIES) {
    for (const { jd, s, retro } of ingressMoments(p, win)) {
      const { j, t } = toDayMinute(jd);
      all.push({ jd, event: { j, p, s, t, e: -1, r: retro ? 1 : 0, dt: dateKey(j) } });
    }
  }
  for (const p of RETRO_BODIES) {
    for (const { jd, d, lon } of stationMoments(p, win)) {
      const { j, t } = toDayMinute(jd);
      const { s, po } = signPosition(lon);
      all.push({ jd, event: { j, p, s, t, e: d, po } });
    }
  }
  return all.sort((x, y) => x.jd - y.jd || x.event.p - y.event.p).map((x) => x.event);
}
