/**
 * The sign pictures of the forecasts (img/sign/<fcast>): a round window on the sign's night sky
 * with its constellation, the sign's glyph large and faint behind the stars, in a ring of the
 * sign's colour. Transparent outside the ring.
 */
import { signProps } from '../../src/core/codes';
import { signImg } from '../../src/core/pictures';
import { GLYPHS, glyphPath } from './glyphs';
import type { ArtFile } from './output';
import { toPng } from './raster';
import { skyLayers } from './sky';
import { el, svgDoc } from './svg';

export const SIGN_PX = 1080;

export function signSvg(sign: number): string {
  const p = signProps[sign]!;
  const S = SIGN_PX;
  const u = S / 600; // line widths were chosen on a 600-pixel picture
  const r = S / 2 - 14 * u;
  const sky = skyLayers(sign, {
    w: S,
    h: S,
    box: { cx: S / 2, cy: S / 2, w: S * 0.62, h: S * 0.62 },
    magLimit: 7.2,
    scale: 0.85 * u,
  });
  const glyph = GLYPHS.filter((g) => g.family === 'sign')[sign - 1]!.name;
  const defs = `<defs>${sky.defs}<clipPath id="w"><circle cx="${S / 2}" cy="${S / 2}" r="${r}"/></clipPath></defs>`;
  const inner =
    sky.back +
    el('path', { d: glyphPath(glyph, S / 2, S / 2, S * 0.78), fill: p.back, 'fill-opacity': 0.16 }) +
    sky.front;
  const ring =
    el('circle', { cx: S / 2, cy: S / 2, r: r + 5 * u, fill: 'none', stroke: p.back, 'stroke-width': 10 * u }) +
    el('circle', {
      cx: S / 2,
      cy: S / 2,
      r: r + 11 * u,
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-opacity': 0.5,
      'stroke-width': 2 * u,
    });
  return svgDoc(S, S, defs + el('g', { 'clip-path': 'url(#w)' }, inner) + ring, { w: S, h: S });
}

export function signFiles(): ArtFile[] {
  return Object.keys(signProps).map((k) => ({ path: signImg(Number(k)), data: toPng(signSvg(Number(k))) }));
}
