/**
 * The day card's view builder: reads the day's model and the queries once and returns the plain
 * record that the markup draws. It writes nothing.
 */
import { positionStr } from '../../core/dates';
import { isUnusable, type PackagedKind } from '../../core/file-status';
import { settingsState } from '../../core/settings';
import { getPageFullDate, getLongDate, getStrNameMonthDate, getStrNumDate, getTimeStr } from '../../core/date-formats';
import { trustedMarkup, type Markup } from '../../core/markup';
import { coverageState, isInCoverage } from '../../core/coverage';
import { isAccessEnable } from '../../events/coverage-queries';
import {
  getEclipseOfDay,
  getMoonPhase,
  getMoonPhasePos,
  getMoonPhaseSign,
  getMoonPhaseTime,
  getMoonQuarter,
  eventYearsOfDays,
} from '../../events/phase-queries';
import { getDayRetroPlanet } from '../../events/retro-queries';
import { getMoonIngrData, getMoonSignForDay } from '../../events/sign-queries';
import type { ReadonlyDayModel, RetroState } from '../../events/types';
import type { LunarCell } from '../../astro/lunar-cells';
import {
  eclipseKindName,
  eclipseName,
  fillName,
  lunarDayName,
  moonDayName,
  moonIngressName,
  moonInSignName,
  phaseName,
  retroPlanetsName,
  voidName,
} from '../../texts/event-names';
import { dataNoticeTexts, getLabel } from '../../texts/lookup';
import { nowLineView, type NowLineView } from './now-line';
import {
  moonAspectRowsView,
  planetAspectRowsView,
  planetEventRowsView,
  retroPicturesView,
  type MoonAspectRowView,
  type Named,
  type PlanetAspectRowView,
  type PlanetEventRowView,
  type RetroPictureView,
} from '../kit/day-rows';
import { dataNoticeView, lostDetails, type DataNoticeView } from '../kit/year-notice';
import { chosenCityLoss, getAppCityName, getKnownAppCity, getTimeZoneShortForJday } from '../../zones';
import { getDayMoonSign } from '../kit/day-emblem';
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
} from '../kit/pictures';

/** One lunar-day row: the number, its start time and the short label; waxing or waning. */
export interface LunarRowView extends Named {
  readonly num: number;
  readonly time: string;
  readonly label: string;
  readonly waxing: boolean;
}

export type MoonBlockView =
  | (Named & {
      readonly kind: 'phase';
      readonly jd: number;
      readonly img: string;
      readonly time: string;
      readonly pos: string;
      readonly sign: number;
    })
  | (Named & {
      readonly kind: 'day';
      readonly jd: number;
      readonly img: string;
      readonly link: boolean;
      /** The day's first or last quarter: its time, the Moon's position and sign. */
      readonly quarter: { readonly time: string; readonly pos: string; readonly sign: number } | null;
    });

// The event rows are those of every day view.
export type { MoonAspectRowView, PlanetAspectRowView, PlanetEventRowView } from '../kit/day-rows';

export type { DataNoticeView } from '../kit/year-notice';

/** Everything the day page shows. */
export interface DayPageView {
  readonly jd: number;
  /** Present when a file the card depends on could not be used. */
  readonly notice: DataNoticeView | null;
  /** The day's events cannot be shown: nothing computed from them is on the page. */
  readonly withoutEvents: boolean;
  /** The words of the indicator shown while the day's files are being read (no figure then). */
  readonly reading?: string;
  readonly pageClass: string;
  readonly upperClass: string;
  readonly headDate: string;
  /** The date written out, for the document's title. */
  readonly titleDate: string;
  readonly cityName: string;
  readonly zoneShort: string;
  readonly lunarClass: string;
  readonly lunarRows: readonly LunarRowView[];
  /** Without a place, the offer to choose one in the lunar-day corner; '' with a place. */
  readonly placeOffer: string;
  readonly dateNum: string;
  readonly dateMonth: string;
  readonly moon: MoonBlockView;
  readonly ingress: (Named & { readonly sign: number; readonly time: string }) | null;
  /** The day's eclipse: its time and kind ("Total solar eclipse"); it opens the eclipse's page. */
  readonly eclipse: (Named & { readonly time: string; readonly words: string; readonly sun: boolean }) | null;
  readonly ingressArrow: string;
  readonly stationArrow: string;
  /** The sign emblem: our own drawing, made from the day's numbers. */
  readonly emblem: Markup;
  readonly eclipseClass: string;
  /** What the emblem says: "Moon in Cancer". */
  readonly emblemName: string;
  /** The names of the card's controls: the day arrows and the date (its ephemeris). */
  readonly names: { readonly prev: string; readonly next: string; readonly date: string };
  /** The day arrows' pictures; null where the day before or after lies outside the coverage. */
  readonly prevIcon: Markup | null;
  readonly nextIcon: Markup | null;
  /** A short notice that the day asked for lies outside the covered years; empty for none. */
  readonly coverageNotice: string;
  readonly moonAspects: readonly MoonAspectRowView[];
  readonly planetAspects: readonly PlanetAspectRowView[];
  readonly planetEvents: readonly PlanetEventRowView[];
  /** Today's card only: the Moon at this moment. */
  readonly now: NowLineView | null;
}

