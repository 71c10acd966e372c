/**
 * The Moon calendar's view: one row per day of a month for the chosen city, with the lunar days
 * that begin that day (or the one in progress), the Moon's void-of-course interval, the sign it
 * enters, the phase days and Sundays marked, and a line before each day on which the city's zone
 * changes between summer and winter time. Reads the re-based lists, the day models and the
 * lunar days; the only thing it asks to be computed is the lunar-day cycles the month touches.
 */
import { PHASE_FULL, PHASE_NEW } from '../../core/codes';
import { coverageState } from '../../core/coverage';
import { settingsState } from '../../core/settings';
import { positionStr, weekDayIndex, zeroNum } from '../../core/dates';
import { QUARTER_ICONS } from '../../core/pictures';
import { getWeekDay, getTimeStr, weekColumn } from '../../core/date-formats';
import { dayCardPath } from '../../core/paths';
import { calcLunarDay, lunarState } from '../../astro/lunar-state';
import type { LunarDayStart } from '../../astro/lunar-days';
import { isAccessEnable } from '../../events/coverage-queries';
import { getMoonQuarter } from '../../events/phase-queries';
import { getMoonIngrData } from '../../events/sign-queries';
import { getMoonEmptyForCalendar } from '../../events/void-queries';
import { eventsState } from '../../events/store';
import { lunarDayAtName, moonIngressName, phaseName } from '../../texts/event-names';
import { getLabel } from '../../texts/lookup';
import { chosenCityTable, getKnownAppCity } from '../../zones/city-state';
import { getCityDst } from '../../zones/cities';
import { getCityTimezoneMonth } from '../../zones/city-list';
import { getTzAndDstForJday } from '../../zones/local-time';
import { timeZoneUnpack, timeZoneUnpackShort } from '../../zones/zone-model';
import { monthDays, type YearMonth } from '../kit/months';

/** One lunar day of a row: its start time ("07:12"), or null for the lunar day in progress. */
export interface LunarMark {
  readonly time: string | null;
  readonly n: number;
  /** What a screen reader says: "06:47: 10, lunar day begins". */
  readonly label: string;
}

/** The void-of-course interval of a day, with its bounds that run in from or on into another day. */
export interface VoidView {
  readonly start: string;
  readonly end: string;
  /** The interval began the day before (start 00:00). */
  readonly fromBefore: boolean;
  /** The interval goes on into the next day (end 24:00). */
  readonly intoNext: boolean;
}

export interface MoonDayRow {
  readonly j: number;
  /** "05 Tu". */
  readonly dateText: string;
  /** Classes of the date cell: wd0 on Sundays, clnd-newmoon, clnd-fullmoon. */
  readonly dateClasses: readonly string[];
  readonly today: boolean;
  /** The day begins a week (on the chosen first weekday), after the first week of the month. */
  readonly weekStart: boolean;
  /** The date of the row (month 1–12) and its day card's address. */
  readonly date: { readonly year: number; readonly mon: number; readonly day: number };
  readonly dayPath: string;
  /** The line announcing the city's new zone before this day, or ''. */
  readonly zoneLine: string;
  /** One or two lunar days; empty when none is known. */
  readonly marks: readonly LunarMark[];
  /** The day's void intervals in time order; empty on a day the Moon is not void. */
  readonly voids: readonly VoidView[];
  /** The sign the Moon enters that day, 0 for none; its name and the ingress sheet's address. */
  readonly sign: number;
  readonly ingrPath: string;
  /** What a screen reader says of the ingress: "20:06 Moon enters Aquarius". */
  readonly ingrLabel: string;
  /** The day's first or last quarter: its picture, its time and its name with the time. */
  readonly quarter: { readonly img: string; readonly time: string; readonly name: string } | null;
}

export interface MoonCalendarView {
  readonly year: number;
  readonly mon: number;
  readonly cityLine: string;
  /** "UTC+01:00 - Winter time"; '' when the month has no rows. */
  readonly zoneHeading: string;
  readonly rows: readonly MoonDayRow[];
}

/** Separator between the two times of a void interval and inside a zone-change line. */
export const MOON_CLND_SEPARATOR = ' - ';

/** The summer-time or winter-time label of a flag. */
function seasonLabel(flag: number): string {
  return getLabel(flag === 1 ? 'summer_time' : 'winter_time');
}

/**
 * The zone heading of a month: the offset of its first day and, for a city with a table, its
 * season. A chosen city whose record could not be read has the offset its table gives, its season
 * where the table has summer time.
 */
export function zoneHeading(first: number, mon: number): string {
  const known = getKnownAppCity() > 0;
  let offset = known ? getCityTimezoneMonth(mon) : settingsState.timeZone;
  let label = '';
  const table = chosenCityTable();
  if (known ? getCityDst(getKnownAppCity()) === 1 : table.some((e) => e.d === 1)) {
    const z = getTzAndDstForJday(first, offset);
    offset = z.utc;
    if (table.length > 0) label = seasonLabel(z.d);
  }
  return timeZoneUnpack(offset) + (label ? MOON_CLND_SEPARATOR + label : '');
}

type LunarDays = ReadonlyMap<number, readonly LunarDayStart[]>;

/** The lunar days that begin on day `j` with a known number. */
function startsOf(days: LunarDays, j: number): readonly LunarDayStart[] {
  return (days.get(j) ?? []).filter((s) => s.n > 0);
}

/** Days to look back for the lunar day in progress: a day without a moonrise is never followed by another. */
const RUNNING_LOOK_BACK = 3;

/**
 * The lunar day in progress when day `j` begins: the last one begun before it (on a new-moon
 * day that is the later start, not lunar day 1); 0 when none of the days before has a start.
 */
