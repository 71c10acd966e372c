/**
 * The accessibility scan's pieces shared by its browser tests: the route table of the running
 * app with parameters naming real events of the data, the way to open a route and let its
 * pictures and scrollers settle, and the axe-core scan of what shows.
 */
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { untilIdle } from './app';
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
