/**
 * Zones of the browser tests. A fixed zone is one offset for every moment; a city's zone follows
 * the city's civil time as the JavaScript engine's own zone database knows it: an event is shown
 * at the clock time of its instant, also on the day of a summer-time change. The zone named in
 * the card's head line is that of the day's zone-table entry, which holds from the UT day of the
 * change: the offset at the end of that UT day.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { wallClockOffset } from '../../tests/wall-clock';
import type { ZoneOffset } from './year-data';

interface CityRecord {
  id: number;
  EN: string;
  RU: string;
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
  /** The city's name in each language ('' without a city). */
  cityName: { EN: string; RU: string };
  /** Offset of an event at a UT moment. */
  offset: ZoneOffset;
  /** Offset named in the head line of the card of a day. */
  dayOffset: (jd: number) => number;
}

export function fixedZone(minutes: number): ZoneSetting {
  const a = Math.abs(minutes);
  const name = `UTC${minutes < 0 ? '-' : '+'}${Math.floor(a / 60)}${a % 60 ? `:${String(a % 60).padStart(2, '0')}` : ''}`;
  return {
    name,
    option: minutes,
    city: 0,
    cityName: { EN: '', RU: '' },
    offset: () => minutes,
    dayOffset: () => minutes,
  };
}

/** Offset of an IANA zone at a UT instant, minutes east of UT. */
const ianaOffset = wallClockOffset;

const instant = (jd: number, minute: number): number => (jd - 2440588) * 86400000 + minute * 60000;

/** A city of the packaged list by its English name, with the zone choice of its standard offset. */
export function cityZone(englishName: string): ZoneSetting {
  const c = cities.find((x) => x.EN === englishName);
  if (!c) throw new Error(`no city ${englishName} in cities.json`);
  return {
    name: c.EN,
    option: c.utc,
    city: c.id,
    cityName: { EN: c.EN, RU: c.RU },
    offset: (jd, t) => ianaOffset(c.tz, instant(jd, t)),
    dayOffset: (jd) => ianaOffset(c.tz, instant(jd, 1439)),
  };
}

/**
 * The zone choice that follows the device, no city, on a device in the IANA zone `zone` (the
 * test sets the browser's zone to it): the zone's civil time at every moment, as for a city.
 */
export function deviceZone(zone: string): ZoneSetting {
  return {
    name: `the device in ${zone}`,
    option: -54000,
    city: 0,
    cityName: { EN: '', RU: '' },
    offset: (jd, t) => ianaOffset(zone, instant(jd, t)),
    dayOffset: (jd) => ianaOffset(zone, instant(jd, 1439)),
  };
}
