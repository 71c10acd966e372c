/** Markup of the not-found page. The address is inserted as text, so no markup in it reaches the page. */
import { html, type Markup } from '../../core/markup';
import type { NotFoundView } from './view';

export function notFoundMarkup(v: NotFoundView): Markup {
  return html`<div class="info-page not-found">
    <h2>${v.sorry}</h2>
    <p>${v.message}</p>
    <dl class="not-found-address">
      ${v.rows.map(
        (r) =>
          html`<dt>${r.label}</dt>
            <dd><code>${r.value}</code></dd>`,
      )}
    </dl>
  </div>`;
}
