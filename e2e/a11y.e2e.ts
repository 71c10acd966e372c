/**
 * Usable by everyone: an accessibility scan (axe-core, injected into the running page) of every
 * route of the app's route table with parameters naming real events of the data, in both
 * languages, and of the themed screens in all three themes; the day card used with the keyboard
 * alone; the words a screen reader says for the rows of a known day; flicks and scrolls.
 */
import { expect, test, type Page } from '@playwright/test';
import { drag, openDay, pageJd, startApp, type Lang, type Theme, dayPage, onCard, untilIdle } from './helpers/app';
import { concretePath, MARCH_15, openRoute, routesOf, screenParams, seriousViolations, zone } from './helpers/scan';

// the page's own rules allow no injected script; the scan is the test's, not the app's
test.use({ bypassCSP: true });

/**
 * Each loop over this list registers its tests while the file loads, one per language. The tables
 * of expected words further down are keyed by the same type, so a language added here needs its
 * own entries there.
 */
const LANGS: Lang[] = ['EN', 'RU'];
const THEMES: Theme[] = ['Img', 'ImgColor', 'ColorBlue'];

test.describe('accessibility scan of every route', () => {
  for (const lang of LANGS)
    test(`${lang}: no serious or critical violation on any route`, async ({ page }) => {
      // One test walks the whole route table, with two page changes and one scan for each route,
      // so its time limit is raised to five minutes.
      test.setTimeout(300000);
      await startApp(page, { lang, zone });
      const params = screenParams();
      const routes = await routesOf(page);
      // An empty or cut-off route table would make the loop below run hardly at all and the last
      // comparison pass with nothing scanned. This check makes such a run fail.
      expect(routes.length).toBeGreaterThan(10);
      // Violations are gathered by address and compared once after the loop, so a failure lists
      // all the routes concerned and not just the first.
      const found: Record<string, string[]> = {};
      for (const r of routes) {
        const path = concretePath(r.name, r.path, params);
        // each route from a fresh card, so a sheet opens over the card as the user sees it
        await openRoute(page, '/daycard/');
        await openRoute(page, path);
        const v = await seriousViolations(page);
        if (v.length) found[path] = v;
      }
      expect(found).toEqual({});
    });

  // Three themes in two languages give six tests. Each starts the app afresh with its theme set,
  // so no theme is carried over from the test before.
  for (const theme of THEMES)
    for (const lang of LANGS)
      test(`${lang} ${theme}: no serious or critical violation on the themed screens`, async ({ page }) => {
        await startApp(page, { lang, theme, zone });
        const params = screenParams();
        // Only the routes with these four names are scanned again for each theme. The test above
        // scans the full table, without choosing a theme.
        const themed = (await routesOf(page)).filter((r) => ['start', 'daycard', 'day', 'dayland'].includes(r.name));
        const found: Record<string, string[]> = {};
        for (const r of themed) {
          const path = concretePath(r.name, r.path, params);
          await openRoute(page, path);
          const v = await seriousViolations(page);
          if (v.length) found[path] = v;
        }
        expect(found).toEqual({});
      });
});

test.describe('the plain blue theme and the device preference', () => {
  test('a dark preference gives the card a night blue that passes the scan too', async ({ page }) => {
    // The locator is looked up again at each call, so the function reads the background of
    // whichever page is current at that moment, as the browser computes it with the media settings
    // then in force.
    const ground = () =>
      page.locator('.view-main .page-current').evaluate((el) => getComputedStyle(el).backgroundImage);
    await startApp(page, { lang: 'EN', theme: 'ColorBlue', zone });
    // This reading has to come before the preference is switched, because the two values are
    // compared only with each other. No particular colour is expected.
    const light = await ground();
    await page.emulateMedia({ colorScheme: 'dark' });
    const dark = await ground();
    expect(dark).not.toBe(light);
    // The dark preference is still in force here, so the scan measures contrast on the night
    // ground and not on the light one.
    expect(await seriousViolations(page)).toEqual([]);
  });
});

