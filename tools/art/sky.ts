/**
 * Night-sky scenes of a zodiac constellation: a sky graded from deep night to a glow in the
 * sign's colour, the real field stars around the figure, the figure's stars and its lines.
 * Sizes are in pixels of the picture; the figure may be turned (the sky turns through the
 * night) so that its long side follows the picture's.
 */
import { signProps } from '../../src/core/codes';
import {
  centreOf,
  constellationFigure,
  milkyWay,
  project,
  starCatalogue,
  separation,
  ZODIAC_IDS,
  type Star,
} from './stars';
import { el, mix, n, tone } from './svg';

export interface SkyFrame {
  readonly w: number;
  readonly h: number;
  /** Box the figure is fitted into: centre and size, pixels. */
  readonly box: { cx: number; cy: number; w: number; h: number };
  /** Faintest field star drawn. */
  readonly magLimit: number;
  /** Star size factor (1 = a 1080-pixel-wide picture). */
  readonly scale: number;
}

const NIGHT = '#060A1C';
const MIN_SPAN = 38;

function starColor(bv: number): string {
  if (bv < 0) return '#D4E2FF';
  if (bv < 0.45) return '#FFFFFF';
  if (bv < 1) return '#FFF2DA';
  return '#FFDDB8';
}

/** Colours of a sign's sky: top, middle, horizon glow. */
export function skyColors(sign: number): [string, string, string] {
  const back = signProps[sign]?.back ?? '#D0BBDB';
  // Yellows and yellow-greens darken to olive: turn yellows to the amber of a late dusk and
  // yellow-greens to sea green.
  const deep = tone(back, 0.5, 0.36, (h) => (h > 40 && h < 75 ? 34 : h >= 75 && h < 110 ? 150 : h));
  return [mix(NIGHT, deep, 0.12), mix('#0B1434', deep, 0.42), mix('#141A44', deep, 0.85)];
}

/** The sky's gradient stops and the background rectangle. */
export function skyBackground(sign: number, w: number, h: number, id = 'sky'): { defs: string; body: string } {
  const [a, b, c] = skyColors(sign);
  const back = signProps[sign]?.back ?? '#D0BBDB';
  const defs =
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${a}"/><stop offset="0.55" stop-color="${b}"/><stop offset="1" stop-color="${c}"/>` +
    '</linearGradient>' +
    `<radialGradient id="${id}-glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${back}" stop-opacity="0.16"/>` +
    `<stop offset="1" stop-color="${back}" stop-opacity="0"/></radialGradient>` +
    '<radialGradient id="halo" r="0.5"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/>' +
    '<stop offset="0.35" stop-color="#FFFFFF" stop-opacity="0.12"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>';
  return { defs, body: el('rect', { width: w, height: h, fill: `url(#${id})` }) };
}

/** Angle (radians) of a point set's long axis. */
function longAxis(pts: readonly [number, number][]): number {
  const mx = pts.reduce((s, p) => s + p[0], 0) / pts.length;
  const my = pts.reduce((s, p) => s + p[1], 0) / pts.length;
  let sxx = 0;
  let syy = 0;
  let sxy = 0;
  for (const [x, y] of pts) {
    sxx += (x - mx) ** 2;
    syy += (y - my) ** 2;
    sxy += (x - mx) * (y - my);
  }
  return 0.5 * Math.atan2(2 * sxy, sxx - syy);
}

/** The constellation of a sign (1–12) drawn into a frame: SVG defs and body. */
export function skyScene(sign: number, f: SkyFrame, id = 'sky'): { defs: string; body: string } {
  const { defs, back, front } = skyLayers(sign, f, id);
  return { defs, body: back + front };
}

