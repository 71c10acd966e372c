/**
 * The reading and information screens in the browser: the forecast menu in each language, the
 * month forecasts with their arrows, pictures and background pop-over, the key-points chart and
 * its switch, the manual, the not-found page and the addresses that name nothing.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { startApp, watchErrors, type Lang } from './helpers/app';

type Json = Record<string, unknown>;
/**
 * The path is relative to the working directory. Each call parses the file anew, so a test may
 * delete keys from its copy without changing what another test reads.
 */
const lang = (file: string): Json => JSON.parse(readFileSync(`public/lang/${file}.json`, 'utf8')) as Json;

/**
 * A locator is looked up again at each use, so after a move or a redraw the same expression means
 * the page now shown.
 */
const current = (page: Page) => page.locator('.view-main .page-current');

/**
 * Returns without waiting for a screen. Tests of addresses that lead elsewhere use it directly and
 * then check where they landed; the others go through open, which waits for the named screen.
 */
async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.lunoriaTest!.go(p), path);
}

/** Go to `path` and wait until screen `name` shows. */
async function open(page: Page, path: string, name: string): Promise<void> {
  await go(page, path);
  await expect(current(page)).toHaveAttribute('data-name', name);
}

/**
 * The rows the menu of 2019 must offer, from the language files themselves: a forecast row where
 * the language has that forecast, the rows that need no texts always. This build sets no shop or
 * school address, so those two rows are never offered.
 */
function expectedMenu(code: 'en' | 'ru'): string[] {
  // Three tables take part: the app's labels, the general forecast texts and those of the year
  // 2019. A row's label and the text that decides whether it is offered can come from different
  // ones.
  const app = lang(`${code}_app`);
  const ast = lang(`${code}_ast`);
  const year = lang(`${code}_ast_2019`);
  const label = (k: string) => String(app[k]);
  // A table that is there but empty counts as absent: undefined, null, [] and {} all give false,
  // while an array with one item or an object with one key gives true.
  const has = (v: unknown) => (Array.isArray(v) ? v.length > 0 : !!v && Object.keys(v).length > 0);
  // The order matters as much as the content, since the result is compared with the screen's rows
  // as a whole list. Each condition adds either one row or none, so the rows after it close up
  // without a gap.
  return [
    ...(has(ast.forecast2019) ? [`${label('forecastYear')} 2019`] : []),
    ...(has(ast.sings2019) ? [label('forecastForSigns')] : []),
    ...(has(year.mfor) ? [label('forecastForMonth')] : []),
    label('moon_calendar'),
    label('specialPoints').replace('{year}', '2019'),
    label('eclipsesOfYear').replace('{year}', '2019'),
    label('manual'),
    label('calendarExport'),
    label('aboutAuthor'),
  ];
}

/**
 * Reads the rows once, in page order, without waiting for them. The screen must therefore have
 * been opened and awaited first. The manual's rows have the same markup, so its test uses this
 * too.
 */
const menuRows = (page: Page) => current(page).locator('.link-row .row-label').allTextContents();

test.describe('the forecast menu offers exactly the rows whose texts exist in the language shown', () => {
  // The first code is the app's language setting, the second the prefix of the language files.
  for (const [code, file] of [
    ['RU', 'ru'],
    ['EN', 'en'],
  ] as const) {
    test(code, async ({ page }) => {
      const errors = watchErrors(page);
      await startApp(page, { lang: code });
      await open(page, '/forecast/', 'forecast');
      expect(await menuRows(page)).toEqual(expectedMenu(file));
      expect(errors).toEqual([]);
    });
  }

  test('English tables without the forecasts: Moon calendar, key points, eclipses, manual, export, about the authors', async ({
    page,
  }) => {
    // Only the three forecast texts are taken out of otherwise real tables, so the labels and the
    // remaining rows still come from the shipped files.
    const ast = lang('en_ast');
    delete ast.forecast2019;
    delete ast.sings2019;
    const year = lang('en_ast_2019');
    delete year.mfor;
    // Both routes are set before the app starts, so that its first request for either table
    // already gets the shortened copy.
    await page.route('**/lang/en_ast.json', (r) => r.fulfill({ json: ast }));
    await page.route('**/lang/en_ast_2019.json', (r) => r.fulfill({ json: year }));
    await startApp(page, { lang: 'EN' });
    await open(page, '/forecast/', 'forecast');
    expect(await menuRows(page)).toEqual([
      'Moon calendar',
      'Key points of 2019',
      'Eclipses of 2019',
      'Manual',
      'Calendar export',
      'About the authors',
    ]);
    // and an address of a forecast that is not there opens the menu
    await go(page, '/forecast-month/2019/03/');
    await expect(current(page)).toHaveAttribute('data-name', 'forecast');
  });
});

