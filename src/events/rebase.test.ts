/*
 * Checks the re-basing of one shipped year of UT events to local time, through the store. The year
 * is loaded once; the tests then re-base that same UT store to one zone after another and read the
 * results from `eventsState`. What they read is the outcome of the latest `rebaseFor`, so a test
 * calls it itself or relies on the `beforeAll` of its group. Expected values are fixed minutes for
 * a few known events, and for the spread of zones they are worked out from the UT records with
 * `localAbs` and `offsetAt`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DAY_MINUTES, PL_MARS, PL_MERC, PL_VENU } from '../core/codes';
import { deviceZoneOffset } from '../core/clock';
import { coverageState } from '../core/coverage';
import { timeStr } from '../core/dates';
import type { DayRecord } from './file-types';
import { CYCLE_SUN_CONJUNCTION } from './rebase';
import { prepareMoonEmptyData, prepareMoonPhaseData, preparePlanetRetroData } from './rebase-lists';
import { eventsState } from './store';
import { loadShippedYear, localAbs, offsetAt, rebaseFor, shippedCity, type TestZone } from '../../tests/events-support';

/**
 * Julian day numbers in 2019, so plain subtraction counts days: `SEP11` is `JAN1` + 253 and
 * `DEC31` is `JAN1` + 364.
 */
const JAN1 = 2458485;
const SEP11 = 2458738;
const DEC31 = 2458849;

beforeAll(loadShippedYear);

/**
 * Functions rather than constants: the year is loaded in `beforeAll`, after the module body has
 * run, and re-basing builds a new local store, so a reference taken once would be out of date.
 */
const utc = () => eventsState.utc_data;
const model = (j: number) => eventsState.app_data.data.get(j);

describe('the road of one event', () => {
  it('UTC+3: the Moon–Venus conjunction of 22:26 UT on 1 January starts the void of 2 January, 01:26–11:58', () => {
    const ut = utc()
      .data.get(JAN1)!
      .ma!.find((e) => e.l === 1)!;
    // Minute 1346 of the day in UT. Three hours east it is 1346 + 180 = 1526, which is past 1440
    // and so becomes minute 86 (01:26) of 2 January.
    expect([ut.p, ut.a, timeStr(ut.t)]).toEqual([PL_VENU, 1, '22:26']);
    rebaseFor(utc(), 180);
    const local = model(JAN1 + 1)!.ma!.find((e) => e.p === PL_VENU && e.a === 1)!;
    expect(local).toMatchObject({ j: JAN1 + 1, t: 86, l: 1, s: ut.s, po: ut.po });
    expect(model(JAN1 + 1)!.me).toEqual([{ s: 86, e: 718 }]);
    // The event has to move, not be copied: 1 January may keep neither a void part nor the
    // conjunction.
    expect(model(JAN1)!.me).toBeUndefined();
    expect(model(JAN1)!.ma?.some((e) => e.p === PL_VENU && e.a === 1)).toBeFalsy();
  });
});

describe('a void period over three local days', () => {
  it('UTC−8: the period from 05:22 UT on 11 September runs from 10 September to 12 September', () => {
    const v = utc().emn.find((e) => e.sj === SEP11)!;
    expect(v.ej).toBe(SEP11 + 1);
    // our minutes come from the file; its end is the Moon's ingress of 12 September
    expect(utc().mi.some((e) => e.j === v.ej && e.t === v.et)).toBe(true);
    rebaseFor(utc(), -480);
    // 05:22 UT is minute 322, and 322 − 480 = −158 falls before midnight, so a day is added: 1282
    // is 21:22 on 10 September. The end, 592 − 480 = 112, stays on its own day.
    const start = v.st - 480 + DAY_MINUTES;
    const end = v.et - 480;
    expect([timeStr(start), timeStr(end)]).toEqual(['21:22', '01:52']);
    // The period is cut at the local midnights. A part that runs on into the next day ends at
    // minute 1440, and the following one starts at 0, so the middle day is covered whole.
    expect([model(SEP11 - 1)!.me, model(SEP11)!.me, model(SEP11 + 1)!.me]).toEqual([
      [{ s: start, e: DAY_MINUTES }],
      [{ s: 0, e: DAY_MINUTES }],
      [{ s: 0, e: end }],
    ]);
  });
});

type DayListKey = 'ma' | 'pa' | 'pev';
const DAY_LISTS: readonly DayListKey[] = ['ma', 'pa', 'pev'];

/** Identity of an event apart from its day and minute, with its local instant. */
function eventKey(kind: DayListKey, e: object, localMinute: number): string {
  // The keys are sorted so that two records with the same fields give the same text whatever order
  // their properties were written in.
  const rest = Object.entries(e)
    .filter(([k]) => k !== 'j' && k !== 't')
    .sort(([a], [b]) => a.localeCompare(b));
  return `${kind} ${JSON.stringify(rest)} @${localMinute}`;
}

