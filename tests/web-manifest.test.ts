/** The web app manifest against the day card it opens on and the icons the art build drew. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { WEB_APP_MANIFEST } from '../src/core/web-manifest';
import { PUBLIC, ROOT } from './art-refs';

/**
 * Checks the manifest against the files it has to agree with: the style sheet and the page for its
 * colours, and the icon files for their size and look. The icons are decoded by a small PNG reader
 * into plain RGBA bytes, and the tests of size, opacity and brightness work on that result.
 * Nothing decoded is kept between tests; each reads its files again.
 */
interface Png {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel. */
  pixels: Uint8Array;
}

/** A non-interlaced 8-bit RGBA PNG, as the art build writes them. */
function readPng(bytes: Buffer): Png {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  let pos = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (pos < bytes.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the step of
    // 12 + len. The 13-byte IHDR at 8 has its body at 16, and the next chunk starts at 33. The
    // checksum is not compared.
    const len = bytes.readUInt32BE(pos);
    const type = bytes.subarray(pos + 4, pos + 8).toString('latin1');
    const body = bytes.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9], body[12]], 'bit depth, colour type RGBA, no interlace').toEqual([8, 6, 0]);
    } else if (type === 'IDAT') data.push(body);
    pos += 12 + len;
  }
  // The IDAT bodies are pieces of one zlib stream, so they can be inflated only after joining them
  // in file order.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by one filter byte: at width 192 a row has 768 bytes of pixels but
    // takes 769 in `raw`.
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x]!;
      // The neighbours to the left, above and above left come from the bytes already decoded, not
      // from `raw`, so rows must run downwards and bytes rightwards. Outside the image they count
      // as 0.
      const a = x >= 4 ? pixels[y * stride + x - 4]! : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const c = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4]! : 0;
      const p = a + b - c;
      // Picks the neighbour nearest to a + b - c, with ties going to left, then above. For a = 10,
      // b = 20, c = 12, p is 18, the distances are 8, 2 and 6, and b is taken.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][filter]!;
      // The sum wraps at 256: 250 with a prediction of 10 gives 4.
      pixels[y * stride + x] = (v + pred) & 255;
    }
  }
  return { width, height, pixels };
}

const icon = (src: string) => readPng(readFileSync(join(PUBLIC, src)));

describe('the web app manifest', () => {
  it('opens the app from the folder it is served from, full screen, free to turn (sideways the card shows several days)', () => {
    expect(WEB_APP_MANIFEST).toMatchObject({
      name: 'Lunoria',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'any',
    });
    expect(WEB_APP_MANIFEST.short_name.length).toBeLessThanOrEqual(12);
  });

  it("takes its colours from the day card's ground, as do the page's bar and the start screen", () => {
    const css = readFileSync(join(ROOT, 'src/screens/day/day-card.css'), 'utf8');
    // Excluding the closing brace keeps the match inside this one rule, so a later rule's colour
    // cannot be picked up.
    const ground = /\.page-daycard \{[^}]*?background-color: (#[0-9a-f]{6});/i.exec(css)?.[1];
    const page = readFileSync(join(ROOT, 'index.html'), 'utf8');
    const bar = /<meta name="theme-color" content="(#[0-9a-f]{6})"/i.exec(page)?.[1];
    const start = /#boot \{[^}]*?background: (#[0-9a-f]{6});/i.exec(page)?.[1];
    expect(ground).toBeDefined();
    for (const c of [WEB_APP_MANIFEST.theme_color, WEB_APP_MANIFEST.background_color, bar, start])
      expect(c?.toLowerCase()).toBe(ground!.toLowerCase());
  });

  it('names the sizes a phone asks for, and one icon for launchers that cut their own shape', () => {
    const named = WEB_APP_MANIFEST.icons.map((i) => `${i.sizes} ${i.purpose}`);
    expect(named).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  });

  it.each(WEB_APP_MANIFEST.icons.map((i) => [i.src, i] as const))('%s is a PNG of the size it claims', (src, i) => {
    const png = icon(src);
    expect(`${png.width}x${png.height}`).toBe(i.sizes);
    expect(i.type).toBe('image/png');
  });

  it('the maskable icon fills its whole square, so no launcher shape shows a gap', () => {
    for (const i of WEB_APP_MANIFEST.icons.filter((m) => m.purpose === 'maskable')) {
      const png = icon(i.src);
      // Every fourth byte is a pixel's alpha; even a slightly see-through pixel counts.
      const clear = png.pixels.filter((_v, k) => k % 4 === 3 && png.pixels[k]! < 255).length;
      expect(clear, i.src).toBe(0);
    }
  });

  it('the maskable icon keeps the Moon inside the circle that every launcher shape leaves visible', () => {
    // outside the central circle of 40 % of the size there is only the night sky: dark blue,
    // nothing as bright as the Moon
    for (const i of WEB_APP_MANIFEST.icons.filter((m) => m.purpose === 'maskable')) {
      const { width, height, pixels } = icon(i.src);
      let bright = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          // Distance is measured from the pixel's centre, hence the 0.5. At 512 pixels the skipped
          // circle has a radius of 204.8.
          if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) <= 0.4 * width) continue;
          const k = (y * width + x) * 4;
          // The three channels must sum to more than 480: (100, 150, 240) gives 490 and counts as
          // bright.
          if (pixels[k]! + pixels[k + 1]! + pixels[k + 2]! > 3 * 160) bright++;
        }
      }
      expect(bright, i.src).toBe(0);
    }
  });
});
