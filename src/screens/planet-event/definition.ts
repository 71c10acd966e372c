/**
 * The planets' event sheets (planet information sheets, closed by the kit's close button): a
 * conjunction of two planets, a planet's ingress, a planet's station and the retrograde planets
 * of the card's day, whose period dates lead to the cards of those days. Each opener checks that
 * the language shown has the text first, so a missing text opens nothing; while the texts are
 * being read or cannot be used, the sheet opens and says so, and is drawn again once they are read. Routes with parameters
 * that name no such event on a day of the data are refused, and the screen showing stays.
 */
import '../kit/event-sheet.css';
import { dateFromJD } from '../../core/dates';
import { dayState } from '../../core/day-state';
import { dayCardPath } from '../../core/paths';
import { isAccessEnable } from '../../events/coverage-queries';
import { closeSheet, navigateMain } from '../kit/navigate';
import { renderScreen } from '../kit/render';
import { routeDataDay, routeInt, routeShow } from '../kit/route-params';
import type { ActionParams, RouteParams, ScreenDef } from '../kit/screen';
import { sheetClose } from '../kit/event-sheet';
import { redrawnWithTexts, textsNote } from '../kit/file-notice';
import { planetAspMarkup, planetDirMarkup, planetIngrMarkup, retroPlanetsMarkup } from './markup';
import {
  planetAspOpens,
  planetAspView,
  planetDirOpens,
  planetDirView,
  planetIngrOpens,
  planetIngrView,
  retroPlanetsView,
} from './view';

/** `openPlanetAspModal`: a conjunction with its text; the aspect is looked up on day `jd`. */
export function openPlanetAspModal(p1: number, p2: number, a: number, show: 0 | 1, jd: number): void {
  if (isAccessEnable(jd) && planetAspOpens(jd, p1, p2, a)) navigateMain(`/planet-asp/${p1}/${p2}/${a}/${jd}/${show}/`);
}

/** `openPlanetIngrModal`: the ingress sheet when the ingress has a text, dated or general. */
export function openPlanetIngrModal(jd: number, p: number): void {
  if (isAccessEnable(jd) && planetIngrOpens(jd, p)) navigateMain(`/planet-ingr/${jd}/${p}/`);
}

/** `openPlanetDirModal`: the station sheet when the station has a text entry. */
export function openPlanetDirModal(jd: number, p: number, show: 0 | 1 = 0): void {
  if (isAccessEnable(jd) && planetDirOpens(jd, p)) navigateMain(`/planet-dir/${jd}/${p}/${show}/`);
}

/** `openPlanetRetroModal`: the retrograde planets of the card's day, in any language. */
export function openPlanetRetroModal(): void {
  if (isAccessEnable(dayState.pageJd)) navigateMain('/retro-planets/');
}

/** `gotoJdDay`: a day of the data closes the sheet and shows that day's card; any other day does nothing. */
export function gotoJdDay(jd: number): void {
  if (!isAccessEnable(jd)) return;
  closeSheet();
  const d = dateFromJD(jd);
  navigateMain(dayCardPath(d.year, d.month, d.day), true);
}

const num = (p: ActionParams | RouteParams, key: string): number => routeInt(p[key]) ?? 0;
const day = (p: RouteParams): number | null => routeDataDay(p.jday);

function aspView(p: RouteParams) {
  const jd = day(p);
  if (jd === null || !planetAspOpens(jd, num(p, 'planet1'), num(p, 'planet2'), num(p, 'aspect'))) return null;
  return planetAspView(jd, num(p, 'planet1'), num(p, 'planet2'), num(p, 'aspect'), routeShow(p.show));
}

export const planetAspScreen: ScreenDef = {
  name: 'planet-asp',
  kind: 'sheet',
  sheetGroup: 'planet',
  paths: ['/planet-asp/:planet1/:planet2/:aspect/:jday/:show/'],
  actions: {
    'planet-asp': (p) =>
      openPlanetAspModal(num(p, 'planet1'), num(p, 'planet2'), num(p, 'aspect'), routeShow(p.show), num(p, 'jday')),
  },
  admit: (p) => aspView(p) !== null,
  init(el, p) {
    const v = aspView(p);
    if (v) renderScreen(el, 'planet-asp', planetAspMarkup(v, sheetClose(), textsNote(day(p) ?? undefined)));
  },
  ...redrawnWithTexts,
};

function ingrView(p: RouteParams) {
  const jd = day(p);
  return jd !== null && planetIngrOpens(jd, num(p, 'planet')) ? planetIngrView(jd, num(p, 'planet')) : null;
}

export const planetIngrScreen: ScreenDef = {
  name: 'planet-ingr',
  kind: 'sheet',
  sheetGroup: 'planet',
  paths: ['/planet-ingr/:jday/:planet/'],
  actions: { 'planet-ingr': (p) => openPlanetIngrModal(num(p, 'jday'), num(p, 'planet')) },
  admit: (p) => ingrView(p) !== null,
  init(el, p) {
    const v = ingrView(p);
    if (v) renderScreen(el, 'planet-ingr', planetIngrMarkup(v, sheetClose(), textsNote(day(p) ?? undefined)));
  },
  ...redrawnWithTexts,
};

function dirView(p: RouteParams) {
  const jd = day(p);
  return jd === null ? null : planetDirView(jd, num(p, 'planet'), routeShow(p.show));
}

export const planetDirScreen: ScreenDef = {
  name: 'planet-dir',
  kind: 'sheet',
  sheetGroup: 'planet',
  paths: ['/planet-dir/:jday/:planet/:show/'],
  actions: { 'planet-dir': (p) => openPlanetDirModal(num(p, 'jday'), num(p, 'planet'), routeShow(p.show)) },
  admit: (p) => dirView(p) !== null,
  init(el, p) {
    const v = dirView(p);
    if (v) renderScreen(el, 'planet-dir', planetDirMarkup(v, sheetClose(), textsNote(day(p) ?? undefined)));
  },
  ...redrawnWithTexts,
};

export const retroPlanetsScreen: ScreenDef = {
  name: 'retro-planets',
  kind: 'sheet',
  sheetGroup: 'planet',
  paths: ['/retro-planets/'],
  actions: {
    'retro-planets': () => openPlanetRetroModal(),
    'goto-jd-day': (p) => gotoJdDay(num(p, 'jday')),
  },
  admit: () => isAccessEnable(dayState.pageJd),
  init(el) {
    const jd = dayState.pageJd;
    renderScreen(el, 'retro-planets', retroPlanetsMarkup(retroPlanetsView(jd), sheetClose(), textsNote()));
  },
  ...redrawnWithTexts,
};
