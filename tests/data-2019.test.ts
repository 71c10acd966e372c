/**
 * Facts of the shipped 2019 files, as the app's design states them: the counts of every list, the
 * per-day caps, the void periods' correspondence, lengths and gaps, and the named events. The
 * counts are those of the year's own days; the edge days (31 December 2018, 1 January 2020) and
 * the periods running over them are the neighbouring years' and are checked there alike.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { EphemerisFile } from '../src/ephemeris/file-types';
import type { YearEventFile } from '../src/events/file-types';

/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * cast to T checks nothing at run time.
 */
const read = <T>(name: string): T => JSON.parse(readFileSync(join('public', 'data', name), 'utf8')) as T;
const file = read<YearEventFile>('2019_data.json');
const ephem = read<EphemerisFile>('2019_ephem.json');
/**
 * Both ends count as inside: sjd is 1 January (2458485) and ejd is 31 December (2458849).
 */
const inYear = (j: number) => j >= file.sjd && j <= file.ejd;
const days = file.data.filter((d) => inYear(d.j));
/**
 * A void belongs to the year in which it ends, so one that starts on 31 December and ends on 1
 * January counts for the later year.
 */
const yearVoids = file.emn.filter((v) => inYear(v.ej));
/**
 * A day without events of a kind has no such key, so an absent list counts as zero.
 */
const count = (key: 'ma' | 'pa' | 'pev') => days.reduce((n, d) => n + (d[key]?.length ?? 0), 0);
const dayEvents = days.flatMap((d) => d.pev ?? []);
/**
 * Puts a day number and a minute on one scale, so that spans across midnight subtract directly.
 * The void from (2458485, 1346) to (2458486, 538) lasts 1440 - 1346 + 538 = 632 minutes.
 */
const minutes = (j: number, t: number) => j * 1440 + t;

describe('counts of the 2019 event file', () => {
  it.each([
    ['Moon aspects', count('ma'), 1005],
    ['planet aspects', count('pa'), 227],
    ['planet day events', count('pev'), 72],
    ['planet ingresses', dayEvents.filter((e) => e.e === -1).length, 54],
    ['planet stations', dayEvents.filter((e) => e.e !== -1).length, 18],
    ['phases', file.mp.length, 26],
    ['Moon ingresses', file.mi.filter((e) => inYear(e.j)).length, 160],
    ['Moon ingresses on the edge days', file.mi.length - 160, 1],
    ['Sun ingresses', file.si.length, 12],
    ['eclipses', file.pec.length, 5],
    ['station list', file.pd.length, 27],
    ['undated stations', file.pd.filter((e) => e.j === 0).length, 9],
    ['retrograde periods', file.rd.length, 10],
    ['cycle events', file.pc.length, 32],
    ['void periods ending in the year', yearVoids.length, 160],
    ['void periods', file.emn.length, 161],
    ['quarters', file.mq.length, 24],
    ['days', days.length, 365],
    ['days with the edge days', file.data.length, 367],
    ['days without any list', days.filter((d) => !d.ma && !d.pa && !d.pev).length, 5],
    ['days without Moon aspects', days.filter((d) => !d.ma).length, 16],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['ma', 8],
    ['pa', 4],
    ['pev', 2],
  ] as const)('a day holds at most the cap of %s (%i), and some day reaches it', (key, cap) => {
    // Equality with the maximum proves both halves of the title: a larger day would break the cap,
    // and a smaller maximum would mean that no day reaches it.
    expect(Math.max(...days.map((d) => d[key]?.length ?? 0))).toBe(cap);
  });
});

