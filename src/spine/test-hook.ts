/**
 * A read-only window onto the start-up for browser tests and the development console:
 * the steps run so far, the current address, a few state values, and the lifecycle events
 * delivered as the device would deliver them. It changes nothing the device could not.
 */
import { simulateBridgeEvent, type BridgeEvent } from '../core/bridge';
import { coverageState } from '../core/coverage';
import { dayState } from '../core/day-state';
import { deviceState } from '../core/device-state';
import { loadTrace } from './load';
import { currentPath, navigateMain } from './router';
import { settingsState } from '../core/settings';
import { navState } from '../core/nav-state';
import { swipeStateView } from './swipe';

export interface LunoriaTestHook {
  trace(): string[];
  path(): string;
  state(): Record<string, unknown>;
  fire(event: BridgeEvent): void;
  go(path: string): void;
  /** The phone's back button, pressed once (a plain browser has none). */
  back(): void;
  /** A choice the user can make in the options: "theme", "lang", "zone" or "city" and its value. */
  choose(setting: string, value: string): void;
  /**
   * The route table: each screen's name, kind and path, in route order, once every screen is in
   * and the event texts they show have been read (or could not be).
   */
  routes(): Promise<{ name: string; kind: string; path: string }[]>;
}

/** What the hook can do beyond reading: the app wires the real operations at start-up. */
export interface TestHookActions {
  back(): void;
  choose(setting: string, value: string): void;
  routes(): Promise<{ name: string; kind: string; path: string }[]>;
}

declare global {
  interface Window {
    lunoriaTest?: LunoriaTestHook;
  }
}

/**
 * Set by the build: true on the development server and in builds made with
 * VITE_LUNORIA_TEST_HOOK=1 (the browser tests and benchmarks); false in a released build, which
 * then carries no trace of the hook.
 */
declare const __LUNORIA_TEST_HOOK__: boolean;

/** Put the hook on `window`, in the builds that carry it; elsewhere do nothing. */
export function installTestHook(actions: TestHookActions): void {
  if (typeof __LUNORIA_TEST_HOOK__ === 'undefined' || !__LUNORIA_TEST_HOOK__) return;
  window.lunoriaTest = Object.freeze({
    trace: () => [...loadTrace],
    path: currentPath,
    state: () => ({
      ...settingsState,
      ...dayState,
      ...deviceState,
      startJd: coverageState.startJd,
      endJd: coverageState.endJd,
      ...navState,
      swipePage: swipeStateView.swipePage,
      swipeActive: swipeStateView.swipeActive,
    }),
    fire: simulateBridgeEvent,
    go: (path: string) => navigateMain(path),
    back: actions.back,
    choose: actions.choose,
    routes: actions.routes,
  });
}
