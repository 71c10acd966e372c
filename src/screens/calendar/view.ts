/**
 * The month calendar's view: the grid of one month, its weeks beginning on the chosen first
 * weekday, with each day's marks (phase line, eclipse picture, the tint of the waxing or waning
 * Moon on every day and today's stronger one, the retrograde points of Mercury, Venus and Mars
 * with the Sun's point around their conjunction with the Sun), the legend of the marks the month
 * uses, and the bar's texts. Reads the re-based lists through the event queries; writes nothing.
 */
import {
  PHASE_FIRST_QUARTER,
  PHASE_FULL,
  PHASE_NEW,
  PHASE_TYPE_WANING,
  PHASE_TYPE_WAXING,
  PL_MARS,
  PL_MERC,
  PL_VENU,
} from '../../core/codes';
import { dateToJulianNumber, getDays } from '../../core/dates';
import { getLongDate, getMonthCap, weekColumn, weekOrder } from '../../core/date-formats';
import { dayCardPath } from '../../core/paths';
import {
  CALENDAR_HELP_ICONS,
  ECLIPSE_ICONS,
  POINT_SUN_IMG,
  QUARTER_ICONS,
  pointImg,
  type PointName,
} from '../../core/pictures';
import { isAccessEnable } from '../../events/coverage-queries';
import {
  getEclipse,
  getMonthEclipse,
  getMoonPhase,
  getMoonQuarter,
  getTypeMoonPhase,
} from '../../events/phase-queries';
import { getMonthRetroPlanets, isPlanetRetroInDay } from '../../events/retro-queries';
import { getPlanetSunConnectType, isPlanetSunConnectPeriod, SUN_CONNECT_NONE } from '../../events/sun-connect-queries';
import { calendarDayName, type DayMark } from '../../texts/event-names';
import { getLabel, getList } from '../../texts/lookup';
import { monthDays, type YearMonth } from '../kit/months';

/** The bodies with points, in slot order 1–3, with the word of their point pictures and legend label. */
export const POINT_BODIES: readonly { p: number; name: PointName; label: DayMark }[] = [
  { p: PL_MERC, name: 'mercury', label: 'retroMercury' },
  { p: PL_VENU, name: 'venus', label: 'retroVenus' },
  { p: PL_MARS, name: 'mars', label: 'retroMars' },
];

/** One picture at the foot of a day cell: slot 1–3 (Mercury, Venus, Mars), position 1 (left) or 2. */
export interface PointMark {
  readonly slot: 1 | 2 | 3;
  readonly pos: 1 | 2;
  readonly src: string;
}

export interface DayCell {
  readonly kind: 'day';
  readonly year: number;
  readonly mon: number;
  readonly day: number;
  /** Style classes of the marks, in the order phase or eclipse, the Moon's tint, today, outside the data. */
  readonly classes: readonly string[];
  /** The day card's address when the day lies inside the data, else null (no action). */
  readonly link: string | null;
  readonly points: readonly PointMark[];
  /** The picture of the day's first or last quarter, or null. */
  readonly quarter: string | null;
  /** The picture of the day's eclipse, or null. */
  readonly eclipse: string | null;
  /** The accessible name: the date and the words of every mark. */
  readonly label: string;
}

export type GridCell = { readonly kind: 'blank' } | DayCell;

export interface LegendEntry {
  readonly img: string;
  readonly text: string;
  /** A cell's tint drawn in place of a picture: the class of the waxing or the waning Moon. */
  readonly swatch?: string;
}

export interface CalendarLegend {
  readonly phases: readonly LegendEntry[];
  /** The first and the last quarter's marks. */
  readonly quarters: readonly LegendEntry[];
  readonly moon: readonly LegendEntry[];
  /** Both eclipse pictures and their common text, when the month has an eclipse. */
  readonly eclipse: { readonly imgs: readonly string[]; readonly text: string } | null;
  /** The point of each retrograde period of the month (at most three). */
  readonly points: readonly LegendEntry[];
  /** The Sun's point and what it means beside a planet's, when the month has points. */
  readonly sun: LegendEntry | null;
}

