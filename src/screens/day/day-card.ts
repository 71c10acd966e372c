/**
 * The day card: the home screen showing one covered day in the zone in effect. Building a card
 * sets the card's day, its model and the month of the calendar; the arrows and swipes step it.
 */
import { clampJd, isInCoverage } from '../../core/coverage';
import { ensureDay, ensureYears, isDayReady, readAheadAround } from '../../core/year-loads';
import { dateFromJD, dateToJulianNumber, nearestRealDate } from '../../core/dates';
import { today } from '../../core/today';
import { dayState, setClndMonth, setPageJd } from '../../core/day-state';
import type { Markup } from '../../core/markup';
import { getDayPage, isPresentLunarDays } from '../../events/coverage-queries';
import type { ReadonlyDayModel } from '../../events/types';
import { getLunarDayInfo, getLunarDaysForDate } from '../../astro/lunar-state';
import { EMPTY_LUNAR_CELL, type LunarCell } from '../../astro/lunar-cells';
import { getKnownAppCity } from '../../zones';
import { dayPageMarkup, dayToolbarMarkup } from './markup';
import { getToolbarMenuHtml, type MenuPage } from '../kit/toolbar-menu';
import {
  cardDataLoss,
  dayOfIsoDate,
  dayPageView,
  dayToolbarRecord,
  dayToolbarView,
  eventsLost,
  readingDayView,
} from './view';
import { cardPage, prepareSide, renderArea, replacePage } from './render-target';
import { onceIdle, whenIdle } from '../kit/idle';
import { showTestBoxes } from '../kit/test-boxes';
import { announce } from '../kit/a11y';
import { dayCardPath } from '../../core/paths';

/** Lunar-cell classes: with and without a chosen city. */
export const LUNAR_CLASS_CITY = 'lunar-city';
export const LUNAR_CLASS_NO_CITY = 'lunar-no-city';

/** Display fields the card adds to its day model. */
export interface DayCardFields {
  me_con: number;
  pe_con: number;
  lunar: ReturnType<typeof getLunarDayInfo> | [];
  lunar_class: string;
}

/**
 * The lunar day still running when a day without a start of its own begins: the last lunar day
 * that began the day before (on a new-moon day that is the second start, not the first).
 */
export function runningLunarCell(prev: readonly LunarCell[]): LunarCell {
  return [...prev].reverse().find((c) => c.num > 0) ?? prev[0] ?? EMPTY_LUNAR_CELL;
}

/** Counts and lunar cells of the card's day (the landscape view computes the same counts). */
export function dayCardFields(model: ReadonlyDayModel): DayCardFields {
  const jd = model.j;
  const me_con = model.ma?.length ?? 0;
  const pe_con = (model.pa?.length ?? 0) + (model.pev?.length ?? 0);
  const hasCity = getKnownAppCity() > 0;
  if (!hasCity || !isPresentLunarDays(jd)) {
    return { me_con, pe_con, lunar: [], lunar_class: LUNAR_CLASS_NO_CITY };
  }
  getLunarDaysForDate(jd + 1);
  const cells = getLunarDayInfo(jd);
  if (cells[0].num === 0) {
    const running = runningLunarCell(getLunarDayInfo(jd - 1));
    cells[0] = { ...cells[0], num: running.num, phase: running.phase };
  }
  return { me_con, pe_con, lunar: cells, lunar_class: LUNAR_CLASS_CITY };
}

/** The day page of day `jd` (`asked` before clamping); `asCard` records its model as the card's. */
function dayPageOf(
  jd: number,
  asked: number,
  asCard: boolean,
): { model: ReadonlyDayModel; markup: Markup; pageClass: string } {
  const model = eventsLost(cardDataLoss(jd)) ? { j: jd } : getDayPage(jd, asCard);
  const fields = dayCardFields(model);
  const view = dayPageView(model, fields.lunar, fields.lunar_class, asked);
  return { model, markup: dayPageMarkup(view), pageClass: view.pageClass };
}

/**
 * Set the card's day and draw its day page; `asked` is the day wanted before clamping. Returns the
 * day's model, which the toolbar is drawn from.
 */
export function drawDayPage(jd: number, asked: number = jd): ReadonlyDayModel {
  setPageJd(jd);
  const d = dateFromJD(jd);
  setClndMonth(d.year, d.month);
  const { model, markup, pageClass } = dayPageOf(jd, asked, true);
  renderArea('daypage', markup, pageClass);
  return model;
}

