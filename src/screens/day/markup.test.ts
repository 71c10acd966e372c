/*
 * Turns hand-written view records into markup and checks the resulting HTML strings, without a
 * browser or real astronomical data. One full day-page record and one toolbar record serve as the
 * base; a test spreads the base and overrides just the fields its case depends on, so the shared
 * records are not changed from test to test. Checks look for exact pieces of the string, which
 * makes class names, attribute order and even spacing inside a tag part of what is pinned down.
 * Several tests also render the plain base record to show that an optional block is absent when
 * its field is empty or null.
 */
import { describe, expect, it } from 'vitest';
import { trustedMarkup } from '../../core/markup';
import { dayPageMarkup, dayToolbarMarkup, lunarRowMarkup } from './markup';
import type { DayPageView, DayToolbarView } from './view';

/**
 * The base day, whose values are picked so that the branches leave visible traces: the city name
 * holds `&` and `<` to exercise escaping, the second Moon aspect is the last one, and the second
 * body of the planet aspect is retrograde. Optional blocks such as the eclipse, the notice and the
 * line of the present moment start as null. The day number 2458558 and sign 4 are repeated as
 * literals in the expectations, so they must be changed together.
 */
const page: DayPageView = {
  jd: 2458558,
  tools: {
    today: 'Today',
    pickName: 'Go to a date',
    value: '2019-03-15',
    min: '2019-01-01',
    max: '2035-12-31',
    rotateName: 'Several days side by side',
    rotateIcon: 'svg/rotate.svg',
  },
  notice: null,
  withoutEvents: false,
  pageClass: 'page-daycard theme-img',
  upperClass: '',
  headDate: 'Friday, 15 March 2019',
  titleDate: '15 March 2019',
  cityName: 'Rock & <Roll>',
  zoneShort: 'UTC+01:00',
  lunarClass: 'lunar-city',
  lunarRows: [{ num: 9, time: '10:47', label: 'l.d.', waxing: true, name: 'lunar day 9 begins at 10:47' }],
  placeOffer: '',
  dateNum: '15',
  dateMonth: 'March',
  moon: { kind: 'day', jd: 2458558, img: 'svg/moon/grow-09.svg', link: true, quarter: null, name: 'Waxing Moon' },
  ingress: { sign: 4, time: '07:08', name: '07:08 Moon enters Cancer' },
  eclipse: null,
  ingressArrow: 'svg/arrow-right-yellow.svg',
  stationArrow: 'svg/arrow-right-light.svg',
  emblem: trustedMarkup('<svg class="svg-sign"></svg>'),
  eclipseClass: '',
  emblemName: 'Moon in Cancer',
  names: { prev: 'Previous day', next: 'Next day', date: 'Ephemeris of Friday, 15 March 2019' },
  prevIcon: trustedMarkup('<svg class="move-icon"></svg>'),
  nextIcon: trustedMarkup('<svg class="move-icon"></svg>'),
  coverageNotice: '',
  moonAspects: [
    { time: '01:31', planet: 8, aspect: 60, retro: false, last: false, name: '01:31 Moon sextile Uranus' },
    { time: '06:40', planet: 1, aspect: 90, retro: false, last: true, name: '06:40 Moon square Sun' },
  ],
  planetAspects: [
    {
      time: '01:47',
      p1: 1,
      r1: false,
      aspect: 0,
      p2: 3,
      r2: true,
      pos: '24°04′',
      sign: 12,
      name: '01:47 Sun conjunction Mercury retrograde, 24°04′ Pisces',
      opens: true,
    },
  ],
  planetEvents: [
    {
      kind: 'station',
      planet: 3,
      direct: false,
      time: '18:19',
      pos: '29°38′',
      sign: 12,
      name: '18:19 Mercury turns retrograde, 29°38′ Pisces',
    },
  ],
  now: null,
};

