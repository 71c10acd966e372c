/**
 * Which packaged files could not be used. The readers mark each file they read, so that the
 * screens that depend on a file can say plainly that its data could not be read instead of
 * showing figures computed from nothing. Files of one year are marked with that year; files of
 * no year (the cities, the interface texts) with 0.
 */

/**
 * The packaged files whose loss a screen must tell the user about: `texts` the interface texts,
 * `astroTexts` the event texts of the language, `yearTexts` a year's own texts and forecasts,
 * `ephemeris` a year's positions.
 */
export type PackagedKind = 'events' | 'zones' | 'cities' | 'texts' | 'astroTexts' | 'yearTexts' | 'ephemeris';

const unusable = new Set<string>();

const key = (kind: PackagedKind, year: number): string => `${kind}:${year}`;

/** Record whether a file could be used; a later good read clears an earlier failure. */
export function markPackaged(kind: PackagedKind, year: number, ok: boolean): void {
  if (ok) unusable.delete(key(kind, year));
  else unusable.add(key(kind, year));
}

/** True when the file of `kind` (of `year`, or of no year) could not be used. */
export function isUnusable(kind: PackagedKind, year = 0): boolean {
  return unusable.has(key(kind, year));
}

let retry: () => Promise<void> = async () => {};

/** Install what reads the packaged files again (the start-up wiring). */
export function setRetryHandler(fn: () => Promise<void>): void {
  retry = fn;
}

/** Read the packaged files again, as start-up did; resolves when done (the marks are then new). */
export function retryPackagedFiles(): Promise<void> {
  return retry();
}
