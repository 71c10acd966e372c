/**
 * The device clock: the current time, the device's zone offset and language. Tests and the
 * browser tests replace it to run the app at a chosen moment in a chosen zone.
 */

export interface DeviceClock {
  /** Milliseconds since 1970 (UT). */
  now(): number;
  /** The device's offset at `ms`, in minutes east of UT (UTC+3 → 180). */
  zoneOffset(ms: number): number;
  /** The device's language tag, such as "en-GB" or "ru"; its region gives the date and time habits. */
  language(): string;
  /** The device's zone of the zone database ("Europe/Berlin"), or '' when it reports none. */
  zoneName(): string;
}

function intlZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

const systemClock: DeviceClock = {
  now: () => Date.now(),
  zoneOffset: (ms) => -new Date(ms).getTimezoneOffset(),
  // the first of the user's languages: the one the phone is set to
  language: () => (typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language ?? '') : ''),
  zoneName: intlZoneName,
};

let clock: DeviceClock = systemClock;

/**
 * Install another clock (tests); no argument restores the system clock. A clock given a fixed
 * offset and no zone name stands for a device that reports no zone of the database.
 */
export function setDeviceClock(c: Partial<DeviceClock> = {}): void {
  const zoneName = c.zoneName ?? (c.zoneOffset ? () => '' : systemClock.zoneName);
  clock = { ...systemClock, ...c, zoneName };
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

export function deviceZoneName(): string {
  return clock.zoneName();
}
