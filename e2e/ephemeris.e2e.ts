/**
 * The ephemeris pop-over, opened from the day card's date: positions of 00:00 UT in every zone,
 * read back against the shipped ephemeris file; day arrows that stop at the ends of the year;
 * the date that opens its day's card.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { openDay, pageJd, startApp, watchErrors, type Lang, dayPage } from './helpers/app';
import { FIRST_JD, jdOf, LAST_JD } from './helpers/year-data';
import { cityZone, fixedZone } from './helpers/zones';

/**
 * Read once when the module loads and shared by the tests as the expected values. A day is found
 * by its `j`, and within it `po` is an ecliptic longitude in degrees and `r` equal to 1 marks a
 * retrograde body.
 */
const ephem = JSON.parse(
  readFileSync(fileURLToPath(new URL('../public/data/2019_ephem.json', import.meta.url)), 'utf8'),
) as { data: { j: number; p: { p: number; po: number; r: number }[] }[] };

/**
 * The `modal-in` class is part of the match, so a count of 0 means no pop-over is open, even if a
 * closed one is still in the DOM.
 */
const popover = (page: Page) => page.locator('.popover-ephemeris.modal-in');

/**
 * The wait at the end matters to callers: `lines` and `textContent` read the DOM without retrying
 * for content, so without it they could catch an empty pop-over.
 */
async function openEphemeris(page: Page, jd: number): Promise<void> {
  await openDay(page, jd);
  await dayPage(page).locator('.day-date').tap();
  await expect(popover(page).locator('.ephem-line').first()).toBeVisible();
}

/** Each body as the pop-over shows it: code, R mark, position text, sign. */
const lines = (page: Page) =>
  popover(page)
    .locator('.ephem-line')
    .evaluateAll((els) =>
      els.map((e) => ({
        body: Number((e as HTMLElement).dataset.body),
        retro: !!e.querySelector('.retro-mark'),
        pos: e.querySelector('.ephem-position')?.textContent?.trim() ?? '',
        sign: Number((e as HTMLElement).dataset.sign),
      })),
    );

test('1 January 2019: the Sun in Capricorn 10°15, the Moon in Scorpio 12°22, Uranus retrograde', async ({ page }) => {
  // Attached before the app starts, so that errors during start-up count too.
  const errors = watchErrors(page);
  await startApp(page, { zone: fixedZone(0), lang: 'EN' });
  await openEphemeris(page, FIRST_JD);
  const shown = await lines(page);
  // Signs are numbered from 1, so Capricorn is 10 and Scorpio is 8.
  expect(shown.find((l) => l.body === 1)).toEqual({ body: 1, retro: false, pos: "10°15'", sign: 10 });
  expect(shown.find((l) => l.body === 2)).toEqual({ body: 2, retro: false, pos: "12°22'", sign: 8 });
  // the file's own flags, every body
  const day = ephem.data.find((d) => d.j === FIRST_JD)!;
  // The pop-over lists bodies column by column, so both sides are sorted by body number before the
  // order-sensitive comparison. A missing or extra body fails here as well as a wrong flag.
  expect(shown.map((l) => [l.body, l.retro]).sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual(
    day.p.map((p) => [p.p, p.r === 1]).sort((a, b) => Number(a[0]) - Number(b[0])),
  );
  // These flags are written out by hand, so they hold independently of the file. A body with no
  // line would give undefined, which does not equal false.
  const retro = Object.fromEntries(shown.map((l) => [l.body, l.retro]));
  expect([retro[8], retro[16], retro[1], retro[2], retro[18]]).toEqual([true, true, false, false, false]);
  // first column Sun, Mercury, Mars …; second Moon, Venus, Jupiter …
  const col = (n: number) =>
    popover(page)
      .locator(`.ephem-col-${n} .ephem-line`)
      .evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.body)));
  expect(await col(1)).toEqual([1, 3, 5, 7, 9, 11, 18]);
  expect(await col(2)).toEqual([2, 4, 6, 8, 10, 16, 19]);
  // each line is said in words
  await expect(popover(page).locator('.ephem-line[data-body="1"] .sr-text')).toHaveText("Sun 10°15' Capricorn");
  expect(errors).toEqual([]);
});

/**
 * The offset in the head stays UTC+00:00 in each row; only the word before it follows the
 * language.
 */
