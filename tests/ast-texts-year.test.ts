/**
 * Every year text file read together with its own year's generated event file: every dated key
 * names a real event of that date and kind, every phase text names the phase's sign and degree,
 * every event the screens look up by date finds its text (after the year file is merged into the
 * Russian table exactly as the app merges it), and each year is written at least as fully as the
 * first one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { DatedStationEvent, PlanetAspectEvent, PlanetIngressDayEvent, YearFile } from '../src/events/file-types';
import { getAspectEntry, getIngressEntry, getPhaseEntry, getStationEntry } from '../src/texts/astro-lookup';
import { astroTextsFrom, mergeYearTexts } from '../src/texts/merge';
import { setAstTable } from '../src/texts/texts-state';
import {
  astFile,
  eventFile,
  FIRST_TEXT_YEAR,
  isParagraphs,
  isTextEntry,
  LANGS,
  yearTextFile,
  yearTextYears,
  yearWordingSize,
  type Json,
  type Lang,
} from './ast-texts-files';

/** The events of a year that its texts are keyed by. */
function yearEvents(events: YearFile) {
  // Julian days compared with both ends included, so an event exactly on the first or last day of
  // the year still counts.
  const inYear = (j: number): boolean => j >= events.sjd && j <= events.ejd;
  const phases = events.mp.filter((m) => inYear(m.j));
  // The edge days the file shares with its neighbours belong to the neighbours' texts.
  const days = events.data.filter((d) => inYear(d.j));
  // Phase code 1 is a new moon and 3 a full moon. Stations with j = 0 carry no date and are left
  // out, as are aspects without `dt`, because neither could be matched to a dated text. The
  // eclipse days are not cut to the year; they are only asked about phases that already are.
  return {
    phases,
    newMoons: phases.filter((m) => m.p === 1),
    fullMoons: phases.filter((m) => m.p === 3),
    eclipseDays: new Set(events.pec.map((e) => e.j)),
    ingresses: days.flatMap((d) => d.pev ?? []).filter((e): e is PlanetIngressDayEvent => e.e === -1),
    stations: events.pd.filter((s): s is DatedStationEvent => s.j !== 0 && inYear(s.j)),
    /** The dated aspects: conjunctions, the only aspects whose texts are looked up by date. */
    conjunctions: days
      .flatMap((d) => d.pa ?? [])
      .filter((a): a is PlanetAspectEvent & { dt: number } => a.dt !== undefined),
  };
}

/** Every conjunction of the Sun with another body: the planets, Chiron, the node and Lilith. */
const sunConjunctionKeys = (e: ReturnType<typeof yearEvents>): string[] =>
  e.conjunctions.filter((a) => a.p1 === 1 && a.a === 1 && a.p2 !== 2).map((a) => `${a.dt}_1_${a.p2}_1`);

/** How each language names a sign (any case form), Aries first. */
const SIGN_NAMES: Record<Lang, readonly RegExp[]> = {
  ru: [
    /Ов[е]?н/,
    /Тел(ец|ьц)/,
    /Близнец/,
    /Рак/,
    /Л[её]в|Льв/,
    /Дев/,
    /Вес/,
    /Скорпион/,
    /Стрел/,
    /Козерог/,
    /Водоле/,
    /Рыб/,
  ],
  en: [
    /Aries/,
    /Taurus/,
    /Gemini/,
    /Cancer/,
    /Leo\b/,
    /Virgo/,
    /Libra/,
    /Scorpio/,
    /Sagittarius/,
    /Capricorn/,
    /Aquarius/,
    /Pisces/,
  ],
};
const ECLIPSE_WORD: Record<Lang, RegExp> = { ru: /затмени/i, en: /eclipse/i };

/** "2019_01_06_Eclipse.jpg" from the date key 20190106. */
const eclipsePicture = (dt: number): string => {
  const s = String(dt);
  return `${s.slice(0, 4)}_${s.slice(4, 6)}_${s.slice(6, 8)}_Eclipse.jpg`;
};

