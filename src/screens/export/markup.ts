/** Markup of the export screen: the period, the kinds, the reminder time, the button and its outcome, the reminders. */
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { radioRow } from '../kit/choices';
import type { Choice, ExportView, KindChoice } from './view';

/** A group of radio rows under its legend; `extra` ends the list (the year of a period). */
function radios<V extends string | number>(
  name: string,
  legend: string,
  list: readonly Choice<V>[],
  extra: Markup = NO_MARKUP,
): Markup {
  // Numeric values, such as the reminder times, are turned into text here, so code handling a
  // change has to convert them back.
  return html`<fieldset class="export-group">
    <legend class="choice-heading">${legend}</legend>
    <div class="choice-list">
      ${list.map((c) => radioRow(name, name, { ...c, val: String(c.val) }))}
      ${extra}
    </div>
  </fieldset>`;
}

/**
 * Complements the fixed ranges in the same group. exportView leaves the current year out of
 * `v.years`, so choosing that year shows as the "year" radio, with the dash here.
 */
function yearSelect(v: ExportView): Markup {
  // A fixed range leaves every year unchecked, which selects the empty option. With the range 2027
  // chosen while the current year is 2026, the 2027 entry is checked instead and the dash is not.
  const none = !v.years.some((y) => y.checked);
  return html`<label class="choice-row export-year">
    <span class="choice-label">${v.yearLabel}</span>
    <select class="export-year-select" data-change="export-year">
      <option value="" ${none ? html`selected` : NO_MARKUP}>—</option>
      ${v.years.map(
        (y) => html`<option value="${String(y.val)}" ${y.checked ? html`selected` : NO_MARKUP}>${y.label}</option>`,
      )}
    </select>
  </label>`;
}

/**
 * A note and the disabled state are separate: lunar days without a city get both, while quarters
 * without data get a note but can still be ticked.
 */
function kindRow(k: KindChoice): Markup {
  // Built from the kind's value, so kinds must not repeat in the list or ids would clash. The
  // input's reference and the note itself are both written only for a non-empty note, so neither
  // appears without the other.
  const noteId = `export-note-${k.val}`;
  // A stored kind that is disabled now is drawn unticked, though the stored choice is untouched;
  // its tick returns once the kind is enabled again.
  return html`<label class="choice-row export-kind${k.disabled ? ' is-disabled' : ''}">
    <input
      type="checkbox"
      class="choice-input"
      name="export-kind"
      value="${k.val}"
      data-change="export-kind"
      ${k.checked && !k.disabled ? html`checked` : NO_MARKUP}
      ${k.disabled ? html`disabled` : NO_MARKUP}
      ${k.note ? html`aria-describedby="${noteId}"` : NO_MARKUP}
    />
    <span class="choice-label"
      >${k.label}${k.note ? html`<span class="export-note" id="${noteId}">${k.note}</span>` : NO_MARKUP}</span
    >
  </label>`;
}

/** The notice that the period's data could not be read, with Retry; nothing otherwise. */
export function exportNoticeMarkup(v: ExportView): Markup {
  if (!v.notice) return NO_MARKUP;
  return html`<div class="data-notice export-notice" role="alert">
    <p class="data-notice-head">${v.notice.heading}</p>
    <button type="button" class="data-retry" data-action="export-retry">${v.notice.retry}</button>
  </div>`;
}

/** The outcome of the last export: the notice's place and the status line, which stays so that it is announced. */
function outcome(v: ExportView): Markup {
  // The wrapper is drawn even around an empty notice. With the `unusable` status the line below is
  // empty and the notice speaks instead; `failed` puts its words in the line and adds the alert
  // class.
  return html`<div class="export-notice-place">${exportNoticeMarkup(v)}</div>
    <p class="export-status${v.statusAlert ? ' is-alert' : ''}" role="status">${v.status}</p>`;
}

function reminders(v: ExportView): Markup {
  const r = v.reminders;
  // Without a switch only the heading and the explaining text remain. With one, the status
  // paragraph is present even while empty, so a later message lands in an existing live region.
  return html`<section class="export-reminders" aria-labelledby="export-reminders-title">
    <h2 class="choice-heading" id="export-reminders-title">${v.remindersTitle}</h2>
    ${
      r
        ? html`<div class="choice-list">
          <label class="choice-row">
            <input
              type="checkbox"
              class="choice-input"
              name="export-reminders"
              value="on"
              data-change="export-reminders"
              ${r.on ? html`checked` : NO_MARKUP}
            />
            <span class="choice-label">${r.label}</span>
          </label>
        </div>`
        : NO_MARKUP
    }
    <p class="export-text">${v.remindersText}</p>
    ${r ? html`<p class="export-status export-reminders-status" role="status">${r.status}</p>` : NO_MARKUP}
  </section>`;
}

export function exportMarkup(v: ExportView): Markup {
  // The year list goes inside the range group as its last row, and is dropped when the data cover
  // no year but the current one.
  return html`<div class="export-page">
    <h1 class="export-title" tabindex="-1">${v.title}</h1>
    <p class="export-text">${v.intro}</p>
    ${radios('export-range', v.rangeLabel, v.ranges, v.years.length > 0 ? yearSelect(v) : NO_MARKUP)}
    <fieldset class="export-group">
      <legend class="choice-heading">${v.kindsLabel}</legend>
      <div class="choice-list">${v.kinds.map(kindRow)}</div>
    </fieldset>
    ${radios('export-alarm', v.alarmLabel, v.alarms)}
    <button type="button" class="export-button" data-action="export-run">${v.button}</button>
    ${outcome(v)} ${reminders(v)}
  </div>`;
}
