/*
 * Runs the export choices through an in-memory text store: saved by the setters, read back
 * together, or planted as raw text to see what the reader accepts. Each choice is parsed by
 * itself, so one bad value must not disturb the rest.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  DEFAULT_EXPORT,
  readExportChoices,
  saveExportAlarm,
  saveExportKinds,
  saveExportRange,
  saveReminders,
} from './export-settings';
import { memoryStore, setTextStore } from './storage';

// The store is shared by the whole module, so a fresh one keeps saved choices out of later tests.
afterEach(() => setTextStore(memoryStore()));

describe('the remembered export choices', () => {
  it('are the defaults on a first start', () => {
    setTextStore(memoryStore());
    expect(readExportChoices()).toEqual(DEFAULT_EXPORT);
  });

  it('come back as they were stored, none chosen included', () => {
    const store = memoryStore();
    setTextStore(store);
    saveExportRange(2031);
    // Given in reverse on purpose: saving filters the fixed list of kinds, so "void" is stored
    // before "stations".
    saveExportKinds(['stations', 'void']);
    saveExportAlarm(1440);
    saveReminders(true);
    expect(readExportChoices()).toEqual({ range: 2031, kinds: ['void', 'stations'], alarm: 1440, reminders: true });
    expect(store.getItem('kelo_exportKinds')).toBe('void,stations');
    // An empty list is written as "-", because empty text would read as not stored and bring the
    // default kinds back.
    saveExportKinds([]);
    expect(readExportChoices().kinds).toEqual([]);
  });

  it.each([
    ['a garbled period', { kelo_exportRange: 'next-week' }, { range: 'month' }],
    ['a year in other digits', { kelo_exportRange: '20310' }, { range: 'month' }],
    ['unknown kinds among known ones', { kelo_exportKinds: 'void,comets,,newMoon' }, { kinds: ['newMoon', 'void'] }],
    ['no known kind at all', { kelo_exportKinds: 'comets' }, { kinds: DEFAULT_EXPORT.kinds }],
    ['a reminder time not offered', { kelo_exportAlarm: '30' }, { alarm: 0 }],
    ['a reminder switch in other words', { kelo_reminders: 'true' }, { reminders: false }],
  ])('%s gives that choice its default and leaves the others', (_n, stored, expected) => {
    // The valid alarm of 60 shows that the other choices survive; the row with "30" overwrites it
    // and must fall to 0.
    setTextStore(memoryStore({ kelo_exportAlarm: '60', ...stored }));
    expect(readExportChoices()).toEqual({ ...DEFAULT_EXPORT, alarm: 60, ...expected });
  });
});
