/*
 * Checks the way of a yearly file into the store: `isYearFile` judges the parsed JSON against the
 * year asked for, `mergeYearFile` adds a file to a UT store, and `readData` fetches the covered
 * year and fills `eventsState`. Each rejected file made by spreading `good` replaces one list, so
 * the refusal can be traced to that list. The last suite works on a shared JSON reader, which is
 * reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { deriveCoverage, yearRow } from '../core/coverage';
import { setJsonReader } from '../core/io';
import { silenceLog } from '../core/log';
import { isYearFile } from './file-check';
import type { YearFile } from './file-types';
import { emptyUtcData, mergeYearFile, readData } from './reader';
import { eventsState } from './store';

/** A small file in the yearly format: two days, one void period and its ingress, a cut retro period. */
function miniFile(year: number, jd0: number): YearFile {
  // The void ends at the minute of the ingress, 538 on the second day. Body 8 ends at 1440 on the
  // last day, which is how a period cut by the end of the file looks, while body 3 ends inside the
  // day at 400. The station with `j` and `t` both 0 is one without a date and is valid.
  return {
    v: 1,
    tz: 0,
    sy: year,
    sm: 1,
    sd: 1,
    sjd: jd0,
    ey: year,
    em: 12,
    ed: 31,
    ejd: jd0 + 1,
    data: [
      { j: jd0, st: 0, ma: [{ p: 4, a: 1, t: 1346, s: 10, po: 120, l: 1 }] },
      { j: jd0 + 1, st: 0 },
    ],
    mp: [{ j: jd0, t: 100, p: 1, s: 10, po: 5, dt: year * 10000 + 101 }],
    mq: [{ j: jd0 + 1, t: 700, p: 2, s: 1, po: 5, dt: year * 10000 + 102 }],
    mi: [{ j: jd0 + 1, t: 538, s: 9 }],
    si: [],
    pec: [],
    pd: [{ j: 0, t: 0, p: 8, d: 2 }],
    rd: [
      { p: 8, sj: jd0, st: 0, ej: jd0 + 1, et: 1440 },
      { p: 3, sj: jd0, st: 300, ej: jd0 + 1, et: 400 },
    ],
    pc: [],
    emn: [{ sj: jd0, st: 1346, ej: jd0 + 1, et: 538 }],
    pr: [{ p: 3 }, { p: 8 }],
  };
}

/**
 * The tests share this object and some compare merged records with it by identity, so no merge may
 * change it.
 */
const good = miniFile(2019, 2458485);