const heads: [string, Lang, ReturnType<typeof fixedZone>][] = [
  ['Ephemeris UTC+00:00', 'EN', fixedZone(0)],
  ['Ephemeris UTC+00:00', 'EN', fixedZone(180)],
  ['Ephemeris UTC+00:00', 'EN', fixedZone(-570)],
  ['Эфемериды UTC+00:00', 'RU', cityZone('Moscow')],
];
for (const [head, lang, zone] of heads)
  test(`the head reads ${head} at ${zone.name} (${lang})`, async ({ page }) => {
    await startApp(page, { zone, lang });
    await openEphemeris(page, jdOf(2019, 3, 5));
    await expect(popover(page).locator('.ephem-head')).toHaveText(head);
    // the positions are those of 00:00 UT whatever the zone: the Sun as the file has it
    const sun = ephem.data.find((d) => d.j === jdOf(2019, 3, 5))!.p[0]!.po;
    // `k` is the sign counted from 0, taken before any rounding, so rounding cannot move the body
    // to another sign. A longitude of 344.26 gives k = 11, shown as sign 12.
    const k = Math.floor(sun / 30);
    // Rounding to whole arc minutes comes before the split into degrees and minutes, so a carry
    // reaches the degrees: 9.995° into a sign gives 600 minutes, hence 10°00' and not 09°60'. For
    // 344.26, the remaining 14.26° gives 856 minutes, hence 14°16'.
    const m = Math.floor(60 * (sun - 30 * k) + 0.5);
    const want = `${String(Math.floor(m / 60)).padStart(2, '0')}°${String(m % 60).padStart(2, '0')}'`;
    expect((await lines(page))[0]).toMatchObject({ body: 1, pos: want, sign: k + 1 });
  });

test.describe('the day arrows', () => {
  const title = (page: Page) => popover(page).locator('.ephem-data-title');

  test('stop at the first day (1 January) and at the last (31 December)', async ({ page }) => {
    await startApp(page, { zone: fixedZone(0), lang: 'EN' });
    // The ends come from the running app, whose range may reach beyond the year; the exact titles
    // below are checked only when an end falls on the year's own first or last day.
    const { start, end } = await page.evaluate(() => {
      const s = window.lunoriaTest!.state();
      return { start: Number(s.startJd), end: Number(s.endJd) };
    });
    expect([start <= FIRST_JD, end >= LAST_JD]).toEqual([true, true]);
    await openEphemeris(page, start);
    const first = await title(page).textContent();
    if (start === FIRST_JD) expect(first).toBe('01.01.2019, Tu');
    await expect(popover(page).locator('.ephem-arrow-prev')).toBeDisabled();
    // `force` skips the wait for an enabled element, which would otherwise time out on a disabled
    // arrow. The title must not change.
    await popover(page).locator('.ephem-arrow-prev').tap({ force: true });
    await expect(title(page)).toHaveText(first!);
    // One step forward and back shows that the arrow works again once the day is no longer the
    // first.
    await popover(page).locator('.ephem-arrow-next').tap();
    await expect(title(page)).not.toHaveText(first!);
    await popover(page).locator('.ephem-arrow-prev').tap();
    await expect(title(page)).toHaveText(first!);
    await page.evaluate(() => window.lunoriaTest!.back());
    // The old pop-over must be gone before the next opening, or its lines would satisfy the wait
    // in `openEphemeris`.
    await expect(popover(page)).toHaveCount(0);

    await openEphemeris(page, end);
    const last = await title(page).textContent();
    if (end === LAST_JD) expect(last).toBe('31.12.2019, Tu');
    await expect(popover(page).locator('.ephem-arrow-next')).toBeDisabled();
    await popover(page).locator('.ephem-arrow-next').tap({ force: true });
    await expect(title(page)).toHaveText(last!);
    await popover(page).locator('.ephem-arrow-prev').tap();
    await expect(title(page)).not.toHaveText(last!);
  });

  test('the date opens the card of the day shown', async ({ page }) => {
    await startApp(page, { zone: fixedZone(0), lang: 'EN' });
    await openEphemeris(page, jdOf(2019, 3, 5));
    await popover(page).locator('.ephem-arrow-next').tap();
    await popover(page).locator('.ephem-arrow-next').tap();
    await title(page).tap();
    // Two steps from 5 March give 7 March. The page changes asynchronously, hence the poll.
    await expect.poll(() => pageJd(page)).toBe(jdOf(2019, 3, 7));
    await expect(popover(page)).toHaveCount(0);
    await expect(dayPage(page).locator('.day-num')).toHaveText('07');
    expect(await page.evaluate(() => window.lunoriaTest!.path())).toBe('/day/2019/3/7/');
  });

  test('the back key closes the pop-over and leaves the card as it was', async ({ page }) => {
    await startApp(page, { zone: fixedZone(0), lang: 'EN' });
    await openEphemeris(page, jdOf(2019, 3, 5));
    await page.evaluate(() => window.lunoriaTest!.back());
    await expect(popover(page)).toHaveCount(0);
    expect(await pageJd(page)).toBe(jdOf(2019, 3, 5));
    // The single back press is used up by closing the pop-over and must not bring up a dialog as
    // well.
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  });
});
