/*
 * Spot-checks the lookup tables at their edges: the unknown sign 0, bodies with fixed motion,
 * Chiron's exception and the unused aspect codes.
 */
import { describe, expect, it } from 'vitest';
import {
  PL_CHIR,
  PL_MOON,
  PL_NORT,
  PL_NTRU,
  PL_SUN,
  aspectProps,
  backClass,
  backImgColorClass,
  planetProps,
  planetRetro,
} from './codes';

describe('reference tables', () => {
  it.each([
    [0, 'bg-day-cap', 'bg-horiz-cap'],
    [1, 'bg-day-ari', 'bg-horiz-ari'],
    [10, 'bg-day-cap', 'bg-horiz-cap'],
    [12, 'bg-day-pis', 'bg-horiz-pis'],
  ])('Sun sign %i gives the backgrounds %s and %s', (sign, day, horiz) => {
    // Sign 0 has no entry of its own and borrows the name of sign 10, hence 'cap' in both rows.
    expect(backClass[sign]).toBe(day);
    expect(backImgColorClass[sign]).toBe(horiz);
  });

  it.each([
    [PL_SUN, 0],
    [PL_MOON, 0],
    [PL_NORT, 1],
    [PL_NTRU, 1],
    [PL_CHIR, -1],
  ])('body %i has the fixed motion %i', (code, ret) => expect(planetProps[code]?.ret).toBe(ret));

  it('Chiron is tracked but never shown among the retrograde planets', () => {
    expect(planetRetro[PL_CHIR]).toEqual({ icon: '', stat: '', show: false });
    // Names are keyed from PL_MERC (3), so body 10 takes index 7, 'pluton'.
    expect(planetRetro[10]).toEqual({ icon: 'retro_pluton.svg', stat: 'stat_pluton.svg', show: true });
  });

  it.each([2, 3, 7, 8])('aspect code %i has no icon', (code) => expect(aspectProps[code]).toBeUndefined());
});
