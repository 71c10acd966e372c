/**
 * The event texts that cannot be used never leave a screen empty or shut: every sheet, the
 * eclipse page and the forecasts open and say so in the interface language, with a Retry that
 * brings the texts once the file is served again; a slow file shows that it is being read and
 * fills in when it arrives. A Berlin user of 2019, each text file spoiled in each way, every
 * screen that reads it; the texts expected come from the packaged files.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { onCard, openDay, startApp, storeSettings, untilIdle, watchErrors, type Lang } from './helpers/app';
import { astTexts } from './helpers/sheets';
import { jdOf } from './helpers/year-data';
import { cityZone } from './helpers/zones';

const BERLIN = cityZone('Berlin');
const NOW = new Date('2019-03-15T09:00:00Z');

const shipped = (path: string): string =>
  readFileSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)), 'utf8');

const WORDS = {
  EN: { heading: 'The data could not be read.', retry: 'Retry', loading: 'Loading' },
  RU: { heading: 'Не удалось прочитать данные.', retry: 'Повторить', loading: 'Загрузка' },
} as const;

/** What the notice names as lost: the event texts of the language, or the year's own. */
const DETAIL = {
  general: { EN: /texts of the events could not be read/, RU: /тексты событий/ },
  year: { EN: /texts and forecasts of this year/, RU: /тексты и прогнозы этого года/ },
} as const;

type Kind = keyof typeof DETAIL;

/** Values no generator writes, in the shape of the file otherwise. */
function crafted(kind: Kind, real: string): string {
  const f = JSON.parse(real) as Record<string, unknown>;
  if (kind === 'general') {
    // a Moon text whose words are a number, and a lunar day past the thirtieth
    f.moonSignText = (f.moonSignText as unknown[]).map(() => ({ title: 1e308, text: [{}] }));
    f.lunarDaysText = { ...(f.lunarDaysText as object), '31': { title: 'x', text: ['x'] } };
  } else {
    // an ingress into a thirteenth sign, a new moon under a key that is no date
    (f.psign as { sign: string }[])[0]!.sign = '13';
    f.nmoon = { ...(f.nmoon as object), tomorrow: { title: 'x', img: '', text: ['x'] } };
  }
  return JSON.stringify(f);
}

type Spoil = { status: number; body: (real: string) => string };

const WAYS: [string, (kind: Kind) => Spoil][] = [
  ['missing', () => ({ status: 404, body: () => 'not found' })],
  ['a server error', () => ({ status: 500, body: () => 'internal error' })],
  ['cut in the middle', () => ({ status: 200, body: (real) => real.slice(0, Math.floor(real.length / 2)) })],
  ['garbage', () => ({ status: 200, body: () => '\u0000\u0001<html>not json' })],
  ['of the wrong shape', () => ({ status: 200, body: () => '{"moonSignText": 5, "nmoon": [], "psign": {}}' })],
  ['with crafted values', (kind) => ({ status: 200, body: (real) => crafted(kind, real) })],
];

/** One screen that reads the texts: how to open it, and what it shows once they are read. */
interface Screen {
  name: string;
  reads: readonly Kind[];
  open(page: Page): Promise<void>;
  /** Where the texts (or the notice in their place) are drawn. */
  area(page: Page): Locator;
  /** The right texts, read from the packaged files. */
  expectTexts(area: Locator, lang: Lang): Promise<void>;
  close(page: Page): Promise<void>;
}

const sheet = (page: Page) => page.locator('.sheet-modal.modal-in .event-sheet-body');
const closeSheet = async (page: Page) => {
  await page.locator('.sheet-modal.modal-in .event-sheet-close').click();
  await expect(page.locator('.sheet-modal.modal-in')).toHaveCount(0);
};
const current = (page: Page) => page.locator('.view-main .page-current');
const back = async (page: Page) => {
  await page.evaluate(() => window.lunoriaTest!.go('/daycard/'));
  await expect(current(page)).toHaveAttribute('data-name', /day/);
};

/** Open day `jd`'s card and tap `selector` on it. */
const tapOn = (jd: number, selector: string) => async (page: Page) => {
  await openDay(page, jd);
  await onCard(page, selector).first().tap();
  await untilIdle(page);
};

const go = (path: string) => async (page: Page) => {
  await page.evaluate((p) => window.lunoriaTest!.go(p), path);
  await untilIdle(page);
};

/** Paragraphs shown in `area`, each as one line of text. */
const shownParagraphs = (area: Locator) =>
  area.locator('section p:not(.text-block-title)').evaluateAll((ps) => ps.map((p) => p.textContent!.trim()));

