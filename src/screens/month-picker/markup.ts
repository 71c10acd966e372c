/** Markup of the month picker from its view record. */
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { CHEVRON } from './month-row';
import type { PickerView } from './view';

export interface PickerTexts {
  readonly prevYear: string;
  readonly nextYear: string;
}

function yearStep(step: -1 | 1, enabled: boolean, label: string): Markup {
  return html`<button
    type="button"
    class="picker-year-step"
    data-action="picker-year"
    data-step="${step}"
    aria-label="${label}"
    ${enabled ? NO_MARKUP : html` aria-disabled="true"`}
  >
    ${step < 0 ? CHEVRON.prev : CHEVRON.next}
  </button>`;
}

export function pickerMarkup(v: PickerView, t: PickerTexts): Markup {
  return html`<div class="picker" data-word="${v.word}" data-year="${v.year}">
    <div class="picker-head">
      ${yearStep(-1, v.canPrev, t.prevYear)}
      <span class="picker-year" aria-live="polite">${v.year}</span>
      ${yearStep(1, v.canNext, t.nextYear)}
    </div>
    <div class="picker-months">
      ${v.rows.map(
        (r) =>
          html`<div class="picker-row">
            ${r.map((m) => html`<a class="list-button item-link popover-close picker-month" href="${m.path}" data-reload-current="true" data-ignore-cache="true">${m.name}</a>`)}
          </div>`,
      )}
    </div>
  </div>`;
}
