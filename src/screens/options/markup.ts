/** Markup of the options list: rows of an icon, a title (and a line under it) and the value at the right. */
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import type { OptionsRow, OptionsView } from './view';

/**
 * An empty sub, an empty value or a missing href leaves its piece out entirely, so the exit row
 * comes down to icon and title.
 */
function rowInner(r: OptionsRow): Markup {
  return html`<img class="options-icon" src="${r.icon}" alt="" aria-hidden="true" draggable="false" />
    <span class="options-titles">
      <span class="options-title">${r.title}</span>
      ${r.sub ? html`<span class="options-sub">${r.sub}</span>` : NO_MARKUP}
    </span>
    ${
      r.value.length
        ? html`<span class="options-value"
            >${r.value.map((v) => html`<span class="options-value-line">${v}</span>`)}</span
          >`
        : NO_MARKUP
    }
    ${r.href ? html`<span class="options-chevron" aria-hidden="true"></span>` : NO_MARKUP}`;
}

/**
 * An href wins over an action. Without one the row is a button whose data-action must match a key
 * of the screen's actions, as options-exit does.
 */
function rowMarkup(r: OptionsRow): Markup {
  const cls = `options-row options-row-${r.key}`;
  const inner = rowInner(r);
  if (r.href) return html`<li><a class="${cls}" href="${r.href}">${inner}</a></li>`;
  return html`<li><button type="button" class="${cls}" data-action="${r.action ?? ''}">${inner}</button></li>`;
}

/**
 * Each inner array becomes its own list in the record's order; a group the view leaves out adds no
 * empty list.
 */
export function optionsMarkup(v: OptionsView): Markup {
  return html`${v.lists.map(
    (list) =>
      html`<ul class="options-list">
        ${list.map(rowMarkup)}
      </ul>`,
  )}`;
}
