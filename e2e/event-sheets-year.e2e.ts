/**
 * Every tappable event of every day card of the year, in both languages, in Reykjavik (a city,
 * so the lunar-day rows are there too, in a zone that is UT all year, so each event stands on
 * the day the event file gives it). Each tap opens what the texts of the language shown allow,
 * read here from the packaged files: the sheet or page with its title and paragraphs, or
 * nothing. After each close the day swipe acts again, and each next day comes by a touch swipe.
 * The taps here are clicks dispatched in the page (what a tap delivers), so that a month runs in
 * seconds; e2e/event-sheets.e2e.ts taps with the touch screen. One test per month and language.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { startApp, watchErrors, type Lang } from './helpers/app';
import { astTexts, tapAllEvents } from './helpers/sheets';
import { dateOf, FIRST_JD, jdOf, LAST_JD } from './helpers/year-data';
import { cityZone } from './helpers/zones';

interface Ev {
  p?: number;
  p1?: number;
  p2?: number;
  a?: number;
  s?: number;
  e?: number;
  d?: number;
  j?: number;
  dt?: number;
}
interface YearFile {
  data: { j: number; ma?: Ev[]; pa?: Ev[]; pev?: Ev[] }[];
  mp: { j: number; p: number; dt: number }[];
  mi: { j: number; s: number }[];
  pec: { j: number }[];
  pd: Ev[];
}
const file = JSON.parse(
  readFileSync(fileURLToPath(new URL('../public/data/2019_data.json', import.meta.url)), 'utf8'),
) as YearFile;
const days = new Map(file.data.map((d) => [d.j, d]));

/** What a tap should open, worked out from the event file and the language's texts. */
type Expected = { name: string; kind: 'sheet' | 'page'; paragraphs: boolean; title: boolean } | null;

const nonEmpty = (e: { text?: unknown[] } | undefined): boolean => (e?.text?.length ?? 0) > 0;

function expected(lang: Lang, action: string, data: Record<string, string>): Expected {
  const { ast, year } = astTexts(lang);
  const aspText = (key: string) => year.pasp[key] ?? ast.planetAspText?.[key];
  const jd = Number(data.jday);
  const day = days.get(jd);
  const sheet = (name: string, paragraphs = true, title = true): Expected => ({
    name,
    kind: 'sheet',
    paragraphs,
    title,
  });
  switch (action) {
    case 'moon-sign':
      return sheet('moon-sign', true, true);
    case 'moon-ingr': {
      const ingr = file.mi.find((e) => e.j === jd);
      return sheet('moon-ingr', !!ingr && nonEmpty(ast.moonSignText[ingr.s - 1]), !!ingr);
    }
    case 'moon-phase': {
      const ph = file.mp.find((e) => e.j === jd)!;
      const entry = (ph.p === 1 ? year.nmoon : year.fmoon)[String(ph.dt)];
      if (!nonEmpty(entry)) return null;
      return file.pec.some((e) => e.j === jd)
        ? { name: 'eclipse', kind: 'page', paragraphs: true, title: true }
        : sheet('moon-phase');
    }
    case 'moon-asp': {
      const p = Number(data.planet);
      const key = p === 1 ? `0_1_2_${data.aspect}` : `0_2_${p}_${data.aspect}`;
      return nonEmpty(aspText(key)) ? sheet('moon-asp') : null;
    }
    case 'planet-asp': {
      if (data.aspect !== '1') return null;
      const e = day?.pa?.find((x) => x.p1 === Number(data.planet1) && x.p2 === Number(data.planet2) && x.a === 1);
      return nonEmpty(aspText(`${e?.dt ?? 0}_${data.planet1}_${data.planet2}_1`)) ? sheet('planet-asp') : null;
    }
    case 'planet-ingr': {
      const e = (day?.pev ?? []).find((x) => x.e === -1 && x.p === Number(data.planet));
      if (!e) throw new Error(`no ingress in the file for ${JSON.stringify(data)}`);
      const dated = year.psign.find(
        (x) => x.planet === data.planet && x.kod === String(e.dt) && Number(x.sign) === e.s,
      );
      const text = dated?.text ?? ast.planetSignText?.[e.s! - 1]?.[data.planet!]?.['0']?.text ?? [];
      return text.length ? sheet('planet-ingr') : null;
    }
    case 'planet-dir': {
      const e = file.pd.find((x) => x.j === jd && x.p === Number(data.planet))!;
      const dated = year.pdir.find(
        (x) => x.planet === data.planet && x.kod === String(e.dt) && Number(x.dir) === e.d! - 1,
      );
      const general = ast.planetDirText?.[e.d! - 2]?.[data.planet!]?.['0'];
      if (!dated && !general) return null;
      return sheet('planet-dir', (dated?.text ?? general?.text ?? []).length > 0);
    }
    case 'retro-planets':
      return sheet('retro-planets', lang === 'RU', true);
    case 'lunar-day': {
      const e = ast.lunarDaysText?.[data.num!];
      return e && (e.title || e.text.length) ? sheet('lunar-day') : null;
    }
    default:
      return null;
  }
}

