/*
 * Checks on which local day and minute Moon aspects and void periods land after a UT store is
 * re-based. Each case builds a small store for 2019, passes it with a zone to `rebaseFor`, then
 * reads the day models back from the shared `eventsState`. The reads therefore mean something only
 * after the re-base of the same case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { deriveCoverage, yearRow } from '../core/coverage';
import type { DayRecord, VoidPeriod } from './file-types';
import { emptyUtcData } from './reader';
import { eventsState } from './store';
import { getMoonEmptyForCalendar } from './void-queries';
import { rebaseFor, shippedCity } from '../../tests/events-support';

const JAN1 = 2458485;
const DEC31 = 2458849;
const D = 2458600; // 11 May 2019, a day far from the edges

// `prepareDayData` takes the first and last day it keeps from the coverage state, so this must run
// before any re-base.
beforeAll(() => deriveCoverage([yearRow(2019)]));

/** A UT store holding one Moon aspect at (j, t). */
function oneAspect(j: number, t: number) {
  const utc = emptyUtcData();
  // Every day gets a record because the day models start from the keys of this map; a day left out
  // would have no model unless an event or void part fell on it.
  for (let d = JAN1; d <= DEC31; d++) utc.data.set(d, { j: d, st: 0 });
  const rec: DayRecord = { j, st: 0, ma: [{ p: 4, a: 1, t, s: 10, po: 120 }] };
  utc.data.set(j, rec);
  return utc;
}

/** Every Moon aspect of the day models as [local day, local minute]. */
function placed(): [number, number][] {
  // The day is read from the event's own `j`, not from the map key.
  return [...eventsState.app_data.data.values()].flatMap((m) => (m.ma ?? []).map((e): [number, number] => [e.j, e.t]));
}

describe('events on local days', () => {
  // The zone is added to the UT minute and the day carried over: 120 − 300 = −180 is 21:00 of the
  // day before, outside the coverage. A sum of exactly 1440 stays on its day as 24:00; only a
  // larger one moves on, as 1380 + 60 against 1410 + 60 shows.
  it.each([
    { name: 'UTC−5 moves 02:00 UT on 1 January into 2018: dropped', zone: -300, j: JAN1, t: 120, at: [] },
    { name: 'UTC+3 moves 21:30 UT on 31 December into 2020: dropped', zone: 180, j: DEC31, t: 1290, at: [] },
    { name: 'UTC+3 keeps 21:00 UT on 31 December as its 24:00', zone: 180, j: DEC31, t: 1260, at: [[DEC31, 1440]] },
    { name: 'UTC+1 turns 23:00 UT into 24:00 of the same day', zone: 60, j: D, t: 1380, at: [[D, 1440]] },
    { name: 'UTC+1 turns 23:30 UT into 00:30 of the next day', zone: 60, j: D, t: 1410, at: [[D + 1, 30]] },
    { name: 'UTC−9:30 moves 00:10 UT to the day before', zone: -570, j: D, t: 10, at: [[D - 1, 880]] },
  ])('$name', ({ zone, j, t, at }) => {
    rebaseFor(oneAspect(j, t), zone);
    expect(placed()).toEqual(at);
  });

  it('a day without events is a model with its number only', () => {
    rebaseFor(oneAspect(D, 600), 0);
    // The lists of a model are created on the first push, so an eventless day has no empty arrays.
    expect(eventsState.app_data.data.get(D + 3)).toEqual({ j: D + 3 });
  });
});

describe('Berlin chosen: the clocks go forward at 01:00 UT on 31 March', () => {
  // The offset is 60 minutes before the change and 120 from it on: 30 + 60 = 90, but 60 + 120 =
  // 180.
  const MAR30 = 2458573;
  // The zone table carries the minute of the change, so the summer offset starts with it rather
  // than at 00:00 UT of the change day: the local times are those of Berlin's clocks.
  it.each([
    { name: '23:30 UT on 30 March is 00:30 on 31 March', j: MAR30, t: 1410, at: [[MAR30 + 1, 30]] },
    { name: '00:30 UT on 31 March, before the change, is 01:30', j: MAR30 + 1, t: 30, at: [[MAR30 + 1, 90]] },
    { name: '01:00 UT on 31 March, the change itself, is 03:00', j: MAR30 + 1, t: 60, at: [[MAR30 + 1, 180]] },
    { name: '22:30 UT on 31 March is 00:30 on 1 April', j: MAR30 + 1, t: 1350, at: [[MAR30 + 2, 30]] },
  ])('$name', ({ j, t, at }) => {
    rebaseFor(oneAspect(j, t), shippedCity('Berlin'));
    expect(placed()).toEqual(at);
  });
});