// The base page is rendered once, while the tests are being collected, and the table below
// searches that one string; later tests that need another record declare their own `out`. A piece
// ends where the check has seen enough: the ingress control also carries a `show` parameter after
// `data-sign="4"`, and the match still holds.
describe('the day page markup', () => {
  const out = dayPageMarkup(page).html;
  it.each([
    ['escapes the city name', 'Rock &amp; &lt;Roll&gt;'],
    ['a lunar-day row opens its sheet', 'data-action="lunar-day" data-num="9"'],
    ['the Moon picture leads to the Moon calendar with a city', 'class="day-moon" data-action="moon-calendar"'],
    ['the ingress frame carries the sign', 'data-action="moon-ingr" data-jday="2458558" data-sign="4"'],
    ['the last Moon aspect has its style', 'class="asp-row moon-asp-last"'],
    [
      'a retrograde body of a planet aspect carries R',
      'as-icon-mercury" aria-hidden="true"></i><sub class="retro-mark" aria-hidden="true"></sub>',
    ],
    ['a station shows its letter', '<span class="pev-letter" data-letter="R" aria-hidden="true"></span>'],
    ['an aspect row is a named control', 'role="button" tabindex="0" aria-label="01:31 Moon sextile Uranus"'],
    ["the emblem says the Moon's sign", 'aria-label="Moon in Cancer"'],
    ['the arrows have names', 'aria-label="Next day"'],
    [
      'the way back to today is a button that says so',
      '<button type="button" class="day-tool day-today" data-action="day-today">Today</button>',
    ],
    [
      'the date field spans the covered days, shows the day and has a name',
      'type="date" class="day-pick-input" data-action="day-pick" data-change="day-pick-date" min="2019-01-01" max="2035-12-31" value="2019-03-15" aria-label="Go to a date"',
    ],
    ['the turned view is a named button', 'data-action="landscape" aria-label="Several days side by side"'],
  ])('%s', (_l, part) => expect(out).toContain(part));

  it('on today there is no way back to today', () => {
    expect(dayPageMarkup({ ...page, tools: { ...page.tools, today: '' } }).html).not.toContain('day-today');
  });

  it('a planet aspect with a text is a control; one without is a plain row that says the same words', () => {
    const aspect = page.planetAspects[0]!;
    // Renders the page with its single planet aspect switched by `opens`, and cuts out the opening
    // tag of that row alone. Searching the whole page for `data-action` would prove nothing, since
    // the arrows and other controls carry it too.
    const row = (opens: boolean) =>
      dayPageMarkup({ ...page, planetAspects: [{ ...aspect, opens }] }).html.match(/<[^>]*pasp-row[^>]*>/)?.[0];
    expect(row(true)).toContain('data-action="planet-asp"');
    expect(row(false)).not.toContain('data-action');
    expect(row(false)).toContain(`role="img" aria-label="${aspect.name}"`);
  });

  it('an eclipse day shows the eclipse with its kind, a control that opens its page', () => {
    const eclipse = {
      time: '13:06',
      words: 'Total solar eclipse',
      sun: true,
      name: '13:06: Total solar eclipse, opens its page',
    };
    const out = dayPageMarkup({ ...page, eclipse }).html;
    // The control's attributes follow the class directly, and `data-jday` comes from the page
    // record, not from the eclipse. With `sun` true the second class is `day-eclipse-sun`; false
    // would give `day-eclipse-moon`.
    expect(out).toMatch(
      /class="day-eclipse day-eclipse-sun" data-action="eclipse" data-jday="2458558" role="button" tabindex="0" aria-label="13:06: Total solar eclipse, opens its page"/,
    );
    expect(out).toContain('<span class="day-eclipse-kind">Total solar eclipse</span>');
    // The bare prefix covers the block and its inner spans at once, because their classes begin
    // with `day-eclipse`.
    expect(dayPageMarkup(page).html).not.toContain('day-eclipse');
  });

  it('a day without an ingress keeps an empty frame that opens nothing and is not read', () => {
    const frame = dayPageMarkup({ ...page, ingress: null }).html.match(/<[^>]*day-ingr[^>]*>/)?.[0];
    // Comparing the whole opening tag for equality, not just for a contained piece, rules out any
    // action, role or name on the empty frame.
    expect(frame).toBe('<div class="day-ingr moon-ingr-no" aria-hidden="true">');
  });

  it('without a place the lunar-day corner is a link to the city screen, in place of the lunar days', () => {
    // A non-empty `placeOffer` is what selects the link: with it set, the table is left out
    // whatever `lunarRows` holds.
    const out = dayPageMarkup({ ...page, lunarRows: [], placeOffer: 'Choose your place to see lunar days' }).html;
    expect(out).toContain('<a class="day-place-offer" href="/city/options/">Choose your place to see lunar days</a>');
    expect(out).not.toContain('lunar-table');
  });

  it('a notice that data could not be read is a named alert with its retry button, escaped', () => {
    const notice = { heading: 'The data could not be read.', details: ['Events <lost>'], retry: 'Retry' };
    const out = dayPageMarkup({ ...page, notice }).html;
    expect(out).toContain('<div class="data-notice" role="alert">');
    expect(out).toContain('<p class="data-notice-detail">Events &lt;lost&gt;</p>');
    expect(out).toMatch(/<button type="button" class="data-retry" data-action="retry-data">Retry<\/button>/);
    // A notice alone does not hide the day's events; `withoutEvents` is still false here, so the
    // ingress control stays beside the notice.
    expect(out).toContain('data-action="moon-ingr"');
  });

  it('a day without its events keeps the date and the arrows, and no ingress or emblem to tap', () => {
    const notice = { heading: 'The data could not be read.', details: [], retry: 'Retry' };
    // `withoutEvents` drops the ingress frame altogether and turns the emblem into an empty span.
    // It does not empty the columns: they draw whatever rows the record holds, so clearing those
    // lists is up to whoever builds the record.
    const out = dayPageMarkup({ ...page, notice, withoutEvents: true, ingress: null, moonAspects: [] }).html;
    expect(out).toContain('<span class="day-num">15</span>');
    expect(out).toContain('data-action="day-step" data-step="1"');
    expect(out).not.toContain('data-action="moon-ingr"');
    expect(out).not.toContain('data-action="moon-sign"');
  });

  it('at an end of the coverage the arrow out is not drawn, its place kept; a notice is escaped', () => {
    const out = dayPageMarkup({ ...page, nextIcon: null, coverageNotice: 'Years 2019–2035 <only>' }).html;
    expect(out).toContain('day-arrow-prev');
    expect(out).not.toContain('day-arrow-next');
    // The opening quote matters: the remaining back arrow has `data-step="-1"`, which does not
    // contain `data-step="1"`.
    expect(out).not.toContain('data-step="1"');
    expect(out).toContain('<span class="day-arrow day-arrow-none" aria-hidden="true"></span>');
    expect(out).toContain('<p class="day-notice" role="status">Years 2019–2035 &lt;only&gt;</p>');
    expect(dayPageMarkup(page).html).not.toContain('day-notice');
  });

  it("today's line of the Moon now shows its parts and is read as one sentence", () => {
    const now = { parts: ['63% lit', 'age 9 d 4 h'], name: 'The Moon now: 63% lit, age 9 d 4 h.' };
    const out = dayPageMarkup({ ...page, now }).html;
    // The piece stops before the closing bracket of the second span, because the template breaks
    // the line there and the string has whitespace before `>`.
    expect(out).toContain(
      '<p class="day-now"><span class="sr-text">The Moon now: 63% lit, age 9 d 4 h.</span><span class="day-now-parts" aria-hidden="true"',
    );
    expect(out).toContain('<span class="day-now-part">age 9 d 4 h</span>');
    expect(dayPageMarkup(page).html).not.toContain('day-now');
  });

  it('waning rows have their own class', () => {
    // Anchored at the start, since the row's markup must begin with the `tr` itself. The empty
    // time is accepted too, and only `waxing` decides the class.
    expect(lunarRowMarkup({ num: 20, time: '', label: 'l.d.', waxing: false, name: 'lunar day 20' }).html).toMatch(
      /^<tr class="lunar-decr"/,
    );
  });
});

