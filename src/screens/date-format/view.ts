/**
 * The date-format screen as a view record: the three orders and the three delimiters, each
 * labelled with its pattern (or its character) and, in parentheses, its example (or its word);
 * the two clocks, each with a late evening time as it would be shown; and the first weekday of
 * the calendars.
 */
import {
  clockTime,
  date_format_delimiter_list,
  date_format_list,
  isChosenDateFormat,
  isChosenDelimiter,
  isChosenTimeFormat,
  isChosenWeekStart,
  type FormatChoice,
} from '../../core/date-formats';
import { HOUR_CYCLES, WEEK_STARTS } from '../../core/codes';
import { getLabel } from '../../texts/lookup';
import type { RadioRow } from '../kit/choices';

export interface DateFormatView {
  readonly title: string;
  readonly orders: readonly RadioRow[];
  readonly delimiterTitle: string;
  readonly delimiters: readonly RadioRow[];
  readonly clockTitle: string;
  readonly clocks: readonly RadioRow[];
  readonly weekTitle: string;
  readonly weekStarts: readonly RadioRow[];
}

/** The example of the clock rows: a quarter to midnight, where the two clocks differ most. */
const EXAMPLE_MINUTES = 23 * 60 + 45;

/** "DD.MM.YYYY (31.12.2019)", ". (dot)"; the name alone when its second text is empty. */
export function formatChoiceLabel(c: Readonly<FormatChoice>): string {
  return c.help ? `${c.name} (${c.help})` : c.name;
}

export function dateFormatView(): DateFormatView {
  return {
    title: getLabel('optionsDateFormat'),
    orders: date_format_list.map((c) => ({
      val: c.val,
      label: formatChoiceLabel(c),
      checked: isChosenDateFormat(c.val),
    })),
    delimiterTitle: getLabel('optionsDateFormatDelimiter'),
    delimiters: date_format_delimiter_list.map((c) => ({
      val: c.val,
      label: formatChoiceLabel(c),
      checked: isChosenDelimiter(c.val),
    })),
    clockTitle: getLabel('optionsTimeFormat'),
    clocks: HOUR_CYCLES.map((c) => ({
      val: c,
      label: formatChoiceLabel({ val: c, name: getLabel(`timeFormat_${c}`), help: clockTime(EXAMPLE_MINUTES, c) }),
      checked: isChosenTimeFormat(c),
    })),
    weekTitle: getLabel('optionsWeekStart'),
    weekStarts: WEEK_STARTS.map((w) => ({
      val: String(w),
      label: getLabel(`weekStart_${w}`),
      checked: isChosenWeekStart(String(w)),
    })),
  };
}
