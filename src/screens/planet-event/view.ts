/**
 * View records of the planets' event sheets: an aspect between two planets (conjunctions only),
 * a planet's ingress into a sign, a planet's station, and the planets retrograde on the card's
 * day with their periods. Each reads the events through the queries and the texts through their
 * look-ups, and returns text and codes only; the `…Opens` checks are the openers' tests (while
 * the texts are being read or cannot be used, every event of the day opens its sheet, which says so).
 */
import { planetRetro, PLANET_SVG_DIR, STATION_DIRECT, STATION_RETRO } from '../../core/codes';
import { dateFromJD, positionStr } from '../../core/dates';
import { getDateFormattedStr, getJdayFullDate, getWeekDay, getTimeStr } from '../../core/date-formats';
import { getDayPage, isAccessEnable } from '../../events/coverage-queries';
import { getPlanetAspItem, getPlanetIngression } from '../../events/aspect-queries';
import { getDayRetroPlanet, getPeriodRetroPlanet, getPlanetDir, isPlanetRetroInDay } from '../../events/retro-queries';
import {
  getIngressEntry,
  PLANET_ASPECT_WITH_TEXT,
  getPlanetAspectEntry,
  getPlanetRetroParagraphs,
  getStationEntry,
} from '../../texts/astro-lookup';
import { getLabel, getPlanetName, getPlanetName2 } from '../../texts/lookup';
import type { TextEntry } from '../../texts/types';
import type { RetroState } from '../../events/types';
import { ingressName, planetAspectName, retroPlanetName, stationName } from '../../texts/event-names';
import { NBSP, type TextBlockView } from '../kit/event-sheet';
import { textsStateOf } from '../kit/file-notice';

/** The date key of an event that carries one (the year's own texts are keyed by it). */
const dateKeyOf = (e: object): unknown => (e as { dt?: unknown }).dt;

/** "05.03.2019\u00a0 14:20" when `show` is 1, else the time alone. */
function datedHeading(jd: number, show: 0 | 1, time: string): string {
  if (show !== 1) return time;
  const d = dateFromJD(jd);
  return `${getDateFormattedStr(d.day, d.month, d.year)}${NBSP} ${time}`;
}

function planetAspEntry(jd: number, p1: number, p2: number, a: number): TextEntry | null {
  const e = getPlanetAspItem(getDayPage(jd, false), p1, p2, a);
  return e.a === 0 ? null : getPlanetAspectEntry(dateKeyOf(e), e.p1, e.p2, e.a);
}

/** A tap on a planet aspect opens a sheet for a conjunction whose text the language shown has. */
export function planetAspOpens(jd: number, p1: number, p2: number, a: number): boolean {
  if (textsStateOf(jd) !== 'ready')
    return a === PLANET_ASPECT_WITH_TEXT && getPlanetAspItem(getDayPage(jd, false), p1, p2, a).a === a;
  return (planetAspEntry(jd, p1, p2, a)?.text.length ?? 0) > 0;
}

export interface PlanetAspView {
  readonly heading: string;
  readonly p1: number;
  readonly r1: boolean;
  readonly aspect: number;
  readonly p2: number;
  readonly r2: boolean;
  readonly words: string;
  readonly block: TextBlockView | null;
}

/** The planet aspect sheet; null when the day has no such aspect. */
export function planetAspView(jd: number, p1: number, p2: number, a: number, show: 0 | 1): PlanetAspView | null {
  const e = getPlanetAspItem(getDayPage(jd, false), p1, p2, a);
  if (e.a === 0) return null;
  const r1 = isPlanetRetroInDay(jd, p1) === 1;
  const r2 = isPlanetRetroInDay(jd, p2) === 1;
  const heading = datedHeading(jd, show, getTimeStr(e.t));
  const entry = planetAspEntry(jd, p1, p2, a);
  return {
    heading,
    p1,
    r1,
    aspect: e.a,
    p2,
    r2,
    words: planetAspectName(heading, p1, r1, e.a, p2, r2, positionStr(e.po), e.s),
    block: entry ? { title: entry.title, paragraphs: entry.text } : null,
  };
}

/** `getPlanetIngrText`: the dated ingress text, else the general one; null when neither has paragraphs. */
export function getPlanetIngrText(jd: number, p: number): string[] | null {
  const i = getPlanetIngression(jd, p);
  if (i.s === 0) return null;
  const text = getIngressEntry(i.s, p, i.dt)?.text ?? [];
  return text.length > 0 ? text : null;
}

export const planetIngrOpens = (jd: number, p: number): boolean =>
  textsStateOf(jd) !== 'ready' ? getPlanetIngression(jd, p).s !== 0 : getPlanetIngrText(jd, p) !== null;

export interface PlanetIngrView {
  readonly time: string;
  readonly planet: number;
  readonly retro: boolean;
  readonly sign: number;
  readonly words: string;
  /** The date and the weekday ("01.01.2019 Tu"). */
  readonly dateLine: string;
  /** "Ingression" with the planet's name and the sign's phrase; the paragraphs below it. */
  readonly block: TextBlockView;
}

