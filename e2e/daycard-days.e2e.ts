import { expect, test } from '@playwright/test';
import { openDay, readCard, startApp, watchErrors, dayPage } from './helpers/app';
import { cardFacts, expectedFacts, shortZone } from './helpers/expect-card';
import { expectedDay, jdOf } from './helpers/year-data';
import { cityZone, fixedZone, type ZoneSetting } from './helpers/zones';

const UTC0 = fixedZone(0);
const UTC3 = fixedZone(180);

/**
 * Chosen days: the zone, the date, and what the design says the card shows that day (checked on
 * top of the full comparison with the day worked out from the yearly file).
 */
const days: [ZoneSetting, string, Record<string, unknown>][] = [
  // the new moon of 7 December 2018 is the last phase: the 14th-day picture; Moon in Scorpio
  [
    UTC0,
    '2019-01-01',
    { moon: 'moon-grow-14', emblem: ['8', ''], voidTime: '22:26 - 24:00', retro: ['retro_uran.svg'] },
  ],
  // the Moon–Venus conjunction of 22:26 UT moves to 01:26 on 2 January and starts the void
  [UTC3, '2019-01-01', { voidTime: '' }],
  [
    UTC3,
    '2019-01-02',
    {
      voidTime: '01:26 - 11:58',
      ingress: ['11:58', 'as-icon-Sg'],
      emblem: ['9', ''],
      moonAspects: [
        ['01:26', '4', '1', 'as-icon-moon as-icon-asp0 as-icon-venus', 'last', ''],
        ['13:41', '5', '6', 'as-icon-moon as-icon-asp120 as-icon-mars', '', ''],
      ],
      // the Sun–Saturn conjunction of 05:50 UT, Saturn at 11°31' Capricorn
      planetAspects: [
        ['08:50', '1', '', '1', '7', '', 'as-icon-sun', 'as-icon-asp0', 'as-icon-saturn', "11°31'", 'as-icon-Cp'],
      ],
    },
  ],
  // Uranus retrograde until 20:27 UT on 6 January: R on its aspects before, none after
  [UTC0, '2019-01-04', {}],
  [
    UTC0,
    '2019-01-06',
    {
      retro: ['stat_uran.svg'],
      planetEvents: [['station', '8', 'R', 'D', "20:27 28°36'", 'as-icon-uran', 'as-icon-Ar']],
      moon: 'moon-new',
      phaseTime: '01:28',
    },
  ],
  [UTC3, '2019-01-06', { planetEvents: [['station', '8', 'R', 'D', "23:27 28°36'", 'as-icon-uran', 'as-icon-Ar']] }],
  [UTC0, '2019-01-07', { retro: [] }],
  // at UTC-5 the square of 03:56 UT on 7 January falls on the station day, after the station
  [
    fixedZone(-300),
    '2019-01-06',
    { moonAspects: expect.arrayContaining([['22:56', '8', '5', 'as-icon-moon as-icon-asp90 as-icon-uran', '', '']]) },
  ],
  // a void that runs past midnight goes on from 00:00 the next day
  [UTC0, '2019-01-02', { voidTime: '00:00 - 08:58' }],
  // the trine to Jupiter of 14:00 UT on 10 November is at 24:00 at UTC+10, not at 00:00 of the 11th
  [fixedZone(600), '2019-11-10', {}],
  [fixedZone(600), '2019-11-11', {}],
  // full moon with a lunar eclipse
  [UTC0, '2019-01-21', { moon: 'moon-full', phaseTime: '05:16' }],
  // Mercury re-enters Cancer while retrograde
  [UTC0, '2019-07-19', { planetEvents: [['ingress', '3', 'R', '', '07:06', 'as-icon-mercury', 'as-icon-Cn']] }],
  [UTC0, '2019-02-14', {}],
  // a negative zone: the first hours of 1 January UT fall on 31 December 2018 and are dropped
  [fixedZone(-300), '2019-01-01', {}],
  // one void period over three local days
  [fixedZone(-480), '2019-09-10', { voidTime: '21:22 - 24:00' }],
  [fixedZone(-480), '2019-09-11', { voidTime: '00:00 - 24:00' }],
  [fixedZone(-480), '2019-09-12', {}],
  [fixedZone(345), '2019-05-20', {}],
  // a city with summer time across its changes; the first day and the last of the year
  [cityZone('Berlin'), '2019-01-01', {}],
  [cityZone('Berlin'), '2019-03-30', {}],
  [cityZone('Berlin'), '2019-03-31', {}],
  [cityZone('Berlin'), '2019-04-01', {}],
  [cityZone('Berlin'), '2019-10-27', {}],
  [cityZone('Berlin'), '2019-12-31', {}],
  [cityZone('New York'), '2019-03-10', {}],
  [cityZone('Moscow'), '2019-01-02', { voidTime: '01:26 - 11:58' }],
  // Sydney leaves summer time at 16:00 UT on 6 April: the events before keep UTC+11
  [cityZone('Sydney'), '2019-04-06', {}],
  [cityZone('Sydney'), '2019-04-07', {}],
];

