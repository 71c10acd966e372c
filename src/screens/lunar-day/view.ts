/**
 * The lunar-day sheet's view: the title and paragraphs of one lunar day's text, and the steps
 * to the next and the previous lunar day, which wrap around the 30 days of a cycle.
 */
import { getLunarDayEntry } from '../../texts/astro-lookup';
import { getLabel } from '../../texts/lookup';
import type { TextBlockView } from '../kit/event-sheet';
import { textsStateOf } from '../kit/file-notice';

export const LUNAR_DAYS = 30;

/** The number one step on from `n`: after 30 comes 1, before 1 comes 30. */
export function stepLunarDay(n: number, step: -1 | 1): number {
  return ((((n - 1 + step) % LUNAR_DAYS) + LUNAR_DAYS) % LUNAR_DAYS) + 1;
}

/** A tap on a lunar-day row opens the sheet only when the language shown has that day's text. */
export function lunarDayOpens(n: number): boolean {
  const real = Number.isInteger(n) && n >= 1 && n <= LUNAR_DAYS;
  // texts not in memory: the sheet opens and says so
  if (textsStateOf() !== 'ready') return real;
  const e = real ? getLunarDayEntry(n) : null;
  return !!e && (e.title !== '' || e.text.length > 0);
}

export interface LunarDayView {
  readonly num: number;
  /** "Lunar days", the sheet's bar. */
  readonly bar: string;
  readonly block: TextBlockView;
  readonly prevLabel: string;
  readonly nextLabel: string;
}

export function lunarDayView(n: number): LunarDayView {
  const e = getLunarDayEntry(n);
  return {
    num: n,
    bar: getLabel('lunarDays'),
    block: { title: e?.title ?? '', paragraphs: e?.text ?? [] },
    prevLabel: getLabel('a11y_prevDay'),
    nextLabel: getLabel('a11y_nextDay'),
  };
}
