/**
 * A screen whose own builder has not arrived yet still gets a bar with its title and a link home
 * to the day card, so that no page leaves the user without a way back.
 */
import { f7 } from '../../spine/router';
import { navbarBackLinkHtml } from './navbars';
import { getLabel } from '../../texts/lookup';
import type { LabelKey } from '../../texts/interface-texts';
import { DAYCARD_PATH } from '../../core/paths';
import { hasScreen } from './screens';

const TITLES: Readonly<Record<string, LabelKey>> = {
  forecast: 'forecasts',
  'forecast-month-list': 'forecastForMonth',
  'forecast-sign-list': 'forecastForSigns',
  'special-points': 'specialPoints',
  about: 'aboutAuthor',
  options: 'options',
  timezone: 'optionsTimezone',
  'date-format': 'optionsDateFormat',
  city: 'optionsCity',
  language: 'optionsLanguage',
  'status-bar': 'optionsStatusBar',
  theme: 'optionsTheme',
  'forecast-bg': 'optionsForecastBg',
  'about-app': 'aboutApp',
  manual: 'manual',
  info: 'legend',
  'moon-calendar': 'moon_calendar',
  astroshop: 'astroshop',
  education: 'education',
};

/** Title of a screen without a builder ('' when the texts have none). */
export function shellTitle(name: string): string {
  const key = TITLES[name];
  return key ? getLabel(key) : '';
}

export function armShellBars(): void {
  f7()?.on('pageInit', (page: { name?: string; el?: HTMLElement }) => {
    const name = page.name ?? '';
    const bar = page.el?.querySelector('.navbar .navbar-inner');
    if (!bar || hasScreen(name) || bar.childElementCount > 0) return;
    // Trusted markup: the bar builder escapes the title and the link.
    bar.outerHTML = navbarBackLinkHtml(shellTitle(name), DAYCARD_PATH);
  });
}
