/**
 * The way the user came, kept as they go: every page opened from another page puts the page left
 * (as the address that shows it again, with the sheet that was open over it) on the way; Back
 * takes the last place off and opens it. A bar entry begins the way anew below a main screen.
 * In a browser one history entry stands for the way, so that the browser's Back walks it too.
 */
import { navState, popWayStop, pushWayStop, startWay, type WayStop } from '../core/nav-state';
import { dayState } from '../core/day-state';
import { today } from '../core/today';
import { isDayCardPath, shownDayPath } from '../core/paths';
import { f7, navigateMain } from './router';

/** The address that the next route opens without a step on the way (a Back, a bar entry). */
let unrecorded = '';

/** What the route to a page learns of where the user stands; null when no page is in view. */
export interface Leaving {
  readonly here: WayStop | null;
  /** The page in view and the page opened show one place (same screen, or the same group). */
  readonly samePlace: boolean;
}

/**
 * The step of a route to the page at `to`: the place left goes on the way unless the route is a
 * Back or a bar entry, or the page shows the same place in another day, month or form.
 */
export function noteRoute(to: string, leaving: Leaving): void {
  const skip = unrecorded !== '' && unrecorded === to;
  unrecorded = '';
  if (skip || leaving.samePlace || !leaving.here) return;
  pushWayStop(leaving.here);
  followWayInHistory();
}

/** The card of the day shown last, as the place a main screen returns to. */
function cardStop(): WayStop {
  return { path: shownDayPath(dayState, today().jd) };
}

/**
 * A bar entry: the card (home) begins the way with nothing below it; any other main screen
 * begins it with the card of the day shown last below it.
 */
export function openMainScreen(path: string): void {
  startWay(isDayCardPath(path) ? [] : [cardStop()]);
  unrecorded = path;
  navigateMain(path, true);
  followWayInHistory();
}

/** The next route to `path` is a Back: it puts nothing on the way. */
export function expectBack(path: string): void {
  unrecorded = path;
}

/** Open `path` as the way back (a screen's own rule where no way is known). */
export function openBack(path: string): void {
  expectBack(path);
  navigateMain(path, true);
}

/** Take the last place off the way and open it, with its sheet over it. False when the way is empty. */
export function returnAlongWay(): boolean {
  const stop = popWayStop();
  if (!stop) return false;
  const sheet = stop.sheet;
  const app = f7();
  if (sheet && app) {
    const reopen = (page: { route?: { url?: string } }): void => {
      app.off('pageAfterIn', reopen);
      if (page.route?.url === stop.path) navigateMain(sheet);
    };
    app.on('pageAfterIn', reopen);
  }
  openBack(stop.path);
  followWayInHistory();
  return true;
}

/** The sheet that closed in this turn of the event loop, as the place a page opened from it comes from. */
let closingSheet = '';

/**
 * A sheet that leads to a page (a date in the retrograde list) closes just before the page is
 * opened; the sheet's address is kept for that moment.
 */
export function noteSheetClosing(url: string): void {
  closingSheet = url;
  setTimeout(() => {
    closingSheet = '';
  }, 0);
}

export function sheetJustClosed(): string {
  return closingSheet;
}

// ---- the browser's history: one entry of ours while there is something to go back from ----

let entry = false;
let overlays = (): boolean => false;

function history(): History | null {
  return typeof window !== 'undefined' && window.history ? window.history : null;
}

const wanted = (): boolean => navState.way.length > 0 || overlays();

/**
 * While the way holds a place or something is open over the page, one history entry of ours
 * stands above the app's own, so that the browser's Back comes to the app. It is never taken
 * back by the app (a traversal is not ours to time): left over on the first screen, the next
 * browser Back uses it up without a step, and the one after leaves the page.
 */
export function followWayInHistory(): void {
  const h = history();
  if (!h || entry || !wanted()) return;
  entry = true;
  h.pushState({ lunoriaWay: true }, '');
}

/**
 * Let the browser's Back act as the app's: `back` is the back button's handler, `overlayOpen`
 * tells whether a sheet, pop-over or dialog is open.
 */
export function followBrowserBack(back: () => void, overlayOpen: () => boolean): void {
  if (typeof window === 'undefined') return;
  overlays = overlayOpen;
  window.addEventListener('popstate', () => {
    if (!entry) return;
    entry = false;
    if (wanted()) back();
    followWayInHistory();
  });
}

/** Begin the way anew (tests and the start). */
export function resetWay(): void {
  startWay([]);
}
