/** Markup of the city screen: the search field, the radio list of cities, the line shown when nothing matches. */
import { html, type Markup } from '../../core/markup';
import { radioListMarkup } from '../kit/choices';
import type { CityView } from './view';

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
    ${radioListMarkup('city', 'city-choose', v.title, v.rows)}`;
}
