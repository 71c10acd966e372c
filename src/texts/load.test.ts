/**
 * Loading the language tables for `appLang` through the packaged-file reader, on small fixtures
 * (and on the shipped interface files for the start-up language), and the change of language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceClock } from '../core/clock';
import { deriveCoverage } from '../core/coverage';
import { setJsonReader } from '../core/io';
import { silenceLog } from '../core/log';
import { readSettings, settingsState, saveAppLang } from '../core/settings';
import { memoryStore, readStored, setTextStore } from '../core/storage';
import { usePublicDir } from '../../tests/node-reader';
import { isUnusable } from '../core/file-status';
import { getLabel, getLangStr, getListItem } from './lookup';
import { onChange } from '../core/changes';
import { checkLang, setNewLang, addLangReinitStep } from './lang';
import { astroTextsState, deferAstroTexts, ensureAstroTexts, getLangData, getYearLangData } from './load';
import { setLangTables, textsState } from './texts-state';

silenceLog();

/**
 * Day numbers 2458485 to 2458849 are 365 days counted inclusively, the whole of 2019. The
 * `ast_text` flag is left out so that each test adds it as 1 or 0.
 */
const row = { jd1: 2458485, jd2: 2458849, year: 2019, data: 1, ephem: 1, moonday: 1 } as const;

/** Two languages of small files; each year file adds one new moon of its own language. */
const FILES: Record<string, unknown> = {
  'lang/ru_app.json': {
    currentDay: 'Сегодня',
    language_list: [
      { val: 'EN', name: 'Английский' },
      { val: 'RU', name: 'Русский' },
    ],
  },
  'lang/en_app.json': {
    currentDay: 'Today',
    language_list: [
      { val: 'EN', name: 'English' },
      { val: 'RU', name: 'Russian' },
    ],
  },
  'lang/ru_ast.json': {
    moonSignText: [{ title: 'Луна в Овне', text: ['…'] }],
    lunarDaysText: { '1': { title: '1', text: ['x'] } },
  },
  'lang/en_ast.json': { moonSignText: [{ title: 'Moon in Aries', text: ['…'] }], lunarDaysText: {} },
  'lang/ru_ast_2019.json': { nmoon: { '20190106': { title: 'Новолуние', img: '', text: ['ru'] } } },
  'lang/en_ast_2019.json': { nmoon: { '20190205': { title: 'New moon', img: '', text: [] } } },
};

/**
 * A shallow copy of FILES made for each test, so a path deleted or replaced in one test is back in
 * the next.
 */
let files: Record<string, unknown>;
/**
 * Paths in the order they were asked for, noted before the delay and the existence check, so a
 * read that fails is listed too.
 */
let reads: string[];
/** Milliseconds each path takes to arrive (to let one load overtake another). */
let delays: Record<string, number>;

/**
 * Each read hands out a fresh clone, so nothing done to a parsed table can reach FILES, which the
 * assertions later compare with.
 */
function useFixtures(): void {
  setJsonReader(async (path) => {
    reads.push(path);
    const ms = delays[path] ?? 0;
    if (ms) await new Promise((r) => setTimeout(r, ms));
    if (!(path in files)) throw new Error('no such file');
    return structuredClone(files[path]);
  });
}

// Emptying both tables matters because a load that finds no usable file keeps what is in memory; a
// table left by the preceding test would then pass for a result of this one.
beforeEach(() => {
  files = { ...FILES };
  reads = [];
  delays = {};
  setTextStore(memoryStore());
  deriveCoverage([{ ...row, ast_text: 1 }]);
  useFixtures();
  setLangTables({}, {});
});

// The language goes back to "RU" for the tests that load without choosing one. This write lands in
// the old store, which `beforeEach` then replaces, so the next test still begins with nothing
// stored.
afterEach(() => {
  setDeviceClock();
  saveAppLang('RU');
});

