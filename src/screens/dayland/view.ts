/**
 * The landscape view's builder: for the first day of a screen and the geometry, the rows of day
 * columns, each a plain record of what its column shows. It reads the day models without making
 * any of them the card's, and writes nothing.
 */
import { backImgColorClass } from '../../core/codes';
import { coverageState } from '../../core/coverage';
import { dateFromJD, dateToJulianNumber, getDays, positionStr } from '../../core/dates';
import { getLongDate, getStrFullDate, getWeekDay, PAGE_DATE_SEPARATOR, getTimeStr } from '../../core/date-formats';
import { trustedMarkup, type Markup } from '../../core/markup';
import { moonDayIcon, moonEmptyIcon, ROTATE_WHITE_ICON } from '../../core/pictures';
import { settingsState } from '../../core/settings';
import { getDayPage, isAccessEnable } from '../../events/coverage-queries';
import {
  getEclipse,
  getMoonPhase,
  getMoonPhasePos,
  getMoonPhaseSign,
  getMoonPhaseTime,
  getNumDayMoonPhase,
} from '../../events/phase-queries';
import { getDayRetroPlanet } from '../../events/retro-queries';
import { getMoonIngrData, getSunSign } from '../../events/sign-queries';
import type { ReadonlyDayModel } from '../../events/types';
import { moonDayName, moonIngressName, phaseName, voidName } from '../../texts/event-names';
import { getLabel } from '../../texts/lookup';
import { getTimeZoneShortForJday } from '../../zones';
import {
  moonAspectRowsView,
  planetAspectRowsView,
  planetEventRowsView,
  retroPicturesView,
  type MoonAspectRowView,
  type PlanetAspectRowView,
  type PlanetEventRowView,
  type RetroPictureView,
} from '../kit/day-rows';
import { EMBLEM_MODE_LAND, getDayMoonSign } from '../kit/day-emblem';
import { getLeftThinChevron, getMoonFullSvg, getMoonNewSvg, getRightArrow, getRightThinChevron } from '../kit/emblem';
import { getEclipseBgClass, getThemeClass } from '../kit/pictures';
import { clampFirstDay, type LandGeometry } from './geometry';

/** A day whose Moon aspects and planet events together reach this many is set in smaller type. */
export const MANY_EVENTS = 10;

/** The one alignment of the void line. */
export const VOID_ALIGN = 'empty-center';

export type LandMoonView =
  | {
      readonly kind: 'phase';
      /** The new- or full-moon drawing: our own, made from fixed paths. */
      readonly drawing: Markup;
      readonly time: string;
      readonly pos: string;
      readonly sign: number;
      readonly name: string;
    }
  | { readonly kind: 'day'; readonly img: string; readonly name: string };

export interface DayColumnView {
  readonly jd: number;
  readonly date: { readonly year: number; readonly mon: number; readonly day: number };
  /** "31.12.2019, Tu, UTC+3:00". */
  readonly heading: string;
  /** The last column of its row (draws the closing border). */
  readonly last: boolean;
  /** Chosen by a tap on its heading: its card opens when the phone is turned upright. */
  readonly chosen: boolean;
  /** Inside the data: without, only the heading shows. */
  readonly covered: boolean;
  readonly manyEvents: boolean;
  readonly ingress: { readonly sign: number; readonly time: string; readonly name: string } | null;
  /** The sign emblem in its landscape size: our own drawing. */
  readonly emblem: Markup;
  readonly eclipseClass: string;
  /** "with-eclipse" or "without-eclipse". */
  readonly eclipseMark: string;
  readonly moon: LandMoonView | null;
  readonly moonAspects: readonly MoonAspectRowView[];
  readonly planetAspects: readonly PlanetAspectRowView[];
  readonly planetEvents: readonly PlanetEventRowView[];
  /** The day's void intervals ("21:22 - 24:00"), in time order, and their name; null on a day without. */
  readonly voidPart: { readonly times: readonly string[]; readonly name: string } | null;
  readonly voidAlign: string;
  readonly retro: readonly RetroPictureView[];
}

export interface LandView {
  readonly first: number;
  /** Classes of the page: the horizontal picture of the Sun's sign in the picture themes, and the theme. */
  readonly pageClass: string;
  readonly geometry: LandGeometry;
  readonly rows: readonly (readonly DayColumnView[])[];
  readonly rotateIcon: string;
  readonly prevIcon: Markup;
  readonly nextIcon: Markup;
  /** The right arrow of ingress and station rows (the columns stand on a dark ground in every theme). */
  readonly arrow: Markup;
  /** The void-of-course picture (light: the columns stand on a dark ground). */
  readonly voidIcon: string;
  /** `title`: the page's heading, read out and in the document's title (the days shown). */
  readonly labels: {
    readonly portrait: string;
    readonly prev: string;
    readonly next: string;
    readonly title: string;
    /** Under the heading of the chosen day. */
    readonly turnToOpen: string;
  };
}

/**
 * The first day a route asks for: its date when the three parameters make a real date, else
 * `today`; in both cases clamped so that the screen lies inside the coverage and, near the end,
 * ends with the last day.
 */
export function firstDayOfRoute(
  params: { year?: string; mon?: string; day?: string },
  today: number,
  days: number,
): number {
  const [y, m, d] = [params.year, params.mon, params.day].map((s) => (/^\d{1,4}$/.test(s ?? '') ? Number(s) : NaN));
  const real = y! > 0 && m! >= 1 && m! <= 12 && d! >= 1 && d! <= getDays(m!, y!);
  const jd = real ? dateToJulianNumber(d!, m!, y!) : today;
  return clampFirstDay(jd, days, coverageState.startJd, coverageState.endJd);
}

