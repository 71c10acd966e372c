/**
 * The month picker of both calendars: a head with the year and its two steps, and the twelve
 * months of that year as links to the calendar that opened it (January–June down the left
 * column, July–December down the right). The year steps stop at the first and last covered year.
 */
import { coverageState } from '../../core/coverage';
import { getList } from '../../texts/lookup';
import { stepPickerYear } from '../kit/months';

/** The calendars that open the picker, by the first word of their address. */
export const PICKER_WORDS = ['calendar', 'moon-calendar'] as const;
export type PickerWord = (typeof PICKER_WORDS)[number];

export interface PickerMonth {
  readonly mon: number;
  readonly name: string;
  readonly path: string;
  /** The month the calendar shows. */
  readonly shown: boolean;
}

export interface PickerView {
  readonly word: PickerWord;
  readonly year: number;
  readonly canPrev: boolean;
  readonly canNext: boolean;
  /** The month the calendar shows, as "2019-5" ('' when not known), kept over the year steps. */
  readonly shown: string;
  /** Six rows of two months: row i holds month i + 1 and month i + 7. */
  readonly rows: readonly (readonly [PickerMonth, PickerMonth])[];
}

/** The picker's word from a parameter; the month calendar's for anything unknown. */
export function pickerWord(s: string | undefined): PickerWord {
  return PICKER_WORDS.find((w) => w === s) ?? 'calendar';
}

/** The picker's year from a parameter, kept inside the covered years (the first one when garbled). */
export function pickerYear(s: string | undefined): number {
  const { startYear, endYear } = coverageState;
  const y = Number(s);
  if (!Number.isInteger(y)) return startYear;
  return Math.min(Math.max(y, startYear), endYear);
}

/**
 * The picker of `year` for the calendar `word`, which shows month `shown` (marked where the
 * picker's year is its year); its month links end with the query value `fresh`, which the caller
 * gives anew at each drawing so that the router loads the month anew, also the month showing.
 */
export function pickerView(
  word: PickerWord,
  year: number,
  fresh: number,
  shown: { readonly year: number; readonly mon: number } | null = null,
): PickerView {
  const names = getList('month');
  const month = (mon: number): PickerMonth => ({
    mon,
    name: names[mon - 1] ?? String(mon),
    path: `/${word}/${year}/${mon}/?r=${fresh}`,
    shown: shown?.year === year && shown.mon === mon,
  });
  return {
    word,
    year,
    canPrev: stepPickerYear(year, -1, coverageState) !== null,
    canNext: stepPickerYear(year, 1, coverageState) !== null,
    shown: shown ? `${shown.year}-${shown.mon}` : '',
    rows: [0, 1, 2, 3, 4, 5].map((i) => [month(i + 1), month(i + 7)] as const),
  };
}
