// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { trustedMarkup as trusted } from '../../core/markup';
import { patchContent } from './patch';

/**
 * The element joins the document because focus and `isConnected` depend on it, and
 * `replaceChildren` drops the tree of the test before, so the body holds one area at a time.
 */
function area(before: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = before;
  document.body.replaceChildren(el);
  return el;
}

/** A tree as text, attributes sorted by name (their order means nothing to the page). */
function shape(n: Node): string {
  // Quoting each text node by itself keeps a split text visible: nodes a and b give "a""b", while
  // a single node ab gives "ab".
  if (n.nodeType === Node.TEXT_NODE) return JSON.stringify(n.nodeValue);
  if (n.nodeType === Node.COMMENT_NODE) return `<!--${n.nodeValue}-->`;
  const el = n as Element;
  const attrs = Array.from(el.attributes)
    .map((a) => `${a.name}=${JSON.stringify(a.value)}`)
    .sort();
  const kids = Array.from(el.childNodes).map(shape).join('');
  // An SVG circle and an HTML element named circle share a `localName`, so without the prefix a
  // drawing built in the wrong namespace would pass.
  return `<${el.namespaceURI === 'http://www.w3.org/2000/svg' ? 'svg:' : ''}${el.localName} ${attrs.join(' ')}>${kids}</>`;
}

/** What the browser itself makes of `html` as an element's content. */
function parsed(html: string): string {
  // A div like the one `area` makes, so both shapes start with the same outer element and can
  // differ only in content.
  const t = document.createElement('div');
  t.innerHTML = html;
  return shape(t);
}

describe('patching a part of a page to new markup', () => {
  // The first string of a row fills `%s` in the test name. The row with reordered attributes
  // reaches the by-name pass of `patchAttributes`: both sides have two, but the first pair is
  // class against id.
  it.each([
    ['a text changes', '<p>05:12</p>', '<p>05:13</p>'],
    [
      'an attribute changes, one goes, one comes',
      '<a href="/a" class="x" title="t">a</a>',
      '<a class="y" href="/b" id="n">a</a>',
    ],
    ['attributes of the same names in another order', '<b class="c" id="i">b</b>', '<b id="i" class="c">b</b>'],
    ['an element of another tag takes the place', '<p><span>1</span></p>', '<p><b>1</b></p>'],
    ['children are added at the end', '<ul><li>1</li></ul>', '<ul><li>1</li><li>2</li><li>3</li></ul>'],
    ['children are removed from the end', '<ul><li>1</li><li>2</li><li>3</li></ul>', '<ul><li>1</li></ul>'],
    ['a text and an element change places', '<p>a<i>b</i></p>', '<p><i>b</i>a</p>'],
    ['a comment changes', '<!--one--><p>x</p>', '<!--two--><p>x</p>'],
    ['everything goes', '<p>1</p><p>2</p>', ''],
    [
      'a drawing keeps its namespace',
      '<svg viewBox="0 0 2 2"><circle r="1"></circle></svg>',
      '<svg viewBox="0 0 4 4"><rect width="1"></rect></svg>',
    ],
  ])('%s: the result is what the markup makes', (_l, before, after) => {
    const el = area(before);
    patchContent(el, trusted(after));
    expect(shape(el)).toBe(parsed(after));
  });

  it('keeps the nodes that stay and gives a drawing element the drawing namespace', () => {
    const el = area('<div class="row"><button data-action="day-step">‹</button><span>1 March</span></div>');
    // Taken before the patch, so that `toBe` afterwards compares the identity of the nodes and not
    // their content.
    const row = el.firstElementChild!;
    const button = row.querySelector('button')!;
    patchContent(
      el,
      trusted('<div class="row"><button data-action="day-step">›</button><svg><path d="M0 0"></path></svg></div>'),
    );
    expect(el.firstElementChild).toBe(row);
    expect(row.querySelector('button')).toBe(button);
    expect(button.textContent).toBe('›');
    // The span gives way to the svg, whose nodes are moved in from the parsed template and bring
    // their namespace along.
    expect(row.querySelector('path')!.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it('leaves the focus on a control that stays', () => {
    const el = area('<button data-action="a">one</button><button data-action="b">two</button>');
    const second = el.querySelectorAll('button')[1]!;
    second.focus();
    // Both buttons match by tag and position, so only their texts change; a button taken out of
    // the document, even briefly, would lose the focus.
    patchContent(el, trusted('<button data-action="a">uno</button><button data-action="b">dos</button>'));
    expect(document.activeElement).toBe(second);
  });

  it('a node of another kind in the same place is the new one, not the old one changed', () => {
    const el = area('<span>old</span>');
    const old = el.firstChild;
    patchContent(el, trusted('<em>new</em>'));
    expect(el.firstChild).not.toBe(old);
    expect(old!.isConnected).toBe(false);
  });
});
