/**
 * Merging the year texts into the astrological table, and the look-ups with their fallbacks,
 * on small fixtures shaped like the shipped files (sign elements keyed by planet code, dated
 * members keyed "0" or yyyymmdd, every number of a year file written as a string).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  aspectTextKey,
  getAspectEntry,
  getIngressEntry,
  getMonthForecastKeys,
  getPhaseEntry,
  getSignForecast,
  getSignForecastKeys,
  getStationEntry,
  getYearForecast,
  moonAspectTextKey,
} from './astro-lookup';
import { astroTextsFrom, isYearTextFile, mergeYearTexts } from './merge';
import { setLangTables } from './texts-state';
import type { AstroTexts } from './types';

/** Aries has a general Mars text; Virgo (index 5) has no member for Mars at all. */
function baseTables(): AstroTexts {
  // Titles count signs from 1 while the list counts from 0, so element 5 reads 'into sign 6'. The
  // callback builds a separate object per element, so a change to one sign cannot show up in
  // another.
  const signs: AstroTexts['planetSignText'] = Array.from({ length: 12 }, (_, i) => ({ ptitle: `into sign ${i + 1}` }));
  signs[0] = { ptitle: 'в Овен', '5': { '0': { text: ['Mars in Aries, general.'] } }, '1': {} };
  return {
    planetSignText: signs,
    planetDirText: [
      { title: 'turns retrograde', '3': { '0': { text: ['Mercury retrograde, general.'] } } },
      { title: 'turns direct', '3': { '0': { text: [] } } },
    ],
    planetAspText: { '0_1_2_1': { title: 'Sun conjunct Moon', text: ['general'] } },
    monthForecast: {},
  };
}

/**
 * Good rows are mixed with rows the merge has to skip: `kod` 0, sign 13, sign 'x' and `dir` 3. The
 * fixture goes straight to mergeYearTexts, which does not call isYearTextFile; that check would
 * refuse the whole file over one such row.
 */
const yearFile = {
  nmoon: { '20190106': { title: 'New moon, eclipse', img: '2019_01_06_Eclipse.jpg', text: ['a'] } },
  fmoon: { '20190121': { title: 'Full moon', img: '', text: ['b'] } },
  psign: [
    { sign: '6', planet: '5', kod: '20190704', text: ['Mars enters Virgo in 2019.'] },
    { sign: '4', planet: '1', kod: '20190621', text: ['The Sun enters Cancer.'] },
    { sign: '1', planet: '5', kod: '2019', text: ['Only a year.'] },
    { sign: '1', planet: '5', kod: '0', text: ['would replace the general text'] },
    { sign: '13', planet: '5', kod: '20190101', text: ['no such sign'] },
    { sign: 'x', planet: '5', kod: '20190101', text: ['garbled'] },
  ],
  pdir: [
    { dir: '1', planet: '3', kod: '20190305', text: ['Mercury turns retrograde on 5 March.'] },
    { dir: '2', planet: '3', kod: '20190328', text: ['Mercury turns direct on 28 March.'] },
    { dir: '3', planet: '3', kod: '20190328', text: ['no such kind'] },
  ],
  mfor: { '201902': { text: ['February'] }, '201901': { text: ['January'] }, '201912': { text: ['December'] } },
  pasp: { '20190315_1_3_1': { title: 'Sun conjunct Mercury', text: ['dated'] } },
};

// setLangTables fills module state that the look-ups share, so it is emptied after each test;
// otherwise a later test could find texts installed by an earlier one.
afterEach(() => setLangTables({}, {}));

