/**
 * The views of the event sheets on the shipped 2019 data and texts, in Russian, zone UTC+0 (so
 * each event stands on the UT day of the event file). Expectations are read from the packaged
 * files: the day's void and ingress from the event file, the texts from the language files.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { dateToJulianNumber } from '../core/dates';
import { prepareDataForNewTimezone } from '../events/prepare';
import { getLangData } from '../texts/load';
import { startWithShippedData } from '../../tests/shipped-start';
import { routeInt, routeShow } from './kit/route-params';
import { moonIngrView, moonSignView, moonAspOpens, moonAspView, phaseOpens } from './moon-event/view';
import { planetAspOpens, planetDirOpens, planetIngrOpens, retroPlanetsView } from './planet-event/view';
import { lunarDayOpens, stepLunarDay } from './lunar-day/view';
import { eclipseScreen } from './eclipse/definition';
import { moonAspScreen, moonPhaseScreen, moonSignScreen } from './moon-event/definition';
import { planetAspScreen, planetDirScreen, planetIngrScreen } from './planet-event/definition';
import { lunarDayScreen } from './lunar-day/definition';

/**
 * The day comes first, then the month, with the year fixed: jd(6, 1) is 6 January 2019, day number
 * 2458490.
 */
const jd = (d: number, m: number) => dateToJulianNumber(d, m, 2019);
/**
 * The path is relative, so the tests must run from the project root. The cast checks nothing at
 * run time; it only names the three groups of texts that are used below.
 */
const ru = JSON.parse(readFileSync('public/lang/ru_ast.json', 'utf8')) as {
  moonSignText: { title: string; text: string[] }[];
  moonEmptySignText: { title: string; text: string[] }[];
  planetAspText: Record<string, { title: string; text: string[] }>;
};
/**
 * Only `data` is trimmed to the covered year below. `emn` and `mi` stay as they are in the file.
 */
const events = JSON.parse(readFileSync('public/data/2019_data.json', 'utf8')) as {
  emn: { sj: number; st: number; ej: number; et: number }[];
  mi: { j: number; t: number; s: number }[];
  data: { j: number; ma?: { p: number; a: number }[]; pa?: { p1: number; p2: number; a: number }[] }[];
};
// the file's edge days (31 December 2018, 1 January 2020) lie outside the covered year
events.data = events.data.filter((d) => d.j >= jd(1, 1) && d.j <= jd(31, 12));
/**
 * Gives a text entry the shape of a view's block. An undefined entry throws here, so a wrong key
 * or index fails the test instead of comparing undefined with undefined.
 */
const block = (e: { title: string; text: string[] } | undefined) => ({ title: e!.title, paragraphs: e!.text });

// The views tested below receive little more than a day number and find data, zone and texts in
// shared module state. That state has to be filled before the first test: data and settings first,
// then the zone, then the language texts.
beforeAll(async () => {
  await startWithShippedData({ kelo_appLang: 'RU', kelo_appTimeZone: '0', kelo_appCity: '0' });
  prepareDataForNewTimezone();
  await getLangData();
});

describe('the Moon sign sheet', () => {
  it('a void period inside the day ending at the ingress: sign, void, entered sign', () => {
    // Takes the first void that starts and ends on one day and whose end time equals that of an
    // ingress on the same day. Such a day shows all three blocks at once.
    const v = events.emn.find((p) => p.sj === p.ej && events.mi.some((i) => i.j === p.sj && i.t === p.et))!;
    const entered = events.mi.find((i) => i.j === v.sj)!.s;
    const view = moonSignView(v.sj);
    expect(view.voidTime).toMatch(/^\d\d:\d\d - \d\d:\d\d$/);
    // Signs run from 1 to 12 but the text arrays start at 0, so the entered sign is at `entered -
    // 1` and the one being left is one place before it. Adding 10 modulo 12 is the same as
    // subtracting 2 without going negative: entered 5 gives index 3, the text of sign 4, and
    // entered 1 gives index 11, the text of sign 12.
    expect(view.blocks).toEqual([
      block(ru.moonSignText[(entered + 10) % 12]),
      block(ru.moonEmptySignText[(entered + 10) % 12]),
      block(ru.moonSignText[entered - 1]),
    ]);
  });

  it('a day with neither void nor ingress: the sign text alone, under the date and the sign', () => {
    // Goes through the 365 days of 2019 for the first with no ingress and no void. Both ends of a
    // void count, so one that crosses midnight rules out both of its days.
    const quiet = [...Array(365).keys()]
      .map((i) => jd(1, 1) + i)
      .find((j) => !events.mi.some((i) => i.j === j) && !events.emn.some((p) => p.sj <= j && j <= p.ej))!;
    const view = moonSignView(quiet);
    expect(view.voidTime).toBe('');
    expect(view.voidIcon).toBe('');
    expect(view.blocks).toHaveLength(1);
    // the sign of the last ingress before the day; the date in the default order
    const sign = events.mi.filter((i) => i.j < quiet).pop()!.s;
    // Works out the date without the app's own date code. 2440588 is the Julian day number of 1
    // January 1970, so the difference is days since the Unix epoch: 2458485 gives 17897, which is
    // 2019-01-01. The ISO string is in UTC, so the machine's zone has no effect.
    const [y, m, d] = new Date((quiet - 2440588) * 864e5).toISOString().slice(0, 10).split('-');
    expect(view).toMatchObject({ date: `${d}.${m}.${y}`, sign });
    expect(view.signWords).toMatch(/^Луна в знаке \S+$/);
  });
});

