/**
 * The chart of a year's key points as plain shapes: the new and full moons, the eclipses, the
 * Sun's ingresses, and for each planet from Mercury to Chiron its retrograde periods and stations,
 * all on one time axis with the months marked. It comes in two layouts: "wide", the time axis
 * running left to right, and "tall", the chart turned a quarter turn with the time running
 * downwards (the labels stay upright). Every mark of an event carries its kind (and its planet),
 * so the marks can be counted against the data.
 *
 * Units: chart units of the layout's box (2400 × 800 wide, 720 × 1160 tall). A moment is a local
 * day number and a minute of that day, placed by its share of the year from 1 January 00:00 to
 * 31 December 24:00.
 */
import { planetIcon, signProps } from '../../core/codes';
import { dateFromJD, dateToJulianNumber } from '../../core/dates';
import { glyphChar } from '../../core/glyph-font';

export interface Moment {
  readonly j: number;
  readonly t: number;
}

/** What the chart needs of a year's events, in local time. */
export interface KeyPointsYear {
  readonly year: number;
  /** New (p = 1) and full (p = 3) moons; those outside the year are left out. */
  readonly phases: readonly (Moment & { readonly p: number })[];
  /** Eclipses: p = 1 solar, 2 lunar. */
  readonly eclipses: readonly (Moment & { readonly p: number })[];
  /** Stations: d = 2 turning retrograde, 3 turning direct; undated ones (j = 0) are left out. */
  readonly stations: readonly (Moment & { readonly p: number; readonly d: number })[];
  readonly retro: readonly {
    readonly p: number;
    readonly sj: number;
    readonly st: number;
    readonly ej: number;
    readonly et: number;
  }[];
  readonly sunIngress: readonly (Moment & { readonly s: number })[];
}

export type Layout = 'wide' | 'tall';

export interface ChartLabels {
  /** "Key points of 2027". */
  readonly title: string;
  /** Twelve short month names, January first. */
  readonly months: readonly string[];
  readonly newMoon: string;
  readonly fullMoon: string;
  readonly solarEclipse: string;
  readonly lunarEclipse: string;
  readonly retro: string;
  readonly station: string;
  readonly ingress: string;
  /** A day and month as the user writes dates ("22.01", "01/22"). */
  readonly dayMonth: (day: number, mon: number) => string;
}

/** Kinds of the marks that stand for events. */
export type MarkKind = 'new-moon' | 'full-moon' | 'eclipse' | 'retro' | 'station' | 'ingress';

/** One shape; `cls` names its look (colours live in the screen's styles). */
export type Shape =
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly rx: number;
      readonly cls: string;
      readonly mark?: MarkKind;
      readonly planet?: number;
    }
  | {
      readonly kind: 'line';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly cls: string;
    }
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly cls: string;
      readonly mark?: MarkKind;
      readonly planet?: number;
    }
  | {
      readonly kind: 'text';
      readonly x: number;
      readonly y: number;
      readonly size: number;
      readonly anchor: 'start' | 'middle' | 'end';
      readonly text: string;
      readonly cls: string;
      readonly mark?: MarkKind;
    };

export interface ChartView {
  readonly w: number;
  readonly h: number;
  readonly shapes: readonly Shape[];
}

/** The planets with a lane of their own, in lane order. */
export const CHART_PLANETS: readonly number[] = Object.freeze([3, 4, 5, 6, 7, 8, 9, 10, 11]);

interface Lane {
  readonly key: string;
  readonly size: number;
}

interface Geometry {
  readonly w: number;
  readonly h: number;
  /** Where the time axis starts and ends along the long side. */
  readonly a0: number;
  readonly a1: number;
  /** Across position where the first lane begins. */
  readonly lane0: number;
  readonly monthSize: number;
  readonly lanes: readonly Lane[];
}

const GEOMETRY: Readonly<Record<Layout, Geometry>> = {
  wide: {
    w: 2400,
    h: 800,
    a0: 190,
    a1: 2370,
    lane0: 130,
    monthSize: 50,
    lanes: [
      { key: 'moon', size: 76 },
      { key: 'eclipse', size: 84 },
      { key: 'sun', size: 70 },
      ...CHART_PLANETS.map((p) => ({ key: `p${p}`, size: 48 })),
    ],
  },
  tall: {
    w: 720,
    h: 1160,
    a0: 130,
    a1: 1056,
    lane0: 74,
    monthSize: 74,
    lanes: [
      { key: 'moon', size: 62 },
      { key: 'eclipse', size: 112 },
      { key: 'sun', size: 56 },
      ...CHART_PLANETS.map((p) => ({ key: `p${p}`, size: 46 })),
    ],
  },
};

