/**
 * Packaged pictures the screens show, by path relative to the page (svg/…, img/…). The tables of
 * codes.ts name the phase, retrograde and sign pictures; this module names the rest, so that a
 * screen never spells a file name of its own and the art build knows what to draw.
 */
import {
  FORECAST_BGS,
  MOON_DARK_SVG_DIR,
  MOON_SVG_DIR,
  PLANET_SVG_DIR,
  THEMES,
  forecastBgExampleImg,
  signProps,
  themeExampleImg,
  type ForecastBg,
  type Theme,
} from './codes';

/** Bottom-menu entries, each with a normal and an active picture. */
export const MENU_ICONS = Object.freeze({
  home: { normal: 'svg/home.svg', active: 'svg/home-active.svg' },
  calendar: { normal: 'svg/calendar.svg', active: 'svg/calendar-active.svg' },
  forecast: { normal: 'svg/forecast.svg', active: 'svg/forecast-active.svg' },
  options: { normal: 'svg/gear.svg', active: 'svg/gear-active.svg' },
});

/** The day card's turn-to-landscape button and the landscape view's turn-back button. */
export const ROTATE_ICON = 'svg/rotate.svg';
export const ROTATE_WHITE_ICON = 'svg/rotate-white.svg';

/** Arrows of the day card: station arrow (dark or light by theme) and ingress arrows. */
export const ARROW_ICONS = Object.freeze({
  stationDark: 'svg/arrow-right-dark.svg',
  stationLight: 'svg/arrow-right-light.svg',
  ingressBlue: 'svg/arrow-right-yellow.svg',
  ingressImgColor: 'svg/arrow-right-yellow-middle.svg',
});

/** The back chevron of navigation bars. */
export const CHEVRON_LEFT_ICON = 'svg/chevron-left.svg';

/** Eclipse marks of the month calendar and the legend. */
export const ECLIPSE_ICONS = Object.freeze({ sun: 'svg/eclipse_sun.svg', moon: 'svg/eclipse_moon.svg' });

/** Legend of the month calendar. */
export const CALENDAR_HELP_ICONS = Object.freeze({
  newMoon: 'svg/help-newmoon.svg',
  fullMoon: 'svg/help-fullmoon.svg',
  growMoon: 'svg/help-moon-grow.svg',
  decrMoon: 'svg/help-moon-decr.svg',
});

/** The quarter marks of both calendars and their legends: the Moon's picture of a quarter's day. */
export const QUARTER_ICONS: Readonly<Record<2 | 4, string>> = Object.freeze({
  2: 'svg/moon/moon-grow-07.svg',
  4: 'svg/moon/moon-decr-07.svg',
});

/** Retrograde points of the month calendar: the body alone, the Sun alone, the body merged with the Sun. */
export const POINT_NAMES = ['mercury', 'venus', 'mars'] as const;
export type PointName = (typeof POINT_NAMES)[number];
export const POINT_SUN_IMG = `${PLANET_SVG_DIR}point-sun.svg`;

/** Point picture of a body (`merged` = drawn over the Sun on its conjunction day). */
export function pointImg(name: PointName, merged: boolean): string {
  return `${PLANET_SVG_DIR}point-${merged ? 'sun-' : ''}${name}.svg`;
}

/** Key-points screen buttons: the manual link and the two turn buttons. */
export const KEYPOINTS_ICONS = Object.freeze({
  text: 'svg/text-white.svg',
  rotateLeft: 'svg/rotate-left.svg',
  rotateRight: 'svg/rotate-right.svg',
});

/** Rows of the forecast menu. */
export const FORECAST_MENU_ICONS = Object.freeze({
  year: 'svg/earth.svg',
  month: 'svg/forecast-month.svg',
  moonCalendar: 'svg/forecast-month.svg',
  specialPoints: 'svg/spreadsheet.svg',
  eclipses: 'svg/eclipse.svg',
  manual: 'svg/forecast-star.svg',
  astroshop: 'svg/supermarket.svg',
  education: 'svg/education.svg',
  aboutAuthor: 'svg/user.svg',
  calendarExport: 'svg/calendar-export.svg',
});

