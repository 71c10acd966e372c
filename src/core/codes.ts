/**
 * Shared codes and read-only lookup tables. Bodies, signs (1 = Aries … 12 = Pisces), aspects,
 * phases and event kinds are the integers that the packaged event files carry.
 */

export const PL_SUN = 1;
export const PL_MOON = 2;
export const PL_MERC = 3;
export const PL_VENU = 4;
export const PL_MARS = 5;
export const PL_JUPI = 6;
export const PL_SATU = 7;
export const PL_URAN = 8;
export const PL_NEPT = 9;
export const PL_PLUT = 10;
export const PL_CHIR = 11;
export const PL_CERE = 12;
export const PL_PALL = 13;
export const PL_JUNO = 14;
export const PL_VEST = 15;
export const PL_NORT = 16;
export const PL_SOUT = 17;
export const PL_LILI = 18;
export const PL_NTRU = 19;
export const PL_STRU = 20;

/** Fixed motion of a body: 0 never retrograde, 1 always retrograde, -1 follows the station list. */
export type FixedMotion = 0 | 1 | -1;

export interface PlanetProp {
  readonly icon: string;
  readonly ret: FixedMotion;
}

export const planetProps: Readonly<Record<number, PlanetProp>> = Object.freeze({
  [PL_SUN]: { icon: 'as-icon-sun', ret: 0 },
  [PL_MOON]: { icon: 'as-icon-moon', ret: 0 },
  [PL_MERC]: { icon: 'as-icon-mercury', ret: -1 },
  [PL_VENU]: { icon: 'as-icon-venus', ret: -1 },
  [PL_MARS]: { icon: 'as-icon-mars', ret: -1 },
  [PL_JUPI]: { icon: 'as-icon-jupiter', ret: -1 },
  [PL_SATU]: { icon: 'as-icon-saturn', ret: -1 },
  [PL_URAN]: { icon: 'as-icon-uran', ret: -1 },
  [PL_NEPT]: { icon: 'as-icon-neptune', ret: -1 },
  [PL_PLUT]: { icon: 'as-icon-pluton', ret: -1 },
  [PL_CHIR]: { icon: 'as-icon-hiron', ret: -1 },
  [PL_NORT]: { icon: 'as-icon-node', ret: 1 },
  [PL_SOUT]: { icon: 'as-icon-snode', ret: 1 },
  [PL_LILI]: { icon: 'as-icon-lilith', ret: -1 },
  [PL_NTRU]: { icon: 'as-icon-truenode', ret: 1 },
});

/** Icon class of a body, or '' for a code without an entry. */
export function planetIcon(code: number): string {
  return planetProps[code]?.icon ?? '';
}

export type Element = 1 | 2 | 3 | 4; // fire, earth, air, water

export interface SignProp {
  readonly back: string;
  readonly elem: Element;
  readonly icon: string;
  readonly name: string;
  readonly fcast: string;
}

/** Keyed by sign 1–12. */
export const signProps: Readonly<Record<number, SignProp>> = Object.freeze({
  1: { back: '#FAD0C4', elem: 1, icon: 'as-icon-Ar', name: 'ari', fcast: '01-Aries.png' },
  2: { back: '#FCDCC0', elem: 2, icon: 'as-icon-Ta', name: 'tau', fcast: '02-Taurus.png' },
  3: { back: '#F9F4BE', elem: 3, icon: 'as-icon-Ge', name: 'gem', fcast: '03-Gemini.png' },
  4: { back: '#C4E8EC', elem: 4, icon: 'as-icon-Cn', name: 'can', fcast: '04-Cancer.png' },
  5: { back: '#FBE3B5', elem: 1, icon: 'as-icon-Le', name: 'leo', fcast: '05-Leo.png' },
  6: { back: '#D9EDC4', elem: 2, icon: 'as-icon-Vi', name: 'vir', fcast: '06-Virgo.png' },
  7: { back: '#E4D6F0', elem: 3, icon: 'as-icon-Li', name: 'lib', fcast: '07-Libra.png' },
  8: { back: '#BFDBF4', elem: 4, icon: 'as-icon-Sc', name: 'sco', fcast: '08-Scorpio.png' },
  9: { back: '#BBBADE', elem: 1, icon: 'as-icon-Sg', name: 'sag', fcast: '09-Sagittarius.png' },
  10: { back: '#D0BBDB', elem: 2, icon: 'as-icon-Cp', name: 'cap', fcast: '10-Capricorn.png' },
  11: { back: '#C2E3F2', elem: 3, icon: 'as-icon-Aq', name: 'aqu', fcast: '11-Aquarius.png' },
  12: { back: '#F5BBD6', elem: 4, icon: 'as-icon-Pi', name: 'pis', fcast: '12-Pisces.png' },
});

