/**
 * The calendar export in the browser: reached from the options, the file it gives is a download
 * that an independent iCalendar parser reads, with the month's events at their UT moments, for a
 * city whose clocks change in that month; the lunar days begin at Berlin's moonrises, which
 * another engine computes, before and after the change.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { Body, Observer, SearchRiseSet } from 'astronomy-engine';
import ICAL from 'ical.js';
import { startApp, watchErrors } from './helpers/app';
import { cityZone } from './helpers/zones';

const berlin = cityZone('Berlin');
const observer = new Observer(52.52437, 13.41053, 0);

interface YearFile {
  mp: { j: number; t: number; p: number }[];
  emn: { sj: number; st: number; ej: number; et: number }[];
}
const data = JSON.parse(readFileSync('public/data/2027_data.json', 'utf8')) as YearFile;
const ms = (j: number, t: number): number => (j - 2440588) * 86_400_000 + t * 60_000;
// the local days of March 2027 in Berlin: 28 February 23:00 UT to 31 March 22:00 UT
const MARCH = [Date.UTC(2027, 1, 28, 23), Date.UTC(2027, 2, 31, 22)] as const;
const inMarch = (t: number): boolean => t >= MARCH[0] && t < MARCH[1];

test('the export gives a download that parses, with the events of the month at their moments', async ({ page }) => {
  const errors = watchErrors(page);
  await startApp(page, { zone: berlin, lang: 'EN', now: new Date('2027-03-10T09:00:00Z') });
  await page.evaluate(() => window.lunoriaTest!.go('/options/'));
  await page.locator('.page-current a[href="/export/"]').click();
  const title = page.locator('.page-current h1');
  await expect(title).toHaveText('Calendar export');
  await expect(title).toBeFocused();

  const current = page.locator('.page-current');
  await current.getByRole('radio', { name: 'This month' }).check();
  await current.getByRole('checkbox', { name: /Lunar days/ }).check();
  await current.getByRole('radio', { name: '1 hour before' }).check();
  await expect(current.getByText(/A browser cannot remind you/)).toBeVisible();

  const download = page.waitForEvent('download');
  await current.getByRole('button', { name: 'Export' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('lunoria-2027-03-01-2027-03-31.ics');
  const text = readFileSync((await file.path())!, 'utf8');
  await expect(current.getByRole('status').first()).toHaveText(/The calendar file holds \d+ events\./);

  const cal = new ICAL.Component(ICAL.parse(text));
  const events = cal.getAllSubcomponents('vevent').map((v) => {
    const e = new ICAL.Event(v);
    const trigger = v.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger');
    return {
      summary: e.summary,
      start: e.startDate.toJSDate().getTime(),
      end: v.hasProperty('dtend') ? e.endDate.toJSDate().getTime() : null,
      alarm: trigger instanceof ICAL.Duration ? trigger.toSeconds() : null,
    };
  });
  // the phases and void periods of the data, at their minutes
  const phases = data.mp.map((p) => ms(p.j, p.t)).filter(inMarch);
  expect(events.filter((e) => /^(New|Full) Moon/.test(e.summary)).map((e) => e.start)).toEqual(phases);
  const voids = data.emn
    .map((v) => [ms(v.sj, v.st), ms(v.ej, v.et)])
    .filter(([s, e]) => e! > MARCH[0] && s! < MARCH[1]);
  expect(events.filter((e) => e.summary === 'Moon void of course').map((e) => [e.start, e.end])).toEqual(voids);
  for (const e of events) expect(e.alarm).toBe(-3600);

  // every lunar day but the first of a cycle begins at a moonrise in Berlin, before and after the
  // clocks go forward on 28 March
  const lunar = events.filter((e) => /^Lunar day \d+$/.test(e.summary));
  expect(lunar.length).toBeGreaterThan(28);
  const risen = lunar.filter((e) => e.summary !== 'Lunar day 1');
  for (const e of risen) {
    expect(e.end).not.toBeNull();
    const rise = SearchRiseSet(Body.Moon, observer, +1, new Date(e.start - 30 * 60_000), 1)!;
    expect(Math.abs(rise.date.getTime() - e.start)).toBeLessThanOrEqual(3 * 60_000);
  }
  expect(risen.some((e) => e.start > Date.UTC(2027, 2, 28, 1))).toBe(true);
  expect(errors).toEqual([]);
});

test('a year whose event file cannot be read gives no file but a notice with Retry, which then exports it', async ({
  page,
}) => {
  await page.route('**/data/2030_data.json', (r) =>
    r.fulfill({ body: '{"data": "cut', contentType: 'application/json' }),
  );
  await startApp(page, { zone: berlin, lang: 'EN', now: new Date('2027-03-10T09:00:00Z') });
  await page.evaluate(() => window.lunoriaTest!.go('/export/'));
  const current = page.locator('.page-current');
  await current.getByRole('combobox', { name: 'Another year' }).selectOption('2030');
  await current.getByRole('button', { name: 'Export' }).click();
  const notice = current.getByRole('alert');
  await expect(notice).toContainText('The event data of this period could not be read.');

  await page.unroute('**/data/2030_data.json');
  const download = page.waitForEvent('download');
  await notice.getByRole('button', { name: 'Retry' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('lunoria-2030-01-01-2030-12-31.ics');
  const cal = new ICAL.Component(ICAL.parse(readFileSync((await file.path())!, 'utf8')));
  // the default kinds of a whole year: thirteen or so new moons among them
  const summaries = cal.getAllSubcomponents('vevent').map((v) => String(v.getFirstPropertyValue('summary')));
  expect(summaries.filter((s) => s.startsWith('New Moon')).length).toBeGreaterThanOrEqual(12);
  await expect(current.getByRole('alert')).toHaveCount(0);
});
