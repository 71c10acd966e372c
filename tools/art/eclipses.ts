/**
 * The eclipse pictures of the year, drawn from the geometry that astronomy-engine computes.
 * Lunar eclipses: the Earth's penumbra and umbra at the Moon's distance with the Moon's discs
 * along its path, every hour from the first to the last contact and at greatest eclipse.
 * Solar eclipses: the Sun and the Moon as seen from the place of greatest eclipse (for a partial
 * eclipse, the place on a 5° grid where it is deepest with the Sun at least 5° high), large at
 * the maximum and in a row of seven moments from first to last contact.
 * Angles are in degrees of sky, north up, east left.
 */
import * as A from 'astronomy-engine';
import { ECLIPSE_IMGS } from '../../src/core/pictures';
import { MAX_JPEG_BYTES } from './backgrounds';
import type { ArtFile } from './output';
import { toJpegUnder } from './raster';
import { el, n, seeded, svgDoc } from './svg';

const W = 1080;
const H = 720;
const DEG = 180 / Math.PI;
const EARTH_KM = 6378.1;
const SUN_KM = 695700;
const MOON_KM = 1737.4;
const AU_KM = 149597870.7;

type V = [number, number, number];
const dot = (a: V, b: V) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a: V, b: V): V => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const norm = (a: V): V => {
  const l = Math.hypot(...a);
  return [a[0] / l, a[1] / l, a[2] / l];
};
const vec = (v: A.Vector): V => [v.x, v.y, v.z];

export interface LunarFrame {
  /** Moon centre from the shadow's axis, degrees (x east-left positive to the right on screen). */
  readonly x: number;
  readonly y: number;
  readonly moonR: number;
  readonly umbraR: number;
  readonly penumbraR: number;
}

/** The Moon and the Earth's shadow at a moment, as seen from the Earth's centre. */
export function lunarFrame(t: A.AstroTime): LunarFrame {
  const m = vec(A.GeoVector(A.Body.Moon, t, false));
  const s = vec(A.GeoVector(A.Body.Sun, t, false));
  const dm = Math.hypot(...m) * AU_KM;
  const ds = Math.hypot(...s) * AU_KM;
  const axis = norm([-s[0], -s[1], -s[2]]);
  const east = norm(cross([0, 0, 1], axis));
  const north = cross(axis, east);
  const along = dot(m, axis);
  const piM = Math.asin(EARTH_KM / dm);
  const piS = Math.asin(EARTH_KM / ds);
  const sS = Math.asin(SUN_KM / ds);
  return {
    x: -Math.atan(dot(m, east) / along) * DEG,
    y: -Math.atan(dot(m, north) / along) * DEG,
    moonR: Math.asin(MOON_KM / dm) * DEG,
    // the atmosphere widens the shadow by about 2 %
    umbraR: 1.02 * (piM + piS - sS) * DEG,
    penumbraR: 1.02 * (piM + piS + sS) * DEG,
  };
}

function starfield(seed: number, count: number): string {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = 0.6 + rnd() * rnd() * 2.2;
    out += el('circle', { cx: rnd() * W, cy: rnd() * H, r, fill: '#FFFFFF', 'fill-opacity': 0.25 + rnd() * 0.5 });
  }
  return out;
}

const BACK =
  '<radialGradient id="bg" cx="0.5" cy="0.45" r="0.8"><stop offset="0" stop-color="#18214A"/>' +
  '<stop offset="1" stop-color="#05081A"/></radialGradient>';

