/** The parabola through three equally spaced samples, used to place a crossing inside a window. */

export interface QuadResult {
  /** Abscissa of the parabola's extreme (−1..+1 spans the window; may lie outside). */
  readonly xe: number;
  /** Value at the extreme. */
  readonly ye: number;
  /** Roots within −1..+1, ascending; empty when the parabola does not cross zero there. */
  readonly roots: readonly number[];
}

/**
 * Fit y = a·x² + b·x + c through (−1, yMinus), (0, y0), (+1, yPlus) and return its extreme and the
 * roots inside the window. Three values on a straight line (no curvature) give no root.
 */
export function quadInterpolation(yMinus: number, y0: number, yPlus: number): QuadResult {
  const a = 0.5 * (yPlus + yMinus) - y0;
  const b = 0.5 * (yPlus - yMinus);
  if (a === 0) return { xe: 0, ye: y0, roots: [] };
  const xe = -b / (2 * a);
  const ye = (a * xe + b) * xe + y0;
  const dis = b * b - 4 * a * y0;
  const roots: number[] = [];
  if (dis >= 0) {
    const dx = Math.sqrt(dis) / (2 * Math.abs(a));
    for (const r of [xe - dx, xe + dx]) if (Math.abs(r) <= 1) roots.push(r);
  }
  return { xe, ye, roots };
}
