/**
 * Theme-dependent pictures and style classes of the day views. The Moon of the upper block
 * always stands on a dark ground (a sky picture or the blue gradient), so it takes the light set;
 * "Image+White" shows its lower part and toolbar on white, so there the void picture and the
 * station arrow are the dark variants.
 */
import { backClass, backImgColorClass, moonPhases, MOON_SVG_DIR, themeClass, type Theme } from '../../core/codes';
import { ARROW_ICONS, moonDayIcon, moonEmptyIcon } from '../../core/pictures';
import { settingsState } from '../../core/settings';
import { getEclipse, getMoonPhase, getNumDayMoonPhase } from '../../events/phase-queries';
import { getSunSign } from '../../events/sign-queries';
import { escapeHtml as esc } from '../../texts/escape';
import { getLeftThinChevron, getRightThinChevron } from './emblem';

const theme = (): Theme => settingsState.appTheme;
const darkSet = (t: Theme = theme()): boolean => t === 'ImgColor';

export function getThemeClass(): string {
  return themeClass[theme()];
}

/** Class of the whole page: the Sun sign's full picture in the picture theme only. */
export function getDayBackground(jd: number): string {
  return theme() === 'Img' ? (backClass[getSunSign(jd)] ?? backClass[0]!) : '';
}

/** Class of the upper block: the Sun sign's horizontal picture in "Image+White" only. */
export function getHalfDayBackground(jd: number): string {
  return theme() === 'ImgColor' ? (backImgColorClass[getSunSign(jd)] ?? backImgColorClass[0]!) : '';
}

/** The picture of a new- or full-moon day; '' on other days. */
export function getMoonPhaseImg(jd: number): string {
  const icon = moonPhases[getMoonPhase(jd)];
  return icon ? `${MOON_SVG_DIR}${icon.svg}` : '';
}

/**
 * The Moon picture of a day between phases: grow-NN after a new moon, decr-NN after a full one;
 * '' when no phase precedes the day (no phase data), since there is no picture of "day 0".
 */
export function getMoonPhaseIcon(jd: number): string {
  const n = getNumDayMoonPhase(jd);
  return n === 0 ? '' : moonDayIcon(n, false);
}

/** The void picture of the toolbar: dark on the white toolbar of "Image+White". */
export function getMoonEmptyIcon(): string {
  return moonEmptyIcon(darkSet());
}

/** The arrow of a station row. */
export function getPlanetDirArrow(): string {
  return darkSet() ? ARROW_ICONS.stationDark : ARROW_ICONS.stationLight;
}

/** The arrow of an ingress row. */
export function getPlanetIngrArrow(): string {
  return theme() === 'ImgColor' ? ARROW_ICONS.ingressImgColor : ARROW_ICONS.ingressBlue;
}

/** Background class of the emblem cell on an eclipse day. */
export function getEclipseBgClass(jd: number): string {
  const e = getEclipse(jd);
  return e === 1 ? 'eclipse-bg-sun' : e === 2 ? 'eclipse-bg-moon' : '';
}

/** The day arrows' chevrons, white on pictures and blue. */
export function getMoveIcon(direction: number): string {
  const color = '#ffffff';
  if (direction === -1) return getLeftThinChevron('move-icon', color);
  if (direction === 1) return getRightThinChevron('move-icon', color);
  return '';
}

/** An <img> of a packaged picture. */
export function img(src: string, cls: string, alt = ''): string {
  return src ? `<img class="${esc(cls)}" src="${esc(src)}" alt="${esc(alt)}" draggable="false">` : '';
}