describe('file check', () => {
  it('accepts the format, and a file without the lists that may be absent', () => {
    expect(isYearFile(good, 2019)).toBe(true);
    // `data` and `mp` are the two lists a file cannot do without; the cases below drop or empty
    // each of them in turn.
    expect(isYearFile({ data: good.data, mp: good.mp }, 2019)).toBe(true);
  });

  // Several cases sit just past a limit: minute 1441, position 1800 (30 × 60, the start of the
  // next sign), and days two outside the year. Phase code 9 is added after the valid new moon
  // instead of replacing it, because a list without a new moon is refused for that alone. In the
  // two very long lists each record is valid by itself, so only the count can cause the refusal.
  it.each([
    ['not an object', 'text'],
    ['an array', [good]],
    ['data not a list', { ...good, data: {} }],
    ['a day without its number', { ...good, data: [{ st: 0 }] }],
    ['a day number as text', { ...good, data: [{ j: '2458485', st: 0 }] }],
    ['a Moon aspect without a time', { ...good, data: [{ j: 2458485, st: 0, ma: [{ p: 4, a: 1, s: 10, po: 1 }] }] }],
    ['a time past the end of the day', { ...good, mi: [{ j: 2458486, t: 1441, s: 9 }] }],
    ['a negative time', { ...good, emn: [{ sj: 2458485, st: -5, ej: 2458486, et: 538 }] }],
    ['a fractional day', { ...good, mp: [{ j: 2458485.5, t: 1, p: 1, s: 1, po: 1, dt: 1 }] }],
    ['a list that is not a list', { ...good, pd: { p: 8 } }],
    ['a null record', { ...good, pr: [null] }],
    ['no day list', { ...good, data: undefined }],
    ['an empty day list', { ...good, data: [] }],
    ['no moon phases', { ...good, mp: undefined }],
    ['an empty object', {}],
    ['a day two days before the year', { ...good, data: [{ j: 2458483, st: 0 }] }],
    ['a day two days after the year', { ...good, data: [{ j: 2458851, st: 0 }] }],
    ['an eclipse without its magnitude', { ...good, pec: [{ j: 2458490, t: 102, p: 1, k: 4 }] }],
    ['an eclipse magnitude as text', { ...good, pec: [{ j: 2458490, t: 102, p: 1, k: 4, mg: '0.715' }] }],
    ['a quarter without its sign', { ...good, mq: [{ j: 2458490, t: 102, p: 2, po: 1 }] }],
    [
      'a void period ending on the largest safe day',
      { ...good, emn: [{ sj: 2458485, st: 1346, ej: 9007199254740991, et: 538 }] },
    ],
    [
      'a void period starting long before the year',
      { ...good, emn: [{ sj: 2458485 - 32, st: 0, ej: 2458486, et: 538 }] },
    ],
    [
      'a retro period ending a year later',
      { ...good, rd: [{ p: 8, sj: 2458485, st: 0, ej: 2458849 + 365, et: 1440 }] },
    ],
    ['a station on day 0 with a time', { ...good, pd: [{ j: 0, t: 30, p: 8, d: 2 }] }],
    ['an ingress on day 1', { ...good, mi: [{ j: 1, t: 538, s: 9 }] }],
    [
      'a planet event on a negative day',
      { ...good, data: [{ j: 2458485, st: 0, pev: [{ j: -5, p: 3, s: 1, t: 0, e: -1 }] }] },
    ],
    // values that pass as numbers but name nothing the app can show
    ['a position of 1e308', { ...good, mp: [{ ...good.mp[0]!, po: 1e308 }] }],
    ['a negative position', { ...good, data: [{ j: 2458485, st: 0, ma: [{ p: 4, a: 1, t: 1, s: 1, po: -999999 }] }] }],
    ['a position past the sign', { ...good, mq: [{ ...good.mq![0]!, po: 1800 }] }],
    ['a body 99', { ...good, data: [{ j: 2458485, st: 0, ma: [{ p: 99, a: 1, t: 1, s: 1, po: 1 }] }] }],
    ['aspect 7', { ...good, data: [{ j: 2458485, st: 0, pa: [{ p1: 1, p2: 3, a: 7, t: 1, s: 1, po: 1 }] }] }],
    ['a Moon ingress into sign 13', { ...good, mi: [{ j: 2458486, t: 538, s: 13 }] }],
    ['phase code 9', { ...good, mp: [...good.mp, { ...good.mp[0]!, p: 9 }] }],
    ['a quarter coded as a new moon', { ...good, mq: [{ ...good.mq![0]!, p: 1 }] }],
    ['a station of the Sun', { ...good, pd: [{ j: 2458486, t: 1, p: 1, d: 2, s: 1, po: 1 }] }],
    ['eclipse kind 6', { ...good, pec: [{ j: 2458490, t: 102, p: 1, k: 6, mg: 0.7 }] }],
    ['an eclipse magnitude of infinity', { ...good, pec: [{ j: 2458490, t: 102, p: 1, k: 4, mg: Infinity }] }],
    ['an empty new-moon list', { ...good, mp: [] }],
    ['full moons only', { ...good, mp: [{ ...good.mp[0]!, p: 3 }] }],
    [
      'ten thousand Moon aspects on one day',
      {
        ...good,
        data: [
          {
            j: 2458485,
            st: 0,
            ma: Array.from({ length: 10000 }, (_, t) => ({ p: 4, a: 1, t: t % 1440, s: 1, po: 1 })),
          },
        ],
      },
    ],
    [
      'a hundred thousand Moon ingresses',
      { ...good, mi: Array.from({ length: 100000 }, () => ({ j: 2458486, t: 538, s: 9 })) },
    ],
    [
      'a Moon aspect at minute 1441',
      { ...good, data: [{ j: 2458485, st: 0, ma: [{ p: 4, a: 1, t: 1441, s: 1, po: 1 }] }] },
    ],
  ])('rejects %s', (_name, json) => {
    // Text, arrays and null records must also give a plain false; an exception here would fail the
    // test.
    expect(isYearFile(json, 2019)).toBe(false);
  });

  it('takes the edge days, the new moon before the year and a period cut at its end, but not the same file as another year', () => {
    // The year runs from 2458485 to 2458849, so the two added days lie one day outside it on
    // either side, and the new moon lies 25 days before it. Its record is also the only new moon
    // in the list, which is enough.
    const edges = {
      ...good,
      data: [{ j: 2458484, st: 0 }, ...good.data, { j: 2458850, st: 0 }],
      pec: [{ j: 2458490, t: 102, p: 1, k: 4, mg: 0.715 }],
      mp: [{ j: 2458460, t: 100, p: 1, s: 9, po: 5, dt: 20191213 }],
      rd: [{ p: 8, sj: 2458708, st: 147, ej: 2458849, et: 1440 }],
    };
    expect(isYearFile(edges, 2019)).toBe(true);
    // The same days are far outside the range of 2020, so a file delivered under the wrong year is
    // refused.
    expect(isYearFile(edges, 2020)).toBe(false);
  });
});

