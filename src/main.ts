/** Entry point: wires each subsystem's start-up step into the sequence and runs it once. */
import './styles/framework7/card.less';
import './styles/app.css';
import './styles/glyphs.css';
import './styles/pictures.css';
import './screens/day/day-card.css';
import { bridge } from './core/bridge';
import { onChange } from './core/changes';
import { clampJd, deriveCoverage } from './core/coverage';
import { readAhead } from './core/io';
import { log } from './core/log';
import { planStartupYears, readPartsWhole, startFilesCard, startupYears } from './core/year-loads';
import { announceChange } from './core/changes';
import { setDateTextSource, type DateTexts } from './core/date-formats';
import { today } from './core/today';
import { configureLifecycle, registerLifecycle } from './spine/lifecycle';
import { readFiles, runLoadSequence, type LoadQueries, type LoadSteps } from './spine/load';
import { installDerivation } from './spine/derivation';
import { makeOfflineCopy, takeOfflineCopy } from './core/offline';
import { applyMode } from './core/mode';
import {
  configureNavigation,
  followOverlaysOnTheWay,
  guardSwipesUnderOverlays,
  onBackKeyDown,
} from './spine/navigation';
import {
  chooseRouterTheme,
  createRouter,
  currentPath,
  loadDialogs,
  loadOverlays,
  navigateMain,
  startRouter,
} from './spine/router';
import { readCitySetting, readRemainingSettings, settingsState } from './core/settings';
import { prepareAppSwipe } from './spine/swipe';
import { armStartIndicator, endStartIndicator, localizeStartIndicator } from './core/start-indicator';
import { setRetryHandler } from './core/file-status';
import { installTestHook } from './spine/test-hook';
import {
  backActionFor,
  buildRoutes,
  installAllScreens,
  installScreensInTurn,
  installedRoutes,
  sheetGroupOf,
} from './screens/kit/registry';
import { afterNextFrame, whenIdle } from './screens/kit/idle';
import { mountScreens } from './screens/kit/mount';
import { buildDayPage, dayScreens, followToday } from './screens/day/definition';
import { readData } from './events';
import { getEphemeris } from './ephemeris/ephemeris-store';
import { setStatusBarMode } from './core/status-bar';
import { setNewTheme } from './core/theme';
import { setNewLang } from './texts/lang';
import { deferAstroTexts, ensureAstroTexts, getLangData } from './texts/load';
import { startFiles, startFilesServe } from './core/start-files';
import { dataNoticeTexts, interfaceTexts } from './texts/lookup';
import {
  ensureWholeCityFiles,
  followDeviceZone,
  getAppCityList,
  getCityInfo,
  getKnownAppCity,
  readCityTzdInfo,
  readStartPlace,
  setNewCity,
  setNewTimezone,
  setTimezone,
} from './zones';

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
  // the tests that read the screens' texts, or choose a city, begin once these are in too
  routes: () => Promise.all([installAllScreens(), ensureAstroTexts(), ensureWholeCityFiles()]).then(installedRoutes),
});
setDateTextSource(() => interfaceTexts() as DateTexts);
configureLifecycle({
  currentPath,
  navigate: navigateMain,
  onBackKeyDown,
  setStatusBarMode,
  followDeviceZone,
  followToday,
});
installDerivation();
// The page's language follows the interface language, so a screen reader speaks it rightly.
const followLangInPage = (): void => {
  document.documentElement.lang = settingsState.appLang.toLowerCase();
};
onChange(['lang'], followLangInPage, 'data');
// The phone's reminders (and the calendar feed they are made from) are no part of the first card:
// their code is read when they are first renewed, and never where none can be set (a browser).
const renewReminders = (): Promise<unknown> =>
  !bridge.canRemind()
    ? Promise.resolve()
    : import('./events/reminders').then(
        (m) => m.renewReminders(),
        (e: unknown) => log(`reminders not renewed: ${String(e)}`),
      );