function lunarSvg(e: A.LunarEclipseInfo): string {
  const half = e.sd_penum;
  const times: number[] = [];
  for (let m = -Math.floor(half / 60) * 60; m <= half; m += 60) times.push(m);
  const frames = times.map((m) => lunarFrame(e.peak.AddDays(m / 1440)));
  const peak = lunarFrame(e.peak);
  const span = Math.max(...frames.map((f) => Math.abs(f.x))) + peak.moonR * 1.4;
  const k = Math.min((W * 0.47) / span, (H * 0.46) / (peak.penumbraR + peak.moonR));
  const cx = W / 2;
  const cy = H / 2;
  const P = (f: LunarFrame): [number, number] => [cx + f.x * k, cy + f.y * k];
  const defs =
    `<defs>${BACK}` +
    '<radialGradient id="pen" r="0.5"><stop offset="0.6" stop-color="#7A86B8" stop-opacity="0.34"/>' +
    '<stop offset="1" stop-color="#7A86B8" stop-opacity="0.05"/></radialGradient>' +
    '<radialGradient id="umb" r="0.5"><stop offset="0" stop-color="#2A0E10" stop-opacity="0.85"/>' +
    '<stop offset="0.92" stop-color="#4A1712" stop-opacity="0.78"/><stop offset="1" stop-color="#6B2A1A" stop-opacity="0.6"/></radialGradient>' +
    '<radialGradient id="moon" cx="0.42" cy="0.4" r="0.65"><stop offset="0" stop-color="#FFF8E6"/><stop offset="1" stop-color="#D8CBA8"/></radialGradient>' +
    '</defs>';
  const shadow =
    el('circle', { cx, cy, r: peak.penumbraR * k, fill: 'url(#pen)' }) +
    el('circle', { cx, cy, r: peak.umbraR * k, fill: '#000000', 'fill-opacity': 0.22 });
  const path = `M${frames.map((f) => P(f).map(n).join(' ')).join('L')}`;
  const track = el('path', {
    d: path,
    fill: 'none',
    stroke: '#FFFFFF',
    'stroke-opacity': 0.35,
    'stroke-width': 2,
    'stroke-dasharray': '6 8',
  });
  const discs = [...frames, peak].map((f, i) => moonInShadow(f, P(f), k, i, cx, cy)).join('');
  return svgDoc(
    W,
    H,
    defs +
      el('rect', { width: W, height: H, fill: 'url(#bg)' }) +
      starfield(e.peak.ut | 0, 160) +
      shadow +
      track +
      discs,
    { w: W, h: H },
  );
}

/** One Moon disc with the umbra laid over it (reddened where the shadow is deep). */
function moonInShadow(f: LunarFrame, [x, y]: [number, number], k: number, i: number, cx: number, cy: number): string {
  const r = f.moonR * k;
  const d = Math.hypot(f.x, f.y);
  const depth = Math.max(0, Math.min(1, (f.umbraR + f.moonR - d) / (2 * f.moonR)));
  const id = `c${i}`;
  return (
    `<clipPath id="${id}"><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}"/></clipPath>` +
    el('circle', { cx: x, cy: y, r, fill: 'url(#moon)' }) +
    el(
      'g',
      { 'clip-path': `url(#${id})` },
      el('circle', { cx, cy, r: f.penumbraR * k, fill: '#1A2040', 'fill-opacity': 0.28 }) +
        el('circle', { cx, cy, r: f.umbraR * k, fill: depth > 0.99 ? '#8C3A22' : '#5A2216', 'fill-opacity': 0.92 }),
    ) +
    el('circle', { cx: x, cy: y, r, fill: 'none', stroke: '#FFFFFF', 'stroke-opacity': 0.25, 'stroke-width': 1.2 })
  );
}

interface SolarView {
  /** Moon centre from the Sun's centre, degrees (east left, north up as screen x right, y down). */
  readonly x: number;
  readonly y: number;
  readonly sunR: number;
  readonly moonR: number;
}

function solarView(t: A.AstroTime, obs: A.Observer): SolarView {
  const s = A.Equator(A.Body.Sun, t, obs, true, true);
  const m = A.Equator(A.Body.Moon, t, obs, true, true);
  let dra = (m.ra - s.ra) * 15;
  if (dra > 180) dra -= 360;
  if (dra < -180) dra += 360;
  return {
    x: -dra * Math.cos((s.dec * Math.PI) / 180),
    y: -(m.dec - s.dec),
    sunR: Math.asin(SUN_KM / (s.dist * AU_KM)) * DEG,
    moonR: Math.asin(MOON_KM / (m.dist * AU_KM)) * DEG,
  };
}

/** The observer of a solar eclipse: its place of greatest eclipse, or the deepest on a grid. */
export function solarObserver(g: A.GlobalSolarEclipseInfo): A.Observer {
  if (g.latitude !== undefined && g.longitude !== undefined) return new A.Observer(g.latitude, g.longitude, 0);
  const start = g.peak.AddDays(-1);
  let best = { obs: new A.Observer(0, 0, 0), ob: -1 };
  for (let lat = -80; lat <= 80; lat += 5) {
    for (let lon = -180; lon < 180; lon += 5) {
      const obs = new A.Observer(lat, lon, 0);
      const l = A.SearchLocalSolarEclipse(start, obs);
      if (Math.abs(l.peak.time.ut - g.peak.ut) > 0.5 || l.peak.altitude < 5) continue;
      if (l.obscuration > best.ob) best = { obs, ob: l.obscuration };
    }
  }
  return best.obs;
}