describe('the Moon ingress sheet', () => {
  it('on a day without an ingress shows no time, no sign and no text (the date when asked)', () => {
    const day = jd(1, 1);
    // Checks the premise in the file first; if the day had an ingress, the empty view expected
    // below would be the wrong answer.
    expect(events.mi.some((i) => i.j === day)).toBe(false);
    expect(moonIngrView(day, 0)).toMatchObject({ heading: '', sign: 0, block: null });
    expect(moonIngrView(day, 1).heading).toBe('01.01.2019');
  });
});

describe('the openers test for the text', () => {
  // Each call is wrapped in a function because the table is built before `beforeAll` has loaded
  // anything. Called directly, the openers would run without data. `phaseOpens` answers with a
  // kind or null, the others with a boolean.
  it.each([
    ['6 January, new moon with a solar eclipse', () => phaseOpens(jd(6, 1)), 'eclipse'],
    ['21 January, full moon with a lunar eclipse', () => phaseOpens(jd(21, 1)), 'eclipse'],
    ['4 February, new moon', () => phaseOpens(jd(4, 2)), 'phase'],
    ['5 February, no phase', () => phaseOpens(jd(5, 2)), null],
    ['15 March, the Sun and Mercury in conjunction', () => planetAspOpens(jd(15, 3), 1, 3, 1), true],
    ['1 January, Mars into Aries, general text', () => planetIngrOpens(jd(1, 1), 5), true],
    ['1 January, no ingress of Venus', () => planetIngrOpens(jd(1, 1), 4), false],
    ['5 March, Mercury turns retrograde', () => planetDirOpens(jd(5, 3), 3), true],
    ['6 March, no station', () => planetDirOpens(jd(6, 3), 3), false],
    ['lunar day 30', () => lunarDayOpens(30), true],
    ['lunar day 0', () => lunarDayOpens(0), false],
    ['lunar day 31', () => lunarDayOpens(31), false],
  ])('%s', (_name, run, want) => expect(run()).toBe(want));

  it('no aspect between planets but a conjunction opens a sheet, even where the day has it', () => {
    const others = events.data.flatMap((d) => (d.pa ?? []).filter((e) => e.a !== 1).map((e) => ({ j: d.j, ...e })));
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(others.length).toBeGreaterThan(10);
    for (const e of others) expect(planetAspOpens(e.j, e.p1, e.p2, e.a), JSON.stringify(e)).toBe(false);
  });

  it('a Moon aspect to the Sun is looked up Sun first, to any other body Moon first', () => {
    const sun = events.data.find((d) => d.ma?.some((e) => e.p === 1))!;
    const a = sun.ma!.find((e) => e.p === 1)!.a;
    // In the key the Sun is 1 and the Moon 2, so the Sun's number comes first here; with Mars,
    // number 5, the Moon's comes first.
    expect(moonAspView(sun.j, 1, a)?.block).toEqual(block(ru.planetAspText[`0_1_2_${a}`]));
    const mars = events.data.find((d) => d.ma?.some((e) => e.p === 5))!;
    const b = mars.ma!.find((e) => e.p === 5)!.a;
    expect(moonAspView(mars.j, 5, b)?.block).toEqual(block(ru.planetAspText[`0_2_5_${b}`]));
    // an aspect the day does not have opens nothing
    const jan1 = events.data.find((d) => d.j === jd(1, 1))!.ma ?? [];
    // Picks a planet that has no aspect 6 to the Moon that day, so the refusal comes from the
    // day's data and not from an impossible planet number.
    const missing = [3, 4, 5, 6, 7, 8, 9, 10].find((p) => !jan1.some((e) => e.p === p && e.a === 6))!;
    expect(moonAspOpens(jd(1, 1), missing, 6)).toBe(false);
  });
});

