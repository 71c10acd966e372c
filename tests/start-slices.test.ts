/**
 * A visit that start files serve starts from the slices of the card's month (tools/build/
 * event-slices.ts, read as the app reads them): every figure of the window's days is the one the
 * whole year files give, in zones east and west and at the years' edges; the days beyond it are
 * not ready until the whole files are read, right after the first card, along the path of any year
 * read later; and a slice that is missing, cut, garbage or crafted is not taken: the whole file is
 * read in its place.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { announceChange } from '../src/core/changes';
import { deriveCoverage } from '../src/core/coverage';
import { dateToJulianNumber } from '../src/core/dates';
import { isUnusable } from '../src/core/file-status';
import { setJsonReader } from '../src/core/io';
import { readSettings } from '../src/core/settings';
import { eventSlicePath, monthSliceWindow } from '../src/core/start-files';
import { START_FOLDER } from '../src/core/packaged-url';
import { memoryStore, setTextStore } from '../src/core/storage';
import {
  isDayReady,
  isYearReady,
  markYearRead,
  planStartupYears,
  readPartsWhole,
  resetYearLoadsForTest,
  startupYears,
} from '../src/core/year-loads';
import { getDayPage } from '../src/events/coverage-queries';
import { getEclipseOfDay, getMoonPhaseData, getMoonQuarter, getNumDayMoonPhase } from '../src/events/phase-queries';
import { prepareDataForNewTimezone } from '../src/events/prepare';
import { readData } from '../src/events/reader';
import { getDayRetroPlanet } from '../src/events/retro-queries';
import { getMoonIngrData, getMoonSign, getSunSign } from '../src/events/sign-queries';
import { getMoonEmpty } from '../src/events/void-queries';
import { eventsState } from '../src/events/store';
import { installDerivation } from '../src/spine/derivation';
import { eventMonthSlices } from '../tools/build/event-slices';
import { packagedSource } from '../tools/build/start-files';

const pub = join(process.cwd(), 'public');
const slices = eventMonthSlices(
  packagedSource(
    pub,
    readdirSync(join(pub, 'data')).map((f) => `data/${f}`),
  ),
);
const jd = (y: number, m: number, d: number): number => dateToJulianNumber(d, m, y);

/** What is served in place of a file's text (null: nothing, a 404). */
let spoil: (path: string, text: string) => string | null = (_p, t) => t;
/** The paths asked for, in order. */
const asked: string[] = [];

beforeAll(() => {
  // the packaged files from public/, the start files as the build makes them
  setJsonReader(async (path) => {
    asked.push(path);
    const text = spoil(
      path,
      path.startsWith(START_FOLDER)
        ? (slices.get(path.slice(START_FOLDER.length)) ?? '')
        : readFileSync(join(pub, path), 'utf8'),
    );
    if (!text) throw new Error('404');
    return JSON.parse(text) as unknown;
  });
  // only the re-basing follows the files: these days have no city
  installDerivation([{ name: 'prepareDataForNewTimezone', from: ['zone', 'files'], make: prepareDataForNewTimezone }]);
});
afterAll(() => installDerivation());
beforeEach(() => {
  spoil = (_p, t) => t;
  asked.length = 0;
});

/** Start-up for the card of `card` at a fixed zone, from the start files or not. */
async function startAt(card: number, zone: number, startFiles: boolean): Promise<void> {
  deriveCoverage();
  setTextStore(memoryStore({ kelo_appTimeZone: String(zone) }));
  readSettings();
  resetYearLoadsForTest();
  planStartupYears(card, startFiles);
  await readData();
  // the years' other files a card reads are not this test's: they count as read
  for (const y of startupYears()) for (const other of ['texts', 'zones']) markYearRead(y, other);
  await announceChange('files');
}

/** Every figure of a day that the card and the other screens take from the events. */
const figuresOf = (j: number): string =>
  JSON.stringify({
    model: getDayPage(j, false),
    moon: [getMoonSign(j), getMoonIngrData(j), getMoonEmpty(j), getSunSign(j)],
    phase: [getMoonPhaseData(j), getNumDayMoonPhase(j), getMoonQuarter(j), getEclipseOfDay(j)],
    retro: getDayRetroPlanet(j),
  });

const covered = (d: number): boolean => d >= jd(2019, 1, 1) && d <= jd(2035, 12, 31);

interface Case {
  what: string;
  card: number;
  zones: number[];
  /** The slices read: year and month. */
  slices: [number, number][];
}

