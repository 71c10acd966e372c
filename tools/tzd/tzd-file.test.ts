/**
 * The shipped 2019 zone tables against the zone database as `Intl` reads it, through the local
 * wall-clock date of each instant (not the offset text the generator reads).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mergeCityTzdYear } from '../../src/zones/city-files';
import { getOffsetForUtMoment, getTzAndDst } from '../../src/zones/local-time';
import type { CityRecord, CityZoneFile, ZoneTableEntry } from '../../src/zones/types';
import { wallClockOffset } from '../../tests/wall-clock';

const dataDir = join(process.cwd(), 'public', 'data');
const cities = JSON.parse(readFileSync(join(dataDir, 'cities.json'), 'utf8')) as CityRecord[];
const file = JSON.parse(readFileSync(join(dataDir, '2019_tzd.json'), 'utf8')) as CityZoneFile;
/** The tables as the app reads them. */
const tables = new Map<number, ZoneTableEntry[]>();
mergeCityTzdYear(tables, file, 2019);

const FIRST = 2458485; // 1 January 2019
const LAST = 2458849; // 31 December 2019
const msOf = (jd: number, minute: number) => ((jd - 2440588) * 1440 + minute) * 60000;

describe('2019 zone tables', () => {
  it('has the header of the year and one table per city', () => {
    const { city, ...head } = file;
    expect(head).toEqual({ sy: 2019, sm: 1, sd: 1, sjd: FIRST, ey: 2019, em: 12, ed: 31, ejd: LAST });
    expect(Object.keys(city).sort()).toEqual(cities.map((c) => String(c.id)).sort());
  });

  it.each(cities.map((c) => [c.id, c.EN, c] as const))('%i %s agrees with the zone database', (_id, _en, c) => {
    const tzd = tables.get(c.id)!;
    expect(tzd, 'every entry of the file is read').toEqual(file.city[String(c.id)]!.tzd);
    expect(tzd[0]!.j).toBe(FIRST - 1);
    expect(tzd[tzd.length - 1]!.j).toBe(LAST);
    if (c.dst) expect(tzd.length).toBeGreaterThan(2);
    else expect(tzd.length).toBe(2);
    expect(Math.min(...tzd.map((e) => e.tz)), 'standard offset').toBe(c.utc);
    for (const e of tzd) expect(e.d).toBe(e.tz > c.utc ? 1 : 0);
    for (let jd = FIRST - 1; jd <= LAST; jd++) {
      for (const minute of [0, 720, 1439]) {
        expect(getOffsetForUtMoment(jd, minute, 9999, tzd), `day ${jd} minute ${minute}`).toBe(
          wallClockOffset(c.tz, msOf(jd, minute)),
        );
      }
    }
    for (const e of tzd.filter((x) => x.m !== undefined)) {
      expect(e.m).toBeGreaterThanOrEqual(0);
      expect(e.m).toBeLessThan(1440);
      expect(wallClockOffset(c.tz, msOf(e.j, e.m! - 1)), `before the change of ${e.j}`).not.toBe(e.tz);
      expect(wallClockOffset(c.tz, msOf(e.j, e.m!)), `at the change of ${e.j}`).toBe(e.tz);
      expect(getOffsetForUtMoment(e.j, e.m! - 1, 9999, tzd)).toBe(wallClockOffset(c.tz, msOf(e.j, e.m! - 1)));
      // the offset of a change day as a whole is the new one
      expect(getTzAndDst(e.j, 9999, tzd).utc).toBe(e.tz);
    }
  });

  it.each([
    // [city id, day, offset, flag]: dates of the 2019 changes as published for these zones
    [1, 2458574, 60, 1], // Dublin, 31 March: summer time flagged 1 (the database marks winter instead)
    [1, 2458485, 0, 0],
    [7, 2458573, 60, 0], // Berlin, 30 March
    [7, 2458574, 120, 1], // Berlin, 31 March
    [139, 2458485, 660, 1], // Sydney in January
    [139, 2458580, 600, 0], // Sydney, 6 April UT (7 April 03:00 local)
    [137, 2458485, -120, 1], // Rio de Janeiro before 17 February
    [137, 2458532, -180, 0],
    [41, 2458700, 180, 0], // Saint Petersburg, no change
    [101, 2458571, 120, 0], // Jerusalem, 28 March
    [101, 2458572, 180, 1], // Jerusalem, 29 March 02:00 local is midnight UT
  ])('city %i on day %i has offset %i flag %i', (id, day, tz, d) => {
    expect(getTzAndDst(day, 9999, tables.get(id)!)).toEqual({ utc: tz, d });
  });
});
