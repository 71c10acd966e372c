/**
 * Texts shown whole and as written on a small phone: the key-points bar title with its year, the
 * day-background names side by side, the about screen's share button.
 */
import { expect, test, type Page } from '@playwright/test';
import { startApp, type Lang } from './helpers/app';
import { cityZone } from './helpers/zones';

const go = (page: Page, to: string) => page.evaluate((p) => window.lunoriaTest!.go(p), to);
const bar = (page: Page) => page.locator('.view-main .page-current .navbar .title');

/** The box of the text itself (not of its element), which shows where overflowing words end. */
const textBox = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      const b = r.getBoundingClientRect();
      return { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
    }),
  );

const WORDS: Record<Lang, { keyPoints: string; share: string }> = {
  RU: { keyPoints: 'Ключевые точки 2027', share: 'Поделиться приложением' },
  EN: { keyPoints: 'Key points of 2027', share: 'Share the app' },
};

test.use({ viewport: { width: 360, height: 640 } });

for (const lang of ['RU', 'EN'] as const) {
  test(`${lang}: at 360×640 the texts show whole and as written`, async ({ page }) => {
    const w = WORDS[lang];
    await startApp(page, { zone: cityZone('Moscow'), lang, now: new Date('2027-01-07T09:00:00Z') });

    await go(page, '/special_points/2027/');
    await expect(bar(page)).toHaveText(w.keyPoints);
    // the title's words all show: none cut off by the bar's width or height
    const fits = await bar(page).evaluate(
      (el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1,
    );
    expect(fits).toBe(true);

    await go(page, '/about_app/');
    await expect(page.locator('.view-main .page-current [data-action]', { hasText: w.share })).toHaveText(w.share);

    // every background's name stays within its own choice, and the choices do not overlap
    await go(page, '/theme/');
    const cardBoxes = await page
      .locator('.view-main .page-current .choice-picture')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    const names = await textBox(page, '.view-main .page-current .choice-picture .choice-label');
    expect(names).toHaveLength(3);
    names.forEach((n, i) => {
      const c = cardBoxes[i]!;
      expect(n.left).toBeGreaterThanOrEqual(c.left);
      expect(n.right).toBeLessThanOrEqual(c.right);
      const next = cardBoxes[i + 1];
      if (next && next.top < c.bottom) expect(c.right).toBeLessThanOrEqual(next.left);
    });
  });
}
