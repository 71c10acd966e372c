/*
 * Exercises the ephemeris store through both ways a file comes in: the start-up read by
 * getEphemeris and the later one by ensureYears. Packaged data must give the expected days and
 * positions, while stubbed JSON and hand-built days must leave the whole year out. The store and
 * the record of years read are module state shared by these tests, so a test that swaps the JSON
 * reader calls usePublicDir at its end.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { deriveCoverage, yearRow } from '../core/coverage';
import { setJsonReader } from '../core/io';
import { usePublicDir } from '../../tests/node-reader';
import { isUnusable } from '../core/file-status';
import { ensureYears, resetYearLoadsForTest } from '../core/year-loads';
import {
  ephemerisDaysOf,
  ephemerisFileState,
  ephemerisState,
  getEphemeris,
  getEphemerisForDay,
} from './ephemeris-store';

describe('the shipped ephemeris', () => {
  beforeAll(async () => {
    usePublicDir();
    deriveCoverage([yearRow(2019)]);
    await getEphemeris();
  });

  it('holds every day of the year', () => {
    expect(ephemerisState.ephemData).toHaveLength(365);
  });

  it.each([
    ['the Sun on 1 January', 2458485, 1, 280.2565716, 0.0001],
    ['the Moon on 1 January', 2458485, 2, 222.3702465, 0.001],
  ])('%s', (_l, jd, body, lon, tol) => {
    const p = getEphemerisForDay(jd).find((x) => x.p === body);
    expect(Math.abs(p!.po - lon)).toBeLessThan(tol);
  });

  it('has no bodies for a day outside the year', () => {
    expect(getEphemerisForDay(2458484)).toEqual([]);
  });

  it('loads anew rather than adding a second copy', async () => {
    // getEphemeris reads a year again even when it is already marked as read, and the store keeps
    // days by year, so the count stays 365 instead of doubling.
    await getEphemeris();
    expect(ephemerisState.ephemData).toHaveLength(365);
  });
});

describe('an unreadable or malformed ephemeris file', () => {
  it.each([
    ['missing', null],
    ['not an object with data', [1, 2, 3]],
    ['a day with a longitude out of range', { data: [{ j: 2458485, p: [{ p: 1, po: 400, r: 0 }] }] }],
  ])('%s leaves its days out', async (_l, json) => {
    setJsonReader(async () => json);
    deriveCoverage([yearRow(2019)]);
    await getEphemeris();
    expect(ephemerisState.ephemData).toEqual([]);
    usePublicDir();
  });

  // Must match EPHEMERIS_BODIES in content and order, since a day is checked body by body against
  // that list.
  const BODIES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 16, 18, 19];
  const dayOf = (j: number, p = BODIES.map((b) => ({ p: b, po: 12.5, r: b === 16 ? 1 : 0 }))) => ({ j, p });

  it.each([
    ['a day without bodies', [dayOf(2458485), dayOf(2458486, [])]],
    ['a day that is not a day', [dayOf(2458485), { j: 'x' }]],
    [
      'a body 99 in the place of Pluto',
      [
        dayOf(
          2458485,
          BODIES.map((b) => ({ p: b === 11 ? 99 : b, po: 1, r: 0 })),
        ),
      ],
    ],
    [
      'a longitude of 1e308',
      [
        dayOf(
          2458485,
          BODIES.map((b) => ({ p: b, po: b === 3 ? 1e308 : 1, r: 0 })),
        ),
      ],
    ],
    [
      'a longitude of -999999',
      [
        dayOf(
          2458485,
          BODIES.map((b) => ({ p: b, po: b === 3 ? -999999 : 1, r: 0 })),
        ),
      ],
    ],
    ['more days than the year has', Array.from({ length: 400 }, () => dayOf(2458485))],
  ])('leaves the whole file out for %s', (_l, data) => {
    expect(ephemerisDaysOf({ data }, 2019)).toEqual([]);
  });

  /** Every day of 2019 in order, with `change` made to the list. */
  const year2019 = (change: (days: ReturnType<typeof dayOf>[]) => void = () => {}) => {
    // Index 364 is day 2458849, 31 December 2019.
    const days = Array.from({ length: 365 }, (_, i) => dayOf(2458485 + i));
    // The list is edited in place and the return value ignored, so a change may be an assignment
    // or a splice.
    change(days);
    return { data: days };
  };

  it('takes a file of every day of its year, in order', () => {
    expect(ephemerisDaysOf(year2019(), 2019)).toHaveLength(365);
  });

  // Rows that keep 365 well-formed days fall at the check that day i equals first + i: after the
  // swap, index 10 holds 2458496 where 2458495 is due. The missing day leaves 364 and already
  // fails the count.
  it.each([
    ['the day before the year', (d: ReturnType<typeof dayOf>[]) => (d[0] = dayOf(2458484))],
    ['the day after the year', (d: ReturnType<typeof dayOf>[]) => (d[364] = dayOf(2458850))],
    ['the largest safe day', (d: ReturnType<typeof dayOf>[]) => (d[100] = dayOf(Number.MAX_SAFE_INTEGER))],
    ['a day missing', (d: ReturnType<typeof dayOf>[]) => d.splice(40, 1)],
    ['two days swapped', (d: ReturnType<typeof dayOf>[]) => d.splice(10, 2, d[11]!, d[10]!)],
  ])('leaves the whole file out for %s', (_l, change) => {
    expect(ephemerisDaysOf(year2019(change), 2019)).toEqual([]);
  });

  it.each([
    ['missing: unusable', null, 'unusable'],
    ['refused: unusable', { data: [dayOf(2458485)] }, 'unusable'],
    ['whole: ready', year2019(), 'ready'],
  ] as const)('for the pop-over, a file %s', async (_l, json, state) => {
    // The store keeps the day objects it is given, so each read gets its own copy of the table's
    // data.
    setJsonReader(async () => structuredClone(json));
    // Earlier tests have marked 2019 as read; without the reset the state would not start at
    // 'reading' and ensureYears would not read the file again.
    resetYearLoadsForTest();
    deriveCoverage([yearRow(2019)]);
    expect(ephemerisFileState(2019)).toBe('reading');
    // The ephemeris reader is registered as not needed by a card, so it is skipped unless `all` is
    // set.
    await ensureYears([2019], { all: true });
    expect(ephemerisFileState(2019)).toBe(state);
    expect(isUnusable('ephemeris', 2019)).toBe(state === 'unusable');
    usePublicDir();
  });
});
