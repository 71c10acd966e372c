/**
 * The notice of a screen about one year whose event file could not be used: what went wrong in
 * the interface language, and the button that reads the files again (the screen's own tap). Such
 * a screen shows the notice and no figure.
 */
import { isUnusable } from '../../core/file-status';
import type { Markup } from '../../core/markup';
import { fileNoticeMarkup } from './file-notice';

/** The notice for `year` whose button taps `retry`, or null when its events can be used. */
export function yearDataNotice(year: number, retry: string): Markup | null {
  return isUnusable('events', year) ? fileNoticeMarkup('events', retry) : null;
}
