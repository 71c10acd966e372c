/*
 * Checks pausing, resuming, device start and exit against a clock that the tests move by hand. An
 * in-memory store takes the place of the phone's storage, and the navigation and screen hooks only
 * write their names into one shared list. A case usually sets the shown address, pauses, moves the
 * clock on, resumes and then compares that list in order. The device cases replace the bridge's
 * methods with spies, so what the phone reports can be chosen and the calls to it counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge, simulateBridgeEvent } from '../core/bridge';
import { setDeviceClock } from '../core/clock';
import { deviceState, setControlStatusBar, setIsDevice } from '../core/device-state';
import { configureLifecycle, exitFromApp, onDeviceReady, onPause, onResume, registerLifecycle } from './lifecycle';
import { readSettings, settingsState } from '../core/settings';
import { memoryStore, setTextStore, type TextStore } from '../core/storage';

const MINUTE = 60000;
const T0 = Date.UTC(2019, 2, 5, 9, 0);

/**
 * The device clock reads this variable at each call, so assigning to it moves time for the code
 * under test.
 */
let now = T0;
let path = '/';
let store: TextStore;
const calls: string[] = [];

// Module state such as the device flags outlives a test, so it is set anew here. The store must be
// in place before `readSettings` runs, or the stored 'Hide' would not be what the settings are
// read from.
beforeEach(() => {
  now = T0;
  calls.length = 0;
  setDeviceClock({ now: () => now, zoneOffset: () => 0 });
  store = memoryStore({ kelo_appStatusBar: 'Hide' });
  setTextStore(store);
  readSettings();
  setIsDevice(false);
  setControlStatusBar(false);
  // The zone and date hooks record nothing here, so the pause cases can compare the list with the
  // navigation alone.
  configureLifecycle({
    currentPath: () => path,
    navigate: (p, replace) => calls.push(`navigate ${p} ${replace ? 'replace' : 'push'}`),
    onBackKeyDown: () => calls.push('back'),
    setStatusBarMode: () => calls.push('setStatusBarMode'),
    followDeviceZone: () => {},
    followToday: () => {},
  });
});
afterEach(() => {
  setDeviceClock();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// 14 minutes is within the allowed pause and 16 is beyond it. Past the limit the start addresses
// and a dated card lead to today's card, replacing the page, while other screens stay however long
// the pause was.
describe('pause and resume', () => {
  it.each([
    ['/day/2019/1/20/', 14, []],
    ['/day/2019/1/20/', 16, ['navigate /daycard/ replace']],
    ['/daycard/', 16, ['navigate /daycard/ replace']],
    ['/', 16, ['navigate /daycard/ replace']],
    ['/index.html', 16, ['navigate /daycard/ replace']],
    ['/calendar/', 16, []],
    ['/moon-calendar/2019/3/', 60, []],
  ])('on %s after %i minutes', (shown, minutes, expected) => {
    path = shown;
    onPause();
    now = T0 + minutes * MINUTE;
    onResume();
    expect(calls).toEqual(expected);
  });

  it('the pause moment is stored under kelo_appPauseTime', () => {
    onPause();
    expect(store.getItem('kelo_appPauseTime')).toBe(String(T0));
  });

  // The store is new for each test and nothing was paused, so the pause moment falls back to now:
  // the difference is 0 and even a day card stays put.
  it('a missing pause time counts as no time passed', () => {
    path = '/daycard/';
    onResume();
    expect(calls).toEqual([]);
  });

  // Both hooks run before the address and the elapsed time are looked at, hence they appear for
  // the calendar and after 1 minute too.
  it.each([
    ['/calendar/', 16, ['followDeviceZone', 'followToday']],
    ['/day/2019/1/20/', 16, ['followDeviceZone', 'followToday', 'navigate /daycard/ replace']],
    ['/day/2019/1/20/', 1, ['followDeviceZone', 'followToday']],
  ])(
    'resume on %s after %i minutes reads the device zone and date again first, on every screen',
    (shown, minutes, expected) => {
      configureLifecycle({
        currentPath: () => shown,
        navigate: (p, replace) => calls.push(`navigate ${p} ${replace ? 'replace' : 'push'}`),
        onBackKeyDown: () => {},
        setStatusBarMode: () => {},
        followDeviceZone: () => calls.push('followDeviceZone'),
        followToday: () => calls.push('followToday'),
      });
      onPause();
      now = T0 + minutes * MINUTE;
      onResume();
      expect(calls).toEqual(expected);
    },
  );

  it('the registered handlers answer the bridge events', () => {
    registerLifecycle();
    path = '/day/2019/3/5/';
    simulateBridgeEvent('pause');
    now = T0 + 16 * MINUTE;
    simulateBridgeEvent('resume');
    expect(calls).toEqual(['navigate /daycard/ replace']);
  });
});

describe('device ready', () => {
  // The `on` spy registers nothing, so a test can read the handler from the recorded call and run
  // it itself.
  function device(platform: string, osVersion: string) {
    vi.spyOn(bridge, 'deviceInfo').mockResolvedValue({ platform, osVersion, screenWidth: 390, screenHeight: 844 });
    const hideSplash = vi.spyOn(bridge, 'hideSplash').mockResolvedValue();
    const noOverlay = vi.spyOn(bridge, 'statusBarNoOverlay').mockResolvedValue();
    const on = vi.spyOn(bridge, 'on').mockImplementation(() => {});
    return { hideSplash, noOverlay, on };
  }

  // "7.1.2" gives 7, below 8, so the app takes control and the stored 'Hide' is applied. "8.0"
  // gives 8, and iOS is not Android at all: there the bar is taken as shown.
  it.each([
    ['android', '7.1.2', true, 'Hide', ['setStatusBarMode']],
    ['android', '8.0', false, 'Show', []],
    ['ios', '12.4', false, 'Show', []],
  ])('on %s %s the app controls the status bar: %s', async (platform, version, control, bar, expected) => {
    // With fake timers the splash delay stays pending instead of firing after the spies are gone.
    vi.useFakeTimers();
    const b = device(platform, version);
    await onDeviceReady();
    expect(deviceState.is_device).toBe(true);
    expect(deviceState.is_control_status_bar).toBe(control);
    expect(settingsState.appStatusBar).toBe(bar);
    // Taking the bar as shown changes the setting in memory only; the stored choice must survive.
    expect(store.getItem('kelo_appStatusBar')).toBe('Hide');
    expect(calls).toEqual(expected);
    expect(b.on.mock.calls.map((c) => c[0])).toEqual(platform === 'android' ? ['backbutton'] : []);
  });

  it('the splash screen goes 100 ms after device ready, with the status bar kept off the page', async () => {
    vi.useFakeTimers();
    const b = device('android', '10');
    await onDeviceReady();
    vi.advanceTimersByTime(99);
    expect(b.hideSplash).not.toHaveBeenCalled();
    // Device ready has already called this once on Android, so the timer's own call is measured as
    // a difference.
    const overlaysBefore = b.noOverlay.mock.calls.length;
    vi.advanceTimersByTime(1);
    expect(b.hideSplash).toHaveBeenCalledTimes(1);
    expect(b.noOverlay.mock.calls.length).toBe(overlaysBefore + 1);
  });

  it('the back button on Android goes to the navigation rules', async () => {
    vi.useFakeTimers();
    const b = device('android', '9');
    await onDeviceReady();
    b.on.mock.calls[0]?.[1]();
    expect(calls).toEqual(['back']);
  });
});

describe('exit', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with the device ready = %s the app exit is called %i times', async (ready, times) => {
    const exit = vi.spyOn(bridge, 'exitApp').mockResolvedValue();
    setIsDevice(ready);
    await exitFromApp();
    expect(exit).toHaveBeenCalledTimes(times);
  });
});
