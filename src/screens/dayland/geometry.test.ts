import { describe, expect, it } from 'vitest';
import { clampFirstDay, landGeometry, pageFirstDay } from './geometry';

describe('landscape geometry', () => {
  it.each([
    // platform, width, height, bar hidden → columns, rows, days, band, gap
    ['android', 360, 640, false, 3, 1, 3, 50, 8], // the phone of the design: 336 × 640 → 3 in 1 row
    ['ios', 768, 1024, false, 5, 2, 10, 62, 36], // the tablet of the design
    ['android', 360, 640, true, 3, 1, 3, 50, 20], // bar off the screen: the full 360 is the height
    ['android', 640, 360, false, 3, 1, 3, 50, 8], // already turned: the same screen
    ['web', 640, 360, false, 3, 1, 3, 50, 20], // a browser window as it is, no status bar
    ['web', 1024, 768, false, 5, 2, 10, 62, 42],
    ['web', 390, 844, false, 1, 2, 2, 105, 68], // a window left in portrait: 2 columns leave bands of 15
    ['android', 412, 732, true, 3, 1, 3, 96, 46], // 4 columns would leave bands of 6 px for 44 px buttons
    ['ios', 375, 812, false, 4, 1, 4, 46, 17], // bands of 46 hold the buttons: 4 columns
    ['web', 1000, 300, false, 5, 0, 0, 50, 300], // lower than one day: no row
  ] as const)(
    '%s %i×%i (bar hidden %s): %i × %i',
    (platform, width, height, statusBarHidden, cols, rows, days, band, gap) => {
      const g = landGeometry({ platform, width, height, statusBarHidden });
      expect([g.columns, g.rows, g.days, g.band, g.gap]).toEqual([cols, rows, days, band, gap]);
    },
  );

  it('a narrow iOS screen takes the lower day block', () => {
    expect(landGeometry({ platform: 'ios', width: 320, height: 568, statusBarHidden: false }).dayHeight).toBe(300);
    expect(landGeometry({ platform: 'android', width: 320, height: 568, statusBarHidden: false }).dayHeight).toBe(320);
  });
});

describe('the first day of a screen', () => {
  const start = 2458485; // 1 January 2019
  const end = 2458849; // 31 December 2019
  it.each([
    ['inside', 2458500, 3, 2458500],
    ['before the coverage', 2458400, 3, start],
    ['near the end: the screen ends with the last day', end, 3, end - 2],
    ['at the last full screen', end - 2, 3, end - 2],
    ['ten days a screen', end - 5, 10, end - 9],
    ['no day a screen', end + 4, 0, end],
  ])('%s', (_t, jd, days, first) => expect(clampFirstDay(jd, days, start, end)).toBe(first));

  it.each([
    ['forward from the last screen stays', end - 2, 1, end - 2],
    ['back from the last screen', end - 2, -1, end - 5],
    ['back from the first screen stays', start, -1, start],
    ['forward from the first screen', start, 1, start + 3],
  ])('paging by 3: %s', (_t, first, step, next) => expect(pageFirstDay(first, step, 3, start, end)).toBe(next));

  it('a coverage of several years pages across the new year', () => {
    expect(pageFirstDay(end - 2, 1, 3, start, end + 366)).toBe(end + 1);
  });
});