describe('void parts of local days', () => {
  const voidRun = (v: VoidPeriod | VoidPeriod[], zone: number) => {
    const utc = emptyUtcData();
    for (let d = JAN1; d <= DEC31; d++) utc.data.set(d, { j: d, st: 0 });
    utc.emn = Array.isArray(v) ? v : [v];
    rebaseFor(utc, zone);
    // The sort is needed because a model for the day before the year is added to the map after the
    // year's own days.
    return [...eventsState.app_data.data.values()]
      .filter((m) => m.me)
      .sort((a, b) => a.j - b.j)
      .flatMap((m) => m.me!.map((p) => [m.j, p.s, p.e]));
  };

  // In the three-day case 322 − 480 wraps to 1282 on the day before and 592 − 480 gives 112, with
  // the day between void throughout.
  it.each([
    {
      name: 'within one day',
      v: { sj: D, st: 100, ej: D, et: 400 },
      zone: 60,
      parts: [[D, 160, 460]],
    },
    {
      name: 'across midnight into the next day (1 January void at UTC+3)',
      v: { sj: JAN1, st: 1346, ej: JAN1 + 1, et: 538 },
      zone: 180,
      parts: [[JAN1 + 1, 86, 718]],
    },
    {
      name: 'over three local days (UTC−8)',
      v: { sj: D, st: 322, ej: D + 1, et: 592 },
      zone: -480,
      parts: [
        [D - 1, 1282, 1440],
        [D, 0, 1440],
        [D + 1, 0, 112],
      ],
    },
    {
      name: 'ending at 00:00: nothing on the end day',
      v: { sj: D, st: 1300, ej: D + 1, et: 0 },
      zone: 0,
      parts: [[D, 1300, 1440]],
    },
    {
      name: 'starting at 24:00: nothing on the start day',
      v: { sj: D, st: 1380, ej: D + 1, et: 100 },
      zone: 60,
      parts: [[D + 1, 0, 160]],
    },
    {
      name: 'reaching back before the year: the day before gets a model',
      v: { sj: JAN1, st: 100, ej: JAN1, et: 600 },
      zone: -300,
      parts: [
        [JAN1 - 1, 1240, 1440],
        [JAN1, 0, 300],
      ],
    },
    {
      // as in Moscow on 23 June 2025: one period ends in the morning, the next begins at night
      name: 'two periods on one day: both parts, in time order',
      v: [
        { sj: D - 1, st: 1300, ej: D, et: 200 },
        { sj: D, st: 1100, ej: D + 1, et: 300 },
      ],
      zone: 180,
      parts: [
        [D, 40, 380],
        [D, 1280, 1440],
        [D + 1, 0, 480],
      ],
    },
    {
      name: 'wholly before the year: skipped',
      v: { sj: JAN1, st: 100, ej: JAN1, et: 500 },
      zone: -600,
      parts: [],
    },
  ])('$name', ({ v, zone, parts }) => {
    expect(voidRun(v, zone)).toEqual(parts);
  });

  it('queries stay inside the year although a model exists for the day before it', () => {
    voidRun({ sj: JAN1, st: 100, ej: JAN1, et: 600 }, -300);
    // The part is in the store, so the empty answer below comes from the query's own limit, not
    // from absent data.
    expect(eventsState.app_data.data.get(JAN1 - 1)?.me).toEqual([{ s: 1240, e: 1440 }]);
    expect(getMoonEmptyForCalendar(JAN1 - 1)).toEqual([]);
    expect(getMoonEmptyForCalendar(JAN1)).toEqual([{ s: 0, e: 300 }]);
  });
});