/** Aspect code → icon class of its angle. Codes 2, 3, 7, 8 do not occur. */
export const aspectProps: Readonly<Record<number, string>> = Object.freeze({
  1: 'as-icon-asp0 ac-icon-aspect',
  4: 'as-icon-asp60 ac-icon-aspect',
  5: 'as-icon-asp90 ac-icon-aspect',
  6: 'as-icon-asp120 ac-icon-aspect',
  9: 'as-icon-asp180 ac-icon-aspect',
});

/** Aspect codes with their angles in degrees. */
export const ASPECT_ANGLES: Readonly<Record<number, number>> = Object.freeze({ 1: 0, 4: 60, 5: 90, 6: 120, 9: 180 });

export const PHASE_NEW = 1;
export const PHASE_FULL = 3;
/** The quarters, in their own list of the yearly file. */
export const PHASE_FIRST_QUARTER = 2;
export const PHASE_LAST_QUARTER = 4;
export const PHASE_TYPE_WAXING = 1;
export const PHASE_TYPE_WANING = 2;
export const ECLIPSE_SOLAR = 1;
export const ECLIPSE_LUNAR = 2;
export const STATION_RETRO = 2;
export const STATION_DIRECT = 3;
export const PDE_INGRESS = -1;
export const PDE_RETRO = 2;
export const PDE_DIRECT = 3;

export interface PhaseIcon {
  readonly svg: string;
  readonly dark: string;
}

/** Icons of the phase days; light ones in svg/moon/, dark ones in svg/moon-dark/. */
export const moonPhases: Readonly<Record<number, PhaseIcon>> = Object.freeze({
  [PHASE_NEW]: { svg: 'moon-new.svg', dark: 'moon-new-dark.svg' },
  [PHASE_FULL]: { svg: 'moon-full.svg', dark: 'moon-full-dark.svg' },
});
export const MOON_SVG_DIR = 'svg/moon/';
export const MOON_DARK_SVG_DIR = 'svg/moon-dark/';

export interface PlanetRetroProp {
  readonly icon: string;
  readonly stat: string;
  readonly show: boolean;
}

const RETRO_NAMES = ['mercury', 'venus', 'mars', 'jupiter', 'saturn', 'uran', 'neptune', 'pluton'] as const;

/** Keyed by body 3–11; pictures in svg/planet/. Chiron is tracked but never shown. */
export const planetRetro: Readonly<Record<number, PlanetRetroProp>> = Object.freeze({
  ...Object.fromEntries(
    RETRO_NAMES.map((name, i) => [i + PL_MERC, { icon: `retro_${name}.svg`, stat: `stat_${name}.svg`, show: true }]),
  ),
  [PL_CHIR]: { icon: '', stat: '', show: false },
});
export const PLANET_SVG_DIR = 'svg/planet/';

const backKeys = [0, ...Object.keys(signProps).map(Number)];
const signShortName = (sign: number): string => (signProps[sign] ?? signProps[10]!).name;

/** Sign 0–12 → class of the full-page day background (0 = Sun's sign unknown → Capricorn). */
export const backClass: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(backKeys.map((k) => [k, `bg-day-${signShortName(k)}`])),
);

