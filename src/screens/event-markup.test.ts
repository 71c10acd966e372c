/**
 * The markup of the event sheets from literal view records: texts escaped, blocks parted by
 * rules, headings that carry their words, the close button, the period links and placeholders,
 * and the retrograde texts through the light markup.
 */
import { describe, expect, it } from 'vitest';
import { html, type Markup } from '../core/markup';
import { eventSheetMarkup, textBlocksMarkup } from './kit/event-sheet';
import { moonAspMarkup, moonIngrMarkup, moonSignMarkup } from './moon-event/markup';
import { planetDirMarkup, retroPlanetsMarkup } from './planet-event/markup';
import { eclipsePictureMarkup } from './eclipse/markup';
import { lunarDayMarkup } from './lunar-day/markup';

const close = { action: 'close-sheet', label: 'Закрыть' };
/**
 * Splitting leaves one piece more than there are matches, so '<hr' found twice gives 3 pieces and
 * a count of 2. An opening such as '<hr' matches whatever attributes follow it, while '<p>'
 * matches only a bare tag.
 */
const count = (s: string, part: string): number => s.split(part).length - 1;
/** The markup with the line breaks and indents of its source gone: tags written on one line each. */
const flat = (m: Markup): string =>
  m.html
    .replace(/[ \t\n\r]+/g, ' ')
    .replace(/ >/g, '>')
    .replace(/> </g, '><');

describe('the sheet frame', () => {
  it('escapes the heading words, the close label and every text, and names the close action', () => {
    // The two parts of the heading are handled differently. `heading` is markup already and must
    // come through as tags, while `words` is plain text bound for the aria-label, where an
    // unescaped quote would end the attribute early.
    const m = eventSheetMarkup(
      { heading: html`<b>x</b>`, words: 'a "quoted" <word>' },
      { action: 'c', label: '<Close>' },
      html``,
    );
    expect(flat(m)).toContain('aria-label="a &quot;quoted&quot; &lt;word&gt;"');
    expect(flat(m)).toContain('<b>x</b>');
    // The whole element is matched, so the order of its attributes is fixed here as well as the
    // escaping of the label.
    expect(flat(m)).toContain('<button type="button" class="event-sheet-close" data-action="c">&lt;Close&gt;</button>');
  });

  // Each row holds the blocks, the expected rules and the expected sections. Three blocks need two
  // rules, and an empty list needs none. In the last row one block has no paragraphs and another
  // has no title, and both still count as sections.
  it.each([
    [[], 0, 0],
    [[{ title: 'A', paragraphs: ['1'] }], 0, 1],
    [
      [
        { title: 'A', paragraphs: ['1'] },
        { title: 'B', paragraphs: [] },
        { title: '', paragraphs: ['3', '4'] },
      ],
      2,
      3,
    ],
  ])('%j: %i rules, %i blocks, no rule before the first', (blocks, rules, sections) => {
    const m = textBlocksMarkup(blocks);
    expect(count(flat(m), '<hr')).toBe(rules);
    expect(count(flat(m), '<section')).toBe(sections);
    // The count alone would accept a rule above the first block with one missing further down, so
    // the start is checked separately.
    expect(flat(m).startsWith('<hr')).toBe(false);
  });

  it('shows a paragraph of light markup as written, escaped', () => {
    // Bold marks, a script tag and a glyph token must all stay literal text here. The retrograde
    // sheet tested below is the opposite case: there the same kind of notation is turned into
    // tags.
    const m = textBlocksMarkup([{ title: 'T <i>', paragraphs: ['**bold** <script>alert(1)</script> ((planet-sun))'] }]);
    expect(flat(m)).toContain('<b>T &lt;i&gt;</b>');
    expect(flat(m)).toContain('<p>**bold** &lt;script&gt;alert(1)&lt;/script&gt; ((planet-sun))</p>');
  });
});

