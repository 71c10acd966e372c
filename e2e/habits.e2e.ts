/**
 * The device's habits as the defaults of the choices the user has not made: the interface
 * language, the date order and delimiter, the 12- or 24-hour clock and the first weekday, each
 * from the phone's locale; a stored choice wins over each. The day card of 22 January 2027 (the
 * full moon at 12:17 UT, the Moon entering Leo at 08:45 UT) and the month calendar are read.
 */
import { expect, test, type Page } from '@playwright/test';
import { readCard, untilIdle, watchErrors } from './helpers/app';

const NOW = new Date('2027-01-22T10:00:00Z');

/** Start on a fresh phone (nothing stored but `stored`) at NOW, in UT. */
async function startFresh(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('lunoria-test-seeded')) return;
    sessionStorage.setItem('lunoria-test-seeded', '1');
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(k, v);
  }, stored);
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
  await page.evaluate(() => window.lunoriaTest!.routes());
}

/** The weekday heads of the month calendar, left to right. */
async function calendarHeads(page: Page): Promise<string[]> {
  await page.evaluate(() => window.lunoriaTest!.go('/calendar/2027/1/'));
  const heads = page.locator('.view-main .page-current .clnd-grid thead th');
  await expect(heads).toHaveCount(7);
  return heads.allTextContents();
}

/** The calendar's name of 22 January: its date, then the words of its marks. */
async function calendarDayName(page: Page): Promise<string> {
  return (await page.locator('.view-main .page-current .clnd-grid [data-day="22"]').getAttribute('aria-label')) ?? '';
}

interface Expected {
  lang: 'en' | 'ru';
  /** The card's heading date and weekday. */
  head: string;
  /** The full moon's time and the ingress's, as the card shows them. */
  phase: string;
  ingress: string;
  /** The first two weekday heads of the calendar. */
  week: [string, string];
  /** 22 January as the calendar's day names it. */
  name: string;
}

// U+202F: the narrow no-break space between a 12-hour time and its AM or PM
const CASES: readonly { locale: string; stored: Record<string, string>; why: string; want: Expected }[] = [
  {
    locale: 'en-US',
    stored: {},
    why: 'an American phone: English, month first with slashes, 12 hours, Sunday first',
    want: {
      lang: 'en',
      head: '01/22/2027, Fr',
      phase: '12:17\u202fPM',
      ingress: '8:45\u202fAM',
      week: ['su', 'mo'],
      name: 'January 22, 2027',
    },
  },
  {
    locale: 'de-DE',
    stored: {},
    why: 'a German phone: English (no German interface), day first with dots, 24 hours, Monday first',
    want: {
      lang: 'en',
      head: '22.01.2027, Fr',
      phase: '12:17',
      ingress: '08:45',
      week: ['mo', 'tu'],
      name: '22 January 2027',
    },
  },
  {
    locale: 'uk-UA',
    stored: {},
    why: 'a Ukrainian phone: Russian, day first with dots, 24 hours, Monday first',
    want: {
      lang: 'ru',
      head: '22.01.2027, Пт',
      phase: '12:17',
      ingress: '08:45',
      week: ['пн', 'вт'],
      name: '22 января 2027 г.',
    },
  },
  {
    locale: 'en-US',
    stored: {
      kelo_appLang: 'RU',
      kelo_appDateFormat: 'YMD',
      kelo_appDateFormatDelimiter: '-',
      kelo_appTimeFormat: '24',
      kelo_appWeekStart: '1',
    },
    why: 'an American phone with every choice stored: the choices win',
    want: {
      lang: 'ru',
      head: '2027-01-22, Пт',
      phase: '12:17',
      ingress: '08:45',
      week: ['пн', 'вт'],
      name: '22 января 2027 г.',
    },
  },
  {
    locale: 'uk-UA',
    stored: { kelo_appLang: 'EN', kelo_appTimeFormat: '12', kelo_appWeekStart: '6' },
    why: 'a Ukrainian phone with English, 12 hours and Saturday chosen; the date order still its own',
    want: {
      lang: 'en',
      head: '22.01.2027, Fr',
      phase: '12:17\u202fPM',
      ingress: '8:45\u202fAM',
      week: ['sa', 'su'],
      name: '22 January 2027',
    },
  },
  {
    locale: 'de-DE',
    stored: { kelo_appTimeFormat: '13', kelo_appWeekStart: 'Sunday', kelo_appDateFormat: 'dmy' },
    why: 'a German phone with garbled stored values: the device habits, the values kept',
    want: {
      lang: 'en',
      head: '22.01.2027, Fr',
      phase: '12:17',
      ingress: '08:45',
      week: ['mo', 'tu'],
      name: '22 January 2027',
    },
  },
];

for (const c of CASES) {
  test.describe(c.locale, () => {
    test.use({ locale: c.locale, timezoneId: 'UTC' });

    test(c.why, async ({ page }) => {
      const errors = watchErrors(page);
      await startFresh(page, c.stored);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(c.want.lang);
      const r = await readCard(page);
      expect(r.headDate).toBe(c.want.head);
      expect(r.phaseTime).toBe(c.want.phase);
      expect(r.ingress.time).toBe(c.want.ingress);
      // every time of the rows is on the same clock
      const twelve = c.want.phase.includes('\u202f');
      for (const a of [...r.moonAspects, ...r.planetAspects]) {
        expect(a.time, a.time).toMatch(twelve ? /^(1[0-2]|[1-9]):[0-5]\d\u202f(AM|PM)$/ : /^([01]\d|2[0-4]):[0-5]\d$/);
      }
      expect((await calendarHeads(page)).slice(0, 2)).toEqual(c.want.week);
      expect((await calendarDayName(page)).startsWith(`${c.want.name}, `), await calendarDayName(page)).toBe(true);
      // reading never rewrites what is stored
      const kept = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), Object.keys(c.stored));
      expect(kept).toEqual(Object.values(c.stored));
      expect(errors).toEqual([]);
    });
  });
}

test.describe('the clock chosen on the date-format screen', () => {
  test.use({ locale: 'de-DE', timezoneId: 'UTC' });

  test('12 hours is stored and the card and the calendar follow it and the first weekday chosen', async ({ page }) => {
    const errors = watchErrors(page);
    await startFresh(page);
    await page.evaluate(() => window.lunoriaTest!.go('/date-format/'));
    const screen = page.locator('.view-main .page-current');
    const row = screen.locator('.choice-row').filter({ has: page.locator('input[name="timeformat"][value="12"]') });
    await expect(row).toContainText('11:45\u202fPM');
    await row.tap();
    await expect(screen.locator('input[name="timeformat"][value="12"]')).toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem('kelo_appTimeFormat'))).toBe('12');
    // the first weekday is chosen on the same screen
    await screen
      .locator('.choice-row')
      .filter({ has: page.locator('input[name="weekstart"][value="7"]') })
      .tap();
    expect(await page.evaluate(() => localStorage.getItem('kelo_appWeekStart'))).toBe('7');
    expect((await calendarHeads(page)).slice(0, 2)).toEqual(['su', 'mo']);
    await page.evaluate(() => window.lunoriaTest!.go('/day/2027/1/22/'));
    await untilIdle(page);
    const r = await readCard(page);
    expect([r.phaseTime, r.ingress.time, r.voidTime]).toEqual([
      '12:17\u202fPM',
      '8:45\u202fAM',
      '12:00\u202fAM - 8:45\u202fAM',
    ]);
    expect(errors).toEqual([]);
  });
});
