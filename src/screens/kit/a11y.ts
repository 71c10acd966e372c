/**
 * What a screen reader and a keyboard need from every screen, done once for all of them: the
 * page's level-1 heading takes the focus when the page comes in, the document's title follows
 * that heading, a polite live region says what a step changed, and a sheet, pop-over or dialog
 * is a dialog named by its heading.
 */

/** The product's name, after the screen's in the document's title. */
const PRODUCT = 'Lunoria';

/** What is not read out: the neighbouring days drawn beside the card, pages under the current one. */
const SHOWN = ':not([aria-hidden="true"] *)';

/** The level-1 heading of `page` that shows. */
export function pageHeading(page: Element): HTMLElement | null {
  return page.querySelector<HTMLElement>(`h1${SHOWN}`);
}

/**
 * The document's title for the page: the heading's `data-title` (a date written out in full on
 * the day card) or its words, then the product's name.
 */
export function documentTitle(page: Element | null): string {
  const h = page ? pageHeading(page) : null;
  const words = (h?.dataset.title ?? h?.textContent ?? '').replace(/\s+/g, ' ').trim();
  return words ? `${words} — ${PRODUCT}` : PRODUCT;
}

/** Put the focus on the heading (focusable by code only), without scrolling the page. */
export function focusHeading(h: HTMLElement): void {
  if (!h.hasAttribute('tabindex')) h.tabIndex = -1;
  h.focus({ preventScroll: true });
}

/**
 * Move the focus to the heading of `page` that has come in. A page whose heading is drawn a
 * little later (its file still being read) gets the focus on its heading when it is drawn, unless
 * the user has gone on or put the focus elsewhere meanwhile.
 */
export function focusPageHeading(page: HTMLElement): void {
  const h = pageHeading(page);
  if (h) {
    focusHeading(h);
    return;
  }
  const doc = page.ownerDocument;
  const waiting = doc.activeElement;
  const watch = new MutationObserver(() => {
    const later = pageHeading(page);
    if (!later) return;
    watch.disconnect();
    const focus = doc.activeElement;
    if (page.classList.contains('page-current') && (focus === waiting || focus === doc.body || !focus))
      focusHeading(later);
  });
  watch.observe(page, { childList: true, subtree: true });
  // a page that never draws one is not watched for ever
  setTimeout(() => watch.disconnect(), 5000);
}

/** Keep `document.title` on the heading of the page that shows, as pages come and redraw. */
export function followDocumentTitle(view: HTMLElement): void {
  const doc = view.ownerDocument;
  let queued = false;
  const sync = (): void => {
    queued = false;
    const t = documentTitle(view.querySelector('.page-current'));
    if (doc.title !== t) doc.title = t;
  };
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(sync);
  }).observe(view, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  sync();
}

let region: HTMLElement | null = null;

/**
 * Say `words` through the polite live region, outside the view (which is inert while a sheet is
 * open). Emptied first, so the same words said twice are read twice.
 */
export function announce(words: string, doc: Document = document): void {
  if (!region || !region.isConnected) {
    region = doc.createElement('div');
    region.className = 'sr-only live-region';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    doc.body.appendChild(region);
  }
  const r = region;
  r.textContent = '';
  // a change the screen reader hears: the emptied region first, then the words
  setTimeout(() => {
    r.textContent = words;
  }, 50);
}

/** The words of the live region (tests). */
export const announced = (): string => region?.textContent ?? '';

/** The heading of a sheet, pop-over or dialog: its own heading or the dialog's title. */
export function overlayHeading(el: Element): HTMLElement | null {
  return el.querySelector<HTMLElement>(`:is(h1, h2, h3, .dialog-title)${SHOWN}`);
}

let ids = 0;

/** Make `el` a modal dialog named by its heading; the heading, returned, is focusable by code. */
export function markDialog(el: HTMLElement): HTMLElement | null {
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  const h = overlayHeading(el);
  if (!h) return null;
  if (!h.id) h.id = `dialog-heading-${++ids}`;
  el.setAttribute('aria-labelledby', h.id);
  if (!h.hasAttribute('tabindex')) h.tabIndex = -1;
  return h;
}

/**
 * Where Tab (or Shift+Tab with `back`) goes inside an open overlay whose stops are `stops`, when
 * the browser's own order would leave it: from outside it, or the heading, to the first or last
 * stop; from the last stop to the first and back. Null: the browser's own next stop is inside.
 */