describe('named events of 2019', () => {
  it('the void of 1 January runs from the Moon–Venus conjunction at 22:26 to Sagittarius at 08:58', () => {
    // 22 * 60 + 26 is 1346, the st of the void on the next line: the period starts at the day's
    // last Moon aspect, which carries the mark l.
    expect(days[0]?.ma?.at(-1)).toMatchObject({ p: 4, a: 1, t: 22 * 60 + 26, l: 1 });
    expect(yearVoids[0]).toEqual({ sj: 2458485, st: 1346, ej: 2458486, et: 538 });
    expect(file.mi.find((e) => inYear(e.j))).toEqual({ j: 2458486, t: 538, s: 9 });
    expect(file.mi.filter((e) => inYear(e.j)).at(-1)?.j).toBe(2458848); // 30 December
  });

  it("Uranus's retrograde periods are cut at the year's edges", () => {
    // Minute 0 of the first day and minute 1440 of the last are cuts, not stations: the retrograde
    // motion runs on beyond the year at both ends.
    expect(file.rd.filter((r) => r.p === 8)).toEqual([
      { p: 8, sj: 2458485, st: 0, ej: 2458490, et: 1227 },
      { p: 8, sj: 2458708, st: 147, ej: 2458849, et: 1440 },
    ]);
    expect(file.pd.filter((e) => e.j === 0 && e.d === 2).map((e) => e.p)).toEqual([8]);
  });

  it('Mercury re-enters Cancer retrograde on 19 July', () => {
    // s is the sign entered, in either direction. The direct entry into sign 4 on 4 June crosses
    // 90°, while the retrograde one comes back over 120°, the sign's far edge.
    expect(dayEvents.filter((e) => e.p === 3 && e.e === -1 && e.s === 4)).toEqual([
      expect.objectContaining({ j: 2458639, r: 0 }),
      expect.objectContaining({ j: 2458684, r: 1, dt: 20190719 }),
    ]);
  });

  it('the Sun enters Aquarius on 20 January at 09:00 (08:59:32 rounded)', () => {
    expect(file.si[0]).toEqual({ j: 2458504, t: 540, s: 11 });
  });

  it('the void of 11–12 September ends at 09:52 (the ingress at 09:51:36 rounded)', () => {
    // 592 is 9 * 60 + 52. The void starts at minute 322 (05:22) of the day before, so it lasts
    // 1440 - 322 + 592 = 1710 minutes.
    expect(file.emn.find((v) => v.sj === 2458738)).toEqual({ sj: 2458738, st: 322, ej: 2458739, et: 592 });
  });

  it('the phase list starts with the new moon of 7 December 2018 under its own date key', () => {
    expect(file.mp[0]).toMatchObject({ j: 2458460, p: 1, dt: 20181207 });
    // Two new moons (1) open the list, because the full moon between the December one and the
    // first of 2019 is not in it. After them 24 entries alternate, full (3) first, which makes 1 +
    // 1 + 24 = 26.
    expect(file.mp.slice(1).map((e) => e.p)).toEqual([1, ...Array.from({ length: 24 }, (_, i) => (i % 2 ? 1 : 3))]);
  });

  it("Mercury's conjunctions with the Sun of kind 5 lie in its retrograde periods, the first on 15 March", () => {
    const inferior = file.pc.filter((e) => e.p === 3 && e.e === 5);
    const periods = file.rd.filter((r) => r.p === 3);
    expect(inferior.map((e) => e.j)).toHaveLength(3);
    expect(inferior[0]?.j).toBe(2458558);
    // The i-th conjunction is paired with the i-th period, so this relies on both lists being in
    // time order with one conjunction to a period. Days are compared without minutes, both ends
    // included.
    expect(inferior.every((e, i) => periods[i]!.sj <= e.j && e.j <= periods[i]!.ej)).toBe(true);
    expect(file.rd.filter((r) => r.p === 3).map((r) => [r.sj, r.ej])).toContainEqual([2458672, 2458697]); // 7 July – 1 August
  });

  it('every eclipse falls on the day of a phase of its kind', () => {
    // Comparing a list of booleans, not one combined result, lets a failure show which eclipse has
    // no matching phase.
    expect(file.pec.map((e) => file.mp.some((m) => m.j === e.j && m.p === (e.p === 1 ? 1 : 3)))).toEqual(
      Array(5).fill(true),
    );
  });
});

describe('void periods of 2019', () => {
  const lengths = yearVoids.map((v) => minutes(v.ej, v.et) - minutes(v.sj, v.st));
  // slice(1) shifts the index by one: v is entry i + 1 and yearVoids[i] the one before it, so each
  // gap runs from the end of one void to the start of the next.
  const gaps = yearVoids.slice(1).map((v, i) => minutes(v.sj, v.st) - minutes(yearVoids[i]!.ej, yearVoids[i]!.et));

  it('last from 6 to 1766 minutes and cross at most one UT midnight', () => {
    expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([6, 1766]);
    expect(yearVoids.every((v) => v.ej - v.sj <= 1)).toBe(true);
  });

  it('are always more than a day apart (shortest gap 1454 minutes)', () => {
    // As 1454 exceeds the 1440 minutes of a day, a void never starts on the UT day on which the
    // previous one ended.
    expect(Math.min(...gaps)).toBe(1454);
  });
});

describe('the 2019 ephemeris file', () => {
  // The first record here is 1 January itself; the event file's first record is the edge day, 31
  // December.
  const first = ephem.data[0]!.p;
  it.each([
    ['Sun', 1, 280.2565716, 0.0001],
    ['Moon', 2, 222.3702465, 0.001],
  ])('%s on 1 January at 00:00 UT', (_name, code, lon, tol) => {
    // The tolerances amount to seconds of motion: the Moon covers 0.001° in about 7 seconds and
    // the Sun 0.0001° in about 9, so a table computed for a slightly wrong moment fails.
    expect(Math.abs(first.find((e) => e.p === code)!.po - lon)).toBeLessThan(tol);
  });

  it('Uranus is retrograde on 1 January; the Sun, the Moon and Lilith are not; the Node is', () => {
    const r = Object.fromEntries(first.map((e) => [e.p, e.r]));
    expect([r[8], r[1], r[2], r[18], r[16]]).toEqual([1, 0, 0, 0, 1]);
  });
});
