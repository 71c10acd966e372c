/*
 * Checks the strings returned by `dayColumnMarkup`, `landBandMarkup` and `landDaysMarkup` with
 * regular expressions and exact matches, without a DOM. The records are made by hand: `day` gives
 * a covered day without events, which a case overrides, and `view` sets such days out in rows and
 * columns. Attribute order and spaces are part of what several cases compare, so a template edited
 * in `markup.ts` can fail here though a browser would draw the same.
 */
import { describe, expect, it } from 'vitest';
import { NO_MARKUP, trustedMarkup } from '../../core/markup';
import { dayColumnMarkup, landBandMarkup, landDaysMarkup } from './markup';
import type { DayColumnView, LandView } from './view';

/**
 * Serves twice: passed as it is to `dayColumnMarkup`, and spread into the record of `view`, where
 * the fuller `labels` must come after the spread to replace this one.
 */
const pictures = {
  voidIcon: 'svg/moon/moon-empty.svg',
  arrow: trustedMarkup('<svg class="land-arrow"></svg>'),
  labels: { turnToOpen: 'Turn upright to open' },
};

/**
 * The time is repeated in `name`, so that rows can be told apart by their words; `retro: true` is
 * what the count of retrograde marks below rests on.
 */
const asp = (time: string, last = false) =>
  ({ time, planet: 8, aspect: 4, retro: true, last, name: `${time} Moon sextile Uranus retrograde` }) as const;

/**
 * `over` is spread last, so its fields win. The merge is shallow: a nested record such as `moon`
 * is replaced whole.
 */
const day = (over: Partial<DayColumnView> = {}): DayColumnView => ({
  jd: 2458548,
  date: { year: 2019, mon: 3, day: 5 },
  heading: '05.03.2019, Tu, UTC',
  last: false,
  chosen: false,
  covered: true,
  manyEvents: false,
  ingress: null,
  emblem: trustedMarkup('<svg class="svg-sign"></svg>'),
  eclipseClass: '',
  eclipseMark: 'without-eclipse',
  moon: { kind: 'day', img: 'svg/moon/moon-decr-14.svg', name: 'Waning Moon' },
  moonAspects: [],
  planetAspects: [],
  planetEvents: [],
  voidPart: null,
  voidAlign: '',
  retro: [],
  ...over,
});

/** How often `re` occurs in `html`. */
const count = (html: string, re: RegExp): number => (html.match(new RegExp(re.source, 'g')) ?? []).length;
/** The class attribute of the first element whose classes begin with `first`. */
const classOf = (html: string, first: string): string => new RegExp(`class="(${first}[^"]*)"`).exec(html)?.[1] ?? '';

describe('one day column', () => {
  // `last` changes both block and foot, `manyEvents` the block alone. The flag is taken from the
  // record, not counted again: the third case has no event rows and still gets the class.
  it.each([
    ['a plain day', {}, 'land-block dayland-block', 'land-foot dayland-toolbar'],
    [
      'the last of a row',
      { last: true },
      'land-block dayland-block dayland-block-last',
      'land-foot dayland-toolbar dayland-toolbar-last',
    ],
    ['a day of many events', { manyEvents: true }, 'land-block dayland-block many-events', 'land-foot dayland-toolbar'],
  ] as const)('%s', (_t, over, block, foot) => {
    const m = dayColumnMarkup(day(over), pictures).html;
    expect(classOf(m, 'land-block')).toBe(block);
    expect(classOf(m, 'land-foot')).toBe(foot);
  });

  it.each([
    [
      'a day',
      false,
      '<button type="button" class="land-head" data-action="land-day" data-jday="2458548"><span class="land-head-date">05.03.2019, Tu, UTC</span></button>',
    ],
    [
      'the day chosen, which says what comes next',
      true,
      '<button type="button" class="land-head land-head-chosen" data-action="land-day" data-jday="2458548"><span class="land-head-date">05.03.2019, Tu, UTC</span> <span class="land-head-hint">Turn upright to open</span></button>',
    ],
  ])('the heading of %s is the only control and carries its day', (_t, chosen, heading) => {
    // The aspect row puts content in the block, so a row that became a button or link would raise
    // the count too.
    const m = dayColumnMarkup(day({ chosen, moonAspects: [asp('08:05', true)] }), pictures).html;
    expect(count(m, /<(button|a)[ >]|data-action=/)).toBe(2); // one button, one action
    expect(m).toContain(heading);
  });

  it.each([
    ['Moon aspects and planet events', true, true, 1],
    ['Moon aspects alone', true, false, 0],
    ['planet events alone', false, true, 0],
  ])('a separator between %s: %i', (_t, moon, planets, seps) => {
    // The planet side is a station alone, with `planetAspects` left empty: either planet list is
    // enough for the separator once there are Moon aspects.
    const m = dayColumnMarkup(
      day({
        moonAspects: moon ? [asp('01:00'), asp('08:05', true)] : [],
        planetEvents: planets
          ? [
              {
                kind: 'station',
                planet: 3,
                direct: false,
                time: '18:19',
                pos: "29°38'",
                sign: 12,
                name: '18:19 Mercury turns retrograde',
              },
            ]
          : [],
      }),
      pictures,
    ).html;
    expect(count(m, /<hr class="land-sep">/)).toBe(seps);
  });

  it('marks the last Moon aspect and says each row in words', () => {
    const m = dayColumnMarkup(day({ moonAspects: [asp('01:00'), asp('08:05', true)] }), pictures).html;
    // The pattern wants the words directly after the `<li>` opens; a row with an empty name gets
    // no such span and would drop out of the list.
    expect(
      [...m.matchAll(/<li class="([^"]+)"><span class="sr-text">([^<]+)<\/span>/g)].map((x) => [x[1], x[2]]),
    ).toEqual([
      ['dayland-moon-asp', '01:00 Moon sextile Uranus retrograde'],
      ['dayland-moon-asp-last', '08:05 Moon sextile Uranus retrograde'],
    ]);
    expect(count(m, /<sub class="retro-mark" aria-hidden="true"><\/sub>/)).toBe(2);
  });

  it('a day outside the data shows its heading alone', () => {
    // An uncovered day returns before the block and foot are built, so the whole string can be
    // compared.
    const m = dayColumnMarkup(day({ covered: false, emblem: NO_MARKUP, moon: null }), pictures).html;
    expect(m).toBe(
      '<div class="land-day land-day-empty" data-jd="2458548"><button type="button" class="land-head" data-action="land-day" data-jday="2458548"><span class="land-head-date">05.03.2019, Tu, UTC</span></button></div>',
    );
  });

  it('escapes the texts it shows', () => {
    // A covered column writes the heading twice, as the button's text and as the block's
    // `aria-label`, and the check for `<b>` spans both.
    const m = dayColumnMarkup(day({ heading: '<b>x</b>' }), pictures).html;
    expect(m).not.toContain('<b>');
    expect(m).toContain('&lt;b&gt;x&lt;/b&gt;');
  });
});

