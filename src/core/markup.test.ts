/*
 * Pins the exact text that the `html` template and its helpers produce. The table holds finished
 * markup values, and one shared body checks the class, the `html` field and the string form of
 * each; a separate test covers an object that only has the shape of markup.
 */
import { describe, expect, it } from 'vitest';
import { html, joinMarkup, Markup, NO_MARKUP, trustedMarkup } from './markup';

describe('the escaping template', () => {
  // In the row of numbers, 0 is kept because `insert` drops only null, undefined and false, not
  // every falsy value.
  it.each<[string, Markup, string]>([
    [
      'escapes inserted text',
      html`<b>${'<i>"x" & \'y\'</i>'}</b>`,
      '<b>&lt;i&gt;&quot;x&quot; &amp; &#39;y&#39;&lt;/i&gt;</b>',
    ],
    ['escapes in attributes', html`<a href="${'"><script>'}">`, '<a href="&quot;&gt;&lt;script&gt;">'],
    ['inserts markup as it is', html`<p>${html`<i>${'a<b'}</i>`}</p>`, '<p><i>a&lt;b</i></p>'],
    ['joins lists, escaping their text', html`<ul>${['<1>', html`<li>2</li>`]}</ul>`, '<ul>&lt;1&gt;<li>2</li></ul>'],
    [
      'inserts numbers, nothing for false, null and undefined',
      html`${0}|${false}|${null}|${undefined}|${true}`,
      '0||||true',
    ],
    [
      'drops the layout breaks of its source next to tags',
      html`<div>
        <span>${'a'}</span>
      </div>`,
      '<div><span>a</span></div>',
    ],
    [
      'keeps one blank for a break inside a tag or between words',
      html`<a
      class="x">${'a'}
      ${'b'}</a>`,
      '<a class="x">a b</a>',
    ],
    ['trusted markup is inserted unescaped', html`<p>${trustedMarkup('<svg/>')}</p>`, '<p><svg/></p>'],
    ['joins markup with a separator', joinMarkup([html`<i>1</i>`, html`<i>2</i>`], html`<br>`), '<i>1</i><br><i>2</i>'],
    ['nothing is empty', NO_MARKUP, ''],
  ])('%s', (_l, m, expected) => {
    expect(m).toBeInstanceOf(Markup);
    expect(m.html).toBe(expected);
    expect(String(m)).toBe(expected);
  });

  it('treats a look-alike object as text, not as markup', () => {
    // The cast is needed to get past the compiler. At run time `insert` tests the class, so the
    // object ends in `String(v)` and its `html` field is not read.
    const forged = { html: '<script>' } as unknown as Markup;
    expect(html`${forged}`.html).toBe('[object Object]');
  });
});
