/**
 * Pictures of every reading and information screen in both languages at two phone sizes, written
 * to artifacts/reading/ for a person to look at (`SHOTS=1 npx playwright test e2e/reading-shots.e2e.ts`).
 */
import { test, type Page } from '@playwright/test';
import { startApp, type Theme } from './helpers/app';

/**
 * The first item becomes part of the picture's name, the second is the address inside the app. The
 * last address names no screen and carries markup, to picture how the not-found page prints it.
 */
const SCREENS: readonly [string, string][] = [
  ['forecast', '/forecast/'],
  ['year', '/forecast_2019/'],
  ['month-list', '/forecast_for_month/'],
  ['month-jan', '/forecast-month/2019/01/'],
  ['month-dec', '/forecast-month/2019/12/'],
  ['sign-list', '/forecast_for_signs/'],
  ['sign-aries', '/forecast-sign/1/'],
  ['keypoints', '/special_points/'],
  ['manual', '/manual/'],
  ['manual-keypoints', '/manual-page/keypoints/'],
  ['manual-planets', '/manual-page/planets/'],
  ['legend', '/info/'],
  ['about', '/about/'],
  ['about-app', '/about_app/'],
  ['not-found', '/nowhere/<b>bold</b>/'],
];

// Called outside a test, the condition holds for the whole file. Any non-empty value turns the
// pictures on, even SHOTS=0, since the variable is a string.
test.skip(!process.env.SHOTS, 'pictures only on request');

/**
 * Moves inside the app already loaded, so language, theme and size stay as the test set them. The
 * pause is a fixed time, the same for each screen, and no element is awaited.
 */
async function shoot(page: Page, path: string, file: string): Promise<void> {
  await page.evaluate((p) => window.lunoriaTest!.go(p), path);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `artifacts/reading/${file}.png` });
}

// Two sizes by two languages make four tests, each starting from its own fresh page.
for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
])
  for (const lang of ['EN', 'RU'] as const)
    test(`reading screens ${lang} ${size.width}x${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await startApp(page, { lang });
      const at = `${size.width}-${lang}`;
      for (const [name, path] of SCREENS) await shoot(page, path, `${at}-${name}`);
      // The loop ends on the not-found screen, so the key points have to be opened again before
      // their switch can be tapped.
      await shoot(page, '/special_points/', `${at}-keypoints`);
      await page.locator('.page-current [data-action="keypoints-turn"]').click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `artifacts/reading/${at}-keypoints-turned.png` });
      await page.locator('.page-current [data-action="keypoints-turn"]').click();
      await shoot(page, '/forecast-month/2019/03/', `${at}-month-mar`);
      // The pop-over stays open after its picture, because the choice below is clicked in it.
      await page.locator('.page-current [data-action="forecast-bg"]').click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `artifacts/reading/${at}-month-popover.png` });
      // Blue is chosen last: the choice also applies to months opened later and would colour their
      // pictures.
      await page.locator('.popover .choice-input[value="ColorBlue"]').click();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `artifacts/reading/${at}-month-blue.png` });
    });

// Language and size are fixed here, so the theme alone tells the files apart.
for (const theme of ['Img', 'ImgColor', 'ColorBlue'] as Theme[])
  test(`legend in the ${theme} theme`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startApp(page, { lang: 'RU', theme });
    await shoot(page, '/info/', `legend-${theme}`);
  });
