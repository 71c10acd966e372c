/**
 * The day card under a finger dragging it across: the day's page and its toolbar move with the
 * finger, the neighbouring day drawn beside them coming into view; with nothing beyond the
 * covered days the card only gives a little. When let go, the day that has come glides into
 * place, or the card glides back; with reduced motion it is put there at once.
 */
import { isInCoverage } from '../../core/coverage';
import { dayState } from '../../core/day-state';
import type { SwipeFollower } from '../kit/screen';
import { cardPage } from './render-target';

const SETTLE_MS = 220;
/** How much of the finger's way the card follows where there is no day beyond. */
const EDGE_GIVE = 0.25;

/** The moving parts: the track of the day pages and the track of the toolbars. */
function tracks(): HTMLElement[] {
  const page = cardPage();
  return page
    ? Array.from(page.querySelectorAll<HTMLElement>('.daycard-pages > .stack-track, .daycard-bars > .stack-track'))
    : [];
}

function place(els: readonly HTMLElement[], dx: number, glide: boolean): void {
  for (const el of els) {
    el.style.transition = glide ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    el.style.transform = dx === 0 ? '' : `translateX(${dx}px)`;
  }
}

const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The day shown when the drag began: a step is seen by the card's day having moved on from it. */
let dragFrom = 0;
let dragging = false;

const cardWidth = (): number =>
  cardPage()?.querySelector<HTMLElement>('.daycard-pages')?.offsetWidth || window.innerWidth;

export const dayCardFollower: SwipeFollower = {
  width: cardWidth,
  move(dx) {
    if (!dragging) {
      dragging = true;
      dragFrom = dayState.pageJd;
    }
    const beyond = dayState.pageJd + (dx < 0 ? 1 : -1);
    place(tracks(), isInCoverage(beyond) ? dx : dx * EDGE_GIVE, false);
  },
  settle(dx, step) {
    dragging = false;
    const els = tracks();
    const moved = step !== 0 && dayState.pageJd === dragFrom + step;
    if (reducedMotion() || els.length === 0) {
      place(els, 0, false);
      return;
    }
    // the day that came is now the one in view: it starts from where the finger left it
    const from = moved ? dx + step * cardWidth() : isInCoverage(dragFrom + (dx < 0 ? 1 : -1)) ? dx : dx * EDGE_GIVE;
    place(els, from, false);
    // the start is laid out before the glide, or there would be nothing to glide from
    void els[0]!.offsetWidth;
    place(els, 0, true);
    const done = (e: TransitionEvent): void => {
      if (e.propertyName !== 'transform') return;
      els[0]!.removeEventListener('transitionend', done);
      if (!dragging) for (const el of els) el.style.transition = '';
    };
    els[0]!.addEventListener('transitionend', done);
  },
};
