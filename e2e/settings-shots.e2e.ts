/**
 * Pictures of every settings screen in both languages at two phone sizes, written to artifacts/
 * for a person to look at (`SHOTS=1 npx playwright test e2e/settings-shots.e2e.ts`).
 */
import { test } from '@playwright/test';
import { startApp } from './helpers/app';
import { cityZone } from './helpers/zones';

/**
 * Registers one Playwright test for each pairing of size and language, four in all. Each starts
 * the app once with the Berlin zone, walks the paths in order on that one page and ends with a
 * click on a time zone row, whose result is pictured too.
 */
const SCREENS = [
  '/options/',
  '/timezone/',
  '/city/options/',
  '/language/',
  '/date-format/',
  '/theme/',
  '/forecast-bg/',
  '/status-bar/',
];

// Any non-empty value lets the tests run, so SHOTS=0 does too.
test.skip(!process.env.SHOTS, 'pictures only on request');

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
])
  for (const lang of ['EN', 'RU'] as const)
    test(`settings screens ${lang} ${size.width}x${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await startApp(page, { lang, zone: cityZone('Berlin') });
      for (const path of SCREENS) {
        await page.evaluate((p) => window.lunoriaTest!.go(p), path);
        await page.waitForTimeout(300);
        // '/city/options/' becomes '_city_options_', then 'city_options' once the outer
        // underscores go.
        const name = path.replace(/\//g, '_').replace(/^_|_$/g, '');
        await page.screenshot({ path: `artifacts/settings/${lang}-${size.width}-${name}.png` });
      }
      await page.evaluate(() => window.lunoriaTest!.go('/timezone/'));
      await page.waitForTimeout(200);
      await page.locator('.choice-row input[value="180"]').click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `artifacts/settings/${lang}-${size.width}-timezone-confirm.png` });
    });
