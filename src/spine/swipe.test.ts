import { beforeEach, describe, expect, it } from 'vitest';
import {
  beginSwipePage,
  listenerSwipeMove,
  listenerSwipeStart,
  registerSwipeStepper,
  restoreSwipeState,
  saveSwipeState,
  stopSwipe,
  swipeStateView,
} from './swipe';

const touch = (x: number) => ({ touches: [{ pageX: x, pageY: 300 }] });

/** Drag from x0 to x1 in 10 px moves; returns the steps taken. */
function drag(x0: number, x1: number): number[] {
  const steps: number[] = [];
  registerSwipeStepper('Daypage', (s) => steps.push(s));
  listenerSwipeStart(touch(x0));
  const dir = Math.sign(x1 - x0);
  for (let x = x0 + dir * 10; dir * (x1 - x) >= 0; x += dir * 10) listenerSwipeMove(touch(x));
  return steps;
}

describe('day swipes', () => {
  beforeEach(() => beginSwipePage('Daypage'));

  it.each([
    ['450 px to the left moves two days forward', 450, 0, [1, 1]],
    ['150 px to the left moves nothing', 300, 150, []],
    ['210 px to the right moves one day back', 0, 210, [-1]],
    ['exactly 200 px moves nothing', 0, 200, []],
  ])('%s', (_l, x0, x1, steps) => {
    expect(drag(x0, x1)).toEqual(steps);
  });

  it('does nothing while stopped', () => {
    stopSwipe();
    expect(drag(450, 0)).toEqual([]);
  });
});

describe('sheets save and restore the swipe state', () => {
  it.each([
    ['opened from the day card', true],
    ['opened where swiping is off', false],
  ])('%s', (_l, activeBefore) => {
    beginSwipePage('Daypage');
    if (!activeBefore) stopSwipe();
    saveSwipeState();
    stopSwipe();
    expect(swipeStateView.swipeActive).toBe(false);
    restoreSwipeState();
    expect(swipeStateView.swipeActive).toBe(activeBefore);
  });
});
