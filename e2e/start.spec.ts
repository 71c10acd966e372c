/*
 * Loads the root page and expects #app in the DOM, with no console error or uncaught exception by
 * then.
 */
import { expect, test } from '@playwright/test';

test('the built page loads at a phone viewport without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.locator('#app')).toBeAttached();
  expect(errors).toEqual([]);
});
