/**
 * Dates written as numbers, in the user's order of day, month and year and with the user's
 * delimiter; times of day on the user's clock (24 hours or 12 with AM and PM); the first weekday
 * of the calendars; and the date texts that take names from the interface texts (weekdays,
 * months, the today line). Every call reads the settings at call time. Months are 1–12 except
 * for the name look-ups, which take 0–11. Results are plain text: the render helpers escape them.
 */
import {
  DATE_DELIMITERS,
  DATE_ORDERS,
  HOUR_CYCLES,
  WEEK_STARTS,
  type DateDelimiter,
  type DateOrder,
  type HourCycle,
  type WeekStart,
} from './codes';
import { dateFromJD, timeStr, weekDayIndex, zeroNum } from './dates';
import { dayState } from './day-state';
import { today } from './today';
import { announceChange } from './changes';
import {
  settingsState,
  saveAppDateFormat,
  saveAppDateFormatDelimiter,
  saveAppTimeFormat,
  saveAppWeekStart,
} from './settings';

/** The interface texts these functions need; any of them may be missing (unreadable file). */
export interface DateTexts {
  /** Seven weekday abbreviations, Sunday first. */
  readonly weekDay?: readonly string[];
  /** Twelve ordinary month names, January first. */
  readonly month?: readonly string[];
  /** Twelve month names in the form used after a day number, in capitals. */
  readonly monthDat?: readonly string[];
  readonly currentDay?: string;
  readonly delimiterDot?: string;
  readonly delimiterDash?: string;
  readonly delimiterSlash?: string;
  readonly timeAm?: string;
  readonly timePm?: string;
}

let textSource: () => DateTexts | null | undefined = () => undefined;

/** Where the current language's interface texts come from (wired once at start-up). */
export function setDateTextSource(source: () => DateTexts | null | undefined): void {
  textSource = source;
}

function texts(): DateTexts {
  return textSource() ?? {};
}

/** One choice of the date-format screen. */
export interface FormatChoice {
  val: string;
  name: string;
  help: string;
}

/** The year as it stands in the pattern texts, and the example date (31 December). */
export const YEAR_PLACEHOLDER = 'YYYY';
export const EXAMPLE_YEAR = '2019';

const formatList: FormatChoice[] = DATE_ORDERS.map((val) => ({ val, name: '', help: '' }));
const delimiterList: FormatChoice[] = DATE_DELIMITERS.map((val) => ({ val, name: val, help: '' }));

/** Orders in list order; `name` is the pattern ("DD.MM.YYYY"), `help` the example ("31.12.2019"). */
export const date_format_list: readonly Readonly<FormatChoice>[] = formatList;
/** Delimiters in list order; `name` is the character, `help` its word in the current language. */
export const date_format_delimiter_list: readonly Readonly<FormatChoice>[] = delimiterList;

/** The three parts in the chosen order; an unknown order writes day first. */
function ordered<T>(order: string, day: T, mon: T, year: T): [T, T, T] {
  if (order === 'MDY') return [mon, day, year];
  if (order === 'YMD') return [year, mon, day];
  return [day, mon, year];
}

function join(day: string, mon: string, year: string): string {
  const s = settingsState;
  return ordered(s.appDateFormat, day, mon, year).join(s.appDateFormatDelimiter);
}

/** The date in the chosen order and delimiter, each part through `zeroNum` (05.03.2019). */
export function getDateFormattedStr(day: number, mon: number, year: number): string {
  return join(zeroNum(day), zeroNum(mon), zeroNum(year));
}

/** As `getDateFormattedStr`, the year written in full as it is. */
export function getStrFullDate(day: number, mon: number, year: number): string {
  return join(zeroNum(day), zeroNum(mon), String(year));
}

/** A day and month without the year in the chosen order and delimiter ("22.01", "01/22"). */
export function getDayMonthStr(day: number, mon: number): string {
  const s = settingsState;
  const [a, b] = ordered(s.appDateFormat, zeroNum(day), zeroNum(mon), '').filter((x) => x !== '');
  return `${a}${s.appDateFormatDelimiter}${b}`;
}

