/** Every event file the generator wrote passes the app's own file check: no shipped year is refused. */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FIRST_DATA_YEAR, LAST_DATA_YEAR } from '../src/core/coverage';
import { isYearFile } from '../src/events/file-check';

describe('the shipped event files', () => {
  it.each(Array.from({ length: LAST_DATA_YEAR - FIRST_DATA_YEAR + 1 }, (_, i) => FIRST_DATA_YEAR + i))(
    '%i passes the check the app reads it with',
    (year) => {
      const json: unknown = JSON.parse(
        readFileSync(new URL(`../public/data/${year}_data.json`, import.meta.url), 'utf8'),
      );
      expect(isYearFile(json, year)).toBe(true);
    },
  );
});