describe('the retrograde periods', () => {
  it('Uranus, retrograde from before the year to 6 January: no first day, a link to the last', () => {
    const uranus = retroPlanetsView(jd(3, 1)).sections.find((s) => s.planet === 8)!;
    expect(uranus.first).toBeNull();
    expect(uranus.last).toEqual({ jd: jd(6, 1), date: '06.01.2019' });
    expect(uranus.picture).toBe('svg/planet/retro_uran.svg');
    // The picture depends on the day asked for: inside the period it is the retrograde one, and on
    // 6 January, the period's last day, the stationary one.
    expect(retroPlanetsView(jd(6, 1)).sections.find((s) => s.planet === 8)?.picture).toBe('svg/planet/stat_uran.svg');
  });

  it('Mercury from 5 to 28 March: both days link', () => {
    const m = retroPlanetsView(jd(10, 3)).sections.find((s) => s.planet === 3)!;
    expect([m.first?.date, m.last?.date]).toEqual(['05.03.2019', '28.03.2019']);
    expect(m.paragraphs.length).toBeGreaterThan(0);
  });
});

describe('route parameters', () => {
  // The whole string has to be a plain integer. `parseInt` would read '12abc' as 12, and `Number`
  // would turn '' into 0 and '1e3' into 1000; all three must give null. A number that is too long
  // is refused as well.
  it.each([
    ['2458485', 2458485],
    ['-3', -3],
    ['', null],
    ['12abc', null],
    ['1.5', null],
    ['1e3', null],
    [undefined, null],
    ['99999999999', null],
  ])('routeInt(%j) = %j', (v, want) => expect(routeInt(v)).toBe(want));

  it.each([
    ['1', 1],
    ['0', 0],
    ['yes', 0],
    [undefined, 0],
  ])('routeShow(%j) = %j', (v, want) => expect(routeShow(v)).toBe(want));

  // `admit` gives true to open the screen, false to refuse it, or a path to go to instead. Only
  // the eclipse rows expect a path, and a day after the data leads to the last covered card, 31
  // December 2019. Day 2458485 is 1 January 2019.
  it.each([
    ['moon-sign, a word', moonSignScreen, { jday: 'abc' }, false],
    ['moon-sign, before the data', moonSignScreen, { jday: '2400000' }, false],
    ['moon-sign, a day of the data', moonSignScreen, { jday: '2458485' }, true],
    ['moon-phase, a day without a phase', moonPhaseScreen, { jday: String(jd(5, 2)) }, false],
    ['moon-asp, an aspect the day lacks', moonAspScreen, { planet: '9', aspect: '4', jday: '2458485' }, false],
    [
      'planet-asp, nothing but words',
      planetAspScreen,
      { planet1: 'a', planet2: 'b', aspect: 'c', jday: 'd', show: 'e' },
      false,
    ],
    ['planet-ingr, a planet without an ingress that day', planetIngrScreen, { jday: '2458485', planet: '4' }, false],
    ['planet-dir, no station that day', planetDirScreen, { jday: '2458485', planet: '3', show: '1' }, false],
    ['lunar-day 0', lunarDayScreen, { num: '0' }, false],
    ['lunar-day 31', lunarDayScreen, { num: '31' }, false],
    ['eclipse, a word: today', eclipseScreen, { jday: 'x' }, '/daycard/'],
    ['eclipse, far after the data: the last card', eclipseScreen, { jday: '9999999' }, '/day/2019/12/31/'],
    ['eclipse, a day without a phase: its card', eclipseScreen, { jday: String(jd(5, 2)) }, '/day/2019/2/5/'],
    ['eclipse, 6 January', eclipseScreen, { jday: String(jd(6, 1)) }, true],
  ])('%s', (_name, screen, params, want) => expect(screen.admit?.(params)).toBe(want));
});

describe('stepping the lunar-day sheet', () => {
  // Lunar days run from 1 to 30 and wrap at both ends. A plain remainder would turn 29 + 1 into 0,
  // a number `lunarDayOpens` refuses.
  it.each([
    [1, 1, 2],
    [29, 1, 30],
    [30, 1, 1],
    [1, -1, 30],
    [15, -1, 14],
  ] as const)('%i and %i give %i', (n, step, want) => expect(stepLunarDay(n, step)).toBe(want));
});
