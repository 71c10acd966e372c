/**
 * Test fixture for the lunar days: the new and full moons from Dec 2018 to Jan 2020 found with
 * astronomy-engine, re-based to a place's local time, and the shipped cities with their zone tables.
 */
import * as Astronomy from 'astronomy-engine';
import { calcDateWithTzData } from '../src/zones/local-time';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { mergeCityTzdYear, parseCityList } from '../src/zones/city-files';
import type { CityRecord, CityZoneTable, LocalMoment, ZoneTableEntry } from '../src/zones/types';
import type { PhaseMoment } from '../src/astro/lunar-days';

const J2000_MJD = 51544.5;
/** Julian day number of a UT civil day = its MJD at 0h + 2400001. */
const JD_OF_MJD0 = 2400001;

/** UT day number and minute (rounded) of an instant. */
export function utMoment(t: Astronomy.AstroTime): LocalMoment {
  const mjd = t.ut + J2000_MJD;
  let j = Math.floor(mjd) + JD_OF_MJD0;
  let m = Math.round((mjd - Math.floor(mjd)) * 1440);
  if (m === 1440) {
    j += 1;
    m = 0;
  }
  return { j, t: m };
}

/** New (p 1) and full (p 3) moons between two MJDs, UT, in time order. */
export function utPhases(fromMjd: number, toMjd: number): PhaseMoment[] {
  const out: { ut: number; p: number; m: LocalMoment }[] = [];
  for (const [lon, p] of [
    [0, 1],
    [180, 3],
  ] as const) {
    let t: Astronomy.AstroTime | null = Astronomy.MakeTime(fromMjd - J2000_MJD);
    while (t && t.ut + J2000_MJD < toMjd) {
      t = Astronomy.SearchMoonPhase(lon, t, 40);
      if (!t || t.ut + J2000_MJD >= toMjd) break;
      out.push({ ut: t.ut, p, m: utMoment(t) });
      t = t.AddDays(1);
    }
  }
  return out.sort((a, b) => a.ut - b.ut).map((e) => ({ j: e.m.j, t: e.m.t, p: e.p }));
}

/** The phases in local time of a zone table with a default offset. */
export function localPhases(phases: readonly PhaseMoment[], offset: number, tzd: CityZoneTable): PhaseMoment[] {
  return phases.map((e) => ({ ...calcDateWithTzData(e.j, e.t, offset, tzd), p: e.p }));
}

/**
 * The moons of the event list: the last new moon of 2018 (7 December), then those of 2019.
 * Full moons before the first new moon of 2019 are left out, as in the yearly file.
 */
export function phasesOf2019(): PhaseMoment[] {
  const all = utPhases(58440, 58849);
  const first2019 = all.findIndex((e) => e.p === 1 && e.j >= 2458485);
  const lastNew2018 = all
    .slice(0, first2019)
    .filter((e) => e.p === 1)
    .pop();
  return [...(lastNew2018 ? [lastNew2018] : []), ...all.slice(first2019)];
}

/** A city of the shipped list with its 2019 zone table, read from public/data. */
export interface ShippedCity {
  readonly record: CityRecord;
  readonly tzd: CityZoneTable;
}

let shipped: { cities: Map<number, CityRecord>; tables: Map<number, ZoneTableEntry[]> } | null = null;

export function shippedCity(name: string): ShippedCity {
  if (!shipped) {
    const read = (f: string): unknown => JSON.parse(readFileSync(join(process.cwd(), 'public/data', f), 'utf8'));
    const tables = new Map<number, ZoneTableEntry[]>();
    mergeCityTzdYear(tables, read('2019_tzd.json'), 2019);
    shipped = { cities: parseCityList(read('cities.json')), tables };
  }
  const record = [...shipped.cities.values()].find((c) => c.EN === name);
  if (!record) throw new Error(`no city ${name}`);
  return { record, tzd: shipped.tables.get(record.id) ?? [] };
}
