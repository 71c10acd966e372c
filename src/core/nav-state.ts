/**
 * The way the user came: the places left on the way to the screen showing, the last one on top,
 * and where the Moon calendar returns to when no way is known.
 */

/** A place on the way: the address that shows it again, and the sheet that was open over it. */
export interface WayStop {
  /** An address inside the app, such as "/calendar/2019/6/" or "/day/2019/3/5/". */
  readonly path: string;
  /** The sheet's address when the user left from a sheet over that page ("/retro-planets/"). */
  readonly sheet?: string;
}

export interface NavSlice {
  /** Path without its slashes: "forecast", or "day/2019/3/5" for the card it was opened from. */
  moonClndBackLink: string;
  /** The places left, oldest first; empty on the first screen of the way (the card reached at start). */
  way: readonly WayStop[];
}

const DEFAULT_MOON_CLND_BACK = 'forecast';
const DAY_BACK_LINK = /^day\/\d{4}\/\d{1,2}\/\d{1,2}$/;
/** A way longer than anyone walks back: the oldest places go first. */
export const WAY_LIMIT = 50;

const slice: NavSlice = { moonClndBackLink: DEFAULT_MOON_CLND_BACK, way: [] };

export const navState: Readonly<NavSlice> = slice;

/** Only the forecast menu or a day card can be returned to; anything else gives the forecast menu. */
export function setMoonClndBackLink(link: string): void {
  slice.moonClndBackLink = DAY_BACK_LINK.test(link) ? link : DEFAULT_MOON_CLND_BACK;
}

export function clearMoonClndBackLink(): void {
  slice.moonClndBackLink = DEFAULT_MOON_CLND_BACK;
}

/** Only addresses inside the app are places; a stop the same as the top one is not a new one. */
export function pushWayStop(stop: WayStop): void {
  if (!isAppPath(stop.path) || (stop.sheet !== undefined && !isAppPath(stop.sheet))) return;
  const top = slice.way[slice.way.length - 1];
  if (top && top.path === stop.path && top.sheet === stop.sheet) return;
  slice.way = [...slice.way, stop].slice(-WAY_LIMIT);
}

/** Take the last place off the way; undefined on the first screen. */
export function popWayStop(): WayStop | undefined {
  const top = slice.way[slice.way.length - 1];
  if (top) slice.way = slice.way.slice(0, -1);
  return top;
}

/** Begin the way anew with `stops` (a bar entry: the card below a main screen, or nothing). */
export function startWay(stops: readonly WayStop[] = []): void {
  slice.way = [];
  for (const s of stops) pushWayStop(s);
}

function isAppPath(path: string): boolean {
  return path.startsWith('/') && !path.startsWith('//') && !/[\s<>"']/.test(path);
}
