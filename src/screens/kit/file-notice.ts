/**
 * The two states of a part whose packaged file is not in use: being read (a quiet drawn
 * indicator, named in the interface language) and unusable (the notice with Retry). Such a part
 * shows one of them and no figure.
 */
import './file-notice.css';
import { dateFromJD } from '../../core/dates';
import { isUnusable, type PackagedKind } from '../../core/file-status';
import { html, type Markup } from '../../core/markup';
import { astroTextsState } from '../../texts/load';
import { dataNoticeTexts } from '../../texts/lookup';
import { action } from './glyphs';
import type { RouteParams, ScreenDef } from './screen';

/** The indicator of a part whose file is being read. */
export function readingMarkup(): Markup {
  return html`<p class="data-reading" role="status">
    <span class="data-reading-ring" aria-hidden="true"></span><span>${dataNoticeTexts().loading}</span>
  </p>`;
}

/** A notice: its heading, what cannot be shown, and the button (tap `retry`, words `label`). */
export function noticeMarkup(heading: string, detail: string, retry: string, label: string): Markup {
  return html`<div class="data-notice" role="alert">
    <p class="data-notice-head">${heading}</p>
    <p class="data-notice-detail">${detail}</p>
    <button type="button" class="data-retry"${action(retry)}>${label}</button>
  </div>`;
}

/** The notice that the file of `kind` cannot be used; its button taps `retry`. */
export function fileNoticeMarkup(kind: PackagedKind, retry: string): Markup {
  const t = dataNoticeTexts();
  return noticeMarkup(t.heading, t.detail[kind], retry, t.retry);
}

/** Where a part's file stands, as the subsystems report it. */
export type FileState = 'reading' | 'ready' | 'unusable';

/** The indicator or the notice for a part in `state`; null when its file is ready. */
export function fileStateMarkup(state: FileState, kind: PackagedKind, retry: string): Markup | null {
  if (state === 'reading') return readingMarkup();
  return state === 'unusable' ? fileNoticeMarkup(kind, retry) : null;
}

/** The tap of the notice about the event texts, handled by the kit for every screen that shows them. */
export const TEXTS_RETRY = 'texts-retry';

/**
 * Where the event texts of a screen about day `jd` stand: the language's file and the day's
 * year's own (a screen about no day reads the language's file alone).
 */
export function textsStateOf(jd?: number): FileState {
  return astroTextsState(jd === undefined ? [] : [dateFromJD(jd).year]);
}

/**
 * The indicator or the notice in place of a screen's event texts about `year` (the language's
 * alone without one); null when the texts are in memory.
 */
export function yearTextsNote(year?: number): Markup | null {
  const kind = isUnusable('astroTexts') ? 'astroTexts' : 'yearTexts';
  return fileStateMarkup(astroTextsState(year === undefined ? [] : [year]), kind, TEXTS_RETRY);
}

/** The same about day `jd`. */
export const textsNote = (jd?: number): Markup | null =>
  yearTextsNote(jd === undefined ? undefined : dateFromJD(jd).year);

/**
 * The rebuild of a screen showing event texts: drawn again, as when it opened, once they are read
 * (after the first card, or by the notice's Retry) and after a change of language.
 */
export const redrawnWithTexts: Pick<ScreenDef, 'rebuildOn' | 'rebuild'> = {
  rebuildOn: ['texts', 'files', 'lang'],
  rebuild(this: ScreenDef, el: HTMLElement, p: RouteParams) {
    this.init(el, p);
  },
};