test.describe('month forecasts', () => {
  // January and December are the two ends of the year, where one arrow has nowhere to lead; April
  // stands for the months between, with both. The last item is the short name of the sky, used in
  // the page's class and in its picture's file name.
  const months: [mon: string, title: string, prev: boolean, next: boolean, sky: string][] = [
    ['01', 'January 2019', false, true, 'cap'],
    ['04', 'April 2019', true, true, 'ari'],
    ['12', 'December 2019', true, false, 'sag'],
  ];
  for (const [mon, title, prev, next, sky] of months)
    test(`${title}: the ${sky} sky, ${prev ? 'a' : 'no'} left arrow, ${next ? 'a' : 'no'} right arrow`, async ({
      page,
    }) => {
      await startApp(page, { lang: 'EN' });
      await open(page, `/forecast-month/2019/${mon}/`, 'forecast-month');
      const p = current(page);
      await expect(p.locator('.fm-title')).toHaveText(title);
      await expect(p).toHaveClass(new RegExp(`page-forecast-${sky}`));
      // The computed style is read besides the class, because the class alone would not show that
      // the stylesheet ties this picture to it.
      expect(await p.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(`bg-day-${sky}.jpg`);
      // An arrow that leads nowhere must be missing from the page altogether; a hidden or disabled
      // one would still be counted.
      await expect(p.locator('.fm-arrow-prev')).toHaveCount(prev ? 1 : 0);
      await expect(p.locator('.fm-arrow-next')).toHaveCount(next ? 1 : 0);
      await expect(p.locator('.fm-text p').first()).not.toBeEmpty();
    });

  test('the right arrow of January opens February', async ({ page }) => {
    await startApp(page, { lang: 'RU' });
    await open(page, '/forecast-month/2019/01/', 'forecast-month');
    await current(page).locator('.fm-arrow-next').click();
    await expect(current(page).locator('.fm-title')).toHaveText('Февраль 2019');
  });

  test('choosing the blue background while reading March redraws March at once, the pop-over closed', async ({
    page,
  }) => {
    await startApp(page, { lang: 'EN' });
    await open(page, '/forecast-month/2019/03/', 'forecast-month');
    await current(page).locator('[data-action="forecast-bg"]').click();
    // The class narrows the match to a pop-over that is open, so a count of zero further down
    // means it has closed, whether or not its element is still in the page.
    const pop = page.locator('.popover.modal-in');
    // Nothing has been chosen in this fresh page, so the picture background is the one ticked at
    // first.
    await expect(pop.locator('.choice-input:checked')).toHaveValue('Img');
    await pop.locator('.choice-row', { hasText: 'Blue' }).click();
    await expect(page.locator('.popover.modal-in')).toHaveCount(0);
    // No address is opened between the choice and these checks: March has to be redrawn in place,
    // under the same title.
    const p = current(page);
    await expect(p).toHaveClass(/page-forecast-blue/);
    // The blue class must replace the class of March's sky, not be added beside it.
    await expect(p).not.toHaveClass(/page-forecast-pis/);
    await expect(p.locator('.fm-title')).toHaveText('March 2019');
    // The choice is also written to storage, under the key that holds the forecast background.
    expect(await page.evaluate(() => localStorage.getItem('kelo_appForecastBg'))).toBe('ColorBlue');
    // the next month is drawn on the blue page too
    await p.locator('.fm-arrow-next').click();
    await expect(current(page).locator('.fm-title')).toHaveText('April 2019');
    await expect(current(page)).toHaveClass(/page-forecast-blue/);
  });
});

test.describe('key points', () => {
  test('two taps on the switch return to the first presentation and its icon', async ({ page }) => {
    await startApp(page, { lang: 'RU' });
    await open(page, '/special_points/', 'special-points');
    // The switch redraws the chart and its icon, so both are looked up afresh for every check.
    const chart = () => current(page).locator('svg.kp-chart');
    const icon = () => current(page).locator('.kp-turn-icon');
    // the tall chart first (the months running down), then the wide one
    await expect(chart()).toHaveAttribute('viewBox', '0 0 720 1160');
    await expect(icon()).toHaveAttribute('src', 'svg/rotate-left.svg');
    await current(page).locator('[data-action="keypoints-turn"]').click();
    // The second presentation has another drawing area, 2400 by 800, and is not the tall one of
    // 720 by 1160 rotated. The view box therefore tells which of the two is shown, and the icon
    // has to change together with it.
    await expect(chart()).toHaveAttribute('viewBox', '0 0 2400 800');
    await expect(icon()).toHaveAttribute('src', 'svg/rotate-right.svg');
    await current(page).locator('[data-action="keypoints-turn"]').click();
    await expect(chart()).toHaveAttribute('viewBox', '0 0 720 1160');
    await expect(icon()).toHaveAttribute('src', 'svg/rotate-left.svg');
    await expect(chart()).toHaveAttribute('aria-label', 'Ключевые точки 2019');
  });

  test('the text button opens the manual page about the key points', async ({ page }) => {
    await startApp(page, { lang: 'EN' });
    await open(page, '/special_points/', 'special-points');
    await expect(current(page).locator('svg.kp-chart')).toHaveAttribute('aria-label', 'Key points of 2019');
    // The link is found by its address, not its text, so this also fixes which manual page it
    // leads to.
    await current(page).locator('a[href="/manual-page/keypoints/"]').click();
    await expect(current(page)).toHaveAttribute('data-name', 'manual-page');
    await expect(current(page).locator('.navbar .title')).toHaveText('Key points of the year');
  });
});

test('on a 360 px screen the first presentation of the key points fits the free area in its proportions', async ({
  page,
}) => {
  // The size is set before the start, so the first layout is already made for the narrow screen.
  await page.setViewportSize({ width: 360, height: 640 });
  await startApp(page, { lang: 'EN' });
  await open(page, '/special_points/', 'special-points');
  const chart = current(page).locator('svg.kp-chart');
  await expect(chart).toBeVisible();
  // A bounding box is null for an element that is not shown; the visibility check above makes the
  // assertion hold.
  const box = (await chart.boundingBox())!;
  const nav = (await current(page).locator('.navbar').boundingBox())!.height;
  const menu = (await current(page).locator('.page-bottom .toolbar-menu').boundingBox())!.height;
  // What is left of the 640 px height after the two bars and 12 px more. At the full width of 352
  // px the chart would be about 567 px high, so whenever less than that is free the height is the
  // limit: with 528 px free the width comes to about 328 px.
  const free = 640 - nav - menu - 12;
  // as wide as 352 px or as high as the free height allows, whichever comes first
  expect(box.width).toBeLessThanOrEqual(352);
  expect(box.height).toBeLessThanOrEqual(free);
  // One side must reach its limit exactly. The two upper bounds alone would also accept a chart
  // drawn far too small.
  expect(box.width === 352 || box.height === free).toBe(true);
  // The proportion is that of the tall view box, about 0.621, and may differ by less than 0.005.
  expect(box.width / box.height).toBeCloseTo(720 / 1160, 2);
});

test('in English the manual lists the legend and every manual page of the English table', async ({ page }) => {
  // The titles are taken in the order of the table's keys, and the manual must list them in that
  // order after the legend's own row.
  const pages = Object.values(lang('en_ast').manualPages as Record<string, { title: string }>).map((p) => p.title);
  await startApp(page, { lang: 'EN' });
  await open(page, '/manual/', 'manual');
  expect(await menuRows(page)).toEqual(['Legend', ...pages]);
});

test('a not-found address holding markup shows it as text', async ({ page }) => {
  const errors = watchErrors(page);
  await startApp(page, { lang: 'EN' });
  // The flag starts as false, so the strict comparison at the end proves two things: the handler
  // never ran, and the page was not reloaded, which would have left the flag undefined.
  await page.evaluate(() => ((window as unknown as { hit: boolean }).hit = false));
  // An image with this source cannot load, so its error handler would set the flag if the address
  // were ever put into the page as markup.
  await go(page, '/nowhere/<img src=x onerror="window.hit=true">/<b>bold</b>/');
  await expect(current(page)).toHaveAttribute('data-name', 'not-found');
  const address = current(page).locator('.not-found-address dd').first();
  await expect(address).toHaveText('/nowhere/<img src=x onerror="window.hit=true">/<b>bold</b>/');
  // The text check alone is not enough; no element may have been made from the address either.
  await expect(current(page).locator('.not-found img, .not-found-address b')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { hit: boolean }).hit)).toBe(false);
  await expect(current(page).locator('.navbar .title')).toHaveText('Not found');
  expect(errors).toEqual([]);
});

