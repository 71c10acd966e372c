/*
 * Checks the chart geometry and its SVG without a browser. Years reach `keyPointsChart` either
 * from the packaged event files or from a hand-made fixture, and the resulting shapes are counted
 * by mark, tested against the chart's bounds or compared along the time axis. The last test passes
 * a chart through `chartSvg` and reads the markup as a string.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { keyPointsChart, type ChartLabels, type KeyPointsYear, type Layout, type MarkKind } from './chart';
import { chartSvg } from './markup';

/** How many shapes carry mark `kind` (and the planet, when given). */
function marks(y: KeyPointsYear, layout: Layout, kind: MarkKind, planet?: number): number {
  // Legend samples are pushed without a `mark`, so they never inflate the count. Lines have no
  // such field at all, hence the `in` test before reading it.
  return keyPointsChart(y, LABELS, layout).shapes.filter(
    (s) => 'mark' in s && s.mark === kind && (planet === undefined || ('planet' in s && s.planet === planet)),
  ).length;
}

const LABELS: ChartLabels = {
  title: 'Key points of <year>',
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  newMoon: 'New Moon',
  fullMoon: 'Full Moon',
  solarEclipse: 'Solar eclipse',
  lunarEclipse: 'Lunar eclipse',
  retro: 'Retrograde period',
  station: 'Change of direction',
  ingress: 'Sign ingression',
  dayMonth: (day, mon) => `${day}.${String(mon).padStart(2, '0')}`,
};

/** A year's event file, read as the chart's record (its UT times stand in for local ones). */
function fromFile(year: number): KeyPointsYear {
  // The path is relative to the working directory, so the tests must run from the directory that
  // holds `public`. A missing file throws.
  const f = JSON.parse(readFileSync(`public/data/${year}_data.json`, 'utf8')) as Omit<KeyPointsYear, 'year'> &
    Record<string, never>;
  // A list absent from the file becomes an empty one below, so the chart simply draws no marks of
  // that kind.
  const { mp, pec, pd, rd, si } = f as unknown as Record<string, []>;
  return { year, phases: mp ?? [], eclipses: pec ?? [], stations: pd ?? [], retro: rd ?? [], sunIngress: si ?? [] };
}

/** A made-up year in which Venus and Mars turn too, with events outside the year that must not show. */
const FIXTURE: KeyPointsYear = {
  year: 2030,
  phases: [
    { j: 2462480, t: 100, p: 1 }, // the December before
    { j: 2462510, t: 100, p: 1 },
    { j: 2462525, t: 900, p: 3 },
    { j: 2462540, t: 0, p: 1 },
    { j: 2462870, t: 10, p: 3 }, // the January after
  ],
  eclipses: [{ j: 2462510, t: 90, p: 1 }],
  stations: [
    { j: 0, t: 0, p: 4, d: 3 }, // the motion on 1 January, undated
    { j: 2462600, t: 300, p: 4, d: 2 },
    { j: 2462640, t: 300, p: 4, d: 3 },
  ],
  retro: [
    { p: 3, sj: 2462503, st: 0, ej: 2462515, et: 700 },
    { p: 3, sj: 2462700, st: 20, ej: 2462722, et: 60 },
    { p: 4, sj: 2462600, st: 300, ej: 2462640, et: 300 },
    { p: 5, sj: 2462800, st: 0, ej: 2462867, et: 1440 },
    { p: 5, sj: 2462100, st: 0, ej: 2462200, et: 0 }, // another year's
  ],
  sunIngress: [{ j: 2462522, t: 600, s: 11 }],
};

describe('the key-points chart marks each event of its year once', () => {
  const cases: [string, KeyPointsYear, Partial<Record<string, number>>][] = [
    // 2019: 13 new moons, 12 full moons, 5 eclipses, Mercury three times retrograde
    ['2019', fromFile(2019), { 'new-moon': 13, 'full-moon': 12, eclipse: 5, 'retro 3': 3 }],
    // 2027: the five eclipses of 6 and 20 February, 18 July, 2 and 17 August
    ['2027', fromFile(2027), { eclipse: 5, ingress: 12 }],
    [
      'a year in which Venus and Mars turn',
      FIXTURE,
      { 'new-moon': 2, 'full-moon': 1, eclipse: 1, 'retro 3': 2, 'retro 4': 1, 'retro 5': 1, station: 2, ingress: 1 },
    ],
  ];
  for (const [name, year, want] of cases)
    for (const layout of ['wide', 'tall'] as Layout[])
      it(`${name}, ${layout}`, () => {
        // A key is a mark kind, optionally followed by a space and a planet: 'retro 3' counts only
        // planet 3's bars, while 'eclipse' has no second part and counts them regardless of
        // planet.
        for (const [key, count] of Object.entries(want)) {
          const [kind, planet] = key.split(' ');
          expect(marks(year, layout, kind as MarkKind, planet ? Number(planet) : undefined), key).toBe(count);
        }
      });

  it('places every mark inside the chart, in both layouts', () => {
    for (const layout of ['wide', 'tall'] as Layout[]) {
      const c = keyPointsChart(fromFile(2031), LABELS, layout);
      for (const s of c.shapes) {
        // One reference point per shape: a rectangle's top-left corner, a text's anchor, a
        // circle's centre, a line's first end.
        const [x, y] =
          s.kind === 'rect' || s.kind === 'text' ? [s.x, s.y] : s.kind === 'circle' ? [s.cx, s.cy] : [s.x1, s.y1];
        expect(x >= 0 && x <= c.w && y >= 0 && y <= c.h, `${layout} ${JSON.stringify(s)}`).toBe(true);
      }
    }
  });

  it('an event later in the year lies further along the time axis', () => {
    const along = (layout: Layout) =>
      keyPointsChart(FIXTURE, LABELS, layout)
        .shapes.filter((s) => s.kind === 'circle' && 'mark' in s && s.mark === 'new-moon')
        .map((s) => (s.kind === 'circle' ? (layout === 'wide' ? s.cx : s.cy) : 0));
    for (const layout of ['wide', 'tall'] as Layout[]) {
      // Positions follow the order of the `phases` list. In the wide layout the two new moons of
      // the fixture's year, days 2462510 and 2462540, fall at about 232 and 411 on an axis running
      // from 190 to 2370.
      const a = along(layout);
      expect(a[0]! < a[1]!, layout).toBe(true);
    }
  });

  it('is scalable markup whose words are escaped', () => {
    const svg = chartSvg(keyPointsChart(FIXTURE, LABELS, 'wide'), 600, 200, 'Chart of <2030>').html;
    // The `viewBox` keeps the chart's own units while width and height come from the arguments.
    // The pattern is anchored at the start, so attribute order matters too.
    expect(svg).toMatch(
      /^<svg class="kp-chart" viewBox="0 0 2400 800" width="600" height="200" role="img" aria-label="Chart of &lt;2030&gt;"/,
    );
    // The title in `LABELS` holds a literal `<year>`, which tests escaping in text content, as the
    // `alt` argument does in an attribute.
    expect(svg).toContain('Key points of &lt;year&gt;');
    expect(svg).not.toContain('<year>');
  });
});
