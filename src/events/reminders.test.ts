/*
 * Checks `reminderSchedule` on the shipped events of 2027 for Berlin, with the clock fixed at 10
 * March. The year file is merged into a shared UT store before the tests; `scheduleFor` then turns
 * it and freshly computed lunar days into calendar entries, and those into reminders. Moon phases
 * and moonrises are compared with a separate astronomy library, so the expected times do not come
 * from the code under test.
 */
import { readFileSync } from 'node:fs';
import { Body, Observer, SearchMoonPhase, SearchRiseSet } from 'astronomy-engine';
import { beforeAll, describe, expect, it } from 'vitest';
import { dateToJulianNumber } from '../core/dates';
import type { ExportKind } from '../core/export-settings';
import { localToUt } from '../astro/lunar-ut';
import {
  computeCycleOfDay,
  lunarStartsOfDay,
  seedNewMoonDays,
  LUNAR_MARKER,
  type LunarInputs,
} from '../astro/lunar-days';
import { calendarEntries, type LunarStartUt } from './calendar-events';
import type { YearFile } from './file-types';
import { emptyUtcData, mergeYearFile } from './reader';
import { interfaceTextsFrom } from '../texts/interface-texts';
import { setLangTables } from '../texts/texts-state';
import { calcDateWithTzData } from '../zones/local-time';
import { yearZoneTable } from '../zones/zone-rules';
import { MAX_REMINDERS, REMINDER_WEEKS, reminderSchedule } from './reminders';

const BERLIN = { lon: 13.41053, lat: 52.52437 };
const observer = new Observer(BERLIN.lat, BERLIN.lon, 0);
const tzd = yearZoneTable('Europe/Berlin', 2027);
/**
 * The 60 is the offset for days outside the zone table. Within 2027 the table decides, so days
 * after the change of the clocks get summer time.
 */
const toLocal = (j: number, t: number) => calcDateWithTzData(j, t, 60, tzd);
/**
 * Empty until `beforeAll` merges the year into this same object, so the helpers below give useful
 * results only inside a test.
 */
const utc = emptyUtcData();
const MIN = 60_000;

/** Berlin's lunar days of local days `first`..`last`, in UT, as the app computes them. */
function berlinLunarStarts(first: number, last: number): LunarStartUt[] {
  const inp: LunarInputs = {
    days: new Map(),
    phases: utc.mp.map((p) => ({ ...p, ...toLocal(p.j, p.t) })),
    startJd: dateToJulianNumber(1, 1, 2027),
    endJd: dateToJulianNumber(31, 12, 2027),
    place: BERLIN,
    toLocal,
  };
  // The results of this call and of `computeCycleOfDay` are kept in `inp`, not returned. Hence the
  // order: seed first, then compute a day before asking for its starts.
  seedNewMoonDays(inp);
  const out: LunarStartUt[] = [];
  for (let j = first; j <= last; j++) {
    computeCycleOfDay(inp, j);
    for (const s of lunarStartsOfDay(inp, j))
      if (s.n !== LUNAR_MARKER) out.push({ ...localToUt(j, s.t, 60, tzd), n: s.n });
  }
  return out;
}

/** What would be set on the morning of 10 March 2027 in Berlin for `kinds`, `alarm` minutes before. */
function scheduleFor(kinds: ExportKind[], alarm: number, now = Date.UTC(2027, 2, 10, 9), weeks = REMINDER_WEEKS) {
  // The day is fixed and does not follow `now`, so a test can move `now` within 10 March and still
  // get the same entries.
  const today = dateToJulianNumber(10, 3, 2027);
  const last = today + weeks * 7;
  const entries = calendarEntries(utc, {
    first: today,
    last,
    kinds: new Set(kinds),
    toLocal,
    lunar: { starts: berlinLunarStarts(today - 1, last + 2), place: 7 },
  });
  return reminderSchedule(entries, alarm, now, 'Berlin');
}

beforeAll(() => {
  // The English texts have to be in place before a schedule is built, since the titles are
  // compared word for word.
  setLangTables(interfaceTextsFrom(JSON.parse(readFileSync('public/lang/en_app.json', 'utf8'))) ?? {}, {});
  mergeYearFile(utc, JSON.parse(readFileSync('public/data/2027_data.json', 'utf8')) as YearFile);
});

