/**
 * Where the day card draws: the page element of the day-card screen that is showing, with three
 * named areas (the day page, the day toolbar, the bottom menu). The areas are made on first use
 * so that the card can be drawn into any page shell.
 */
import type { Markup } from '../../core/markup';
import { navigateMain } from '../../spine/router';

let pageEl: HTMLElement | null = null;

export type CardArea = 'daypage' | 'daytoolbar' | 'toolbarmenu';

/** The day-card page the card draws into (set when that screen is set up). */
export function setCardPage(el: HTMLElement | null): void {
  pageEl = el;
}

export function cardPage(): HTMLElement | null {
  return pageEl && pageEl.isConnected ? pageEl : null;
}

function ensureAreas(page: HTMLElement): void {
  if (page.querySelector('[data-area="daypage"]')) return;
  const content = page.querySelector<HTMLElement>('.screen-content') ?? page;
  content.innerHTML = '<div class="daycard-page" data-area="daypage"></div>';
  const bottom = document.createElement('div');
  bottom.className = 'daycard-bottom';
  bottom.innerHTML = '<div data-area="daytoolbar"></div><div data-area="toolbarmenu"></div>';
  page.appendChild(bottom);
}

/**
 * Put markup into an area of the card page; `pageClass` replaces the page's theme and background classes.
 */
export function renderArea(name: CardArea, markup: Markup, pageClass?: string): void {
  const page = cardPage();
  if (!page) return;
  ensureAreas(page);
  const area = page.querySelector<HTMLElement>(`[data-area="${name}"]`);
  if (area) area.innerHTML = markup.html;
  if (pageClass !== undefined) setOwnClasses(page, pageClass);
}

/** Swap the classes the card put on the page, leaving the router's own classes alone. */
function setOwnClasses(page: HTMLElement, classes: string): void {
  const old = (page.dataset.cardClasses ?? '').split(' ').filter(Boolean);
  const next = classes.split(/\s+/).filter(Boolean);
  page.classList.remove(...old);
  page.classList.add(...next);
  page.dataset.cardClasses = next.join(' ');
}

/** Open a path in the main view in place of the current page. */
export function replacePage(path: string): void {
  navigateMain(path, true);
}
