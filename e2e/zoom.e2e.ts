/**
 * Text zoom and page zoom: the card of the year's busiest day (most event rows, in Berlin) keeps
 * every element within the screen's width and no two texts on top of each other when the page is
 * zoomed to 200 % (the layout then has half the phone's width in CSS pixels) and when the root
 * font size is doubled (the system's text size), in both languages and all three themes.
 * Screenshots of the doubled text size go to artifacts/ for looking at.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDay, startApp, type Lang, type Theme, dayPage } from './helpers/app';
import { expectedDay, FIRST_JD, LAST_JD } from './helpers/year-data';
import { cityZone } from './helpers/zones';

const zone = cityZone('Berlin');

function busiestDay(): number {
  let best = FIRST_JD;
  let most = -1;
  for (let jd = FIRST_JD; jd <= LAST_JD; jd++) {
    const d = expectedDay(zone.offset, jd);
    const rows = d.moonAspects.length + d.planetAspects.length + d.planetEvents.length;
    if (rows > most) [best, most] = [jd, rows];
  }
  return best;
}

interface Fault {
  what: string;
  a: string;
  b?: string;
}

/**
 * Runs in the page: elements of the current page that stick out of the viewport's width, and
 * pairs of texts (text runs and glyphs) whose boxes overlap. The scrolling card and the fixed
 * bottom bars are compared each within itself: rows scroll under the bars by design.
 */
function layoutFaults(): Fault[] {
  const page = document.querySelector<HTMLElement>('.view-main .page-current')!;
  const width = document.documentElement.clientWidth;
  const faults: Fault[] = [];
  const visible = (el: Element): boolean => {
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    // the neighbouring days' pages wait out of sight beside the card
    if (el.closest('.stack-track > [aria-hidden="true"]')) return false;
    return s.visibility !== 'hidden' && s.display !== 'none' && r.width > 0 && r.height > 0;
  };
  const label = (el: Element): string =>
    `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim().slice(0, 30)}"`;
  for (const el of page.querySelectorAll('*')) {
    if (!visible(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.left < -0.5 || r.right > width + 0.5)
      faults.push({ what: `outside 0–${width}: ${Math.round(r.left)}–${Math.round(r.right)}`, a: label(el) });
  }
  const texts = (root: Element): { el: Element; r: DOMRect }[] => {
    const out: { el: Element; r: DOMRect }[] = [];
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const el = n.parentElement!;
      if (!n.textContent?.trim() || !visible(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // a text cut with an ellipsis shows only within its element's box
      const clip = getComputedStyle(el).overflow === 'visible' ? null : el.getBoundingClientRect();
      for (const r of range.getClientRects()) {
        const box = clip
          ? new DOMRect(
              Math.max(r.left, clip.left),
              r.top,
              Math.min(r.right, clip.right) - Math.max(r.left, clip.left),
              r.height,
            )
          : r;
        if (box.width > 0) out.push({ el, r: box });
      }
    }
    for (const g of root.querySelectorAll('i.as-icon, img, svg')) {
      if (!visible(g) || g.parentElement?.closest('svg')) continue;
      const r = g.getBoundingClientRect();
      // a glyph's cell may be wider than the glyph: its ink is an em square in the middle
      const em = g.tagName === 'I' ? Math.min(r.width, parseFloat(getComputedStyle(g).fontSize)) : r.width;
      out.push({ el: g, r: new DOMRect(r.left + (r.width - em) / 2, r.top, em, r.height) });
    }
    return out;
  };
  const overlap = (a: DOMRect, b: DOMRect): boolean =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  for (const part of [page.querySelector('.page-content')!, page.querySelector('.daycard-bottom')!]) {
    const all = texts(part);
    for (let i = 0; i < all.length; i++)
      for (let j = i + 1; j < all.length; j++) {
        const [a, b] = [all[i]!, all[j]!];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // the R of a retrograde body is drawn at the foot of that body's glyph on purpose
        const tucked = (r: Element, g: Element) => r.classList.contains('retro-mark') && r.previousElementSibling === g;
        if (tucked(a.el, b.el) || tucked(b.el, a.el)) continue;
        if (overlap(a.r, b.r)) faults.push({ what: 'overlap', a: label(a.el), b: label(b.el) });
      }
  }
  return faults;
}

async function scrollThrough(page: Page): Promise<Fault[]> {
  // the card scrolls; each screenful is checked where it shows
  const faults: Fault[] = [];
  const heights = await page.evaluate(() => {
    const c = document.querySelector('.view-main .page-current .page-content')!;
    return { total: c.scrollHeight, view: c.clientHeight };
  });
  for (let y = 0; y < heights.total; y += heights.view) {
    await page.evaluate((top) => document.querySelector('.view-main .page-current .page-content')!.scrollTo(0, top), y);
    faults.push(...(await page.evaluate(layoutFaults)));
  }
  return faults;
}

const THEMES: Theme[] = ['Img', 'ImgColor', 'ColorBlue'];
const LANGS: Lang[] = ['EN', 'RU'];

for (const lang of LANGS)
  for (const theme of THEMES) {
    test(`${lang} ${theme}: the busiest card at 200 % zoom keeps its width and no texts overlap`, async ({ page }) => {
      await page.setViewportSize({ width: 195, height: 422 });
      await startApp(page, { lang, theme, zone });
      await openDay(page, busiestDay());
      await page.evaluate(() => document.fonts.ready);
      if (theme === 'Img') await page.screenshot({ path: `artifacts/zoom-200-${lang}.png` });
      expect(await scrollThrough(page)).toEqual([]);
    });

    test(`${lang} ${theme}: the busiest card at a doubled text size keeps its width and no texts overlap`, async ({
      page,
    }) => {
      await startApp(page, { lang, theme, zone });
      await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
      await openDay(page, busiestDay());
      await page.evaluate(() => document.fonts.ready);
      await expect(dayPage(page).locator('.day-num')).toBeVisible();
      if (theme === 'ImgColor') await page.screenshot({ path: `artifacts/text-200-${lang}.png`, fullPage: false });
      expect(await scrollThrough(page)).toEqual([]);
    });
  }
