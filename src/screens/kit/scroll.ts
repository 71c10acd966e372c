/** Scrolling of the current page's scroll area: to the top, to the bottom, or to an element. */
import { html, trustedMarkup, type Markup } from '../../core/markup';

const chevron = (d: string): Markup =>
  trustedMarkup(
    `<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="${d}" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  );
const UP = chevron('M5 15l7-7 7 7');
const DOWN = chevron('M5 9l7 7 7-7');

const SCROLL_MS = 500;

function scrollArea(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.view-main .page-current .page-content');
}

/** Scroll `el` to `top` over `ms` milliseconds, easing in and out. */
export function animateScroll(el: HTMLElement, top: number, ms = SCROLL_MS): void {
  const from = el.scrollTop;
  const to = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  const t0 = performance.now();
  const step = (now: number): void => {
    const k = Math.min(1, (now - t0) / ms);
    const ease = k < 0.5 ? 2 * k * k : 1 - (-2 * k + 2) ** 2 / 2;
    el.scrollTop = from + (to - from) * ease;
    if (k < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function goTopPage(): void {
  const el = scrollArea();
  if (el) animateScroll(el, 0);
}

export function goBottomPage(): void {
  const el = scrollArea();
  if (el) animateScroll(el, 99999);
}

/** Bring the element matched by `selector` to `margin` px below the top of the scroll area, at once. */
export function goToVerticalElem(selector: string, margin = 100): void {
  const area = scrollArea();
  const el = area?.querySelector<HTMLElement>(selector);
  if (!area || !el) return;
  const top = el.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
  area.scrollTop = Math.max(0, top - margin);
}

const fitted = new WeakSet<HTMLElement>();

/**
 * The round scroll buttons of page `el` show only while its content is taller than its scroll
 * area (not for a list that fits, nor for a search that found little or nothing), and while they
 * show the page keeps room at its right for them, so that they cover no row's end. A narrower
 * content is only ever taller, so the room never makes the buttons go again.
 */
export function fitScrollButtons(el: HTMLElement): void {
  const area = el.querySelector<HTMLElement>(':scope > .page-content');
  if (!area) return;
  const update = (): void => {
    const buttons = el.querySelector<HTMLElement>('.page-scroll-buttons');
    const scrolls = !!buttons && area.scrollHeight > area.clientHeight + 1;
    if (buttons) buttons.hidden = !scrolls;
    el.classList.toggle('page-scroll-room', scrolls);
  };
  update();
  if (fitted.has(el) || typeof ResizeObserver !== 'function') return;
  fitted.add(el);
  const sizes = new ResizeObserver(update);
  sizes.observe(area);
  for (const child of Array.from(area.children)) sizes.observe(child);
}

/** The round buttons that scroll the page to its top and to its end, named in the interface language. */
export function scrollButtonsMarkup(topLabel: string, bottomLabel: string): Markup {
  return html`<div class="page-scroll-buttons">
    <button type="button" class="page-scroll-button" data-action="page-top" aria-label="${topLabel}">${UP}</button>
    <button type="button" class="page-scroll-button" data-action="page-bottom" aria-label="${bottomLabel}">
      ${DOWN}
    </button>
  </div>`;
}
