/**
 * The landscape view's geometry: how many day columns and rows fit the screen, and the bands
 * and gaps that centre them. All sizes in CSS pixels, whole numbers after truncation.
 *
 * On a phone the screen is locked to landscape, so the long side of the screen (less the status
 * bar where it shows) is the width. In a browser, which may refuse the lock, the view lays itself
 * out for the window it has, as it is: there is no status bar over a page.
 */

/** The side bands hold 44 px buttons: a band narrower than that gives up a column. */
export const MIN_BAND = 44;

/** Width of one day column. */
export const DAY_WIDTH = 180;
/** Height of one day block; lower on a narrow iOS screen. */
export const DAY_HEIGHT = 320;
export const DAY_HEIGHT_IOS_NARROW = 300;

export interface ScreenFacts {
  /** "android", "ios" or "web". */
  readonly platform: string;
  readonly width: number;
  readonly height: number;
  /** The stored status-bar mode keeps the bar off the screen. */
  readonly statusBarHidden: boolean;
}

export interface LandGeometry {
  readonly dayWidth: number;
  readonly dayHeight: number;
  /** Day columns per row: as many as fit, less one where the side bands would be too narrow. */
  readonly columns: number;
  /** Rows of days. */
  readonly rows: number;
  /** Days per screen, and the paging step. */
  readonly days: number;
  /** Width of each of the two side bands. */
  readonly band: number;
  /** Vertical gap above each row (and below the last). */
  readonly gap: number;
  /** The area laid out: width and height. */
  readonly width: number;
  readonly height: number;
}

/** The status bar's height on a phone: 24 on Android, 20 otherwise. */
export function statusBarHeight(platform: string): number {
  return platform === 'android' ? 24 : 20;
}

/** The geometry for a screen (a phone) or a window (a browser). */
export function landGeometry(s: ScreenFacts): LandGeometry {
  const web = s.platform === 'web';
  // The bar stands along the long edge in landscape, so it takes from the short side: the
  // screen's width when it is read in portrait, as at start-up.
  const bar = web || s.statusBarHidden ? 0 : statusBarHeight(s.platform);
  const long = Math.trunc(Math.max(s.width, s.height));
  const short = Math.trunc(Math.min(s.width, s.height)) - bar;
  const width = web ? Math.trunc(s.width) : long;
  const height = web ? Math.trunc(s.height) : short;
  const screenWidth = short;
  const dayWidth = DAY_WIDTH;
  const dayHeight = s.platform === 'ios' && screenWidth < 320 ? DAY_HEIGHT_IOS_NARROW : DAY_HEIGHT;
  const fit = Math.max(0, Math.trunc(width / dayWidth));
  const columns =
    (width - fit * dayWidth) / 2 >= MIN_BAND ? fit : Math.max(0, Math.trunc((width - 2 * MIN_BAND) / dayWidth));
  const rows = Math.max(0, Math.trunc(height / dayHeight));
  return {
    dayWidth,
    dayHeight,
    columns,
    rows,
    days: columns * rows,
    band: Math.trunc((width - columns * dayWidth) / 2),
    gap: Math.trunc((height % dayHeight) / (rows + 1)),
    width,
    height,
  };
}

/**
 * The first day of a screen of `days` days that starts at `jd`: raised to the first day of the
 * coverage, lowered so that the last screen ends with the last day. Without a day per screen it
 * stays in the coverage.
 */
export function clampFirstDay(jd: number, days: number, startJd: number, endJd: number): number {
  const last = Math.max(startJd, endJd - Math.max(days, 1) + 1);
  return Math.min(Math.max(jd, startJd), last);
}

/** The first day after paging by `step` screens from `first`, clamped. */
export function pageFirstDay(first: number, step: number, days: number, startJd: number, endJd: number): number {
  return clampFirstDay(first + step * days, days, startJd, endJd);
}
