/** Markup of the forecast screens, from their view records. */
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { paragraphsMarkup } from '../kit/text-markup';
import { radioListMarkup } from '../kit/choices';
import { lineIcon } from '../kit/icons';
import { linkRows } from '../kit/rows';
import type { BgChoiceView, ListRow, MenuRow, MenuView, MonthForecastView, TextPageView } from './view';

function menuIcon(icon: MenuRow['icon']): Markup {
  return 'src' in icon
    ? html`<img class="row-icon" src="${icon.src}" alt="" draggable="false" />`
    : html`<i class="as-icon ${icon.glyph} row-glyph" aria-hidden="true"></i>`;
}

/** With `note` (the texts being read or unusable), the note stands in place of the notice of written years. */
export function forecastMenuMarkup(v: MenuView, note: Markup | null = null): Markup {
  return html`<div class="forecast-menu">
    ${note ?? (v.notice ? html`<p class="forecast-notice">${v.notice}</p>` : NO_MARKUP)}
    ${v.lists.map((rows) => linkRows(rows.map((r) => ({ path: r.path, label: r.label, icon: menuIcon(r.icon) }))))}
  </div>`;
}

/** A forecast in light markup (the year's and the signs'). */
export function textPageMarkup(v: TextPageView): Markup {
  return html`<article class="reading-text">${paragraphsMarkup(v.paragraphs)}</article>`;
}

export function forecastListMarkup(rows: readonly ListRow[]): Markup {
  return linkRows(
    rows.map((r) => ({
      path: r.path,
      label: r.label,
      icon: r.glyph ? html`<i class="as-icon ${r.glyph} row-glyph" aria-hidden="true"></i>` : undefined,
    })),
  );
}

const CHEVRON = (d: string): Markup => lineIcon(d, 28);

function arrow(a: MonthForecastView['prev'], side: 'prev' | 'next'): Markup {
  if (!a) return html`<span class="fm-arrow fm-arrow-none" aria-hidden="true"></span>`;
  return html`<a class="fm-arrow fm-arrow-${side}" href="${a.path}" data-reload-current="true" aria-label="${a.label}"
    >${CHEVRON(side === 'prev' ? 'M15 5L8 12L15 19' : 'M9 5L16 12L9 19')}</a
  >`;
}

/** The month forecast: the sign's picture, the month with its arrows, the month's paragraphs. */
export function monthForecastMarkup(v: MonthForecastView): Markup {
  return html`<div class="fm ${v.blue ? 'fm-blue' : 'fm-img'}">
    <img class="fm-sign" src="${v.signImg}" alt="${v.signName}" draggable="false" />
    <div class="fm-head">
      ${arrow(v.prev, 'prev')}
      <h1 class="fm-title" tabindex="-1">${v.title}</h1>
      ${arrow(v.next, 'next')}
    </div>
    <div class="fm-text">${v.paragraphs.map((p) => html`<p>${p}</p>`)}</div>
  </div>`;
}

/** The background pop-over: its title and one radio row per background. */
export function bgChoiceMarkup(v: BgChoiceView): Markup {
  return html`<div class="bg-choice">
    <h2 class="bg-choice-title">${v.title}</h2>
    ${radioListMarkup('forecast-bg-popover', 'forecast-bg-set', v.title, v.rows)}
  </div>`;
}
