/**
 * The accessibility scan's pieces shared by its browser tests: the route table of the running
 * app with parameters naming real events of the data, the way to open a route and let its
 * pictures and scrollers settle, and the axe-core scan of what shows.
 */
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { untilIdle, type Lang } from './app';
import { expectedDay, FIRST_JD, jdOf, LAST_JD, type ExpectedDay } from './year-data';
import { cityZone } from './zones';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// a city (so the card has lunar days and the Moon calendar its month) whose zone is UTC+3 all year
export const zone = cityZone('Moscow');
export const MARCH_15 = jdOf(2019, 3, 15);

/** The first day of the year (in the test's zone) on which `has` finds something. */
function firstDay<T>(has: (d: ExpectedDay) => T | null | undefined | false): { jd: number; it: T } {
  for (let jd = FIRST_JD; jd <= LAST_JD; jd++) {
    const it = has(expectedDay(zone.offset, jd));
    if (it) return { jd, it };
  }
  throw new Error('no such day in the data');
}

/** Route parameters by screen, each naming an event that the data has on that day. */
export function screenParams(): Record<string, Record<string, string | number>> {
  const asp = expectedDay(zone.offset, MARCH_15).moonAspects[0]!;
  const ingr = firstDay((d) => d.ingress);
  const phase = firstDay((d) => d.phase > 0);
  const eclipse = firstDay((d) => d.eclipse > 0);
  const station = firstDay((d) => d.planetEvents.find((e) => e.e > 0));
  const pIngr = firstDay((d) => d.planetEvents.find((e) => e.e === -1));
  const pAsp = firstDay((d) => d.planetAspects[0]);
  return {
    'moon-sign': { jday: MARCH_15 },
    'moon-ingr': { jday: ingr.jd, sign: ingr.it.s, show: 0 },
    'moon-phase': { jday: phase.jd },
    eclipse: { jday: eclipse.jd },
    'moon-asp': { planet: asp.p, aspect: asp.a, jday: MARCH_15 },
    'lunar-day': { num: 10 },
    'planet-dir': { jday: station.jd, planet: station.it.p, show: 0 },
    'planet-ingr': { jday: pIngr.jd, planet: pIngr.it.p },
    'planet-asp': { planet1: pAsp.it.p1, planet2: pAsp.it.p2, aspect: pAsp.it.a, jday: pAsp.jd, show: 0 },
    'moon-calendar': { link: 'day' },
    city: { link: 'options' },
    'forecast-sign': { sign: 5 },
    'manual-page': { label: 'keypoints' },
  };
}

const COMMON: Record<string, string | number> = { year: 2019, mon: 3, day: 15 };

/** The route's path with its parameters filled in; the catch-all gets an address nothing else has. */
export function concretePath(
  name: string,
  path: string,
  params: Record<string, Record<string, string | number>>,
): string {
  if (path === '(.*)') return '/no-such-screen/';
  return path.replace(/:([a-z][a-z0-9]*)/gi, (_m, p: string) => {
    const v = params[name]?.[p] ?? COMMON[p];
    if (v === undefined) throw new Error(`no test value for the parameter ${p} of ${name}`);
    return String(v);
  });
}

export interface Route {
  name: string;
  kind: string;
  path: string;
}

export async function routesOf(page: Page): Promise<Route[]> {
  return page.evaluate(() => window.lunoriaTest!.routes());
}

/** Violations of impact serious or critical on what shows, as short lines. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact: string; nodes: { target: string[]; html: string }[] }[];
    }
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`));
  });
  return found;
}

export async function openRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.lunoriaTest!.go(p), path);
  // the router draws a page or opens a sheet without animation; its pictures come in after it
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // A text that the pictures make grow into a scroller is made focusable by the page shortly
  // after it grows: give that its turn (a scroller still left out after it is the scan's to report).
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll<HTMLElement>('.page-current *, .modal-in *')].some((el) => {
          const y = getComputedStyle(el).overflowY;
          return (
            (y === 'auto' || y === 'scroll') &&
            el.scrollHeight > el.clientHeight &&
            !el.hasAttribute('tabindex') &&
            !el.closest('[aria-hidden="true"]') &&
            !el.querySelector('a[href], button:not([disabled]), input:not([disabled]), [tabindex="0"]')
          );
        }),
      null,
      // a condition, not a pause: on a busy machine the page's look at its scrollers comes late
      { timeout: 10000 },
    )
    .catch(() => undefined);
  await untilIdle(page);
}

/** The sheets, pop-overs and dialogs that a tap opens (they have no route of their own). */
export const TAPPED: { what: string; from: string; open: (page: Page) => Promise<unknown>; lang?: Lang }[] = [
  {
    what: 'the ephemeris pop-over',
    from: '/day/2019/3/15/',
    open: (page) => page.locator('.page-current [data-area="daypage"] .day-date').click(),
  },
  {
    what: "the month calendar's month picker",
    from: '/calendar/2019/3/',
    open: (page) => page.locator('.page-current .clnd-month-title').click(),
  },
  {
    what: "the Moon calendar's month picker",
    from: '/moon-calendar/2019/3/',
    open: (page) => page.locator('.page-current .clnd-month-title').click(),
  },
  {
    what: 'the exit dialog',
    from: '/day/2019/3/15/',
    // asked only in the phone's wrapper, where the app can close itself, and on the first screen of
    // the way: Back walks the way this test came there
    open: async (page) => {
      await page.evaluate(() => window.lunoriaTest!.fire('deviceready'));
      for (let i = 0; i < 60 && (await page.locator('.dialog.modal-in').count()) === 0; i++) {
        await page.evaluate(() => window.lunoriaTest!.back());
        await page.waitForTimeout(60);
      }
    },
  },
  {
    what: 'the zone confirmation',
    from: '/timezone/',
    open: (page) => page.locator('.page-current .choice-row:has(input[value="0"])').click(),
  },
  {
    what: "the month forecast's background",
    from: '/forecast-month/2019/3/',
    open: (page) => page.locator('.page-current [data-action="forecast-bg"]').click(),
    lang: 'RU',
  },
];

/**
 * Open every route of the app (each from a fresh card, so a sheet opens over the card as the user
 * sees it) and every sheet, pop-over and dialog that a tap opens, and run `visit` on each while it
 * shows; `key` names it ("moon-sign /moon-sign/2458558/", "the exit dialog").
 */
export async function forEveryScreen(
  page: Page,
  lang: Lang,
  visit: (key: string, name: string) => Promise<void>,
): Promise<void> {
  const params = screenParams();
  for (const r of await routesOf(page)) {
    const path = concretePath(r.name, r.path, params);
    await openRoute(page, '/daycard/');
    await openRoute(page, path);
    await visit(`${r.name} ${path}`, r.name);
  }
  for (const o of TAPPED.filter((t) => !t.lang || t.lang === lang)) {
    await openRoute(page, '/daycard/');
    await openRoute(page, o.from);
    await o.open(page);
    await page.locator('.modal-in').last().waitFor();
    // a pop-over grows into place: it is measured once it has
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await untilIdle(page);
    await visit(o.what, o.what.replace(/\W+/g, '-'));
    await page.keyboard.press('Escape');
  }
}
