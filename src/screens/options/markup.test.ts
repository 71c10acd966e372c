/*
 * Renders one fixed options record a single time and counts pieces of the resulting string by
 * regular expression, so the tests need no DOM, stored settings or language data. The expected
 * counts follow from the record: four rows in three lists, three rows with an href and one with an
 * action.
 */
import { describe, expect, it } from 'vitest';
import { optionsMarkup } from './markup';
import type { OptionsView } from './view';

/**
 * Adding a row or a sub here changes the counts expected below; the bracketed city name is what
 * the escaping test looks for.
 */
const view: OptionsView = {
  lists: [
    [
      {
        key: 'timezone',
        icon: 'svg/timezone.svg',
        title: 'Timezone',
        sub: 'Berlin',
        value: ['UTC+01:00', 'Winter time'],
        href: '/timezone/',
      },
      {
        key: 'city',
        icon: 'svg/city.svg',
        title: 'City',
        sub: 'Lunar days',
        value: ['<Berlin>'],
        href: '/city/options/',
      },
    ],
    [{ key: 'aboutApp', icon: 'svg/mobile-app.svg', title: 'About', sub: '', value: [], href: '/about_app/' }],
    [{ key: 'exit', icon: 'svg/exit.svg', title: 'Exit', sub: '', value: [], action: 'options-exit' }],
  ],
};

/**
 * A pattern needs its g flag, since without it the length would count the match and its groups; no
 * match gives null, hence the 0.
 */
const count = (s: string, re: RegExp): number => s.match(re)?.length ?? 0;

describe('the options list', () => {
  const out = optionsMarkup(view).html;

  it.each<[string, RegExp, number]>([
    ['three lists', /<ul class="options-list">/g, 3],
    ['a row that leads to a screen is a link to it', /<a class="options-row options-row-\w+" href="\/[\w/]+\/"/g, 3],
    [
      'the exit row is a button that asks first',
      /<button type="button" class="options-row options-row-exit" data-action="options-exit"/g,
      1,
    ],
    ['a value of two lines keeps both', /class="options-value-line">(UTC\+01:00|Winter time)</g, 2],
    ['a line under the title only where there is one', /class="options-sub"/g, 2],
    [
      'icons are decoration: the title names the row',
      /<img class="options-icon" src="svg\/[\w-]+\.svg" alt="" aria-hidden="true"/g,
      4,
    ],
    ['rows that lead somewhere show a chevron, the exit row none', /class="options-chevron"/g, 3],
  ])('%s', (_l, re, n) => expect(count(out, re)).toBe(n));

  it('escapes the values', () => {
    expect(out).toContain('&lt;Berlin&gt;');
    expect(out).not.toContain('<Berlin>');
  });
});
