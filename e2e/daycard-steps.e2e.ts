/**
 * A day step brings in the neighbouring day's page and toolbar drawn beside the card while the app
 * was idle, or changes only the nodes of the card that differ. Either way the card reached by steps must be
 * the very card that opening its date draws: compared here node by node (attributes in any order)
 * over a walk forwards and back that crosses new and full moons, ingresses, void days and the
 * January eclipse, with a change of language in the middle of it (a page made ahead in the old
 * language must not be shown).
 */
import { expect, test, type Page } from '@playwright/test';
import { openDay, pageJd, startApp, untilIdle, watchErrors, dayPage, onCard } from './helpers/app';
import { expectedDay, jdOf } from './helpers/year-data';
import { cityZone, fixedZone } from './helpers/zones';

/**
 * The card's two areas and the page's own classes, attributes sorted, and how far the card
 * scrolls, as one string.
 */
function cardTreeInPage(): string {
  const norm = (n: Node): string => {
    if (n.nodeType === Node.TEXT_NODE) return n.nodeValue ?? '';
    if (n.nodeType !== Node.ELEMENT_NODE) return '';
    const el = n as Element;
    const attrs = Array.from(el.attributes, (a) => `${a.name}="${a.value}"`).sort();
    return `<${el.localName} ${attrs.join(' ')}>${Array.from(el.childNodes, norm).join('')}</${el.localName}>`;
  };
  const page = document.querySelector<HTMLElement>('.view-main .page-current')!;
  const area = (name: string) => norm(page.querySelector(`[data-area="${name}"]`)!);
  const scroll = page.querySelector('.page-content')!.scrollHeight;
  return `${page.dataset.cardClasses ?? ''}|${area('daypage')}|${area('daytoolbar')}|${scroll}`;
}

/** Mark the day page and toolbar in view (and only them), then tap an arrow (see `cameIn`). */
function tapAndSeeInPage(s: 1 | -1): void {
  for (const el of document.querySelectorAll('[data-test-was]')) el.removeAttribute('data-test-was');
  const shown = (name: string) =>
    document.querySelector<HTMLElement>(`.view-main .page-current [data-area="${name}"]`)!;
  shown('daytoolbar').dataset.testWas = '1';
  shown('daypage').dataset.testWas = '1';
  shown('daypage')
    .querySelector<HTMLElement>(`.day-arrow-${s > 0 ? 'next' : 'prev'}`)!
    .click();
}

/** Did the last step bring another day page and toolbar into view (the ones drawn beside the card)? */
const cameIn = (page: Page) =>
  page.evaluate(() =>
    ['daypage', 'daytoolbar'].every(
      (name) =>
        !document.querySelector(`.view-main .page-current [data-area="${name}"]`)!.hasAttribute('data-test-was'),
    ),
  );

/**
 * Tap the arrow `count` times, letting the page be idle between taps, as a person's taps do; the
 * tree after each tap. Each step must bring in the page and toolbar drawn beside the card.
 */
async function walk(page: Page, step: 1 | -1, count: number): Promise<Map<number, string>> {
  const seen = new Map<number, string>();
  for (let i = 0; i < count; i++) {
    const before = await pageJd(page);
    await untilIdle(page);
    await page.evaluate(tapAndSeeInPage, step);
    await expect.poll(() => pageJd(page)).toBe(before + step);
    expect(await cameIn(page), `the step to day ${before + step}`).toBe(true);
    seen.set(before + step, await page.evaluate(cardTreeInPage));
  }
  return seen;
}

const choose = (page: Page, setting: string, value: string) =>
  page.evaluate(([s, v]) => window.lunoriaTest!.choose(s!, v!), [setting, value]);

