/**
 * The device clock: the current time, the device's zone offset and language. Tests and the
 * browser tests replace it to run the app at a chosen moment in a chosen zone.
 */

export interface DeviceClock {
  /** Milliseconds since 1970 (UT). */
  now(): number;
  /** The device's offset at `ms`, in minutes east of UT (UTC+3 → 180). */
  zoneOffset(ms: number): number;
  /** The device's language tag, such as "en-GB" or "ru". */
  language(): string;
}

const systemClock: DeviceClock = {
  now: () => Date.now(),
  zoneOffset: (ms) => -new Date(ms).getTimezoneOffset(),
  language: () => (typeof navigator !== 'undefined' ? navigator.language : 'ru'),
};

let clock: DeviceClock = systemClock;

/** Install another clock (tests); no argument restores the system clock. */
export function setDeviceClock(c?: Partial<DeviceClock>): void {
  clock = { ...systemClock, ...c };
}

export function deviceNow(): number {
  return clock.now();
}

/** The device's current zone offset in minutes east of UT. */
export function deviceZoneOffset(): number {
  return clock.zoneOffset(clock.now());
}

export function deviceLanguage(): string {
  return clock.language();
}
