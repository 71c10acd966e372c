/**
 * The landscape view in the browser: entered from the day card's rotate button, paged by a whole
 * screen, left by a heading, a rotate button or the back key. Expectations come from the yearly
 * file (e2e/helpers/year-data.ts) and the layout rules: columns = width / 180, rows = height / 320.
 */
import { expect, test, type Page } from '@playwright/test';
import { card, drag, openDay, pageJd, startApp, untilIdle, watchErrors, dayPage } from './helpers/app';
import { RETRO_NAME } from './helpers/expect-card';
import { dateOf, expectedDay, FIRST_JD, hhmm, jdOf, LAST_JD, newMoons } from './helpers/year-data';
import { fixedZone } from './helpers/zones';
import { readFileSync } from 'node:fs';

/** The interface texts as shipped, read by the test itself. */
const TEXTS = Object.fromEntries(
  (['EN', 'RU'] as const).map((l) => [
    l,
    JSON.parse(readFileSync(new URL(`../public/lang/${l.toLowerCase()}_app.json`, import.meta.url), 'utf8')) as Record<
      string,
      unknown
    >,
  ]),
) as Record<'EN' | 'RU', Record<string, string>>;

const UTC = fixedZone(0);
const settings = { zone: UTC, lang: 'EN' as const };

const path = (page: Page) => page.evaluate(() => window.lunoriaTest!.path());
const land = (page: Page) => page.locator('.view-main .page-current[data-name="dayland"]');
/** The days in view (not the neighbouring screens drawn beside them). */
const landDays = (page: Page) => land(page).locator('[data-area="landdays"]');
/** The days of the screen that is showing, left to right and row by row. */
const shownDays = (page: Page) =>
  landDays(page)
    .locator('.land-day')
    .evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.jd)));

/** Record every orientation lock asked for; refuse it as a browser outside full screen does, or take it as a phone. */
async function recordLocks(page: Page, take = false): Promise<void> {
  await page.addInitScript((ok) => {
    const w = window as unknown as { locks: string[] };
    w.locks = [];
    screen.orientation.lock = (o: string) => {
      w.locks.push(o);
      return ok ? Promise.resolve() : Promise.reject(new DOMException('not in full screen', 'NotSupportedError'));
    };
  }, take);
}
const locks = (page: Page) => page.evaluate(() => (window as unknown as { locks: string[] }).locks);

/** From the card of `jd`, the rotate button; waits for the landscape screen. */
async function enterFrom(page: Page, jd: number): Promise<void> {
  await openDay(page, jd);
  await card(page).locator('.menu-rotate').tap();
  await expect(landDays(page).locator('.land-day').first()).toBeVisible();
}

async function step(page: Page, dir: -1 | 1): Promise<void> {
  await land(page)
    .locator(dir === 1 ? '.land-nav-next' : '.land-nav-prev')
    .tap();
}

const range = (from: number, n: number) => Array.from({ length: n }, (_v, i) => from + i);

/** The first and last day the app has data for (the coverage, not one assumed year). */
const coverage = (page: Page) =>
  page.evaluate(() => {
    const s = window.lunoriaTest!.state();
    return { start: Number(s.startJd), end: Number(s.endJd) };
  });
const addressOf = (jd: number) => {
  const d = dateOf(jd);
  return `/dayland/${d.year}/${d.mon}/${d.day}/`;
};

