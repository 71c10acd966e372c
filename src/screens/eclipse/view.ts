/**
 * View records of the eclipse screens: the list of a year's eclipses and the page of one eclipse
 * (its kind and magnitude, its local time, a picture drawn from its geometry, whether and when it
 * can be seen from the chosen city, and the text of the new or full moon it falls on).
 *
 * An eclipse is found by its local day; its kind and magnitude come with its record of the event
 * file when the file has them.
 */
import { dateFromJD } from '../../core/dates';
import { getDateFormattedStr, getStrFullDate, getTimeStr } from '../../core/date-formats';
import type { DeepReadonly } from '../../core/readonly';
import { eclipseFromCity, lunarCourse, sitesLackCity, sitesState, type SitesState } from '../../astro/eclipse-sites';
import type { EclipseEvent } from '../../events/file-types';
import { eclipseOf, getEclipseOfDay, getMoonPhaseData, type EclipseOfDay } from '../../events/phase-queries';
import { eventsState } from '../../events/store';
import { getPhaseEntry } from '../../texts/astro-lookup';
import { eclipseKindName, fillName } from '../../texts/event-names';
import type { LabelKey } from '../../texts/interface-texts';
import { dataNoticeTexts, getLabel } from '../../texts/lookup';
import type { LocalMoment } from '../../zones/types';
import type { TextBlockView } from '../kit/event-sheet';

/** A magnitude as it is written: three decimals. */
const magnitudeText = (mg: number): string => mg.toFixed(3);

/** The local eclipse of day `jd`, or null. */
export const eclipseOfDay = getEclipseOfDay;

/**
 * The UT record of a local eclipse: the one of `utc_data` at the same moment less the zone's
 * offset, found as the UT eclipse nearest in time of the same body (within a day).
 */
export function utcOf(local: EclipseOfDay): EclipseOfDay | null {
  const at = (e: { j: number; t: number }) => e.j * 1440 + e.t;
  const near = eventsState.utc_data.pec
    .map(eclipseOf)
    .filter((e) => e.p === local.p && Math.abs(at(e) - at(local)) <= 1440)
    .sort((a, b) => Math.abs(at(a) - at(local)) - Math.abs(at(b) - at(local)));
  return near[0] ?? null;
}

/** A local moment as shown on a page about day `jd`: its time, with its date when it falls on another day. */
function momentText(m: LocalMoment, jd: number): string {
  if (m.j === jd) return getTimeStr(m.t);
  const d = dateFromJD(m.j);
  return `${getDateFormattedStr(d.day, d.month, d.year)} ${getTimeStr(m.t)}`;
}

export interface EclipseRowView {
  readonly label: string;
  readonly path: string;
  readonly sun: boolean;
}

/** The eclipses of `year` as rows: "2 August 2027, Total solar eclipse". */
export function eclipseListView(eclipses: readonly DeepReadonly<EclipseEvent>[]): EclipseRowView[] {
  return eclipses.map(eclipseOf).map((e) => {
    const d = dateFromJD(e.j);
    return {
      label: `${getStrFullDate(d.day, d.month, d.year)}, ${eclipseKindName(e.p, e.k)}`,
      path: `/eclipse/${e.j}/`,
      sun: e.p === 1,
    };
  });
}

/** One step of the eclipse's course: its name, its time, and whether it happens below the horizon. */
export interface CourseRowView {
  readonly label: string;
  readonly time: string;
  readonly below: string;
}

/** The picture: a solar eclipse seen against the Sun, or the Moon in the Earth's shadow. */
export type PictureView =
  | { readonly kind: 'solar'; readonly x: number; readonly y: number; readonly ratio: number; readonly words: string }
  | {
      readonly kind: 'lunar';
      readonly x: number;
      readonly y: number;
      readonly umbra: number;
      readonly penumbra: number;
      readonly words: string;
    };

/** What the page says of the chosen city, in the file's state. */
export type CityView =
  | { readonly state: 'no-city'; readonly text: string; readonly course: readonly CourseRowView[] }
  | { readonly state: 'reading' }
  | {
      readonly state: 'not-listed';
      readonly heading: string;
      readonly text: string;
      readonly course: readonly CourseRowView[];
    }
  | { readonly state: 'unusable'; readonly heading: string; readonly detail: string; readonly retry: string }
  | {
      readonly state: 'ready';
      readonly heading: string;
      readonly lines: readonly string[];
      readonly course: readonly CourseRowView[];
    };

