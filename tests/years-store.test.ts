/**
 * The stores across a year edge, on the shipped files of 2026 and 2027: the years merge the same
 * whichever is read first, the events of one year's last UT hours land on the next year's first
 * local day, a retrograde period runs on across the edge, and the lunar days of the cycle that
 * crosses the edge are the same whether the next year was read before or after they were first
 * computed, numbered on into January.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { deriveCoverage } from '../src/core/coverage';
import { dateToJulianNumber } from '../src/core/dates';
import { setPageJd } from '../src/core/day-state';
import { readSettings } from '../src/core/settings';
import { memoryStore, setTextStore } from '../src/core/storage';
import { cardYears, ensureYears, markYearRead, planStartupYears, resetYearLoadsForTest } from '../src/core/year-loads';
import { getLunarDaysForDate } from '../src/astro/lunar-state';
import { announceChange } from '../src/core/changes';
import { installDerivation } from '../src/spine/derivation';
import { eventSpanAround } from '../src/events/coverage-queries';
import { prepareDataForNewTimezone } from '../src/events/prepare';
import { readData, readEventYear } from '../src/events/reader';
import { getDayRetroPlanet } from '../src/events/retro-queries';
import { eventsState } from '../src/events/store';
import { getAppCityList, readCityTzdInfo } from '../src/zones/city-files';
import { getMoonSign } from '../src/events/sign-queries';
import { jdOf, otherLongitude } from './data-other-engine';
import { usePublicDir } from './node-reader';

const jd = (y: number, m: number, d: number): number => dateToJulianNumber(d, m, y);
const DEC_31 = jd(2026, 12, 31);
const JAN_1 = jd(2027, 1, 1);
const entry = (year: number) => ({ year, data: 1, ephem: 1, ast_text: 0, moonday: 1 }) as const;
const BERLIN = 7;

/** Start-up on the first of `years` at a fixed zone, then the others read in the order given, and re-based. */
async function readYearsInZone(zone: number, years: readonly number[]): Promise<void> {
  usePublicDir();
  deriveCoverage();
  setTextStore(memoryStore({ kelo_appTimeZone: String(zone) }));
  readSettings();
  planStartupYears(jd(years[0]!, 6, 1));
  await readData();
  for (const y of years.slice(1)) await readEventYear(entry(y));
  prepareDataForNewTimezone();
}

/** The UT lists, as plain data. */
const lists = () => {
  const u = eventsState.utc_data;
  return JSON.stringify({ mp: u.mp, mi: u.mi, emn: u.emn, rd: u.rd, pd: u.pd, days: [...u.data.keys()] });
};

describe('two years in one store', () => {
  beforeAll(() => {
    usePublicDir();
    deriveCoverage();
  });

  it('merges the same whichever year is read first, with the new moon they share once', async () => {
    planStartupYears(jd(2026, 6, 1));
    await readData();
    await readEventYear(entry(2027));
    const forward = lists();
    planStartupYears(jd(2027, 6, 1));
    await readData();
    await readEventYear(entry(2026));
    expect(lists()).toBe(forward);
    const newMoons = eventsState.utc_data.mp.filter((e) => e.p === 1).map((e) => `${e.j}:${e.t}`);
    expect(new Set(newMoons).size).toBe(newMoons.length);
    expect(eventSpanAround(DEC_31)).toEqual({ startJd: jd(2026, 1, 1), endJd: jd(2027, 12, 31) });
  });

  it('Jupiter’s retrograde period cut at the edge of the files is one period', () => {
    const jupiter = eventsState.utc_data.rd.filter((r) => r.p === 6 && r.sj <= JAN_1 && r.ej >= DEC_31);
    expect(jupiter).toHaveLength(1);
    expect(jupiter[0]!.ej).toBeGreaterThan(JAN_1 + 30);
  });

  it('at UTC+10 the last UT hours of 2026 are on 1 January 2027, and the motions go on across the edge', () => {
    setTextStore(memoryStore({ kelo_appTimeZone: '600' }));
    readSettings();
    prepareDataForNewTimezone();
    const late = (eventsState.utc_data.data.get(DEC_31)?.pa ?? []).filter((e) => e.t >= 14 * 60);
    expect(late.length).toBeGreaterThan(0);
    const jan1 = eventsState.app_data.data.get(JAN_1)!;
    for (const e of late)
      expect(jan1.pa).toContainEqual(expect.objectContaining({ p1: e.p1, p2: e.p2, a: e.a, t: e.t + 600 - 1440 }));
    expect(eventsState.app_data.data.get(DEC_31)!.pa).not.toContainEqual(expect.objectContaining({ t: late[0]!.t }));
    // the retrograde bodies of 31 December are still retrograde on 1 January, bar a station that day
    const dec = getDayRetroPlanet(DEC_31).map((r) => r.p);
    const jan = getDayRetroPlanet(JAN_1).map((r) => r.p);
    expect(jan).toEqual(expect.arrayContaining(dec));
  });
});

