/*
 * Checks the lit share and the Moon's state at a moment against astronomy-engine and the app's own
 * year files. The lit-share tests are pure calculation and read no data. The others share one UT
 * store, filled from two year files before they run and only read afterwards.
 */
import { readFileSync } from 'node:fs';
import { Body, Illumination, SearchMoonPhase } from 'astronomy-engine';
import { beforeAll, describe, expect, it } from 'vitest';
import { utMs } from '../events/calendar-events';
import type { YearFile } from '../events/file-types';
import { emptyUtcData, mergeYearFile } from '../events/reader';
import { moonIllumination, moonNow } from './moon-now';

const DAY = 86_400_000;

describe("the Moon's lit share", () => {
  it('stays within 0.004 of the other engine over a decade, at every phase', () => {
    let worst = 0;
    // every 37 hours 5 minutes from 2019 to 2035: all phases, all seasons, both nodes
    for (let t = Date.UTC(2019, 0, 1); t < Date.UTC(2036, 0, 1); t += 37 * 3600_000 + 5 * 60_000) {
      const other = Illumination(Body.Moon, new Date(t)).phase_fraction;
      worst = Math.max(worst, Math.abs(moonIllumination(t) - other));
    }
    expect(worst).toBeLessThan(0.004);
  });

  it.each([
    ['new', 0, 0],
    ['first quarter', 90, 0.5],
    ['full', 180, 1],
    ['last quarter', 270, 0.5],
  ])('is %s at that phase', (_n, lon, k) => {
    // The 31-day limit is longer than a lunation, so each phase occurs inside it and the result is
    // not null.
    const at = SearchMoonPhase(lon, new Date(Date.UTC(2027, 4, 1)), 31)!.date.getTime();
    expect(moonIllumination(at)).toBeCloseTo(k, 2);
  });
});

describe('the Moon at a moment', () => {
  const utc = emptyUtcData();
  beforeAll(() => {
    for (const y of [2026, 2027]) {
      mergeYearFile(utc, JSON.parse(readFileSync(`public/data/${y}_data.json`, 'utf8')) as YearFile);
    }
  });

  it('counts its age from the new moon the other engine finds and names the next phase of the data', () => {
    // The samples run across New Year, so the next phase has to be found in a store merged from
    // both files.
    for (let t = Date.UTC(2026, 11, 20, 7, 13); t < Date.UTC(2027, 1, 20); t += 2.3 * DAY) {
      const now = moonNow(utc, t);
      // Searching forward from 30 days back finds a new moon, as a lunation is shorter than that.
      const lastNew = SearchMoonPhase(0, new Date(t - 30 * DAY), 30)!.date.getTime();
      expect(Math.abs(now.ageMinutes! - (t - lastNew) / 60_000)).toBeLessThan(3);
      const phases = [...utc.mp, ...(utc.mq ?? [])].map((e) => ({ at: utMs(e), p: e.p })).filter((e) => e.at > t);
      const first = phases.sort((a, b) => a.at - b.at)[0]!;
      expect(now.next).toEqual({ phase: first.p, inMinutes: Math.floor((first.at - t) / 60_000) });
    }
  });

  it('in a void period gives the time until it ends, between periods the time until the next begins', () => {
    // Only when a period begins and ends on the same day is `et - st` its length in minutes.
    const v = utc.emn.find((x) => x.sj === x.ej && x.et - x.st > 120)!;
    const start = utMs({ j: v.sj, t: v.st });
    const end = utMs({ j: v.ej, t: v.et });
    expect(moonNow(utc, start + 60_000).void).toEqual({ now: true, minutes: (end - start) / 60_000 - 1 });
    // The start is 90.5 minutes away, which rounds down to 90.
    expect(moonNow(utc, start - 90 * 60_000 - 30_000).void).toEqual({ now: false, minutes: 90 });
    // the end belongs to the next sign: the count goes on to the next period
    expect(moonNow(utc, end).void?.now).toBe(false);
  });

  it('has no next phase nor void period after the last the data hold', () => {
    // Both files end before February 2028, yet the age still counts from the last new moon they
    // hold.
    const now = moonNow(utc, Date.UTC(2028, 1, 1));
    expect(now.next).toBeNull();
    expect(now.void).toBeNull();
    expect(now.ageMinutes).toBeGreaterThan(0);
  });
});
