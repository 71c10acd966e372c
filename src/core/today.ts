/**
 * Today: the device's local calendar date now, read from the clock at every call (never kept, so
 * it cannot go stale), and the one timer that brings the next local midnight.
 */
import { deviceNow, deviceZoneOffset } from './clock';
import { dateToJulianNumber } from './dates';

export interface Today {
  readonly jd: number;
  readonly day: number;
  /** Month 1–12. */
  readonly mon: number;
  readonly year: number;
}

const MS_PER_MIN = 60000;
const MS_PER_DAY = 86400000;

/** The device's local date now (month 1–12) and its day number, whatever zone the app has in effect. */
export function today(): Today {
  const local = new Date(deviceNow() + deviceZoneOffset() * MS_PER_MIN);
  const day = local.getUTCDate();
  const mon = local.getUTCMonth() + 1;
  const year = local.getUTCFullYear();
  return { jd: dateToJulianNumber(day, mon, year), day, mon, year };
}

/** Milliseconds from now to the device's next local midnight (at least 1). */
export function msToNextMidnight(): number {
  const local = deviceNow() + deviceZoneOffset() * MS_PER_MIN;
  return Math.max(1, MS_PER_DAY - (((local % MS_PER_DAY) + MS_PER_DAY) % MS_PER_DAY));
}

let timer: ReturnType<typeof setTimeout> | null = null;

/**
 * Call `fn` once the device's date has moved on from the day in force now, at the next local
 * midnight; each call replaces the timer armed before (re-arm it on resume and on a change of
 * zone, when the time to midnight may have changed). A timer that fires before the date has moved
 * waits for midnight again.
 */
export function atNextMidnight(fn: () => void): void {
  if (timer !== null) clearTimeout(timer);
  const before = today().jd;
  const wait = (): void => {
    timer = setTimeout(() => {
      if (today().jd === before) {
        wait();
        return;
      }
      timer = null;
      fn();
    }, msToNextMidnight());
  };
  wait();
}
