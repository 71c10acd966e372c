/**
 * A part that keeps its two-dimensional layout (a month's grid, a table of days) and scrolls
 * sideways inside itself when large text makes it wider than the screen, instead of the page
 * scrolling sideways: a region named `label` that takes the focus, so that the keyboard's arrows
 * scroll it and a screen reader says what it holds.
 */
import { html, type Markup } from '../../core/markup';

export function scrollRegion(label: string, inner: Markup, cls = ''): Markup {
  return html`<div class="scroll-region${cls ? ` ${cls}` : ''}" role="region" aria-label="${label}" tabindex="0">
    ${inner}
  </div>`;
}
