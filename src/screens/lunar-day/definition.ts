/**
 * The lunar-day sheet (a Moon information sheet): the text of one lunar day, opened from the
 * lunar-day rows of the day card, stepping to the next or previous lunar day while it is open.
 * The number shown lives on the sheet itself and goes with it when it closes.
 */
import '../kit/event-sheet.css';
import './lunar-day.css';
import { navigateMain } from '../kit/navigate';
import { renderInto, renderScreen } from '../kit/render';
import { announce } from '../kit/a11y';
import { routeInt } from '../kit/route-params';
import type { ScreenDef } from '../kit/screen';
import { sheetClose } from '../kit/event-sheet';
import { redrawnWithTexts, textsNote } from '../kit/file-notice';
import { lunarDayContentMarkup, lunarDayMarkup } from './markup';
import { lunarDayOpens, lunarDayView, stepLunarDay } from './view';

/** `openLunarDayModal`: the sheet of lunar day `n`, when the language shown has its text. */
export function openLunarDayModal(n: number): void {
  if (lunarDayOpens(n)) navigateMain(`/lunar-day/${n}/`);
}

/** `goNewLunarDay`: the next (+1) or previous (-1) lunar day in the open sheet. */
export function goNewLunarDay(step: -1 | 1): void {
  // the sheet's own area is also named "lunar-day-content": the number lives on the inner part only
  const content = document.querySelector<HTMLElement>('.sheet-modal.modal-in [data-lunar-day]');
  const n = routeInt(content?.dataset.lunarDay);
  if (!content || n === null) return;
  const next = stepLunarDay(n, step);
  content.dataset.lunarDay = String(next);
  const view = lunarDayView(next);
  renderInto(content, lunarDayContentMarkup(view));
  announce(view.block.title || String(view.num));
}

export const lunarDayScreen: ScreenDef = {
  name: 'lunar-day',
  kind: 'sheet',
  sheetGroup: 'moon',
  paths: ['/lunar-day/:num/'],
  actions: {
    'lunar-day': (p) => openLunarDayModal(routeInt(p.num) ?? 0),
    'lunar-day-step': (p) => goNewLunarDay(p.step === '-1' ? -1 : 1),
  },
  admit: (p) => lunarDayOpens(routeInt(p.num) ?? 0),
  init(el, p) {
    const n = routeInt(p.num) ?? 0;
    if (lunarDayOpens(n)) renderScreen(el, 'lunar-day', lunarDayMarkup(lunarDayView(n), sheetClose(), textsNote()));
  },
  ...redrawnWithTexts,
};
