// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { focusableScrollers, listenActions, markCurrentPage } from './mount';
import { installScreens } from './registry';
import type { ActionParams } from './screen';

/**
 * Filled by the handlers below in the order they run. They hold on to this very array, so it is
 * emptied in place rather than replaced.
 */
const heard: [string, ActionParams][] = [];
const root = document.createElement('div');

// Once for the whole file: `listenActions` adds new listeners at each call and `root` is shared,
// so a call per test would record one tap several times.
beforeAll(() => {
  const hear = (name: string) => (p: ActionParams) => void heard.push([name, p]);
  installScreens([
    {
      name: 'probe',
      kind: 'page',
      paths: ['/probe/'],
      init: () => {},
      actions: { 'day-step': hear('day-step'), 'pick-zone': hear('pick-zone'), 'find-city': hear('find-city') },
    },
  ]);
  // The window is passed for its capturing click listener, the one that sets `preventF7Router`;
  // with `root` alone the action would run but `routerLeft` would stay false.
  listenActions(root, window);
});

beforeEach(() => {
  heard.length = 0;
  // `root` has to be in the document, or a click inside it would never pass through the window.
  document.body.replaceChildren(root);
});

/**
 * The event bubbles so that `root` hears a tap on a descendant, and is cancelable because
 * `preventDefault` has no effect otherwise. Listeners run during `dispatchEvent`, so both marks
 * can be read right after it.
 */
function tap(el: Element): { prevented: boolean; routerLeft: boolean } {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return {
    prevented: e.defaultPrevented,
    routerLeft: (e as Event & { preventF7Router?: boolean }).preventF7Router === true,
  };
}

function key(el: Element, k: string): boolean {
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
  el.dispatchEvent(e);
  return e.defaultPrevented;
}

describe('the taps of the screens, heard once below the app', () => {
  it('a tap inside a control runs its action with its data, and the router leaves it alone', () => {
    // The tap lands on the picture, so the action has to be found on an ancestor. Its parameters
    // are the other data attributes, still as text: '-1', not -1.
    root.innerHTML = '<a href="#" data-action="day-step" data-step="-1" data-jday="2458485"><img alt=""></a>';
    expect(tap(root.querySelector('img')!)).toEqual({ prevented: true, routerLeft: true });
    expect(heard).toEqual([['day-step', { step: '-1', jday: '2458485' }]]);
  });

  it.each([
    ['a link of the router', '<a href="/calendar/">c</a>'],
    ['an action no screen handles', '<button data-action="nobody">x</button>'],
  ])('%s is left to the router', (_l, markup) => {
    root.innerHTML = markup;
    expect(tap(root.firstElementChild!)).toEqual({ prevented: false, routerLeft: false });
    expect(heard).toEqual([]);
  });

  it.each([
    [
      'Enter on a control with the button role',
      '<span role="button" tabindex="0" data-action="day-step" data-step="1">›</span>',
      'Enter',
      1,
    ],
    [
      'Space on a control with the button role',
      '<span role="button" tabindex="0" data-action="day-step" data-step="1">›</span>',
      ' ',
      1,
    ],
    ['another key', '<span role="button" tabindex="0" data-action="day-step" data-step="1">›</span>', 'a', 0],
    // a native button turns Enter into a click itself: handling the key too would step twice
    ['Enter on a native button', '<button data-action="day-step" data-step="1">›</button>', 'Enter', 0],
  ])('%s', (_l, markup, k, runs) => {
    root.innerHTML = markup;
    // The key is prevented exactly when an action ran. The native button has no role attribute, so
    // the key listener's selector misses it and the count stays 0.
    expect(key(root.firstElementChild!, k)).toBe(runs === 1);
    expect(heard).toHaveLength(runs);
  });

  it('a choice made and a field typed in run their actions with the value', () => {
    root.innerHTML =
      '<input type="radio" name="z" value="180" data-change="pick-zone" data-list="zones">' +
      '<input type="search" data-input="find-city">';
    const [radio, search] = Array.from(root.querySelectorAll('input'));
    // Setting `checked` or `value` from a script fires no event, so each is followed by its own.
    // The field's value joins its data attributes: `list` and `value` for the radio button,
    // `value` alone for the search.
    radio!.checked = true;
    radio!.dispatchEvent(new Event('change', { bubbles: true }));
    search!.value = 'Ber';
    search!.dispatchEvent(new Event('input', { bubbles: true }));
    expect(heard).toEqual([
      ['pick-zone', { list: 'zones', value: '180' }],
      ['find-city', { value: 'Ber' }],
    ]);
  });
});

describe('the page that shows holds the keyboard', () => {
  it('the pages kept under the current one are inert, the current one is not', () => {
    root.innerHTML =
      '<div class="view-main"><div class="page" id="a"></div><div class="page" id="b"></div><div class="navbar"></div></div>';
    const [a, b] = [root.querySelector<HTMLElement>('#a')!, root.querySelector<HTMLElement>('#b')!];
    markCurrentPage(b);
    expect([a.inert, b.inert]).toEqual([true, false]);
    // Going back to the first page shows that the call also lifts `inert` from a page that had it.
    // The bar is a sibling too, but lacks the `page` class.
    markCurrentPage(a);
    expect([a.inert, b.inert]).toEqual([false, true]);
    expect(root.querySelector<HTMLElement>('.navbar')!.inert).toBe(false);
  });

  it('a text that scrolls with nothing to focus in it takes the focus; what is hidden or holds a control does not', () => {
    root.innerHTML = `<div class="page">
      <div id="text" style="overflow-y: auto">a long text</div>
      <div id="links" style="overflow-y: auto"><a href="/info/">i</a></div>
      <div id="short" style="overflow-y: auto">short</div>
      <div id="plain">a long text that does not scroll itself</div>
      <div aria-hidden="true"><div id="beside" style="overflow-y: auto">the next day</div></div>
    </div>`;
    // No layout is done here, so the sizes are set by hand: 900 over 300 counts as scrolling.
    // `short` is left out and so has nothing to scroll.
    for (const id of ['text', 'links', 'plain', 'beside']) {
      const el = root.querySelector<HTMLElement>(`#${id}`)!;
      Object.defineProperty(el, 'scrollHeight', { value: 900 });
      Object.defineProperty(el, 'clientHeight', { value: 300 });
    }
    focusableScrollers(root.querySelector('.page')!);
    // The link in `links` can take the focus by itself but has no id, so it stays out of this
    // list.
    const focusable = Array.from(root.querySelectorAll<HTMLElement>('[id]')).filter((e) => e.tabIndex === 0);
    expect(focusable.map((e) => e.id)).toEqual(['text']);
  });
});
