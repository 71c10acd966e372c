import { describe, expect, it } from 'vitest';
import { navState, setMoonClndBackLink } from './nav-state';

describe("the Moon calendar's back link", () => {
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
