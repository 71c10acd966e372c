/**
 * Where the day card draws: the page element of the day-card screen that is showing, with three
 * named areas (the day page, the day toolbar, the bottom menu). The areas are made on first use
 * so that the card can be drawn into any page shell.
 */
import type { Markup } from '../../core/markup';
import { navigateMain } from '../../spine/router';
import { parseMarkup, patchContent } from '../kit/patch';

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
  // the card keeps clear of the bars however tall large text makes them
  if (typeof ResizeObserver === 'function')
    new ResizeObserver(() => page.style.setProperty('--bottom-drawn', `${bottom.offsetHeight}px`)).observe(bottom);
}

// What each area of a page last received: a step touches only the areas whose markup differs
// (the bottom menu and, on most days, the toolbar stay as they are), and in those only the
// nodes that differ.
const drawn = new WeakMap<HTMLElement, Map<CardArea, string>>();

/**
 * Put markup into an area of the card page, unless the area shows that markup already;
 * `pageClass` replaces the page's theme and background classes when they differ.
 */
export function renderArea(name: CardArea, markup: Markup, pageClass?: string): void {
  const page = cardPage();
  if (!page) return;
  ensureAreas(page);
  const area = page.querySelector<HTMLElement>(`[data-area="${name}"]`);
  let last = drawn.get(page);
  if (!last) drawn.set(page, (last = new Map()));
  if (area && last.get(name) !== markup.html) {
    patchContent(area, markup, takePrepared(name, markup.html));
    last.set(name, markup.html);
  }
  if (pageClass !== undefined) setOwnClasses(page, pageClass);
}

// Markup of areas read into nodes ahead of need (the neighbouring days' pages), a few at most.
const prepared: { name: CardArea; html: string; nodes: DocumentFragment }[] = [];
const PREPARED_KEPT = 4;

/** Read markup that an area is likely to receive next into nodes now, while there is time. */
export function prepareArea(name: CardArea, markup: Markup): void {
  if (prepared.some((p) => p.name === name && p.html === markup.html)) return;
  prepared.push({ name, html: markup.html, nodes: parseMarkup(document, markup) });
  if (prepared.length > PREPARED_KEPT) prepared.shift();
}

/** The prepared nodes of exactly this markup, taken (they are used once); null when none. */
function takePrepared(name: CardArea, html: string): DocumentFragment | null {
  const i = prepared.findIndex((p) => p.name === name && p.html === html);
  return i < 0 ? null : prepared.splice(i, 1)[0]!.nodes;
}

/**
 * Swap the classes the card put on the page, leaving the router's own classes alone. The same
 * classes are left untouched, so the background picture is not styled and decoded again.
 */
function setOwnClasses(page: HTMLElement, classes: string): void {
  const next = classes.split(/\s+/).filter(Boolean);
  const joined = next.join(' ');
  if (page.dataset.cardClasses === joined) return;
  const old = (page.dataset.cardClasses ?? '').split(' ').filter(Boolean);
  page.classList.remove(...old.filter((c) => !next.includes(c)));
  page.classList.add(...next);
  page.dataset.cardClasses = joined;
}

/** Open a path in the main view in place of the current page. */
export function replacePage(path: string): void {
  navigateMain(path, true);
}
