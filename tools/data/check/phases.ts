/**
 * The top-level Moon and Sun lists: phases (`mp`, led by the new moon before the year), Moon and
 * Sun ingresses (`mi`, `si`, each advancing the sign by one) and eclipses (`pec`, each on the day
 * of a phase of its kind).
 */
import { dateKey } from '../moments';
import type { Coverage } from './header';
import { at, checkAscending, checkFields, type Json, type Report } from './report';
import { DATE_KEY, DAY, MINUTE, POSITION, SIGN } from './rules';

const inCoverage = (cov: Coverage, j: unknown) => typeof j === 'number' && j >= cov.sjd && j <= cov.ejd;

export function checkPhases(report: Report, mp: readonly Json[], cov: Coverage): void {
  const rules = { j: DAY, t: MINUTE, p: { oneOf: [1, 3] }, s: SIGN, po: POSITION, dt: DATE_KEY };
  if (!mp.every((e, i) => checkFields(report, e, rules, `mp[${i}]`))) return;
  checkAscending(
    report,
    mp.map((e) => at(e.j as number, e.t as number)),
    'mp',
    true,
  );
  const [lead, ...year] = mp;
  if (!lead || lead.p !== 1 || (lead.j as number) >= cov.sjd)
    report.errors.push('mp[0]: must be the new moon before the year');
  year.forEach((e, i) => {
    if (!inCoverage(cov, e.j)) report.errors.push(`mp[${i + 1}]: outside the year`);
    const prev = year[i - 1];
    if (prev && prev.p === e.p) report.errors.push(`mp[${i + 1}]: two ${e.p === 1 ? 'new' : 'full'} moons in a row`);
  });
  mp.forEach((e, i) => {
    if (e.dt !== dateKey(e.j as number)) report.errors.push(`mp[${i}]: "dt" ${e.dt} is not its date`);
  });
}

/** Moon or Sun ingresses: in the year, sorted, signs advancing by one; Moon at most one a day. */
export function checkIngressList(report: Report, list: readonly Json[], cov: Coverage, key: 'mi' | 'si'): void {
  if (!list.every((e, i) => checkFields(report, e, { j: DAY, t: MINUTE, s: SIGN }, `${key}[${i}]`))) return;
  checkAscending(
    report,
    list.map((e) => (key === 'mi' ? (e.j as number) : at(e.j as number, e.t as number))),
    key,
    true,
  );
  list.forEach((e, i) => {
    if (!inCoverage(cov, e.j)) report.errors.push(`${key}[${i}]: outside the year`);
    const prev = list[i - 1];
    if (prev && e.s !== ((prev.s as number) % 12) + 1) report.errors.push(`${key}[${i}]: sign does not advance by one`);
  });
}

/** Eclipses: sorted, in the year, solar ones on a new-moon day and lunar ones on a full-moon day. */
export function checkEclipses(report: Report, pec: readonly Json[], mp: readonly Json[], cov: Coverage): void {
  if (!pec.every((e, i) => checkFields(report, e, { j: DAY, t: MINUTE, p: { oneOf: [1, 2] } }, `pec[${i}]`))) return;
  checkAscending(
    report,
    pec.map((e) => at(e.j as number, e.t as number)),
    'pec',
  );
  pec.forEach((e, i) => {
    if (!inCoverage(cov, e.j)) report.errors.push(`pec[${i}]: outside the year`);
    const phase = e.p === 1 ? 1 : 3;
    if (!mp.some((m) => m.p === phase && m.j === e.j))
      report.errors.push(`pec[${i}]: no ${phase === 1 ? 'new' : 'full'} moon on its day`);
  });
}
