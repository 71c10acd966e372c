/**
 * The month picker: a pop-over opened next to a calendar's month title, listing the months of
 * one year. Its year steps redraw it in place; choosing a month closes it and opens that month.
 */
import { renderScreen } from '../kit/render';
import type { ScreenDef } from '../kit/screen';
import { getLabel } from '../../texts/lookup';
import { pickerMarkup } from './markup';
import { stepPickerYear } from '../kit/months';
import { pickerView, pickerWord, pickerYear } from './view';
import { coverageState } from '../../core/coverage';
import '../../styles/framework7/lists.less';
import './month-picker.css';

const NAME = 'month-picker';

/** The drawings so far: each gives its month links a query value of their own. */
let drawings = 0;

/** The month the calendar that opened the picker shows ("2019-5"), or null. */
function shownMonth(s: string | undefined): { year: number; mon: number } | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(s ?? '');
  return m ? { year: Number(m[1]), mon: Number(m[2]) } : null;
}

function draw(el: HTMLElement, word: string | undefined, year: string | number | undefined, shown?: string): void {
  const texts = { prevYear: getLabel('prevYear'), nextYear: getLabel('nextYear') };
  const v = pickerView(pickerWord(word), pickerYear(String(year)), ++drawings, shownMonth(shown));
  renderScreen(el, NAME, pickerMarkup(v, texts));
}

export const monthPickerScreen: ScreenDef = {
  name: NAME,
  kind: 'popover',
  paths: [],
  init: (el, params) => draw(el, params.word, params.year, params.shown),
  actions: {
    'picker-year': (p, tapped) => {
      const popover = tapped.closest<HTMLElement>(`[data-name="${NAME}"]`);
      const picker = popover?.querySelector<HTMLElement>('.picker');
      if (!popover || !picker) return;
      const next = stepPickerYear(Number(picker.dataset.year), Number(p.step) < 0 ? -1 : 1, coverageState);
      if (next === null) return;
      draw(popover, picker.dataset.word, next, picker.dataset.shown);
      // the redrawn step keeps the focus, so a keyboard user can go on stepping
      popover.querySelector<HTMLElement>(`[data-action="picker-year"][data-step="${p.step}"]`)?.focus();
    },
  },
};
