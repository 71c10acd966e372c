/**
 * The day card's events open their explanations: the eclipse page and the phase sheet, the
 * Moon's sign with its void of course, the planets' conjunction, ingress and station sheets, the
 * retrograde planets with their period links. Every expectation is read from the packaged event
 * and text files, in both languages: a sheet opens exactly when the language shown has its text.
 */
import { expect, test, type Page } from '@playwright/test';
import { drag, openDay, pageJd, startApp, watchErrors, type Lang, dayPage, onCard, untilIdle } from './helpers/app';
import { astTexts, openSheet, readSheet, type SheetReading } from './helpers/sheets';
import { dateOf, jdOf } from './helpers/year-data';
import { cityZone, fixedZone } from './helpers/zones';

/**
 * With an offset of zero and no city, the card's day is the UT day, so times such as 22:26 and
 * 08:58 can be written below just as the sheets show them.
 */
const zone = fixedZone(0);
const path = (page: Page) => page.evaluate(() => window.lunoriaTest!.path());
/**
 * Turns a day number into the date form the sheets print: day and month are padded to two digits,
 * so JAN_2 gives 02.01.2019.
 */
const ddmmyyyy = (jd: number): string => {
  const d = dateOf(jd);
  return `${String(d.day).padStart(2, '0')}.${String(d.mon).padStart(2, '0')}.${d.year}`;
};
/**
 * Puts an entry of the text files into the shape `readSheet` gives a text block. A missing entry
 * becomes an empty title with no paragraphs, so the comparison with the sheet decides the test,
 * not a TypeError on undefined.
 */
const block = (e: { title: string; text: string[] } | undefined) => ({
  title: e?.title ?? '',
  paragraphs: e?.text ?? [],
});

/**
 * Tap an element of the card and let the page be idle after it: a sheet or another page the tap
 * opens shows by then, and a tap that opens nothing has had its turn.
 */
async function tapCard(page: Page, selector: string): Promise<void> {
  // Takes the first match because a selector can fit several rows of a card, and Playwright
  // refuses to tap a locator that matches more than one element.
  await onCard(page, selector).first().tap();
  await untilIdle(page);
}

/**
 * One tap and its outcome. `expected` is called before the tap and works from the files alone; the
 * check it returns runs after the tap and also gets the page, for cases that measure the viewport
 * or go on tapping.
 */
interface Case {
  title: string;
  day: number;
  tap: string;
  /** What should show, worked out from the files; null when the tap should open nothing. */
  expected(lang: Lang): ((r: SheetReading, page: Page) => Promise<void> | void) | null;
}

/**
 * Whole day numbers, the unit `openDay` takes and `pageJd` returns, so neighbouring days are plain
 * arithmetic: FEB_4 + 1 is 5 February.
 */
const JAN_1 = jdOf(2019, 1, 1);
const JAN_2 = jdOf(2019, 1, 2);
const JAN_3 = jdOf(2019, 1, 3);
const JAN_6 = jdOf(2019, 1, 6);
const FEB_4 = jdOf(2019, 2, 4);
const MAR_5 = jdOf(2019, 3, 5);
const MAR_15 = jdOf(2019, 3, 15);
const MAR_28 = jdOf(2019, 3, 28);

/**
 * Works out the text of a planet's station, where `dir` is '1' for turning retrograde and '2' for
 * turning direct. A text dated to that very day wins over the planet's general one; null means the
 * language has neither, and the tap must then open nothing.
 */
function stationText(lang: Lang, dir: '1' | '2', planet: string, kod: string) {
  const { ast, year, app } = astTexts(lang);
  // the year's stations are merged into the table, which they create where it is missing
  const kind = ast.planetDirText?.[Number(dir) - 1];
  // `kod` is the date written as yyyymmdd. Direction, planet and date must all agree, since the
  // list holds the year's stations of different planets in both directions.
  const dated = year.pdir.find((e) => e.dir === dir && e.planet === planet && e.kod === kod);
  // The key '0' holds the text that is tied to no date.
  const general = kind?.[planet]?.['0'];
  if (!dated && !general) return null;
  // The title is built from the planet's name and the heading of the direction, even when the text
  // is a dated one; a missing part is dropped without leaving a stray space.
  const title = [app.planetName[planet]!.name, kind?.title].filter(Boolean).join(' ');
  return { title, text: dated?.text ?? general?.text ?? [] };
}

