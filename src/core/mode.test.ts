/*
 * Checks which mode an environment gives and what applying a mode does to the console lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEBUG_MODE, PRODUCTION_MODE } from './codes';
import { log } from './log';
import { applyMode, modeFromEnv } from './mode';

afterEach(() => vi.restoreAllMocks());

describe('mode switches', () => {
  it.each([
    [{ DEV: true, VITE_LUNORIA_DEBUG: '1' }, DEBUG_MODE],
    [{ DEV: true }, PRODUCTION_MODE],
    [{ DEV: false, VITE_LUNORIA_DEBUG: '1' }, PRODUCTION_MODE],
    [{}, PRODUCTION_MODE],
  ])('%j runs in mode %i', (env, mode) => expect(modeFromEnv(env)).toBe(mode));

  // The order matters: `silenceLog` replaces the module's one sink and nothing here puts it back,
  // so debugging has to be tried first.
  it('debugging keeps the console lines; the released mode switches them off', () => {
    // The default sink looks up `console.log` at each call, so a late spy still catches it.
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    applyMode(DEBUG_MODE);
    log('read lunar days data = ', 12);
    applyMode(PRODUCTION_MODE);
    log('calculate lunar day for new moon days = ', 3);
    expect(out.mock.calls).toEqual([['read lunar days data = ', 12]]);
  });
});
