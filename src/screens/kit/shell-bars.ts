/**
 * A screen whose own builder has not arrived yet still gets a bar with its title and a link home
 * to the day card, so that no page leaves the user without a way back.
 */
import { DAYCARD_PATH } from '../../core/paths';
import { f7 } from '../../spine/router';
import { navbarBackLinkHtml } from './navbars';
import { hasBuilder, screenTitle } from './registry';

export function armShellBars(): void {
  f7()?.on('pageInit', (page: { name?: string; el?: HTMLElement }) => {
    const name = page.name ?? '';
    const bar = page.el?.querySelector('.navbar .navbar-inner');
    if (!bar || hasBuilder(name) || bar.childElementCount > 0) return;
    bar.outerHTML = navbarBackLinkHtml(screenTitle(name), DAYCARD_PATH).html;
  });
}