test.describe('addresses that name nothing open the nearest sensible screen', () => {
  // Numbers out of range go to the nearest end: month 13 opens December, month 0 January, sign 13
  // Pisces. A year that is too late gives the last month there is and one too early the first,
  // whatever month was asked, so 2031/5 opens December 2019. Words and negative numbers are not
  // taken as numbers and open the list instead, and an unknown manual page opens the manual.
  const cases: [from: string, lang: Lang, screen: string, title: string][] = [
    ['/forecast-month/2019/13/', 'EN', 'forecast-month', 'December 2019'],
    ['/forecast-month/2019/0/', 'EN', 'forecast-month', 'January 2019'],
    ['/forecast-month/2031/5/', 'EN', 'forecast-month', 'December 2019'],
    ['/forecast-month/1999/5/', 'RU', 'forecast-month', 'Январь 2019'],
    ['/forecast-month/2019/3/', 'EN', 'forecast-month', 'March 2019'],
    ['/forecast-month/abc/xyz/', 'EN', 'forecast-month-list', 'Forecast for month'],
    ['/forecast-month/-1/-1/', 'EN', 'forecast-month-list', 'Forecast for month'],
    ['/forecast-sign/13/', 'EN', 'forecast-sign', '2019 for Pisces'],
    ['/forecast-sign/0/', 'RU', 'forecast-sign', '2019 для Овна'],
    ['/forecast-sign/x/', 'EN', 'forecast-sign-list', 'Forecast for signs'],
    ['/manual-page/nope/', 'EN', 'manual', 'Manual'],
    ['/manual-page/%3Cb%3E/', 'RU', 'manual', 'Справочник'],
    // this build sets no shop or school address: their pages give way to the menu
    ['/astroshop/', 'RU', 'forecast', 'Прогнозы'],
    ['/education/', 'RU', 'forecast', 'Прогнозы'],
    ['/astroshop/', 'EN', 'forecast', 'Forecasts'],
  ];
  for (const [from, code, screen, title] of cases)
    test(`${code} ${from} → ${screen} "${title}"`, async ({ page }) => {
      const errors = watchErrors(page);
      await startApp(page, { lang: code });
      await go(page, from);
      await expect(current(page)).toHaveAttribute('data-name', screen);
      // A month forecast is told by the month's name in its own heading; the other screens are
      // told by the title in the navigation bar.
      const shown =
        screen === 'forecast-month' ? current(page).locator('.fm-title') : current(page).locator('.navbar .title');
      await expect(shown).toHaveText(title);
      expect(errors).toEqual([]);
    });
});

