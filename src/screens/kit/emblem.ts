/**
 * The day-sign emblem: a circle of diameter 128 with the sign's glyph, over which the day runs from
 * 00:00 at the top to 24:00 at the bottom. A chord marks the Moon's ingress minute and a field of
 * dashed chords the void-of-course interval. Minutes are local minutes of the day 0–1440.
 */
import { escapeHtml as esc } from '../../texts/escape';
import {
  circleSign,
  moonEclipse_1,
  moonEclipse_2,
  moon_full,
  moon_new,
  leftThinPath,
  rightArrowPath,
  rightThinPath,
  signInfo,
  sunEclipse_1,
  sunEclipse_2,
  valendineDay,
} from './glyph-paths';

export const EMBLEM_D = 128;
export const EMBLEM_R = Math.floor(EMBLEM_D / 2 + 0.5);
const VIEW = 146; // holds the circle drawn at offsets up to 11 plus the stroke

/** Emblem colours: the default unfilled look, and the two darker marks of a filled one. */
const DEFAULT_FILL = '#ffffff';
const FILLED_OUTLINE = '#5b4a7a';
const FILLED_MARKS = '#3d3358';
const UNFILLED_MARKS = '#fff';

/** Height of a minute of the day on the emblem's vertical diameter. */
export function minuteHeight(m: number, d = EMBLEM_D): number {
  return Math.floor((m / 1440) * d);
}

/** Chord of the circle at height y: its length `c` and its left offset `dx`. */
export function calcHordSize(y: number, r: number): { c: number; dx: number } {
  let h = y < r ? y : 2 * r - y;
  if (h === 0) h = 3; // a mark at 00:00 or 24:00 stays visible
  const c = Math.floor(2 * r * Math.sin(Math.acos(1 - h / r)));
  return { c, dx: Math.floor((2 * r - c) / 2) };
}

/** One ingress chord at the minute's height. */
export function getMoonIngrLine(minute: number, d: number, top: number, left: number, color: string): string {
  const y = minuteHeight(minute, d);
  const { c, dx } = calcHordSize(y, Math.floor(d / 2 + 0.5));
  return `<line x1="${left + dx}" y1="${top + y}" x2="${left + dx + c}" y2="${top + y}" stroke="${esc(color)}" stroke-width="2.5" stroke-linecap="round"/>`;
}

/** Heights of the void strokes from the start minute to (not including) the end minute, 7 units apart. */
export function voidStrokeHeights(start: number, end: number, d = EMBLEM_D): number[] {
  const heights: number[] = [];
  const yEnd = minuteHeight(end, d);
  for (let y = minuteHeight(start, d); y < yEnd; y += 7) heights.push(y);
  return heights;
}

/** The dashed chords of a void interval; every stroke starts on a multiple of 8 so the dashes form a grid. */
export function getMoonEmptyGrid(
  start: number,
  end: number,
  d: number,
  top: number,
  left: number,
  color: string,
): string {
  const r = Math.floor(d / 2 + 0.5);
  return voidStrokeHeights(start, end, d)
    .map((y) => {
      const { c, dx } = calcHordSize(y, r);
      const x = left + dx - (dx % 8);
      return `<line x1="${x}" y1="${top + y}" x2="${x + c}" y2="${top + y}" stroke="${esc(color)}" stroke-width="2" stroke-dasharray="4 4"/>`;
    })
    .join('');
}

