/**
 * The device bridge: the one module that talks to the phone wrapper (Capacitor and its plugins).
 * In a plain browser every call falls back to the web platform or does nothing, and the
 * device-ready event never comes. Every call is async and never throws: a plugin that fails
 * leaves the app as it was.
 *
 * The plugins (src/core/bridge-plugins.ts) are read only inside the wrapper, on the first call
 * that needs one: the wrapper is told by what its native side puts into the page before any
 * script runs, so a plain browser never reads them nor waits for them.
 */
import { log } from './log';
import { wrapperPlatform } from './wrapper';
import type { Plugins } from './bridge-plugins';

/** A notification to show at a moment (ms since 1970, UT). */
export interface Reminder {
  /** Whole number, unique among the reminders set together. */
  readonly id: number;
  readonly at: number;
  readonly title: string;
  readonly body: string;
}

/** How a message was handed over: the share sheet, the clipboard, the sheet closed unused, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** How a file was handed over: the share sheet, a browser download, the sheet closed unused, or not at all. */
export type FileHandOver = 'shared' | 'downloaded' | 'cancelled' | 'failed';

/** What became of a set of reminders. */
export type RemindersResult = 'set' | 'denied' | 'unsupported' | 'failed';

/** The device's position in degrees (east and north positive), or why there is none. */
export type PositionResult =
  | { readonly kind: 'found'; readonly lat: number; readonly lon: number }
  | { readonly kind: 'denied' }
  | { readonly kind: 'failed' };

/** How long a position may take before the asking counts as failed. */
const POSITION_TIMEOUT_MS = 20_000;

/** The browser's geolocation, once; a refusal by the user (code 1) is told apart from a failure. */
function webPosition(): Promise<PositionResult> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve({ kind: 'failed' });
  return new Promise((done) => {
    geo.getCurrentPosition(
      (p) => done({ kind: 'found', lat: p.coords.latitude, lon: p.coords.longitude }),
      (e) => {
        log(`position: ${e.message}`);
        done({ kind: e.code === 1 ? 'denied' : 'failed' });
      },
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 600_000 },
    );
  });
}

let pluginsRead: Promise<Plugins> | null = null;

/** The plugins, read once (inside the wrapper only: every caller asks `native()` first). */
const plugins = (): Promise<Plugins> => (pluginsRead ??= import('./bridge-plugins').then((m) => m.plugins));

export type BridgeEvent = 'deviceready' | 'pause' | 'resume' | 'backbutton';

export interface DeviceInfo {
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** The system's version text, such as "7.1.2"; empty in a browser. */
  readonly osVersion: string;
  /** Screen size in CSS pixels. */
  readonly screenWidth: number;
  readonly screenHeight: number;
}

const listeners: Record<BridgeEvent, (() => void)[]> = {
  deviceready: [],
  pause: [],
  resume: [],
  backbutton: [],
};

function emit(event: BridgeEvent): void {
  for (const fn of [...listeners[event]]) {
    try {
      fn();
    } catch (e) {
      log(`${event} handler failed: ${String(e)}`);
    }
  }
}

function native(): boolean {
  return wrapperPlatform() !== 'web';
}

/** Run a device call; a failure is logged and answered with `fallback`. */
async function safely<T>(what: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    log(`${what} failed: ${String(e)}`);
    return fallback;
  }
}

/** Only links that leave for the web or the mail program are opened. */
const EXTERNAL_URL = /^(https?:|mailto:)/i;

let backButtonHooked = false;
let connected = false;

/** The browser's own orientation lock; one that is missing refuses as a browser that has it does. */
function webOrientation(): { lock(o: string): Promise<void>; unlock(): void } {
  const o = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation | undefined) : undefined;
  const lock = (o as { lock?: (x: string) => Promise<void> } | undefined)?.lock;
  if (!o || !lock || !o.unlock) throw new Error('no screen orientation lock in this browser');
  return { lock: (x) => lock.call(o, x), unlock: () => o.unlock() };
}

function screenSize(): { screenWidth: number; screenHeight: number } {
  const s = typeof screen !== 'undefined' ? screen : undefined;
  return { screenWidth: s?.width ?? 0, screenHeight: s?.height ?? 0 };
}

