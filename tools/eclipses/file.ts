/**
 * The eclipse circumstances file of one year (src/astro/eclipse-sites-file.ts): the eclipses
 * whose maximum falls in the year and, for each city, how each one looks from there.
 */
import { dateToJulianNumber } from '../../src/core/dates';
import type { EclipseEntry, EclipseSitesFile, LunarSite, SolarSite } from '../../src/astro/eclipse-sites-file';
import { toDayMinute } from '../data/moments';
import { globalEclipses, localLunar, localSolar, shadowGeometry, type GlobalEclipse, type Place } from './local';

export interface City extends Place {
  /**
   * Becomes the key of this city's list in the built file, turned into a string.
   */
  readonly id: number;
}

/**
 * Scaling by a power of ten before rounding keeps `places` decimals: 0.98765 at 3 places becomes
 * 988 / 1000 = 0.988.
 */
const round = (v: number, places: number): number => Math.round(v * 10 ** places) / 10 ** places;
/** Whole minutes from the maximum `max` to `jd`. */
const minutesFrom = (max: number, jd: number): number => Math.round((jd - max) * 1440);

function entryOf(e: GlobalEclipse): EclipseEntry {
  const { j, t } = toDayMinute(e.max);
  if (e.p === 1) return { j, t, p: 1 };
  // The search gives 0 for a contact the eclipse does not have. That becomes undefined and is
  // filtered out below, so a partial lunar eclipse carries no `tb` or `te` rather than a huge
  // negative minute count.
  const at = (jd: number): number | undefined => (jd > 0 ? minutesFrom(e.max, jd) : undefined);
  const g = shadowGeometry(e.max);
  const contacts = {
    pb: at(e.begin),
    ub: at(e.umbralBegin),
    tb: at(e.totalBegin),
    te: at(e.totalEnd),
    ue: at(e.umbralEnd),
    pe: at(e.end),
  };
  return {
    j,
    t,
    p: 2,
    ...Object.fromEntries(Object.entries(contacts).filter(([, v]) => v !== undefined)),
    sx: round(g.x, 3),
    sy: round(g.y, 3),
    su: round(g.umbra, 3),
    sp: round(g.penumbra, 3),
  };
}

/**
 * 0 stands for an eclipse that cannot be seen from the city. It still takes its place in the list,
 * so positions keep matching.
 */
function siteOf(e: GlobalEclipse, city: City): SolarSite | LunarSite | 0 {
  // Counted from the global maximum, not the city's own: a local maximum 20 minutes earlier gives
  // `m` = -20.
  const m = (jd: number) => minutesFrom(e.max, jd);
  if (e.p === 2) {
    const l = localLunar(e, city);
    return l ? { vb: m(l.visibleBegin), ve: m(l.visibleEnd), h: round(l.moonAltitude, 1) } : 0;
  }
  const s = localSolar(e, city);
  if (!s) return 0;
  return {
    b: m(s.begin),
    m: m(s.max),
    e: m(s.end),
    vb: m(s.visibleBegin),
    ve: m(s.visibleEnd),
    s: m(s.seen),
    mg: round(s.magnitude, 3),
    ob: round(s.obscuration, 3),
    k: s.kind,
    x: round(s.x, 3),
    y: round(s.y, 3),
    r: round(s.ratio, 3),
    h: round(s.sunAltitude, 1),
  };
}

/** The file of `year` for `cities`. */
export function buildEclipseSites(year: number, cities: readonly City[]): EclipseSitesFile {
  // Julian dates turn over at noon, so half a day less is the midnight that opens 1 January.
  const from = dateToJulianNumber(1, 1, year) - 0.5;
  const to = dateToJulianNumber(1, 1, year + 1) - 0.5;
  // Tested again on the day that `toDayMinute` gives, since that is the day stored: a maximum that
  // rounds past midnight on 31 December is left out.
  const eclipses = globalEclipses(from, to).filter((e) => {
    const { j } = toDayMinute(e.max);
    return j >= from + 0.5 && j < to + 0.5;
  });
  const c: Record<string, (SolarSite | LunarSite | 0)[]> = {};
  // Entry i of each city's list describes entry i of `e`, because both map the same `eclipses`
  // array.
  for (const city of cities) c[String(city.id)] = eclipses.map((e) => siteOf(e, city));
  return { v: 1, y: year, e: eclipses.map(entryOf), c };
}
