/*
 * Reads the yearly data files, exports them to iCalendar text and checks the parsed result against
 * three sources: the raw records, moon phases computed by astronomy-engine, and the text tables.
 * In `exportOf` the records pass through `calendarEntries`, `icsEvents` and `icsText`, and ical.js
 * reads the text back, so a fault in any step shows up in the events. The language tables are
 * shared state: a test that switches to Russian switches back before its assertions. `periodSpan`
 * cuts to the coverage, so the groups that call it run `deriveCoverage` first.
 */
import { readFileSync } from 'node:fs';
import { SearchMoonPhase } from 'astronomy-engine';
import ICAL from 'ical.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { deriveCoverage } from '../core/coverage';
import { dateToJulianNumber } from '../core/dates';
import { icsText } from '../core/icalendar';
import type { ExportKind } from '../core/export-settings';
import { calendarEntries, utMs } from './calendar-events';
import { emptyUtcData, mergeYearFile } from './reader';
import type { YearFile } from './file-types';
import { interfaceTextsFrom } from '../texts/interface-texts';
import { setLangTables } from '../texts/texts-state';
import { firstParagraph } from '../texts/calendar-texts';
import type { TextEntry } from '../texts/types';
import { calcZoneDate } from '../zones/local-time';
import { icsEvents, periodSpan } from './calendar-feed';

/**
 * The path is relative to the working directory, so the tests must run from the project root. Each
 * call parses afresh, which gives a test raw records separate from those merged into its store.
 */
const file = (year: number): YearFile => JSON.parse(readFileSync(`public/data/${year}_data.json`, 'utf8')) as YearFile;

const langFile = (name: string): unknown => JSON.parse(readFileSync(`public/lang/${name}.json`, 'utf8'));

function useLang(lang: 'en' | 'ru', withAstroTexts = false): void {
  const ast = withAstroTexts ? (langFile(`${lang}_ast`) as Record<string, never>) : {};
  setLangTables(interfaceTextsFrom(langFile(`${lang}_app`)) ?? {}, ast);
}

/**
 * `lunarDays` is left out because `exportOf` passes no lunar starts, and without them that kind
 * gives no entries.
 */
const ALL: ExportKind[] = ['newMoon', 'fullMoon', 'quarters', 'eclipses', 'void', 'moonSign', 'ingresses', 'stations'];
const jd = (d: number, m: number, y: number): number => dateToJulianNumber(d, m, y);
/**
 * UT minutes since the Unix epoch, the unit of `Parsed.start` and `Parsed.end`.
 */
const utcMin = (j: number, t: number): number => utMs({ j, t }) / 60000;

interface Parsed {
  uid: string;
  start: number;
  end: number | null;
  summary: string;
  description: string;
  /**
   * Signed minutes from the start, negative for before it; null without an alarm or when the
   * trigger is not a duration.
   */
  alarm: number | null;
}

/** The events of an iCalendar text as the independent parser reads them; moments in UT minutes. */
function parse(text: string): Parsed[] {
  const cal = new ICAL.Component(ICAL.parse(text));
  return cal.getAllSubcomponents('vevent').map((v) => {
    const e = new ICAL.Event(v);
    const alarm = v.getFirstSubcomponent('valarm');
    const trigger = alarm?.getFirstPropertyValue('trigger');
    // ical.js derives an end date even for an event without DTEND, so the property itself is
    // checked; a null `end` is how the tests tell moments from void periods.
    return {
      uid: e.uid,
      start: e.startDate.toJSDate().getTime() / 60000,
      end: v.hasProperty('dtend') ? e.endDate.toJSDate().getTime() / 60000 : null,
      summary: e.summary,
      description: e.description,
      alarm: trigger instanceof ICAL.Duration ? trigger.toSeconds() / 60 : null,
    };
  });
}