/** Moon aspects plus planet aspects and planet events of the day's own model. */
export function eventCounts(m: ReadonlyDayModel): { me_con: number; pe_con: number } {
  return { me_con: m.ma?.length ?? 0, pe_con: (m.pa?.length ?? 0) + (m.pev?.length ?? 0) };
}

/** The date of a day with its weekday, as the card's heading writes it. */
export function getPageFullDateJday(jd: number): string {
  const d = dateFromJD(jd);
  return getStrFullDate(d.day, d.month, d.year) + PAGE_DATE_SEPARATOR + getWeekDay(jd);
}

/** The page's classes for the screen that begins on `jd`. */
export function getImgTheme(jd: number): string {
  const theme = getThemeClass();
  if (settingsState.appTheme === 'ColorBlue') return theme;
  return `${backImgColorClass[getSunSign(jd)] ?? backImgColorClass[0]!} ${theme}`;
}

function moonView(jd: number): LandMoonView {
  const phase = getMoonPhase(jd);
  if (phase === 1 || phase === 3) {
    const time = getTimeStr(getMoonPhaseTime(jd));
    const sign = getMoonPhaseSign(jd);
    const pos = positionStr(getMoonPhasePos(jd));
    const drawing = trustedMarkup(
      phase === 1 ? getMoonNewSvg('land-phase-img', getLabel('newMoonMark')) : getMoonFullSvg('land-phase-img'),
    );
    return { kind: 'phase', drawing, time, pos, sign, name: phaseName(phase, time, pos, sign) };
  }
  const n = getNumDayMoonPhase(jd);
  return { kind: 'day', img: moonDayIcon(n, false), name: moonDayName(n > 0) };
}

/** One day column; `last` for the last column of a row, `chosen` for the day to open upright. */
export function dayColumnView(jd: number, last: boolean, chosen = false): DayColumnView {
  const date = dateFromJD(jd);
  const heading = `${getPageFullDateJday(jd)}, ${getTimeZoneShortForJday(jd)}`;
  const base = { jd, date: { year: date.year, mon: date.month, day: date.day }, heading, last, chosen, voidAlign: '' };
  if (!isAccessEnable(jd)) {
    return {
      ...base,
      covered: false,
      manyEvents: false,
      ingress: null,
      emblem: trustedMarkup(''),
      eclipseClass: '',
      eclipseMark: 'without-eclipse',
      moon: null,
      moonAspects: [],
      planetAspects: [],
      planetEvents: [],
      voidPart: null,
      retro: [],
    };
  }
  const model = getDayPage(jd, false);
  const { me_con, pe_con } = eventCounts(model);
  const ingr = getMoonIngrData(jd);
  const ingrTime = getTimeStr(ingr.t);
  const me = model.me ?? [];
  const voidTimes = me.map((p) => `${getTimeStr(p.s)} - ${getTimeStr(p.e)}`);
  const voidWords = me.map((p) => voidName(getTimeStr(p.s), getTimeStr(p.e))).join(', ');
  return {
    ...base,
    covered: true,
    manyEvents: me_con + pe_con >= MANY_EVENTS,
    ingress: ingr.s > 0 ? { sign: ingr.s, time: ingrTime, name: moonIngressName(ingrTime, ingr.s) } : null,
    emblem: trustedMarkup(getDayMoonSign(model, EMBLEM_MODE_LAND)),
    eclipseClass: getEclipseBgClass(jd),
    eclipseMark: getEclipse(jd) > 0 ? 'with-eclipse' : 'without-eclipse',
    moon: moonView(jd),
    moonAspects: moonAspectRowsView(model),
    planetAspects: planetAspectRowsView(model),
    planetEvents: planetEventRowsView(model),
    voidPart: me.length ? { times: voidTimes, name: voidWords } : null,
    voidAlign: me.length ? VOID_ALIGN : '',
    retro: retroPicturesView(getDayRetroPlanet(jd)),
  };
}

/** The whole screen from day `first`: `rows` rows of `columns` days each; `chosen` the day to open upright. */
export function landView(first: number, g: LandGeometry, chosen = 0): LandView {
  const rows: DayColumnView[][] = [];
  for (let r = 0; r < g.rows; r++) {
    const row: DayColumnView[] = [];
    for (let c = 0; c < g.columns; c++) {
      const jd = first + r * g.columns + c;
      row.push(dayColumnView(jd, c === g.columns - 1, jd === chosen));
    }
    rows.push(row);
  }
  return {
    first,
    pageClass: getImgTheme(first),
    geometry: g,
    rows,
    rotateIcon: ROTATE_WHITE_ICON,
    prevIcon: trustedMarkup(getLeftThinChevron('land-nav-icon', '#ffffff')),
    nextIcon: trustedMarkup(getRightThinChevron('land-nav-icon', '#ffffff')),
    arrow: trustedMarkup(getRightArrow('land-arrow')),
    voidIcon: moonEmptyIcon(false),
    labels: {
      portrait: getLabel('a11y_portrait'),
      prev: getLabel('a11y_prevDays'),
      next: getLabel('a11y_nextDays'),
      turnToOpen: getLabel('landTurnToOpen'),
      title: `${getLabel('a11y_landscape')}, ${getLongDate(first)} – ${getLongDate(first + g.rows * g.columns - 1)}`,
    },
  };
}