/** Text of the chosen order's entry (the first entry when the code matches none). */
export function getFormatDateStr(): string {
  const entry = formatList.find((e) => e.val === settingsState.appDateFormat) ?? formatList[0];
  return entry?.name ?? '';
}

/** Fill the texts of both choice lists for the current delimiter and language. */
export function setDateFormatArray(): void {
  const d = settingsState.appDateFormatDelimiter;
  for (const e of formatList) {
    e.name = ordered(e.val, 'DD', 'MM', YEAR_PLACEHOLDER).join(d);
    e.help = ordered(e.val, '31', '12', EXAMPLE_YEAR).join(d);
  }
  const t = texts();
  const words = [t.delimiterDot, t.delimiterDash, t.delimiterSlash];
  delimiterList.forEach((e, i) => {
    e.help = words[i] ?? '';
  });
}

/**
 * Store the entry of `list` written `code` and announce it: the screens that show dates and times
 * follow through the change signal. A code outside the list changes nothing.
 */
function choose<T extends string | number>(list: readonly T[], code: string, save: (v: T) => void): void {
  const v = list.find((x) => String(x) === code);
  if (v === undefined) return;
  save(v);
  void announceChange('dateFormat');
}

/** Choose an order ("DMY", "MDY", "YMD"). */
export function setNewDateFormat(code: string): void {
  choose<DateOrder>(DATE_ORDERS, code, saveAppDateFormat);
}

/** Choose a delimiter (".", "-", "/"). */
export function setNewDateFormatDelimiter(delimiter: string): void {
  choose<DateDelimiter>(DATE_DELIMITERS, delimiter, saveAppDateFormatDelimiter);
}

/** Choose the clock ("24" or "12"). */
export function setNewTimeFormat(code: string): void {
  choose<HourCycle>(HOUR_CYCLES, code, saveAppTimeFormat);
}

/** Choose the first weekday ("1" Monday, "7" Sunday, "6" Saturday). */
export function setNewWeekStart(code: string): void {
  choose<WeekStart>(WEEK_STARTS, code, saveAppWeekStart);
}

/** Whether `code` is the chosen order. */
export function isChosenDateFormat(code: string): boolean {
  return code === settingsState.appDateFormat;
}

/** Whether `delimiter` is the chosen delimiter. */
export function isChosenDelimiter(delimiter: string): boolean {
  return delimiter === settingsState.appDateFormatDelimiter;
}

/** Between a 12-hour time and its AM or PM, as the locales write it: narrow, never broken apart. */
const NNBSP = '\u202f';

/**
 * A time of day, minutes 0–1440, on clock `cycle`: "08:58", "23:45" and "24:00" (the end of the
 * day) on 24 hours; "8:58 AM", "11:45 PM" and "12:00 AM" on 12. Absent → ''.
 */
export function clockTime(minutes: number | null | undefined, cycle: HourCycle): string {
  const hhmm = timeStr(minutes);
  if (cycle === '24' || hhmm === '') return hhmm;
  const m = Math.trunc(minutes as number) % 1440;
  const h = Math.trunc(m / 60);
  const t = texts();
  const half = h < 12 ? (t.timeAm ?? 'AM') : (t.timePm ?? 'PM');
  return `${h % 12 || 12}:${zeroNum(m % 60)}${NNBSP}${half}`;
}

/** A time of day on the chosen clock: the one formatter of every time the screens show. */
export function getTimeStr(minutes: number | null | undefined): string {
  return clockTime(minutes, settingsState.appTimeFormat);
}

/** Whether `cycle` is the chosen clock. */
export function isChosenTimeFormat(cycle: string): boolean {
  return cycle === settingsState.appTimeFormat;
}

/** Whether `start` ("1", "7", "6") is the chosen first weekday. */
export function isChosenWeekStart(start: string): boolean {
  return start === String(settingsState.appWeekStart);
}

