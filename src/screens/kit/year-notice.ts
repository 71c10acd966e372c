/**
 * The two states of a screen whose file is not ready: being read (a quiet indicator that says so
 * to a screen reader too) and unusable (what could not be read, in the interface language, and
 * the button that reads the files again, the screen's own tap). A screen in either state shows no
 * figure computed from that file.
 */
import { isUnusable, retryPackagedFiles, type PackagedKind } from '../../core/file-status';
import { html, type Markup } from '../../core/markup';
import { dataNoticeTexts } from '../../texts/lookup';
import { chosenCityLoss } from '../../zones/city-state';
import { action } from './glyphs';
import { renderInto } from './render';
import './year-notice.css';

/** What a notice says: its heading, one line per thing lost, and the label of its button. */
export interface DataNoticeView {
  readonly heading: string;
  readonly details: readonly string[];
  readonly retry: string;
}

/** The notice of `details` in the interface language. */
export function dataNoticeView(details: readonly string[]): DataNoticeView {
  const t = dataNoticeTexts();
  return { heading: t.heading, details, retry: t.retry };
}

/** The notice whose button taps `retry`. */
export function dataNoticeMarkup(n: DataNoticeView, retry: string): Markup {
  return html`<div class="data-notice" role="alert">
    <p class="data-notice-head">${n.heading}</p>${n.details.map((d) => html`<p class="data-notice-detail">${d}</p>`)}
    <button type="button" class="data-retry"${action(retry)}>${n.retry}</button>
  </div>`;
}

/** The notice of `details` in the interface language, its button tapping `retry`. */
export function dataNotice(details: readonly string[], retry: string): Markup {
  return dataNoticeMarkup(dataNoticeView(details), retry);
}

/** The lines of a notice for the files of `lost`. */
export function lostDetails(lost: readonly PackagedKind[]): string[] {
  const t = dataNoticeTexts();
  return lost.map((k) => t.detail[k]);
}

/** The years among `years` whose event file could not be used, ascending and once each. */
export function unusableYears(years: readonly number[]): number[] {
  return [...new Set(years)].filter((y) => isUnusable('events', y)).sort((a, b) => a - b);
}

/** The line that says the events of `years` could not be read ("2026, 2027"). */
export function yearsDetail(years: readonly number[]): string {
  return dataNoticeTexts().eventsOfYears.replace('{years}', years.join(', '));
}

/**
 * What a screen of the days of `years` cannot show: the events of those years whose file could not
 * be used, and every local time when the chosen city's zone table has no source. Empty when all
 * can be shown.
 */
export function daysLoss(years: readonly number[]): string[] {
  const lost = unusableYears(years);
  const zoneLost = chosenCityLoss().includes('zones');
  return [...(lost.length ? [yearsDetail(lost)] : []), ...(zoneLost ? [dataNoticeTexts().detail.zones] : [])];
}

/** The notice for `year` whose button taps `retry`, or null when its events can be used. */
export function yearDataNotice(year: number, retry: string): Markup | null {
  return isUnusable('events', year) ? dataNotice([dataNoticeTexts().detail.events], retry) : null;
}

/** The indicator of a file being read, named `label`: a slow pulse and the word, announced politely. */
export function readingMarkup(label: string): Markup {
  return html`<div class="data-reading" role="status">
    <span class="data-reading-moon" aria-hidden="true"></span><span class="data-reading-text">${label}</span>
  </div>`;
}

/** The indicator of a file being read, in the interface language. */
export function readingIndicator(): Markup {
  return readingMarkup(dataNoticeTexts().loading);
}

/**
 * The Retry of a notice: the indicator in `area` while the files are read again, then `redraw`
 * (which draws the right figures, or the notice again when the file still cannot be used).
 */
export function retryInto(area: Element | null, redraw: () => void): void {
  renderInto(area, readingIndicator());
  void retryPackagedFiles().then(redraw);
}
