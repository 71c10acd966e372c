/**
 * The chart of a year's key points (img/<lang>_special_points.jpg and its "_90" twin), drawn from
 * the year's event file: the new and full moons, the eclipses, the Sun's ingresses, and for each
 * planet from Mercury to Chiron its retrograde periods and stations, all on one time axis with
 * the months marked. The same chart comes in two layouts: "wide", the time axis running left to
 * right, and "tall", the chart turned a quarter turn with the time axis running downwards (the
 * labels stay upright). Every mark carries `data-mark` (and the planet's `data-planet`) in the
 * SVG source, so the marks can be counted against the data.
 *
 * Time: a moment is a day number and a minute of the day in UT, placed by its share of the year
 * from the first day's 00:00 to the last day's 24:00.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { planetIcon, signProps } from '../../src/core/codes';
import { enablePeriods } from '../../src/core/coverage';
import { dateFromJD, dateToJulianNumber } from '../../src/core/dates';
import { SPECIAL_POINTS_IMGS } from '../../src/core/pictures';
import { MAX_JPEG_BYTES } from './backgrounds';
import type { ArtFile } from './output';
import { toJpegUnder } from './raster';
import { glyphPath } from './glyphs';
import { el, svgDoc } from './svg';
import { textPathData, textWidth, type Anchor, type Weight } from './text';

export interface Moment {
  readonly j: number;
  readonly t: number;
}

/** What the chart needs of a year's event file. */
export interface KeyPointsYear {
  readonly year: number;
  readonly sjd: number;
  readonly ejd: number;
  /** New (p = 1) and full (p = 3) moons; those outside the year are left out of the chart. */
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

export type ChartLang = 'ru' | 'en';
export type Layout = 'wide' | 'tall';

export interface ChartLabels {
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
}

/** The planets with a lane of their own, in lane order. */
export const CHART_PLANETS: readonly number[] = Object.freeze([3, 4, 5, 6, 7, 8, 9, 10, 11]);
/** Glyph names of the art build: the icon-font class of the body or sign without its prefix. */
const glyphOf = (cls: string): string => cls.replace(/^as-icon-/, '');
const planetGlyph = (p: number): string => glyphOf(planetIcon(p));
const signGlyph = (s: number): string => glyphOf(signProps[s]?.icon ?? '');
const PLANET_COLOUR: Readonly<Record<number, string>> = {
  3: '#f2c14e',
  4: '#f59ab8',
  5: '#ff7a5c',
  6: '#f0a35e',
  7: '#c7b28a',
  8: '#6fd3d0',
  9: '#7ea7ff',
  10: '#b48cf0',
  11: '#9fd67a',
};

const INK = '#ece9fb';
const MUTED = '#a9a6c8';
const GROUND = '#141a3d';
const BAND = '#1b2250';

/** The year's events from a parsed event file (the shape of data/<year>_data.json). */
export function yearOfFile(f: Record<string, unknown>): KeyPointsYear {
  const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
  return {
    year: Number(f.sy),
    sjd: Number(f.sjd),
    ejd: Number(f.ejd),
    phases: list(f.mp),
    eclipses: list(f.pec),
    stations: list(f.pd),
    retro: list(f.rd),
    sunIngress: list(f.si),
  };
}

/** The events the chart marks: everything inside the year, stations with a date. */
export function chartEvents(y: KeyPointsYear) {
  const inYear = (m: Moment) => m.j >= y.sjd && m.j <= y.ejd;
  return {
    newMoons: y.phases.filter((m) => m.p === 1 && inYear(m)),
    fullMoons: y.phases.filter((m) => m.p === 3 && inYear(m)),
    eclipses: y.eclipses.filter(inYear),
    stations: y.stations.filter((s) => s.j > 0 && inYear(s) && CHART_PLANETS.includes(s.p)),
    retro: y.retro.filter((r) => CHART_PLANETS.includes(r.p) && r.ej >= y.sjd && r.sj <= y.ejd),
    ingresses: y.sunIngress.filter(inYear),
  };
}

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
  /** Pixels per unit of the picture written. */
  readonly px: number;
}

