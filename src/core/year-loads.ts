/**
 * Which covered years are in memory. Each year's packaged files are read when the year is first
 * needed: the start-up reads the years of the first card only, and the screens ask for a year
 * (`ensureYears`) before they show one of its days. The subsystems register one reader per file
 * kind (`registerYearReader`), in the order a year's files must be read; a read that fails leaves
 * that file's structures empty, and the year still counts as read, so it is not tried again.
 *
 * The years read are an input like the settings: once a read brings years that were not in memory,
 * the change `files` is announced and everything derived from the files follows along the change
 * signal, exactly as at start-up.
 *
 * A start-up read may hold a window of a year's days only (a start file: src/core/start-files.ts):
 * the year then counts as read in part, every figure of the window's days is the whole year's,
 * and the year is not ready for anything else. Any later need of the year, and the step right
 * after the first card (`readPartsWhole`), reads its whole files along the same path as any year
 * read later, and the change `files` is announced once they are in.
 *
 * Screens that need to know: `isYearReady` (the year's day data is in memory and re-based),
 * `isYearLoadable` (the coverage has event data for it), `ensureYears` / `ensureDay` (read what
 * is missing, then announce it once), `cardYears` (the years a day's card reads) and
 * `readAheadAround` (start reading a neighbouring year when the day shown comes near a year edge).
 */
import { announceChange } from './changes';
import { coverageState, dataFileOf, yearsAround, type DataFileEntry } from './coverage';
import { dateFromJD, dateToJulianNumber } from './dates';
import { log } from './log';
import { CARD_DAYS_AFTER, CARD_DAYS_BEFORE, sliceMonthOf, type DayWindow } from './start-files';

/** The coverage flag that says whether a year has the file a reader reads. */
export type YearFileFlag = 'data' | 'ephem' | 'ast_text' | 'moonday';

interface YearReader {
  readonly name: string;
  readonly flag: YearFileFlag;
  /** Read at a lazy year load only when asked for (the ephemeris is not needed by a card). */
  readonly withCard: boolean;
  read(entry: DataFileEntry): Promise<void>;
}

const readers: YearReader[] = [];
/** `${year}:${reader}` → the read under way or done. */
const reads = new Map<string, Promise<void>>();
/** `${year}:${reader}` of the reads that have ended (well or not). */
const settled = new Set<string>();
/** The years whose reading has been announced (start-up announces its own). */
const joined = new Set<number>();
/** `${year}:${reader}` of the reads that hold a window of the year's days only → that window. */
const partial = new Map<string, DayWindow>();
/** The years read in part whose whole reading is still to be announced. */
const inPart = new Set<number>();

/**
 * Register the reader of one kind of yearly file. Readers run in registration order; `withCard`
 * false marks a file that a day card does not need (read by `ensureYears(..., { all: true })`).
 */
export function registerYearReader(name: string, flag: YearFileFlag, read: YearReader['read'], withCard = true): void {
  readers.push({ name, flag, withCard, read });
}

const key = (year: number, reader: string): string => `${year}:${reader}`;

/** Read one kind of file of one year, once; later calls share the first read. */
function readYearPart(year: number, name: string): Promise<void> {
  const k = key(year, name);
  let p = reads.get(k);
  if (!p) {
    const entry = dataFileOf(year);
    const reader = readers.find((r) => r.name === name);
    p =
      entry && reader && entry[reader.flag] === 1
        ? reader.read(entry).catch((e) => log(`${k}: ${String(e)}`))
        : Promise.resolve();
    reads.set(k, p);
  }
  return p;
}

/**
 * A start-up step has read (or failed to read) the file of `name` for `year`; with `window`, it
 * read the local days `window` only (a start file), and the whole file is read when next needed.
 */
export function markYearRead(year: number, name: string, window?: DayWindow): void {
  const k = key(year, name);
  if (window) {
    reads.delete(k);
    partial.set(k, window);
    inPart.add(year);
  } else {
    if (!reads.has(k)) reads.set(k, Promise.resolve());
    partial.delete(k);
    if (![...partial.keys()].some((p) => p.startsWith(`${year}:`))) inPart.delete(year);
  }
  settled.add(k);
  // start-up announces what it read itself, once all of it is read
  joined.add(year);
}

/** True when the coverage has event data for the year. */
export function isYearLoadable(year: number): boolean {
  return dataFileOf(year)?.data === 1;
}

/** True when every file of the year that a day card needs has been read whole (or failed). */
export function isYearReady(year: number): boolean {
  return holdsDays(year, null);
}

/**
 * True when the card files of `year` that have been read hold the local days `days` (every day
 * of the year: null): each read whole, or in part with a window around them.
 */
function holdsDays(year: number, days: DayWindow | null): boolean {
  if (!dataFileOf(year)) return false;
  return readers.every((r) => {
    if (!r.withCard) return true;
    const k = key(year, r.name);
    const w = partial.get(k);
    return settled.has(k) && (!w || (days !== null && w.sj <= days.sj && days.ej <= w.ej));
  });
}

/** The years whose file of reader `name` has been read (well or not), ascending. */
export function yearsRead(name: string): number[] {
  return coverageState.data_files.map((f) => f.year).filter((y) => settled.has(key(y, name)));
}

/**
 * The years a reading step reads again (start-up, and the retry after a file could not be used):
 * those of start-up and every year read since by reader `name`, ascending.
 */
export function yearsToReadAgain(name: string, forCard = true): number[] {
  const years = new Set([...startupYears(forCard), ...yearsRead(name)]);
  return coverageState.data_files.map((f) => f.year).filter((y) => years.has(y));
}

/** The years whose card files are in memory, ascending. */
export function readyYears(): number[] {
  return coverageState.data_files.map((f) => f.year).filter(isYearReady);
}

