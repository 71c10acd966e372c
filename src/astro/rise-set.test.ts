/*
 * Checks sunAndMoonEvents in three ways: Moon times against fixed reference hours, Sun times
 * against a live astronomy-engine search, and the rules of the result itself, such as the day
 * count, the hour range and when alwaysAbove appears. Single-day cases go through oneDay, which
 * turns a city name and an ISO date into a span starting at 0h UT and returns its one record. City
 * coordinates come from the fixture in degrees and are converted to radians before the call.
 */
import { describe, expect, it } from 'vitest';
import * as Astronomy from 'astronomy-engine';
import { sunAndMoonEvents, type RiseSetEvents } from './rise-set';
import { DEG2RAD, dt2mjd } from './time';
import { SAMPLE_PLACES } from '../../tests/sample-cities.fixture';

/**
 * Throws on an unknown name, so a misspelt city fails with that name and not with a property read
 * on undefined.
 */
const place = (name: string) => {
  const p = SAMPLE_PLACES.find((x) => x.name === name);
  if (!p) throw new Error(name);
  return p;
};
/**
 * Gives the MJD of 0h UT, a whole number: '2019-01-01' becomes 58484.
 */
const mjdOf = (iso: string): number => {
  const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
  return dt2mjd({ year, month, day, hour: 0, minute: 0, second: 0 });
};
const oneDay = (name: string, iso: string) => {
  const p = place(name);
  const start = mjdOf(iso);
  // The day loop runs while n < end, so an end one day after the start yields exactly one record.
  const days = sunAndMoonEvents(start, start + 1, p.lon * DEG2RAD, p.lat * DEG2RAD);
  expect(days).toHaveLength(1);
  return days[0]!;
};
/**
 * Decimal hours, the unit of rise and set: '16:48' becomes 16 + 48/60 = 16.8.
 */
const hours = (hm: string): number => {
  const [h, m] = hm.split(':').map(Number) as [number, number];
  return h + m / 60;
};
/** Within two minutes of the reference, the method's figure for the Moon. */
const TOL_H = 2 / 60;

// Reference times: the Moon's geocentric +8′ crossings found with astronomy-engine (its positions
// and root finder; tools/moonrise-accuracy.ts), hours and minutes UT of the day.
describe('Moon rise and set against astronomy-engine, hours UT of the UT day', () => {
  it.each([
    // West longitudes and south latitudes enter with negative signs.
    ['Buenos Aires (south, west)', '2019-06-10', '16:48', '03:37'],
    ['Wellington (south, east)', '2019-08-01', '20:16', '05:21'],
    ['Sydney (south, east)', '2019-10-07', '01:59', '16:26'],
    ['Los Angeles (north, west)', '2019-11-15', '02:44', '17:22'],
    ['Honolulu (north, far west)', '2019-03-03', '15:09', '01:39'],
  ])('%s on %s: rise %s, set %s', (name, iso, rise, set) => {
    // The titles carry a hemisphere note, which is cut off before the lookup: 'Sydney (south,
    // east)' becomes 'Sydney'.
    const d = oneDay(name.split(' (')[0]!, iso);
    // A missing rise also fails here: undefined less a number is NaN, and NaN is not below the
    // tolerance.
    expect(Math.abs(d.moon.day.rise! - hours(rise))).toBeLessThan(TOL_H);
    expect(Math.abs(d.moon.day.set! - hours(set))).toBeLessThan(TOL_H);
    expect(d.moon.day.alwaysAbove).toBeUndefined();
  });

  it.each([
    // The rise falls after 24h UT: no rise that day, the set is still there.
    ['Moscow', '2019-01-29', '09:06'],
    ['Buenos Aires', '2019-01-22', '10:28'],
    ['Wellington', '2019-01-13', '11:46'],
    ['Honolulu', '2019-01-16', '12:38'],
    ['Los Angeles', '2019-01-20', '14:27'],
  ])('%s on %s has no moonrise, only the set at %s', (name, iso, set) => {
    const d = oneDay(name, iso);
    expect(d.moon.day.rise).toBeUndefined();
    expect(Math.abs(d.moon.day.set! - hours(set))).toBeLessThan(TOL_H);
    expect(d.moon.day.alwaysAbove).toBeUndefined();
  });

  it.each([
    // Two rises in one UT day at high latitude: only the later one is reported.
    ['Murmansk', '2019-05-31', '00:04', '23:57', '15:04'],
    ['Norilsk', '2019-04-05', '00:06', '23:59', '12:46'],
  ])('%s on %s rises at %s and %s: the later is kept', (name, iso, _early, late, set) => {
    const d = oneDay(name, iso);
    // The early rise falls in the first window (k = 1) and the late one in the last (k = 23),
    // whose result overwrites rec.rise. The early time therefore appears only in the title.
    expect(Math.abs(d.moon.day.rise! - hours(late))).toBeLessThan(TOL_H);
    expect(Math.abs(d.moon.day.set! - hours(set))).toBeLessThan(TOL_H);
  });
});

