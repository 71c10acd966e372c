/*
 * Runs `onceIdle` on fake timers, so the idle turn comes only when `runAllTimers` is called and
 * asks can be made before or after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onceIdle } from './idle';

describe('work asked for once per idle turn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once for asks made before its turn, reading the state of that turn, and again when asked after it', () => {
    let state = 'first';
    const seen: string[] = [];
    const ask = onceIdle(() => seen.push(state));

    ask();
    ask();
    state = 'second';
    ask();
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual(['second']);

    state = 'third';
    ask();
    vi.runAllTimers();
    expect(seen).toEqual(['second', 'third']);
  });

  // The asked flag is cleared before the work runs, so a throw cannot leave it set. Cleared
  // afterwards, the second ask would return early and `runs` would stay 1.
  it('is asked for again when the work of its turn fails', () => {
    let fail = true;
    let runs = 0;
    const ask = onceIdle(() => {
      runs += 1;
      if (fail) throw new Error('drawing failed');
    });

    ask();
    expect(() => vi.runAllTimers()).toThrow('drawing failed');
    fail = false;
    ask();
    vi.runAllTimers();
    expect(runs).toBe(2);
  });
});