/** One void interval of a day: its start and end as text. */
export interface VoidPartView {
  readonly start: string;
  readonly end: string;
}

/** The toolbar: retrograde pictures and, on a void day, the void intervals. */
export interface DayToolbarView {
  readonly jd: number;
  readonly themeClass: string;
  readonly retro: readonly RetroPictureView[];
  /** "Retrograde planets: Mercury stationary, Uranus retrograde". */
  readonly retroName: string;
  /** The void intervals of the day in time order (none on a day the Moon is not void). */
  readonly voidParts: readonly VoidPartView[];
  /** The void picture, the link to the Moon calendar and the name of all the day's void intervals. */
  readonly voidLink: (Named & { readonly img: string; readonly link: boolean }) | null;
}

/** The lunar rows of the cells (a cell of number 0 shows nothing). */
export function lunarRowsView(cells: readonly LunarCell[]): LunarRowView[] {
  return cells
    .filter((c) => c.num !== 0)
    .map((c) => ({
      num: c.num,
      time: c.time,
      label: getLabel('lunar'),
      waxing: c.phase === 1,
      name: lunarDayName(c.num, c.time),
    }));
}

function moonBlockView(jd: number, hasCity: boolean): MoonBlockView {
  const phase = getMoonPhase(jd);
  if (phase > 0) {
    const time = getTimeStr(getMoonPhaseTime(jd));
    const pos = positionStr(getMoonPhasePos(jd));
    const sign = getMoonPhaseSign(jd);
    return { kind: 'phase', jd, img: getMoonPhaseImg(jd), time, pos, sign, name: phaseName(phase, time, pos, sign) };
  }
  const img = getMoonPhaseIcon(jd);
  const q = getMoonQuarter(jd);
  if (img && q) {
    const quarter = { time: getTimeStr(q.t), pos: positionStr(q.po), sign: q.s };
    return { kind: 'day', jd, img, link: hasCity, quarter, name: phaseName(q.p, quarter.time, quarter.pos, q.s) };
  }
  return { kind: 'day', jd, img, link: hasCity, quarter: null, name: img ? moonDayName(img.includes('grow')) : '' };
}

function eclipseView(jd: number): DayPageView['eclipse'] {
  const e = getEclipseOfDay(jd);
  if (!e) return null;
  const time = getTimeStr(e.t);
  return { time, words: eclipseKindName(e.p, e.k), sun: e.p === 1, name: eclipseName(time, e.p, e.k) };
}

/**
 * The packaged files that the card of `jd` depends on and that could not be used: the events of
 * its year (and of the year before, for a day ahead of its year's first new or full moon); with a city chosen, its record (without it, no place for its lunar days) and its zone
 * table when neither the zone files nor the zone its record names give one (then its local times
 * are unknown); the interface texts of the language.
 */
export function cardDataLoss(jd: number): PackagedKind[] {
  const lost: PackagedKind[] = [];
  if (eventYearsOfDays(jd, jd).some((y) => isUnusable('events', y))) lost.push('events');
  lost.push(...chosenCityLoss());
  if (isUnusable('texts')) lost.push('texts');
  return lost;
}

/** True when the day's events cannot be shown at all: their file is lost, or the chosen city's local time. */
export function eventsLost(lost: readonly PackagedKind[]): boolean {
  return lost.some((k) => k === 'events' || k === 'zones');
}

function noticeView(lost: readonly PackagedKind[]): DataNoticeView | null {
  return lost.length ? dataNoticeView(lostDetails(lost)) : null;
}

/**
 * The notice of a card that shows the nearest covered day instead of the day asked for (a device
 * date or a route outside the coverage), naming the covered years; empty otherwise.
 */
export function coverageNotice(asked: number, shown: number): string {
  if (asked === shown || isInCoverage(asked)) return '';
  const { startYear, endYear } = coverageState;
  return fillName(getLabel('coverageNotice'), { first: startYear, last: endYear });
}

/**
 * What every day page shows, with its events or without: the page's look, the date, the arrows
 * (none out of the coverage) and the notice of a day asked for outside it.
 */
function frameView(jd: number, asked: number) {
  return {
    jd,
    coverageNotice: coverageNotice(asked, jd),
    pageClass: `page-daycard ${getThemeClass()} ${getDayBackground(jd)}`,
    upperClass: getHalfDayBackground(jd),
    headDate: getPageFullDate(jd),
    titleDate: getLongDate(jd),
    cityName: getAppCityName(),
    dateNum: getStrNumDate(jd),
    dateMonth: getStrNameMonthDate(jd),
    names: {
      prev: getLabel('a11y_prevDay'),
      next: getLabel('a11y_nextDay'),
      // the words the block shows, then what it opens
      date: fillName(getLabel('a11y_ephemerisOf'), { date: `${getStrNumDate(jd)} ${getStrNameMonthDate(jd)}` }),
    },
    prevIcon: isInCoverage(jd - 1) ? trustedMarkup(getMoveIcon(-1)) : null,
    nextIcon: isInCoverage(jd + 1) ? trustedMarkup(getMoveIcon(1)) : null,
  };
}

