/*
 * Checks that an address carrying markup leaves the not-found markup as escaped text, and that
 * percent escapes are decoded only when the whole string is valid.
 */
import { describe, expect, it } from 'vitest';
import { notFoundMarkup } from './markup';
import { readableAddress } from './view';

describe('the not-found page', () => {
  it('shows the address asked for as text, whatever it holds', () => {
    const html = notFoundMarkup({
      title: 'Not found',
      sorry: 'Sorry',
      message: 'Requested content not found.',
      rows: [{ label: 'Requested address', value: '/x/<img src=x onerror="alert(1)">/' }],
    }).html;
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;');
  });

  // A lone % makes decodeURIComponent throw, so /100%/ comes back unchanged.
  it.each([
    ['/a%20b/', '/a b/'],
    ['/%3Cb%3E/', '/<b>/'],
    ['/100%/', '/100%/'],
  ])('reads %s as %s', (raw, want) => expect(readableAddress(raw)).toBe(want));
});
