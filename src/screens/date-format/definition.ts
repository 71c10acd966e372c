/**
 * The date-format screen: the order of day, month and year, the delimiter between them, the
 * 12- or 24-hour clock and the first weekday. A new delimiter rewrites the labels of both date
 * lists at once.
 */
import {
  setNewDateFormat,
  setNewDateFormatDelimiter,
  setNewTimeFormat,
  setNewWeekStart,
} from '../../core/date-formats';
import { renderSettingsPage } from '../kit/choices';
import type { ScreenDef } from '../kit/screen';
import { dateFormatMarkup } from './markup';
import { dateFormatView } from './view';
import '../kit/choices.css';

function build(el: HTMLElement): void {
  const v = dateFormatView();
  renderSettingsPage(el, 'date-format', v.title, dateFormatMarkup(v));
}

export const dateFormatScreen: ScreenDef = {
  name: 'date-format',
  kind: 'page',
  paths: ['/date-format/'],
  title: 'optionsDateFormat',
  actions: {
    'date-order-choose': (p) => setNewDateFormat(p.value ?? ''),
    'date-delimiter-choose': (p) => setNewDateFormatDelimiter(p.value ?? ''),
    'time-format-choose': (p) => setNewTimeFormat(p.value ?? ''),
    'week-start-choose': (p) => setNewWeekStart(p.value ?? ''),
  },
  rebuildOn: ['lang', 'dateFormat'],
  init: build,
  rebuild: build,
};
