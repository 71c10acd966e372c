/*
 * Checks what the queries answer about the 2019 data: coverage, phases, signs, retrograde motion,
 * Sun connections and void periods. Apart from the coverage cases, each suite first puts a UT
 * store through `rebaseFor`, and the queries then read the result from the shared `eventsState`.
 * The later suites use an empty store or tiny hand-made lists, so that one rule can be seen on its
 * own. Times are minutes of the day, and signs run from 1 (Aries) to 12 (Pisces).
 */
import type { DeepReadonly } from '../core/readonly';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PL_CHIR, PL_MARS, PL_MERC, PL_MOON, PL_NORT, PL_SUN, PL_URAN, PL_VENU, PL_LILI, PL_CERE } from '../core/codes';
import type { CoverageRow } from '../core/coverage';
import { getMoonAspItem, getPlanetAspItem, getPlanetIngression } from './aspect-queries';
import { getDayPage, isAccessEnable, isPresentLunarDays } from './coverage-queries';
import {
  getEclipse,
  getEclipseOfDay,
  getMonthEclipse,
  getMoonPhase,
  getMoonPhaseData,
  getMoonQuarter,
  getNumDayMoonPhase,
  getTypeMoonPhase,
} from './phase-queries';
import { emptyUtcData } from './reader';
import {
  getDayRetroPlanet,
  getMonthRetroPlanets,
  getPeriodRetroPlanet,
  getPlanetDir,
  getPlanetDirForTime,
  isPlanetRetroInDay,
} from './retro-queries';
import { getMoonIngrSign, getMoonIngrTime, getMoonSign, getMoonSignForDay, getSunSign } from './sign-queries';
import { eventsState, setDayPageData } from './store';
import { getPlanetSunConnectType, isPlanetSunConnectPeriod } from './sun-connect-queries';
import { loadShippedYear, rebaseFor } from '../../tests/events-support';
import { getMoonEmpty, getMoonEmptyForCalendar } from './void-queries';
import type { UtcData } from './types';

/** Day number of a date of 2019 (month 1–12). */
const d19 = (month: number, day: number) =>
  2458485 + Math.round((Date.UTC(2019, month - 1, day) - Date.UTC(2019, 0, 1)) / 864e5);
/**
 * This is 2458485, the base of `d19`; 31 December comes out as 2458485 + 364 = 2458849.
 */
const JAN1 = d19(1, 1);
const DEC31 = d19(12, 31);

let shipped: DeepReadonly<UtcData>;
beforeAll(async () => {
  await loadShippedYear();
  // The reference is taken once, before any suite re-bases, so that later suites can start again
  // from the same UT data whatever store came before them.
  shipped = eventsState.utc_data;
});

describe('coverage', () => {
  // The two halves of the year have opposite `data` and `moonday` flags, so a query that read the
  // wrong column would give the wrong answer on both single-day cases.
  const rows: CoverageRow[] = [
    { jd1: JAN1, jd2: d19(6, 30), year: 2019, data: 1, ephem: 1, ast_text: 1, moonday: 0 },
    { jd1: d19(7, 1), jd2: DEC31, year: 2019, data: 0, ephem: 1, ast_text: 1, moonday: 1 },
  ];
  // Both ends of a range are inclusive, and a span counts as covered only when it lies wholly
  // inside: 31 December alone passes, 31 December with the day after does not.
  it.each([
    { name: 'first day', j1: JAN1, j2: JAN1, data: true },
    { name: 'last day', j1: DEC31, j2: DEC31, data: true },
    { name: 'the day before the year', j1: JAN1 - 1, j2: JAN1 - 1, data: false },
    { name: 'the day after the year', j1: DEC31 + 1, j2: DEC31 + 1, data: false },
    { name: 'the whole year', j1: JAN1, j2: DEC31, data: true },
    { name: 'a span leaving the year', j1: DEC31, j2: DEC31 + 1, data: false },
  ])('shipped table: $name', ({ j1, j2, data }) => {
    expect(isAccessEnable(j1, j2)).toBe(data);
    expect(isPresentLunarDays(j1, j2)).toBe(data);
  });

  // The span from 30 June to 1 July fails both queries, because each flag is set in just one of
  // the two rows it touches.
  it.each([
    { name: 'a day of a row with data', j1: d19(3, 1), j2: d19(3, 1), data: true, moon: false },
    { name: 'a day of a row without data', j1: d19(8, 1), j2: d19(8, 1), data: false, moon: true },
    { name: 'a span over two rows', j1: d19(6, 30), j2: d19(7, 1), data: false, moon: false },
  ])('two rows: $name', ({ j1, j2, data, moon }) => {
    expect(isAccessEnable(j1, j2, rows)).toBe(data);
    expect(isPresentLunarDays(j1, j2, rows)).toBe(moon);
  });
});