/** The day page of a day whose events cannot be shown: its date, the notice and the day arrows. */
function withoutEventsView(jd: number, asked: number, notice: DataNoticeView | null): DayPageView {
  return {
    ...frameView(jd, asked),
    notice,
    withoutEvents: true,
    zoneShort: '',
    lunarClass: '',
    lunarRows: [],
    placeOffer: '',
    moon: { kind: 'day', jd, img: '', link: false, quarter: null, name: '' },
    ingress: null,
    eclipse: null,
    ingressArrow: '',
    stationArrow: '',
    emblem: trustedMarkup(''),
    eclipseClass: '',
    emblemName: '',
    moonAspects: [],
    planetAspects: [],
    planetEvents: [],
    now: null,
  };
}

/** The day page of a day whose files are being read: its date, the indicator and the day arrows. */
export function readingDayView(jd: number, asked: number): DayPageView {
  return { ...withoutEventsView(jd, asked, null), reading: dataNoticeTexts().loading };
}

/**
 * The view of the day page of `model`, with the lunar cells the card computed for it; `asked` is
 * the day that was asked for before it was clamped to the coverage.
 */
export function dayPageView(
  model: ReadonlyDayModel,
  lunarCells: readonly LunarCell[],
  lunarClass: string,
  asked: number = model.j,
): DayPageView {
  const jd = model.j;
  const lost = cardDataLoss(jd);
  const notice = noticeView(lost);
  if (notice && eventsLost(lost)) return withoutEventsView(jd, asked, notice);
  const hasCity = getKnownAppCity() > 0;
  const ingr = getMoonIngrData(jd);
  return {
    ...frameView(jd, asked),
    notice,
    withoutEvents: false,
    zoneShort: getTimeZoneShortForJday(jd),
    lunarClass,
    lunarRows: lunarRowsView(lunarCells),
    // a city chosen whose record could not be read stays chosen: the notice says what is missing
    placeOffer: hasCity || settingsState.appCity > 0 ? '' : getLabel('choosePlace'),
    moon: moonBlockView(jd, hasCity),
    ingress:
      ingr.s > 0 ? { sign: ingr.s, time: getTimeStr(ingr.t), name: moonIngressName(getTimeStr(ingr.t), ingr.s) } : null,
    eclipse: eclipseView(jd),
    ingressArrow: getPlanetIngrArrow(),
    stationArrow: getPlanetDirArrow(),
    emblem: trustedMarkup(isAccessEnable(jd) ? getDayMoonSign(model) : ''),
    eclipseClass: getEclipseBgClass(jd),
    emblemName: moonInSignName(getMoonSignForDay(jd)),
    moonAspects: moonAspectRowsView(model),
    planetAspects: planetAspectRowsView(model),
    planetEvents: planetEventRowsView(model),
    now: nowLineView(jd),
  };
}

/** The toolbar record of a day: the day, its retrograde states and its void parts when present. */
export interface ToolbarRecord {
  readonly j: number;
  readonly pr?: readonly RetroState[];
  readonly me?: readonly { readonly s: number; readonly e: number }[];
}

/** The toolbar record of a day (nothing but the day outside the coverage, or without its events). */
export function dayToolbarRecord(jd: number, model: ReadonlyDayModel): ToolbarRecord {
  if (!isAccessEnable(jd) || eventsLost(cardDataLoss(jd))) return { j: jd };
  const pr = getDayRetroPlanet(jd);
  return { j: jd, ...(pr.length ? { pr } : {}), ...(model.me ? { me: model.me } : {}) };
}

/** The void intervals of a day as text, in time order. */
export function voidPartsView(parts: readonly { readonly s: number; readonly e: number }[]): VoidPartView[] {
  return parts.map((p) => ({ start: getTimeStr(p.s), end: getTimeStr(p.e) }));
}

/** The accessible name of a day's void intervals: each one named, joined. */
export function voidPartsName(parts: readonly VoidPartView[]): string {
  return parts.map((p) => voidName(p.start, p.end)).join(', ');
}

/** The toolbar's view of a record. */
export function dayToolbarView(rec: ToolbarRecord): DayToolbarView {
  const retro = retroPicturesView(rec.pr ?? []);
  const voidParts = voidPartsView(rec.me ?? []);
  return {
    jd: rec.j,
    themeClass: getThemeClass(),
    retro,
    retroName: retroPlanetsName(retro),
    voidParts,
    voidLink: voidParts.length
      ? { img: getMoonEmptyIcon(), link: getKnownAppCity() > 0, name: voidPartsName(voidParts) }
      : null,
  };
}
