/**
 * `npm run art:examples`: the example pictures of the two background screens, captured from the
 * running app's own screens. The app is built and served here, and shown in Chromium at a fixed
 * phone viewport (360×640 CSS pixels, three device pixels each, so 1080×1920), with a fixed clock
 * and fixed settings (Russian, Moscow, 5 March 2019): the day card once in each day background,
 * a month forecast (March 2019) once on each forecast background. Each picture is a JPEG under
 * 150 KB, written to public/img/.
 *
 * While the month forecast screen has no builder of its own, the forecast is drawn over the
 * running app the way that screen draws it: the sign's photograph under a light shade (or plain
 * dark blue under a darker one), the sign's picture, the month's title between its arrows and the
 * month's paragraphs from the packaged Russian year texts, in white.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../../e2e/chromium';
import { clndMonthSign, FORECAST_BGS, signProps, THEMES, type ForecastBg } from '../../src/core/codes';
import { forecastBgExampleSrc, signImg, themeExampleSrc } from '../../src/core/pictures';

const VIEWPORT = { width: 360, height: 640 };
const SCALE = 3;
const NOW = new Date('2019-03-05T09:00:00Z');
const YEAR = 2019;
const MONTH = 3;
/** Moscow (id 40) and its standard offset: lunar days on the card, no summer-time change. */
const SETTINGS = { kelo_appLang: 'RU', kelo_appCity: '40', kelo_appTimeZone: '180' };
const MAX_BYTES = 150 * 1024;
const QUALITIES = [82, 76, 70, 64, 58, 52, 46];

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((i) => (i.complete ? null : new Promise((r) => (i.onload = i.onerror = r)))),
    );
  });
}

/** The screen as a JPEG under the size limit, at the best quality of the fixed ladder that fits. */
async function capture(page: Page): Promise<Buffer> {
  for (const quality of QUALITIES) {
    const shot = await page.screenshot({ type: 'jpeg', quality });
    if (shot.length < MAX_BYTES) return shot;
  }
  throw new Error('no quality of the ladder gives a picture under 150 KB');
}

async function open(page: Page, settings: Record<string, string>, path: string): Promise<void> {
  await page.goto('/');
  await page.evaluate((s) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, settings);
  await page.reload();
  await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
  if (path !== '/') {
    await page.evaluate((p) => window.lunoriaTest!.go(p), path);
    await page.waitForTimeout(300);
  }
  await settle(page);
}

/** What a month forecast shows, from the packaged texts. */
interface ForecastText {
  title: string;
  paragraphs: string[];
  sign: string;
  signPicture: string;
  back: string;
}

async function forecastText(page: Page): Promise<ForecastText> {
  const sign = clndMonthSign[MONTH - 1]!;
  const key = `${YEAR}${String(MONTH).padStart(2, '0')}`;
  const texts = await page.evaluate(async (k) => {
    const app = await (await fetch('lang/ru_app.json')).json();
    const year = await (await fetch('lang/ru_ast_2019.json')).json();
    return { month: app.month as string[], back: app.Back as string, paragraphs: year.mfor[k].text as string[] };
  }, key);
  return {
    title: `${texts.month[MONTH - 1]} ${YEAR}`,
    paragraphs: texts.paragraphs,
    sign: signProps[sign]!.name,
    signPicture: signImg(sign),
    back: texts.back,
  };
}