const GEOMETRY: Readonly<Record<Layout, Geometry>> = {
  wide: {
    w: 2400,
    h: 800,
    px: 1,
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
    px: 1.5,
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

/** Drawing primitives in chart coordinates: `along` is the time axis, `across` the lanes. */
class Canvas {
  out = '';
  constructor(
    readonly layout: Layout,
    readonly g: Geometry,
  ) {}
  xy(along: number, across: number): [number, number] {
    return this.layout === 'wide' ? [along, across] : [across, along];
  }
  rect(a0: number, a1: number, c0: number, c1: number, attrs: Record<string, string | number>): void {
    const [x0, y0] = this.xy(a0, c0);
    const [x1, y1] = this.xy(a1, c1);
    this.out += el('rect', {
      x: Math.min(x0, x1),
      y: Math.min(y0, y1),
      width: Math.abs(x1 - x0),
      height: Math.abs(y1 - y0),
      ...attrs,
    });
  }
  line(a0: number, c0: number, a1: number, c1: number, attrs: Record<string, string | number>): void {
    const [x0, y0] = this.xy(a0, c0);
    const [x1, y1] = this.xy(a1, c1);
    this.out += el('line', { x1: x0, y1: y0, x2: x1, y2: y1, ...attrs });
  }
  circle(along: number, across: number, r: number, attrs: Record<string, string | number>): void {
    const [cx, cy] = this.xy(along, across);
    this.out += el('circle', { cx, cy, r, ...attrs });
  }
  glyph(
    name: string,
    x: number,
    y: number,
    size: number,
    fill: string,
    extra: Record<string, string | number> = {},
  ): void {
    this.out += el('path', { d: glyphPath(name, x, y, size), fill, ...extra });
  }
  /** Text centred vertically on `y` (the cap height of Noto Sans is about 0.71 em). */
  text(
    s: string,
    x: number,
    y: number,
    size: number,
    fill: string,
    anchor: Anchor = 'middle',
    weight: Weight = 400,
  ): void {
    this.out += el('path', { d: textPathData(s, x, y + size * 0.36, size, weight, anchor), fill });
  }
}

/** The SVG of the chart of `y` in one layout, labelled with `labels`. */
export function keyPointsSvg(y: KeyPointsYear, labels: ChartLabels, layout: Layout): string {
  const g = GEOMETRY[layout];
  const c = new Canvas(layout, g);
  const ev = chartEvents(y);
  const span = y.ejd - y.sjd + 1;
  const at = (j: number, t: number) => g.a0 + ((j - y.sjd + t / 1440) / span) * (g.a1 - g.a0);
  const laneStart: Record<string, number> = {};
  let across = g.lane0;
  for (const l of g.lanes) {
    laneStart[l.key] = across;
    across += l.size;
  }
  const acrossEnd = across;
  const mid = (key: string) => laneStart[key]! + g.lanes.find((l) => l.key === key)!.size / 2;

  c.out += el('rect', { x: 0, y: 0, width: g.w, height: g.h, fill: GROUND });

  // months: alternate bands across every lane, and the name in the month strip
  const monthStrip0 = g.lane0 - g.monthSize;
  for (let m = 1; m <= 12; m++) {
    const j0 = Math.max(dateToJulianNumber(1, m, y.year), y.sjd);
    const j1 = Math.min(
      m === 12 ? dateToJulianNumber(1, 1, y.year + 1) : dateToJulianNumber(1, m + 1, y.year),
      y.ejd + 1,
    );
    if (j1 <= j0) continue;
    const a0 = at(j0, 0);
    const a1 = at(j1, 0);
    if (m % 2 === 0) c.rect(a0, a1, monthStrip0, acrossEnd, { fill: BAND });
    c.line(a0, monthStrip0, a0, acrossEnd, { stroke: MUTED, 'stroke-opacity': 0.35, 'stroke-width': 1 });
    const [tx, ty] = c.xy((a0 + a1) / 2, monthStrip0 + g.monthSize / 2);
    c.text(labels.months[m - 1] ?? '', tx, ty, 22, INK);
  }
  for (const l of g.lanes)
    c.line(g.a0, laneStart[l.key]!, g.a1, laneStart[l.key]!, {
      stroke: MUTED,
      'stroke-opacity': 0.25,
      'stroke-width': 1,
    });

  // lane headers: before the axis in the wide layout, above it in the tall one
  const header = (key: string, draw: (x: number, y: number) => void) => {
    const [x, yy] = c.xy(g.a0 - (layout === 'wide' ? 40 : 34), mid(key));
    draw(x, yy);
  };
  header('moon', (x, yy) => c.glyph(planetGlyph(2), x, yy, 40, INK));
  header(
    'eclipse',
    (x, yy) => (c.out += el('circle', { cx: x, cy: yy, r: 13, fill: '#050614', stroke: '#ffb84d', 'stroke-width': 4 })),
  );
  header('sun', (x, yy) => c.glyph(planetGlyph(1), x, yy, 40, '#ffd66b'));
  for (const p of CHART_PLANETS) header(`p${p}`, (x, yy) => c.glyph(planetGlyph(p), x, yy, 36, PLANET_COLOUR[p]!));

  // retrograde periods and stations
  for (const r of ev.retro) {
    const a0 = at(Math.max(r.sj, y.sjd), r.sj < y.sjd ? 0 : r.st);
    const a1 = at(Math.min(r.ej, y.ejd), r.ej > y.ejd ? 1440 : r.et);
    const m = mid(`p${r.p}`);
    c.rect(a0, a1, m - 11, m + 11, {
      fill: PLANET_COLOUR[r.p]!,
      'fill-opacity': 0.55,
      rx: 6,
      'data-mark': 'retro',
      'data-planet': r.p,
    });
  }
  for (const s of ev.stations) {
    c.circle(at(s.j, s.t), mid(`p${s.p}`), 7, {
      fill: s.d === 2 ? GROUND : INK,
      stroke: PLANET_COLOUR[s.p]!,
      'stroke-width': 3,
      'data-mark': 'station',
      'data-planet': s.p,
    });
  }

  // the Moon: new and full moons
  for (const m of ev.newMoons)
    c.circle(at(m.j, m.t), mid('moon'), 10, {
      fill: '#050614',
      stroke: INK,
      'stroke-width': 2.5,
      'data-mark': 'new-moon',
    });
  for (const m of ev.fullMoons) c.circle(at(m.j, m.t), mid('moon'), 10, { fill: '#fff3c4', 'data-mark': 'full-moon' });

  // eclipses with their dates
  const eMid = mid('eclipse');
  for (const e of ev.eclipses) {
    const a = at(e.j, e.t);
    const solar = e.p === 1;
    const markAcross = layout === 'wide' ? eMid - 14 : eMid - 30;
    c.circle(
      a,
      markAcross,
      14,
      solar
        ? { fill: '#050614', stroke: '#ffb84d', 'stroke-width': 4, 'data-mark': 'eclipse' }
        : { fill: '#b3442e', stroke: '#ffc9a8', 'stroke-width': 2, 'data-mark': 'eclipse' },
    );
    const d = dateFromJD(e.j);
    const label = `${d.day}.${String(d.month).padStart(2, '0')}`;
    const [tx, ty] = layout === 'wide' ? c.xy(a, eMid + 24) : c.xy(a, eMid + 22);
    c.text(label, tx, ty, 18, INK);
  }

  // the Sun's ingresses: the sign entered
  for (const s of ev.ingresses) {
    const a = at(s.j, s.t);
    const m = mid('sun');
    c.line(a, m - 24, a, m - 14, { stroke: '#ffd66b', 'stroke-width': 2 });
    const [x, yy] = c.xy(a, m + 6);
    c.glyph(signGlyph(s.s), x, yy, 30, '#ffd66b', { 'data-mark': 'ingress' });
  }

  drawTitleAndLegend(c, labels, y.year);
  return svgDoc(g.w, g.h, c.out, { w: g.w * g.px, h: g.h * g.px });
}

function drawTitleAndLegend(c: Canvas, l: ChartLabels, year: number): void {
  const g = c.g;
  const title = `${l.title} ${year}`;
  const items: [string, (x: number, y: number) => void][] = [
    [
      l.newMoon,
      (x, y) => (c.out += el('circle', { cx: x, cy: y, r: 9, fill: '#050614', stroke: INK, 'stroke-width': 2.5 })),
    ],
    [l.fullMoon, (x, y) => (c.out += el('circle', { cx: x, cy: y, r: 9, fill: '#fff3c4' }))],
    [
      l.solarEclipse,
      (x, y) =>
        (c.out += el('circle', { cx: x, cy: y, r: 10, fill: '#050614', stroke: '#ffb84d', 'stroke-width': 3.5 })),
    ],
    [
      l.lunarEclipse,
      (x, y) => (c.out += el('circle', { cx: x, cy: y, r: 10, fill: '#b3442e', stroke: '#ffc9a8', 'stroke-width': 2 })),
    ],
    [
      l.retro,
      (x, y) =>
        (c.out += el('rect', {
          x: x - 14,
          y: y - 8,
          width: 28,
          height: 16,
          rx: 5,
          fill: PLANET_COLOUR[3]!,
          'fill-opacity': 0.55,
        })),
    ],
    [
      l.station,
      (x, y) =>
        (c.out += el('circle', { cx: x, cy: y, r: 7, fill: GROUND, stroke: PLANET_COLOUR[3]!, 'stroke-width': 3 })),
    ],
    [l.ingress, (x, y) => c.glyph('Ar', x, y, 26, '#ffd66b')],
  ];
  const size = 18;
  const itemW = (s: string) => 36 + textWidth(s, size) + 26;
  if (c.layout === 'wide') {
    c.text(title, 24, 38, 34, INK, 'start', 700);
    let x = g.w - 24 - items.reduce((w, [s]) => w + itemW(s), 0);
    for (const [s, draw] of items) {
      draw(x + 14, 38);
      c.text(s, x + 34, 38, size, MUTED, 'start');
      x += itemW(s);
    }
    return;
  }
  c.text(title, g.w / 2, 30, 30, INK, 'middle', 700);
  // the legend in rows under the axis, each row as wide as fits
  let x = 24;
  let y = g.a1 + 24;
  for (const [s, draw] of items) {
    if (x + itemW(s) > g.w - 16) {
      x = 24;
      y += 28;
    }
    draw(x + 14, y);
    c.text(s, x + 34, y, size, MUTED, 'start');
    x += itemW(s);
  }
}

const WORDS: Readonly<Record<ChartLang, Omit<ChartLabels, 'months'>>> = {
  ru: {
    title: 'Ключевые точки',
    newMoon: 'новолуние',
    fullMoon: 'полнолуние',
    solarEclipse: 'солнечное затмение',
    lunarEclipse: 'лунное затмение',
    retro: 'ретроградный период',
    station: 'остановка планеты',
    ingress: 'Солнце входит в знак',
  },
  en: {
    title: 'Key points of',
    newMoon: 'new moon',
    fullMoon: 'full moon',
    solarEclipse: 'solar eclipse',
    lunarEclipse: 'lunar eclipse',
    retro: 'retrograde period',
    station: 'planet station',
    ingress: 'Sun enters a sign',
  },
};

/** The chart's labels in `lang`: our own words and the month names of the interface texts. */
export function chartLabels(lang: ChartLang, root = process.cwd()): ChartLabels {
  const app = JSON.parse(readFileSync(join(root, 'public/lang', `${lang}_app.json`), 'utf8')) as { month?: string[] };
  const months = (app.month ?? []).map((m) => m.slice(0, 3));
  return { ...WORDS[lang], months };
}

/** The four pictures, drawn from the event file of the first covered year. */
export function keyPointsFiles(root = process.cwd()): ArtFile[] {
  const year = enablePeriods[0]?.year;
  if (!year) return [];
  const file = JSON.parse(readFileSync(join(root, 'public/data', `${year}_data.json`), 'utf8')) as Record<
    string,
    unknown
  >;
  const y = yearOfFile(file);
  return (['ru', 'en'] as const).flatMap((lang) =>
    (['wide', 'tall'] as const).map((layout) => ({
      path: SPECIAL_POINTS_IMGS[lang === 'ru' ? 'RU' : 'EN'][layout],
      data: toJpegUnder(keyPointsSvg(y, chartLabels(lang, root), layout), MAX_JPEG_BYTES - 6 * 1024, 90),
    })),
  );
}
