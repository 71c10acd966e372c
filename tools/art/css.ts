/**
 * The style sheets written by the art build: glyphs.css (the icon font and one `as-icon-*`
 * class per glyph, plus the running-text sizes) and pictures.css (the classes whose background
 * is a packaged picture).
 */
import { signProps } from '../../src/core/codes';
import {
  BACKGROUND_COPY_WIDTHS,
  dayBackgroundCopy,
  dayBackgroundImg,
  moonEmptyIcon,
  type BackgroundKind,
} from '../../src/core/pictures';
import { FONT_FAMILY, FONT_FILE, FONT_LICENCE_FILE } from './font';
import { GLYPHS, glyphCodePoint } from './glyphs';
import { skyColors } from './sky';

const HEAD = '/* Written by `npm run art` (tools/art/css.ts); edit the generator, not this file. */\n';

export function glyphsCss(): string {
  const classes = GLYPHS.map(
    (g) => `.as-icon-${g.name}::before {\n  content: '\\${glyphCodePoint(g.name).toString(16)}';\n}\n`,
  ).join('');
  return (
    HEAD +
    `/* The glyph outlines are Noto Sans Symbols (SIL Open Font License 1.1, see ${FONT_LICENCE_FILE}). */\n` +
    `@font-face {\n  font-family: '${FONT_FAMILY}';\n  src: url('/${FONT_FILE}') format('opentype');\n` +
    '  font-weight: normal;\n  font-style: normal;\n  font-display: block;\n}\n\n' +
    "[class^='as-icon-'],\n[class*=' as-icon-'] {\n" +
    `  font-family: '${FONT_FAMILY}';\n  font-style: normal;\n  font-weight: normal;\n  font-variant: normal;\n` +
    '  line-height: 1;\n  text-transform: none;\n  speak: never;\n  display: inline-block;\n' +
    '  -webkit-font-smoothing: antialiased;\n  -moz-osx-font-smoothing: grayscale;\n}\n\n' +
    classes +
    '\n/* Sizes of glyphs inside running text and in aspect rows. */\n' +
    '.ac-icon-aspect {\n  font-size: 0.9em;\n}\n' +
    '.ac-icon-text-aspect {\n  font-size: 1em;\n  vertical-align: -0.08em;\n}\n' +
    '.ac-icon-text-planet {\n  font-size: 1.15em;\n  vertical-align: -0.12em;\n}\n' +
    '.ac-icon-text-sign {\n  font-size: 1.15em;\n  vertical-align: -0.12em;\n}\n'
  );
}

/** Screens that take the last, largest copy of a background: denser than two device pixels per CSS pixel, or wide. */
const DENSE_OR_WIDE = '(min-resolution: 2.1dppx), (min-width: 480px)';

/**
 * The sky's own gradient under its picture: until the picture has arrived (and where it cannot
 * be read) the page shows the colours the picture is drawn on, so that its coming only adds the
 * stars instead of changing the whole screen.
 */
function skyGround(sign: number): string {
  const [top, middle, horizon] = skyColors(sign);
  return `linear-gradient(${top} 0%, ${middle} 55%, ${horizon} 100%)`;
}

const PRINT_WIDTH = 120;

/**
 * The picture's copies over the sky's gradient, laid out as the project's formatter lays out a
 * value of two layers: one layer a line, the copies' list on one line when it fits.
 */
function layered(webp: string, jpg: string, ground: string, indent: string): string {
  const inner = `${indent}  `;
  const sources = [`url('/${webp}') type('image/webp')`, `url('/${jpg}') type('image/jpeg')`];
  const flat = `image-set(${sources.join(', ')}),`;
  const set =
    inner.length + flat.length <= PRINT_WIDTH
      ? `${inner}${flat}`
      : `${inner}image-set(\n${sources.map((x) => `${inner}  ${x}`).join(',\n')}\n${inner}),`;
  return `${indent}background-image:\n${set}\n${inner}${ground};\n`;
}

/**
 * A background covering the elements of `selectors`: the JPEG for web views without image-set,
 * else the smallest WebP copy, and the larger copies on the screens that need them, each over the
 * sky's gradient of sign `sign`.
 */
function cover(selectors: string, short: string, kind: BackgroundKind, sign: number): string {
  const jpg = dayBackgroundImg(short, kind);
  const [first, ...larger] = BACKGROUND_COPY_WIDTHS[kind].map((w) => dayBackgroundCopy(short, kind, w));
  const ground = skyGround(sign);
  const rule =
    `${selectors} {\n  background-image: url('/${jpg}'), ${ground};\n` +
    layered(first!, jpg, ground, '  ') +
    '  background-size: cover;\n  background-position: center;\n}\n';
  const inner = selectors.replace(/\n/g, '\n  ');
  return (
    rule +
    larger.map((c) => `@media ${DENSE_OR_WIDE} {\n  ${inner} {\n${layered(c, jpg, ground, '    ')}  }\n}\n`).join('')
  );
}

export function picturesCss(): string {
  const signs = Object.entries(signProps)
    .map(
      ([sign, p]) =>
        cover(`.bg-day-${p.name},\n.page-forecast-${p.name}`, p.name, 'day', Number(sign)) +
        cover(`.bg-horiz-${p.name}`, p.name, 'horiz', Number(sign)),
    )
    .join('');
  const contain = (url: string) =>
    `  background-image: url('/${url}');\n  background-size: contain;\n  background-position: center;\n  background-repeat: no-repeat;\n`;
  return (
    HEAD +
    "/* Night skies of the Sun's sign: full page (also the month forecast) and the upper band. */\n" +
    signs +
    '\n/* The void-of-course picture of the landscape view. */\n' +
    `.app-icon-moon_empty {\n  display: inline-block;\n  width: 1.3em;\n  height: 1.3em;\n  vertical-align: middle;\n${contain(moonEmptyIcon(false))}}\n`
  );
}