/** The scene in two layers, so that a picture can put something between sky and stars. */
export function skyLayers(sign: number, f: SkyFrame, id = 'sky'): { defs: string; back: string; front: string } {
  const figure = constellationFigure(ZODIAC_IDS[sign - 1]!);
  const c = centreOf(figure.stars);
  const raw = figure.stars.map((s) => project(s, c));
  // Turn the figure so its long axis lies along the box's long side.
  const axis = longAxis(raw);
  const turn = (f.box.h > f.box.w ? Math.PI / 2 : 0) - axis;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const rot = ([x, y]: [number, number]): [number, number] => [x * cos - y * sin, x * sin + y * cos];
  const pts = raw.map(rot);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  // Fit the box, but let the picture's width span at least MIN_SPAN degrees of sky.
  const kMax = f.w / (2 * Math.tan(((MIN_SPAN / 2) * Math.PI) / 180));
  const k = Math.min(f.box.w / (x1 - x0), f.box.h / (y1 - y0), kMax);
  const mx = (x0 + x1) / 2;
  const my = (y0 + y1) / 2;
  const toPx = (p: [number, number]): [number, number] => [f.box.cx + (p[0] - mx) * k, f.box.cy + (p[1] - my) * k];
  const px = pts.map(toPx);

  // Field stars: every catalogue star that falls inside the picture.
  const reach = (Math.hypot(f.w, f.h) / k) * 1.2; // in sphere radii, generous
  const reachDeg = Math.min(170, (2 * Math.atan(reach / 2) * 180) / Math.PI);
  const field: string[] = [];
  for (const s of starCatalogue()) {
    if (s.mag > f.magLimit) break;
    if (separation(s, c) > reachDeg) continue;
    const [x, y] = toPx(rot(project(s, c)));
    if (x < -4 || y < -4 || x > f.w + 4 || y > f.h + 4) continue;
    field.push(fieldStar(s, x, y, f.scale, f.magLimit));
  }

  const bg = skyBackground(sign, f.w, f.h, id);
  const milky = milkyWayPaths(c, (p) => toPx(rot(p)), `${id}-mw`);
  const glow = el('ellipse', {
    cx: f.box.cx,
    cy: f.box.cy,
    rx: f.box.w * 0.75,
    ry: f.box.h * 0.75,
    fill: `url(#${id}-glow)`,
  });
  const lines = figure.lines
    .map(([a, b]) => `M${n(px[a]![0])} ${n(px[a]![1])}L${n(px[b]![0])} ${n(px[b]![1])}`)
    .join('');
  const lineEl = el('path', {
    d: lines,
    fill: 'none',
    stroke: '#FFFFFF',
    'stroke-opacity': 0.5,
    'stroke-width': 2.2 * f.scale,
    'stroke-linecap': 'round',
  });
  const figureStars = figure.stars.map((s, i) => figureStar(s, px[i]!, f.scale)).join('');
  const blur = `<filter id="${id}-mw" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="${n(f.w / 90)}"/></filter>`;
  return { defs: bg.defs + blur, back: bg.body + glow + milky, front: field.join('') + lineEl + figureStars };
}

/** The Milky Way's contours around a centre, as soft white layers. */
function milkyWayPaths(
  c: { ra: number; dec: number },
  toPx: (p: [number, number]) => [number, number],
  filterId: string,
): string {
  const layers = milkyWay().map((rings) => {
    const d = rings
      .map((ring) => {
        const pts = ring
          .map(([ra, dec]) => ({ ra, dec }))
          .filter((p) => separation(p, c) < 150)
          .map((p) => toPx(project(p, c)));
        return pts.length > 2 ? `M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z` : '';
      })
      .join('');
    return d ? el('path', { d, fill: '#C9D6FF', 'fill-opacity': 0.045 }) : '';
  });
  return el('g', { filter: `url(#${filterId})`, 'fill-rule': 'evenodd' }, layers.join(''));
}

function fieldStar(s: Star, x: number, y: number, scale: number, limit: number): string {
  const r = Math.max(0.7, 0.55 * (limit + 0.6 - s.mag)) * scale;
  const o = Math.min(0.95, 0.25 + 0.14 * (limit - s.mag));
  return el('circle', { cx: x, cy: y, r, fill: starColor(s.bv), 'fill-opacity': o });
}

function figureStar(s: Star, [x, y]: [number, number], scale: number): string {
  const r = Math.max(2.6, 2 + 1.5 * (5 - s.mag)) * scale;
  return (
    el('circle', { cx: x, cy: y, r: r * 4, fill: 'url(#halo)' }) +
    el('circle', { cx: x, cy: y, r, fill: starColor(s.bv) })
  );
}