/**
 * While nothing else runs, the pages and toolbars of the days an arrow or a swipe leads to next
 * are drawn beside the card, so that a step only brings them into place. They are drawn around
 * the card in view when that turn comes, however many steps were taken meanwhile. A step uses a
 * copy drawn ahead only when its markup is the one the step makes, so a change meanwhile costs
 * the time saved and never shows a page out of date.
 */
const prepareNeighbours = onceIdle(() => {
  const jd = dayState.pageJd;
  if (pendingJd || !cardPage()) return;
  for (const side of [1, -1] as const) {
    const next = jd + side;
    if (!isInCoverage(next) || !isDayReady(next)) continue;
    const { model, markup } = dayPageOf(next, next, false);
    prepareSide('daypage', side, markup);
    prepareSide('daytoolbar', side, toolbarMarkupOf(next, model));
  }
});

export { dayToolbarRecord };

function toolbarMarkupOf(jd: number, model: ReadonlyDayModel): Markup {
  return dayToolbarMarkup(dayToolbarView(dayToolbarRecord(jd, model)));
}

export function buildDaypageToolbar(jd: number, model: ReadonlyDayModel = getDayPage(jd, false)): void {
  renderArea('daytoolbar', toolbarMarkupOf(jd, model));
}

export function buildToolbarMenu(page: MenuPage = 'daycard'): void {
  renderArea('toolbarmenu', getToolbarMenuHtml(page));
}

/** The day asked for when the card showing was built (before clamping), for its rebuilds. */
let shownAsked = 0;

/** The packaged files the card shown could not use when it was drawn (`cardDataLoss`). */
let shownLoss = '';

/** The whole card of a day: page, toolbar, menu. The day's years must be in memory. */
export function buildDayPageWithToolbar(jd: number, asked: number = jd): void {
  shownAsked = asked;
  shownLoss = cardDataLoss(jd).join(' ');
  const model = drawDayPage(jd, asked);
  buildDaypageToolbar(jd, model);
  buildToolbarMenu();
  const shown = cardPage()?.querySelector<HTMLElement>('[data-area="daypage"]') ?? null;
  showTestBoxes(shown);
  if (stepped) {
    stepped = false;
    if (shown) announce(stepWords(shown));
  }
  prepareNeighbours();
}

/** A step by arrow, key or swipe is said once its day is drawn. */
let stepped = false;

/**
 * What a step says of the day it reached, in the words the card gives its parts: the date, its
 * lunar days (where the place has them) and the Moon's sign.
 */
function stepWords(page: HTMLElement): string {
  const date = page.querySelector<HTMLElement>('h1')?.dataset.title ?? '';
  const named = (sel: string) =>
    Array.from(page.querySelectorAll(sel), (e) => e.getAttribute('aria-label') ?? '').filter((w) => w);
  return [date, ...named('[data-action="lunar-day"]'), ...named('.day-emblem')].filter((w) => w).join('. ');
}

/**
 * After files were read: the card shown is drawn again when the files it could not use are no
 * longer those it was drawn with (a year's whole file found unusable after the slice the card was
 * drawn from), and only then: a year read adds nothing to a day that is shown.
 */
export function followFileStatus(): void {
  if (!cardPage() || pendingJd || dayState.pageJd <= 0) return;
  if (cardDataLoss(dayState.pageJd).join(' ') !== shownLoss) rebuildShownDay();
}

/** Build the card that is showing again, with the notice it had (after a change of settings). */
export function rebuildShownDay(): void {
  buildDayPageWithToolbar(dayState.pageJd, clampJd(shownAsked) === dayState.pageJd ? shownAsked : dayState.pageJd);
}

/**
 * The card of day `jd` while its years are read: its date and arrows with the indicator, and an
 * empty toolbar, so that no figure of the day shown before stands under the new date.
 */
function drawReadingDay(jd: number, asked: number): void {
  if (!cardPage()) return;
  const v = readingDayView(jd, asked);
  renderArea('daypage', dayPageMarkup(v), v.pageClass);
  buildDaypageToolbar(jd, { j: jd });
}

/** The day a card is waiting for while its years are read; 0 when none. */
let pendingJd = 0;

/**
 * Show the card of day `asked`, clamped to the coverage (with a notice when it had to be). When
 * the day's years are in memory the card is built at once; otherwise it is built once they have
 * been read, unless another day was asked for meanwhile. Either way, a year edge within reach
 * has the neighbouring year read ahead, so that the step across finds it in memory.
 */
