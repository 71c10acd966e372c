/**
 * `npm run art:sheet`: a contact sheet of every packaged picture and glyph at phone size
 * (390 px wide, two device pixels per CSS pixel), written to artifacts/contact-sheet.png.
 * It reads public/ and the two style sheets directly, so it needs no build.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from './chromium';

/**
 * Every path starts from the working directory, so the script has to be started in the project's
 * root folder, which is where `npm run` puts it; started elsewhere, reading public/ fails.
 */
const root = process.cwd();
const pub = join(root, 'public');
const out = join(root, 'artifacts');

/**
 * Walks a folder depth first, names sorted, and gives each file's path relative to public/.
 * Backslashes become forward slashes, so the prefix tests and patterns in page() match on Windows
 * too.
 */
function files(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? files(p) : [relative(pub, p).split('\\').join('/')];
    });
}

/**
 * The ampersand is replaced first: done last, it would turn the `&lt;` just made from `<` into
 * `&amp;lt;`.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
/**
 * The sheet is written into artifacts/, one level below the root, so each address climbs out once
 * before it enters public/.
 */
const src = (p: string) => `../public/${p}`;
/**
 * The style text goes inline into the sheet, where a root address such as url('/fonts/a.woff')
 * would point at the root of the disk; it becomes url('../public/fonts/a.woff'). The pattern
 * matches only addresses in single quotes that begin with a slash.
 */
