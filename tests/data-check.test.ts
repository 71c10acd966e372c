/**
 * The validator and the generator end to end: the shipped files of every covered year pass the
 * validator and are exactly what the generator writes today for the range; and each broken
 * invariant in a copy of the 2019 file is reported.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enablePeriods } from '../src/core/coverage';
import { checkEphemerisFile, checkNeighbours, checkYearFile } from '../tools/data/check';

/**
 * Returns the raw text, so that the comparisons with the generator's output cover spacing and key
 * order as well as values.
 */
const shipped = (name: string) => readFileSync(join('public', 'data', name), 'utf8');
/**
 * Runs a tool as a separate process and returns its standard output. execFileSync throws when the
 * exit code is not zero, so a failing tool fails its test, and the missing-file test relies on the
 * same throw.
 */
const run = (script: string, args: string[]) =>
  execFileSync('npx', ['tsx', join('tools', 'data', script), ...args], { encoding: 'utf8' });

const YEARS = enablePeriods.map((r) => r.year);
/**
 * FIRST and LAST are read by position, so the coverage table has to list its years in ascending
 * order.
 */
const FIRST = String(YEARS[0]);
const LAST = String(YEARS[YEARS.length - 1]);

describe('generated files', () => {
  // Filled in beforeAll, after the test titles are already fixed. It may therefore be read inside
  // test bodies and hooks, but not in the describe body or in an it.each table.
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'lunoria-data-'));
    // One run over the whole range serves the tests of this block, which only read from the
    // folder.
    run('generate.ts', ['--from', FIRST, '--to', LAST, '--out', dir]);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(YEARS.flatMap((y) => [`${y}_data.json`, `${y}_ephem.json`]))(
    'the shipped %s is what the generator writes',
    (name) => {
      // Comparing first and asserting a boolean keeps a mismatch from printing a diff of two whole
      // data files.
      expect(readFileSync(join(dir, name), 'utf8') === shipped(name)).toBe(true);
    },
  );

  it('a range writes the same bytes as a run for one year', () => {
    // A folder of its own keeps this run from overwriting the 2027 file of the range run, which
    // would leave the test comparing a file with itself.
    const one = mkdtempSync(join(tmpdir(), 'lunoria-data-'));
    run('generate.ts', ['--year', '2027', '--out', one]);
    expect(
      readFileSync(join(one, '2027_data.json'), 'utf8') === readFileSync(join(dir, '2027_data.json'), 'utf8'),
    ).toBe(true);
    rmSync(one, { recursive: true, force: true });
  });

  it('every shipped year passes the validator', () => {
    const out = run('check-cli.ts', []);
    for (const y of YEARS) {
      // The colon and space before the 0 matter: without them "10 errors" would match too.
      expect(out).toMatch(new RegExp(`${y}_data.json: 0 errors`));
      expect(out).toMatch(new RegExp(`${y}_ephem.json: 0 errors`));
    }
    expect(out).toContain(`${YEARS.length} years checked (${FIRST}–${LAST}), 0 errors`);
  });

  it('the validator exits with an error for a missing file', () => {
    expect(() => run('check-cli.ts', ['--year', '1999', '--dir', dir])).toThrow();
  });
});

/** The mutations reach into untyped copies of the parsed JSON. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
/**
 * Changes its argument in place. What an arrow below returns, such as the result of splice or of
 * an assignment, is ignored.
 */
type Mutation = (f: Loose) => void;

/**
 * Parsed once and shared by the tests below, so it must stay unchanged; each test that breaks
 * something works on a structuredClone.
 */
const base = JSON.parse(shipped('2019_data.json'));
const baseEphem = JSON.parse(shipped('2019_ephem.json'));
/**
 * Returns the list itself from the first day that has one, not a copy, so a change made through it
 * lands in f.
 */
const firstMa = (f: Loose) => f.data.find((d: Loose) => d.ma).ma;

