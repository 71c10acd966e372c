/**
 * The Moon at a moment: the lit share of its disc, its age since the last new moon, the next
 * phase and its void of course. Moments are milliseconds since 1970 in UT; durations whole
 * minutes (rounded down, so a count never promises a moment that has passed).
 *
 * The lit share k comes from the elongation ψ of the Moon from the Sun, seen from the Earth:
 * k = (1 − cos ψ) / 2. That takes the phase angle as 180° − ψ; the Sun's finite distance makes the
 * true angle differ by under 0.2°, and the low-precision positions of positions.ts (a few minutes
 * of arc) keep k within a few thousandths.
 */
import type { DeepReadonly } from '../core/readonly';
import { utMs } from '../events/ut-moment';
import type { UtcData } from '../events/types';
import { approxMoon, approxSun } from './positions';
import { mjd2jct } from './time';

/** MJD of 1 January 1970, 0h UT. */
const MJD_UNIX = 40587;

/** The lit share of the Moon's disc at `ms`, 0 (new) to 1 (full). */
export function moonIllumination(ms: number): number {
  const t = mjd2jct(ms / 86_400_000 + MJD_UNIX);
  const s = approxSun(t);
  const m = approxMoon(t);
  const cosPsi = Math.sin(s.dec) * Math.sin(m.dec) + Math.cos(s.dec) * Math.cos(m.dec) * Math.cos(s.ra - m.ra);
  return (1 - Math.max(-1, Math.min(1, cosPsi))) / 2;
}

/** 1 new moon, 2 first quarter, 3 full moon, 4 last quarter. */
export type PhaseKind = 1 | 2 | 3 | 4;

export interface MoonNow {
  /** The lit share, 0–1. */
  readonly lit: number;
  /** Minutes since the last new moon; null before the first one the data hold. */
  readonly ageMinutes: number | null;
  /** The next phase the data hold (the quarters where the files carry them); null after the last. */
  readonly next: { readonly phase: PhaseKind; readonly inMinutes: number } | null;
  /** Void of course now (minutes until it ends) or the next period (minutes until it begins); null after the last. */
  readonly void: { readonly now: boolean; readonly minutes: number } | null;
}

const minutesFrom = (from: number, to: number): number => Math.floor((to - from) / 60_000);

/** The Moon at `now` from the UT store (its phases, quarters and void periods). */
export function moonNow(utc: DeepReadonly<Pick<UtcData, 'mp' | 'mq' | 'emn'>>, now: number): MoonNow {
  let lastNew: number | null = null;
  let next: MoonNow['next'] = null;
  for (const e of [...utc.mp, ...(utc.mq ?? [])]) {
    const at = utMs(e);
    if (at <= now) {
      if (e.p === 1 && (lastNew === null || at > lastNew)) lastNew = at;
    } else if (!next || minutesFrom(now, at) < next.inMinutes) {
      next = { phase: e.p, inMinutes: minutesFrom(now, at) };
    }
  }
  let voidNow: MoonNow['void'] = null;
  for (const v of utc.emn) {
    const start = utMs({ j: v.sj, t: v.st });
    const end = utMs({ j: v.ej, t: v.et });
    if (start <= now && now < end) {
      voidNow = { now: true, minutes: minutesFrom(now, end) };
      break;
    }
    if (start > now && (!voidNow || minutesFrom(now, start) < voidNow.minutes)) {
      voidNow = { now: false, minutes: minutesFrom(now, start) };
    }
  }
  return {
    lit: moonIllumination(now),
    ageMinutes: lastNew === null ? null : minutesFrom(lastNew, now),
    next,
    void: voidNow,
  };
}
