/**
 * One header across the screens: every page with a bar has its title as the level-1 heading in
 * the kit's bar, in one size and weight, left-aligned, starting at the same place after the back
 * chevron (or at the bar's edge on a screen without one), in both languages.
 */
import { expect, test, type Page } from '@playwright/test';
import { startApp, untilIdle } from './helpers/app';
import { cityZone } from './helpers/zones';

interface Head {
  inBar: boolean;
  text: string;
  weight: string;
  size: string;
  align: string;
  /** The title's left edge, and the right edge of what stands before it (the bar's edge: 0). */
  left: number;
  after: number;
}

const readHead = (page: Page): Promise<Head> =>
  page.evaluate(() => {
    const current = document.querySelector<HTMLElement>('.view-main .page-current')!;
    const h = current.querySelector<HTMLElement>('h1')!;
    const title = h.closest('.title') ?? h;
    const back = current.querySelector('.navbar .left > *');
    const cs = getComputedStyle(h);
    const range = document.createRange();
    range.selectNodeContents(h);
    return {
      inBar: !!h.closest('.navbar'),
      text: h.textContent?.trim() ?? '',
      weight: cs.fontWeight,
      size: cs.fontSize,
      align: getComputedStyle(title).textAlign,
      left: range.getBoundingClientRect().left,
      after: back?.getBoundingClientRect().right ?? 0,
    };
  });

// pages with a back chevron, and the main screens without one
const WITH_BACK = [
  '/moon-calendar/2027/1/',
  '/eclipse/2461443/',
  '/eclipses/2027/',
  '/city/options/',
  '/timezone/',
  '/manual/',
];
const WITHOUT_BACK = ['/options/', '/forecast/'];

for (const lang of ['EN', 'RU'] as const)
  test(`${lang}: the Moon calendar and the eclipse page have the title of every other page`, async ({ page }) => {
    // a city, so that the Moon calendar shows its month
    await startApp(page, { lang, zone: cityZone('Berlin'), now: new Date('2027-01-07T09:00:00Z') });
    const heads: Record<string, Head> = {};
    for (const path of [...WITH_BACK, ...WITHOUT_BACK]) {
      await page.evaluate((p) => window.lunoriaTest!.go(p), path);
      await expect(page.locator(`.view-main .page-current h1`)).toBeVisible();
      await untilIdle(page);
      heads[path] = await readHead(page);
    }
    const first = heads['/options/']!;
    for (const [path, h] of Object.entries(heads)) {
      expect(h.inBar, path).toBe(true);
      expect(h.text, path).not.toBe('');
      expect({ weight: h.weight, size: h.size }, path).toEqual({ weight: first.weight, size: first.size });
      expect(['left', 'start'], path).toContain(h.align);
    }
    // the same gap after the chevron on every page that has one, and the same start on the others
    const gaps = WITH_BACK.map((p) => Math.round(heads[p]!.left - heads[p]!.after));
    expect(new Set(gaps).size, JSON.stringify(gaps)).toBe(1);
    const starts = WITHOUT_BACK.map((p) => Math.round(heads[p]!.left));
    expect(new Set(starts).size, JSON.stringify(starts)).toBe(1);
  });
