/** The header shared by the event file and the ephemeris file: format version 1, times in UT. */
import { dateFromJD } from '../../src/core/dates';
import type { FileHeader } from '../../src/events/file-types';
import type { YearSpan } from './span';

export function fileHeader(span: YearSpan): FileHeader {
  const s = dateFromJD(span.sjd);
  const e = dateFromJD(span.ejd);
  return {
    v: 1,
    tz: 0,
    sy: s.year,
    sm: s.month,
    sd: s.day,
    sjd: span.sjd,
    ey: e.year,
    em: e.month,
    ed: e.day,
    ejd: span.ejd,
  };
}
