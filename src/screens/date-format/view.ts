/**
 * The date-format screen as a view record: the three orders and the three delimiters, each
 * labelled with its pattern (or its character) and, in parentheses, its example (or its word).
 */
import {
  date_format_delimiter_list,
  date_format_list,
  isChosenDateFormat,
  isChosenDelimiter,
  type FormatChoice,
} from '../../core/date-formats';
import { getLabel } from '../../texts/lookup';
import type { RadioRow } from '../kit/choices';

export interface DateFormatView {
  readonly title: string;
  readonly orders: readonly RadioRow[];
  readonly delimiterTitle: string;
  readonly delimiters: readonly RadioRow[];
}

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
  };
}