describe('getLangData', () => {
  it.each([
    ['RU', 'Сегодня', 'Луна в Овне', ['20190106']],
    ['EN', 'Today', 'Moon in Aries', ['20190205']],
  ] as const)('%s: both tables of the language, with the year texts merged', async (lang, today, aries, moons) => {
    // The language has to be set first: `getLangData` takes `appLang` once, at its start, and
    // builds every path from it.
    saveAppLang(lang);
    await getLangData();
    expect(textsState._LNG.currentDay).toBe(today);
    expect(textsState._AST.moonSignText?.[0]?.title).toBe(aries);
    expect(Object.keys(textsState._AST.newMoonSignText ?? {})).toEqual(moons);
  });

  it('reads no year file for a year without astrological texts', async () => {
    deriveCoverage([{ ...row, ast_text: 0 }]);
    await getLangData();
    // Sorted because the two files are requested in parallel and their order is no part of the
    // rule. With `ast_text` 0 the year loop skips 2019 before building its path.
    expect(reads.sort()).toEqual(['lang/ru_app.json', 'lang/ru_ast.json']);
    expect(textsState._AST.newMoonSignText).toBeUndefined();
  });

  // Either content makes the loader fall back to the table in memory, here the empty one. The year
  // file is still merged onto that, so only the general texts are checked for absence.
  it.each([
    ['a missing astrological file', 'lang/ru_ast.json', undefined],
    ['an astrological file that is text', 'lang/ru_ast.json', 'garbled'],
  ])('%s leaves that table empty and the interface table filled', async (_what, path, content) => {
    if (content === undefined) delete files[path];
    else files[path] = content;
    await getLangData();
    expect(textsState._LNG).toEqual(FILES['lang/ru_app.json']);
    expect(textsState._AST.moonSignText).toBeUndefined();
    // The 'texts' mark follows the interface file alone; the loss of the astrological file is
    // marked under another name.
    expect(isUnusable('texts')).toBe(false);
  });

  // In the last case both keys are known but both values are of the wrong kind. They are dropped,
  // no label remains, and a table without labels counts as unusable just like a missing file.
  it.each([
    ['missing', undefined],
    ['a list', ['Сегодня']],
    ['null', null],
    ['of the wrong shape', { currentDay: 5, weekDay: 'Вс' }],
  ])('an interface file that is %s gives the other language’s file and is marked', async (_what, content) => {
    if (content === undefined) delete files['lang/ru_app.json'];
    else files['lang/ru_app.json'] = content;
    await getLangData();
    expect(textsState._LNG).toEqual(FILES['lang/en_app.json']);
    expect(textsState._AST.moonSignText?.[0]?.title).toBe('Луна в Овне');
    expect(isUnusable('texts')).toBe(true);
    // The mark is not permanent: the next load that can use the language's own file installs it
    // and clears the mark.
    files['lang/ru_app.json'] = FILES['lang/ru_app.json'];
    await getLangData();
    expect(textsState._LNG).toEqual(FILES['lang/ru_app.json']);
    expect(isUnusable('texts')).toBe(false);
  });

  it('with neither interface file, the dates and labels come from the built-in table', async () => {
    delete files['lang/ru_app.json'];
    delete files['lang/en_app.json'];
    await getLangData();
    expect(textsState._LNG).toEqual({});
    // Both lists count from 0: weekday 5 is Friday with Sunday as 0, and month 2 is March.
    expect(getListItem('weekDay', 5)).toBe('Пт');
    expect(getListItem('month', 2)).toBe('Март');
    expect(getLabel('currentDay')).toBe('Сегодня');
    // No load follows this change, so the built-in labels must pick their language at the moment
    // of the look-up.
    saveAppLang('EN');
    expect(getListItem('month', 2)).toBe('March');
  });

  it('a year file that cannot be read adds nothing', async () => {
    delete files['lang/ru_ast_2019.json'];
    await getLangData();
    expect(textsState._AST.newMoonSignText).toBeUndefined();
    expect(textsState._AST.moonSignText).toHaveLength(1);
  });

  it('getYearLangData merges one year into the loaded table', async () => {
    // Flag 0 keeps the first load away from the year file, so the new moon found at the end can
    // only come from the `getYearLangData` call, whose own entry carries flag 1.
    deriveCoverage([{ ...row, ast_text: 0 }]);
    await getLangData();
    await getYearLangData({ year: 2019, data: 1, ephem: 1, ast_text: 1, moonday: 1 });
    expect(Object.keys(textsState._AST.newMoonSignText ?? {})).toEqual(['20190106']);
    expect(textsState._AST.moonSignText?.[0]?.title).toBe('Луна в Овне');
  });
});

