/**
 * Where the day card draws: the page element of the day-card screen that is showing, with three
 * named areas (the day page, the day toolbar, the bottom menu). The areas are made on first use
 * so that the card can be drawn into any page shell; the day page and the toolbar each have the
 * neighbouring days' copies waiting beside them.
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

function div(doc: Document, className: string, ...children: Node[]): HTMLElement {
  const el = doc.createElement('div');
  if (className) el.className = className;
  el.append(...children);
  return el;
}

/** A changing area: its frame, the frame's track, and the copy in view. */
function stack(doc: Document, frameClass: string, name: SideArea): HTMLElement {
  const copy = div(doc, AREA_CLASS[name]);
  copy.dataset.area = name;
  return div(doc, frameClass, div(doc, 'daycard-track', copy));
}

function ensureAreas(page: HTMLElement): void {
  if (page.querySelector('[data-area="daypage"]')) return;
  const doc = page.ownerDocument;
  const content = page.querySelector<HTMLElement>('.screen-content') ?? page;
  content.replaceChildren(stack(doc, 'daycard-pages', 'daypage'));
  const menu = div(doc, '');
  menu.dataset.area = 'toolbarmenu';
  const bottom = div(doc, 'daycard-bottom', stack(doc, 'daycard-bars', 'daytoolbar'), menu);
  page.appendChild(bottom);
  if (typeof ResizeObserver !== 'function') return;
  // the card keeps clear of the bars however tall large text makes them
  new ResizeObserver(() => page.style.setProperty('--bottom-drawn', `${bottom.offsetHeight}px`)).observe(bottom);
  const fit = new ResizeObserver((entries) => {
    for (const e of entries) fitFrame(e.target as HTMLElement, e.borderBoxSize?.[0]?.blockSize);
  });
  sizers.set(page, fit);
  for (const name of ['daypage', 'daytoolbar'] as const) {
    const copy = page.querySelector<HTMLElement>(`[data-area="${name}"]`)!;
    fit.observe(copy);
    frameOf(copy).classList.add('daycard-sized');
  }
}

// Every copy of a changing area, the one in view too, is out of the flow, placed on a track of
// no height, so that a step neither lays out nor paints the copies again for a change of
// position or of the frame's height. The frame around the track takes the height of the copy in
// view, as its own content would give it.
const sizers = new WeakMap<HTMLElement, ResizeObserver>();

const frameOf = (copy: HTMLElement): HTMLElement => copy.parentElement!.parentElement!;

// Each copy's height as last laid out, so that a step sets its frame without asking the browser
// for a layout in the middle of its changes.
const heights = new WeakMap<HTMLElement, number>();

/** A copy that has changed size is remembered so, and sets its frame's height if it is in view. */
function fitFrame(copy: HTMLElement, height = copy.offsetHeight): void {
  heights.set(copy, height);
  if (copy.hasAttribute('data-area') && copy.isConnected) setFrameHeight(frameOf(copy), height);
}

function setFrameHeight(frame: HTMLElement, height: number): void {
  const h = `${height}px`;
  if (frame.style.height !== h) frame.style.height = h;
}

// What each area of a page last received: a step touches only the areas whose markup differs
// (the bottom menu stays as it is), and in those only the nodes that differ.
const drawn = new WeakMap<HTMLElement, Map<CardArea, string>>();

/** A step's direction: the day before (-1) or after (1) the one shown. */
export type Side = -1 | 1;

/** The areas that change from day to day, drawn ahead beside the card for the days a step leads to. */
export type SideArea = 'daypage' | 'daytoolbar';

const isSideArea = (name: CardArea): name is SideArea => name === 'daypage' || name === 'daytoolbar';

/** The class every copy of an area carries, the one in view and those beside it. */
const AREA_CLASS: Record<SideArea, string> = { daypage: 'daycard-page', daytoolbar: 'daycard-bar' };

/** A copy of an area drawn beside the card, out of sight, with the markup it shows. */
interface SideCopy {
  el: HTMLElement;
  html: string;
}

// The neighbouring days' copies of each changing area of a card page, drawn in full beside the
// area in view (moved out of sight, hidden from assistive technology and the tab order). A step
// to one of them only moves the copies, which the browser does without styling, laying out or
// painting the card again.
const sides = new WeakMap<HTMLElement, Map<SideArea, Map<Side, SideCopy>>>();

