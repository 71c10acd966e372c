/**
 * What the code refers to and what the package ships, for the art tests: picture paths and
 * glyph classes found in the sources, the names the tables generate, and the files under
 * public/svg, public/img and public/fonts.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  MOON_DARK_SVG_DIR,
  MOON_SVG_DIR,
  PLANET_SVG_DIR,
  aspectProps,
  moonPhases,
  planetProps,
  planetRetro,
  signProps,
} from '../src/core/codes';
import {
  ECLIPSE_IMGS,
  EXAMPLE_IMGS,
  POINT_NAMES,
  POINT_SUN_IMG,
  BACKGROUND_COPY_WIDTHS,
  dayBackgroundCopy,
  dayBackgroundImg,
  moonDayIcon,
  moonEmptyIcon,
  pointImg,
  signImg,
} from '../src/core/pictures';

export const ROOT = process.cwd();
export const PUBLIC = join(ROOT, 'public');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** Source files of the app: every .ts (tests excluded) and .css under src/. */
export function sourceFiles(): string[] {
  return walk(join(ROOT, 'src')).filter((p) => /\.(ts|css)$/.test(p) && !/\.test\.ts$/.test(p));
}

/** Picture and font paths written out literally in the sources ("svg/…", url('/img/…') …). */
export function literalPaths(): Set<string> {
  const out = new Set<string>();
  for (const f of sourceFiles()) {
    for (const m of readFileSync(f, 'utf8').matchAll(
      /(?<![\w$.-])\/?((?:svg|img|fonts)\/[\w./-]+\.(?:svg|png|jpg|webp|otf|txt))/g,
    )) {
      out.add(m[1]!);
    }
  }
  return out;
}

/** Paths the tables and the picture helpers generate. */
export function generatedPaths(): Set<string> {
  const out = new Set<string>();
  for (const p of Object.values(moonPhases)) out.add(MOON_SVG_DIR + p.svg).add(MOON_DARK_SVG_DIR + p.dark);
  for (let k = -14; k <= 14; k++) if (k !== 0) out.add(moonDayIcon(k, false)).add(moonDayIcon(k, true));
  out.add(moonEmptyIcon(false)).add(moonEmptyIcon(true));
  for (const r of Object.values(planetRetro)) if (r.show) out.add(PLANET_SVG_DIR + r.icon).add(PLANET_SVG_DIR + r.stat);
  out.add(POINT_SUN_IMG);
  for (const n of POINT_NAMES) out.add(pointImg(n, false)).add(pointImg(n, true));
  for (const [k, p] of Object.entries(signProps)) {
    out
      .add(signImg(Number(k)))
      .add(dayBackgroundImg(p.name, 'day'))
      .add(dayBackgroundImg(p.name, 'horiz'));
    for (const kind of ['day', 'horiz'] as const) {
      for (const w of BACKGROUND_COPY_WIDTHS[kind]) out.add(dayBackgroundCopy(p.name, kind, w));
    }
  }
  for (const e of ECLIPSE_IMGS) out.add(e);
  for (const e of EXAMPLE_IMGS) out.add(e);
  return out;
}

/**
 * Pictures the packaged texts name: manual-page icons (`icon`, under svg/) and phase and eclipse
 * pictures (`img`, under img/) of the language files, when those files are present.
 */
export function textPaths(): Set<string> {
  const out = new Set<string>();
  const dir = join(PUBLIC, 'lang');
  if (!existsSync(dir)) return out;
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) {
        if (k === 'icon' && typeof x === 'string' && x) out.add(`svg/${x}`);
        else if (k === 'img' && typeof x === 'string' && x) out.add(`img/${x}`);
        else visit(x);
      }
    }
  };
  for (const f of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    visit(JSON.parse(readFileSync(join(dir, f), 'utf8')));
  }
  return out;
}

/** Pictures named by the code that are made later from the running app or supplied, not drawn. */
export const NOT_DRAWN = new Set(['img/author.jpg']);

/** Every `as-icon-*` class named in the sources or the tables. */
export function glyphClassesUsed(): Set<string> {
  const out = new Set<string>();
  const add = (s: string) => {
    // A name built in a template (`as-icon-asp${angle}`) is a prefix, not a class of its own.
    for (const m of s.matchAll(/\bas-icon-[A-Za-z0-9]+\b(?!\$\{)/g)) out.add(m[0]);
  };
  for (const f of sourceFiles()) if (!f.endsWith('glyphs.css')) add(readFileSync(f, 'utf8'));
  for (const p of Object.values(planetProps)) add(p.icon);
  for (const p of Object.values(signProps)) add(p.icon);
  for (const a of Object.values(aspectProps)) add(a);
  return out;
}

/** The glyph classes glyphs.css defines, with their code points. */
export function glyphClassesDefined(): Map<string, number> {
  const css = readFileSync(join(ROOT, 'src/styles/glyphs.css'), 'utf8');
  const out = new Map<string, number>();
  for (const m of css.matchAll(/\.(as-icon-[A-Za-z0-9]+)::before\s*\{\s*content:\s*'\\([0-9a-f]+)'/g)) {
    out.set(m[1]!, parseInt(m[2]!, 16));
  }
  return out;
}

/** Files the package ships under svg/, img/ and fonts/, as paths relative to public/. */
export function shippedFiles(): string[] {
  return ['svg', 'img', 'fonts'].flatMap((d) =>
    walk(join(PUBLIC, d)).map((p) => relative(PUBLIC, p).split('\\').join('/')),
  );
}
