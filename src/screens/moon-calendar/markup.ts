/** Markup of the Moon calendar from its view record, and of its screen without a city. */
import { timeMarkup } from '../kit/times';
import { signProps } from '../../core/codes';
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { dayCardLink, monthStepRow } from '../kit/month-row';
import { scrollRegion } from '../kit/scroll-region';
import type { LunarMark, MoonCalendarView, MoonDayRow, VoidView } from './view';
import { MOON_CLND_SEPARATOR } from './view';

/** The interface texts the screen shows, in the interface language. */
export interface MoonCalendarTexts {
  readonly date: string;
  readonly lunarDays: string;
  readonly voidShort: string;
  readonly voidLong: string;
  readonly newMoon: string;
  readonly fullMoon: string;
  readonly firstQuarter: string;
  readonly lastQuarter: string;
  /** The pictures of the two quarters' marks, first and last. */
  readonly quarterImgs: readonly [string, string];
  readonly fromBefore: string;
  readonly intoNext: string;
  /** The sign column's heading, read out only: its glyphs say it to the eye. */
  readonly signHead: string;
  readonly prevMonth: string;
  readonly nextMonth: string;
  readonly chooseMonth: string;
}

/** The month row under the bar: the month shown, its neighbours' steps. */
export interface MoonCalendarBar {
  readonly monthTitle: string;
  readonly canPrev: boolean;
  readonly canNext: boolean;
}

/** The head of the content: the month row (the bar with the back link and the title is the kit's). */
export function moonCalendarHeadMarkup(bar: MoonCalendarBar, t: MoonCalendarTexts): Markup {
  return html`<div class="clnd-head mclnd-head">
    ${monthStepRow(
      bar.monthTitle,
      { prevLabel: t.prevMonth, nextLabel: t.nextMonth, pickerLabel: t.chooseMonth },
      { step: 'moon-clnd-step', picker: 'moon-clnd-months' },
      { prev: !bar.canPrev, next: !bar.canNext },
    )}
  </div>`;
}

function markMarkup(m: LunarMark): Markup {
  const label = m.label;
  // the time and its dash are one flex item, so that the space between them is kept
  const shown = m.time === null ? html`<b>${m.n}</b>` : html`<span>${timeMarkup(m.time)} - </span><b>${m.n}</b>`;
  return html`<a class="mclnd-lunar" href="/lunar-day/${m.n}/" aria-label="${label}">${shown}</a>`;
}

/** The void intervals, each on its own line. */
export function voidsMarkup(vs: readonly VoidView[], t: Pick<MoonCalendarTexts, 'fromBefore' | 'intoNext'>): Markup {
  return html`${vs.map((v) => voidMarkup(v, t))}`;
}

/** The void interval: a start that runs in from the day before and an end that runs on are marked. */
export function voidMarkup(v: VoidView | null, t: Pick<MoonCalendarTexts, 'fromBefore' | 'intoNext'>): Markup {
  if (!v) return NO_MARKUP;
  const start = v.fromBefore
    ? html`<span class="empty-bound empty-bound-start">${timeMarkup(v.start)}<span class="sr-only"> (${t.fromBefore})</span></span>`
    : html`${timeMarkup(v.start)}`;
  const end = v.intoNext
    ? html`<span class="empty-bound">${timeMarkup(v.end)}<span class="sr-only"> (${t.intoNext})</span></span>`
    : html`${timeMarkup(v.end)}`;
  return html`<span class="mclnd-void">${start}${MOON_CLND_SEPARATOR}${end}</span>`;
}

function signMarkup(r: MoonDayRow): Markup {
  const icon = signProps[r.sign]?.icon;
  if (!r.sign || !icon) return NO_MARKUP;
  return html`<a class="mclnd-sign" href="${r.ingrPath}" aria-label="${r.ingrLabel}"
    ><i class="as-icon ${icon} moon-empty-sign" aria-hidden="true"></i
  ></a>`;
}