describe('the headings', () => {
  // The markup in each row is built while the table is being collected, before any test runs, so a
  // builder that throws stops the collection instead of failing one row. Signs are numbered from 1
  // at Aries: 9 gives Sg, 11 gives Aq and 12 gives Pi.
  it.each([
    [
      'Moon sign with a void part',
      moonSignMarkup(
        {
          voidTime: '14:20 - 24:00',
          voidIcon: 'svg/moon/moon-empty.svg',
          voidWords: 'Луна «без курса» 14:20 - 24:00',
          date: '05.03.2019',
          sign: 11,
          signWords: 'Луна в знаке Водолей',
          blocks: [],
        },
        close,
      ),
      ['moon-empty.svg', '14:20 - 24:00', 'aria-label="Луна «без курса» 14:20 - 24:00"'],
    ],
    [
      'Moon sign without a void part',
      moonSignMarkup(
        {
          voidTime: '',
          voidIcon: '',
          voidWords: '',
          date: '05.03.2019',
          sign: 11,
          signWords: 'Луна в знаке Водолей',
          blocks: [],
        },
        close,
      ),
      ['05.03.2019', 'as-icon-moon', 'as-icon-Aq', 'aria-label="05.03.2019, Луна в знаке Водолей"'],
    ],
    [
      'Moon ingress with its date',
      moonIngrMarkup({ heading: '02.01.2019\u00a0 08:58', sign: 9, words: 'x', block: null }, close),
      ['02.01.2019\u00a0 08:58', 'as-icon-moon', 'arrow-right-light.svg', 'as-icon-Sg'],
    ],
    [
      'Moon aspect with a retrograde planet',
      moonAspMarkup(
        {
          time: '01:31',
          planet: 8,
          aspect: 4,
          retro: true,
          words: '01:31 Луна секстиль Уран Ретроградность',
          block: null,
        },
        close,
      ),
      [
        '01:31\u00a0\u00a0',
        'as-icon-moon',
        'as-icon-asp60',
        'as-icon-uran',
        '<sub class="retro-mark" aria-hidden="true"></sub>',
      ],
    ],
    [
      'a planet turning direct',
      planetDirMarkup(
        {
          heading: '14:59',
          planet: 3,
          direct: true,
          words: 'x',
          title: "Меркурий директный 16°05'",
          sign: 12,
          paragraphs: [],
        },
        close,
      ),
      [
        'as-icon-mercury',
        '<sub class="retro-mark" aria-hidden="true"></sub>',
        '<span class="event-sheet-letter">D</span>',
        'as-icon-Pi glyph-20',
      ],
    ],
  ])('%s', (_name, m, parts) => {
    // Each part is looked for on its own, so the order in which the parts stand in the heading is
    // not checked.
    for (const p of parts) expect(flat(m)).toContain(p);
  });

  it('a planet turning retrograde has no subscript R, and R after the arrow', () => {
    // `direct` decides both marks. The Mercury row above, with `direct: true`, expects the
    // subscript beside the planet and the letter D; with `direct: false` the subscript must go and
    // the letter becomes R.
    const m = planetDirMarkup(
      { heading: '18:19', planet: 3, direct: false, words: '', title: '', sign: 12, paragraphs: [] },
      close,
    );
    expect(flat(m)).not.toContain('retro-mark');
    expect(flat(m)).toContain('<span class="event-sheet-letter">R</span>');
  });

  it('a Moon ingress sheet of a day without an ingress draws no arrow and no sign', () => {
    // An empty heading, sign 0 and a null block are what the ingress view gives for a day without
    // an ingress. Sign 0 lies outside the 1 to 12 numbering, so it must not reach the glyph
    // lookup.
    const m = moonIngrMarkup({ heading: '', sign: 0, words: '', block: null }, close);
    expect(flat(m)).not.toContain('arrow');
    // The bare class prefix covers every glyph of this family, so the Moon's own glyph has to be
    // absent too, not just the sign's.
    expect(flat(m)).not.toContain('as-icon-');
    expect(flat(m)).not.toContain('<section');
  });
});

