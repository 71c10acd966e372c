/*
 * Checks when year files are read, using three fake readers that log "name year" instead of
 * loading anything. Each test starts from a coverage of 2025 to 2027, cleared load state, an empty
 * log and a zero count of announcements. Tests then ask for years or days, or mark years as read
 * by hand, and compare the log, the count and the readiness answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onChange } from './changes';
import { deriveCoverage, yearRow } from './coverage';
import { dateToJulianNumber } from './dates';
import {
  ensureDay,
  ensureYears,
  isDayReady,
  isYearLoadable,
  isYearReady,
  markYearRead,
  planStartupYears,
  readAheadAround,
  readPartsWhole,
  readyYears,
  registerYearReader,
  resetYearLoadsForTest,
  startSliceMonth,
  startupYears,
} from './year-loads';

/**
 * Takes year, month, day, the reverse of the order dateToJulianNumber expects.
 */
const jd = (y: number, m: number, d: number): number => dateToJulianNumber(d, m, y);

// The readers of this test: they note what they read; a year listed in `failing` throws.
const reads: string[] = [];
const failing = new Set<string>();
/**
 * The read is logged before the failure is thrown, so a failed attempt still shows in the log. The
 * await makes each read asynchronous, which lets overlapping requests meet while one is in flight.
 */
const reader = (name: string) => async (e: { year: number }) => {
  reads.push(`${name} ${e.year}`);
  await Promise.resolve();
  if (failing.has(`${name} ${e.year}`)) throw new Error('unreadable');
};
registerYearReader('first', 'data', reader('first'));
registerYearReader('second', 'moonday', reader('second'));
// The final false keeps this reader out of ordinary loads; it runs only when all files are asked
// for.
registerYearReader('positions', 'ephem', reader('positions'), false);
let afterLoads = 0;
onChange(['files'], () => void afterLoads++, 'derived');

beforeEach(() => {
  // A moonday of 0 for 2026 means the "second" reader, registered under that flag, has nothing to
  // read for that year.
  deriveCoverage([yearRow(2025), { ...yearRow(2026), moonday: 0 }, yearRow(2027)]);
  resetYearLoadsForTest();
  reads.length = 0;
  failing.clear();
  afterLoads = 0;
});
afterEach(() => deriveCoverage());

describe('reading years when they are needed', () => {
  it('reads each year once, reader by reader, only the files its flags name, then announces the files read once', async () => {
    await Promise.all([ensureYears([2027, 2026]), ensureYears([2026, 2027])]);
    // Years keep the order of the first request, 2027 before 2026, and one reader finishes its
    // years before the next begins. "second 2026" is absent because its flag is 0.
    expect(reads).toEqual(['first 2027', 'first 2026', 'second 2027']);
    expect(afterLoads).toBe(1);
    expect([isYearReady(2025), isYearReady(2026), isYearReady(2027)]).toEqual([false, true, true]);
    expect(readyYears()).toEqual([2026, 2027]);
    await ensureYears([2026, 2027]);
    expect(reads).toHaveLength(3);
    expect(afterLoads).toBe(1);
  });

  it('the files a card does not need are read only when all are asked for', async () => {
    await ensureYears([2025]);
    expect(reads).not.toContain('positions 2025');
    // The year already counts as ready here, yet the files left out before must still be read.
    await ensureYears([2025], { all: true });
    expect(reads).toContain('positions 2025');
  });

  // The error must not reach the caller, and the year is settled, so a broken file cannot block a
  // card or be fetched over and over.
  it('a year whose file cannot be read still counts as read and is not tried again', async () => {
    failing.add('first 2025');
    await ensureYears([2025]);
    expect(isYearReady(2025)).toBe(true);
    await ensureYears([2025]);
    expect(reads.filter((r) => r === 'first 2025')).toHaveLength(1);
  });

  it('years outside the coverage are neither loadable nor read', async () => {
    await ensureYears([2019, 2040]);
    expect(reads).toEqual([]);
    expect(afterLoads).toBe(0);
    expect([isYearLoadable(2019), isYearLoadable(2026), isYearReady(2040)]).toEqual([false, true, false]);
  });

  // A card reads from 4 days before its day to 1 day after. 31 December 2026 therefore needs 2027,
  // and 4 January 2026 reaches back to 31 December 2025, while 5 January stays within 2026.
  it('a day is ready when the years of its neighbouring days are', async () => {
    await ensureYears([2026]);
    expect(isDayReady(jd(2026, 7, 1))).toBe(true);
    expect(isDayReady(jd(2026, 12, 31))).toBe(false);
    await ensureDay(jd(2026, 12, 31));
    expect(isDayReady(jd(2026, 12, 31))).toBe(true);
    expect(isDayReady(jd(2027, 1, 1))).toBe(true);
    // before the year's first Moon ingress a day's sign is that of the previous year's last one
    expect([isDayReady(jd(2026, 1, 4)), isDayReady(jd(2026, 1, 5))]).toEqual([false, true]);
  });
});

