/** Markup of the zone list and of the confirmation asked when a zone would cancel the city. */
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { dataNoticeMarkup } from '../kit/year-notice';
import { breaksMarkup } from '../kit/text-markup';
import { radioListMarkup } from '../kit/choices';
import type { TimezoneView, ZoneConfirmView } from './view';

export function timezoneMarkup(v: TimezoneView): Markup {
  // The class `zone-notice` is the hook of the `zone-retry` action, which looks it up in the page
  // and retries into it.
  const notice = v.notice
    ? html`<div class="zone-notice">${dataNoticeMarkup(v.notice, 'zone-retry')}</div>`
    : NO_MARKUP;
  // The rows are drawn with or without a notice, so a zone can be chosen even while its texts are
  // unusable.
  return html`${notice}${radioListMarkup('timezone', 'zone-choose', v.title, v.rows)}`;
}

/** The confirmation's content: heading, close icon, warning, and the two answers. */
export function zoneConfirmMarkup(v: ZoneConfirmView): Markup {
  // The two aria ids must match those of the heading and the warning below. Only the warning goes
  // through `breaksMarkup`, since the template alone would show its "<br>" as text. The
  // `data-answer` values reach `timezoneChoice` as numbers, 1 to keep the city and 2 to set the
  // zone; the class `zone-confirm-set` is also what the opened pop-over looks for to place the
  // focus.
  return html`<div
    class="popover zone-confirm"
    role="alertdialog"
    aria-modal="true"
    aria-labelledby="zone-confirm-title"
    aria-describedby="zone-confirm-text"
  >
    <div class="popover-inner">
      <div class="zone-confirm-head">
        <h2 class="zone-confirm-title" id="zone-confirm-title">${v.heading}</h2>
        <button type="button" class="zone-confirm-close" data-action="zone-confirm-close" aria-label="${v.close}">
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" />
          </svg>
        </button>
      </div>
      <p class="zone-confirm-text" id="zone-confirm-text">${breaksMarkup(v.message)}</p>
      <div class="zone-confirm-buttons">
        <button type="button" class="zone-confirm-button" data-action="zone-confirm" data-answer="1">${v.keep}</button>
        <button type="button" class="zone-confirm-button zone-confirm-set" data-action="zone-confirm" data-answer="2">
          ${v.set}
        </button>
      </div>
    </div>
  </div>`;
}
