/*
 * Counts the icon boxes in the markup of a whole list, since the room for icons is decided per
 * list and not per row.
 */
import { describe, expect, it } from 'vitest';
import { html } from '../../core/markup';
import { linkRows, type LinkRow } from './rows';

/**
 * A global match gives null when nothing is found, hence the fallback to 0.
 */
const boxes = (rows: LinkRow[]): number => linkRows(rows).html.match(/class="row-icon-box"/g)?.length ?? 0;
const icon = html`<img class="row-icon" src="a.svg" alt="" />`;

describe('rows that open a screen', () => {
  it.each<[string, LinkRow[], number]>([
    [
      'no row has an icon: the labels take the whole width',
      [
        { path: '/a/', label: 'A' },
        { path: '/b/', label: 'B' },
      ],
      0,
    ],
    [
      'some rows have one: every row keeps the space, so the labels line up',
      [
        { path: '/a/', label: 'A', icon },
        { path: '/b/', label: 'B' },
      ],
      2,
    ],
  ])('%s', (_why, rows, want) => {
    expect(boxes(rows)).toBe(want);
  });
});