describe('in UT (zone 0)', () => {
  // Zone 0 leaves the minutes of the file as they are, so the expected times below are plain UT.
  beforeAll(() => rebaseFor(shipped, 0));
  // `getDayPage` can leave its model in the shared state; clearing it keeps one test from passing
  // on the model of another.
  beforeEach(() => setDayPageData(null));

  it('getDayPage: the day’s model, a bare record outside the year; only the card’s call keeps it', () => {
    const quiet = d19(1, 29); // a day of the file without any list
    const m = getDayPage(quiet);
    expect([m.j, m.ma, m.pa, m.pev]).toEqual([quiet, undefined, undefined, undefined]);
    expect(eventsState.dayPageData).toBe(eventsState.app_data.data.get(quiet));
    // With `false` the model is only returned. The kept one must still be that of the quiet day,
    // which the next line checks by identity.
    expect(getDayPage(JAN1 - 1, false)).toEqual({ j: JAN1 - 1 });
    expect(eventsState.dayPageData).toBe(eventsState.app_data.data.get(quiet));
  });

  // The count starts at the latest phase in the list, positive after a new moon and negative after
  // a full moon. 1 January counts from the new moon 25 days earlier and gives 25, 5 January gives
  // 29, and the new moon of the 6th starts again at 0.
  it.each([
    { day: JAN1, type: 1, num: 25 },
    { day: d19(1, 5), type: 1, num: 29 },
    { day: d19(1, 6), type: 1, num: 0 },
    { day: d19(1, 7), type: 1, num: 1 },
    { day: d19(1, 21), type: 2, num: 0 },
    { day: d19(1, 22), type: 2, num: -1 },
  ])('phase of day $day: type $type, count $num', ({ day, type, num }) => {
    expect(getTypeMoonPhase(day)).toBe(type);
    expect(getNumDayMoonPhase(day)).toBe(num);
  });

  it('phase codes only inside the year; the new moon of December 2018 stays in the list', () => {
    expect([getMoonPhase(d19(1, 6)), getMoonPhase(d19(1, 21)), getMoonPhase(d19(1, 8))]).toEqual([1, 3, 0]);
    // `getMoonPhaseData` finds this entry although `getMoonPhase` answers 0 for a day before the
    // year. The entry has to stay in the list, since the first days of January are counted from
    // it.
    const dec7 = JAN1 - 25;
    expect(getMoonPhaseData(dec7).p).toBe(1);
    expect(getMoonPhase(dec7)).toBe(0);
    expect(getMoonPhaseData(d19(1, 8))).toEqual({ j: d19(1, 8), p: 0, t: 0, s: 0, po: 0, dt: 0 });
  });

  it.each([
    { day: d19(1, 6), code: 1 },
    { day: d19(1, 21), code: 2 },
    { day: d19(1, 22), code: 0 },
  ])('eclipse of day $day: $code', ({ day, code }) => expect(getEclipse(day)).toBe(code));

  it('the eclipse of a day carries its kind and magnitude: the partial solar and the total lunar of January', () => {
    // `p` is the code that `getEclipse` returns, 1 for solar and 2 for lunar. Here the whole
    // record comes back, and a day without an eclipse gives null instead of 0.
    expect(getEclipseOfDay(d19(1, 6))).toMatchObject({ p: 1, k: 4, mg: 0.715 });
    expect(getEclipseOfDay(d19(1, 21))).toMatchObject({ p: 2, k: 1, mg: 1.196 });
    expect(getEclipseOfDay(d19(1, 22))).toBeNull();
  });

  it('the first quarter of 14 January at 06:46 UT, 23°47′ Aries; none the day after', () => {
    // 406 is 6 × 60 + 46 minutes, and 1427 is 23 × 60 + 47 minutes of arc within the sign.
    expect(getMoonQuarter(d19(1, 14))).toMatchObject({ p: 2, t: 406, s: 1, po: 1427 });
    expect(getMoonQuarter(d19(1, 15))).toBeNull();
  });

  it.each([
    { month: 1, has: true },
    { month: 3, has: false },
    { month: 7, has: true },
    { month: 12, has: true },
  ])('eclipse in month $month: $has', ({ month, has }) => expect(getMonthEclipse(2019, month)).toBe(has));

  // `getMoonSign` answers for 00:00 of the day. Before the first ingress the sign is the one
  // preceding it: the list starts with Sagittarius (9), so 1 January gets 8. After the last
  // ingress its sign simply holds on.
  it.each([
    { name: '1 January: Scorpio, before the first ingress of the list', day: JAN1, sign: 8 },
    { name: '31 December: Pisces, the last ingress', day: DEC31, sign: 12 },
    { name: '2 January at 00:00: still Scorpio', day: d19(1, 2), sign: 8 },
    { name: 'a day outside the year after the list: the last sign', day: DEC31 + 5, sign: 12 },
  ])('getMoonSign, $name', ({ day, sign }) => expect(getMoonSign(day)).toBe(sign));

  it('the Moon enters Sagittarius on 2 January at 08:58 UT', () => {
    // The same day has two signs: `getMoonSign` gives 8 for midnight, while `getMoonSignForDay`
    // gives 9, because the ingress at 538 comes before 15:00 (900).
    expect([getMoonIngrSign(d19(1, 2)), getMoonIngrTime(d19(1, 2)), getMoonSignForDay(d19(1, 2))]).toEqual([9, 538, 9]);
    expect([getMoonIngrSign(JAN1), getMoonIngrTime(JAN1)]).toEqual([0, 0]);
  });

  // 20 January already has sign 11 although the Sun enters it during that day; in UT the ingress
  // falls before 15:00, the limit that the zone cases further down push it across.
  it.each([
    { day: JAN1, sign: 10 },
    { day: d19(1, 19), sign: 10 },
    { day: d19(1, 20), sign: 11 },
    { day: DEC31, sign: 10 },
  ])('getSunSign of day $day: $sign', ({ day, sign }) => expect(getSunSign(day)).toBe(sign));

  it.each([
    { name: '1–5 January: retrograde all day', day: d19(1, 3), state: { p: PL_URAN, s: 0 } },
    { name: '6 January: station', day: d19(1, 6), state: { p: PL_URAN, s: 1 } },
    { name: '7 January: direct', day: d19(1, 7), state: undefined },
  ])('Uranus, $name', ({ day, state }) => {
    // A body that is direct all day is left out of the list, so on the 7th `find` gives undefined.
    expect(getDayRetroPlanet(day).find((r) => r.p === PL_URAN)).toEqual(state);
  });

  it('the retro list follows the tracked order and includes Chiron', () => {
    // 1 August: Mercury's direct station; Jupiter, Saturn, Neptune, Pluto, Chiron retrograde; Uranus not yet
    expect(getDayRetroPlanet(d19(8, 1))).toEqual([
      { p: PL_MERC, s: 1 },
      { p: 6, s: 0 },
      { p: 7, s: 0 },
      { p: 9, s: 0 },
      { p: 10, s: 0 },
      { p: PL_CHIR, s: 0 },
    ]);
    // The tracked list is shared with the UT store; the query leaves it as the file has it.
    expect(eventsState.app_data.pr).toBe(shipped.pr);
    // A query that wrote its day state `s` into these records would carry it over to other days
    // and into the UT data; having `p` as the only key proves that it builds new ones.
    expect(shipped.pr.every((b) => Object.keys(b).join() === 'p')).toBe(true);
  });

  // The answer is 1 for retrograde, 0 for direct and -1 when nothing is known. The minute of the
  // direct station still counts as retrograde: Uranus has 1 at 1227 and 0 at 1228. The Node, the
  // Sun and the Moon have a fixed direction and need no station entries.
  it.each([
    { name: 'Uranus at the minute of its station (20:27 UT, 6 January)', p: PL_URAN, t: 1227, day: d19(1, 6), dir: 1 },
    { name: 'Uranus a minute later', p: PL_URAN, t: 1228, day: d19(1, 6), dir: 0 },
    { name: 'Uranus on 1 January', p: PL_URAN, t: 0, day: JAN1, dir: 1 },
    { name: 'Mercury before its station of 5 March', p: PL_MERC, t: 1099, day: d19(3, 5), dir: 0 },
    { name: 'Mercury after it', p: PL_MERC, t: 1100, day: d19(3, 5), dir: 1 },
    { name: 'Mercury on 20 March', p: PL_MERC, t: 0, day: d19(3, 20), dir: 1 },
    { name: 'the North Node', p: PL_NORT, t: 0, day: JAN1, dir: 1 },
    { name: 'the Sun', p: PL_SUN, t: 0, day: JAN1, dir: 0 },
    { name: 'the Moon', p: PL_MOON, t: 0, day: JAN1, dir: 0 },
    { name: 'Lilith, without station entries', p: PL_LILI, t: 0, day: JAN1, dir: -1 },
    { name: 'Ceres, without fixed motion or entries', p: PL_CERE, t: 0, day: JAN1, dir: -1 },
  ])('getPlanetDirForTime: $name', ({ p, t, day, dir }) => expect(getPlanetDirForTime(p, t, day)).toBe(dir));

  it('getPlanetDir: the station of the day, else d = 0', () => {
    expect(getPlanetDir(d19(1, 6), PL_URAN)).toMatchObject({ p: PL_URAN, d: 3, t: 1227 });
    expect(getPlanetDir(d19(1, 7), PL_URAN).d).toBe(0);
  });

  it('retrograde periods of a day', () => {
    // The period starts at minute 0 of the first covered day. For the day before, the record comes
    // back with zeros, not as null.
    expect(getPeriodRetroPlanet(PL_URAN, JAN1)).toEqual({ p: PL_URAN, sj: JAN1, st: 0, ej: d19(1, 6), et: 1227 });
    expect(getPeriodRetroPlanet(PL_URAN, JAN1 - 1)).toEqual({ p: PL_URAN, sj: 0, st: 0, ej: 0, et: 0 });
    expect([isPlanetRetroInDay(d19(1, 6), PL_URAN), isPlanetRetroInDay(d19(1, 7), PL_URAN)]).toEqual([1, 0]);
  });

  // One touched day is enough for a month: Mercury turns direct on 1 August and is still listed
  // for August.
  it.each([
    { month: 2, bodies: [] },
    { month: 3, bodies: [PL_MERC] },
    { month: 8, bodies: [PL_MERC] },
    { month: 9, bodies: [] },
    { month: 11, bodies: [PL_MERC] },
  ])('retrograde Mercury, Venus, Mars in month $month: $bodies', ({ month, bodies }) => {
    expect(getMonthRetroPlanets(2019, month)).toEqual(bodies);
  });

  it('a month outside the coverage has no retrograde planets', () => {
    expect(getMonthRetroPlanets(2020, 1)).toEqual([]);
  });

  // -100 stands for no connection, because 0 is already the day of the conjunction. The type
  // reaches further than the period tested below: 20 March still has type 1 but is outside the
  // four days.
  it.each([
    { day: d19(3, 12), type: -1 },
    { day: d19(3, 15), type: 0 },
    { day: d19(3, 20), type: 1 },
    { day: d19(4, 1), type: -100 },
  ])('Mercury’s connection with the Sun on day $day: $type', ({ day, type }) => {
    expect(getPlanetSunConnectType(day, PL_MERC)).toBe(type);
  });

  it('the Sun-connection period spans four days either side of the conjunction of 15 March', () => {
    // With the conjunction on the 15th, the 11th and the 19th are the outermost days inside, and
    // the 10th and the 20th are the first ones outside.
    const days = [d19(3, 10), d19(3, 11), d19(3, 19), d19(3, 20)];
    expect(days.map((j) => isPlanetSunConnectPeriod(j, PL_MERC))).toEqual([0, 1, 1, 0]);
    expect(isPlanetSunConnectPeriod(d19(3, 15), PL_VENU)).toBe(0);
    // Mars meets the Sun on 2 September
    expect(isPlanetSunConnectPeriod(d19(9, 2), PL_MARS)).toBe(1);
  });

  it('aspect items of a day model, and their empty records', () => {
    const day = getDayPage(d19(1, 2), false);
    expect(getPlanetAspItem(day, PL_SUN, 7, 1)).toMatchObject({ t: 350, dt: 20190102 });
    // An aspect that is not there gives a record with the bodies asked for and `a` 0, so the
    // result can be read without a null check. The last case shows the same for a day model that
    // has no aspect list at all.
    expect(getPlanetAspItem(day, PL_SUN, 7, 9)).toEqual({ j: day.j, p1: PL_SUN, p2: 7, a: 0, t: 0, s: 0, po: 0 });
    expect(getMoonAspItem(day, PL_MARS, 6)).toMatchObject({ t: 641 });
    expect(getMoonAspItem({ j: 5 }, PL_MARS, 6)).toEqual({ j: 5, p: PL_MARS, a: 0, t: 0, s: 0, po: 0 });
  });

  it('Mercury re-enters Cancer while retrograde; no ingress the next day', () => {
    // The expected time is taken from the UT record, which zone 0 leaves unchanged; `r` 1 marks an
    // ingress made in retrograde motion.
    const found = shipped.data.get(d19(7, 19))!.pev!.find((e) => e.p === PL_MERC)!;
    expect(getPlanetIngression(d19(7, 19), PL_MERC)).toMatchObject({ s: 4, r: 1, t: found.t, dt: 20190719 });
    expect(getPlanetIngression(d19(7, 20), PL_MERC)).toMatchObject({ s: 0, t: 0 });
  });
});

