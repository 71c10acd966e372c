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

/** The points slot by slot; a planet and the Sun side by side stay together when the row wraps. */
function slotsMarkup(points: readonly PointMark[]): Markup[] {
  const slots = [1, 2, 3].map((slot) => points.filter((p) => p.slot === slot)).filter((l) => l.length > 0);
  return slots.map((l) =>
    l.length > 1 ? html`<span class="clnd-pair">${l.map(pointMarkup)}</span>` : pointMarkup(l[0]!),
  );
}

function markImg(cls: string, src: string | null): Markup {
  return src ? html`<img class="${cls}" src="${src}" alt="" aria-hidden="true" draggable="false" />` : NO_MARKUP;
}

/** The number, and under it one row of the day's marks: none can cover the number or another. */
function dayMarkup(c: DayCell): Markup {
  const cls = c.classes.length ? html` class="${c.classes.join(' ')}"` : NO_MARKUP;
  const marks =
    c.quarter || c.eclipse || c.points.length
      ? html`<span class="clnd-marks" aria-hidden="true"
          >${markImg('clnd-quarter', c.quarter)}${markImg('clnd-eclipse', c.eclipse)}${slotsMarkup(c.points)}</span
        >`
      : NO_MARKUP;
  const inner = html`<span class="clnd-num" aria-hidden="true">${c.day}</span>${marks}`;
  const body = c.link
    ? dayCardLink(c, c.link, inner, { cls: 'clnd-day', label: c.label })
    : html`<span class="clnd-day" role="img" aria-label="${c.label}">${inner}</span>`;
  return html`<td${cls}>${body}</td>`;
}

function cellMarkup(c: GridCell): Markup {
  return c.kind === 'blank' ? html`<td class="clnd-blank"></td>` : dayMarkup(c);
}

function entryMarkup(e: LegendEntry | undefined): Markup {
  if (!e) return html`<span class="clnd-help-entry"></span>`;
  const picture = e.swatch
    ? html`<span class="clnd-swatch ${e.swatch}" aria-hidden="true"></span>`
    : html`<img src="${e.img}" alt="" aria-hidden="true" />`;
  return html`<span class="clnd-help-entry">${picture}<span>${e.text}</span></span>`;
}

function legendMarkup(l: CalendarLegend): Markup {
  const pointRows = l.points.length
    ? html`<hr class="clnd-help-rule" />
        <div class="clnd-help-line">${entryMarkup(l.points[0])}${entryMarkup(l.points[1])}</div>
        ${l.points.length > 2 ? html`<div class="clnd-help-line">${entryMarkup(l.points[2])}</div>` : NO_MARKUP}
        ${l.sun ? html`<div class="clnd-help-line clnd-help-wide">${entryMarkup(l.sun)}</div>` : NO_MARKUP}`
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
          ${v.weekdays.map((w) => html`<th scope="col" ${w.weekend ? html` class="clnd-weekend"` : NO_MARKUP}>${w.name}</th>`)}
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
