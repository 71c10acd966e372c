/**
 * View records of the forecast screens: the menu, the year forecast, the month forecast list and
 * pages, the sign forecast list and pages, and the background choice, each for one year. Each row
 * of the menu is offered only when what it opens has something to show in the language shown: its
 * texts in the astrological tables, its fixed texts, or the build setting of its outside address.
 */
import { clndMonthSign, FORECAST_BGS, signProps, type ForecastBg } from '../../core/codes';
import type { Links } from '../../core/links';
import { FORECAST_MENU_ICONS, signImg } from '../../core/pictures';
import { coverageState } from '../../core/coverage';
import { settingsState } from '../../core/settings';
import { zeroPad } from '../../core/dates';
import {
  getMonthForecast,
  getMonthForecastKeys,
  getSignForecast,
  getSignForecastKeys,
  getYearForecast,
} from '../../texts/astro-lookup';
import { fillName } from '../../texts/event-names';
import { getLabel, getListItem, getSignName, getSignName2 } from '../../texts/lookup';
import { choiceListRows, type RadioRow } from '../kit/choices';
import type { RouteParams } from '../kit/screen';
import { hasEducationText, hasShopText } from '../../texts/info-texts';

export interface MenuRow {
  readonly label: string;
  /** A picture under svg/, or a glyph class of the icon font. */
  readonly icon: { readonly src: string } | { readonly glyph: string };
  readonly path: string;
}

export interface MenuView {
  readonly lists: readonly (readonly MenuRow[])[];
  /** For a year without written forecasts: the years that have them; '' otherwise. */
  readonly notice?: string;
}

const hasText = (p: readonly string[] | null): boolean => !!p && p.length > 0;

/** "Общее описание 2027" / "General description of 2027". */
export const yearForecastTitle = (year: number): string => `${getLabel('forecastYear')} ${year}`;

/** The month-forecast keys (yyyymm) of one year. */
const monthKeysOf = (year: number): string[] => getMonthForecastKeys().filter((k) => k.startsWith(String(year)));

/** The year has forecasts written for it: its general description, its signs' or its months'. */
export function hasWrittenForecasts(year: number): boolean {
  return hasText(getYearForecast(year)) || getSignForecastKeys(year).length > 0 || monthKeysOf(year).length > 0;
}

/** The years whose texts hold forecasts, in the words of the notice: "2019, 2027". */
function writtenYears(): string {
  return coverageState.data_files
    .filter((f) => f.ast_text === 1)
    .map((f) => f.year)
    .join(', ');
}

/**
 * The menu of `year`: the rows whose screens have their texts (and, for outside pages, their
 * address), each naming that year where it names one. A year without written forecasts offers
 * its key points, its eclipses and the general texts, and says which years have forecasts.
 */
export function forecastMenuView(links: Links, year: number, eclipses: number): MenuView {
  const i = FORECAST_MENU_ICONS;
  const row = (label: string, src: string, path: string, shown: boolean): MenuRow[] =>
    shown ? [{ label, icon: { src }, path }] : [];
  const list1 = [
    ...row(yearForecastTitle(year), i.year, `/forecast-year/${year}/`, hasText(getYearForecast(year))),
    ...(getSignForecastKeys(year).length > 0
      ? [
          {
            label: getLabel('forecastForSigns'),
            icon: { glyph: signProps[1]!.icon },
            path: `/forecast_for_signs/${year}/`,
          },
        ]
      : []),
    ...row(getLabel('forecastForMonth'), i.month, `/forecast_for_month/${year}/`, monthKeysOf(year).length > 0),
    ...row(getLabel('moon_calendar'), i.moonCalendar, '/moon-calendar/', true),
  ];
  const list2 = [
    ...row(fillName(getLabel('specialPoints'), { year }), i.specialPoints, `/special_points/${year}/`, true),
    ...row(fillName(getLabel('eclipsesOfYear'), { year }), i.eclipses, `/eclipses/${year}/`, eclipses > 0),
    ...row(getLabel('manual'), i.manual, '/manual/', true),
    ...row(getLabel('calendarExport'), i.calendarExport, '/export/', true),
  ];
  const lang = settingsState.appLang;
  const list3 = [
    ...row(getLabel('astroshop'), i.astroshop, '/astroshop/', hasShopText(lang, links)),
    ...row(getLabel('education'), i.education, '/education/', hasEducationText(lang, links)),
    ...row(getLabel('aboutAuthor'), i.aboutAuthor, '/about/', true),
  ];
  const written = writtenYears();
  return {
    lists: [list1, list2, list3].filter((l) => l.length > 0),
    notice: hasWrittenForecasts(year) || !written ? '' : fillName(getLabel('forecastsWrittenFor'), { years: written }),
  };
}

