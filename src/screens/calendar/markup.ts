/** Markup of the month calendar from its view record: the bar's rows, the grid, the legend. */
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { dayCardLink, monthStepRow } from '../kit/month-row';
import type { CalendarLegend, CalendarView, DayCell, GridCell, LegendEntry, PointMark } from './view';
import { scrollRegion } from '../kit/scroll-region';

/** The texts of the bar and of the controls, in the interface language. */
export interface CalendarBar {
  /** The today line ("Today 5 March 2019") and the address of today's month. */
  readonly todayLine: string;
  readonly todayLink: string;
  readonly prevLabel: string;
  readonly nextLabel: string;
  /** Accessible name of the month title, which opens the picker. */
  readonly pickerLabel: string;
}

/** The calendar's top rows: the today line (a link to today's month) and the month row. */
export function calendarHeadMarkup(v: Pick<CalendarView, 'title'>, bar: CalendarBar): Markup {
  return html`<div class="clnd-head">
    <a class="clnd-today-line" href="${bar.todayLink}" data-reload-current="true">${bar.todayLine}</a>
    ${monthStepRow(v.title, bar, { step: 'clnd-step', picker: 'clnd-months' }, {}, v.title)}
  </div>`;
}

function pointMarkup(p: PointMark): Markup {
  return html`<img
    class="clnd-point clnd-point-${p.slot}-${p.pos}"
    src="${p.src}"
    alt=""
    aria-hidden="true"
    draggable="false"
  />`;
}

function dayMarkup(c: DayCell): Markup {
  const cls = c.classes.length ? html` class="${c.classes.join(' ')}"` : NO_MARKUP;
  const quarter = c.quarter
    ? html`<img class="clnd-quarter" src="${c.quarter}" alt="" aria-hidden="true" draggable="false" />`
    : NO_MARKUP;
  const inner = html`<span class="clnd-num" aria-hidden="true">${c.day}</span>${quarter}${c.points.map(pointMarkup)}`;
  const body = c.link
    ? dayCardLink(c, c.link, inner, { cls: 'clnd-day', label: c.label })
    : html`<span class="clnd-day" role="img" aria-label="${c.label}">${inner}</span>`;
  return html`<td${cls}>${body}</td>`;
}

function cellMarkup(c: GridCell): Markup {
  return c.kind === 'blank' ? html`<td class="clnd-blank"></td>` : dayMarkup(c);
}

function entryMarkup(e: LegendEntry | undefined): Markup {
  return e
    ? html`<span class="clnd-help-entry"><img src="${e.img}" alt="" aria-hidden="true" /><span>${e.text}</span></span>`
    : html`<span class="clnd-help-entry"></span>`;
}

function legendMarkup(l: CalendarLegend): Markup {
  const pointRows = l.points.length
    ? html`<hr class="clnd-help-rule" />
        <div class="clnd-help-line">${entryMarkup(l.points[0])}${entryMarkup(l.points[1])}</div>
        <div class="clnd-help-line">${entryMarkup(l.points[2])}${entryMarkup(l.points[3])}</div>`
    : NO_MARKUP;
  const eclipse = l.eclipse
    ? html`<div class="clnd-help-line clnd-help-eclipse">
        <span class="clnd-help-entry"
          >${l.eclipse.imgs.map((src) => html`<img src="${src}" alt="" aria-hidden="true" />`)}<span
            >${l.eclipse.text}</span
          ></span
        >
      </div>`
    : NO_MARKUP;
  return html`<div class="clnd-help">
    <div class="clnd-help-line">${l.phases.map(entryMarkup)}</div>
    <div class="clnd-help-line">${l.quarters.map(entryMarkup)}</div>
    <div class="clnd-help-line">${l.moon.map(entryMarkup)}</div>
    ${eclipse}${pointRows}
  </div>`;
}

/** The grid and the legend of the month. */
export function calendarBodyMarkup(v: CalendarView): Markup {
  const grid = html`<table class="clnd-grid">
      <caption class="sr-only">
        ${v.title}
      </caption>
      <thead>
        <tr>
          ${v.weekdays.map((w, i) => html`<th scope="col" ${i >= 5 ? html` class="clnd-weekend"` : NO_MARKUP}>${w}</th>`)}
        </tr>
      </thead>
      <tbody>
        ${v.weeks.map(
          (w) =>
            html`<tr>
              ${w.map(cellMarkup)}
            </tr>`,
        )}
      </tbody>
    </table>`;
  return html`${scrollRegion(v.title, grid)} ${v.legend ? legendMarkup(v.legend) : NO_MARKUP}`;
}