test('a card reached by steps is node for node the card its date opens', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await startApp(page, { theme: 'Img', lang: 'EN', zone: cityZone('Berlin') });
  const start = jdOf(2019, 1, 1);
  await openDay(page, start);
  const english = await walk(page, 1, 45);
  // back over days that were drawn going forwards: the other neighbour is the one made ahead
  for (const [jd, tree] of await walk(page, -1, 6)) expect(tree, `day ${jd} going back`).toBe(english.get(jd));
  await choose(page, 'lang', 'RU');
  await expect(dayPage(page).locator('.day-month')).not.toHaveText(/[A-Z]/);
  const russian = await walk(page, 1, 30);

  const check = async (walked: Map<number, string>, days: number[]) => {
    for (const jd of days) {
      await openDay(page, jd);
      expect(await page.evaluate(cardTreeInPage), `day ${jd}`).toBe(walked.get(jd));
    }
  };
  await check(
    russian,
    [...russian.keys()].filter((_, i) => i % 4 === 0),
  );
  await choose(page, 'lang', 'EN');
  // the interface texts of a language are read when it is chosen: the card follows once they are in
  await expect(dayPage(page).locator('.day-month')).toHaveText(/^[A-Z]+$/);
  // 6 January is the solar eclipse; the rest are spread over the walk
  await check(english, [jdOf(2019, 1, 6), ...[...english.keys()].filter((_, i) => i % 5 === 2)]);
  expect(errors).toEqual([]);
});

test('a step taken at once after a change of zone shows the day in the new zone, not the page drawn before', async ({
  page,
}) => {
  await startApp(page, { theme: 'Img', lang: 'EN', zone: fixedZone(60) });
  const start = jdOf(2019, 3, 9);
  await openDay(page, start);
  await walk(page, 1, 2);
  await untilIdle(page);
  // the next day's page was drawn for UTC+1; the step follows the change in the same task
  await page.evaluate(() => {
    window.lunoriaTest!.choose('zone', '180');
    document.querySelector<HTMLElement>('.view-main .page-current [data-area="daypage"] .day-arrow-next')!.click();
  });
  await expect.poll(() => pageJd(page)).toBe(start + 3);
  await expect(dayPage(page).locator('.day-head-zone')).toHaveText('UTC+3');
  const stepped = await page.evaluate(cardTreeInPage);
  await openDay(page, start + 2);
  await openDay(page, start + 3);
  expect(stepped).toBe(await page.evaluate(cardTreeInPage));
});

test('the arrow pressed from the keyboard keeps the focus across steps, on the card in view', async ({ page }) => {
  await startApp(page, { theme: 'ColorBlue', lang: 'EN' });
  await openDay(page, jdOf(2019, 3, 10));
  const next = dayPage(page).locator('.day-arrow-next');
  await next.focus();
  // idle between presses, so that the pages drawn beside the card come in (not only patches)
  for (let i = 0; i < 3; i++) {
    await untilIdle(page);
    await page.keyboard.press('Enter');
  }
  await expect.poll(() => pageJd(page)).toBe(jdOf(2019, 3, 13));
  await expect(next).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dayPage(page).locator('.day-emblem')).toBeFocused();
});

test('a focused control with no twin on the next day does not keep the focus on the hidden copy', async ({ page }) => {
  // with a city the void interval is a control (it opens the Moon calendar)
  const zone = cityZone('Berlin');
  await startApp(page, { theme: 'Img', lang: 'EN', zone });
  // a void day whose next day has no void of its own: the toolbar's void control has no twin
  const first = jdOf(2019, 3, 1);
  const day = Array.from({ length: 60 }, (_, i) => first + i).find(
    (jd) => expectedDay(zone.offset, jd).voidParts.length && !expectedDay(zone.offset, jd + 1).voidParts.length,
  )!;
  await openDay(page, day);
  await onCard(page, '.toolbar-void').focus();
  await expect(onCard(page, '.toolbar-void')).toBeFocused();
  await untilIdle(page);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => pageJd(page)).toBe(day + 1);
  await expect(onCard(page, '.toolbar-void')).toHaveCount(0);
  expect(await page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]'))).toBe(false);
  // and Tab goes on to a control in view
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]'))).toBe(false);
});
