/*
 * Exercises the back link and the stack of places left, both kept in one module-wide `navState`.
 * Since that state outlives a test, the tests of the way begin with `startWay`, which empties it.
 */
import { describe, expect, it } from 'vitest';
import { navState, popWayStop, pushWayStop, setMoonClndBackLink, startWay, WAY_LIMIT } from './nav-state';

describe("the Moon calendar's back link", () => {
  // The pattern for a day card is anchored at both ends, so a day link with more path behind it
  // falls back to the forecast like any other text.
  it.each([
    ['day/2019/3/5', 'day/2019/3/5'],
    ['forecast', 'forecast'],
    ['javascript:alert(1)', 'forecast'],
    ['day/2019/3/5/../../options', 'forecast'],
    ['', 'forecast'],
  ])('%s gives %s', (link, kept) => {
    setMoonClndBackLink(link);
    expect(navState.moonClndBackLink).toBe(kept);
  });
});

describe('the way back', () => {
  it('gives the places back last first, and nothing at its start', () => {
    startWay([{ path: '/daycard/' }]);
    pushWayStop({ path: '/calendar/2019/5/' });
    pushWayStop({ path: '/day/2019/3/5/', sheet: '/retro-planets/' });
    // Three stops went in, so the fourth pop finds the way empty.
    expect([popWayStop(), popWayStop(), popWayStop(), popWayStop()]).toEqual([
      { path: '/day/2019/3/5/', sheet: '/retro-planets/' },
      { path: '/calendar/2019/5/' },
      { path: '/daycard/' },
      undefined,
    ]);
  });

  it.each([
    ['an address outside the app', { path: 'https://example.com/' }],
    ['an address of another host', { path: '//example.com/day/' }],
    ['markup in an address', { path: '/day/"><img>/' }],
    ['a sheet outside the app', { path: '/daycard/', sheet: 'javascript:alert(1)' }],
  ])('keeps no stop for %s', (_l, stop) => {
    startWay();
    pushWayStop(stop);
    expect(navState.way).toEqual([]);
  });

  it('keeps one stop for a place left twice in a row, and the newest places when it grows long', () => {
    startWay();
    pushWayStop({ path: '/options/' });
    pushWayStop({ path: '/options/' });
    expect(navState.way).toHaveLength(1);
    for (let i = 0; i < WAY_LIMIT + 5; i++) pushWayStop({ path: `/calendar/2019/${(i % 12) + 1}/` });
    expect(navState.way).toHaveLength(WAY_LIMIT);
    // The last round has i = 54, and 54 % 12 + 1 = 7, so month 7 is on top; the options stop and
    // the oldest months have dropped off.
    expect(navState.way.at(-1)).toEqual({ path: `/calendar/2019/${((WAY_LIMIT + 4) % 12) + 1}/` });
  });
});
