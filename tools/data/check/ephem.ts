/**
 * The ephemeris file: one day per day of the coverage, each with the fourteen bodies in their
 * order, longitudes in [0, 360) with at most seven decimals, and the fixed motion flags (never
 * retrograde: Sun, Moon, Lilith; always: the mean North Node).
 */
import { EPHEMERIS_BODIES } from '../../../src/ephemeris/file-types';
import type { Coverage } from './header';
import { isObject, listOf, type Json, type Report } from './report';

const NEVER_RETRO = [1, 2, 18];
const ALWAYS_RETRO = [16];

function checkPlanet(report: Report, e: unknown, code: number, where: string): void {
  if (!isObject(e)) {
    report.errors.push(`${where}: not an object`);
    return;
  }
  if (Object.keys(e).join() !== 'p,po,r') report.errors.push(`${where}: keys must be p, po, r`);
  if (e.p !== code) report.errors.push(`${where}: body ${JSON.stringify(e.p)}, expected ${code}`);
  const po = e.po;
  if (typeof po !== 'number' || !(po >= 0 && po < 360) || Math.round(po * 1e7) / 1e7 !== po)
    report.errors.push(`${where}: "po" = ${JSON.stringify(po)} is not a longitude with ≤ 7 decimals`);
  if (e.r !== 0 && e.r !== 1) report.errors.push(`${where}: "r" must be 0 or 1`);
  if (NEVER_RETRO.includes(code) && e.r !== 0) report.errors.push(`${where}: body ${code} is never retrograde`);
  if (ALWAYS_RETRO.includes(code) && e.r !== 1) report.errors.push(`${where}: body ${code} is always retrograde`);
}

export function checkEphemerisDays(report: Report, file: Json, cov: Coverage): void {
  const days = listOf(report, file, 'data', 'ephem data');
  if (days.length !== cov.ejd - cov.sjd + 1) report.errors.push(`ephem: ${days.length} days for the coverage`);
  days.forEach((d, i) => {
    const where = `ephem data[${i}]`;
    if (d.j !== cov.sjd + i) report.errors.push(`${where}: "j" = ${JSON.stringify(d.j)}, expected ${cov.sjd + i}`);
    const p = d.p;
    if (!Array.isArray(p) || p.length !== EPHEMERIS_BODIES.length) {
      report.errors.push(`${where}: must hold ${EPHEMERIS_BODIES.length} bodies`);
      return;
    }
    EPHEMERIS_BODIES.forEach((code, k) => checkPlanet(report, p[k], code, `${where}.p[${k}]`));
  });
}
