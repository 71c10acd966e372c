/**
 * Offsets of zone-database zones read from the local wall clock that `Intl` gives for an instant
 * (its calendar fields, not its offset text): the independent reference of the zone tests.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(zone: string): Intl.DateTimeFormat {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formats.set(zone, f);
  }
  return f;
}

/** Local wall clock minus UT in zone `zone` at `ms` (milliseconds since 1970, UT), in whole minutes. */
export function wallClockOffset(zone: string, ms: number): number {
  const p = Object.fromEntries(
    formatFor(zone)
      .formatToParts(new Date(ms))
      .map((x) => [x.type, x.value]),
  );
  const wall = Date.UTC(Number(p.year), Number(p.month) - 1, Number(p.day), Number(p.hour) % 24, Number(p.minute));
  return Math.round((wall - Math.floor(ms / 60000) * 60000) / 60000);
}
