/*
 * Runs the text checks and the shop view on link tables that `linksFrom` builds from plain
 * objects, so the results do not depend on the build's own settings.
 */
import { describe, expect, it } from 'vitest';
import { linksFrom } from '../../core/links';
import { hasEducationText, hasShopText } from '../../texts/info-texts';
import { shopView } from './view';

const NONE = linksFrom({});
const SHOP = linksFrom({ VITE_LUNORIA_SHOP: 'https://shop.example.org/' });
const SCHOOL = linksFrom({ VITE_LUNORIA_EDUCATION: 'https://school.example.org/' });

describe('the shop and education pages are offered only with their text and their address', () => {
  // Each row gives language, links, then the expected shop and education answers; the EN rows stay
  // false although an address is set.
  it.each([
    ['RU', NONE, false, false],
    ['RU', SHOP, true, false],
    ['RU', SCHOOL, false, true],
    ['EN', SHOP, false, false],
    ['EN', SCHOOL, false, false],
  ] as const)('%s', (lang, links, shop, school) => {
    expect(hasShopText(lang, links)).toBe(shop);
    expect(hasEducationText(lang, links)).toBe(school);
  });

  it('a shop paragraph whose own address is unset is left out', () => {
    // `shopView` gives null when no paragraph is left.
    const v = shopView('RU', SHOP)!;
    expect(v.paragraphs).toHaveLength(1);
    expect(v.paragraphs[0]!.link?.url).toBe('https://shop.example.org/');
  });
});
