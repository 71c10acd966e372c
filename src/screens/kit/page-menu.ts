/**
 * The reading and information pages: their bar, their content, and at the bottom of the page the
 * app menu with the entry of the page's own part active (or none) and, on long texts, the round
 * scroll buttons. The bottom is the settings screens' own (src/screens/kit/choices.ts).
 */
import './choices.css';
import './kit.css';
import { getLabel } from '../../texts/lookup';
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import type { MenuPage } from './toolbar-menu';
import { menuMarkup, renderPageBottom } from './choices';
import { renderBar, renderScreen, type BarLeft } from './render';
import { scrollButtonsMarkup } from './scroll';

export interface MenuPageContent {
  readonly title: string;
  readonly left?: BarLeft;
  readonly body: Markup;
  readonly menu: MenuPage;
  /** A long text: the round buttons that scroll it to its top and its end. */
  readonly scroll?: boolean;
}

/** Put the bottom of page `el`: its menu, and the scroll buttons when asked. */
export function renderPageMenu(el: HTMLElement, menu: MenuPage, scroll = false): void {
  const buttons = scroll ? scrollButtonsMarkup(getLabel('toTop'), getLabel('toBottom')) : NO_MARKUP;
  renderPageBottom(el, html`${buttons}${menuMarkup(menu)}`);
}

/** A page of the reading screens drawn whole: its bar, its content and its bottom. */
export function renderMenuPage(el: HTMLElement, name: string, page: MenuPageContent): void {
  renderBar(el, page.title, page.left);
  renderScreen(el, name, page.body);
  renderPageMenu(el, page.menu, page.scroll);
}
