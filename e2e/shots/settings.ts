/** Every settings screen in both languages at both phone sizes, to artifacts/settings/. */
import { startApp } from '../helpers/app';
import { cityZone } from '../helpers/zones';
import { shot, SIZES, type OpenPage } from './shoot';

/**
 * Uses one page per size and language, started with the Berlin zone, and pictures the whole list
 * before clicking anything. The click on a zone row comes last, and its popover is pictured
 * without being answered. Each page gives nine files, 36 in all.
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

const out = 'artifacts/settings';

export async function shootSettings(open: OpenPage): Promise<void> {
  for (const size of SIZES)
    for (const lang of ['EN', 'RU'] as const) {
      const page = await open(size);
      await startApp(page, { lang, zone: cityZone('Berlin') });
      for (const path of SCREENS) {
        await page.evaluate((p) => window.lunoriaTest!.go(p), path);
        // '/date-format/' gives 'date-format': only slashes turn into underscores, and the outer
        // ones are dropped.
        const name = path.replace(/\//g, '_').replace(/^_|_$/g, '');
        await shot(page, `${out}/${lang}-${size.width}-${name}.png`);
      }
      await page.evaluate(() => window.lunoriaTest!.go('/timezone/'));
      await page.locator('.page-current .choice-row input[value="180"]').click();
      await page.locator('.popover.zone-confirm').waitFor();
      await shot(page, `${out}/${lang}-${size.width}-timezone-confirm.png`);
    }
}
