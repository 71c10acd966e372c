/**
 * Rise and set times of the Moon and the Sun (and the Sun's twilights) for a place, day by day.
 * Times in and out are UT: days start at whole MJDs, results are hours 0..24 after 0h UT of that
 * day. Longitude east positive, latitude north positive, both in radians.
 *
 * Each UT day is cut into twelve two-hour windows; in each, a parabola through the sine of the
 * altitude at the window's start, middle and end (less the sine of the reference altitude)
 * places the crossings.
 */
import { sinAltitude, type PositionFn } from './altitude';
import { approxMoon, approxSun } from './positions';
import { DEG2RAD } from './time';
import { quadInterpolation } from './quad';

/**
 * One body and one reference altitude of one UT day. `rise` and `set` are present only when found
 * (hours after 0h UT). When neither was found, `alwaysAbove` tells whether the body stayed above
 * the reference altitude all day (true) or below it (false).
 */
export interface RiseSetEvents {
  rise?: number;
  set?: number;
  alwaysAbove?: boolean;
}

export type MoonEventName = 'day';
export type SunEventName = 'day' | 'twilightC' | 'twilightN' | 'twilightA';

/** The events of one UT day. `mjd` is 0h UT of that day. */
export interface DayRiseSet {
  readonly mjd: number;
  readonly moon: Record<MoonEventName, RiseSetEvents>;
  readonly sun: Record<SunEventName, RiseSetEvents>;
}

export type EventKind =
  | {
      readonly body: 'moon';
      readonly name: MoonEventName;
      readonly title: string;
      readonly sinh0: number;
      readonly position: PositionFn;
    }
  | {
      readonly body: 'sun';
      readonly name: SunEventName;
      readonly title: string;
      readonly sinh0: number;
      readonly position: PositionFn;
    };

const arcmin = (m: number): number => Math.sin((m / 60) * DEG2RAD);

/**
 * The reference altitudes, searched in this order. The Moon's +8′ stands for its parallax,
 * semi-diameter and refraction together; the Sun's −50′ for semi-diameter and refraction.
 */
export const EVENT_KINDS: readonly EventKind[] = Object.freeze([
  { body: 'moon', name: 'day', title: 'Moon', sinh0: arcmin(8), position: approxMoon },
  { body: 'sun', name: 'day', title: 'Sun', sinh0: arcmin(-50), position: approxSun },
  { body: 'sun', name: 'twilightC', title: 'Civil twilight', sinh0: arcmin(-6 * 60), position: approxSun },
  { body: 'sun', name: 'twilightN', title: 'Nautical twilight', sinh0: arcmin(-12 * 60), position: approxSun },
  { body: 'sun', name: 'twilightA', title: 'Astronomical twilight', sinh0: arcmin(-18 * 60), position: approxSun },
]);

function emptyDay(mjd: number): DayRiseSet {
  return {
    mjd,
    moon: { day: {} },
    sun: { day: {}, twilightC: {}, twilightN: {}, twilightA: {} },
  };
}

function recordOf(day: DayRiseSet, kind: EventKind): RiseSetEvents {
  return kind.body === 'moon' ? day.moon[kind.name] : day.sun[kind.name];
}

interface BodySines {
  moon: number;
  sun: number;
}

function sines(mjd: number, lon: number, lat: number): BodySines {
  return { moon: sinAltitude(approxMoon, mjd, lon, lat), sun: sinAltitude(approxSun, mjd, lon, lat) };
}

/**
 * The events of every UT day from `start` (an MJD of 0h UT) while the day's start is below `end`.
 * A later crossing of the same kind replaces an earlier one of that day, so of two rises in one UT
 * day only the later one is reported. Never fails: days without a crossing lack `rise`/`set`.
 */
export function sunAndMoonEvents(start: number, end: number, lon: number, lat: number): DayRiseSet[] {
  const days: DayRiseSet[] = [];
  const first = sines(start, lon, lat);
  const prev = EVENT_KINDS.map((k) => first[k.body] - k.sinh0);
  for (let n = start; n < end; n += 1) {
    const day = emptyDay(n);
    const lastMiddle = EVENT_KINDS.map(() => 0);
    for (let k = 1; k < 24; k += 2) {
      const middle = sines(n + k / 24, lon, lat);
      const after = sines(n + (k + 1) / 24, lon, lat);
      EVENT_KINDS.forEach((kind, i) => {
        const yMinus = prev[i]!;
        const y0 = middle[kind.body] - kind.sinh0;
        const yPlus = after[kind.body] - kind.sinh0;
        const { ye, roots } = quadInterpolation(yMinus, y0, yPlus);
        const rec = recordOf(day, kind);
        if (roots.length === 1) {
          if (yMinus < 0) rec.rise = k + roots[0]!;
          else rec.set = k + roots[0]!;
        } else if (roots.length === 2) {
          const [r1, r2] = roots as [number, number];
          if (ye < 0) {
            rec.rise = k + r2;
            rec.set = k + r1;
          } else {
            rec.rise = k + r1;
            rec.set = k + r2;
          }
        }
        prev[i] = yPlus;
        lastMiddle[i] = y0;
      });
    }
    EVENT_KINDS.forEach((kind, i) => {
      const rec = recordOf(day, kind);
      if (rec.rise === undefined && rec.set === undefined) rec.alwaysAbove = lastMiddle[i]! > 0;
    });
    days.push(day);
  }
  return days;
}
