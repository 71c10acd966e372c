/**
 * The day card follows a finger dragging it across: during the drag the day moves with the finger
 * and the next day comes in beside it; let go past a third of the card's width (however slowly)
 * or flicked, it steps; let go short of that, it goes back. A touch that starts up or down
 * scrolls the card as before, and with reduced motion the card is put in place without gliding.
 */
import { expect, test, type Page } from '@playwright/test';
import { drag, openDay, pageJd, startApp, untilIdle } from './helpers/app';
import { expectedDay, jdOf } from './helpers/year-data';
import { fixedZone } from './helpers/zones';

const zone = fixedZone(180);
const MARCH_15 = jdOf(2019, 3, 15);
/** The day of 2019 with the most event rows in the zone: its card is the tallest. */
const BUSY = Array.from({ length: 365 }, (_, i) => jdOf(2019, 1, 1) + i)
  .map((jd) => {
    const d = expectedDay(zone.offset, jd);
    return { jd, rows: d.moonAspects.length + d.planetAspects.length + d.planetEvents.length };
  })
  .reduce((a, b) => (b.rows > a.rows ? b : a)).jd;

/** Where the day in view and the day beside it stand, and how the moving track is shifted. */
const reading = (page: Page) =>
  page.evaluate(() => {
    const card = document.querySelector<HTMLElement>('.view-main .page-current')!;
    const track = card.querySelector<HTMLElement>('.daycard-pages > .stack-track')!;
    const shown = track.querySelector<HTMLElement>('[data-area="daypage"]')!;
    const next = track.querySelector<HTMLElement>('.stack-side-next');
    return {
      shift: new DOMMatrixReadOnly(getComputedStyle(track).transform).m41,
      shownLeft: shown.getBoundingClientRect().left,
      nextLeft: next?.getBoundingClientRect().left ?? null,
      nextDay: next?.querySelector('.day-num')?.textContent?.trim() ?? '',
      scrollTop: card.querySelector<HTMLElement>('.page-content')!.scrollTop,
    };
  });

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
])
  test.describe(`at ${size.width}x${size.height}`, () => {
    const third = size.width / 3;
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(size);
      await startApp(page, { lang: 'EN', zone });
      await openDay(page, MARCH_15);
      // the next day's page is drawn beside the card while the app is idle
      await untilIdle(page);
      await expect.poll(async () => (await reading(page)).nextDay).toBe('16');
    });

    test('the card moves with the finger and goes back when let go short of a third', async ({ page }) => {
      const dx = -Math.round(third - 30);
      await drag(
        page,
        dx,
        { x: size.width - 20, y: 420 },
        {
          ms: 700,
          during: async () => {
            const r = await reading(page);
            expect(r.shift).toBeCloseTo(dx, 0);
            expect(r.shownLeft).toBeCloseTo(dx, 0);
            // the next day comes in from the right beside it
            expect(r.nextLeft).toBeCloseTo(size.width + dx, 0);
          },
        },
      );
      await expect.poll(async () => (await reading(page)).shift).toBe(0);
      expect(await pageJd(page)).toBe(MARCH_15);
    });

    test('a slow drag past a third steps, the day that came gliding into place', async ({ page }) => {
      await drag(page, -Math.round(third + 20), { x: size.width - 20, y: 420 }, { ms: 1200 });
      await expect.poll(() => pageJd(page)).toBe(MARCH_15 + 1);
      await expect.poll(async () => (await reading(page)).shift).toBe(0);
      await drag(page, Math.round(third + 20), { x: 20, y: 420 }, { ms: 1200 });
      await expect.poll(() => pageJd(page)).toBe(MARCH_15);
    });

    test('a flick steps', async ({ page }) => {
      await drag(page, -80, { x: size.width - 60, y: 420 }, { ms: 150 });
      await expect.poll(() => pageJd(page)).toBe(MARCH_15 + 1);
      // as a person's next flick comes: after the card has settled and drawn the days beside it
      await untilIdle(page);
      await drag(page, 80, { x: 100, y: 420 }, { ms: 150 });
      await expect.poll(() => pageJd(page)).toBe(MARCH_15);
    });

    test('with reduced motion the card is in place as soon as it is let go', async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await drag(page, -Math.round(third + 20), { x: size.width - 20, y: 420 }, { ms: 700 });
      expect(await pageJd(page)).toBe(MARCH_15 + 1);
      expect((await reading(page)).shift).toBe(0);
      await drag(page, -40, { x: size.width - 20, y: 420 }, { ms: 500 });
      expect((await reading(page)).shift).toBe(0);
      expect(await pageJd(page)).toBe(MARCH_15 + 1);
    });
  });

// at 360x640 the busiest card is taller than the screen (at 390x844 it fits)
test('a touch that starts upwards scrolls the card, however far it drifts across, and steps nothing', async ({
  page,
}) => {
  const size = { width: 360, height: 640 };
  await page.setViewportSize(size);
  await startApp(page, { lang: 'EN', zone });
  await openDay(page, BUSY);
  await untilIdle(page);
  const scrolls = await page.evaluate(() => {
    const c = document.querySelector<HTMLElement>('.view-main .page-current .page-content')!;
    return c.scrollHeight > c.clientHeight + 50;
  });
  expect(scrolls).toBe(true);
  const across = -(size.width / 3 + 20);
  await drag(page, across, { x: size.width - 20, y: size.height - 200 }, { ms: 700, dy: -(size.height / 2) });
  await untilIdle(page);
  const r = await reading(page);
  expect(r.scrollTop).toBeGreaterThan(0);
  expect(r.shift).toBe(0);
  expect(await pageJd(page)).toBe(BUSY);
});
