/**
 * Markup of the planets' event sheets from their view records. Pure: every value comes from the
 * record, every text is escaped by the template; the retrograde texts pass the light markup.
 */
import { timeMarkup } from '../kit/times';
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { ARROW_ICONS } from '../../core/pictures';
import { paragraphsMarkup } from '../kit/text-markup';
import { eventSheetMarkup, NBSP, textBlockMarkup, type SheetCloseView } from '../kit/event-sheet';
import { aspectGlyph, img, planetGlyph, retroMark, signGlyph } from '../kit/glyphs';
import type {
  PeriodBound,
  PlanetAspView,
  PlanetDirView,
  PlanetIngrView,
  RetroPlanetsView,
  RetroSectionView,
} from './view';

const time = (t: string): Markup => html`<span class="event-sheet-time">${timeMarkup(t)}${NBSP}${NBSP}</span>`;
const arrow = (): Markup => img(ARROW_ICONS.stationLight, 'event-sheet-arrow');

/**
 * Each sheet takes `note`, the indicator or notice that stands in place of its texts while they
 * are being read or cannot be used.
 */
export function planetAspMarkup(v: PlanetAspView, close: SheetCloseView, note: Markup | null = null): Markup {
  const heading = html`${time(v.heading)}${planetGlyph(v.p1, 'glyph-24')}${retroMark(v.r1)}${aspectGlyph(v.aspect, 'glyph-24')}${planetGlyph(v.p2, 'glyph-24')}${retroMark(v.r2)}`;
  return eventSheetMarkup({ heading, words: v.words }, close, note ?? (v.block ? textBlockMarkup(v.block) : NO_MARKUP));
}

export function planetIngrMarkup(v: PlanetIngrView, close: SheetCloseView, note: Markup | null = null): Markup {
  const heading = html`${time(v.time)}${planetGlyph(v.planet, 'glyph-24')}${retroMark(v.retro)}${arrow()}${signGlyph(v.sign, 'glyph-24')}`;
  const body = html`<p class="event-sheet-date">${v.dateLine}</p>
    ${note ?? textBlockMarkup(v.block)}`;
  return eventSheetMarkup({ heading, words: v.words }, close, body);
}

export function planetDirMarkup(v: PlanetDirView, close: SheetCloseView, note: Markup | null = null): Markup {
  const heading = html`${time(v.heading)}${planetGlyph(v.planet, 'glyph-24')}${retroMark(v.direct)}${arrow()}<span
      class="event-sheet-letter"
      >${v.direct ? 'D' : 'R'}</span
    >`;
  const body = html`<section class="text-block">
    <p class="text-block-title"><b>${v.title} ${signGlyph(v.sign, 'glyph-20')}</b></p>
    ${v.paragraphs.map((p) => html`<p>${p}</p>`)}
  </section>`;
  return eventSheetMarkup({ heading, words: v.words }, close, note ?? body);
}

/** A period bound: a link to that day's card, or the placeholder for a bound outside the data. */
function boundMarkup(b: PeriodBound): Markup {
  return b
    ? html`<a href="#" class="retro-period-link" data-action="goto-jd-day" data-jday="${b.jd}">${b.date}</a>`
    : html`<span class="retro-period-open">…</span>`;
}

function sectionMarkup(s: RetroSectionView): Markup {
  return html`<section class="retro-section">
    <h3 class="retro-heading">${s.heading} ${img(s.picture, 'retro-section-img', s.pictureWords)}</h3>
    <p class="retro-period">${boundMarkup(s.first)} – ${boundMarkup(s.last)}</p>
    ${paragraphsMarkup(s.paragraphs)}
  </section>`;
}

/** The periods come from the events: with `note` they stay, without their texts. */
export function retroPlanetsMarkup(v: RetroPlanetsView, close: SheetCloseView, note: Markup | null = null): Markup {
  const heading = html`<span class="event-sheet-time">${v.title}</span>`;
  const sections = note ? v.sections.map((s) => ({ ...s, paragraphs: [] })) : v.sections;
  return eventSheetMarkup({ heading, words: v.title }, close, html`${note ?? NO_MARKUP}${sections.map(sectionMarkup)}`);
}