const firstWords = (p: string): string => p.replace(/[*_#]/g, '').slice(0, 40);

const SCREENS: Screen[] = [
  {
    name: 'the Moon sign sheet',
    reads: ['general'],
    open: tapOn(jdOf(2019, 1, 1), '.day-emblem'),
    area: sheet,
    async expectTexts(area, lang) {
      const { ast } = astTexts(lang);
      const titles = [...ast.moonSignText, ...ast.moonEmptySignText].map((e) => e.title);
      const shown = await area.locator('.text-block-title').allTextContents();
      expect(shown.length).toBeGreaterThan(0);
      for (const t of shown) expect(titles).toContain(t.trim());
    },
    close: closeSheet,
  },
  {
    name: 'the lunar-day sheet',
    reads: ['general'],
    open: tapOn(jdOf(2019, 3, 15), '[data-action="lunar-day"]'),
    area: sheet,
    async expectTexts(area, lang) {
      const titles = Object.values(astTexts(lang).ast.lunarDaysText ?? {}).map((e) => e.title);
      expect(titles).toContain((await area.locator('.lunar-day-title').textContent())!.trim());
    },
    close: closeSheet,
  },
  {
    name: 'the Moon aspect sheet',
    reads: ['general', 'year'],
    open: tapOn(jdOf(2019, 1, 1), '[data-action="moon-asp"]'),
    area: sheet,
    async expectTexts(area) {
      await expect(area.locator('.text-block p:not(.text-block-title)').first()).not.toBeEmpty();
    },
    close: closeSheet,
  },
  {
    name: 'the new-moon sheet of 4 February',
    reads: ['general', 'year'],
    open: tapOn(jdOf(2019, 2, 4), '.day-moon-phase'),
    area: sheet,
    async expectTexts(area, lang) {
      expect(await shownParagraphs(area)).toEqual(astTexts(lang).year.nmoon['20190204']!.text);
    },
    close: closeSheet,
  },
  {
    name: 'the conjunction of the Sun and Mercury on 15 March',
    reads: ['general', 'year'],
    open: tapOn(jdOf(2019, 3, 15), '.pasp-row[data-planet1="1"][data-planet2="3"][data-aspect="1"]'),
    area: sheet,
    async expectTexts(area, lang) {
      expect(await shownParagraphs(area)).toEqual(astTexts(lang).year.pasp['20190315_1_3_1']!.text);
    },
    close: closeSheet,
  },
  {
    name: 'Mars entering Aries on 1 January',
    reads: ['general', 'year'],
    open: tapOn(jdOf(2019, 1, 1), '.pev-ingr[data-planet="5"]'),
    area: sheet,
    async expectTexts(area, lang) {
      expect(await shownParagraphs(area)).toEqual(astTexts(lang).ast.planetSignText![0]!['5']!['0']!.text);
    },
    close: closeSheet,
  },
  {
    name: 'Mercury turning retrograde on 5 March',
    reads: ['general', 'year'],
    open: tapOn(jdOf(2019, 3, 5), '.pev-station[data-planet="3"]'),
    area: sheet,
    async expectTexts(area, lang) {
      const e = astTexts(lang).year.pdir.find((d) => d.dir === '1' && d.planet === '3' && d.kod === '20190305');
      expect(await shownParagraphs(area)).toEqual(e!.text);
    },
    close: closeSheet,
  },
  {
    name: 'the retrograde planets of 3 January',
    reads: ['general'],
    open: tapOn(jdOf(2019, 1, 3), '.toolbar-retro'),
    area: sheet,
    async expectTexts(area, lang) {
      const uranus = astTexts(lang).ast.planetRetroText!['8']!;
      await expect(area.locator('.retro-section').first()).toContainText(firstWords(uranus[0]!));
    },
    close: closeSheet,
  },
  {
    name: 'the eclipse page of 6 January',
    reads: ['general', 'year'],
    open: tapOn(jdOf(2019, 1, 6), '.day-moon-phase'),
    area: (page) => current(page).locator('.eclipse-page'),
    async expectTexts(area, lang) {
      expect(await shownParagraphs(area)).toEqual(astTexts(lang).year.nmoon['20190106']!.text);
    },
    close: back,
  },
  {
    name: 'the year forecast of 2019',
    reads: ['general'],
    open: go('/forecast-year/2019/'),
    area: (page) => current(page).locator('.page-content'),
    async expectTexts(area, lang) {
      const { ast } = astTexts(lang) as unknown as { ast: { forecast2019: string[] } };
      await expect(area.locator('.reading-text')).toContainText(firstWords(ast.forecast2019.at(-1)!));
    },
    close: back,
  },
  {
    name: 'the forecast for January 2019',
    reads: ['general', 'year'],
    open: go('/forecast-month/2019/01/'),
    area: (page) => current(page).locator('.page-content'),
    async expectTexts(area, lang) {
      const { year } = astTexts(lang) as unknown as { year: { mfor: Record<string, { text: string[] }> } };
      await expect(area).toContainText(firstWords(year.mfor['201901']!.text[0]!));
    },
    close: back,
  },
  {
    name: 'the forecast for Aries in 2019',
    reads: ['general'],
    open: go('/forecast-sign/2019/1/'),
    area: (page) => current(page).locator('.page-content'),
    async expectTexts(area, lang) {
      const { ast } = astTexts(lang) as unknown as { ast: { sings2019: Record<string, string[]> } };
      await expect(area.locator('.reading-text')).toContainText(firstWords(ast.sings2019['1']!.at(-1)!));
    },
    close: back,
  },
];

const FILES: { path: string; lang: Lang; kind: Kind }[] = [
  { path: 'lang/en_ast.json', lang: 'EN', kind: 'general' },
  { path: 'lang/ru_ast.json', lang: 'RU', kind: 'general' },
  { path: 'lang/en_ast_2019.json', lang: 'EN', kind: 'year' },
  { path: 'lang/ru_ast_2019.json', lang: 'RU', kind: 'year' },
];

/** The notice in `area`: in the interface language, naming the file, with its Retry. */
async function expectNotice(area: Locator, lang: Lang, kind: Kind): Promise<void> {
  const notice = area.locator('.data-notice[role="alert"]');
  await expect(notice).toContainText(WORDS[lang].heading);
  await expect(notice).toContainText(DETAIL[kind][lang]);
  await expect(notice.getByRole('button', { name: WORDS[lang].retry })).toBeVisible();
  // and no text in its place
  await expect(area.locator('.text-block, .reading-text, .retro-section p:not(.retro-period)')).toHaveCount(0);
}

for (const { path, lang, kind } of FILES) {
  test.describe(`${path} that cannot be used`, () => {
    for (const [how, spoil] of WAYS) {
      test(`${how}: every screen reading it opens with the notice, and Retry brings the texts`, async ({ page }) => {
        const errors = watchErrors(page);
        const { status, body } = spoil(kind);
        const spoiled = body(shipped(path));
        await page.route(`**/${path}`, (route) =>
          route.fulfill({ status, contentType: 'application/json', body: spoiled }),
        );
        await startApp(page, { zone: BERLIN, lang, now: NOW });
        const reading = SCREENS.filter((s) => s.reads.includes(kind));
        for (const s of reading) {
          await test.step(`${s.name} says so`, async () => {
            await s.open(page);
            await expectNotice(s.area(page), lang, kind);
            await s.close(page);
          });
        }
        // served again: Retry on the last screen brings its texts, and every screen has them
        await page.unroute(`**/${path}`);
        const last = reading.at(-1)!;
        await last.open(page);
        await s(last.area(page)).getByRole('button', { name: WORDS[lang].retry }).click();
        await expect(last.area(page).locator('.data-notice')).toHaveCount(0);
        await last.expectTexts(last.area(page), lang);
        await last.close(page);
        for (const sc of SCREENS) {
          await test.step(`${sc.name} shows its texts`, async () => {
            await sc.open(page);
            await sc.expectTexts(sc.area(page), lang);
            await sc.close(page);
          });
        }
        expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
      });
    }

    test('slow: every screen opens at once, shows that it is being read, and fills in', async ({ page }) => {
      let release: () => void = () => {};
      const held = new Promise<void>((r) => (release = r));
      await page.route(`**/${path}`, async (route: Route) => {
        await held;
        await route.continue();
      });
      // started without waiting for the texts, which are held
      await storeSettings(page, { zone: BERLIN, lang });
      await page.clock.install({ time: NOW });
      await page.goto('/');
      await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
      const reading = SCREENS.filter((sc) => sc.reads.includes(kind));
      for (const sc of reading.slice(0, -1)) {
        await test.step(`${sc.name} is being read`, async () => {
          await sc.open(page);
          // the texts' own, the last: the eclipse page may be reading its city's part too
          const indicator = sc.area(page).locator('.data-reading[role="status"]').last();
          await expect(indicator).toHaveText(WORDS[lang].loading);
          await sc.close(page);
        });
      }
      const last = reading.at(-1)!;
      await last.open(page);
      await expect(last.area(page).locator('.data-reading')).toBeVisible();
      release();
      await expect(last.area(page).locator('.data-reading')).toHaveCount(0);
      await last.expectTexts(last.area(page), lang);
    });
  });
}

/** The notice of an area (its button is looked for inside it). */
const s = (area: Locator): Locator => area.locator('.data-notice');