describe('the reminders of a day, a place and a choice', () => {
  it('announces the phases of the next weeks an hour before the moments another engine finds', () => {
    const list = scheduleFor(['newMoon', 'fullMoon'], 60);
    const phases: number[] = [];
    // Takes whichever of new moon (0°) and full moon (180°) comes next, then moves on an hour so
    // that the same phase is not found again. The limit of 40 days is longer than a lunar month,
    // so both searches succeed.
    for (let t = Date.UTC(2027, 2, 10, 9); phases.length < 2;) {
      const next = [0, 180]
        .map((lon) => SearchMoonPhase(lon, new Date(t), 40)!.date.getTime())
        .sort((a, b) => a - b)[0]!;
      phases.push(next);
      t = next + 3600_000;
    }
    expect(list.map((r) => r.title)).toEqual(['Full Moon in Libra', 'New Moon in Aries']);
    // Adding the hour back gives the moment of the event itself, which may be two minutes off the
    // library's.
    list.forEach((r, i) => expect(Math.abs(r.at + 60 * MIN - phases[i]!)).toBeLessThanOrEqual(2 * MIN));
  });

  it("announces Berlin's lunar days at its moonrises, a day before, across the change of the clocks", () => {
    const list = scheduleFor(['lunarDays'], 1440);
    expect(list.length).toBeGreaterThan(25);
    for (const r of list.filter((x) => x.title !== 'Lunar day 1')) {
      const start = r.at + 1440 * MIN;
      // The search starts half an hour early: if the library's moonrise came a minute before
      // `start`, a search from `start` would miss it and find the next day's.
      const rise = SearchRiseSet(Body.Moon, observer, +1, new Date(start - 30 * MIN), 1)!.date.getTime();
      expect(Math.abs(rise - start)).toBeLessThanOrEqual(3 * MIN);
      expect(r.body).toBe('Begins at moonrise in Berlin.');
    }
    // The clocks change at 01:00 UT on 28 March, so a later reminder shows that the comparison
    // covered both offsets.
    expect(list.some((r) => r.at > Date.UTC(2027, 2, 28, 1))).toBe(true);
  });

  it('leaves out what is due before now, keeps time order, and sets at most the nearest reminders', () => {
    const all: ExportKind[] = ['newMoon', 'fullMoon', 'void', 'moonSign', 'lunarDays', 'ingresses', 'stations'];
    const now = Date.UTC(2027, 2, 10, 9);
    const list = scheduleFor(all, 15, now);
    expect(list.length).toBeGreaterThan(40);
    // over eight weeks there are more than a phone keeps: the nearest are set
    const many = scheduleFor(all, 15, now, 8);
    // Eight weeks hold more than the cap, and the list must begin exactly as the four-week one
    // does. Cutting before sorting could drop near reminders in favour of distant ones.
    expect(many).toHaveLength(MAX_REMINDERS);
    expect(many.slice(0, list.length)).toEqual(list);
    expect(list.every((r) => r.at > now)).toBe(true);
    const ats = list.map((r) => r.at);
    // Sorted on a copy, because `sort` works in place and would otherwise make the comparison pass
    // for any order.
    expect(ats).toEqual([...ats].sort((a, b) => a - b));
    // Ids are numbered after sorting and cutting, so they run from 1 without gaps.
    expect(list.map((r) => r.id)).toEqual(list.map((_r, i) => i + 1));
    // the void periods are announced before they begin
    expect(list.some((r) => r.title === 'Moon void of course')).toBe(true);
    // an hour later the reminders due in that hour are gone and the rest move up
    const later = scheduleFor(all, 15, now + 3600_000);
    expect(later.map((r) => r.at)).toEqual(
      scheduleFor(all, 15, now)
        .concat()
        .map((r) => r.at)
        .filter((a) => a > now + 3600_000)
        .slice(0, later.length),
    );
  });

  // Here the empty list comes from the schedule itself; `renewReminders` returns before building
  // one when no kind is chosen.
  it('sets nothing for no kind', () => {
    expect(scheduleFor([], 60)).toEqual([]);
  });
});
