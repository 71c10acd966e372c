/**
 * Void-of-course periods: `emn`, the Moon aspects marked `l` = 1 and the Moon ingresses `mi`
 * correspond one to one. Each period starts at its marked aspect (or at (sjd, 0) when that aspect
 * fell before the year, first period only), ends at its ingress (or at (ejd, 1440) when the
 * ingress falls after the year, last period only: it then has a marked aspect and no ingress), and
 * no Moon aspect lies inside it. Notes record what the app's day model assumes: a period lasts at least a minute, crosses at
 * most one UT midnight, and two periods are more than a day apart.
 */
import type { Coverage } from './header';
import { at, checkFields, type Json, type Report } from './report';
import { DAY, MINUTE } from './rules';

interface Mark {
  readonly j: number;
  readonly t: number;
  readonly last: boolean;
}

/** Every Moon aspect of the day list in time order, with its `l` mark. */
function moonAspects(days: ReadonlyMap<number, Json>): Mark[] {
  return [...days.values()].flatMap((r) =>
    ((r.ma as Json[] | undefined) ?? []).map((e) => ({ j: r.j as number, t: e.t as number, last: e.l === 1 })),
  );
}

export function checkVoids(
  report: Report,
  emn: readonly Json[],
  mi: readonly Json[],
  days: ReadonlyMap<number, Json>,
  cov: Coverage,
): void {
  // 1440 only as the end of the last period, cut at the end of the year (checked below)
  const rules = { sj: DAY, st: MINUTE, ej: DAY, et: { range: [0, 1440] as const } };
  if (!emn.every((e, i) => checkFields(report, e, rules, `emn[${i}]`))) return;
  const aspects = moonAspects(days);
  const marks = aspects.filter((a) => a.last);
  const firstCut = emn[0]?.sj === cov.sjd && emn[0]?.st === 0 && !marks.some((m) => m.j === cov.sjd && m.t === 0);
  const starts = firstCut ? [null, ...marks] : marks;
  const tail = emn[emn.length - 1];
  const lastCut = tail?.ej === cov.ejd && tail?.et === 1440 ? 1 : 0;
  if (emn.length !== mi.length + lastCut || starts.length !== emn.length)
    report.errors.push(`emn: ${emn.length} periods, ${marks.length} marked aspects, ${mi.length} Moon ingresses`);
  let prevEnd: number | null = null;
  emn.forEach((v, i) => {
    const where = `emn[${i}]`;
    const start = at(v.sj as number, v.st as number);
    const end = at(v.ej as number, v.et as number);
    const mark = starts[i];
    const ing = lastCut && i === emn.length - 1 ? undefined : mi[i];
    if (mark && at(mark.j, mark.t) !== start) report.errors.push(`${where}: does not start at its marked aspect`);
    if (ing && at(ing.j as number, ing.t as number) !== end)
      report.errors.push(`${where}: does not end at its ingress`);
    if (v.et === 1440 && !(lastCut && i === emn.length - 1))
      report.errors.push(`${where}: ends at 24:00 before the year does`);
    if (end < start) report.errors.push(`${where}: ends before it starts`);
    if (end === start) report.notes.push(`${where}: the last aspect and the ingress round to the same minute`);
    if (aspects.some((a) => at(a.j, a.t) > start && at(a.j, a.t) < end))
      report.errors.push(`${where}: a Moon aspect falls inside the period`);
    if ((v.ej as number) - (v.sj as number) > 1) report.notes.push(`${where}: crosses two UT midnights`);
    if (prevEnd !== null && start - prevEnd <= 1440)
      report.notes.push(`${where}: only ${start - prevEnd} minutes after the previous period`);
    prevEnd = end;
  });
}
