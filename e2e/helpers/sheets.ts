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
  /** The eclipse picture: its address and drawn width in CSS pixels. */
  picture: { src: string; width: number; alt: string } | null;
}

/** Read the open sheet, or the page showing when none is open. Runs in the page. */
export function readSheetInPage(): SheetReading {
  const sheet = document.querySelector<HTMLElement>('.sheet-modal.modal-in');
  const root = sheet ?? document.querySelector<HTMLElement>('.view-main .page-current')!;
  const text = (el: Element | null | undefined): string => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const heading = root.querySelector('.event-sheet-heading, .eclipse-bar .title');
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
              el.closest('.lunar-day-content')?.querySelector('.lunar-day-title'),
          ),
          paragraphs: [...el.querySelectorAll(':scope > p:not(.text-block-title):not(.retro-period)')].map(text),
        },
  );
  const img = root.querySelector<HTMLImageElement>('.eclipse-img');
  return {
    name: root.dataset.name ?? '',
    kind: sheet ? 'sheet' : 'page',
    heading: heading?.textContent?.trim() ?? '',
    words: heading?.getAttribute('aria-label') ?? '',
    glyphs: [...(heading?.querySelectorAll('i') ?? [])].map(icon),
    marks,
    body,
    picture: img
      ? { src: img.getAttribute('src') ?? '', width: img.getBoundingClientRect().width, alt: img.alt }
      : null,
  };
}

export const readSheet = (page: Page): Promise<SheetReading> => page.evaluate(readSheetInPage);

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
