/**
 * Times of day in markup. A 12-hour time carries its AM or PM after a narrow no-break space
 * (src/core/date-formats.ts); set smaller, "11:45 PM" takes little more room than "23:45", so the
 * rows laid out for the 24-hour clock hold it too.
 */
import { html, type Markup } from '../../core/markup';

/** `text` with the AM or PM of every time in it set smaller; other text unchanged. */
export function timeMarkup(text: string): Markup {
  const parts = text.split(/(\u202f[^\s\u202f\d]+)/);
  if (parts.length === 1) return html`${text}`;
  return html`${parts.map((p, i) => (i % 2 === 1 ? html`<span class="time-half">${p}</span>` : html`${p}`))}`;
}
