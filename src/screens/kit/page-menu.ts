/**
 * The bottom menu on the pages other than the day card: the same menu, fixed at the bottom of
 * the page, with the entry of the page's own part active (or none).
 */
import './kit.css';
import type { Markup } from '../../core/markup';
import { getToolbarMenuHtml } from '../day/day-card';
import type { MenuPage } from '../day/toolbar-menu';
import { renderBar, renderInto, renderScreen, type BarLeft } from './render';

/** Put the bottom menu into page `el`, once; a second call redraws it. */
export function renderPageMenu(el: HTMLElement, page: MenuPage): void {
  let holder = el.querySelector<HTMLElement>(':scope > .page-menu');
  if (!holder) {
    holder = document.createElement('div');
    holder.className = 'page-menu';
    el.appendChild(holder);
    el.classList.add('with-page-menu');
  }
  renderInto(holder, getToolbarMenuHtml(page));
}

/** A page of the reading screens drawn whole: its bar, its content and its bottom menu. */
export function renderMenuPage(
  el: HTMLElement,
  name: string,
  page: { title: string; left?: BarLeft; body: Markup; menu: MenuPage },
): void {
  renderBar(el, page.title, page.left);
  renderScreen(el, name, page.body);
  renderPageMenu(el, page.menu);
}
