/**
 * Markup of the Moon's event screens from their view records. Pure: every value comes from the
 * record, every text is escaped by the template, the glyphs and pictures come from the kit.
 */
import { timeMarkup } from '../kit/times';
import { PL_MOON } from '../../core/codes';
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { ARROW_ICONS } from '../../core/pictures';
import { eventSheetMarkup, NBSP, textBlockMarkup, textBlocksMarkup, type SheetCloseView } from '../kit/event-sheet';
import { aspectGlyph, img, planetGlyph, retroMark, signGlyph } from '../kit/glyphs';
import type { MoonAspView, MoonIngrView, MoonPhaseView, MoonSignView } from './view';

/**
 * The void part heads the sheet when the day has one; a day without one is headed by its date and
 * the Moon in its sign, so that the sheet always has a heading to be named by. Each sheet takes
 * `note`, the indicator or notice that stands in place of its texts while they are being read or
 * cannot be used.
 */
export function moonSignMarkup(v: MoonSignView, close: SheetCloseView, note: Markup | null = null): Markup {
  const bar = v.voidTime
    ? {
        heading: html`${img(v.voidIcon, 'event-sheet-void-img')}<span class="event-sheet-time">${timeMarkup(v.voidTime)}</span>`,
        words: v.voidWords,
      }
    : {
        heading: html`<span class="event-sheet-time">${v.date}${NBSP}${NBSP}</span
          >${planetGlyph(PL_MOON, 'glyph-24')}${signGlyph(v.sign, 'glyph-24')}`,
        words: [v.date, v.signWords].filter((w) => w).join(', '),
      };
  return eventSheetMarkup(bar, close, note ?? textBlocksMarkup(v.blocks));
}

/** The Moon, a white arrow and the sign entered, as the ingress headings draw them. */
export function ingressGlyphs(body: Markup, sign: number): Markup {
  return html`${body}${img(ARROW_ICONS.stationLight, 'event-sheet-arrow')}${signGlyph(sign, 'glyph-24')}`;
}

export function moonIngrMarkup(v: MoonIngrView, close: SheetCloseView, note: Markup | null = null): Markup {
  const heading = html`<span class="event-sheet-time">${timeMarkup(v.heading)}</span
    >${v.sign > 0 ? ingressGlyphs(planetGlyph(PL_MOON, 'glyph-24'), v.sign) : NO_MARKUP}`;
  return eventSheetMarkup({ heading, words: v.words }, close, note ?? (v.block ? textBlockMarkup(v.block) : NO_MARKUP));
}

export function moonPhaseMarkup(v: MoonPhaseView, close: SheetCloseView, note: Markup | null = null): Markup {
  const heading = html`<span class="event-sheet-time">${timeMarkup(v.heading)}</span>`;
  return eventSheetMarkup(
    { heading, words: v.heading },
    close,
    note ?? (v.block ? textBlockMarkup(v.block) : NO_MARKUP),
  );
}

export function moonAspMarkup(v: MoonAspView, close: SheetCloseView, note: Markup | null = null): Markup {
  const heading = html`<span class="event-sheet-time">${timeMarkup(v.time)}${NBSP}${NBSP}</span
    >${planetGlyph(PL_MOON, 'glyph-24')}${aspectGlyph(v.aspect, 'glyph-24')}${planetGlyph(v.planet, 'glyph-24')}${retroMark(v.retro)}`;
  return eventSheetMarkup({ heading, words: v.words }, close, note ?? (v.block ? textBlockMarkup(v.block) : NO_MARKUP));
}
