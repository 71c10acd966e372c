/** Entry point: wires each subsystem's start-up step into the sequence and runs it once. */
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/popover/css';
import 'framework7/components/sheet/css';
import './styles/app.css';
import './styles/glyphs.css';
import './styles/pictures.css';
import './dayview/day-card.css';
import { bridge } from './app/bridge';
import { deriveCoverage } from './app/coverage';
import { getStrCurrentDay, setDateFormatArray, setDateTextSource, type DateTexts } from './app/date-formats';
import { configureLifecycle, registerLifecycle } from './app/lifecycle';
import { runLoadSequence } from './app/load';
import { applyMode } from './app/mode';
import { guardSwipesUnderOverlays, onBackKeyDown } from './app/navigation';
import { chooseRouterTheme, createRouter, currentPath, navigateMain, startRouter } from './app/router';
import { readCitySetting, readRemainingSettings, settingsState } from './app/settings';
import { prepareAppSwipe } from './app/swipe';
import { installTestHook } from './app/test-hook';
import { armShellBars } from './pages/shell-bars';
import { calcNewMoonLunarDays, clearLunarDays } from './astro/lunar-state';
import { listenCardActions } from './dayview/card-actions';
import { buildDayPage, rebuildDayCard, registerDayScreens } from './dayview/day-screen';
import { prepareDataForNewTimezone, readData } from './events';
import { getEphemeris } from './ephemeris/ephemeris-store';
import { setStatusBarMode } from './options/status-bar';
import { onThemeChange, setNewTheme } from './options/theme';
import { addLangRebuildStep, addLangReinitStep, setNewLang } from './texts/lang';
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
setZoneHooks({
  prepareDataForNewTimezone,
  clearLunarDays,
  calcNewMoonLunarDays,
  // Every zone or city change ends here: the card that is showing follows at once.
  buildOptionsListHtml: rebuildDayCard,
});
addLangReinitStep(fillCities);
addLangReinitStep(setDateFormatArray);
addLangRebuildStep(rebuildDayCard);
onThemeChange(rebuildDayCard);

const root = (): HTMLElement => document.getElementById('app') ?? document.body;

void runLoadSequence(
  {
    applyMode: () => applyMode(),
    readCitySetting,
    chooseRouterTheme,
    readRemainingSettings,
    createRouter,
    deriveCoverage: () => deriveCoverage(),
    getLangData,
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
      armShellBars();
      registerDayScreens();
      listenCardActions(root());
    },
    buildDayPage,
  },
  {
    appCity: getKnownAppCity,
    timeZone: () => settingsState.timeZone,
    appCityTimezone: () => cityState.appCityTimezone,
  },
).then(() => bridge.connect());
