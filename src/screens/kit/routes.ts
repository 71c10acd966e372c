/**
 * The route table: every screen, its kind (a page pushed on the view or a sheet over the current
 * page) and its path. Parameters are further path segments, each ended by "/", and arrive as
 * text. Every route opens without a transition animation; a path that matches nothing opens
 * the not-found page.
 */
import type { Router } from 'framework7/types';
import { settingsState } from '../../core/settings';
import { themeClass } from '../../core/codes';
import { callScreenHook, type RouteParams } from './screens';
import { pageShell, sheetShell } from './shells';

export interface ScreenRoute {
  /** Screen name: the key of its hooks and the name of its content area. */
  readonly name: string;
  readonly kind: 'page' | 'sheet';
  readonly path: string;
  /** The screen carries the day-card theme class. */
  readonly themed?: boolean;
}

export const screenRoutes: readonly ScreenRoute[] = Object.freeze([
  { name: 'start', kind: 'page', path: '/', themed: true },
  { name: 'daycard', kind: 'page', path: '/daycard/', themed: true },
  { name: 'day', kind: 'page', path: '/day/:year/:mon/:day/', themed: true },
  { name: 'dayland', kind: 'page', path: '/dayland/:year/:mon/:day/', themed: true },
  { name: 'moon-sign', kind: 'sheet', path: '/moon-sign/:jday/' },
  { name: 'moon-ingr', kind: 'sheet', path: '/moon-ingr/:jday/:sign/:show/' },
  { name: 'moon-phase', kind: 'sheet', path: '/moon-phase/:jday/' },
  { name: 'eclipse', kind: 'page', path: '/eclipse/:jday/' },
  { name: 'moon-asp', kind: 'sheet', path: '/moon-asp/:planet/:aspect/:jday/' },
  { name: 'lunar-day', kind: 'sheet', path: '/lunar-day/:num/' },
  { name: 'planet-dir', kind: 'sheet', path: '/planet-dir/:jday/:planet/:show/' },
  { name: 'planet-ingr', kind: 'sheet', path: '/planet-ingr/:jday/:planet/' },
  { name: 'planet-asp', kind: 'sheet', path: '/planet-asp/:planet1/:planet2/:aspect/:jday/:show/' },
  { name: 'retro-planets', kind: 'sheet', path: '/retro-planets/' },
  { name: 'moon-calendar', kind: 'page', path: '/moon-calendar/' },
  { name: 'moon-calendar', kind: 'page', path: '/moon-calendar/:year/:mon/' },
  { name: 'moon-calendar', kind: 'page', path: '/moon-calendar/:year/:mon/:link/' },
  { name: 'calendar', kind: 'page', path: '/calendar/' },
  { name: 'calendar', kind: 'page', path: '/calendar/:year/:mon/' },
  { name: 'forecast', kind: 'page', path: '/forecast/' },
  { name: 'forecast-year', kind: 'page', path: '/forecast_2019/' },
  { name: 'forecast-month-list', kind: 'page', path: '/forecast_for_month/' },
  { name: 'forecast-month', kind: 'page', path: '/forecast-month/:year/:mon/' },
  { name: 'forecast-sign-list', kind: 'page', path: '/forecast_for_signs/' },
  { name: 'forecast-sign', kind: 'page', path: '/forecast-sign/:sign/' },
  { name: 'special-points', kind: 'page', path: '/special_points/' },
  { name: 'manual', kind: 'page', path: '/manual/' },
  { name: 'manual-page', kind: 'page', path: '/manual-page/:label/' },
  { name: 'info', kind: 'page', path: '/info/' },
  { name: 'about', kind: 'page', path: '/about/' },
  { name: 'options', kind: 'page', path: '/options/' },
  { name: 'timezone', kind: 'page', path: '/timezone/' },
  { name: 'date-format', kind: 'page', path: '/date-format/' },
  { name: 'city', kind: 'page', path: '/city/:link/' },
  // without the screen to return to, the city list returns to the options
  { name: 'city', kind: 'page', path: '/city/' },
  { name: 'language', kind: 'page', path: '/language/' },
  { name: 'status-bar', kind: 'page', path: '/status-bar/' },
  { name: 'theme', kind: 'page', path: '/theme/' },
  { name: 'forecast-bg', kind: 'page', path: '/forecast-bg/' },
  { name: 'about-app', kind: 'page', path: '/about_app/' },
  { name: 'astroshop', kind: 'page', path: '/astroshop/' },
  { name: 'education', kind: 'page', path: '/education/' },
  { name: 'not-found', kind: 'page', path: '(.*)' },
] satisfies ScreenRoute[]);

/** The theme class of the day card for the chosen theme. */
export function currentThemeClass(): string {
  return themeClass[settingsState.appTheme];
}

type PageData = { el: HTMLElement; route: { params: RouteParams } };

function pageRoute(r: ScreenRoute): Router.RouteParameters {
  const call = (which: 'init' | 'afterIn') => (_e: unknown, page: PageData) =>
    callScreenHook(r.name, which, page.el, page.route.params);
  return {
    path: r.path,
    options: { animate: false },
    async({ to, resolve }) {
      resolve({ content: pageShell(r.name, to.params, r.themed ? currentThemeClass() : '') });
    },
    on: { pageInit: call('init'), pageAfterIn: call('afterIn') },
  };
}

function sheetRoute(r: ScreenRoute): Router.RouteParameters {
  return {
    path: r.path,
    options: { animate: false },
    async({ to, resolve }) {
      const params = to.params;
      resolve({
        sheet: {
          content: sheetShell(r.name, params),
          backdrop: true,
          closeByBackdropClick: true,
          animate: false,
          on: {
            opened: (sheet: { el: HTMLElement }) => callScreenHook(r.name, 'init', sheet.el, params),
            closed: (sheet: { el: HTMLElement }) => callScreenHook(r.name, 'closed', sheet.el, params),
          },
        },
      } as unknown as Router.RouteParameters);
    },
  };
}

/** The router's route objects, in table order (the catch-all last). */
export function buildRoutes(): Router.RouteParameters[] {
  return screenRoutes.map((r) => (r.kind === 'sheet' ? sheetRoute(r) : pageRoute(r)));
}
