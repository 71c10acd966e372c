import { describe, expect, it } from 'vitest';
import { freeHeight, keyPointsView } from './view';

const PHONE = { w: 360, h: 640, nav: 56, menu: 60 };

describe('the key-points picture', () => {
  it.each([
    ['RU', 0, 'img/ru_special_points_90.jpg', 352, 'svg/rotate-left.svg'],
    ['RU', 1, 'img/ru_special_points.jpg', null, 'svg/rotate-right.svg'],
    ['EN', 0, 'img/en_special_points_90.jpg', 352, 'svg/rotate-left.svg'],
    ['EN', 1, 'img/en_special_points.jpg', null, 'svg/rotate-right.svg'],
  ] as const)('%s, presentation %s', (lang, p, img, width, icon) => {
    const v = keyPointsView(lang, p, PHONE);
    expect([v.img, v.width, v.height, v.turnIcon]).toEqual([img, width, 640 - 56 - 60 - 12, icon]);
  });

  it('never gets a size below one pixel', () => {
    expect(freeHeight({ w: 0, h: 0, nav: 56, menu: 60 })).toBe(1);
    expect(keyPointsView('EN', 0, { w: 0, h: 0, nav: 0, menu: 0 }).width).toBe(1);
  });
});
