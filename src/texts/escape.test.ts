/*
 * Checks that the five characters special to HTML become entities, an existing "&amp;" is escaped
 * again, and Cyrillic and empty text pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './escape';

describe('escapeHtml', () => {
  it.each([
    ['Moon & Venus', 'Moon &amp; Venus'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`"quoted" and 'single'`, '&quot;quoted&quot; and &#39;single&#39;'],
    ['&amp;', '&amp;amp;'],
    ['Луна в Овне', 'Луна в Овне'],
    ['', ''],
  ])('%j → %j', (text, safe) => expect(escapeHtml(text)).toBe(safe));
});
