/**
 * SVG to PNG, JPEG and WebP. resvg renders without system fonts (every picture is paths only);
 * sharp scales the rendering down and writes the WebP.
 */
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import sharp from 'sharp';

const OPTIONS = { font: { loadSystemFonts: false }, background: undefined } as const;

/** PNG bytes of an SVG document at its own pixel size. */
export function toPng(svg: string): Uint8Array {
  return new Resvg(svg, OPTIONS).render().asPng();
}

/** JPEG bytes of an SVG document at its own pixel size (quality 1–100). */
export function toJpeg(svg: string, quality: number): Uint8Array {
  const img = new Resvg(svg, OPTIONS).render();
  const out = jpeg.encode({ data: Buffer.from(img.pixels), width: img.width, height: img.height }, quality);
  return new Uint8Array(out.data);
}

/** JPEG bytes at the highest quality from `start` down (steps of 4) that keeps under `maxBytes`. */
export function toJpegUnder(svg: string, maxBytes: number, start = 82): Uint8Array {
  const img = new Resvg(svg, OPTIONS).render();
  const data = Buffer.from(img.pixels);
  for (let q = start; ; q -= 4) {
    const out = jpeg.encode({ data, width: img.width, height: img.height }, q).data;
    if (out.length < maxBytes || q <= 40) return new Uint8Array(out);
  }
}

/** WebP bytes of an SVG document scaled down to `width` pixels (quality 1–100). */
export function toWebp(svg: string, width: number, quality: number): Promise<Uint8Array> {
  const img = new Resvg(svg, OPTIONS).render();
  return sharp(Buffer.from(img.pixels), { raw: { width: img.width, height: img.height, channels: 4 } })
    .removeAlpha()
    .resize({ width, kernel: 'lanczos3' })
    .webp({ quality, effort: 6 })
    .toBuffer()
    .then((b) => new Uint8Array(b));
}
