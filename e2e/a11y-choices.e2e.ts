/**
 * The keyboard in every radio list: the arrow keys move the focus along the list and choose
 * nothing (nothing stored changes, the stored choice stays marked, no question opens); Space or
 * Enter chooses the row that has the focus. In the zone list with a city chosen, the question
 * opens only on that choice, and after Escape the list shows the stored zone again.
 */
import { expect, test, type Page } from '@playwright/test';
import { startApp, untilIdle } from './helpers/app';
import { cityZone } from './helpers/zones';

const go = (page: Page, to: string) => page.evaluate((p) => window.lunoriaTest!.go(p), to);
const storage = (page: Page) =>
  page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort(([a], [b]) => (a < b ? -1 : 1))));

/** The radio buttons of `group` that show, where the focus is among them and which one is marked. */
function radios(page: Page, group: string) {
  return page.evaluate((g) => {
    const all = [
      ...document.querySelectorAll<HTMLInputElement>(
        `:is(.view-main .page-current, .popover.modal-in) input[type="radio"][name="${g}"]`,
      ),
    ].filter((r) => r.getClientRects().length > 0);
    return {
      values: all.map((r) => r.value),
      focused: all.findIndex((r) => r === document.activeElement),
      checked: all.findIndex((r) => r.checked),
    };
  }, group);
}

const question = (page: Page) => page.locator('.popover.zone-confirm');

interface ListCase {
  what: string;
  /** The route, and what opens the list on it (a pop-over). */
  route: string;
  open?: (page: Page) => Promise<void>;
  group: string;
  /** The key that chooses. */
  choose: ' ' | 'Enter';
  /** Choosing closes the list (a pop-over): the choice shows in what is stored only. */
  closes?: boolean;
}

const LISTS: ListCase[] = [
  { what: 'the language', route: '/language/', group: 'lang', choose: ' ' },
  { what: 'the day background', route: '/theme/', group: 'theme', choose: 'Enter' },
  { what: 'the date order', route: '/date-format/', group: 'dateformat', choose: ' ' },
  { what: 'the date delimiter', route: '/date-format/', group: 'datedelimiter', choose: 'Enter' },
  { what: 'the forecast background', route: '/forecast-bg/', group: 'forecastbg', choose: ' ' },
  { what: 'the export period', route: '/export/', group: 'export-range', choose: 'Enter' },
  {
    what: "the month forecast's background",
    route: '/forecast-month/2019/3/',
    open: (page) => page.locator('.view-main .page-current [data-action="forecast-bg"]').click(),
    group: 'forecast-bg-popover',
    choose: 'Enter',
    closes: true,
  },
  { what: 'the city list', route: '/city/options/', group: 'city', choose: ' ' },
];

test.describe('the arrow keys move the focus in every radio list; Space or Enter chooses', () => {
  test('every list, one after the other', async ({ page }) => {
    test.setTimeout(180000);
    // in Russian the forecast backgrounds are offered; Berlin's zone is the stored zone choice
    await startApp(page, { lang: 'RU', zone: cityZone('Berlin') });
    const wrong: Record<string, unknown> = {};
    for (const c of LISTS) {
      await go(page, c.route);
      await c.open?.(page);
      await untilIdle(page);
      const before = await radios(page, c.group);
      expect(before.values.length, c.what).toBeGreaterThan(1);
      const n = before.values.length;
      const start = Math.max(before.checked, 0);
      await page
        .locator(`:is(.view-main .page-current, .popover.modal-in) input[name="${c.group}"]`)
        .nth(start)
        .focus();
      const stored = await storage(page);
      // down twice and up once: one row on, wrapping round at the end of the list
      for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp']) await page.keyboard.press(key);
      await untilIdle(page);
      const moved = await radios(page, c.group);
      const at = (start + 1) % n;
      const problems = [
        moved.focused === at ? '' : `focus on ${moved.focused}, not ${at}`,
        moved.checked === before.checked ? '' : `marked ${moved.checked}, not ${before.checked}`,
        (await storage(page)) === stored ? '' : 'a setting changed',
      ];
      await page.keyboard.press('End');
      problems.push((await radios(page, c.group)).focused === n - 1 ? '' : 'End did not reach the last row');
      await page.keyboard.press('Home');
      problems.push((await radios(page, c.group)).focused === 0 ? '' : 'Home did not reach the first row');
      // the row to choose is one that is not the stored choice
      const to = before.checked === 0 ? 1 : 0;
      if (to === 1) await page.keyboard.press('ArrowDown');
      await page.keyboard.press(c.choose);
      await expect.poll(() => storage(page), { message: c.what }).not.toBe(stored);
      if (!c.closes) {
        await expect.poll(async () => (await radios(page, c.group)).checked, { message: c.what }).toBe(to);
        // the list drawn anew with the choice keeps the focus on the row chosen
        problems.push((await radios(page, c.group)).focused === to ? '' : 'the focus left the row chosen');
      }
      if (problems.some((p) => p)) wrong[c.what] = problems.filter((p) => p);
    }
    expect(wrong).toEqual({});
  });

  test('the zone list with a city chosen: no question from an arrow key, the stored zone shown after Escape', async ({
    page,
  }) => {
    await startApp(page, { lang: 'EN', zone: cityZone('Berlin') });
    await go(page, '/timezone/');
    const stored = await storage(page);
    const marked = page.locator('.view-main .page-current input[name="timezone"]:checked');
    await marked.focus();
    expect(await marked.getAttribute('value')).toBe('60');
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowDown');
    await untilIdle(page);
    await expect(question(page)).toHaveCount(0);
    const aimed = await page.evaluate(() => (document.activeElement as HTMLInputElement).value);
    expect(aimed).not.toBe('60');
    expect(await storage(page)).toBe(stored);

    await page.keyboard.press(' ');
    await expect(question(page)).toBeVisible();
    // while the question is asked, the list shows what is stored
    expect(await marked.getAttribute('value')).toBe('60');
    await page.keyboard.press('Escape');
    await expect(question(page)).toHaveCount(0);
    expect(await marked.getAttribute('value')).toBe('60');
    expect(await storage(page)).toBe(stored);
    // the focus is back on the row that was chosen, and Enter asks again
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).value)).toBe(aimed);
    await page.keyboard.press('Enter');
    await expect(question(page)).toBeVisible();
    await question(page).getByRole('button', { name: 'Set' }).click();
    await expect.poll(() => marked.getAttribute('value')).toBe(aimed);
  });

  test('in the city list filtered by a search, the arrows go only through the rows shown', async ({ page }) => {
    await startApp(page, { lang: 'EN', zone: cityZone('Berlin') });
    await go(page, '/city/options/');
    await page.locator('.view-main .page-current .city-search-input').fill('be');
    const shown = await radios(page, 'city');
    expect(shown.values.length).toBeGreaterThan(1);
    await page.locator('.view-main .page-current input[name="city"]:visible').first().focus();
    await page.keyboard.press('ArrowUp');
    expect((await radios(page, 'city')).focused).toBe(shown.values.length - 1);
    await page.keyboard.press('ArrowDown');
    expect((await radios(page, 'city')).focused).toBe(0);
  });
});
