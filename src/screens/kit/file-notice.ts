/**
 * The screens whose parts read a packaged file of their own (the event texts, a year's
 * positions): the kit's indicator while it is being read, its notice with Retry when it cannot
 * be used. Such a part shows one of them and no figure.
 */
import type { Change } from '../../core/changes';
import { dateFromJD } from '../../core/dates';
import { isUnusable, type PackagedKind } from '../../core/file-status';
import type { Markup } from '../../core/markup';
import { astroTextsState } from '../../texts/load';
import { dataNoticeTexts } from '../../texts/lookup';
import type { RouteParams, ScreenDef } from './screen';
import { dataNotice, readingIndicator } from './year-notice';

/** Where a part's file stands, as the subsystems report it. */
export type FileState = 'reading' | 'ready' | 'unusable';

/** The indicator or the notice for a part in `state`; null when its file is ready. */
export function fileStateMarkup(state: FileState, kind: PackagedKind, retry: string): Markup | null {
  if (state === 'reading') return readingIndicator();
  return state === 'unusable' ? dataNotice([dataNoticeTexts().detail[kind]], retry) : null;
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
 * The changes after which a screen showing event texts is drawn again: they are read (after the
 * first card, or by the notice's Retry), or come in another language.
 */
export const TEXTS_CHANGES = ['texts', 'files', 'lang'] as const satisfies readonly Change[];

/** The rebuild of a screen showing event texts: drawn again, as when it opened, after `TEXTS_CHANGES`. */
export const redrawnWithTexts: Pick<ScreenDef, 'rebuildOn' | 'rebuild'> = {
  rebuildOn: TEXTS_CHANGES,
  rebuild(this: ScreenDef, el: HTMLElement, p: RouteParams) {
    this.init(el, p);
  },
};
