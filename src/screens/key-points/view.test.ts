/*
 * Checks how the view sizes the chart for a given screen and which words it puts on it. Sizes are
 * passed in as plain numbers, so no page is needed, while the language tables are shared state
 * that a test loads before building labels.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { setLangTables } from '../../texts/texts-state';
import { interfaceTextsFrom } from '../../texts/interface-texts';
import type { KeyPointsYear } from './chart';
import { chartLabels, freeHeight, keyPointsView } from './view';

const PHONE = { w: 360, h: 640, nav: 56, menu: 60 };
/**
 * Empty lists suffice, since neither the size nor the labels depend on events.
 */
const YEAR: KeyPointsYear = { year: 2031, phases: [], eclipses: [], stations: [], retro: [], sunIngress: [] };

const useLang = (lang: 'en' | 'ru') =>
  setLangTables(interfaceTextsFrom(JSON.parse(readFileSync(`public/lang/${lang}_app.json`, 'utf8')))!, {});

// Clears the tables so one test's language cannot carry over into the next.
afterEach(() => setLangTables({}, {}));

describe('the key-points chart on the screen', () => {
  it.each([
    // the tall chart (720 × 1160) fits the free height 512: 318 px wide; the wide one (2400 × 800) scrolls
    [0, 318, 512, 'svg/rotate-left.svg'],
    [1, 1536, 512, 'svg/rotate-right.svg'],
  ] as const)('presentation %s is %s × %s px', (p, w, h, icon) => {
    const v = keyPointsView(YEAR, p, PHONE);
    expect([v.width, v.height, v.turnIcon]).toEqual([w, h, icon]);
    expect(v.chart.w / v.chart.h).toBeCloseTo(p === 0 ? 720 / 1160 : 3, 5);
  });

  it('the tall chart on a wide screen keeps to the width less 8 px', () => {
    // Here the width is the limit: the free height of 1072 would allow 665 px, but 300 − 8 leaves
    // 292, giving a height of 470.
    const v = keyPointsView(YEAR, 0, { w: 300, h: 1200, nav: 56, menu: 60 });
    expect(v.width).toBe(292);
    expect(v.height).toBe(Math.round(292 / (720 / 1160)));
  });

  it('never gets a size below one pixel', () => {
    expect(freeHeight({ w: 0, h: 0, nav: 56, menu: 60 })).toBe(1);
    // `drawChart` makes such an all-zero call to get the title and bar buttons before the real
    // sizes can be measured.
    const v = keyPointsView(YEAR, 0, { w: 0, h: 0, nav: 0, menu: 0 });
    expect([v.width >= 1, v.height >= 1]).toEqual([true, true]);
  });

  it.each([
    ['en', 'Key points of 2031', 'Jan', 'Dec', 'Solar eclipse'],
    ['ru', 'Ключевые точки 2031', 'Янв', 'Дек', 'Солнечное затмение'],
  ] as const)('%s: the chart names its year and speaks the language', (lang, title, jan, dec, solar) => {
    useLang(lang);
    const l = chartLabels(2031);
    expect([l.title, l.months[0], l.months[11], l.solarEclipse]).toEqual([title, jan, dec, solar]);
    expect(keyPointsView(YEAR, 1, PHONE).alt).toBe(title);
  });
});
