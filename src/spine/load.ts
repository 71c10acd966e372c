/**
 * The start-up sequence. It runs once, when the page is loaded, strictly in order; each step
 * that reads a packaged file is awaited before the next begins, so every step sees the results
 * of the steps before it. The sequence reads the inputs (settings, the packaged files of the
 * years of today's card) and then derives everything from them in one step, the same derivation
 * that follows every later change (src/spine/derivation.ts). A step that fails is logged and the
 * sequence goes on: a file that cannot be read leaves its structures empty and the app still
 * starts.
 */
import { log } from '../core/log';

type Step = () => void | Promise<void>;

/** The steps, each the named function of the subsystem that owns it. */
export interface LoadSteps {
  /** 1: the mode switches; logging off in the released build. */
  applyMode: Step;
  /** 2: the chosen city from storage. */
  readCitySetting: Step;
  /** 3: the router's visual theme from the page's address. */
  chooseRouterTheme: Step;
  /** 4: the remaining settings with their defaults and checks. */
  readRemainingSettings: Step;
  /** 5: the page router, not started yet. */
  createRouter: Step;
  /** 6: `startJd`, `endJd`, `startYear`, `endYear`, `data_files`. */
  deriveCoverage: Step;
  // 7: the packaged files (`readFiles` runs these again for a retry)
  getLangData: Step;
  getEphemeris: Step;
  /**
   * At start-up only: the chosen place from its start file, or nothing without a listed city;
   * false when the whole city files must be read now (the two steps below).
   */
  readStartPlace: () => Promise<boolean>;
  readCityTzdInfo: Step;
  getAppCityList: Step;
  /** Make `offset` (minutes east of UT) the zone choice and the zone in effect. */
  setTimezone: (offset: number) => void | Promise<void>;
  readData: Step;
  /** Everything derived from the inputs read (announces the files read). */
  derive: Step;
  /** 8: the router and the page system start; swipes are armed. */
  startRouter: Step;
  prepareAppSwipe: Step;
  /** 9: device ready, resume and pause handlers. */
  registerLifecycle: Step;
  /** 10: the screens are put into the page. */
  mountScreens: Step;
  /** 11, last: the day card of today. */
  buildDayPage: Step;
}

/** What the sequence reads between steps to decide the conditional ones. */
export interface LoadQueries {
  /** The chosen city id; 0 = none. */
  appCity(): number;
  /** The zone in effect, minutes east of UT. */
  timeZone(): number;
  /** The chosen city's standard offset, minutes east of UT (from the cities file). */
  appCityTimezone(): number;
}

const trace: string[] = [];

/** Names of the steps run so far, in order (read-only; for diagnostics and browser tests). */
export const loadTrace: readonly string[] = trace;

async function run<T>(name: string, step: () => T | Promise<T>): Promise<T | undefined> {
  trace.push(name);
  try {
    return await step();
  } catch (e) {
    log(`start-up step ${name} failed: ${String(e)}`);
    return undefined;
  }
}

/**
 * Read the packaged files of the years in memory, in order, and derive everything from them. A
 * chosen city whose standard offset differs from the zone in effect makes that offset the zone
 * choice (stored) before the events are read. Start-up runs this once (`atStart`: the place from
 * its start file where it can); the retry after a file could not be used runs it again and reads
 * the whole files.
 */
export async function readFiles(s: LoadSteps, q: LoadQueries, atStart = false): Promise<void> {
  await run('getLangData', s.getLangData);
  await run('getEphemeris', s.getEphemeris);
  if (!atStart || (await run('readStartPlace', s.readStartPlace)) !== true) {
    await run('readCityTzdInfo', s.readCityTzdInfo);
    await run('getAppCityList', s.getAppCityList);
  }
  if (q.appCity() > 0 && q.appCityTimezone() !== q.timeZone()) {
    const offset = q.appCityTimezone();
    await run('setTimezone', () => s.setTimezone(offset));
  }
  await run('readData', s.readData);
  await run('derive', s.derive);
}

let started = false;

/** Run the sequence; a second call does nothing (the sequence never runs again). */
export async function runLoadSequence(steps: LoadSteps, q: LoadQueries): Promise<void> {
  if (started) return;
  started = true;
  const s = steps;
  await run('applyMode', s.applyMode);
  await run('readCitySetting', s.readCitySetting);
  await run('chooseRouterTheme', s.chooseRouterTheme);
  await run('readRemainingSettings', s.readRemainingSettings);
  await run('createRouter', s.createRouter);
  await run('deriveCoverage', s.deriveCoverage);
  await readFiles(s, q, true);
  await run('startRouter', s.startRouter);
  await run('prepareAppSwipe', s.prepareAppSwipe);
  await run('registerLifecycle', s.registerLifecycle);
  await run('mountScreens', s.mountScreens);
  await run('buildDayPage', s.buildDayPage);
}

/** Tests only: forget a run so that the sequence can run again. */
export function resetLoadSequenceForTest(): void {
  started = false;
  trace.length = 0;
}
