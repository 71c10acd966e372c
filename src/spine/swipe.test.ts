/*
 * Made-up touch and key events go straight to the swipe listeners, with no browser page, and the
 * tests compare the steps that reach a registered stepper. The listeners keep their state in the
 * module, so it carries over from one test to the next; the tests therefore arm `Daypage` first
 * and register a stepper that writes to a fresh array. Without a follower a long drag steps during
 * the moves, and a flick at the release; with a follower the step waits for the release and is
 * reported to `settle` as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  beginSwipePage,
  listenerSwipeCancel,
  listenerSwipeEnd,
  listenerSwipeKey,
  listenerSwipeMove,
  listenerSwipeStart,
  registerSwipeFollower,
  registerSwipeStepper,
  restoreSwipeState,
  saveSwipeState,
  stopSwipe,
  swipeStateView,
} from './swipe';

/**
 * The height never changes, so these touches can't count as scrolling. They carry no time either,
 * and `drag` never lifts the finger, so only the distance rule is at work.
 */
const touch = (x: number) => ({ touches: [{ pageX: x, pageY: 300 }] });

/** Drag from x0 to x1 in 10 px moves; returns the steps taken. */
function drag(x0: number, x1: number): number[] {
  const steps: number[] = [];
  registerSwipeStepper('Daypage', (s) => steps.push(s));
  listenerSwipeStart(touch(x0));
  const dir = Math.sign(x1 - x0);
  // The loop includes `x1` when the distance is a multiple of 10. The two ends must differ: with a
  // direction of 0 the loop would never finish.
  for (let x = x0 + dir * 10; dir * (x1 - x) >= 0; x += dir * 10) listenerSwipeMove(touch(x));
  return steps;
}

