/**
 * Void-of-course periods of the Moon: from its last aspect in a sign to its entry into the next
 * sign. One period per Moon ingress of the year; its start is the rounded minute of the last
 * aspect after the previous ingress, its end the rounded minute of the ingress.
 */
import type { VoidPeriod } from '../../src/events/file-types';
import type { IngressMoment } from './ingresses';
import type { MoonAspect } from './moon-aspects';
import { toDayMinute } from './moments';

export interface VoidResult {
  readonly emn: VoidPeriod[];
  /** The aspects that start a period (to be marked `l` = 1). */
  readonly last: ReadonlySet<MoonAspect>;
}

/**
 * Pairs each ingress of `yearIngresses` with the Moon's last aspect before it and after the
 * ingress preceding it in `allIngresses`. An ingress without an aspect in its sign gets no period.
 */
export function voidPeriods(
  yearIngresses: readonly IngressMoment[],
  allIngresses: readonly IngressMoment[],
  aspects: readonly MoonAspect[],
): VoidResult {
  const emn: VoidPeriod[] = [];
  const last = new Set<MoonAspect>();
  for (const ing of yearIngresses) {
    const k = allIngresses.indexOf(ing);
    const prev = allIngresses[k - 1];
    if (!prev) continue;
    const inSign = aspects.filter((a) => a.jd > prev.jd && a.jd < ing.jd);
    const lastAspect = inSign[inSign.length - 1];
    if (!lastAspect) continue;
    const end = toDayMinute(ing.jd);
    emn.push({ sj: lastAspect.j, st: lastAspect.t, ej: end.j, et: end.t });
    last.add(lastAspect);
  }
  return { emn, last };
}