describe('merging yearly files', () => {
  it('keeps the first file’s days, appends the lists, joins a retro period cut at the year boundary', () => {
    const utc = emptyUtcData();
    mergeYearFile(utc, good);
    // The next year's file repeats 2 January 2019 (its own first day here) and continues Uranus.
    const next = miniFile(2020, 2458486);
    // Body 8 stopped at 1440 on 2458486 and goes on here at minute 0 of 2458487, with no gap
    // between, so the two become one period up to 2458500. Body 3 ended at 400 and has nothing to
    // join.
    next.rd = [{ p: 8, sj: 2458487, st: 0, ej: 2458500, et: 700 }];
    next.pr = [{ p: 5 }];
    mergeYearFile(utc, next);
    // Both files have this day; the record already in the store wins, which identity shows. The
    // days are then 2458485 to 2458487, three in all.
    expect(utc.data.get(2458486)).toBe(good.data[1]);
    expect(utc.data.size).toBe(3);
    expect(utc.mp.map((e) => e.dt)).toEqual([20190101, 20200101]);
    expect(utc.emn).toHaveLength(2);
    expect(utc.rd).toEqual([
      { p: 8, sj: 2458485, st: 0, ej: 2458500, et: 700 },
      { p: 3, sj: 2458485, st: 300, ej: 2458486, et: 400 },
    ]);
    // Unlike the other lists, the tracked bodies are replaced by those of the later file, not
    // appended.
    expect(utc.pr).toEqual([{ p: 5 }]);
    // the file's own record is not changed by the join
    expect(good.rd[0]!.ej).toBe(2458486);
  });

  it('takes the records that two neighbouring files share for their edge days once', () => {
    // The Moon's last aspect at 17:39 on the earlier file's last day; it enters the next sign at
    // 08:53 the day after: both files hold that day pair, the period and the ingress.
    const aspect = { p: 5, a: 9 as const, t: 1059, s: 3, po: 40, l: 1 as const };
    const ingress = { j: 2458487, t: 533, s: 10 };
    const quarter = { j: 2458487, t: 20, p: 4 as const, s: 6, po: 100, dt: 20200103 };
    const eclipse = { j: 2458486, t: 900, p: 2 as const, k: 5 as const, mg: 0.402 };
    const full = { j: 2458486, t: 905, p: 3 as const, s: 4, po: 10, dt: 20190102 };
    // The period starts at the minute of the last aspect (1059) and ends at the minute of the
    // ingress (533), as void periods in a real file do.
    const period = { sj: 2458486, st: 1059, ej: 2458487, et: 533 };
    const earlier: YearFile = {
      ...good,
      data: [good.data[0]!, { j: 2458486, st: 0, ma: [aspect] }, { j: 2458487, st: 0 }],
      mp: [...good.mp, full],
      mq: [...good.mq, quarter],
      mi: [...good.mi, ingress],
      pec: [eclipse],
      emn: [...good.emn, period],
    };
    const later: YearFile = {
      ...miniFile(2020, 2458487),
      data: [
        { j: 2458486, st: 0, ma: [aspect] },
        { j: 2458487, st: 0 },
        { j: 2458488, st: 0 },
      ],
      mp: [full],
      mq: [quarter],
      mi: [ingress],
      pec: [eclipse],
      emn: [period],
    };
    // The shared records must be dropped whichever file comes first, so both orders have to give
    // the same counts.
    for (const order of [
      [earlier, later],
      [later, earlier],
    ]) {
      const utc = emptyUtcData();
      for (const f of order) mergeYearFile(utc, f);
      expect(utc.data.size).toBe(4);
      // `good` brings one record of its own to each list but `pec`, and the shared one adds a
      // second, hence 2 everywhere and 1 for the eclipses.
      expect([utc.mp.length, utc.mq.length, utc.mi.length, utc.pec.length, utc.emn.length]).toEqual([2, 2, 2, 1, 2]);
    }
  });

  it('a file lacking lists adds nothing and keeps the earlier tracked bodies', () => {
    const utc = emptyUtcData();
    mergeYearFile(utc, good);
    // The cast lets through an object without any list; merging must skip what is absent and not
    // overwrite `pr` with undefined.
    mergeYearFile(utc, { v: 1 } as YearFile);
    expect(utc.pr).toEqual(good.pr);
    expect(utc.data.size).toBe(2);
  });
});