/** The events the chart marks: everything inside the year, stations with a date. */
export function chartEvents(y: KeyPointsYear) {
  const sjd = dateToJulianNumber(1, 1, y.year);
  const ejd = dateToJulianNumber(31, 12, y.year);
  const inYear = (m: Moment) => m.j >= sjd && m.j <= ejd;
  return {
    sjd,
    ejd,
    newMoons: y.phases.filter((m) => m.p === 1 && inYear(m)),
    fullMoons: y.phases.filter((m) => m.p === 3 && inYear(m)),
    eclipses: y.eclipses.filter(inYear),
    stations: y.stations.filter((s) => s.j > 0 && inYear(s) && CHART_PLANETS.includes(s.p)),
    retro: y.retro.filter((r) => CHART_PLANETS.includes(r.p) && r.ej >= sjd && r.sj <= ejd),
    ingresses: y.sunIngress.filter(inYear),
  };
}

/** Shapes in chart coordinates: `along` is the time axis, `across` the lanes. */
class Canvas {
  readonly shapes: Shape[] = [];
  constructor(
    readonly layout: Layout,
    readonly g: Geometry,
  ) {}
  xy(along: number, across: number): [number, number] {
    return this.layout === 'wide' ? [along, across] : [across, along];
  }
  rect(
    a0: number,
    a1: number,
    c0: number,
    c1: number,
    cls: string,
    more: { rx?: number; mark?: MarkKind; planet?: number } = {},
  ): void {
    const [x0, y0] = this.xy(a0, c0);
    const [x1, y1] = this.xy(a1, c1);
    this.shapes.push({
      kind: 'rect',
      x: Math.min(x0, x1),
      y: Math.min(y0, y1),
      w: Math.abs(x1 - x0),
      h: Math.abs(y1 - y0),
      rx: more.rx ?? 0,
      cls,
      ...(more.mark ? { mark: more.mark } : {}),
      ...(more.planet ? { planet: more.planet } : {}),
    });
  }
  line(a0: number, c0: number, a1: number, c1: number, cls: string): void {
    const [x1, y1] = this.xy(a0, c0);
    const [x2, y2] = this.xy(a1, c1);
    this.shapes.push({ kind: 'line', x1, y1, x2, y2, cls });
  }
  circleAt(cx: number, cy: number, r: number, cls: string, mark?: MarkKind, planet?: number): void {
    this.shapes.push({ kind: 'circle', cx, cy, r, cls, ...(mark ? { mark } : {}), ...(planet ? { planet } : {}) });
  }
  circle(along: number, across: number, r: number, cls: string, mark?: MarkKind, planet?: number): void {
    const [cx, cy] = this.xy(along, across);
    this.circleAt(cx, cy, r, cls, mark, planet);
  }
  text(
    text: string,
    x: number,
    y: number,
    size: number,
    cls: string,
    anchor: 'start' | 'middle' | 'end' = 'middle',
    mark?: MarkKind,
  ): void {
    this.shapes.push({ kind: 'text', x, y, size, anchor, text, cls, ...(mark ? { mark } : {}) });
  }
}

const planetChar = (p: number): string => glyphChar(planetIcon(p));
const signChar = (s: number): string => glyphChar(signProps[s]?.icon ?? '');

