/**
 * The screen list: every screen of the app, one line each, in route order (the not-found page,
 * which matches any address, last). A new screen is a folder under src/screens/ exporting its
 * definition, and one line here in place of its placeholder.
 */
import { placeholderScreen as shell, type ScreenDef } from './kit/screen';
import { dayScreens } from './day/definition';
import { optionsScreen } from './options/definition';
import { timezoneScreen } from './timezone/definition';
import { dateFormatScreen } from './date-format/definition';
import { cityScreen } from './city/definition';
import { languageScreen } from './language/definition';
import { statusBarScreen } from './status-bar/definition';
import { themeScreen } from './theme/definition';
import { forecastBgScreen } from './forecast-bg/definition';
import { daylandScreen } from './dayland/definition';
import { ephemerisScreen } from './ephemeris/definition';
import { calendarScreen } from './calendar/definition';
import { moonCalendarScreen } from './moon-calendar/definition';
import { monthPickerScreen } from './month-picker/definition';

const toDaycard = { kind: 'to', path: '/daycard/' } as const;
const toForecast = { kind: 'to', path: '/forecast/' } as const;

export const screens: readonly ScreenDef[] = Object.freeze([
  ...dayScreens,
  daylandScreen,
  shell('moon-sign', ['/moon-sign/:jday/'], { kind: 'sheet', sheetGroup: 'moon' }),
  shell('moon-ingr', ['/moon-ingr/:jday/:sign/:show/'], { kind: 'sheet', sheetGroup: 'moon' }),
  shell('moon-phase', ['/moon-phase/:jday/'], { kind: 'sheet', sheetGroup: 'moon' }),
  shell('eclipse', ['/eclipse/:jday/']),
  shell('moon-asp', ['/moon-asp/:planet/:aspect/:jday/'], { kind: 'sheet', sheetGroup: 'planet' }),
  shell('lunar-day', ['/lunar-day/:num/'], { kind: 'sheet', sheetGroup: 'moon' }),
  shell('planet-dir', ['/planet-dir/:jday/:planet/:show/'], { kind: 'sheet', sheetGroup: 'planet' }),
  shell('planet-ingr', ['/planet-ingr/:jday/:planet/'], { kind: 'sheet', sheetGroup: 'planet' }),
  shell('planet-asp', ['/planet-asp/:planet1/:planet2/:aspect/:jday/:show/'], { kind: 'sheet', sheetGroup: 'planet' }),
  shell('retro-planets', ['/retro-planets/'], { kind: 'sheet', sheetGroup: 'planet' }),
  moonCalendarScreen,
  calendarScreen,
  shell('forecast', ['/forecast/'], { title: 'forecasts', back: toDaycard }),
  shell('forecast-year', ['/forecast_2019/'], { back: toForecast }),
  shell('forecast-month-list', ['/forecast_for_month/'], { title: 'forecastForMonth', back: toForecast }),
  shell('forecast-month', ['/forecast-month/:year/:mon/'], {
    back: { kind: 'to', path: '/forecast_for_month/', popoverFirst: true },
  }),
  shell('forecast-sign-list', ['/forecast_for_signs/'], { title: 'forecastForSigns', back: toForecast }),
  shell('forecast-sign', ['/forecast-sign/:sign/']),
  shell('special-points', ['/special_points/'], { title: 'specialPoints' }),
  shell('manual', ['/manual/'], { title: 'manual' }),
  shell('manual-page', ['/manual-page/:label/']),
  shell('info', ['/info/'], { title: 'legend' }),
  shell('about', ['/about/'], { title: 'aboutAuthor' }),
  optionsScreen,
  timezoneScreen,
  dateFormatScreen,
  cityScreen,
  languageScreen,
  statusBarScreen,
  themeScreen,
  forecastBgScreen,
  shell('about-app', ['/about_app/'], { title: 'aboutApp' }),
  shell('astroshop', ['/astroshop/'], { title: 'astroshop' }),
  shell('education', ['/education/'], { title: 'education' }),
  ephemerisScreen,
  monthPickerScreen,
  shell('not-found', ['(.*)']),
] satisfies ScreenDef[]);

/** The routes of the list as a flat table of name, kind and path, in route order. */
export const screenRoutes = Object.freeze(
  screens.flatMap((s) => s.paths.map((path) => Object.freeze({ name: s.name, kind: s.kind, path }))),
);
