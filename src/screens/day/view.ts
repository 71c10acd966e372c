/**
 * The day card's view builder: reads the day's model and the queries once and returns the plain
 * record that the markup draws. It writes nothing.
 */
import { planetRetro, PLANET_SVG_DIR } from '../../core/codes';
import { positionStr, timeStr } from '../../core/dates';
import { getPageFullDate, getStrNameMonthDate, getStrNumDate } from '../../core/date-formats';
import { trustedMarkup, type Markup } from '../../core/markup';
import { isAccessEnable } from '../../events/coverage-queries';
import { getMoonPhase, getMoonPhasePos, getMoonPhaseSign, getMoonPhaseTime } from '../../events/phase-queries';
import { getDayRetroPlanet, getPlanetDirForTime } from '../../events/retro-queries';
import { getMoonIngrData } from '../../events/sign-queries';
import type { DayModel, RetroState } from '../../events/types';
import type { PlanetDayEvent } from '../../events/file-types';
import type { LunarCell } from '../../astro/lunar-cells';
import { getLabel } from '../../texts/lookup';
import { getAppCityName, getKnownAppCity, getTimeZoneShortForJday } from '../../zones';
import { getDayMoonSign } from './day-emblem';
import {
  getDayBackground,
  getEclipseBgClass,
  getHalfDayBackground,
  getMoonEmptyIcon,
  getMoonPhaseIcon,
  getMoonPhaseImg,
  getMoveIcon,
  getPlanetDirArrow,
  getPlanetIngrArrow,
  getThemeClass,
} from './pictures';

/** One lunar-day row: the number, its start time and the short label; waxing or waning. */
export interface LunarRowView {
  readonly num: number;
  readonly time: string;
  readonly label: string;
  readonly waxing: boolean;
}

export type MoonBlockView =
  | {
      readonly kind: 'phase';
      readonly jd: number;
      readonly img: string;
      readonly time: string;
      readonly pos: string;
      readonly sign: number;
    }
  | { readonly kind: 'day'; readonly jd: number; readonly img: string; readonly link: boolean };

export interface MoonAspectRowView {
  readonly time: string;
  readonly planet: number;
  readonly aspect: number;
  readonly retro: boolean;
  readonly last: boolean;
}

export interface PlanetAspectRowView {
  readonly time: string;
  readonly p1: number;
  readonly r1: boolean;
  readonly aspect: number;
  readonly p2: number;
  readonly r2: boolean;
  readonly pos: string;
  readonly sign: number;
}

export type PlanetEventRowView =
  | {
      readonly kind: 'station';
      readonly planet: number;
      readonly direct: boolean;
      readonly time: string;
      readonly pos: string;
      readonly sign: number;
    }
  | {
      readonly kind: 'ingress';
      readonly planet: number;
      readonly retro: boolean;
      readonly time: string;
      readonly sign: number;
    };

/** Everything the day page shows. */
export interface DayPageView {
  readonly jd: number;
  readonly pageClass: string;
  readonly upperClass: string;
  readonly headDate: string;
  readonly cityName: string;
  readonly zoneShort: string;
  readonly lunarClass: string;
  readonly lunarRows: readonly LunarRowView[];
  readonly dateNum: string;
  readonly dateMonth: string;
  readonly moon: MoonBlockView;
  readonly ingress: { readonly sign: number; readonly time: string } | null;
  readonly ingressArrow: string;
  readonly stationArrow: string;
  /** The sign emblem: our own drawing, made from the day's numbers. */
  readonly emblem: Markup;
  readonly eclipseClass: string;
  readonly prevIcon: Markup;
  readonly nextIcon: Markup;
  readonly moonAspects: readonly MoonAspectRowView[];
  readonly planetAspects: readonly PlanetAspectRowView[];
  readonly planetEvents: readonly PlanetEventRowView[];
}

/** The toolbar: retrograde pictures and, on a void day, the void interval. */
export interface DayToolbarView {
  readonly jd: number;
  readonly themeClass: string;
  readonly retro: readonly { readonly src: string; readonly station: boolean }[];
  readonly voidPart: {
    readonly img: string;
    readonly start: string;
    readonly end: string;
    readonly link: boolean;
  } | null;
}

/** The lunar rows of the cells (a cell of number 0 shows nothing). */
export function lunarRowsView(cells: readonly LunarCell[]): LunarRowView[] {
  return cells
    .slice(0, 2)
    .filter((c) => c.num !== 0)
    .map((c) => ({ num: c.num, time: c.time, label: getLabel('lunar'), waxing: c.phase === 1 }));
}

