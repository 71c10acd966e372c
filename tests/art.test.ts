/*
 * Compares the picture paths and glyph classes named by the sources, tables and language files
 * with what is on disk under public/ and in the style sheets. Pictures are checked in both
 * directions, so a missing file and an unreferenced one both fail. Glyph classes are followed from
 * their name through glyphs.css to an outline in the font, and the sign backgrounds are matched
 * against the text of pictures.css. The collecting is done by the helpers of art-refs, which read
 * the files again on each call.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { planetProps, signProps } from '../src/core/codes';
import {
  NOT_DRAWN,
  PUBLIC,
  generatedPaths,
  glyphClassesDefined,
  glyphClassesUsed,
  literalPaths,
  shippedFiles,
  textPaths,
} from './art-refs';
import { skyColors } from '../tools/art/sky';

const referenced = () => new Set([...literalPaths(), ...generatedPaths(), ...textPaths()]);

describe('pictures the code refers to', () => {
  it('exist in the package', () => {
    // Paths are relative to public/ with no leading slash, which is also the form `shippedFiles`
    // returns, so the sets compare as plain strings.
    const missing = [...referenced()].filter((p) => !NOT_DRAWN.has(p) && !existsSync(join(PUBLIC, p)));
    expect(missing).toEqual([]);
  });

  it('include every name the design gives', () => {
    // An empty set of references would pass the existence test above, so these names prove that
    // the collectors still find each family.
    const refs = referenced();
    // a sample of names straight from the design, one per family
    for (const p of [
      'svg/moon/moon-new.svg',
      'svg/moon-dark/moon-full-dark.svg',
      'svg/moon/moon-grow-14.svg',
      'svg/moon-dark/moon-decr-01-dark.svg',
      'svg/moon/moon-empty.svg',
      'svg/planet/retro_pluton.svg',
      'svg/planet/stat_mercury.svg',
      'svg/planet/point-sun-venus.svg',
      'svg/gear-active.svg',
      'svg/arrow-right-yellow-middle.svg',
      'svg/eclipse_moon.svg',
      'svg/help-moon-decr.svg',
      'svg/hand_up.svg',
      'img/sign/09-Sagittarius.png',
      'img/bg/bg-day-cap.jpg',
      'img/bg/bg-horiz-sco.jpg',
      'img/2019_07_16_Eclipse.jpg',
    ]) {
      expect(refs, p).toContain(p);
    }
  });

  it('leave nothing shipped unused', () => {
    const refs = referenced();
    // Fonts and their text files count too: each needs its path spelled out in a source, table or
    // language file.
    expect(shippedFiles().filter((f) => !refs.has(f))).toEqual([]);
  });
});

describe('glyph classes', () => {
  it('define every class the code and the tables name', () => {
    const defined = glyphClassesDefined();
    expect([...glyphClassesUsed()].filter((c) => !defined.has(c))).toEqual([]);
  });

  it.each([
    ['planets', Object.values(planetProps).map((p) => p.icon)],
    ['signs', Object.values(signProps).map((p) => p.icon)],
    ['aspects', ['as-icon-asp0', 'as-icon-asp60', 'as-icon-asp90', 'as-icon-asp120', 'as-icon-asp180']],
    ['true South Node', ['as-icon-truesnode']],
  ])('cover the %s', (_family, classes) => {
    const defined = glyphClassesDefined();
    expect(classes.filter((c) => !defined.has(c))).toEqual([]);
  });

  it('each show a drawn glyph of the packaged font, one code point per class', () => {
    const css = readFileSync(join(process.cwd(), 'src/styles/glyphs.css'), 'utf8');
    const url = /src:\s*url\('\/([^']+)'\)/.exec(css)?.[1] ?? '';
    expect(existsSync(join(PUBLIC, url)), url).toBe(true);
    const buf = readFileSync(join(PUBLIC, url));
    // A Node Buffer can be a view into a larger ArrayBuffer, so exactly the file's bytes are cut
    // out before parsing.
    const font = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
    const defined = glyphClassesDefined();
    // Two classes sharing a code point shrink the set: three classes on two code points give 2
    // against 3.
    expect(new Set(defined.values()).size).toBe(defined.size);
    for (const [cls, cp] of defined) {
      const ch = String.fromCodePoint(cp);
      // Index 0 is the font's .notdef glyph, returned for a character it does not map.
      expect(font.charToGlyphIndex(ch), cls).toBeGreaterThan(0);
      // An empty outline has 0 commands and a bare triangle 4 (move, two lines, close), so both
      // fail.
      expect(font.charToGlyph(ch).path.commands.length, cls).toBeGreaterThan(4);
    }
  });
});

describe('picture classes', () => {
  it.each(Object.entries(signProps).map(([sign, p]) => [p.name, Number(sign)] as const))(
    'of the sign %s point at its two night skies, over the colours they are drawn on',
    (name, sign) => {
      const css = readFileSync(join(process.cwd(), 'src/styles/pictures.css'), 'utf8');
      const [top, middle, horizon] = skyColors(sign);
      // The text goes into a RegExp, hence the escaped parentheses; the colours are inserted as
      // they are.
      const ground = `linear-gradient\\(${top} 0%, ${middle} 55%, ${horizon} 100%\\)`;
      for (const kind of ['day', 'horiz']) {
        // the JPEG alone first (for web views without image-set), then the WebP copies with it
        expect(css).toMatch(
          new RegExp(
            `\\.bg-${kind}-${name}\\b[^}]*url\\('/img/bg/bg-${kind}-${name}\\.jpg'\\), ${ground};\\s*background-image:\\s*image-set\\(\\s*url\\('/img/bg/bg-${kind}-${name}-\\d+\\.webp'\\) type\\('image/webp'\\),\\s*url\\('/img/bg/bg-${kind}-${name}\\.jpg'\\) type\\('image/jpeg'\\)\\s*\\),\\s*${ground};`,
          ),
        );
      }
      expect(css).toMatch(new RegExp(`\\.page-forecast-${name}\\b`));
    },
  );
});
