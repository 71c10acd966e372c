/*
 * Compares our moonrises for 2019 with two astronomy-engine references, the physical rise and the
 * fixed +8′ altitude crossing. The rises are computed once per sampled place and shared by the
 * tests. Errors run from each of our rises to the nearest reference, so they cannot reveal a rise
 * we lack; the last test counts those.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  MJD_2019,
  distribution,
  errorsMinutes,
  loadPlaces,
  missed,
  ourRises,
  referenceCrossings8,
  referenceRisesTrue,
} from './moonrise-accuracy';

// Every place below 60° of the shipped list would take over a minute; every fourth keeps the
// spread of latitudes and both hemispheres within the time of a unit test.
const places = loadPlaces('public/data/cities.json').filter((p) => Math.abs(p.lat) < 60);
/**
 * With 100 places this keeps indexes 0, 4, 8 and so on, 25 in all; a list of 24 or fewer is used
 * whole.
 */
const sample = places.length > 24 ? places.filter((_, i) => i % 4 === 0) : places;

interface Run {
  readonly ours: number[];
  readonly r8: number[];
  readonly rTrue: number[];
}

describe('moonrise against astronomy-engine over every UT day of 2019, places below 60°', () => {
  let runs: Run[] = [];
  beforeAll(() => {
    // The references reach a day beyond the year on both sides, so a rise of ours near its edge
    // still finds its partner.
    runs = sample.map((p) => ({
      ours: ourRises(p.lon, p.lat, MJD_2019, 365),
      r8: referenceCrossings8(p.lon, p.lat, MJD_2019 - 1, MJD_2019 + 366),
      rTrue: referenceRisesTrue(p.lon, p.lat, MJD_2019 - 1, MJD_2019 + 366),
    }));
  });

  it('every |error| is under two minutes against the physical moonrise (SearchRiseSet)', () => {
    const errors = runs.flatMap((r) => errorsMinutes(r.ours, r.rTrue).map(Math.abs));
    // Guards against passing on a handful of rises.
    expect(errors.length).toBeGreaterThan(300 * sample.length);
    expect(distribution(errors).max).toBeLessThan(2);
  });

  it('stays within five minutes (99th percentile) of the older fixed +8′ geocentric convention', () => {
    const errors = runs.flatMap((r) => errorsMinutes(r.ours, r.r8).map(Math.abs));
    expect(distribution(errors).p99).toBeLessThan(5);
  });

  it('misses no reference moonrise and adds none', () => {
    const inYear = (xs: number[]) => xs.filter((x) => x >= MJD_2019 && x < MJD_2019 + 365);
    expect(runs.length).toBe(sample.length);
    // Only the reference is cut to the year when looking for missed rises, as ours has none in the
    // extra days.
    expect(runs.map((r) => [missed(inYear(r.rTrue), r.ours), missed(r.ours, r.rTrue)])).toEqual(runs.map(() => [0, 0]));
  });
});