describe('the retrograde sheet', () => {
  // One period with both kinds of end: `first` is null, for a start outside the data, and `last`
  // is a day that can be linked. The paragraphs use three notations of the light markup: a `###`
  // heading, a glyph token in double brackets and bold between double underscores.
  const section = {
    planet: 8,
    heading: 'ретро-Уран',
    picture: 'svg/planet/retro_uran.svg',
    pictureWords: 'Уран ретроградный',
    first: null,
    last: { jd: 2458490, date: '06.01.2019' },
    paragraphs: ['### ((planet-uran)) Уран', '__Главное:__ ждать'],
  };

  it('links a period day to its card and writes a placeholder for a day outside the data', () => {
    const m = retroPlanetsMarkup({ title: 'Ретроградные планеты', sections: [section] }, close);
    expect(flat(m)).toContain('<span class="retro-period-open">…</span>');
    expect(flat(m)).toContain('data-action="goto-jd-day" data-jday="2458490">06.01.2019</a>');
    // Exactly one link proves that the null end produced only the ellipsis and no link without a
    // day.
    expect(count(flat(m), 'goto-jd-day')).toBe(1);
  });

  it('passes the retrograde texts through the light markup', () => {
    const m = retroPlanetsMarkup({ title: '', sections: [section] }, close);
    // The `###` line becomes an h3 and the token becomes a span hidden from screen readers, so the
    // planet's name written after it is what gets read out.
    expect(flat(m)).toContain(
      '<h3><span class="as-icon-uran ac-icon-text-planet" aria-hidden="true"></span> Уран</h3>',
    );
    expect(flat(m)).toContain('<p><b>Главное:</b> ждать</p>');
  });
});

describe('the eclipse page and the lunar-day sheet', () => {
  it('the eclipse picture is drawn from its geometry and carries its words', () => {
    // SVG's y axis grows downwards, so both coordinates change sign to put north up and east left:
    // x 0.4 and y -0.3 become cx -0.4 and cy 0.3. The ratio is used as the radius unchanged.
    const solar = flat(
      eclipsePictureMarkup({ kind: 'solar', x: 0.4, y: -0.3, ratio: 1.05, words: 'Eclipse <at> its greatest' }, 'c'),
    );
    // east is to the left and north up, as the sky is seen
    expect(solar).toContain('<circle cx="-0.4" cy="0.3" r="1.05" class="ecl-moon-disc" />');
    expect(solar).toContain('role="img" aria-label="Eclipse &lt;at&gt; its greatest"');
    const lunar = flat(
      eclipsePictureMarkup({ kind: 'lunar', x: 0, y: 2, umbra: 2.7, penumbra: 4.8, words: 'w' }, 'clip-1'),
    );
    // The id is the caller's second argument, and the clip-path reference in the next check must
    // repeat it or the shadow would not be cut to the disc. With x 0 the negated value still
    // prints as 0, because JavaScript writes negative zero without its sign.
    expect(lunar).toContain('<clipPath id="clip-1"><circle cx="0" cy="-2" r="1" /></clipPath>');
    expect(lunar).toContain('r="2.7" class="ecl-umbra-on-moon" clip-path="url(#clip-1)"');
  });

  it('the lunar day: its number on the sheet, two named step buttons, the title and paragraphs', () => {
    const m = lunarDayMarkup(
      {
        num: 7,
        bar: 'Лунные дни',
        block: { title: '7-й лунный день', paragraphs: ['a', 'b'] },
        prevLabel: 'Предыдущий',
        nextLabel: 'Следующий',
      },
      close,
    );
    expect(flat(m)).toContain('data-lunar-day="7"');
    expect(flat(m)).toContain('data-action="lunar-day-step" data-step="-1" aria-label="Предыдущий"');
    expect(flat(m)).toContain('data-action="lunar-day-step" data-step="1" aria-label="Следующий"');
    expect(flat(m)).toContain('<b>7-й лунный день</b>');
    // Only the block's two paragraphs may be bare `<p>` tags, so one added elsewhere on the sheet
    // would break this count.
    expect(count(flat(m), '<p>')).toBe(2);
  });
});
