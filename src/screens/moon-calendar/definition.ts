/**
 * The Moon calendar: the month day by day for the chosen city, reached from the forecasts list
 * and from the day card (its void line and Moon picture). The back arrow and the back key lead to
 * where it came from; the month steps stay inside the data; without a city it shows only the way
 * to the city choice.
 */
import { coverageState } from '../../core/coverage';
import { dateFromJD, dateToJulianNumber, getDays } from '../../core/dates';
import { daysYears, whenYearsRead } from '../../core/year-loads';
import { getMonthCap } from '../../core/date-formats';
import { today } from '../../core/today';
import { dayState } from '../../core/day-state';
import { QUARTER_ICONS } from '../../core/pictures';
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { navState, setMoonClndBackLink } from '../../core/nav-state';
import { navigateMain } from '../kit/navigate';
import { isAccessEnable } from '../../events/coverage-queries';
import { getLabel } from '../../texts/lookup';
import { getAppCityNameCountry } from '../../zones/city-list';
import { chosenCityLoss, isCityChosen } from '../../zones/city-state';
import { openPopoverScreen, renderBar, renderScreen } from '../kit/render';
import type { RouteParams, ScreenDef } from '../kit/screen';
import { livePage, renderPageMenu, setPageTheme } from '../kit/calendar-page';
import { clampMonth, monthOfRoute, stepMonthInside, type YearMonth } from '../kit/months';
import { dataNotice, daysLoss, lostDetails, readingIndicator, retryInto } from '../kit/year-notice';
import {
  cityLineMarkup,
  moonCalendarBodyMarkup,
  moonCalendarHeadMarkup,
  noCityMarkup,
  type MoonCalendarTexts,
} from './markup';
import { moonCalendarView } from './view';
import '../../styles/framework7/lists.less';
import '../kit/calendars.css';
import './moon-calendar.css';

const NAME = 'moon-calendar';
const RETRY = 'moon-clnd-retry';
/** The last route segment that says the day card opened the calendar. */
export const FROM_DAY_CARD = 'day';

/** The month shown last (0 before the first showing), kept while the screen is left. */
let month: YearMonth | null = null;
let shown: HTMLElement | null = null;

/** The Moon calendar of a month, opened from the day card: its back arrow leads to that card. */
export function moonCalendarPath(ym: YearMonth, fromCard = false): string {
  return `/${NAME}/${ym.year}/${ym.mon}/${fromCard ? `${FROM_DAY_CARD}/` : ''}`;
}

/**
 * The month a route opens: the route's month kept inside the coverage; without a usable month in
 * the route the month shown last, else today's (inside the coverage).
 */
export function moonMonthToOpen(params: RouteParams): YearMonth {
  const asked = monthOfRoute(params);
  if (asked) return clampMonth(asked, coverageState);
  if (month) return month;
  const t = today();
  return clampMonth({ year: t.year, mon: t.mon }, coverageState);
}

function texts(): MoonCalendarTexts {
  return {
    date: getLabel('date'),
    lunarDays: getLabel('moon_days'),
    voidShort: getLabel('moon_empty_3'),
    voidLong: getLabel('moon_empty_2'),
    newMoon: getLabel('newMoon'),
    fullMoon: getLabel('fullMoon'),
    firstQuarter: getLabel('firstQuarter'),
    lastQuarter: getLabel('lastQuarter'),
    quarterImgs: [QUARTER_ICONS[2], QUARTER_ICONS[4]],
    fromBefore: getLabel('voidFromDayBefore'),
    intoNext: getLabel('voidIntoNextDay'),
    signHead: getLabel('moonClndSignHead'),
    prevMonth: getLabel('prevMonth'),
    nextMonth: getLabel('nextMonth'),
    chooseMonth: getLabel('chooseMonth'),
  };
}

/** The years that the days of month `ym` read. */
function monthYears(ym: YearMonth): number[] {
  const first = dateToJulianNumber(1, ym.mon, ym.year);
  return daysYears(first, first + getDays(ym.mon, ym.year) - 1);
}

/** Build the page once the years of the month it opens are in memory, saying meanwhile that they are being read. */
function build(el: HTMLElement, params: RouteParams): void {
  shown = el;
  whenYearsRead(
    monthYears(moonMonthToOpen(params)),
    () => buildNow(el, params),
    () => shown === el && el.isConnected,
    { reading: () => buildNow(el, params, true) },
  );
}

function buildNow(el: HTMLElement, params: RouteParams, reading = false): void {
  setPageTheme(el);
  renderBar(el, getLabel('moon_calendar'), { kind: 'link', path: backPath() });
  if (!isCityChosen()) {
    renderScreen(el, NAME, noCityMarkup(getLabel('lunarClndMsg'), getLabel('choiceCity')));
  } else {
    drawMonth(el, moonMonthToOpen(params), reading);
  }
  renderPageMenu(el, 'forecast');
}

