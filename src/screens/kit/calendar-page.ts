/**
 * The frame the two calendar pages share: the theme class of the page, which follows a change of
 * theme, and the bottom menu fixed under the content.
 */
import { themeClass } from '../../core/codes';
import { renderInto } from './render';
import { currentThemeClass } from './registry';
import { getToolbarMenuHtml, type MenuPage } from './toolbar-menu';

/** Give the page the class of the chosen theme, and no other theme's class. */
export function setPageTheme(el: HTMLElement): void {
  el.classList.remove(...Object.values(themeClass));
  el.classList.add(currentThemeClass());
}

/** Draw the bottom menu of the page with the entry of `page` active. */
export function renderPageMenu(el: HTMLElement, page: MenuPage): void {
  let bottom = el.querySelector<HTMLElement>(':scope > .clnd-bottom');
  if (!bottom) {
    bottom = document.createElement('div');
    bottom.className = 'clnd-bottom';
    el.appendChild(bottom);
  }
  renderInto(bottom, getToolbarMenuHtml(page));
}

/** The screen's page element while it is in the document, else null. */
export function livePage(el: HTMLElement | null): HTMLElement | null {
  return el && el.isConnected ? el : null;
}
