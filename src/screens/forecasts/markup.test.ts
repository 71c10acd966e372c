/*
 * Checks the forecast markup builders by handing them literal view records and searching the
 * resulting HTML string, so no DOM, texts or settings are set up by the tests. The cases cover
 * optional parts, escaping of text, and the attributes that scripts and screen readers depend on.
 */
import { describe, expect, it } from 'vitest';
import { bgChoiceMarkup, forecastMenuMarkup, monthForecastMarkup } from './markup';
import type { MonthForecastView } from './view';

/**
 * A month with both neighbours, which the cases below override one at a time. Its first paragraph
 * holds tags and an ampersand to exercise escaping.
 */
const MARCH: MonthForecastView = {
  title: 'March 2019',
  sign: 12,
  signImg: 'img/sign/12-Pisces.png',
  signName: 'Pisces',
  blue: false,
  bgClass: 'page-forecast-pis',
  prev: { path: '/forecast-month/2019/02/', label: 'Previous month' },
  next: { path: '/forecast-month/2019/04/', label: 'Next month' },
  paragraphs: ['First <b>paragraph</b> & more.', 'Second.'],
};

describe('month forecast markup', () => {
  // The two numbers are the expected counts of previous and next arrows. A missing neighbour still
  // draws a placeholder, but its class is `fm-arrow-none`, which neither pattern matches.
  it.each([
    ['both neighbours', MARCH, 1, 1],
    ['no December before January', { ...MARCH, prev: null }, 0, 1],
    ['no January after December', { ...MARCH, next: null }, 1, 0],
  ] as const)('%s', (_name, v, prev, next) => {
    const html = monthForecastMarkup(v).html;
    // A global match gives null rather than an empty array when nothing is found, hence the
    // fallback to 0.
    expect(html.match(/fm-arrow-prev/g)?.length ?? 0).toBe(prev);
    expect(html.match(/fm-arrow-next/g)?.length ?? 0).toBe(next);
  });

  it('names the arrows and the sign picture, and shows the paragraphs as text', () => {
    const html = monthForecastMarkup(MARCH).html;
    expect(html).toContain('href="/forecast-month/2019/02/"');
    expect(html).toContain('aria-label="Previous month"');
    expect(html).toContain('alt="Pisces"');
    // Month paragraphs are plain text, so their tags must come out escaped, unlike the year and
    // sign texts, which go through light markup.
    expect(html).toContain('<p>First &lt;b&gt;paragraph&lt;/b&gt; &amp; more.</p><p>Second.</p>');
  });
});

describe('background choice markup', () => {
  it('marks the chosen background, one radio per row, each choosing through the pop-over action', () => {
    const html = bgChoiceMarkup({
      title: 'Page background',
      rows: [
        { val: 'Img', label: 'Image', checked: false },
        { val: 'ColorBlue', label: 'Blue', checked: true },
      ],
    }).html;
    expect(html.match(/type="radio"/g)).toHaveLength(2);
    expect(html.match(/data-change="forecast-bg-set"/g)).toHaveLength(2);
    // Whitespace between the attributes may vary, but their order is fixed by this pattern: value,
    // action, then `checked`.
    expect(html).toMatch(/value="ColorBlue"\s+data-change="forecast-bg-set"\s+checked/);
    expect(html).not.toMatch(/value="Img"\s+data-change="forecast-bg-set"\s+checked/);
    expect(html).toContain('aria-label="Page background"');
  });
});

describe('forecast menu markup', () => {
  it('one list per group, a picture or a glyph per row, labels escaped', () => {
    // The two rows take the two branches of the icon choice, one by glyph class and one by picture
    // address.
    const html = forecastMenuMarkup({
      lists: [
        [{ label: 'Forecast for <signs>', icon: { glyph: 'as-icon-Ar' }, path: '/forecast_for_signs/' }],
        [{ label: 'Manual', icon: { src: 'svg/forecast-star.svg' }, path: '/manual/' }],
      ],
    }).html;
    expect(html.match(/<ul class="link-list">/g)).toHaveLength(2);
    expect(html).toContain('as-icon-Ar');
    expect(html).toContain('src="svg/forecast-star.svg"');
    expect(html).toContain('Forecast for &lt;signs&gt;');
  });
});
