/**
 * Where the day card draws: the page element of the day-card screen that is showing, with three
 * named areas (the day page, the day toolbar, the bottom menu). The areas are made on first use
 * so that the card can be drawn into any page shell.
 */
import type { Markup } from '../../core/markup';
import { navigateMain } from '../../spine/router';
import { patchContent } from '../kit/patch';
import { focusTwin } from '../kit/render';
import { FOCUSABLE } from '../kit/mount';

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
  content.innerHTML = '<div class="daycard-pages"><div class="daycard-page" data-area="daypage"></div></div>';
  const bottom = document.createElement('div');
  bottom.className = 'daycard-bottom';
  bottom.innerHTML = '<div data-area="daytoolbar"></div><div data-area="toolbarmenu"></div>';
  page.appendChild(bottom);
  if (typeof ResizeObserver !== 'function') return;
  // the card keeps clear of the bars however tall large text makes them
  new ResizeObserver(() => page.style.setProperty('--bottom-drawn', `${bottom.offsetHeight}px`)).observe(bottom);
  const pages = content.firstElementChild as HTMLElement;
  const fit = new ResizeObserver(() => fitPages(pages));
  pageSizers.set(page, fit);
  fit.observe(pages.firstElementChild!);
  pages.classList.add('daycard-pages-sized');
}

// Every day page of a card, the one in view too, is out of the flow, so that a step does not
// lay out or paint the pages again for a change of position; the frame around them takes the
// height of the one in view, as its own content would give it.
const pageSizers = new WeakMap<HTMLElement, ResizeObserver>();

function fitPages(pages: HTMLElement): void {
  setFrameHeight(pages, pages.querySelector<HTMLElement>(':scope > [data-area="daypage"]')?.offsetHeight ?? 0);
}

function setFrameHeight(pages: HTMLElement, height: number): void {
  const h = `${height}px`;
  if (pages.style.height !== h) pages.style.height = h;
}

// What each area of a page last received: a step touches only the areas whose markup differs
// (the bottom menu and, on most days, the toolbar stay as they are), and in those only the
// nodes that differ.
const drawn = new WeakMap<HTMLElement, Map<CardArea, string>>();

/** A step's direction: the page of the day before (-1) or after (1) the one shown. */
export type Side = -1 | 1;

/** A day page drawn beside the card, out of sight, with the markup it shows. */
interface SidePage {
  el: HTMLElement;
  html: string;
}

// The neighbouring days' pages of each card page, drawn in full beside the card (moved out of
// sight, hidden from assistive technology and the tab order). A step to one of them only moves
// the pages, which the browser does without styling, laying out or painting the card again.
const sides = new WeakMap<HTMLElement, Map<Side, SidePage>>();

const SIDE_CLASS: Record<Side, string> = { [-1]: 'daycard-side-prev', [1]: 'daycard-side-next' };

/**
 * Put markup into an area of the card page, unless the area shows that markup already;
 * `pageClass` replaces the page's theme and background classes when they differ. A day page
 * drawn beside the card with exactly this markup comes into place instead of being drawn again.
 */
export function renderArea(name: CardArea, markup: Markup, pageClass?: string): void {
  const page = cardPage();
  if (!page) return;
  ensureAreas(page);
  const area = page.querySelector<HTMLElement>(`[data-area="${name}"]`);
  let last = drawn.get(page);
  if (!last) drawn.set(page, (last = new Map()));
  const shown = last.get(name);
  if (area && shown !== markup.html) {
    const side = name === 'daypage' ? sideShowing(page, markup.html) : undefined;
    if (side === undefined) patchContent(area, markup);
    else bringIn(page, area, shown ?? '', side);
    last.set(name, markup.html);
  }
  if (pageClass !== undefined) setOwnClasses(page, pageClass);
}

function sideShowing(page: HTMLElement, html: string): Side | undefined {
  const pages = sides.get(page);
  return ([1, -1] as const).find((k) => pages?.get(k)?.html === html);
}

/**
 * Draw the day page that a step towards `side` is likely to show beside the card now, while
 * there is time; it is redrawn only where its markup changed since.
 */
export function prepareSide(side: Side, markup: Markup): void {
  const page = cardPage();
  const area = page?.querySelector<HTMLElement>('[data-area="daypage"]');
  if (!page || !area?.parentElement) return;
  let pages = sides.get(page);
  if (!pages) sides.set(page, (pages = new Map()));
  let p = pages.get(side);
  if (p?.html === markup.html) return;
  if (!p) {
    const el = page.ownerDocument.createElement('div');
    el.className = `daycard-page ${SIDE_CLASS[side]}`;
    area.parentElement.appendChild(el);
    pageSizers.get(page)?.observe(el);
    pages.set(side, (p = { el, html: '' }));
  }
  patchContent(p.el, markup);
  p.html = markup.html;
  hideSide(p.el);
}

/**
 * The page beside the card on `side` becomes the card; the card goes to the other side, and the
 * page that was there moves over to `side` (to be drawn for the next step).
 */
function bringIn(page: HTMLElement, area: HTMLElement, shownHtml: string, side: Side): void {
  const pages = sides.get(page)!;
  const incoming = pages.get(side)!;
  const across = pages.get(-side as Side);
  const hadFocus = area.contains(page.ownerDocument.activeElement);
  // read while the layout is clean: the page coming in was laid out while it waited
  const height = pageSizers.has(page) ? incoming.el.offsetHeight : null;
  showSide(incoming.el);
  incoming.el.classList.remove(SIDE_CLASS[side]);
  incoming.el.dataset.area = 'daypage';
  area.removeAttribute('data-area');
  area.classList.add(SIDE_CLASS[-side as Side]);
  hideSide(area);
  pages.set(-side as Side, { el: area, html: shownHtml });
  if (across) {
    across.el.classList.replace(SIDE_CLASS[-side as Side], SIDE_CLASS[side]);
    pages.set(side, across);
  } else {
    pages.delete(side);
  }
  if (hadFocus) moveFocus(area, incoming.el);
  if (height !== null) setFrameHeight(incoming.el.parentElement!, height);
}

/** A control of a day page by what it does and looks like (its parameters name its own day). */
function dayControlKey(el: Element): string | null {
  const { action } = (el as HTMLElement).dataset;
  return action ? `${action} ${el.className}` : null;
}

/** The focused control of the page leaving goes over to its twin on the page coming in. */
function moveFocus(from: HTMLElement, to: HTMLElement): void {
  const key = dayControlKey(from.ownerDocument.activeElement!);
  if (key) focusTwin(to, key, dayControlKey);
}

// what a hidden page's controls had in their tab order, put back when the page comes in
const TAB_WAS = 'data-tab-was';

function hideSide(el: HTMLElement): void {
  el.setAttribute('aria-hidden', 'true');
  for (const f of Array.from(el.querySelectorAll(FOCUSABLE))) {
    if (f.hasAttribute(TAB_WAS)) continue;
    f.setAttribute(TAB_WAS, f.getAttribute('tabindex') ?? '');
    f.setAttribute('tabindex', '-1');
  }
}

function showSide(el: HTMLElement): void {
  el.removeAttribute('aria-hidden');
  for (const f of Array.from(el.querySelectorAll(`[${TAB_WAS}]`))) {
    const was = f.getAttribute(TAB_WAS)!;
    f.removeAttribute(TAB_WAS);
    if (was) f.setAttribute('tabindex', was);
    else f.removeAttribute('tabindex');
  }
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
