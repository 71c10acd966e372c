/**
 * The landscape view: several days side by side, paged by a whole screen. It is entered by
 * turning the phone on the day card, or from the card's rotate button, which locks the screen to
 * landscape; it is left by turning the phone upright, by a rotate button or by the back key, each
 * opening the portrait card of the day chosen by a tap on its heading, or else of the first day
 * shown. In a browser the view lays itself out anew whenever the window changes size.
 */
import { bridge } from '../../core/bridge';
import { clampJd, coverageState } from '../../core/coverage';
import { daysYears, isYearReady, readAheadAround, whenYearsRead } from '../../core/year-loads';
import { dateFromJD } from '../../core/dates';
import { retryPackagedFiles } from '../../core/file-status';
import { eventYearsOfDays } from '../../events/phase-queries';
import type { Markup } from '../../core/markup';
import { today } from '../../core/today';
import { dayState } from '../../core/day-state';
import { dayCardPath, daylandPath as daylandDatePath, DAYLAND_PATH_PREFIX } from '../../core/paths';
import { settingsState } from '../../core/settings';
import { requestStatusBarReset } from '../../core/status-bar';
import { beginSwipePage, navigateMain, replaceCurrentUrl } from '../kit/navigate';
import { renderScreen } from '../kit/render';
import { announce } from '../kit/a11y';
import { focusableScrollers } from '../kit/mount';
import { watchMoreBelow } from '../kit/more-below';
import { onceIdle } from '../kit/idle';
import { setOwnClasses } from '../kit/own-classes';
import { makeStack, prepareBeside, showInStack, stackIn } from '../kit/side-copies';
import { showTestBoxes } from '../kit/test-boxes';
import { DAY_VIEWS, type RouteParams, type ScreenDef } from '../kit/screen';
import { clampFirstDay, landGeometry, pageFirstDay, type LandGeometry, type ScreenFacts } from './geometry';
import { dataNotice, daysLoss, readingIndicator } from '../kit/year-notice';
import { landBandMarkup, landDaysMarkup, landNoticeMarkup } from './markup';
import { firstDayOfRoute, getPageFullDateJday, landView, type LandView } from './view';
import { getLabel } from '../../texts/lookup';
import './dayland.css';

export { DAYLAND_PATH_PREFIX };
const RETRY = 'land-retry';

/** The first day of the last landscape screen (0 before the first use). */
let jdayLand = 0;
/** The day whose heading was tapped on the screen in view (0 for none): the card to open upright. */
let chosenJd = 0;
/**
 * Whether the rotate button's landscape lock took (then the screen cannot be turned back by
 * hand); asked when the view was entered by the button, false when it was entered by a turn.
 */
let landLocked: Promise<boolean> = Promise.resolve(false);
/** The day the view was opened at (the card's day), until paging leaves its screen (0 then). */
let enteredJd = 0;
/** On a phone the screen, read once: the geometry stays as it was at the first use. */
let phoneScreen: ScreenFacts | null = null;
/** The landscape page that is showing. */
let landPage: HTMLElement | null = null;

function screenFacts(): ScreenFacts {
  const platform = bridge.platform();
  if (platform === 'web') {
    return { platform, width: window.innerWidth, height: window.innerHeight, statusBarHidden: false };
  }
  if (!phoneScreen) {
    const s = bridge.screenSize();
    phoneScreen = {
      platform,
      width: s.screenWidth,
      height: s.screenHeight,
      statusBarHidden: settingsState.appStatusBar === 'Hide',
    };
  }
  return phoneScreen;
}

/** The geometry in force: the phone's screen, or the browser window as it is now. */
export function currentGeometry(): LandGeometry {
  return landGeometry(screenFacts());
}

/** The address of the landscape screen that begins on day `jd`. */
export function daylandPath(jd: number): string {
  const d = dateFromJD(jd);
  return daylandDatePath(d.year, d.month, d.day);
}

/** Clamp the first day and open the screen for it in place of the current page. */
export function goNewLandscape(jd: number): void {
  const { startJd, endJd } = coverageState;
  jdayLand = clampFirstDay(jd, currentGeometry().days, startJd, endJd);
  navigateMain(daylandPath(jdayLand), true);
}

/** Lock to landscape and open the view at the day card's day. */
export function goToLandscapeMode(): void {
  landLocked = bridge.lockOrientation('landscape');
  goNewLandscape(dayState.pageJd || clampJd(today().jd));
}

/**
 * Page by one screen of days; at either end of the coverage the screen stays. The page redraws
 * in place and takes the new screen's address, so the router builds no new page for a step.
 */
export function goNewLandDay(step: -1 | 1): void {
  const { startJd, endJd } = coverageState;
  const g = currentGeometry();
  const next = pageFirstDay(jdayLand, step, g.days, startJd, endJd);
  if (next === jdayLand) return;
  if (!landPage?.isConnected) {
    goNewLandscape(next);
    return;
  }
  jdayLand = next;
  chosenJd = 0;
  enteredJd = 0;
  draw(landPage, next, g);
  replaceCurrentUrl(daylandPath(next));
}

