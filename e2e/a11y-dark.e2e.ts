/**
 * The device's dark preference on every route and every sheet, pop-over and dialog, in each day
 * background: what shows takes a dark ground (the pictures of the picture themes aside, and the
 * card of "Image+White", which is white by design) and the accessibility scan, contrast included,
 * finds nothing serious. Screenshots go to artifacts/dark/.
 */
import { expect, test } from '@playwright/test';
import { startApp, type Lang, type Theme } from './helpers/app';
import { forEveryScreen, seriousViolations, zone } from './helpers/scan';

// the page's own rules allow no injected script; the scan is the test's, not the app's
test.use({ bypassCSP: true, colorScheme: 'dark' });

/**
 * Runs in the page: the colour behind the open overlay's or the current page's content, as the
 * first ground met going up from it; null when that ground is a picture or a gradient of one.
 */
function groundLuminance(): number | null {
  const top = [
    ...document.querySelectorAll<HTMLElement>('.sheet-modal.modal-in, .popover.modal-in, .dialog.modal-in'),
  ].pop();
  const start =
    top?.querySelector<HTMLElement>('.page-content, .popover-inner, .dialog-inner') ??
    top ??
    document.querySelector<HTMLElement>('.view-main .page-current .page-content');
  for (let el: HTMLElement | null = start ?? null; el; el = el.parentElement) {
    const s = getComputedStyle(el);
    if (s.backgroundImage.includes('url(')) return null;
    const gradient = s.backgroundImage.match(/rgba?\([^)]+\)/);
    const colour = gradient ? gradient[0] : s.backgroundColor;
    const m = colour.match(/rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?/);
    if (!m || (m[4] !== undefined && Number(m[4]) < 0.5)) continue;
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(Number(m[1])) + 0.7152 * lin(Number(m[2])) + 0.0722 * lin(Number(m[3]));
  }
  return null;
}

const CASES: { lang: Lang; theme: Theme }[] = [
  { lang: 'RU', theme: 'Img' },
  { lang: 'EN', theme: 'ImgColor' },
  { lang: 'RU', theme: 'ColorBlue' },
];

test.describe('the dark preference on every screen', () => {
  for (const c of CASES)
    test(`${c.lang} ${c.theme}: a dark ground and nothing serious for the scan, contrast included`, async ({
      page,
    }) => {
      test.setTimeout(300000);
      await startApp(page, { lang: c.lang, theme: c.theme, zone });
      const found: Record<string, string[]> = {};
      await forEveryScreen(page, c.lang, async (key, name) => {
        if (c.theme === 'ColorBlue') await page.screenshot({ path: `artifacts/dark/${c.lang}-${name}.png` });
        const problems = await seriousViolations(page);
        // the white lower half of "Image+White" with its dark pictures is that theme's card itself
        const whiteCard = c.theme === 'ImgColor' && ['start', 'daycard', 'day'].includes(name);
        const ground = whiteCard ? null : await page.evaluate(groundLuminance);
        // a light ground has a luminance near 1; the night blues of the app stay below 0.05
        if (ground !== null && ground > 0.1) problems.push(`a light ground (luminance ${ground.toFixed(2)})`);
        if (problems.length) found[key] = problems;
      });
      expect(found).toEqual({});
    });
});