describe('the band', () => {
  // Days are numbered along the rows: with 5 columns, the second row starts at 2458548 + 1 × 5 =
  // 2458553. Band and gap stay 62 and 36 whatever the rows and columns, so the expected sizes
  // depend on the row count alone.
  const view = (rows: number, columns: number): LandView => ({
    first: 2458548,
    pageClass: 'theme-blue',
    geometry: {
      dayWidth: 180,
      dayHeight: 320,
      columns,
      rows,
      days: rows * columns,
      band: 62,
      gap: 36,
      width: 1024,
      height: 768,
    },
    rows: Array.from({ length: rows }, (_r, r) =>
      Array.from({ length: columns }, (_c, c) => day({ jd: 2458548 + r * columns + c, last: c === columns - 1 })),
    ),
    rotateIcon: 'svg/rotate-white.svg',
    prevIcon: NO_MARKUP,
    nextIcon: NO_MARKUP,
    ...pictures,
    labels: {
      portrait: 'Back to the day card',
      prev: 'Previous days',
      next: 'Next days',
      title: 'Several days side by side, 15 March 2019 – 20 March 2019',
      turnToOpen: 'Turn upright to open',
    },
  });

  it.each([
    [2, 5, '36px'],
    [1, 3, '18px'], // a single row has half the gap above it
  ])('%i rows of %i days, gap above each %s', (rows, columns, gap) => {
    const band = landBandMarkup(view(rows, columns)).html;
    expect(band).toContain(`--land-band: 62px;`);
    // The closing quote pins the gap as the last property of the `style` attribute.
    expect(band).toContain(`--land-gap: ${gap}"`);
    const m = landDaysMarkup(view(rows, columns)).html;
    // The piece before the first line holds just a spacer, hence `slice(1)`; each remaining piece
    // holds one row's days.
    const lines = m.split('<div class="land-line">').slice(1);
    expect(lines.map((l) => count(l, /<div class="land-day"/))).toEqual(Array(rows).fill(columns));
    expect(count(m, /dayland-block-last/)).toBe(rows);
  });

  it('the keyboard meets the heading, one rotate button, the step back, and the step forward last', () => {
    const m = landBandMarkup(view(1, 3)).html;
    // The `h1` has `tabindex="-1"` as well, but is kept as the place the order starts from;
    // buttons with it are dropped.
    const stops = [...m.matchAll(/<(h1|button)([^>]*)>/g)]
      .filter((x) => !x[2]!.includes('tabindex="-1"') || x[1] === 'h1')
      .map((x) =>
        x[1] === 'h1' ? 'h1' : /data-action="([^"]+)"(?: data-step="(-?1)")?/.exec(x[2]!)!.slice(1).join(' '),
      );
    // A rotate button has no `data-step`, so its second group is undefined and `join` leaves the
    // trailing space in `land-portrait `.
    expect(stops).toEqual(['h1', 'land-portrait ', 'land-step -1', 'land-step 1']);
    // the second rotate button is for the other hand, not read a second time
    expect(count(m, /tabindex="-1" aria-hidden="true"/)).toBe(1);
  });

  it('each side has a rotate button and a paging chevron with their names', () => {
    const m = landBandMarkup(view(1, 3)).html;
    // `aria-label` must follow the action and step directly, or a button goes unmatched. The right
    // rotate button still matches, since its extra attributes come after the label.
    const sides = [
      ...m.matchAll(/data-action="(land-portrait|land-step)"(?: data-step="(-?1)")? aria-label="([^"]+)"/g),
    ];
    expect(sides.map((x) => [x[1], x[2] ?? '', x[3]])).toEqual([
      ['land-portrait', '', 'Back to the day card'],
      ['land-step', '-1', 'Previous days'],
      ['land-portrait', '', 'Back to the day card'],
      ['land-step', '1', 'Next days'],
    ]);
  });
});
