/**
 * Horizontal swipes step the day card, the month calendar and the landscape view by one. A drag
 * further than 200 px steps once; one long drag steps again after every further 200 px. A quick
 * flick (at least 60 px, mostly across, let go within 300 ms) steps once too, for hands that do
 * not drag far. A touch that moves more up or down than across is the page scrolling and never
 * steps. The keyboard's left and right arrows step the same screens.
 *
 * A screen whose content follows the finger (the day card) is stepped on release instead: its
 * first movement decides whether the touch goes across or scrolls the page; across, the content
 * moves with the finger, and when let go it steps if it went a third of the way or was flicked,
 * and goes back otherwise, however slowly it was dragged.
 */

export type SwipePageName = 'Daypage' | 'Calendar' | 'Dayland';

export interface Point {
  x: number;
  y: number;
}

export interface SwipeSlice {
  swipePage: SwipePageName | null;
  swipeActive: boolean;
  swipeState: boolean;
  startPoint: Point;
  nowPoint: Point;
  /** Where and when the touch began, and whether it has stepped already. */
  origin: Point;
  originTime: number;
  stepped: boolean;
}

const slice: SwipeSlice = {
  swipePage: null,
  swipeActive: false,
  swipeState: false,
  startPoint: { x: 0, y: 0 },
  nowPoint: { x: 0, y: 0 },
  origin: { x: 0, y: 0 },
  originTime: 0,
  stepped: false,
};

export const swipeStateView: Readonly<SwipeSlice> = slice;

export const SWIPE_STEP_PX = 200;
export const FLICK_MIN_PX = 60;
export const FLICK_MAX_MS = 300;

/** How far a touch moves before its direction is decided, px: a tap wobbles less. */
export const DECIDE_PX = 8;

type Stepper = (step: -1 | 1) => void;
const steppers: Partial<Record<SwipePageName, Stepper>> = {};

/** The screens register what a step does for them (`goNewDay`, `goNewClndMonth`, `goNewLandDay`). */
export function registerSwipeStepper(page: SwipePageName, step: Stepper): void {
  steppers[page] = step;
}

/** A screen's content that follows the finger across. */
export interface SwipeFollower {
  /** The width of one step, px: a third of it steps. */
  width(): number;
  /** The finger has moved `dx` px across from where it began (positive to the right). */
  move(dx: number): void;
  /**
   * The finger is off at `dx`, after the step `step` was asked for (0: none, the content goes
   * back); called after the step itself.
   */
  settle(dx: number, step: -1 | 0 | 1): void;
}

const followers: Partial<Record<SwipePageName, SwipeFollower>> = {};

/** Content of screen `page` follows the finger from now on (none: it steps by the distance again). */
export function registerSwipeFollower(page: SwipePageName, follower: SwipeFollower | null): void {
  if (follower) followers[page] = follower;
  else delete followers[page];
}

/** The direction a following touch has taken: none yet, across, or up and down (the page's). */
let axis: 'x' | 'y' | null = null;

export function beginSwipePage(name: SwipePageName): void {
  slice.swipePage = name;
  slice.swipeActive = true;
}

export function stopSwipe(): void {
  // content following a finger goes back first
  if (axis === 'x') listenerSwipeCancel();
  slice.swipeActive = false;
}

export function saveSwipeState(): void {
  slice.swipeState = slice.swipeActive;
}

export function restoreSwipeState(): void {
  slice.swipeActive = slice.swipeState;
}

interface TouchLike {
  touches: ArrayLike<{ pageX: number; pageY: number }>;
  /** The touches lifted (at the touch end). */
  changedTouches?: ArrayLike<{ pageX: number; pageY: number }>;
  /** Milliseconds, on the clock of the other events of the touch. */
  timeStamp?: number;
  cancelable?: boolean;
  preventDefault?: () => void;
}

function armed(): boolean {
  return slice.swipeActive && slice.swipePage !== null;
}

export function listenerSwipeStart(e: TouchLike): void {
  if (!armed()) return;
  const t = e.touches[0];
  if (!t) return;
  slice.startPoint = { x: t.pageX, y: t.pageY };
  slice.origin = slice.startPoint;
  slice.originTime = e.timeStamp ?? 0;
  slice.stepped = false;
  axis = null;
}

function follower(): SwipeFollower | undefined {
  return slice.swipePage ? followers[slice.swipePage] : undefined;
}

/** A move of a touch on a following screen: decide its direction once, then follow it across. */
function followMove(f: SwipeFollower, e: TouchLike, p: Point): void {
  const dx = p.x - slice.origin.x;
  const dy = p.y - slice.origin.y;
  if (axis === null) {
    if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_PX) return;
    axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
  }
  if (axis !== 'x') return;
  // across belongs to the content, not to the page's own scrolling
  if (e.cancelable !== false) e.preventDefault?.();
  f.move(dx);
}

