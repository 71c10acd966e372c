/**
 * The navigation bars at the top of the pages. A page carries an empty bar placeholder; a
 * builder renders the bar into the placeholder with the given id, or, without one, into every
 * placeholder of the pages in the main view.
 */
import { html, trustedMarkup, type Markup } from '../../core/markup';
import { getLabel } from '../../texts/lookup';
import { routerTheme } from '../../spine/router';

const CHEVRON_LEFT = trustedMarkup(
  '<svg class="navbar-chevron" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="M15 4L7 12L15 20" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
);

/** The look of the left link: a chevron, and in the iOS look a non-breaking space and "Back". */
function backLinkInner(ios: boolean): Markup {
  return ios ? html`${CHEVRON_LEFT}&nbsp;<span>${backName()}</span>` : CHEVRON_LEFT;
}

/** The back link's name in the interface language. */
const backName = (): string => getLabel('Back') || 'Back';

/** The title is the page's level-1 heading, which takes the focus when the page comes in. */
function titleHtml(title: string): Markup {
  if (!title) return html`<div class="title"></div>`;
  return html`<div class="title"><h1 class="bar-title" tabindex="-1">${title}</h1></div>`;
}

/** Markup of a bar with the title alone. */
export function navbarHtml(title: string): Markup {
  return html`<div class="navbar-inner">${titleHtml(title)}</div>`;
}

/** Markup of a bar whose left link goes back along the way the user came. */
export function navbarBackHtml(title: string, ios = routerTheme() === 'ios'): Markup {
  return html`<div class="navbar-inner"><div class="left"><a class="link back" href="#" data-action="nav-back" aria-label="${backName()}">${backLinkInner(ios)}</a></div>${titleHtml(title)}</div>`;
}

/** Markup of a bar with the back link, the title and controls of the screen's own at the right. */
export function navbarBackRightHtml(title: string, right: Markup, ios = routerTheme() === 'ios'): Markup {
  return html`<div class="navbar-inner"><div class="left"><a class="link back" href="#" data-action="nav-back" aria-label="${backName()}">${backLinkInner(ios)}</a></div>${titleHtml(title)}<div class="right">${right}</div></div>`;
}

/** Markup of a bar whose back link names `link`, the screen it leads to when no way back is known. */
export function navbarBackLinkHtml(title: string, link: string, ios = routerTheme() === 'ios'): Markup {
  return html`<div class="navbar-inner"><div class="left"><a class="link back" href="${link}" data-action="nav-back" aria-label="${backName()}">${backLinkInner(ios)}</a></div>${titleHtml(title)}</div>`;
}

/**
 * Markup of a bar whose left link is the tap `action`: a way back that the screen carries out
 * itself (one step back, or a screen of its own when there is no step to go back).
 */
export function navbarBackActionHtml(title: string, action: string, ios = routerTheme() === 'ios'): Markup {
  return html`<div class="navbar-inner"><div class="left"><button type="button" class="link bar-button" data-action="${action}" aria-label="${backName()}">${backLinkInner(ios)}</button></div>${titleHtml(title)}</div>`;
}

/** Markup of the month forecast's bar: back to the month list `list`, and the background choice named `bgLabel`. */
export function forecastMonthNavbarHtml(
  list = '/forecast_for_month/',
  bgLabel = getLabel('pageBg'),
  ios = routerTheme() === 'ios',
): Markup {
  return html`<div class="navbar-inner"><div class="left"><a class="link back" href="${list}" data-action="nav-back" aria-label="${backName()}">${backLinkInner(ios)}</a></div><div class="right"><button type="button" class="link bar-button" data-action="forecast-bg" aria-label="${bgLabel}">${PALETTE}</button></div></div>`;
}

const PALETTE = trustedMarkup(
  '<svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.2-1-1.5-1-2.6 0-.9.7-1.6 1.6-1.6H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3z" fill="none" stroke="currentColor" stroke-width="1.9" stroke-linejoin="round"/><circle cx="7.5" cy="11" r="1.4" fill="currentColor"/><circle cx="10" cy="7" r="1.4" fill="currentColor"/><circle cx="15" cy="7.2" r="1.4" fill="currentColor"/></svg>',
);

/** Put bar markup into the placeholder `target` (an id), or into every bar of the main view. */
function renderBar(bar: Markup, target?: string): void {
  const places = target
    ? [document.getElementById(target)].filter((e): e is HTMLElement => !!e)
    : [...document.querySelectorAll<HTMLElement>('.view-main .page > .navbar')];
  for (const place of places) {
    const inner = place.querySelector('.navbar-inner');
    if (inner) inner.outerHTML = bar.html;
    else place.insertAdjacentHTML('beforeend', bar.html);
  }
}

export function buildForecastMonthNavbarBackHtml(target?: string): void {
  renderBar(forecastMonthNavbarHtml(), target);
}
