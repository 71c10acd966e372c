/** Lists of rows that each open a screen: an icon (or an empty space), the label, a chevron. */
import { html, type Markup } from '../../core/markup';

export interface LinkRow {
  readonly path: string;
  readonly label: string;
  /** The row's icon, decorative (the label names the row). */
  readonly icon?: Markup;
}

export function linkRows(rows: readonly LinkRow[]): Markup {
  return html`<ul class="link-list">
    ${rows.map(
      (r) =>
        html`<li>
          <a class="link-row" href="${r.path}">
            <span class="row-icon-box">${r.icon}</span>
            <span class="row-label">${r.label}</span>
            <span class="row-chevron" aria-hidden="true"></span>
          </a>
        </li>`,
    )}
  </ul>`;
}
