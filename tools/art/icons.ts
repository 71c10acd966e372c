/**
 * Menu, option, forecast-menu and button icons in one line style: a 24-unit grid, 1.7-unit
 * round strokes, no fills except small dots. Each icon is a list of path data; the colour is
 * chosen per use (grey menu, blue active menu and list rows, white on pictures and buttons).
 */
import { arcPath, el, n, polar, svgDoc } from './svg';

export const ICON_GREY = '#8A94A7';
export const ICON_BLUE = '#3A6FD8';
export const ICON_WHITE = '#FFFFFF';

/** An icon: stroked paths, optional filled dots [x, y, r] and optional small filled shapes. */
export interface LineIcon {
  /**
   * Path data in the 24-unit grid, drawn as outlines only: iconSvg sets no fill on these, so even
   * a closed shape stays hollow.
   */
  readonly paths: readonly string[];
  /**
   * Radii are final sizes, because dots get the icon colour as fill and no stroke to widen them.
   */
  readonly dots?: readonly [number, number, number][];
  /**
   * Filled without a stroke, so the path itself is the visible edge; the sparkle beside the
   * crescent is one.
   */
  readonly fills?: readonly string[];
}

/**
 * Walks clockwise round (12, 12), giving each of the 8 teeth four corners: root, tip, tip, root.
 * The hole in the middle is not part of this outline; the gear icon adds it as a separate circle.
 */
function gearPath(): string {
  const pts: string[] = [];
  const teeth = 8;
  for (let i = 0; i < teeth; i++) {
    const a = (360 / teeth) * i;
    // Offsets in degrees from the tooth's centre, with the radius there. They must rise, or the
    // outline would cross itself. The tooth at 45° has corners at 32°, 37°, 53° and 58°; the one
    // before it ends at 13°, which leaves a 19° straight gap at radius 7.4.
    for (const [da, r] of [
      [-13, 7.4],
      [-8, 9.6],
      [8, 9.6],
      [13, 7.4],
    ] as const) {
      const [x, y] = polar(12, 12, r, a + da);
      pts.push(`${n(x)} ${n(y)}`);
    }
  }
  // Z draws the last gap, from 328° back to the first corner at -13°.
  return `M${pts.join('L')}Z`;
}

/** An arc with an arrowhead at its end (angles in degrees, clockwise from up). */
function arrowArc(cx: number, cy: number, r: number, a1: number, a2: number, head = 3.2): string[] {
  // polar takes degrees, while Math.cos and Math.sin below need radians.
  const a = (a2 * Math.PI) / 180;
  const [tx, ty] = polar(cx, cy, r, a2);
  // The sign of the sweep gives the direction of travel, so a2 may be below a1: 60 to -210 runs
  // 270° anticlockwise and its head points that way.
  const dir = a2 > a1 ? 1 : -1;
  // Unit vector from the tip back against the travel, along the tangent. For an arc ending at 335°
  // clockwise it is about (-0.91, 0.42), left and down, as the arc arrives there moving right and
  // up.
  const bx = -Math.cos(a) * dir;
  const by = -Math.sin(a) * dir;
  // End of one barb: the backward vector turned by t radians and made `head` units long. Calling
  // it with 0.65 and -0.65 opens the barbs about 37° to either side of the tangent.
  const wing = (t: number) => {
    const c = Math.cos(t);
    const s = Math.sin(t);
    return `${n(tx + head * (bx * c - by * s))} ${n(ty + head * (bx * s + by * c))}`;
  };
  // Two separate paths, the arc and the head; the head runs barb, tip, barb, so the tip is a
  // rounded join.
  return [arcPath(cx, cy, r, a1, a2), `M${wing(0.65)}L${n(tx)} ${n(ty)}L${wing(-0.65)}`];
}

/**
 * Two half-turns starting at the leftmost point, because SVG drops an arc whose start and end
 * coincide. As a const it must stay above ICONS, which calls it while the module loads; the
 * function declarations further down are hoisted and need not.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0`;

/**
 * A large arc of radius 8 for the outer edge, then a return arc of radius 6.6 for the inner one.
 */
const crescent = 'M14.6 4.4A8 8 0 1 0 19.6 16.4 6.6 6.6 0 0 1 14.6 4.4Z';

