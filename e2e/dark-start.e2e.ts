/**
 * The start is dark from the first paint to the card: the page before any script has run, and
 * the card while its sky picture is still on its way, show the night the picture is drawn on, so
 * that no light frame comes between the phone's dark splash and the stars.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import sharp from 'sharp';

/** Requests held back until `release` is called. */
function holdBack(page: Page, pattern: string): { release(): void; asked: () => number } {
  let release!: () => void;
  const released = new Promise<void>((ok) => (release = ok));
  let asked = 0;
  void page.route(pattern, async (route: Route) => {
    asked++;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/** Relative luminance of each pixel of a screenshot: its mean and the share of light pixels. */
async function lightOf(png: Buffer): Promise<{ mean: number; lightShare: number }> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  let sum = 0;
  let light = 0;
  const n = info.width * info.height;
  for (let i = 0; i < data.length; i += 3) {
    const y = 0.2126 * lin(data[i]!) + 0.7152 * lin(data[i + 1]!) + 0.0722 * lin(data[i + 2]!);
    sum += y;
    if (y > 0.5) light++;
  }
  return { mean: sum / n, lightShare: light / n };
}

/** The ground of the start screen, which covers the page until the card is drawn. */
const startGround = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.getElementById('boot')!).backgroundColor);

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
])
  test(`at ${size.width}x${size.height} the start screen and the card before its picture are dark`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.clock.install({ time: new Date('2027-01-22T09:00:00Z') });
    const script = holdBack(page, '**/assets/*.js');
    const sky = holdBack(page, '**/img/bg/**');
    // the app's module script holds back the DOMContentLoaded event: the page is parsed and
    // painted, and no script of the app has run
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#boot').waitFor();
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    expect(await page.evaluate(() => window.lunoriaTest)).toBeUndefined();
    expect(await startGround(page)).toBe('rgb(17, 19, 36)');
    const first = await lightOf(await page.screenshot());
    // only the small Moon and the name are light
    expect(first.mean).toBeLessThan(0.03);
    expect(first.lightShare).toBeLessThan(0.02);

    script.release();
    await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
    await expect(page.locator('#boot')).toHaveCount(0);
    // the card is up and has asked for its sky, which has not come
    await expect.poll(sky.asked).toBeGreaterThan(0);
    const card = page.locator('.view-main .page-current');
    const layers = await card.evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(layers).toMatch(/url\(.*bg-day-.*\), linear-gradient\(/);
    const before = await lightOf(await page.screenshot());
    // the sky's own colours and the card's light text; no light ground anywhere
    expect(before.mean).toBeLessThan(0.12);
    expect(before.lightShare).toBeLessThan(0.12);

    sky.release();
    await page.waitForLoadState('networkidle');
    const after = await lightOf(await page.screenshot());
    // the picture adds its stars over the same night: the screen hardly changes in brightness
    expect(Math.abs(after.mean - before.mean)).toBeLessThan(0.03);
  });
