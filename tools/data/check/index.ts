/**
 * The validator of a year's two files: `checkYearFile` and `checkEphemerisFile` take parsed JSON
 * of any shape and never throw; they list every broken invariant as an error. `checkNeighbours`
 * compares the days that two consecutive years' event files share.
 */
import { checkDays } from './days';
import { checkEphemerisDays } from './ephem';
import { checkHeader } from './header';
import { checkCycles, checkRetroPeriods, checkStations, checkTracked } from './motion';
import { checkEclipses, checkIngressList, checkPhases, checkQuarters } from './phases';
import { EDGE_DAYS } from '../../../src/events/file-types';
import { isObject, listOf, newReport, type Json, type Report } from './report';
import { checkVoids } from './voids';

export type { Report } from './report';

/** Every invariant of the yearly event file. */
export function checkYearFile(file: unknown): Report {
  const report = newReport();
  if (!isObject(file)) {
    report.errors.push('event file: not a JSON object');
    return report;
  }
  const cov = checkHeader(report, file, 'event file');
  if (!cov) return report;
  const days = checkDays(report, listOf(report, file, 'data'), cov);
  const mp = listOf(report, file, 'mp');
  const mi = listOf(report, file, 'mi');
  const pd = listOf(report, file, 'pd');
  checkPhases(report, mp, cov);
  checkQuarters(report, listOf(report, file, 'mq'), mp, cov);
  checkIngressList(report, mi, cov, 'mi');
  checkIngressList(report, listOf(report, file, 'si'), cov, 'si');
  checkEclipses(report, listOf(report, file, 'pec'), mp, cov);
  const dated = checkStations(report, pd, days, cov);
  checkRetroPeriods(report, listOf(report, file, 'rd'), pd, cov);
  checkCycles(report, listOf(report, file, 'pc'), dated, cov);
  checkVoids(report, listOf(report, file, 'emn'), mi, days, cov);
  checkTracked(report, listOf(report, file, 'pr'));
  return report;
}

/** Every invariant of the ephemeris file. */
export function checkEphemerisFile(file: unknown): Report {
  const report = newReport();
  if (!isObject(file)) {
    report.errors.push('ephemeris file: not a JSON object');
    return report;
  }
  const cov = checkHeader(report, file, 'ephemeris file');
  if (cov) checkEphemerisDays(report, file, cov);
  return report;
}

/**
 * Two consecutive years' event files hold the same records for the days both cover (the last
 * day of the earlier year and the first of the later, each with its edge day): the same day
 * records, phases, quarters, ingresses and eclipses, and the same void periods touching them.
 */
export function checkNeighbours(earlier: unknown, later: unknown): Report {
  const report = newReport();
  if (!isObject(earlier) || !isObject(later)) return report;
  const lo = (later.sjd as number) - EDGE_DAYS;
  const hi = (earlier.ejd as number) + EDGE_DAYS;
  const onShared = (j: unknown) => typeof j === 'number' && j >= lo && j <= hi;
  const shared = (file: Json, key: string): string => {
    const list = Array.isArray(file[key]) ? (file[key] as Json[]) : [];
    const kept =
      key === 'emn'
        ? list.filter((v) => (v.sj as number) <= hi && (v.ej as number) >= lo)
        : list.filter((e, i) => onShared(e.j) && !(key === 'mp' && i === 0));
    return JSON.stringify(kept);
  };
  for (const key of ['data', 'mp', 'mq', 'mi', 'si', 'pec', 'emn'])
    if (shared(earlier, key) !== shared(later, key))
      report.errors.push(`${key}: the records of the shared days differ from the neighbouring year's`);
  return report;
}