/** The planet ingress sheet; null when the day has no ingress of the planet. */
export function planetIngrView(jd: number, p: number): PlanetIngrView | null {
  const i = getPlanetIngression(jd, p);
  if (i.s === 0) return null;
  const entry = getIngressEntry(i.s, p, i.dt);
  const d = dateFromJD(jd);
  const time = getTimeStr(i.t);
  const retro = i.r === 1;
  return {
    time,
    planet: p,
    retro,
    sign: i.s,
    words: ingressName(time, p, i.s, retro),
    dateLine: `${getDateFormattedStr(d.day, d.month, d.year)} ${getWeekDay(jd)}`.trim(),
    block: {
      title: [getLabel('ingression'), getPlanetName2(p), entry?.ptitle].filter(Boolean).join(' '),
      paragraphs: entry?.text ?? [],
    },
  };
}

/**
 * A station of `p` on the day with its text entry (dated or general); null when either is
 * missing. While the texts are not in use, every station, with an empty entry.
 */
function station(jd: number, p: number) {
  const s = getPlanetDir(jd, p);
  if (s.d !== STATION_RETRO && s.d !== STATION_DIRECT) return null;
  if (textsStateOf(jd) !== 'ready') return { s, entry: { title: '', text: [] } };
  const entry = getStationEntry(s.d, p, dateKeyOf(s));
  return entry ? { s, entry } : null;
}

/** A tap on a station opens its sheet when the language shown has a text entry for it (even one without paragraphs). */
export const planetDirOpens = (jd: number, p: number): boolean => station(jd, p) !== null;

export interface PlanetDirView {
  readonly heading: string;
  readonly planet: number;
  /** True when the planet turns direct (it was retrograde until then). */
  readonly direct: boolean;
  readonly words: string;
  /** The planet's name, the kind's title and the position; the sign's glyph follows it. */
  readonly title: string;
  readonly sign: number;
  readonly paragraphs: readonly string[];
}

/** The planet station sheet; null when the day has no station of the planet or it has no text. */
export function planetDirView(jd: number, p: number, show: 0 | 1): PlanetDirView | null {
  const found = station(jd, p);
  if (!found) return null;
  const { s, entry } = found;
  const heading = datedHeading(jd, show, getTimeStr(s.t));
  const po = 'po' in s ? s.po : 0;
  const sign = 's' in s ? s.s : 0;
  return {
    heading,
    planet: p,
    direct: s.d === STATION_DIRECT,
    words: stationName(heading, p, s.d === STATION_DIRECT, positionStr(po), sign),
    title: [getPlanetName(p), entry.title, positionStr(po)].filter(Boolean).join(' '),
    sign,
    paragraphs: entry.text,
  };
}

/** One end of a retrograde period: a day of the data with a link to its card, or a bound outside the data. */
export type PeriodBound = { readonly jd: number; readonly date: string } | null;

export interface RetroSectionView {
  readonly planet: number;
  /** "retro-Mercury". */
  readonly heading: string;
  /** The stationary picture on a station day, else the retrograde one; its words. */
  readonly picture: string;
  readonly pictureWords: string;
  readonly first: PeriodBound;
  readonly last: PeriodBound;
  /** The planet's retrograde text in light markup; [] without one. */
  readonly paragraphs: readonly string[];
}

export interface RetroPlanetsView {
  readonly title: string;
  readonly sections: readonly RetroSectionView[];
}

/** `getRetroPlanetImg`'s picture: stationary on a station day, retrograde otherwise; '' for a body not shown. */
export function getRetroPlanetImg(item: RetroState): string {
  const prop = planetRetro[item.p];
  if (!prop?.show) return '';
  return `${PLANET_SVG_DIR}${item.s === 1 ? prop.stat : prop.icon}`;
}

/**
 * A period bound that is a station inside the data; null when the period was cut at the edge of
 * the data (it began before the first day or goes on after the last, so its true day is unknown).
 */
function bound(p: number, j: number, kind: number): PeriodBound {
  if (j === 0 || !isAccessEnable(j) || getPlanetDir(j, p).d !== kind) return null;
  return { jd: j, date: getJdayFullDate(j) };
}

/** The retrograde-planets sheet of day `jd` (the card's day). */
export function retroPlanetsView(jd: number): RetroPlanetsView {
  const sections = getDayRetroPlanet(jd)
    .filter((item) => planetRetro[item.p]?.show)
    .map((item): RetroSectionView => {
      const r = getPeriodRetroPlanet(item.p, jd);
      return {
        planet: item.p,
        heading: `${getLabel('retro')}-${getPlanetName(item.p)}`,
        picture: getRetroPlanetImg(item),
        pictureWords: retroPlanetName(item.p, item.s === 1),
        first: bound(item.p, r.sj, STATION_RETRO),
        last: bound(item.p, r.ej, STATION_DIRECT),
        paragraphs: getPlanetRetroParagraphs(item.p),
      };
    });
  return { title: getLabel('retro_planets'), sections };
}
