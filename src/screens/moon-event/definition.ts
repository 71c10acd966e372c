/**
 * The Moon's event screens: the Moon sign, Moon ingress and Moon phase sheets (Moon information
 * sheets) and the Moon aspect sheet (a planet information sheet; the eclipse page has a folder of
 * its own); the kit's close button closes any of the sheets. The taps of the day card open them;
 * each opener first checks that the language shown has the text, so a missing text opens nothing;
 * while the texts are being read or cannot be used, the sheet opens and says so, and is drawn
 * again once they are read.
 * Routes with parameters that name no such event on a day of the data are refused, and the
 * screen showing stays. (The void-of-course line's tap belongs to the Moon calendar.)
 */
import '../kit/event-sheet.css';
import { isAccessEnable } from '../../events/coverage-queries';
import { getMoonIngrSign } from '../../events/sign-queries';
import { navigateMain } from '../kit/navigate';
import { renderScreen } from '../kit/render';
import { routeDataDay, routeInt, routeShow } from '../kit/route-params';
import type { ActionParams, RouteParams, ScreenDef } from '../kit/screen';
import { sheetClose } from '../kit/event-sheet';
import { redrawnWithTexts, textsNote } from '../kit/file-notice';
import { moonAspMarkup, moonIngrMarkup, moonPhaseMarkup, moonSignMarkup } from './markup';
import { moonAspOpens, moonAspView, moonIngrView, moonPhaseView, moonSignView, phaseOpens } from './view';

/** `openMoonSignModal`: the Moon sign sheet of a day of the data. */
export function openMoonSignModal(jd: number): void {
  if (isAccessEnable(jd)) navigateMain(`/moon-sign/${jd}/`);
}

/** `openMoonIngrInfo`: the ingress sheet; the sign defaults to the day's, the date is shown when `show` is 1. */
export function openMoonIngrInfo(jd: number, sign = getMoonIngrSign(jd), show: 0 | 1 = 0): void {
  if (isAccessEnable(jd)) navigateMain(`/moon-ingr/${jd}/${sign}/${show}/`);
}

/** `openMoonPhaseInfo`: the eclipse page on an eclipse day, else the phase sheet; nothing without a text. */
export function openMoonPhaseInfo(jd: number): void {
  const opens = isAccessEnable(jd) ? phaseOpens(jd) : null;
  if (opens === 'eclipse') navigateMain(`/eclipse/${jd}/`);
  else if (opens === 'phase') navigateMain(`/moon-phase/${jd}/`);
}

/** `openMoonAspModal`: the Moon aspect sheet, only when the aspect has its text. */
export function openMoonAspModal(planet: number, aspect: number, jd: number): void {
  if (isAccessEnable(jd) && moonAspOpens(jd, planet, aspect)) navigateMain(`/moon-asp/${planet}/${aspect}/${jd}/`);
}

const num = (p: ActionParams, key: string): number => routeInt(p[key]) ?? 0;
const day = (p: RouteParams): number | null => routeDataDay(p.jday);

export const moonSignScreen: ScreenDef = {
  name: 'moon-sign',
  kind: 'sheet',
  sheetGroup: 'moon',
  paths: ['/moon-sign/:jday/'],
  actions: {
    'moon-sign': (p) => openMoonSignModal(num(p, 'jday')),
  },
  admit: (p) => day(p) !== null,
  init(el, p) {
    const jd = day(p);
    if (jd !== null) renderScreen(el, 'moon-sign', moonSignMarkup(moonSignView(jd), sheetClose(), textsNote()));
  },
  ...redrawnWithTexts,
};

export const moonIngrScreen: ScreenDef = {
  name: 'moon-ingr',
  kind: 'sheet',
  sheetGroup: 'moon',
  paths: ['/moon-ingr/:jday/:sign/:show/'],
  actions: {
    'moon-ingr': (p) => {
      const jd = num(p, 'jday');
      openMoonIngrInfo(jd, getMoonIngrSign(jd), routeShow(p.show));
    },
  },
  admit: (p) => day(p) !== null,
  init(el, p) {
    const jd = day(p);
    if (jd !== null)
      renderScreen(el, 'moon-ingr', moonIngrMarkup(moonIngrView(jd, routeShow(p.show)), sheetClose(), textsNote()));
  },
  ...redrawnWithTexts,
};

export const moonPhaseScreen: ScreenDef = {
  name: 'moon-phase',
  kind: 'sheet',
  sheetGroup: 'moon',
  paths: ['/moon-phase/:jday/'],
  actions: { 'moon-phase': (p) => openMoonPhaseInfo(num(p, 'jday')) },
  admit(p) {
    const jd = day(p);
    return jd !== null && phaseOpens(jd) !== null;
  },
  init(el, p) {
    const jd = day(p);
    if (jd !== null) renderScreen(el, 'moon-phase', moonPhaseMarkup(moonPhaseView(jd), sheetClose(), textsNote(jd)));
  },
  ...redrawnWithTexts,
};

export const moonAspScreen: ScreenDef = {
  name: 'moon-asp',
  kind: 'sheet',
  sheetGroup: 'planet',
  paths: ['/moon-asp/:planet/:aspect/:jday/'],
  actions: { 'moon-asp': (p) => openMoonAspModal(num(p, 'planet'), num(p, 'aspect'), num(p, 'jday')) },
  admit(p) {
    const jd = day(p);
    return jd !== null && moonAspOpens(jd, routeInt(p.planet) ?? 0, routeInt(p.aspect) ?? 0);
  },
  init(el, p) {
    const jd = day(p);
    const v = jd === null ? null : moonAspView(jd, routeInt(p.planet) ?? 0, routeInt(p.aspect) ?? 0);
    if (v && jd !== null) renderScreen(el, 'moon-asp', moonAspMarkup(v, sheetClose(), textsNote(jd)));
  },
  ...redrawnWithTexts,
};
