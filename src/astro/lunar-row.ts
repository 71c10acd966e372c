/**
 * One row of the day card's lunar-day table: the number, and beside it the start time above the
 * short label. Waxing rows are "lunar-grow", waning ones "lunar-decr"; a tap opens the lunar-day
 * sheet of that number.
 */
import { escapeHtml as esc } from '../texts/escape';
import { getLabel } from '../texts/lookup';
import type { LunarCell } from './lunar-cells';

export const LUNAR_ROW_WAXING = 'lunar-grow';
export const LUNAR_ROW_WANING = 'lunar-decr';

/** The row of cell `index`, or '' when the cells are missing or the cell is empty. */
export function showLunarDay(cells: readonly LunarCell[] | undefined, index: 0 | 1): string {
  const c = cells?.[index];
  if (!c || c.num === 0) return '';
  const cls = c.phase === 1 ? LUNAR_ROW_WAXING : LUNAR_ROW_WANING;
  return `<tr class="${cls}" data-action="lunar-day" data-num="${c.num}"><td class="lunarday-info-day">${c.num}</td><td class="lunarday-info-time"><span class="lunar-time">${esc(c.time)}</span><span class="lunar-label">${esc(getLabel('lunar'))}</span></td></tr>`;
}
