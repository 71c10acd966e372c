/**
 * The notice of a screen about one year whose event file could not be used: what went wrong in
 * the interface language, and the button that reads the files again (the screen's own tap). Such
 * a screen shows the notice and no figure.
 */
import { isUnusable } from '../../core/file-status';
import { html, type Markup } from '../../core/markup';
import { dataNoticeTexts } from '../../texts/lookup';
import { action } from './glyphs';

/** The notice for `year` whose button taps `retry`, or null when its events can be used. */
export function yearDataNotice(year: number, retry: string): Markup | null {
  if (!isUnusable('events', year)) return null;
  const t = dataNoticeTexts();
  return html`<div class="data-notice" role="alert">
    <p class="data-notice-head">${t.heading}</p>
    <p class="data-notice-detail">${t.detail.events}</p>
    <button type="button" class="data-retry"${action(retry)}>${t.retry}</button>
  </div>`;
}
