import { describe, expect, it } from 'vitest';
import { firstFrom, firstOnDay } from './day-index';

type Rec = { j: number; k: string };
const recs = (days: number[]): Rec[] => days.map((j, i) => ({ j, k: `${j}#${i}` }));

describe('looks by day answer as a scan of the list does', () => {
  // in day order with a repeated day; out of order, as a garbled list could be; empty
  const lists: [string, Rec[]][] = [
    ['in day order', recs([10, 12, 12, 15])],
    ['out of order', recs([15, 10, 12, 12, 9])],
    ['empty', []],
  ];
  for (const [name, list] of lists)
    it(name, () => {
      for (let j = 8; j <= 17; j++) {
        expect(firstOnDay(list, j), `day ${j}`).toBe(list.find((e) => e.j === j));
        expect(firstFrom(list, j), `from ${j}`).toBe(list.findIndex((e) => e.j >= j));
      }
    });

  it('a list that has grown since it was looked into is looked into afresh', () => {
    const list = recs([10, 12]);
    expect(firstOnDay(list, 14)).toBeUndefined();
    expect(firstFrom(list, 13)).toBe(-1);
    list.push(...recs([14, 14]));
    expect(firstOnDay(list, 14)).toBe(list[2]);
    expect(firstFrom(list, 13)).toBe(2);
    // an earlier day appended (a garbled file) breaks the day order: the answers stay a scan's
    list.push(...recs([5]));
    expect(firstFrom(list, 5)).toBe(0);
    expect(firstOnDay(list, 5)).toBe(list[4]);
  });
});
