import { describe, expect, it } from 'vitest';
import { calcDateWithTzData } from '../zones/local-time';
import type { LocalMoment } from '../zones/types';
import { referenceRisesTrue } from '../../tools/moonrise-accuracy';
import {
  LUNAR_MARKER,
  computeCycleOfDay,
  lunarStartsOfDay,
  seedNewMoonDays,
  type LunarDaysMap,
  type LunarInputs,
  type PhaseMoment,
} from './lunar-days';
import { localPhases, phasesOf2019, shippedCity, utMoment } from '../../tests/lunar-fixture';
import * as Astronomy from 'astronomy-engine';

const START = 2458485; // 1 January 2019
const END = 2458849; // 31 December 2019
const JD_MJD = 2400001;
const UT_PHASES = phasesOf2019();

/** A city of the shipped list in its own zone (its table, its standard offset where the table has no entry). */
function cityInputs(name: string, phases?: readonly PhaseMoment[]): LunarInputs {
  const { record, tzd } = shippedCity(name);
  return {
    days: new Map(),
    phases: phases ?? localPhases(UT_PHASES, record.utc, tzd),
    startJd: START,
    endJd: END,
    place: { lon: record.lon, lat: record.lat },
    toLocal: (j, t) => calcDateWithTzData(j, t, record.utc, tzd),
  };
}

/** astronomy-engine's moonrises (upper limb, standard refraction) in the city's local time, local days `from` to `to`. */
function referenceLocalRises(name: string, from: number, to: number): LocalMoment[] {
  const { record, tzd } = shippedCity(name);
  return referenceRisesTrue(record.lon, record.lat, from - JD_MJD - 1, to - JD_MJD + 2)
    .map((mjd) => utMoment(Astronomy.MakeTime(mjd - 51544.5)))
    .map((m) => calcDateWithTzData(m.j, m.t, record.utc, tzd))
    .filter((m) => m.j >= from && m.j <= to);
}

const near = (a: LocalMoment, b: LocalMoment, minutes = 2): boolean =>
  Math.abs((a.j - b.j) * 1440 + a.t - b.t) <= minutes;

interface Start extends LocalMoment {
  readonly n: number;
}
function allStarts(days: LunarDaysMap, from: number, to: number): Start[] {
  const out: Start[] = [];
  for (let j = from; j <= to; j++) for (const s of days.get(j) ?? []) out.push({ j, t: s.t, n: s.n });
  return out;
}

describe('lunar days of every cycle of 2019, asked day by day as the day card does', () => {
  it.each([
    ['Moscow', true],
    ['Sydney', true],
    ['Santiago', true],
    ['Buenos Aires', true],
    ['New York', true],
    ['Los Angeles', true],
    ['Reykjavik', false],
    ['Yakutsk', false],
    ['Murmansk', false],
  ])('%s', (name, belowSixty) => {
    const inp = cityInputs(name);
    seedNewMoonDays(inp);
    // What each day's query gives at the moment it is asked.
    const starts: Start[] = [];
    for (let j = START; j <= END; j++) for (const s of lunarStartsOfDay(inp, j)) starts.push({ j, t: s.t, n: s.n });
    expect(allStarts(inp.days, START, END)).toEqual(starts);
    const newMoons = inp.phases.filter((e) => e.p === 1 && e.j >= START && e.j <= END);

    // Numbers 1..30, no marker left; at most two starts a day below 60°, three above.
    for (const s of starts) expect(s.n >= 1 && s.n <= 30, `${s.j} ${s.t} ${s.n}`).toBe(true);
    for (let j = START; j <= END; j++) expect((inp.days.get(j) ?? []).length).toBeLessThanOrEqual(belowSixty ? 2 : 3);

    // Day 1 exactly at each new moon, and only there.
    expect(starts.filter((s) => s.n === 1).map((s) => ({ j: s.j, t: s.t }))).toEqual(
      newMoons.map((e) => ({ j: e.j, t: e.t })),
    );

    // Nothing skipped or doubled: each start is the previous number plus one, or 1 at a new moon.
    starts.forEach((s, i) => {
      if (i > 0 && s.n !== 1) expect(s.n, `${s.j} ${s.t}`).toBe(starts[i - 1]!.n + 1);
    });

    // The first days carry the cycle of 7 December 2018: they count up to the new moon of 6 January.
    expect(starts[0]!.n).toBeGreaterThan(20);

    // Every further lunar day begins at a moonrise of astronomy-engine.
    const ref = referenceLocalRises(name, START, END);
    for (const s of starts.filter((x) => x.n > 1)) {
      expect(
        ref.some((r) => near(r, s)),
        `${s.j} ${s.t} ${s.n}`,
      ).toBe(true);
    }

    // Each moonrise starts a lunar day (two in one day and the brief ones of the far north too) ...
    for (const r of ref) {
      expect(
        starts.some((s) => near(r, s)),
        `${r.j} ${r.t}`,
      ).toBe(true);
    }
    if (belowSixty) {
      // ... and a cycle has 29 or 30 of them.
      starts.forEach((s, i) => {
        if (i > 0 && s.n === 1) expect([29, 30]).toContain(starts[i - 1]!.n);
      });
    }

    // Moonrises after the last covered day are left out.
    expect(inp.days.get(END + 1)).toBeUndefined();
  });
});

