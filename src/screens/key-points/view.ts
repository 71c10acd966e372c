/**
 * View of the key-points screen: the chart of the year in the language shown, in one of its two
 * presentations, sized to the free area of the screen when it is built.
 *
 * Presentation 0 is the chart turned a quarter turn (the months running down), stretched to the
 * free area: its width is the screen's less 8 px and its height the free height. Presentation 1
 * is the wide chart (the months running across) at the free height, scrolling sideways.
 */
import type { Lang } from '../../core/codes';
import { KEYPOINTS_ICONS, SPECIAL_POINTS_IMGS } from '../../core/pictures';
import { getLabel } from '../../texts/lookup';

export type Presentation = 0 | 1;

/** The sizes the picture is fitted to, in CSS pixels. */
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
  readonly presentation: Presentation;
  readonly img: string;
  readonly alt: string;
  /** Width set on the picture, or null when it follows from the height. */
  readonly width: number | null;
  readonly height: number;
  readonly turnIcon: string;
  readonly turnLabel: string;
  readonly textIcon: string;
  readonly textLabel: string;
  readonly textPath: string;
}

/** The free height of the screen: the document less the bars and a 12 px margin (never below 1). */
export const freeHeight = (s: ScreenSizes): number => Math.max(1, Math.round(s.h - s.nav - s.menu - 12));

export function keyPointsView(lang: Lang, presentation: Presentation, sizes: ScreenSizes): KeyPointsView {
  const pics = lang === 'RU' ? SPECIAL_POINTS_IMGS.RU : SPECIAL_POINTS_IMGS.EN;
  const f = freeHeight(sizes);
  return {
    title: getLabel('specialPoints'),
    presentation,
    img: presentation === 0 ? pics.tall : pics.wide,
    alt: getLabel('keyPointsChart'),
    width: presentation === 0 ? Math.max(1, Math.round(sizes.w - 8)) : null,
    height: f,
    turnIcon: presentation === 0 ? KEYPOINTS_ICONS.rotateLeft : KEYPOINTS_ICONS.rotateRight,
    turnLabel: getLabel('turnChart'),
    textIcon: KEYPOINTS_ICONS.text,
    textLabel: getLabel('keypointsAbout'),
    textPath: '/manual-page/keypoints/',
  };
}
