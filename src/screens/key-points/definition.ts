/**
 * The key-points screen: the chart of the year with a button that turns it between its two
 * presentations (the choice stays for later visits until the app is closed) and one that opens
 * the manual page about it.
 */
import './key-points.css';
import { settingsState } from '../../core/settings';
import { navbarBackRightHtml } from '../kit/navbars';
import { renderPageMenu } from '../kit/page-menu';
import { renderScreen } from '../kit/render';
import type { ScreenDef } from '../kit/screen';
import { keyPointsBarRight, keyPointsMarkup } from './markup';
import { keyPointsView, type Presentation, type ScreenSizes } from './view';

let spStateScale: Presentation = 0;

function sizesOf(el: HTMLElement): ScreenSizes {
  const doc = document.documentElement;
  return {
    w: doc.clientWidth,
    h: doc.clientHeight,
    nav: el.querySelector<HTMLElement>('.navbar')?.offsetHeight ?? 0,
    menu: el.querySelector<HTMLElement>(':scope > .page-bottom')?.offsetHeight ?? 0,
  };
}

function buildSpecialPoints(el: HTMLElement): void {
  renderPageMenu(el, 'forecast');
  const first = keyPointsView(settingsState.appLang, spStateScale, { w: 0, h: 0, nav: 0, menu: 0 });
  const inner = el.querySelector('.navbar .navbar-inner');
  if (inner) inner.outerHTML = navbarBackRightHtml(first.title, keyPointsBarRight(first)).html;
  // the sizes are taken with the bars in place
  renderScreen(el, 'special-points', keyPointsMarkup(keyPointsView(settingsState.appLang, spStateScale, sizesOf(el))));
}

export const keyPointsScreen: ScreenDef = {
  name: 'special-points',
  kind: 'page',
  paths: ['/special_points/'],
  rebuildOn: ['lang'],
  init: buildSpecialPoints,
  rebuild: buildSpecialPoints,
  actions: {
    'keypoints-turn': (_p, target) => {
      spStateScale = spStateScale === 0 ? 1 : 0;
      const page = target.closest<HTMLElement>('.page');
      if (page) buildSpecialPoints(page);
      page?.querySelector<HTMLElement>('[data-action="keypoints-turn"]')?.focus();
    },
  },
};