export const bridge = {
  /** True inside the phone wrapper, false in a plain browser. */
  isNative(): boolean {
    return native();
  },

  /** "android", "ios" or "web", known at once (the device information is asked for later). */
  platform(): string {
    return wrapperPlatform();
  },

  /** The screen's size in CSS pixels (0 × 0 where there is no screen). */
  screenSize(): { screenWidth: number; screenHeight: number } {
    return screenSize();
  },

  /**
   * Register a handler of a lifecycle event. Inside the wrapper the back button is taken over
   * only once a handler asks for it, so the system keeps its own back key until then.
   */
  on(event: BridgeEvent, handler: () => void): void {
    listeners[event].push(handler);
    if (event === 'backbutton' && native() && !backButtonHooked) {
      backButtonHooked = true;
      void safely(
        'back button',
        async () => (await plugins()).listen('backButton', () => emit('backbutton')),
        undefined,
      );
    }
  },

  /**
   * Called once after the load sequence: inside the wrapper, forward pause and resume and report
   * the device ready; in a plain browser nothing happens.
   */
  async connect(): Promise<void> {
    if (connected || !native()) return;
    connected = true;
    await safely('pause', async () => (await plugins()).listen('pause', () => emit('pause')), undefined);
    await safely('resume', async () => (await plugins()).listen('resume', () => emit('resume')), undefined);
    emit('deviceready');
  },

  /**
   * The device's position, asked for now (only ever on the user's request): the plugin on a
   * phone, the browser's geolocation otherwise. A refusal says so; anything else that keeps the
   * position away (no service, a timeout, coordinates off the Earth) is a failure.
   */
  async position(): Promise<PositionResult> {
    const r = await safely(
      'position',
      async () => (native() ? (await plugins()).position(POSITION_TIMEOUT_MS) : webPosition()),
      {
        kind: 'failed',
      } as PositionResult,
    );
    if (r.kind !== 'found') return r;
    const onEarth = Number.isFinite(r.lat) && Number.isFinite(r.lon) && Math.abs(r.lat) <= 90 && Math.abs(r.lon) <= 180;
    return onEarth ? r : { kind: 'failed' };
  },

  /**
   * Hand a message to the share sheet; in a browser the web share, else the clipboard. Says how:
   * shared, copied (the user is told, the copy makes no sign of its own), cancelled by the user,
   * or failed.
   */
  async share(message: { title: string; text: string }): Promise<ShareOutcome> {
    if (native())
      return safely('share', async () => (await (await plugins()).share(message), 'shared' as const), 'cancelled');
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav?.share) {
      try {
        await nav.share(message);
        return 'shared';
      } catch (e) {
        // closing the browser's share sheet is the user's answer; anything else is a failure
        if ((e as { name?: string } | null)?.name === 'AbortError') return 'cancelled';
        log(`share failed: ${String(e)}`);
        return 'failed';
      }
    }
    if (nav?.clipboard)
      return safely('copy', async () => (await nav.clipboard.writeText(message.text), 'copied' as const), 'failed');
    return 'failed';
  },

  /**
   * Hand a text file to the user: on the phone written to the app's cache and offered through the
   * share sheet (to a calendar, a mail, the files), in a browser downloaded under `name`.
   */
  async shareFile(name: string, text: string, mime: string, title: string): Promise<FileHandOver> {
    if (native()) {
      return safely(
        'share file',
        async () => {
          const p = await plugins();
          const uri = await p.writeCacheFile(name, text);
          try {
            await p.share({ title, files: [uri] });
          } catch (e) {
            // closing the share sheet is the user's answer, not a fault
            if (/cancel/i.test(String(e))) return 'cancelled' as const;
            throw e;
          }
          return 'shared' as const;
        },
        'failed' as const,
      );
    }
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return 'failed';
    try {
      const url = URL.createObjectURL(new Blob([text], { type: mime }));
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.hidden = true;
      // the page router takes every other link for a route of its own
      a.className = 'external';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // the download has taken the data once the click has been handled
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return 'downloaded';
    } catch (e) {
      log(`download failed: ${String(e)}`);
      return 'failed';
    }
  },

  /** True where the app can set notifications of its own (the phone build). */
  canRemind(): boolean {
    return native();
  },

  /**
   * Replace every reminder set before by `list` (an empty list clears them). On the phone the
   * permission is asked for the first time; in a browser nothing is set ('unsupported'), since a
   * page cannot remind while it is closed.
   */
  async setReminders(list: readonly Reminder[]): Promise<RemindersResult> {
    if (!native()) return 'unsupported';
    return safely(
      'reminders',
      async () => {
        const { LocalNotifications } = await plugins();
        let perm = await LocalNotifications.checkPermissions();
        if (perm.display === 'prompt' || perm.display === 'prompt-with-rationale') {
          if (list.length === 0) return 'set' as const;
          perm = await LocalNotifications.requestPermissions();
        }
        if (perm.display !== 'granted') return 'denied' as const;
        const pending = await LocalNotifications.getPending();
        if (pending.notifications.length > 0) {
          await LocalNotifications.cancel({ notifications: pending.notifications.map((n) => ({ id: n.id })) });
        }
        if (list.length > 0) {
          await LocalNotifications.schedule({
            notifications: list.map((r) => ({
              id: r.id,
              title: r.title,
              body: r.body,
              schedule: { at: new Date(r.at) },
            })),
          });
        }
        return 'set' as const;
      },
      'failed' as const,
    );
  },

  /** Open a web or mail link in the system browser; other addresses are refused. */
  async openExternal(url: string): Promise<void> {
    if (!EXTERNAL_URL.test(url)) {
      log(`refused to open ${url}`);
      return;
    }
    if (native()) return safely('browser', async () => (await plugins()).Browser.open({ url }), undefined);
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  },

  /** Close the app (inside the wrapper only). */
  async exitApp(): Promise<void> {
    if (native()) await safely('exit', async () => (await plugins()).App.exitApp(), undefined);
  },

  /**
   * Lock the screen's orientation; true when it took. A browser may refuse (outside full screen
   * it usually does): that is not a fault, the page simply keeps the window it has.
   */
  async lockOrientation(orientation: 'landscape' | 'portrait'): Promise<boolean> {
    try {
      if (native()) await (await plugins()).ScreenOrientation.lock({ orientation });
      else await webOrientation().lock(orientation);
      return true;
    } catch (e) {
      log(`orientation lock to ${orientation} refused: ${String(e)}`);
      return false;
    }
  },

  async unlockOrientation(): Promise<void> {
    await safely(
      'orientation unlock',
      async () => (native() ? (await plugins()).ScreenOrientation.unlock() : webOrientation().unlock()),
      undefined,
    );
  },

  /** The system, its version and the screen size; in a browser "web" and an empty version. */
  async deviceInfo(): Promise<DeviceInfo> {
    const web: DeviceInfo = { platform: 'web', osVersion: '', ...screenSize() };
    if (!native()) return web;
    return safely(
      'device info',
      async () => {
        const i = await (await plugins()).Device.getInfo();
        return { platform: i.platform, osVersion: i.osVersion, ...screenSize() };
      },
      web,
    );
  },

  async showStatusBar(): Promise<void> {
    if (native()) await safely('status bar', async () => (await plugins()).StatusBar.show(), undefined);
  },

  async hideStatusBar(): Promise<void> {
    if (native()) await safely('status bar', async () => (await plugins()).StatusBar.hide(), undefined);
  },

  /** Whether the status bar shows now; null where the app cannot tell (a browser, a failing plugin). */
  async statusBarVisible(): Promise<boolean | null> {
    if (!native()) return null;
    return safely('status bar', async () => (await (await plugins()).StatusBar.getInfo()).visible, null);
  },

  /** Keep the status bar from covering the web view. */
  async statusBarNoOverlay(): Promise<void> {
    if (native())
      await safely(
        'status bar',
        async () => (await plugins()).StatusBar.setOverlaysWebView({ overlay: false }),
        undefined,
      );
  },

  async hideSplash(): Promise<void> {
    if (native()) await safely('splash', async () => (await plugins()).SplashScreen.hide(), undefined);
  },
};

/** Deliver a lifecycle event as the device would (browser tests and the development server). */
export function simulateBridgeEvent(event: BridgeEvent): void {
  emit(event);
}