describe('the rules at a new moon (Moscow, UTC+3, new moons placed around real moonrises)', () => {
  const D = 2458640; // 5 June 2019
  const E = D + 29;
  const synthetic = (tNew: number, tNext: number): LunarInputs => {
    const inp = cityInputs('Moscow', [
      { j: D - 30, t: 600, p: 1 },
      { j: D - 15, t: 600, p: 3 },
      { j: D, t: tNew, p: 1 },
      { j: D + 15, t: 600, p: 3 },
      { j: E, t: tNext, p: 1 },
    ]);
    return { ...inp, startJd: D - 40, endJd: E + 20 };
  };
  // Our moonrise minutes on D, D + 1 and E: with every new moon at the day's end, they are the markers.
  const probe = synthetic(1440, 1440);
  seedNewMoonDays(probe);
  computeCycleOfDay(probe, D, false);
  computeCycleOfDay(probe, E, false);
  const riseOn = (j: number) => probe.days.get(j)!.find((s) => s.n === LUNAR_MARKER || s.n > 1)!.t;
  const [m0, m1, mE] = [riseOn(D), riseOn(D + 1), riseOn(E)];

  it('finds those moonrises where astronomy-engine has them', () => {
    const ref = referenceLocalRises('Moscow', D, E);
    for (const [j, t] of [
      [D, m0],
      [D + 1, m1],
      [E, mE],
    ] as const)
      expect(ref.some((r) => near(r, { j, t }))).toBe(true);
    expect(m0).toBeGreaterThan(200);
    expect(m0).toBeLessThan(1200);
  });

  it('marks a moonrise before the new moon and numbers it once the old cycle is computed', () => {
    const inp = synthetic(m0 + 180, 600);
    seedNewMoonDays(inp);
    computeCycleOfDay(inp, D + 1);
    expect(inp.days.get(D)).toEqual([
      { t: m0, n: LUNAR_MARKER },
      { t: m0 + 180, n: 1 },
    ]);
    expect(inp.days.get(D + 1)).toEqual([{ t: m1, n: 2 }]);
    // The day's own query steps back into the old cycle, which numbers the marker.
    const starts = lunarStartsOfDay(inp, D);
    const last = inp.days.get(D - 1)![0]!.n;
    expect([29, 30]).toContain(last + 1);
    expect(starts).toEqual([
      { t: m0, n: last + 1 },
      { t: m0 + 180, n: 1 },
    ]);
  });

  it('makes a moonrise after the new moon lunar day 2, and the next one 3', () => {
    const inp = synthetic(m0 - 120, 600);
    seedNewMoonDays(inp);
    expect(lunarStartsOfDay(inp, D)).toEqual([
      { t: m0 - 120, n: 1 },
      { t: m0, n: 2 },
    ]);
    expect(inp.days.get(D + 1)).toEqual([{ t: m1, n: 3 }]);
  });

  it('adds nothing for a moonrise at the very minute of the new moon', () => {
    const inp = synthetic(m0, 600);
    seedNewMoonDays(inp);
    expect(lunarStartsOfDay(inp, D)).toEqual([{ t: m0, n: 1 }]);
    expect(inp.days.get(D + 1)).toEqual([{ t: m1, n: 2 }]);
  });

  it('leaves a moonrise after the next new moon to the next cycle, where it is lunar day 2', () => {
    const inp = synthetic(600, mE - 60);
    seedNewMoonDays(inp);
    computeCycleOfDay(inp, D);
    expect(inp.days.get(E)).toEqual([{ t: mE - 60, n: 1 }]);
    computeCycleOfDay(inp, E);
    expect(inp.days.get(E)).toEqual([
      { t: mE - 60, n: 1 },
      { t: mE, n: 2 },
    ]);
  });

  it('ends the cycle with a moonrise before the next new moon on its day', () => {
    const inp = synthetic(600, mE + 60);
    seedNewMoonDays(inp);
    const last = computeCycleOfDay(inp, D);
    expect(inp.days.get(E)).toEqual([
      { t: mE, n: last },
      { t: mE + 60, n: 1 },
    ]);
    expect(inp.days.get(E - 1)![0]!.n).toBe(last - 1);
  });

  it('gives a day without moonrise no list, and asking again changes nothing', () => {
    const inp = synthetic(m0 - 120, 600);
    seedNewMoonDays(inp);
    computeCycleOfDay(inp, D);
    const ref = referenceLocalRises('Moscow', D + 1, E - 1);
    const without = Array.from({ length: E - D - 1 }, (_, i) => D + 1 + i).filter((j) => !ref.some((r) => r.j === j));
    expect(without.length).toBeGreaterThan(0);
    const before = structuredClone([...inp.days]);
    for (const j of without) expect(lunarStartsOfDay(inp, j)).toEqual([]);
    expect([...inp.days]).toEqual(before);
  });
});