const retroAt = (p: number, t: number, jd: number): boolean => getPlanetDirForTime(p, t, jd) === 1;

function moonBlockView(jd: number, hasCity: boolean): MoonBlockView {
  if (getMoonPhase(jd) > 0) {
    return {
      kind: 'phase',
      jd,
      img: getMoonPhaseImg(jd),
      time: timeStr(getMoonPhaseTime(jd)),
      pos: positionStr(getMoonPhasePos(jd)),
      sign: getMoonPhaseSign(jd),
    };
  }
  return { kind: 'day', jd, img: getMoonPhaseIcon(jd), link: hasCity };
}

function planetEventView(e: PlanetDayEvent): PlanetEventRowView {
  if (e.e > 0) {
    return {
      kind: 'station',
      planet: e.p,
      direct: e.e === 3,
      time: timeStr(e.t),
      pos: positionStr('po' in e ? e.po : 0),
      sign: e.s,
    };
  }
  return { kind: 'ingress', planet: e.p, retro: 'r' in e && e.r === 1, time: timeStr(e.t), sign: e.s };
}

/** The view of the day page of `model`, with the lunar cells the card computed for it. */
export function dayPageView(model: DayModel, lunarCells: readonly LunarCell[], lunarClass: string): DayPageView {
  const jd = model.j;
  const hasCity = getKnownAppCity() > 0;
  const ingr = getMoonIngrData(jd);
  return {
    jd,
    pageClass: `page-daycard ${getThemeClass()} ${getDayBackground(jd)}`,
    upperClass: getHalfDayBackground(jd),
    headDate: getPageFullDate(),
    cityName: getAppCityName(),
    zoneShort: getTimeZoneShortForJday(jd),
    lunarClass,
    lunarRows: lunarRowsView(lunarCells),
    dateNum: getStrNumDate(),
    dateMonth: getStrNameMonthDate(),
    moon: moonBlockView(jd, hasCity),
    ingress: ingr.s > 0 ? { sign: ingr.s, time: timeStr(ingr.t) } : null,
    ingressArrow: getPlanetIngrArrow(),
    stationArrow: getPlanetDirArrow(),
    emblem: trustedMarkup(isAccessEnable(jd) ? getDayMoonSign(model) : ''),
    eclipseClass: getEclipseBgClass(jd),
    prevIcon: trustedMarkup(getMoveIcon(-1)),
    nextIcon: trustedMarkup(getMoveIcon(1)),
    moonAspects: (model.ma ?? []).map((e) => ({
      time: timeStr(e.t),
      planet: e.p,
      aspect: e.a,
      retro: retroAt(e.p, e.t, jd),
      last: !!e.l,
    })),
    planetAspects: (model.pa ?? []).map((e) => ({
      time: timeStr(e.t),
      p1: e.p1,
      r1: retroAt(e.p1, e.t, jd),
      aspect: e.a,
      p2: e.p2,
      r2: retroAt(e.p2, e.t, jd),
      pos: positionStr(e.po),
      sign: e.s,
    })),
    planetEvents: (model.pev ?? []).map(planetEventView),
  };
}

/** The toolbar record of a day: the day, its retrograde states and its void part when present. */
export interface ToolbarRecord {
  readonly j: number;
  readonly pr?: readonly RetroState[];
  readonly me?: { readonly s: number; readonly e: number };
}

/** The toolbar record of a day (nothing but the day outside the coverage). */
export function dayToolbarRecord(jd: number, model: DayModel): ToolbarRecord {
  if (!isAccessEnable(jd)) return { j: jd };
  const pr = getDayRetroPlanet(jd);
  return { j: jd, ...(pr.length ? { pr } : {}), ...(model.me ? { me: model.me } : {}) };
}

/** The toolbar's view of a record. */
export function dayToolbarView(rec: ToolbarRecord): DayToolbarView {
  const retro = (rec.pr ?? []).flatMap((r) => {
    const prop = planetRetro[r.p];
    if (!prop?.show) return [];
    return [{ src: `${PLANET_SVG_DIR}${r.s === 1 ? prop.stat : prop.icon}`, station: r.s === 1 }];
  });
  return {
    jd: rec.j,
    themeClass: getThemeClass(),
    retro,
    voidPart: rec.me
      ? { img: getMoonEmptyIcon(), start: timeStr(rec.me.s), end: timeStr(rec.me.e), link: getKnownAppCity() > 0 }
      : null,
  };
}
