/**
 * The forecast screens: the menu of the reading material, the year forecast, the month forecast
 * list and pages with their background pop-over, the sign forecast list and pages.
 */
import './forecasts.css';
import { setNewForecastBg } from '../../core/forecast-bg';
import { buildLinks } from '../../core/links';
import { clearMoonClndBackLink } from '../../core/nav-state';
import { settingsState } from '../../core/settings';
import { whenYearsRead } from '../../core/year-loads';
import { getYearEclipses } from '../../events/phase-queries';
import { f7 } from '../kit/navigate';
import { getLabel } from '../../texts/lookup';
import { forecastMonthNavbarHtml } from '../kit/navbars';
import { renderMenuPage, renderPageMenu } from '../kit/page-menu';
import { leavePage } from '../kit/redirect';
import { openPopoverScreen, renderScreen, type BarLeft } from '../kit/render';
import type { RouteParams, ScreenDef } from '../kit/screen';
import { routeYear, yearShown } from '../kit/year-shown';
import { TEXTS_CHANGES, yearTextsNote } from '../kit/file-notice';
import { bgChoiceMarkup, forecastListMarkup, forecastMenuMarkup, monthForecastMarkup, textPageMarkup } from './markup';
import {
  bgChoiceView,
  forecastMenuView,
  monthForecastView,
  monthListView,
  resolveMonth,
  resolveSign,
  signForecastView,
  signListView,
  yearForecastTitle,
  yearForecastView,
} from './view';

const toForecast = { kind: 'to', path: '/forecast/' } as const;

/**
 * The year a forecast address is about: the year it names, else the year of the day shown. A
 * year that the route names but the data do not cover falls back to the year shown too.
 */
const yearOf = (params: RouteParams | undefined): number => routeYear(params?.year) ?? yearShown();

/**
 * A screen of one year, built once that year's files are in memory (its forecasts are in its text
 * file, read with its other files), unless the page is gone by then.
 */
const withYear =
  (build: (el: HTMLElement, params: RouteParams, year: number) => void) =>
  (el: HTMLElement, params: RouteParams = {}): void => {
    const year = yearOf(params);
    whenYearsRead(
      [year],
      () => build(el, params, year),
      () => el.isConnected,
    );
  };
const forecastLink: BarLeft = { kind: 'link', path: '/forecast/' };

function buildMenu(el: HTMLElement, _p: RouteParams, year: number): void {
  renderMenuPage(el, 'forecast', {
    title: getLabel('forecasts'),
    left: { kind: 'none' },
    body: forecastMenuMarkup(forecastMenuView(buildLinks, year, getYearEclipses(year).length), yearTextsNote(year)),
    menu: 'forecast',
  });
}

export const forecastMenuScreen: ScreenDef = {
  name: 'forecast',
  kind: 'page',
  paths: ['/forecast/'],
  title: 'forecasts',
  back: { kind: 'to', path: '/daycard/' },
  rebuildOn: TEXTS_CHANGES,
  init: withYear(buildMenu),
  rebuild: withYear(buildMenu),
  // the Moon calendar opened from here returns here
  afterIn: () => clearMoonClndBackLink(),
};

/**
 * A forecast page whose texts are being read or cannot be used: its title and the indicator or
 * the notice, in place of a way back to the menu. True when drawn so.
 */
function drawnWithNote(el: HTMLElement, name: string, title: string, year: number, left?: BarLeft): boolean {
  const note = yearTextsNote(year);
  if (note) renderMenuPage(el, name, { title, left, body: note, menu: 'forecast' });
  return note !== null;
}

function buildYear(el: HTMLElement, _p: RouteParams, year: number): void {
  if (drawnWithNote(el, 'forecast-year', yearForecastTitle(year), year)) return;
  const v = yearForecastView(year);
  if (!v) return leavePage(el, '/forecast/');
  renderMenuPage(el, 'forecast-year', { title: v.title, body: textPageMarkup(v), menu: 'forecast', scroll: true });
}

export const yearForecastScreen: ScreenDef = {
  name: 'forecast-year',
  kind: 'page',
  // the first address is 2019's, the year whose description came first
  paths: ['/forecast_2019/', '/forecast-year/:year/'],
  back: toForecast,
  rebuildOn: TEXTS_CHANGES,
  init: (el, p) => withYear(buildYear)(el, { year: '2019', ...p }),
  rebuild: (el, p) => withYear(buildYear)(el, { year: '2019', ...p }),
};

