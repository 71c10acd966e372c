/*
 * Feeds quadInterpolation samples of parabolas whose extreme and roots are known exactly, then
 * three collinear values. The expected roots are listed in ascending order, because they are
 * compared by position once the counts match.
 */
import { describe, expect, it } from 'vitest';
import { quadInterpolation } from './quad';

describe('quadInterpolation', () => {
  // Samples of known parabolas at x = -1, 0, +1.
  it.each([
    ['y = x² - 0.25: two roots, minimum at 0', [0.75, -0.25, 0.75], 0, -0.25, [-0.5, 0.5]],
    ['y = -x² + 0.25: two roots, maximum at 0', [-0.75, 0.25, -0.75], 0, 0.25, [-0.5, 0.5]],
    ['y = x² + x - 0.75: one root inside (0.5), one outside (-1.5)', [-0.75, -0.75, 1.25], -0.5, -1, [0.5]],
    ['y = x² + 1: no crossing', [2, 1, 2], 0, 1, []],
    ['y = x² - 4: both roots outside the window', [-3, -4, -3], 0, -4, []],
    ['y = (x - 1)²: touches zero at the window end', [4, 1, 0], 1, 0, [1, 1]],
  ])('%s', (_name, [ym, y0, yp], xe, ye, roots) => {
    const r = quadInterpolation(ym!, y0!, yp!);
    expect(r.xe).toBeCloseTo(xe, 12);
    expect(r.ye).toBeCloseTo(ye, 12);
    expect(r.roots.length).toBe(roots.length);
    r.roots.forEach((x, i) => expect(x).toBeCloseTo(roots[i]!, 12));
  });

  it('gives no root for three values on a straight line', () => {
    // Here a = 0.5·(1 + −1) − 0 = 0, so the early return gives no roots, although the line does
    // cross zero at the middle sample.
    expect(quadInterpolation(-1, 0, 1).roots).toEqual([]);
    expect(quadInterpolation(0, 0, 0).roots).toEqual([]);
  });
});