export interface EclipsePageView {
  readonly jd: number;
  /** "Total solar eclipse". */
  readonly title: string;
  /** "Monday, 2 August 2027, 13:06" — the maximum in local time. */
  readonly when: string;
  /** "Magnitude 1.079", or '' without one. */
  readonly magnitude: string;
  readonly city: CityView;
  readonly picture: PictureView;
  /** The text of the new or full moon of the day, when it has one. */
  readonly block: TextBlockView | null;
}

/** The Moon's disc at its greatest from the magnitude alone, in solar radii, for a picture of no place. */
function solarFromMagnitude(kind: number, mg: number | null): { x: number; y: number; ratio: number } {
  if (kind === 1 || kind === 3) return { x: 0, y: 0, ratio: 1.03 };
  if (kind === 2) return { x: 0, y: 0, ratio: Math.min(mg ?? 0.95, 0.99) };
  // partial: two discs of nearly one size, overlapping by the magnitude's share of the diameter
  const ratio = 1;
  const d = 1 + ratio - 2 * Math.min(Math.max(mg ?? 0.5, 0.05), 0.95);
  return { x: -d * 0.6, y: -d * 0.8, ratio };
}

/** Usual radii of the Earth's umbra and penumbra at the Moon, in lunar radii. */
const UMBRA = 2.7;
const PENUMBRA = 4.8;

/** The Moon in the shadow from the magnitude alone (umbral, or penumbral for a penumbral eclipse). */
function lunarFromMagnitude(
  kind: number,
  mg: number | null,
): { x: number; y: number; umbra: number; penumbra: number } {
  const edge = kind === 5 ? PENUMBRA : UMBRA;
  return { x: 0, y: Math.max(0, edge + 1 - 2 * (mg ?? 0.5)), umbra: UMBRA, penumbra: PENUMBRA };
}

const seenFrom = (city: string): string => fillName(getLabel('eclipseSeenFrom'), { city });

function solarCity(
  jd: number,
  local: ReturnType<typeof eclipseFromCity>,
  city: string,
): { lines: string[]; course: CourseRowView[] } {
  if (!local || local.kind !== 'solar')
    return { lines: [fillName(getLabel('eclipseNotVisible'), { city })], course: [] };
  const at = (m: LocalMoment) => momentText(m, jd);
  const lines = [
    fillName(getLabel('eclipseVisible'), {
      city,
      start: at(local.visibleBegin),
      end: at(local.visibleEnd),
      max: at(local.seen),
    }),
    fillName(getLabel('eclipseLocalMagnitude'), {
      mg: magnitudeText(local.magnitude),
      share: `${Math.round(local.obscuration * 100)}%`,
    }),
    fillName(getLabel('eclipseLocalKind'), { kind: eclipseKindName(1, local.localKind) }),
  ];
  const below = getLabel('eclipseBelowHorizon');
  const course: CourseRowView[] = [
    { label: getLabel('eclipseBegins'), time: at(local.begin), below: local.beginsBelow ? below : '' },
    {
      label: getLabel('eclipseGreatest'),
      time: at(local.max),
      below: local.seen.j * 1440 + local.seen.t === local.max.j * 1440 + local.max.t ? '' : below,
    },
    { label: getLabel('eclipseEnds'), time: at(local.end), below: local.endsBelow ? below : '' },
  ];
  return { lines, course };
}

/**
 * The course of a lunar eclipse in local time, each step marked where the Moon is below the
 * horizon of the city whose view is `local` (no marks without a city: `local` null).
 */
function lunarRows(
  jd: number,
  local: ReturnType<typeof eclipseFromCity> | null,
  course: ReturnType<typeof lunarCourse>,
): CourseRowView[] {
  const at = (m: LocalMoment) => momentText(m, jd);
  const steps: [LabelKey, LocalMoment | null | undefined][] = course
    ? [
        ['eclipseBegins', course.umbralBegin ?? course.begin],
        ['eclipseTotalBegins', course.totalBegin],
        ['eclipseTotalEnds', course.totalEnd],
        ['eclipseEnds', course.umbralEnd ?? course.end],
      ]
    : [];
  return steps
    .filter((s): s is [LabelKey, LocalMoment] => !!s[1])
    .map(([label, m]) => {
      const t = m.j * 1440 + m.t;
      const up =
        local === null ||
        (local?.kind === 'lunar' &&
          t >= local.visibleBegin.j * 1440 + local.visibleBegin.t &&
          t <= local.visibleEnd.j * 1440 + local.visibleEnd.t);
      return { label: getLabel(label), time: at(m), below: up ? '' : getLabel('eclipseBelowHorizon') };
    });
}