const CASES: Case[] = [
  {
    title: '6 January, new moon and solar eclipse: the eclipse page with its drawn picture at screen width',
    day: JAN_6,
    tap: '.day-moon-phase',
    expected: (lang) => {
      const e = astTexts(lang).year.nmoon['20190106'];
      // An entry without paragraphs counts as no text, the same as a missing entry: the tap must
      // then leave the day card showing.
      if (!e?.text.length) return null;
      return (r, page) => {
        expect(r).toMatchObject({ kind: 'page', name: 'eclipse' });
        expect(r.heading).toMatch(lang === 'RU' ? /солнечное затмение/i : /solar eclipse/i);
        expect(r.body).toEqual([{ title: e.title, paragraphs: e.text }]);
        // This fails when there is no picture at all, so the optional chaining in the next two
        // checks cannot let a missing picture pass.
        expect(r.picture?.drawn).toBe(true);
        expect(r.picture?.width).toBe(page.viewportSize()!.width);
        expect(r.picture?.alt).not.toBe('');
      };
    },
  },
  {
    title: '4 February, new moon: the phase sheet, the date once in its title',
    day: FEB_4,
    tap: '.day-moon-phase',
    expected: (lang) => {
      const e = astTexts(lang).year.nmoon['20190204'];
      if (!e?.text.length) return null;
      return (r) => {
        expect(r).toMatchObject({ kind: 'sheet', name: 'moon-phase', picture: null });
        // The whole title is compared, so a date that is missing or printed twice fails.
        expect(r.body).toEqual([{ title: `04.02.2019 - ${e.title}`, paragraphs: e.text }]);
      };
    },
  },
  {
    title: '15 March, the Sun and Mercury in conjunction: the text keyed 20190315_1_3_1',
    day: MAR_15,
    tap: '.pasp-row[data-planet1="1"][data-planet2="3"][data-aspect="1"]',
    expected: (lang) => {
      const e = astTexts(lang).year.pasp['20190315_1_3_1'];
      if (!e?.text.length) return null;
      return (r) => {
        expect(r.name).toBe('planet-asp');
        // The order counts: the first planet, the aspect, then the second planet, as in the row's
        // data attributes.
        expect(r.glyphs).toEqual(['as-icon-sun', 'as-icon-asp0', 'as-icon-mercury']);
        expect(r.body).toEqual([block(e)]);
      };
    },
  },
  {
    title: '1 January, Mars enters Aries: the general text of Mars in Aries',
    day: JAN_1,
    tap: '.pev-ingr[data-planet="5"]',
    expected: (lang) => {
      const { ast, year, app } = astTexts(lang);
      // The sign list is counted from zero, so Aries is 0. Inside a sign the planet's number comes
      // first, then '0' for the general text.
      const aries = ast.planetSignText?.[0];
      const general = aries?.['5']?.['0']?.text ?? [];
      // The general text is the right one only while the year has no text of its own for Mars on
      // this date. If the data gains one, the test stops here and not at a puzzling difference in
      // the sheet.
      expect(year.psign.some((e) => e.planet === '5' && e.kod === '20190101')).toBe(false);
      if (!general.length) return null;
      return (r) => {
        expect(r.name).toBe('planet-ingr');
        expect(r.glyphs).toEqual(['as-icon-mars', 'as-icon-Ar']);
        expect(r.body).toEqual([
          {
            title: `${app.ingression} ${app.planetName['5']!.name2} ${aries?.ptitle ?? ''}`.trim(),
            paragraphs: general,
          },
        ]);
      };
    },
  },
  {
    title: '5 March, Mercury turns retrograde: R after the arrow',
    day: MAR_5,
    tap: '.pev-station[data-planet="3"]',
    expected: (lang) => {
      const e = stationText(lang, '1', '3', '20190305');
      if (!e) return null;
      return (r) => {
        expect(r.name).toBe('planet-dir');
        expect(r.marks).toEqual(['glyph', 'letter:R']);
        // Only a part of the title is matched, because the sheet adds the position of the station
        // to it, which the next line checks.
        expect(r.body[0]).toEqual({ title: expect.stringContaining(e.title), paragraphs: e.text });
        // A body entry can also be a rule, which has no title, so the entry is narrowed before its
        // title is read.
        expect(r.body[0] && 'title' in r.body[0] && r.body[0].title).toContain("29°38'");
      };
    },
  },
  {
    title: '28 March, Mercury turns direct: a subscript R, the arrow and D',
    day: MAR_28,
    tap: '.pev-station[data-planet="3"]',
    expected: (lang) => {
      const e = stationText(lang, '2', '3', '20190328');
      if (!e) return null;
      return (r) => {
        expect(r.marks).toEqual(['glyph', 'R', 'letter:D']);
        expect(r.body[0]).toEqual({ title: expect.stringContaining(e.title), paragraphs: e.text });
      };
    },
  },
  {
    title:
      '2 January begins void of course and the Moon enters Sagittarius: the void text first, without a rule above it',
    day: JAN_2,
    tap: '.day-emblem',
    expected: (lang) => {
      const { ast } = astTexts(lang);
      return (r) => {
        expect(r.name).toBe('moon-sign');
        // The void began the evening before, at 22:26, but the heading shows only the part inside
        // this day, from midnight on.
        expect(r.heading).toBe('00:00 - 08:58');
        // The order follows the day: the void belongs to the sign being left, Scorpio (7, counted
        // from zero), and the Moon then enters Sagittarius (8).
        expect(r.body).toEqual([block(ast.moonEmptySignText[7]), { rule: true }, block(ast.moonSignText[8])]);
      };
    },
  },
  {
    title: '1 January: the sign text, a rule, the void text (22:26 to the end of the day)',
    day: JAN_1,
    tap: '.day-emblem',
    expected: (lang) => {
      const { ast } = astTexts(lang);
      return (r) => {
        // The same void seen from the day it begins: it is cut at 24:00, though it lasts until
        // 08:58 the next morning.
        expect(r.heading).toBe('22:26 - 24:00');
        expect(r.body).toEqual([block(ast.moonSignText[7]), { rule: true }, block(ast.moonEmptySignText[7])]);
      };
    },
  },
  {
    title: "3 January, Uranus retrograde since before the year: a placeholder for the first day, its last day's link",
    day: JAN_3,
    tap: '.toolbar-retro',
    expected: (lang) => {
      const { app } = astTexts(lang);
      return async (r, page) => {
        expect(r.name).toBe('retro-planets');
        const uranus = openSheet(page).locator('.retro-section', {
          hasText: `${app.retro}-${app.planetName['8']!.name}`,
        });
        await expect(uranus.locator('.retro-period')).toHaveText('… – 06.01.2019');
        await expect(uranus.locator('.retro-section-img')).toHaveAttribute('src', 'svg/planet/retro_uran.svg');
        // The link does two things, both checked below: it closes the sheet and takes the card to
        // the day it names.
        await uranus.locator('.retro-period-link').tap();
        await expect(openSheet(page)).toHaveCount(0);
        await expect.poll(() => pageJd(page)).toBe(JAN_6);
        await expect(dayPage(page).locator('.day-num')).toHaveText('06');
        // its station day shows the stationary picture in the line and in the sheet
        await expect(onCard(page, '.toolbar-retro img[src$="stat_uran.svg"]')).toHaveCount(1);
      };
    },
  },
];

