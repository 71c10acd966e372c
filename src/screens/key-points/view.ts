/**
 * View of the key-points screen: the chart of one year in the language shown, drawn from that
 * year's events in local time, in one of its two presentations, sized to the free area of the
 * screen when it is built.
 *
 * Presentation 0 is the chart turned a quarter turn (the months running down), fitted into the
 * free area: at most the screen's width less 8 px and the free height. Presentation 1 is the wide
 * chart (the months running across) at the free height, scrolling sideways.
 */
import { KEYPOINTS_ICONS } from '../../core/pictures';
import { getDayMonthStr } from '../../core/date-formats';
import type { DeepReadonly } from '../../core/readonly';
import type { DerivedLists } from '../../events/types';
import { fillName } from '../../texts/event-names';
import { getLabel, getListItem } from '../../texts/lookup';
import { keyPointsChart, type ChartLabels, type ChartView, type KeyPointsYear } from './chart';

export type Presentation = 0 | 1;

/** The sizes the chart is fitted to, in CSS pixels. */
export interface ScreenSizes {
  /** Width and height of the document. */
  readonly w: number;
  readonly h: number;
  /** Heights of the navigation bar and of the bottom menu. */
  readonly nav: number;
  readonly menu: number;
}

export interface KeyPointsView {
  readonly title: string;
  readonly year: number;
  readonly presentation: Presentation;
  readonly chart: ChartView;
  readonly alt: string;
  /** The size the chart is drawn at. */
  readonly width: number;
  readonly height: number;
  readonly turnIcon: string;
  readonly turnLabel: string;
  readonly textIcon: string;
  readonly textLabel: string;
  readonly textPath: string;
}

/** The free height of the screen: the document less the bars and a 12 px margin (never below 1). */
export const freeHeight = (s: ScreenSizes): number => Math.max(1, Math.round(s.h - s.nav - s.menu - 12));

/** The chart's words in the interface language. */
export function chartLabels(year: number): ChartLabels {
  return {
    title: fillName(getLabel('specialPoints'), { year }),
    months: Array.from({ length: 12 }, (_, m) => getListItem('month', m).slice(0, 3)),
    newMoon: getLabel('newMoon'),
    fullMoon: getLabel('fullMoon'),
    solarEclipse: getLabel('eclipse_s0'),
    lunarEclipse: getLabel('eclipse_l0'),
    retro: getLabel('retroPeriod'),
    station: getLabel('changeDirection'),
    ingress: getLabel('signIngression'),
    dayMonth: getDayMonthStr,
  };
}

/** What the chart needs of the re-based lists: the events of `year` are picked by the chart. */
export function keyPointsYear(year: number, lists: DeepReadonly<DerivedLists>): KeyPointsYear {
  return {
    year,
    phases: lists.moonPhaseData,
    eclipses: lists.planetEclipseData,
    stations: lists.planetDirectData,
    retro: lists.planetRetroData,
    sunIngress: lists.sunIngrData,
  };
}

export function keyPointsView(data: KeyPointsYear, presentation: Presentation, sizes: ScreenSizes): KeyPointsView {
  const chart = keyPointsChart(data, chartLabels(data.year), presentation === 0 ? 'tall' : 'wide');
  const f = freeHeight(sizes);
  const ratio = chart.w / chart.h;
  // the tall chart fits both ways; the wide one takes the free height and scrolls sideways
  const maxW = Math.max(1, Math.round(sizes.w - 8));
  const height = presentation === 0 ? Math.max(1, Math.min(f, Math.round(maxW / ratio))) : f;
  const width = presentation === 0 ? Math.max(1, Math.min(maxW, Math.round(f * ratio))) : Math.round(f * ratio);
  const title = fillName(getLabel('specialPoints'), { year: data.year });
  return {
    title,
    year: data.year,
    presentation,
    chart,
    alt: title,
    width,
    height,
    turnIcon: presentation === 0 ? KEYPOINTS_ICONS.rotateLeft : KEYPOINTS_ICONS.rotateRight,
    turnLabel: getLabel('turnChart'),
    textIcon: KEYPOINTS_ICONS.text,
    textLabel: getLabel('keypointsAbout'),
    textPath: '/manual-page/keypoints/',
  };
}
