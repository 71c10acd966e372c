/**
 * The empty frames of the screens: a page with its navigation-bar placeholder and one named
 * content area, or a sheet with its content area. Each screen's builder fills the area later.
 */
import { html, type Markup } from '../../core/markup';
import type { RouteParams } from './screen';

/** Route parameters as data attributes ("data-jday"), so a builder can read them from the page. */
function paramAttrs(params: RouteParams): Markup[] {
  return Object.entries(params)
    .filter(([k, v]) => v !== undefined && /^[a-z][a-z0-9]*$/i.test(k))
    .map(([k, v]) => html` data-${k.toLowerCase()}="${v ?? ''}"`);
}

/** A full page: navigation-bar placeholder and the area `<name>-content`, the page's main landmark. */
export function pageShell(name: string, params: RouteParams, extraClass = ''): Markup {
  const cls = extraClass ? ` ${extraClass}` : '';
  return html`<div class="page page-${name}${cls}" data-name="${name}"${paramAttrs(params)}>
    <div class="navbar navbar-${name}"><div class="navbar-bg"></div><div class="navbar-inner"></div></div>
    <div class="page-content"><main class="screen-content ${name}-content" data-area="${name}"></main></div>
  </div>`;
}

/** A pop-up sheet over the current page with the area `<name>-content`. */
export function sheetShell(name: string, params: RouteParams): Markup {
  return html`<div class="sheet-modal sheet-${name}" data-name="${name}"${paramAttrs(params)}>
    <div class="sheet-modal-inner"><div class="page-content">
      <div class="screen-content ${name}-content" data-area="${name}"></div>
    </div></div>
  </div>`;
}
