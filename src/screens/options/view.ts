/**
 * The options list as a view record: one row per setting with its name and current value, the
 * rows that show only in Russian or only where the app drives the status bar, the calendar
 * export and the about-application rows, and the exit row.
 */
import { clampJd } from '../../core/coverage';
import { getFormatDateStr } from '../../core/date-formats';
import { today } from '../../core/today';
import { deviceState } from '../../core/device-state';
import { OPTIONS_ICONS } from '../../core/pictures';
import { settingsState } from '../../core/settings';
import { routerLook } from '../kit/navigate';
import {
  dataNoticeTexts,
  getForecastBgStr,
  getLabel,
  getLangStr,
  getStatusBarStr,
  getThemeStr,
} from '../../texts/lookup';
import {
  chosenCityLoss,
  getAppCityName,
  getCityDst,
  getCityStr,
  getDstStrForDay,
  getKnownAppCity,
  getTimeZoneOptionStr,
  getTimeZoneStrForJday,
} from '../../zones';

export interface OptionsRow {
  /** Which setting (also the row's class). */
  readonly key: keyof typeof OPTIONS_ICONS;
  readonly icon: string;
  readonly title: string;
  /** A second line under the title ('' for none). */
  readonly sub: string;
  /** The current value, one line each; empty for the rows that only lead somewhere. */
  readonly value: readonly string[];
  /** The screen the row opens, or the tap it makes. */
  readonly href?: string;
  readonly action?: string;
}

export interface OptionsView {
  /** The settings, the calendar export and about-application rows, and in the wrapper the exit row. */
  readonly lists: readonly (readonly OptionsRow[])[];
}

type RowFields = Omit<OptionsRow, 'icon' | 'sub' | 'value'> & Partial<Pick<OptionsRow, 'sub' | 'value'>>;

const row = (r: RowFields): OptionsRow => ({ icon: OPTIONS_ICONS[r.key], sub: '', value: [], ...r });

/** The zone's value: with a city, today's zone of its table and, where it keeps summer time, the season. */
function zoneValue(city: number): string[] {
  if (city === 0) return [getTimeZoneOptionStr(getLabel('tz_auto'))];
  const jd = clampJd(today().jd);
  const zone = getTimeZoneStrForJday(jd);
  if (getCityDst(city) !== 1) return [zone];
  return [zone, getDstStrForDay(jd, { summer_time: getLabel('summer_time'), winter_time: getLabel('winter_time') })];
}

export function optionsView(): OptionsView {
  const city = getKnownAppCity();
  const settings: OptionsRow[] = [
    row({
      key: 'timezone',
      title: getLabel('optionsTimezone'),
      sub: city ? getAppCityName() : '',
      value: zoneValue(city),
      href: '/timezone/',
    }),
    row({
      key: 'city',
      title: getLabel('optionsCity'),
      sub: getLabel('moon_days'),
      // a chosen city whose record could not be read is still the one chosen, not "no city"
      value: [chosenCityLoss().includes('cities') ? dataNoticeTexts().cityUnread : getCityStr()],
      href: '/city/options/',
    }),
    row({
      key: 'dateFormat',
      title: getLabel('optionsDateFormat'),
      // the order and the clock: the two choices of the screen a reader most often looks for
      value: [getFormatDateStr(), getLabel(`timeFormat_${settingsState.appTimeFormat}`)],
      href: '/date-format/',
    }),
    row({ key: 'language', title: getLabel('optionsLanguage'), value: [getLangStr()], href: '/language/' }),
    row({ key: 'theme', title: getLabel('optionsTheme'), value: [getThemeStr()], href: '/theme/' }),
  ];
  // the forecasts exist in Russian only, and so does the choice of their background
  if (settingsState.appLang === 'RU') {
    settings.push(
      row({
        key: 'forecastBg',
        title: getLabel('optionsForecastBg'),
        value: [getForecastBgStr()],
        href: '/forecast-bg/',
      }),
    );
  }
  // only older Android phones let the app show or hide the bar, and only in their own look
  if (deviceState.is_control_status_bar && routerLook() === 'md') {
    settings.push(
      row({ key: 'statusBar', title: getLabel('optionsStatusBar'), value: [getStatusBarStr()], href: '/status-bar/' }),
    );
  }
  return {
    lists: [
      settings,
      [
        row({ key: 'calendarExport', title: getLabel('calendarExport'), href: '/export/' }),
        row({ key: 'aboutApp', title: getLabel('aboutApp'), href: '/about_app/' }),
      ],
      // leaving is offered only where the app can close itself: in the phone's wrapper
      ...(deviceState.is_device ? [[row({ key: 'exit', title: getLabel('exit'), action: 'options-exit' })]] : []),
    ],
  };
}
