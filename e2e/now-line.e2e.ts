/**
 * The Moon at this moment on today's card: its lit share as another engine gives it, the next
 * phase and the void of course, one sentence for assistive technology, and the line moving with
 * the clock; another day's card has no such line.
 */
import { expect, test } from '@playwright/test';
import { Body, Illumination, SearchMoonPhase } from 'astronomy-engine';
import { openDay, startApp } from './helpers/app';
import { cityZone } from './helpers/zones';

// 3 March 2026, 09:00 UT: 2 h 38 min before the full moon of 11:38 UT, the greatest phase of a total lunar eclipse
const NOW = new Date('2026-03-03T09:00:00Z');

test("today's card shows the Moon now and moves it with the clock", async ({ page }) => {
  await startApp(page, { zone: cityZone('Berlin'), lang: 'EN', now: NOW });
  const line = page.locator('.view-main .page-current [data-area="daypage"] .day-now');
  await expect(line).toHaveCount(1);
  const lit = Math.round(Illumination(Body.Moon, NOW).phase_fraction * 100);
  const parts = line.locator('.day-now-part');
  await expect(parts.first()).toHaveText(`${lit}% lit`);
  await expect(parts.nth(2)).toHaveText(/^Full Moon in 2 h 3[78] min$/);
  await expect(parts.nth(3)).toHaveText(/^void of course (ends in|in) /);
  const sentence = line.locator('.sr-text');
  // the age from the new moon another engine finds (the line counts down to whole hours)
  const newMoon = SearchMoonPhase(0, new Date(NOW.getTime() - 30 * 86_400_000), 30)!.date.getTime();
  const hours = Math.floor((NOW.getTime() - newMoon) / 3600_000);
  const age = `${Math.floor(hours / 24)} d ${hours % 24} h`;
  await expect(sentence).toHaveText(
    new RegExp(`^The Moon now: ${lit}% lit, age ${age}; Full Moon in 2 h 3[78] min; void of course (ends )?in .+\\.$`),
  );

  const before = await parts.nth(2).textContent();
  await page.clock.runFor(61_000);
  await expect(parts.nth(2)).not.toHaveText(before!);

  // another day's card has none
  await openDay(page, 2461110);
  await expect(page.locator('.view-main .page-current [data-area="daypage"] .day-now')).toHaveCount(0);
});
