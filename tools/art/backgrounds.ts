/** Day backgrounds (portrait, full page) and horizontal bands of every sign, as JPEG. */
import { signProps } from '../../src/app/codes';
import { dayBackgroundImg } from '../../src/app/pictures';
import type { ArtFile } from './output';
import { toJpegUnder } from './raster';
import { skyScene } from './sky';
import { svgDoc } from './svg';

export const DAY_SIZE = { w: 1080, h: 2340 };
export const HORIZ_SIZE = { w: 1620, h: 1000 };
/** Each JPEG stays under this size, so the package stays small. */
export const MAX_JPEG_BYTES = 150 * 1024;
const LIMIT = MAX_JPEG_BYTES - 6 * 1024;

export function daySvg(sign: number): string {
  const { w, h } = DAY_SIZE;
  const s = skyScene(sign, {
    w,
    h,
    box: { cx: w / 2, cy: h * 0.46, w: w * 0.72, h: h * 0.5 },
    magLimit: 7.6,
    scale: 1.3,
  });
  return svgDoc(w, h, `<defs>${s.defs}</defs>${s.body}`, { w, h });
}

export function horizSvg(sign: number): string {
  const { w, h } = HORIZ_SIZE;
  const s = skyScene(sign, {
    w,
    h,
    box: { cx: w / 2, cy: h * 0.5, w: w * 0.66, h: h * 0.62 },
    magLimit: 7.6,
    scale: 1.1,
  });
  return svgDoc(w, h, `<defs>${s.defs}</defs>${s.body}`, { w, h });
}

export function backgroundFiles(): ArtFile[] {
  return Object.entries(signProps).flatMap(([k, p]) => [
    { path: dayBackgroundImg(p.name, 'day'), data: toJpegUnder(daySvg(Number(k)), LIMIT) },
    { path: dayBackgroundImg(p.name, 'horiz'), data: toJpegUnder(horizSvg(Number(k)), LIMIT) },
  ]);
}
