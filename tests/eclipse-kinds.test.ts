/**
 * The eclipses' kinds and magnitudes in the shipped files against the published eclipse canons
 * (the five-millennium canons of solar and lunar eclipses: kind and magnitude at greatest
 * eclipse; umbral magnitude for lunar eclipses, penumbral for penumbral ones).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dateToJulianNumber } from '../src/core/dates';
import type { EclipseKind, YearEventFile } from '../src/events/file-types';

const read = (year: number): YearEventFile =>
  JSON.parse(readFileSync(join('public', 'data', `${year}_data.json`), 'utf8')) as YearEventFile;

const T = 1;
const A = 2;
const H = 3;
const P = 4;
const N = 5;

// date, body (1 solar, 2 lunar), kind, magnitude of the canon
const CANON: readonly [string, 1 | 2, EclipseKind, number][] = [
  ['2019-01-06', 1, P, 0.7145],
  ['2019-01-21', 2, T, 1.1953],
  ['2019-07-02', 1, T, 1.0459],
  ['2019-07-16', 2, P, 0.6531],
  ['2019-12-26', 1, A, 0.9701],
  ['2020-01-10', 2, N, 0.8957],
  ['2021-05-26', 2, T, 1.0095],
  ['2021-11-19', 2, P, 0.9742],
  ['2022-04-30', 1, P, 0.6396],
  ['2022-11-08', 2, T, 1.3589],
  ['2023-04-20', 1, H, 1.0132],
  ['2023-05-05', 2, N, 0.9638],
  ['2023-10-14', 1, A, 0.952],
  ['2023-10-28', 2, P, 0.122],
  ['2024-04-08', 1, T, 1.0566],
  ['2025-03-14', 2, T, 1.1784],
  ['2025-03-29', 1, P, 0.9376],
  ['2025-09-07', 2, T, 1.3619],
  ['2025-09-21', 1, P, 0.855],
  ['2026-02-17', 1, A, 0.963],
  ['2026-03-03', 2, T, 1.1507],
  ['2026-08-12', 1, T, 1.0386],
  ['2027-08-02', 1, T, 1.079],
  ['2028-12-31', 2, T, 1.2459],
  ['2029-06-26', 2, T, 1.8436],
  ['2031-11-14', 1, H, 1.0106],
];

describe('eclipse kinds and magnitudes', () => {
  it.each(CANON)('%s (body %i): kind %i, magnitude %f within 0.0015', (date, p, k, mg) => {
    const [y, m, d] = date.split('-').map(Number) as [number, number, number];
    const e = read(y).pec.find((x) => x.j === dateToJulianNumber(d, m, y));
    expect(e).toMatchObject({ p, k });
    expect(Math.abs(e!.mg - mg)).toBeLessThanOrEqual(0.0015);
  });
});