/** Sign 0–12 → class of the horizontal picture of the upper day block (0 → Capricorn). */
export const backImgColorClass: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(backKeys.map((k) => [k, `bg-horiz-${signShortName(k)}`])),
);

export const THEMES = ['Img', 'ImgColor', 'ColorBlue'] as const;
export type Theme = (typeof THEMES)[number];

export const themeClass: Readonly<Record<Theme, string>> = Object.freeze({
  Img: 'theme-img',
  ImgColor: 'theme-img-color',
  ColorBlue: 'theme-blue',
});

export const themeExampleImg: Readonly<Record<Theme, string>> = Object.freeze({
  Img: '1-Image.jpg',
  ImgColor: '2-ImageColor.jpg',
  ColorBlue: '3-ColorBlue.jpg',
});

export const FORECAST_BGS = ['Img', 'ColorBlue'] as const;
export type ForecastBg = (typeof FORECAST_BGS)[number];

export const forecastBgExampleImg: Readonly<Record<ForecastBg, string>> = Object.freeze({
  Img: '1-forecast-image.jpg',
  ColorBlue: '3-forecast-blue.jpg',
});

export const DAY_MINUTES = 1440;
export const daysInMonth: readonly number[] = Object.freeze([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
export const clndMonthSign: readonly number[] = Object.freeze([10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
export const PAUSE_MS = 900000;
export const TIMEZONE_AUTO = -54000;

/** Widest offsets in use anywhere (UTC−12 … UTC+14), minutes east of UT. */
export const ZONE_OFFSET_MIN = -720;
export const ZONE_OFFSET_MAX = 840;

/** A whole offset within UTC−12 … UTC+14. */
export function isZoneOffset(n: number): boolean {
  return Number.isInteger(n) && n >= ZONE_OFFSET_MIN && n <= ZONE_OFFSET_MAX;
}

/** The fixed offsets the zone list offers, west to east, after the automatic choice. */
export const ZONE_CHOICE_OFFSETS: readonly number[] = Object.freeze([
  -660, -600, -570, -540, -480, -420, -360, -300, -240, -210, -180, -120, -60, 0, 60, 120, 180, 210, 240, 270, 300, 330,
  345, 360, 390, 420, 480, 525, 540, 570, 600, 630, 660, 720, 780,
]);

/**
 * A zone choice that can be stored: `TIMEZONE_AUTO` or one of the offsets the zone list offers.
 * Any other whole offset (a stored -1, say) would show every time a minute off under a label no
 * list row has, so it is refused like any other garbled value.
 */
export function isZoneChoice(n: number): boolean {
  return n === TIMEZONE_AUTO || ZONE_CHOICE_OFFSETS.includes(n);
}

/** Mode switches. */
export const PRODUCTION_MODE = 1;
export const DEBUG_MODE = 2;
export const USUAL_MODE = 0;
export const TEST_MODE = 1;

export const list_lang = ['RU', 'EN'] as const;
export type Lang = (typeof list_lang)[number];

export const STATUS_BAR_MODES = ['Show', 'Hide'] as const;
export type StatusBarMode = (typeof STATUS_BAR_MODES)[number];

/** Date orders in list order: day first (the default), month first, year first. */
export const DATE_ORDERS = ['DMY', 'MDY', 'YMD'] as const;
export type DateOrder = (typeof DATE_ORDERS)[number];

export const DATE_DELIMITERS = ['.', '-', '/'] as const;
export type DateDelimiter = (typeof DATE_DELIMITERS)[number];

/** The clocks times are shown with, in list order: 24 hours, 12 hours with AM and PM. */
export const HOUR_CYCLES = ['24', '12'] as const;
export type HourCycle = (typeof HOUR_CYCLES)[number];

/** The first weekday of the calendars, numbered 1 Monday … 7 Sunday, in list order. */
export const WEEK_STARTS = [1, 7, 6] as const;
export type WeekStart = (typeof WEEK_STARTS)[number];
