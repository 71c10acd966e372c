/**
 * Shared fixtures of the day-card browser tests: stored settings put in place before the page
 * loads, the device clock fixed, the app started, a dated card opened, the card read back as a
 * plain record, and the two ways of stepping it (arrows and touch drags).
 */
import { expect, type Page } from '@playwright/test';
import { dateOf } from './year-data';
import type { ZoneSetting } from './zones';

export type Lang = 'EN' | 'RU';
export type Theme = 'Img' | 'ImgColor' | 'ColorBlue';

export interface Settings {
  zone?: ZoneSetting;
  lang?: Lang;
  theme?: Theme;
  /** The device's clock; the card of today is the card of this instant. */
  now?: Date;
}

/** Collects console errors and unhandled exceptions of the page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Store the settings under their "kelo_" keys before any script of the page runs. */
export async function storeSettings(page: Page, s: Settings): Promise<void> {
  const entries: [string, string][] = [];
  if (s.zone) entries.push(['kelo_appTimeZone', String(s.zone.option)], ['kelo_appCity', String(s.zone.city)]);
  if (s.lang) entries.push(['kelo_appLang', s.lang]);
  if (s.theme) entries.push(['kelo_appTheme', s.theme]);
  await page.addInitScript((pairs) => {
    // only on the first load of a test: a reload keeps what the app stored meanwhile
    if (sessionStorage.getItem('lunoria-test-seeded')) return;
    sessionStorage.setItem('lunoria-test-seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/** Load the app with the settings and wait until start-up has shown the first card. */
export async function startApp(page: Page, s: Settings = {}): Promise<void> {
  await storeSettings(page, s);
  await page.clock.install({ time: s.now ?? new Date('2019-03-05T09:00:00Z') });
  await page.goto('/');
  await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
  await expect(page.locator('.view-main .page-current [data-area="daypage"] .day-num')).toBeVisible();
  // the other screens' code, read once the card is shown, is in: an address opens at once
  await page.evaluate(() => window.lunoriaTest!.routes());
}

export const pageJd = (page: Page): Promise<number> => page.evaluate(() => Number(window.lunoriaTest!.state().pageJd));

/**
 * Let a frame pass and the page be idle after it, as between a person's taps: the copies of the
 * neighbouring days and screens are drawn then.
 */
export const untilIdle = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestIdleCallback(ok))));

/** Open the dated card of a day and wait until it shows that day. */
export async function openDay(page: Page, jd: number): Promise<void> {
  const d = dateOf(jd);
  await page.evaluate((p) => window.lunoriaTest!.go(p), `/day/${d.year}/${d.mon}/${d.day}/`);
  await expect.poll(() => pageJd(page)).toBe(jd);
  await expect(dayPage(page).locator('.day-num')).toHaveText(String(d.day).padStart(2, '0'));
}

/** The card page that is showing. */
export const card = (page: Page) => page.locator('.view-main .page-current');

/** The day page of the card that is showing (not the neighbouring days' pages drawn beside it). */
export const dayPage = (page: Page) => page.locator('.view-main .page-current [data-area="daypage"]');

/**
 * What matches `selector` on the card in view, its bars included: the neighbouring days' pages
 * beside it are hidden and hold the same classes.
 */
export const onCard = (page: Page, selector: string) =>
  card(page).locator(`:is(${selector}):not([aria-hidden="true"] *)`);

export interface CardReading {
  headDate: string;
  headCity: string;
  headZone: string;
  dayNum: string;
  dayMonth: string;
  /** Source of the Moon picture (phase picture on phase days). */
  moonImg: string;
  phaseTime: string;
  /** The Moon's position at the phase and its sign glyph. */
  phasePos: [string, string];
  /** The ingress frame: present, marked as an ingress day, its time and entered sign. */
  ingress: { frame: boolean; yes: boolean; time: string; sign: string };
  /** The two day arrows around the emblem. */
  arrows: number;
  emblem: { sign: string; eclipse: string; cls: string } | null;
  /** `glyph`: the glyph classes of the row (Moon, aspect, body), space-separated. */
  moonAspects: { time: string; planet: string; aspect: string; last: boolean; retro: boolean; glyph: string }[];
  planetAspects: {
    time: string;
    p1: string;
    p2: string;
    aspect: string;
    r1: boolean;
    r2: boolean;
    /** Glyph classes of the first body, the aspect and the second body. */
    glyphs: string[];
    /** The second body's position and its sign glyph. */
    pos: [string, string];
  }[];
  planetEvents: {
    kind: string;
    planet: string;
    retro: boolean;
    letter: string;
    sub: string;
    /** Glyph classes of the body (first) and of the sign (last). */
    glyphs: [string, string];
  }[];
  retroImgs: string[];
  voidTime: string;
  menuIcons: string[];
  /** Lunar-day rows: number and time text. */
  lunar: { num: string; time: string }[];
  pageClass: string;
  upperClass: string;
}

/** Read what the card that is showing displays. Runs in the page. */
export function readCardInPage(): CardReading {
  const root = document.querySelector<HTMLElement>('.view-main .page-current')!;
  // the day's own page; the neighbouring days' pages wait beside it with the same classes
  const day = root.querySelector<HTMLElement>('[data-area="daypage"]')!;
  const text = (sel: string, el: ParentNode = day): string => el.querySelector(sel)?.textContent?.trim() ?? '';
  const attr = (el: Element | null, name: string): string => el?.getAttribute(name) ?? '';
  const ingr = day.querySelector('.day-ingr');
  const emblem = day.querySelector('.day-emblem svg');
  const iconOf = (i: Element | undefined): string =>
    [...(i?.classList ?? [])].find((c) => c.startsWith('as-icon-') && c !== 'as-icon') ?? '';
  return {
    headDate: text('.day-head-date'),
    headCity: text('.day-head-city'),
    headZone: text('.day-head-zone'),
    dayNum: text('.day-num'),
    dayMonth: text('.day-month'),
    moonImg: attr(day.querySelector('.day-moon img'), 'src'),
    phaseTime: text('.moon-phase-time'),
    phasePos: [text('.moon-phase-pos'), iconOf(day.querySelector('.moon-phase-pos i') ?? undefined)],
    ingress: {
      frame: !!ingr && (ingr.classList.contains('moon-ingr-yes') || ingr.classList.contains('moon-ingr-no')),
      yes: ingr?.classList.contains('moon-ingr-yes') ?? false,
      time: ingr ? text('.ingr-time', ingr) : '',
      sign: ingr ? iconOf([...ingr.querySelectorAll('i')].pop()) : '',
    },
    arrows: day.querySelectorAll('.day-sign-line .day-arrow svg').length,
    emblem: emblem
      ? { sign: attr(emblem, 'data-sign'), eclipse: attr(emblem, 'data-eclipse'), cls: attr(emblem, 'class') }
      : null,
    moonAspects: [...day.querySelectorAll<HTMLElement>('.day-col-moon .asp-row')].map((r) => ({
      time: text('.asp-time', r),
      planet: r.dataset.planet ?? '',
      aspect: r.dataset.aspect ?? '',
      last: r.classList.contains('moon-asp-last'),
      retro: !!r.querySelector('.retro-mark'),
      glyph: [...r.querySelectorAll('i')].map((i) => iconOf(i)).join(' '),
    })),
    planetAspects: [...day.querySelectorAll<HTMLElement>('.pasp-row')].map((r) => {
      // glyphs in order: planet 1, its R, the aspect, planet 2, its R
      const marks = [...r.querySelectorAll('.pasp-glyphs > *')].map((e) => (e.tagName === 'SUB' ? 'R' : 'i'));
      const first = marks.indexOf('i');
      const second = marks.lastIndexOf('i');
      return {
        time: text('.asp-time', r),
        p1: r.dataset.planet1 ?? '',
        p2: r.dataset.planet2 ?? '',
        aspect: r.dataset.aspect ?? '',
        r1: marks[first + 1] === 'R',
        r2: marks[second + 1] === 'R',
        glyphs: [...r.querySelectorAll('.pasp-glyphs i')].map((i) => iconOf(i)),
        pos: [text('.pasp-pos', r), iconOf(r.querySelector('.pasp-pos i') ?? undefined)],
      };
    }),
    planetEvents: [...day.querySelectorAll<HTMLElement>('.pev-row')].map((r) => ({
      kind: r.classList.contains('pev-station') ? 'station' : 'ingress',
      planet: r.dataset.planet ?? '',
      retro: !!r.querySelector('.retro-mark'),
      letter: r.querySelector('.pev-letter')?.getAttribute('data-letter') ?? '',
      sub: text('.pev-sub', r).replace(/\s+/g, ' '),
      glyphs: [iconOf(r.querySelector('i') ?? undefined), iconOf([...r.querySelectorAll('i')].pop())],
    })),
    retroImgs: [...root.querySelectorAll('[data-area="daytoolbar"] .retro-img')].map((i) =>
      (i.getAttribute('src') ?? '').split('/').pop()!,
    ),
    voidTime: [...root.querySelectorAll('[data-area="daytoolbar"] .void-time')]
      .map((t) => t.textContent?.trim() ?? '')
      .join(', '),
    menuIcons: [...root.querySelectorAll('.toolbar-menu img')].map((i) =>
      (i.getAttribute('src') ?? '').split('/').pop()!,
    ),
    lunar: [...day.querySelectorAll('.day-lunar tr')].map((tr) => ({
      num: text('.lunarday-info-day', tr),
      time: text('.lunar-time', tr),
    })),
    pageClass: root.className,
    upperClass: day.querySelector('.day-upper')?.className ?? '',
  };
}

export const readCard = (page: Page): Promise<CardReading> => page.evaluate(readCardInPage);

/** One tap on the card's previous (-1) or next (+1) day arrow. */
export async function tapArrow(page: Page, step: -1 | 1): Promise<void> {
  await dayPage(page)
    .locator(step === 1 ? '.day-arrow-next' : '.day-arrow-prev')
    .tap();
}

/**
 * A touch drag on the app's root, as the phone's touch screen delivers it: a touch start, a move
 * every 10 px (every 20 px for a quick one), a touch end, spread over `ms` milliseconds (a
 * deliberate drag by default, slower than a flick; one under 300 ms at most that long). Positive `dx` drags
 * to the right, positive `dy` down. `during` runs after the last move, while the finger is still
 * down.
 */
export async function drag(
  page: Page,
  dx: number,
  from = { x: dx < 0 ? 360 : 30, y: 520 },
  { ms = 600, dy = 0, during }: { ms?: number; dy?: number; during?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  const quick = ms < 300;
  const stride = quick ? 20 : 10;
  const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / stride));
  const started = Date.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  // a quick one goes as fast as the page takes it: waiting for each move's turn, on a machine busy
  // with other work, could make a flick slower than a flick may be
  const moving: Promise<unknown>[] = [];
  for (let i = 1; i <= steps; i++) {
    const wait = started + (ms * i) / steps - Date.now();
    if (!quick && wait > 0) await new Promise((r) => setTimeout(r, wait));
    const p = point(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    const sent = cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: p });
    if (quick) moving.push(sent);
    else await sent;
  }
  await Promise.all(moving);
  await during?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
