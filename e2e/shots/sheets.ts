/**
 * Every kind of event sheet and the eclipse page, in both languages at both phone sizes, to
 * artifacts/sheets/. A sheet whose text the language lacks opens nothing and is left out.
 */
import { startApp, untilIdle } from '../helpers/app';
import { cityZone } from '../helpers/zones';
import { shot, SIZES, type OpenPage } from './shoot';

/**
 * Opens one page per language and size and, for each row, goes to the day first and to the sheet's
 * path second. A wait for idle follows both steps, and a step back ends each row before the next
 * begins. A picture is named after the row's first field, the language and the size, as in
 * moon-phase-RU-360x640.png.
 */
const SCREENS: [name: string, day: string, path: string][] = [
  ['moon-sign-void-first', '/day/2019/1/2/', '/moon-sign/2458486/'],
  ['moon-sign-void-after', '/day/2019/1/1/', '/moon-sign/2458485/'],
  ['moon-ingr-dated', '/day/2019/1/2/', '/moon-ingr/2458486/9/1/'],
  ['moon-phase', '/day/2019/2/4/', '/moon-phase/2458519/'],
  ['eclipse', '/day/2019/1/6/', '/eclipse/2458490/'],
  ['moon-asp', '/day/2019/1/1/', '/moon-asp/4/1/2458485/'],
  ['planet-asp', '/day/2019/3/15/', '/planet-asp/1/3/1/2458558/0/'],
  ['planet-ingr', '/day/2019/1/1/', '/planet-ingr/2458485/5/'],
  ['planet-dir-retro', '/day/2019/3/5/', '/planet-dir/2458548/3/0/'],
  ['planet-dir-direct', '/day/2019/3/28/', '/planet-dir/2458571/3/1/'],
  ['retro-planets', '/day/2019/1/3/', '/retro-planets/'],
  ['lunar-day', '/day/2019/1/10/', '/lunar-day/30/'],
];

/**
 * Two forms count as shown: an event sheet inside an open modal, or the eclipse page, which is a
 * page and not a sheet.
 */
const SHOWN = '.sheet-modal.modal-in .event-sheet, .page-current .eclipse-page';
const out = 'artifacts/sheets';

export async function shootSheets(open: OpenPage): Promise<void> {
  for (const lang of ['RU', 'EN'] as const)
    for (const size of SIZES) {
      const page = await open(size);
      await startApp(page, { lang, zone: cityZone('Berlin') });
      for (const [name, day, path] of SCREENS) {
        await page.evaluate((p) => window.lunoriaTest!.go(p), day);
        await untilIdle(page);
        await page.evaluate((p) => window.lunoriaTest!.go(p), path);
        await untilIdle(page);
        // count() does not wait, so the idle wait above must come first; zero is falsy and leads
        // to the log line.
        if (await page.locator(SHOWN).count())
          await shot(page, `${out}/${name}-${lang}-${size.width}x${size.height}.png`);
        else console.log(`${lang} ${name}: opens nothing`);
        await page.evaluate(() => window.lunoriaTest!.back());
      }
    }
}