describe('void of course and the card’s model', () => {
  // Three hours east, the void that starts at 22:26 UT on 1 January starts at 01:26 on the 2nd, so
  // the local 1 January has no part of it.
  beforeAll(() => rebaseFor(shipped, 180));

  it('UTC+3: 2 January is void 01:26–11:58, 1 January not at all, and nothing outside the year', () => {
    expect(getMoonEmpty(d19(1, 2))).toEqual([{ s: 86, e: 718 }]);
    expect(getMoonEmptyForCalendar(d19(1, 2))).toEqual([{ s: 86, e: 718 }]);
    expect(getMoonEmptyForCalendar(JAN1)).toEqual([]);
    expect(getMoonEmpty(DEC31 + 1)).toEqual([]);
  });

  it('asking about another day leaves the card’s model with the card’s day', () => {
    // This call keeps its model as the card's. The three queries after it need models of other
    // days and must build them without keeping them, or the card would show a wrong day.
    const card = getDayPage(d19(1, 2));
    getMoonEmpty(d19(9, 11));
    getPlanetIngression(d19(7, 19), PL_MERC);
    getMoonEmptyForCalendar(d19(3, 3));
    expect(eventsState.dayPageData).toBe(card);
    // `l` marks the Moon's last aspect before the void, and its minute, 86, is the start of the
    // void period above.
    expect(getMoonAspItem(eventsState.dayPageData!, PL_VENU, 1)).toMatchObject({ t: 86, l: 1 });
  });
});

