/**
 * The moonrise search against astronomy-engine (its rise of the upper limb with standard
 * refraction) over every day of a year at three places of the far north, where the Moon rises
 * twice in some days and only for minutes in others.
 */
import { describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import { referenceRisesTrue } from '../../tools/moonrise-accuracy';
import { moonRises } from './moonrise';
import { DEG2RAD } from './time';

/** MJD of 0h UT on 1 January of `year`. */
const mjdOfYear = (year: number): number => Date.UTC(year, 0, 1) / 86400000 + 40587;
const minutes = (a: number, b: number): number => Math.abs(a - b) * 1440;

/** The moment astronomy-engine has the Moon set next after `mjd`. */
function nextSet(lat: number, lon: number, mjd: number): number {
  const observer = new Astronomy.Observer(lat, lon, 0);
  const t = Astronomy.SearchRiseSet(Astronomy.Body.Moon, observer, -1, Astronomy.MakeTime(mjd - 51544.5), 40);
  return t ? t.ut + 51544.5 : Infinity;
}

// place, latitude, longitude, year, UT days with two moonrises in that year
describe.each([
  ['Murmansk', 68.97917, 33.09251, 2027, 3],
  ['Reykjavik', 64.13548, -21.89541, 2027, 1],
  ['Yakutsk', 62.03389, 129.73306, 2026, 0],
])('every moonrise of %s in %i', (_name, lat, lon, year, twice) => {
  const from = mjdOfYear(year);
  const to = mjdOfYear(year + 1);
  const ours = moonRises(from, to, lon * DEG2RAD, lat * DEG2RAD);
  const ref = referenceRisesTrue(lon, lat, from, to);

  it('is found within 2 minutes of astronomy-engine, and nothing else is', () => {
    // the Moon stays up or down for days at a time in the far north
    expect(ref.length).toBeGreaterThan(150);
    expect(ours).toHaveLength(ref.length);
    const off = ref.map((r, i) => minutes(r, ours[i]!)).filter((m) => m > 2);
    expect(off).toEqual([]);
  });

  it('in ascending order, inside the span', () => {
    expect(ours.every((x, i) => x >= from && x < to && (i === 0 || x > ours[i - 1]!))).toBe(true);
  });

  it('two in one UT day where astronomy-engine has them, and brief ones: the Moon up for less than an hour', () => {
    const utDays = ours.map(Math.floor);
    expect(utDays.filter((d, i) => i > 0 && d === utDays[i - 1])).toHaveLength(twice);
    expect(ours.some((x) => nextSet(lat, lon, x) - x < 1 / 24)).toBe(true);
  });
});

describe('Murmansk in 2027 (UTC+3): the moonrises a single rise a day left out', () => {
  // 8 April 04:14, 4 May 03:07, 26 May 03:34 and 26 June 23:45 local time
  it.each([
    [2027, 4, 8, 1, 14],
    [2027, 5, 4, 0, 7],
    [2027, 5, 26, 0, 34],
    [2027, 6, 26, 20, 45],
  ])('%i-%i-%i at %i:%i UT', (y, m, d, h, min) => {
    const at = Date.UTC(y, m - 1, d, h, min) / 86400000 + 40587;
    const ours = moonRises(at - 1, at + 1, 33.09251 * DEG2RAD, 68.97917 * DEG2RAD);
    expect(ours.some((x) => minutes(x, at) <= 1)).toBe(true);
  });
});

describe('where the Moon does not rise', () => {
  it('gives no moonrise near the pole while the Moon stays below or above the horizon', () => {
    // at 89° north the Moon is up while its declination is north, down while south: about two
    // weeks each, with a rise between
    const rises = moonRises(61000, 61030, 0, 89 * DEG2RAD);
    expect(rises.length).toBeLessThanOrEqual(2);
  });

  it('gives nothing for an empty span', () => {
    expect(moonRises(61000, 61000, 0, 0)).toEqual([]);
  });
});
