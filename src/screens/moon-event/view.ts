/**
 * View records of the Moon's event screens: the Moon in its sign (with the void of course and
 * the sign it enters), the Moon's ingress, the new or full moon (an eclipse has a page of its
 * own, in its own folder), and an aspect of the Moon. Each reads the day's events through the queries and the texts
 * through their look-ups, and returns text and codes only. The `…Opens` checks are the openers'
 * tests: a screen whose text the language shown lacks does not open; while the texts are being
 * read or cannot be used, a screen opens for every event of the day and says so.
 */
import { dateFromJD } from '../../core/dates';
import { getDateFormattedStr, getStrFullDate, getTimeStr } from '../../core/date-formats';
import { moonEmptyIcon } from '../../core/pictures';
import { getDayPage } from '../../events/coverage-queries';
import { getMoonAspItem } from '../../events/aspect-queries';
import { getEclipse, getMoonPhaseData } from '../../events/phase-queries';
import { isPlanetRetroInDay } from '../../events/retro-queries';
import { getMoonIngrSign, getMoonIngrTime, getMoonSign } from '../../events/sign-queries';
import { getMoonEmpty } from '../../events/void-queries';
import {
  getAspectEntry,
  getMoonEmptySignEntry,
  getMoonSignEntry,
  getPhaseEntry,
  moonAspectTextKey,
} from '../../texts/astro-lookup';
import { getLabel } from '../../texts/lookup';
import type { PhaseTextEntry, TextEntry } from '../../texts/types';
import { moonAspectName, moonInSignName, moonIngressName, voidName } from '../../texts/event-names';
import { NBSP, type TextBlockView } from '../kit/event-sheet';
import { textsStateOf } from '../kit/file-notice';

const block = (e: TextEntry | null): TextBlockView | null => (e ? { title: e.title, paragraphs: e.text } : null);
const present = <T>(x: T | null): x is T => x !== null;

/** The date key of an event that carries one (the year's own texts are keyed by it). */
export const eventDateKey = (e: object): unknown => (e as { dt?: unknown }).dt;

/** The date of a day in the chosen order and delimiter (05.03.2019). */
function dateOf(jd: number): string {
  const d = dateFromJD(jd);
  return getDateFormattedStr(d.day, d.month, d.year);
}

/** A heading that starts with the date when `show` is 1: "05.03.2019\u00a0 14:20". */
function datedHeading(jd: number, show: 0 | 1, time: string): string {
  return show === 1 ? `${dateOf(jd)}${NBSP} ${time}` : time;
}

export interface MoonSignView {
  /** "14:20 - 24:00" when the day has a void part, else ''. */
  readonly voidTime: string;
  readonly voidIcon: string;
  readonly voidWords: string;
  /** The day's date and the sign the Moon is in as it begins: the heading of a day without a void part. */
  readonly date: string;
  readonly sign: number;
  readonly signWords: string;
  /** In order: the sign's text (unless the day begins void), the void text, the entered sign's text. */
  readonly blocks: readonly TextBlockView[];
}

/**
 * The Moon sign sheet of a day. A day that begins inside a void period opens with the void text
 * (the sign's own text would describe hours the day does not have); the entered sign comes last.
 */
export function moonSignView(jd: number): MoonSignView {
  const s1 = getMoonSign(jd);
  const s2 = getMoonIngrSign(jd);
  const vs = getMoonEmpty(jd);
  const isVoid = vs.length > 0;
  const beginsVoid = isVoid && vs[0]!.s === 0;
  const times = vs.map((v) => `${getTimeStr(v.s)} - ${getTimeStr(v.e)}`);
  return {
    voidTime: times.join(', '),
    voidIcon: isVoid ? moonEmptyIcon(false) : '',
    voidWords: vs.map((v) => voidName(getTimeStr(v.s), getTimeStr(v.e))).join(', '),
    date: dateOf(jd),
    sign: s1,
    signWords: moonInSignName(s1),
    blocks: [
      beginsVoid ? null : block(getMoonSignEntry(s1)),
      isVoid ? block(getMoonEmptySignEntry(s1)) : null,
      s2 !== 0 ? block(getMoonSignEntry(s2)) : null,
    ].filter(present),
  };
}

export interface MoonIngrView {
  /** The ingress time, after the date when the sheet shows it; '' on a day without an ingress. */
  readonly heading: string;
  /** The sign entered, 0 when the day has none. */
  readonly sign: number;
  readonly words: string;
  readonly block: TextBlockView | null;
}

