/** Markup of the lunar-day sheet: bar and close, the title between two step buttons, the paragraphs. */
import { html, trustedMarkup, type Markup } from '../../core/markup';
import { getLeftThinChevron, getRightThinChevron } from '../kit/emblem';
import { eventSheetMarkup, type SheetCloseView } from '../kit/event-sheet';
import type { LunarDayView } from './view';

// our own drawings, built from fixed paths
const prevIcon = (): Markup => trustedMarkup(getLeftThinChevron('lunar-step-icon', 'currentColor'));
const nextIcon = (): Markup => trustedMarkup(getRightThinChevron('lunar-step-icon', 'currentColor'));

/** The part of the sheet that a step replaces: the title row and the paragraphs. */
export function lunarDayContentMarkup(v: LunarDayView): Markup {
  return html`<div class="lunar-day-head">
      <button type="button" class="lunar-step" data-action="lunar-day-step" data-step="-1" aria-label="${v.prevLabel}">
        ${prevIcon()}
      </button>
      <p class="lunar-day-title"><b>${v.block.title}</b></p>
      <button type="button" class="lunar-step" data-action="lunar-day-step" data-step="1" aria-label="${v.nextLabel}">
        ${nextIcon()}
      </button>
    </div>
    <section class="text-block">${v.block.paragraphs.map((p) => html`<p>${p}</p>`)}</section>`;
}

/** With `note` (the texts being read or unusable), the note stands in place of the day and its steps. */
export function lunarDayMarkup(v: LunarDayView, close: SheetCloseView, note: Markup | null = null): Markup {
  const heading = html`<span class="event-sheet-time">${v.bar}</span>`;
  return eventSheetMarkup(
    { heading, words: v.bar },
    close,
    note ?? html`<div class="lunar-day-steps" data-lunar-day="${v.num}">${lunarDayContentMarkup(v)}</div>`,
  );
}
