/**
 * The event sheets and pages as a test reads them: what is open (sheet or page, by screen name),
 * its heading and the words it carries, its text blocks in order with the rules between them, and
 * the texts the packaged language files hold for an event, read here straight from the files.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { Lang } from './app';

export interface SheetReading {
  /** The screen name of the open sheet, or of the page showing when no sheet is open. */
  name: string;
  kind: 'sheet' | 'page';
  heading: string;
  words: string;
  /** Glyph classes of the heading, in order (as-icon-moon …). */
  glyphs: string[];
  /** The heading's subscript R marks and letters, in order of appearance: "glyph", "R", "letter:D". */
  marks: string[];
  /** Each child of the body in order: a block (its title and paragraphs) or a rule. */
  body: ({ rule: true } | { title: string; paragraphs: string[] })[];
  /** The eclipse picture: whether it is drawn in the page (SVG), its width in CSS pixels, its words. */
  picture: { drawn: boolean; width: number; alt: string } | null;
  /** The centre of the close button, in CSS pixels of the viewport. */
  closeAt: { x: number; y: number } | null;
  swipeActive: boolean;
}

/** The taps of the day card that name an event and open its explanation. */
export const EVENT_ACTIONS: readonly string[] = [
  'moon-sign',
  'moon-ingr',
  'moon-phase',
  'moon-asp',
  'planet-asp',
  'planet-dir',
  'planet-ingr',
  'retro-planets',
  'lunar-day',
];

/** One event tap of the card: what opened, and what showed after its close button was tapped. */
export interface TapResult {
  action: string;
  data: Record<string, string>;
  opened: SheetReading;
  /** After the close: the page in view, whether a sheet is still open, whether the swipes act. */
  closed: { name: string; sheetOpen: boolean; swipeActive: boolean } | null;
}

export type Probe = { kind: 'read' } | { kind: 'tapAll'; actions: readonly string[] };

/**
 * Runs in the page, so it holds everything it needs: `read` reads the open sheet (or the page in
 * view when none is open); `tapAll` taps each event of the card that is showing in turn (a click,
 * as a tap delivers it), reads what opened and closes it by its own close button.
 */
export async function probeInPage(probe: Probe): Promise<SheetReading | TapResult[]> {
  const text = (el: Element | null | undefined): string => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const read = (): SheetReading => {
    const sheet = document.querySelector<HTMLElement>('.sheet-modal.modal-in');
    const root = sheet ?? document.querySelector<HTMLElement>('.view-main .page-current')!;
    const heading = root.querySelector('.event-sheet-heading, .page-eclipse .navbar .title');
    const icon = (i: Element): string => [...i.classList].find((c) => c.startsWith('as-icon-')) ?? '';
    const marks = [...(heading?.querySelectorAll('i, sub, .event-sheet-letter') ?? [])].map((e) =>
      e.tagName === 'I' ? 'glyph' : e.tagName === 'SUB' ? 'R' : `letter:${text(e)}`,
    );
    const bodyEl = root.querySelector('.event-sheet-body, .eclipse-page');
    const body = [...(bodyEl?.querySelectorAll('section, hr') ?? [])].map((el) =>
      el.tagName === 'HR'
        ? ({ rule: true } as const)
        : {
            title: text(
              el.querySelector('.text-block-title, .retro-heading') ??
                el.closest('[data-lunar-day]')?.querySelector('.lunar-day-title'),
            ),
            paragraphs: [...el.querySelectorAll(':scope > p:not(.text-block-title):not(.retro-period)')].map(text),
          },
    );
    const img = root.querySelector<HTMLElement>('.eclipse-picture');
    const closeBox = root.querySelector('.event-sheet-close, [data-action="eclipse-close"]')?.getBoundingClientRect();
    return {
      name: root.dataset.name ?? '',
      kind: sheet ? 'sheet' : 'page',
      heading: heading?.textContent?.trim() ?? '',
      words: heading?.getAttribute('aria-label') ?? '',
      glyphs: [...(heading?.querySelectorAll('i') ?? [])].map(icon),
      marks,
      body,
      picture: img
        ? {
            drawn: img.tagName.toLowerCase() === 'svg',
            width: img.getBoundingClientRect().width,
            alt: img.getAttribute('aria-label') ?? '',
          }
        : null,
      closeAt: closeBox ? { x: closeBox.x + closeBox.width / 2, y: closeBox.y + closeBox.height / 2 } : null,
      swipeActive: window.lunoriaTest?.state().swipeActive === true,
    };
  };
  if (probe.kind === 'read') return read();

  const frame = () => new Promise((ok) => requestAnimationFrame(ok));
  const card = () => document.querySelector<HTMLElement>('.view-main .page-current')!;
  const cardName = card().dataset.name;
  // found anew before each tap: coming back from a page may bring a card page drawn anew; the
  // neighbouring days' pages and toolbars drawn beside the card are hidden and not tapped
  const events = () =>
    [...card().querySelectorAll<HTMLElement>('[data-action]')].filter(
      // the retrograde line of a day without retrograde planets is empty: it names no event
      (el) =>
        probe.actions.includes(el.dataset.action ?? '') &&
        !el.closest('[aria-hidden="true"]') &&
        (el.dataset.action !== 'retro-planets' || !!el.querySelector('img')),
    );
  const results: TapResult[] = [];
  const count = events().length;
  for (let n = 0; n < count; n++) {
    const el = events()[n];
    if (!el) break;
    const { action, ...data } = el.dataset;
    el.click();
    // a sheet is drawn within the tap; a page may take a frame or two
    for (let i = 0; i < 3 && !document.querySelector('.sheet-modal.modal-in') && card().dataset.name === cardName; i++)
      await frame();
    const opened = read();
    let closed: TapResult['closed'] = null;
    const close = (document.querySelector('.sheet-modal.modal-in') ?? card()).querySelector<HTMLElement>(
      '.event-sheet-close, [data-action="eclipse-close"]',
    );
    if (close) {
      close.click();
      for (
        let i = 0;
        i < 5 && (document.querySelector('.sheet-modal.modal-in') || card().dataset.name !== cardName);
        i++
      )
        await frame();
      // the router finishes its way back a few frames after the sheet or page has gone
      for (let i = 0; i < (opened.kind === 'page' ? 8 : 2); i++) await frame();
      closed = {
        name: card().dataset.name ?? '',
        sheetOpen: !!document.querySelector('.sheet-modal.modal-in'),
        swipeActive: window.lunoriaTest?.state().swipeActive === true,
      };
    }
    results.push({ action: action!, data: data as Record<string, string>, opened, closed });
  }
  return results;
}

