/*
 * Runs the start-up sequence with steps that only record their names, and compares the record with
 * the expected order. The city, its offset and the zone in effect are fixed answers, which decide
 * whether the zone step is run. Expected lists are built from the order without a city by
 * inserting or replacing names. The sequence keeps a run-once flag and a trace at module level, so
 * both are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readPackagedJson, setJsonReader } from '../core/io';
import { START_ORDER_WITHOUT_CITY } from '../../tests/start-order';
import {
  loadTrace,
  readFiles,
  resetLoadSequenceForTest,
  runLoadSequence,
  type LoadQueries,
  type LoadSteps,
} from './load';

const NO_CITY_ORDER = START_ORDER_WITHOUT_CITY;

let calls: string[];

/** Every step records its name; `override` replaces some of them. */
function recordingSteps(override: Partial<LoadSteps> = {}): LoadSteps {
  // The order without a city has the start-file step but not the two whole-file steps, so those
  // are added to give them recorders too.
  const names = [...NO_CITY_ORDER, 'readCityTzdInfo', 'getAppCityList'];
  const steps = Object.fromEntries(names.map((n) => [n, () => void calls.push(n)])) as unknown as LoadSteps;
  steps.setTimezone = (offset) => void calls.push(`setTimezone(${offset})`);
  // the place's start file served the first card
  steps.readStartPlace = () => (calls.push('readStartPlace'), Promise.resolve(true));
  return { ...steps, ...override };
}

/**
 * The answers never change, even after `setTimezone` is recorded, so a second read of the files
 * meets the same difference again.
 */
function queries(appCity: number, cityOffset: number, timeZone: number): LoadQueries {
  return { appCity: () => appCity, appCityTimezone: () => cityOffset, timeZone: () => timeZone };
}

beforeEach(() => {
  calls = [];
  // Without this the run-once flag would make every sequence after the first return at once with
  // nothing recorded.
  resetLoadSequenceForTest();
});

describe('start-up sequence', () => {
  // The offsets differ here (0 and 180), but a city id of 0 rules the zone change out.
  it('without a city runs every step once in order, with no zone change', async () => {
    await runLoadSequence(recordingSteps(), queries(0, 0, 180));
    expect(calls).toEqual(NO_CITY_ORDER);
    expect(loadTrace).toEqual(START_ORDER_WITHOUT_CITY);
  });

  // 180 differs from 60, so the city's offset is set just before `readData`.
  it('a city whose standard offset differs from the zone makes it the zone before the events are read', async () => {
    await runLoadSequence(recordingSteps(), queries(524901, 180, 60));
    const expected = [...NO_CITY_ORDER];
    expected.splice(expected.indexOf('readData'), 0, 'setTimezone(180)');
    expect(calls).toEqual(expected);
  });

  it('a city in the zone already in effect changes no zone', async () => {
    await runLoadSequence(recordingSteps(), queries(524901, 180, 180));
    expect(calls).toEqual(NO_CITY_ORDER);
  });

  /** The start order with the whole city files read where the place's start file stood. */
  const withWholeFiles = (order: readonly string[]): string[] =>
    order.flatMap((n) => (n === 'readStartPlace' ? ['readCityTzdInfo', 'getAppCityList'] : [n]));

  it('without the place’s start file reads the whole city files in its turn', async () => {
    const steps = recordingSteps({ readStartPlace: () => (calls.push('readStartPlace'), Promise.resolve(false)) });
    await runLoadSequence(steps, queries(7, 60, 60));
    const expected = withWholeFiles(NO_CITY_ORDER);
    // The start-file step did run and answered false, so its name stands before the two steps that
    // replace it.
    expected.splice(expected.indexOf('readCityTzdInfo'), 0, 'readStartPlace');
    expect(calls).toEqual(expected);
  });

  it('the retry reads the whole files again and derives from them as start-up did', async () => {
    await runLoadSequence(recordingSteps(), queries(524901, 180, 60));
    // The recorders look the variable up at each call, so they write to this new list.
    calls = [];
    await readFiles(recordingSteps(), queries(524901, 180, 60));
    const order = withWholeFiles(NO_CITY_ORDER);
    // `slice` leaves out its end index, so 1 is added to keep `derive`.
    const expected = order.slice(order.indexOf('getLangData'), order.indexOf('derive') + 1);
    expected.splice(expected.indexOf('readData'), 0, 'setTimezone(180)');
    expect(calls).toEqual(expected);
  });

  // The first step takes 30 ms and the second 1 ms, and each records its name on finishing;
  // started together, they would be recorded the wrong way round.
  it('each reading step is finished before the next one starts', async () => {
    const later = (name: string, ms: number) => () =>
      new Promise<void>((done) => setTimeout(() => (calls.push(name), done()), ms));
    await runLoadSequence(
      recordingSteps({ getLangData: later('getLangData', 30), getEphemeris: later('getEphemeris', 1) }),
      queries(0, 0, 0),
    );
    expect(calls).toEqual(NO_CITY_ORDER);
  });

  it('a failing step is logged and the sequence still ends with the day card', async () => {
    setJsonReader(() => Promise.reject(new Error('404')));
    // Starting from a value other than null proves that the reader's answer was really received.
    let read: unknown = 'unset';
    await runLoadSequence(
      recordingSteps({
        getEphemeris: async () => {
          read = await readPackagedJson('data/2019_ephem.json');
        },
        readData: () => {
          throw new Error('corrupt file');
        },
      }),
      queries(0, 0, 0),
    );
    expect(read).toBeNull();
    // The two replaced steps record nothing in `calls`, so the order is checked in the trace,
    // which notes a step before running it.
    expect(loadTrace).toEqual(START_ORDER_WITHOUT_CITY);
    expect(calls.at(-1)).toBe('buildDayPage');
  });

  it('runs only once', async () => {
    await runLoadSequence(recordingSteps(), queries(0, 0, 0));
    await runLoadSequence(recordingSteps(), queries(0, 0, 0));
    expect(calls).toEqual(NO_CITY_ORDER);
  });
});
