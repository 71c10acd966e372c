/** The bottom menu shared by the main screens; the entry of the screen that shows it is active. */
import { escapeHtml as esc } from '../texts/escape';
import { action } from './glyphs';

export type MenuPage = 'daycard' | 'calendar' | 'forecast' | 'options' | 'info';

interface Today {
  year: number;
  mon: number;
  day: number;
}

function entry(icon: string, active: boolean, attrs: string, label: string): string {
  const src = `svg/${icon}${active ? '-active' : ''}.svg`;
  return `<a class="menu-item${active ? ' menu-item-active' : ''}"${attrs} aria-label="${esc(label)}"><img src="${esc(src)}" alt="" class="menu-icon" draggable="false"></a>`;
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
    page === 'daycard'
      ? `<a class="menu-item menu-rotate"${action('landscape')} aria-label="landscape"><img src="svg/rotate.svg" alt="" class="menu-icon" draggable="false"></a>`
      : '',
    entry('forecast', page === 'forecast', ' href="/forecast/"', 'forecast'),
    entry('gear', page === 'options', ' href="/options/"', 'options'),
  ];
  return `<nav class="toolbar-menu">${items.join('')}</nav>`;
}
