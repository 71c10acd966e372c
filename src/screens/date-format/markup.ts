/** Markup of the date-format screen: the orders, then under their headings the delimiters, the clocks and the first weekday. */
import { html, type Markup } from '../../core/markup';
import { radioListMarkup } from '../kit/choices';
import type { DateFormatView } from './view';

export function dateFormatMarkup(v: DateFormatView): Markup {
  return html`${radioListMarkup('dateformat', 'date-order-choose', v.title, v.orders)}
    <h2 class="choice-heading">${v.delimiterTitle}</h2>
    ${radioListMarkup('datedelimiter', 'date-delimiter-choose', v.delimiterTitle, v.delimiters)}
    <h2 class="choice-heading">${v.clockTitle}</h2>
    ${radioListMarkup('timeformat', 'time-format-choose', v.clockTitle, v.clocks)}
    <h2 class="choice-heading">${v.weekTitle}</h2>
    ${radioListMarkup('weekstart', 'week-start-choose', v.weekTitle, v.weekStarts)}`;
}