test.describe('the card of a chosen day', () => {
  for (const [zone, date, spot] of days) {
    test(`${date} in ${zone.name}`, async ({ page }) => {
      const errors = watchErrors(page);
      await startApp(page, { zone, lang: 'EN', theme: 'Img' });
      const [y, m, d] = date.split('-').map(Number) as [number, number, number];
      const jd = jdOf(y, m, d);
      await openDay(page, jd);
      const shown = await readCard(page);
      const facts = cardFacts(shown);
      expect(facts).toMatchObject(spot);
      expect(facts).toEqual(expectedFacts(expectedDay(zone.offset, jd)));
      expect(shown.headZone).toMatch(shortZone(zone.dayOffset(jd)));
      expect(shown.dayNum).toBe(String(d).padStart(2, '0'));
      expect(shown.headDate).toContain(String(y));
      expect(shown.headCity).toBe(zone.cityName.EN);
      const lunarRows = dayPage(page).locator('.day-lunar tr');
      if (zone.city) expect(await lunarRows.count()).toBeGreaterThan(0);
      else await expect(lunarRows).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the background follows the Sun sign of the day and the theme', () => {
  // the Sun enters Aquarius at 09:00 UT on 20 January: after 15:00 local from UTC+6:30 eastwards
  const cases: [string, ZoneSetting, string, RegExp, RegExp][] = [
    ['Img', UTC0, '2019-01-20', /\bbg-day-aqu\b/, /^((?!bg-horiz).)*$/],
    ['Img', fixedZone(420), '2019-01-20', /\bbg-day-cap\b/, /^((?!bg-horiz).)*$/],
    ['ImgColor', UTC0, '2019-01-20', /^((?!bg-day).)*$/, /\bbg-horiz-aqu\b/],
    ['ColorBlue', UTC0, '2019-01-20', /^((?!bg-day).)*$/, /^((?!bg-horiz).)*$/],
  ];
  for (const [theme, zone, date, pageClass, upperClass] of cases)
    test(`${theme} on ${date} in ${zone.name}`, async ({ page }) => {
      await startApp(page, { zone, lang: 'EN', theme: theme as 'Img' });
      const [y, m, d] = date.split('-').map(Number) as [number, number, number];
      await openDay(page, jdOf(y, m, d));
      const shown = await readCard(page);
      expect(shown.pageClass).toMatch(pageClass);
      expect(shown.upperClass).toMatch(upperClass);
    });
});

test.describe('without a stored zone', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('the card follows the device zone', async ({ page }) => {
    await startApp(page, { lang: 'EN', now: new Date('2019-01-01T20:00:00Z') });
    // 20:00 UT on 1 January is 05:00 on 2 January in Tokyo: today's card is 2 January at UTC+9
    const jd = jdOf(2019, 1, 2);
    await expect.poll(() => page.evaluate(() => Number(window.lunoriaTest!.state().pageJd))).toBe(jd);
    const shown = await readCard(page);
    expect(cardFacts(shown)).toEqual(expectedFacts(expectedDay(() => 540, jd)));
    expect(shown.headZone).toMatch(shortZone(540));
  });
});
