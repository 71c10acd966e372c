/**
 * A part of a screen that scrolls says so while more of it lies below: the element it marks
 * carries `data-more-below` until the scroll has reached the end, and the screen's styles draw
 * that as a fade with a chevron at the lower edge (a shape, not a colour alone). What it hides
 * is read out all the same, so the mark itself is only for the eyes.
 */

/** Pixels of scroll left that still count as the end (rounding of zoomed layouts). */
export const END_SLACK_PX = 4;

/** Whether `el`, scrolled as it is, has more than `END_SLACK_PX` of its content below the view. */
export function hasMoreBelow(el: Pick<HTMLElement, 'scrollHeight' | 'clientHeight' | 'scrollTop'>): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop > END_SLACK_PX;
}

function mark(scroller: HTMLElement, marked: HTMLElement): void {
  const more = hasMoreBelow(scroller);
  if (more === marked.hasAttribute('data-more-below')) return;
  marked.toggleAttribute('data-more-below', more);
}

const watched = new WeakMap<HTMLElement, HTMLElement>();

/**
 * Keep `marked` (the scroller itself by default) marked while `scroller` has more below: on its
 * scrolling, and when it or what it holds changes size. Once per scroller; `refreshMoreBelow`
 * looks again after content was put in without changing its size.
 */
export function watchMoreBelow(scroller: HTMLElement, marked: HTMLElement = scroller): void {
  if (watched.has(scroller)) {
    refreshMoreBelow(scroller);
    return;
  }
  watched.set(scroller, marked);
  scroller.addEventListener('scroll', () => mark(scroller, marked), { passive: true });
  if (typeof ResizeObserver === 'function') {
    const sizes = new ResizeObserver(() => mark(scroller, marked));
    sizes.observe(scroller);
    for (const child of Array.from(scroller.children)) sizes.observe(child);
  }
  mark(scroller, marked);
}

/** Look again at a scroller being watched (after its content was drawn anew). */
export function refreshMoreBelow(scroller: HTMLElement): void {
  const marked = watched.get(scroller);
  if (marked) mark(scroller, marked);
}