const backPath = (): string => `/${navState.moonClndBackLink}/`;

/**
 * The table of month `ym` for the chosen city; the indicator while its files are being read, or
 * the notice when its year's events could not be used (its lunar days, void and ingress times would
 * be drawn from nothing).
 */
function monthBody(ym: YearMonth, t: MoonCalendarTexts, reading: boolean, label: string): Markup {
  const city = cityLineMarkup(getAppCityNameCountry());
  if (reading) return html`${city}${readingIndicator()}`;
  const lost = daysLoss([ym.year]);
  if (lost.length) return html`${city}${dataNotice(lost, RETRY)}`;
  // a chosen city whose record could not be read has no place for its lunar days; the voids and
  // ingresses in its zone can still be shown
  const placeLost = chosenCityLoss().includes('cities');
  const notice = placeLost ? dataNotice(lostDetails(['cities']), RETRY) : NO_MARKUP;
  return html`${notice}${moonCalendarBodyMarkup(moonCalendarView(ym, getAppCityNameCountry(), today()), t, label)}`;
}

/** Put month `ym` into the screen's area: its head (title, arrows) and its table. */
function drawMonth(el: HTMLElement, ym: YearMonth, reading = false): void {
  month = ym;
  const t = texts();
  const monthTitle = `${getMonthCap(ym.mon - 1)} ${ym.year}`;
  // the month shown in words: the name of its table, and the document's title (the bar's title
  // names the calendar alone)
  const words = `${getLabel('moon_calendar')}, ${monthTitle}`;
  const head = moonCalendarHeadMarkup(
    {
      monthTitle,
      canPrev: stepMonthInside(ym, -1, coverageState) !== null,
      canNext: stepMonthInside(ym, 1, coverageState) !== null,
    },
    t,
  );
  renderScreen(
    el,
    NAME,
    html`${head}
      <div class="clnd-body">${monthBody(ym, t, reading, words)}</div>`,
  );
  el.querySelector<HTMLElement>('.navbar h1')?.setAttribute('data-title', words);
}

/**
 * Show the neighbouring month on the same page when it lies wholly inside the data: only the
 * screen's own area changes, the back link stays.
 */
export function goNewMoonMonth(step: -1 | 1): void {
  const el = livePage(shown);
  if (!month || !el || !isCityChosen()) return;
  const next = stepMonthInside(month, step, coverageState);
  if (!next) return;
  month = next;
  whenYearsRead(
    monthYears(next),
    () => drawMonth(el, next),
    () => shown === el && el.isConnected && month === next,
    { reading: () => drawMonth(el, next, true) },
  );
}

export const moonCalendarScreen: ScreenDef = {
  name: NAME,
  kind: 'page',
  paths: ['/moon-calendar/', '/moon-calendar/:year/:mon/', '/moon-calendar/:year/:mon/:link/'],
  title: 'moon_calendar',
  themed: true,
  back: { kind: 'link', link: 'moonClnd' },
  place: () => (month ? moonCalendarPath(month) : `/${NAME}/`),
  rebuildOn: ['lang', 'theme', 'zone', 'city', 'dateFormat'],
  init: (el, params) => {
    if (params.link === FROM_DAY_CARD) {
      setMoonClndBackLink(`day/${dayState.pageYear}/${dayState.pageMon}/${dayState.pageDay}`);
    }
    build(el, params);
  },
  rebuild: (el, params) => build(el, { ...params, year: String(month?.year ?? ''), mon: String(month?.mon ?? '') }),
  actions: {
    'moon-clnd-step': (p) => goNewMoonMonth(Number(p.step) < 0 ? -1 : 1),
    [RETRY]: (_p, tapped) => {
      const el = tapped.closest<HTMLElement>('.page');
      const ym = month;
      retryInto(el?.querySelector('.clnd-body') ?? null, () => el && ym && shown === el && drawMonth(el, ym));
    },
    'moon-clnd-months': (_p, tapped) => {
      const year = month?.year ?? coverageState.startYear;
      openPopoverScreen('month-picker', tapped, { word: NAME, year: String(year) });
    },
    // the day card's void line and Moon picture: the month of the card's day
    'moon-calendar': (p) => {
      const jd = Number(p.jday);
      const d = isAccessEnable(jd) ? dateFromJD(jd) : { year: dayState.pageYear, month: dayState.pageMon };
      if (d.year > 0) navigateMain(moonCalendarPath({ year: d.year, mon: d.month }, true));
    },
  },
};