for (const lang of ['RU', 'EN'] as const) {
  test.describe(`${lang}: a tap on the card`, () => {
    for (const c of CASES) {
      test(c.title, async ({ page }) => {
        // Watching starts before the app does, so errors during start-up count as well.
        const errors = watchErrors(page);
        await startApp(page, { zone, lang });
        await openDay(page, c.day);
        const check = c.expected(lang);
        await tapCard(page, c.tap);
        const r = await readSheet(page);
        if (!check) {
          // With no text in this language, the reading must be that of the day page itself, so
          // neither a sheet nor another page has opened.
          expect(r).toMatchObject({ kind: 'page', name: 'day' });
          await expect(openSheet(page)).toHaveCount(0);
        } else {
          await check(r, page);
        }
        expect(errors).toEqual([]);
      });
    }
  });
}

test.describe('closing', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, { zone, lang: 'RU' });
    await openDay(page, FEB_4);
  });

  test('the same new moon opened twice shows its date once', async ({ page }) => {
    // The second round is the point: a date written into the loaded text, not into a copy, would
    // show once at first and twice on reopening.
    for (let i = 0; i < 2; i++) {
      await tapCard(page, '.day-moon-phase');
      const title = (await readSheet(page)).body[0];
      expect(title && 'title' in title && title.title.match(/04\.02\.2019/g)).toHaveLength(1);
      await openSheet(page).locator('.event-sheet-close').tap();
      await expect(openSheet(page)).toHaveCount(0);
    }
  });

  for (const how of ['its close button', 'the back button'] as const) {
    for (const [kind, tap] of [
      ['Moon', '.day-emblem'],
      ['planet', '.asp-row'],
    ] as const) {
      test(`a ${kind} information sheet closed by ${how} gives the day swipe back`, async ({ page }) => {
        await tapCard(page, tap);
        await expect(openSheet(page)).toHaveCount(1);
        // under the sheet a drag does not step the card
        await drag(page, -300);
        expect(await pageJd(page)).toBe(FEB_4);
        if (how === 'the back button') await page.evaluate(() => window.lunoriaTest!.back());
        else await openSheet(page).locator('.event-sheet-close').tap();
        await expect(openSheet(page)).toHaveCount(0);
        // the back button closed the sheet only: no exit question
        await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
        // The same drag that did nothing under the sheet now steps one day forward, so the first
        // result came from the sheet and not from a drag too short to count.
        await drag(page, -300);
        await expect.poll(() => pageJd(page)).toBe(FEB_4 + 1);
      });
    }
  }

  test('the eclipse page goes back to the card it came from, which swipes again', async ({ page }) => {
    // the card came to 6 January by its arrows: the way back names the day it showed
    await openDay(page, JAN_6 - 2);
    await dayPage(page).locator('.day-arrow-next').tap();
    await dayPage(page).locator('.day-arrow-next').tap();
    await expect.poll(() => pageJd(page)).toBe(JAN_6);
    await tapCard(page, '.day-moon-phase');
    await expect(page.locator('.page-current[data-name="eclipse"]')).toBeVisible();
    await page.locator('.page-current [data-action="eclipse-close"]').tap();
    // The card was opened at 4 January and stepped twice, so a way back that kept the opening
    // address would lead to /day/2019/1/4/.
    await expect.poll(() => path(page)).toBe('/day/2019/1/6/');
    expect(await pageJd(page)).toBe(JAN_6);
    await expect(dayPage(page).locator('.day-num')).toHaveText('06');
    await drag(page, 300);
    await expect.poll(() => pageJd(page)).toBe(JAN_6 - 1);
  });
});

