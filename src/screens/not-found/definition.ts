/** The page of any address without a screen: what was asked for, and the way back. */
import './not-found.css';
import { currentPath } from '../kit/navigate';
import { renderMenuPage } from '../kit/page-menu';
import type { ScreenDef } from '../kit/screen';
import { notFoundMarkup } from './markup';
import { notFoundView, readableAddress, type AskedRoute } from './view';

interface PageRoute {
  url?: unknown;
  query?: unknown;
  hash?: unknown;
}

/** The route the router put on the page element, or the current address. */
function askedRoute(el: HTMLElement): AskedRoute {
  const route = (el as HTMLElement & { f7Page?: { route?: PageRoute } }).f7Page?.route;
  const url = typeof route?.url === 'string' ? route.url : currentPath();
  const query =
    route?.query && typeof route.query === 'object'
      ? Object.entries(route.query as Record<string, unknown>)
          .map(([k, v]) => `${k}=${String(v)}`)
          .join('&')
      : '';
  const hash = typeof route?.hash === 'string' ? route.hash : '';
  return { url: readableAddress(url), query: readableAddress(query), hash: readableAddress(hash) };
}

function buildNotFound(el: HTMLElement): void {
  const v = notFoundView(askedRoute(el));
  renderMenuPage(el, 'not-found', { title: v.title, body: notFoundMarkup(v), menu: 'info' });
}

export const notFoundScreen: ScreenDef = {
  name: 'not-found',
  kind: 'page',
  paths: ['(.*)'],
  rebuildOn: ['lang'],
  init: buildNotFound,
  rebuild: buildNotFound,
};
