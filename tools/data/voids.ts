/**
 * Void-of-course periods of the Moon: from its last aspect in a sign to its entry into the next
 * sign. A period is kept whole, whatever the year: the file holds every period that touches one
 * of its days (the one running at the end of the last day is followed to its ingress however far
 * it lies), and two neighbouring years' files hold the periods around their boundary alike.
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

/** The Moon's last aspect between two ingresses, if any. */
function lastAspectBetween(aspects: readonly MoonAspect[], from: number, to: number): MoonAspect | undefined {
  let last: MoonAspect | undefined;
  for (const a of aspects) if (a.jd > from && a.jd < to) last = a;
  return last;
}

/**
 * The void periods that end at the ingresses of `fileIngresses` (those on the file's days), and
 * the one still running at the end of `lastDay`. `allIngresses` must reach from the ingress before
 * the first of them to the first ingress after `lastDay`, `aspects` over the same span. An ingress
 * without an aspect in its sign gets no period.
 */
export function voidPeriods(
  fileIngresses: readonly IngressMoment[],
  allIngresses: readonly IngressMoment[],
  aspects: readonly MoonAspect[],
  lastDay: number,
): VoidResult {
  const emn: VoidPeriod[] = [];
  const last = new Set<MoonAspect>();
  const add = (from: IngressMoment, to: IngressMoment): void => {
    const aspect = lastAspectBetween(aspects, from.jd, to.jd);
    if (!aspect) return;
    const end = toDayMinute(to.jd);
    emn.push({ sj: aspect.j, st: aspect.t, ej: end.j, et: end.t });
    last.add(aspect);
  };
  for (const ing of fileIngresses) {
    const prev = allIngresses[allIngresses.indexOf(ing) - 1];
    if (prev) add(prev, ing);
  }
  const tail = fileIngresses[fileIngresses.length - 1];
  const next = tail && allIngresses[allIngresses.indexOf(tail) + 1];
  if (tail && next) {
    const aspect = lastAspectBetween(aspects, tail.jd, next.jd);
    if (aspect && aspect.j <= lastDay) add(tail, next);
  }
  return { emn, last };
}
