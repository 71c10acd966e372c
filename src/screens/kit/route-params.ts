/**
 * Route parameters arrive as text and may be anything a link or a typed address carries. These
 * read them strictly: a whole decimal integer or nothing, never a guess from "12abc".
 */
import { isAccessEnable } from '../../events/coverage-queries';

/** The integer written in `v` ("-3", "2458485"); null for anything else, the empty text included. */
export function routeInt(v: string | undefined): number | null {
  return v !== undefined && /^-?\d{1,9}$/.test(v) ? Number(v) : null;
}

/** A day number of the route that lies inside the data; null for any other text or day. */
export function routeDataDay(v: string | undefined): number | null {
  const j = routeInt(v);
  return j !== null && isAccessEnable(j) ? j : null;
}

/** The `show` flag: 1 only when the route says "1". */
export function routeShow(v: string | undefined): 0 | 1 {
  return v === '1' ? 1 : 0;
}
