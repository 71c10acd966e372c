/**
 * The habits of the device's locale, used as the defaults of the settings the user has not
 * chosen: the interface language, the order of day, month and year and their delimiter, the first
 * day of the week and the 12- or 24-hour clock. Each is read from `Intl` for the device's language
 * tag ("de-DE", "en-US"); where this engine's `Intl` cannot say (no week data, an unknown tag) a
 * table by region decides, so every tag gives an answer and none throws.
 *
 * Weekdays are numbered as `Intl` numbers them: 1 Monday … 7 Sunday.
 */
import {
  DATE_DELIMITERS,
  type DateDelimiter,
  type DateOrder,
  type HourCycle,
  type Lang,
  type WeekStart,
} from './codes';

export interface DeviceHabits {
  readonly lang: Lang;
  readonly dateOrder: DateOrder;
  readonly delimiter: DateDelimiter;
  readonly hourCycle: HourCycle;
  readonly weekStart: WeekStart;
}

/** Languages whose speakers are served best by the Russian interface. */
const RUSSIAN_READERS: readonly string[] = ['ru', 'uk', 'be', 'kk'];

/** The interface language of a tag: Russian for ru, uk, be and kk, English for every other. */
export function langOfTag(tag: string): Lang {
  return RUSSIAN_READERS.includes(primaryLanguage(tag)) ? 'RU' : 'EN';
}

function primaryLanguage(tag: string): string {
  return (tag.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The tag as `Intl` takes it ("en_US" → "en-US"), or null when `Intl` refuses it. */
function canonical(tag: string): string | null {
  try {
    return Intl.getCanonicalLocales(tag.replace(/_/g, '-'))[0] ?? null;
  } catch {
    return null;
  }
}

/** The region of a tag, filled in from the language where the tag has none ("ja" → "JP"). */
function regionOf(tag: string): string {
  const t = canonical(tag);
  if (t === null) return '';
  try {
    return new Intl.Locale(t).maximize().region ?? '';
  } catch {
    return '';
  }
}

/** Regions whose week starts on Sunday, and on Saturday; every other starts on Monday. */
export const SUNDAY_FIRST_REGIONS: ReadonlySet<string> = new Set(
  (
    'AG AS BD BR BS BT BW BZ CA CN CO DM DO ET GT GU HK HN ID IL IN JM JP KE KH KR LA MH MM MO MT MX MZ ' +
    'NI NP PA PE PH PK PR PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW'
  ).split(' '),
);
export const SATURDAY_FIRST_REGIONS: ReadonlySet<string> = new Set(
  'AE AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY'.split(' '),
);

/** The first weekday of a region by the table. */
export function weekStartOfRegion(region: string): WeekStart {
  if (SUNDAY_FIRST_REGIONS.has(region)) return 7;
  if (SATURDAY_FIRST_REGIONS.has(region)) return 6;
  return 1;
}

interface WeekInfoLocale {
  getWeekInfo?: () => { firstDay?: number };
  weekInfo?: { firstDay?: number };
}

/**
 * The first weekday the locale's calendar shows: `Intl`'s week data where the engine has it (the
 * method of newer engines, the property of older ones), else the table. Of the other first days
 * the app does not offer, Friday (the Maldives) becomes Saturday and any other Monday.
 */
export function weekStartOf(tag: string, useIntl = true): WeekStart {
  const t = canonical(tag);
  if (useIntl && t !== null) {
    try {
      const l = new Intl.Locale(t) as Intl.Locale & WeekInfoLocale;
      const first = (l.getWeekInfo?.() ?? l.weekInfo)?.firstDay;
      if (first === 1 || first === 6 || first === 7) return first;
      if (first === 5) return 6;
      if (first === 2 || first === 3 || first === 4) return 1;
    } catch {
      // an engine without week data: the table below
    }
  }
  return weekStartOfRegion(regionOf(tag));
}

const NUMERIC_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: 'UTC' };
const SAMPLE = new Date(Date.UTC(2027, 0, 22, 12));

/** The order of day, month and year and the delimiter the locale writes a numeric date with. */
export function dateHabitsOf(tag: string): { order: DateOrder; delimiter: DateDelimiter } {
  const t = canonical(tag);
  let parts: Intl.DateTimeFormatPart[] = [];
  try {
    if (t !== null) parts = new Intl.DateTimeFormat(t, NUMERIC_DATE).formatToParts(SAMPLE);
  } catch {
    parts = [];
  }
  const kinds = parts.map((p) => p.type).filter((k) => k === 'day' || k === 'month' || k === 'year');
  const order: DateOrder = kinds[0] === 'year' ? 'YMD' : kinds[0] === 'month' ? 'MDY' : 'DMY';
  // the first delimiter the app offers among the literals (Arabic dates carry direction marks)
  const literal = parts.find((p) => p.type === 'literal')?.value ?? '';
  const delimiter = DATE_DELIMITERS.find((d) => literal.includes(d)) ?? DATE_DELIMITERS[0];
  return { order, delimiter };
}

/** The clock the locale shows times with: 12 hours (with AM and PM) or 24. */
export function hourCycleOf(tag: string): HourCycle {
  const t = canonical(tag);
  try {
    if (t !== null) {
      const o = new Intl.DateTimeFormat(t, { hour: 'numeric', timeZone: 'UTC' }).resolvedOptions();
      if (o.hourCycle) return o.hourCycle === 'h11' || o.hourCycle === 'h12' ? '12' : '24';
      if (o.hour12 !== undefined) return o.hour12 ? '12' : '24';
    }
  } catch {
    // fall through to the 24-hour clock, which reads unambiguously everywhere
  }
  return '24';
}

/** Every habit of the device whose preferred language tag is `tag`. */
export function habitsOf(tag: string): DeviceHabits {
  const { order, delimiter } = dateHabitsOf(tag);
  return {
    lang: langOfTag(tag),
    dateOrder: order,
    delimiter,
    hourCycle: hourCycleOf(tag),
    weekStart: weekStartOf(tag),
  };
}
