/** Markup of the city screen: the search field, the radio list of cities, the line shown when nothing matches, the towns of the world. */
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { radioListMarkup } from '../kit/choices';
import type { CityView, WorldView } from './view';

export function cityMarkup(v: CityView): Markup {
  return html`<div class="city-search">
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
    ${radioListMarkup('city', 'city-choose', v.title, v.rows)}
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
