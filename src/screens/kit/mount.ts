/**
 * What the installed screens need from the page once the router exists: the swipes stopped on
 * pages that do not step, one delegated listener that hands every tap with `data-action` (and
 * every choice with `data-change`, every field typed in with `data-input`) to the screen that
 * handles it while the router leaves those taps alone, and the keyboard's way through pages,
 * sheets, pop-overs and dialogs.
 */
import { f7 } from '../../spine/router';
import { onBackKeyDown } from '../../spine/navigation';
import { stopSwipe } from '../../spine/swipe';
import { actionTarget, dispatchAction, dispatchField, swipeTargetOf, turnShowing } from './registry';
import { radioKey } from './choice-keys';
import {
  cycledStop,
  focusHeading,
  focusPageHeading,
  fitBarToTitle,
  followBarTitles,
  followDocumentTitle,
  keepFocusClearOfBars,
  markDialog,
} from './a11y';

/** A click as the router's listener reads it: set, the router leaves the tap alone. */
type RouterClick = Event & { preventF7Router?: boolean };

/**
 * Listen for taps below `root`, for Enter and Space on a control that is not a native button or
 * link (an element with the button role), which the browser does not press by itself, and for the
 * keys of the radio lists.
 */
export function listenActions(
  root: Pick<HTMLElement, 'addEventListener'>,
  win?: Pick<Window, 'addEventListener'>,
): void {
  // A tap that a screen handles is not one for the router's own link and modal handling, which
  // would otherwise walk the tapped element's ancestors once per selector it knows, before the
  // screen's action runs (the window hears the tap before the document's listeners).
  win?.addEventListener(
    'click',
    (e) => {
      if (actionTarget(e.target as Element | null)) (e as RouterClick).preventF7Router = true;
    },
    true,
  );
  root.addEventListener('click', (e) => {
    if (dispatchAction(e.target as Element | null)) e.preventDefault();
  });
  root.addEventListener('keydown', (e) => {
    const ev = e as KeyboardEvent;
    if (radioKey(ev) || (ev.key !== 'Enter' && ev.key !== ' ')) return;
    const el = (ev.target as Element | null)?.closest?.('[data-action][role="button"]');
    if (el && el === ev.target && dispatchAction(el)) ev.preventDefault();
  });
  // Choices and typing are not taps: a radio button changes on a tap, an arrow key or a label.
  root.addEventListener('change', (e) => void dispatchField(e.target as Element | null, 'change'));
  root.addEventListener('input', (e) => void dispatchField(e.target as Element | null, 'input'));
}

/**
 * The router keeps the pages under the current one in the document; they are inert (neither
 * focused nor read) so that Tab and a screen reader stay on the page that shows.
 */
export function markCurrentPage(current: Element): void {
  const el = current as HTMLElement;
  el.inert = false;
  for (const other of Array.from(current.parentElement?.children ?? [])) {
    if (other !== current && other.classList.contains('page')) (other as HTMLElement).inert = true;
  }
}

interface Overlay {
  el: HTMLElement;
}

/** What takes the focus from the Tab key in the app's markup. */
export const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex="0"]';

/** Fields where Escape and Alt+Left belong to the text typed (clearing a search, moving by words). */
const TYPING =
  'input:not([type="radio"]):not([type="checkbox"]):not([type="button"]), textarea, select, [contenteditable]';

/** Escape and Alt+Left are Back on a page, as the phone's back key is, unless they belong to a field. */
export function isBackKey(
  e: Pick<KeyboardEvent, 'key' | 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'target'>,
): boolean {
  const onField = !!(e.target as Element | null)?.closest?.(TYPING);
  if (e.key === 'Escape') return !onField && !e.altKey && !e.ctrlKey && !e.metaKey && !e.shiftKey;
  return e.key === 'ArrowLeft' && e.altKey && !e.ctrlKey && !e.metaKey && !e.shiftKey && !onField;
}

/**
 * A sheet, pop-over or dialog holds the keyboard while it is open: the pages below are inert,
 * the focus moves into it, Escape closes it, and on closing the focus goes back to the control
 * that opened it. With none open, Escape and Alt+Left go back.
 */
