/**
 * The ephemeris file: the fourteen bodies at 00:00 UT of every day of the year, longitudes in
 * degrees with seven decimals, `r` = 1 when the body's speed is negative at that moment.
 */
import {
  EPHEMERIS_BODIES,
  type EphemerisDay,
  type EphemerisFile,
  type EphemerisPlanet,
} from '../../src/ephemeris/file-types';

import { fileHeader } from './header';
import { dayStartJd } from './moments';
import { positionAt } from './positions';
import type { YearSpan } from './span';

/** Longitude rounded to seven decimals, kept below 360. */
export function roundLongitude(lon: number): number {
  const r = Math.round(lon * 1e7) / 1e7;
  return r >= 360 ? 0 : r;
}

function planetAt(p: number, jd: number): EphemerisPlanet {
  const { lon, speed } = positionAt(p, jd);
  return { p, po: roundLongitude(lon), r: speed < 0 ? 1 : 0 };
}

export function buildEphemerisFile(span: YearSpan): EphemerisFile {
  const data: EphemerisDay[] = [];
  for (let j = span.sjd; j <= span.ejd; j++) {
    const jd = dayStartJd(j);
    data.push({ j, p: EPHEMERIS_BODIES.map((p) => planetAt(p, jd)) });
  }
  return { ...fileHeader(span), data };
}
