/*
 * Checks the conversion of a longitude to a sign and whole minutes, first on bare numbers and then
 * on the packaged ephemeris laid out in two columns. The second group shares store state that its
 * beforeAll fills once; its tests only read that state, so their order does not matter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { deriveCoverage } from '../core/coverage';
import { usePublicDir } from '../../tests/node-reader';
import { ephemerisState, getEphemeris } from './ephemeris-store';
import { ephemerisLine, getEphemerisData, signPosition } from './ephemeris-lines';

describe('a longitude as sign and minutes within it', () => {
  // Half a minute is added before truncating: 59.9999 gives 29.9999 * 60 + 0.5 = 1800.49, which
  // reaches 1800 and so becomes minute 0 of the next sign.
  it.each([
    // degrees, sign (1 = Aries), minutes of arc within the sign
    [280.2565716, 10, 10 * 60 + 15],
    [222.3702465, 8, 12 * 60 + 22],
    [59.9999, 3, 0], // comes to 30°00' of Taurus: the start of Gemini
    [60.004, 3, 0],
    [30.0001, 2, 0], // comes to 0°00': stays in Taurus
    [0, 1, 0],
    [359.9999, 1, 0], // the end of Pisces wraps to Aries
    [359.99, 12, 29 * 60 + 59],
    [15.5, 1, 15 * 60 + 30],
    [29.99, 1, 29 * 60 + 59],
  ])('%f° is sign %i, %i minutes', (lon, sign, pos) => {
    expect(signPosition(lon)).toEqual({ sign, pos });
  });

  it('keeps the body and its retrograde flag', () => {
    expect(ephemerisLine({ p: 8, po: 28.62, r: 1 })).toEqual({ body: 8, sign: 1, pos: 28 * 60 + 37, retro: true });
  });
});

describe('the shipped ephemeris as columns', () => {
  // Coverage has to be derived before the read, because getEphemeris walks
  // coverageState.data_files.
  beforeAll(async () => {
    usePublicDir();
    deriveCoverage();
    await getEphemeris();
  });

  it('1 January 2019: Sun in Capricorn 10°15, Moon in Scorpio 12°22', () => {
    const { col1, col2 } = getEphemerisData(2458485);
    expect(col1[0]).toEqual({ body: 1, sign: 10, pos: 615, retro: false });
    expect(col2[0]).toEqual({ body: 2, sign: 8, pos: 742, retro: false });
    // Uranus moves retrograde that day
    expect(col2.find((l) => l.body === 8)?.retro).toBe(true);
  });

  // The split goes by place in the file, not by body code: 11, 16, 18 and 19 sit at indexes 10 to
  // 13, so 18 lands in the first column.
  it('splits the bodies between the columns in file order', () => {
    const { col1, col2 } = getEphemerisData(2458485);
    expect(col1.map((l) => l.body)).toEqual([1, 3, 5, 7, 9, 11, 18]);
    expect(col2.map((l) => l.body)).toEqual([2, 4, 6, 8, 10, 16, 19]);
  });

  it('every day: the North Node retrograde, the Sun, the Moon and Lilith never', () => {
    // With an empty list the loop below would pass without checking a single day.
    expect(ephemerisState.ephemData.length).toBeGreaterThan(0);
    for (const day of ephemerisState.ephemData) {
      const { col1, col2 } = getEphemerisData(day.j);
      const lines = [...col1, ...col2];
      expect(lines.find((l) => l.body === 16)?.retro, `node on ${day.j}`).toBe(true);
      for (const body of [1, 2, 18])
        expect(lines.find((l) => l.body === body)?.retro, `${body} on ${day.j}`).toBe(false);
    }
  });

  it('a day that is not loaded gives two empty columns', () => {
    expect(getEphemerisData(2458484)).toEqual({ col1: [], col2: [] });
  });
});