describe('mergeYearTexts', () => {
  it('copies phase, month and aspect texts under their own keys', () => {
    const ast = mergeYearTexts(baseTables(), yearFile);
    expect(Object.keys(ast.newMoonSignText ?? {})).toEqual(['20190106']);
    expect(Object.keys(ast.fullMoonSignText ?? {})).toEqual(['20190121']);
    // The general key comes first because the merge spreads the old table and then adds the file's
    // records. Keys with underscores are listed in insertion order.
    expect(Object.keys(ast.planetAspText ?? {})).toEqual(['0_1_2_1', '20190315_1_3_1']);
  });

  // Sign '6' gives index 5. The planet's object starts empty there and receives just the dated
  // member, so no general text "0" appears.
  it('a psign entry for a planet the element lacks creates its object with the dated text only', () => {
    const ast = mergeYearTexts(baseTables(), yearFile);
    expect(ast.planetSignText?.[5]).toEqual({
      ptitle: 'into sign 6',
      '5': { '20190704': { text: ['Mars enters Virgo in 2019.'] } },
    });
    // The merge returns a table without installing it, so the look-ups see the merged texts only
    // after this call.
    setLangTables({}, ast);
    expect(getIngressEntry(6, 5, 20190704)).toEqual({ ptitle: 'into sign 6', text: ['Mars enters Virgo in 2019.'] });
    // With no "0" member to fall back on, a missing date and a date without a text of its own both
    // give null.
    expect(getIngressEntry(6, 5, undefined)).toBeNull();
    expect(getIngressEntry(6, 5, 20190801)).toBeNull();
  });

  // mergeDated asks only that `kod` be above 0, so '2019' passes and becomes a key. An event's
  // date has eight digits, such as 20190101, and so cannot equal it.
  it('a kod that is only a year is stored under 2019 and matches no event; a kod of 0 is skipped', () => {
    const ast = mergeYearTexts(baseTables(), yearFile);
    const mars = ast.planetSignText?.[0]?.['5'];
    // The comparison covers the whole object, so it also shows that the row with `kod` '0' left
    // the general text alone.
    expect(mars).toEqual({ '0': { text: ['Mars in Aries, general.'] }, '2019': { text: ['Only a year.'] } });
    setLangTables({}, ast);
    // Mars entering Aries on 1 January 2019 has no text of its own: the general one.
    expect(getIngressEntry(1, 5, 20190101)?.text).toEqual(['Mars in Aries, general.']);
  });

  it('keeps the general texts and titles beside the dated ones', () => {
    const ast = mergeYearTexts(baseTables(), yearFile);
    setLangTables({}, ast);
    expect(getIngressEntry(4, 1, 20190621)).toEqual({ ptitle: 'into sign 4', text: ['The Sun enters Cancer.'] });
    // Station kinds are numbered differently on the two sides: the file's `dir` '1' lands in
    // element 0, which the look-up reaches as 2, and `dir` '2' lands in element 1, reached as 3.
    expect(getStationEntry(2, 3, 20190305)).toEqual({
      title: 'turns retrograde',
      text: ['Mercury turns retrograde on 5 March.'],
    });
    // Mercury has no text dated 31 October, so the general one answers under the same title.
    expect(getStationEntry(2, 3, 20191031)).toEqual({
      title: 'turns retrograde',
      text: ['Mercury retrograde, general.'],
    });
    expect(getStationEntry(3, 3, 20190328)?.text).toEqual(['Mercury turns direct on 28 March.']);
    // Planet 4 has no member in the element, neither dated nor general, so the title alone does
    // not make an entry.
    expect(getStationEntry(3, 4, 20190328)).toBeNull();
  });

  // Sign 13 gives index 12 and `dir` 3 gives index 2, each equal to the size of its list and so
  // out of bounds. Without that bound the padding loop would lengthen the lists, which the two
  // lengths would reveal.
  it('skips entries with a sign outside 1–12 or a station kind other than 1 and 2', () => {
    const ast = mergeYearTexts(baseTables(), yearFile);
    expect(ast.planetSignText).toHaveLength(12);
    expect(ast.planetDirText).toHaveLength(2);
  });

  // With no list to start from, mergeDated pads with empty objects up to the index it needs. The
  // first entry, sign 6, creates six elements; index 3 is filled later without a `ptitle`, and
  // index 1 stays {}.
  it('creates the tables where the astrological file has none', () => {
    const ast = mergeYearTexts({}, yearFile);
    expect(ast.planetSignText?.[3]).toEqual({ '1': { '20190621': { text: ['The Sun enters Cancer.'] } } });
    expect(ast.planetSignText?.[1]).toEqual({});
    expect(ast.planetDirText?.[0]).toEqual({ '3': { '20190305': { text: ['Mercury turns retrograde on 5 March.'] } } });
  });

  // To JavaScript a yyyymm key is an integer index, and an object lists such keys in ascending
  // order however they were written: 201902 is written first in the fixture but comes second here.
  it('walks month keys in ascending order, whatever the file order', () => {
    setLangTables({}, mergeYearTexts(baseTables(), yearFile));
    expect(getMonthForecastKeys()).toEqual(['201901', '201902', '201912']);
  });

  it('replaces an existing key and leaves tables the file does not name', () => {
    const base = baseTables();
    const once = mergeYearTexts(base, { pasp: { '0_1_2_1': { title: 'replaced', text: ['new'] } } });
    expect(once.planetAspText?.['0_1_2_1']?.title).toBe('replaced');
    // toBe compares identity: a table whose key is absent from the file is carried over by
    // reference, not copied. Code holding the merged result therefore shares it with the base.
    expect(once.planetSignText).toBe(base.planetSignText);
    expect(once.newMoonSignText).toBeUndefined();
  });

  // mergeDated copies the list, then the element, then the planet's object before writing. If the
  // last copy were dropped, the '2019' text for Mars in Aries would also appear in the base table.
  it('never changes the table it merges into', () => {
    const base = baseTables();
    const before = JSON.stringify(base);
    mergeYearTexts(base, yearFile);
    expect(JSON.stringify(base)).toBe(before);
  });

  it.each([null, 'text', [1, 2], 42])('a year file that is not an object (%j) adds nothing', (file) => {
    const base = baseTables();
    // The very same object comes back, not an equal copy, because the merge returns before it
    // starts a new table.
    expect(mergeYearTexts(base, file)).toBe(base);
  });

  // The second merge takes the first one's result as its base, the way several year files add up
  // in one table.
  it('two years with the same month and day do not clash, since keys carry the year', () => {
    const ast = mergeYearTexts(mergeYearTexts({}, { nmoon: { '20190106': { title: '2019', img: '', text: ['x'] } } }), {
      nmoon: { '20200106': { title: '2020', img: '', text: ['y'] } },
    });
    expect(Object.keys(ast.newMoonSignText ?? {})).toEqual(['20190106', '20200106']);
  });
});