function sunDisc(v: SolarView, cx: number, cy: number, k: number, id: string): string {
  const rs = v.sunR * k;
  const rm = v.moonR * k;
  const mx = cx + v.x * k;
  const my = cy + v.y * k;
  const covered = Math.hypot(v.x, v.y) + v.sunR <= v.moonR;
  const halo = covered
    ? el('circle', { cx, cy, r: rs * 2.6, fill: 'url(#corona)' })
    : el('circle', { cx, cy, r: rs * 1.5, fill: 'url(#glow)' }) + el('circle', { cx, cy, r: rs, fill: 'url(#sun)' });
  const rim = covered ? { stroke: '#FF8FA0', 'stroke-opacity': 0.8, 'stroke-width': Math.max(1, rs * 0.02) } : {};
  // The Moon shows only against the Sun and its glow, not over the neighbouring pictures.
  const clip = `<clipPath id="${id}"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rs * 1.5)}"/></clipPath>`;
  return halo + clip + el('circle', { cx: mx, cy: my, r: rm, fill: '#0A0F26', 'clip-path': `url(#${id})`, ...rim });
}

function solarSvg(g: A.GlobalSolarEclipseInfo): string {
  const obs = solarObserver(g);
  const l = A.SearchLocalSolarEclipse(g.peak.AddDays(-1), obs);
  const t0 = l.partial_begin.time.ut;
  const t1 = l.partial_end.time.ut;
  const peak = solarView(l.peak.time, obs);
  const defs =
    `<defs>${BACK}` +
    '<radialGradient id="sun" r="0.5"><stop offset="0" stop-color="#FFF6D8"/><stop offset="0.7" stop-color="#FFD166"/>' +
    '<stop offset="1" stop-color="#F29A1F"/></radialGradient>' +
    '<radialGradient id="glow" r="0.5"><stop offset="0.6" stop-color="#FFB547" stop-opacity="0.55"/>' +
    '<stop offset="1" stop-color="#FFB547" stop-opacity="0"/></radialGradient>' +
    '<radialGradient id="corona" r="0.5"><stop offset="0.36" stop-color="#FFFFFF" stop-opacity="0.95"/>' +
    '<stop offset="0.45" stop-color="#DDE6FF" stop-opacity="0.55"/><stop offset="1" stop-color="#9DB0FF" stop-opacity="0"/></radialGradient>' +
    '</defs>';
  const big = sunDisc(peak, W / 2, 250, 175 / peak.sunR, 'cb');
  const small = Array.from({ length: 7 }, (_, i) => {
    const t = A.MakeTime(t0 + ((t1 - t0) * (i + 0.5)) / 7);
    const v = i === 3 ? solarView(l.peak.time, obs) : solarView(t, obs);
    return sunDisc(v, 90 + i * 150, 610, 52 / v.sunR, `c${i}`);
  }).join('');
  return svgDoc(
    W,
    H,
    defs + el('rect', { width: W, height: H, fill: 'url(#bg)' }) + starfield(g.peak.ut | 0, 140) + big + small,
    { w: W, h: H },
  );
}

/** The five pictures, in the order of ECLIPSE_IMGS (by date). */
export function eclipseFiles(): ArtFile[] {
  const start = A.MakeTime(new Date('2019-01-01T00:00:00Z'));
  const end = A.MakeTime(new Date('2020-01-01T00:00:00Z')).ut;
  const found: { ut: number; svg: () => string }[] = [];
  for (let e = A.SearchLunarEclipse(start); e.peak.ut < end; e = A.NextLunarEclipse(e.peak)) {
    const ev = e;
    found.push({ ut: ev.peak.ut, svg: () => lunarSvg(ev) });
  }
  for (let g = A.SearchGlobalSolarEclipse(start); g.peak.ut < end; g = A.NextGlobalSolarEclipse(g.peak)) {
    const ev = g;
    found.push({ ut: ev.peak.ut, svg: () => solarSvg(ev) });
  }
  found.sort((a, b) => a.ut - b.ut);
  return found.map((f, i) => {
    const path = ECLIPSE_IMGS[i];
    if (!path) throw new Error('more eclipses than pictures');
    return { path, data: toJpegUnder(f.svg(), MAX_JPEG_BYTES - 6 * 1024) };
  });
}