describe('faults the validator reports in the event file', () => {
  it('finds nothing in the shipped file', () => {
    expect(checkYearFile(base).errors).toEqual([]);
  });

  // Each row gives a title, one change to a sound file and a fragment of the message expected. In
  // data and emn, index 0 belongs to the edge day before the year, so data[1] is 1 January and
  // emn[1] the void that starts on it.
  it.each<[string, Mutation, string]>([
    ['a missing day', (f) => f.data.splice(10, 1), 'records for 367 days'],
    ['the edge day before the year missing', (f) => f.data.shift(), '"j" = 2458485, expected 2458484'],
    ['a non-zero st', (f) => (f.data[3].st = 1), '"st" must be 0'],
    ['an empty list', (f) => (f.data[0].pa = []), 'non-empty list'],
    ['unsorted Moon aspects', (f) => firstMa(f).reverse(), 'out of order'],
    ['a Moon aspect time of 1440', (f) => (firstMa(f)[0].t = 1440), '"t" = 1440'],
    ['a position of 1800', (f) => (firstMa(f)[0].po = 1800), '"po" = 1800'],
    ['a square to the Node', (f) => Object.assign(firstMa(f)[0], { p: 16, a: 5 }), 'only conjunction and opposition'],
    ['an unknown key', (f) => (firstMa(f)[0].x = 1), 'unexpected key "x"'],
    [
      'p1 above p2',
      (f) => {
        const e = f.data.find((d: Loose) => d.pa).pa[0];
        // The order of the pair is fixed by code, smaller first, so that one aspect cannot be
        // written in two ways. Swapping the codes breaks that rule and leaves the aspect otherwise
        // the same.
        [e.p1, e.p2] = [e.p2, e.p1];
      },
      'p1 must be below p2',
    ],
    [
      'a date key on a trine',
      (f) =>
        (f.data.find((d: Loose) => d.pa?.some((e: Loose) => e.a === 6)).pa.find((e: Loose) => e.a === 6).dt = 20190101),
      'exactly on conjunctions',
    ],
    [
      'a wrong date key of an ingress',
      (f) => (f.data.find((d: Loose) => d.pev).pev[0].dt = 20190102),
      "is not the event's date",
    ],
    ['the lead new moon removed', (f) => f.mp.shift(), 'new moon before the year'],
    ['two full moons in a row', (f) => (f.mp[2].p = 1), 'in a row'],
    ['a Moon ingress that skips a sign', (f) => (f.mi[5].s = (f.mi[5].s % 12) + 1), 'advance by one'],
    ['an eclipse off its phase day', (f) => (f.pec[0].j += 1), 'no new moon on its day'],
    ['a solar eclipse called penumbral', (f) => (f.pec[0].k = 5), 'kind 5 is not a solar kind'],
    ['a total eclipse of magnitude below 1', (f) => (f.pec[2].mg = 0.99), 'does not fit kind 1'],
    ['a magnitude of four decimals', (f) => (f.pec[1].mg = 1.1953), 'not a magnitude of 3 decimals'],
    ['an eclipse without its kind', (f) => delete f.pec[1].k, '"k"'],
    ['a last quarter called first', (f) => (f.mq.find((e: Loose) => e.p === 4).p = 2), 'out of the cycle'],
    ['a quarter missing', (f) => f.mq.splice(3, 1), 'out of the cycle'],
    [
      'a quarter beyond the edge days',
      (f) => Object.assign(f.mq.at(-1), { j: 2458860, dt: 20200110 }),
      "outside the file's days",
    ],
    ['the undated entries out of order', (f) => ([f.pd[0], f.pd[1]] = [f.pd[1], f.pd[0]]), 'pd[0]'],
    ['a station missing from the day list', (f) => f.pd.splice(12, 1), 'differ from the day list'],
    [
      'a period not cut at the year start',
      (f) => (f.rd.find((r: Loose) => r.p === 8).st = 5),
      'retrograde station or at (sjd, 0)',
    ],
    ['a period running past 24:00', (f) => (f.rd.at(-4).et = 1441), '"et" = 1441'],
    ['a cycle station not in pd', (f) => (f.pc.find((e: Loose) => e.e === 2).t += 1), 'station not in pd'],
    ['an l mark removed', (f) => delete f.data[1].ma.at(-1).l, 'marked aspects'],
    ['a void that ends before its ingress', (f) => (f.emn[3].et -= 1), 'does not end at its ingress'],
    ['a void cut at 24:00', (f) => (f.emn[3].et = 1440), '"et" = 1440'],
    ['a void that starts early', (f) => (f.emn[1].st -= 600), 'does not start at its marked aspect'],
    ['the void running into the first day missing', (f) => f.emn.shift(), 'periods start and 160 end'],
    [
      'an l mark on an earlier aspect',
      (f) => {
        // Moves the mark from the day's last aspect to the one before it. The start of the void
        // has to move along in the last step; otherwise the mark and the period would disagree,
        // which is a different fault. What remains wrong is that the last aspect now lies inside
        // the void.
        const ma = f.data[1].ma;
        delete ma.at(-1).l;
        ma.at(-2).l = 1;
        f.emn[1].st = ma.at(-2).t;
      },
      'a Moon aspect falls inside the period',
    ],
    ['a wrong tracked list', (f) => f.pr.pop(), 'pr: must list'],
    ['a header that does not match its day', (f) => (f.sjd += 1), '"sjd" does not match'],
  ])('%s', (_name, mutate, message) => {
    const f = structuredClone(base);
    mutate(f);
    // One change can upset several rules at once, so the expected fragment need only be among the
    // errors.
    expect(checkYearFile(f).errors.join('\n')).toContain(message);
  });

  it.each<[string, Mutation, string]>([
    ['too many events on a day', (f) => f.data[2].ma.unshift(...Array(9).fill(f.data[2].ma[0])), 'cap 8'],
    [
      'a void of no length',
      (f) => {
        // Picks a void that starts and ends on the same UT day, so that its start can be moved to
        // the minute of its end without changing the day.
        const v = f.emn.find((x: Loose) => x.sj === x.ej);
        // The marked aspect moves together with the start of the void, since a period that does
        // not start at its marked aspect is an error and this case must give none.
        f.data.find((d: Loose) => d.j === v.sj).ma.find((e: Loose) => e.l).t = v.et;
        v.st = v.et;
      },
      'round to the same minute',
    ],
  ])('notes, without an error, %s', (_name, mutate, message) => {
    const f = structuredClone(base);
    mutate(f);
    const report = checkYearFile(f);
    // Both halves count: such data is unusual but permitted, so it must appear in the notes and
    // leave the errors empty.
    expect(report.errors).toEqual([]);
    expect(report.notes.join('\n')).toContain(message);
  });

  // Each row is a list of arguments, so [[]] passes an empty array and [null] passes null.
  it.each([[null], [[]], ['text'], [{ v: 1 }]])('does not throw on %j', (junk) => {
    // Malformed input has to come back as a reported error; an exception here would fail the test.
    expect(checkYearFile(junk).errors.length).toBeGreaterThan(0);
  });
});