/** A following touch let go (or taken away, `cancelled`): step or go back. */
function followEnd(f: SwipeFollower, e: TouchLike, cancelled: boolean): void {
  const across = axis === 'x';
  axis = null;
  if (!across) return;
  const t = e.changedTouches?.[0];
  const dx = t ? t.pageX - slice.origin.x : slice.nowPoint.x - slice.origin.x;
  const dy = t ? t.pageY - slice.origin.y : slice.nowPoint.y - slice.origin.y;
  const quick = (e.timeStamp ?? 0) - slice.originTime <= FLICK_MAX_MS;
  const flick = quick && Math.abs(dx) >= FLICK_MIN_PX && Math.abs(dx) >= 2 * Math.abs(dy);
  const far = Math.abs(dx) >= f.width() / 3;
  const step: -1 | 0 | 1 = !cancelled && (far || flick) ? (dx < 0 ? 1 : -1) : 0;
  if (step !== 0) stepBy(dx);
  f.settle(dx, step);
}

/** The touch has gone further up or down than across since it began: the page is scrolling. */
function scrolling(p: Point): boolean {
  return Math.abs(p.y - slice.origin.y) > Math.abs(p.x - slice.origin.x);
}

function stepBy(dx: number): void {
  slice.stepped = true;
  steppers[slice.swipePage!]?.(dx < 0 ? 1 : -1);
}

export function listenerSwipeMove(e: TouchLike): void {
  if (!armed()) return;
  const t = e.touches[0];
  if (!t) return;
  slice.nowPoint = { x: t.pageX, y: t.pageY };
  const f = follower();
  if (f) {
    followMove(f, e, slice.nowPoint);
    return;
  }
  const dx = slice.nowPoint.x - slice.startPoint.x;
  if (Math.abs(dx) <= SWIPE_STEP_PX || scrolling(slice.nowPoint)) return;
  // A horizontal drag past the step belongs to us, not to the page's own scrolling; once the
  // browser has begun to scroll the move can no longer be cancelled, and asking would only warn.
  if (e.cancelable !== false) e.preventDefault?.();
  slice.startPoint = slice.nowPoint;
  stepBy(dx);
}

/** A touch that has not stepped yet steps once when it was a quick flick, mostly across. */
export function listenerSwipeEnd(e: TouchLike): void {
  const f = armed() ? follower() : undefined;
  if (f) {
    followEnd(f, e, false);
    return;
  }
  if (!armed() || slice.stepped) return;
  const t = e.changedTouches?.[0];
  if (!t) return;
  const dx = t.pageX - slice.origin.x;
  const dy = t.pageY - slice.origin.y;
  const quick = (e.timeStamp ?? 0) - slice.originTime <= FLICK_MAX_MS;
  if (quick && Math.abs(dx) >= FLICK_MIN_PX && Math.abs(dx) >= 2 * Math.abs(dy)) stepBy(dx);
}

/** The touch was taken away (by the system or a scroll): following content goes back. */
export function listenerSwipeCancel(): void {
  const f = armed() ? follower() : undefined;
  if (f) followEnd(f, { touches: [] }, true);
}

interface KeyLike {
  key: string;
  target: EventTarget | null;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  preventDefault?: () => void;
}

/** A field that takes the arrow keys for itself (typing, a choice among radio buttons). */
function ownsArrows(target: EventTarget | null): boolean {
  const el = target as Partial<HTMLElement> | null;
  const tag = el?.tagName ?? '';
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el?.isContentEditable === true;
}

/** The left arrow steps back, the right arrow forward, as a swipe to the right and to the left. */
export function listenerSwipeKey(e: KeyLike): void {
  if (!armed() || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey || ownsArrows(e.target)) return;
  const dir = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
  if (!dir) return;
  e.preventDefault?.();
  steppers[slice.swipePage!]?.(dir);
}

/**
 * Clear the swipe target and attach the touch listeners to the app's root element and the arrow
 * keys to its document (keys pressed with nothing focused go to the document's body, outside the
 * root).
 */
export function prepareAppSwipe(root: Pick<HTMLElement, 'addEventListener'> & { ownerDocument?: Document }): void {
  slice.swipePage = null;
  slice.swipeActive = false;
  root.addEventListener('touchstart', (e) => listenerSwipeStart(e as TouchEvent), { passive: true });
  root.addEventListener('touchmove', (e) => listenerSwipeMove(e as TouchEvent), { passive: false });
  root.addEventListener('touchend', (e) => listenerSwipeEnd(e as TouchEvent), { passive: true });
  root.addEventListener('touchcancel', () => listenerSwipeCancel(), { passive: true });
  (root.ownerDocument ?? root).addEventListener('keydown', (e) => listenerSwipeKey(e as KeyboardEvent));
}
