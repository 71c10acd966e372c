/**
 * The screen list: every screen of the app, one line each, in route order (the not-found page,
 * which matches any address, last). A new screen is a folder under src/screens/ exporting its
 * definition, and one line here.
 */
import type { ScreenDef } from './kit/screen';
// every sheet and pop-over belongs to a screen below the day card's
import '../styles/framework7/overlays.less';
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
import { aboutAppScreen, authorsScreen, educationScreen, shopScreen } from './about/definition';
import {
  bgChoiceScreen,
  forecastMenuScreen,
  monthForecastScreen,
  monthListScreen,
  signForecastScreen,
  signListScreen,
  yearForecastScreen,
} from './forecasts/definition';
import { keyPointsScreen } from './key-points/definition';
import { legendScreen, manualPageScreen, manualScreen } from './manual/definition';
import { notFoundScreen } from './not-found/definition';
import { exportScreen } from './export/definition';
import { lunarDayScreen } from './lunar-day/definition';
import { eclipseListScreen, eclipseScreen } from './eclipse/definition';
import { moonAspScreen, moonIngrScreen, moonPhaseScreen, moonSignScreen } from './moon-event/definition';
import { planetAspScreen, planetDirScreen, planetIngrScreen, retroPlanetsScreen } from './planet-event/definition';

export const screens: readonly ScreenDef[] = Object.freeze([
  ...dayScreens,
  daylandScreen,
  moonSignScreen,
  moonIngrScreen,
  moonPhaseScreen,
  eclipseScreen,
  moonAspScreen,
  lunarDayScreen,
  planetDirScreen,
  planetIngrScreen,
  planetAspScreen,
  retroPlanetsScreen,
  moonCalendarScreen,
  calendarScreen,
  forecastMenuScreen,
  yearForecastScreen,
  monthListScreen,
  monthForecastScreen,
  signListScreen,
  signForecastScreen,
  keyPointsScreen,
  eclipseListScreen,
  manualScreen,
  manualPageScreen,
  legendScreen,
  authorsScreen,
  optionsScreen,
  timezoneScreen,
  dateFormatScreen,
  cityScreen,
  languageScreen,
  statusBarScreen,
  themeScreen,
  forecastBgScreen,
  aboutAppScreen,
  shopScreen,
  educationScreen,
  exportScreen,
  ephemerisScreen,
  monthPickerScreen,
  bgChoiceScreen,
  notFoundScreen,
] satisfies ScreenDef[]);

/** The routes of the list as a flat table of name, kind and path, in route order. */
export const screenRoutes = Object.freeze(
  screens.flatMap((s) => s.paths.map((path) => Object.freeze({ name: s.name, kind: s.kind, path }))),
);
