/** The bottom menu shared by the main screens; the entry of the screen that shows it is active. */
import { MENU_ICONS, ROTATE_ICON } from '../../core/pictures';
import { escapeHtml as esc } from '../../texts/escape';
import { action } from './glyphs';

export type MenuPage = 'daycard' | 'calendar' | 'forecast' | 'options' | 'info';

interface Today {
  year: number;
  mon: number;
  day: number;
}

function menuItem(src: string, cls: string, attrs: string, label: string): string {
  return `<a class="menu-item${cls}"${attrs} aria-label="${esc(label)}"><img src="${esc(src)}" alt="" class="menu-icon" draggable="false"></a>`;
}

function entry(icon: keyof typeof MENU_ICONS, active: boolean, attrs: string, label: string): string {
  const pic = MENU_ICONS[icon];
  return menuItem(active ? pic.active : pic.normal, active ? ' menu-item-active' : '', attrs, label);
}

/** Markup of the bottom menu for `page`, with the home entry going to `today`. */
export function getToolbarMenuHtmlFor(page: MenuPage, today: Today): string {
  const items = [
    entry(
      'home',
      page === 'daycard',
      action('goto-date', { year: today.year, mon: today.mon, day: today.day }),
      'home',
    ),
    entry('calendar', page === 'calendar', ' href="/calendar/"', 'calendar'),
    page === 'daycard' ? menuItem(ROTATE_ICON, ' menu-rotate', action('landscape'), 'landscape') : '',
    entry('forecast', page === 'forecast', ' href="/forecast/"', 'forecast'),
    entry('options', page === 'options', ' href="/options/"', 'options'),
  ];
  return `<nav class="toolbar-menu">${items.join('')}</nav>`;
}
