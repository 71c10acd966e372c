/**
 * Markup of the landscape view from its view record: a band across the screen with a side cell
 * at each end (rotate button and paging chevron) and, between them, the rows of day columns.
 * Pure: every value comes from the record, every text is escaped by the template. Only the
 * headings and the side buttons react to a tap.
 */
import { timeMarkup } from '../kit/times';
import { PL_MOON } from '../../core/codes';
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { img, planetGlyph, signGlyph } from '../kit/glyphs';
import { moonAspectGlyphs, planetAspectGlyphs, planetEventGlyphs } from '../kit/day-rows';
import type { DayColumnView, LandMoonView, LandView } from './view';

/** What every column of a screen draws alike. */
export interface ColumnPictures {
  readonly voidIcon: string;
  readonly arrow: Markup;
  readonly labels: { readonly turnToOpen: string };
}

/** Words for a screen reader beside glyphs that are hidden from it. */
const said = (label: string): Markup => (label ? html`<span class="sr-text">${label}</span>` : NO_MARKUP);

/**
 * A side cell: the rotate button above the paging chevron. The keyboard meets the left rotate
 * button, the step back, the days and then the step forward; the right rotate button is the same
 * control again for the other hand, so it is neither a second stop nor read twice.
 */
function side(v: LandView, step: -1 | 1): Markup {
  const nav = html`<button type="button" class="land-nav land-nav-${step < 0 ? 'prev' : 'next'}" data-action="land-step" data-step="${step}" aria-label="${step < 0 ? v.labels.prev : v.labels.next}">${step < 0 ? v.prevIcon : v.nextIcon}</button>`;
  const again = step > 0 ? html` tabindex="-1" aria-hidden="true"` : NO_MARKUP;
  return html`<div class="land-side land-side-${step < 0 ? 'left' : 'right'}"><button type="button" class="land-rotate" data-action="land-portrait" aria-label="${v.labels.portrait}"${again}>${img(v.rotateIcon, 'land-rotate-img')}</button>${nav}</div>`;
}

function moonCell(m: LandMoonView | null, mark: string): Markup {
  if (!m) return html`<div class="land-moon ${mark}"></div>`;
  if (m.kind === 'phase') {
    return html`<div class="land-moon land-moon-phase ${mark}">${said(m.name)}<span aria-hidden="true">${m.drawing}<span class="land-phase-time">${timeMarkup(m.time)}</span><span class="land-phase-pos">${m.pos}${signGlyph(m.sign, 'glyph-16')}</span></span></div>`;
  }
  return html`<div class="land-moon ${mark}">${img(m.img, 'land-moon-img', m.name)}</div>`;
}

function firstLine(d: DayColumnView, arrow: Markup): Markup {
  const i = d.ingress;
  const ingress = i
    ? html`<div class="land-ingr">${said(i.name)}<span aria-hidden="true"><span class="land-ingr-glyphs">${planetGlyph(PL_MOON)}${arrow}${signGlyph(i.sign, 'glyph-20')}</span><span class="land-ingr-time">${timeMarkup(i.time)}</span></span></div>`
    : html`<div class="land-ingr"></div>`;
  return html`<div class="land-first">${ingress}<div class="land-emblem ${d.eclipseClass}" aria-hidden="true">${d.emblem}</div>${moonCell(d.moon, d.eclipseMark)}</div>`;
}

function events(d: DayColumnView, arrow: Markup): Markup {
  const moon = d.moonAspects.map(
    (e) =>
      html`<li class="${e.last ? 'dayland-moon-asp-last' : 'dayland-moon-asp'}">${said(e.name)}<span class="land-row" aria-hidden="true"><span class="land-time">${timeMarkup(e.time)}</span>${moonAspectGlyphs(e)}</span></li>`,
  );
  const aspects = d.planetAspects.map(
    (e) =>
      html`<li class="dayland-planet-asp">${said(e.name)}<span class="land-row" aria-hidden="true"><span class="land-time">${timeMarkup(e.time)}</span>${planetAspectGlyphs(e)}</span></li>`,
  );
  const dayEvents = d.planetEvents.map(
    (e) =>
      html`<li class="dayland-planet-${e.kind}">${said(e.name)}<span class="land-row" aria-hidden="true"><span class="land-time">${timeMarkup(e.time)}</span>${planetEventGlyphs(e, arrow, 'glyph-20')}</span></li>`,
  );
  const planets = aspects.length + dayEvents.length > 0;
  return html`<ul class="land-moon-asps">${moon}</ul>${moon.length && planets ? html`<hr class="land-sep">` : NO_MARKUP}<ul class="land-planet-events">${aspects}${dayEvents}</ul>`;
}

