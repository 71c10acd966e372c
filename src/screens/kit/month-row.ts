/**
 * What the two calendars draw alike: the month row under their title (the previous-month step,
 * the month title that opens the month picker, the next-month step; a step that cannot be taken
 * is marked as such), its chevrons, and the link from a date to its day card.
 */
import { html, NO_MARKUP, type Markup } from '../../core/markup';

/** Accessible names of the row's controls, in the interface language. */
export interface MonthRowTexts {
  readonly prevLabel: string;
  readonly nextLabel: string;
  /** Said after the month title: what the title does. */
  readonly pickerLabel: string;
}

export const CHEVRON = {
  prev: html`<svg class="clnd-chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M15 4L7 12L15 20" /></svg>`,
  next: html`<svg class="clnd-chevron" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 4L17 12L9 20" /></svg>`,
};

/** A chevron button that steps by `step` through the tap `action`; `off` marks a step that cannot be taken. */
export function stepButton(cls: string, action: string, step: -1 | 1, label: string, off = false): Markup {
  return html`<button
    type="button"
    class="${cls}"
    data-action="${action}"
    data-step="${step}"
    aria-label="${label}"
    ${off ? html` aria-disabled="true"` : NO_MARKUP}
  >
    ${step < 0 ? CHEVRON.prev : CHEVRON.next}
  </button>`;
}

/**
 * The row under the title: previous month, the month title that opens the picker, next month.
 * With `heading` the month title is the page's level-1 heading, `heading` its words in the
 * document's title.
 */
export function monthStepRow(
  title: string,
  bar: MonthRowTexts,
  actions: { step: string; picker: string },
  disabled: { prev?: boolean; next?: boolean } = {},
  heading?: string,
): Markup {
  const picker = html`<button
      type="button"
      class="clnd-month-title"
      data-action="${actions.picker}"
      aria-haspopup="dialog"
      aria-label="${`${title}, ${bar.pickerLabel}`}"
    >
      ${title}
    </button>`;
  return html`<div class="clnd-month-row">
    ${stepButton('clnd-step clnd-step-prev', actions.step, -1, bar.prevLabel, disabled.prev)}
    ${heading ? html`<h1 class="clnd-month-heading" tabindex="-1" data-title="${heading}">${picker}</h1>` : picker}
    ${stepButton('clnd-step clnd-step-next', actions.step, 1, bar.nextLabel, disabled.next)}
  </div>`;
}

/**
 * A link that opens the card of a date (month 1–12) in place of the calendar: an address for the
 * keyboard and the reader, and the tap that the day card's `goto-date` carries out.
 */
export function dayCardLink(
  date: { readonly year: number; readonly mon: number; readonly day: number },
  path: string,
  inner: Markup,
  extra: { readonly cls?: string; readonly label?: string } = {},
): Markup {
  return html`<a
    class="${extra.cls ? `${extra.cls} ` : ''}prevent-router"
    href="${path}"
    data-action="goto-date"
    data-year="${date.year}"
    data-mon="${date.mon}"
    data-day="${date.day}"
    ${extra.label ? html`aria-label="${extra.label}"` : NO_MARKUP}
    >${inner}</a
  >`;
}
