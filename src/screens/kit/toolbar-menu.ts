/**
 * The bottom menu shared by the main screens; the entry of the screen that shows it is active and
 * marked as the current page for screen readers. Every entry is named in the interface language.
 */
import { MENU_ICONS, ROTATE_ICON } from '../../core/pictures';
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { getLabel } from '../../texts/lookup';
import { today } from '../../core/today';
import { control } from './glyphs';
import { dayCardPath } from '../../core/paths';

export type MenuPage = 'daycard' | 'calendar' | 'forecast' | 'options' | 'info';

interface Today {
  year: number;
  mon: number;
  day: number;
}

/** `entry` names the item for selectors (class "menu-<entry>"); `attrs` make it a link or a control. */
function menuItem(src: string, entry: string, active: boolean, attrs: Markup): Markup {
  const cls = `menu-item menu-${entry}${active ? ' menu-item-active' : ''}`;
  return html`<a class="${cls}"${attrs}${active ? html` aria-current="page"` : NO_MARKUP}><img src="${src}" alt="" class="menu-icon" draggable="false"></a>`;
}

/** A main screen: a link, which begins the way anew below that screen. */
const link = (path: string, label: string): Markup =>
  html` href="${path}" data-action="menu-go" data-to="${path}" aria-label="${label}"`;

function entry(icon: keyof typeof MENU_ICONS, active: boolean, attrs: Markup): Markup {
  const pic = MENU_ICONS[icon];
  return menuItem(active ? pic.active : pic.normal, icon, active, attrs);
}

/** Markup of the bottom menu for `page`, with the home entry going to `today`. */
export function getToolbarMenuHtmlFor(page: MenuPage, today: Today): Markup {
  const items = [
    entry('home', page === 'daycard', link(dayCardPath(today.year, today.mon, today.day), getLabel('a11y_home'))),
    entry('calendar', page === 'calendar', link('/calendar/', getLabel('a11y_calendar'))),
    page === 'daycard'
      ? menuItem(ROTATE_ICON, 'rotate', false, control('landscape', {}, getLabel('a11y_landscape')))
      : NO_MARKUP,
    entry('forecast', page === 'forecast', link('/forecast/', getLabel('forecasts'))),
    entry('options', page === 'options', link('/options/', getLabel('options'))),
  ];
  return html`<nav class="toolbar-menu" aria-label="${getLabel('a11y_mainMenu')}">${items}</nav>`;
}

/** Markup of the bottom menu for `page`, with the home entry going to today. */
export function getToolbarMenuHtml(page: MenuPage): Markup {
  return getToolbarMenuHtmlFor(page, today());
}