/** Press Tab until the focused element matches `selector` (at most `max` times). */
async function tabTo(page: Page, selector: string, max = 60): Promise<void> {
  // Tab is pressed before the first look, so an element that already has the focus counts only
  // when the focus comes round to it again. The walk starts wherever the focus is now and goes
  // forward only.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    // The selector is handed over as an argument because the function runs in the page and can't
    // see this file's variables. It is matched by the browser itself, so it must be plain CSS
    // without Playwright's own additions such as nth.
    if (await page.evaluate((s) => !!document.activeElement?.matches(s), selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

test.describe('the keyboard alone', () => {
  test('Tab and Enter step the card forward and back, open the calendar and come back', async ({ page }) => {
    await startApp(page, { lang: 'EN', zone });
    await openDay(page, MARCH_15);
    await tabTo(page, '.page-current [data-area="daypage"] .day-arrow-next');
    await page.keyboard.press('Enter');
    await expect.poll(() => pageJd(page)).toBe(MARCH_15 + 1);
    // the arrow keeps the focus through the redraw: Enter again steps again
    await page.keyboard.press('Enter');
    // Had the redraw replaced the arrow without restoring the focus, the second Enter would have
    // gone nowhere and the card would still show 16 March.
    await expect.poll(() => pageJd(page)).toBe(MARCH_15 + 2);
    await tabTo(page, '.page-current [data-area="daypage"] .day-arrow-prev');
    // Space is used here where the forward arrow took Enter, so both keys that activate a control
    // are tried. The card goes from 17 back to 16 March.
    await page.keyboard.press(' ');
    await expect.poll(() => pageJd(page)).toBe(MARCH_15 + 1);

    await tabTo(page, '.page-current .menu-calendar');
    await page.keyboard.press('Enter');
    // Only the start of the address is compared. Which month the calendar opens on is not part of
    // this test.
    await expect.poll(() => page.evaluate(() => window.lunoriaTest!.path())).toMatch(/^\/calendar\//);
    // Tab stays on the page that shows: nothing of the card below it is reached
    for (let i = 0; i < 25; i++) {
      // The check follows each single press, because looking only after the last one would miss a
      // focus that strayed into the card and came out again. The card can be shown by any of three
      // page classes, so all three are looked for.
      await page.keyboard.press('Tab');
      const inCard = await page.evaluate(
        () => !!document.activeElement?.closest('.page-daycard, .page-day, .page-start'),
      );
      expect(inCard).toBe(false);
    }
    // Either the menu's home item or a link of the bar will do, whichever Tab reaches first.
    await tabTo(page, '.page-current .menu-home, .page-current .navbar a');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => window.lunoriaTest!.path())).toMatch(/^\/(day|daycard)?\/?/);
    await expect(dayPage(page).locator('.day-num')).toBeVisible();
  });

  for (const lang of LANGS)
    test(`${lang}: the ephemeris pop-over takes the focus, passes the scan, closes with Escape and gives the focus back`, async ({
      page,
    }) => {
      await startApp(page, { lang, zone });
      await openDay(page, MARCH_15);
      await tabTo(page, '.page-current [data-area="daypage"] .day-date');
      await page.keyboard.press('Enter');
      const popover = page.locator('.popover.modal-in');
      await expect(popover).toBeVisible();
      // This is read once, without polling: by the time the pop-over counts as visible, the focus
      // has to be inside it already.
      expect(await page.evaluate(() => !!document.activeElement?.closest('.popover'))).toBe(true);
      // the card below is out of reach while the pop-over is open
      await expect(page.locator('.view-main')).toHaveJSProperty('inert', true);
      // The scan runs while the pop-over is open, so it sees the overlay together with the inert
      // page below it.
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(popover).toHaveCount(0);
      await expect(page.locator('.view-main')).toHaveJSProperty('inert', false);
      // An element inside an inert part of the page can't hold the focus, so the wait for inert to
      // be lifted has to come before this check.
      expect(await page.evaluate(() => document.activeElement?.classList.contains('day-date'))).toBe(true);
    });

  test('an event sheet opened with Enter takes the focus, Escape closes it and the row has the focus again', async ({
    page,
  }) => {
    // The elements are found by class and not by their words, so the test works the same in
    // Russian as it would in English.
    await startApp(page, { lang: 'RU', zone });
    await openDay(page, MARCH_15);
    await tabTo(page, '.page-current [data-area="daypage"] .asp-row');
    await page.keyboard.press('Enter');
    const sheet = page.locator('.sheet-modal.modal-in');
    await expect(sheet).toBeVisible();
    // The focus is polled for, since the sheet can count as visible a moment before the focus has
    // moved into it.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.sheet-modal'))).toBe(true);
    await expect(page.locator('.view-main')).toHaveJSProperty('inert', true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('.view-main')).toHaveJSProperty('inert', false);
    // This shows that the focus is on a row of the same kind. It doesn't tell which of several
    // rows has it.
    expect(await page.evaluate(() => document.activeElement?.classList.contains('asp-row'))).toBe(true);
    // the day steps again once the sheet is closed
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => pageJd(page)).toBe(MARCH_15 + 1);
  });

  test('the arrow keys step the card as the swipes do', async ({ page }) => {
    await startApp(page, { lang: 'EN', zone });
    await openDay(page, MARCH_15);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => pageJd(page)).toBe(MARCH_15 + 1);
    // The two presses follow each other with no wait between them, so a key lost while the first
    // step is still running would show. The card goes from 16 to 15 and then to 14 March.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => pageJd(page)).toBe(MARCH_15 - 1);
  });

  test('the arrow keys step the month calendar and the landscape page as their swipes do', async ({ page }) => {
    await startApp(page, { lang: 'EN', zone });
    await openRoute(page, '/calendar/2019/3/');
    // The month is read from the app's state and turned into a number, so the polls below compare
    // numbers even if the state holds a string.
    const clndMon = () => page.evaluate(() => Number(window.lunoriaTest!.state().clndMon));
    await expect.poll(clndMon).toBe(3);
    await page.keyboard.press('ArrowRight');
    await expect.poll(clndMon).toBe(4);
    await page.keyboard.press('ArrowLeft');
    // Two presses from April pass March and end in February, so the step is tried on both sides of
    // the month the test began with.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(clndMon).toBe(2);

    await openRoute(page, '/dayland/2019/3/15/');
    // This gives the day numbers of the columns in document order, so the first entry is the
    // earliest day only if the page draws its days from left to right in that order.
    const days = () =>
      page
        .locator('.view-main .page-current [data-area="landdays"] .land-day')
        .evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.jd)));
    // How many days fit side by side isn't fixed here, so the columns are counted once and the
    // expected step is taken from the count. With three columns, 15 to 17 March, the right arrow
    // has to bring 18 March to the front.
    const shown = await days();
    expect(shown[0]).toBe(MARCH_15);
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await days())[0]).toBe(MARCH_15 + shown.length);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(async () => (await days())[0]).toBe(MARCH_15);
  });
});

