/**
 * The shipped zone tables of every covered year against the zone database as `Intl` reads it,
 * through the local wall-clock date of each instant: for every city, each table spans its year
 * (from the day before it to its last day), and its offsets hold at 00:00 and 12:00 UT of the
 * 1st and the 15th of every month and on either side of every change minute. (2019 is checked
 * on every day in tzd-file.test.ts.)
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { enablePeriods } from '../../src/core/coverage';
import { dateToJulianNumber } from '../../src/core/dates';
import { mergeCityTzdYear } from '../../src/zones/city-files';
import { getOffsetForUtMoment } from '../../src/zones/local-time';
import type { CityRecord, ZoneTableEntry } from '../../src/zones/types';
import { wallClockOffset } from '../../tests/wall-clock';

const dataDir = join(process.cwd(), 'public', 'data');
const cities = JSON.parse(readFileSync(join(dataDir, 'cities.json'), 'utf8')) as CityRecord[];
const msOf = (jd: number, minute: number) => ((jd - 2440588) * 1440 + minute) * 60000;

const YEARS = enablePeriods.filter((r) => r.moonday === 1 && r.year !== 2019).map((r) => r.year);

describe.each(YEARS)('%i zone tables', (year) => {
  const tables = new Map<number, ZoneTableEntry[]>();
  mergeCityTzdYear(tables, JSON.parse(readFileSync(join(dataDir, `${year}_tzd.json`), 'utf8')), year);
  const first = dateToJulianNumber(1, 1, year);
  const last = dateToJulianNumber(31, 12, year);
  const days = Array.from({ length: 12 }, (_, m) => [1, 15].map((d) => dateToJulianNumber(d, m + 1, year))).flat();

  it('every city has its table, from the day before the year to its last day, agreeing with the zone database', () => {
    const faults: string[] = [];
    for (const c of cities) {
      const tzd = tables.get(c.id);
      if (!tzd) {
        faults.push(`${c.EN}: no table`);
        continue;
      }
      if (tzd[0]!.j !== first - 1 || tzd[tzd.length - 1]!.j !== last) faults.push(`${c.EN}: spans ${tzd[0]!.j}..`);
      const moments: [number, number][] = days.flatMap((j) => [
        [j, 0],
        [j, 720],
      ]);
      for (const e of tzd) if (e.m !== undefined) moments.push([e.j, e.m - 1], [e.j, e.m]);
      for (const [j, t] of moments) {
        const want = wallClockOffset(c.tz, msOf(j, t));
        const got = getOffsetForUtMoment(j, t, 9999, tzd);
        if (got !== want) faults.push(`${c.EN} day ${j} minute ${t}: ${got}, the zone database ${want}`);
      }
    }
    expect(faults.slice(0, 10)).toEqual([]);
  });
});
