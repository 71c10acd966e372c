/**
 * Fixed addresses inside the app, shared by the route table and the code that navigates.
 * Route parameters are further path segments, each ended by "/".
 */

export const START_PATH = '/';
export const DAYCARD_PATH = '/daycard/';
/** Prefix of the dated day card: "/day/2019/3/5/" (the Moon calendar's back link "day/2019/3/5"). */
export const DAY_PATH_PREFIX = '/day/';

/** The day card of a date, month 1–12. */
export function dayCardPath(year: number, mon: number, day: number): string {
  return `${DAY_PATH_PREFIX}${year}/${mon}/${day}/`;
}

/** Prefix of the landscape view, addressed by the first day it shows: "/dayland/2019/3/5/". */
export const DAYLAND_PATH_PREFIX = '/dayland/';

/** The landscape view whose first day is a date, month 1–12. */
export function daylandPath(year: number, mon: number, day: number): string {
  return `${DAYLAND_PATH_PREFIX}${year}/${mon}/${day}/`;
}

/** True when the main view shows a day card: the start page, "/index…", "/daycard/" or a dated card. */
export function isDayCardPath(path: string): boolean {
  const p = path.split('?')[0] ?? '';
  return p === START_PATH || p.includes('/index') || p.startsWith(DAYCARD_PATH) || p.startsWith(DAY_PATH_PREFIX);
}

/** The card of day `jd` as the card shows it: today's card for today, else the card of its date. */
export function shownDayPath(
  d: { pageJd: number; pageYear: number; pageMon: number; pageDay: number },
  todayJd: number,
): string {
  return d.pageJd > 0 && d.pageJd !== todayJd ? dayCardPath(d.pageYear, d.pageMon, d.pageDay) : DAYCARD_PATH;
}