describe('a year read in part by start-up (a start file)', () => {
  const june = { sj: jd(2027, 5, 26), ej: jd(2027, 7, 2) };
  const partStart = (): void => {
    planStartupYears(jd(2027, 6, 15), true);
    expect(startSliceMonth(2027, 'first')).toBe(6);
    // Passing a window marks the year as read only in part; the call below, without one, marks it
    // as read whole.
    markYearRead(2027, 'first', june);
    markYearRead(2027, 'second');
  };

  it('is ready for the cards whose days lie in its window only, and for no screen of the year', () => {
    partStart();
    expect(startSliceMonth(2027, 'first')).toBeNull();
    expect(isYearReady(2027)).toBe(false);
    expect(readyYears()).toEqual([]);
    // The window runs from 26 May to 2 July. 29 May needs 25 May and 2 July needs 3 July, both
    // outside it; 30 May and 1 July just fit.
    const ready = [jd(2027, 5, 29), jd(2027, 5, 30), jd(2027, 7, 1), jd(2027, 7, 2)].map(isDayReady);
    // a card reads 4 days before its own and 1 after
    expect(ready).toEqual([false, true, true, false]);
  });

  it('any later need reads it whole, once, and announces that once', async () => {
    partStart();
    await Promise.all([readPartsWhole(), ensureDay(jd(2027, 9, 1)), ensureYears([2027])]);
    // Three overlapping needs share one read. "second 2027" was already marked whole, so only the
    // partly read file is fetched.
    expect(reads).toEqual(['first 2027']);
    expect(afterLoads).toBe(1);
    expect(isYearReady(2027)).toBe(true);
    await readPartsWhole();
    expect(afterLoads).toBe(1);
  });

  it('a second reading step (the retry) reads it whole: no slice is planned for it again', () => {
    partStart();
    // Marking again without a window turns the part into a whole year.
    markYearRead(2027, 'first');
    expect(isYearReady(2027)).toBe(true);
    expect(startSliceMonth(2027, 'first')).toBeNull();
    // nothing is left to read whole
    return readPartsWhole().then(() => expect([reads, afterLoads]).toEqual([[], 0]));
  });

  it('is planned for the years of the card only, and only when start files serve the visit', () => {
    planStartupYears(jd(2027, 1, 2), true);
    // The card of 2 January 2027 reaches back to 29 December 2026, so 2026 gets its December slice
    // and 2027 its January one. 2025 is not part of the card.
    expect([startSliceMonth(2025, 'first'), startSliceMonth(2026, 'first'), startSliceMonth(2027, 'first')]).toEqual([
      null,
      12,
      1,
    ]);
    planStartupYears(jd(2027, 1, 2));
    expect(startSliceMonth(2027, 'first')).toBeNull();
  });
});

describe('reading ahead near a year edge', () => {
  it.each([
    ['in the middle of a year', jd(2026, 7, 1), []],
    ['32 days before the year ends', jd(2026, 11, 29), []],
    ['31 days before the year ends', jd(2026, 11, 30), ['first 2027', 'second 2027']],
    ['in the first month of a year', jd(2026, 1, 31), ['first 2025', 'second 2025']],
    ['near the end of the coverage', jd(2027, 12, 20), []],
  ])('%s', async (_name, day, expected) => {
    await ensureYears([2026]);
    // Drops the reads of 2026 itself, so that only what is read ahead is compared.
    reads.length = 0;
    await readAheadAround(day);
    expect(reads).toEqual(expected);
  });
});

describe('the start-up plan', () => {
  it('start-up reads the years of the first card; without a plan every covered year', () => {
    // Needs the reset before each test to have dropped any plan an earlier test made.
    expect(startupYears()).toEqual([2025, 2026, 2027]);
    planStartupYears(jd(2026, 12, 31));
    expect(startupYears()).toEqual([2026, 2027]);
    expect(startupYears(false)).toEqual([]);
    planStartupYears(jd(2026, 6, 1));
    expect(startupYears()).toEqual([2026]);
    // One day earlier than the first plan, the day after is 31 December, so 2027 is not needed.
    planStartupYears(jd(2026, 12, 30));
    expect(startupYears()).toEqual([2026]);
    // Four days before 4 January is 31 December 2026, the last card day that still needs the
    // previous year.
    planStartupYears(jd(2027, 1, 4));
    expect(startupYears()).toEqual([2026, 2027]);
  });
});