const CASES: Case[] = [
  { what: 'mid-year', card: jd(2026, 6, 15), zones: [0, 840, -720, 345], slices: [[2026, 6]] },
  { what: 'the first of a month', card: jd(2026, 3, 1), zones: [600, -300], slices: [[2026, 3]] },
  // the card of 2 January reads the year before it: its December slice
  {
    what: 'the second day of a year',
    card: jd(2027, 1, 2),
    zones: [840, -720, 180],
    slices: [
      [2026, 12],
      [2027, 1],
    ],
  },
  // the card of 31 December reads the year after it: its January slice
  {
    what: 'the last day of a year',
    card: jd(2026, 12, 31),
    zones: [840, -720, 0],
    slices: [
      [2026, 12],
      [2027, 1],
    ],
  },
  { what: 'the first day of the coverage', card: jd(2019, 1, 1), zones: [840, -720], slices: [[2019, 1]] },
  { what: 'the last day of the coverage', card: jd(2035, 12, 31), zones: [840, -720], slices: [[2035, 12]] },
];

describe('a start from the slices of the card’s month', () => {
  for (const c of CASES) {
    it(`${c.what}: every day of the window has the whole year’s figures, in every zone`, async () => {
      for (const zone of c.zones) {
        await startAt(c.card, zone, false);
        const years = startupYears();
        expect(years).toEqual(c.slices.map(([y]) => y));
        const windows = c.slices.map(([y, m]) => monthSliceWindow(y, m));
        const days = windows.flatMap((w) => Array.from({ length: w.ej - w.sj + 1 }, (_, k) => w.sj + k));
        const whole = days.map(figuresOf);

        asked.length = 0;
        await startAt(c.card, zone, true);
        expect(asked.filter((p) => p.includes('_data.json'))).toEqual(c.slices.map(([y, m]) => eventSlicePath(y, m)));
        expect(years.map(isYearReady)).toEqual(years.map(() => false));
        // the card, its neighbours, and every day of the window
        for (const d of [c.card - 1, c.card, c.card + 1].filter(covered)) expect(isDayReady(d), `day ${d}`).toBe(true);
        const ready = days.filter((d) => isDayReady(d));
        expect(ready.map(figuresOf), `zone ${zone}`).toEqual(ready.map((d) => whole[days.indexOf(d)]));
        // a day beyond the window waits for the whole year
        const after = windows.at(-1)!.ej + 1;
        const before = windows[0]!.sj - 1;
        for (const d of [before, after].filter(covered)) expect(isDayReady(d), `day ${d}`).toBe(false);

        // right after the first card: the whole years, and everything derived from them
        asked.length = 0;
        await readPartsWhole();
        expect(asked).toEqual(years.map((y) => `data/${y}_data.json`));
        expect(years.map(isYearReady)).toEqual(years.map(() => true));
        expect(days.map(figuresOf)).toEqual(whole);
      }
    });
  }
});

type Slice = { win: { sj: number; ej: number }; data: { j: number }[]; mi: { s: number }[] };
const edit =
  (change: (f: Slice) => void) =>
  (text: string): string => {
    const f = JSON.parse(text) as Slice;
    change(f);
    return JSON.stringify(f);
  };

const SPOILT: [string, (text: string) => string | null][] = [
  ['missing', () => null],
  ['cut', (t) => t.slice(0, t.length / 2)],
  ['garbage', () => '<html>\u0000{{{'],
  ['the slice of another month', () => slices.get('data/2026-05_data.json')!],
  ['naming a window wider than its days', edit((f) => void (f.win.ej += 9))],
  ['without a day of its window', edit((f) => void f.data.splice(12, 1))],
  ['with a day beyond its window', edit((f) => void f.data.push({ ...f.data.at(-1)!, j: f.data.at(-1)!.j + 1 }))],
  ['with a Moon ingress into sign 13', edit((f) => void (f.mi[3]!.s = 13))],
];

describe('a slice that is not the slice of its month', () => {
  const card = jd(2026, 6, 15);
  it.each(SPOILT)('%s: the whole year file is read in its place, and gives every figure', async (_what, spoilt) => {
    await startAt(card, -300, false);
    const whole = [card - 20, card, card + 40].map(figuresOf);
    asked.length = 0;
    spoil = (path, text) => (path.startsWith(START_FOLDER) ? spoilt(text) : text);
    await startAt(card, -300, true);
    expect(asked.filter((p) => p.includes('_data.json'))).toEqual([eventSlicePath(2026, 6), 'data/2026_data.json']);
    expect(isYearReady(2026)).toBe(true);
    expect(isUnusable('events', 2026)).toBe(false);
    expect([card - 20, card, card + 40].map(figuresOf)).toEqual(whole);
  });

  it('a whole file that cannot be used after its slice leaves the year without events, said so', async () => {
    spoil = (path, text) => (path === 'data/2026_data.json' ? null : text);
    await startAt(card, 0, true);
    expect(isUnusable('events', 2026)).toBe(false);
    expect(getDayPage(card, false).ma?.length).toBeGreaterThan(0);
    await readPartsWhole();
    expect(isUnusable('events', 2026)).toBe(true);
    expect([...eventsState.utc_data.data.keys()].filter((j) => j >= card - 40 && j <= card + 40)).toEqual([]);
    // the screens of its days show their notice: the day is ready, its file unusable
    expect(isDayReady(card + 40)).toBe(true);
  });
});