/** Every icon by name; the file names of pictures.ts add the colour variants. */
export const ICONS: Readonly<Record<string, LineIcon>> = {
  home: { paths: ['M3.2 11.2L12 4l8.8 7.2', 'M5.6 9.6V20h12.8V9.6', 'M10 20v-5.4h4V20'] },
  calendar: {
    paths: [
      'M6 5h12a2.5 2.5 0 0 1 2.5 2.5V18A2.5 2.5 0 0 1 18 20.5H6A2.5 2.5 0 0 1 3.5 18V7.5A2.5 2.5 0 0 1 6 5Z',
      'M3.5 9.6h17',
      'M8 3v4',
      'M16 3v4',
    ],
    dots: [
      [8, 13.4, 1],
      [12, 13.4, 1],
      [16, 13.4, 1],
      [8, 17, 1],
      [12, 17, 1],
    ],
  },
  // the calendar with an arrow leaving it: the export to another calendar
  'calendar-export': {
    paths: [
      'M12.5 20.5H6A2.5 2.5 0 0 1 3.5 18V7.5A2.5 2.5 0 0 1 6 5h12a2.5 2.5 0 0 1 2.5 2.5v4',
      'M3.5 9.6h17',
      'M8 3v4',
      'M16 3v4',
      'M15 17.5h6.5',
      'M18.8 14.8l2.7 2.7-2.7 2.7',
    ],
    dots: [
      [8, 13.4, 1],
      [12, 13.4, 1],
      [8, 17, 1],
    ],
  },
  forecast: { paths: [crescent], fills: [sparkle(18.6, 5.2, 3)] },
  gear: { paths: [gearPath(), circle(12, 12, 3.1)] },
  rotate: {
    paths: [
      'M9 7.5h6a1.5 1.5 0 0 1 1.5 1.5v6a1.5 1.5 0 0 1-1.5 1.5H9A1.5 1.5 0 0 1 7.5 15V9A1.5 1.5 0 0 1 9 7.5Z',
      ...arrowArc(12, 12, 9.3, 200, 335),
      ...arrowArc(12, 12, 9.3, 20, 155),
    ],
  },
  'rotate-left': { paths: arrowArc(12, 12.5, 8, 60, -210) },
  'rotate-right': { paths: arrowArc(12, 12.5, 8, -60, 210) },
  text: { paths: ['M6 3.5h8.5l4 4v13H6z', 'M14.5 3.5v4h4', 'M9 11.5h6.5', 'M9 14.5h6.5', 'M9 17.5h4'] },
  'chevron-left': { paths: ['M15 4.5L7.5 12l7.5 7.5'] },
  earth: {
    paths: [
      circle(12, 12, 7),
      'M5 12h14',
      'M12 5c-2.6 2-2.6 12 0 14',
      'M12 5c2.6 2 2.6 12 0 14',
      'M2.2 15.6c2.4 2.6 17.2-2.4 19.6-7.2',
    ],
  },
  // the Sun's disc with the Moon's edge crossing it
  eclipse: { paths: [circle(10, 12, 6.5), 'M14.2 6.7a6.5 6.5 0 1 1 0 10.6a7.4 7.4 0 0 0 0-10.6Z'] },
  'forecast-month': {
    paths: [
      'M6 5h12a2.5 2.5 0 0 1 2.5 2.5V18A2.5 2.5 0 0 1 18 20.5H6A2.5 2.5 0 0 1 3.5 18V7.5A2.5 2.5 0 0 1 6 5Z',
      'M8 3v4',
      'M16 3v4',
      'M13.1 10.1a4.1 4.1 0 1 0 2.8 6.4 3.4 3.4 0 0 1-2.8-6.4Z',
    ],
  },
  spreadsheet: {
    paths: [
      'M5 4h14a1.5 1.5 0 0 1 1.5 1.5v13A1.5 1.5 0 0 1 19 20H5a1.5 1.5 0 0 1-1.5-1.5v-13A1.5 1.5 0 0 1 5 4Z',
      'M3.5 9h17',
      'M3.5 14.5h17',
      'M9.5 4v16',
      'M15 4v16',
    ],
  },
  'forecast-star': { paths: [starPath(12, 12.6, 9.2, 3.9)] },
  supermarket: { paths: ['M5.5 8h13l-1 12.5h-11z', 'M9 10.5V7a3 3 0 0 1 6 0v3.5'] },
  education: { paths: ['M2.5 9.5L12 5l9.5 4.5L12 14z', 'M6.5 11.6v4.6c3.2 2.4 7.8 2.4 11 0v-4.6', 'M21.5 9.5v5.5'] },
  user: { paths: [circle(12, 8.2, 3.9), 'M4.5 20.5c.8-4 3.8-6.3 7.5-6.3s6.7 2.3 7.5 6.3'] },
  timezone: { paths: [circle(12, 12, 8.6), 'M12 7v5l3.4 2.2'] },
  city: {
    paths: [
      'M3 20.5h18',
      'M5 20.5V9.5h5.5v11',
      'M10.5 20.5V4.5h8.5v16',
      'M13.3 8h3',
      'M13.3 11.2h3',
      'M13.3 14.4h3',
      'M7.2 12.8h1.2',
      'M7.2 16h1.2',
    ],
  },
  worldwide: {
    paths: [
      circle(12, 12, 8.6),
      'M3.4 12h17.2',
      'M12 3.4c-3.4 3.6-3.4 13.6 0 17.2',
      'M12 3.4c3.4 3.6 3.4 13.6 0 17.2',
      'M5 7.2h14',
      'M5 16.8h14',
    ],
  },
  theme: {
    paths: [
      'M5 4.5h14A1.5 1.5 0 0 1 20.5 6v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5Z',
      'M3.8 16.5l4.8-4.8 4 4 2.6-2.6 5 5',
      circle(15.5, 9, 1.7),
    ],
  },
  'status-bar': {
    paths: ['M8.5 2.8h7a2 2 0 0 1 2 2v14.4a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2V4.8a2 2 0 0 1 2-2Z', 'M6.5 6.6h11'],
    dots: [
      [9, 4.7, 0.6],
      [15, 4.7, 0.6],
    ],
  },
  'mobile-app': {
    paths: ['M8.5 2.8h7a2 2 0 0 1 2 2v14.4a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2V4.8a2 2 0 0 1 2-2Z', 'M11 18.2h2'],
    dots: [
      [10, 8, 1],
      [14, 8, 1],
      [10, 12, 1],
      [14, 12, 1],
    ],
  },
  exit: {
    paths: ['M13.5 4.5H6.5a1.5 1.5 0 0 0-1.5 1.5v12a1.5 1.5 0 0 0 1.5 1.5h7', 'M10.5 12h10', 'M17 8.5l3.5 3.5-3.5 3.5'],
  },
  hand_up: {
    paths: [
      'M8.2 12.5V6.2a1.3 1.3 0 0 1 2.6 0V11',
      'M10.8 10.8V4.6a1.3 1.3 0 0 1 2.6 0v6.2',
      'M13.4 10.8V5.6a1.3 1.3 0 0 1 2.6 0v5.6',
      'M16 11.4V7.6a1.3 1.3 0 0 1 2.6 0v7.2a6 6 0 0 1-6 6h-.7a5.6 5.6 0 0 1-4.3-2l-3.4-4.2a1.4 1.4 0 0 1 2-1.9l2 1.8',
    ],
  },
  info: { paths: [circle(12, 12, 8.6), 'M12 11v5.4'], dots: [[12, 7.7, 1.15]] },
};

