/**
 * Where the day card draws: the page element of the day-card screen that is showing, with three
 * named areas (the day page, the day toolbar, the bottom menu). The areas are made on first use
 * so that the card can be drawn into any page shell; the day page and the toolbar each have the
 * neighbouring days' copies waiting beside them.
 */
import type { Markup } from '../../core/markup';
import { navigateMain } from '../kit/navigate';
import { setOwnClasses } from '../kit/own-classes';
import { patchContent } from '../kit/patch';
import { makeStack, prepareBeside, showInStack, stackIn, type Side } from '../kit/side-copies';

let pageEl: HTMLElement | null = null;

export type CardArea = 'daypage' | 'daytoolbar' | 'toolbarmenu';

/** The day-card page the card draws into (set when that screen is set up). */
export function setCardPage(el: HTMLElement | null): void {
  pageEl = el;
}

export function cardPage(): HTMLElement | null {
  return pageEl && pageEl.isConnected ? pageEl : null;
}

function div(doc: Document, className: string, ...children: Node[]): HTMLElement {
  const el = doc.createElement('div');
  if (className) el.className = className;
  el.append(...children);
  return el;
}

/** The areas that change from day to day, with the neighbouring days' copies drawn beside them. */
export type SideArea = 'daypage' | 'daytoolbar';

const isSideArea = (name: CardArea): name is SideArea => name === 'daypage' || name === 'daytoolbar';

function ensureAreas(page: HTMLElement): void {
  if (page.querySelector('[data-area="daypage"]')) return;
  const doc = page.ownerDocument;
  const content = page.querySelector<HTMLElement>('.screen-content') ?? page;
  // the pages are clipped to their frame, so that a taller neighbour neither lengthens the
  // scroll nor shows below the card; the toolbars only sideways, so that focus rings above show
  content.replaceChildren(makeStack(div(doc, 'daycard-pages'), 'daypage', 'daycard-page', 'measured'));
  const menu = div(doc, '');
  menu.dataset.area = 'toolbarmenu';
  const bars = makeStack(div(doc, 'daycard-bars'), 'daytoolbar', 'daycard-bar', 'measured');
  const bottom = div(doc, 'daycard-bottom', bars, menu);
  page.appendChild(bottom);
  if (typeof ResizeObserver !== 'function') return;
  // the card keeps clear of the bars however tall large text makes them
  new ResizeObserver(() => page.style.setProperty('--bottom-drawn', `${bottom.offsetHeight}px`)).observe(bottom);
}

// What the bottom menu last received: it changes only with a setting, not with a step.
const menuDrawn = new WeakMap<HTMLElement, string>();

/**
 * Put markup into an area of the card page, unless the area shows that markup already;
 * `pageClass` replaces the page's theme and background classes when they differ. A copy of the
 * day page or the toolbar drawn beside the card with exactly this markup comes into place
 * instead of being drawn again; otherwise only the nodes that differ change.
 */
export function renderArea(name: CardArea, markup: Markup, pageClass?: string): void {
  const page = cardPage();
  if (!page) return;
  ensureAreas(page);
  if (isSideArea(name)) {
    const frame = stackIn(page, name);
    if (frame) showInStack(frame, markup);
  } else {
    const area = page.querySelector<HTMLElement>(`[data-area="${name}"]`);
    if (area && menuDrawn.get(page) !== markup.html) {
      patchContent(area, markup);
      menuDrawn.set(page, markup.html);
    }
  }
  if (pageClass !== undefined) setOwnClasses(page, pageClass, 'cardClasses');
}

/**
 * Draw the area that a step towards `side` is likely to show beside the card now, while there is
 * time; it is redrawn only where its markup changed since.
 */
export function prepareSide(name: SideArea, side: Side, markup: Markup): void {
  const page = cardPage();
  const frame = page && stackIn(page, name);
  if (frame) prepareBeside(frame, side, markup);
}

/** Open a path in the main view in place of the current page. */
export function replacePage(path: string): void {
  navigateMain(path, true);
}