/**
 * Anchored at both ends and needing one digit at least, so an empty string, a sign or a decimal
 * point is refused.
 */
const ALL_DIGITS = /^\d+$/;
const SIX_TABLES = ['fmoon', 'mfor', 'nmoon', 'pasp', 'pdir', 'psign'];

/**
 * One row per language and year that has a file, so a year written in one language only is still
 * checked there.
 */
const yearsOf = LANGS.flatMap((lang) => yearTextYears(lang).map((year) => [lang, year] as const));

describe.each(yearsOf)('%s year file of %i', (lang, y) => {
  const events = yearEvents(eventFile(y));
  const year = yearTextFile(lang, y);
  const nmoon = year.nmoon as Record<string, Json>;
  const fmoon = year.fmoon as Record<string, Json>;
  const psign = year.psign as Record<string, unknown>[];
  const pdir = year.pdir as Record<string, unknown>[];
  const pasp = year.pasp as Record<string, Json>;
  const mfor = year.mfor as Record<string, Json>;
  // The assertion hides a missing entry from the compiler only: a phase without a text makes the
  // tests that read its title or picture throw. The key comparison below is the one that reports
  // such a gap by date.
  const phaseEntry = (m: { p: number; dt: number }): Json => (m.p === 1 ? nmoon : fmoon)[String(m.dt)]!;

  it('carries the six year tables, and beside them its own general description and sign forecasts', () => {
    // The first year keeps its description and sign forecasts in the language's main file
    // (`forecast2019`, `sings2019`), so here they would be surplus keys. The early return below
    // follows from the same split.
    const own = y === FIRST_TEXT_YEAR ? [] : ['forecast', 'signs'];
    expect(Object.keys(year).sort()).toEqual([...SIX_TABLES, ...own].sort());
    if (y === FIRST_TEXT_YEAR) return;
    expect(isParagraphs(year.forecast)).toBe(true);
    const signs = year.signs as Json;
    expect(Object.keys(signs)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    for (const s of Object.values(signs)) expect(isParagraphs(s)).toBe(true);
  });

  it.each([
    ['new moons', () => nmoon, () => events.newMoons],
    ['full moons', () => fmoon, () => events.fullMoons],
  ] as const)('keys its %s by the date keys of all the phases of the year', (_kind, table, list) => {
    // Comparing the sorted lists works both ways: a phase without a text and a text without a
    // phase both fail.
    expect(Object.keys(table()).sort()).toEqual(
      list()
        .map((m) => String(m.dt))
        .sort(),
    );
  });

  it("names each phase's sign in its title and its degree in its text, and an eclipse on an eclipse day", () => {
    for (const m of events.phases) {
      const entry = phaseEntry(m);
      const title = String(entry.title);
      // The paragraphs are joined because the degree may be named in any of them.
      const text = (entry.text as string[]).join(' ');
      // `m.s` counts signs from 1 while the name list starts at 0, so sign 4 reads index 3,
      // Cancer.
      expect(title, String(m.dt)).toMatch(SIGN_NAMES[lang][m.s - 1]!);
      // A degree is named cut (15° for 15°25′) or as the degree it stands in (16°).
      const degree = Math.floor(m.po / 60);
      // `po` is in minutes of arc: 925 is 15°25′, floor(925 / 60) = 15, and the text may say 15°
      // or 16°. The group before the number demands a non-digit or the start of the text, so for
      // degree 5 a «25°» does not count.
      expect(text, String(m.dt)).toMatch(new RegExp(`(^|\\D)(${degree}|${degree + 1})°`));
      if (events.eclipseDays.has(m.j)) expect(title, String(m.dt)).toMatch(ECLIPSE_WORD[lang]);
    }
  });

  it('shows the eclipse pictures of 2019 on its eclipse days alone; later years draw them in the app', () => {
    for (const m of events.phases) {
      // A phase without a picture must carry an empty string; a missing `img` is undefined and
      // fails the strict comparison below.
      const picture = y === FIRST_TEXT_YEAR && events.eclipseDays.has(m.j) ? eclipsePicture(m.dt) : '';
      expect(phaseEntry(m).img, String(m.dt)).toBe(picture);
    }
  });

  it('writes every number of the ingress and station lists as a string', () => {
    for (const e of [...psign, ...pdir]) {
      // The two lists are told apart by their fields: an entry with `sign` is an ingress, the
      // others are stations and carry `dir` instead.
      for (const k of ['planet', 'kod', 'sign' in e ? 'sign' : 'dir']) {
        // The tests below compare these fields with String(...) values by strict equality, so a
        // key written as a JSON number would match no event.
        expect(typeof e[k] === 'string' && ALL_DIGITS.test(e[k]), `${k} of ${JSON.stringify(e)}`).toBe(true);
      }
    }
  });

  it('dates each sign ingress, once, on a real ingress of that planet into that sign', () => {
    for (const e of psign) {
      const match = events.ingresses.filter(
        (i) => String(i.dt) === e.kod && String(i.p) === e.planet && String(i.s) === e.sign,
      );
      // Exactly one match is required: none means the text belongs to no event, and two would
      // leave it unclear which event it describes.
      expect(match, JSON.stringify(e)).toHaveLength(1);
    }
    // The sign is left out of the identity on purpose of the check: two entries for one planet on
    // one date shrink the set below the list length even if their signs differ.
    expect(new Set(psign.map((e) => `${String(e.kod)}/${String(e.planet)}`)).size).toBe(psign.length);
  });

  it('dates each station, once, on a real station of that planet and direction', () => {
    for (const e of pdir) {
      // The texts and the event file number directions differently: `dir` '1' corresponds to event
      // code 2 and '2' to 3. Any other value becomes 0 instead of passing for one of the two.
      const d = e.dir === '1' ? 2 : e.dir === '2' ? 3 : 0;
      const match = events.stations.filter((s) => String(s.dt) === e.kod && String(s.p) === e.planet && s.d === d);
      expect(match, JSON.stringify(e)).toHaveLength(1);
    }
    expect(new Set(pdir.map((e) => `${String(e.kod)}/${String(e.planet)}`)).size).toBe(pdir.length);
  });

  it("keys its aspects by the year's conjunctions, every conjunction of the Sun among them", () => {
    // A key is date, first body, second body, aspect, so the order of the bodies counts:
    // 20190102_1_6_1 and 20190102_6_1_1 are different keys.
    const real = new Set(events.conjunctions.map((a) => `${a.dt}_${a.p1}_${a.p2}_${a.a}`));
    for (const k of Object.keys(pasp)) expect(real.has(k), k).toBe(true);
    // Only the Sun's conjunctions are compulsory; others may have a text but need not. The Sun
    // with the Moon (body 2) is excluded from the required keys, new moons having their own table.
    expect(Object.keys(pasp)).toEqual(expect.arrayContaining(sunConjunctionKeys(events)));
  });

  it('has a forecast for each month of the year', () => {
    // Months are padded to two digits, so 2019 must give '201901' to '201912'.
    expect(Object.keys(mfor)).toEqual(Array.from({ length: 12 }, (_, i) => `${y}${String(i + 1).padStart(2, '0')}`));
  });

  it('writes a titled text for every dated entry', () => {
    for (const e of [...Object.values(nmoon), ...Object.values(fmoon), ...Object.values(pasp)]) {
      expect(isTextEntry(e), JSON.stringify(e).slice(0, 80)).toBe(true);
    }
    for (const e of [...psign, ...pdir, ...Object.values(mfor)]) {
      expect(isParagraphs(e.text), JSON.stringify(e).slice(0, 80)).toBe(true);
    }
  });

  it(`holds at least as much text as ${FIRST_TEXT_YEAR} in the same language`, () => {
    // The first year is compared with itself and passes on equality, so the bound has to be
    // inclusive.
    expect(yearWordingSize(lang, y)).toBeGreaterThanOrEqual(yearWordingSize(lang, FIRST_TEXT_YEAR));
  });
});

describe(`the ${FIRST_TEXT_YEAR} files`, () => {
  const events = yearEvents(eventFile());

  it.each(LANGS)('%s: write the 27 sign ingresses, 17 stations and 16 Sun conjunctions of the year', (lang) => {
    const year = yearTextFile(lang);
    expect(year.psign).toHaveLength(27);
    expect(year.pdir).toHaveLength(17);
    // Stricter than the check made for every year: here the Sun's conjunctions must be the only
    // aspects with a text.
    expect(Object.keys(year.pasp as Json).sort()).toEqual(sunConjunctionKeys(events).sort());
    expect(events.phases.filter((m) => events.eclipseDays.has(m.j))).toHaveLength(5);
  });
});

describe.each(yearTextYears('ru'))('Russian look-ups of the %i events after the merge', (y) => {
  const events = yearEvents(eventFile(y));

  // The look-ups read one shared table, so it is set in a hook and not in the describe body. All
  // the bodies run while tests are collected, before any test, and the last year's table would
  // then serve every year.
  beforeAll(() => {
    setAstTable(mergeYearTexts(astroTextsFrom(astFile('ru'))!, yearTextFile('ru', y)));
  });

  it('finds a text for every new and full moon of the year', () => {
    // A look-up that finds nothing yields undefined, which fails the comparison just as an empty
    // text does.
    for (const m of events.phases) expect(getPhaseEntry(m.p, m.dt)?.text.length, String(m.dt)).toBeGreaterThan(0);
  });

  it('finds a text for every ingress of the year, dated or general', () => {
    for (const i of events.ingresses)
      expect(getIngressEntry(i.s, i.p, i.dt)?.text.length, JSON.stringify(i)).toBeGreaterThan(0);
  });

  it('finds a text for every station of the year', () => {
    for (const s of events.stations)
      expect(getStationEntry(s.d, s.p, s.dt)?.text.length, JSON.stringify(s)).toBeGreaterThan(0);
  });

  it('finds a text for every conjunction of the Sun, Chiron, the node and Lilith included', () => {
    for (const k of sunConjunctionKeys(events)) expect(getAspectEntry(k)?.text.length, k).toBeGreaterThan(0);
  });

  it('keeps each dated ingress apart from the general text of the same planet and sign', () => {
    const file = yearTextFile('ru', y);
    for (const e of file.psign as Json[]) {
      // The file stores these as strings, while the look-up is called with numbers.
      const [sign, planet, kod] = [Number(e.sign), Number(e.planet), Number(e.kod)];
      expect(getIngressEntry(sign, planet, kod)!.text).toEqual(e.text);
      // Date 0 asks for the general text. Were the dated text stored over it, both calls would
      // return the same paragraphs. A planet without a general text gives undefined and passes.
      expect(getIngressEntry(sign, planet, 0)?.text, JSON.stringify(e)).not.toEqual(e.text);
    }
  });
});

describe(`Russian ingress texts of ${FIRST_TEXT_YEAR}`, () => {
  beforeAll(() => {
    // The table is set again because the blocks above leave the last year they merged in place.
    setAstTable(mergeYearTexts(astroTextsFrom(astFile('ru'))!, yearTextFile('ru')));
  });

  it.each([
    ['the Sun entering Cancer on 21 June, a year text', 4, 1, 20190621, 'солнцестояние'],
    ['Mars entering Aries on 1 January, the general text', 1, 5, 20190101, 'Марс в Овне'],
  ])('shows %s', (_name, sign, planet, dt, words) => {
    // The two rows cover both outcomes of one look-up: a date with its own year text, and a date
    // that falls back to the general text of planet 5 in sign 1.
    expect(getIngressEntry(sign, planet, dt)?.text.join(' ')).toContain(words);
  });
});
