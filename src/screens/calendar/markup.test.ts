/*
 * Checks the HTML text that `calendarBodyMarkup` makes from hand-built view records, with regular
 * expressions in place of a DOM. `day` and `view` build the record, `cells` cuts the rendered grid
 * into its `td` elements, and `attr` reads one attribute from such a piece. The first group looks
 * at single day cells, the second at the legend below the grid, where `help` does the cutting.
 */
import { describe, expect, it } from 'vitest';
import { calendarBodyMarkup } from './markup';
import type { CalendarView, DayCell } from './view';

/**
 * The defaults are a linked day without marks. `extra` is spread last, so `day(9, { link: null })`
 * loses its link but keeps the label made from 9.
 */
const day = (d: number, extra: Partial<DayCell> = {}): DayCell => ({
  kind: 'day',
  year: 2019,
  mon: 3,
  day: d,
  classes: [],
  link: `/day/2019/3/${d}/`,
  points: [],
  quarter: null,
  eclipse: null,
  label: `${d} March 2019`,
  ...extra,
});

/**
 * One week that opens with a blank, so the first day passed in is found at index 1 of `cells`. The
 * week is not filled up to seven, as the markup draws just the cells it is given.
 */
const view = (cells: DayCell[], legend: CalendarView['legend'] = null): CalendarView => ({
  year: 2019,
  mon: 3,
  title: 'March 2019',
  weekdays: ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'].map((name, i) => ({ name, weekend: i >= 5 })),
  weeks: [[{ kind: 'blank' }, ...cells]],
  legend,
});

/** The markup of each cell of the grid's body, in order (no DOM in the unit tests). */
function cells(v: CalendarView): string[] {
  // Taking only what lies inside `tbody` leaves out the caption and the weekday heads.
  const body = /<tbody>([\s\S]*)<\/tbody>/.exec(calendarBodyMarkup(v).html)?.[1] ?? '';
  // The lazy match ends at the nearest closing tag, which is enough because a cell holds no nested
  // table.
  return body.match(/<td[\s\S]*?<\/td>/g) ?? [];
}
/**
 * Returns the first match in the text, still escaped, or null when the attribute is absent; an
 * empty attribute gives an empty string, which is how the `alt` checks tell the two apart.
 */
const attr = (m: string, name: string): string | null => new RegExp(`${name}="([^"]*)"`).exec(m)?.[1] ?? null;