function sidesOf(page: HTMLElement, name: SideArea): Map<Side, SideCopy> {
  let areas = sides.get(page);
  if (!areas) sides.set(page, (areas = new Map()));
  let copies = areas.get(name);
  if (!copies) areas.set(name, (copies = new Map()));
  return copies;
}

const SIDE_CLASS: Record<Side, string> = { [-1]: 'daycard-side-prev', [1]: 'daycard-side-next' };

/**
 * Put markup into an area of the card page, unless the area shows that markup already;
 * `pageClass` replaces the page's theme and background classes when they differ. A copy of the
 * area drawn beside the card with exactly this markup comes into place instead of being drawn
 * again.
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
    const copies = isSideArea(name) ? sidesOf(page, name) : null;
    const side = copies ? sideShowing(copies, markup.html) : undefined;
    if (copies && side !== undefined) bringIn(copies, area, shown ?? '', side);
    else patchContent(area, markup);
    last.set(name, markup.html);
  }
  if (pageClass !== undefined) setOwnClasses(page, pageClass);
}

function sideShowing(copies: Map<Side, SideCopy>, html: string): Side | undefined {
  return ([1, -1] as const).find((k) => copies.get(k)?.html === html);
}

/**
 * Draw the area that a step towards `side` is likely to show beside the card now, while there is
 * time; it is redrawn only where its markup changed since.
 */
export function prepareSide(name: SideArea, side: Side, markup: Markup): void {
  const page = cardPage();
  const area = page?.querySelector<HTMLElement>(`[data-area="${name}"]`);
  if (!page || !area?.parentElement) return;
  const copies = sidesOf(page, name);
  let p = copies.get(side);
  if (p?.html === markup.html) return;
  if (!p) {
    const el = page.ownerDocument.createElement('div');
    el.className = `${AREA_CLASS[name]} ${SIDE_CLASS[side]}`;
    area.parentElement.appendChild(el);
    sizers.get(page)?.observe(el);
    copies.set(side, (p = { el, html: '' }));
  }
  patchContent(p.el, markup);
  p.html = markup.html;
  hideSide(p.el);
}

/**
 * The copy beside the card on `side` becomes the area in view; the one in view goes to the other
 * side, and the copy that was there moves over to `side` (to be drawn for the next step).
 */
function bringIn(copies: Map<Side, SideCopy>, area: HTMLElement, shownHtml: string, side: Side): void {
  const incoming = copies.get(side)!;
  const across = copies.get(-side as Side);
  const hadFocus = area.contains(area.ownerDocument.activeElement);
  showSide(incoming.el);
  incoming.el.classList.remove(SIDE_CLASS[side]);
  incoming.el.dataset.area = area.dataset.area;
  area.removeAttribute('data-area');
  area.classList.add(SIDE_CLASS[-side as Side]);
  hideSide(area);
  copies.set(-side as Side, { el: area, html: shownHtml });
  if (across) {
    across.el.classList.replace(SIDE_CLASS[-side as Side], SIDE_CLASS[side]);
    copies.set(side, across);
  } else {
    copies.delete(side);
  }
  if (hadFocus) moveFocus(area, incoming.el);
  // the height it was laid out with while it waited (a change since is reported before the frame)
  const height = heights.get(incoming.el);
  if (height !== undefined) setFrameHeight(frameOf(incoming.el), height);
}

/** A control of a day page by what it does and looks like (its parameters name its own day). */
function dayControlKey(el: Element): string | null {
  const { action } = (el as HTMLElement).dataset;
  return action ? `${action} ${el.className}` : null;
}

/**
 * The focused control of the copy leaving goes over to its twin on the copy coming in; without
 * one the focus leaves the hidden copy, as it leaves a control that a redraw removes.
 */
function moveFocus(from: HTMLElement, to: HTMLElement): void {
  const doc = from.ownerDocument;
  const key = dayControlKey(doc.activeElement!);
  if (key) focusTwin(to, key, dayControlKey);
  if (from.contains(doc.activeElement)) (doc.activeElement as HTMLElement).blur();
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
