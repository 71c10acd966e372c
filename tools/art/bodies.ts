/**
 * Pictures built on the body glyphs: retrograde and station badges of the day toolbar, the
 * retrograde points of the month calendar, the calendar's eclipse marks and its legend swatches.
 */
import { glyphPath } from './glyphs';
import { el, svgDoc } from './svg';

/** Badge colour per body: deep enough for its white glyph (3:1 at least), the Sun's excepted. */
export const BODY_COLORS: Readonly<Record<string, string>> = {
  sun: '#F2A516',
  mercury: '#D86E16',
  venus: '#2E9E6A',
  mars: '#D6412F',
  jupiter: '#8E5CC8',
  saturn: '#98784A',
  uran: '#1C9DB3',
  neptune: '#3D5FD1',
  pluton: '#8A3F78',
};

const RETRO_RED = '#E5484D';
const STATION_AMBER = '#F5B400';

/** The glyph drawn on the body discs. */
export const BODY_GLYPH = '#FFFFFF';
/** The centre of the Sun's golden point: dark, since white on the gold would not stand out. */
export const SUN_CENTRE = '#5A3700';

/** The body's glyph, white, in a disc of its colour with a white rim. */
function bodyDisc(name: string, cx: number, cy: number, r: number, glyphSize: number): string {
  return (
    el('circle', { cx, cy, r, fill: BODY_COLORS[name] ?? '#666666', stroke: '#FFFFFF', 'stroke-width': r * 0.1 }) +
    el('path', { d: glyphPath(name, cx, cy, glyphSize), fill: BODY_GLYPH })
  );
}

/** Badge "R" drawn as strokes: a bowl and two legs, in a small red disc at the lower right. */
function retroMark(): string {
  return (
    el('circle', { cx: 35, cy: 35, r: 11, fill: RETRO_RED, stroke: '#FFFFFF', 'stroke-width': 2 }) +
    el('path', {
      d: 'M31.2 41V29.4h4.6a3.2 3.2 0 0 1 0 6.4h-4.6M35.4 35.8l3.8 5.2',
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 2.4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  );
}

/** Station badge: two bars (the planet stands still) in an amber disc at the lower right. */
function stationMark(): string {
  return (
    el('circle', { cx: 35, cy: 35, r: 11, fill: STATION_AMBER, stroke: '#FFFFFF', 'stroke-width': 2 }) +
    el('path', { d: 'M32 30.5v9M38 30.5v9', stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-linecap': 'round' })
  );
}

/** Toolbar picture of a retrograde (kind "retro") or stationary ("stat") body. */
export function bodyStateSvg(name: string, kind: 'retro' | 'stat'): string {
  const body = bodyDisc(name, 21, 21, 18, 26) + (kind === 'retro' ? retroMark() : stationMark());
  return svgDoc(48, 48, body, { w: 32, h: 32 });
}

/** Calendar point: the body alone, the Sun alone, or the body over the Sun ("merged"). */
export function pointSvg(name: string, merged: boolean): string {
  if (!merged) return svgDoc(20, 20, bodyDisc(name, 10, 10, 9, 14), { w: 14, h: 14 });
  const sun = el('circle', { cx: 14, cy: 10, r: 9, fill: BODY_COLORS.sun!, stroke: '#FFFFFF', 'stroke-width': 1 });
  return svgDoc(30, 20, sun + bodyDisc(name, 10, 10, 8, 12), { w: 21, h: 14 });
}

/** Month-calendar mark of a solar eclipse: the dark Moon over the Sun's corona. */
export function eclipseSunCellSvg(): string {
  const defs =
    '<defs><radialGradient id="k" r="0.5">' +
    '<stop offset="0.52" stop-color="#FFE9A8"/><stop offset="0.62" stop-color="#F5A623" stop-opacity="0.8"/>' +
    '<stop offset="1" stop-color="#F5A623" stop-opacity="0"/></radialGradient></defs>';
  const body =
    el('circle', { cx: 20, cy: 20, r: 20, fill: 'url(#k)' }) +
    el('circle', { cx: 20, cy: 20, r: 10.6, fill: '#1C2135' });
  return svgDoc(40, 40, defs + body, { w: 40, h: 40 });
}

/** Month-calendar mark of a lunar eclipse: the Moon reddened in the Earth's shadow. */
export function eclipseMoonCellSvg(): string {
  const defs =
    '<defs><radialGradient id="m" cx="0.4" cy="0.38" r="0.62">' +
    '<stop offset="0" stop-color="#D9643A"/><stop offset="0.75" stop-color="#9C3220"/>' +
    '<stop offset="1" stop-color="#5E1C14"/></radialGradient></defs>';
  const body =
    el('circle', { cx: 20, cy: 20, r: 16.5, fill: 'url(#m)' }) +
    el('circle', {
      cx: 20,
      cy: 20,
      r: 17.5,
      fill: 'none',
      stroke: '#E9A27C',
      'stroke-opacity': 0.6,
      'stroke-width': 1.4,
    });
  return svgDoc(40, 40, defs + body, { w: 40, h: 40 });
}

/** Calendar legend colours: new moon pink, full moon light blue (the cell marks' colours). */
export const NEW_MOON_PINK = '#EC5B93';
export const FULL_MOON_BLUE = '#39A7E0';
const TODAY_GROW = '#F9C9DB';
const TODAY_DECR = '#C4E6F7';

/** Legend swatch: a cell with its thick mark underneath, or a filled cell for "today". */
export function helpSvg(kind: 'newmoon' | 'fullmoon' | 'moon-grow' | 'moon-decr'): string {
  const frame = { x: 2, y: 2, width: 20, height: 20, rx: 4 };
  if (kind === 'moon-grow' || kind === 'moon-decr') {
    return svgDoc(24, 24, el('rect', { ...frame, fill: kind === 'moon-grow' ? TODAY_GROW : TODAY_DECR }), {
      w: 24,
      h: 24,
    });
  }
  const color = kind === 'newmoon' ? NEW_MOON_PINK : FULL_MOON_BLUE;
  const body =
    el('rect', { ...frame, fill: '#FFFFFF', stroke: '#C9CFDA', 'stroke-width': 1.2 }) +
    el('path', { d: 'M5 18.6h14', stroke: color, 'stroke-width': 3.4, 'stroke-linecap': 'round' });
  return svgDoc(24, 24, body, { w: 24, h: 24 });
}
