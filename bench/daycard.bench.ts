/**
 * One day-card step in the browser: the built app in Chromium at a phone viewport, stepped day by
 * day across the whole year by the next-day arrow or by a swipe. Each step is timed in the page as
 * the rebuild of the card (the tap's or the touch move's synchronous work) plus the rendering work
 * of the next frame (style, layout, paint: from that frame's start to the first task after it),
 * leaving out the idle wait for the frame. Printed as median and 95th percentile, in ms and as a
 * share of one 16 ms frame, for each theme.
 *
 * Run: npm run bench -- daycard   (builds dist/ first; needs Chromium, see e2e/chromium.ts)
 */
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';

const FRAME_MS = 16;
const WARM_UP = 40;
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** A static server of dist/ on a free port of the loopback address. */
function serve(): Promise<Server> {
  const server = createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    let file = normalize(join(dist, url));
    if (!file.startsWith(dist)) file = join(dist, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(1);

const server = await serve();
const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

/**
 * What each run shows: the theme, a city (Berlin, with lunar days) or none at UTC+0, and how a
 * step is asked for: a tap on the next-day arrow, or a touch drag of 210 px on the app's root.
 */
const runs: [theme: string, city: string, zone: string, by: 'arrow' | 'swipe', label: string][] = [
  ['Img', '7', '60', 'arrow', 'Img, Berlin, arrow'],
  ['ImgColor', '7', '60', 'arrow', 'ImgColor, Berlin, arrow'],
  ['ColorBlue', '7', '60', 'arrow', 'ColorBlue, Berlin, arrow'],
  ['Img', '0', '0', 'arrow', 'Img, no city, UTC+0, arrow'],
  ['Img', '7', '60', 'swipe', 'Img, Berlin, swipe'],
];

function report(values: number[]): string {
  const s = [...values].sort((a, b) => a - b);
  const med = quantile(s, 0.5);
  const p95 = quantile(s, 0.95);
  return `median ${(med / FRAME_MS).toFixed(3)} (${med.toFixed(1)} ms), p95 ${(p95 / FRAME_MS).toFixed(3)} (${p95.toFixed(1)} ms)`;
}

console.log('one goNewDay step of the day card, EN, 390x844 touch, 364 steps per run; shares of a 16 ms frame');
try {
  for (const [theme, city, zone, by, label] of runs) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    // tsx keeps function names with a helper that the page does not have
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await page.addInitScript(
      ([t, c, z]) => {
        localStorage.setItem('kelo_appCity', c);
        localStorage.setItem('kelo_appTimeZone', z);
        localStorage.setItem('kelo_appLang', 'EN');
        localStorage.setItem('kelo_appTheme', t);
      },
      [theme, city, zone] as const,
    );
    await page.goto(`${base}/`);
    await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
    await page.evaluate(() => window.lunoriaTest!.go('/day/2019/1/1/'));
    await page.waitForFunction(() => window.lunoriaTest!.state().pageJd === 2458485);
    const steps = await page.evaluate(
      async ([warm, count, mode]) => {
        const frame = () => new Promise<number>((ok) => requestAnimationFrame(() => ok(performance.now())));
        // the first task after a frame: its style, layout and paint are done by then
        const afterFrame = () =>
          new Promise<number>((ok) => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => ok(performance.now());
            ch.port2.postMessage(0);
          });
        const root = document.getElementById('app')!;
        const touch = (type: string, x: number) =>
          root.dispatchEvent(
            new TouchEvent(type, {
              touches: [new Touch({ identifier: 1, target: root, pageX: x, pageY: 500, clientX: x, clientY: 500 })],
              bubbles: true,
              cancelable: true,
            }),
          );
        const ask = (step: number) => {
          if (mode === 'swipe') {
            // a drag to the left shows the next day
            touch('touchstart', 300);
            touch('touchmove', 300 - 210 * step);
          } else {
            const arrow = `.view-main .page-current .day-arrow-${step > 0 ? 'next' : 'prev'}`;
            document.querySelector<HTMLElement>(arrow)!.click();
          }
        };
        const times: { build: number; frame: number; idle: number }[] = [];
        for (let i = 0; i < warm + count; i++) {
          // warm up by walking back and forth near the start, then walk the year forwards
          const step = i < warm ? (i % 2 ? -1 : 1) : 1;
          // an idle frame first: what a frame costs without a new card
          const idleStart = await frame();
          const idleEnd = await afterFrame();
          const t0 = performance.now();
          ask(step);
          const t1 = performance.now();
          const frameStart = await frame();
          const frameEnd = await afterFrame();
          if (i >= warm) times.push({ build: t1 - t0, frame: frameEnd - frameStart, idle: idleEnd - idleStart });
        }
        return times;
      },
      [WARM_UP, 364, by] as const,
    );
    const jd = await page.evaluate(() => window.lunoriaTest!.state().pageJd);
    if (jd !== 2458849) throw new Error(`the walk ended on day ${String(jd)}, not on 31 December`);
    const share = (pick: (x: (typeof steps)[number]) => number): string => report(steps.map(pick));
    console.log(`${label}:`);
    console.log(`  step (rebuild + paint) ${share((x) => x.build + x.frame)}`);
    console.log(`  rebuild only           ${share((x) => x.build)}`);
    console.log(`  idle frame, for scale  ${share((x) => x.idle)}`);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