describe('look-ups without fallback', () => {
  // A missing date and a date of 0 both give the prefix '0', the general text; a date gives the
  // same key as a number or as a string.
  it.each([
    [0, 1, 2, 1, '0_1_2_1'],
    [undefined, 2, 5, 4, '0_2_5_4'],
    [20190315, 1, 3, 1, '20190315_1_3_1'],
    ['20190315', 1, 3, 1, '20190315_1_3_1'],
  ])('aspect key of dt %j', (dt, p1, p2, a, key) => expect(aspectTextKey(dt, p1, p2, a)).toBe(key));

  // The Moon has code 2, so the lower code leads: the Sun (1) goes before it and Mars (5) after
  // it.
  it.each([
    [1, 1, '0_1_2_1'],
    [5, 4, '0_2_5_4'],
  ])('Moon aspect to planet %i: Sun first, else Moon first', (planet, aspect, key) => {
    expect(moonAspectTextKey(undefined, planet, aspect)).toBe(key);
  });

  it('a dated aspect key never falls back to the general text', () => {
    setLangTables({}, mergeYearTexts(baseTables(), yearFile));
    expect(getAspectEntry('20190315_1_3_1')?.title).toBe('Sun conjunct Mercury');
    // The general text '0_1_2_1' exists for this very pair and aspect, yet the dated key gives
    // null. A caller that wants the general text has to ask for the '0_' key itself.
    expect(getAspectEntry('20190101_1_2_1')).toBeNull();
    expect(getAspectEntry('0_1_2_1')?.title).toBe('Sun conjunct Moon');
  });

  it('a phase text is found under its date key alone, with its picture', () => {
    setLangTables({}, mergeYearTexts(baseTables(), yearFile));
    expect(getPhaseEntry(1, 20190106)).toEqual({
      title: 'New moon, eclipse',
      img: '2019_01_06_Eclipse.jpg',
      text: ['a'],
    });
    expect(getPhaseEntry(3, '20190121')?.img).toBe('');
    // Phase 1 reads the new moon table and phase 3 the full moon one. 20190121 is a full moon's
    // date, so phase 1 finds nothing under it.
    expect(getPhaseEntry(1, 20190121)).toBeNull();
    expect(getPhaseEntry(1, undefined)).toBeNull();
  });
});

