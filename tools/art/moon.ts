/**
 * Moon pictures of the phase days and the days between. A day stands for the Moon's elongation
 * from the Sun: NN days after a new moon 360° × NN / 29.530589, NN days after a full moon 180°
 * more. The lit part is bounded by the limb and by the terminator, a half ellipse whose minor
 * semi-axis is R × |cos elongation|, so the lit share of the disc is (1 − cos elongation) / 2.
 * Waxing Moons are lit on the right, as seen from the northern hemisphere.
 */
import { el, n, svgDoc } from './svg';

/** Mean synodic month in days. */
export const SYNODIC_MONTH = 29.530589;

/** Elongation in degrees (0–360) of the Moon `days` days after a new (full = false) or full moon. */
export function elongation(days: number, afterFull: boolean): number {
  return ((afterFull ? 180 : 0) + (360 * days) / SYNODIC_MONTH) % 360;
}

/** Illuminated fraction of the disc, 0–1, at an elongation in degrees. */
export function illuminatedFraction(elongDeg: number): number {
  return (1 - Math.cos((elongDeg * Math.PI) / 180)) / 2;
}

/** Path of the lit part of a disc of radius r at (cx, cy); '' for a new moon. */
export function litPath(cx: number, cy: number, r: number, elongDeg: number): string {
  const k = illuminatedFraction(elongDeg);
  if (k < 1e-4) return '';
  const b = r * Math.abs(1 - 2 * k);
  const waxing = elongDeg < 180;
  const top = `${n(cx)} ${n(cy - r)}`;
  const bottom = `${n(cx)} ${n(cy + r)}`;
  if (k > 1 - 1e-4) return `M${top}A${n(r)} ${n(r)} 0 1 1 ${bottom}A${n(r)} ${n(r)} 0 1 1 ${top}Z`;
  const limb = `M${top}A${n(r)} ${n(r)} 0 0 ${waxing ? 1 : 0} ${bottom}`;
  const crescent = k < 0.5;
  const sweep = waxing === crescent ? 0 : 1;
  return `${limb}A${n(b)} ${n(r)} 0 0 ${sweep} ${top}Z`;
}

export interface MoonStyle {
  readonly lit0: string; // lit part, centre of the gradient
  readonly lit1: string; // lit part, limb
  readonly maria: string;
  readonly dark: string; // unlit part
  readonly darkOpacity: number;
  readonly rim: string;
  readonly rimOpacity: number;
}

export const LIGHT_MOON: MoonStyle = {
  lit0: '#FFFDF2',
  lit1: '#F1E2B4',
  maria: '#C9B98F',
  dark: '#FFFFFF',
  darkOpacity: 0.14,
  rim: '#FFFFFF',
  rimOpacity: 0.55,
};

export const DARK_MOON: MoonStyle = {
  lit0: '#FBE7A6',
  lit1: '#D9A93F',
  maria: '#B7862A',
  dark: '#2A3656',
  darkOpacity: 0.12,
  rim: '#2A3656',
  rimOpacity: 0.55,
};

/** The large dark plains of the near side, as discs in units of the Moon's radius (north up). */
const MARIA: readonly [number, number, number, number][] = [
  [-0.36, -0.34, 0.23, 0.2], // Imbrium
  [0.12, -0.38, 0.14, 0.13], // Serenitatis
  [0.3, -0.1, 0.17, 0.15], // Tranquillitatis
  [0.64, -0.3, 0.1, 0.08], // Crisium
  [-0.6, 0.02, 0.22, 0.36], // Procellarum
  [-0.18, 0.36, 0.16, 0.12], // Nubium
  [0.56, 0.12, 0.12, 0.13], // Fecunditatis
  [0.33, 0.3, 0.08, 0.08], // Nectaris
];

const C = 50;
const R = 44;

/** Picture of the Moon at an elongation (degrees); `ring` draws the unlit disc more clearly. */
export function moonSvg(elongDeg: number, s: MoonStyle, ring = false): string {
  const lit = litPath(C, C, R, elongDeg);
  const waxing = elongDeg < 180;
  const fx = elongDeg === 180 ? 0.42 : waxing ? 0.62 : 0.38;
  const defs =
    `<defs><radialGradient id="l" cx="${fx}" cy="0.4" r="0.7">` +
    `<stop offset="0" stop-color="${s.lit0}"/><stop offset="1" stop-color="${s.lit1}"/></radialGradient>` +
    (lit ? `<clipPath id="c"><path d="${lit}"/></clipPath>` : '') +
    '<filter id="b" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="1.6"/></filter>' +
    '</defs>';
  const disc = el('circle', {
    cx: C,
    cy: C,
    r: R,
    fill: s.dark,
    'fill-opacity': s.darkOpacity,
    stroke: s.rim,
    'stroke-opacity': ring ? 0.85 : s.rimOpacity,
    'stroke-width': ring ? 3 : 1.5,
  });
  const maria = MARIA.map(([x, y, rx, ry]) =>
    el('ellipse', { cx: C + x * R, cy: C + y * R, rx: rx * R, ry: ry * R }),
  ).join('');
  const litPart = lit
    ? el('path', { d: lit, fill: 'url(#l)' }) +
      el('g', { 'clip-path': 'url(#c)' }, el('g', { fill: s.maria, 'fill-opacity': 0.42, filter: 'url(#b)' }, maria))
    : '';
  return svgDoc(100, 100, defs + disc + litPart, { w: 64, h: 64 });
}

/** The void-of-course picture: the Moon's outline, dashed, with nothing lit. */
export function moonEmptySvg(s: MoonStyle): string {
  const ring = el('circle', {
    cx: C,
    cy: C,
    r: R - 2,
    fill: s.dark,
    'fill-opacity': s.darkOpacity,
    stroke: s.rim,
    'stroke-opacity': 0.9,
    'stroke-width': 5,
    'stroke-dasharray': '9.2 7',
    'stroke-linecap': 'round',
  });
  const slash = el('path', {
    d: 'M30 70L70 30',
    stroke: s.rim,
    'stroke-opacity': 0.9,
    'stroke-width': 5,
    'stroke-linecap': 'round',
  });
  return svgDoc(100, 100, ring + slash, { w: 64, h: 64 });
}

export interface MoonFile {
  readonly path: string;
  readonly svg: string;
}

/** Every Moon picture of both sets with its path under public/. */
export function moonFiles(): MoonFile[] {
  const out: MoonFile[] = [];
  for (const [dir, suffix, style] of [
    ['svg/moon/', '', LIGHT_MOON],
    ['svg/moon-dark/', '-dark', DARK_MOON],
  ] as const) {
    out.push({ path: `${dir}moon-new${suffix}.svg`, svg: moonSvg(0, style, true) });
    out.push({ path: `${dir}moon-full${suffix}.svg`, svg: moonSvg(180, style) });
    out.push({ path: `${dir}moon-empty${suffix}.svg`, svg: moonEmptySvg(style) });
    for (let d = 1; d <= 14; d++) {
      const nn = String(d).padStart(2, '0');
      out.push({ path: `${dir}moon-grow-${nn}${suffix}.svg`, svg: moonSvg(elongation(d, false), style) });
      out.push({ path: `${dir}moon-decr-${nn}${suffix}.svg`, svg: moonSvg(elongation(d, true), style) });
    }
  }
  return out;
}
