/*
 * Runs the status-bar restore against a fake bridge that only logs "show" and "hide", on fake
 * timers. Each case stores a mode, sets whether the app drives the bar, then requests and applies
 * a restore. The pending flag is module state shared by the cases, so each case has to use up its
 * own request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('./bridge', () => ({
  bridge: {
    showStatusBar: async () => void calls.push('show'),
    hideStatusBar: async () => void calls.push('hide'),
  },
}));

const { setControlStatusBar } = await import('./device-state');
const { readRemainingSettings } = await import('./settings');
const { memoryStore, setTextStore } = await import('./storage');
const { applyPendingStatusBarReset, requestStatusBarReset, STATUS_BAR_RESTORE_MS } = await import('./status-bar');

/**
 * The store must be swapped in before the settings are read, since the restore looks at the
 * settings and not at the store.
 */
function useStoredMode(mode: string): void {
  const store = memoryStore();
  store.setItem('kelo_appStatusBar', mode);
  setTextStore(store);
  readRemainingSettings();
}

describe('the status bar after the landscape view', () => {
  beforeEach(() => {
    calls.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The last case counts on this: it never sets the flag itself and expects no calls.
    setControlStatusBar(false);
  });

  it.each([
    ['kept off the screen', 'Hide', ['show', 'hide']],
    ['shown', 'Show', ['hide', 'show']],
  ])('with the bar %s it is flipped and, after the pause, put back', (_t, mode, expected) => {
    useStoredMode(mode);
    setControlStatusBar(true);
    requestStatusBarReset();
    applyPendingStatusBarReset();
    expect(calls).toEqual(expected.slice(0, 1));
    vi.advanceTimersByTime(STATUS_BAR_RESTORE_MS);
    expect(calls).toEqual(expected);
  });

  it('only once per leaving, and only when asked', () => {
    useStoredMode('Show');
    setControlStatusBar(true);
    // Nothing has been requested yet, so this call must log nothing.
    applyPendingStatusBarReset();
    requestStatusBarReset();
    applyPendingStatusBarReset();
    applyPendingStatusBarReset();
    vi.runAllTimers();
    expect(calls).toEqual(['hide', 'show']);
  });

  it('leaves the bar alone where the system drives it', () => {
    useStoredMode('Hide');
    requestStatusBarReset();
    applyPendingStatusBarReset();
    vi.runAllTimers();
    expect(calls).toEqual([]);
  });
});
