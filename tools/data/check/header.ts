/** The header shared by both files: version 1, UT, and first and last day that agree with their dates. */
import { dateToJulianNumber } from '../../../src/core/dates';
import { EDGE_DAYS } from '../../../src/events/file-types';
import { isInt, type Json, type Report } from './report';

/**
 * The covered days [sjd, ejd], or null when the header is unusable, and the event file's days
 * [firstDay, lastDay]: the year with its edge days.
 */
export interface Coverage {
  readonly sjd: number;
  readonly ejd: number;
  readonly firstDay: number;
  readonly lastDay: number;
}

export function checkHeader(report: Report, file: Json, name: string): Coverage | null {
  if (file.v !== 1) report.errors.push(`${name}: version "v" is ${JSON.stringify(file.v)}, expected 1`);
  if (file.tz !== 0) report.errors.push(`${name}: "tz" is ${JSON.stringify(file.tz)}, expected 0`);
  const { sy, sm, sd, sjd, ey, em, ed, ejd } = file;
  const ints = [sy, sm, sd, sjd, ey, em, ed, ejd];
  if (!ints.every((x) => isInt(x, 1, 1e8))) {
    report.errors.push(`${name}: header dates missing or not integers`);
    return null;
  }
  const [y1, m1, d1, j1, y2, m2, d2, j2] = ints as number[];
  if (dateToJulianNumber(d1 as number, m1 as number, y1 as number) !== j1)
    report.errors.push(`${name}: "sjd" does not match sy/sm/sd`);
  if (dateToJulianNumber(d2 as number, m2 as number, y2 as number) !== j2)
    report.errors.push(`${name}: "ejd" does not match ey/em/ed`);
  if ((j2 as number) < (j1 as number)) {
    report.errors.push(`${name}: "ejd" before "sjd"`);
    return null;
  }
  return {
    sjd: j1 as number,
    ejd: j2 as number,
    firstDay: (j1 as number) - EDGE_DAYS,
    lastDay: (j2 as number) + EDGE_DAYS,
  };
}
