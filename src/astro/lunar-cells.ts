/**
 * The lunar-day cells of the day card: for each of the day's lunar-day starts (at least two cells,
 * the second often empty; a third where the Moon rises twice in a day) its time text, number and
 * the Moon's phase type of the day.
 */
import { getTimeStr } from '../core/date-formats';
import type { LunarDayStart } from './lunar-days';

/** Time text of a cell without a clock time: an empty cell, or a lunar day running since midnight. */
export const LUNAR_NO_TIME = '';

/** One cell. `num` 0 marks an empty cell; `phase` is 1 waxing, 2 waning, 0 for an empty cell. */
export interface LunarCell {
  readonly time: string;
  readonly num: number;
  readonly phase: 0 | 1 | 2;
}

export const EMPTY_LUNAR_CELL: LunarCell = Object.freeze({ time: LUNAR_NO_TIME, num: 0, phase: 0 });

/** Cells 0 and 1 of a day, and one more for each further start. */
export type LunarCells = [LunarCell, LunarCell, ...LunarCell[]];

/**
 * The cells of a day from its starts; `phase` is the day's phase type (the same for every cell).
 * A first start at minute 0 shows no time: that lunar day runs from the day before.
 */
export function lunarCells(starts: readonly LunarDayStart[], phase: number): LunarCells {
  const cell = (i: number): LunarCell => {
    const s = starts[i];
    if (!s) return EMPTY_LUNAR_CELL;
    return {
      time: i === 0 && s.t === 0 ? LUNAR_NO_TIME : getTimeStr(s.t),
      num: s.n,
      phase: phase === 2 ? 2 : phase === 1 ? 1 : 0,
    };
  };
  return [cell(0), cell(1), ...starts.slice(2).map((_s, i) => cell(i + 2))];
}
