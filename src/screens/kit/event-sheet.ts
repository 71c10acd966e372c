/**
 * The frame of the event sheets: a dark top bar with the event's heading on the left and the
 * close button on the right, by which the sheet is pulled down, then a body of text blocks that
 * scrolls when it is taller than the sheet may be. A text block is a bold title
 * and its paragraphs; blocks that follow one another are parted by a rule.
 */
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { getLabel } from '../../texts/lookup';

/** One text block: a title (none when empty) and plain paragraphs, shown as written. */
export interface TextBlockView {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/** What closes the sheet: the tap's name and the button's words. */
export interface SheetCloseView {
  readonly action: string;
  readonly label: string;
}

/** The tap of every sheet's close button, handled by the kit for all of them. */
export const CLOSE_SHEET = 'close-sheet';

/** The part of a sheet that a finger pulls it down by: its bar. */
export const SHEET_HANDLE = '.event-sheet-bar';

/**
 * From the first touch on its handle, a sheet let go after a short pull glides back into place,
 * and one pulled far or flicked down glides away (`modal` is the router's sheet, whose closing is
 * otherwise immediate, as is its opening); with reduced motion both happen at once.
 */
export function glideAfterPulls(sheet: HTMLElement, modal: { params?: { animate?: boolean } }): void {
  const onTouch = (e: Event): void => {
    if (!(e.target as Element | null)?.closest?.(SHEET_HANDLE)) return;
    sheet.classList.add('sheet-pulled');
    const still = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (modal.params && !still) modal.params.animate = true;
    sheet.removeEventListener('touchstart', onTouch);
  };
  sheet.addEventListener('touchstart', onTouch, { passive: true });
}

/** The close button of a sheet, in the interface language. */
export const sheetClose = (): SheetCloseView => ({ action: CLOSE_SHEET, label: getLabel('close') });

/** The sheet's top bar: the drawn heading, read out as `words`. */
export interface SheetBarView {
  readonly heading: Markup;
  readonly words: string;
}

/** The whole sheet: bar, close button, body. */
export function eventSheetMarkup(bar: SheetBarView, close: SheetCloseView, body: Markup): Markup {
  return html`<div class="event-sheet">
    <div class="event-sheet-bar">
      <h2 class="event-sheet-heading" aria-label="${bar.words}">${bar.heading}</h2>
      <button type="button" class="event-sheet-close" data-action="${close.action}">${close.label}</button>
    </div>
    <div class="event-sheet-body">${body}</div>
  </div>`;
}

/** One block: the title as a bold paragraph, then one paragraph per element. */
export function textBlockMarkup(b: TextBlockView): Markup {
  return html`<section class="text-block">
    ${b.title ? html`<p class="text-block-title"><b>${b.title}</b></p>` : NO_MARKUP}${b.paragraphs.map((p) => html`<p>${p}</p>`)}
  </section>`;
}

/** Blocks one after another with a rule between each two. */
export function textBlocksMarkup(blocks: readonly TextBlockView[]): Markup {
  return html`${blocks.map((b, i) => html`${i > 0 ? html`<hr class="text-block-rule" />` : NO_MARKUP}${textBlockMarkup(b)}`)}`;
}

/** A non-breaking space, as the headings put between a date or time and the glyphs. */
export const NBSP = '\u00a0';