async function readAll(years: readonly number[], all: boolean): Promise<void> {
  for (const r of readers) {
    if (!r.withCard && !all) continue;
    for (const y of years) {
      await readYearPart(y, r.name);
      settled.add(key(y, r.name));
      partial.delete(key(y, r.name));
    }
  }
}

/**
 * Make the covered years among `years` ready; when that brought a year that was not ready, the
 * change `files` is announced once, and what is derived from the files follows. Resolves when
 * done; years outside the coverage are ignored. With `all`, the files a card does not need are
 * read too.
 */
export async function ensureYears(years: readonly number[], opts: { all?: boolean } = {}): Promise<void> {
  const wanted = years.filter((y) => dataFileOf(y));
  await readAll(wanted, opts.all ?? false);
  // Calls that waited for the same reads announce them once between them; a year read in part
  // is announced again once it is whole.
  const fresh = wanted.filter((y) => !joined.has(y) || (inPart.has(y) && isYearReady(y)));
  for (const y of fresh) {
    joined.add(y);
    inPart.delete(y);
  }
  if (fresh.length > 0) await announceChange('files');
}

/**
 * Read whole every year that start-up read in part, as any year read later is read (the step
 * right after the first card).
 */
export function readPartsWhole(): Promise<void> {
  return ensureYears([...inPart].sort((a, b) => a - b));
}

/** The years the card of day `jd` reads (the days around it that it needs: src/core/start-files.ts). */
export function cardYears(jd: number): number[] {
  return yearsAround(jd, CARD_DAYS_BEFORE, CARD_DAYS_AFTER);
}

/**
 * True when the card of day `jd` can be built from memory: its `cardYears` are read, each whole or
 * in part with a window that holds the days of the card's reach in it.
 */
export function isDayReady(jd: number): boolean {
  return cardYears(jd).every((y) => {
    const first = dateToJulianNumber(1, 1, y);
    const last = dateToJulianNumber(31, 12, y);
    return holdsDays(y, { sj: Math.max(jd - CARD_DAYS_BEFORE, first), ej: Math.min(jd + CARD_DAYS_AFTER, last) });
  });
}

/** Make the years that day `jd`'s card reads ready (see `isDayReady`). */
export function ensureDay(jd: number): Promise<void> {
  return ensureYears(cardYears(jd));
}

/** The years that the days `first`..`last` read (a month, a screen of days), ascending. */
export function daysYears(first: number, last: number): number[] {
  return [...new Set([...cardYears(first), ...cardYears(last)])].sort((a, b) => a - b);
}

/**
 * Run `draw` once `years` are in memory: at once when they are, else after reading them, unless
 * `stillWanted` then says the screen has moved on; `reading` runs meanwhile (the screen says that
 * its files are being read). `all` reads the files a card does not need too.
 */
export function whenYearsRead(
  years: readonly number[],
  draw: () => void,
  stillWanted: () => boolean = () => true,
  opts: { all?: boolean; reading?: () => void } = {},
): void {
  if (!opts.all && years.every((y) => isYearReady(y) || !dataFileOf(y))) {
    draw();
    return;
  }
  opts.reading?.();
  void ensureYears(years, opts).then(() => {
    if (stillWanted()) draw();
  });
}

/** Days before a year edge at which the neighbouring year is read ahead. */
const READ_AHEAD_DAYS = 31;

/**
 * Start reading the neighbouring year when day `jd` lies within `READ_AHEAD_DAYS` of its year's
 * edge, so that the step across finds it in memory. Returns the read, or null when none is needed.
 */
export function readAheadAround(jd: number): Promise<void> | null {
  const { year } = dateFromJD(jd);
  const next = dateToJulianNumber(31, 12, year) - jd <= READ_AHEAD_DAYS ? year + 1 : 0;
  const prev = jd - dateToJulianNumber(1, 1, year) <= READ_AHEAD_DAYS ? year - 1 : 0;
  const years = [next, prev].filter((y) => y > 0 && isYearLoadable(y) && !isYearReady(y));
  return years.length > 0 ? ensureYears(years) : null;
}

/** The years that start-up reads: those of the first card's day. */
let startup: number[] = [];
/** The first card's day when start-up reads start files (src/core/start-files.ts); 0 when not. */
let startCard = 0;

/**
 * Plan the start-up reads for the card of day `jd` (clamped to the coverage by the caller); with
 * `startFiles`, start files serve this visit.
 */
export function planStartupYears(jd: number, startFiles = false): void {
  startup = cardYears(jd);
  startCard = startFiles ? jd : 0;
}

/** The card day whose start files start-up reads (`startFiles`' `sliceCard`); undefined when none. */
export function startFilesCard(): number | undefined {
  return startCard || undefined;
}

/**
 * The month of `year` whose slice of the file of reader `name` start-up reads in its place, or
 * null: none when start files do not serve the visit, for a year start-up does not read, and once
 * the file has been read (a second reading step reads it whole).
 */
export function startSliceMonth(year: number, name: string): number | null {
  if (!startCard || !startup.includes(year) || settled.has(key(year, name))) return null;
  return sliceMonthOf(startCard, year);
}

/**
 * The years the start-up steps read; every covered year when none was planned (tools, tests).
 * `forCard` false asks for the files a card does not need: none when start-up is planned.
 */
export function startupYears(forCard = true): number[] {
  if (startup.length === 0) return coverageState.data_files.map((f) => f.year);
  return forCard ? [...startup] : [];
}

/** Tests only: forget every read and plan (the readers stay registered). */
export function resetYearLoadsForTest(): void {
  reads.clear();
  settled.clear();
  joined.clear();
  partial.clear();
  inPart.clear();
  startup = [];
  startCard = 0;
}
