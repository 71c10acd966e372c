/**
 * A page opened with parameters that name nothing shows the nearest sensible screen instead: it
 * replaces itself, once the router has finished setting it up, so the address and the screen
 * agree and the history keeps no dead page.
 */
import { navigateMain } from '../../spine/router';

export function replaceRoute(path: string): void {
  setTimeout(() => navigateMain(path, true), 0);
}