/** The sign's glyph placed in the circle's inner square. */
function glyphInCircle(sign: number, color: string, left: number, top: number): string {
  const path = signInfo[sign];
  if (!path) return '';
  const s = 0.62; // the glyph fills 62 % of the circle
  const off = (EMBLEM_D * (1 - s)) / 2;
  return `<g transform="translate(${left + off} ${top + off}) scale(${(EMBLEM_D * s) / 100})"><path d="${path}" fill="none" stroke="${esc(color)}" stroke-width="6.5" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

/**
 * The normal emblem. Without a fill the disc is a faint white with white marks (for pictures);
 * with a fill the disc is opaque and the outline and marks are dark.
 */
export function getSignDaySvg(
  sign: number,
  voids: readonly { readonly s: number; readonly e: number }[] = [],
  ingr = 0,
  fill: string | null = null,
  cls = 'svg-sign',
  size = 112,
): string {
  const filled = !!fill;
  const outline = filled ? FILLED_OUTLINE : UNFILLED_MARKS;
  const marks = filled ? FILLED_MARKS : UNFILLED_MARKS;
  const shaded = voids.filter((v) => v.e > v.s);
  const parts: string[] = [];
  for (const v of shaded) parts.push(getMoonEmptyGrid(v.s, v.e, EMBLEM_D, 9, 11, marks));
  if (!shaded.length && ingr > 0) parts.push(getMoonIngrLine(ingr, EMBLEM_D, 9, 11, marks));
  if (ingr > 0) parts.push(getMoonIngrLine(ingr, EMBLEM_D, 8, 7, marks));
  for (const v of shaded) parts.push(getMoonEmptyGrid(v.s, v.e, EMBLEM_D, 8, 11, marks));
  parts.push(glyphInCircle(sign, marks, 9, 8));
  const disc = `<path transform="translate(9 8)" d="${circleSign}" fill="${esc(fill ?? DEFAULT_FILL)}" fill-opacity="${filled ? 1 : 0.15}" stroke="${esc(outline)}" stroke-width="3"/>`;
  // The disc goes first so that the marks stay visible on an opaque fill; its outline is the circle.
  return `<svg class="${esc(cls)}" width="${size}" height="${size}" viewBox="0 0 ${VIEW} ${VIEW}" xmlns="http://www.w3.org/2000/svg" data-sign="${sign}">${disc}${parts.join('')}</svg>`;
}

/**
 * The colours of the eclipse emblems. The sign's glyph crosses the whole disc, so it stands at 3:1
 * at least on every part under it: on the lunar emblem the blue Moon and the Earth's red shadow
 * over it, on the solar one the dark Moon inside the Sun's gold ring.
 */
export const ECLIPSE_EMBLEM_COLORS = Object.freeze({
  moonDisc: '#4a8fc9',
  moonShadow: '#8e2f2a',
  moonShadowOpacity: 0.8,
  moonGlyph: '#ffffff',
  sunRing: '#ffd66b',
  sunDisc: '#1c1a33',
  sunGlyph: '#ffd66b',
});

/** The eclipse emblem: code 1 the solar drawing, otherwise the lunar one, with the sign's glyph on top. */
export function getSignEclipseSvg(sign: number, code: number, width: number, height: number, cls: string): string {
  const c = ECLIPSE_EMBLEM_COLORS;
  const body =
    code === 1
      ? `<path d="${sunEclipse_1}" stroke="${c.sunRing}" stroke-width="6" stroke-linecap="round"/><path d="${sunEclipse_2}" fill="${c.sunDisc}" stroke="${c.sunRing}" stroke-width="5"/>`
      : `<path d="${moonEclipse_1}" fill="${c.moonDisc}"/><path d="${moonEclipse_2}" fill="${c.moonShadow}" fill-opacity="${c.moonShadowOpacity}"/>`;
  const glyphColor = code === 1 ? c.sunGlyph : c.moonGlyph;
  return `<svg class="${esc(cls)}" width="${width}" height="${height}" viewBox="0 0 128 128" xmlns="http://www.w3.org/2000/svg" data-sign="${sign}" data-eclipse="${code}">${body}${glyphInCircle(sign, glyphColor, 0, 0)}</svg>`;
}

/** The 14 February emblem: a heart in two colours with the sign's glyph. */
export function getSignValentineDay(
  sign: number,
  width: number,
  height: number,
  fill: string,
  stroke: string,
  cls: string,
): string {
  return `<svg class="${esc(cls)}" width="${width}" height="${height}" viewBox="0 0 128 128" xmlns="http://www.w3.org/2000/svg" data-sign="${sign}"><path d="${valendineDay}" fill="${esc(fill)}" stroke="${esc(stroke)}" stroke-width="4"/>${glyphInCircle(sign, stroke, 0, 4)}</svg>`;
}

/** The sign's glyph alone, sized width × height. */
export function getSignSvg(sign: number, width: number, height: number, cls: string): string {
  const path = signInfo[sign];
  if (!path) return '';
  return `<svg class="${esc(cls)}" width="${width}" height="${height}" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg"><path d="${path}" fill="none" stroke="currentColor" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/** The new-moon drawing: a ring with the word (in the interface language) drawn faintly across it. */
export function getMoonNewSvg(cls: string, word: string): string {
  return `<svg class="${esc(cls)}" viewBox="0 0 141.732 141.732" xmlns="http://www.w3.org/2000/svg"><path d="${moon_new}" fill="none" stroke="currentColor" stroke-width="6"/><text x="70.866" y="80" text-anchor="middle" font-size="26" fill="currentColor" opacity="0.7">${esc(word)}</text></svg>`;
}

export function getMoonFullSvg(cls: string): string {
  return `<svg class="${esc(cls)}" viewBox="0 0 141.732 141.732" xmlns="http://www.w3.org/2000/svg"><path d="${moon_full}" fill="currentColor"/></svg>`;
}

export function getLeftThinChevron(cls: string, color: string): string {
  return `<svg class="${esc(cls)}" viewBox="0 0 511.641 511.641" xmlns="http://www.w3.org/2000/svg"><path d="${leftThinPath}" fill="none" stroke="${esc(color)}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

export function getRightThinChevron(cls: string, color: string): string {
  return `<svg class="${esc(cls)}" viewBox="0 0 511.949 511.949" xmlns="http://www.w3.org/2000/svg"><path d="${rightThinPath}" fill="none" stroke="${esc(color)}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/** The right arrow; with a colour it is wrapped in a group of that colour. */
export function getRightArrow(cls: string, color?: string): string {
  const arrow = `<path d="${rightArrowPath}" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;
  const body = color ? `<g color="${esc(color)}">${arrow}</g>` : arrow;
  return `<svg class="${esc(cls)}" viewBox="0 0 42.52 17.417" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
}
