/** The emblem of a day on the card: eclipse drawing, 14 February heart, or the sign with its marks. */
import { signProps, type Theme } from '../../core/codes';
import { dateFromJD } from '../../core/dates';
import { settingsState } from '../../core/settings';
import { getEclipse } from '../../events/phase-queries';
import { getMoonIngrTime, getMoonSignForDay } from '../../events/sign-queries';
import type { ReadonlyDayModel } from '../../events/types';
import { getSignDaySvg, getSignEclipseSvg, getSignValentineDay } from './emblem';

export const EMBLEM_MODE_LAND = 'land';

/** Themes whose emblem is left unfilled: white marks suit a picture. */
function unfilled(theme: Theme, small: boolean): boolean {
  return small ? theme !== 'ImgColor' : theme === 'Img';
}

/** The emblem of the day, or '' when the day is not positive or has no sign. */
export function getDayMoonSign(day: ReadonlyDayModel, mode?: string): string {
  const jd = day.j;
  if (!(jd > 0)) return '';
  const sign = getMoonSignForDay(jd);
  if (sign === 0) return '';
  const small = mode === EMBLEM_MODE_LAND;
  const eclipse = getEclipse(jd);
  const eclipseSize = small ? 61 : 122;
  if (eclipse === 1 || eclipse === 2) {
    return getSignEclipseSvg(sign, eclipse, eclipseSize, eclipseSize, 'svg-sign-eclipse');
  }
  const ingr = getMoonIngrTime(jd);
  const date = dateFromJD(jd);
  if (date.month === 2 && date.day === 14) {
    const size = small ? 57 : 114;
    return getSignValentineDay(sign, size, size, '#f7b6c8', '#8a2446', 'svg-sign-valentine');
  }
  const size = small ? 56 : 112;
  const fill = unfilled(settingsState.appTheme, small) ? null : (signProps[sign]?.back ?? null);
  return day.me?.length
    ? getSignDaySvg(sign, day.me, ingr, fill, 'svg-sign svg-sign-void', size)
    : getSignDaySvg(sign, [], ingr, fill, 'svg-sign', size);
}
