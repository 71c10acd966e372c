/*
 * Pins the emblem's geometry as plain numbers and its drawing through the SVG string. The drawing
 * cases count or match `<line` tags, which only chords and void strokes produce, since the disc
 * and the glyph are paths.
 */
import { describe, expect, it } from 'vitest';
import { calcHordSize, getSignDaySvg, getSignEclipseSvg, minuteHeight, voidStrokeHeights } from './emblem';

describe('chords of the emblem circle (radius 64)', () => {
  // Minute 360 gives y = 32, so sin(acos(0.5)) × 128 = 110.85, floored to 110, offset 9. Both ends
  // have height 0, raised to 3, hence 38 instead of a vanishing chord.
  it.each([
    // minute, height, chord, offset
    [0, 0, 38, 45],
    [360, 32, 110, 9],
    [720, 64, 128, 0],
    [1440, 128, 38, 45],
  ])('minute %i lies at height %i with chord %i at offset %i', (m, y, c, dx) => {
    expect(minuteHeight(m)).toBe(y);
    expect(calcHordSize(y, 64)).toEqual({ c, dx });
  });
});

describe('void field', () => {
  it.each([
    ['22:26–24:00', 1346, 1440, [119, 126]],
    ['00:00–24:00', 0, 1440, Array.from({ length: 19 }, (_, i) => i * 7)],
  ])('%s draws strokes at the expected heights', (_label, s, e, heights) => {
    expect(voidStrokeHeights(s, e)).toEqual(heights);
  });

  it('every stroke starts on a multiple of 8 so the dashes stand in columns', () => {
    const svg = getSignDaySvg(8, [{ s: 0, e: 1440 }], 0, '#BFDBF4', 'svg-sign-void');
    const starts = [...svg.matchAll(/stroke-dasharray[^>]*/g)].length;
    expect(starts).toBe(38); // the void is drawn twice
    for (const m of svg.matchAll(/<line x1="(\d+)"[^>]*stroke-dasharray/g)) {
      expect((Number(m[1]) - 11) % 8).toBe(0);
    }
  });
});

describe('what the emblem draws', () => {
  const lines = (svg: string) => (svg.match(/<line /g) ?? []).length;
  const late = { s: 1346, e: 1440 };
  // Minutes 0–90 span heights 0 to 8, so strokes at 0 and 7; the late void also has two. Any void
  // drops the first of the two ingress chords.
  it.each([
    ['ingress without void: the chord twice', [], 360, 2],
    ['neither: no chord', [], 0, 0],
    ['void and ingress: one chord plus the grid twice', [late], 538, 1 + 2 * 2],
    [
      'two voids and the ingress between: one chord plus both grids twice',
      [{ s: 0, e: 90 }, late],
      90,
      1 + 2 * (2 + 2),
    ],
  ])('%s', (_l, voids, ingr, count) => {
    expect(lines(getSignDaySvg(9, voids, ingr))).toBe(count);
  });

  it('an eclipse emblem has no chords', () => {
    expect(lines(getSignEclipseSvg(5, 2, 122, 122, 'svg-eclipse'))).toBe(0);
  });

  it('escapes what it is given', () => {
    expect(getSignDaySvg(1, [], 0, '"><script>', 'x')).not.toContain('<script>');
  });
});
