/**
 * An event sheet is as tall as its text: two paragraphs make a short sheet over the card, a long
 * text a sheet of 85 % of the screen that scrolls inside under its bar. The bar is the sheet's
 * handle: the sheet follows a finger pulling it down, closes when pulled far or flicked, and
 * springs back when let go after a short pull.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { drag, startApp, untilIdle, type Lang } from './helpers/app';
import { jdOf } from './helpers/year-data';

const lunarTexts = (lang: Lang) =>
  (
    JSON.parse(readFileSync(`public/lang/${lang.toLowerCase()}_ast.json`, 'utf8')) as {
      lunarDaysText: Record<string, { text: string[] }>;
    }
  ).lunarDaysText;

const sheet = (page: Page) => page.locator('.sheet-modal.modal-in');

async function open(page: Page, day: string, path: string): Promise<void> {
  await page.evaluate((p) => window.lunoriaTest!.go(p), day);
  await untilIdle(page);
  await page.evaluate((p) => window.lunoriaTest!.go(p), path);
  await expect(sheet(page)).toHaveCount(1);
}

/** The sheet's box, its scroller's sizes, and how far it is moved down from its place. */
const measure = (page: Page) =>
  sheet(page).evaluate((el) => {
    const scroller = el.querySelector<HTMLElement>('.page-content')!;
    const bar = el.querySelector<HTMLElement>('.event-sheet-bar')!.getBoundingClientRect();
    return {
      top: el.getBoundingClientRect().top,
      height: el.getBoundingClientRect().height,
      scrollHeight: scroller.scrollHeight,
      clientHeight: scroller.clientHeight,
      scrollTop: scroller.scrollTop,
      barTop: bar.top,
      barMiddle: { x: bar.left + bar.width / 3, y: bar.top + bar.height / 2 },
      shift: new DOMMatrixReadOnly(getComputedStyle(el).transform).m42,
      paragraphs: el.querySelectorAll('.event-sheet-body section > p:not(.text-block-title)').length,
      textBottom: [...el.querySelectorAll('.event-sheet-body p')].pop()!.getBoundingClientRect().bottom,
    };
  });

/** A finger on `at` pulled `dy` down over `ms`; `during` runs before it lifts. */
const pull = (page: Page, at: { x: number; y: number }, dy: number, ms: number, during?: () => Promise<void>) =>
  drag(page, 0, at, { dy, ms, ...(during ? { during } : {}) });

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
// 8 January 2027 (UTC): a void part and an ingress, three blocks of text; lunar day 3: two paragraphs
const JAN_7 = jdOf(2027, 1, 7);
const JAN_8 = jdOf(2027, 1, 8);

for (const size of SIZES)
  for (const lang of ['EN', 'RU'] as const)
    test.describe(`${lang} at ${size.width}x${size.height}`, () => {
      test.beforeEach(async ({ page }) => {
        await page.setViewportSize(size);
        await startApp(page, { lang, now: new Date('2027-01-07T09:00:00Z') });
      });

      test('two paragraphs make a short sheet; a long text a tall one that scrolls inside', async ({ page }) => {
        expect(lunarTexts(lang)['3']!.text).toHaveLength(2);
        await open(page, '/day/2027/1/7/', '/lunar-day/3/');
        const short = await measure(page);
        expect(short.paragraphs).toBe(2);
        // below the tallest a sheet may be, at the foot of the screen, its text ending at its foot
        expect(short.height).toBeLessThan(size.height * 0.85 - 8);
        expect(short.top + short.height).toBeCloseTo(size.height, 0);
        expect(short.scrollHeight).toBeLessThanOrEqual(short.clientHeight);
        expect(short.top + short.height - short.textBottom).toBeLessThanOrEqual(56);
        await page.evaluate(() => window.lunoriaTest!.back());
        await expect(sheet(page)).toHaveCount(0);

        await open(page, '/day/2027/1/8/', `/moon-sign/${JAN_8}/`);
        const long = await measure(page);
        expect(long.height).toBeCloseTo(size.height * 0.85, 0);
        expect(long.scrollHeight).toBeGreaterThan(long.clientHeight);
        // a finger moving up on the text scrolls it; the sheet and its bar stay where they are
        await drag(page, 0, { x: size.width / 2, y: size.height - 60 }, { dy: -200, ms: 400 });
        const scrolled = await measure(page);
        expect(scrolled.scrollTop).toBeGreaterThan(100);
        expect(scrolled.top).toBeCloseTo(long.top, 0);
        expect(scrolled.barTop).toBeCloseTo(long.barTop, 0);
      });

      test('pulled down by its bar the sheet follows the finger, springs back after a short pull and closes after a long one or a flick', async ({
        page,
      }) => {
        await open(page, '/day/2027/1/7/', '/lunar-day/3/');
        const at = (await measure(page)).barMiddle;

        // a short pull: the sheet moves with the finger, and goes back when let go
        await pull(page, at, 40, 500, async () => expect((await measure(page)).shift).toBeCloseTo(40, 0));
        await expect.poll(async () => (await measure(page)).shift).toBe(0);
        await expect(sheet(page)).toHaveCount(1);

        // a long slow pull closes it, and the day's swipes are back
        const height = (await measure(page)).height;
        await pull(page, at, Math.round(height * 0.6), 700, async () =>
          expect((await measure(page)).shift).toBeGreaterThan(height * 0.5),
        );
        await expect(sheet(page)).toHaveCount(0);
        // it glides away, then the day's swipes are back
        await expect.poll(() => page.evaluate(() => window.lunoriaTest!.state().swipeActive)).toBe(true);
        await expect(page.locator('.sheet-modal')).toBeHidden();
        expect(await page.evaluate(() => Number(window.lunoriaTest!.state().pageJd))).toBe(JAN_7);

        // a quick flick of a few centimetres closes it too
        await open(page, '/day/2027/1/7/', '/lunar-day/3/');
        await pull(page, (await measure(page)).barMiddle, 60, 120);
        await expect(sheet(page)).toHaveCount(0);
      });

      test('with reduced motion a sheet let go is back in place, or gone, at once', async ({ page }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await open(page, '/day/2027/1/7/', '/lunar-day/3/');
        const at = (await measure(page)).barMiddle;
        await pull(page, at, 40, 500);
        expect((await measure(page)).shift).toBe(0);
        await pull(page, at, Math.round((await measure(page)).height * 0.6), 700);
        expect(await page.locator('.sheet-modal').count()).toBe(0);
        expect(await page.evaluate(() => window.lunoriaTest!.state().swipeActive)).toBe(true);
      });
    });
