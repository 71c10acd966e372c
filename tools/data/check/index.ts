/**
 * The validator of a year's two files: `checkYearFile` and `checkEphemerisFile` take parsed JSON
 * of any shape and never throw; they list every broken invariant as an error.
 */
import { checkDays } from './days';
import { checkEphemerisDays } from './ephem';
import { checkHeader } from './header';
import { checkCycles, checkRetroPeriods, checkStations, checkTracked } from './motion';
import { checkEclipses, checkIngressList, checkPhases } from './phases';
import { isObject, listOf, newReport, type Report } from './report';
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
  checkIngressList(report, mi, cov, 'mi');
  checkIngressList(report, listOf(report, file, 'si'), cov, 'si');
  checkEclipses(report, listOf(report, file, 'pec'), mp, cov);
  const dated = checkStations(report, pd, days);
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