/** The file of `kinds` over local days `first`..`last` at a fixed `offset`, and its parsed events. */
function exportOf(utc: ReturnType<typeof emptyUtcData>, first: number, last: number, kinds: ExportKind[], alarm = 0) {
  const entries = calendarEntries(utc, {
    first,
    last,
    kinds: new Set(kinds),
    // The offset is 60 minutes, so a local day starts at 23:00 UT: minute 1380 of 28 February
    // already belongs to 1 March.
    toLocal: (j, t) => calcZoneDate(j, t, 60),
  });
  // The empty city name keeps the default, the app's chosen city, from being looked up, and the
  // fixed stamp keeps the text independent of the clock.
  const text = icsText(icsEvents(entries, ''), {
    name: 'Lunoria',
    lang: 'EN',
    alarmMinutes: alarm,
    stamp: Date.UTC(2026, 0, 1),
  });
  return { entries, text, events: parse(text) };
}

describe('the calendar file of a month', () => {
  const utc = emptyUtcData();
  beforeAll(() => {
    useLang('en');
    mergeYearFile(utc, file(2026));
  });
  // March 2026 at UTC+1: a total lunar eclipse, a new and a full moon, void periods, a station
  const first = jd(1, 3, 2026);
  const last = jd(31, 3, 2026);

  it('holds the new and full moons at the minute another engine finds them', () => {
    const { events } = exportOf(utc, first, last, ['newMoon', 'fullMoon']);
    const found: number[] = [];
    // Months in `Date.UTC` count from 0, so this runs from 27 February to 2 April, wider than the
    // local month on both sides. Each pass takes the nearer of the next new moon (0°) and full
    // moon (180°); the 40-day limit is longer than a lunation, so neither search comes back null.
    for (let t = Date.UTC(2026, 1, 27); t < Date.UTC(2026, 3, 2);) {
      const next = [0, 180]
        .map((lon) => SearchMoonPhase(lon, new Date(t), 40)!)
        .sort((a, b) => a.date.getTime() - b.date.getTime())[0]!;
      // local days of March at UTC+1
      if (next.date.getTime() >= Date.UTC(2026, 1, 28, 23) && next.date.getTime() < Date.UTC(2026, 2, 31, 23)) {
        found.push(next.date.getTime() / 60000);
      }
      // An hour past the phase just found, so that the next search does not return it again.
      t = next.date.getTime() + 3600_000;
    }
    // The loop below runs over the events only, so a phase missing from the export would go
    // unnoticed without this count.
    expect(events.map((e) => e.start)).toHaveLength(found.length);
    events.forEach((e, i) => expect(Math.abs(e.start - found[i]!)).toBeLessThanOrEqual(2));
    expect(events.map((e) => e.summary)).toEqual(['Full Moon in Virgo', 'New Moon in Pisces']);
  });

  it('holds every chosen record of the data at its minute, the void periods as ranges', () => {
    const { events } = exportOf(utc, first, last, ALL);
    const f = file(2026);
    const inMarch = (j: number, t: number): boolean => {
      const d = calcZoneDate(j, t, 60).j;
      return d >= first && d <= last;
    };
    // Both `pev` kinds, ingresses and stations, are in `ALL`, so these records are taken without
    // looking at their code.
    const moments = [
      ...f.mp.filter((e) => inMarch(e.j, e.t)).map((e) => utcMin(e.j, e.t)),
      ...(f.mq ?? []).filter((e) => inMarch(e.j, e.t)).map((e) => utcMin(e.j, e.t)),
      ...f.pec.filter((e) => inMarch(e.j, e.t)).map((e) => utcMin(e.j, e.t)),
      ...f.mi.filter((e) => inMarch(e.j, e.t)).map((e) => utcMin(e.j, e.t)),
      ...f.data.flatMap((d) => (d.pev ?? []).filter((e) => inMarch(e.j, e.t)).map((e) => utcMin(e.j, e.t))),
    ];
    // Void periods count by overlap, not by start: one that begins in February and ends on 1 March
    // is in the export too.
    const voids = f.emn
      .filter((v) => calcZoneDate(v.sj, v.st, 60).j <= last && calcZoneDate(v.ej, v.et, 60).j >= first)
      .map((v) => [utcMin(v.sj, v.st), utcMin(v.ej, v.et)]);
    // The default sort compares as strings, which does no harm because both lists are sorted the
    // same way; repeated minutes stay in and must match in number.
    expect(
      events
        .filter((e) => e.end === null)
        .map((e) => e.start)
        .sort(),
    ).toEqual(moments.sort());
    expect(events.filter((e) => e.end !== null).map((e) => [e.start, e.end])).toEqual(voids);
    expect(voids.length).toBeGreaterThan(8);
    // the total lunar eclipse of 3 March 2026, at its greatest phase
    const eclipse = events.find((e) => e.summary.includes('eclipse'));
    // Minute 694 is 11:34 UT.
    expect(eclipse?.start).toBe(utcMin(jd(3, 3, 2026), 694));
    expect(eclipse?.summary).toBe('Total lunar eclipse');
    expect(eclipse?.description).toMatch(/^The moment is the eclipse's greatest phase.\nMagnitude 1\.\d{3}\./);
    // every void period names the sign the Moon enters at its end
    for (const e of events.filter((x) => x.end !== null)) expect(e.description).toMatch(/until it enters \w+\./);
  });

  it('gives every event the same uid in a second export, and no two events one uid', () => {
    const a = exportOf(utc, first, last, ALL).events;
    const b = exportOf(utc, first, last, ALL).events;
    expect(b.map((e) => e.uid)).toEqual(a.map((e) => e.uid));
    // A uid holds the kind and the UT moment but nothing of the span, which is why the wider
    // export below must repeat it.
    expect(new Set(a.map((e) => e.uid)).size).toBe(a.length);
    // a wider export holds the month's events under the same uids
    const wider = new Set(exportOf(utc, first - 31, last + 30, ALL).events.map((e) => e.uid));
    for (const e of a) expect(wider.has(e.uid)).toBe(true);
  });

  it.each([
    [0, null],
    [15, -15],
    [60, -60],
    [1440, -1440],
  ])('with a reminder of %i minutes gives each event an alarm that much before', (alarm, trigger) => {
    // One kind without an end and one with an end, since the alarm counts from the start in both.
    const { events } = exportOf(utc, first, last, ['newMoon', 'void'], alarm);
    expect(events.length).toBeGreaterThan(1);
    for (const e of events) expect(e.alarm).toBe(trigger);
  });

  it('describes void periods, sign changes and lunar days with the first paragraph of the astrological texts', () => {
    useLang('ru', true);
    const entries = calendarEntries(utc, {
      first,
      last,
      kinds: new Set<ExportKind>(['void', 'moonSign', 'lunarDays']),
      toLocal: (j, t) => calcZoneDate(j, t, 60),
      lunar: {
        starts: [
          { j: first, t: 400, n: 5 },
          { j: first + 1, t: 460, n: 6 },
        ],
        place: 7,
      },
    });
    const events = icsEvents(entries, 'Берлин');
    // The words are already in `events`, so English is restored here, before an assertion can fail
    // and leave Russian set for later tests.
    useLang('en');
    const ast = langFile('ru_ast') as {
      moonEmptySignText: TextEntry[];
      moonSignText: TextEntry[];
      lunarDaysText: Record<string, TextEntry>;
    };
    const f = file(2026);
    const plain = (e: TextEntry): string => e.text[0]!.replace(/\*/g, '');
    entries.forEach((e, i) => {
      const d = events[i]!.description;
      if (e.kind === 'void') {
        // the text of the sign the Moon is void in: the one it is in before its next ingress
        const ingress = f.mi.find((m) => m.j === e.until.j && m.t === e.until.t)!;
        // Signs count from 1 and the list from 0, so the sign before `s` is at `s - 2`, written as
        // `s + 10` modulo 12 to stay non-negative: 2 gives 0, and 1 wraps to 11.
        expect(d).toContain(plain(ast.moonEmptySignText[(ingress.s + 10) % 12]!));
      }
      if (e.kind === 'moonSign') expect(d).toContain(plain(ast.moonSignText[e.sign - 1]!));
      if (e.kind === 'lunarDays') expect(d).toContain(plain(ast.lunarDaysText[String(e.num)]!));
    });
    // Day 5 ends at the start of day 6; day 6 has no following start, so its `until` is null and
    // it counts by its start alone.
    expect(events.filter((e) => e.summary === '5-й лунный день')).toHaveLength(1);
  });

  // A rule line is passed over, while a heading counts as the first paragraph and loses its marks.
  it.each([
    ['glyph codes and emphasis', { title: '', text: ['((planet-moon)) **Луна** в _Овне_.'] }, 'Луна в Овне.'],
    ['a rule and a heading before the text', { title: '', text: ['***', '## Заголовок', 'Текст.'] }, 'Заголовок'],
    ['no entry', null, ''],
  ])('the plain first paragraph: %s', (_n, entry, text) => expect(firstParagraph(entry)).toBe(text));

  it('writes the words in the interface language', () => {
    useLang('ru');
    const { events } = exportOf(utc, first, last, ['fullMoon', 'stations']);
    useLang('en');
    expect(events[0]?.summary).toBe('Полнолуние в знаке Девы');
    expect(events.some((e) => /переходит в (директное|ретроградное) движение$/.test(e.summary))).toBe(true);
  });
});

describe('a period across the edge of a year', () => {
  const utc = emptyUtcData();
  beforeAll(() => {
    useLang('en');
    deriveCoverage();
    // the years read out of order, as a later load does
    mergeYearFile(utc, file(2026));
    mergeYearFile(utc, file(2027));
  });

  it('spans the months of both years and reads each file once', () => {
    // November plus two gives month 13, which `periodSpan` turns into month 1 of the next year.
    const span = periodSpan('three', jd(20, 11, 2026))!;
    expect(span).toEqual({ first: jd(1, 11, 2026), last: jd(31, 1, 2027) });
    const { events } = exportOf(utc, span.first, span.last, ['newMoon', 'fullMoon', 'void']);
    const phases = events.filter((e) => e.end === null);
    expect(phases.map((e) => e.summary.split(' in ')[0])).toEqual([
      'New Moon',
      'Full Moon',
      'New Moon',
      'Full Moon',
      'New Moon',
      'Full Moon',
    ]);
    const starts = events.map((e) => e.start);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // the void periods go on across the year's end without a cut at midnight
    const midnight = utMs({ j: jd(1, 1, 2027), t: 0 }) / 60000;
    // A period split at the year's end would have one part ending, or another starting, exactly at
    // this minute.
    expect(events.some((e) => e.end === midnight || e.start === midnight)).toBe(false);
    // A void period entered from both year files would have the same start and so the same uid
    // twice.
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
  });
});

describe('the period of a choice', () => {
  beforeAll(() => deriveCoverage());
  // The cases cover a leap February, month 14 becoming February of the next year, an end cut to
  // the last covered day, and a year wholly past it, where the cut leaves `first` after `last` and
  // the result is null.
  it.each([
    ['this month', 'month' as const, jd(15, 2, 2028), { first: jd(1, 2, 2028), last: jd(29, 2, 2028) }],
    [
      'three months over the year end',
      'three' as const,
      jd(31, 12, 2030),
      { first: jd(1, 12, 2030), last: jd(28, 2, 2031) },
    ],
    ['this year', 'year' as const, jd(3, 7, 2024), { first: jd(1, 1, 2024), last: jd(31, 12, 2024) }],
    ['another year', 2033, jd(3, 7, 2024), { first: jd(1, 1, 2033), last: jd(31, 12, 2033) }],
    [
      'three months cut at the end of the data',
      'three' as const,
      jd(5, 12, 2035),
      { first: jd(1, 12, 2035), last: jd(31, 12, 2035) },
    ],
    ['a year outside the data', 2040, jd(3, 7, 2024), null],
  ])('%s', (_name, range, today, span) => {
    expect(periodSpan(range, today)).toEqual(span);
  });
});