describe('the astrological texts left for later', () => {
  it('are not read with the interface texts, then once on asking, with the years noted meanwhile', async () => {
    deriveCoverage([{ ...row, ast_text: 1 }]);
    // The deferral is module state in load.ts that `beforeEach` does not reset; `ensureAstroTexts`
    // is what ends it. A test that defers must therefore also ask for the texts, or the following
    // tests would load the interface file alone.
    deferAstroTexts();
    await getLangData();
    // While the texts are deferred this only notes the year and returns without reading, which is
    // why `reads` still holds a single path below.
    await getYearLangData({ year: 2019, data: 1, ephem: 1, ast_text: 1, moonday: 1 });
    expect(reads).toEqual(['lang/ru_app.json']);
    expect(textsState._LNG.currentDay).toBe('Сегодня');
    expect(textsState._AST).toEqual({});
    // The first call clears the deferral and starts the read; the second gets the same promise.
    // Each of the two files therefore appears once in `reads`.
    const asked = [ensureAstroTexts(), ensureAstroTexts()];
    await Promise.all(asked);
    expect(reads.slice(1).sort()).toEqual(['lang/ru_ast.json', 'lang/ru_ast_2019.json']);
    expect(textsState._AST.moonSignText?.[0]?.title).toBe('Луна в Овне');
    expect(Object.keys(textsState._AST.newMoonSignText ?? {})).toEqual(['20190106']);
    // asked for once: a change of language reads both tables again
    await setNewLang('EN');
    expect(textsState._AST.moonSignText?.[0]?.title).toBe('Moon in Aries');
  });

  // In the first case the change began while the texts were deferred, so its load reads the
  // interface file only and must keep the English table that the faster deferred read installs. In
  // the second the slow Russian read finds a newer load number when it arrives and drops its
  // table.
  it.each([
    ['asked for while the new language’s interface file is on its way', 'lang/en_app.json', 'first'],
    ['asked for before a change of language, read slowly', 'lang/ru_ast.json', 'second'],
  ] as const)('%s: both tables end in the language chosen last', async (_what, slow, asked) => {
    deferAstroTexts();
    await getLangData();
    // Set after the first load, so that only the overlapping reads below are slowed.
    delays[slow] = 20;
    // what the screens rebuilt after the change of language find
    let seen: unknown;
    const stop = onChange(['lang'], () => {
      seen = textsState._LNG.currentDay;
    });
    const order =
      asked === 'first' ? [() => setNewLang('EN'), ensureAstroTexts] : [ensureAstroTexts, () => setNewLang('EN')];
    // `map` calls both functions in the same turn, so the order of the array is the order in which
    // the two operations start, before either has received a file.
    await Promise.all(order.map((f) => f()));
    stop();
    expect(seen).toBe('Today');
    expect(textsState._LNG.currentDay).toBe('Today');
    expect(textsState._AST.moonSignText?.[0]?.title).toBe('Moon in Aries');
  });
});

