/**
 * Exact aspects between two bodies: the moments when the difference of their longitudes equals
 * an aspect angle. Sextile, square and trine occur on both sides (60° and 300° …).
 */
import type { AspectCode } from '../../src/events/file-types';
import { positionAt, wrap180 } from './positions';
import { findRoots } from './roots';
import type { SearchWindow } from './window';

/** Angles of the longitude difference (first body minus second) for each aspect code. */
const ANGLES: Readonly<Record<AspectCode, readonly number[]>> = {
  1: [0],
  4: [60, 300],
  5: [90, 270],
  6: [120, 240],
  9: [180],
};

export interface AspectMoment {
  /** Exact moment, Julian date UT. */
  readonly jd: number;
  readonly a: AspectCode;
}

/** A jump of the folded angle from near +180 to near -180 is not a crossing. */
const isWrap = (fa: number, fb: number): boolean => Math.abs(fa - fb) > 180;

/** Every exact aspect of `codes` between bodies `b1` and `b2` inside the window, by time. */
export function aspectMoments(b1: number, b2: number, codes: readonly AspectCode[], win: SearchWindow): AspectMoment[] {
  const found: AspectMoment[] = [];
  const slope = (jd: number) => positionAt(b1, jd).speed - positionAt(b2, jd).speed;
  for (const a of codes) {
    for (const angle of ANGLES[a]) {
      const f = (jd: number) => wrap180(positionAt(b1, jd).lon - positionAt(b2, jd).lon - angle);
      for (const jd of findRoots({ f, slope, isJump: isWrap }, win.start, win.end, win.step)) {
        found.push({ jd, a });
      }
    }
  }
  return found.sort((x, y) => x.jd - y.jd);
}