// the reminders set on the phone speak the interface language and count the place's lunar days
onChange(['lang', 'city', 'zone'], () => void renewReminders(), 'screens');
// The screens: routes, titles, back rules, swipe targets, taps and rebuilds all come from the list.
// The first card's are in the first script; the others' code is read once the card is shown.
// So are the event texts (lang/<language>_ast*.json), which only those screens show; the screens
// do not wait for them: one opened meanwhile says that they are being read and fills in after.
deferAstroTexts();
installScreensInTurn(dayScreens, () => {
  void ensureAstroTexts();
  return Promise.all([import('./screens/list'), loadOverlays()]).then(([m]) => m.screens);
});
configureNavigation({
  backAction: backActionFor,
  sheetGroupOf,
  portrait: () => void import('./screens/dayland/definition').then((m) => m.gotoPortraitMode()),
});

const root = (): HTMLElement => document.getElementById('app') ?? document.body;

/**
 * The files the next start-up steps read one after another, begun together: the language's
 * interface texts, the chosen place's, and the events of the years of today's card (on a visit
 * over the network, the start files in place of some of them). The steps still apply them in
 * their order. In a built page the first inline script has asked for the same files already
 * (src/start-reads.ts): these reads take its answers.
 */
function readStartupFilesAhead(): void {
  readAhead(startFiles(settingsState.appLang, startupYears(), startFilesCard(), settingsState.appCity));
}

const steps: LoadSteps = {
  applyMode: () => applyMode(),
  readCitySetting,
  chooseRouterTheme,
  readRemainingSettings: () => {
    readRemainingSettings();
    localizeStartIndicator(settingsState.appLang, dataNoticeTexts());
  },
  createRouter: () => createRouter(buildRoutes()),
  deriveCoverage: () => {
    deriveCoverage();
    // start-up reads the years of today's card only; every other year when it is first needed
    planStartupYears(clampJd(today().jd), startFilesServe());
    readStartupFilesAhead();
  },
  getLangData: async () => {
    await getLangData();
    followLangInPage();
  },
  getEphemeris,
  readStartPlace: () => readStartPlace(settingsState.appCity, startFilesCard() !== undefined),
  readCityTzdInfo,
  getAppCityList,
  setTimezone: (offset) => void setTimezone(offset),
  readData,
  // the files read are announced: everything derived from them is made along the change signal
  derive: () => announceChange('files'),
  startRouter,
  prepareAppSwipe: () => prepareAppSwipe(root()),
  registerLifecycle,
  mountScreens: () => {
    guardSwipesUnderOverlays();
    followOverlaysOnTheWay();
    mountScreens(root());
  },
  // the first screen is drawn: the start-up indicator goes (it stays, and offers a reload, if this fails)
  buildDayPage: () => {
    buildDayPage();
    endStartIndicator();
  },
};

const queries: LoadQueries = {
  appCity: getKnownAppCity,
  timeZone: () => settingsState.timeZone,
  appCityTimezone: () => getCityInfo(getKnownAppCity()).utc,
};

// The retry of the notice after a file could not be used reads the files again as start-up did,
// and derives everything from them the same way; the screen that asked draws itself again.
setRetryHandler(() => readFiles(steps, queries));

armStartIndicator(() => void bridge.hideSplash());
// A newer build of the offline copy is taken before anything is read; then the page loads again.
void takeOfflineCopy().then((next) => {
  if (next === 'reload') return;
  return runLoadSequence(steps, queries).then(() => {
    // what the start files held in part is read whole right after the frame that draws the card,
    // and so are the cities and every city's zone tables, of which the card needed the place's own
    afterNextFrame(() => {
      void readPartsWhole();
      void ensureWholeCityFiles();
    });
    void bridge.connect();
    void makeOfflineCopy();
    whenIdle(() => {
      void installAllScreens();
      // the exit confirmation, so that the back key finds it in memory
      void loadDialogs();
    });
    // the phone's reminders always cover the weeks ahead of this start
    void renewReminders();
  });
});
