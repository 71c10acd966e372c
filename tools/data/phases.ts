/**
 * The Moon's phases: new and full moons (`mp`, the conjunction with and opposition to the Sun)
 * and the quarters (`mq`, the Moon 90° east or west of the Sun), each over the file's days. The
 * phase list starts with the new moon before the first phase of those days (lunar-day counting
 * needs it); the full moon between the two is left out. Every element's date key is its own UT date.
 */
import type { MoonPhaseEvent, MoonQuarterEvent } from '../../src/events/file-types';
import { aspectMoments } from './aspects';
import { MOON, SUN } from './bodies';
import { dateKey, signPosition, toDayMinute } from './moments';
import { lonAt, wrap180 } from './positions';
import { inFileDays, type YearSpan } from './span';
import type { SearchWindow } from './window';

function phaseEvent<P extends number>(
  jd: number,
  p: P,
): { j: number; t: number; p: P; s: number; po: number; dt: number } {
  const { j, t } = toDayMinute(jd);
  return { j, t, p, ...signPosition(lonAt(MOON, jd)), dt: dateKey(j) };
}

/** The new and full moons of the file's days after the preceding new moon; `win` must start a month before. */
export function moonPhases(span: YearSpan, win: SearchWindow): MoonPhaseEvent[] {
  const all = aspectMoments(MOON, SUN, [1, 9], win).map(({ jd, a }) => phaseEvent(jd, a === 1 ? 1 : 3));
  const first = all.findIndex((e) => inFileDays(span, e));
  const before = all.slice(0, Math.max(first, 0)).filter((e) => e.p === 1);
  const lead = before[before.length - 1];
  const days = all.filter((e) => inFileDays(span, e));
  return lead ? [lead, ...days] : days;
}

/** The first (2) and last (4) quarters of the file's days, by time. */
export function moonQuarters(span: YearSpan, win: SearchWindow): MoonQuarterEvent[] {
  return aspectMoments(MOON, SUN, [5], win)
    .map(({ jd }) => phaseEvent(jd, wrap180(lonAt(MOON, jd) - lonAt(SUN, jd)) > 0 ? (2 as const) : (4 as const)))
    .filter((e) => inFileDays(span, e));
}
