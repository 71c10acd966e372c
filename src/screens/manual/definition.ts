/** The manual with its pages, and the legend of the day card's symbols. */
import './manual.css';
import { settingsState } from '../../core/settings';
import { getLabel } from '../../texts/lookup';
import { renderMenuPage } from '../kit/page-menu';
import { html, NO_MARKUP } from '../../core/markup';
import { leavePage } from '../kit/redirect';
import { TEXTS_CHANGES, yearTextsNote } from '../kit/file-notice';
import type { RouteParams, ScreenDef } from '../kit/screen';
import { legendMarkup, manualMarkup, manualPageMarkup } from './markup';
import { legendView, manualPageView, manualView } from './view';

function buildManual(el: HTMLElement): void {
  // the pages come with the event texts: while those are being read or cannot be used, it says so
  const note = yearTextsNote();
  renderMenuPage(el, 'manual', {
    title: getLabel('manual'),
    left: { kind: 'link', path: '/forecast/' },
    body: html`${note ?? NO_MARKUP}${manualMarkup(manualView())}`,
    menu: 'forecast',
  });
}

export const manualScreen: ScreenDef = {
  name: 'manual',
  kind: 'page',
  paths: ['/manual/'],
  title: 'manual',
  back: { kind: 'to', path: '/forecast/' },
  rebuildOn: TEXTS_CHANGES,
  init: buildManual,
  rebuild: buildManual,
};

function buildManualPage(el: HTMLElement, params: RouteParams): void {
  const note = yearTextsNote();
  if (note) return renderMenuPage(el, 'manual-page', { title: getLabel('manual'), body: note, menu: 'forecast' });
  const v = manualPageView(params.label ?? '');
  // a label without a page opens the manual's list, the nearest screen that has something to read
  if (!v) return leavePage(el, '/manual/');
  renderMenuPage(el, 'manual-page', { title: v.title, body: manualPageMarkup(v), menu: 'forecast', scroll: v.scroll });
}

export const manualPageScreen: ScreenDef = {
  name: 'manual-page',
  kind: 'page',
  paths: ['/manual-page/:label/'],
  rebuildOn: TEXTS_CHANGES,
  init: buildManualPage,
  rebuild: buildManualPage,
};

function buildLegend(el: HTMLElement): void {
  renderMenuPage(el, 'info', {
    title: getLabel('legend'),
    body: legendMarkup(legendView(settingsState.appTheme)),
    menu: 'info',
  });
}

export const legendScreen: ScreenDef = {
  name: 'info',
  kind: 'page',
  paths: ['/info/'],
  title: 'legend',
  rebuildOn: ['lang', 'theme'],
  init: buildLegend,
  rebuild: buildLegend,
};