const zone = cityZone('Reykjavik');

/** Show the card of `jd` and wait, frame by frame, until it is drawn. */
async function showDay(page: Page, jd: number): Promise<void> {
  const d = dateOf(jd);
  await page.evaluate((p) => window.lunoriaTest!.go(p), `/day/${d.year}/${d.mon}/${d.day}/`);
  await page.waitForFunction((j) => window.lunoriaTest!.state().pageJd === j, jd, { polling: 'raf', timeout: 5000 });
}

/** A leftward drag of 300 px in ten touch moves, as the touch screen delivers it. */
async function swipeLeft(cdp: CDPSession): Promise<void> {
  const at = (x: number) => [{ x, y: 520, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(360) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(360 - 30 * i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const lang of ['RU', 'EN'] as const) {
  for (let mon = 1; mon <= 12; mon++) {
    test(`${lang} ${String(mon).padStart(2, '0')}/2019: every event of every day opens what its texts allow`, async ({
      page,
    }) => {
      test.setTimeout(300000);
      const errors = watchErrors(page);
      await startApp(page, { zone, lang, now: new Date(Date.UTC(2019, mon - 1, 1, 12)) });
      const first = jdOf(2019, mon, 1);
      const last = mon === 12 ? LAST_JD : jdOf(2019, mon + 1, 1) - 1;
      const cdp = await page.context().newCDPSession(page);
      let opened = 0;
      await showDay(page, Math.max(first, FIRST_JD));
      // each next day comes by a swipe, which also shows that the swipes work after the closes
      for (let jd = Math.max(first, FIRST_JD); jd <= last; jd++) {
        const results = await tapAllEvents(page);
        expect(results.length, `taps of ${JSON.stringify(dateOf(jd))}`).toBeGreaterThan(2);
        for (const { action, data, opened: r, closed } of results) {
          const want = expected(lang, action, data);
          const where = `${JSON.stringify(dateOf(jd))} ${action} ${JSON.stringify(data)}`;
          if (!want) {
            expect({ kind: r.kind, name: r.name }, where).toEqual({ kind: 'page', name: 'day' });
            continue;
          }
          expect({ kind: r.kind, name: r.name }, where).toEqual({ kind: want.kind, name: want.name });
          const blocks = r.body.filter((b): b is { title: string; paragraphs: string[] } => 'title' in b);
          if (want.title)
            expect(
              blocks.some((b) => b.title !== ''),
              `${where} has a title`,
            ).toBe(true);
          if (want.paragraphs)
            expect(
              blocks.some((b) => b.paragraphs.length > 0),
              `${where} has a paragraph`,
            ).toBe(true);
          if (lang === 'RU' && action !== 'moon-ingr' && action !== 'retro-planets')
            expect(
              blocks.some((b) => b.title !== '' && b.paragraphs.length > 0),
              where,
            ).toBe(true);
          // closed by its own button: the card is back, no sheet is left, the swipes act again
          expect(closed, `${where}: closed`).toEqual({ name: 'day', sheetOpen: false, swipeActive: true });
          opened++;
        }
        if (jd < last) {
          await swipeLeft(cdp);
          // the router's touch handling keeps a drag from ending in a click until the next touch
          // begins: a touch on the head line (which opens nothing) ends the drag as a finger would
          await page.touchscreen.tap(30, 12);
          await page
            .waitForFunction((j) => window.lunoriaTest!.state().pageJd === j, jd + 1, { polling: 'raf', timeout: 5000 })
            .catch(async () => {
              throw new Error(
                `the swipe on ${JSON.stringify(dateOf(jd))} did not step: ${JSON.stringify(await page.evaluate(() => window.lunoriaTest!.state()))}`,
              );
            });
        }
      }
      expect(opened).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    });
  }
}