export interface TextPageView {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

/** The forecast of `year`; null when the language has none for it. */
export function yearForecastView(year: number): TextPageView | null {
  const p = getYearForecast(year);
  return hasText(p) ? { title: yearForecastTitle(year), paragraphs: p! } : null;
}

export interface ListRow {
  readonly label: string;
  readonly path: string;
  /** The sign's glyph class (sign list only). */
  readonly glyph?: string;
}

/** Path of the month forecast of a month (1–12). */
export const monthForecastPath = (year: number, mon: number): string => `/forecast-month/${year}/${zeroPad(mon, 10)}/`;

/** One row per month of `year` with a forecast, in key order: "Прогноз на Январь 2019". */
export function monthListView(year: number): readonly ListRow[] {
  return monthKeysOf(year).map((key) => {
    const year = Number(key.slice(0, 4));
    const mon = Number(key.slice(4, 6));
    return {
      label: `${getLabel('forecastFor')} ${getListItem('month', mon - 1)} ${year}`,
      path: monthForecastPath(year, mon),
    };
  });
}

const keyOf = (year: number, mon: number): string => `${zeroPad(year, 1000)}${zeroPad(mon, 10)}`;

/** What a month-forecast address shows: that month, or the address of the nearest sensible screen. */
export type Resolved<T> = { readonly show: T } | { readonly go: string };

const wholeNumber = (v: string | undefined): number | null =>
  v !== undefined && /^\d{1,6}$/.test(v) ? Number(v) : null;

/**
 * The month of a month-forecast address. A month without a forecast gives the nearest month that
 * has one; parameters that are no numbers give the month list; no month forecasts at all, the menu.
 */
export function resolveMonth(params: RouteParams): Resolved<{ year: number; mon: number }> {
  const keys = getMonthForecastKeys();
  if (keys.length === 0) return { go: '/forecast/' };
  const year = wholeNumber(params.year);
  const mon = wholeNumber(params.mon);
  if (year === null || mon === null) return { go: '/forecast_for_month/' };
  if (mon >= 1 && mon <= 12 && keys.includes(keyOf(year, mon))) return { show: { year, mon } };
  const want = year * 12 + Math.min(Math.max(mon, 1), 12) - 1;
  const months = keys.map((k) => Number(k.slice(0, 4)) * 12 + Number(k.slice(4, 6)) - 1);
  const near = months.reduce((a, b) => (Math.abs(b - want) < Math.abs(a - want) ? b : a));
  return { go: monthForecastPath(Math.floor(near / 12), (near % 12) + 1) };
}

export interface MonthArrow {
  readonly path: string;
  readonly label: string;
}

export interface MonthForecastView {
  readonly title: string;
  readonly sign: number;
  readonly signImg: string;
  readonly signName: string;
  readonly blue: boolean;
  /** The page's background class: the sign's sky, or the plain blue page. */
  readonly bgClass: string;
  readonly prev: MonthArrow | null;
  readonly next: MonthArrow | null;
  readonly paragraphs: readonly string[];
}

/** Month `mon` (1–12) of `year`, drawn with background `bg`. */
export function monthForecastView(year: number, mon: number, bg: ForecastBg): MonthForecastView {
  const keys = new Set(getMonthForecastKeys());
  const arrow = (y: number, m: number, label: string): MonthArrow | null =>
    keys.has(keyOf(y, m)) ? { path: monthForecastPath(y, m), label } : null;
  const sign = clndMonthSign[mon - 1]!;
  const blue = bg === 'ColorBlue';
  return {
    title: `${getListItem('month', mon - 1)} ${year}`,
    sign,
    signImg: signImg(sign),
    signName: getSignName(sign),
    blue,
    bgClass: blue ? 'page-forecast-blue' : `page-forecast-${signProps[sign]!.name}`,
    prev: mon === 1 ? arrow(year - 1, 12, getLabel('prevMonth')) : arrow(year, mon - 1, getLabel('prevMonth')),
    next: mon === 12 ? arrow(year + 1, 1, getLabel('nextMonth')) : arrow(year, mon + 1, getLabel('nextMonth')),
    paragraphs: getMonthForecast(keyOf(year, mon)) ?? [],
  };
}

/** "2019 для Овна" / "2019 for Aries". */
const signYearTitle = (year: number, sign: number): string => `${year} ${getLabel('for')} ${getSignName2(sign)}`;

/** One row per sign with a forecast for `year`: "Прогноз на 2019 для Овна". */
export function signListView(year: number): readonly ListRow[] {
  return getSignForecastKeys(year).map((k) => {
    const sign = Number(k);
    return {
      label: `${getLabel('forecastFor')} ${signYearTitle(year, sign)}`,
      path: `/forecast-sign/${year}/${sign}/`,
      glyph: signProps[sign]?.icon ?? '',
    };
  });
}

/**
 * The sign of a sign-forecast address of `year`: a number outside 1–12 gives the nearest sign with
 * a forecast, anything else the sign list; no sign forecasts that year, the menu.
 */
export function resolveSign(params: RouteParams, year: number): Resolved<number> {
  const keys = getSignForecastKeys(year).map(Number);
  if (keys.length === 0) return { go: '/forecast/' };
  const sign = wholeNumber(params.sign);
  if (sign === null) return { go: `/forecast_for_signs/${year}/` };
  if (keys.includes(sign)) return { show: sign };
  const near = keys.reduce((a, b) => (Math.abs(b - sign) < Math.abs(a - sign) ? b : a));
  return { go: `/forecast-sign/${year}/${near}/` };
}

export function signForecastView(year: number, sign: number): TextPageView {
  return { title: signYearTitle(year, sign), paragraphs: getSignForecast(sign, year) ?? [] };
}

export interface BgChoiceView {
  readonly title: string;
  readonly rows: readonly RadioRow[];
}

/** The pop-over's list: one radio row per background, the chosen one checked. */
export function bgChoiceView(current: ForecastBg): BgChoiceView {
  return { title: getLabel('pageBg'), rows: choiceListRows('forecast_bg_list', current, FORECAST_BGS) };
}
