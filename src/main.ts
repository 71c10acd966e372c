/** Entry point: wires each subsystem's start-up step into the sequence and runs it once. */
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/popover/css';
import 'framework7/components/sheet/css';
import './styles/app.css';
import './styles/glyphs.css';
import './styles/pictures.css';
import './screens/day/day-card.css';
import { bridge } from './core/bridge';
import { onChange } from './core/changes';
import { deriveCoverage } from './core/coverage';
import { getStrCurrentDay, setDateFormatArray, setDateTextSource, type DateTexts } from './core/date-formats';
import { configureLifecycle, registerLifecycle } from './spine/lifecycle';
import { runLoadSequence } from './spine/load';
import { applyMode } from './core/mode';
import { configureNavigation, guardSwipesUnderOverlays, onBackKeyDown } from './spine/navigation';
import { chooseRouterTheme, createRouter, currentPath, navigateMain, startRouter } from './spine/router';
import { readCitySetting, readRemainingSettings, settingsState } from './core/settings';
import { prepareAppSwipe } from './spine/swipe';
import { installTestHook } from './spine/test-hook';
import { calcNewMoonLunarDays, clearLunarDays } from './astro/lunar-state';
import { backActionFor, buildRoutes, installScreens, sheetGroupOf } from './screens/kit/registry';
import { mountScreens } from './screens/kit/mount';
import { buildDayPage } from './screens/day/definition';
import { screens } from './screens/list';
import { gotoPortraitMode } from './screens/dayland/definition';
import { prepareDataForNewTimezone, readData } from './events';
import { getEphemeris } from './ephemeris/ephemeris-store';
import { setStatusBarMode } from './core/status-bar';
import { setNewTheme } from './core/theme';
import { addLangReinitStep, setNewLang } from './texts/lang';
import { getLangData } from './texts/load';
import { getLabel } from './texts/lookup';
import { textsState } from './texts/texts-state';
import {
  fillCityData,
  getAppCityList,
  getCityData,
  getCityInfo,
  getKnownAppCity,
  readCityTzdInfo,
  setNewCity,
  setNewTimezone,
  setTimezone,
  setZoneHooks,
} from './zones';
import { cityState } from './zones/city-state';

const fillCities = (): void => fillCityData(settingsState.appLang, getLabel('notShow'));

installTestHook({
  back: onBackKeyDown,
  choose: (setting, value) => {
    if (setting === 'theme') setNewTheme(value);
    else if (setting === 'lang') void setNewLang(value);
    else if (setting === 'zone') setNewTimezone(value);
    else if (setting === 'city') {
      const c = getCityInfo(Number(value));
      setNewCity(
        c.id,
        settingsState.appLang === 'EN' ? c.EN : c.RU,
        c.utc,
        settingsState.appLang === 'EN' ? c.CEN : c.CRU,
      );
    }
  },
});
setDateTextSource(() => textsState._LNG as DateTexts);
configureLifecycle({
  currentPath,
  navigate: navigateMain,
  onBackKeyDown,
  setStatusBarMode,
});
setZoneHooks({ prepareDataForNewTimezone, clearLunarDays, calcNewMoonLunarDays });
addLangReinitStep(fillCities);
addLangReinitStep(setDateFormatArray);
// The page's language follows the interface language, so a screen reader speaks it rightly.
const followLangInPage = (): void => {
  document.documentElement.lang = settingsState.appLang.toLowerCase();
};
onChange(['lang'], followLangInPage, 'data');
// The screens: routes, titles, back rules, swipe targets, taps and rebuilds all come from the list.
installScreens(screens);
configureNavigation({ backAction: backActionFor, sheetGroupOf, portrait: () => gotoPortraitMode() });

const root = (): HTMLElement => document.getElementById('app') ?? document.body;

void runLoadSequence(
  {
    applyMode: () => applyMode(),
    readCitySetting,
    chooseRouterTheme,
    readRemainingSettings,
    createRouter: () => createRouter(buildRoutes()),
    deriveCoverage: () => deriveCoverage(),
    getLangData: async () => {
      await getLangData();
      followLangInPage();
    },
    getEphemeris,
    readCityTzdInfo,
    getAppCityList,
    fillCityData: fillCities,
    setTimezone,
    getCityData,
    readData,
    prepareDataForNewTimezone,
    setDateFormatArray,
    getStrCurrentDay: () => void getStrCurrentDay(),
    calcNewMoonLunarDays,
    startRouter,
    prepareAppSwipe: () => prepareAppSwipe(root()),
    registerLifecycle,
    compileTemplates: () => {
      guardSwipesUnderOverlays();
      mountScreens(root());
    },
    buildDayPage,
  },
  {
    appCity: getKnownAppCity,
    timeZone: () => settingsState.timeZone,
    appCityTimezone: () => cityState.appCityTimezone,
  },
).then(() => bridge.connect());