describe('the Moon’s sign in the first days of a year, with an earlier year read as well', () => {
  it('is right once the card’s years are read: the previous year holds the ingress before', async () => {
    await readYearsInZone(0, [2019, 2026, 2025]);
    for (let d = 1; d <= 4; d++) {
      const day = jd(2026, 1, d);
      // the other engine's Moon at 00:00 UT of the day
      const sign = Math.floor(otherLongitude(2, jdOf(day, 0)) / 30) + 1;
      expect(getMoonSign(day), `1 January + ${d - 1}`).toBe(sign);
    }
    expect(cardYears(jd(2026, 1, 4))).toEqual([2025, 2026]);
  });
});

describe('a void period across the edge of 2027 and 2028', () => {
  it('is one period, from the last aspect of 2027 to the first ingress of 2028, on both days', async () => {
    await readYearsInZone(60, [2027, 2028]);
    const dec31 = jd(2027, 12, 31);
    // the file of 2027 marks the Moon's conjunction with Lilith at 17:39 UT as its last aspect
    const last = eventsState.utc_data.data.get(dec31)!.ma!.find((e) => e.l === 1)!;
    const firstIngress = eventsState.utc_data.mi.find((e) => e.j > dec31)!;
    const crossing = eventsState.utc_data.emn.filter((v) => v.sj <= dec31 && v.ej > dec31);
    expect(crossing).toEqual([{ sj: dec31, st: last.t, ej: firstIngress.j, et: firstIngress.t }]);
    // at UTC+1: from 18:39 on 31 December to the ingress an hour after its UT minute on 1 January
    expect(eventsState.app_data.data.get(dec31)!.me?.at(-1)).toEqual({ s: last.t + 60, e: 1440 });
    expect(eventsState.app_data.data.get(dec31 + 1)!.me?.[0]).toEqual({ s: 0, e: firstIngress.t + 60 });
  });
});

describe('lunar days of the cycle that crosses into 2027, in Berlin', () => {
  beforeAll(async () => {
    usePublicDir();
    setTextStore(memoryStore({ kelo_appCity: String(BERLIN), kelo_appTimeZone: '60' }));
    readSettings();
    deriveCoverage();
    resetYearLoadsForTest();
    planStartupYears(jd(2026, 12, 30));
    await readCityTzdInfo();
    await getAppCityList();
    await readData();
    setPageJd(jd(2026, 12, 30));
    installDerivation();
    await announceChange('files');
  });

  it('are numbered on into January once 2027 is read, and December keeps its numbers', async () => {
    const days = [jd(2026, 12, 27), jd(2026, 12, 28), jd(2026, 12, 29), jd(2026, 12, 30), DEC_31];
    const december = days.map((d) => getLunarDaysForDate(d));
    expect(december.flat().length).toBeGreaterThan(2);
    // 2027 is not read: its days have none
    expect(getLunarDaysForDate(JAN_1)).toEqual([]);
    markYearRead(2026, 'texts');
    await ensureYears([2027]);
    expect(days.map((d) => getLunarDaysForDate(d))).toEqual(december);
    const last = december.flat().at(-1)!.n;
    const jan = getLunarDaysForDate(JAN_1);
    const jan2 = getLunarDaysForDate(JAN_1 + 1);
    // one more lunar day per moonrise: 1 January's start follows 31 December's last
    expect(jan.length + jan2.length).toBeGreaterThan(0);
    expect((jan[0] ?? jan2[0])!.n).toBe(last + 1);
  });
});

describe('the motions at the start of a year read beside an earlier one', () => {
  it('say nothing of the earlier year’s days, and hold on the later year’s first days', async () => {
    const days = [jd(2019, 12, 15), jd(2019, 12, 31), jd(2026, 1, 2)];
    const alone = async (year: number) => {
      resetYearLoadsForTest();
      await readYearsInZone(0, [year]);
      return days.map((d) => JSON.stringify(getDayRetroPlanet(d)));
    };
    const [dec15, dec31] = await alone(2019);
    const [, , jan2] = await alone(2026);
    // read with 2026, and 2026 first, 2019 shows what it shows alone, and 2026 too
    for (const order of [
      [2019, 2026],
      [2026, 2019],
    ]) {
      resetYearLoadsForTest();
      await readYearsInZone(0, order);
      expect(
        days.map((d) => JSON.stringify(getDayRetroPlanet(d))),
        order.join(' then '),
      ).toEqual([dec15, dec31, jan2]);
    }
  });
});