describe('the general texts of a new or full moon in a sign', () => {
  const general = (word: string) =>
    Array.from({ length: 12 }, (_, i) => ({ title: `${word} in sign ${i + 1}`, text: [`${word} ${i + 1}`] }));
  // The empty `moonSignText` is needed: isAstroFile refuses a file in which it is not a list, and
  // astroTextsFrom would then return null.
  const file = { newMoonSignText: general('New'), fullMoonSignText: general('Full'), moonSignText: [] };

  it('move to tables of their own, so that the year files merge their dated texts beside them', () => {
    // astroTextsFrom has to run before the merge. copyRecords starts from an empty table when its
    // target is a list, so general texts still under `newMoonSignText` would be lost.
    const ast = mergeYearTexts(astroTextsFrom(file)!, yearFile, 2019);
    expect(Object.keys(ast.newMoonSignText ?? {})).toEqual(['20190106']);
    expect(ast.newMoonGeneralText).toHaveLength(12);
    expect(ast.fullMoonGeneralText?.[11]?.title).toBe('Full in sign 12');
  });

  it('stand in for a phase without a year text, or with an empty one; the year text comes first', () => {
    // This `fmoon` replaces the fixture's whole table, leaving one dated full moon that has a
    // title but no paragraphs.
    const ast = mergeYearTexts(astroTextsFrom(file)!, {
      ...yearFile,
      fmoon: { '20190220': { title: 'Full moon of 2019, no words yet', img: '', text: [] } },
    });
    setLangTables({}, ast);
    expect(getPhaseEntry(1, 20190106, 10)?.title).toBe('New moon, eclipse');
    expect(getPhaseEntry(1, 20270107, 10)).toEqual({ title: 'New in sign 10', img: '', text: ['New 10'] });
    // An empty dated text counts as absent, so its title is passed over too and sign 5 supplies
    // the whole entry.
    expect(getPhaseEntry(3, 20190220, 5)?.title).toBe('Full in sign 5');
    // Signs run from 1, so 0 has no general text; phase 2, the first quarter, has none for any
    // sign.
    expect(getPhaseEntry(3, 20270122, 0)).toBeNull();
    expect(getPhaseEntry(2, 20270122, 5)).toBeNull();
  });
});

