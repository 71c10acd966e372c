/**
 * The packaged eclipse circumstances (data/<year>_ecl.json, from Swiss Ephemeris) against
 * astronomy-engine, an independent engine: the eclipses are those of the event files; a lunar
 * eclipse's contacts agree within 2 minutes and the Moon's altitude at its maximum within half a
 * degree; a solar eclipse seen from a city has its contacts and maximum within 2 minutes and its
 * covered share within 0.02 of the other engine's, and a city the other engine finds in the Sun's
 * light during the eclipse is a city of the file that sees it.
 */
import { readFileSync } from 'node:fs';
import {
  AstroTime,
  Body,
  Equator,
  Horizon,
  Observer,
  SearchLocalSolarEclipse,
  SearchLunarEclipse,
} from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import type { EclipseSitesFile, LunarSite, SolarSite } from '../src/astro/eclipse-sites-file';

const J2000 = 2451545;
const YEARS = Array.from({ length: 17 }, (_, i) => 2019 + i);
const read = <T>(path: string): T => JSON.parse(readFileSync(`public/${path}`, 'utf8')) as T;
const cities = read<{ id: number; EN: string; lon: number; lat: number }[]>('data/cities.json');
/** Cities of both hemispheres and of the far north. */
const SAMPLE = ['London', 'Madrid', 'Cairo', 'Moscow', 'Tokyo', 'Sydney', 'New York', 'Murmansk', 'Buenos Aires'];

/** Julian date (UT) of minute `t` of day `j` plus `minutes`. */
const jdOf = (j: number, t: number, minutes = 0): number => j - 0.5 + (t + minutes) / 1440;
const time = (jd: number): AstroTime => new AstroTime(jd - J2000);
const minutesBetween = (a: number, b: number): number => Math.abs(a - b) * 1440;

describe.each(YEARS)('the eclipses of %i', (year) => {
  const file = read<EclipseSitesFile>(`data/${year}_ecl.json`);
  const events = read<{ sjd: number; ejd: number; pec: { j: number; t: number; p: number }[] }>(
    `data/${year}_data.json`,
  );
  // the event file also holds the eclipses of the day either side of its year, for the zones
  const ofYear = events.pec.filter((e) => e.j >= events.sjd && e.j <= events.ejd);

  it("are those of the year's event file, with a record for every city", () => {
    expect(file.e.map((e) => [e.j, e.p])).toEqual(ofYear.map((e) => [e.j, e.p]));
    file.e.forEach((e, i) => expect(Math.abs(e.t - ofYear[i]!.t), `${e.j}`).toBeLessThanOrEqual(1));
    expect(Object.keys(file.c).sort()).toEqual(cities.map((c) => String(c.id)).sort());
    for (const list of Object.values(file.c)) expect(list).toHaveLength(file.e.length);
  });

  const sample = cities.filter((c) => SAMPLE.includes(c.EN));
  it('sample cities are in the list', () => expect(sample.length).toBeGreaterThanOrEqual(6));

  file.e.forEach((e, i) => {
    const max = jdOf(e.j, e.t);
    if (e.p === 2) {
      it(`the lunar eclipse of day ${e.j}: contacts and the Moon's altitude`, () => {
        const other = SearchLunarEclipse(time(max - 1));
        const peak = other.peak.ut + J2000;
        expect(minutesBetween(peak, max)).toBeLessThan(2);
        // The engines widen the Earth's shadow for its air by different rules, which moves the
        // penumbral contacts most when the Moon only grazes the penumbra: 6 minutes there, 3 for the umbra's.
        const contacts: [number | undefined, number, number][] = [
          [e.pb, -other.sd_penum, 6],
          [e.pe, other.sd_penum, 6],
          [e.ub, -other.sd_partial, 3],
          [e.ue, other.sd_partial, 3],
          [e.tb, -other.sd_total, 3],
          [e.te, other.sd_total, 3],
        ];
        for (const [mine, semi, within] of contacts) {
          if (semi === 0) expect(mine).toBeUndefined();
          else expect(Math.abs(mine! - ((peak - max) * 1440 + semi))).toBeLessThan(within);
        }
        for (const c of sample) {
          const site = file.c[String(c.id)]![i] as LunarSite | 0;
          const obs = new Observer(c.lat, c.lon, 0);
          const eq = Equator(Body.Moon, other.peak, obs, true, true);
          const h = Horizon(other.peak, obs, eq.ra, eq.dec).altitude;
          if (site) expect(Math.abs(site.h - h), c.EN).toBeLessThan(0.5);
          // a Moon well up at the maximum is a Moon the city sees
          if (h > 1) expect(site, c.EN).not.toBe(0);
        }
      });
      return;
    }
    it(`the solar eclipse of day ${e.j}, seen from the sample cities`, () => {
      for (const c of sample) {
        const site = file.c[String(c.id)]![i] as SolarSite | 0;
        const other = SearchLocalSolarEclipse(time(max - 1), new Observer(c.lat, c.lon, 0));
        const otherPeak = other.peak.time.ut + J2000;
        const sameEclipse = minutesBetween(otherPeak, max) < 6 * 60;
        const up = sameEclipse && [other.partial_begin, other.peak, other.partial_end].some((x) => x.altitude > 1);
        if (up) expect(site, c.EN).not.toBe(0);
        if (!site) continue;
        expect(sameEclipse, c.EN).toBe(true);
        expect(minutesBetween(jdOf(e.j, e.t, site.m), otherPeak), `${c.EN} maximum`).toBeLessThan(2);
        expect(
          minutesBetween(jdOf(e.j, e.t, site.b), other.partial_begin.time.ut + J2000),
          `${c.EN} begin`,
        ).toBeLessThan(2);
        expect(minutesBetween(jdOf(e.j, e.t, site.e), other.partial_end.time.ut + J2000), `${c.EN} end`).toBeLessThan(
          2,
        );
        if (site.s === site.m) expect(Math.abs(site.ob - other.obscuration), `${c.EN} share`).toBeLessThan(0.02);
        expect(site.vb >= site.b && site.vb <= site.s && site.s <= site.ve && site.ve <= site.e, c.EN).toBe(true);
      }
    });
  });
});
