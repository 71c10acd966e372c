/*
 * Checks the bar builders as plain strings, without rendering them into a page. Each case names
 * the fragments its markup must hold and those it must not. Where a builder depends on the look,
 * it is passed outright, so the router's theme is not asked.
 */
import { describe, expect, it } from 'vitest';
import { forecastMonthNavbarHtml, navbarBackHtml, navbarBackLinkHtml, navbarHtml } from './navbars';

describe('navigation bars', () => {
  it.each([
    ['the title alone', navbarHtml('Options').html, ['Options'], ['nav-back']],
    [
      'a back link in the Android look: the chevron only',
      navbarBackHtml('Legend', false).html,
      ['data-action="nav-back"'],
      ['&nbsp;'],
    ],
    [
      'a back link in the iOS look: chevron, space and Back (the built-in Russian label, no file read)',
      navbarBackHtml('Legend', true).html,
      ['&nbsp;<span>Назад</span>'],
      [],
    ],
    [
      'a link back to a fixed screen',
      navbarBackLinkHtml('Manual', '/forecast/', false).html,
      ['href="/forecast/"'],
      [],
    ],
    [
      'the month forecast: back to the list, the background choice',
      forecastMonthNavbarHtml('/forecast_for_month/', 'Page background', false).html,
      ['href="/forecast_for_month/"', 'data-action="forecast-bg"', 'aria-label="Page background"'],
      ['class="title"'],
    ],
  ])('%s', (_l, html, has, hasNot) => {
    for (const s of has) expect(html).toContain(s);
    for (const s of hasNot) expect(html).not.toContain(s);
  });

  it('escapes titles and links', () => {
    // The title lands in the heading's text and the link inside a quoted `href`, where an
    // unescaped quote would end the attribute; one pattern covers both.
    const html = navbarBackLinkHtml('<b>"x"</b>', '"><script>', false).html;
    expect(html).not.toMatch(/<b>|<script>/);
    expect(html).toContain('&lt;b&gt;&quot;x&quot;&lt;/b&gt;');
  });
});