function holdFocusInOverlays(
  app: NonNullable<ReturnType<typeof f7>>,
  root: HTMLElement,
  allClosed: () => void,
): () => boolean {
  const open: HTMLElement[] = [];
  let opener: HTMLElement | null = null;
  const view = (): HTMLElement | null => root.querySelector<HTMLElement>('.view-main');
  const opened = (o: Overlay): void => {
    const v = view();
    if (!v || v.contains(o.el) || open.includes(o.el)) return;
    if (open.length === 0) opener = document.activeElement as HTMLElement | null;
    open.push(o.el);
    v.inert = true;
    // read as a dialog named by its heading, which takes the focus so that it is read first
    const heading = markDialog(o.el);
    if (heading) focusHeading(heading);
    else o.el.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  };
  // on the start of closing: a pop-over made for one opening is gone once it has closed
  const closed = (o: Overlay): void => {
    const at = open.indexOf(o.el);
    if (at < 0) return;
    open.splice(at, 1);
    if (open.length > 0) return;
    const v = view();
    if (v) v.inert = false;
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    opener = null;
    // once it is gone, not while it closes
    setTimeout(allClosed, 0);
  };
  app.on('sheetOpened', opened);
  app.on('popoverOpened', opened);
  app.on('dialogOpened', opened);
  app.on('sheetClose', closed);
  app.on('popoverClose', closed);
  app.on('dialogClose', closed);
  root.ownerDocument.addEventListener('keydown', (e) => {
    // Alt+Left is Back wherever it is pressed (Back closes an open overlay first); Escape is Back
    // on a page, and closes the overlay on top below
    if (isBackKey(e) && (open.length === 0 || e.key !== 'Escape')) {
      e.preventDefault();
      onBackKeyDown();
      return;
    }
    if (open.length === 0) return;
    const top = open[open.length - 1]!;
    if (e.key === 'Tab') {
      // Tab goes round inside the open overlay: nothing below it is reached
      const focused = root.ownerDocument.activeElement;
      const stops = Array.from(top.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
        (el) => el.getClientRects().length > 0,
      );
      const next = cycledStop(stops, focused, !!focused && top.contains(focused), e.shiftKey);
      if (next) {
        e.preventDefault();
        next.focus({ preventScroll: false });
      }
      return;
    }
    if (e.key !== 'Escape') return;
    if (top.classList.contains('dialog')) app.dialog.close();
    else if (top.classList.contains('popover')) app.popover.close(top);
    else app.sheet.close(top);
  });
  return () => open.length > 0;
}

/**
 * The phone's turns (the window's orientation changing, as it does when a phone turns, or a
 * window is resized across its square) reach the page that shows, with nothing over it: a turn
 * made while a sheet or dialog is open counts when the last of them has closed. Returns the
 * check to make then.
 */
function watchTurns(root: HTMLElement, covered: () => boolean): () => void {
  const query = root.ownerDocument.defaultView?.matchMedia?.('(orientation: landscape)');
  if (!query) return () => {};
  let told = query.matches;
  // a phone's on-screen keyboard, up for a field, makes the window wider than high without a turn
  const typing = (): boolean => {
    const el = root.ownerDocument.activeElement as HTMLInputElement | null;
    if (!el) return false;
    if (el.tagName === 'INPUT') return !/^(radio|checkbox|button|submit|reset|range|color)$/.test(el.type);
    return el.tagName === 'TEXTAREA' || el.isContentEditable;
  };
  const tell = (): void => {
    if (covered() || typing() || query.matches === told) return;
    told = query.matches;
    const page = root.querySelector('.view-main .page-current');
    if (page) turnShowing(page, told);
  };
  query.addEventListener('change', tell);
  return tell;
}

/**
 * A part of the page that scrolls but holds nothing to focus (a long text) takes the focus
 * itself, so that the keyboard's arrows and page keys scroll it. What is hidden from assistive
 * technology (the day pages waiting beside the card) is neither looked into nor made focusable.
 */
export function focusableScrollers(page: Element): void {
  const shown = page.ownerDocument.createTreeWalker(page, NodeFilter.SHOW_ELEMENT, (n) =>
    (n as Element).getAttribute('aria-hidden') === 'true' ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
  );
  for (let el = page as HTMLElement | null; el; el = shown.nextNode() as HTMLElement | null) {
    if (el.scrollHeight <= el.clientHeight || el.hasAttribute('tabindex')) continue;
    const y = getComputedStyle(el).overflowY;
    if ((y === 'auto' || y === 'scroll') && !el.querySelector(FOCUSABLE)) el.tabIndex = 0;
  }
}

const watched = new WeakSet<Element>();

/**
 * A text whose pictures arrive later grows into a scroller after the page has come in, so a page
 * is looked at again when its content changes size: once per page however often it comes in,
 * and after the frame, since what scrolls is not needed to draw it (a day step resizes the card).
 */
function watchScrollers(page: Element): void {
  const content = page.querySelector('.page-content > *');
  if (!content || watched.has(page) || typeof ResizeObserver !== 'function') return;
  watched.add(page);
  let pending = 0;
  new ResizeObserver(() => {
    clearTimeout(pending);
    pending = window.setTimeout(() => focusableScrollers(page), 150);
  }).observe(content);
}

export function mountScreens(root: HTMLElement): void {
  const app = f7();
  app?.on('pageBeforeIn', (page: { el: Element }) => {
    markCurrentPage(page.el);
    fitBarToTitle(page.el as HTMLElement);
  });
  // Swipes act only on the screens that step; any other page coming into view stops them.
  app?.on('pageAfterIn', (page: { name?: string; el: Element }) => {
    markCurrentPage(page.el);
    // the keyboard and the screen reader start on the new page's heading, not on the document
    focusPageHeading(page.el as HTMLElement);
    focusableScrollers(page.el);
    watchScrollers(page.el);
    if (!swipeTargetOf(page.name ?? '')) stopSwipe();
  });
  const current = root.querySelector('.view-main .page-current');
  if (current) markCurrentPage(current);
  const view = root.querySelector<HTMLElement>('.view-main');
  if (view) {
    followDocumentTitle(view);
    followBarTitles(view);
  }
  let covered = (): boolean => false;
  const turned = watchTurns(root, () => covered());
  if (app) covered = holdFocusInOverlays(app, root, turned);
  keepFocusClearOfBars(root.ownerDocument);
  listenActions(root, root.ownerDocument.defaultView ?? undefined);
}
