/*
 * Checks the HTML strings built from hand-written view records, with no astronomical data loaded.
 * The fixtures chain: `row` fills one day, `view` wraps the days in a month, `body` renders that
 * month and `dayRows` cuts the result back into table rows. The void interval and the screen
 * without a city are rendered directly instead. Assertions compare exact substrings, so attribute
 * order and spacing in the templates matter here.
 */
import { describe, expect, it } from 'vitest';
import { moonCalendarBodyMarkup, noCityMarkup, voidMarkup, type MoonCalendarTexts } from './markup';
import type { MoonCalendarView, MoonDayRow } from './view';

const T: MoonCalendarTexts = {
  date: 'Date',
  lunarDays: 'Lunar days',
  voidShort: 'Moon v/c',
  voidLong: 'Moon Void of Course',
  newMoon: 'New Moon',
  fullMoon: 'Full Moon',
  firstQuarter: 'First Quarter',
  lastQuarter: 'Last Quarter',
  quarterImgs: ['q2.svg', 'q4.svg'],
  fromBefore: 'from the day before',
  intoNext: 'into the next day',
  signHead: 'Moon enters a sign',
  prevMonth: 'Previous month',
  nextMonth: 'Next month',
  chooseMonth: 'choose a month',
};

/**
 * Defaults give a plain day: one lunar day start, no void, no quarter, sign 0. `extra` is spread
 * last and replaces whole fields, so a test passing `marks` loses the default mark rather than
 * adding to it.
 */
const row = (extra: Partial<MoonDayRow> = {}): MoonDayRow => ({
  j: 2458550,
  dateText: '07 Th',
  dateClasses: [],
  today: false,
  weekStart: false,
  date: { year: 2019, mon: 3, day: 7 },
  dayPath: '/day/2019/3/7/',
  zoneLine: '',
  marks: [{ time: '07:25', n: 2, label: 'lunar day 2 begins at 07:25' }],
  voids: [],
  quarter: null,
  sign: 0,
  ingrPath: '',
  ingrLabel: '',
  ...extra,
});

const view = (rows: MoonDayRow[]): MoonCalendarView => ({
  year: 2019,
  mon: 3,
  cityLine: 'Berlin, Germany',
  zoneHeading: 'UTC+01:00 - Winter time',
  rows,
});

const body = (rows: MoonDayRow[]): string => moonCalendarBodyMarkup(view(rows), T, 'Moon calendar, March 2019').html;
/**
 * The class is matched without its closing quote, so second rows (`mclnd-row-2`) and today's row
 * count too, while the head, foot and zone-change rows do not. The lazy body stops at the first
 * `</tr>`.
 */
