/**
 * Opening an event sheet from a tap on the day card, in the browser: the built app in Chromium at
 * a phone viewport, Russian (every event has its text), Berlin (lunar days), walked across the
 * whole year. On each day every event of the card is tapped once; each opening is timed in the
 * page as the tap's synchronous work (route, sheet, view, markup) plus the rendering work of the
 * next frame (from that frame's start to the first task after it), as in the day-card step,
 * which is timed beside it on the same days. Printed per kind of sheet as median and 95th
 * percentile, in ms and as a share of one 16.7 ms frame.
 *
 * Run: npm run bench -- sheets   (builds dist/ first; needs Chromium, see e2e/chromium.ts)
 */
import { EVENT_ACTIONS } from '../e2e/helpers/sheets';
import { buildApp, frameShares, launch, phonePage, serve, installFrameTimers, openApp } from './browser-support';

buildApp();
const { server, base } = await serve();
const browser = await launch();

try {
  for (const theme of ['Img', 'ColorBlue']) {
    const { context, page } = await phonePage(browser);
    await installFrameTimers(page);
    await openApp(page, base, { kelo_appCity: '7', kelo_appTimeZone: '60', kelo_appLang: 'RU', kelo_appTheme: theme });
    await page.evaluate(() => window.lunoriaTest!.go('/day/2019/1/1/'));
    await page.waitForFunction(() => window.lunoriaTest!.state().pageJd === 2458485);
    const times = await page.evaluate(async (actions: readonly string[]) => {
      const { frame, afterFrame } = window.benchFrames!;
      /** The tap's own work and the next frame's. */
      const timed = async (tap: () => void): Promise<number> => {
        await frame();
        await afterFrame();
        const t0 = performance.now();
        tap();
        const t1 = performance.now();
        const frameStart = await frame();
        const frameEnd = await afterFrame();
        return t1 - t0 + (frameEnd - frameStart);
      };
      const card = () => document.querySelector<HTMLElement>('.view-main .page-current')!;
      const out: Record<string, number[]> = { 'day step': [] };
      for (let day = 0; day < 365; day++) {
        // the neighbouring days' pages and toolbars drawn beside the card are hidden and not tapped
        const taps = [...card().querySelectorAll<HTMLElement>('[data-action]')].filter(
          (el) =>
            actions.includes(el.dataset.action!) &&
            !el.closest('[aria-hidden="true"]') &&
            (el.dataset.action !== 'retro-planets' || el.querySelector('img')),
        );
        for (const el of taps) {
          const kind = el.dataset.action!;
          const ms = await timed(() => el.click());
          const close = document.querySelector<HTMLElement>(
            '.sheet-modal.modal-in .event-sheet-close, .view-main .page-current .eclipse-close',
          );
          if (!close) continue; // a tap that opens nothing (an aspect other than a conjunction)
          const name = document.querySelector<HTMLElement>('.sheet-modal.modal-in')?.dataset.name ?? 'eclipse';
          (out[kind === 'moon-phase' ? name : kind] ??= []).push(ms);
          close.click();
          while (card().dataset.name !== 'day' || document.querySelector('.sheet-modal.modal-in')) await frame();
        }
        if (day < 364)
          out['day step']!.push(
            await timed(() => card().querySelector<HTMLElement>('[data-area="daypage"] .day-arrow-next')!.click()),
          );
      }
      return out;
    }, EVENT_ACTIONS);
    const jd = await page.evaluate(() => window.lunoriaTest!.state().pageJd);
    if (jd !== 2458849) throw new Error(`the walk ended on day ${String(jd)}, not on 31 December`);
    console.log(`${theme}, RU, Berlin: one opening (tap + paint), share of a 16.7 ms frame`);
    for (const [kind, list] of Object.entries(times))
      console.log(`  ${kind.padEnd(14)} n=${String(list.length).padStart(4)}  ${frameShares(list)}`);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}
