/**
 * Looks into the re-based lists by day without scanning them: the card asks for the same lists
 * many times per day, and a list holds every year read so far. Each answer is the one a scan of
 * the list in its order gives. A list is indexed once and again when it has grown (lists are
 * replaced when re-based and only appended to when a year is read); a list not in day order
 * (which no generated file gives) is scanned.
 */
interface Dated {
  readonly j: number;
}

interface DayIndex {
  readonly length: number;
  /** Whether the days never go down along the list. */
  readonly sorted: boolean;
  /** The position of each day's first record. */
  readonly first: ReadonlyMap<number, number>;
}

const indexes = new WeakMap<readonly Dated[], DayIndex>();

function indexOf(list: readonly Dated[]): DayIndex {
  const known = indexes.get(list);
  if (known?.length === list.length) return known;
  const first = new Map<number, number>();
  let sorted = true;
  list.forEach((e, i) => {
    if (!first.has(e.j)) first.set(e.j, i);
    if (i > 0 && list[i - 1]!.j > e.j) sorted = false;
  });
  const index = { length: list.length, sorted, first };
  indexes.set(list, index);
  return index;
}

/** The first record of day `j`, as `list.find((e) => e.j === j)`. */
export function firstOnDay<T extends Dated>(list: readonly T[], j: number): T | undefined {
  const i = indexOf(list).first.get(j);
  return i === undefined ? undefined : list[i];
}

/** The position of the first record of day `j` or later, as `list.findIndex((e) => e.j >= j)`. */
export function firstFrom(list: readonly Dated[], j: number): number {
  if (!indexOf(list).sorted) return list.findIndex((e) => e.j >= j);
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid]!.j >= j) hi = mid;
    else lo = mid + 1;
  }
  return lo < list.length ? lo : -1;
}