describe('the start-up language', () => {
  // The match is exact and case-sensitive: "en" is not "EN" and falls back to "RU" just as an
  // unlisted code does.
  it.each([
    ['EN', 'EN'],
    ['RU', 'RU'],
    ['DE', 'RU'],
    ['en', 'RU'],
    [undefined, 'RU'],
  ])('code %j counts as %j', (code, lang) => expect(checkLang(code)).toBe(lang));

  it.each([
    ['de-DE', 'EN', 'Today'],
    ['en-GB', 'EN', 'Today'],
    ['uk-UA', 'RU', 'Сегодня'],
    ['ru', 'RU', 'Сегодня'],
  ])('a first start on a %s device loads the %s interface texts', async (tag, lang, today) => {
    // Replaces the fixture reader for this test; `beforeEach` puts the fixtures back before the
    // next one.
    usePublicDir();
    // The device language must be in place before `readSettings`, which falls back on it because
    // the store is new and holds no chosen language.
    setDeviceClock({ language: () => tag });
    readSettings();
    expect(settingsState.appLang).toBe(lang);
    await getLangData();
    expect(textsState._LNG.currentDay).toBe(today);
  });
});

describe('setNewLang', () => {
  it('stores the code and ends with exactly the tables of the language chosen last', async () => {
    await setNewLang('EN');
    expect(textsState._AST.newMoonSignText?.['20190205']).toBeDefined();
    await setNewLang('RU');
    expect(settingsState.appLang).toBe('RU');
    expect(readStored('kelo_appLang')).toBe('RU');
    expect(textsState._LNG).toEqual(FILES['lang/ru_app.json']);
    // The English load had added 20190205. Finding just 20190106 shows that a load starts from the
    // language's own file and does not merge into the table shown before.
    expect(Object.keys(textsState._AST.newMoonSignText ?? {})).toEqual(['20190106']);
    expect(textsState._AST.lunarDaysText).toEqual({ '1': { title: '1', text: ['x'] } });
  });

  // Two counters are at work: the load number keeps the late English tables from being installed,
  // and the change number keeps `setNewLang` from announcing them.
  it('a change overtaken by a later one installs nothing and rebuilds nothing', async () => {
    delays['lang/en_ast.json'] = 30;
    const built: string[] = [];
    const remove = onChange(['lang'], () => void built.push(String(textsState._LNG.currentDay)));
    const first = setNewLang('EN');
    await setNewLang('RU');
    // The English load ends about 30 ms later than the Russian one; without this wait the checks
    // would run before it had a chance to do damage.
    await first;
    remove();
    expect(settingsState.appLang).toBe('RU');
    expect(textsState._LNG.currentDay).toBe('Сегодня');
    expect(Object.keys(textsState._AST.newMoonSignText ?? {})).toEqual(['20190106']);
    expect(built).toEqual(['Сегодня']);
  });

  it.each([
    ['missing', undefined],
    ['damaged', 'garbled'],
  ])(
    'a language whose files are %s keeps the tables shown before, so no screen loses its labels',
    async (_how, content) => {
      // Fills both tables first, since the astrological texts expected below, year texts included,
      // are the ones kept in memory.
      await setNewLang('RU');
      for (const path of ['lang/en_app.json', 'lang/en_ast.json', 'lang/en_ast_2019.json']) {
        if (content === undefined) delete files[path];
        else files[path] = content;
      }
      await setNewLang('EN');
      // The choice is stored before any file is read, so it stands even when the tables of that
      // language cannot be used.
      expect(settingsState.appLang).toBe('EN');
      expect(textsState._LNG).toEqual(FILES['lang/ru_app.json']);
      expect(textsState._AST.moonSignText?.[0]?.title).toBe('Луна в Овне');
      expect(Object.keys(textsState._AST.newMoonSignText ?? {})).toEqual(['20190106']);
    },
  );

  it('an interface file that cannot be read keeps its table; the astrological one still changes', async () => {
    await setNewLang('RU');
    delete files['lang/en_app.json'];
    await setNewLang('EN');
    // This label comes from the Russian interface file, which the loader reads in place of the
    // unusable English one; the astrological table is decided separately.
    expect(textsState._LNG.currentDay).toBe('Сегодня');
    expect(textsState._AST.moonSignText?.[0]?.title).toBe('Moon in Aries');
  });

  it('runs the re-initialisation steps and then the rebuilds, in order, on the new tables', async () => {
    const seen: string[] = [];
    // The rebuild is registered first on purpose: the re-initialisation steps belong to the 'data'
    // stage and must still run ahead of it. The throwing step shows that one failure does not stop
    // those after it.
    const removers = [
      onChange(['lang'], () => void seen.push(`rebuild ${getLangStr()}`)),
      addLangReinitStep(async () => void seen.push(`reinit ${textsState._LNG.currentDay}`)),
      addLangReinitStep(() => {
        throw new Error('broken step');
      }),
      onChange(['lang'], () => void seen.push(`lang ${settingsState.appLang}`)),
    ];
    await setNewLang('EN');
    removers.forEach((r) => r());
    expect(seen).toEqual(['reinit Today', 'rebuild English', 'lang EN']);
  });

  it('a code outside the list makes the language Russian', async () => {
    await setNewLang('FR');
    expect(settingsState.appLang).toBe('RU');
    expect(readStored('kelo_appLang')).toBe('RU');
    expect(textsState._LNG.currentDay).toBe('Сегодня');
  });

  it('a removed step no longer runs', async () => {
    const step = vi.fn();
    // `onChange` returns its remover, and the second pair of parentheses calls it at once, so the
    // step is gone before the change.
    onChange(['lang'], step)();
    await setNewLang('EN');
    expect(step).not.toHaveBeenCalled();
  });
});

