/**
 * Reading of the yearly event files into `utc_data`. `mergeYearFile` is the pure merge of one
 * parsed file; `readData` reads every covered year's file in coverage order. A file that is
 * missing or not a well-formed event file adds nothing.
 */
import { DAY_MINUTES } from '../core/codes';
import { coverageState, type DataFileEntry } from '../core/coverage';
import { markPackaged } from '../core/file-status';
import { readPackagedJson } from '../core/io';
import { log } from '../core/log';
import { isYearFile } from './file-check';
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

const APPENDED = ['mp', 'pec', 'si', 'mi', 'pd', 'pc', 'emn'] as const;

/** A retrograde period cut at the boundary of two yearly files continues the earlier one. */
function mergeRetro(into: RetroPeriod[], rd: readonly RetroPeriod[]): void {
  for (const r of rd) {
    const i = into.findIndex((o) => o.p === r.p && o.et === DAY_MINUTES && o.ej === r.sj - 1 && r.st === 0);
    const prev = into[i];
    if (prev) into[i] = { ...prev, ej: r.ej, et: r.et };
    else into.push(r);
  }
}

/**
 * Merge one parsed yearly file into a UT store: the first file to hold a day wins it, lists are
 * appended, retrograde periods cut at the year boundary are joined, `pr` is the last file's.
 */
export function mergeYearFile(utc: UtcData, file: YearFile): void {
  for (const day of file.data ?? []) if (!utc.data.has(day.j)) utc.data.set(day.j, day);
  for (const key of APPENDED) {
    const list = file[key];
    // The lists are typed per key; the loop only appends elements of a list to its own key.
    if (list) (utc[key] as unknown[]).push(...list);
  }
  mergeRetro(utc.rd, file.rd ?? []);
  if (file.pr) utc.pr = file.pr;
}

/**
 * Read one year's event file and merge it; a missing or malformed file adds nothing and is
 * marked unusable, so that the screens of its days say so instead of showing empty days.
 */
export async function readOneDataFile(entry: DataFileEntry, utc: UtcData): Promise<void> {
  const path = dataFilePath(entry.year);
  const json = await readPackagedJson(path);
  const ok = isYearFile(json, entry.year);
  markPackaged('events', entry.year, ok);
  if (!ok) {
    log(`unusable event file ${path}`);
    return;
  }
  mergeYearFile(utc, json);
}

/** Fill `utc_data` from the event files of every covered year whose `data` flag is 1. */
export async function readData(): Promise<void> {
  const utc = emptyUtcData();
  for (const entry of coverageState.data_files) if (entry.data === 1) await readOneDataFile(entry, utc);
  setUtcData(utc);
}
