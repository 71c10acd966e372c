/**
 * A page opened with parameters that name nothing shows the nearest sensible screen instead: it
 * replaces itself, once the router has finished setting it up, so the address and the screen
 * agree and the history keeps no dead page.
 */
import { log } from '../../core/log';
import { currentPath, navigateMain } from '../../spine/router';

// A screen that would send the user on and on (two screens naming each other) stops after a few hops.
const MAX_HOPS = 3;
let hops = 0;
let calm: ReturnType<typeof setTimeout> | undefined;

/**
 * Replace the screen at the current address with `path`, once the router has finished with it.
 * When the user has gone on meanwhile (another address asked for in the same turn), their way
 * wins and the replacement is dropped: it belonged to a screen no longer shown.
 */
export function replaceRoute(path: string): void {
  if (++hops > MAX_HOPS) {
    log(`redirect to ${path} refused after ${MAX_HOPS} hops`);
    return;
  }
  clearTimeout(calm);
  calm = setTimeout(() => (hops = 0), 1000);
  const asked = currentPath();
  setTimeout(() => {
    if (currentPath() === asked) navigateMain(path, true);
  }, 0);
}

/**
 * Page `el`, whose address names nothing it can show, gives way to `path`; not when it is drawn
 * again behind the page shown (its texts arrived after the user went on).
 */
export function leavePage(el: HTMLElement, path: string): void {
  if (!el.classList.contains('page-previous')) replaceRoute(path);
}