/** Column 0–6 of a day number in a week that begins on the chosen first weekday. */
export function weekColumn(jd: number): number {
  const iso = weekDayIndex(jd) || 7;
  return (iso - settingsState.appWeekStart + 7) % 7;
}

/** Indices into the Sunday-first weekday texts, in the chosen week's order. */
export function weekOrder(): number[] {
  const first = settingsState.appWeekStart % 7;
  return [0, 1, 2, 3, 4, 5, 6].map((i) => (first + i) % 7);
}

/** Weekday abbreviation of a day number (Sunday first in the texts), '' without texts. */
export function getWeekDay(jd: number): string {
  return texts().weekDay?.[weekDayIndex(jd)] ?? '';
}

/** Month 0–11 as a heading ("March"). */
export function getMonthCap(mon0: number): string {
  return texts().month?.[mon0] ?? '';
}

/** Month 0–11 in the form after a day number ("MARCH"; Russian genitive). */
export function getNameMonth(mon0: number): string {
  return texts().monthDat?.[mon0] ?? '';
}

/** Between the card's date and its weekday. */
export const PAGE_DATE_SEPARATOR = ', ';

/**
 * The card's date in the chosen format and its weekday ("05.03.2019, Tu"), or those of day `jd`
 * (a neighbouring day's page drawn before the card moves to it).
 */
export function getPageFullDate(jd?: number): string {
  if (jd !== undefined) return getJdayFullDate(jd) + PAGE_DATE_SEPARATOR + getWeekDay(jd);
  const p = dayState;
  return getStrFullDate(p.pageDay, p.pageMon, p.pageYear) + PAGE_DATE_SEPARATOR + getWeekDay(p.pageJd);
}

/** The date of a day number in the chosen format. */
export function getJdayFullDate(jd: number): string {
  const d = dateFromJD(jd);
  return getStrFullDate(d.day, d.month, d.year);
}

const longDates = new Map<string, Intl.DateTimeFormat>();

/** English written out in the month-first order ("January 7, 2027") for a user who writes dates so. */
function monthFirstEnglish(): boolean {
  return settingsState.appLang === 'EN' && settingsState.appDateFormat === 'MDY';
}

/**
 * Day `jd` written out in the interface language ("7 January 2027", "7 января 2027 г."; in
 * English "January 7, 2027" for a user who writes the month first), as a title says it.
 */
export function getLongDate(jd: number): string {
  const locale = settingsState.appLang === 'RU' ? 'ru' : monthFirstEnglish() ? 'en-US' : 'en-GB';
  let f = longDates.get(locale);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
    longDates.set(locale, f);
  }
  const d = dateFromJD(jd);
  return f.format(new Date(Date.UTC(d.year, d.month - 1, d.day)));
}

/** The card's day of the month in two digits, or that of day `jd`. */
export function getStrNumDate(jd?: number): string {
  return zeroNum(jd === undefined ? dayState.pageDay : dateFromJD(jd).day);
}

/** The card's month in the form after a day number, or that of day `jd`. */
export function getStrNameMonthDate(jd?: number): string {
  return getNameMonth((jd === undefined ? dayState.pageMon : dateFromJD(jd).month) - 1);
}

/**
 * The today line of the device's date now ("Today 5 March 2019", or "Today March 5, 2019" with
 * the month first; other languages take the date
 * form of the month in lower case). The true date: the screens clamp it to the data where they
 * show a day.
 */
export function getTodayLine(): string {
  const { day, mon, year } = today();
  const t = texts();
  const monthName =
    settingsState.appLang === 'EN' ? (t.month?.[mon - 1] ?? '') : (t.monthDat?.[mon - 1] ?? '').toLowerCase();
  if (monthFirstEnglish()) return `${t.currentDay ?? ''} ${monthName} ${day}, ${year}`;
  return [t.currentDay ?? '', String(day), monthName, String(year)].join(' ');
}
