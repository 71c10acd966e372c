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
