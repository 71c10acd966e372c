/**
 * The month calendar: one month as a grid with its marks and legend, a today line that leads to
 * today's month, month arrows and swipes that step in place (in a circle over the covered years),
 * and the month title that opens the month picker. A tap on a covered day opens its card.
 */
import { coverageState } from '../../core/coverage';
import { dateToJulianNumber, getDays } from '../../core/dates';
import { daysYears, whenYearsRead } from '../../core/year-loads';
import { getTodayLine } from '../../core/date-formats';
import { today } from '../../core/today';
import { dayState, setClndMonth } from '../../core/day-state';
import { html, type Markup } from '../../core/markup';
import { beginSwipePage } from '../kit/navigate';
import { getLabel } from '../../texts/lookup';
import { openPopoverScreen, renderInto, renderScreen } from '../kit/render';
import type { RouteParams, ScreenDef } from '../kit/screen';
import { livePage, renderPageMenu, setPageTheme } from '../kit/calendar-page';
import { clampMonth, monthDays, monthOfRoute, stepMonthWrapped, type YearMonth } from '../kit/months';
import { eventYearsOfDays } from '../../events/phase-queries';
import { dataNotice, daysLoss, readingIndicator, retryInto } from '../kit/year-notice';
import { calendarBodyMarkup, calendarHeadMarkup, type CalendarBar } from './markup';
import { calendarView, monthTitle, type CalendarView } from './view';
import '../kit/calendars.css';
import './calendar.css';

const NAME = 'calendar';

/** The page showing and its month. */
let shown: { el: HTMLElement; ym: YearMonth } | null = null;
let fresh = 0;

/**
 * The month a calendar route opens: the route's month, kept inside the coverage; without a
 * usable month in the route the month last shown (or the card's), else today's.
 */
export function monthToOpen(params: RouteParams): YearMonth {
  const asked = monthOfRoute(params);
  if (asked) return clampMonth(asked, coverageState);
  if (dayState.clndYear > 0 && dayState.clndMon > 0) return { year: dayState.clndYear, mon: dayState.clndMon };
  const t = today();
  return clampMonth({ year: t.year, mon: t.mon }, coverageState);
}

function bar(): CalendarBar {
  const t = today();
  return {
    todayLine: getTodayLine(),
    todayLink: `/${NAME}/${t.year}/${t.mon}/?r=${++fresh}`,
    prevLabel: getLabel('prevMonth'),
    nextLabel: getLabel('nextMonth'),
    pickerLabel: getLabel('chooseMonth'),
  };
}

/** The years the days of month `ym` read. */
function yearsOf(ym: YearMonth): number[] {
  const first = dateToJulianNumber(1, ym.mon, ym.year);
  return daysYears(first, first + getDays(ym.mon, ym.year) - 1);
}

/** Build the page of month `ym` once its years are in memory, saying meanwhile that they are being read. */
function build(el: HTMLElement, ym: YearMonth): void {
  setClndMonth(ym.year, ym.mon);
  shown = { el, ym };
  whenYearsRead(
    yearsOf(ym),
    () => buildNow(el, ym, calendarView(ym, today())),
    () => shown?.el === el && shown.ym === ym,
    { reading: () => buildNow(el, ym, null) },
  );
}

/** The page of month `ym` with its grid `v`, or with the indicator of its files being read. */
function buildNow(el: HTMLElement, ym: YearMonth, v: CalendarView | null): void {
  const b = bar();
  setPageTheme(el);
  renderScreen(
    el,
    NAME,
    html`${calendarHeadMarkup({ title: monthTitle(ym) }, b)}
      <div class="clnd-body">${v ? bodyOf(v) : readingIndicator()}</div>`,
  );
  renderPageMenu(el, 'calendar');
}

/**
 * The grid of a month, or the notice of its year whose events could not be used (or of the chosen
 * city's zone without a table): the marks of such a month would be drawn from nothing.
 */
function bodyOf(v: CalendarView): Markup {
  const { first, last } = monthDays(v.year, v.mon);
  const lost = daysLoss(eventYearsOfDays(first, last));
  return lost.length ? dataNotice(lost, 'clnd-retry') : calendarBodyMarkup(v);
}

/** Show the neighbouring month on the same page: only the month title and the grid change. */
export function goNewClndMonth(step: -1 | 1): void {
  const el = livePage(shown?.el ?? null);
  if (!el || !shown) return;
  const ym = stepMonthWrapped(shown.ym, step, coverageState);
  setClndMonth(ym.year, ym.mon);
  shown = { el, ym };
  whenYearsRead(
    yearsOf(ym),
    () => drawMonth(el, ym),
    () => shown?.el === el && shown.ym === ym,
    { reading: () => renderInto(el.querySelector('.clnd-body'), readingIndicator()) },
  );
}

/** Put month `ym` into the page: the month title and the grid. */
function drawMonth(el: HTMLElement, ym: YearMonth): void {
  const v = calendarView(ym, today());
  const title = el.querySelector<HTMLElement>('.clnd-month-title');
  if (title) {
    title.textContent = v.title;
    title.setAttribute('aria-label', `${v.title}, ${getLabel('chooseMonth')}`);
  }
  renderInto(el.querySelector('.clnd-body'), bodyOf(v));
}

export const calendarScreen: ScreenDef = {
  name: NAME,
  kind: 'page',
  paths: ['/calendar/', '/calendar/:year/:mon/'],
  themed: true,
  back: { kind: 'to', path: '/daycard/' },
  place: (el) => (shown?.el === el ? `/${NAME}/${shown.ym.year}/${shown.ym.mon}/` : `/${NAME}/`),
  swipe: { target: 'Calendar', step: goNewClndMonth },
  rebuildOn: ['lang', 'theme', 'zone', 'city', 'dateFormat'],
  init: (el, params) => build(el, monthToOpen(params)),
  afterIn: () => beginSwipePage('Calendar'),
  rebuild: (el) => {
    if (shown?.el === el) build(el, shown.ym);
  },
  actions: {
    'clnd-step': (p) => goNewClndMonth(Number(p.step) < 0 ? -1 : 1),
    'clnd-retry': (_p, tapped) => {
      const el = tapped.closest<HTMLElement>('.page');
      retryInto(el?.querySelector('.clnd-body') ?? null, () => el && shown?.el === el && build(el, shown.ym));
    },
    'clnd-months': (_p, tapped) => {
      const year = shown?.ym.year ?? coverageState.startYear;
      openPopoverScreen('month-picker', tapped, { word: NAME, year: String(year) });
    },
  },
};
