/**
 * Day backgrounds (portrait, full page) and horizontal bands of every sign: a JPEG, and copies
 * in WebP at the widths phones use, which the web views that read WebP take instead.
 */
import { signProps } from '../../src/core/codes';
import {
  BACKGROUND_COPY_WIDTHS,
  dayBackgroundCopy,
  dayBackgroundImg,
  type BackgroundKind,
} from '../../src/core/pictures';
import type { ArtFile } from './output';
import { toJpegUnder, toWebp } from './raster';
import { skyScene } from './sky';
import { svgDoc } from './svg';

export const DAY_SIZE = { w: 1080, h: 2340 };
export const HORIZ_SIZE = { w: 1620, h: 1000 };
/** Each JPEG stays under this size, so the package stays small. */
export const MAX_JPEG_BYTES = 150 * 1024;
const LIMIT = MAX_JPEG_BYTES - 6 * 1024;

/** A sky picture of a size, with the figure fitted to a box given in shares of the picture. */
function skyPicture(
  sign: number,
  size: { w: number; h: number },
  box: [number, number, number],
  scale: number,
): string {
  const { w, h } = size;
  const [cy, bw, bh] = box;
  const s = skyScene(sign, { w, h, box: { cx: w / 2, cy: h * cy, w: w * bw, h: h * bh }, magLimit: 7.6, scale });
  return svgDoc(w, h, `<defs>${s.defs}</defs>${s.body}`, { w, h });
}

export const daySvg = (sign: number) => skyPicture(sign, DAY_SIZE, [0.46, 0.72, 0.5], 1.3);
export const horizSvg = (sign: number) => skyPicture(sign, HORIZ_SIZE, [0.5, 0.66, 0.62], 1.1);

/** WebP quality of the copies: the stars stay sharp at a quarter of the JPEG's bytes. */
const WEBP_QUALITY = 80;

export async function backgroundFiles(): Promise<ArtFile[]> {
  const drawings: Record<BackgroundKind, (sign: number) => string> = { day: daySvg, horiz: horizSvg };
  const files: ArtFile[] = [];
  for (const [k, p] of Object.entries(signProps)) {
    for (const kind of ['day', 'horiz'] as const) {
      const svg = drawings[kind](Number(k));
      files.push({ path: dayBackgroundImg(p.name, kind), data: toJpegUnder(svg, LIMIT) });
      for (const w of BACKGROUND_COPY_WIDTHS[kind]) {
        files.push({ path: dayBackgroundCopy(p.name, kind, w), data: await toWebp(svg, w, WEBP_QUALITY) });
      }
    }
  }
  return files;
}