describe('the day toolbar markup', () => {
  // A day with one stationary planet and no void. `voidLink` being null is what leaves the void
  // block out; the intervals in `voidParts` are drawn only inside that block.
  const bar: DayToolbarView = {
    jd: 1,
    themeClass: 'theme-img',
    retro: [{ planet: 8, src: 'svg/p/uran.svg', station: true, name: 'Uranus stationary' }],
    retroName: 'Retrograde planets: Uranus stationary',
    voidParts: [],
    voidLink: null,
  };
  // Each case gives a title, a record, the pieces that must appear and the pieces that must not.
  // The explicit type arguments keep the two string lists apart by position. `link` decides
  // between a control and a plain named image, while several intervals share one anchor:
  // 00:00–03:10 and 21:40–24:00 become two adjacent time spans under one joined name.
  it.each<[string, DayToolbarView, string[], string[]]>([
    ['a station picture, no void', bar, ['retro-img retro-img-stat', 'data-action="retro-planets"'], ['toolbar-void']],
    [
      'a void without a city is no link',
      {
        ...bar,
        voidParts: [{ start: '00:00', end: '00:49' }],
        voidLink: { img: 'svg/void.svg', link: false, name: 'Moon void of course 00:00–00:49' },
      },
      ['<a class="toolbar-void" role="img" aria-label="Moon void of course 00:00–00:49"><img', '00:00 - 00:49'],
      ['data-action="moon-calendar"'],
    ],
    [
      'a void with a city leads to the Moon calendar',
      {
        ...bar,
        voidParts: [{ start: '22:10', end: '24:00' }],
        voidLink: { img: 'svg/void.svg', link: true, name: 'Moon void of course 22:10–24:00' },
      },
      ['class="toolbar-void" data-action="moon-calendar"'],
      [],
    ],
    [
      'two voids of one day, both times in one control',
      {
        ...bar,
        voidParts: [
          { start: '00:00', end: '03:10' },
          { start: '21:40', end: '24:00' },
        ],
        voidLink: {
          img: 'svg/void.svg',
          link: true,
          name: 'Moon void of course 00:00–03:10, Moon void of course 21:40–24:00',
        },
      },
      [
        'aria-label="Moon void of course 00:00–03:10, Moon void of course 21:40–24:00"',
        '<span class="void-time">00:00 - 03:10</span><span class="void-time">21:40 - 24:00</span>',
      ],
      [],
    ],
  ])('%s', (_l, v, has, hasNot) => {
    const out = dayToolbarMarkup(v).html;
    for (const s of has) expect(out).toContain(s);
    // An empty list runs no check, so a case without forbidden pieces passes on its required ones
    // alone.
    for (const s of hasNot) expect(out).not.toContain(s);
  });
});