test.describe('what a screen reader says for the rows of 15 March 2019 in Moscow (UTC+3)', () => {
  // From the event file: on 14 March 22:31 UT the Moon is sextile Uranus, at 23:49 UT it enters
  // Cancer (its void ran from 12:30 UT); on 15 March 01:48 UT the Sun is conjunct Mercury, which
  // has been retrograde since 5 March, at 24°11' Pisces. In UTC+3 all of them fall on 15 March.
  const expected: Record<Lang, Record<string, string[]>> = {
    EN: {
      '.asp-row': ['01:31 Moon sextile Uranus'],
      '.pasp-row': ["04:48, 24°11' Pisces: Sun conjunction Mercury retrograde"],
      '.pev-row': [],
      '.day-ingr': ['00:49 Moon enters Cancer'],
      '.day-emblem': ['Moon in Cancer'],
      '.toolbar-void': ['Moon void of course 00:00–00:49'],
    },
    RU: {
      '.asp-row': ['01:31 Луна секстиль Уран'],
      '.pasp-row': ["04:48, 24°11' Рыбы: Солнце соединение Меркурий в ретроградном движении"],
      '.pev-row': [],
      '.day-ingr': ['00:49 Луна: вход в знак Рак'],
      '.day-emblem': ['Луна в знаке Рак'],
      '.toolbar-void': ['Луна без курса 00:00–00:49'],
    },
  };
  // The times expected are the UT times plus three hours: 22:31 becomes 01:31 and 01:48 becomes
  // 04:48. The void began on the day before, so the card of 15 March gives it from 00:00.
  for (const lang of LANGS)
    test(`in ${lang === 'EN' ? 'English' : 'Russian'}`, async ({ page }) => {
      await startApp(page, { lang, zone });
      await openDay(page, MARCH_15);
      const names: Record<string, string[]> = {};
      for (const sel of Object.keys(expected[lang])) {
        // An element without a label yields an empty string and not a gap, so an unnamed row makes
        // the comparison fail instead of dropping out of it.
        names[sel] = await onCard(page, sel).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
      }
      // The lists are compared whole, so a row too many, a row missing or a changed order fails as
      // well as a wrong word. An empty list states that the card has no such row on this day.
      expect(names).toEqual(expected[lang]);
      // A screen reader picks its pronunciation from this attribute, so the right words under the
      // wrong language would still be read out badly.
      await expect(page.locator('html')).toHaveAttribute('lang', lang.toLowerCase());
    });
});

