/**
 * Putting a screen's markup into its page, sheet or pop-over, and opening the pop-over screens,
 * which have no route of their own.
 */
import type { Markup } from '../../core/markup';
import { f7 } from '../../spine/router';
import { navbarBackActionHtml, navbarBackHtml, navbarBackLinkHtml, navbarHtml } from './navbars';
import { callScreenHook, screenDef } from './registry';
import type { RouteParams } from './screen';
import { html } from '../../core/markup';

/** The content area of screen `name` inside `el` (the page, sheet or pop-over element). */
export function screenArea(el: HTMLElement, name: string): HTMLElement | null {
  return el.querySelector<HTMLElement>(`[data-area="${CSS.escape(name)}"]`);
}

/** The control's action and parameters, by which its redrawn twin is found. */
function controlKey(el: Element): string | null {
  const { action } = (el as HTMLElement).dataset ?? {};
  return action ? JSON.stringify(Object.entries((el as HTMLElement).dataset)) : null;
}

/**
 * Put markup into `target`. A control focused inside it is focused again when the new markup has
 * the same control (an arrow that stepped the day), so a keyboard user keeps their place.
 */
export function replaceContent(target: Element, m: Markup): void {
  const focused = target.ownerDocument.activeElement;
  const inside = !!focused && focused !== target && target.contains(focused);
  const key = inside ? controlKey(focused) : null;
  // the page's heading, focused on arrival, keeps the focus when a step redraws it
  const heading = inside && focused.tagName === 'H1';
  target.innerHTML = m.html;
  if (key) focusTwin(target, key);
  else if (heading) target.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
}

/**
 * Focus the control inside `within` whose key is `key`: by `keyOf`, the control's action and
 * parameters unless a caller keys its controls otherwise.
 */
export function focusTwin(within: Element, key: string, keyOf: (el: Element) => string | null = controlKey): void {
  const twin = Array.from(within.querySelectorAll<HTMLElement>('[data-action]')).find((c) => keyOf(c) === key);
  twin?.focus({ preventScroll: true });
}

/** Replace the content of screen `name`'s area with `m`. */
export function renderScreen(el: HTMLElement, name: string, m: Markup): void {
  const area = screenArea(el, name);
  if (area) replaceContent(area, m);
}

/** Replace the content of one element (a part of a screen that changes alone) with `m`. */
export function renderInto(target: Element | null, m: Markup): void {
  if (target) replaceContent(target, m);
}

export type BarLeft =
  | { readonly kind: 'none' }
  | { readonly kind: 'back' }
  | { readonly kind: 'link'; readonly path: string }
  | { readonly kind: 'action'; readonly action: string };

function barMarkup(title: string, left: BarLeft): Markup {
  switch (left.kind) {
    case 'none':
      return navbarHtml(title);
    case 'link':
      return navbarBackLinkHtml(title, left.path);
    case 'action':
      return navbarBackActionHtml(title, left.action);
    case 'back':
      return navbarBackHtml(title);
  }
}

/**
 * Draw the page's bar: its title and, at the left, nothing, a back link, a link to a fixed screen
 * or a way back the screen carries out itself.
 */
export function renderBar(el: HTMLElement, title: string, left: BarLeft = { kind: 'back' }): void {
  const inner = el.querySelector('.navbar .navbar-inner');
  if (!inner) return;
  // the title focused on the page's arrival keeps the focus when the bar is drawn again
  const focused = el.ownerDocument.activeElement;
  const heading = !!focused && focused.tagName === 'H1' && inner.contains(focused);
  inner.outerHTML = barMarkup(title, left).html;
  if (heading) el.querySelector<HTMLElement>('.navbar h1')?.focus({ preventScroll: true });
}

/**
 * Open pop-over screen `name` next to `target` with `params`; its `init` fills the content and
 * `closed` runs when it closes. Returns false when there is no such screen or no router.
 */
export function openPopoverScreen(name: string, target: Element, params: RouteParams = {}): boolean {
  const app = f7();
  const def = screenDef(name);
  if (!app || !def || def.kind !== 'popover') return false;
  const content = html`<div class="popover popover-${name}" data-name="${name}"><div class="popover-inner"><div class="screen-content ${name}-content" data-area="${name}"></div></div></div>`;
  const popover = app.popover.create({
    content: content.html,
    targetEl: target as HTMLElement,
    animate: false,
    on: {
      opened: (p: { el: HTMLElement }) => callScreenHook(name, 'init', p.el, params),
      closed: (p: { el: HTMLElement }) => {
        callScreenHook(name, 'closed', p.el, params);
        // the router only hides a closed pop-over; one made anew at each opening is removed. It is
        // destroyed only after the tap that closed it (a month link, say) has reached every
        // listener: the pop-over's own outside-tap listener is among them and reads its settings.
        p.el.remove();
        setTimeout(() => popover.destroy(), 0);
      },
    },
  });
  popover.open(false);
  return true;
}