function lunarCity(
  jd: number,
  local: ReturnType<typeof eclipseFromCity>,
  course: ReturnType<typeof lunarCourse>,
  city: string,
): { lines: string[]; course: CourseRowView[] } {
  const at = (m: LocalMoment) => momentText(m, jd);
  const rows = lunarRows(jd, local ?? undefined, course);
  if (!local || local.kind !== 'lunar')
    return { lines: [fillName(getLabel('eclipseNotVisible'), { city })], course: rows };
  return {
    lines: [
      fillName(getLabel('eclipseVisibleShort'), { city, start: at(local.visibleBegin), end: at(local.visibleEnd) }),
    ],
    course: rows,
  };
}

/**
 * The eclipse page of local day `jd` (which holds an eclipse), for city `cityId` named `cityName`
 * (0 without a city).
 */
export function eclipsePageView(jd: number, cityId: number, cityName: string): EclipsePageView | null {
  const e = eclipseOfDay(jd);
  if (!e) return null;
  const { k: kind, mg } = e;
  const ut = utcOf(e);
  const d = dateFromJD(jd);
  const year = ut ? dateFromJD(ut.j).year : d.year;
  const state: SitesState = sitesState(year);
  const local = ut && cityId > 0 ? eclipseFromCity(ut.j, ut.t, cityId) : undefined;
  const course = ut && e.p === 2 ? lunarCourse(ut.j, ut.t) : undefined;
  // without a city, a lunar eclipse still shows its course from the circumstances file
  let city: CityView;
  const unusable = state === 'unusable' || (state === 'ready' && (cityId > 0 ? local : course) === undefined);
  // a solar eclipse without a city needs nothing of the file; a lunar one shows its course from it
  if (cityId <= 0 && (e.p === 1 || state === 'ready')) {
    city = { state: 'no-city', text: getLabel('eclipseNoCity'), course: e.p === 2 ? lunarRows(jd, null, course) : [] };
  } else if (state === 'ready' && ut && sitesLackCity(ut.j, ut.t, cityId)) {
    // a town outside the city list: its circumstances are not computed ahead
    city = {
      state: 'not-listed',
      heading: seenFrom(cityName),
      text: fillName(getLabel('eclipseNotListed'), { city: cityName }),
      course: e.p === 2 ? lunarRows(jd, null, course) : [],
    };
  } else if (unusable) {
    city = {
      state: 'unusable',
      heading: cityId > 0 ? seenFrom(cityName) : dataNoticeTexts().heading,
      detail: getLabel('eclipseDataLost'),
      retry: getLabel('eclipseRetry'),
    };
  } else if (state !== 'ready') city = { state: 'reading' };
  else {
    const part = e.p === 1 ? solarCity(jd, local, cityName) : lunarCity(jd, local, course, cityName);
    city = { state: 'ready', heading: seenFrom(cityName), ...part };
  }
  const fromCity = local && local.kind === 'solar' ? local : null;
  const solar = fromCity ?? solarFromMagnitude(kind, mg);
  const picture: PictureView =
    e.p === 1
      ? {
          kind: 'solar',
          x: solar.x,
          y: solar.y,
          ratio: solar.ratio,
          words: fromCity ? fillName(getLabel('eclipsePictureFrom'), { city: cityName }) : getLabel('eclipsePicture'),
        }
      : { kind: 'lunar', ...(course ?? lunarFromMagnitude(kind, mg)), words: getLabel('eclipsePicture') };
  const phase = getMoonPhaseData(jd);
  const entry = phase.p === 0 ? null : getPhaseEntry(phase.p, phase.dt, phase.s);
  return {
    jd,
    title: eclipseKindName(e.p, kind),
    when: `${getStrFullDate(d.day, d.month, d.year)}, ${getTimeStr(e.t)}`,
    magnitude: mg === null ? '' : fillName(getLabel('eclipseMagnitude'), { mg: magnitudeText(mg) }),
    city,
    picture,
    block: entry ? { title: entry.title, paragraphs: entry.text } : null,
  };
}
