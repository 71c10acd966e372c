/**
 * Reading of the yearly event files into `utc_data`. `mergeYearFile` is the pure merge of one
 * parsed file; `readData` reads the files of the years that start-up needs, and `readEventYear`
 * (the year reader that later loads call) adds one more year. `utc_data` is always the merge of
 * every year read so far, in year order, whatever order the years were read in. A file that is
 * missing or not a well-formed event file adds nothing.
 *
 * A first visit over the network starts from the slice of the card's month instead
 * (src/core/start-files.ts): the year file's shape with a window of its day records, taken as the
 * year's file for the window's days until the whole file is read. A slice that is missing or not
 * exactly the slice of its month adds nothing: the whole file is read instead, with its checks.
 */
import { DAY_MINUTES } from '../core/codes';
import { coverageState, type DataFileEntry } from '../core/coverage';
import { markPackaged } from '../core/file-status';
import { readPackagedJson } from '../core/io';
import { log } from '../core/log';
import { markYearRead, registerYearReader, startSliceMonth, yearsToReadAgain } from '../core/year-loads';
import { eventSlicePath, monthSliceWindow, type DayWindow } from '../core/start-files';
import { isYearFile, isYearSlice } from './file-check';
import type { RetroPeriod, YearFile } from './file-types';
import { emptyLists, setUtcData } from './store';
import type { UtcData } from './types';

/** A fresh empty UT store. */
export function emptyUtcData(): UtcData {
  return { data: new Map(), ...emptyLists() };
}

/** Packaged path of a year's event file. */
export function dataFilePath(year: number): string {
  return `data/${year}_data.json`;
}

/**
 * Lists whose records the neighbouring years' files share for the days around their boundary
 * (and, for the phases, the new moon before each year): a record already taken from another
 * file is left out. The shared records are identical, so a record's text is its key.
 */
const SHARED = ['mp', 'mq', 'pec', 'si', 'mi', 'emn'] as const;
/** Lists that hold the year's own records only. */
const APPENDED = ['pd', 'pc'] as const;

/** A retrograde period cut at the boundary of two yearly files continues the earlier one. */
function mergeRetro(into: RetroPeriod[], rd: readonly RetroPeriod[]): void {
  for (const r of rd) {
    const i = into.findIndex((o) => o.p === r.p && o.et === DAY_MINUTES && o.ej === r.sj - 1 && r.st === 0);
    const prev = into[i];
    if (prev) into[i] = { ...prev, ej: r.ej, et: r.et };
    else into.push(r);
  }
}

/** Append the records of `from` that `into` does not hold yet. */
function appendNew<T>(into: T[], from: readonly T[]): void {
  const held = new Set(into.map((e) => JSON.stringify(e)));
  for (const e of from) {
    const key = JSON.stringify(e);
    if (!held.has(key)) {
      held.add(key);
      into.push(e);
    }
  }
}

/**
 * Merge one parsed yearly file into a UT store: the first file to hold a day wins it (neighbouring
 * files share their edge days), the lists take the records they do not hold yet, retrograde periods
 * cut at the year boundary are joined, `pr` is the last file's.
 */
export function mergeYearFile(utc: UtcData, file: YearFile): void {
  for (const day of file.data ?? []) if (!utc.data.has(day.j)) utc.data.set(day.j, day);
  // The lists are typed per key; each loop only adds elements of a list to its own key.
  for (const key of SHARED) appendNew(utc[key] as unknown[], file[key] ?? []);
  for (const key of APPENDED) {
    if (key === 'pd') {
      // a later year's motions at its start hold from its first day on, not on the days before
      const later = utc.pd.length > 0;
      utc.pd.push(...(file.pd ?? []).map((e) => (later && e.j === 0 ? { ...e, from: file.sjd } : e)));
      continue;
    }
    const list = file[key];
    if (list) (utc[key] as unknown[]).push(...list);
  }
  mergeRetro(utc.rd, file.rd ?? []);
  if (file.pr) utc.pr = file.pr;
}

/**
 * The parsed file of a year, or null when it is missing or malformed (then marked unusable, so
 * that the screens of its days say so instead of showing empty days).
 */
async function readYearFile(entry: DataFileEntry): Promise<YearFile | null> {
  const path = dataFilePath(entry.year);
  const json = await readPackagedJson(path);
  const ok = isYearFile(json, entry.year);
  markPackaged('events', entry.year, ok);
  if (!ok) {
    log(`unusable event file ${path}`);
    return null;
  }
  return json;
}

/** Read one year's event file and merge it; a missing or malformed file adds nothing. */
export async function readOneDataFile(entry: DataFileEntry, utc: UtcData): Promise<void> {
  const file = await readYearFile(entry);
  if (file) mergeYearFile(utc, file);
}

/** The files read so far, by year. */
const yearFiles = new Map<number, YearFile>();

/** The UT store of every year read so far, merged in year order. */
function mergedStore(): UtcData {
  const utc = emptyUtcData();
  for (const y of [...yearFiles.keys()].sort((a, b) => a - b)) mergeYearFile(utc, yearFiles.get(y)!);
  return utc;
}

/** `utc_data` made anew from the files read. */
function storeYearFiles(): void {
  setUtcData(
    mergedStore(),
    [...yearFiles.keys()].sort((a, b) => a - b),
  );
}

/**
 * Add one more year's events to `utc_data`, or its whole file in place of its slice (re-basing is
 * the caller's next step). A file that cannot be used leaves the year without events, its slice
 * too: the screens of its days say that its events could not be read.
 */
export async function readEventYear(entry: DataFileEntry): Promise<void> {
  const file = await readYearFile(entry);
  if (file) yearFiles.set(entry.year, file);
  else if (!yearFiles.delete(entry.year)) return;
  storeYearFiles();
}

/**
 * Read the slice of `month` of a year's events in place of its file: the window of local days
 * whose events it holds, or null when it is missing or not exactly that slice.
 */
async function readEventSlice(entry: DataFileEntry, month: number): Promise<DayWindow | null> {
  const path = eventSlicePath(entry.year, month);
  const json = await readPackagedJson(path);
  const window = monthSliceWindow(entry.year, month);
  if (!isYearSlice(json, entry.year, window)) {
    log(`unusable start file ${path}: the whole file is read`);
    return null;
  }
  yearFiles.set(entry.year, json);
  storeYearFiles();
  return window;
}

/**
 * Fill `utc_data` afresh from the event files of the start-up years (and of every year read since)
 * whose `data` flag is 1.
 */
export async function readData(): Promise<void> {
  yearFiles.clear();
  setUtcData(emptyUtcData());
  // a second run (the retry after a file could not be used) reads the years read since as well
  for (const year of yearsToReadAgain(EVENT_READER)) {
    const entry = coverageState.data_files.find((f) => f.year === year);
    let window: DayWindow | null = null;
    if (entry?.data === 1) {
      const month = startSliceMonth(year, EVENT_READER);
      if (month !== null) window = await readEventSlice(entry, month);
      if (!window) await readEventYear(entry);
    }
    markYearRead(year, EVENT_READER, window ?? undefined);
  }
}

const EVENT_READER = 'events';
registerYearReader(EVENT_READER, 'data', readEventYear);
