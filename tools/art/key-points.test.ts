/*
 * Checks the year chart by counting the `data-mark` attributes in its SVG source instead of
 * comparing pictures. One real event file and one invented year are each drawn in both layouts,
 * and the marks found are compared with counts taken from the events. The event file is read while
 * the module loads, from a path relative to the working directory, so the tests must run from the
 * project root. A last group checks the month names of both languages.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { chartLabels, keyPointsSvg, yearOfFile, type KeyPointsYear, type Layout } from './key-points';

/** How many elements of the SVG source carry `data-mark="kind"` (and the planet, when given). */
function marks(svg: string, kind: string, planet?: number): number {
  // The planet must follow the kind after exactly one space, so this relies on keyPointsSvg
  // writing `data-planet` directly after `data-mark`. The closing quotes keep a planet 1 from also
  // matching 10 or 11.
  const re = new RegExp(`data-mark="${kind}"${planet === undefined ? '' : ` data-planet="${planet}"`}`, 'g');
  return svg.match(re)?.length ?? 0;
}

const file = JSON.parse(readFileSync('public/data/2019_data.json', 'utf8')) as {
  sjd: number;
  ejd: number;
  mp: { j: number; p: number }[];
  pec: unknown[];
  rd: { p: number }[];
};
/**
 * Both ends count, as in chartEvents: an event on the last day still belongs to the year.
 */
const inYear = (j: number) => j >= file.sjd && j <= file.ejd;

/** A made-up year in which Venus and Mars turn too, with events outside the year that must not show. */
const FIXTURE: KeyPointsYear = {
  year: 2030,
  sjd: 2462503,
  ejd: 2462867,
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
  ],
  sunIngress: [{ j: 2462522, t: 600, s: 11 }],
};

describe('the key-points chart marks each event of the year once', () => {
  const cases: [string, KeyPointsYear, Record<string, number>][] = [
    [
      '2019 from its event file',
      yearOfFile(file as unknown as Record<string, unknown>),
      {
        'new-moon': file.mp.filter((m) => m.p === 1 && inYear(m.j)).length,
        'full-moon': file.mp.filter((m) => m.p === 3 && inYear(m.j)).length,
        eclipse: file.pec.length,
        'retro 3': file.rd.filter((r) => r.p === 3).length,
        'retro 4': file.rd.filter((r) => r.p === 4).length,
        'retro 5': file.rd.filter((r) => r.p === 5).length,
      },
    ],
    [
      'a year in which Venus and Mars turn',
      FIXTURE,
      { 'new-moon': 2, 'full-moon': 1, eclipse: 1, 'retro 3': 2, 'retro 4': 1, 'retro 5': 1, station: 2, ingress: 1 },
    ],
  ];
  for (const [name, year, want] of cases)
    for (const layout of ['wide', 'tall'] as Layout[])
      it(`${name}, ${layout}`, () => {
        const svg = keyPointsSvg(year, chartLabels('en'), layout);
        for (const [key, n] of Object.entries(want)) {
          // A key such as "retro 3" splits into kind and planet; "station" has no second part, so
          // the stations of all planets are counted together. In the fixture that gives 2, because
          // the entry with j = 0 is not drawn.
          const [kind, planet] = key.split(' ');
          expect(marks(svg, kind!, planet ? Number(planet) : undefined), key).toBe(n);
        }
      });

  it('2019 has the counts of the year itself: 13 new moons, 12 full moons, 5 eclipses, Mercury 3 times', () => {
    const svg = keyPointsSvg(yearOfFile(file as unknown as Record<string, unknown>), chartLabels('ru'), 'wide');
    // Literal numbers, independent of the filters that produce the expected counts above.
    expect([marks(svg, 'new-moon'), marks(svg, 'full-moon'), marks(svg, 'eclipse'), marks(svg, 'retro', 3)]).toEqual([
      13, 12, 5, 3,
    ]);
  });
});

describe('the chart labels', () => {
  it('come in each language, with twelve month names', () => {
    for (const lang of ['ru', 'en'] as const) {
      const l = chartLabels(lang);
      expect(l.months).toHaveLength(12);
      expect(l.months.every((m) => m.length > 0)).toBe(true);
    }
    // chartLabels cuts each name to three characters, so a full month name would fail here.
    expect(chartLabels('ru').months[0]).toBe('Янв');
    expect(chartLabels('en').months[11]).toBe('Dec');
  });
});