/** A four-pointed sparkle of radius r. */
function sparkle(cx: number, cy: number, r: number): string {
  // Distance of the curve control points from the centre on each axis. At 0.5 of r the sides would
  // be straight; a smaller share pulls them inwards and sharpens the tips. With r = 3 it is 0.84.
  const q = r * 0.28;
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + q)} ${n(cy - q)} ${n(cx + r)} ${n(cy)}Q${n(cx + q)} ${n(cy + q)} ${n(cx)} ${n(cy + r)}` +
    `Q${n(cx - q)} ${n(cy + q)} ${n(cx - r)} ${n(cy)}Q${n(cx - q)} ${n(cy - q)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/**
 * Five-pointed star with its first tip straight up; `ro` is the radius of the tips, `ri` that of
 * the notches between them.
 */
function starPath(cx: number, cy: number, ro: number, ri: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are tips and odd ones notches, 36° apart. For the forecast star, step 0 is (12,
    // 3.4) and step 1 about (14.3, 9.4).
    const [x, y] = polar(cx, cy, i % 2 ? ri : ro, i * 36);
    pts.push(`${n(x)} ${n(y)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** One icon as an SVG file in a colour, drawn at `px` pixels. */
export function iconSvg(icon: LineIcon, color: string, px = 28, width = 1.7): string {
  // The group hands its attributes down to each path; without fill none, SVG would fill the shapes
  // black. The stroke width is in grid units, so it grows with px: 1.7 at 28 pixels comes to about
  // 2 pixels.
  const stroke = el(
    'g',
    { fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
    icon.paths.map((d) => el('path', { d })).join(''),
  );
  // Kept outside the stroked group, so that the dots do not inherit its outline.
  const dots = (icon.dots ?? []).map(([cx, cy, r]) => el('circle', { cx, cy, r, fill: color })).join('');
  const fills = (icon.fills ?? []).map((d) => el('path', { d, fill: color })).join('');
  return svgDoc(24, 24, stroke + dots + fills, { w: px, h: px });
}

/** The day card's long right arrow (44 × 18) in a colour. */
export function arrowSvg(color: string): string {
  // The shaft stops at x = 40, just short of the head's tip at 40.5, so its round end does not
  // stick out past the point.
  const body = el(
    'g',
    { fill: 'none', stroke: color, 'stroke-width': 2.6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
    el('path', { d: 'M3 9h37' }) + el('path', { d: 'M33 3l7.5 6-7.5 6' }),
  );
  // Both sides are three quarters of the drawing's units, which keeps its proportions and brings
  // the 2.6 stroke to about 2 pixels, like the icons at their default size.
  return svgDoc(44, 18, body, { w: 33, h: 13.5 });
}
