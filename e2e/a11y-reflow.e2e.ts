/**
 * Reflow at 200 % text on the smallest phone (320×640, the root font size doubled as the
 * system's text size does): on every route and every sheet kind, nothing sticks out sideways
 * (what is wider scrolls inside a named, focusable region of its own), no text is cut off, and
 * no control that takes the focus ends up wholly under the fixed bars. Screenshots go to
 * artifacts/reflow/ for looking at.
 */
import { expect, test } from '@playwright/test';
import { startApp, type Lang } from './helpers/app';
import { forEveryScreen, zone } from './helpers/scan';

test.use({ viewport: { width: 320, height: 640 } });

const DOUBLED = 'html { font-size: 200% !important; }';

interface Faults {
  sideways: string[];
  clipped: string[];
  overlap: string[];
  hidden: string[];
}

/**
 * Runs in the page, on the open sheet, pop-over or dialog, or else the current page: what sticks
 * out of the screen's width outside a region that scrolls sideways by itself (and such a region
 * without a role, a name or a Tab stop), texts cut off by their box, and the focus stops that no
 * point of shows once focused (under a bar, or scrolled out of a region that does not follow).
 */
function reflowFaults(): Faults {
  const top = [
    ...document.querySelectorAll<HTMLElement>('.sheet-modal.modal-in, .popover.modal-in, .dialog.modal-in'),
  ].pop();
  const root = top ?? document.querySelector<HTMLElement>('.view-main .page-current')!;
  const width = document.documentElement.clientWidth;
  const faults: Faults = { sideways: [], clipped: [], overlap: [], hidden: [] };
  const label = (el: Element): string =>
    `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${(el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30)}"`;
  const shown = (el: Element): boolean => {
    // what waits beside the card, and the words read out but not shown (a 1 px box off its edge)
    if (el.closest('[aria-hidden="true"], .stack-track > :not(.stack-current), .sr-only, .sr-text')) return false;
    const s = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    return s.visibility !== 'hidden' && s.display !== 'none' && r.width > 0 && r.height > 0;
  };
  const scrollsSideways = (el: Element): boolean => {
    const x = getComputedStyle(el).overflowX;
    return (x === 'auto' || x === 'scroll') && el.scrollWidth > el.clientWidth + 1;
  };
  const named = (el: Element): boolean =>
    el.getAttribute('role') === 'region' && !!el.getAttribute('aria-label') && (el as HTMLElement).tabIndex === 0;
  if (document.documentElement.scrollWidth > width + 1)
    faults.sideways.push(`the document: ${document.documentElement.scrollWidth}`);
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    if (!shown(el)) continue;
    if (scrollsSideways(el) && !named(el))
      faults.sideways.push(`a sideways scroller without a role, name and Tab stop: ${label(el)}`);
    const r = el.getBoundingClientRect();
    const inScroller = (() => {
      for (let p = el.parentElement; p && p !== root.parentElement; p = p.parentElement)
        if (scrollsSideways(p) && named(p)) return true;
      return false;
    })();
    if (!inScroller && (r.left < -0.5 || r.right > width + 0.5))
      faults.sideways.push(`${label(el)} at ${Math.round(r.left)}–${Math.round(r.right)}`);
    // a text cut off by its own box: an ellipsis, or words that run out of a box that hides them
    const s = getComputedStyle(el);
    const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    if (ownText && s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1)
      faults.clipped.push(`${label(el)}: ${el.scrollWidth} in ${el.clientWidth}`);
  }
  // a bar's title stays inside its bar however many lines it takes
  for (const h of root.querySelectorAll<HTMLElement>(':scope > .navbar h1')) {
    const bar = h.closest('.navbar')!.getBoundingClientRect();
    const r = h.getBoundingClientRect();
    if (shown(h) && (r.top < bar.top - 0.5 || r.bottom > bar.bottom + 0.5))
      faults.clipped.push(
        `${label(h)} at ${Math.round(r.top)}–${Math.round(r.bottom)} in its bar ${Math.round(bar.top)}–${Math.round(bar.bottom)}`,
      );
  }
  // no two runs of text on top of each other, within each layer (the content scrolls under the bars by design)
  const layers = new Map<Element, { el: Element; r: DOMRect }[]>();
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const el = n.parentElement!;
    if (!n.textContent!.trim() || !shown(el)) continue;
    const layer = el.closest('.page-content, .page-bottom, .daycard-bottom, .clnd-bottom, .navbar') ?? root;
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const r of range.getClientRects())
      if (r.width > 0) (layers.get(layer) ?? layers.set(layer, []).get(layer)!).push({ el, r });
  }
  for (const runs of layers.values())
    for (let i = 0; i < runs.length; i++)
      for (let j = i + 1; j < runs.length; j++) {
        const [a, b] = [runs[i]!, runs[j]!];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 1 && h > 1) faults.overlap.push(`${label(a.el)} and ${label(b.el)}`);
      }
  const stops = [
    ...root.querySelectorAll<HTMLElement>(
      'a[href], button:not([disabled]), input:not([disabled]), select, [tabindex="0"]',
    ),
  ].filter((el) => shown(el) && !el.closest('[inert]'));
  for (const el of stops) {
    el.focus();
    if (document.activeElement !== el) continue;
    const r = el.getBoundingClientRect();
    let seen = false;
    for (const fx of [0.1, 0.5, 0.9])
      for (const fy of [0.1, 0.5, 0.9]) {
        const x = r.left + r.width * fx;
        const y = r.top + r.height * fy;
        if (x < 0 || y < 0 || x >= width || y >= window.innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === el || el.contains(hit))) seen = true;
      }
    if (!seen) faults.hidden.push(`${label(el)} at ${Math.round(r.top)}–${Math.round(r.bottom)}`);
  }
  (document.activeElement as HTMLElement | null)?.blur();
  return faults;
}

const LANGS: Lang[] = ['EN', 'RU'];

test.describe('200 % text at 320×640 on every route and every sheet kind', () => {
  for (const lang of LANGS)
    test(`${lang}: nothing sideways, nothing cut off, no focused control under the bars`, async ({ page }) => {
      test.setTimeout(300000);
      await startApp(page, { lang, zone });
      await page.addStyleTag({ content: DOUBLED });
      const found: Record<string, Partial<Faults>> = {};
      await forEveryScreen(page, lang, async (key, name) => {
        await page.screenshot({ path: `artifacts/reflow/${lang}-${name}.png` });
        const f = await page.evaluate(reflowFaults);
        const kept = Object.fromEntries(Object.entries(f).filter(([, v]) => (v as string[]).length));
        if (Object.keys(kept).length) found[key] = kept;
      });
      expect(found).toEqual({});
    });
});
