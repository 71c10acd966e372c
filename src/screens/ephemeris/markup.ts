/**
 * Markup of the ephemeris pop-over from its view record: the head, the date between two day
 * arrows (the date opens that day's card), and the two columns of bodies. Pure.
 */
import { html, trustedMarkup, type Markup } from '../../core/markup';
import { planetGlyph, retroMark } from '../kit/glyphs';
import { getLeftThinChevron, getRightThinChevron, getSignSvg } from '../kit/emblem';
import { fileStateMarkup } from '../kit/file-notice';
import type { EphemerisLineView, EphemerisView } from './view';

const prevIcon = trustedMarkup(getLeftThinChevron('popover-icon-arrow', 'currentColor'));
const nextIcon = trustedMarkup(getRightThinChevron('popover-icon-arrow', 'currentColor'));

/** One body: its glyph with R when retrograde, then degree and minute and the sign's glyph. */
export function ephemerisLineMarkup(l: EphemerisLineView): Markup {
  const sign = trustedMarkup(getSignSvg(l.sign, 24, 24, 'planet-dir-sign'));
  return html`<li class="ephem-line" data-body="${l.body}" data-sign="${l.sign}"><span class="sr-text">${l.name}</span><span class="ephem-line-glyphs" aria-hidden="true"><span class="ephem-planet">${planetGlyph(l.body)}${retroMark(l.retro)}</span><span class="ephem-position">${l.pos}&nbsp;${sign}</span></span></li>`;
}

function arrow(step: -1 | 1, enabled: boolean, label: string): Markup {
  const cls = `ephem-arrow ephem-arrow-${step < 0 ? 'prev' : 'next'}`;
  return html`<button type="button" class="${cls}" data-action="ephem-step" data-step="${step}" aria-label="${label}" ${enabled ? '' : html`disabled`}>${step < 0 ? prevIcon : nextIcon}</button>`;
}

/** While the year's file is being read, or when it cannot be used, its indicator or notice stands in place of the columns. */
export function ephemerisMarkup(v: EphemerisView): Markup {
  const d = v.date;
  const column = (lines: readonly EphemerisLineView[], n: number) =>
    html`<ul class="ephem-col ephem-col-${n}">${lines.map(ephemerisLineMarkup)}</ul>`;
  return html`<div class="ephem-popover" id="ephem-data-popover" data-jday="${v.jd}">
    <h2 class="ephem-head" id="ephem-heading">${v.head}</h2>
    <div class="ephem-title-row">${arrow(-1, v.canPrev, v.labels.prev)}<button type="button" class="ephem-data-title" data-action="ephem-goto" data-year="${d.year}" data-mon="${d.mon}" data-day="${d.day}">${v.dateText}</button>${arrow(1, v.canNext, v.labels.next)}</div>
    <div class="ephem-body">${fileStateMarkup(v.state, 'ephemeris', 'ephem-retry') ?? html`${column(v.col1, 1)}${column(v.col2, 2)}`}</div>
  </div>`;
}
