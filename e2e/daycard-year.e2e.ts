import { expect, test } from '@playwright/test';
import { openDay, readCardInPage, startApp, watchErrors, type CardReading, type Lang, type Theme } from './helpers/app';
import { cardFacts, expectedFacts, shortZone } from './helpers/expect-card';
import { dateOf, expectedDay, FIRST_JD, hhmm, LAST_JD, newMoons } from './helpers/year-data';
import { cityZone, fixedZone } from './helpers/zones';

const zones = [fixedZone(180), fixedZone(-480), cityZone('Berlin')];
const langs: Lang[] = ['EN', 'RU'];
const themes: Theme[] = ['Img', 'ImgColor', 'ColorBlue'];
const MENU = ['home-active.svg', 'calendar.svg', 'forecast.svg', 'gear.svg'];

/**
 * Lunar days with a city: every card shows the lunar day running or beginning, numbered 1 to 30;
 * the rows of a day count up by one; a day goes on from the number the day before ended with,
 * or the next one; and on the day of a new moon lunar day 1 begins at the new moon's minute.
 */
function lunarFaults(readings: CardReading[], newMoon: Map<number, number>): string[] {
  const faults: string[] = [];
  let lastNum = 0;
  readings.forEach((r, i) => {
    const jd = FIRST_JD + i;
    const nums = r.lunar.map((x) => Number(x.num));
    const where = `${JSON.stringify(dateOf(jd))}: lunar ${JSON.stringify(r.lunar)}`;
    const moon = newMoon.get(jd);
    if (!nums.length || nums.some((n) => !(n >= 1 && n <= 30))) faults.push(where);
    else if (moon !== undefined) {
      if (!r.lunar.some((x) => x.num === '1' && x.time === hhmm(moon))) faults.push(`${where}, new moon ${hhmm(moon)}`);
    } else if (nums.some((n, k) => k > 0 && n !== nums[k - 1]! + 1)) faults.push(where);
    else if (i > 0 && nums[0] !== lastNum && nums[0] !== lastNum + 1) faults.push(`${where} after ${lastNum}`);
    lastNum = nums[nums.length - 1] ?? 0;
  });
  return faults;
}

/** Areas that every card shows, whatever the day holds (no arrow before the first covered day). */
function emptyAreas(r: CardReading, jd: number): string[] {
  const missing: string[] = [];
  if (!r.headDate) missing.push('head date');
  if (!/^\d\d$/.test(r.dayNum)) missing.push('day number');
  if (!r.dayMonth) missing.push('month name');
  if (!r.emblem) missing.push('emblem');
  if (!r.ingress.frame) missing.push('ingress frame');
  if (r.arrows !== (jd === FIRST_JD ? 1 : 2)) missing.push('day arrows');
  if (!r.moonImg) missing.push('Moon picture');
  if (r.menuIcons.join() !== MENU.join()) missing.push(`bottom menu ${r.menuIcons.join()}`);
  return missing;
}

test.describe.configure({ mode: 'parallel' });

for (const zone of zones)
  for (const lang of langs)
    for (const theme of themes)
      test(`every day of 2019 in ${zone.name}, ${lang}, ${theme}`, async ({ page }) => {
        test.setTimeout(180000);
        const errors = watchErrors(page);
        await startApp(page, { zone, lang, theme });
        await openDay(page, FIRST_JD);
        // step through the year with the card's own next-day arrow, reading each card in the page;
        // a step onto a day whose neighbouring year is still being read waits for its card
        const readings = await page.evaluate(
          async ([src, steps]) => {
            const read = new Function(`return (${src})`)() as () => CardReading;
            const shownJd = (): number => Number(window.lunoriaTest!.state().pageJd);
            const out: CardReading[] = [read()];
            for (let i = 0; i < steps; i++) {
              const before = shownJd();
              document
                .querySelector<HTMLElement>('.view-main .page-current [data-area="daypage"] .day-arrow-next')!
                .click();
              while (shownJd() === before) await new Promise((r) => setTimeout(r, 5));
              out.push(read());
            }
            return out;
          },
          [readCardInPage.toString(), LAST_JD - FIRST_JD] as const,
        );
        expect(readings).toHaveLength(365);
        const faults: string[] = [];
        readings.forEach((r, i) => {
          const jd = FIRST_JD + i;
          const d = dateOf(jd);
          const where = `${d.year}-${d.mon}-${d.day}`;
          if (r.dayNum !== String(d.day).padStart(2, '0')) faults.push(`${where}: day number ${r.dayNum}`);
          for (const m of emptyAreas(r, jd)) faults.push(`${where}: no ${m}`);
          if (!shortZone(zone.dayOffset(jd)).test(r.headZone)) faults.push(`${where}: zone ${r.headZone}`);
          if (r.headCity !== zone.cityName[lang]) faults.push(`${where}: city ${r.headCity}`);
          const shown = JSON.stringify(cardFacts(r));
          const wanted = JSON.stringify(expectedFacts(expectedDay(zone.offset, jd)));
          if (shown !== wanted) faults.push(`${where}: shows ${shown}\n  wanted ${wanted}`);
        });
        expect(faults.slice(0, 8), `${faults.length} faulty days`).toEqual([]);
        if (zone.city) {
          const moons = new Map(newMoons(zone.offset).map((m) => [m.j, m.t]));
          expect(lunarFaults(readings, moons).slice(0, 8)).toEqual([]);
        } else expect(readings.filter((r) => r.lunar.length)).toEqual([]);
        const months = new Set(readings.map((r) => r.dayMonth));
        expect(months.size).toBe(12);
        // the month names of the chosen language
        for (const m of months) expect(m).toMatch(lang === 'RU' ? /^[а-яё]+$/i : /^[a-z]+$/i);
        expect(errors).toEqual([]);
      });