/** What shows now: the open sheet, or the page in view. */
export const readSheet = (page: Page): Promise<SheetReading> =>
  page.evaluate(probeInPage, { kind: 'read' } as Probe) as Promise<SheetReading>;

/** Tap every event of the card that is showing, one after another, each closed again. */
export const tapAllEvents = (page: Page, actions: readonly string[] = EVENT_ACTIONS): Promise<TapResult[]> =>
  page.evaluate(probeInPage, { kind: 'tapAll', actions } as Probe) as Promise<TapResult[]>;

/** What shows as soon as a sheet or the eclipse page is drawn (at most `timeout` ms later). */
export async function readOpened(page: Page, timeout = 2000): Promise<SheetReading> {
  await page
    .waitForFunction(
      () =>
        document.querySelector('.sheet-modal.modal-in .event-sheet') ??
        document.querySelector('.view-main .page-current .eclipse-page'),
      undefined,
      { polling: 'raf', timeout },
    )
    .catch(() => undefined);
  return readSheet(page);
}

/** What shows as soon as no sheet is open and a day card is in view again. */
export async function readClosed(page: Page, timeout = 2000): Promise<SheetReading> {
  await page
    .waitForFunction(
      () =>
        !document.querySelector('.sheet-modal.modal-in') &&
        document.querySelector('.view-main .page-current')?.getAttribute('data-name') === 'day',
      undefined,
      { polling: 'raf', timeout },
    )
    .catch(() => undefined);
  return readSheet(page);
}

/** The open sheet's element. */
export const openSheet = (page: Page) => page.locator('.sheet-modal.modal-in');

type Json = Record<string, unknown>;
const read = (name: string): Json =>
  JSON.parse(readFileSync(fileURLToPath(new URL(`../../public/lang/${name}.json`, import.meta.url)), 'utf8')) as Json;

const files = new Map<string, Json>();
const file = (name: string): Json => {
  if (!files.has(name)) files.set(name, read(name));
  return files.get(name)!;
};

/** The astrological tables of a language as the app merges them: the general file and the 2019 texts. */
export function astTexts(lang: Lang) {
  const l = lang.toLowerCase();
  const ast = file(`${l}_ast`) as {
    moonSignText: { title: string; text: string[] }[];
    moonEmptySignText: { title: string; text: string[] }[];
    planetAspText?: Record<string, { title: string; text: string[] }>;
    planetSignText?: (Record<string, Record<string, { text: string[] }>> & { ptitle?: string })[];
    planetDirText?: (Record<string, Record<string, { text: string[] }>> & { title?: string })[];
    lunarDaysText?: Record<string, { title: string; text: string[] }>;
    planetRetroText?: Record<string, string[]>;
  };
  const year = file(`${l}_ast_2019`) as {
    nmoon: Record<string, { title: string; img: string; text: string[] }>;
    fmoon: Record<string, { title: string; img: string; text: string[] }>;
    psign: { sign: string; planet: string; kod: string; text: string[] }[];
    pdir: { dir: string; planet: string; kod: string; text: string[] }[];
    pasp: Record<string, { title: string; text: string[] }>;
  };
  const app = file(`${l}_app`) as Record<string, string> & {
    planetName: Record<string, { name: string; name2: string }>;
  };
  return { ast, year, app };
}
