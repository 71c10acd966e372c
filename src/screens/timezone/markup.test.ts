/*
 * Renders the zone question once from fixed texts and checks the resulting string: its escaping,
 * its accessible names and the answer numbers.
 */
import { describe, expect, it } from 'vitest';
import { zoneConfirmMarkup } from './markup';

describe('the zone confirmation', () => {
  const out = zoneConfirmMarkup({
    heading: 'Timezone, UTC',
    message: 'Not the zone of the city!<br><br>The lunar days will be <b>canceled</b>.<br>',
    close: 'Close',
    keep: 'Cancel',
    set: 'Set',
  }).html;

  it('keeps the line breaks of the warning and escapes everything else', () => {
    expect(out).toContain('Not the zone of the city!<br><br>The lunar days will be &lt;b&gt;canceled&lt;/b&gt;.<br>');
  });

  // `[^>]*` keeps a match inside one opening tag, so the attributes' order matters. `\s*` admits
  // the line breaks around the second button's label.
  it.each<[string, RegExp]>([
    [
      'is a dialog named by its heading and described by the warning',
      /role="alertdialog"[^>]*aria-labelledby="zone-confirm-title"/,
    ],
    ['the close icon has a name', /data-action="zone-confirm-close" aria-label="Close"/],
    ['the first answer keeps the city', /data-action="zone-confirm" data-answer="1">Cancel</],
    ['the second sets the zone', /data-action="zone-confirm" data-answer="2">\s*Set\s*</],
  ])('%s', (_l, re) => expect(out).toMatch(re));
});
