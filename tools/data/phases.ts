/**
 * New and full moons: the Moon's conjunction with and opposition to the Sun. The list starts with
 * the new moon before the year's first new moon (lunar-day counting needs it); the full moon
 * between the two is left out. Every element's date key is its own UT date.
 */
import type { MoonPhaseEvent } from '../../src/events/file-types';
import { aspectMoments } from './aspects';
import { MOON, SUN } from './bodies';
import { dateKey, signPosition, toDayMinute } from './moments';
import { lonAt } from './positions';
import { inYear, type YearSpan } from './span';
import type { SearchWindow } from './window';

function phaseEvent(jd: number, p: 1 | 3): MoonPhaseEvent {
  const { j, t } = toDayMinute(jd);
  return { j, t, p, ...signPosition(lonAt(MOON, jd)), dt: dateKey(j) };
}

/** The phases of the year after the preceding new moon; `win` must start a month before the year. */
export function moonPhases(span: YearSpan, win: SearchWindow): MoonPhaseEvent[] {
  const all = aspectMoments(MOON, SUN, [1, 9], win).map(({ jd, a }) => phaseEvent(jd, a === 1 ? 1 : 3));
  const first = all.findIndex((e) => inYear(span, e));
  const before = all.slice(0, Math.max(first, 0)).filter((e) => e.p === 1);
  const lead = before[before.length - 1];
  const year = all.filter((e) => inYear(span, e));
  return lead ? [lead, ...year] : year;
}
