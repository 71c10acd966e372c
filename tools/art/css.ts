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
  ECLIPSE_ICONS,
  moonEmptyIcon,
  type BackgroundKind,
} from '../../src/core/pictures';
import { FONT_FAMILY, FONT_FILE, FONT_LICENCE_FILE } from './font';
import { GLYPHS, glyphCodePoint } from './glyphs';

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

/** The WebP copy, or the JPEG where a web view reads no WebP. */
const imageSet = (webp: string, jpg: string, indent: string) =>
  `image-set(\n${indent}  url('/${webp}') type('image/webp'),\n${indent}  url('/${jpg}') type('image/jpeg')\n${indent})`;

/**
 * A background covering the elements of `selectors`: the JPEG for web views without image-set,
 * else the smallest WebP copy, and the larger copies on the screens that need them.
 */
function cover(selectors: string, short: string, kind: BackgroundKind): string {
  const jpg = dayBackgroundImg(short, kind);
  const [first, ...larger] = BACKGROUND_COPY_WIDTHS[kind].map((w) => dayBackgroundCopy(short, kind, w));
  const rule =
    `${selectors} {\n  background-image: url('/${jpg}');\n  background-image: ${imageSet(first!, jpg, '  ')};\n` +
    '  background-size: cover;\n  background-position: center;\n}\n';
  const inner = selectors.replace(/\n/g, '\n  ');
  return (
    rule +
    larger
      .map(
        (c) => `@media ${DENSE_OR_WIDE} {\n  ${inner} {\n    background-image: ${imageSet(c, jpg, '    ')};\n  }\n}\n`,
      )
      .join('')
  );
}

export function picturesCss(): string {
  const signs = Object.values(signProps)
    .map(
      (p) =>
        cover(`.bg-day-${p.name},\n.page-forecast-${p.name}`, p.name, 'day') +
        cover(`.bg-horiz-${p.name}`, p.name, 'horiz'),
    )
    .join('');
  const contain = (url: string) =>
    `  background-image: url('/${url}');\n  background-size: contain;\n  background-position: center;\n  background-repeat: no-repeat;\n`;
  return (
    HEAD +
    "/* Night skies of the Sun's sign: full page (also the month forecast) and the upper band. */\n" +
    signs +
    '\n/* Eclipse days of the month calendar, with white digits on the picture. */\n' +
    `.clnd-eclipse-sun {\n${contain(ECLIPSE_ICONS.sun)}  color: #fff;\n}\n` +
    `.clnd-eclipse-moon {\n${contain(ECLIPSE_ICONS.moon)}  color: #fff;\n}\n` +
    '\n/* The void-of-course picture of the landscape view. */\n' +
    `.app-icon-moon_empty {\n  display: inline-block;\n  width: 1.3em;\n  height: 1.3em;\n  vertical-align: middle;\n${contain(moonEmptyIcon(false))}}\n`
  );
}