const dayRows = (html: string): string[] => html.match(/<tr class="mclnd-row[\s\S]*?<\/tr>/g) ?? [];

describe('the void interval', () => {
  it.each([
    [{ start: '21:30', end: '24:00', fromBefore: false, intoNext: true }, '21:30 - ', '24:00', ['24:00']],
    [{ start: '00:00', end: '03:10', fromBefore: true, intoNext: false }, ' - 03:10', '00:00', ['00:00']],
    [{ start: '00:00', end: '24:00', fromBefore: true, intoNext: true }, null, '00:00', ['00:00', '24:00']],
    [{ start: '09:05', end: '09:11', fromBefore: false, intoNext: false }, '09:05 - 09:11', null, []],
  ] as const)('%o', (v, plain, first, marked) => {
    const m = voidMarkup(v, T).html;
    // A marked bound is wrapped in its own span, so the separator touches plain text only on the
    // unmarked side: "21:30 - " when just the end is marked. With both ends marked no such run
    // exists, hence the null.
    if (plain) expect(m).toContain(plain);
    // `[^"]*` admits the extra class that a marked start carries. The time is captured right after
    // the opening tag, which leaves out the words for the screen reader.
    const bounds = [...m.matchAll(/<span class="empty-bound[^"]*">(\d\d:\d\d)/g)].map((x) => x[1]);
    expect(bounds).toEqual(marked);
    if (first) expect(bounds[0]).toBe(first);
  });

  it('nothing on a day without one', () => expect(voidMarkup(null, T).html).toBe(''));
});

describe('the rows of a day', () => {
  it('a day with two starts gives a second row with an empty date cell', () => {
    const rows = dayRows(
      body([
        row({
          marks: [
            { time: '07:05', n: 30, label: 'lunar day 30 begins at 07:05' },
            { time: '17:04', n: 1, label: 'lunar day 1 begins at 17:04' },
          ],
        }),
      ]),
    );
    expect(rows).toHaveLength(2);
    expect(rows[0]).toContain('<span>07:05 - </span><b>30</b>');
    expect(rows[0]).toContain('href="/lunar-day/30/"');
    expect(rows[0]).toContain('aria-label="lunar day 30 begins at 07:05"');
    expect(rows[1]).toContain('<td class="mclnd-date"></td>');
    expect(rows[1]).toContain('<span>17:04 - </span><b>1</b>');
  });

  it('a day without a start shows the number in progress alone', () => {
    const [r] = dayRows(body([row({ marks: [{ time: null, n: 14, label: 'lunar day 14' }] })]));
    expect(r).toContain('><b>14</b></a>');
    // With a null time the dash must go as well, since both sit in the same span.
    expect(r).not.toMatch(/\d\d:\d\d - <\/span><b>/);
  });

  it('the zone-change line stands before the day, the sign links to the ingress sheet', () => {
    const m = body([
      row({
        zoneLine: 'UTC+2 - Summer time',
        sign: 1,
        ingrPath: '/moon-ingr/2458574/1/1/',
        ingrLabel: '03:10 Moon enters Aries',
      }),
    ]);
    // `indexOf` gives -1 for a missing line, which would pass this comparison; the next assertion
    // is what proves the line is there.
    expect(m.indexOf('moon-calendar-timezone')).toBeLessThan(m.indexOf('mclnd-row'));
    expect(m).toContain('<td colspan="4">UTC+2 - Summer time</td>');
    expect(m).toContain('href="/moon-ingr/2458574/1/1/" aria-label="03:10 Moon enters Aries"');
  });

  it('a quarter day shows its picture and time beside the date, its name for the screen reader', () => {
    const [r] = dayRows(
      body([row({ quarter: { img: 'q2.svg', time: '09:12', name: 'First Quarter at 09:12, 17°35′ Taurus' } })]),
    );
    // The pattern ends at `</span` because the template puts the closing bracket on the next line
    // to keep whitespace out of the cell.
    expect(r).toMatch(
      /<img src="q2.svg" alt="" aria-hidden="true" \/><span class="mclnd-quarter-time" aria-hidden="true">09:12<\/span/,
    );
    expect(r).toContain('<span class="sr-only">First Quarter at 09:12, 17°35′ Taurus</span>');
  });

  it('a day with two void periods shows both, each with its marked bound', () => {
    const [r] = dayRows(
      body([
        row({
          voids: [
            { start: '00:00', end: '03:10', fromBefore: true, intoNext: false },
            { start: '21:40', end: '24:00', fromBefore: false, intoNext: true },
          ],
        }),
      ]),
    );
    // The closing quote keeps the cell class `mclnd-void-cell` out of the count. The next pattern
    // omits it, so a marked start with its second class is counted once as well.
    expect(r!.match(/class="mclnd-void"/g)).toHaveLength(2);
    expect(r!.match(/class="empty-bound/g)).toHaveLength(2);
  });

  it('today carries the id cur_day; Sundays and phase days their classes', () => {
    const [r] = dayRows(body([row({ today: true, dateClasses: ['wd0', 'clnd-newmoon'] })]));
    expect(r).toContain('id="cur_day"');
    expect(r).toContain('class="mclnd-date wd0 clnd-newmoon"');
  });

  it('head and foot link to the manual pages; no head, foot or help without rows', () => {
    const full = body([row()]);
    // Two links, because the same heading row is rendered once in the head and once in the foot.
    expect(full.match(/href="\/manual-page\/lunar_days\/"/g)).toHaveLength(2);
    expect(full.match(/href="\/manual-page\/moon_empty\/"/g)).toHaveLength(2);
    expect(full).toContain('<b>Moon v/c</b> - Moon Void of Course');
    const none = moonCalendarBodyMarkup({ ...view([]), zoneHeading: '' }, T, 'Moon calendar, March 2019').html;
    expect(none).not.toContain('manual-page');
    expect(none).not.toContain('mclnd-help');
    expect(none).not.toContain('mclnd-zone');
    expect(none).toContain('Berlin, Germany');
  });

  it('every column heading has words: the sign column its own, read out only', () => {
    // Only head cells carry `scope="col"`; the foot repeats the words in `td` cells, so each
    // heading is found once. Stripping the tags keeps link text and read-out-only text alike.
    const heads = [...body([row()]).matchAll(/<th scope="col"[^>]*>([\s\S]*?)<\/th>/g)].map((m) =>
      m[1]!.replace(/<[^>]+>/g, '').trim(),
    );
    expect(heads).toEqual(['Date', 'Lunar days', 'Moon v/c', 'Moon enters a sign']);
  });
});

it('without a city: the message and the way to the city list', () => {
  const m = noCityMarkup('Choose a <city>', 'Choice City').html;
  // The message is plain text, so its angle brackets must come out escaped.
  expect(m).toContain('Choose a &lt;city&gt;');
  expect(m).toContain('href="/city/moon-calendar/"');
});