describe('days without a crossing (above the Arctic circle)', () => {
  const none = (above: boolean): RiseSetEvents => ({ alwaysAbove: above });
  it.each([
    // The reference search finds neither a rise nor a set on these days.
    ['Moon stays up, Murmansk', 'Murmansk', '2019-01-19', 'moon', none(true)],
    ['Moon stays down, Murmansk', 'Murmansk', '2019-01-05', 'moon', none(false)],
    ['Moon stays up, Norilsk', 'Norilsk', '2019-01-20', 'moon', none(true)],
    ['Moon stays down, Norilsk', 'Norilsk', '2019-01-06', 'moon', none(false)],
    // Polar night and midnight sun at 69° north.
    ['Sun stays down, Murmansk in December', 'Murmansk', '2019-12-21', 'sun', none(false)],
    ['Sun stays up, Murmansk in June', 'Murmansk', '2019-06-21', 'sun', none(true)],
  ] as const)('%s', (_label, name, iso, body, expected) => {
    const d = oneDay(name, iso);
    // Comparing the whole record also proves that no rise or set was written beside alwaysAbove.
    // The table's "as const" keeps body typed as 'moon' or 'sun', so it can index the day.
    expect(d[body].day).toEqual(expected);
  });

  it('keeps civil twilight at the winter solstice in Murmansk, whose Sun never rises', () => {
    const d = oneDay('Murmansk', '2019-12-21');
    // At 69° north the solstice Sun culminates near 90 − 69 − 23.4 = −2.4°. That is below −50′, so
    // the day record has no crossing, but above −6°, so civil twilight has both. Each reference
    // altitude keeps its own record.
    expect(d.sun.day.alwaysAbove).toBe(false);
    expect(d.sun.twilightC.rise).toBeDefined();
    expect(d.sun.twilightC.set).toBeDefined();
  });
});

describe('the Sun against astronomy-engine', () => {
  // astronomy-engine's sunrise and sunset (upper limb, standard refraction) are the −50′ events.
  const engineHours = (name: string, iso: string, direction: 1 | -1): number => {
    const p = place(name);
    // MakeTime takes days since J2000 when given a number, hence the subtraction of J2000's own
    // MJD, 51544.5.
    const start = Astronomy.MakeTime(mjdOf(iso) - 51544.5);
    // The search starts at 0h UT and is limited to one day; it answers null when it finds no
    // event, which is turned into an error below.
    const hit = Astronomy.SearchRiseSet(
      Astronomy.Body.Sun,
      new Astronomy.Observer(p.lat, p.lon, 0),
      direction,
      start,
      1,
    );
    if (!hit) throw new Error(`${name} ${iso}`);
    return (hit.ut - start.ut) * 24;
  };
  it.each([
    ['Moscow', '2019-06-21'],
    ['Sydney', '2019-06-21'],
    ['New York', '2019-12-21'],
    ['Buenos Aires', '2019-03-20'],
    ['Singapore', '2019-09-23'],
  ])('%s on %s: sunrise and sunset within a minute', (name, iso) => {
    const d = oneDay(name, iso);
    // Both figures are hours, so the factor 60 makes the limit one minute.
    expect(Math.abs(d.sun.day.rise! - engineHours(name, iso, 1)) * 60).toBeLessThan(1);
    expect(Math.abs(d.sun.day.set! - engineHours(name, iso, -1)) * 60).toBeLessThan(1);
  });
});

describe('sunAndMoonEvents over a span', () => {
  it('gives one record per day while the day starts before the end, each a whole day later', () => {
    const p = place('Moscow');
    const days = sunAndMoonEvents(58484, 58484 + 31, p.lon * DEG2RAD, p.lat * DEG2RAD);
    expect(days.map((d) => d.mjd)).toEqual(Array.from({ length: 31 }, (_, i) => 58484 + i));
    // With start equal to end the loop condition fails at once and the list is empty.
    expect(sunAndMoonEvents(58484, 58484, 0, 0)).toEqual([]);
  });

  it('gives the same day whether computed alone or inside a longer span', () => {
    const p = place('Dublin');
    const span = sunAndMoonEvents(58600, 58610, p.lon * DEG2RAD, p.lat * DEG2RAD);
    const alone = sunAndMoonEvents(58605, 58606, p.lon * DEG2RAD, p.lat * DEG2RAD);
    // Exact equality is possible because the only state carried between days is the last sample of
    // the day before. It is taken at 58604 + 24/24 = 58605, the same instant from which the
    // separate run takes its first sample.
    expect(alone[0]).toEqual(span[5]);
  });

  it('reports every time within 0..24 hours', () => {
    const p = place('Reykjavik');
    for (const d of sunAndMoonEvents(58484, 58484 + 365, p.lon * DEG2RAD, p.lat * DEG2RAD)) {
      for (const rec of [d.moon.day, d.sun.day, d.sun.twilightC, d.sun.twilightN, d.sun.twilightA]) {
        // A time is k plus a root, with k from 1 to 23 and the root in −1..1, so both 0 and 24 can
        // occur.
        for (const h of [rec.rise, rec.set]) if (h !== undefined) expect(h >= 0 && h <= 24).toBe(true);
        // Exactly one of the two holds: some crossing was found, or alwaysAbove is set.
        expect(rec.alwaysAbove === undefined).toBe(rec.rise !== undefined || rec.set !== undefined);
      }
    }
  });
});
