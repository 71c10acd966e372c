/*
 * Checks the HTML strings that the radio list and the picture choices produce, by counting pattern
 * matches and looking for fragments in the text, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { pictureChoicesMarkup, radioListMarkup, type RadioRow } from './choices';

/**
 * The empty `lead` of the first row still draws its span, because the markup tests for undefined
 * there, whereas `aside` is drawn only when it is not empty: three leads, one aside.
 */
const rows: RadioRow[] = [
  { val: '-54000', lead: '', label: 'Autodetection', checked: false },
  { val: '180', lead: '+03:00', label: 'Moscow <Minsk> & "Sudan"', checked: true, id: 'selected_zone' },
  { val: '210', lead: '+03:30', label: 'Tehran', checked: false, aside: 'UTC+3:30', data: { search: 'tehran iran' } },
];

/**
 * Patterns need the `g` flag: without it `match` returns the first match and its groups, not every
 * match. No match gives null, counted as 0.
 */
const count = (s: string, re: RegExp): number => s.match(re)?.length ?? 0;

describe('a list of radio rows', () => {
  const out = radioListMarkup('timezone', 'zone-choose', 'Timezone, UTC', rows).html;

  it.each<[string, RegExp, number]>([
    [
      'one radio button per row, all of one group',
      /<input\s+type="radio"\s+class="choice-input"\s+name="timezone"/g,
      3,
    ],
    ['each names the choice action and carries its value', /data-change="zone-choose"/g, 3],
    ['only the current choice is selected', /\bchecked\b/g, 1],
    ['the current choice carries its id', /id="selected_zone"/g, 1],
    ['the group is named for assistive technology', /role="radiogroup" aria-label="Timezone, UTC"/g, 1],
    ['offsets stand before the label, also the empty one', /class="choice-lead"/g, 3],
    ['the zone at the right only where given', /class="choice-aside">UTC\+3:30</g, 1],
    ['a row keeps its search key', /data-search="tehran iran"/g, 1],
  ])('%s', (_l, re, n) => expect(count(out, re)).toBe(n));

  it('selects the checked row and escapes every text', () => {
    // `\s+` spans the template's line breaks; the pattern also fixes the attribute order, tying
    // `checked` to the row valued 180.
    expect(out).toMatch(/value="180"\s+data-change="zone-choose"\s+checked/);
    expect(out).toContain('Moscow &lt;Minsk&gt; &amp; &quot;Sudan&quot;');
    expect(out).not.toContain('<Minsk>');
  });
});

describe('picture choices', () => {
  it('show each choice over its example picture, without a second name for the picture', () => {
    const out = pictureChoicesMarkup('theme', 'theme-choose', 'Day background', [
      { val: 'Img', label: 'Image', checked: false, img: 'img/1-Image.jpg' },
      { val: 'ColorBlue', label: 'Blue', checked: true, img: 'img/3-ColorBlue.jpg' },
    ]).html;
    expect(count(out, /<img\s+class="choice-example"\s+src="img\/[^"]+"\s+alt=""/g)).toBe(2);
    expect(out).toMatch(/value="ColorBlue"\s+data-change="theme-choose"\s+checked/);
    // With the match above, a count of one proves that the `Img` choice is left unselected.
    expect(count(out, /\bchecked\b/g)).toBe(1);
  });
});