/**
 * The Moon ingress sheet. The sign is the day's own ingress: a route whose sign disagrees with
 * the data shows what the data say, and a day without an ingress shows no time and no text.
 */
export function moonIngrView(jd: number, show: 0 | 1): MoonIngrView {
  const sign = getMoonIngrSign(jd);
  const time = getTimeStr(getMoonIngrTime(jd));
  const heading = sign > 0 ? datedHeading(jd, show, time) : show === 1 ? dateOf(jd) : '';
  const name = sign > 0 ? moonIngressName(time, sign) : '';
  return {
    heading,
    sign,
    words: show === 1 ? `${dateOf(jd)} ${name}`.trim() : name,
    block: sign > 0 ? block(getMoonSignEntry(sign)) : null,
  };
}

/**
 * The phase text of a day with a new or full moon: the year's own, else the general text of the
 * phase in its sign; null on other days or without a text.
 */
function phaseEntry(jd: number): PhaseTextEntry | null {
  const e = getMoonPhaseData(jd);
  return e.p === 0 ? null : getPhaseEntry(e.p, e.dt, e.s);
}

/**
 * What a tap on the day's phase opens: the eclipse page on an eclipse day, else the phase sheet;
 * nothing when the language shown has no text for the phase.
 */
export function phaseOpens(jd: number): 'eclipse' | 'phase' | null {
  const p = getMoonPhaseData(jd).p;
  if (p !== 0 && getEclipse(jd) > 0) return 'eclipse';
  // texts not in memory: the sheet of a new or full moon opens and says so
  if (textsStateOf(jd) !== 'ready') return p === 1 || p === 3 ? 'phase' : null;
  const entry = phaseEntry(jd);
  return entry && entry.text.length > 0 ? 'phase' : null;
}

export interface MoonPhaseView {
  /** "05:28\u00a0New Moon". */
  readonly heading: string;
  /** The entry's title after the full date: composed here, the table stays as loaded. */
  readonly block: TextBlockView | null;
}

/** The phase sheet of a day (an empty view on a day without a phase). */
export function moonPhaseView(jd: number): MoonPhaseView {
  const e = getMoonPhaseData(jd);
  const label = e.p === 1 ? getLabel('newMoon') : e.p === 3 ? getLabel('fullMoon') : '';
  const entry = phaseEntry(jd);
  const d = dateFromJD(jd);
  const title = entry ? `${getStrFullDate(d.day, d.month, d.year)} - ${entry.title}` : '';
  return {
    heading: e.p === 0 ? '' : `${getTimeStr(e.t)}${NBSP}${label}`,
    block: entry ? { title, paragraphs: entry.text } : null,
  };
}

/** The text of the Moon's aspect `aspect` to `planet` on a day; null when the day has no such aspect. */
function moonAspEntry(jd: number, planet: number, aspect: number): TextEntry | null {
  const m = getMoonAspItem(getDayPage(jd, false), planet, aspect);
  if (m.a === 0) return null;
  return getAspectEntry(moonAspectTextKey(eventDateKey(m), planet, m.a));
}

/** A tap on a Moon aspect opens its sheet only when the language shown has its text. */
export function moonAspOpens(jd: number, planet: number, aspect: number): boolean {
  if (textsStateOf(jd) !== 'ready') return getMoonAspItem(getDayPage(jd, false), planet, aspect).a !== 0;
  return (moonAspEntry(jd, planet, aspect)?.text.length ?? 0) > 0;
}

export interface MoonAspView {
  readonly time: string;
  readonly planet: number;
  readonly aspect: number;
  /** The planet is retrograde at some time of the day. */
  readonly retro: boolean;
  readonly words: string;
  readonly block: TextBlockView | null;
}

/** The Moon aspect sheet; null when the day has no such aspect. */
export function moonAspView(jd: number, planet: number, aspect: number): MoonAspView | null {
  const m = getMoonAspItem(getDayPage(jd, false), planet, aspect);
  if (m.a === 0) return null;
  const retro = isPlanetRetroInDay(jd, planet) === 1;
  const time = getTimeStr(m.t);
  const entry = moonAspEntry(jd, planet, aspect);
  return {
    time,
    planet,
    aspect: m.a,
    retro,
    words: moonAspectName(time, planet, m.a, retro),
    block: entry ? { title: entry.title, paragraphs: entry.text } : null,
  };
}
