/**
 * One bottom bar on every screen that has one (the same four entries, the screen's own marked),
 * the month picker marking the month shown, and feedback in a browser: a share that copies says
 * so, and leaving the app is offered only where the app can close itself.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { startApp } from './helpers/app';
import { fixedZone } from './helpers/zones';

/**
 * Expected wording comes from the language files themselves, so rewording a string there changes
 * the expectation with it. The path is resolved against this module's URL, which makes the
 * directory the run starts in irrelevant. The cast is unchecked: a key absent from the JSON reads
 * as undefined in spite of the type.
 */
const texts = (lang: 'en' | 'ru') =>
  JSON.parse(
    readFileSync(fileURLToPath(new URL(`../public/lang/${lang}_app.json`, import.meta.url)), 'utf8'),
  ) as Record<string, string>;
const en = texts('en');
const ru = texts('ru');

const TODAY = new Date('2019-03-05T09:00:00Z');
const go = (page: Page, to: string) => page.evaluate((p) => window.lunoriaTest!.go(p), to);
/**
 * Scoped to the current page, so that a bar, title or list belonging to another page still in the
 * view's DOM is not matched.
 */
const current = (page: Page) => page.locator('.view-main .page-current');

/** The entries of the bar of the screen in view: their names, and which one is marked as current. */
async function bar(page: Page) {
  // This wait has to come first: evaluateAll below does not wait and would return an empty list
  // for a bar not yet drawn. The assertion also fails when the page holds two .toolbar-menu
  // elements, because a locator must match a single one here.
  await expect(current(page).locator('.toolbar-menu')).toBeVisible();
  return current(page)
    .locator('.toolbar-menu:not([aria-hidden="true"] *) .menu-item')
    .evaluateAll((items) =>
      items.map((a) => {
        // The shorter side decides the touch target: an entry of 90 by 43 px gives 43 and fails,
        // one of 44 by 44 passes.
        const r = a.getBoundingClientRect();
        return {
          name: a.getAttribute('aria-label'),
          current: a.getAttribute('aria-current') === 'page',
          target: Math.min(r.width, r.height) >= 44,
        };
      }),
    );
}

test.describe('one bottom bar on every screen that has one', () => {
  // each screen with a bar, and the entry its bar marks (none on the reading pages of their own)
  const screens: [string, string | null][] = [
    ['/', 'a11y_home'],
    ['/calendar/2019/3/', 'a11y_calendar'],
    ['/moon-calendar/', 'forecasts'],
    ['/forecast/', 'forecasts'],
    ['/forecast_for_month/', 'forecasts'],
    ['/options/', 'options'],
    ['/timezone/', 'options'],
    ['/about_app/', 'options'],
    ['/info/', null],
  ];
  for (const lang of ['EN', 'RU'] as const)
    test(`${lang}: the same four entries, named in the language, 44 px each, the screen's own marked`, async ({
      page,
    }) => {
      const t = lang === 'EN' ? en : ru;
      await startApp(page, { zone: fixedZone(0), lang, now: TODAY });
      // One start serves all the screens, so each bar is read after in-app navigation rather than
      // after a fresh load.
      for (const [path, own] of screens) {
        if (path !== '/') await go(page, path);
        // Polled so that the bar is not read while the app still reports the screen being left. It
        // also confirms that the app starts on '/', which is not navigated to.
        await expect.poll(() => page.evaluate(() => window.lunoriaTest!.path())).toBe(path);
        const items = await bar(page);
        // Comparing the whole array fixes the number and order of entries as well as their names.
        // For /timezone/ the current flags must be false, false, false, true; for /info/ the own
        // key is null, equals no entry, and all four must be false.
        expect(items, path).toEqual(
          ['a11y_home', 'a11y_calendar', 'forecasts', 'options'].map((k) => ({
            name: t[k],
            current: k === own,
            target: true,
          })),
        );
      }
    });
});