test.describe('the void-of-course line', () => {
  test('without a city it opens nothing', async ({ page }) => {
    await startApp(page, { zone, lang: 'RU' });
    await openDay(page, JAN_1);
    await onCard(page, '.toolbar-void').tap();
    await untilIdle(page);
    expect(await path(page)).toBe('/day/2019/1/1/');
  });

  test("with a city it opens the Moon calendar of the day's month, which leads back to the card", async ({ page }) => {
    // in Moscow (UTC+3) the void that begins at 22:26 UT on 1 January falls on 2 January
    await startApp(page, { zone: cityZone('Moscow'), lang: 'RU' });
    await openDay(page, JAN_2);
    await onCard(page, '.toolbar-void').tap();
    await expect.poll(() => path(page)).toMatch(/^\/moon-calendar\/2019\/1\//);
    // The back link is kept without a slash at either end, unlike the paths that `path` returns.
    expect(await page.evaluate(() => window.lunoriaTest!.state().moonClndBackLink)).toBe('day/2019/1/2');
  });
});

test('a sheet opened over a page that does not swipe leaves the swipes off when it closes', async ({ page }) => {
  await startApp(page, { zone, lang: 'RU' });
  await page.evaluate(() => window.lunoriaTest!.go('/options/'));
  await expect.poll(() => page.evaluate(() => window.lunoriaTest!.state().swipeActive)).toBe(false);
  // The sheet is opened by its address, as the options page has no card to tap. The 9 is
  // Sagittarius counted from one, while the text list counts it as 8.
  await page.evaluate((p) => window.lunoriaTest!.go(p), `/moon-ingr/${JAN_2}/9/1/`);
  await expect(openSheet(page)).toHaveCount(1);
  await openSheet(page).locator('.event-sheet-close').tap();
  await expect(openSheet(page)).toHaveCount(0);
  // The sheet's own address does not remain: closing it leaves the page underneath as the current
  // path.
  expect(await path(page)).toBe('/options/');
  // Closing must restore the state found on opening; simply switching swipes on would pass over a
  // day card but fail here.
  expect(await page.evaluate(() => window.lunoriaTest!.state().swipeActive)).toBe(false);
});

test('ingress sheet from the Moon calendar shows the date before the time', async ({ page }) => {
  await startApp(page, { zone, lang: 'RU' });
  await openDay(page, JAN_2);
  await page.evaluate((p) => window.lunoriaTest!.go(p), `/moon-ingr/${JAN_2}/9/1/`);
  await expect(openSheet(page)).toHaveCount(1);
  const r = await readSheet(page);
  // A no-break space and an ordinary one stand between date and time. The sheet opened from the
  // card has no date in its heading.
  expect(r.heading).toBe(`${ddmmyyyy(JAN_2)}\u00a0 08:58`);
  expect(r.glyphs).toEqual(['as-icon-moon', 'as-icon-Sg']);
  expect(r.body).toEqual([block(astTexts('RU').ast.moonSignText[8])]);
});

test.describe('the lunar-day sheet', () => {
  const title = (page: Page) => openSheet(page).locator('.lunar-day-title');
  const step = (page: Page, dir: -1 | 1) =>
    openSheet(page).locator(`[data-action="lunar-day-step"][data-step="${dir}"]`).tap();

  for (const lang of ['RU', 'EN'] as const) {
    test(`${lang}: Next and Previous step from the day tapped on the card, and wrap round the cycle`, async ({
      page,
    }) => {
      const texts = astTexts(lang).ast.lunarDaysText!;
      const errors = watchErrors(page);
      await startApp(page, { zone: cityZone('Moscow'), lang });
      await openDay(page, JAN_2);
      const row = onCard(page, '[data-action="lunar-day"]').first();
      // The starting day is read from the row, so the steps below hold whichever lunar day the
      // card lists first.
      const n = Number(await row.getAttribute('data-num'));
      await row.tap();
      await expect(title(page)).toHaveText(texts[n]!.title);
      // Brings any count into 1 to 30. The remainder of a negative number is negative in
      // JavaScript, hence the added 30: 31 gives 1, and 0 gives (-1 + 30) % 30 + 1 = 30.
      const cycle = (k: number) => ((((k - 1) % 30) + 30) % 30) + 1;
      // Each pair is a button and the day it must lead to, counted from the day tapped: two
      // forward, then three back, ending one before the start.
      for (const [dir, to] of [
        [1, n + 1],
        [1, n + 2],
        [-1, n + 1],
        [-1, n],
        [-1, n - 1],
      ] as const) {
        await step(page, dir);
        await expect(title(page)).toHaveText(texts[cycle(to)]!.title);
        await expect(openSheet(page).locator('.text-block p').first()).toHaveText(texts[cycle(to)]!.text[0]!);
      }
      // the ends: after 30 comes 1, before 1 comes 30
      await openSheet(page).locator('.event-sheet-close').tap();
      await expect(openSheet(page)).toHaveCount(0);
      // Opening day 30 directly puts the end of the cycle one step away, whatever day the card
      // began with.
      await page.evaluate(() => window.lunoriaTest!.go('/lunar-day/30/'));
      await expect(title(page)).toHaveText(texts['30']!.title);
      await step(page, 1);
      await expect(title(page)).toHaveText(texts['1']!.title);
      await step(page, -1);
      await expect(title(page)).toHaveText(texts['30']!.title);
      // the focus stays on the button pressed, so a keyboard user can go on stepping
      await expect(openSheet(page).locator('[data-step="-1"]')).toBeFocused();
      expect(errors).toEqual([]);
    });
  }
});