test('the legend draws its samples in the palette of the day-card theme', async ({ page }) => {
  await startApp(page, { lang: 'RU', theme: 'ImgColor' });
  await open(page, '/info/', 'info');
  const panel = current(page).locator('.legend-panel').first();
  // This theme has a plain white panel and dark Moon pictures. Both are checked, since the colour
  // comes from the stylesheet and the picture from the drawn page.
  expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  await expect(current(page).locator('.legend-img[src="svg/moon-dark/moon-empty-dark.svg"]')).toHaveCount(1);
  // The theme is changed while the legend is open, so the screen must follow without being opened
  // again.
  await page.evaluate(() => window.lunoriaTest!.choose('theme', 'Img'));
  expect(
    await current(page)
      .locator('.legend-panel')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundImage),
  ).toContain('gradient');
  await expect(current(page).locator('.legend-img[src="svg/moon/moon-empty.svg"]')).toHaveCount(1);
});

test('an outside link opens through the device bridge, and only a web or mail address', async ({ page }) => {
  await startApp(page, { lang: 'RU' });
  await open(page, '/about_app/', 'about-app');
  // The page's window.open is replaced by one that notes the address and returns null, so no
  // window opens. The test links carry the same action and data attributes as an outside link of
  // the app, so the app's own click handling decides about them.
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[]; open: (u: string) => null };
    w.opened = [];
    w.open = (u: string) => (w.opened.push(u), null);
    const area = document.querySelector('.view-main .page-current [data-area="about-app"]')!;
    for (const url of ['https://example.org/', 'javascript:alert(1)', 'mailto:team@example.org']) {
      const a = document.createElement('a');
      a.className = 'text-link external test-link';
      a.href = url;
      a.dataset.action = 'open-external';
      a.dataset.url = url;
      a.textContent = url;
      area.appendChild(a);
    }
  });
  // The links are clicked in the order they were added, so the noted addresses come in that order
  // too. The script address was clicked like the others and must be missing from the list.
  for (const a of await current(page).locator('.test-link').all()) await a.click();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'https://example.org/',
    'mailto:team@example.org',
  ]);
  // the page itself stayed where it was
  await expect(current(page)).toHaveAttribute('data-name', 'about-app');
});