describe('day swipes', () => {
  beforeEach(() => beginSwipePage('Daypage'));

  // A step needs more than 200 px, and the count restarts where it was taken. From 450 the first
  // step comes at 240 and the second at 30, both after 210 px.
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

/** A touch from (x0, y0) to (x1, y1) in ten moves over `ms` milliseconds. */
function touchPath(x0: number, y0: number, x1: number, y1: number, ms: number): void {
  const at = (x: number, y: number, t: number) => ({ touches: [{ pageX: x, pageY: y }], timeStamp: t });
  listenerSwipeStart(at(x0, y0, 1000));
  // The tenth move lands exactly on the end point at 1000 + `ms`, so the release adds no distance
  // of its own.
  for (let i = 1; i <= 10; i++)
    listenerSwipeMove(at(x0 + ((x1 - x0) * i) / 10, y0 + ((y1 - y0) * i) / 10, 1000 + (ms * i) / 10));
  listenerSwipeEnd({ touches: [], changedTouches: [{ pageX: x1, pageY: y1 }], timeStamp: 1000 + ms });
}

/** The steps taken by a touch from (x0, y0) to (x1, y1) over `ms` milliseconds. */
function gesture(x0: number, y0: number, x1: number, y1: number, ms: number): number[] {
  const steps: number[] = [];
  registerSwipeStepper('Daypage', (s) => steps.push(s));
  touchPath(x0, y0, x1, y1, ms);
  return steps;
}

describe('flicks and scrolls', () => {
  beforeEach(() => beginSwipePage('Daypage'));

  // The flick limits are inclusive: 60 px in 300 ms still counts. With 50 px down, 80 px across
  // falls short of the required 100. The 250 px drag moves 25 px at a time and steps at 225 px,
  // which rules out a second step at the release.
  it.each([
    ['80 px to the left in 150 ms steps forward', 300, 400, 220, 400, 150, [1]],
    ['80 px to the right in 150 ms steps back', 100, 400, 180, 400, 150, [-1]],
    ['exactly 60 px in 300 ms steps', 300, 400, 240, 400, 300, [1]],
    ['59 px is too short', 300, 400, 241, 400, 150, []],
    ['80 px in 301 ms is too slow', 300, 400, 220, 400, 301, []],
    ['80 px across and 50 px down is not mostly across', 300, 400, 220, 450, 150, []],
    ['a quick vertical scroll with 40 px of drift', 200, 600, 160, 200, 200, []],
    ['a long vertical scroll with 220 px of drift', 300, 700, 80, 100, 900, []],
    ['a drag of 250 px steps once, not again when let go quickly', 300, 400, 50, 400, 200, [1]],
  ])('%s', (_l, x0, y0, x1, y1, ms, steps) => {
    expect(gesture(x0, y0, x1, y1, ms)).toEqual(steps);
  });
});

describe('content that follows the finger (a card 390 px wide)', () => {
  interface Seen {
    steps: number[];
    moves: number[];
    settled: [number, number][];
  }
  let seen: Seen;
  beforeEach(() => {
    seen = { steps: [], moves: [], settled: [] };
    registerSwipeStepper('Daypage', (s) => seen.steps.push(s));
    // The callbacks look up `seen` when they are called, so they write to the object made for the
    // current test. A third of 390 is 130 px, the distance that steps.
    registerSwipeFollower('Daypage', {
      width: () => 390,
      move: (dx) => seen.moves.push(dx),
      settle: (dx, step) => seen.settled.push([dx, step]),
    });
    beginSwipePage('Daypage');
  });
  // Followers outlive a test; left registered, this one would keep `Daypage` stepping on release
  // in later tests.
  afterEach(() => registerSwipeFollower('Daypage', null));

  const follow = (x0: number, y0: number, x1: number, y1: number, ms: number): Seen => {
    touchPath(x0, y0, x1, y1, ms);
    return seen;
  };

  it.each([
    ['a slow drag of 140 px to the left, past a third, steps forward when let go', 300, 400, 160, 400, 900, [1]],
    ['a slow drag of 140 px to the right steps back', 60, 400, 200, 400, 900, [-1]],
    ['a slow drag of 120 px, under a third, goes back', 300, 400, 180, 400, 900, []],
    ['a drag of 450 px steps once, not twice', 420, 400, -30, 400, 900, [1]],
    ['a flick of 80 px in 150 ms steps', 300, 400, 220, 400, 150, [1]],
    ['a flick of 80 px with 50 px down is not across enough', 300, 400, 220, 450, 150, []],
  ])('%s', (_l, x0, y0, x1, y1, ms, steps) => {
    const r = follow(x0, y0, x1, y1, ms);
    expect(r.steps).toEqual(steps);
    // the content was with the finger at its last move, and settles once with the step taken
    expect(r.moves.at(-1)).toBeCloseTo(x1 - x0);
    expect(r.settled).toEqual([[x1 - x0, steps[0] ?? 0]]);
  });

  it('a touch whose first movement is up or down is the page scrolling: nothing follows, nothing steps', () => {
    // The first move is 18 px across and 50 px up, which fixes the direction as vertical for the
    // whole touch.
    const r = follow(200, 600, 20, 100, 900);
    expect(r).toEqual({ steps: [], moves: [], settled: [] });
  });

  it('a wobble under the deciding distance neither moves nor settles the content (a tap)', () => {
    const r = follow(200, 400, 205, 403, 100);
    expect(r).toEqual({ steps: [], moves: [], settled: [] });
  });

  it('a touch taken away, or swipes stopped mid-drag, sends the content back without a step', () => {
    listenerSwipeStart({ touches: [{ pageX: 300, pageY: 400 }], timeStamp: 0 });
    listenerSwipeMove({ touches: [{ pageX: 100, pageY: 400 }], timeStamp: 500 });
    // A cancel brings no lifted touch, so the distance comes from the last move: 100 - 300 = -200.
    // That is past a third, yet a cancelled touch settles with step 0.
    listenerSwipeCancel();
    listenerSwipeStart({ touches: [{ pageX: 300, pageY: 400 }], timeStamp: 1000 });
    listenerSwipeMove({ touches: [{ pageX: 100, pageY: 400 }], timeStamp: 1500 });
    // Stopping settles the content while swiping is still active. The release that follows finds
    // it inactive and adds no third entry.
    stopSwipe();
    listenerSwipeEnd({ touches: [], changedTouches: [{ pageX: 100, pageY: 400 }], timeStamp: 1600 });
    expect(seen.steps).toEqual([]);
    expect(seen.settled).toEqual([
      [-200, 0],
      [-200, 0],
    ]);
  });
});

describe('arrow keys', () => {
  // An `undefined` target in the table below falls back to the body, which doesn't claim the arrow
  // keys.
  const press = (key: string, target: unknown = { tagName: 'BODY' }, mods = {}): number[] => {
    const steps: number[] = [];
    registerSwipeStepper('Daypage', (s) => steps.push(s));
    listenerSwipeKey({ key, target: target as EventTarget, ...mods });
    return steps;
  };
  beforeEach(() => beginSwipePage('Daypage'));

  it.each([
    ['the right arrow steps forward', 'ArrowRight', undefined, {}, [1]],
    ['the left arrow steps back', 'ArrowLeft', undefined, {}, [-1]],
    ['another key does nothing', 'ArrowUp', undefined, {}, []],
    ['a field typed in keeps its arrows', 'ArrowLeft', { tagName: 'INPUT' }, {}, []],
    ['with a modifier the browser keeps the key', 'ArrowRight', undefined, { altKey: true }, []],
  ])('%s', (_l, key, target, mods, steps) => {
    expect(press(key, target, mods)).toEqual(steps);
  });

  it('do nothing while swiping is stopped (a sheet is open)', () => {
    stopSwipe();
    expect(press('ArrowRight')).toEqual([]);
  });
});

describe('sheets save and restore the swipe state', () => {
  it.each([
    ['opened from the day card', true],
    ['opened where swiping is off', false],
  ])('%s', (_l, activeBefore) => {
    beginSwipePage('Daypage');
    if (!activeBefore) stopSwipe();
    // Saving has to come before stopping, or the saved value would be false in both cases.
    saveSwipeState();
    stopSwipe();
    expect(swipeStateView.swipeActive).toBe(false);
    restoreSwipeState();
    expect(swipeStateView.swipeActive).toBe(activeBefore);
  });
});