describe('readData', () => {
  beforeAll(() => {
    silenceLog();
    // The coverage decides which files are requested, so with 2019 alone exactly one path is
    // expected below.
    deriveCoverage([yearRow(2019)]);
  });
  afterEach(() => setJsonReader(async () => null));

  it('reads the covered year’s file by its name', async () => {
    const asked: string[] = [];
    setJsonReader(async (path) => {
      asked.push(path);
      return good;
    });
    await readData();
    expect(asked).toEqual(['data/2019_data.json']);
    expect(eventsState.utc_data.data.size).toBe(2);
    expect(eventsState.utc_data.emn).toHaveLength(1);
  });

  it.each([
    ['missing', async () => Promise.reject(new Error('404'))],
    ['not JSON', async () => JSON.parse('{"data": [')],
    ['malformed', async () => ({ ...good, mi: [{ j: 2458486, s: 9 }] })],
  ])('a %s file leaves every structure empty', async (_name, reader) => {
    // A good file is loaded first, so that the empty store at the end shows the failed read
    // cleared the old data and did not merely add nothing.
    setJsonReader(async () => good);
    await readData();
    setJsonReader(reader);
    // The read has to resolve in all three cases: a rejected request, a parse error, and JSON that
    // parses but fails the check because its ingress has no `t`.
    await readData();
    const utc = eventsState.utc_data;
    expect(utc.data.size).toBe(0);
    expect([utc.mp, utc.mi, utc.emn, utc.rd, utc.pd, utc.pr].every((l) => l.length === 0)).toBe(true);
  });
});