describe('a day cell', () => {
  // A null class means that the `td` has no class attribute at all, not an empty one.
  it.each([
    [day(1), null, true],
    [day(6, { classes: ['clnd-newmoon', 'clnd-cday-moon-grow'] }), 'clnd-newmoon clnd-cday-moon-grow', true],
    [day(9, { classes: ['clnd-no-data'], link: null }), 'clnd-no-data', false],
  ] as const)('%o: class attribute %s, link %s', (c, cls, linked) => {
    const td = cells(view([c]))[1]!;
    // Anchored to the start of the cell, so the classes of the link and the number inside it
    // cannot be taken for the cell's own.
    expect(/^<td(?: class="([^"]*)")?>/.exec(td)?.[1] ?? null).toBe(cls);
    expect(/<a\s/.test(td)).toBe(linked);
    if (linked) {
      expect(attr(td, 'href')).toBe(c.link);
      const data = ['action', 'year', 'mon', 'day'].map((k) => attr(td, `data-${k}`));
      expect(data).toEqual(['goto-date', '2019', '3', String(c.day)]);
    }
    // Holds for both forms of the cell: the link carries the label when there is one, otherwise
    // the `span` with the role of an image does.
    expect(attr(td, 'aria-label')).toBe(c.label);
  });

  it('puts each point into its slot and position, hidden from the reader', () => {
    // Slot 2 is left empty on purpose of the case: it yields no element, and Mars keeps the slot
    // number 3 in its class although it is the second group drawn.
    const c = day(12, {
      points: [
        { slot: 1, pos: 1, src: 'svg/planet/point-mercury.svg' },
        { slot: 1, pos: 2, src: 'svg/planet/point-sun.svg' },
        { slot: 3, pos: 1, src: 'svg/planet/point-mars.svg' },
      ],
    });
    const imgs = cells(view([c]))[1]!.match(/<img[^>]*>/g) ?? [];
    expect(imgs.map((i) => [attr(i, 'class'), attr(i, 'src'), attr(i, 'alt')])).toEqual([
      ['clnd-point clnd-point-1-1', 'svg/planet/point-mercury.svg', ''],
      ['clnd-point clnd-point-1-2', 'svg/planet/point-sun.svg', ''],
      ['clnd-point clnd-point-3-1', 'svg/planet/point-mars.svg', ''],
    ]);
    // the planet and the Sun beside it are one pair, which a wrapping row keeps together
    expect(
      /<span class="clnd-pair">\s*<img[^>]*point-mercury[^>]*>\s*<img[^>]*point-sun[^>]*>\s*<\/span>/.test(
        cells(view([c]))[1]!,
      ),
    ).toBe(true);
  });

  it('draws the eclipse as a mark of its own beside the others, not under the number', () => {
    const c = day(6, { eclipse: 'svg/eclipse_sun.svg', classes: ['clnd-eclipse-sun'] });
    const td = cells(view([c]))[1]!;
    expect(td).toMatch(
      /<span class="clnd-num"[^>]*>6<\/span><span class="clnd-marks"[^>]*><img class="clnd-eclipse" src="svg\/eclipse_sun.svg"/,
    );
  });

  // The row's wrapper is left out when quarter and eclipse are null and the list of points is
  // empty.
  it('a day with no marks has no marks row', () => {
    expect(cells(view([day(3)]))[1]).not.toContain('clnd-marks');
  });

  it('shows a quarter with its picture, hidden from the reader (the label names it)', () => {
    const c = day(14, { quarter: 'svg/moon/moon-grow-07.svg', label: '14 March 2019, First Quarter' });
    const td = cells(view([c]))[1]!;
    const imgs = td.match(/<img[^>]*>/g) ?? [];
    expect(imgs.map((i) => [attr(i, 'class'), attr(i, 'src'), attr(i, 'aria-hidden')])).toEqual([
      ['clnd-quarter', 'svg/moon/moon-grow-07.svg', 'true'],
    ]);
    expect(attr(td, 'aria-label')).toBe('14 March 2019, First Quarter');
  });

  // The quotes matter as much as the angle brackets: a raw one would end the attribute early, and
  // `attr` would return only the part before it.
  it('escapes what the texts bring', () => {
    const td = cells(view([day(2, { label: '<b>2</b> "March"' })]))[1]!;
    expect(attr(td, 'aria-label')).toBe('&lt;b&gt;2&lt;/b&gt; &quot;March&quot;');
    expect(td).not.toContain('<b>');
  });
});

describe('the legend', () => {
  // Eclipse, points and Sun are off here, so a row switches on just the part it is about.
  const base = {
    phases: [
      { img: 'a.svg', text: 'New Moon' },
      { img: 'b.svg', text: 'Full Moon' },
    ],
    quarters: [
      { img: 'q2.svg', text: 'First Quarter' },
      { img: 'q4.svg', text: 'Last Quarter' },
    ],
    moon: [
      { img: 'c.svg', text: 'Waxing Moon' },
      { img: 'd.svg', text: 'Waning Moon' },
    ],
    eclipse: null,
    points: [],
    sun: null,
  };
  // The legend comes last in the output, so the match may run to the end; without a legend it
  // gives null.
  const help = (v: CalendarView): string | null =>
    /<div class="clnd-help">[\s\S]*$/.exec(calendarBodyMarkup(v).html)?.[0] ?? null;

  it.each([
    ['no legend outside the data', null, null, false, false],
    ['no rule and no Sun without retrograde periods', base, 'Waning Moon', false, false],
    [
      'the rule, the retrograde entries and the Sun explained, with a retrograde period',
      {
        ...base,
        points: [{ img: 'm.svg', text: 'Retro-Mercury' }],
        sun: { img: 's.svg', text: 'Sun beside a point' },
      },
      'Retro-Mercury',
      true,
      false,
    ],
    [
      'the eclipse line in an eclipse month',
      { ...base, eclipse: { imgs: ['e1.svg', 'e2.svg'], text: 'Solar/Lunar eclipse' } },
      'Solar/Lunar eclipse',
      false,
      true,
    ],
  ] as const)('%s', (_name, legend, contains, rule, eclipse) => {
    const el = help(view([day(1)], legend));
    if (!legend) return expect(el).toBeNull();
    expect(el).toContain(contains);
    // `rule` also stands for the Sun's entry in the next check, because `legendMarkup` draws the
    // line and that entry together, inside the block made only when there are points.
    expect(el!.includes('<hr')).toBe(rule);
    expect(el!.includes('>Sun beside a point<')).toBe(rule);
    expect(el!.includes('clnd-help-eclipse')).toBe(eclipse);
  });
});