test.describe('three days a screen (640 × 360)', () => {
  test.use({ viewport: { width: 640, height: 360 } });

  test('from the last day (31 December): the last three days; forward stays, back shows the three before', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await recordLocks(page);
    await startApp(page, settings);
    const { end } = await coverage(page);
    expect(end).toBeGreaterThanOrEqual(LAST_JD);
    await enterFrom(page, end);
    expect(await path(page)).toBe(addressOf(end - 2));
    expect(await shownDays(page)).toEqual(range(end - 2, 3));
    await step(page, 1);
    await untilIdle(page);
    expect(await shownDays(page)).toEqual(range(end - 2, 3));
    await step(page, -1);
    await expect.poll(() => shownDays(page)).toEqual(range(end - 5, 3));
    // the address follows the screen shown
    expect(await path(page)).toBe(addressOf(end - 5));
    if (end === LAST_JD) await expect(landDays(page).locator('.land-head').first()).toHaveText('26.12.2019, Th, UTC');
    // the browser refused the lock: asked for, not an error, and the view laid out all the same
    expect(await locks(page)).toEqual(['landscape']);
    expect(errors).toEqual([]);
  });

  test('from the first day (1 January): paging back stays, a swipe pages forward and back', async ({ page }) => {
    // the browser's own answer to the lock, unstubbed (an emulated phone takes it), and no error
    const errors = watchErrors(page);
    await startApp(page, settings);
    const { start } = await coverage(page);
    expect(start).toBeLessThanOrEqual(FIRST_JD);
    await enterFrom(page, start);
    expect(await shownDays(page)).toEqual(range(start, 3));
    await step(page, -1);
    await untilIdle(page);
    expect(await shownDays(page)).toEqual(range(start, 3));
    await drag(page, -260, { x: 600, y: 200 });
    await expect.poll(() => shownDays(page)).toEqual(range(start + 3, 3));
    await drag(page, 260, { x: 40, y: 200 });
    await expect.poll(() => shownDays(page)).toEqual(range(start, 3));
    expect(errors).toEqual([]);
  });

  test('a step brings in the screen drawn beside the one in view, the very screen its address opens', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await startApp(page, settings);
    const start = jdOf(2019, 3, 1);
    await page.evaluate((p) => window.lunoriaTest!.go(p), addressOf(start));
    await expect.poll(() => shownDays(page)).toEqual(range(start, 3));
    /** The days in view as one string, attributes sorted. */
    const tree = () =>
      landDays(page).evaluate((el) => {
        const norm = (n: Node): string => {
          if (n.nodeType === Node.TEXT_NODE) return n.nodeValue ?? '';
          if (n.nodeType !== Node.ELEMENT_NODE) return '';
          const e = n as Element;
          const attrs = Array.from(e.attributes, (a) => `${a.name}="${a.value}"`).sort();
          return `<${e.localName} ${attrs.join(' ')}>${Array.from(e.childNodes, norm).join('')}</${e.localName}>`;
        };
        return Array.from(el.childNodes, norm).join('');
      });
    const walked: string[] = [];
    let first = start;
    for (const dir of [1, 1, 1, -1, 1, 1] as const) {
      // idle first, as between a person's taps: the screens beside are drawn then
      await untilIdle(page);
      // mark the screen in view, and only it: a copy goes round the sides from step to step
      await landDays(page).evaluate((el) => {
        for (const m of document.querySelectorAll('[data-test-was]')) m.removeAttribute('data-test-was');
        el.dataset.testWas = '1';
      });
      await step(page, dir);
      first += 3 * dir;
      await expect.poll(async () => (await shownDays(page))[0]).toBe(first);
      await expect(landDays(page), `the step to ${first} came in`).not.toHaveAttribute('data-test-was', '1');
      walked.push(await tree());
    }
    // 5 steps forward and 1 back: the screen of 13 March, as opening its address draws it
    expect(await shownDays(page)).toEqual(range(start + 12, 3));
    await page.evaluate((p) => window.lunoriaTest!.go(p), `${addressOf(start + 12)}?r=1`);
    await expect.poll(() => shownDays(page)).toEqual(range(start + 12, 3));
    expect(await tree()).toBe(walked[walked.length - 1]);
    // a step right after a change of language shows the new language, not a screen drawn before
    await untilIdle(page);
    await page.evaluate(() => window.lunoriaTest!.choose('lang', 'RU'));
    await step(page, 1);
    await expect(landDays(page).locator('.land-head').first()).toHaveText('16.03.2019, Сб, UTC');
    expect(errors).toEqual([]);
  });

  test('an address that means nothing opens the nearest sensible screen', async ({ page }) => {
    const errors = watchErrors(page);
    await startApp(page, { ...settings, now: new Date('2019-03-05T09:00:00Z') });
    const { start, end } = await coverage(page);
    const today = jdOf(2019, 3, 5);
    const cases: [string, number][] = [
      ['/dayland/x/y/z/', today],
      ['/dayland/2019/13/40/', today],
      ['/dayland/2019/2/30/', today],
      ['/dayland/-1/-1/-1/', today],
      ['/dayland/2019/3/5.5/', today],
      ['/dayland/1900/1/1/', start],
      [addressOf(end), end - 2],
      [addressOf(end - 1), end - 2],
      ['/dayland/9999/12/31/', end - 2],
    ];
    for (const [to, first] of cases) {
      await page.evaluate((p) => window.lunoriaTest!.go(p), to);
      await expect.poll(() => shownDays(page), to).toEqual(range(first, 3));
    }
    expect(errors).toEqual([]);
  });

  test('a change of language redraws the screen that paging reached', async ({ page }) => {
    await startApp(page, settings);
    await enterFrom(page, jdOf(2019, 3, 5));
    await step(page, 1);
    await expect.poll(() => shownDays(page)).toEqual(range(jdOf(2019, 3, 8), 3));
    await page.evaluate(() => window.lunoriaTest!.choose('lang', 'RU'));
    await expect(landDays(page).locator('.land-head').first()).toHaveText('08.03.2019, Пт, UTC');
    expect(await shownDays(page)).toEqual(range(jdOf(2019, 3, 8), 3));
    await expect(land(page).locator('.land-rotate').first()).toHaveAttribute('aria-label', 'Вернуться к карточке дня');
  });

  test('a heading tapped in the second column opens the card of that day once the phone is upright', async ({
    browser,
  }) => {
    // the browser refuses the lock: the day is chosen and its card waits for the turn; a phone
    // that took the landscape lock turns upright as the app hands it back, and the card opens
    for (const take of [false, true]) {
      const page = await browser.newPage({ viewport: { width: 640, height: 360 }, hasTouch: true, isMobile: true });
      const errors = watchErrors(page);
      await recordLocks(page, take);
      await startApp(page, settings);
      const first = jdOf(2019, 3, 5);
      await enterFrom(page, first);
      const second = landDays(page).locator('.land-head').nth(1);
      await second.tap();
      if (!take) {
        // still sideways: the view stays, the day chosen says in words what comes next
        await untilIdle(page);
        expect(await path(page)).toBe(addressOf(first));
        await expect(second).toHaveClass(/\bland-head-chosen\b/);
        await expect(second).toHaveAccessibleName(`06.03.2019, We, UTC ${TEXTS.EN.landTurnToOpen!}`);
        await expect(landDays(page).locator('.land-head-chosen')).toHaveCount(1);
        // and a screen reader hears it
        await expect(page.locator('.live-region')).toHaveText(
          new RegExp(`^06\\.03\\.2019.*${TEXTS.EN.landTurnToOpen!}$`),
        );
        await expect(second).toBeFocused();
        await page.setViewportSize({ width: 360, height: 640 });
      }
      await expect.poll(() => pageJd(page)).toBe(first + 1);
      expect(await path(page)).toBe('/day/2019/3/6/');
      await expect(dayPage(page).locator('.day-num')).toHaveText('06');
      expect(await locks(page)).toEqual(take ? ['landscape', 'portrait'] : ['landscape']);
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  // the class depends only on the day's own counts, here read from the yearly file:
  // zone, day, Moon aspects, planet aspects and events
  const busy: [ReturnType<typeof fixedZone>, number, number, number][] = [
    [fixedZone(525), jdOf(2019, 9, 14), 6, 4],
    [UTC, jdOf(2019, 3, 20), 6, 3],
    [UTC, jdOf(2019, 4, 12), 7, 2],
    [UTC, jdOf(2019, 4, 10), 5, 4],
  ];
  for (const [zone, jd, moon, planets] of busy)
    test(`many-events: ${moon} + ${planets} on ${dateOf(jd).day}.${dateOf(jd).mon}. at ${zone.name}`, async ({
      page,
    }) => {
      const e = expectedDay(zone.offset, jd);
      expect([e.moonAspects.length, e.planetAspects.length + e.planetEvents.length]).toEqual([moon, planets]);
      await startApp(page, { zone, lang: 'EN' });
      // a busy card shown before changes nothing
      await openDay(page, jdOf(2019, 9, 14));
      await page.evaluate((p) => window.lunoriaTest!.go(p), addressOf(jd));
      const column = landDays(page).locator(`.land-day[data-jd="${jd}"]`);
      await expect(column.locator('.dayland-moon-asp, .dayland-moon-asp-last')).toHaveCount(moon);
      await expect(column.locator('.land-planet-events li')).toHaveCount(planets);
      if (moon + planets >= 10) await expect(column.locator('.land-block')).toHaveClass(/\bmany-events\b/);
      else await expect(column.locator('.land-block')).not.toHaveClass(/\bmany-events\b/);
    });

  const stations: [string, number][] = [
    ["Mercury's station (5 March)", jdOf(2019, 3, 5)],
    ["Chiron's station (8 July)", jdOf(2019, 7, 8)],
  ];
  for (const [title, jd] of stations)
    test(`the foot on ${title} shows the pictures of the day`, async ({ page }) => {
      await startApp(page, settings);
      await page.evaluate((p) => window.lunoriaTest!.go(p), addressOf(jd));
      const pictures = (day: number) =>
        landDays(page)
          .locator(`.land-day[data-jd="${day}"] .land-retro img`)
          .evaluateAll((imgs) => imgs.map((i) => (i.getAttribute('src') ?? '').split('/').pop()));
      await expect(landDays(page).locator(`.land-day[data-jd="${jd}"]`)).toBeVisible();
      for (const day of [jd, jd + 1]) {
        const want = expectedDay(UTC.offset, day).retro.map(
          (r) => `${r.station ? 'stat' : 'retro'}_${RETRO_NAME[r.p]}.svg`,
        );
        expect(await pictures(day)).toEqual(want);
      }
      const first = await pictures(jd);
      if (jd === jdOf(2019, 3, 5)) expect(first).toContain('stat_mercury.svg');
      else expect(first.join(' ')).not.toMatch(/hiron|chiron/);
    });

  test('leaving by the back key equals leaving by a rotate button', async ({ browser }) => {
    const leave = async (how: 'back' | 'rotate' | 'rotate-right', take: boolean) => {
      const page = await browser.newPage({ viewport: { width: 640, height: 360 }, hasTouch: true, isMobile: true });
      await recordLocks(page, take);
      await startApp(page, settings);
      await enterFrom(page, jdOf(2019, 3, 5));
      await step(page, 1);
      await expect.poll(() => shownDays(page)).toEqual(range(jdOf(2019, 3, 8), 3));
      if (how === 'back') await page.evaluate(() => window.lunoriaTest!.back());
      else
        await land(page)
          .locator('.land-rotate')
          .nth(how === 'rotate' ? 0 : 1)
          .tap();
      await expect(dayPage(page).locator('.day-num')).toBeVisible();
      const out = {
        path: await path(page),
        jd: await pageJd(page),
        locks: await locks(page),
        dayNum: await dayPage(page).locator('.day-num').textContent(),
      };
      await page.close();
      return out;
    };
    for (const take of [false, true]) {
      const byBack = await leave('back', take);
      expect(byBack).toEqual({
        path: '/day/2019/3/8/',
        jd: jdOf(2019, 3, 8),
        locks: ['landscape', 'portrait'],
        dayNum: '08',
      });
      expect(await leave('rotate', take)).toEqual(byBack);
      expect(await leave('rotate-right', take)).toEqual(byBack);
    }
  });
});

test.describe('the view fills the screen', () => {
  // as many 180 px columns as fit, unless that leaves the side bands narrower than their 44 px
  // buttons; as many 320 px rows as fit
  for (const [w, h] of [
    [640, 360],
    [1024, 768],
    [390, 844],
  ] as const)
    test(`${w} × ${h}: columns and rows by the layout rules`, async ({ browser }) => {
      const page = await browser.newPage({ viewport: { width: w, height: h }, hasTouch: true, isMobile: true });
      await startApp(page, settings);
      await enterFrom(page, jdOf(2019, 6, 10));
      const fit = Math.trunc(w / 180);
      const columns = (w % 180) / 2 >= 44 ? fit : Math.trunc((w - 88) / 180);
      const rows = Math.trunc(h / 320);
      const band = Math.trunc((w - columns * 180) / 2);
      const lines = landDays(page).locator('.land-line');
      await expect(lines).toHaveCount(rows);
      for (let r = 0; r < rows; r++) await expect(lines.nth(r).locator('.land-day')).toHaveCount(columns);
      expect(await shownDays(page)).toEqual(range(jdOf(2019, 6, 10), rows * columns));
      const box = await land(page).locator('.land-band').boundingBox();
      expect(box).toEqual({ x: 0, y: 0, width: w, height: h });
      const left = await land(page).locator('.land-side-left').boundingBox();
      const days = await landDays(page).boundingBox();
      expect(left?.width).toBe(band);
      expect(days?.width).toBe(columns * 180);
      // the side buttons lie wholly on the screen
      for (const b of await land(page).locator('.land-side button').all()) {
        const r = await b.boundingBox();
        expect(r!.x >= 0 && r!.x + r!.width <= w && r!.width >= 44 && r!.height >= 44).toBe(true);
      }
      // every row and its gaps stay inside the screen
      const last = await lines.nth(rows - 1).boundingBox();
      expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(h);
      await page.close();
    });
});

/** Day columns of one row in a window `w` wide, by the layout rules. */
const columnsFor = (w: number) => {
  const fit = Math.trunc(w / 180);
  return (w % 180) / 2 >= 44 ? fit : Math.trunc((w - 88) / 180);
};
const UPRIGHT = { width: 390, height: 844 };
const SIDEWAYS = { width: 844, height: 390 };

test.describe('turning the phone', () => {
  test.use({ viewport: UPRIGHT });

  test("turned on the card: the view from the card's day; turned back: the card of the day to open", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await startApp(page, settings);
    const jd = jdOf(2027, 8, 2);
    const n = columnsFor(SIDEWAYS.width);
    await openDay(page, jd);
    await page.setViewportSize(SIDEWAYS);
    await expect.poll(() => shownDays(page)).toEqual(range(jd, n));
    expect(await path(page)).toBe(addressOf(jd));
    // upright again: the card of the day it was turned on
    await page.setViewportSize(UPRIGHT);
    await expect.poll(() => path(page)).toBe('/day/2027/8/2/');
    expect(await pageJd(page)).toBe(jd);
    // paged, then turned back: the first day of the screen shown
    await page.setViewportSize(SIDEWAYS);
    await expect.poll(() => shownDays(page)).toEqual(range(jd, n));
    await step(page, 1);
    await expect.poll(() => shownDays(page)).toEqual(range(jd + n, n));
    await page.setViewportSize(UPRIGHT);
    await expect.poll(() => pageJd(page)).toBe(jd + n);
    // the keyboard in a column: that day
    await page.setViewportSize(SIDEWAYS);
    await expect.poll(() => shownDays(page)).toEqual(range(jd + n, n));
    await landDays(page).locator('.land-head').nth(2).focus();
    await page.setViewportSize(UPRIGHT);
    await expect.poll(() => pageJd(page)).toBe(jd + n + 2);
    await expect(dayPage(page).locator('.day-num')).toHaveText(String(dateOf(jd + n + 2).day).padStart(2, '0'));
    expect(errors).toEqual([]);
  });

  test('turned while a sheet is open over the card: the turn counts once the sheet has closed', async ({ page }) => {
    const errors = watchErrors(page);
    await startApp(page, settings);
    const jd = jdOf(2019, 3, 5);
    await openDay(page, jd);
    await dayPage(page).locator('.day-emblem').tap();
    const sheet = page.locator('.sheet-modal.modal-in');
    await expect(sheet).toBeVisible();
    await page.setViewportSize(SIDEWAYS);
    await untilIdle(page);
    // the sheet is being read: it stays, over the card
    await expect(sheet).toBeVisible();
    await expect(land(page)).toHaveCount(0);
    expect(await pageJd(page)).toBe(jd);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => shownDays(page)).toEqual(range(jd, columnsFor(SIDEWAYS.width)));
    expect(errors).toEqual([]);
  });

  test("a field's on-screen keyboard, which leaves the window wider than high, is not a turn", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await startApp(page, settings);
    const jd = jdOf(2019, 3, 5);
    await openDay(page, jd);
    // a field of the card takes the focus, and the keyboard takes half the screen
    await dayPage(page).evaluate((el) => {
      const field = document.createElement('input');
      field.type = 'text';
      el.prepend(field);
      field.focus();
    });
    await page.setViewportSize({ width: 360, height: 300 });
    await untilIdle(page);
    await expect(land(page)).toHaveCount(0);
    expect(await pageJd(page)).toBe(jd);
  });

  test('the rotate button upright, then a turn: consecutive days fill the width, a step moves one screen', async ({
    page,
  }) => {
    await startApp(page, settings);
    const jd = jdOf(2027, 1, 2);
    await enterFrom(page, jd);
    // the window is still upright (the browser refused the lock): the view fits it as it is
    expect(await shownDays(page)).toEqual(range(jd, Math.trunc(UPRIGHT.height / 320) * columnsFor(UPRIGHT.width)));
    await page.setViewportSize(SIDEWAYS);
    const n = columnsFor(SIDEWAYS.width);
    await expect.poll(() => shownDays(page)).toEqual(range(jd, n));
    await expect(landDays(page).locator('.land-line')).toHaveCount(1);
    const days = await landDays(page).boundingBox();
    const band = Math.trunc((SIDEWAYS.width - n * 180) / 2);
    expect([days?.x, days?.width]).toEqual([band, n * 180]);
    expect(await path(page)).toBe(addressOf(jd));
    await step(page, 1);
    await expect.poll(() => shownDays(page)).toEqual(range(jd + n, n));
    await step(page, -1);
    await expect.poll(() => shownDays(page)).toEqual(range(jd, n));
  });

  for (const size of [SIDEWAYS, { width: 640, height: 360 }])
    test(`${size.width} × ${size.height}: stepping through a month shows every day once, by the chevrons and by swipes`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await startApp(page, settings);
      const first = jdOf(2027, 3, 1);
      const last = jdOf(2027, 3, 31);
      await page.evaluate((p) => window.lunoriaTest!.go(p), addressOf(first));
      await expect.poll(async () => (await shownDays(page))[0]).toBe(first);
      /** The screens met from where the walk begins until `done`, stepping with `move`. */
      const walk = async (move: () => Promise<void>, done: (days: number[]) => boolean) => {
        const screens = [await shownDays(page)];
        while (!done(screens[screens.length - 1]!)) {
          const before = screens[screens.length - 1]![0];
          await move();
          await expect.poll(async () => (await shownDays(page))[0]).not.toBe(before);
          screens.push(await shownDays(page));
        }
        return screens;
      };
      const once = (screens: number[][]) => {
        const shown = screens.flat().filter((d) => d >= first && d <= last);
        expect(shown.sort((a, b) => a - b)).toEqual(range(first, 31));
        // and one screen runs on from the one before
        for (let i = 1; i < screens.length; i++)
          expect(Math.abs(screens[i]![0]! - screens[i - 1]![0]!)).toBe(columnsFor(size.width));
      };
      const forward = await walk(
        () => step(page, 1),
        (d) => d.includes(last),
      );
      once(forward);
      const back = await walk(
        () => drag(page, 260, { x: 60, y: size.height / 2 }),
        (d) => d.includes(first),
      );
      once(back);
      expect(back.reverse()).toEqual(forward);
    });

  test('a day that holds more than fits scrolls in its column to its last event', async ({ page }) => {
    // 2 August 2027 at UTC+3: a planet's ingress last, below eight Moon aspects
    const zone = fixedZone(180);
    const jd = jdOf(2027, 8, 2);
    const e = expectedDay(zone.offset, jd);
    const lastEvent = [...e.moonAspects, ...e.planetAspects, ...e.planetEvents].pop()!;
    await page.setViewportSize(SIDEWAYS);
    await startApp(page, { zone, lang: 'EN' });
    await page.evaluate((p) => window.lunoriaTest!.go(p), addressOf(jd));
    const column = landDays(page).locator(`.land-day[data-jd="${jd}"]`);
    const block = column.locator('.land-block');
    const row = block.locator('li').last();
    await expect(row.locator('.land-time')).toHaveText(hhmm(lastEvent.t));
    const inside = async () => {
      const [b, r] = [await block.boundingBox(), await row.boundingBox()];
      return r!.y >= b!.y && r!.y + r!.height <= b!.y + b!.height + 1;
    };
    expect(await inside()).toBe(false);
    // the column says that more lies below; the keyboard can reach it to scroll it
    await expect(column).toHaveAttribute('data-more-below', '');
    await expect(block).toHaveAttribute('tabindex', '0');
    const b = (await block.boundingBox())!;
    await drag(page, 0, { x: b.x + b.width / 2, y: b.y + b.height - 10 }, { dy: -160 });
    await expect.poll(inside).toBe(true);
    await expect(column).not.toHaveAttribute('data-more-below', '');
    // a drag up and down scrolls; it does not page
    expect(await shownDays(page)).toEqual(range(jd, columnsFor(SIDEWAYS.width)));
  });

  test('the keyboard: from the heading to the step back, the days left to right and down each, the step forward', async ({
    page,
  }) => {
    await page.setViewportSize(SIDEWAYS);
    await startApp(page, { zone: fixedZone(180), lang: 'EN' });
    const jd = jdOf(2027, 8, 2);
    await page.evaluate((p) => window.lunoriaTest!.go(p), addressOf(jd));
    // the year is read first: the heading has the focus meanwhile, and keeps it
    await expect(landDays(page).locator('.land-day').first()).toBeVisible();
    await expect(land(page).locator('h1')).toBeFocused();
    const stops: string[] = [];
    for (let i = 0; i < 20 && !stops.includes('next'); i++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          const day = el.closest<HTMLElement>('.land-day')?.dataset.jd;
          if (el.classList.contains('land-head')) return `head ${day}`;
          if (el.classList.contains('land-block')) return `block ${day}`;
          return el.classList.contains('land-nav-next')
            ? 'next'
            : el.classList.contains('land-nav-prev')
              ? 'prev'
              : el.className;
        }),
      );
    }
    // a column that scrolls is a stop of its own, after its heading
    const scrolls = await landDays(page)
      .locator('.land-block')
      .evaluateAll((els) => els.map((e) => e.scrollHeight > e.clientHeight));
    const days = range(jd, columnsFor(SIDEWAYS.width)).flatMap((d, i) =>
      scrolls[i] ? [`head ${d}`, `block ${d}`] : [`head ${d}`],
    );
    expect(scrolls[0]).toBe(true);
    expect(stops).toEqual(['land-rotate', 'prev', ...days, 'next']);
  });

  test('the new-moon ring says its word in the interface language', async ({ page }) => {
    // both words exist, and they differ
    expect([typeof TEXTS.EN.newMoonMark, typeof TEXTS.RU.newMoonMark]).toEqual(['string', 'string']);
    expect(TEXTS.EN.newMoonMark).not.toBe(TEXTS.RU.newMoonMark);
    const nm = newMoons(UTC.offset).find((m) => dateOf(m.j).year === 2027)!;
    await page.setViewportSize(SIDEWAYS);
    await startApp(page, settings);
    await page.evaluate((p) => window.lunoriaTest!.go(p), addressOf(nm.j));
    const ring = landDays(page).locator(`.land-day[data-jd="${nm.j}"] svg.land-phase-img text`);
    for (const lang of ['EN', 'RU'] as const) {
      await page.evaluate((l) => window.lunoriaTest!.choose('lang', l), lang);
      await expect(ring).toHaveText(TEXTS[lang].newMoonMark!);
    }
  });
});
