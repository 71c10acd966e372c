/** Zone tables of single zones against the 2019 change instants published for them. */
import { describe, expect, it } from 'vitest';
import { offsetAt, standardOffset, zoneTable } from './zone-rules';

const FIRST = 2458484; // 31 December 2018
const LAST = 2458849; // 31 December 2019

describe('zoneTable 2019', () => {
  it.each([
    // New York: 10 March 02:00 EST = 07:00 UT; 3 November 02:00 EDT = 06:00 UT
    ['America/New_York', -300, [-300, [2458553, 420, -240], [2458791, 360, -300]]],
    // Jerusalem: 29 March 02:00 IST is midnight UT, so the change opens 29 March UT; 27 October 02:00 IDT = 26 October 23:00 UT
    ['Asia/Jerusalem', 120, [120, [2458572, 0, 180], [2458783, 1380, 120]]],
    // Lord Howe, half-hour summer time: 7 April 02:00 = 6 April 15:00 UT; 6 October 02:00 = 5 October 15:30 UT
    ['Australia/Lord_Howe', 630, [660, [2458580, 900, 630], [2458762, 930, 660]]],
    // Dublin: 31 March 01:00 UT and 27 October 01:00 UT
    ['Europe/Dublin', 0, [0, [2458574, 60, 60], [2458784, 60, 0]]],
  ] as const)('%s', (zone, standard, [first, ...changes]) => {
    const flag = (tz: number) => (tz > standard ? 1 : 0);
    expect(zoneTable(zone, standard, FIRST, LAST)).toEqual([
      { j: FIRST, tz: first, d: flag(first) },
      ...changes.map(([j, m, tz]) => ({ j, tz, d: flag(tz), m })),
      { j: LAST, tz: changes[1][2], d: flag(changes[1][2]) },
    ]);
  });

  it('gives a zone without changes two entries', () => {
    expect(zoneTable('Asia/Kathmandu', 345, FIRST, LAST)).toEqual([
      { j: FIRST, tz: 345, d: 0 },
      { j: LAST, tz: 345, d: 0 },
    ]);
  });

  it.each([
    ['Europe/Dublin', 0],
    ['Australia/Sydney', 600],
    ['America/Sao_Paulo', -180],
    ['Pacific/Marquesas', -570],
  ])('standard offset of %s is %i', (zone, offset) => {
    expect(standardOffset(zone, FIRST, LAST)).toBe(offset);
  });

  it('refuses a zone that Intl does not know', () => {
    expect(() => offsetAt('Mars/Olympus_Mons', 0)).toThrow();
  });
});