/** The day card of `jd` in place of the view; the status bar is restored when it is built. */
function openCard(jd: number): void {
  requestStatusBarReset();
  jdayLand = clampJd(jd);
  chosenJd = 0;
  landLocked = Promise.resolve(false);
  const d = dateFromJD(jdayLand);
  navigateMain(dayCardPath(d.year, d.month, d.day), true);
}

/**
 * Lock to portrait and open the day card of `jd`, or of the day to open (`dayToOpen`). A lock
 * that took is handed back to the phone afterwards, so that turning it brings the view again.
 */
export function gotoPortraitMode(jd: number = dayToOpen()): void {
  void bridge.lockOrientation('portrait').then((took) => {
    if (took) void bridge.unlockOrientation();
  });
  openCard(jd);
}

/** The day the keyboard's focus is in, on the screen in view (0 for none). */
function focusedDay(): number {
  const col = document.activeElement?.closest<HTMLElement>('.land-day');
  return landPage?.contains(col ?? null) ? Number(col?.dataset.jd) || 0 : 0;
}

/**
 * The day whose card leaving opens: the one chosen by its heading, else the one the keyboard is
 * in, else the day the view was opened at while its screen shows, else the first day shown.
 */
function dayToOpen(): number {
  const shown = enteredJd >= jdayLand && enteredJd < jdayLand + currentGeometry().days;
  return chosenJd || focusedDay() || (shown ? enteredJd : jdayLand);
}

/** The phone turned upright: the card of the day to open. */
function turnedUpright(): void {
  openCard(dayToOpen());
}

const windowPortrait = (): boolean => window.matchMedia?.('(orientation: portrait)').matches === true;

/**
 * A heading tapped: its day's card is the one to open. The card is a portrait screen, so it opens
 * at once only where the screen is upright already, or turns upright as the app hands back its
 * own landscape lock; otherwise the day is marked, and the card opens when the phone is turned.
 */
function chooseDay(jd: number): void {
  const page = landPage;
  // the lock may still be on its way when the heading is tapped
  void landLocked.then((locked) => {
    if (page !== landPage) return;
    if (locked || windowPortrait() || !page?.isConnected) gotoPortraitMode(jd);
    else markChosen(page, jd);
  });
}

/** Mark the day whose card opens when the phone is turned upright, and say so. */
function markChosen(el: HTMLElement, jd: number): void {
  chosenJd = jd;
  drawNow(el, jdayLand, currentGeometry());
  const heading = el.querySelector<HTMLElement>(`[data-area="${DAYS_AREA}"] .land-head[data-jday="${jd}"]`);
  heading?.focus({ preventScroll: true });
  announce(`${getPageFullDateJday(jd)}: ${getLabel('landTurnToOpen')}`);
}

/**
 * Draw the screen of days from `first` once the years its days read are in memory (at once when
 * they are), unless paging has moved on meanwhile; then read a year edge within reach ahead.
 */
function draw(el: HTMLElement, first: number, g: LandGeometry): void {
  const last = Math.min(first + g.days - 1, coverageState.endJd);
  whenYearsRead(
    daysYears(first, last),
    () => {
      drawNow(el, first, g);
      void readAheadAround(first);
      void readAheadAround(last);
    },
    () => jdayLand === first && el.isConnected,
    { reading: () => drawReading(el, first, g) },
  );
}

/** The name of the days' part of the band as an area (the copy in view carries it). */
const DAYS_AREA = 'landdays';

// The band each landscape page last received: it is drawn again only when its markup changes (a
// change of language, theme or geometry), the days between its sides at every step.
const bandDrawn = new WeakMap<HTMLElement, string>();

/** The frame of the page's days, with the band drawn anew around it when the band has changed. */
function daysFrame(el: HTMLElement, view: LandView): HTMLElement | null {
  const title = el.querySelector('.land-title');
  if (title && title.textContent !== view.labels.title) title.textContent = view.labels.title;
  // the band's markup without the heading's words, which change at every step
  const band = landBandMarkup({ ...view, labels: { ...view.labels, title: '' } });
  const frame = stackIn(el, DAYS_AREA);
  if (frame && bandDrawn.get(el) === band.html) return frame;
  renderScreen(el, 'dayland', landBandMarkup(view));
  bandDrawn.set(el, band.html);
  showTestBoxes(el.querySelector<HTMLElement>('[data-area="dayland"]'));
  const made = el.querySelector<HTMLElement>('.land-frame');
  return made && makeStack(made, DAYS_AREA, 'land-days', 'filled');
}

/**
 * The days of a screen, or the notice of the years among them whose events could not be used (or
 * of the chosen city's zone without a table): their columns would be drawn from nothing.
 */
function daysMarkup(view: LandView): Markup {
  const days = view.rows.flat().map((d) => d.jd);
  const lost = daysLoss(eventYearsOfDays(Math.min(...days), Math.max(...days)));
  return lost.length ? landNoticeMarkup(dataNotice(lost, RETRY)) : landDaysMarkup(view);
}