function foot(d: DayColumnView, voidIcon: string): Markup {
  const v = d.voidPart;
  const voidLine = html`<div class="land-void ${d.voidAlign}">${v ? html`${img(voidIcon, 'app-icon-moon_empty', v.name)}<span class="land-void-times" aria-hidden="true">${v.times.map((t) => html`<span class="land-void-time">${timeMarkup(t)}</span>`)}</span>` : NO_MARKUP}</div>`;
  const retro = d.retro.map((r) => img(r.src, `land-retro-img${r.station ? ' land-retro-stat' : ''}`, r.name));
  return html`<div class="land-foot dayland-toolbar${d.last ? ' dayland-toolbar-last' : ''}">${voidLine}<div class="land-retro">${retro}</div></div>`;
}

/**
 * One day column: its heading (a button that chooses the day's card, with the words that say so
 * once chosen), its block, which scrolls when the day holds more than fits, and its foot.
 */
export function dayColumnMarkup(d: DayColumnView, p: ColumnPictures): Markup {
  // the space keeps the two apart where the heading is read as one name
  const hint = d.chosen ? html` <span class="land-head-hint">${p.labels.turnToOpen}</span>` : NO_MARKUP;
  const heading = html`<button type="button" class="land-head${d.chosen ? ' land-head-chosen' : ''}" data-action="land-day" data-jday="${d.jd}"><span class="land-head-date">${d.heading}</span>${hint}</button>`;
  if (!d.covered) return html`<div class="land-day land-day-empty" data-jd="${d.jd}">${heading}</div>`;
  const cls = `land-block dayland-block${d.last ? ' dayland-block-last' : ''}${d.manyEvents ? ' many-events' : ''}`;
  return html`<div class="land-day${d.chosen ? ' land-day-chosen' : ''}" data-jd="${d.jd}">${heading}<div class="${cls}" role="group" aria-label="${d.heading}">${firstLine(d, p.arrow)}${events(d, p.arrow)}</div>${foot(d, p.voidIcon)}</div>`;
}

/**
 * The page's heading, which names the days shown, and the band around the days: a side cell at
 * each end and, between them, the frame that the screen's days are drawn into (`landDaysMarkup`).
 * The heading comes first, so that the keyboard goes on from it to the step back, the days and
 * the step forward. Sizes come from the geometry, as custom properties of the band. The band
 * stays as it is while the view pages; only the heading's words follow the days.
 */
export function landBandMarkup(v: LandView): Markup {
  const g = v.geometry;
  const spacer = g.rows > 1 ? g.gap : Math.trunc(g.gap / 2);
  const style = `--land-band: ${g.band}px; --land-day-w: ${g.dayWidth}px; --land-day-h: ${g.dayHeight}px; --land-gap: ${spacer}px`;
  return html`<h1 class="sr-only land-title" tabindex="-1">${v.labels.title}</h1><div class="land-band" style="${style}" data-columns="${g.columns}" data-rows="${g.rows}">${side(v, -1)}<div class="land-frame"></div>${side(v, 1)}</div>`;
}

/** In place of the screen's days: a notice, or that they are being read. */
export function landNoticeMarkup(notice: Markup): Markup {
  return html`<div class="land-notice">${notice}</div>`;
}

/** The screen's days, row by row. */
export function landDaysMarkup(v: LandView): Markup {
  return html`${v.rows.map(
    (row) => html`<div class="land-spacer"></div><div class="land-line">${row.map((d) => dayColumnMarkup(d, v))}</div>`,
  )}`;
}