describe('a new-moon day whose evening moonrise falls on the next UT day (Los Angeles, UTC−8)', () => {
  it('numbers that moonrise as the last lunar day of the old cycle', () => {
    // A real evening moonrise in January 2019, with the next new moon placed after it that day.
    const rise = referenceLocalRises('Los Angeles', START + 5, START + 40).find((r) => r.t >= 1000 && r.t <= 1380)!;
    const E = rise.j;
    const D = E - 29;
    const inp: LunarInputs = {
      ...cityInputs('Los Angeles', [
        { j: D - 30, t: 600, p: 1 },
        { j: D - 15, t: 600, p: 3 },
        { j: D, t: 600, p: 1 },
        { j: D + 15, t: 600, p: 3 },
        { j: E, t: 1439, p: 1 },
      ]),
      startJd: D - 40,
      endJd: E + 20,
    };
    seedNewMoonDays(inp);
    computeCycleOfDay(inp, E);
    expect(inp.days.get(E)![0]!.n).toBe(LUNAR_MARKER);
    const starts = lunarStartsOfDay(inp, E);
    expect(near({ j: E, t: starts[0]!.t }, rise)).toBe(true);
    expect(starts[1]).toEqual({ t: 1439, n: 1 });
    const cycle = allStarts(inp.days, D, E);
    cycle.forEach((s, i) => {
      if (i > 0 && s.n !== 1) expect(s.n, `${s.j} ${s.t}`).toBe(cycle[i - 1]!.n + 1);
    });
  });
});

describe('without a city', () => {
  it('computes nothing and gives empty lists', () => {
    const inp = { ...cityInputs('Moscow'), place: null };
    seedNewMoonDays(inp);
    expect(computeCycleOfDay(inp, START + 10)).toBe(0);
    expect(lunarStartsOfDay(inp, START + 10)).toEqual([]);
    expect(inp.days.size).toBe(0);
  });

  it('answers days outside the covered span with an empty list', () => {
    const inp = cityInputs('Moscow');
    seedNewMoonDays(inp);
    expect(lunarStartsOfDay(inp, START - 1)).toEqual([]);
    expect(lunarStartsOfDay(inp, END + 1)).toEqual([]);
  });
});
