/**
 * A later year's own texts on its own days: on days of each written year, in both languages, a
 * new moon, a conjunction of the Sun, a station and an ingress each open their sheet with the text
 * written for that very event in lang/<lang>_ast_<year>.json (read here from the packaged files),
 * not the general text. Reykjavik keeps UT all year, so each event stands on the day the event
 * file says.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { openDay, startApp, watchErrors, type Lang } from './helpers/app';
import { tapAllEvents } from './helpers/sheets';
import { jdOf } from './helpers/year-data';
import { cityZone } from './helpers/zones';

interface YearTexts {
  nmoon: Record<string, { title: string; text: string[] }>;
  pasp: Record<string, { title: string; text: string[] }>;
  psign: { sign: string; planet: string; kod: string; text: string[] }[];
  pdir: { dir: string; planet: string; kod: string; text: string[] }[];
}
const yearTexts = (lang: Lang, year: number): YearTexts =>
  JSON.parse(
    readFileSync(
      fileURLToPath(new URL(`../public/lang/${lang.toLowerCase()}_ast_${year}.json`, import.meta.url)),
      'utf8',
    ),
  ) as YearTexts;

/** The sheet each kind of event opens, and how to find the text written for it. */
const phase = (dt: string) => ({
  dt,
  action: 'moon-phase',
  sheet: 'moon-phase',
  text: (t: YearTexts) => t.nmoon[dt]!.text,
});
const sunConjunction = (key: string) => ({
  dt: key.slice(0, 8),
  action: 'planet-asp',
  sheet: 'planet-asp',
  text: (t: YearTexts) => t.pasp[key]!.text,
});
const station = (dt: string, planet: string) => ({
  dt,
  action: 'planet-dir',
  sheet: 'planet-dir',
  text: (t: YearTexts) => t.pdir.find((e) => e.kod === dt && e.planet === planet)!.text,
});
const ingress = (dt: string, planet: string) => ({
  dt,
  action: 'planet-ingr',
  sheet: 'planet-ingr',
  text: (t: YearTexts) => t.psign.find((e) => e.kod === dt && e.planet === planet)!.text,
});

/** One event of each kind per written year, by its date key, with the tap that opens it. */
const YEARS = [
  {
    year: 2026,
    cases: [
      { name: 'the new moon of 18 January', ...phase('20260118') },
      { name: 'the Sun meeting Saturn on 25 March', ...sunConjunction('20260325_1_7_1') },
      { name: 'Mercury turning retrograde on 26 February', ...station('20260226', '3') },
      { name: 'Jupiter entering Leo on 30 June', ...ingress('20260630', '6') },
    ],
  },
  {
    year: 2027,
    cases: [
      { name: 'the new moon of 7 January', ...phase('20270107') },
      { name: 'the Sun meeting Saturn on 7 April', ...sunConjunction('20270407_1_7_1') },
      { name: 'Mars turning retrograde on 10 January', ...station('20270110', '5') },
      { name: 'Jupiter entering Virgo on 26 July', ...ingress('20270726', '6') },
    ],
  },
  {
    year: 2028,
    cases: [
      { name: 'the new moon of 25 February', ...phase('20280225') },
      { name: 'the Sun meeting Saturn on 20 April', ...sunConjunction('20280420_1_7_1') },
      { name: 'Venus turning retrograde on 10 May', ...station('20280510', '4') },
      { name: 'Saturn entering Taurus on 13 April', ...ingress('20280413', '7') },
    ],
  },
] as const;

const zone = cityZone('Reykjavik');

for (const { year, cases } of YEARS) {
  for (const lang of ['RU', 'EN'] as const) {
    test(`${lang}: the days of ${year} open the texts written for their own events`, async ({ page }) => {
      const errors = watchErrors(page);
      const texts = yearTexts(lang, year);
      await startApp(page, { zone, lang, now: new Date(Date.UTC(year, 0, 2, 12)) });
      for (const c of cases) {
        await openDay(page, jdOf(year, Number(c.dt.slice(4, 6)), Number(c.dt.slice(6, 8))));
        const taps = await tapAllEvents(page, [c.action]);
        const written = c.text(texts);
        // the day may hold several events of the kind: the one written for this date opens its text
        const found = taps.find((t) =>
          t.opened.body.some((b) => 'paragraphs' in b && b.paragraphs.join(' ') === written.join(' ')),
        );
        expect(found?.opened.name, `${c.name}: ${JSON.stringify(taps.map((t) => t.opened.body))}`).toBe(c.sheet);
      }
      expect(errors).toEqual([]);
    });
  }
}
