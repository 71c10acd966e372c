/**
 * The ephemeris pop-over, opened from the date of the day card: the positions of the day at
 * 00:00 UT, day arrows that stop at the ends of the coverage, and the date that opens that day's
 * card. The day shown is kept on the pop-over itself. It opens at once; the positions follow once
 * the year's file is read, and a file that cannot be used shows the notice with Retry.
 */
import { coverageState } from '../../core/coverage';
import { dateFromJD } from '../../core/dates';
import { dayState } from '../../core/day-state';
import { dayCardPath } from '../../core/paths';
import { whenYearsRead } from '../../core/year-loads';
import { isEphemerisRead } from '../../ephemeris/ephemeris-store';
import { isAccessEnable } from '../../events/coverage-queries';
import { f7, navigateMain } from '../kit/navigate';
import { openPopoverScreen, renderScreen } from '../kit/render';
import { announce } from '../kit/a11y';
import { retryInto } from '../kit/year-notice';
import type { ScreenDef } from '../kit/screen';
import { ephemerisMarkup } from './markup';
import { ephemerisView } from './view';
import './ephemeris.css';

const NAME = 'ephemeris';

function popoverOf(el: Element): HTMLElement | null {
  return el.closest<HTMLElement>(`.popover[data-name="${NAME}"]`);
}

/**
 * Draw day `jd` into the pop-over; a step (`say`) says the day and place it now shows. A year
 * whose ephemeris is not in memory yet shows that it is being read, and is drawn again once read.
 */
function draw(popover: HTMLElement, jd: number, say = false): void {
  popover.dataset.jday = String(jd);
  const render = (): void => {
    // a later step may have moved the pop-over on while the year was read
    if (popover.dataset.jday !== String(jd)) return;
    const view = ephemerisView(jd);
    renderScreen(popover, NAME, ephemerisMarkup(view));
    if (say) announce(`${view.dateText}. ${view.head}`);
  };
  render();
  const { year } = dateFromJD(jd);
  if (!isEphemerisRead(year)) whenYearsRead([year], render, () => popover.isConnected, { all: true });
}

/**
 * Open the pop-over at the card's day, next to the tapped date, at once; not for a day outside
 * the data. The year's ephemeris is read meanwhile when it is not in memory (a card does not need it).
 */
export function openEphemeris(target: Element): void {
  const jd = dayState.pageJd || coverageState.startJd;
  if (isAccessEnable(jd)) openPopoverScreen(NAME, target, { jday: String(jd) });
}

/** Read the files again after the notice's Retry, and draw the day anew. */
function retryEphemeris(popover: HTMLElement): void {
  const jd = Number(popover.dataset.jday);
  retryInto(popover.querySelector('.ephem-body'), () => popover.isConnected && draw(popover, jd));
}

/** Show the neighbouring day; at either end of the coverage nothing happens. */
export function goNewEphemerisDay(popover: HTMLElement, step: -1 | 1): void {
  const jd = Number(popover.dataset.jday) + step;
  if (!(jd >= coverageState.startJd && jd <= coverageState.endJd)) return;
  draw(popover, jd, true);
}

/** Close the pop-over at once and open the card of the day it shows. */
export function gotoEphemDay(popover: HTMLElement): void {
  const jd = Number(popover.dataset.jday);
  f7()?.popover.close(popover, false);
  if (!(jd >= coverageState.startJd && jd <= coverageState.endJd)) return;
  const d = dateFromJD(jd);
  navigateMain(dayCardPath(d.year, d.month, d.day), true);
}

const inPopover =
  (fn: (popover: HTMLElement, step: -1 | 1) => void) =>
  (p: { step?: string }, el: HTMLElement): void => {
    const popover = popoverOf(el);
    if (popover) fn(popover, Number(p.step) === -1 ? -1 : 1);
  };

export const ephemerisScreen: ScreenDef = {
  name: NAME,
  kind: 'popover',
  paths: [],
  actions: {
    ephemeris: (_p, el) => openEphemeris(el),
    'ephem-step': inPopover(goNewEphemerisDay),
    'ephem-goto': inPopover((popover) => gotoEphemDay(popover)),
    'ephem-retry': inPopover((popover) => retryEphemeris(popover)),
  },
  rebuildOn: ['lang', 'dateFormat'],
  init: (el, params) => draw(el, Number(params.jday)),
  rebuild: (el) => draw(el, Number(el.dataset.jday)),
};
