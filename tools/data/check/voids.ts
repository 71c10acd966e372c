/**
 * Void-of-course periods over the file's days: every period is whole (no cut at the file's
 * edges), starts at a Moon aspect marked `l` = 1 and ends at a Moon ingress, and no Moon aspect
 * lies inside it. The marked aspects and the ingresses of the file's days correspond one to one
 * with the periods that start, and those that end, on the file's days; the last marked aspect's
 * period is followed to its ingress however far it lies. Notes record what the app's day model
 * does not rely on but 2019 shows: a period lasts at least a minute, crosses at most one UT
 * midnight, and two periods are more than a day apart.
 */
import type { Coverage } from './header';
import { at, checkAscending, checkFields, type Json, type Report } from './report';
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
  const rules = { sj: DAY, st: MINUTE, ej: DAY, et: MINUTE };
  if (!emn.every((e, i) => checkFields(report, e, rules, `emn[${i}]`))) return;
  const onFileDays = (j: unknown) => (j as number) >= cov.firstDay && (j as number) <= cov.lastDay;
  const startOf = (v: Json) => at(v.sj as number, v.st as number);
  const endOf = (v: Json) => at(v.ej as number, v.et as number);
  checkAscending(report, emn.map(startOf), 'emn', true);
  const aspects = moonAspects(days);
  const marks = new Set(aspects.filter((a) => a.last).map((a) => at(a.j, a.t)));
  const ingresses = new Set(mi.map((e) => at(e.j as number, e.t as number)));
  const starting = emn.filter((v) => onFileDays(v.sj));
  const ending = emn.filter((v) => onFileDays(v.ej));
  if (starting.length !== marks.size || ending.length !== ingresses.size)
    report.errors.push(
      `emn: ${starting.length} periods start and ${ending.length} end on the file's days, for ${marks.size} marked aspects and ${ingresses.size} Moon ingresses`,
    );
  let prevEnd: number | null = null;
  emn.forEach((v, i) => {
    const where = `emn[${i}]`;
    const start = startOf(v);
    const end = endOf(v);
    if (!onFileDays(v.sj) && !onFileDays(v.ej) && !((v.sj as number) < cov.firstDay && (v.ej as number) > cov.lastDay))
      report.errors.push(`${where}: touches none of the file's days`);
    if (onFileDays(v.sj) && !marks.has(start)) report.errors.push(`${where}: does not start at its marked aspect`);
    if (onFileDays(v.ej) && !ingresses.has(end)) report.errors.push(`${where}: does not end at its ingress`);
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
