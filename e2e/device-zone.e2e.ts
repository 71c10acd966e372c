/**
 * The zone that follows the device, with no city: every day of the year is shown at the device
 * zone's own civil time (its summer-time changes included), labelled with that day's offset, and
 * the expected times come from `Intl` in the test process. A resume after the device's zone or
 * offset moved rebuilds the card at the new offset.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDay, readCard, startApp, watchErrors } from './helpers/app';
import { cardFacts, expectedFacts, shortZone } from './helpers/expect-card';
import { expectedDay, jdOf } from './helpers/year-data';
import { deviceZone } from './helpers/zones';

/** The device's zone, the device clock, and the days to look at. */
const devices: [string, string, string[]][] = [
  // a Berlin user in March: the July card is at UTC+2, not at the March offset
  ['Europe/Berlin', '2019-03-10T09:00:00Z', ['2019-07-15', '2019-03-30', '2019-03-31', '2019-10-27', '2019-12-31']],
  // a St John's user in summer: the 1 January card is at UTC-3:30, not at the summer UTC-2:30
  ['America/St_Johns', '2019-07-15T12:00:00Z', ['2019-01-01', '2019-03-10', '2019-11-03', '2019-12-31']],
  // half-hour summer time, on the far side of the date line
  ['Australia/Lord_Howe', '2019-01-10T00:00:00Z', ['2019-04-07', '2019-07-15']],
  // no summer time at all
  ['Asia/Kathmandu', '2019-06-01T00:00:00Z', ['2019-06-01']],
];

for (const [iana, now, dates] of devices) {
  test.describe(`a device in ${iana}`, () => {
    test.use({ timezoneId: iana });
    const zone = deviceZone(iana);
    for (const date of dates) {
      test(`the card of ${date} is in the zone's own time of that day`, async ({ page }) => {
        const errors = watchErrors(page);
        await startApp(page, { zone, lang: 'EN', now: new Date(now) });
        const [y, m, d] = date.split('-').map(Number) as [number, number, number];
        const jd = jdOf(y, m, d);
        await openDay(page, jd);
        const shown = await readCard(page);
        expect(cardFacts(shown)).toEqual(expectedFacts(expectedDay(zone.offset, jd)));
        expect(shown.headZone).toMatch(shortZone(zone.dayOffset(jd)));
        expect(errors).toEqual([]);
      });
    }
  });
}

/** The browser's zone, set so that it can be moved while the page stays open, as a phone's moves when the user travels. */
async function deviceZoneControl(page: Page): Promise<(zoneId: string) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  return async (zoneId) => {
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: zoneId });
  };
}

test.describe('back from the background', () => {
  test('after the device moved to another zone, the card is rebuilt at the new offset', async ({ page }) => {
    const errors = watchErrors(page);
    const berlin = deviceZone('Europe/Berlin');
    const newYork = deviceZone('America/New_York');
    const moveDeviceZone = await deviceZoneControl(page);
    await moveDeviceZone('Europe/Berlin');
    await startApp(page, { zone: berlin, lang: 'EN', now: new Date('2019-03-10T09:00:00Z') });
    const jd = jdOf(2019, 7, 15);
    await openDay(page, jd);
    expect((await readCard(page)).headZone).toMatch(shortZone(120));
    await page.evaluate(() => window.lunoriaTest!.fire('pause'));
    await moveDeviceZone('America/New_York');
    await page.evaluate(() => window.lunoriaTest!.fire('resume'));
    await expect.poll(async () => (await readCard(page)).headZone).toMatch(shortZone(-240));
    const shown = await readCard(page);
    expect(cardFacts(shown)).toEqual(expectedFacts(expectedDay(newYork.offset, jd)));
    expect(await page.evaluate(() => window.lunoriaTest!.state().timeZone)).toBe(-240);
    expect(errors).toEqual([]);
  });

  test('after the summer-time change overnight, today’s card and the offset in effect are the new ones', async ({
    page,
  }) => {
    const berlin = deviceZone('Europe/Berlin');
    await (
      await deviceZoneControl(page)
    )('Europe/Berlin');
    await startApp(page, { zone: berlin, lang: 'EN', now: new Date('2019-03-30T20:00:00Z') });
    expect(await page.evaluate(() => window.lunoriaTest!.state().timeZone)).toBe(60);
    await page.evaluate(() => window.lunoriaTest!.fire('pause'));
    await page.clock.setSystemTime(new Date('2019-03-31T09:00:00Z'));
    await page.evaluate(() => window.lunoriaTest!.fire('resume'));
    const jd = jdOf(2019, 3, 31);
    await expect.poll(() => page.evaluate(() => Number(window.lunoriaTest!.state().pageJd))).toBe(jd);
    expect(await page.evaluate(() => window.lunoriaTest!.state().timeZone)).toBe(120);
    const shown = await readCard(page);
    expect(shown.headZone).toMatch(shortZone(120));
    expect(cardFacts(shown)).toEqual(expectedFacts(expectedDay(berlin.offset, jd)));
  });
});