/** Draw the month forecast over the running app, as its screen lays it out. */
async function drawForecast(page: Page, bg: ForecastBg, t: ForecastText): Promise<void> {
  await page.evaluate(
    ({ bg, t }) => {
      const el = (tag: string, cls: string, text = ''): HTMLElement => {
        const e = document.createElement(tag);
        e.className = cls;
        e.textContent = text;
        return e;
      };
      const style = document.createElement('style');
      style.textContent = `
        .fx-page{position:fixed;inset:0;z-index:9999;display:flex;flex-direction:column;color:#fff;
          font-family:var(--app-font);background-color:#14245a;background-size:cover;background-position:center}
        .fx-page.fx-blue{background:#14245a}
        .fx-shade{position:absolute;inset:0;background:rgba(0,0,0,.15)}
        .fx-blue .fx-shade{background:none}
        .fx-bar{position:relative;display:flex;justify-content:space-between;align-items:center;height:3.5rem;padding:0 .75rem}
        .fx-bar span{font-size:1.75rem;line-height:1}
        .fx-body{position:relative;flex:1;display:flex;flex-direction:column;align-items:center;overflow:hidden;margin:0 .75rem 4.5rem;border-radius:.75rem}
        .fx-blue .fx-body{background:rgba(0,0,0,.25)}
        .fx-sign{width:7.5rem;height:7.5rem;object-fit:contain;margin-top:.5rem}
        .fx-head{display:flex;align-items:center;justify-content:space-between;width:100%;padding:.5rem .5rem;box-sizing:border-box}
        .fx-head h1{font-size:1.375rem;font-weight:600;margin:0}
        .fx-arrow{font-size:1.75rem;width:2.75rem;text-align:center}
        .fx-text{padding:0 1rem;font-size:1rem;line-height:1.45;text-shadow:0 1px 3px rgba(0,0,0,.5)}
        .fx-text p{margin:0 0 .75rem}
        .fx-menu{position:absolute;left:0;right:0;bottom:0}`;
      document.head.appendChild(style);
      const pageEl = el('div', `fx-page ${bg === 'ColorBlue' ? 'fx-blue' : `page-forecast-${t.sign}`}`);
      pageEl.appendChild(el('div', 'fx-shade'));
      const bar = el('div', 'fx-bar');
      bar.append(el('span', '', '‹'), el('span', '', '⋮'));
      const body = el('div', 'fx-body');
      const pic = document.createElement('img');
      pic.className = 'fx-sign';
      pic.src = t.signPicture;
      pic.alt = '';
      const head = el('div', 'fx-head');
      head.append(el('span', 'fx-arrow', '‹'), el('h1', '', t.title), el('span', 'fx-arrow', '›'));
      const text = el('div', 'fx-text');
      for (const p of t.paragraphs) text.appendChild(el('p', '', p));
      body.append(pic, head, text);
      // the app's own bottom menu, with the forecast entry active
      const menu = el('div', 'fx-menu page-daycard');
      const own = document.querySelector('.toolbar-menu');
      if (own) {
        const copy = own.cloneNode(true) as HTMLElement;
        for (const img of copy.querySelectorAll('img')) {
          const src = img.getAttribute('src') ?? '';
          img.setAttribute(
            'src',
            src
              .replace('home-active', 'home')
              .replace('/forecast.svg', '/forecast-active.svg')
              .replace(/^forecast\.svg$/, 'forecast-active.svg'),
          );
        }
        copy.querySelector('.menu-item-active')?.classList.remove('menu-item-active');
        copy.querySelector('.menu-rotate')?.remove();
        const items = copy.querySelectorAll('.menu-item');
        items[2]?.classList.add('menu-item-active');
        menu.appendChild(copy);
      }
      pageEl.append(bar, body, menu);
      document.body.appendChild(pageEl);
    },
    { bg, t },
  );
  await settle(page);
}

/** The month forecast screen draws itself once it has a builder; else the forecast is drawn over the app. */
async function openForecast(page: Page, bg: ForecastBg): Promise<'screen' | 'drawn'> {
  await open(page, { ...SETTINGS, kelo_appForecastBg: bg }, `/forecast-month/${YEAR}/${MONTH}/`);
  const built = await page.evaluate(
    () => (document.querySelector('.view-main .page-current [data-area="forecast-month"]')?.childElementCount ?? 0) > 0,
  );
  if (built) return 'screen';
  await open(page, { ...SETTINGS, kelo_appForecastBg: bg }, '/');
  await drawForecast(page, bg, await forecastText(page));
  return 'drawn';
}

async function main(): Promise<void> {
  const root = process.cwd();
  const port = Number(process.env.LUNORIA_PORT) || 4391;
  // the capture steers the app through its test hook
  process.env.VITE_LUNORIA_TEST_HOOK = '1';
  await build({ root, logLevel: 'warn' });
  const server = await preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port, strictPort: true } });
  const found = await findChromium();
  const browser = await chromium.launch({
    executablePath: found.path,
    env: { ...process.env, ...found.env },
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({
      baseURL: `http://127.0.0.1:${port}/`,
      viewport: VIEWPORT,
      deviceScaleFactor: SCALE,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
      timezoneId: 'Europe/Moscow',
    });
    const page = await context.newPage();
    // the script runner names the functions it compiles; the page needs the helper it calls for that
    await page.addInitScript('window.__name = (f) => f');
    await page.clock.install({ time: NOW });
    for (const theme of THEMES) {
      await open(page, { ...SETTINGS, kelo_appTheme: theme }, '/');
      const shot = await capture(page);
      writeFileSync(join(root, 'public', themeExampleSrc(theme)), shot);
      console.log(`${themeExampleSrc(theme)}: day card, ${Math.round(shot.length / 1024)} KB`);
    }
    for (const bg of FORECAST_BGS) {
      const how = await openForecast(page, bg);
      const shot = await capture(page);
      writeFileSync(join(root, 'public', forecastBgExampleSrc(bg)), shot);
      console.log(`${forecastBgExampleSrc(bg)}: month forecast (${how}), ${Math.round(shot.length / 1024)} KB`);
    }
  } finally {
    await browser.close();
    await new Promise<void>((r) => server.httpServer.close(() => r()));
  }
}

void main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
