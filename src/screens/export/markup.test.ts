/*
 * Checks the HTML text of the export screen against one hand-written view record, so no stored
 * settings or language files are read. The page is built once from that record and shared by the
 * tests, while the phone and notice cases copy the record and replace one field. Most checks look
 * for substrings, so they fix escaping and attribute order within a tag but not the layout of the
 * whole page.
 */
import { describe, expect, it } from 'vitest';
import { exportMarkup, exportNoticeMarkup } from './markup';
import type { ExportView } from './view';

/**
 * Holds the awkward cases on purpose: a text with angle brackets, a chosen year while no range is
 * checked, and a kind that is both checked and disabled.
 */
const view: ExportView = {
  title: 'Calendar export',
  intro: 'Puts the events <into> your calendar.',
  rangeLabel: 'Period',
  ranges: [
    { val: 'month', label: 'This month', checked: false },
    { val: 'three', label: 'The next three months', checked: false },
    { val: 'year', label: 'This year', checked: false },
  ],
  yearLabel: 'Another year',
  years: [
    { val: 2026, label: '2026', checked: false },
    { val: 2028, label: '2028', checked: true },
  ],
  kindsLabel: 'Events',
  kinds: [
    { val: 'newMoon', label: 'New moons', checked: true, note: '', disabled: false },
    { val: 'lunarDays', label: 'Lunar days', checked: true, note: 'needs a city', disabled: true },
  ],
  alarmLabel: 'Reminder',
  alarms: [
    { val: 0, label: 'None', checked: false },
    { val: 60, label: '1 hour before', checked: true },
  ],
  button: 'Export',
  status: '',
  statusAlert: false,
  notice: null,
  remindersTitle: 'Reminders',
  reminders: null,
  remindersText: 'A browser cannot remind you.',
};

describe('the export screen markup', () => {
  const out = exportMarkup(view).html;
  it.each([
    ['a level-1 heading that can take the focus', '<h1 class="export-title" tabindex="-1">Calendar export</h1>'],
    ['escapes the texts', 'Puts the events &lt;into&gt; your calendar.'],
    ['groups each choice under its legend', '<legend class="choice-heading">Period</legend>'],
    ['a chosen year is selected in the list', '<option value="2028" selected>2028</option>'],
    [
      'the one button is a real button',
      '<button type="button" class="export-button" data-action="export-run">Export</button>',
    ],
    ['the outcome line is announced', 'class="export-status" role="status"'],
  ])('%s', (_l, part) => expect(out).toContain(part));

  it('a reminder time is a radio button that shows the stored choice', () => {
    // The pattern allows any white space between attributes, since the template may break lines
    // there, but their order is fixed.
    expect(out).toMatch(/value="60"\s+data-change="export-alarm"\s+checked/);
    expect(out).not.toMatch(/value="0"\s+data-change="export-alarm"\s+checked/);
  });

  it('a kind that needs a city is neither ticked nor tickable, and says why', () => {
    // Cuts out the surroundings of one row, so that the ticked New moons row does not answer for
    // it. The closing text is 19 characters long, so adding 20 includes its end.
    const row = out.slice(out.indexOf('value="lunarDays"') - 80, out.indexOf('needs a city</span>') + 20);
    expect(row).toContain('disabled');
    // The record says `checked: true` for this kind, so being disabled has to win over the stored
    // tick.
    expect(row).not.toMatch(/\bchecked\b/);
    expect(row).toContain('aria-describedby="export-note-lunarDays"');
    expect(row).toContain('<span class="export-note" id="export-note-lunarDays">needs a city</span>');
  });

  it('in a browser the reminders are explained, with no switch; on the phone the switch and its outcome', () => {
    expect(out).not.toContain('data-change="export-reminders"');
    const phone = exportMarkup({
      ...view,
      reminders: { label: 'Remind me', on: true, status: '12 reminders are set.' },
    }).html;
    expect(phone).toMatch(/data-change="export-reminders"\s+checked/);
    expect(phone).toContain('role="status">12 reminders are set.</p>');
  });

  it('data that could not be read is an alert with its Retry', () => {
    // A null notice has to give an empty string, with no empty alert box left behind.
    expect(exportNoticeMarkup(view).html).toBe('');
    const n = exportNoticeMarkup({ ...view, notice: { heading: 'Not read.', retry: 'Retry' } }).html;
    expect(n).toContain('role="alert"');
    expect(n).toContain('<button type="button" class="data-retry" data-action="export-retry">Retry</button>');
  });
});
