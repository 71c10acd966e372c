/**
 * The ephemeris pop-over's builder: the head, the date of the day shown with the state of its
 * two arrows, and the two columns of bodies with their words. Writes nothing.
 */
import { coverageState } from '../../core/coverage';
import { dateFromJD, positionStr } from '../../core/dates';
import { getStrFullDate, getWeekDay, PAGE_DATE_SEPARATOR } from '../../core/date-formats';
import { getEphemerisData, type EphemerisLine } from '../../ephemeris/ephemeris-lines';
import { ephemerisFileState } from '../../ephemeris/ephemeris-store';
import type { FileState } from '../kit/file-notice';
import { bodyName } from '../../texts/event-names';
import { getLabel, getSignName } from '../../texts/lookup';

/** The positions are those of 00:00 UT in every zone, and the head says so. */
export const EPHEMERIS_ZONE = 'UTC+00:00';

export interface EphemerisLineView {
  readonly body: number;
  readonly retro: boolean;
  /** "10°15'". */
  readonly pos: string;
  readonly sign: number;
  /** "Sun 10°15' Capricorn", "Uranus retrograde 28°37' Aries". */
  readonly name: string;
}

export interface EphemerisView {
  readonly jd: number;
  /** "Ephemeris UTC+00:00". */
  readonly head: string;
  readonly date: { readonly year: number; readonly mon: number; readonly day: number };
  /** The date with its weekday, as the day card's heading writes it. */
  readonly dateText: string;
  /** The arrows step only within the coverage. */
  readonly canPrev: boolean;
  readonly canNext: boolean;
  readonly col1: readonly EphemerisLineView[];
  readonly col2: readonly EphemerisLineView[];
  readonly labels: { readonly prev: string; readonly next: string };
  /** Where the year's file stands: the columns are drawn only when it is ready. */
  readonly state: FileState;
}

function lineView(l: EphemerisLine): EphemerisLineView {
  const pos = positionStr(l.pos);
  return {
    body: l.body,
    retro: l.retro,
    pos,
    sign: l.sign,
    name: [bodyName(l.body, l.retro), pos, getSignName(l.sign)].filter(Boolean).join(' '),
  };
}

/** The pop-over for day `jd`; no bodies unless its year's file is ready. */
export function ephemerisView(jd: number): EphemerisView {
  const d = dateFromJD(jd);
  const state = ephemerisFileState(d.year);
  const { col1, col2 } = state === 'ready' ? getEphemerisData(jd) : { col1: [], col2: [] };
  return {
    jd,
    head: `${getLabel('ephemeris')} ${EPHEMERIS_ZONE}`,
    date: { year: d.year, mon: d.month, day: d.day },
    dateText: getStrFullDate(d.day, d.month, d.year) + PAGE_DATE_SEPARATOR + getWeekDay(jd),
    canPrev: jd - 1 >= coverageState.startJd,
    canNext: jd + 1 <= coverageState.endJd,
    col1: col1.map(lineView),
    col2: col2.map(lineView),
    labels: { prev: getLabel('a11y_prevDay'), next: getLabel('a11y_nextDay') },
    state,
  };
}
