/** Every SVG picture of the package with its path under public/. */
import { PLANET_SVG_DIR, planetRetro } from '../../src/core/codes';
import {
  ARROW_ICONS,
  CALENDAR_HELP_ICONS,
  CHEVRON_LEFT_ICON,
  ECLIPSE_ICONS,
  FORECAST_MENU_ICONS,
  KEYPOINTS_ICONS,
  LEGEND_ICON,
  MENU_ICONS,
  OPTIONS_ICONS,
  POINT_NAMES,
  POINT_SUN_IMG,
  ROTATE_ICON,
  ROTATE_WHITE_ICON,
  SHARE_ICON,
  pointImg,
} from '../../src/core/pictures';
import {
  BODY_COLORS,
  SUN_CENTRE,
  bodyStateSvg,
  eclipseMoonCellSvg,
  eclipseSunCellSvg,
  helpSvg,
  pointSvg,
} from './bodies';
import { ICONS, ICON_BLUE, ICON_GREY, ICON_WHITE, arrowSvg, iconSvg } from './icons';
import { moonFiles } from './moon';
import type { ArtFile } from './output';
import { el, svgDoc } from './svg';

/** Icon name of a file such as "svg/gear-active.svg" → "gear". */
function iconOf(path: string): string {
  // The suffix group is optional and the colour is not in the name, so "svg/gear.svg",
  // "svg/gear-active.svg" and "svg/gear-white.svg" all lead to the one drawing "gear".
  return path.replace(/^svg\//, '').replace(/(-active|-white)?\.svg$/, '');
}

function icon(path: string, color: string): ArtFile {
  // The path picks the drawing and the caller picks the colour; a path whose name has no entry in
  // ICONS stops the run here.
  const ic = ICONS[iconOf(path)];
  if (!ic) throw new Error(`no icon drawn for ${path}`);
  return { path, data: iconSvg(ic, color) };
}

export function vectorFiles(): ArtFile[] {
  const out: ArtFile[] = moonFiles().map((m) => ({ path: m.path, data: m.svg }));
  for (const m of Object.values(MENU_ICONS)) out.push(icon(m.normal, ICON_GREY), icon(m.active, ICON_BLUE));
  out.push(icon(ROTATE_ICON, ICON_GREY), icon(ROTATE_WHITE_ICON, ICON_WHITE));
  // Taken after the menu and rotate icons are in `out`, so a path they already produced keeps its
  // first colour and is not drawn again in blue.
  const listed = new Set(out.map((f) => f.path));
  for (const p of [...Object.values(FORECAST_MENU_ICONS), ...Object.values(OPTIONS_ICONS), LEGEND_ICON]) {
    if (!listed.has(p)) out.push(icon(p, ICON_BLUE));
    // Adding the path here also drops repeats within the three joined lists; the icons pushed
    // after this loop are not checked against the set.
    listed.add(p);
  }
  out.push(icon(SHARE_ICON, ICON_WHITE), icon(CHEVRON_LEFT_ICON, ICON_BLUE));
  for (const p of Object.values(KEYPOINTS_ICONS)) out.push(icon(p, ICON_WHITE));
  out.push(
    { path: ARROW_ICONS.stationDark, data: arrowSvg('#2A3656') },
    { path: ARROW_ICONS.stationLight, data: arrowSvg('#FFFFFF') },
    { path: ARROW_ICONS.ingressBlue, data: arrowSvg('#FFD54F') },
    { path: ARROW_ICONS.ingressImgColor, data: arrowSvg('#F2A516') },
    { path: ECLIPSE_ICONS.sun, data: eclipseSunCellSvg() },
    { path: ECLIPSE_ICONS.moon, data: eclipseMoonCellSvg() },
    { path: CALENDAR_HELP_ICONS.newMoon, data: helpSvg('newmoon') },
    { path: CALENDAR_HELP_ICONS.fullMoon, data: helpSvg('fullmoon') },
    { path: CALENDAR_HELP_ICONS.growMoon, data: helpSvg('moon-grow') },
    { path: CALENDAR_HELP_ICONS.decrMoon, data: helpSvg('moon-decr') },
  );
  for (const r of Object.values(planetRetro)) {
    if (!r.show) continue;
    // The g flag lets both alternatives match: "retro_mars.svg" becomes "mars". The same name
    // draws the stat picture, whose path comes from `r.stat`.
    const name = r.icon.replace(/^retro_|\.svg$/g, '');
    out.push({ path: PLANET_SVG_DIR + r.icon, data: bodyStateSvg(name, 'retro') });
    out.push({ path: PLANET_SVG_DIR + r.stat, data: bodyStateSvg(name, 'stat') });
  }
  // Drawn in 20 units but shown at 14 pixels, a scale of 0.7, so the disc's radius of 9 comes out
  // as 6.3 pixels.
  out.push({ path: POINT_SUN_IMG, data: svgDoc(20, 20, sunPoint(), { w: 14, h: 14 }) });
  for (const p of POINT_NAMES) {
    // The flag must be the same in both calls, or a picture lands under the other variant's path.
    out.push({ path: pointImg(p, false), data: pointSvg(p, false) });
    out.push({ path: pointImg(p, true), data: pointSvg(p, true) });
  }
  return out;
}

function sunPoint(): string {
  // The stroke reaches 9 + 0.45 = 9.45 units from the centre, inside the 10 units to the edge, so
  // nothing is cut off.
  return (
    el('circle', { cx: 10, cy: 10, r: 9, fill: BODY_COLORS.sun!, stroke: '#FFFFFF', 'stroke-width': 0.9 }) +
    el('circle', { cx: 10, cy: 10, r: 2.6, fill: SUN_CENTRE })
  );
}