/** The chart of `y` in one layout, labelled with `labels`. */
export function keyPointsChart(y: KeyPointsYear, labels: ChartLabels, layout: Layout): ChartView {
  const g = GEOMETRY[layout];
  const c = new Canvas(layout, g);
  const ev = chartEvents(y);
  const span = ev.ejd - ev.sjd + 1;
  const at = (j: number, t: number) => g.a0 + ((j - ev.sjd + t / 1440) / span) * (g.a1 - g.a0);
  const laneStart: Record<string, number> = {};
  let across = g.lane0;
  for (const l of g.lanes) {
    laneStart[l.key] = across;
    across += l.size;
  }
  const acrossEnd = across;
  const mid = (key: string) => laneStart[key]! + g.lanes.find((l) => l.key === key)!.size / 2;

  c.shapes.push({ kind: 'rect', x: 0, y: 0, w: g.w, h: g.h, rx: 0, cls: 'kp-ground' });

  // months: alternate bands across every lane, and the name in the month strip
  const monthStrip0 = g.lane0 - g.monthSize;
  for (let m = 1; m <= 12; m++) {
    const j0 = dateToJulianNumber(1, m, y.year);
    const j1 = m === 12 ? ev.ejd + 1 : dateToJulianNumber(1, m + 1, y.year);
    const a0 = at(j0, 0);
    const a1 = at(j1, 0);
    if (m % 2 === 0) c.rect(a0, a1, monthStrip0, acrossEnd, 'kp-band');
    c.line(a0, monthStrip0, a0, acrossEnd, 'kp-month-line');
    const [tx, ty] = c.xy((a0 + a1) / 2, monthStrip0 + g.monthSize / 2);
    c.text(labels.months[m - 1] ?? '', tx, ty, 22, 'kp-ink');
  }
  for (const l of g.lanes) c.line(g.a0, laneStart[l.key]!, g.a1, laneStart[l.key]!, 'kp-lane-line');

  // lane headers: before the axis in the wide layout, above it in the tall one
  const header = (key: string): [number, number] => c.xy(g.a0 - (layout === 'wide' ? 40 : 34), mid(key));
  const glyphHeader = (key: string, ch: string, size: number, cls: string) => {
    const [x, yy] = header(key);
    c.text(ch, x, yy, size, `kp-glyph ${cls}`);
  };
  glyphHeader('moon', planetChar(2), 40, 'kp-ink');
  const [ex, ey] = header('eclipse');
  c.circleAt(ex, ey, 13, 'kp-solar');
  glyphHeader('sun', planetChar(1), 40, 'kp-sun');
  for (const p of CHART_PLANETS) glyphHeader(`p${p}`, planetChar(p), 36, `kp-p${p}`);

  // retrograde periods and stations
  for (const r of ev.retro) {
    const a0 = at(Math.max(r.sj, ev.sjd), r.sj < ev.sjd ? 0 : r.st);
    const a1 = at(Math.min(r.ej, ev.ejd), r.ej > ev.ejd ? 1440 : r.et);
    const m = mid(`p${r.p}`);
    c.rect(a0, a1, m - 11, m + 11, `kp-retro kp-p${r.p}`, { rx: 6, mark: 'retro', planet: r.p });
  }
  for (const s of ev.stations) {
    c.circle(
      at(s.j, s.t),
      mid(`p${s.p}`),
      7,
      `kp-station-${s.d === 2 ? 'retro' : 'direct'} kp-p${s.p}`,
      'station',
      s.p,
    );
  }

  // the Moon: new and full moons
  for (const m of ev.newMoons) c.circle(at(m.j, m.t), mid('moon'), 10, 'kp-new', 'new-moon');
  for (const m of ev.fullMoons) c.circle(at(m.j, m.t), mid('moon'), 10, 'kp-full', 'full-moon');

  // eclipses with their dates
  const eMid = mid('eclipse');
  for (const e of ev.eclipses) {
    const a = at(e.j, e.t);
    c.circle(a, layout === 'wide' ? eMid - 14 : eMid - 30, 14, e.p === 1 ? 'kp-solar' : 'kp-lunar', 'eclipse');
    const d = dateFromJD(e.j);
    const [tx, ty] = c.xy(a, layout === 'wide' ? eMid + 24 : eMid + 22);
    c.text(labels.dayMonth(d.day, d.month), tx, ty, 18, 'kp-ink');
  }

  // the Sun's ingresses: the sign entered
  for (const s of ev.ingresses) {
    const a = at(s.j, s.t);
    const m = mid('sun');
    c.line(a, m - 24, a, m - 14, 'kp-sun-tick');
    const [x, yy] = c.xy(a, m + 6);
    c.text(signChar(s.s), x, yy, 30, 'kp-glyph kp-sun', 'middle', 'ingress');
  }

  titleAndLegend(c, labels);
  return { w: g.w, h: g.h, shapes: c.shapes };
}

/** Width of a label in chart units, roughly: the legend's items are spaced by it. */
const labelWidth = (s: string, size: number): number => s.length * size * 0.55;

function titleAndLegend(c: Canvas, l: ChartLabels): void {
  const g = c.g;
  const items: [string, (x: number, y: number) => void][] = [
    [l.newMoon, (x, y) => c.circleAt(x, y, 9, 'kp-new')],
    [l.fullMoon, (x, y) => c.circleAt(x, y, 9, 'kp-full')],
    [l.solarEclipse, (x, y) => c.circleAt(x, y, 10, 'kp-solar')],
    [l.lunarEclipse, (x, y) => c.circleAt(x, y, 10, 'kp-lunar')],
    [
      l.retro,
      (x, y) => c.shapes.push({ kind: 'rect', x: x - 14, y: y - 8, w: 28, h: 16, rx: 5, cls: 'kp-retro kp-p3' }),
    ],
    [l.station, (x, y) => c.circleAt(x, y, 7, 'kp-station-retro kp-p3')],
    [l.ingress, (x, y) => c.text(signChar(1), x, y, 26, 'kp-glyph kp-sun')],
  ];
  const size = 18;
  const itemW = (s: string) => 36 + labelWidth(s, size) + 26;
  if (c.layout === 'wide') {
    c.text(l.title, 24, 38, 34, 'kp-ink kp-title', 'start');
    let x = g.w - 24 - items.reduce((w, [s]) => w + itemW(s), 0);
    for (const [s, draw] of items) {
      draw(x + 14, 38);
      c.text(s, x + 34, 38, size, 'kp-muted', 'start');
      x += itemW(s);
    }
    return;
  }
  c.text(l.title, g.w / 2, 30, 30, 'kp-ink kp-title');
  // the legend in rows under the axis, each row as wide as fits
  let x = 24;
  let y = g.a1 + 24;
  for (const [s, draw] of items) {
    if (x + itemW(s) > g.w - 16) {
      x = 24;
      y += 28;
    }
    draw(x + 14, y);
    c.text(s, x + 34, y, size, 'kp-muted', 'start');
    x += itemW(s);
  }
}
