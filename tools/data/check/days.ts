/**
 * The day list: one record per day of the file (the year and its edge days) without gaps, each list sorted by time, and
 * every event's fields in range with the codes its body allows. A day beyond the caps of the day
 * card's layout (8 Moon aspects, 4 planet aspects, 2 planet day events) is a note: 2019 keeps
 * within them, other years need not.
 */
import { dateKey } from '../moments';
import type { Coverage } from './header';
import { checkAscending, checkFields, isObject, type Json, type Report } from './report';
import {
  ASPECT,
  ASPECT_BODIES,
  AXIS_BODIES,
  DATE_KEY,
  DAY_CAPS,
  INGRESS_BODIES,
  MINUTE,
  POSITION,
  RETRO_BODIES,
  SIGN,
} from './rules';

const axisOnly = (p: unknown, a: unknown) => AXIS_BODIES.includes(p as number) && a !== 1 && a !== 9;

function checkMoonAspect(report: Report, e: Json, where: string): void {
  const moonBodies = ASPECT_BODIES;
  checkFields(
    report,
    e,
    { p: { oneOf: moonBodies }, a: ASPECT, t: MINUTE, s: SIGN, po: POSITION, l: { oneOf: [1], optional: true } },
    where,
  );
  if (axisOnly(e.p, e.a)) report.errors.push(`${where}: body ${e.p} takes only conjunction and opposition`);
}

function checkPlanetAspect(report: Report, e: Json, j: number, where: string): void {
  const ok = checkFields(
    report,
    e,
    {
      p1: { oneOf: ASPECT_BODIES },
      p2: { oneOf: ASPECT_BODIES },
      a: ASPECT,
      s: SIGN,
      po: POSITION,
      t: MINUTE,
      dt: { ...DATE_KEY, optional: true },
    },
    where,
  );
  if (!ok) return;
  if ((e.p1 as number) >= (e.p2 as number)) report.errors.push(`${where}: p1 must be below p2`);
  if (axisOnly(e.p1, e.a) || axisOnly(e.p2, e.a)) report.errors.push(`${where}: axis body with aspect ${e.a}`);
  if ((e.a === 1) !== (e.dt !== undefined))
    report.errors.push(`${where}: "dt" must be present exactly on conjunctions`);
  if (e.dt !== undefined && e.dt !== dateKey(j)) report.errors.push(`${where}: "dt" ${e.dt} is not the event's date`);
}

function checkDayEvent(report: Report, e: Json, j: number, where: string): void {
  if (e.j !== j) report.errors.push(`${where}: "j" differs from its day`);
  if (e.e === -1) {
    const rules = {
      j: {},
      p: { oneOf: INGRESS_BODIES },
      s: SIGN,
      t: MINUTE,
      e: {},
      r: { oneOf: [0, 1] },
      dt: DATE_KEY,
    };
    if (checkFields(report, e, rules, where) && e.dt !== dateKey(j))
      report.errors.push(`${where}: "dt" ${e.dt} is not the event's date`);
  } else if (e.e === 2 || e.e === 3) {
    checkFields(report, e, { j: {}, p: { oneOf: RETRO_BODIES }, s: SIGN, t: MINUTE, e: {}, po: POSITION }, where);
  } else report.errors.push(`${where}: unknown kind "e" = ${JSON.stringify(e.e)}`);
}

type Lists = 'ma' | 'pa' | 'pev';

/** The events of list `key` of a day record, with the common checks (non-empty, sorted, capped). */
function dayList(report: Report, rec: Json, key: Lists, where: string): Json[] {
  const list = rec[key];
  if (list === undefined) return [];
  if (!Array.isArray(list) || list.length === 0 || !list.every(isObject)) {
    report.errors.push(`${where}.${key}: must be a non-empty list of records or absent`);
    return [];
  }
  if (list.length > DAY_CAPS[key]) report.notes.push(`${where}.${key}: ${list.length} events, cap ${DAY_CAPS[key]}`);
  checkAscending(
    report,
    list.map((e) => (typeof e.t === 'number' ? e.t : NaN)),
    `${where}.${key}`,
  );
  return list;
}

/** Checks the day list; returns its records by day number for the cross-list checks. */
export function checkDays(report: Report, days: readonly Json[], cov: Coverage): Map<number, Json> {
  const byDay = new Map<number, Json>();
  const count = cov.lastDay - cov.firstDay + 1;
  if (days.length !== count) report.errors.push(`data: ${days.length} records for ${count} days`);
  days.forEach((rec, i) => {
    const j = cov.firstDay + i;
    const where = `data[${i}]`;
    if (rec.j !== j) report.errors.push(`${where}: "j" = ${JSON.stringify(rec.j)}, expected ${j}`);
    if (rec.st !== 0) report.errors.push(`${where}: "st" must be 0`);
    for (const key of Object.keys(rec))
      if (!['j', 'st', 'ma', 'pa', 'pev'].includes(key)) report.errors.push(`${where}: unexpected key "${key}"`);
    dayList(report, rec, 'ma', where).forEach((e, k) => checkMoonAspect(report, e, `${where}.ma[${k}]`));
    dayList(report, rec, 'pa', where).forEach((e, k) => checkPlanetAspect(report, e, j, `${where}.pa[${k}]`));
    dayList(report, rec, 'pev', where).forEach((e, k) => checkDayEvent(report, e, j, `${where}.pev[${k}]`));
    byDay.set(j, rec);
  });
  return byDay;
}
