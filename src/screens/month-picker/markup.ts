/** Markup of the month picker from its view record. */
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { stepButton } from '../kit/month-row';
import type { PickerView } from './view';

export interface PickerTexts {
  readonly prevYear: string;
  readonly nextYear: string;
}

/**
 * The root's data attributes are the picker's only memory between drawings: the year step reads
 * word, year and shown back from them and draws again. With data-year 2019, a step of 1 draws 2020
 * if that year is covered. An empty data-shown parses to null, so after the redraw no month is
 * marked or given aria-current.
 */
export function pickerMarkup(v: PickerView, t: PickerTexts): Markup {
  return html`<div class="picker" data-word="${v.word}" data-year="${v.year}" data-shown="${v.shown}">
    <div class="picker-head">
      ${stepButton('picker-year-step', 'picker-year', -1, t.prevYear, !v.canPrev)}
      <h2 class="picker-year" id="picker-heading" aria-live="polite">${v.year}</h2>
      ${stepButton('picker-year-step', 'picker-year', 1, t.nextYear, !v.canNext)}
    </div>
    <div class="picker-months">
      ${v.rows.map(
        (r) =>
          html`<div class="picker-row">
            ${r.map((m) => html`<a class="list-button item-link popover-close picker-month${m.shown ? ' picker-month-shown' : ''}" href="${m.path}" data-reload-current="true" data-ignore-cache="true"${m.shown ? html` aria-current="date"` : NO_MARKUP}>${m.name}</a>`)}
          </div>`,
      )}
    </div>
  </div>`;
}