function rowMarkup(r: MoonDayRow, t: MoonCalendarTexts): Markup {
  const zoneLine = r.zoneLine
    ? html`<tr class="moon-calendar-timezone">
        <td colspan="4">${r.zoneLine}</td>
      </tr>`
    : NO_MARKUP;
  const dateCls = r.dateClasses.length ? html` ${r.dateClasses.join(' ')}` : NO_MARKUP;
  const [first, ...more] = r.marks;
  const q = r.quarter;
  const quarter = q
    ? html`<span class="mclnd-quarter"
        ><img src="${q.img}" alt="" aria-hidden="true" /><span class="mclnd-quarter-time" aria-hidden="true">${timeMarkup(q.time)}</span
        ><span class="sr-only">${q.name}</span></span
      >`
    : NO_MARKUP;
  const rowCls = `mclnd-row${r.today ? ' mclnd-today' : ''}${r.weekStart ? ' mclnd-week' : ''}`;
  const main = html`<tr class="${rowCls}" ${r.today ? html` id="cur_day"` : NO_MARKUP}>
    <td class="mclnd-date${dateCls}">
      ${dayCardLink(r.date, r.dayPath, html`${r.dateText}`)}${quarter}
    </td>
    <td class="mclnd-lunar-cell">${first ? markMarkup(first) : NO_MARKUP}</td>
    <td class="mclnd-void-cell">${voidsMarkup(r.voids, t)}</td>
    <td class="mclnd-sign-cell">${signMarkup(r)}</td>
  </tr>`;
  // a second lunar day of the day (at high latitudes a third) on a row of its own
  const extra = more.map(
    (m) =>
      html`<tr class="mclnd-row mclnd-row-2">
        <td class="mclnd-date"></td>
        <td class="mclnd-lunar-cell">${markMarkup(m)}</td>
        <td></td>
        <td></td>
      </tr>`,
  );
  return html`${zoneLine}${main}${extra}`;
}

function headRow(t: MoonCalendarTexts, cell: 'th' | 'td'): Markup {
  const c = (inner: Markup, cls: string): Markup =>
    cell === 'th' ? html`<th scope="col" class="${cls}">${inner}</th>` : html`<td class="${cls}">${inner}</td>`;
  return html`<tr class="mclnd-headrow">
    ${c(html`${t.date}`, 'mclnd-h-date')}
    ${c(html`<a href="/manual-page/lunar_days/">${t.lunarDays}</a>`, 'mclnd-h-lunar')}
    ${c(html`<a href="/manual-page/moon_empty/">${t.voidShort}</a>`, 'mclnd-h-void')} ${c(html`<span class="sr-only">${t.signHead}</span>`, 'mclnd-h-sign')}
  </tr>`;
}

/** The city line, the zone heading, the table of days and the help block. */
/** The line naming the city the calendar is for. */
export const cityLineMarkup = (cityLine: string): Markup => html`<div class="mclnd-city">${cityLine}</div>`;

export function moonCalendarBodyMarkup(v: MoonCalendarView, t: MoonCalendarTexts, label: string): Markup {
  const has = v.rows.length > 0;
  const table = html`<table class="mclnd-table">
      <colgroup>
        <col class="mclnd-c-date" />
        <col class="mclnd-c-lunar" />
        <col class="mclnd-c-void" />
        <col class="mclnd-c-sign" />
      </colgroup>
      ${
        has
          ? html`<thead>
              ${headRow(t, 'th')}
            </thead>`
          : NO_MARKUP
      }
      <tbody>
        ${v.rows.map((r) => rowMarkup(r, t))}
      </tbody>
      ${
        has
          ? html`<tfoot>
              ${headRow(t, 'td')}
            </tfoot>`
          : NO_MARKUP
      }
    </table>`;
  return html`${cityLineMarkup(v.cityLine)}
    ${has ? html`<div class="mclnd-zone">${v.zoneHeading}</div>` : NO_MARKUP}
    ${scrollRegion(label, table)}
    ${
      has
        ? html`<div class="mclnd-help">
            <p><b>${t.voidShort}</b> - ${t.voidLong}</p>
            <p class="mclnd-help-marks">
              <span class="mclnd-help-mark clnd-newmoon" aria-hidden="true"></span>${t.newMoon}<span
                class="mclnd-help-mark clnd-fullmoon"
                aria-hidden="true"
              ></span
              >${t.fullMoon}
            </p>
            <p class="mclnd-help-marks">
              <img class="mclnd-help-quarter" src="${t.quarterImgs[0]}" alt="" aria-hidden="true" />${t.firstQuarter}<img
                class="mclnd-help-quarter"
                src="${t.quarterImgs[1]}"
                alt=""
                aria-hidden="true"
              />${t.lastQuarter}
            </p>
          </div>`
        : NO_MARKUP
    }`;
}

/** The screen without a city: the message and the link to the city choice. */
export function noCityMarkup(message: string, choose: string): Markup {
  return html`<div class="mclnd-nocity">
    <p>${message}</p>
    <a class="button button-fill mclnd-choose-city" href="/city/moon-calendar/">${choose}</a>
  </div>`;
}
