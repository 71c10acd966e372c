/**
 * The round ▲▼ buttons of the long lists (cities, zones) stand clear of the rows, so that no
 * row's offset lies under them, and show only while there is something to scroll: not when a
 * search finds nothing or leaves a list that fits.
 */
import { expect, test, type Page } from '@playwright/test';
import { startApp, untilIdle } from './helpers/app';

const current = (page: Page) => page.locator('.view-main .page-current');
const buttons = (page: Page) => current(page).locator('.page-scroll-buttons');

/** The buttons' left edge and the rows' right edges (and those of the offsets they show). */
const layout = (page: Page) =>
  current(page).evaluate((el) => {
    const shown = (e: Element) => e.getClientRects().length > 0;
    const left = Math.min(
      ...[...el.querySelectorAll('.page-scroll-button')].map((b) => b.getBoundingClientRect().left),
    );
    return {
      buttonsLeft: left,
      rowsRight: Math.max(
        ...[...el.querySelectorAll('.choice-row')].filter(shown).map((r) => r.getBoundingClientRect().right),
      ),
      asidesRight: Math.max(
        ...[...el.querySelectorAll('.choice-aside')].filter(shown).map((r) => r.getBoundingClientRect().right),
      ),
    };
  });

async function search(page: Page, text: string): Promise<void> {
  await current(page).locator('.city-search-input').fill(text);
  await untilIdle(page);
}

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
])
  for (const lang of ['EN', 'RU'] as const)
    test(`${lang} at ${size.width}x${size.height}: the buttons clear the rows and go when nothing is left to scroll`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await startApp(page, { lang });
      for (const path of ['/timezone/', '/city/options/']) {
        await page.evaluate((p) => window.lunoriaTest!.go(p), path);
        await expect(current(page).locator('.choice-row').first()).toBeVisible();
        await untilIdle(page);
        await expect(buttons(page), path).toBeVisible();
        const l = await layout(page);
        expect(l.rowsRight, path).toBeLessThanOrEqual(l.buttonsLeft);
        expect(l.asidesRight, path).toBeLessThanOrEqual(l.buttonsLeft);
      }

      // on the city list: a search that finds nothing, one that leaves a list that fits, none
      await search(page, 'qqqqzz');
      await expect(current(page).locator('.choice-row:visible')).toHaveCount(0);
      await expect(buttons(page)).toBeHidden();
      await search(page, lang === 'EN' ? 'Ireland' : 'Ирландия');
      await expect(current(page).locator('.choice-row:visible')).not.toHaveCount(0);
      await expect(buttons(page)).toBeHidden();
      // the rows take the room the buttons no longer need
      const narrow = await layout(page);
      expect(narrow.rowsRight).toBeGreaterThan(size.width - 20);
      await search(page, '');
      await expect(buttons(page)).toBeVisible();
    });
