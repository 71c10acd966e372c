/** Entry point: wires each subsystem's start-up step into the sequence and runs it once. */
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/popover/css';
import 'framework7/components/sheet/css';
import './styles/app.css';
import { bridge } from './app/bridge';
import { deriveCoverage } from './app/coverage';
import { getStrCurrentDay, setDateFormatArray, setDateTextSource } from './app/date-formats';
import { configureLifecycle, registerLifecycle } from './app/lifecycle';
import { runLoadSequence } from './app/load';
import { applyMode } from './app/mode';
import * as pending from './app/pending-steps';
import { chooseRouterTheme, createRouter, currentPath, navigateMain, startRouter } from './app/router';
import { readCitySetting, readRemainingSettings, settingsState } from './app/settings';
import { installTestHook } from './app/test-hook';

installTestHook();
setDateTextSource(pending.pendingDateTexts);
configureLifecycle({
  currentPath,
  navigate: navigateMain,
  onBackKeyDown: pending.pendingOnBackKeyDown,
  setStatusBarMode: pending.pendingSetStatusBarMode,
});

void runLoadSequence(
  {
    applyMode: () => applyMode(),
    readCitySetting,
    chooseRouterTheme,
    readRemainingSettings,
    createRouter,
    deriveCoverage: () => deriveCoverage(),
    getLangData: pending.pendingGetLangData,
    getEphemeris: pending.pendingGetEphemeris,
    readCityTzdInfo: pending.pendingReadCityTzdInfo,
    getAppCityList: pending.pendingGetAppCityList,
    fillCityData: pending.pendingFillCityData,
    setTimezone: pending.pendingSetTimezone,
    getCityData: pending.pendingGetCityData,
    readData: pending.pendingReadData,
    prepareDataForNewTimezone: pending.pendingPrepareDataForNewTimezone,
    setDateFormatArray,
    getStrCurrentDay: () => void getStrCurrentDay(),
    calcNewMoonLunarDays: pending.pendingCalcNewMoonLunarDays,
    startRouter,
    prepareAppSwipe: pending.pendingPrepareAppSwipe,
    registerLifecycle,
    compileTemplates: pending.pendingCompileTemplates,
    buildDayPage: pending.pendingBuildDayPage,
  },
  {
    appCity: () => settingsState.appCity,
    timeZone: () => settingsState.timeZone,
    appCityTimezone: pending.pendingAppCityTimezone,
  },
).then(() => bridge.connect());