describe('the days that two consecutive years share', () => {
  // 31 December 2028 is in both files, with its total lunar eclipse
  const y2028 = JSON.parse(shipped('2028_data.json'));
  // A year's file also holds the day before and the day after the year, so these two files share
  // 31 December 2028 and 1 January 2029.
  const y2029 = JSON.parse(shipped('2029_data.json'));

  it('hold the same records in the shipped files, the eclipse of 31 December 2028 among them', () => {
    expect(checkNeighbours(y2028, y2029).errors).toEqual([]);
    // The same eclipse closes the earlier year's list and opens the later one's.
    expect(y2029.pec[0]).toEqual(y2028.pec.at(-1));
    expect(y2029.pec[0]).toMatchObject({ j: 2462137, p: 2, k: 1 });
  });

  // The first entries of the later file are changed because they belong to the shared days; a
  // change in the middle of the year would have no counterpart in the other file.
  it.each<[string, Mutation]>([
    ['a Moon aspect', (f) => (f.data[0].ma[0].t += 1)],
    ['the eclipse', (f) => (f.pec[0].mg = 1.2)],
    ['a void period', (f) => (f.emn[0].et += 1)],
  ])('differ when %s of the later file differs', (_name, mutate) => {
    // The later file is cloned because the next rows need it intact.
    const f = structuredClone(y2029);
    mutate(f);
    expect(checkNeighbours(y2028, f).errors.join('\n')).toContain('differ from the neighbouring year');
  });
});

describe('faults the validator reports in the ephemeris file', () => {
  it('finds nothing in the shipped file', () => {
    expect(checkEphemerisFile(baseEphem).errors).toEqual([]);
  });

  // Bodies are addressed by position in p, not by code: the Sun (code 1) is at index 0 and the
  // Node (code 16) at index 11 of the 14. Reversing the list therefore puts another body where
  // code 1 is expected.
  it.each<[string, Mutation, string]>([
    ['two bodies swapped', (f) => f.data[0].p.reverse(), 'expected 1'],
    ['a body missing', (f) => f.data[9].p.pop(), 'must hold 14 bodies'],
    ['a longitude of 360', (f) => (f.data[0].p[0].po = 360), 'not a longitude'],
    ['eight decimals', (f) => (f.data[0].p[0].po = 280.12345678), 'not a longitude'],
    ['the Sun retrograde', (f) => (f.data[0].p[0].r = 1), 'never retrograde'],
    ['the Node direct', (f) => (f.data[0].p[11].r = 0), 'always retrograde'],
    ['a gap in the days', (f) => f.data.splice(100, 1), 'days for the coverage'],
  ])('%s', (_name, mutate, message) => {
    const f = structuredClone(baseEphem);
    mutate(f);
    expect(checkEphemerisFile(f).errors.join('\n')).toContain(message);
  });
});
