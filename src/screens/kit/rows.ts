/**
 * Lists of rows that each open a screen: an icon, the label, a chevron. A row without an icon keeps
 * an empty space in a list where others have one, so that the labels line up; a list without any
 * icon gives its labels the whole width.
 */
import { html, type Markup } from '../../core/markup';

export interface LinkRow {
  readonly path: string;
  readonly label: string;
  /** The row's icon, decorative (the label names the row). */
  readonly icon?: Markup;
}

export function linkRows(rows: readonly LinkRow[]): Markup {
  const iconed = rows.some((r) => r.icon);
  return html`<ul class="link-list">
    ${rows.map(
      (r) =>
        html`<li>
          <a class="link-row" href="${r.path}">
            ${iconed ? html`<span class="row-icon-box">${r.icon}</span>` : ''}
            <span class="row-label">${r.label}</span>
            <span class="row-chevron" aria-hidden="true"></span>
          </a>
        </li>`,
    )}
  </ul>`;
}
