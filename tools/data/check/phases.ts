/**
 * The top-level Moon and Sun lists over the file's days: phases (`mp`, led by the new moon before
 * them), quarters (`mq`, each between the new and full moon or the full and new moon it belongs
 * to), Moon and Sun ingresses (`mi`, `si`, each advancing the sign by one) and eclipses (`pec`,
 * each on the day of a phase of its kind, with a kind its body can have and a magnitude that fits it).
 */
import { dateKey } from '../moments';
import type { Coverage } from './header';
import { at, checkAscending, checkFields, type Json, type Report } from './report';
import { DATE_KEY, DAY, MINUTE, POSITION, SIGN } from './rules';

const onFileDays = (cov: Coverage, j: unknown) => typeof j === 'number' && j >= cov.firstDay && j <= cov.lastDay;

function checkDateKeys(report: Report, list: readonly Json[], key: string): void {
  list.forEach((e, i) => {
    if (e.dt !== dateKey(e.j as number)) report.errors.push(`${key}[${i}]: "dt" ${e.dt} is not its date`);
  });
}

export function checkPhases(report: Report, mp: readonly Json[], cov: Coverage): void {
  const rules = { j: DAY, t: MINUTE, p: { oneOf: [1, 3] }, s: SIGN, po: POSITION, dt: DATE_KEY };
  if (!mp.every((e, i) => checkFields(report, e, rules, `mp[${i}]`))) return;
  checkAscending(
    report,
    mp.map((e) => at(e.j as number, e.t as number)),
    'mp',
    true,
  );
  const [lead, ...rest] = mp;
  if (!lead || lead.p !== 1 || (lead.j as number) >= cov.firstDay)
    report.errors.push('mp[0]: must be the new moon before the year');
  rest.forEach((e, i) => {
    if (!onFileDays(cov, e.j)) report.errors.push(`mp[${i + 1}]: outside the file's days`);
    const prev = rest[i - 1];
    if (prev && prev.p === e.p) report.errors.push(`mp[${i + 1}]: two ${e.p === 1 ? 'new' : 'full'} moons in a row`);
  });
  checkDateKeys(report, mp, 'mp');
}

/** Quarters: on the file's days, sorted, and in the cycle new → first quarter → full → last quarter. */
export function checkQuarters(report: Report, mq: readonly Json[], mp: readonly Json[], cov: Coverage): void {
  const rules = { j: DAY, t: MINUTE, p: { oneOf: [2, 4] }, s: SIGN, po: POSITION, dt: DATE_KEY };
  if (!mq.every((e, i) => checkFields(report, e, rules, `mq[${i}]`))) return;
  checkAscending(
    report,
    mq.map((e) => at(e.j as number, e.t as number)),
    'mq',
    true,
  );
  mq.forEach((e, i) => {
    if (!onFileDays(cov, e.j)) report.errors.push(`mq[${i}]: outside the file's days`);
  });
  checkDateKeys(report, mq, 'mq');
  const cycle = [...mp.slice(1), ...mq]
    .map((e) => ({ m: at(e.j as number, e.t as number), p: e.p as number }))
    .sort((a, b) => a.m - b.m);
  cycle.forEach((e, i) => {
    const prev = cycle[i - 1];
    if (prev && e.p !== (prev.p % 4) + 1)
      report.errors.push(`mq: phase ${e.p} at minute ${e.m} follows phase ${prev.p} (quarters out of the cycle)`);
  });
}

/** Moon or Sun ingresses: on the file's days, sorted, signs advancing by one; Moon at most one a day. */
export function checkIngressList(report: Report, list: readonly Json[], cov: Coverage, key: 'mi' | 'si'): void {
  if (!list.every((e, i) => checkFields(report, e, { j: DAY, t: MINUTE, s: SIGN }, `${key}[${i}]`))) return;
  checkAscending(
    report,
    list.map((e) => (key === 'mi' ? (e.j as number) : at(e.j as number, e.t as number))),
    key,
    true,
  );
  list.forEach((e, i) => {
    if (!onFileDays(cov, e.j)) report.errors.push(`${key}[${i}]: outside the file's days`);
    const prev = list[i - 1];
    if (prev && e.s !== ((prev.s as number) % 12) + 1) report.errors.push(`${key}[${i}]: sign does not advance by one`);
  });
}

/** Kinds each body's eclipse can have, and the magnitudes each kind allows. */
const KINDS: Readonly<Record<number, readonly number[]>> = { 1: [1, 2, 3, 4], 2: [1, 4, 5] };

/** The magnitude range of an eclipse of body `p` and kind `k` (inclusive, in thousandths). */
function magnitudeRange(p: number, k: number): readonly [number, number] {
  if (p === 1) {
    if (k === 1) return [1000, 1100];
    if (k === 2) return [850, 999];
    if (k === 3) return [990, 1020];
    return [0, 999];
  }
  if (k === 1) return [1000, 2000];
  if (k === 4) return [0, 999];
  return [0, 1100];
}

/** Eclipses: sorted, on the file's days, on a phase day of their kind, with kind and magnitude. */
export function checkEclipses(report: Report, pec: readonly Json[], mp: readonly Json[], cov: Coverage): void {
  const rules = { j: DAY, t: MINUTE, p: { oneOf: [1, 2] }, k: { range: [1, 5] as const } };
  const fields = pec.every((e, i) => {
    const { mg, ...rest } = e;
    const ok = checkFields(report, rest, rules, `pec[${i}]`);
    if (typeof mg !== 'number' || Number(mg.toFixed(3)) !== mg) {
      report.errors.push(`pec[${i}]: "mg" = ${JSON.stringify(mg)} is not a magnitude of 3 decimals`);
      return false;
    }
    return ok;
  });
  if (!fields) return;
  checkAscending(
    report,
    pec.map((e) => at(e.j as number, e.t as number)),
    'pec',
  );
  pec.forEach((e, i) => {
    const where = `pec[${i}]`;
    if (!onFileDays(cov, e.j)) report.errors.push(`${where}: outside the file's days`);
    const phase = e.p === 1 ? 1 : 3;
    if (!mp.some((m) => m.p === phase && m.j === e.j))
      report.errors.push(`${where}: no ${phase === 1 ? 'new' : 'full'} moon on its day`);
    const p = e.p as number;
    const k = e.k as number;
    if (!KINDS[p]?.includes(k)) report.errors.push(`${where}: kind ${k} is not a ${p === 1 ? 'solar' : 'lunar'} kind`);
    else {
      const [lo, hi] = magnitudeRange(p, k);
      const mg = Math.round((e.mg as number) * 1000);
      if (mg < lo || mg > hi) report.errors.push(`${where}: magnitude ${e.mg} does not fit kind ${k}`);
    }
  });
}
