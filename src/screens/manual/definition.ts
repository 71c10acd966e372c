/** The manual with its pages, and the legend of the day card's symbols. */
import './manual.css';
import { settingsState } from '../../core/settings';
import { getLabel } from '../../texts/lookup';
import { renderPageMenu } from '../kit/page-menu';
import { replaceRoute } from '../kit/redirect';
import { renderBar, renderScreen } from '../kit/render';
import type { RouteParams, ScreenDef } from '../kit/screen';
import { renderScrollButtons } from '../kit/scroll';
import { legendMarkup, manualMarkup, manualPageMarkup } from './markup';
import { legendView, manualPageView, manualView } from './view';

function buildManual(el: HTMLElement): void {
  renderBar(el, getLabel('manual'), { kind: 'link', path: '/forecast/' });
  renderScreen(el, 'manual', manualMarkup(manualView()));
  renderPageMenu(el, 'forecast');
}

export const manualScreen: ScreenDef = {
  name: 'manual',
  kind: 'page',
  paths: ['/manual/'],
  title: 'manual',
  back: { kind: 'to', path: '/forecast/' },
  rebuildOn: ['lang'],
  init: buildManual,
  rebuild: buildManual,
};

function buildManualPage(el: HTMLElement, params: RouteParams): void {
  const v = manualPageView(params.label ?? '');
  // a label without a page opens the manual's list, the nearest screen that has something to read
  if (!v) return replaceRoute('/manual/');
  renderBar(el, v.title);
  renderScreen(el, 'manual-page', manualPageMarkup(v));
  if (v.scroll) renderScrollButtons(el, getLabel('toTop'), getLabel('toBottom'));
  renderPageMenu(el, 'forecast');
}

export const manualPageScreen: ScreenDef = {
  name: 'manual-page',
  kind: 'page',
  paths: ['/manual-page/:label/'],
  rebuildOn: ['lang'],
  init: buildManualPage,
  rebuild: buildManualPage,
};

function buildLegend(el: HTMLElement): void {
  renderBar(el, getLabel('legend'));
  renderScreen(el, 'info', legendMarkup(legendView(settingsState.appTheme)));
  renderPageMenu(el, 'info');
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