function buildMonthList(el: HTMLElement, _p: RouteParams, year: number): void {
  if (drawnWithNote(el, 'forecast-month-list', getLabel('forecastForMonth'), year, forecastLink)) return;
  const rows = monthListView(year);
  if (rows.length === 0) return leavePage(el, '/forecast/');
  renderMenuPage(el, 'forecast-month-list', {
    title: getLabel('forecastForMonth'),
    left: forecastLink,
    body: forecastListMarkup(rows),
    menu: 'forecast',
  });
}

export const monthListScreen: ScreenDef = {
  name: 'forecast-month-list',
  kind: 'page',
  paths: ['/forecast_for_month/', '/forecast_for_month/:year/'],
  title: 'forecastForMonth',
  back: toForecast,
  rebuildOn: TEXTS_CHANGES,
  init: withYear(buildMonthList),
  rebuild: withYear(buildMonthList),
};

const BG_CLASS = /^page-forecast-/;

function buildMonth(el: HTMLElement, params: RouteParams, year: number): void {
  const list: BarLeft = { kind: 'link', path: `/forecast_for_month/${year}/` };
  if (drawnWithNote(el, 'forecast-month', getLabel('forecastForMonth'), year, list)) return;
  const r = resolveMonth(params);
  if ('go' in r) return leavePage(el, r.go);
  const v = monthForecastView(r.show.year, r.show.mon, settingsState.appForecastBg);
  el.classList.remove(...[...el.classList].filter((c) => BG_CLASS.test(c) && c !== 'page-forecast-month'));
  el.classList.add(v.bgClass);
  const inner = el.querySelector('.navbar .navbar-inner');
  if (inner) inner.outerHTML = forecastMonthNavbarHtml(`/forecast_for_month/${r.show.year}/`).html;
  renderScreen(el, 'forecast-month', monthForecastMarkup(v));
  renderPageMenu(el, 'forecast');
}

export const monthForecastScreen: ScreenDef = {
  name: 'forecast-month',
  kind: 'page',
  paths: ['/forecast-month/:year/:mon/'],
  back: { kind: 'to', path: '/forecast_for_month/' },
  rebuildOn: [...TEXTS_CHANGES, 'forecastBg'],
  init: withYear(buildMonth),
  rebuild: withYear(buildMonth),
  actions: { 'forecast-bg': (_p, target) => void openPopoverScreen('forecast-bg-choice', target) },
};

function buildBgChoice(el: HTMLElement): void {
  renderScreen(el, 'forecast-bg-choice', bgChoiceMarkup(bgChoiceView(settingsState.appForecastBg)));
}

/** The background choice of a month forecast: choosing closes it and the page is drawn anew at once. */
export const bgChoiceScreen: ScreenDef = {
  name: 'forecast-bg-choice',
  kind: 'popover',
  paths: [],
  init: buildBgChoice,
  actions: {
    'forecast-bg-set': (p) => {
      f7()?.popover.close(undefined, false);
      setNewForecastBg(p.value ?? '');
    },
  },
};

function buildSignList(el: HTMLElement, _p: RouteParams, year: number): void {
  if (drawnWithNote(el, 'forecast-sign-list', getLabel('forecastForSigns'), year)) return;
  const rows = signListView(year);
  if (rows.length === 0) return leavePage(el, '/forecast/');
  renderMenuPage(el, 'forecast-sign-list', {
    title: getLabel('forecastForSigns'),
    body: forecastListMarkup(rows),
    menu: 'forecast',
  });
}

export const signListScreen: ScreenDef = {
  name: 'forecast-sign-list',
  kind: 'page',
  paths: ['/forecast_for_signs/', '/forecast_for_signs/:year/'],
  title: 'forecastForSigns',
  back: toForecast,
  rebuildOn: TEXTS_CHANGES,
  init: withYear(buildSignList),
  rebuild: withYear(buildSignList),
};

function buildSign(el: HTMLElement, params: RouteParams, year: number): void {
  if (drawnWithNote(el, 'forecast-sign', getLabel('forecastForSigns'), year)) return;
  const r = resolveSign(params, year);
  if ('go' in r) return leavePage(el, r.go);
  const v = signForecastView(year, r.show);
  renderMenuPage(el, 'forecast-sign', { title: v.title, body: textPageMarkup(v), menu: 'forecast' });
}

export const signForecastScreen: ScreenDef = {
  name: 'forecast-sign',
  kind: 'page',
  // without a year, 2019's: the year whose sign forecasts came first
  paths: ['/forecast-sign/:sign/', '/forecast-sign/:year/:sign/'],
  rebuildOn: TEXTS_CHANGES,
  init: (el, p) => withYear(buildSign)(el, { year: '2019', ...p }),
  rebuild: (el, p) => withYear(buildSign)(el, { year: '2019', ...p }),
};
