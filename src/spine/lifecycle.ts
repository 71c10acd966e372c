/**
 * Reactions to the phone's lifecycle: device ready (status bar, splash screen, back key), pause,
 * resume and exit. Times are milliseconds since 1970 (UT) from the device clock.
 */
import { bridge } from '../core/bridge';
import { deviceNow } from '../core/clock';
import { PAUSE_MS } from '../core/codes';
import { deviceState, setControlStatusBar, setIsDevice } from '../core/device-state';
import { assumeStatusBarShown, readPauseTime, storePauseTime } from '../core/settings';
import { DAYCARD_PATH, isDayCardPath } from '../core/paths';

/** What the lifecycle needs from the router and the other screens (wired at start-up). */
export interface LifecycleDeps {
  /** The main view's current address, such as "/day/2019/3/5/". */
  currentPath(): string;
  /** Open an address in the main view; `replace` replaces the current page. */
  navigate(path: string, replace: boolean): void;
  /** The back-button rules of the navigation. */
  onBackKeyDown(): void;
  /** Apply the stored status-bar choice. */
  setStatusBarMode(): void;
  /** Read the device's zone again and, when it moved, re-base and rebuild what shows it. */
  followDeviceZone(): void;
  /** Bring a card that showed today to the new day, and arm the timer to the next midnight. */
  followToday(): void;
}

let deps: LifecycleDeps = {
  currentPath: () => '',
  navigate: () => {},
  onBackKeyDown: () => {},
  setStatusBarMode: () => {},
  followDeviceZone: () => {},
  followToday: () => {},
};

export function configureLifecycle(d: LifecycleDeps): void {
  deps = d;
}

/** Delay after device ready before the splash screen goes. */
export const SPLASH_HIDE_MS = 100;

/** The system version's whole-number part ("7.1.2" → 7), or NaN. */
function majorVersion(osVersion: string): number {
  return Number.parseInt(osVersion, 10);
}

/** Handler of the bridge's device-ready event. */
export async function onDeviceReady(): Promise<void> {
  setIsDevice(true);
  const info = await bridge.deviceInfo();
  const android = info.platform === 'android';
  if (android && majorVersion(info.osVersion) < 8) setControlStatusBar(true);
  if (!deviceState.is_control_status_bar) assumeStatusBarShown();
  if (android) {
    bridge.on('backbutton', () => deps.onBackKeyDown());
    await bridge.statusBarNoOverlay();
  }
  if (deviceState.is_control_status_bar) deps.setStatusBarMode();
  setTimeout(() => {
    void bridge.hideSplash();
    void bridge.statusBarNoOverlay();
  }, SPLASH_HIDE_MS);
}

/** The app goes to the background: remember when. */
export function onPause(): void {
  storePauseTime(deviceNow());
}

/**
 * Back from the background: the device's zone is read again (the user may have travelled, or
 * changed the zone in the system settings), a card that showed today follows the date (timers
 * may have slept), and a day card left long enough shows today.
 */
export function onResume(): void {
  deps.followDeviceZone();
  deps.followToday();
  if (!isDayCardPath(deps.currentPath())) return;
  const now = deviceNow();
  const pausedAt = readPauseTime() ?? now;
  if (now - pausedAt > PAUSE_MS) deps.navigate(DAYCARD_PATH, true);
}

/** Close the app: only inside the wrapper; in a plain browser nothing happens. */
export async function exitFromApp(): Promise<void> {
  if (deviceState.is_device) await bridge.exitApp();
}

/** Load step: the lifecycle handlers for device ready, resume and pause. */
export function registerLifecycle(): void {
  bridge.on('deviceready', () => void onDeviceReady());
  bridge.on('resume', onResume);
  bridge.on('pause', onPause);
  // A plain browser has no resume event: a page shown again reads the device's zone and date again.
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') return;
      deps.followDeviceZone();
      deps.followToday();
    });
  }
}
