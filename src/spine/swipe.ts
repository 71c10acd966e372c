/**
 * Horizontal swipes step the day card, the month calendar and the landscape view by one. A drag
 * further than 200 px steps once; one long drag steps again after every further 200 px.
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
}

const slice: SwipeSlice = {
  swipePage: null,
  swipeActive: false,
  swipeState: false,
  startPoint: { x: 0, y: 0 },
  nowPoint: { x: 0, y: 0 },
};

export const swipeStateView: Readonly<SwipeSlice> = slice;

export const SWIPE_STEP_PX = 200;

type Stepper = (step: -1 | 1) => void;
const steppers: Partial<Record<SwipePageName, Stepper>> = {};

/** The screens register what a step does for them (`goNewDay`, `goNewClndMonth`, `goNewLandDay`). */
export function registerSwipeStepper(page: SwipePageName, step: Stepper): void {
  steppers[page] = step;
}

export function beginSwipePage(name: SwipePageName): void {
  slice.swipePage = name;
  slice.swipeActive = true;
}

export function stopSwipe(): void {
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
}

export function listenerSwipeMove(e: TouchLike): void {
  if (!armed()) return;
  const t = e.touches[0];
  if (!t) return;
  slice.nowPoint = { x: t.pageX, y: t.pageY };
  const dx = slice.nowPoint.x - slice.startPoint.x;
  if (Math.abs(dx) <= SWIPE_STEP_PX) return;
  // A horizontal drag past the step belongs to us, not to the page's own scrolling; once the
  // browser has begun to scroll the move can no longer be cancelled, and asking would only warn.
  if (e.cancelable !== false) e.preventDefault?.();
  const step = steppers[slice.swipePage!];
  slice.startPoint = slice.nowPoint;
  step?.(dx < 0 ? 1 : -1);
}

/** Clear the swipe target and attach the two listeners to the app's root element. */
export function prepareAppSwipe(root: Pick<HTMLElement, 'addEventListener'>): void {
  slice.swipePage = null;
  slice.swipeActive = false;
  root.addEventListener('touchstart', (e) => listenerSwipeStart(e as TouchEvent), { passive: true });
  root.addEventListener('touchmove', (e) => listenerSwipeMove(e as TouchEvent), { passive: false });
}
