/*
 * Checks that the theme is read from a `theme=` parameter wherever it stands in the query, and
 * that an empty, unknown or merely similar name gives 'md'.
 */
import { describe, expect, it } from 'vitest';
import { routerThemeFromAddress } from './router-theme';

describe('router theme from the address', () => {
  it.each([
    ['http://127.0.0.1:4173/', 'md'],
    ['http://127.0.0.1:4173/?theme=ios', 'ios'],
    ['http://127.0.0.1:4173/index.html?x=1&theme=ios&y=2', 'ios'],
    ['http://127.0.0.1:4173/?theme=auto', 'auto'],
    ['http://127.0.0.1:4173/?theme=<script>', 'md'],
    ['http://127.0.0.1:4173/?theme=', 'md'],
    ['http://127.0.0.1:4173/?mytheme=ios', 'md'],
  ])('%s → %s', (href, theme) => expect(routerThemeFromAddress(href)).toBe(theme));
});