/** Rows of the options list. */
export const OPTIONS_ICONS = Object.freeze({
  timezone: 'svg/timezone.svg',
  city: 'svg/city.svg',
  dateFormat: 'svg/calendar.svg',
  language: 'svg/worldwide.svg',
  theme: 'svg/theme.svg',
  forecastBg: 'svg/theme.svg',
  statusBar: 'svg/status-bar.svg',
  calendarExport: 'svg/calendar-export.svg',
  aboutApp: 'svg/mobile-app.svg',
  exit: 'svg/exit.svg',
});

/** The share button of the about screen and the legend row of the manual. */
export const SHARE_ICON = 'svg/hand_up.svg';
export const LEGEND_ICON = 'svg/info.svg';

/** Days between phases: n > 0 days after a new moon, n ≤ 0 after a full moon (cut to ±14). */
export function moonDayIcon(n: number, dark: boolean): string {
  const k = Math.max(-14, Math.min(14, Math.trunc(n)));
  const nn = String(Math.abs(k)).padStart(2, '0');
  const name = `moon-${k > 0 ? 'grow' : 'decr'}-${nn}`;
  return dark ? `${MOON_DARK_SVG_DIR}${name}-dark.svg` : `${MOON_SVG_DIR}${name}.svg`;
}

/** The void-of-course picture, light or dark. */
export function moonEmptyIcon(dark: boolean): string {
  return dark ? `${MOON_DARK_SVG_DIR}moon-empty-dark.svg` : `${MOON_SVG_DIR}moon-empty.svg`;
}

/** The sign pictures of the forecasts, 1–12; '' for another number. */
export function signImg(sign: number): string {
  const p = signProps[sign];
  return p ? `img/sign/${p.fcast}` : '';
}

/** Eclipse screen pictures by day (yyyy_mm_dd), as the eclipse texts name them. */
export const ECLIPSE_IMGS: readonly string[] = Object.freeze(
  ['2019_01_06', '2019_01_21', '2019_07_02', '2019_07_16', '2019_12_26'].map((d) => `img/${d}_Eclipse.jpg`),
);

/** Full-page and horizontal day backgrounds (classes of pictures.css), by sign short name. */
export function dayBackgroundImg(short: string, kind: BackgroundKind): string {
  return `img/bg/bg-${kind}-${short}.jpg`;
}

export type BackgroundKind = 'day' | 'horiz';

/**
 * The widths in pixels of the backgrounds' copies in a modern format (WebP), which a web view
 * takes before the JPEG: a phone of up to two device pixels per CSS pixel the first, a denser or
 * a wider screen the last. The landscape band is as wide as a phone held sideways is.
 */
export const BACKGROUND_COPY_WIDTHS: Readonly<Record<BackgroundKind, readonly number[]>> = Object.freeze({
  day: Object.freeze([828, 1080]),
  horiz: Object.freeze([1620]),
});

/** The WebP copy of a background at one of its widths. */
export function dayBackgroundCopy(short: string, kind: BackgroundKind, width: number): string {
  return `img/bg/bg-${kind}-${short}-${width}.webp`;
}

/** The example picture of a day background on its choice screen (the day card drawn in it). */
export function themeExampleSrc(theme: Theme): string {
  return `img/${themeExampleImg[theme]}`;
}

/** The example picture of a forecast background (a month forecast drawn on it). */
export function forecastBgExampleSrc(bg: ForecastBg): string {
  return `img/${forecastBgExampleImg[bg]}`;
}

/** Every example picture: captured from the running app's own screens, not drawn by the art build. */
export const EXAMPLE_IMGS: readonly string[] = Object.freeze([
  ...THEMES.map(themeExampleSrc),
  ...FORECAST_BGS.map(forecastBgExampleSrc),
]);

/**
 * Icons of the installed web app, drawn by the art build: the plain icon at the two sizes a
 * phone's home screen asks for, and one with its picture inside the central safe circle for
 * launchers that cut the icon to their own shape.
 */
export const APP_ICONS = Object.freeze([
  { src: 'img/app/icon-192.png', size: 192, purpose: 'any' },
  { src: 'img/app/icon-512.png', size: 512, purpose: 'any' },
  { src: 'img/app/icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const);
