/**
 * The month slices of the yearly event files, start files for the first card: for each
 * data/<year>_data.json and each month, "data/<year>-<mm>_data.json" in the year file's own shape
 * (so the same reader and the same checks take it) whose day list holds only the records of the
 * month's window (`monthSliceWindow`, and the UT days a zone moves onto it), with the window named
 * in `win`. The lists (phases, ingresses, stations, void periods…) stay whole: every query of a
 * window's day finds in them what it finds in the year file, however far back it looks.
 */
import { START_FOLDER } from '../../src/core/packaged-url';
import { eventSlicePath, monthSliceWindow, ZONE_REACH_DAYS, type DayWindow } from '../../src/core/start-files';
import type { StartFileMaker } from './start-files';

const YEAR_FILE = /^data\/(\d{4})_data\.json$/;

interface DayRecordLike {
  readonly j: number;
}

/** The slice of a parsed year file for `window`: the same fields, the day list cut, `win` added. */
export function sliceOfYear(file: Record<string, unknown>, window: DayWindow): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(file)) {
    if (k === 'data') {
      out.win = { sj: window.sj, ej: window.ej };
      out.data = (v as DayRecordLike[]).filter(
        (d) => d.j >= window.sj - ZONE_REACH_DAYS && d.j <= window.ej + ZONE_REACH_DAYS,
      );
    } else out[k] = v;
  }
  return out;
}

/** Every month's slice of every yearly event file. */
export const eventMonthSlices: StartFileMaker = (source) => {
  const out = new Map<string, string>();
  for (const path of source.paths) {
    const m = YEAR_FILE.exec(path);
    if (!m) continue;
    const year = Number(m[1]);
    const file = JSON.parse(source.text(path)) as Record<string, unknown>;
    for (let month = 1; month <= 12; month++) {
      out.set(
        eventSlicePath(year, month).slice(START_FOLDER.length),
        JSON.stringify(sliceOfYear(file, monthSliceWindow(year, month))),
      );
    }
  }
  return out;
};
