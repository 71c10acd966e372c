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
import { FORECAST_YEAR } from '../../texts/astro-lookup';
import { f7 } from '../kit/navigate';
import { getLabel } from '../../texts/lookup';
import { forecastMonthNavbarHtml } from '../kit/navbars';
import { renderMenuPage, renderPageMenu } from '../kit/page-menu';
import { replaceRoute } from '../kit/redirect';
import { openPopoverScreen, renderScreen, type BarLeft } from '../kit/render';
import type { RouteParams, ScreenDef } from '../kit/screen';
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
  yearForecastView,
} from './view';

const toForecast = { kind: 'to', path: '/forecast/' } as const;

/**
 * A screen built once the texts of the forecasts' own year are in memory (its month forecasts are
 * in that year's text file, read with the year's other files), unless the page is gone by then.
 */
const withForecastYear =
  <P extends unknown[]>(build: (el: HTMLElement, ...rest: P) => void) =>
  (el: HTMLElement, ...rest: P): void =>
    whenYearsRead(
      [FORECAST_YEAR],
      () => build(el, ...rest),
      () => el.isConnected,
    );
const forecastLink: BarLeft = { kind: 'link', path: '/forecast/' };

function buildMenu(el: HTMLElement): void {
  renderMenuPage(el, 'forecast', {
    title: getLabel('forecasts'),
    left: { kind: 'none' },
    body: forecastMenuMarkup(forecastMenuView(buildLinks)),
    menu: 'forecast',
  });
}

export const forecastMenuScreen: ScreenDef = {
  name: 'forecast',
  kind: 'page',
  paths: ['/forecast/'],
  title: 'forecasts',
  back: { kind: 'to', path: '/daycard/' },
  rebuildOn: ['lang'],
  init: withForecastYear(buildMenu),
  rebuild: withForecastYear(buildMenu),
  // the Moon calendar opened from here returns here
  afterIn: () => clearMoonClndBackLink(),
};

function buildYear(el: HTMLElement): void {
  const v = yearForecastView();
  if (!v) return replaceRoute('/forecast/');
  renderMenuPage(el, 'forecast-year', { title: v.title, body: textPageMarkup(v), menu: 'forecast', scroll: true });
}

export const yearForecastScreen: ScreenDef = {
  name: 'forecast-year',
  kind: 'page',
  paths: ['/forecast_2019/'],
  back: toForecast,
  rebuildOn: ['lang'],
  init: buildYear,
  rebuild: buildYear,
};

function buildMonthList(el: HTMLElement): void {
  const rows = monthListView();
  if (rows.length === 0) return replaceRoute('/forecast/');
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
  paths: ['/forecast_for_month/'],
  title: 'forecastForMonth',
  back: toForecast,
  rebuildOn: ['lang'],
  init: withForecastYear(buildMonthList),
  rebuild: withForecastYear(buildMonthList),
};

const BG_CLASS = /^page-forecast-/;

function buildMonth(el: HTMLElement, params: RouteParams): void {
  const r = resolveMonth(params);
  if ('go' in r) return replaceRoute(r.go);
  const v = monthForecastView(r.show.year, r.show.mon, settingsState.appForecastBg);
  el.classList.remove(...[...el.classList].filter((c) => BG_CLASS.test(c) && c !== 'page-forecast-month'));
  el.classList.add(v.bgClass);
  const inner = el.querySelector('.navbar .navbar-inner');
  if (inner) inner.outerHTML = forecastMonthNavbarHtml().html;
  renderScreen(el, 'forecast-month', monthForecastMarkup(v));
  renderPageMenu(el, 'forecast');
}

export const monthForecastScreen: ScreenDef = {
  name: 'forecast-month',
  kind: 'page',
  paths: ['/forecast-month/:year/:mon/'],
  back: { kind: 'to', path: '/forecast_for_month/', popoverFirst: true },
  rebuildOn: ['lang', 'forecastBg'],
  init: withForecastYear(buildMonth),
  rebuild: withForecastYear(buildMonth),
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

function buildSignList(el: HTMLElement): void {
  const rows = signListView();
  if (rows.length === 0) return replaceRoute('/forecast/');
  renderMenuPage(el, 'forecast-sign-list', {
    title: getLabel('forecastForSigns'),
    body: forecastListMarkup(rows),
    menu: 'forecast',
  });
}

export const signListScreen: ScreenDef = {
  name: 'forecast-sign-list',
  kind: 'page',
  paths: ['/forecast_for_signs/'],
  title: 'forecastForSigns',
  back: toForecast,
  rebuildOn: ['lang'],
  init: buildSignList,
  rebuild: buildSignList,
};

function buildSign(el: HTMLElement, params: RouteParams): void {
  const r = resolveSign(params);
  if ('go' in r) return replaceRoute(r.go);
  const v = signForecastView(r.show);
  renderMenuPage(el, 'forecast-sign', { title: v.title, body: textPageMarkup(v), menu: 'forecast' });
}

export const signForecastScreen: ScreenDef = {
  name: 'forecast-sign',
  kind: 'page',
  paths: ['/forecast-sign/:sign/'],
  rebuildOn: ['lang'],
  init: buildSign,
  rebuild: buildSign,
};
