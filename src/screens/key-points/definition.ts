/**
 * The key-points screen: the chart of one year (the year its address names, else the year of the
 * day shown) with a button that turns it between its two presentations (the choice stays for later
 * visits until the app is closed) and one that opens the manual page about it. It is drawn once
 * the year's events are in memory; without them it shows the notice with Retry.
 */
import './key-points.css';
import { retryPackagedFiles } from '../../core/file-status';
import { whenYearsRead } from '../../core/year-loads';
import { eventsState } from '../../events/store';
import { navbarBackRightHtml } from '../kit/navbars';
import { renderPageMenu } from '../kit/page-menu';
import { renderScreen } from '../kit/render';
import type { RouteParams, ScreenDef } from '../kit/screen';
import { yearDataNotice } from '../kit/year-notice';
import { routeYear, yearShown } from '../kit/year-shown';
import { keyPointsBarRight, keyPointsMarkup } from './markup';
import { keyPointsView, keyPointsYear, type Presentation, type ScreenSizes } from './view';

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

const yearOfPage = (el: HTMLElement): number => Number(el.dataset.year) || yearShown();

function drawChart(el: HTMLElement, year: number): void {
  el.dataset.year = String(year);
  renderPageMenu(el, 'forecast');
  const data = keyPointsYear(year, eventsState);
  const first = keyPointsView(data, spStateScale, { w: 0, h: 0, nav: 0, menu: 0 });
  const inner = el.querySelector('.navbar .navbar-inner');
  if (inner) inner.outerHTML = navbarBackRightHtml(first.title, keyPointsBarRight(first)).html;
  // the sizes are taken with the bars in place
  const notice = yearDataNotice(year, 'keypoints-retry');
  renderScreen(el, 'special-points', notice ?? keyPointsMarkup(keyPointsView(data, spStateScale, sizesOf(el))));
}

function buildSpecialPoints(el: HTMLElement, params: RouteParams = {}): void {
  const year = routeYear(params.year) ?? yearOfPage(el);
  whenYearsRead(
    [year],
    () => drawChart(el, year),
    () => el.isConnected,
  );
}

export const keyPointsScreen: ScreenDef = {
  name: 'special-points',
  kind: 'page',
  paths: ['/special_points/', '/special_points/:year/'],
  rebuildOn: ['lang', 'dateFormat'],
  init: buildSpecialPoints,
  rebuild: buildSpecialPoints,
  actions: {
    'keypoints-turn': (_p, target) => {
      spStateScale = spStateScale === 0 ? 1 : 0;
      const page = target.closest<HTMLElement>('.page');
      if (page) drawChart(page, yearOfPage(page));
      page?.querySelector<HTMLElement>('[data-action="keypoints-turn"]')?.focus();
    },
    'keypoints-retry': (_p, target) => {
      const page = target.closest<HTMLElement>('.page');
      void retryPackagedFiles().then(() => page && buildSpecialPoints(page, { year: String(yearOfPage(page)) }));
    },
  },
};