describe('zones east of UTC+6:30 move the 2 January Moon ingress and the 20 January Sun ingress past 15:00', () => {
  // The Moon's ingress at 538 moves to 898 with 360 added, still within 900, but to 928 with 390,
  // so the day keeps the earlier sign 8. The Sun's ingress crosses the same limit between these
  // two offsets.
  it.each([
    { zone: 360, moon: 9, sun: 11 },
    { zone: 390, moon: 8, sun: 10 },
  ])('offset $zone: emblem sign $moon, Sun sign $sun', ({ zone, moon, sun }) => {
    rebaseFor(shipped, zone);
    expect(getMoonSignForDay(d19(1, 2))).toBe(moon);
    expect(getSunSign(d19(1, 20))).toBe(sun);
  });
});

describe('a store without data', () => {
  beforeAll(() => rebaseFor(emptyUtcData(), 180));

  it('every query gives its empty answer', () => {
    const j = d19(5, 5);
    expect(getDayPage(j, false)).toEqual({ j });
    expect([getTypeMoonPhase(j), getNumDayMoonPhase(j), getMoonPhase(j), getEclipse(j)]).toEqual([0, 0, 0, 0]);
    expect([getMoonSign(j), getMoonSignForDay(j), getSunSign(j), getMoonIngrSign(j)]).toEqual([0, 0, 0, 0]);
    expect(getMoonEmpty(j)).toEqual([]);
    expect(getDayRetroPlanet(j)).toEqual([]);
    // The Node keeps its fixed direction even without data, whereas Mercury depends on station
    // entries and becomes unknown.
    expect([getPlanetDirForTime(PL_MERC, 0, j), getPlanetDirForTime(PL_NORT, 0, j)]).toEqual([-1, 1]);
    expect([getPlanetSunConnectType(j, PL_MERC), isPlanetSunConnectPeriod(j, PL_MERC)]).toEqual([-100, 0]);
    expect([getMonthRetroPlanets(2019, 5), getMonthEclipse(2019, 5)]).toEqual([[], false]);
  });
});

