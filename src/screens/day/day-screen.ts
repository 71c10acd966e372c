/**
 * The day-card screen: the start page, today's card and the card of a date. Setting the page up
 * builds the card; its coming into view makes it the target of day swipes.
 */
import { beginSwipePage, registerSwipeStepper, stopSwipe } from '../../spine/swipe';
import { clearMoonClndBackLink } from '../../core/nav-state';
import { f7 } from '../../spine/router';
import { dayState } from '../../core/day-state';
import { getStrCurrentDay } from '../../core/date-formats';
import { registerScreen, type RouteParams } from '../kit/screens';
import { registerCardAction } from '../kit/card-actions';
import { buildDayPageWithToolbar, dayOfRoute, goNewDay, gotoDay, todayJd } from './day-card';
import { cardPage, setCardPage } from './render-target';

/** Screens that take horizontal swipes: the day card, the month calendar, the landscape view. */
const SWIPE_SCREENS = new Set(['start', 'daycard', 'day', 'calendar', 'dayland']);

function cardInView(): void {
  beginSwipePage('Daypage');
  clearMoonClndBackLink();
}

function setUp(el: HTMLElement, params: RouteParams): void {
  setCardPage(el);
  if (!params.year) getStrCurrentDay();
  buildDayPageWithToolbar(dayOfRoute(params));
}

/** Rebuild the card that is showing (after a change of zone, city, language or theme). */
export function rebuildDayCard(): void {
  if (cardPage() && dayState.pageJd > 0) buildDayPageWithToolbar(dayState.pageJd);
}

/** Show today's card in the page that is showing, the last step of start-up. */
export function buildDayPage(): void {
  if (!cardPage()) setCardPage(document.querySelector<HTMLElement>('.view-main .page-current, .view-main .page'));
  if (cardPage()) buildDayPageWithToolbar(todayJd());
  beginSwipePage('Daypage');
}

export function registerDayScreens(): void {
  for (const name of ['start', 'daycard', 'day']) {
    registerScreen(name, { init: setUp, afterIn: cardInView });
  }
  // Swipes act only on the screens that step; any other page coming into view stops them.
  f7()?.on('pageAfterIn', (page: { name?: string }) => {
    if (!SWIPE_SCREENS.has(page.name ?? '')) stopSwipe();
  });
  registerSwipeStepper('Daypage', goNewDay);
  registerCardAction('day-step', (p) => goNewDay(Number(p.step) === -1 ? -1 : 1));
  registerCardAction('goto-date', (p) => gotoDay(Number(p.year), Number(p.mon), Number(p.day)));
}
