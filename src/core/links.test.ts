/*
 * Feeds raw setting values through `linkOf` and `linksFrom`, and finished addresses through
 * `linkText`, comparing exact strings.
 */
import { describe, expect, it } from 'vitest';
import { linkOf, linksFrom, linkText } from './links';

describe('outside addresses from the build settings', () => {
  // The rows follow the order inside `linkOf`: a non-string gives '' at once, blanks are trimmed,
  // a bare e-mail address gets its "mailto:", and the rest must match the pattern from end to end.
  it.each([
    ['https://example.org/school', 'https://example.org/school'],
    ['  http://example.org  ', 'http://example.org'],
    ['mailto:team@example.org', 'mailto:team@example.org'],
    ['team@example.org', 'mailto:team@example.org'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['//example.org', ''],
    ['https://example.org/"><script>', ''],
    ['example.org', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j → %j', (value, want) => expect(linkOf(value)).toBe(want));

  it('an unset or unusable setting is the empty address', () => {
    const links = linksFrom({ VITE_LUNORIA_SHOP: 'https://shop.example.org/', VITE_LUNORIA_EDUCATION: 'ftp://x' });
    expect(links.SHOP).toBe('https://shop.example.org/');
    expect(links.EDUCATION).toBe('');
    // This name is absent from the table, so `linkOf` receives undefined.
    expect(links.AUTHORS_EMAIL).toBe('');
  });

  it('shows an address without its scheme', () => {
    expect(linkText('mailto:team@example.org')).toBe('team@example.org');
    expect(linkText('https://example.org/')).toBe('example.org');
  });
});
