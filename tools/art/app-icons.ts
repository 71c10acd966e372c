/**
 * The installed app's icons: a waxing crescent over the blue night of the day card, with a few
 * stars. The plain icon fills a rounded square; the maskable one fills the whole square and keeps
 * the Moon and stars inside the central circle of 40 % of the size that every launcher shape
 * leaves visible.
 */
import { APP_ICONS } from '../../src/core/pictures';
import { LIGHT_MOON, litPath } from './moon';
import type { ArtFile } from './output';
import { toPng } from './raster';
import { el, n, svgDoc } from './svg';

/** The blue theme's night, top to bottom. */
const NIGHT = ['#2C4793', '#1D2D70', '#121A45'] as const;
/** Elongation of the crescent: about four days after the new moon. */
const CRESCENT = 52;

/** Stars [x, y, r] around the Moon, clear of its disc (centre 46, 52, radius 30). */
const STARS: readonly [number, number, number][] = [
  [84, 48, 1.6],
  [80, 68, 1.1],
  [22, 17, 1.3],
  [12, 40, 0.9],
  [68, 88, 1.2],
  [20, 82, 1.5],
  [56, 12, 1],
];

/** The picture in a 100-unit square; `inset` is the share of the square the Moon and stars fill. */
export function appIconSvg(px: number, maskable: boolean): string {
  const inset = maskable ? 0.72 : 0.9;
  const k = inset / 0.9;
  const at = (v: number) => 50 + (v - 50) * k;
  const defs =
    '<defs><linearGradient id="n" x1="0.3" y1="0" x2="0.7" y2="1">' +
    NIGHT.map((c, i) => `<stop offset="${[0, 0.45, 1][i]}" stop-color="${c}"/>`).join('') +
    '</linearGradient>' +
    `<radialGradient id="l" cx="0.7" cy="0.4" r="0.75"><stop offset="0" stop-color="${LIGHT_MOON.lit0}"/>` +
    `<stop offset="1" stop-color="${LIGHT_MOON.lit1}"/></radialGradient></defs>`;
  const ground = maskable
    ? el('rect', { width: 100, height: 100, fill: 'url(#n)' })
    : el('rect', { width: 100, height: 100, rx: 22, fill: 'url(#n)' });
  const r = 30 * k;
  const cx = at(46);
  const cy = at(52);
  const disc = el('circle', { cx, cy, r, fill: '#FFFFFF', 'fill-opacity': 0.1 });
  const moon = el('path', { d: litPath(cx, cy, r, CRESCENT), fill: 'url(#l)' });
  const stars = STARS.map(([x, y, sr]) =>
    el('circle', { cx: at(x), cy: at(y), r: sr * k, fill: '#FFFFFF', 'fill-opacity': 0.85 }),
  );
  const sparkle = (x: number, y: number, s: number) =>
    el('path', {
      d: `M${n(x)} ${n(y - s)}Q${n(x)} ${n(y)} ${n(x + s)} ${n(y)}Q${n(x)} ${n(y)} ${n(x)} ${n(y + s)}Q${n(x)} ${n(y)} ${n(x - s)} ${n(y)}Q${n(x)} ${n(y)} ${n(x)} ${n(y - s)}Z`,
      fill: '#FFD66B',
    });
  return svgDoc(100, 100, defs + ground + disc + moon + stars.join('') + sparkle(at(76), at(26), 7 * k), {
    w: px,
    h: px,
  });
}

export function appIconFiles(): ArtFile[] {
  return APP_ICONS.map((i) => ({ path: i.src, data: toPng(appIconSvg(i.size, i.purpose === 'maskable')) }));
}