describe('where the event texts stand for the screens', () => {
  it('being read until asked for and read; unusable without their file; ready once it is served again', async () => {
    delete files['lang/ru_ast.json'];
    deferAstroTexts();
    await getLangData();
    // A deferred table counts as being read although no read is under way, so a screen opened now
    // does not show the notice for unusable texts.
    expect(astroTextsState()).toBe('reading');
    await ensureAstroTexts();
    expect(astroTextsState()).toBe('unusable');
    files['lang/ru_ast.json'] = FILES['lang/ru_ast.json'];
    await getLangData();
    expect(astroTextsState([2019])).toBe('ready');
  });

  it('a year file that cannot be used makes that year unusable and leaves the general texts in use', async () => {
    // The entry has the same fields as a usable one; the key "tomorrow" in place of a date such as
    // 20190106 is what gets the whole year file refused.
    files['lang/ru_ast_2019.json'] = { nmoon: { tomorrow: { title: 'x', img: '', text: [] } } };
    await getLangData();
    expect(astroTextsState()).toBe('ready');
    expect(astroTextsState([2019])).toBe('unusable');
    expect(textsState._AST.newMoonSignText).toBeUndefined();
  });

  it('a language whose file cannot be used is unusable, though the other language’s table is kept', async () => {
    await setNewLang('RU');
    delete files['lang/en_ast.json'];
    await setNewLang('EN');
    expect(astroTextsState()).toBe('unusable');
    // a failed read of the language in use keeps its good table in use
    await setNewLang('RU');
    delete files['lang/ru_ast.json'];
    // The Russian file fails this time, but it was the last one installed whole and its table is
    // still in memory, so the state stays 'ready'. After the failed change to English the table in
    // memory belonged to another language, hence 'unusable'.
    await getLangData();
    expect(astroTextsState()).toBe('ready');
  });

  it('the deferred read announces the texts, so the screens showing them are drawn again', async () => {
    deferAstroTexts();
    await getLangData();
    const seen: string[] = [];
    const stop = onChange(['texts'], () => void seen.push(astroTextsState()));
    await ensureAstroTexts();
    stop();
    // The count of running reads drops and the table is installed before the announcement; a
    // listener told any earlier would see 'reading' and draw the wrong state.
    expect(seen).toEqual(['ready']);
  });
});