/**
 * Occurrences are counted, not just noted, so an event placed on two days, or twice on one, makes
 * the maps differ.
 */
function bump(m: Map<string, number>, k: string): void {
  m.set(k, (m.get(k) ?? 0) + 1);
}

/** The zones of the spread, by name. */
const zones: [string, TestZone][] = [
  ...[-720, -570, -480, 0, 180, 330, 345, 525, 840].map((z): [string, TestZone] => [`offset ${z}`, z]),
  ['Berlin (summer time from 31 March to 27 October)', shippedCity('Berlin')],
  ['Sydney (summer time until 7 April and from 6 October)', shippedCity('Sydney')],
  [`the device's own offset (${deviceZoneOffset()})`, deviceZoneOffset()],
];

describe.each(zones)('re-basing to %s', (_name, zone) => {
  // The tests of this group only read, so one re-basing per zone serves them all.
  beforeAll(() => rebaseFor(utc(), zone));

  it('puts every day event once on its local day and minute; only events outside the year are dropped', () => {
    const { startJd, endJd } = coverageState;
    const want = new Map<string, number>();
    for (const [j, rec] of utc().data as Map<number, DayRecord>) {
      for (const kind of DAY_LISTS) {
        for (const e of rec[kind] ?? []) {
          const at = localAbs(zone, j, e.t);
          // The upper bound is inclusive: an event at the midnight that closes the last covered
          // day still belongs to it, as its minute 1440.
          if (at >= startJd * DAY_MINUTES && at <= (endJd + 1) * DAY_MINUTES) bump(want, eventKey(kind, e, at));
        }
      }
    }
    const got = new Map<string, number>();
    for (const [j, m] of eventsState.app_data.data) {
      expect(m.j).toBe(j);
      for (const kind of DAY_LISTS) {
        for (const e of m[kind] ?? []) {
          expect(e.j).toBe(j);
          expect(e.t >= 0 && e.t <= DAY_MINUTES).toBe(true);
          // The key holds the absolute local minute, so 24:00 of one day and 00:00 of the next
          // compare as equal. Which of the two days the model chose is not tested here.
          bump(got, eventKey(kind, e, e.j * DAY_MINUTES + e.t));
        }
      }
    }
    expect(got).toEqual(want);
  });

  it('moves every element of the derived lists to its local moment and keeps the rest', () => {
    const u = utc();
    const s = eventsState;
    const moments = [
      [u.mp, s.moonPhaseData],
      [u.pec, s.planetEclipseData],
      [u.si, s.sunIngrData],
      [u.mi, s.moonIngrData],
      [u.pc, s.planetCyclesData],
      [u.pd.filter((e) => e.j > 0), s.planetDirectData.filter((e) => e.j > 0)],
    ] as const;
    for (const [from, to] of moments) {
      expect(to).toHaveLength(from.length);
      // Records are paired by index, which works because the prepare functions map a list without
      // reordering or dropping anything.
      from.forEach((e, i) => {
        const l = to[i]!;
        // With day and minute set to 0 on both sides, what is left must be equal, so a field lost
        // or altered in the copy shows up.
        expect({ ...l, j: 0, t: 0 }).toEqual({ ...e, j: 0, t: 0 });
        expect(l.j * DAY_MINUTES + l.t).toBe(localAbs(zone, e.j, e.t));
      });
    }
    // Entries with day 0 have no moment to convert. Shifting them would turn the 0 that marks them
    // as undated into a real day number.
    expect(s.planetDirectData.filter((e) => e.j === 0)).toEqual(u.pd.filter((e) => e.j === 0));
    for (const [from, to] of [
      [u.rd, s.planetRetroData],
      [u.emn, s.moonEmptyData],
    ] as const) {
      expect(to).toHaveLength(from.length);
      from.forEach((e, i) => {
        const l = to[i]!;
        // Start and end are checked with their own offsets, since a clock change may lie between
        // them.
        expect(l.sj * DAY_MINUTES + l.st).toBe(localAbs(zone, e.sj, e.st));
        expect(l.ej * DAY_MINUTES + l.et).toBe(localAbs(zone, e.ej, e.et));
      });
    }
  });

  it('gives each void period parts that add up to its local length, and no part elsewhere', () => {
    // Collects the days the periods reach, so that the last loop can show that no other day has a
    // void part.
    const covered = new Set<number>();
    const { startJd, endJd } = coverageState;
    utc().emn.forEach((v, i) => {
      const l = eventsState.moonEmptyData[i]!;
      // the file's periods around its edge days that reach no covered day are left off the days
      if (l.ej < startJd || l.sj > endJd) return;
      let sum = 0;
      for (let j = l.sj; j <= l.ej; j++) {
        // the parts of this period: a day may also hold the end of the one before or the start of the next
        for (const p of model(j)?.me ?? [])
          if ((j > l.sj || p.s >= l.st) && (j < l.ej || p.e <= l.et)) sum += p.e - p.s;
        covered.add(j);
      }
      // The local length differs from the UT length by the change of offset between the two ends.
      // A period across Berlin's 31 March goes from offset 60 to 120, so its local minutes add up
      // to 60 more.
      const utLength = (v.ej - v.sj) * DAY_MINUTES + v.et - v.st;
      expect(sum).toBe(utLength + offsetAt(zone, v.ej, v.et) - offsetAt(zone, v.sj, v.st));
    });
    for (const m of eventsState.app_data.data.values()) if (m.me) expect(covered.has(m.j)).toBe(true);
  });
});

