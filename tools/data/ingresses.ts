/** Sign ingresses of one body: the moments its longitude crosses a multiple of 30°. */
import { positionAt, wrap180 } from './positions';
import { refineRoot } from './roots';
import { isRetrograde } from './stations';
import type { SearchWindow } from './window';

export interface IngressMoment {
  /** Exact moment, Julian date UT. */
  readonly jd: number;
  /** Sign entered, 1–12. */
  readonly s: number;
  /** True when the body moves backwards into the previous sign. */
  readonly retro: boolean;
}

const signIndex = (lon: number): number => Math.floor(lon / 30) % 12;

/** Every ingress of body `code` inside the window, by time. */
export function ingressMoments(code: number, win: SearchWindow): IngressMoment[] {
  const found: IngressMoment[] = [];
  const n = Math.ceil((win.end - win.start) / win.step);
  let a = win.start;
  let ka = signIndex(positionAt(code, a).lon);
  for (let i = 1; i <= n; i++) {
    const b = Math.min(win.start + i * win.step, win.end);
    const kb = signIndex(positionAt(code, b).lon);
    if (kb !== ka) {
      const forward = (kb - ka + 12) % 12 === 1;
      const boundary = 30 * (forward ? kb : ka);
      const jd = refineRoot((t) => wrap180(positionAt(code, t).lon - boundary), a, b);
      const retro = isRetrograde(code, jd);
      found.push({ jd, s: kb + 1, retro });
    }
    a = b;
    ka = kb;
  }
  return found;
}

/** The first ingress of body `code` after `fromJd`, however far it lies (within a year). */
export function nextIngress(code: number, fromJd: number, step: number): IngressMoment {
  for (let start = fromJd; start < fromJd + 366; start += 3) {
    const found = ingressMoments(code, { start, end: start + 3, step });
    if (found[0]) return found[0];
  }
  throw new Error(`body ${code} enters no sign within a year of JD ${fromJd}`);
}