export function cycledStop(
  stops: readonly HTMLElement[],
  focused: Element | null,
  inside: boolean,
  back: boolean,
): HTMLElement | null {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return null;
  const at = focused ? stops.indexOf(focused as HTMLElement) : -1;
  if (!inside) return back ? last : first;
  if (back) return at === 0 || at < 0 ? last : null;
  return at === stops.length - 1 ? first : null;
}

/** Room kept beyond a bar's edge for the focus ring (2 px wide, 2 px off its control). */
const RING_ROOM = 6;

/** The element that scrolls `el` up and down, if any. */
function verticalScroller(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if ((y === 'auto' || y === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return null;
}

/**
 * How far the bars reach over the top and the bottom of scroller `s`: the absolutely placed bars
 * of its page, sheet or pop-over (the navigation bar, the bottom menu and the day's toolbar) and
 * the sticky bars near the top of its content (a sheet's title bar, the city search).
 */
export function barCover(s: HTMLElement): { top: number; bottom: number } {
  const frame = s.closest('.page, .sheet-modal, .popover, .dialog');
  const box = s.getBoundingClientRect();
  let top = 0;
  let bottom = 0;
  const placed = frame ? Array.from(frame.querySelectorAll<HTMLElement>(':scope > *, :scope > * > *')) : [];
  for (const bar of placed) {
    if (bar === s || bar.contains(s) || s.contains(bar)) continue;
    const pos = getComputedStyle(bar).position;
    if (pos !== 'absolute' && pos !== 'fixed') continue;
    const r = bar.getBoundingClientRect();
    if (r.height === 0 || Math.min(r.right, box.right) - Math.max(r.left, box.left) < box.width / 2) continue;
    if (r.top <= box.top + 1 && r.bottom > box.top) top = Math.max(top, r.bottom - box.top);
    if (r.bottom >= box.bottom - 1 && r.top < box.bottom) bottom = Math.max(bottom, box.bottom - r.top);
  }
  for (const bar of Array.from(s.querySelectorAll<HTMLElement>(':scope > * > *, :scope > * > * > *'))) {
    const st = getComputedStyle(bar);
    if (st.position !== 'sticky' || st.top === 'auto') continue;
    top = Math.max(top, parseFloat(st.top) + bar.offsetHeight);
  }
  return { top, bottom };
}

/**
 * A control that takes the focus is scrolled clear of the bars over its scroller: the scroller's
 * scroll padding is set to the bars' reach when the focus arrives, before the browser scrolls the
 * control into view, so that it is never left under a bar however tall large text makes them.
 */
export function keepFocusClearOfBars(doc: Document): void {
  doc.addEventListener('focusin', (e) => {
    const target = e.target;
    if (!(target instanceof HTMLElement)) return;
    const s = verticalScroller(target);
    if (!s) return;
    const cover = barCover(s);
    s.style.scrollPaddingTop = `${Math.ceil(cover.top) + RING_ROOM}px`;
    s.style.scrollPaddingBottom = `${Math.ceil(cover.bottom) + RING_ROOM}px`;
  });
}

/** Air above and below a title that has wrapped onto more lines than the bar holds. */
const BAR_AIR = 12;

/**
 * Make the bar of `page` tall enough for its title: with large text a long title takes two or
 * three lines, and the bar (and the content's room below it) grows to hold them instead of
 * cutting them off. At the usual text size the bar keeps the router's height.
 */
export function fitBarToTitle(page: HTMLElement): void {
  const bar = page.querySelector<HTMLElement>(':scope > .navbar');
  const title = bar?.querySelector<HTMLElement>('.title');
  page.style.removeProperty('--f7-navbar-height');
  if (!bar || !title || bar.offsetHeight === 0) return;
  const need = Math.ceil(title.scrollHeight) + BAR_AIR;
  if (need > bar.offsetHeight) page.style.setProperty('--f7-navbar-height', `${need}px`);
}

/** Keep the bars fitted to their titles as bars are drawn, pages come in and the text size changes. */
export function followBarTitles(view: HTMLElement): void {
  const current = (): HTMLElement | null => view.querySelector<HTMLElement>('.page-current');
  new MutationObserver((records) => {
    const pages = new Set<HTMLElement>();
    for (const r of records) {
      const at = r.target instanceof Element ? r.target : r.target.parentElement;
      const page = at?.closest('.navbar')?.parentElement;
      if (page?.classList.contains('page')) pages.add(page);
    }
    pages.forEach(fitBarToTitle);
  }).observe(view, { childList: true, subtree: true, characterData: true });
  view.ownerDocument.defaultView?.addEventListener('resize', () => {
    const page = current();
    if (page) fitBarToTitle(page);
  });
}
