/**
 * Every glyph of the month calendar and of the eclipse emblems stands at 3:1 at least on what is
 * under it, and the day numbers at 4.5:1 on the tints of the waxing and the waning Moon. The
 * colours are read from the shipped pictures and the style sheet, not restated here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { POINT_NAMES, POINT_SUN_IMG, pointImg } from '../src/core/pictures';
import { ECLIPSE_EMBLEM_COLORS } from '../src/screens/kit/emblem';
import { contrast, hexRgb, over, type Rgb } from './contrast';

const svg = (path: string): string => readFileSync(`public/${path}`, 'utf8');
const fills = (text: string, tag: 'circle' | 'path'): string[] =>
  [...text.matchAll(new RegExp(`<${tag}\\b[^>]*\\bfill="(#[0-9A-Fa-f]{3,6})"`, 'g'))].map((m) => m[1]!);

describe('the retrograde points of the month calendar', () => {
  // [picture, the disc the glyph is on, the glyph]: the last disc drawn carries the glyph
  const cases: [string, string, string][] = [
    ...POINT_NAMES.flatMap((p) =>
      [false, true].map((merged): [string, string, string] => {
        const text = svg(pointImg(p, merged));
        return [pointImg(p, merged), fills(text, 'circle').at(-1)!, fills(text, 'path')[0]!];
      }),
    ),
    // the Sun alone: its centre on its golden disc
    (() => {
      const [disc, centre] = fills(svg(POINT_SUN_IMG), 'circle');
      return [POINT_SUN_IMG, disc!, centre!] as [string, string, string];
    })(),
  ];

  it.each(cases)('%s: the glyph stands at 3:1 on its disc %s', (_path, disc, glyph) => {
    expect(contrast(hexRgb(glyph), hexRgb(disc))).toBeGreaterThanOrEqual(3);
  });
});

describe('the eclipse emblems of the day card', () => {
  const c = ECLIPSE_EMBLEM_COLORS;
  const moon = hexRgb(c.moonDisc);
  it.each<[string, Rgb, Rgb]>([
    ['the lunar glyph on the Moon', hexRgb(c.moonGlyph), moon],
    ['the lunar glyph on the shadow', hexRgb(c.moonGlyph), over(hexRgb(c.moonShadow), c.moonShadowOpacity, moon)],
    ['the solar glyph on the dark Moon', hexRgb(c.sunGlyph), hexRgb(c.sunDisc)],
  ])('%s: 3:1 at least', (_name, glyph, under) => {
    expect(contrast(glyph, under)).toBeGreaterThanOrEqual(3);
  });
});

describe('the day numbers on the tints of the Moon', () => {
  const css = readFileSync('src/screens/kit/calendars.css', 'utf8');
  /** The custom properties of the first rule whose selector list starts with `selector`. */
  const palette = (selector: string): Record<string, string> => {
    const body = new RegExp(`${selector.replace(/[.]/g, '\\.')}[^{]*\\{([^}]*)\\}`).exec(css)?.[1] ?? '';
    return Object.fromEntries([...body.matchAll(/(--clnd-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
  };
  const rgba = (v: string): [Rgb, number] => {
    const m = /rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)/.exec(v);
    if (!m) return [hexRgb(v), 1];
    return [[Number(m[1]), Number(m[2]), Number(m[3])], Number(m[4])];
  };
  const dark = palette('.page-calendar,');
  const light = { ...dark, ...palette('.page-calendar.theme-img-color,') };

  // [palette, text colour, the page backgrounds under the cells: the lightest stops of the gradients, or white]
  it.each<[string, Record<string, string>, string[]]>([
    ['the picture and blue themes', dark, ['#262e63', '#2c4793']],
    ['the picture with white', light, ['#ffffff']],
  ])('%s', (_name, p, pages) => {
    const text = hexRgb(p['--clnd-text']!);
    for (const page of pages) {
      for (const tint of ['--clnd-tint-grow', '--clnd-tint-decr']) {
        const [colour, alpha] = rgba(p[tint]!);
        expect(contrast(text, over(colour, alpha, hexRgb(page))), `${tint} on ${page}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
