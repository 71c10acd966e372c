/**
 * A later year's own texts on its own days: on days of 2027, in both languages, the new moon, a
 * conjunction of the Sun, a station and an ingress each open their sheet with the text written
 * for that very event in lang/<lang>_ast_2027.json (read here from the packaged files), not the
 * general text. Reykjavik keeps UT all year, so each event stands on the day the event file says.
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
const yearTexts = (lang: Lang): YearTexts =>
  JSON.parse(
    readFileSync(fileURLToPath(new URL(`../public/lang/${lang.toLowerCase()}_ast_2027.json`, import.meta.url)), 'utf8'),
  ) as YearTexts;

/** One event of each kind, by its date key, with the tap that opens it and how to find its text. */
const CASES = [
  {
    name: 'the new moon of 7 January',
    dt: '20270107',
    action: 'moon-phase',
    sheet: 'moon-phase',
    text: (t: YearTexts) => t.nmoon['20270107']!.text,
  },
  {
    name: 'the Sun meeting Saturn on 7 April',
    dt: '20270407',
    action: 'planet-asp',
    sheet: 'planet-asp',
    text: (t: YearTexts) => t.pasp['20270407_1_7_1']!.text,
  },
  {
    name: 'Mars turning retrograde on 10 January',
    dt: '20270110',
    action: 'planet-dir',
    sheet: 'planet-dir',
    text: (t: YearTexts) => t.pdir.find((e) => e.kod === '20270110' && e.planet === '5')!.text,
  },
  {
    name: 'Jupiter entering Virgo on 26 July',
    dt: '20270726',
    action: 'planet-ingr',
    sheet: 'planet-ingr',
    text: (t: YearTexts) => t.psign.find((e) => e.kod === '20270726' && e.planet === '6')!.text,
  },
] as const;

const zone = cityZone('Reykjavik');

for (const lang of ['RU', 'EN'] as const) {
  test(`${lang}: the days of 2027 open the texts written for their own events`, async ({ page }) => {
    const errors = watchErrors(page);
    const texts = yearTexts(lang);
    await startApp(page, { zone, lang, now: new Date(Date.UTC(2027, 0, 2, 12)) });
    for (const c of CASES) {
      await openDay(page, jdOf(2027, Number(c.dt.slice(4, 6)), Number(c.dt.slice(6, 8))));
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
