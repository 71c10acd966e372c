/**
 * The derivation on the shipped files: a year read after start-up is re-based with the zone in
 * force on each of its days, whatever the order in which the inputs came (the year read before or
 * after a change of place, start-up with another city or none). The expected local times are
 * worked out here from the packaged UT file and `Intl`, not from the app's zone code; the lunar
 * days must not depend on the order either.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { getLunarDaysForDate } from '../src/astro/lunar-state';
import { announceChange } from '../src/core/changes';
import { deriveCoverage } from '../src/core/coverage';
import { dateToJulianNumber } from '../src/core/dates';
import { setPageJd } from '../src/core/day-state';
import { readSettings, settingsState } from '../src/core/settings';
import { memoryStore, setTextStore } from '../src/core/storage';
import { ensureYears, planStartupYears, resetYearLoadsForTest } from '../src/core/year-loads';
import { readData } from '../src/events/reader';
import { eventsState } from '../src/events/store';
import { installDerivation } from '../src/spine/derivation';
import { getCityInfo, getKnownAppCity, setNewCity } from '../src/zones/cities';
import { getAppCityList, readCityTzdInfo } from '../src/zones/city-files';
import { resetCityState } from '../src/zones/city-state';
import { resetDeviceZone } from '../src/zones/device-zone';
import { setNewTimezone, setTimezone } from '../src/zones/zone-set';
import { utcMs } from './events-support';
import { usePublicDir } from './node-reader';
import { wallClockOffset } from './wall-clock';

const jd = (y: number, m: number, d: number): number => dateToJulianNumber(d, m, y);
/** The phone's clock at start-up: March 2026 (winter time in the north, summer time in Sydney). */
const START_DAY = jd(2026, 3, 10);
/** The days looked at in the year read later: one in each season. */
const LATER = [jd(2030, 1, 15), jd(2030, 6, 1), jd(2030, 10, 20)];

const CITIES = { Berlin: 7, 'New York': 124, Sydney: 139 } as const;
type CityName = keyof typeof CITIES;

/** A city as the city screen picks it. */
function choose(id: number): void {
  const c = getCityInfo(id);
  setNewCity(id, c.EN, c.utc, c.CEN);
}

/** Start-up as the load sequence runs it, with these stored settings, on START_DAY. */
async function start(stored: Record<string, string>): Promise<void> {
  setTextStore(memoryStore(stored));
  readSettings();
  usePublicDir();
  deriveCoverage();
  resetYearLoadsForTest();
  resetCityState();
  resetDeviceZone();
  planStartupYears(START_DAY);
  setPageJd(START_DAY);
  await readCityTzdInfo();
  await getAppCityList();
  const city = getKnownAppCity();
  if (city > 0 && getCityInfo(city).utc !== settingsState.timeZone) setTimezone(getCityInfo(city).utc);
  await readData();
  installDerivation();
  await announceChange('files');
}

/** Go to a day of the year read later, as a step or jump there does. */
async function reach(day: number): Promise<void> {
  await ensureYears([2030]);
  setPageJd(day);
}

/** The inputs in every order: the city at start-up or chosen after, before or after 2030 is read. */
const ORDERS: Record<string, (id: number, other: number) => Promise<void>> = {
  'the city at start-up, 2030 read later': async (id) => {
    await start({ kelo_appCity: String(id) });
    await reach(LATER[1]!);
  },
  'no city at start-up, 2030 read, then the city chosen': async (id) => {
    await start({ kelo_appTimeZone: '0' });
    await reach(LATER[1]!);
    choose(id);
  },
  'another city at start-up, the city chosen, then 2030 read': async (id, other) => {
    await start({ kelo_appCity: String(other) });
    choose(id);
    await reach(LATER[1]!);
  },
  'the city at start-up, 2030 read, a fixed zone for a moment, the city again': async (id) => {
    await start({ kelo_appCity: String(id) });
    await reach(LATER[1]!);
    choose(0);
    setNewTimezone(180);
    choose(id);
  },
};

interface UtEvent {
  t: number;
  p?: number;
  p1?: number;
  a?: number;
}
const file2030 = JSON.parse(readFileSync(join(process.cwd(), 'public/data/2030_data.json'), 'utf8')) as {
  data: { j: number; ma?: UtEvent[]; pa?: UtEvent[] }[];
  mp: { j: number; t: number; p: number }[];
};