function drawNow(el: HTMLElement, first: number, g: LandGeometry): void {
  const view = landView(first, g, chosenJd);
  setOwnClasses(el, `page-dayland-view ${view.pageClass}`, 'landClasses');
  const frame = daysFrame(el, view);
  if (frame) showInStack(frame, daysMarkup(view));
  drawnGeometry.set(el, g);
  // a column whose day holds more than fits scrolls, says so, and the keyboard reaches it
  for (const block of el.querySelectorAll<HTMLElement>('.land-block')) {
    const column = block.closest<HTMLElement>('.land-day');
    if (column) watchMoreBelow(block, column);
  }
  focusableScrollers(el);
  prepareNeighbours();
}

/** The geometry each landscape page was last drawn in. */
const drawnGeometry = new WeakMap<HTMLElement, LandGeometry>();

const sameGeometry = (a: LandGeometry | undefined, b: LandGeometry): boolean =>
  !!a && a.columns === b.columns && a.rows === b.rows && a.band === b.band && a.gap === b.gap;

/**
 * The window changed size (a browser window, or a phone turned while the view showed): the same
 * first day laid out for the screen there is now, as many days as fill it, the address following.
 */
function relayout(): void {
  const el = landPage;
  if (!el?.isConnected) return;
  const g = currentGeometry();
  if (sameGeometry(drawnGeometry.get(el), g)) return;
  const { startJd, endJd } = coverageState;
  jdayLand = clampFirstDay(jdayLand, g.days, startJd, endJd);
  draw(el, jdayLand, g);
  replaceCurrentUrl(daylandPath(jdayLand));
}

let relayoutQueued = false;
function queueRelayout(): void {
  if (relayoutQueued) return;
  relayoutQueued = true;
  requestAnimationFrame(() => {
    relayoutQueued = false;
    relayout();
  });
}
if (typeof window !== 'undefined') window.addEventListener('resize', queueRelayout);

/** The band with the indicator in place of the days, while their files are being read. */
function drawReading(el: HTMLElement, first: number, g: LandGeometry): void {
  const view = landView(first, g, chosenJd);
  const frame = daysFrame(el, view);
  if (frame) showInStack(frame, landNoticeMarkup(readingIndicator()));
}

/**
 * While nothing else runs, the screens of days that a step either way shows next are drawn
 * beside the one in view, so that a step only brings one into place: around the screen in view
 * when that turn comes, in the geometry in force then, for days whose years are in memory.
 */
const prepareNeighbours = onceIdle(() => {
  const frame = landPage?.isConnected ? stackIn(landPage, DAYS_AREA) : null;
  if (!frame) return;
  const g = currentGeometry();
  const { startJd, endJd } = coverageState;
  for (const side of [1, -1] as const) {
    const first = pageFirstDay(jdayLand, side, g.days, startJd, endJd);
    const last = Math.min(first + g.days - 1, endJd);
    if (first === jdayLand || !daysYears(first, last).every(isYearReady)) continue;
    prepareBeside(frame, side, daysMarkup(landView(first, g)));
  }
});

/** The page set up: the screen its address asks for, or the nearest sensible one. */
function build(el: HTMLElement, params: RouteParams): void {
  const g = currentGeometry();
  landPage = el;
  chosenJd = 0;
  jdayLand = firstDayOfRoute(params, today().jd, g.days);
  enteredJd = firstDayOfRoute(params, today().jd, 1);
  draw(el, jdayLand, g);
}

const toDay = (p: { jday?: string }): number => {
  const jd = Number(p.jday);
  return Number.isInteger(jd) && jd > 0 ? jd : jdayLand;
};

export const daylandScreen: ScreenDef = {
  name: 'dayland',
  kind: 'page',
  paths: ['/dayland/:year/:mon/:day/'],
  themed: true,
  back: { kind: 'portrait' },
  wayGroup: DAY_VIEWS,
  swipe: { target: 'Dayland', step: goNewLandDay },
  actions: {
    landscape: () => goToLandscapeMode(),
    'land-step': (p) => goNewLandDay(Number(p.step) === -1 ? -1 : 1),
    'land-portrait': () => gotoPortraitMode(),
    'land-day': (p) => chooseDay(toDay(p)),
    [RETRY]: () => {
      const el = landPage;
      const frame = el?.isConnected ? stackIn(el, DAYS_AREA) : null;
      if (!el || !frame) return;
      showInStack(frame, landNoticeMarkup(readingIndicator()));
      void retryPackagedFiles().then(() => el.isConnected && draw(el, jdayLand, currentGeometry()));
    },
  },
  turned: (_el, _p, landscape) => (landscape ? queueRelayout() : turnedUpright()),
  rebuildOn: ['lang', 'theme', 'zone', 'city', 'dateFormat'],
  init: build,
  afterIn: () => beginSwipePage('Dayland'),
  // after a change of settings: the screen that is showing, wherever paging has taken it
  rebuild: (el) => draw(el, jdayLand, currentGeometry()),
};
