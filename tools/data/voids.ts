/**
 * Void-of-course periods of the Moon: from its last aspect in a sign to its entry into the next
 * sign. One period per Moon ingress of the year; its start is the rounded minute of the last
 * aspect after the previous ingress, its end the rounded minute of the ingress. When that aspect
 * falls before the year, the period is cut to start at (sjd, 0) and no aspect of the year is marked.
 * When the year ends inside a void period (its last aspect in the year, its ingress in the next),
 * that period is cut to end at (ejd, 1440) and its aspect is marked: the next year's file holds the
 * rest, cut to start at its (sjd, 0), and a reader of both joins the two at the boundary.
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
  sjd: number,
  yearIngresses: readonly IngressMoment[],
  allIngresses: readonly IngressMoment[],
  aspects: readonly MoonAspect[],
  ejd = Infinity,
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
    const cut = lastAspect.j < sjd;
    emn.push({ sj: cut ? sjd : lastAspect.j, st: cut ? 0 : lastAspect.t, ej: end.j, et: end.t });
    if (!cut) last.add(lastAspect);
  }
  const endCut = periodRunningAtEnd(ejd, yearIngresses, allIngresses, aspects);
  if (endCut) {
    emn.push({ sj: endCut.j, st: endCut.t, ej: ejd, et: 1440 });
    last.add(endCut);
  }
  return { emn, last };
}

/** The aspect that opens a void period still running at the end of the year, or null. */
function periodRunningAtEnd(
  ejd: number,
  yearIngresses: readonly IngressMoment[],
  allIngresses: readonly IngressMoment[],
  aspects: readonly MoonAspect[],
): MoonAspect | null {
  const lastIng = yearIngresses[yearIngresses.length - 1];
  if (!lastIng || !Number.isFinite(ejd)) return null;
  const next = allIngresses[allIngresses.indexOf(lastIng) + 1];
  if (!next) return null;
  const inSign = aspects.filter((a) => a.jd > lastIng.jd && a.jd < next.jd);
  const lastAspect = inSign[inSign.length - 1];
  return lastAspect && lastAspect.j <= ejd ? lastAspect : null;
}
