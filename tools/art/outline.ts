/**
 * Filled outlines as lists of path commands in font units (y grows upwards), for the glyphs we
 * draw ourselves. Circles and arcs are cubic Béziers (at most 90° per segment).
 */
import type { PathCommand } from 'opentype.js';

type Pt = [number, number];

/** Point at angle deg (0 = up, clockwise) on a circle, y upwards. */
function at(cx: number, cy: number, r: number, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy + r * Math.cos(a)];
}

/** Cubic segments of an arc from a1 to a2 (degrees, either direction), without the move. */
function arcCurves(cx: number, cy: number, r: number, a1: number, a2: number): PathCommand[] {
  const steps = Math.max(1, Math.ceil(Math.abs(a2 - a1) / 90));
  const d = (a2 - a1) / steps;
  const k = (4 / 3) * Math.tan((d * Math.PI) / 180 / 4) * r;
  const out: PathCommand[] = [];
  for (let i = 0; i < steps; i++) {
    const s = a1 + i * d;
    const e = s + d;
    const [x0, y0] = at(cx, cy, r, s);
    const [x3, y3] = at(cx, cy, r, e);
    const ts = (s * Math.PI) / 180;
    const te = (e * Math.PI) / 180;
    // tangent of a clockwise-from-up parametrisation (x = sin, y = cos)
    out.push({
      type: 'C',
      x1: x0 + k * Math.cos(ts),
      y1: y0 - k * Math.sin(ts),
      x2: x3 - k * Math.cos(te),
      y2: y3 + k * Math.sin(te),
      x: x3,
      y: y3,
    });
  }
  return out;
}

/** A filled disc, drawn clockwise on screen. */
export function disc(cx: number, cy: number, r: number): PathCommand[] {
  const [x, y] = at(cx, cy, r, 0);
  return [{ type: 'M', x, y }, ...arcCurves(cx, cy, r, 0, 360), { type: 'Z' }];
}

/** A band of width w along an arc of mid radius r from a1 to a2 (degrees), with flat ends. */
export function arcBand(cx: number, cy: number, r: number, w: number, a1: number, a2: number): PathCommand[] {
  const ro = r + w / 2;
  const ri = r - w / 2;
  const [x0, y0] = at(cx, cy, ro, a1);
  const [x1, y1] = at(cx, cy, ri, a2);
  return [
    { type: 'M', x: x0, y: y0 },
    ...arcCurves(cx, cy, ro, a1, a2),
    { type: 'L', x: x1, y: y1 },
    ...arcCurves(cx, cy, ri, a2, a1),
    { type: 'Z' },
  ];
}

/** Commands mirrored about the horizontal line y = c. */
export function flipY(cmds: readonly PathCommand[], c: number): PathCommand[] {
  const f = (y: number | undefined) => (y === undefined ? undefined : 2 * c - y);
  return cmds.map((p) => ({ ...p, y: f(p.y), y1: f(p.y1), y2: f(p.y2) }));
}
