/*
 * Pins what `parseYears` accepts: one year, or a complete ascending range with its flags in either
 * order. Mixed, partial, malformed, reversed or empty arguments must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseYears } from './cli-args';

describe('the year arguments', () => {
  it.each([
    [['--year', '2019'], [2019]],
    [
      ['--from', '2019', '--to', '2021'],
      [2019, 2020, 2021],
    ],
    [['--out', 'x', '--to', '2020', '--from', '2020'], [2020]],
    [['--from', '2021', '--to', '2019'], null],
    [['--from', '2019'], null],
    [['--year', '2019', '--from', '2019', '--to', '2020'], null],
    [['--year', '19'], null],
    [['--from', 'now', '--to', '2020'], null],
    [[], null],
  ])('%j gives %j', (argv, years) => {
    expect(parseYears(argv)).toEqual(years);
  });
});