export function runningLunarDay(days: LunarDays, j: number): number {
  for (let d = j - 1; d >= j - RUNNING_LOOK_BACK; d--) {
    const s = startsOf(days, d);
    const last = s[s.length - 1];
    if (last) return last.n;
  }
  return 0;
}

function voidsOf(j: number): VoidView[] {
  return getMoonEmptyForCalendar(j).map((v) => ({
    start: getTimeStr(v.s),
    end: getTimeStr(v.e),
    fromBefore: v.s === 0,
    intoNext: v.e === 1440,
  }));
}

/** New-moon days whose cycle this screen has had computed, per lunar-day map (a new city brings a new map). */
const cyclesAsked = new WeakMap<object, Set<number>>();

/** The day of the new moon that begins the cycle holding day `j` (the coverage's start before the first). */
function cycleStart(j: number): number {
  let s = coverageState.startJd;
  for (const e of eventsState.moonPhaseData) {
    if (e.p !== PHASE_NEW) continue;
    if (e.j > j) break;
    s = e.j;
  }
  return s;
}

/**
 * Have the cycle of day `j` computed, once per lunar-day map once it could be: computing it again
 * would add nothing, and a month step would pay for three cycles each time.
 */
function ensureCycle(j: number): void {
  const days = lunarState.lunarDaysData;
  let asked = cyclesAsked.get(days);
  if (!asked) cyclesAsked.set(days, (asked = new Set()));
  const s = cycleStart(j);
  if (asked.has(s)) return;
  // a cycle that could not be computed (the day's year not in memory, such as the last day of a
  // year whose file could not be used) stays unmarked, so that a day of it in a year read computes it
  if (calcLunarDay(j, false) > 0) asked.add(s);
}

/** The rows of a month, empty when the month is not wholly inside the data. */
export function moonMonthRows(ym: YearMonth, today: { year: number; mon: number; day: number }): MoonDayRow[] {
  const { first, last } = monthDays(ym.year, ym.mon);
  if (!isAccessEnable(first, last)) return [];
  // every lunar cycle that touches the month, each without reaching back into the one before:
  // the one running into it and the one of each new moon inside it (a month can hold two)
  const newMoonDays = eventsState.moonPhaseData.filter((e) => e.p === PHASE_NEW && e.j >= first && e.j <= last);
  for (const j of [first - 1, first, ...newMoonDays.map((e) => e.j), last]) ensureCycle(j);
  const phases = new Map<number, number>();
  for (const e of eventsState.moonPhaseData) if (e.j >= first && e.j <= last && !phases.has(e.j)) phases.set(e.j, e.p);
  let season = getTzAndDstForJday(first, getCityTimezoneMonth(ym.mon)).d;
  const rows: MoonDayRow[] = [];
  for (let j = first; j <= last; j++) {
    const day = j - first + 1;
    const zone = getTzAndDstForJday(j, settingsState.timeZone);
    let zoneLine = '';
    if (zone.d !== season) {
      season = zone.d;
      zoneLine = timeZoneUnpackShort(zone.utc) + MOON_CLND_SEPARATOR + seasonLabel(zone.d);
    }
    const starts = startsOf(lunarState.lunarDaysData, j);
    const running = starts.length ? 0 : runningLunarDay(lunarState.lunarDaysData, j);
    const marks: LunarMark[] = starts.length
      ? starts.map((s) => ({ time: getTimeStr(s.t), n: s.n, label: lunarDayAtName(getTimeStr(s.t), s.n) }))
      : running > 0
        ? [{ time: null, n: running, label: lunarDayAtName('', running) }]
        : [];
    const ph = phases.get(j) ?? 0;
    const dateClasses = [
      ...(weekDayIndex(j) === 0 ? ['wd0'] : []),
      ...(ph === PHASE_NEW ? ['clnd-newmoon'] : ph === PHASE_FULL ? ['clnd-fullmoon'] : []),
    ];
    // an ingress at 00:00 is still the day the Moon enters the sign
    const ingr = getMoonIngrData(j);
    const sign = ingr.s > 0 ? ingr.s : 0;
    const q = getMoonQuarter(j);
    const qTime = q ? getTimeStr(q.t) : '';
    rows.push({
      j,
      dateText: `${zeroNum(day)} ${getWeekDay(j)}`,
      dateClasses,
      today: today.year === ym.year && today.mon === ym.mon && today.day === day,
      weekStart: day > 1 && weekColumn(j) === 0,
      date: { year: ym.year, mon: ym.mon, day },
      dayPath: dayCardPath(ym.year, ym.mon, day),
      zoneLine,
      marks,
      voids: voidsOf(j),
      sign,
      ingrPath: sign ? `/moon-ingr/${j}/${sign}/1/` : '',
      ingrLabel: sign ? moonIngressName(getTimeStr(ingr.t), sign) : '',
      quarter: q ? { img: QUARTER_ICONS[q.p], time: qTime, name: phaseName(q.p, qTime, positionStr(q.po), q.s) } : null,
    });
  }
  return rows;
}

/** The whole view of month `ym` for the chosen city, named `cityLine`. */
export function moonCalendarView(
  ym: YearMonth,
  cityLine: string,
  today: { year: number; mon: number; day: number },
): MoonCalendarView {
  const rows = moonMonthRows(ym, today);
  const { first } = monthDays(ym.year, ym.mon);
  return { year: ym.year, mon: ym.mon, cityLine, zoneHeading: rows.length ? zoneHeading(first, ym.mon) : '', rows };
}

/** True when the coverage holds the whole month (the Moon calendar shows only such months). */
export function moonMonthShown(ym: YearMonth): boolean {
  const { first, last } = monthDays(ym.year, ym.mon);
  return coverageState.startJd > 0 && isAccessEnable(first, last);
}
