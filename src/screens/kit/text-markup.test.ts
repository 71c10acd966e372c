/*
 * Pins the exact strings the light markup turns into, first step by step (escaping, glyph lookup,
 * the rules of one paragraph), then through the list conversion that chains those steps. The order
 * matters there: text is escaped, then glyph codes are replaced, then emphasis and headings are
 * applied. The paragraph cases call convertText directly, so nothing is escaped or wrapped in a
 * paragraph element in them.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../../texts/escape';
import { convertText, convertText2Html, convertTextImg, getImageForCode, textWithBreaksHtml } from './text-markup';

/**
 * Whole spans are compared, so class order and the aria-hidden attribute are part of what is
 * expected.
 */
const ARIES = '<span class="as-icon-Ar ac-icon-text-sign" aria-hidden="true"></span>';
const TRINE = '<span class="as-icon-asp120 ac-icon-text-aspect" aria-hidden="true"></span>';
const MARS = '<span class="as-icon-mars ac-icon-text-planet" aria-hidden="true"></span>';

describe('escapeHtml', () => {
  // An entity already in the text is escaped again: "&amp;" comes out as "&amp;amp;", so the text
  // must be escaped only once.
  it.each([
    ['<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    [`"quoted" and 'single'`, '&quot;quoted&quot; and &#39;single&#39;'],
    ['&amp;', '&amp;amp;'],
    ['plain', 'plain'],
  ])('%s', (text, html) => expect(escapeHtml(text)).toBe(html));
});

describe('glyph codes', () => {
  // Names are matched exactly and by case: "sign-Ar" has a glyph, "sign-ar" has none. An unlisted
  // angle, an unknown family and an empty code give an empty string.
  it.each([
    ['asp-0', '<span class="as-icon-asp0 ac-icon-text-aspect" aria-hidden="true"></span>'],
    ['asp-180', '<span class="as-icon-asp180 ac-icon-text-aspect" aria-hidden="true"></span>'],
    ['planet-sun', '<span class="as-icon-sun ac-icon-text-planet" aria-hidden="true"></span>'],
    ['planet-uran', '<span class="as-icon-uran ac-icon-text-planet" aria-hidden="true"></span>'],
    ['planet-lilith', '<span class="as-icon-lilith ac-icon-text-planet" aria-hidden="true"></span>'],
    ['sign-Ar', ARIES],
    ['sign-Pi', '<span class="as-icon-Pi ac-icon-text-sign" aria-hidden="true"></span>'],
    ['phase-full', '<img class="ac-icon-text-phase" src="svg/moon/moon-full.svg" alt="">'],
    ['asp-45', ''],
    ['planet-ceres', ''],
    ['sign-ar', ''],
    ['star-Sirius', ''],
    ['', ''],
  ])('%s', (code, html) => expect(getImageForCode(code)).toBe(html));

  it('without a converter the text stays as it is', () => {
    expect(convertTextImg('a ((sign-Ar)) b')).toBe('a ((sign-Ar)) b');
  });

  it('two codes in one paragraph give two glyphs', () => {
    expect(convertTextImg('((planet-mars)) ((asp-120))', getImageForCode)).toBe(`${MARS} ${TRINE}`);
  });
});

describe('markup rules of a paragraph', () => {
  // Underscores count only outside ASCII words, so "snake_case_name" stays, while Cyrillic letters
  // are no barrier; asterisks work inside words too. In "***both***" the bold rule cannot close
  // before a further asterisk, so it takes "*both*" as its body and the italic rule then nests
  // inside.
  it.each([
    // horizontal rules
    ['----', '<hr>'],
    ['***', '<hr>'],
    ['_____', '<hr>'],
    ['---- a', '---- a'],
    ['--', '--'],
    // bold and italic
    ['__bold__ text', '<b>bold</b> text'],
    ['**bold** text', '<b>bold</b> text'],
    ['a _word_ here', 'a <i>word</i> here'],
    ['a *word* here', 'a <i>word</i> here'],
    ['snake_case_name stays', 'snake_case_name stays'],
    ['x__y__z stays', 'x__y__z stays'],
    ['2*3*4', '2<i>3</i>4'],
    ['***both***', '<b><i>both</i></b>'],
    ['___both___', '<b><i>both</i></b>'],
    ['__*both*__', '<b><i>both</i></b>'],
    ['**_both_**', '<b><i>both</i></b>'],
    ['_Луна_ в знаке', '<i>Луна</i> в знаке'],
    ['слово_внутри_слова', 'слово<i>внутри</i>слова'],
    ['__two\nlines__', '<b>two\nlines</b>'],
    ['_a_ and _b_', '<i>a</i> and <i>b</i>'],
    // headings
    ['# One', '<h1>One</h1>'],
    ['## Two', '<h2>Two</h2>'],
    ['### Three', '<h3>Three</h3>'],
    ['#### Four', '<h4>Four</h4>'],
    ['##### Five', '<h5>Five</h5>'],
    ['###### Six', '<h6>Six</h6>'],
    ['####### Seven', '####### Seven'],
    ['###Tight', '###Tight'],
    ['### two\nlines', '### two\nlines'],
    ['### **bold** head', '<h3><b>bold</b> head</h3>'],
    ['no markup at all.', 'no markup at all.'],
  ])('%j', (text, html) => expect(convertText(text)).toBe(html));
});

describe('convertText2Html', () => {
  // The glyph is already a span when the heading rule runs, and its class names hold no "_" or "*"
  // that emphasis could change.
  it('a heading with a sign glyph', () => {
    expect(convertText2Html(['### ((sign-Ar)) Овен'])).toBe(`<h3>${ARIES} Овен</h3>`);
  });

  it('paragraphs in order, rules and headings as their own blocks', () => {
    expect(convertText2Html(['### Head', 'First *one*.', '----', 'Second.'])).toBe(
      '<h3>Head</h3><p>First <i>one</i>.</p><hr><p>Second.</p>',
    );
  });

  // Only the code goes; the blanks on both sides of it stay, hence two in the result.
  it('an unknown glyph family disappears', () => {
    expect(convertText2Html(['a ((star-Vega)) b'])).toBe('<p>a  b</p>');
  });

  // The broken sign code is escaped first, still matches as one code since it holds no inner
  // parentheses, and is dropped as an unknown name.
  it.each([
    ['<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
    ['<img src=x onerror="go()">', '<p>&lt;img src=x onerror=&quot;go()&quot;&gt;</p>'],
    ['Salt & "pepper" \'mix\'', '<p>Salt &amp; &quot;pepper&quot; &#39;mix&#39;</p>'],
    ['**<i>x</i>**', '<p><b>&lt;i&gt;x&lt;/i&gt;</b></p>'],
    ['### <b>head</b>', '<h3>&lt;b&gt;head&lt;/b&gt;</h3>'],
    ['((sign-Ar"><script>))', '<p></p>'],
    ['"_quoted_"', '<p>&quot;<i>quoted</i>&quot;</p>'],
  ])('escapes %j before the markup', (text, html) => expect(convertText2Html([text])).toBe(html));

  it('skips items that are not text and gives nothing for no paragraphs', () => {
    expect(convertText2Html([null, 5, 'ok'])).toBe('<p>ok</p>');
    expect(convertText2Html([])).toBe('');
    expect(convertText2Html(undefined)).toBe('');
  });
});

describe('textWithBreaksHtml', () => {
  // Both "<br>" and "<br/>" become the same break, while other tags stay visible as text.
  it('keeps the written line breaks and escapes the rest', () => {
    expect(textWithBreaksHtml('A & B!<br><br>C <b>x</b><br/>')).toBe('A &amp; B!<br><br>C &lt;b&gt;x&lt;/b&gt;<br>');
  });
});