test.describe('flicks', () => {
  // Both tests start from the same card on 15 March, so each can name the day it expects without
  // regard to the other.
  test.beforeEach(async ({ page }) => {
    await startApp(page, { lang: 'EN', zone });
    await openDay(page, MARCH_15);
  });

  test('a flick of 80 px in 150 ms steps one day', async ({ page }) => {
    // A negative distance is a finger moving left, which brings the next day. 80 px in 150 ms is
    // about 0.53 px per ms. The second drag starts further left, at 100, and runs the other way to
    // 180.
    await drag(page, -80, { x: 300, y: 520 }, { ms: 150 });
    await expect.poll(() => pageJd(page)).toBe(MARCH_15 + 1);
    await drag(page, 80, { x: 100, y: 520 }, { ms: 150 });
    await expect.poll(() => pageJd(page)).toBe(MARCH_15);
  });

  test('a slow drag of 100 px, under a third of the card, and a vertical scroll with 40 px of drift do not step', async ({
    page,
  }) => {
    // 100 px in 600 ms is about 0.17 px per ms, a third of the speed of the flick above although
    // the way is longer. So distance alone must not make a step.
    await drag(page, -100, { x: 300, y: 520 }, { ms: 600 });
    await drag(page, -40, { x: 250, y: 650 }, { ms: 250, dy: -300 });
    // Nothing is expected to change, so there is nothing to poll for. Without this wait the check
    // could pass before a late step had been drawn.
    await untilIdle(page);
    expect(await pageJd(page)).toBe(MARCH_15);
  });
});

