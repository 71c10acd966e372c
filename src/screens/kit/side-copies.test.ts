// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { trustedMarkup as m } from '../../core/markup';
import { makeStack, prepareBeside, showInStack, stackIn } from './side-copies';

/** A day's page as the card draws it: a heading, the step arrows and a link. */
const day = (n: number, extra = ''): string =>
  `<h1>${n} March</h1><button class="step-prev" data-action="day-step" data-step="-1">‹</button>` +
  `<button class="step-next" data-action="day-step" data-step="1">›</button><a href="/info/" tabindex="0">i</a>${extra}`;

/**
 * Made anew before each test. The helpers below search it at each call, so after a step they
 * return whichever copy holds that place by then.
 */
let frame: HTMLElement;

const track = (): HTMLElement => frame.querySelector<HTMLElement>('.stack-track')!;
/**
 * Only the copy in view carries the area name; a copy at the side has none, so this finds the one
 * shown even with three copies on the track.
 */
const inView = (): HTMLElement => frame.querySelector<HTMLElement>('[data-area="daypage"]')!;
const copyOn = (side: 'prev' | 'next'): HTMLElement | null => frame.querySelector(`.stack-side-${side}`);

// The page is attached to the document because the focus tests need connected elements and the
// lookup by area name starts at the body. Replacing the body's children also drops the page of the
// test before.
beforeEach(() => {
  const page = document.createElement('div');
  page.innerHTML = '<div class="frame"></div>';
  document.body.replaceChildren(page);
  frame = makeStack(page.querySelector('.frame')!, 'daypage', 'day-copy', 'filled');
  showInStack(frame, m(day(5)));
});

describe('a part drawn with its neighbours beside it', () => {
  it('is found by its area name and shows its markup in the copy in view', () => {
    expect(stackIn(document.body, 'daypage')).toBe(frame);
    expect(stackIn(document.body, 'daytoolbar')).toBeNull();
    expect(frame.classList.contains('stack-filled')).toBe(true);
    expect(track().children).toHaveLength(1);
    expect(inView().className).toBe('day-copy');
    expect(inView().querySelector('h1')!.textContent).toBe('5 March');
  });

  it('draws a neighbour hidden from assistive technology and from the tab order', () => {
    prepareBeside(frame, 1, m(day(6)));
    const next = copyOn('next')!;
    expect(next.getAttribute('aria-hidden')).toBe('true');
    expect(next.hasAttribute('data-area')).toBe(false);
    const controls = Array.from(next.querySelectorAll('button, a'));
    // The two buttons and the link all get -1, the link's own 0 included: aria-hidden alone would
    // leave them reachable by Tab.
    expect(controls.map((c) => c.getAttribute('tabindex'))).toEqual(['-1', '-1', '-1']);
    expect(inView().querySelector('h1')!.textContent).toBe('5 March');
  });

  it('a step to a neighbour drawn ahead brings that copy in and sends the one in view to the other side', () => {
    prepareBeside(frame, 1, m(day(6)));
    prepareBeside(frame, -1, m(day(4)));
    // The elements are held before the step, because the helpers find copies by their place and
    // would give others afterwards.
    const [was, next, prev] = [inView(), copyOn('next')!, copyOn('prev')!];

    // No direction is passed: the step is known by the markup, which equals what was prepared at
    // the next side. From 4, 5, 6 the track goes to 5 at the left, 6 in view and the old copy of 4
    // at the right.
    showInStack(frame, m(day(6)));

    expect(inView()).toBe(next);
    expect(next.hasAttribute('aria-hidden')).toBe(false);
    expect(next.className).toBe('day-copy');
    // the tab order the controls had is given back: none for the buttons, 0 for the link
    expect(Array.from(next.querySelectorAll('button, a')).map((c) => c.getAttribute('tabindex'))).toEqual([
      null,
      null,
      '0',
    ]);
    expect(copyOn('prev')).toBe(was);
    expect(was.getAttribute('aria-hidden')).toBe('true');
    expect(was.hasAttribute('data-area')).toBe(false);
    // the copy that was across is the one beside the new day on the far side, to be drawn again
    expect(copyOn('next')).toBe(prev);
    expect(track().children).toHaveLength(3);
  });

  it('markup that no copy shows patches the copy in view, and the same markup again changes nothing', () => {
    prepareBeside(frame, 1, m(day(6)));
    const was = inView();
    // Held to prove by identity that the heading survives: only the added notice may change the
    // copy.
    const heading = was.querySelector('h1')!;

    showInStack(frame, m(day(5, '<p>notice</p>')));
    expect(inView()).toBe(was);
    expect(was.querySelector('h1')).toBe(heading);
    expect(was.querySelector('p')!.textContent).toBe('notice');

    // The text is altered behind the stack's back; drawing again would restore "notice", so
    // "touched" staying shows that equal markup is not applied twice.
    was.querySelector('p')!.textContent = 'touched';
    showInStack(frame, m(day(5, '<p>notice</p>')));
    expect(was.querySelector('p')!.textContent).toBe('touched');
  });

  it('a neighbour drawn again with the same markup is left as it is', () => {
    prepareBeside(frame, 1, m(day(6)));
    const next = copyOn('next')!;
    next.querySelector('h1')!.textContent = 'touched';
    prepareBeside(frame, 1, m(day(6)));
    expect(next.querySelector('h1')!.textContent).toBe('touched');
    // Day 7 differs from the day 6 prepared before, so the content is redrawn, in the same
    // element.
    prepareBeside(frame, 1, m(day(7)));
    expect(copyOn('next')).toBe(next);
    expect(next.querySelector('h1')!.textContent).toBe('7 March');
  });

  it.each([
    ['an arrow', '.step-next', '.step-next'],
    ['a control with no twin coming in', 'a', null],
  ])('the focus on %s goes over to its twin on the copy coming in, else leaves', (_l, focused, twin) => {
    // The link is cut from day 6 so that the focused link of day 5 has no twin there. The step
    // below must pass the very same markup to be matched with this copy.
    prepareBeside(frame, 1, m(day(6).replace('<a href="/info/" tabindex="0">i</a>', '')));
    const was = inView();
    was.querySelector<HTMLElement>(focused)!.focus();

    showInStack(frame, m(day(6).replace('<a href="/info/" tabindex="0">i</a>', '')));

    // The copy left behind is now hidden from assistive technology, so the focus must not stay in
    // it, twin or no twin.
    expect(was.contains(document.activeElement)).toBe(false);
    if (twin) expect(document.activeElement).toBe(inView().querySelector(twin));
    else expect(inView().contains(document.activeElement)).toBe(false);
  });
});
