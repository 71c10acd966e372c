/**
 * The empty frames of the screens: a page with its navigation-bar placeholder and one named
 * content area, or a sheet with its content area. Each screen's builder fills the area later.
 * Every inserted text is escaped here.
 */
import { escapeHtml } from '../../texts/escape';
import type { RouteParams } from './screens';

/** Route parameters as data attributes ("data-jday"), so a builder can read them from the page. */
function paramAttrs(params: RouteParams): string {
  return Object.entries(params)
    .filter(([k, v]) => v !== undefined && /^[a-z][a-z0-9]*$/i.test(k))
    .map(([k, v]) => ` data-${k.toLowerCase()}="${escapeHtml(v ?? '')}"`)
    .join('');
}

/** A full page: navigation-bar placeholder and the area `<name>-content`. */
export function pageShell(name: string, params: RouteParams, extraClass = ''): string {
  const n = escapeHtml(name);
  const cls = extraClass ? ` ${escapeHtml(extraClass)}` : '';
  return (
    `<div class="page page-${n}${cls}" data-name="${n}"${paramAttrs(params)}>` +
    `<div class="navbar navbar-${n}"><div class="navbar-bg"></div><div class="navbar-inner"></div></div>` +
    `<div class="page-content"><div class="screen-content ${n}-content" data-area="${n}"></div></div>` +
    `</div>`
  );
}

/** A pop-up sheet over the current page with the area `<name>-content`. */
export function sheetShell(name: string, params: RouteParams): string {
  const n = escapeHtml(name);
  return (
    `<div class="sheet-modal sheet-${n}" data-name="${n}"${paramAttrs(params)}>` +
    `<div class="sheet-modal-inner"><div class="page-content">` +
    `<div class="screen-content ${n}-content" data-area="${n}"></div>` +
    `</div></div></div>`
  );
}