export function showDay(asked: number): void {
  const jd = clampJd(asked);
  if (isDayReady(jd)) {
    pendingJd = 0;
    buildDayPageWithToolbar(jd, asked);
    readAfterCard(jd);
    return;
  }
  pendingJd = jd;
  drawReadingDay(jd, asked);
  void ensureDay(jd).then(() => {
    if (pendingJd !== jd) return;
    pendingJd = 0;
    if (cardPage()) buildDayPageWithToolbar(jd, asked);
    readAfterCard(jd);
  });
}

/**
 * After a card is up, once the app is idle (not in the way of the card's frame, of the first
 * card's files or of the next step): a year edge within reach has the neighbouring year read
 * ahead, and the card's year its files that a card does not need (the ephemeris its date opens).
 */
function readAfterCard(jd: number): void {
  whenIdle(() => {
    void readAheadAround(jd);
    void ensureYears([dateFromJD(jd).year], { all: true });
  });
}

/**
 * Show the day `pageJd` + delta (or the day being read + delta). At the ends of the coverage there
 * is no step: the arrow is not drawn there and a swipe does nothing.
 */
export function goNewDay(delta: number): void {
  const jd = (pendingJd || dayState.pageJd) + delta;
  if (!isInCoverage(jd)) return;
  stepped = true;
  showDay(jd);
}

/**
 * Show day `jd` on the card as a step does (said once drawn): the way back to today and the date
 * field. A day outside the coverage does nothing, nor does the day shown.
 */
export function jumpToDay(jd: number): void {
  if (!isInCoverage(jd) || jd === (pendingJd || dayState.pageJd)) return;
  stepped = true;
  showDay(jd);
}

/** When a key was last pressed in the date field, and the jump waiting for the typing to end. */
let typedAt = -Infinity;
let typedJump = 0;
/** How long after the last key a date typed in is taken (its parts are typed one by one). */
export const TYPED_DATE_MS = 900;

/**
 * The date field names day `jd`: chosen in the picker, the card goes there at once; typed in, it
 * goes once the typing has paused (or Enter is pressed), not at every part of the date typed.
 */
export function dateFieldChanged(jd: number): void {
  clearTimeout(typedJump);
  if (performance.now() - typedAt > TYPED_DATE_MS) jumpToDay(jd);
  else typedJump = window.setTimeout(() => jumpToDay(jd), TYPED_DATE_MS);
}

/** The keys pressed in the card's date field: Enter takes the date typed so far at once. */
export function watchDateTyping(page: HTMLElement): void {
  page.addEventListener('keydown', (e) => {
    const field = (e.target as Element | null)?.closest?.<HTMLInputElement>('.day-pick-input');
    if (!field) return;
    typedAt = performance.now();
    if (e.key !== 'Enter') return;
    clearTimeout(typedJump);
    const jd = dayOfIsoDate(field.value);
    if (jd !== null) jumpToDay(jd);
  });
}

/**
 * Open the picker of the date field: where the page may (a tap, Enter), else the field keeps the
 * focus and the date is typed in.
 */
export function openDatePicker(field: HTMLElement): void {
  const input = field as HTMLInputElement & { showPicker?: () => void };
  input.focus({ preventScroll: true });
  try {
    input.showPicker?.();
  } catch {
    // refused (no tap to allow it, or a browser without a picker): the field is typed in
  }
}

/** Navigate to the card of a date, replacing the current page. */
export function gotoDay(year: number, mon: number, day: number): void {
  replacePage(dayCardPath(year, mon, day));
}

/**
 * Open the card of a date (month 1–12), or of today when a part is missing or not a whole
 * number. The home entry of the menu and the date cells of the calendars open their cards
 * through it.
 */
export function gotoDate(year?: number | string, mon?: number | string, day?: number | string): void {
  const parts = [year, mon, day].map((x) => (x === undefined || x === '' ? NaN : Number(x)));
  const given = parts.every((n) => Number.isInteger(n) && n > 0);
  const t = today();
  const [y, m, d] = given ? parts : [t.year, t.mon, t.day];
  gotoDay(y!, m!, d!);
}

/**
 * The day a dated card route asks for: the nearest real date, not clamped; today when the route
 * has no date.
 */
export function askedDayOfRoute(params: { year?: string; mon?: string; day?: string }): number {
  const y = Number(params.year);
  const m = Number(params.mon);
  const d = Number(params.day);
  if (![y, m, d].every((n) => Number.isInteger(n) && n > 0)) return today().jd;
  const real = nearestRealDate(d, m, y);
  return dateToJulianNumber(real.day, real.month, real.year);
}
