import { describe, expect, it } from 'vitest';
import { coveredShare, gmst } from './local';

describe('the geometry of the eclipse circumstances', () => {
  it.each([
    // radii r1 (covered) and r2, distance of the centres, covered share of the first disc
    [1, 1, 2, 0],
    [1, 1, 3, 0],
    [1, 1, 0, 1],
    [1, 1.05, 0.04, 1],
    [1, 0.5, 0, 0.25],
    [1, 0.5, 0.3, 0.25],
    // two equal discs whose centres are one radius apart: (2π/3 − √3/2)/π of each
    [1, 1, 1, (2 * Math.PI) / 3 / Math.PI - Math.sqrt(3) / 2 / Math.PI],
  ])('a disc of radius %s under one of %s at %s: %s covered', (r1, r2, d, share) => {
    expect(coveredShare(r1, r2, d)).toBeCloseTo(share, 6);
  });

  it('grows with the overlap', () => {
    const shares = [1.9, 1.5, 1, 0.5, 0.1].map((d) => coveredShare(1, 1, d));
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
  });

  it.each([
    // J2000.0; and 00:00 UT on 10 April 1987, the worked example of Meeus' Astronomical Algorithms (13h10m46.3668s)
    [2451545, 280.46061837],
    [2446895.5, (13 + 10 / 60 + 46.3668 / 3600) * 15],
  ])('the sidereal time at Greenwich at %s is %s°', (jd, deg) => expect(gmst(jd)).toBeCloseTo(deg, 4));
});
