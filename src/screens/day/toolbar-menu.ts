/** The bottom menu shared by the main screens; the entry of the screen that shows it is active. */
import { MENU_ICONS, ROTATE_ICON } from '../../core/pictures';
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { action } from '../kit/glyphs';

export type MenuPage = 'daycard' | 'calendar' | 'forecast' | 'options' | 'info';

interface Today {
  year: number;
  mon: number;
  day: number;
}

function menuItem(src: string, cls: string, attrs: Markup, label: string): Markup {
  return html`<a class="menu-item${cls}"${attrs} aria-label="${label}"><img src="${src}" alt="" class="menu-icon" draggable="false"></a>`;
}

const href = (path: string): Markup => html` href="${path}"`;

function entry(icon: keyof typeof MENU_ICONS, active: boolean, attrs: Markup, label: string): Markup {
  const pic = MENU_ICONS[icon];
  return menuItem(active ? pic.active : pic.normal, active ? ' menu-item-active' : '', attrs, label);
}

/** Markup of the bottom menu for `page`, with the home entry going to `today`. */
export function getToolbarMenuHtmlFor(page: MenuPage, today: Today): Markup {
  const items = [
    entry(
      'home',
      page === 'daycard',
      action('goto-date', { year: today.year, mon: today.mon, day: today.day }),
      'home',
    ),
    entry('calendar', page === 'calendar', href('/calendar/'), 'calendar'),
    page === 'daycard' ? menuItem(ROTATE_ICON, ' menu-rotate', action('landscape'), 'landscape') : NO_MARKUP,
    entry('forecast', page === 'forecast', href('/forecast/'), 'forecast'),
    entry('options', page === 'options', href('/options/'), 'options'),
  ];
  return html`<nav class="toolbar-menu">${items}</nav>`;
}