describe('the forecasts of a year file', () => {
  // Signs '13' and 'x' fail the 1–12 test and '2' has no paragraphs, so '1' and '12' are what
  // remain.
  const forecasts = {
    forecast: ['# 2027', 'The year of the eclipses in Leo.'],
    signs: { '1': ['Aries in 2027.'], '12': ['Pisces in 2027.'], '13': ['no such sign'], x: ['garbled'], '2': [] },
  };

  it("belong to the year the file was read for, beside 2019's", () => {
    const ast = mergeYearTexts({ forecast2019: ['2019'], sings2019: { '1': ['Aries in 2019.'] } }, forecasts, 2027);
    setLangTables({}, ast);
    expect(getYearForecast(2027)).toEqual(forecasts.forecast);
    expect(getYearForecast(2019)).toEqual(['2019']);
    expect(getSignForecastKeys(2027)).toEqual(['1', '12']);
    expect(getSignForecast(12, 2027)).toEqual(['Pisces in 2027.']);
    expect(getSignForecast(1, 2019)).toEqual(['Aries in 2019.']);
    expect(getYearForecast(2028)).toBeNull();
  });

  // Without a year mergeForecasts is not called, and 12.5 fails its whole-number test. The file
  // names no other table, so the result has no keys at all.
  it('are left out when the year is not known', () => {
    expect(Object.keys(mergeYearTexts({}, forecasts))).toEqual([]);
    expect(Object.keys(mergeYearTexts({}, forecasts, 12.5))).toEqual([]);
  });
});

describe('the checks of the text files', () => {
  // The path starts from the working directory, so the tests must be run from the project root.
  const lang = (name: string): Record<string, unknown> =>
    JSON.parse(readFileSync(join(process.cwd(), 'public/lang', name), 'utf8')) as Record<string, unknown>;
  // The folder is read while the tests are being collected, since it.each needs the names before
  // any test runs. A newly added language or year file is thus picked up without a change here.
  const shipped = readdirSync(join(process.cwd(), 'public/lang'));

  it.each(shipped.filter((f) => /_ast\.json$/.test(f)))('%s, as shipped, is taken', (f) => {
    expect(astroTextsFrom(lang(f))).not.toBeNull();
  });
  it.each(shipped.filter((f) => /_ast_\d{4}\.json$/.test(f)))('%s, as shipped, is taken', (f) => {
    expect(isYearTextFile(lang(f))).toBe(true);
  });

  // This is the least that isAstroFile accepts. Spreading it into a case leaves the added table as
  // the one reason for refusal.
  const general = { moonSignText: [{ title: 'Moon in Aries', text: ['…'] }] };
  it.each([
    ['no Moon sign texts', { lunarDaysText: {} }],
    ['a Moon text whose words are a number', { moonSignText: [{ title: 'x', text: 7 }] }],
    ['thirteen Moon sign texts', { moonSignText: Array.from({ length: 13 }, () => general.moonSignText[0]) }],
    ['a lunar day past the thirtieth', { ...general, lunarDaysText: { '31': { title: 'x', text: [] } } }],
    ['an aspect key that names no aspect', { ...general, planetAspText: { '0_2_5_7': { title: 'x', text: [] } } }],
    ['an ingress text under a key that is no date', { ...general, planetSignText: [{ '5': { soon: { text: [] } } }] }],
    ['a forecast that is not a list of paragraphs', { ...general, forecast2019: [1e308] }],
  ])('an astrological file with %s is refused', (_what, file) => {
    expect(astroTextsFrom(file)).toBeNull();
  });

  // One bad table or entry refuses the whole file. The check is stricter than the merge: `kod`
  // '2019' is refused here because it is no yyyymmdd date, though mergeYearTexts would store it.
  it.each([
    ['nothing of a year file', { moonSignText: [] }],
    ['new moons as a list', { nmoon: [] }],
    ['an ingress into a thirteenth sign', { psign: [{ sign: '13', planet: '5', kod: '20190101', text: [] }] }],
    ['a station of a third kind', { pdir: [{ dir: '3', planet: '3', kod: '20190328', text: [] }] }],
    ['a date key of a year alone', { psign: [{ sign: '1', planet: '5', kod: '2019', text: [] }] }],
    ['a new moon under a key that is no date', { nmoon: { tomorrow: { title: 'x', img: '', text: [] } } }],
    ['a month forecast of month 13', { mfor: { '201913': { text: [] } } }],
  ])('a year file with %s is refused', (_what, file) => {
    expect(isYearTextFile(file)).toBe(false);
  });
});
