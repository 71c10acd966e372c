/**
 * The day-card screens: the start page, today's card and the card of a date. Setting the page up
 * builds the card; its coming into view makes it the target of day swipes.
 */
import { clearMoonClndBackLink } from '../../core/nav-state';
import { daylandPath, shownDayPath } from '../../core/paths';
import { dayState } from '../../core/day-state';
import { retryPackagedFiles } from '../../core/file-status';
import { atNextMidnight, today } from '../../core/today';
import { applyPendingStatusBarReset } from '../../core/status-bar';
import { beginSwipePage, navigateMain } from '../kit/navigate';
import { watchMoreBelow } from '../kit/more-below';
import { dateFromJD } from '../../core/dates';
import { DAY_VIEWS, type ScreenDef, type RouteParams } from '../kit/screen';
import {
  askedDayOfRoute,
  dateFieldChanged,
  followFileStatus,
  goNewDay,
  gotoDate,
  jumpToDay,
  openDatePicker,
  rebuildShownDay,
  showDay,
  watchDateTyping,
} from './day-card';
import { dayOfIsoDate } from './view';
import { cardPage, setCardPage } from './render-target';
import { startNowClock } from './now-line';
import { dayCardFollower } from './follow';

/** Make `el` the card page and draw its route's day (today when the route has no date). */
/** The card pages whose date field's typing is watched. */
const watched = new WeakSet<HTMLElement>();

function drawCard(el: HTMLElement, params: RouteParams): void {
  setCardPage(el);
  if (!watched.has(el)) {
    watched.add(el);
    watchDateTyping(el);
  }
  applyPendingStatusBarReset();
  showDay(askedDayOfRoute(params));
  // a busy day runs on below the bars: the card shows that it scrolls until its end is reached
  const scroller = el.querySelector<HTMLElement>('.page-content');
  if (scroller) watchMoreBelow(scroller, el);
}

function cardInView(el: HTMLElement, params: RouteParams): void {
  startNowClock();
  // a card loaded ahead behind the one in view was left undrawn: it draws when it comes into view
  if (cardPage() !== el) drawCard(el, params);
  beginSwipePage('Daypage');
  clearMoonClndBackLink();
  followToday();
}

/** The phone turned sideways on the card: the landscape view, beginning with the card's day. */
function turnedOnCard(el: HTMLElement, _params: RouteParams, landscape: boolean): void {
  if (!landscape || cardPage() !== el || dayState.pageJd <= 0) return;
  const d = dateFromJD(dayState.pageJd);
  navigateMain(daylandPath(d.year, d.month, d.day), true);
}

/** The day that was today when the card last looked at the clock (0 before). */
let knownToday = 0;

/**
 * While the card in view shows today, the new day comes with the device's local midnight: a
 * card that showed the day that has just ended shows the new one; a card showing another day
 * stays. Arms the timer to the next midnight; called again on resume, on a change of zone and
 * whenever the card comes into view, when the time to midnight may have changed.
 */
export function followToday(): void {
  const now = today().jd;
  const el = cardPage();
  const inView = el?.isConnected === true && el.classList.contains('page-current');
  if (knownToday > 0 && now !== knownToday && inView) {
    // a card on another day stays there, its way back to today now leading to the new day
    if (dayState.pageJd === knownToday) showDay(now);
    else rebuildShownDay();
  }
  knownToday = now;
  atNextMidnight(followToday);
}

/**
 * A card page set up to be shown draws its day. One that the router loads ahead behind the page
 * in view (to go back to later) is left alone: drawing it would make the card's day, and the page
 * that day steps and swipes draw into, those of a page nobody sees.
 */
function setUp(el: HTMLElement, params: RouteParams): void {
  if (el.classList.contains('page-previous')) return;
  drawCard(el, params);
}

/** Rebuild the card that is showing (after a change of zone, city, language or theme). */
export function rebuildDayCard(): void {
  if (cardPage() && dayState.pageJd > 0) rebuildShownDay();
  followToday();
}

/** Show today's card in the page that is showing, the last step of start-up. */
export function buildDayPage(): void {
  if (!cardPage()) setCardPage(document.querySelector<HTMLElement>('.view-main .page-current, .view-main .page'));
  if (cardPage()) showDay(today().jd);
  beginSwipePage('Daypage');
  followToday();
  startNowClock();
  // the start-up benchmark measures the first card from here
  performance.mark('first-screen');
}

/** The card's place on the way: the day it shows. */
const shownDay = (): string => shownDayPath(dayState, today().jd);

const common = {
  kind: 'page',
  themed: true,
  back: { kind: 'exit' },
  place: shownDay,
  wayGroup: DAY_VIEWS,
  rebuildOn: ['lang', 'theme', 'zone', 'city', 'dateFormat', 'files'],
  init: setUp,
  afterIn: cardInView,
  turned: turnedOnCard,
  rebuild: (_el, _p, change) => (change === 'files' ? followFileStatus() : rebuildDayCard()),
} as const satisfies Partial<ScreenDef>;

/** The start page carries the taps and the swipe step of all three. */
export const startScreen: ScreenDef = {
  ...common,
  name: 'start',
  paths: ['/'],
  swipe: { target: 'Daypage', step: goNewDay, follow: dayCardFollower },
  actions: {
    'day-step': (p) => goNewDay(Number(p.step) === -1 ? -1 : 1),
    'goto-date': (p) => gotoDate(p.year, p.mon, p.day),
    'day-today': () => jumpToDay(today().jd),
    'day-pick': (_p, el) => openDatePicker(el),
    // a date typed in passes through years that are not covered ("0002", "0020"…): only a whole covered date goes
    'day-pick-date': (p) => {
      const jd = dayOfIsoDate(p.value ?? '');
      if (jd !== null) dateFieldChanged(jd);
    },
    // the notice that a packaged file could not be read: read the files again, then draw the card
    'retry-data': () => void retryPackagedFiles().then(rebuildDayCard),
  },
};

export const todayScreen: ScreenDef = {
  ...common,
  name: 'daycard',
  paths: ['/daycard/'],
  swipe: { target: 'Daypage', step: goNewDay, follow: dayCardFollower },
};

export const datedDayScreen: ScreenDef = {
  ...common,
  name: 'day',
  paths: ['/day/:year/:mon/:day/'],
  swipe: { target: 'Daypage', step: goNewDay, follow: dayCardFollower },
};

export const dayScreens: readonly ScreenDef[] = [startScreen, todayScreen, datedDayScreen];