/** Local day and minute of a UT moment in zone `tz`: the offset of the instant, one correction. */
function local(tz: string, j: number, t: number): { j: number; t: number } {
  let m = t + wallClockOffset(tz, utcMs(j, t));
  let d = j;
  if (m < 0) [m, d] = [m + 1440, d - 1];
  else if (m > 1440) [m, d] = [m - 1440, d + 1];
  return { j: d, t: m };
}

/** "minute body aspect" of the Moon's and the planets' aspects of a local day, from the UT file. */
function expectedAspects(tz: string, day: number): string[] {
  const out: string[] = [];
  for (const rec of file2030.data) {
    if (Math.abs(rec.j - day) > 1) continue;
    for (const e of rec.ma ?? []) {
      const m = local(tz, rec.j, e.t);
      if (m.j === day) out.push(`ma ${m.t} ${e.p} ${e.a}`);
    }
    for (const e of rec.pa ?? []) {
      const m = local(tz, rec.j, e.t);
      if (m.j === day) out.push(`pa ${m.t} ${e.p1} ${e.a}`);
    }
  }
  return out.sort();
}

function shownAspects(day: number): string[] {
  const m = eventsState.app_data.data.get(day);
  return [
    ...(m?.ma ?? []).map((e) => `ma ${e.t} ${e.p} ${e.a}`),
    ...(m?.pa ?? []).map((e) => `pa ${e.t} ${e.p1} ${e.a}`),
  ].sort();
}

/** The new and full moons of 2030 in local time, from the UT file. */
function expectedPhases(tz: string): string[] {
  return file2030.mp
    .filter((e) => e.j >= jd(2030, 1, 1))
    .map((e) => {
      const m = local(tz, e.j, e.t);
      return `${m.j} ${m.t} ${e.p}`;
    });
}

function shownPhases(): string[] {
  const from = jd(2030, 1, 1);
  const ut = new Set(file2030.mp.filter((e) => e.j >= from).map((e) => `${e.p} ${e.j}`));
  // the re-based list keeps the file's order; pick the entries of 2030's UT phases by position
  const all = eventsState.utc_data.mp.map((e, i) => [e, eventsState.moonPhaseData[i]!] as const);
  return all.filter(([u]) => ut.has(`${u.p} ${u.j}`)).map(([, l]) => `${l.j} ${l.t} ${l.p}`);
}

/** Everything looked at, for the comparison of the orders. */
function figures(): string {
  return JSON.stringify({
    days: LATER.map((d) => [d, shownAspects(d), eventsState.app_data.data.get(d)?.me ?? null]),
    phases: shownPhases(),
    lunar: LATER.flatMap((d) => [d - 1, d, d + 1].map((x) => getLunarDaysForDate(x))),
  });
}

describe.each(Object.keys(CITIES) as CityName[])('%s, a year read after start-up in March 2026', (name) => {
  const id = CITIES[name];
  const other = id === CITIES.Sydney ? CITIES.Berlin : CITIES.Sydney;
  const tz = getTz(name);
  const seen = new Map<string, string>();

  beforeAll(async () => {
    for (const [order, run] of Object.entries(ORDERS)) {
      await run(id, other);
      seen.set(order, figures());
    }
  });

  it.each(Object.keys(ORDERS))('%s: every time in the zone in force on its day', async (order) => {
    await ORDERS[order]!(id, other);
    for (const day of LATER) expect(shownAspects(day), `day ${day}`).toEqual(expectedAspects(tz, day));
    expect(shownPhases()).toEqual(expectedPhases(tz));
    expect(LATER.some((d) => getLunarDaysForDate(d).length > 0)).toBe(true);
  });

  it('gives the same figures, lunar days included, in every order of the inputs', () => {
    const [first, ...rest] = [...seen.values()];
    for (const f of rest) expect(f).toBe(first);
  });
});

function getTz(name: CityName): string {
  return { Berlin: 'Europe/Berlin', 'New York': 'America/New_York', Sydney: 'Australia/Sydney' }[name];
}