describe('rules at the edges of the lists (small stores)', () => {
  const D = d19(6, 10);
  // Only the lists under test are filled, the others stay empty, and zone 0 keeps the hand-written
  // minutes as given.
  const store = (fill: Partial<UtcData>) => rebaseFor({ ...emptyUtcData(), ...fill }, 0);

  // Both limits include their own minute: an ingress at 0 already counts for midnight, and one at
  // 900 still names the day. With a single ingress in the list, the sign before it is worked out
  // as 5 − 1 = 4.
  it.each([
    { name: 'an ingress at 00:00 gives the day the sign entered', t: 0, at: 5, emblem: 5 },
    { name: 'an ingress at 00:01 gives the day the sign before', t: 1, at: 4, emblem: 5 },
    { name: 'an ingress at 15:00 still names the emblem', t: 900, at: 4, emblem: 5 },
    { name: 'an ingress at 15:01 does not', t: 901, at: 4, emblem: 4 },
  ])('$name', ({ t, at, emblem }) => {
    store({ mi: [{ j: D, t, s: 5 }] });
    expect(getMoonSign(D)).toBe(at);
    expect(getMoonSignForDay(D)).toBe(emblem);
  });

  it('before the first ingress of Aries the Moon is in Pisces', () => {
    // One less than sign 1 would be 0, which is no sign, so the step back has to wrap round to 12.
    store({ mi: [{ j: D, t: 600, s: 1 }] });
    expect(getMoonSign(D - 3)).toBe(12);
  });

  it.each([
    { name: 'a new moon first: a full moon is assumed 14 days before it', p: 1, type: 2, num: -9 },
    { name: 'a full moon first: a new moon is assumed 14 days before it', p: 3, type: 1, num: 9 },
  ] as const)('$name', ({ p, type, num }) => {
    // The assumed phase falls on D − 14, so D − 5 is nine days after it: -9 when counted from a
    // full moon, 9 from a new moon.
    store({ mp: [{ j: D, t: 100, p, s: 1, po: 0, dt: 0 }] });
    expect(getTypeMoonPhase(D - 5)).toBe(type);
    expect(getNumDayMoonPhase(D - 5)).toBe(num);
  });
});
