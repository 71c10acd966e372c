/**
 * The one root finder behind every event search. A continuous function of time is sampled on a
 * grid to bracket sign changes, and each bracket is refined by the Illinois variant of regula
 * falsi (a secant step that cannot stall) to a tenth of a second. Times are Julian dates (days).
 */

export type TimeFunction = (jd: number) => number;

/** One second in days. */
export const SECOND = 1 / 86400;
const TOLERANCE = SECOND / 10;

/**
 * A root of `f` in [a, b] (a < b), given f(a) and f(b) of opposite signs or one of them zero.
 * Illinois steps converge fast on smooth functions; every fourth step bisects, so the bracket
 * always shrinks.
 */
export function refineRoot(f: TimeFunction, a: number, b: number, fa = f(a), fb = f(b)): number {
  if (fa === 0) return a;
  if (fb === 0) return b;
  let side = 0;
  for (let i = 1; i <= 200 && b - a > TOLERANCE; i++) {
    const c = i % 4 === 0 ? (a + b) / 2 : (a * fb - b * fa) / (fb - fa);
    const fc = f(c);
    if (fc === 0) return c;
    if (fc * fb > 0) {
      b = c;
      fb = fc;
      if (side === -1) fa /= 2;
      side = -1;
    } else {
      a = c;
      fa = fc;
      if (side === 1) fb /= 2;
      side = 1;
    }
  }
  return (a + b) / 2;
}

export interface RootSearch {
  /** The function whose zeros are wanted. */
  readonly f: TimeFunction;
  /** Its derivative, when known: lets the search split a step in which f touches zero twice. */
  readonly slope?: TimeFunction;
  /** True when a sign change between two samples is a jump (an angle wrap), not a crossing. */
  readonly isJump?: (fa: number, fb: number) => boolean;
}

/** Every zero of `search.f` in [start, end), ascending, bracketed on a grid of `step` days. */
export function findRoots(search: RootSearch, start: number, end: number, step: number): number[] {
  const { f, slope, isJump } = search;
  const roots: number[] = [];
  const n = Math.ceil((end - start) / step);
  let a = start;
  let fa = f(a);
  for (let i = 1; i <= n; i++) {
    const b = Math.min(start + i * step, end);
    const fb = f(b);
    if (!(isJump && isJump(fa, fb))) collectStep(search, a, b, fa, fb, slope, roots);
    a = b;
    fa = fb;
  }
  return roots.filter((r, i) => r >= start && r < end && (i === 0 || r - (roots[i - 1] ?? 0) > SECOND));
}

function collectStep(
  search: RootSearch,
  a: number,
  b: number,
  fa: number,
  fb: number,
  slope: TimeFunction | undefined,
  out: number[],
): void {
  const { f } = search;
  if (fa * fb < 0 || fa === 0) {
    out.push(refineRoot(f, a, b, fa, fb));
    return;
  }
  if (!slope) return;
  const sa = slope(a);
  const sb = slope(b);
  if (sa * sb >= 0) return;
  // f turns within the step: it may touch zero twice without changing sign at the ends.
  const m = refineRoot(slope, a, b, sa, sb);
  const fm = f(m);
  if (fm * fa < 0) {
    out.push(refineRoot(f, a, m, fa, fm));
    out.push(refineRoot(f, m, b, fm, fb));
  }
}