const css = (file: string) =>
  readFileSync(join(root, 'src/styles', file), 'utf8').replace(/url\('\//g, "url('../public/");

/**
 * Each picture is forced into a square of `size` CSS pixels, captioned with its bare file name. An
 * empty list still gives the heading, so a group that matched nothing shows as a gap on the sheet.
 */
function grid(title: string, paths: readonly string[], cls: string, size: number): string {
  const cells = paths
    .map(
      (p) =>
        `<figure><img src="${src(p)}" style="width:${size}px;height:${size}px"><figcaption>${esc(p.split('/').pop()!)}</figcaption></figure>`,
    )
    .join('');
  return `<h2>${esc(title)}</h2><div class="grid ${cls}">${cells}</div>`;
}

function page(): string {
  // Only svg/ and img/ are kept; whatever else public/ holds is dropped here, before the groups
  // below are picked by path.
  const all = files(pub).filter((p) => /^(svg|img)\//.test(p));
  // Glyph names are read from the style sheet's own `::before` rules, so a glyph added there
  // appears on the sheet with no list to keep up.
  const glyphNames = [...css('glyphs.css').matchAll(/\.as-icon-([A-Za-z0-9]+)::before/g)].map((m) => m[1]!);
  const glyphs = glyphNames
    .map((g) => `<figure><i class="as-icon-${g}"></i><figcaption>${esc(g)}</figcaption></figure>`)
    .join('');
  // Moon pictures in the order of the month: new, waxing, full, waning, then the void picture.
  const rank = (p: string) => {
    // The phase gives the hundreds and the two-digit number the rest: moon-new is 0, moon-grow-01
    // is 101, moon-full is 200, moon-empty is 400. Two digits stop at 99, so a phase can't run
    // into the next one; a name that fits no phase gets 999 and goes last.
    const m = /moon-(new|grow|full|decr|empty)(?:-(\d\d))?/.exec(p);
    return m ? ['new', 'grow', 'full', 'decr', 'empty'].indexOf(m[1]!) * 100 + Number(m[2] ?? 0) : 999;
  };
  const byPhase = (a: string, b: string) => rank(a) - rank(b);
  const moonLight = all.filter((p) => p.startsWith('svg/moon/')).sort(byPhase);
  const moonDark = all.filter((p) => p.startsWith('svg/moon-dark/')).sort(byPhase);
  const planets = all.filter((p) => p.startsWith('svg/planet/'));
  // These would vanish on a white ground, so they are shown on the night one. `[^/]*` keeps the
  // match to files directly in svg/, and the list must exist before `icons`, which takes the files
  // left over.
  const white = all.filter((p) =>
    /^svg\/[^/]*(white|light|yellow|hand_up|rotate-left|rotate-right)[^/]*\.svg$/.test(p),
  );
  const icons = all.filter((p) => /^svg\/[^/]+\.svg$/.test(p) && !white.includes(p));
  const signs = all.filter((p) => p.startsWith('img/sign/'));
  const days = all.filter((p) => p.startsWith('img/bg/bg-day-'));
  const horiz = all.filter((p) => p.startsWith('img/bg/bg-horiz-'));
  const eclipses = all.filter((p) => /^img\/[^/]+Eclipse\.jpg$/.test(p));
  // Sets only the width, so the height follows the picture's own proportions, where grid() would
  // squeeze it into a square.
  const wide = (title: string, ps: readonly string[], w: number) =>
    `<h2>${esc(title)}</h2><div class="grid">${ps.map((p) => `<figure style="width:${w}px"><img src="${src(p)}" style="width:${w}px"><figcaption>${esc(p.split('/').pop()!)}</figcaption></figure>`).join('')}</div>`;
  // One day background at phone width with light pictures and glyphs over it, to judge legibility.
  const preview =
    `<h2>At phone size: bg-day-leo with pictures and glyphs over it</h2>` +
    `<div class="phone" style="background-image:url('${src('img/bg/bg-day-leo.jpg')}')">` +
    `<div class="row"><span>Thu, 01.08.2019</span><span>Moscow</span><span>UTC+3</span></div>` +
    `<div class="row big"><span>28<br><small>AUGUST</small></span><img src="${src('svg/moon/moon-grow-01.svg')}" width="64"><img src="${src('svg/moon/moon-full.svg')}" width="64"></div>` +
    `<div class="row"><span>07:23 <i class="as-icon-moon"></i> <img src="${src('svg/arrow-right-yellow.svg')}" width="33"> <i class="as-icon-Le"></i></span></div>` +
    `<div class="rows"><span>04:12 <i class="as-icon-moon"></i> <i class="as-icon-asp60"></i> <i class="as-icon-mercury"></i></span>` +
    `<span>09:40 <i class="as-icon-moon"></i> <i class="as-icon-asp120"></i> <i class="as-icon-venus"></i></span>` +
    `<span>15:02 <i class="as-icon-sun"></i> <i class="as-icon-asp0"></i> <i class="as-icon-mars"></i></span>` +
    `<span>22:10 <i class="as-icon-saturn"></i> <img src="${src('svg/arrow-right-light.svg')}" width="24"> D</span></div>` +
    `<div class="bar"><img src="${src('svg/planet/retro_mercury.svg')}" width="28"><img src="${src('svg/planet/stat_saturn.svg')}" width="28">` +
    `<img src="${src('svg/moon/moon-empty.svg')}" width="22"> 22:26 - 24:00</div></div>`;
  // The body is 374 px wide with 8 px of padding on each side, which fills the 390 px viewport set
  // in main().
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>
${css('glyphs.css')}
body{margin:0;padding:8px;font:10px/1.2 system-ui,sans-serif;background:#fff;color:#222;width:374px}
h2{font-size:12px;margin:10px 0 4px}
.grid{display:flex;flex-wrap:wrap;gap:4px}
figure{margin:0;display:flex;flex-direction:column;align-items:center;width:58px;overflow:hidden}
figcaption{font-size:7px;color:#666;white-space:nowrap;max-width:100%;overflow:hidden;text-overflow:ellipsis}
.night{background:linear-gradient(#101a3a,#2c3f77);padding:4px;border-radius:6px}.night figcaption,.night h2{color:#cfd6ea}
.glyphs i{font-size:26px;color:#1f2a44;height:30px}
.glyphs.night i{color:#fff}
.phone{width:374px;height:640px;background-size:cover;background-position:center;color:#fff;font-size:14px;display:flex;flex-direction:column;gap:18px;padding:12px 0;box-sizing:border-box;border-radius:8px}
.phone .row{display:flex;justify-content:space-around;align-items:center}.phone .big{font-size:34px;text-align:center}.phone small{font-size:12px}
.phone i{font-size:20px}.phone .rows{display:flex;flex-direction:column;gap:10px;padding:0 24px;font-size:16px}
.phone .bar{margin-top:auto;display:flex;gap:8px;align-items:center;padding:8px 16px;background:rgba(0,0,0,.25)}
</style></head><body>
${preview}
<h2>Glyphs (as-icon-*) on white and on night blue</h2><div class="grid glyphs">${glyphs}</div>
<div class="grid glyphs night" style="margin-top:4px">${glyphs}</div>
<div class="night">${grid('Moon, light set (svg/moon/)', moonLight, '', 40)}</div>
${grid('Moon, dark set (svg/moon-dark/)', moonDark, '', 40)}
${grid('Icons', icons, '', 28)}
<div class="night">${grid('White and coloured icons for dark backgrounds', white, '', 28)}</div>
${grid('Planets: retrograde, station, calendar points', planets, '', 30)}
<div class="night">${grid('Planets on night blue', planets, '', 30)}</div>
${wide('Sign pictures (img/sign/)', signs, 58)}
${wide('Day backgrounds (img/bg/bg-day-*)', days, 58)}
${wide('Horizontal bands (img/bg/bg-horiz-*)', horiz, 118)}
${wide('Eclipse pictures', eclipses, 182)}
</body></html>`;
}

/**
 * The order matters: the sheet must be on disk before the browser opens it, and its pictures must
 * have loaded before the first screenshot.
 */
async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const html = join(out, 'contact-sheet.html');
  writeFileSync(html, page());
  const found = await findChromium();
  // Playwright's `env` replaces the inherited environment, so the caller's variables are passed on
  // by hand; those of the found browser come last and win over them.
  const browser = await chromium.launch({
    executablePath: found.path,
    env: { ...process.env, ...found.env },
    args: ['--disable-gpu', '--allow-file-access-from-files'],
  });
  // The browser is closed on failure too, or its process would outlive the error.
  try {
    // With two device pixels per CSS pixel the pictures come out 780 pixels wide, while clips and
    // heights below stay in CSS pixels.
    const ctx = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const p = await ctx.newPage();
    await p.goto(pathToFileURL(html).href);
    // Waits for the glyph fonts and for each picture still loading. An error settles the wait just
    // as a load does, so a missing picture can't hang the run.
    await p.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(
        [...document.images].map((i) => (i.complete ? null : new Promise((r) => (i.onload = i.onerror = r)))),
      );
    });
    // A picture that failed has a natural width of 0. Failures are only printed and the sheet is
    // still made; backgrounds set in CSS aren't in `document.images` and so aren't checked.
    const broken = await p.evaluate(() => [...document.images].filter((i) => !i.naturalWidth).map((i) => i.src));
    if (broken.length) console.log(`pictures that did not load: ${broken.join(', ')}`);
    await p.screenshot({ path: join(out, 'contact-sheet.png'), fullPage: true });
    // The same sheet screen by screen, for viewers that shrink tall pictures.
    const height = await p.evaluate(() => document.documentElement.scrollHeight);
    // Steps down in viewport heights and cuts the last piece short: a 2000 px sheet gives clips at
    // 0, 844 and 1688, the last 312 px high, which matches the ceil(2000 / 844) = 3 printed below.
    for (let i = 0, y = 0; y < height; i++, y += 844) {
      const clip = { x: 0, y, width: 390, height: Math.min(844, height - y) };
      await p.screenshot({ path: join(out, `contact-sheet-${i + 1}.png`), fullPage: true, clip });
    }
    console.log(`contact sheet: ${join(out, 'contact-sheet.png')} and ${Math.ceil(height / 844)} screens`);
  } finally {
    await browser.close();
  }
}

void main();
