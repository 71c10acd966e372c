/** Markup of the city screen: the search field, the radio list of cities, the line shown when nothing matches, the towns of the world. */
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { radioListMarkup } from '../kit/choices';
import { dataNoticeMarkup, readingIndicator } from '../kit/year-notice';
import type { CityView, HereView, WorldView } from './view';

export function cityMarkup(v: CityView, here: HereView): Markup {
  return html`<div class="city-here">${hereMarkup(here)}</div>
    <div class="city-search">
      <input
        type="search"
        class="city-search-input"
        data-input="city-search"
        aria-label="${v.searchLabel}"
        placeholder="${v.searchLabel}"
        autocomplete="off"
        spellcheck="false"
      />
    </div>
    <p class="city-none" role="status" hidden>${v.notFound}</p>
    <div class="city-list">
      ${v.reading ? readingIndicator() : NO_MARKUP}
      ${v.notice ? dataNoticeMarkup(v.notice, 'city-retry') : NO_MARKUP}
      ${v.rows.length > 0 ? radioListMarkup('city', 'city-choose', v.title, v.rows) : NO_MARKUP}
    </div>
    <section class="city-world" aria-live="polite"></section>`;
}

/** The towns of the world found for the query, or the state of their file. */
export function worldMarkup(v: WorldView): Markup {
  switch (v.kind) {
    case 'none':
      return NO_MARKUP;
    case 'reading':
      return html`<p class="city-world-state" role="status">${v.text}</p>`;
    case 'unusable':
      return html`<div class="city-world-notice" role="alert">
        <p>${v.text}</p>
        <button type="button" class="city-world-retry" data-action="world-retry">${v.retry}</button>
      </div>`;
    case 'ready':
      return html`<h2 class="city-world-heading">${v.heading}</h2>
        ${
          v.towns.length === 0
            ? html`<p class="city-world-state" role="status">${v.none}</p>`
            : html`<ul class="city-world-list">
              ${v.towns.map(
                (t) =>
                  html`<li>
                    <button type="button" class="city-world-town" data-action="world-choose" data-n="${t.n}">
                      <span class="choice-label">${t.label}</span>
                      <span class="choice-aside">${t.aside}</span>
                    </button>
                  </li>`,
              )}
            </ul>`
        }`;
  }
}

/** "My location" and what it found: the nearest town and the exact place, each a button; or why there is none. */
export function hereMarkup(v: HereView): Markup {
  return html`<button type="button" class="city-here-button" data-action="here-locate" ${v.busy ? html`aria-busy="true" disabled` : NO_MARKUP}>
      <span class="city-here-icon" aria-hidden="true"></span>${v.button}
    </button>
    <div class="city-here-result" aria-live="polite">
      ${v.status ? html`<p class="city-world-state" role="status">${v.status}</p>` : NO_MARKUP}
      ${v.offers.map(
        (o) =>
          html`<button type="button" class="city-world-town city-here-offer" data-action="${o.action}" ${o.n !== undefined ? html`data-n="${o.n}"` : NO_MARKUP}>
            <span class="choice-label">${o.label}<span class="city-here-sub">${o.sub}</span></span>
          </button>`,
      )}
    </div>`;
}