test.describe('the month picker marks the month shown', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, { zone: fixedZone(0), lang: 'EN', now: TODAY });
  });

  // allTextContents returns at once, with an empty list if nothing matches, so callers first wait
  // for the popover to be open.
  const marked = (page: Page) => page.locator('.popover.modal-in .picker-month[aria-current="date"]').allTextContents();

  test('the month calendar: the month stepped to, in its year only', async ({ page }) => {
    await go(page, '/calendar/2019/3/');
    // Stepping to April moves the shown month away from the clock's March, so a picker that marked
    // today's month would fail below.
    await current(page).locator('.clnd-step-next').tap();
    await expect(current(page).locator('.clnd-month-title')).toHaveText('April 2019');
    await current(page).locator('.clnd-month-title').tap();
    await expect(page.locator('.popover.modal-in')).toBeVisible();
    expect(await marked(page)).toEqual(['April']);
    await page.locator('.popover.modal-in [data-action="picker-year"][data-step="1"]').tap();
    // The year is awaited before the empty list is checked, otherwise April 2019 could still be on
    // display. April 2020 is not the month shown, hence no mark.
    await expect(page.locator('.popover.modal-in .picker-year')).toHaveText('2020');
    expect(await marked(page)).toEqual([]);
    await page.locator('.popover.modal-in [data-action="picker-year"][data-step="-1"]').tap();
    expect(await marked(page)).toEqual(['April']);
  });

  test('the Moon calendar: its month', async ({ page }) => {
    await page.evaluate(() => window.lunoriaTest!.choose('city', '7'));
    await go(page, '/moon-calendar/2019/11/');
    await expect(current(page).locator('.clnd-month-title')).toHaveText('November 2019');
    await current(page).locator('.clnd-month-title').tap();
    await expect(page.locator('.popover.modal-in')).toBeVisible();
    expect(await marked(page)).toEqual(['November']);
  });
});

test.describe('feedback in a browser', () => {
  /** The about screen's share button, with the browser's share and clipboard as `setUp` leaves them. */
  async function share(page: Page, lang: 'EN' | 'RU', setUp: () => void): Promise<void> {
    // An init script applies only to documents loaded after it is registered, so this must precede
    // startApp. The function is sent to the page as source text: it cannot use variables of this
    // file.
    await page.addInitScript(setUp);
    await startApp(page, { zone: fixedZone(0), lang, now: TODAY });
    await go(page, '/about_app/');
    await current(page).locator('[data-action="share-app"]').tap();
  }

  for (const [lang, t] of [
    ['EN', en],
    ['RU', ru],
  ] as const)
    test(`${lang}: a share that copies says it was copied, and the clipboard holds the message`, async ({
      page,
      context,
    }) => {
      // The read permission is for the test's own readText call at the end.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await share(page, lang, () => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }));
      await expect(page.locator('.toast.modal-in')).toHaveText(t.copied!);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(t.shareSocialMsg!);
    });

  test("the browser's own share sheet is the feedback: no toast", async ({ page }) => {
    await share(page, 'EN', () => {
      const w = window as unknown as { shared: unknown[] };
      w.shared = [];
      Object.defineProperty(Navigator.prototype, 'share', { value: async (m: unknown) => void w.shared.push(m) });
    });
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    // A count of zero passes immediately, so a toast that comes late is given time to appear
    // first.
    await page.waitForTimeout(300);
    await expect(page.locator('.toast.modal-in')).toHaveCount(0);
  });

  test('a browser that can neither share nor copy says so', async ({ page }) => {
    await share(page, 'EN', () => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      Object.defineProperty(Navigator.prototype, 'clipboard', { value: undefined });
    });
    await expect(page.locator('.toast.modal-in')).toHaveText(en.shareFailed!);
  });

  test('no exit is offered in a browser: neither in the options nor by Back on the first card', async ({ page }) => {
    await startApp(page, { zone: fixedZone(0), lang: 'EN', now: TODAY });
    await page.evaluate(() => window.lunoriaTest!.back());
    await go(page, '/options/');
    // The list must be visible before absence is checked, since a page not yet drawn has no exit
    // row either.
    await expect(current(page).locator('.options-list').first()).toBeVisible();
    await expect(current(page).locator('.options-row-exit')).toHaveCount(0);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  });
});
