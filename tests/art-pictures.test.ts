import { Resvg } from '@resvg/resvg-js';
import * as A from 'astronomy-engine';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { moonDayIcon } from '../src/core/pictures';
import { glyphsCss, picturesCss } from '../tools/art/css';
import { lunarFrame } from '../tools/art/eclipses';
import { FONT_FILE, buildFont } from '../tools/art/font';
import { vectorFiles } from '../tools/art/vectors';
import { PUBLIC, shippedFiles } from './art-refs';

const read = (p: string) => readFileSync(join(PUBLIC, p));

/** Lit share of the disc (warm opaque pixels) and the lit part's centre (−1 left … 1 right) of a light Moon picture. */
function litShare(path: string): { share: number; side: number } {
  const px = 200;
  const img = new Resvg(read(path).toString('utf8'), { fitTo: { mode: 'width', value: px } }).render();
  const pixels = img.pixels; // a copy on each read: take it once
  const r = (44 / 100) * px;
  let lit = 0;
  let sx = 0;
  for (let y = 0; y < px; y++) {
    for (let x = 0; x < px; x++) {
      const i = (y * px + x) * 4;
      // lit: opaque and warm (the rim and the unlit disc are white or translucent)
      if (pixels[i + 3]! > 200 && pixels[i + 2]! < pixels[i]! - 6) {
        lit++;
        sx += (x - px / 2) / r;
      }
    }
  }
  return { share: lit / (Math.PI * r * r), side: lit ? sx / lit : 0 };
}

/** Mean illuminated fraction of the real Moon `days` after each new (or full) moon of 2019. */
function meanFraction(days: number, afterFull: boolean): number {
  let t = A.MakeTime(new Date('2019-01-01T00:00:00Z'));
  const fractions: number[] = [];
  for (let i = 0; i < 12; i++) {
    const phase = A.SearchMoonPhase(afterFull ? 180 : 0, t, 40)!;
    fractions.push(A.Illumination(A.Body.Moon, phase.AddDays(days)).phase_fraction);
    t = phase.AddDays(1);
  }
  return fractions.reduce((a, b) => a + b, 0) / fractions.length;
}

describe('Moon pictures of the days between phases', () => {
  it.each([1, 3, 5, 7, 9, 11, 14])('%i days after a new / a full moon show the lit share of the real Moon', (d) => {
    const grow = litShare(moonDayIcon(d, false));
    const decr = litShare(moonDayIcon(-d, false));
    expect(grow.share).toBeCloseTo(meanFraction(d, false), 1);
    expect(decr.share).toBeCloseTo(meanFraction(d, true), 1);
    // waxing Moons are lit on the right, waning ones on the left (northern sky)
    if (grow.share > 0.02 && grow.share < 0.98) expect(grow.side).toBeGreaterThan(0);
    if (decr.share > 0.02 && decr.share < 0.98) expect(decr.side).toBeLessThan(0);
  });

  it('full and new moons are fully lit and unlit', () => {
    expect(litShare('svg/moon/moon-full.svg').share).toBeCloseTo(1, 1);
    expect(litShare('svg/moon/moon-new.svg').share).toBeLessThan(0.05);
  });
});

describe('eclipse geometry behind the eclipse pictures', () => {
  // umbral magnitudes of the 2019 lunar eclipses as published in eclipse catalogues
  it.each([
    ['2019-01-21T05:12:00Z', 1.195],
    ['2019-07-16T21:31:00Z', 0.653],
  ])('the lunar eclipse of %s has umbral magnitude %f', (iso, mag) => {
    const f = lunarFrame(A.MakeTime(new Date(iso)));
    const got = (f.umbraR + f.moonR - Math.hypot(f.x, f.y)) / (2 * f.moonR);
    expect(Math.abs(got - mag)).toBeLessThan(0.02);
  });
});

describe('shipped art', () => {
  it('matches what the build draws today (vector pictures, font and style sheets)', () => {
    for (const f of vectorFiles()) expect(read(f.path).toString('utf8'), f.path).toBe(f.data);
    expect(Buffer.from(buildFont()).equals(read(FONT_FILE))).toBe(true);
    const styles = join(process.cwd(), 'src/styles');
    expect(readFileSync(join(styles, 'glyphs.css'), 'utf8')).toBe(glyphsCss());
    expect(readFileSync(join(styles, 'pictures.css'), 'utf8')).toBe(picturesCss());
  });

  /** Width and height from a JPEG's start-of-frame segment or a PNG's header. */
  function rasterSize(buf: Buffer): { w: number; h: number } {
    if (buf.readUInt32BE(0) === 0x89504e47) return { w: buf.readUInt32BE(16), h: buf.readUInt32BE(20) };
    let i = 2;
    while (i < buf.length) {
      const marker = buf[i + 1]!;
      const len = buf.readUInt16BE(i + 2);
      if (marker >= 0xc0 && marker <= 0xc2) return { h: buf.readUInt16BE(i + 5), w: buf.readUInt16BE(i + 7) };
      i += 2 + len;
    }
    return { w: 0, h: 0 };
  }

  // the app icons have the sizes their manifest names (web-manifest.test.ts)
  const screenPictures = shippedFiles().filter((f) => /\.(jpg|png)$/.test(f) && !f.startsWith('img/app/'));
  it.each(screenPictures)('%s is at least 1080 px wide and small', (f) => {
    const buf = read(f);
    expect(rasterSize(buf).w).toBeGreaterThanOrEqual(1080);
    expect(buf.length).toBeLessThan(f.endsWith('.jpg') ? 150 * 1024 : 400 * 1024);
  });

  it.each(shippedFiles().filter((f) => f.endsWith('.webp')))(
    '%s has the width its name says and the shape of its JPEG',
    (f) => {
      const copy = read(f);
      const jpg = rasterSize(read(f.replace(/-(\d+)\.webp$/, '.jpg')));
      // a lossy WebP: "RIFF" … "WEBP" "VP8 ", its frame's width and height in 14 bits each
      expect([copy.toString('latin1', 0, 4), copy.toString('latin1', 8, 16)]).toEqual(['RIFF', 'WEBPVP8 ']);
      const w = copy.readUInt16LE(26) & 0x3fff;
      const h = copy.readUInt16LE(28) & 0x3fff;
      expect(w).toBe(Number(/-(\d+)\.webp$/.exec(f)![1]));
      expect(Math.abs(h / w - jpg.h / jpg.w)).toBeLessThan(0.01);
      expect(copy.length).toBeLessThan(read(f.replace(/-(\d+)\.webp$/, '.jpg')).length / 2);
    },
  );
});