describe('void periods that touch a midnight exactly', () => {
  // Found in our data: at these offsets a period ends at 00:00 or starts at 24:00 local time.
  it.each([
    { zone: -60, quiet: 2458501, part: [2458500, { s: 1054, e: DAY_MINUTES }] },
    { zone: 390, quiet: 2458813, part: [2458814, { s: 0, e: 881 }] },
    { zone: 660, quiet: 2458782, part: [2458783, { s: 0, e: 440 }] },
  ] as const)('offset $zone: no empty part on day $quiet', ({ zone, quiet, part }) => {
    // At offset −60 the period ends at 24:00 of day 2458500, which is also 00:00 of 2458501.
    // Cutting it carelessly would leave a part from 0 to 0 on the quiet day. In the other two rows
    // the quiet day comes before the period, where the empty part would run from 1440 to 1440.
    rebaseFor(utc(), zone);
    expect(model(quiet)!.me).toBeUndefined();
    expect(model(part[0])!.me).toEqual([part[1]]);
  });
});

describe('zone 0 without a city', () => {
  it('the derived lists are the file’s lists themselves, with what re-basing by 0 would give', () => {
    rebaseFor(utc(), 0);
    const u = utc();
    // `toBe` asks for the same array, not an equal one: with zone 0 and no city `rebaseStore`
    // hands on the UT lists without copying. The calls below convert by 0 all the same, to show
    // that the shortcut changes no value.
    expect(eventsState.moonPhaseData).toBe(u.mp);
    expect(eventsState.planetRetroData).toBe(u.rd);
    expect(eventsState.moonEmptyData).toBe(u.emn);
    expect(prepareMoonPhaseData(u.mp, 0)).toEqual(u.mp);
    expect(prepareMoonEmptyData(u.emn, 0)).toEqual(u.emn);
    expect(eventsState.app_data.mp).toBe(u.mp);
  });
});

describe('re-basing again', () => {
  it('changing the zone twice and back leaves one Sun-connection period per conjunction', () => {
    const conj = utc().pc.filter((c) => c.e === CYCLE_SUN_CONJUNCTION && [PL_MERC, PL_VENU, PL_MARS].includes(c.p));
    expect(conj.length).toBeGreaterThan(0);
    // The periods are derived afresh from the cycles at each re-basing. If they were added to the
    // earlier ones, three runs would leave three times as many.
    for (const z of [180, -300, 180]) rebaseFor(utc(), z);
    expect(eventsState.sunConnectData).toHaveLength(conj.length);
    // Four days on either side of the conjunction make a difference of 8 between first and last
    // day, in any zone.
    expect(eventsState.sunConnectData.map((c) => c.ej - c.sj)).toEqual(conj.map(() => 8));
  });

  it('Uranus’s period cut at the end of the year ends at 24:00 on 31 December, and on 1 January 2020 east of UT', () => {
    const last = (zone: number) =>
      preparePlanetRetroData(utc().rd, zone)
        .filter((r) => r.p === 8)
        .at(-1)!;
    // Minute 1440 of 31 December must not be turned into minute 0 of 1 January when the offset is
    // 0. At +60 it is 1500, hence minute 60 of the next day.
    expect([last(0).ej, last(0).et]).toEqual([DEC31, DAY_MINUTES]);
    expect([last(60).ej, last(60).et]).toEqual([DEC31 + 1, 60]);
  });

  it('leaves the UT store untouched', () => {
    // Compared as text taken before the re-basing, because a reference to the records would change
    // along with them.
    const before = JSON.stringify([...utc().data.values()].slice(0, 40));
    rebaseFor(utc(), 345);
    expect(JSON.stringify([...utc().data.values()].slice(0, 40))).toBe(before);
    expect(
      utc()
        .data.get(JAN1)!
        .ma!.find((e) => e.l === 1)!.t,
    ).toBe(1346);
  });
});
