/**
 * Zones of the browser tests. A fixed zone is one offset for every day; a city's zone follows the
 * city's civil time as the JavaScript engine's own zone database knows it. The offset of a UT day
 * is the one in effect at the end of that UT day, so a summer-time change holds for the whole day
 * of the change, as the app's zone tables define it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ZoneOffset } from './year-data';

interface CityRecord {
  id: number;
  EN: string;
  tz: string;
  utc: number;
}

const cities = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../public/data/cities.json', import.meta.url)), 'utf8'),
) as CityRecord[];

/** How a test sets the zone: a fixed offset, or a city (which brings its own zone). */
export interface ZoneSetting {
  /** Shown in test titles. */
  name: string;
  /** The stored zone choice (minutes east of UT). */
  option: number;
  /** The stored city id, 0 for none. */
  city: number;
  offset: ZoneOffset;
}

export function fixedZone(minutes: number): ZoneSetting {
  const sign = minutes < 0 ? '-' : '+';
  return { name: `UTC${sign}${Math.abs(minutes) / 60}`, option: minutes, city: 0, offset: () => minutes };
}

/** Offset of an IANA zone at a UT instant, minutes east of UT. */
function ianaOffset(zone: string, ms: number): number {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(new Date(ms));
  const n = (type: string): number => Number(parts.find((p) => p.type === type)!.value);
  const asUtc = Date.UTC(n('year'), n('month') - 1, n('day'), n('hour'), n('minute'));
  return Math.round((asUtc - ms) / 60000);
}

/** A city of the packaged list by its English name, with the zone choice of its standard offset. */
export function cityZone(englishName: string): ZoneSetting {
  const c = cities.find((x) => x.EN === englishName);
  if (!c) throw new Error(`no city ${englishName} in cities.json`);
  const endOfUtDay = (jd: number): number => (jd - 2440588) * 86400000 + 86340000;
  return { name: c.EN, option: c.utc, city: c.id, offset: (jd) => ianaOffset(c.tz, endOfUtDay(jd)) };
}