/** The page that shows: its name, document title, level-1 headings, main landmarks and navigations. */
async function pageStructure(page: Page) {
  // All values are read in one call into the page, so they describe the same moment. Separate
  // calls could mix the heading of one page with the title of the next.
  return page.evaluate(() => {
    const cur = document.querySelector('.view-main .page-current')!;
    // Parts marked as hidden from assistive technology are left out, since they are neither
    // headings nor landmarks to a screen reader. The filter looks at that attribute alone and not
    // at styles.
    const shown = (sel: string) =>
      [...cur.querySelectorAll<HTMLElement>(sel)].filter((e) => !e.closest('[aria-hidden="true"]'));
    const h1 = shown('h1');
    return {
      name: cur.getAttribute('data-name'),
      title: document.title,
      headings: h1.length,
      headingWords: (h1[0]?.dataset.title ?? h1[0]?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      mains: shown('main, [role="main"]').length,
      navNames: shown('nav, [role="navigation"]').map((n) => n.getAttribute('aria-label') ?? ''),
      focusOnHeading: !!h1[0] && document.activeElement === h1[0],
    };
  });
}

test.describe('every page: its title, one heading that has the focus, one main landmark, named navigations', () => {
  // titles written out here, in the interface language, for screens of each kind
  const TITLES: Record<Lang, Record<string, string | RegExp>> = {
    EN: {
      '/day/2019/3/15/': '15 March 2019 — Lunoria',
      '/options/': 'Options — Lunoria',
      '/forecast/': 'Forecasts — Lunoria',
      '/calendar/2019/3/': 'March 2019 — Lunoria',
      '/moon-calendar/2019/3/': 'Moon calendar, March 2019 — Lunoria',
      '/dayland/2019/3/15/': /^Several days side by side, 15 March 2019 – \d+ March 2019 — Lunoria$/,
    },
    RU: {
      '/day/2019/3/15/': '15 марта 2019 г. — Lunoria',
      '/options/': 'Настройки — Lunoria',
      '/forecast/': 'Прогнозы — Lunoria',
      '/moon-calendar/2019/3/': /^Лунный календарь, март 2019 — Lunoria$/i,
      '/dayland/2019/3/15/': /^Несколько дней рядом, 15 марта 2019 г\. – \d+ марта 2019 г\. — Lunoria$/,
    },
  };
  for (const lang of LANGS)
    test(`${lang}: every page route`, async ({ page }) => {
      test.setTimeout(240000);
      await startApp(page, { lang, zone });
      const params = screenParams();
      // Sheets and other overlays are left out because they have no page structure of their own.
      // Their names and focus are checked in the overlay tests further down.
      const pages = (await routesOf(page)).filter((r) => r.kind === 'page');
      const wrong: Record<string, unknown> = {};
      const seen = new Set<string>();
      for (const r of pages) {
        const path = concretePath(r.name, r.path, params);
        await openRoute(page, '/daycard/');
        await openRoute(page, path);
        // The wait for the focus comes before the structure is read, so that the values below are
        // those of a page that has settled. The message puts the address into a failure, which
        // would otherwise not say which route it was.
        await expect.poll(async () => (await pageStructure(page)).focusOnHeading, { message: path }).toBe(true);
        const s = await pageStructure(page);
        seen.add(s.name ?? '');
        // Each check yields an empty string when it holds, and the filter drops those. Navigations
        // need names that are filled in and differ from one another: two both called Menu fail, as
        // the set then has one entry for a list of two. A page without any passes.
        const problems = [
          s.headings === 1 ? '' : `${s.headings} level-1 headings`,
          s.mains === 1 ? '' : `${s.mains} main landmarks`,
          s.headingWords && s.title === `${s.headingWords} — Lunoria`
            ? ''
            : `title "${s.title}" for "${s.headingWords}"`,
          s.navNames.every((n) => n) && new Set(s.navNames).size === s.navNames.length
            ? ''
            : `navigations ${s.navNames}`,
        ].filter((p) => p);
        if (problems.length) wrong[path] = problems;
      }
      expect(wrong).toEqual({});
      // Distinct page names are counted, not routes. Were many addresses to end on the same few
      // pages, each could look right by itself and only this count would show it.
      expect(seen.size).toBeGreaterThan(20);
      const titles: Record<string, string> = {};
      // The loop above compares a title only with the heading beside it, so the same wrong word in
      // both would pass there. This second round compares with words written out by hand.
      for (const path of Object.keys(TITLES[lang])) {
        await openRoute(page, path);
        titles[path] = await page.title();
      }
      for (const [path, want] of Object.entries(TITLES[lang]))
        if (typeof want === 'string') expect(titles[path], path).toBe(want);
        else expect(titles[path], path).toMatch(want);
    });
});

test.describe('the focus after a page change', () => {
  // The taps are made in order and lands is the name of the page that must show at the end. nth
  // counts from zero, so nth=9 is the tenth date link and nth=6 the seventh month of the picker.
  const CHANGES: { what: string; from: string; taps: string[]; lands: string }[] = [
    { what: "the menu's calendar", from: '/day/2019/3/15/', taps: ['.page-current .menu-calendar'], lands: 'calendar' },
    {
      what: "the menu's forecasts",
      from: '/day/2019/3/15/',
      taps: ['.page-current .menu-forecast'],
      lands: 'forecast',
    },
    { what: "the menu's options", from: '/day/2019/3/15/', taps: ['.page-current .menu-options'], lands: 'options' },
    { what: 'the landscape view', from: '/day/2019/3/15/', taps: ['.page-current .menu-rotate'], lands: 'dayland' },
    { what: 'Today in the menu', from: '/calendar/2019/3/', taps: ['.page-current .menu-home'], lands: 'day' },
    {
      what: 'a date of the month calendar',
      from: '/calendar/2019/3/',
      taps: ['.page-current a.clnd-day >> nth=9'],
      lands: 'day',
    },
    {
      what: 'a month of the picker',
      from: '/calendar/2019/3/',
      taps: ['.page-current .clnd-month-title', '.popover.modal-in .picker-month >> nth=6'],
      lands: 'calendar',
    },
    {
      what: 'a settings page',
      from: '/options/',
      taps: ['.page-current a[href="/date-format/"]'],
      lands: 'date-format',
    },
    { what: 'a back link', from: '/date-format/', taps: ['.page-current .navbar a.back'], lands: 'options' },
  ];
  for (const c of CHANGES)
    test(`${c.what}: the new page's heading has the focus`, async ({ page }) => {
      await startApp(page, { lang: 'EN', zone });
      // The options page is opened first so that it lies behind the date format page in the
      // history when the back link is tapped.
      if (c.from === '/date-format/') await openRoute(page, '/options/');
      await openRoute(page, c.from);
      // A click waits until its element is there and can be clicked, so the second tap of the
      // month picker needs no wait of its own for the pop-over to open.
      for (const tap of c.taps) await page.locator(tap).click();
      await expect
        .poll(async () => {
          // Name and focus are joined into one string so that both must hold in the same reading.
          // The old page with its heading focused gives "day true", which can't be taken for
          // "calendar true".
          const s = await pageStructure(page);
          return `${s.name} ${s.focusOnHeading}`;
        })
        .toBe(`${c.lands} true`);
    });
});

/** The open sheet, pop-over or dialog: its role, its name (its heading's words) and whether the heading has the focus. */
async function overlayState(page: Page) {
  // Returns null when nothing is open, which the tests use to wait for closing. If several
  // overlays are open, the last in document order is the one described.
  return page.evaluate(() => {
    const o = [
      ...document.querySelectorAll<HTMLElement>('.sheet-modal.modal-in, .popover.modal-in, .dialog.modal-in'),
    ].pop();
    if (!o) return null;
    // An overlay that doesn't point to its heading by id finds none here, so its name comes out
    // empty and headingFocused false, and the tests fail on both.
    const h = document.getElementById(o.getAttribute('aria-labelledby') ?? '');
    return {
      role: o.getAttribute('role'),
      modal: o.getAttribute('aria-modal'),
      name: (h?.getAttribute('aria-label') ?? h?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      headingFocused: !!h && document.activeElement === h,
      focusInside: o.contains(document.activeElement),
      stops: o.querySelectorAll('a[href], button:not([disabled]), input:not([disabled]), [tabindex="0"]').length,
    };
  });
}

test.describe('sheets, pop-overs and dialogs', () => {
  // The focus selector serves twice: it finds the element that is focused before opening, and the
  // element focused after closing is matched against it in the page. So it has to be plain CSS.
  // The key presses in open rely on that element having the focus.
  const OVERLAYS: {
    what: string;
    from: string;
    focus: string;
    open: (page: Page) => Promise<void>;
    name: RegExp;
    close: (page: Page) => Promise<void>;
  }[] = [
    {
      what: 'the ephemeris pop-over',
      from: '/day/2019/3/15/',
      focus: '.page-current [data-area="daypage"] .day-date',
      open: (page) => page.keyboard.press('Enter'),
      name: /^Ephemeris UTC\+00:00$/,
      close: (page) => page.keyboard.press('Escape'),
    },
    {
      what: 'a Moon aspect sheet',
      from: '/day/2019/3/15/',
      focus: '.page-current [data-area="daypage"] .asp-row',
      open: (page) => page.keyboard.press('Enter'),
      name: /Moon sextile Uranus/,
      close: (page) => page.locator('.sheet-modal.modal-in .event-sheet-close').click(),
    },
    {
      what: 'the lunar-day sheet',
      from: '/day/2019/3/15/',
      focus: '.page-current [data-area="daypage"] [data-action="lunar-day"]',
      open: (page) => page.keyboard.press('Enter'),
      name: /^Lunar days$/,
      close: (page) => page.keyboard.press('Escape'),
    },
    {
      what: 'the month picker',
      from: '/calendar/2019/3/',
      focus: '.page-current .clnd-month-title',
      open: (page) => page.keyboard.press('Enter'),
      name: /^2019$/,
      close: (page) => page.keyboard.press('Escape'),
    },
    {
      what: 'the exit dialog',
      from: '/day/2019/3/15/',
      focus: '.page-current [data-area="daypage"] .day-date',
      // asked only in the phone's wrapper, where the app can close itself
      open: (page) =>
        page.evaluate(() => {
          // The order matters: the app has to be told that it runs in the phone's wrapper before
          // the back action, or the question isn't asked.
          window.lunoriaTest!.fire('deviceready');
          window.lunoriaTest!.back();
        }),
      name: /^Lunoria /,
      // The first button has to be the one that only dismisses the dialog, because the test goes
      // on to look for the focus on the card.
      close: (page) => page.locator('.dialog.modal-in .dialog-button').first().click(),
    },
  ];
  for (const o of OVERLAYS)
    test(`${o.what}: a modal dialog named by its heading, which takes the focus; Tab stays inside; closing gives the focus back`, async ({
      page,
    }) => {
      await startApp(page, { lang: 'EN', zone });
      await openRoute(page, o.from);
      // Several rows can match, so the first is taken. The focus is set by script and not by Tab,
      // since this test is about the overlay and not the way to it.
      await page.locator(o.focus).first().focus();
      await o.open(page);
      // While no overlay is open the expression is undefined and not true, so the polling simply
      // goes on until it appears.
      await expect.poll(async () => (await overlayState(page))?.headingFocused).toBe(true);
      const open = (await overlayState(page))!;
      expect({ role: open.role, modal: open.modal }).toEqual({ role: 'dialog', modal: 'true' });
      expect(open.name).toMatch(o.name);
      // once round all its stops and one more: the focus never leaves it
      for (let i = 0; i <= open.stops; i++) {
        // The count includes the upper bound, so an overlay with three stops gets four presses,
        // enough to pass its last stop and come round again. Each press is checked by itself.
        await page.keyboard.press('Tab');
        expect((await overlayState(page))?.focusInside).toBe(true);
      }
      // One step back is tried too, since holding the focus in at the start of an overlay is a
      // separate matter from holding it in at the end.
      await page.keyboard.press('Shift+Tab');
      expect((await overlayState(page))?.focusInside).toBe(true);
      await o.close(page);
      await expect.poll(() => overlayState(page)).toBeNull();
      expect(await page.evaluate((s) => !!document.activeElement?.matches(s), o.focus)).toBe(true);
    });
});

test.describe('the live region says what a step brought', () => {
  // There has to be a single region of this kind in the document, as a text check on a locator
  // that finds two of them fails.
  const region = (page: Page) => page.locator('.live-region[aria-live="polite"]');
  // Each pattern in says is tried against the same text, so together they fix its beginning,
  // something within it and its end without spelling out the whole announcement.
  const STEPS: { what: string; from: string; step: (page: Page) => Promise<void>; says: RegExp[] }[] = [
    {
      what: 'the next-day arrow',
      from: '/day/2019/3/15/',
      step: (page) => page.locator('.page-current [data-area="daypage"] .day-arrow-next').click(),
      says: [/^16 March 2019\. /, /lunar day/, /Moon in (Cancer|Leo)$/],
    },
    {
      what: 'the left arrow key',
      from: '/day/2019/3/15/',
      step: (page) => page.keyboard.press('ArrowLeft'),
      says: [/^14 March 2019\. /, /lunar day/, /Moon in (Gemini|Cancer)$/],
    },
    {
      what: 'a swipe',
      from: '/day/2019/3/15/',
      step: (page) => drag(page, -80, { x: 300, y: 520 }, { ms: 150 }),
      says: [/^16 March 2019\. /, /lunar day/, /Moon in (Cancer|Leo)$/],
    },
    {
      what: "the ephemeris pop-over's next day",
      from: '/day/2019/3/15/',
      // The first click opens the pop-over and the second uses the button for the next day, so the
      // text must name 16 March and not the day of the card below.
      step: async (page) => {
        await page.locator('.page-current [data-area="daypage"] .day-date').click();
        await page.locator('.popover.modal-in [data-action="ephem-step"][data-step="1"]').click();
      },
      says: [/16\.03\.2019/, /Ephemeris UTC\+00:00$/],
    },
    {
      what: "the lunar-day sheet's next day",
      from: '/lunar-day/10/',
      step: (page) => page.locator('.sheet-modal.modal-in [data-action="lunar-day-step"][data-step="1"]').click(),
      says: [/^11th lunar day$/],
    },
  ];
  for (const s of STEPS)
    test(`${s.what}`, async ({ page }) => {
      await startApp(page, { lang: 'EN', zone });
      await openRoute(page, '/day/2019/3/15/');
      // Sheet and pop-over steps need a known day beneath them, so 15 March is opened first. The
      // condition keeps the same address from being opened twice in a row.
      if (s.from !== '/day/2019/3/15/') await openRoute(page, s.from);
      await s.step(page);
      // The text check retries until it matches, so a region that is filled a little after the
      // step is no problem.
      for (const words of s.says) await expect(region(page)).toHaveText(words);
    });
});