/** One column head: the weekday's lower-case abbreviation, and whether it is Saturday or Sunday. */
export interface WeekdayHead {
  readonly name: string;
  readonly weekend: boolean;
}

export interface CalendarView {
  readonly year: number;
  readonly mon: number;
  /** "March 2019". */
  readonly title: string;
  /** The seven column heads, from the chosen first weekday. */
  readonly weekdays: readonly WeekdayHead[];
  readonly weeks: readonly (readonly GridCell[])[];
  /** Null when the month is not wholly inside the data. */
  readonly legend: CalendarLegend | null;
}

export interface Today {
  readonly year: number;
  readonly mon: number;
  readonly day: number;
}

const BLANK: GridCell = Object.freeze({ kind: 'blank' });

/** The tints of the days of the waxing and of the waning Moon, as the legend shows them. */
export const TINT_GROW = 'clnd-moon-grow';
export const TINT_DECR = 'clnd-moon-decr';

/**
 * The grid of a month in weeks from the chosen first weekday: blanks before the 1st and after the
 * last day up to a full week.
 */
export function monthGrid<T>(year: number, mon: number, cell: (day: number, jd: number) => T): (T | GridCell)[][] {
  const n = getDays(mon, year);
  const first = dateToJulianNumber(1, mon, year);
  const lead = weekColumn(first);
  const cells: (T | GridCell)[] = [...Array<GridCell>(lead).fill(BLANK)];
  for (let d = 1; d <= n; d++) cells.push(cell(d, first + d - 1));
  const trail = 6 - weekColumn(first + n - 1);
  cells.push(...Array<GridCell>(trail).fill(BLANK));
  const weeks: (T | GridCell)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * The pictures of one body on one day: none unless it is retrograde; around its conjunction with
 * the Sun the body and the Sun side by side (the Sun on the right before the conjunction, on the
 * left after it), and the merged picture on the day itself.
 */
export function planetPoints(jd: number, body: (typeof POINT_BODIES)[number], slot: 1 | 2 | 3): PointMark[] {
  if (!isPlanetRetroInDay(jd, body.p)) return [];
  const alone = pointImg(body.name, false);
  if (!isPlanetSunConnectPeriod(jd, body.p)) return [{ slot, pos: 1, src: alone }];
  const type = getPlanetSunConnectType(jd, body.p);
  if (type === SUN_CONNECT_NONE) return [];
  if (type === 0) return [{ slot, pos: 1, src: pointImg(body.name, true) }];
  const [left, right] = type < 0 ? [alone, POINT_SUN_IMG] : [POINT_SUN_IMG, alone];
  return [
    { slot, pos: 1, src: left },
    { slot, pos: 2, src: right },
  ];
}

function dayCell(year: number, mon: number, day: number, jd: number, today: Today): DayCell {
  const covered = isAccessEnable(jd);
  const classes: string[] = [];
  const words: DayMark[] = [];
  const eclipse = getEclipse(jd);
  const phase = getMoonPhase(jd);
  if (eclipse === 1) classes.push('clnd-eclipse-sun');
  else if (eclipse === 2) classes.push('clnd-eclipse-moon');
  else if (phase === PHASE_NEW) classes.push('clnd-newmoon');
  else if (phase === PHASE_FULL) classes.push('clnd-fullmoon');
  if (phase === PHASE_NEW) words.push('newMoon');
  if (phase === PHASE_FULL) words.push('fullMoon');
  if (eclipse > 0) words.push('eclipse');
  const q = getMoonQuarter(jd);
  if (q) words.push(q.p === PHASE_FIRST_QUARTER ? 'firstQuarter' : 'lastQuarter');
  // the phase of a day outside the data would be a guess: days are tinted only inside it
  const type = covered ? getTypeMoonPhase(jd) : 0;
  if (type === PHASE_TYPE_WAXING) classes.push(TINT_GROW);
  if (type === PHASE_TYPE_WANING) classes.push(TINT_DECR);
  if (covered && today.year === year && today.mon === mon && today.day === day) {
    if (type === PHASE_TYPE_WAXING) classes.push('clnd-cday-moon-grow');
    if (type === PHASE_TYPE_WANING) classes.push('clnd-cday-moon-decr');
    words.push('currentDay');
  }
  if (type === PHASE_TYPE_WAXING) words.push('growMoon');
  if (type === PHASE_TYPE_WANING) words.push('decrMoon');
  if (!covered) classes.push('clnd-no-data');
  const points = covered ? POINT_BODIES.flatMap((b, i) => planetPoints(jd, b, (i + 1) as 1 | 2 | 3)) : [];
  for (const b of POINT_BODIES) {
    if (points.some((pt) => pt.src.endsWith(`-${b.name}.svg`))) words.push(b.label);
  }
  if (points.some((pt) => pt.src === POINT_SUN_IMG || pt.src.includes('point-sun-'))) words.push('sun');
  // the date as it is said in the interface language and the chosen order ("15 March 2019", "March 15, 2019", "15 марта 2019 г.")
  const label = calendarDayName(getLongDate(jd), words);
  const link = covered ? dayCardPath(year, mon, day) : null;
  const eclipseImg = eclipse === 1 ? ECLIPSE_ICONS.sun : eclipse === 2 ? ECLIPSE_ICONS.moon : null;
  const quarter = q ? QUARTER_ICONS[q.p] : null;
  return { kind: 'day', year, mon, day, classes, link, points, quarter, eclipse: eclipseImg, label };
}

function legendOf(year: number, mon: number): CalendarLegend | null {
  const { first, last } = monthDays(year, mon);
  if (!isAccessEnable(first, last)) return null;
  const retro = getMonthRetroPlanets(year, mon).slice(0, 3);
  const bodyEntry = (p: number): LegendEntry[] => {
    const b = POINT_BODIES.find((x) => x.p === p);
    return b ? [{ img: pointImg(b.name, false), text: getLabel(b.label) }] : [];
  };
  return {
    phases: [
      { img: CALENDAR_HELP_ICONS.newMoon, text: getLabel('newMoon') },
      { img: CALENDAR_HELP_ICONS.fullMoon, text: getLabel('fullMoon') },
    ],
    quarters: [
      { img: QUARTER_ICONS[2], text: getLabel('firstQuarter') },
      { img: QUARTER_ICONS[4], text: getLabel('lastQuarter') },
    ],
    moon: [
      { img: CALENDAR_HELP_ICONS.growMoon, text: getLabel('growMoon'), swatch: TINT_GROW },
      { img: CALENDAR_HELP_ICONS.decrMoon, text: getLabel('decrMoon'), swatch: TINT_DECR },
    ],
    eclipse: getMonthEclipse(year, mon)
      ? { imgs: [ECLIPSE_ICONS.sun, ECLIPSE_ICONS.moon], text: getLabel('sun_moon_eclipses').trim() }
      : null,
    points: retro.flatMap(bodyEntry),
    sun: retro.length ? { img: POINT_SUN_IMG, text: getLabel('sunPointHelp') } : null,
  };
}

/** Weekday abbreviations of the interface texts (Sunday first there) in the chosen week's order, in lower case. */
export function weekdayHeads(): WeekdayHead[] {
  const wd = getList('weekDay');
  return weekOrder().map((i) => ({ name: (wd[i] ?? '').toLowerCase(), weekend: i === 0 || i === 6 }));
}

/** The whole view of month `ym`, with `today` coloured. */
/** The title of month `ym`: "March 2019". */
export const monthTitle = (ym: YearMonth): string => `${getMonthCap(ym.mon - 1)} ${ym.year}`;

export function calendarView(ym: YearMonth, today: Today): CalendarView {
  const { year, mon } = ym;
  return {
    year,
    mon,
    title: monthTitle(ym),
    weekdays: weekdayHeads(),
    weeks: monthGrid(year, mon, (day, jd) => dayCell(year, mon, day, jd, today)),
    legend: legendOf(year, mon),
  };
}
