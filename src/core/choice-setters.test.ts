/*
 * Checks that the setters of the forecast background and the status bar keep the stored text, the
 * value in memory and the change signal in step, and that the real bar is then brought in line.
 * Each test starts on a fresh in-memory store with a listener collecting announcements. Bridge
 * methods are replaced by spies, so the calls meant for the device can be counted without a phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from './bridge';
import { onChange, resetChangeListeners, type Change } from './changes';
import { setControlStatusBar } from './device-state';
import { setNewForecastBg } from './forecast-bg';
import { readSettings, settingsState } from './settings';
import { setNewStatusBar, setStatusBarMode } from './status-bar';
import { memoryStore, setTextStore, type TextStore } from './storage';

let store: TextStore;
let announced: Change[];

beforeEach(() => {
  store = memoryStore({});
  // The empty store goes in before the settings are read, so the refused rows find 'Img' and
  // 'Show' still in memory.
  setTextStore(store);
  readSettings();
  announced = [];
  // A synchronous listener runs inside announceChange itself, so the list is filled without
  // waiting; void drops the number push returns, which Listener does not allow.
  onChange(['forecastBg', 'statusBar'], (c) => void announced.push(c), 'data');
});
afterEach(() => {
  resetChangeListeners();
  // This flag outlives a test, and the last one turns it on.
  setControlStatusBar(false);
  vi.restoreAllMocks();
});

describe('the background and status-bar setters', () => {
  // [setter, value, stored under kelo_…, value in memory afterwards, announced]
  it.each<[string, (v: string) => void, string, string, string, string, Change[]]>([
    [
      'forecast background blue',
      setNewForecastBg,
      'ColorBlue',
      'appForecastBg',
      'ColorBlue',
      'ColorBlue',
      ['forecastBg'],
    ],
    ['forecast background picture', setNewForecastBg, 'Img', 'appForecastBg', 'Img', 'Img', ['forecastBg']],
    ['forecast background of the day card only', setNewForecastBg, 'ImgColor', 'appForecastBg', '', 'Img', []],
    ['forecast background garbled', setNewForecastBg, '<b>', 'appForecastBg', '', 'Img', []],
    ['status bar hidden', setNewStatusBar, 'Hide', 'appStatusBar', 'Hide', 'Hide', ['statusBar']],
    ['status bar shown', setNewStatusBar, 'Show', 'appStatusBar', 'Show', 'Show', ['statusBar']],
    ['status bar garbled', setNewStatusBar, 'hide', 'appStatusBar', '', 'Show', []],
  ])('%s', (_l, set, value, word, storedText, memory, changes) => {
    set(value);
    // A key never written reads as null and is compared as '', so a refused value must leave no
    // text behind.
    expect(store.getItem(`kelo_${word}`) ?? '').toBe(storedText);
    expect(settingsState[word as 'appForecastBg' | 'appStatusBar']).toBe(memory);
    expect(announced).toEqual(changes);
  });
});

describe('bringing the status bar in line with the choice', () => {
  // [choice, bar visible now (null: cannot tell), the call made]
  it.each<[string, boolean | null, string[]]>([
    ['Hide', true, ['hide']],
    ['Hide', false, []],
    ['Show', false, ['show']],
    ['Show', true, []],
    ['Hide', null, ['hide']],
    ['Show', null, ['show']],
  ])('%s with the bar visible %s: %j', async (mode, visible, calls) => {
    const made: string[] = [];
    vi.spyOn(bridge, 'statusBarVisible').mockResolvedValue(visible);
    vi.spyOn(bridge, 'hideStatusBar').mockImplementation(async () => void made.push('hide'));
    vi.spyOn(bridge, 'showStatusBar').mockImplementation(async () => void made.push('show'));
    setNewStatusBar(mode);
    await setStatusBarMode();
    // With visibility unknown (null) the call is made anyway; a bar already in the chosen state
    // gets none.
    expect(made).toEqual(calls);
  });

  it('the setter drives the bar only on a phone whose bar the app controls', async () => {
    const hide = vi.spyOn(bridge, 'hideStatusBar').mockResolvedValue();
    // A visible bar makes 'Hide' need a call, so only the control flag separates the two halves.
    vi.spyOn(bridge, 'statusBarVisible').mockResolvedValue(true);
    setNewStatusBar('Hide');
    await Promise.resolve();
    expect(hide).not.toHaveBeenCalled();
    setControlStatusBar(true);
    setNewStatusBar('Hide');
    // The setter is not awaited, so the assertion is retried until the hide call arrives.
    await vi.waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
  });
});
