/*
 * Checks the look-ups against small tables written in the tests, not against the packaged files.
 * The look-ups take no table as an argument: they read module state that setLangTables fills, so
 * each test installs its tables before it asks. The cases cover what is found, and whether an
 * absence comes back as null or as an empty list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  getAspectEntry,
  getIngressEntry,
  getLunarDayEntry,
  getManualPage,
  getManualPages,
  getMonthForecastKeys,
  getMoonEmptySignEntry,
  getMoonSignEntry,
  getPhaseEntry,
  getPlanetRetroParagraphs,
  getSignForecast,
  getSignForecastKeys,
  getStationEntry,
  getYearForecast,
  getForecastYears,
} from './astro-lookup';
import { mergeYearTexts } from './merge';
import { setLangTables } from './texts-state';
import type { AstroTexts } from './types';

// The tables outlive a test because they are module state; emptying them keeps one test's texts
// from answering in the next.
afterEach(() => setLangTables({}, {}));

/** Shaped like the English files: reduced tables and year entries with empty texts. */
const english: AstroTexts = mergeYearTexts(
  {
    moonSignText: [{ title: 'Moon in Aries', text: ['p'] }],
    moonEmptySignText: [{ title: 'Void in Aries', text: ['v'] }],
    manualPages: {
      '1': { label: 'keypoints', title: 'Key points', icon: '', info: ['### Key'] },
      '2': { label: 'moon_empty', title: 'Void of course', icon: 'moon.svg', info: ['…'] },
    },
    planetSignText: [],
    planetDirText: [],
    monthForecast: {},
    planetAspText: {},
    lunarDaysText: {},
    planetRetroText: { '3': ['Mercury retro'], '4': ['Venus retro'], '5': ['Mars retro'] },
  },
  { nmoon: { '20190106': { title: 'New moon', img: '', text: [] } }, psign: [], pdir: [], mfor: {}, pasp: {} },
);

describe('English tables', () => {
  it('open no ingress, station, aspect, lunar-day or forecast text', () => {
    setLangTables({}, english);
    // Sign 1 is looked up at index 0, and the ingress list is empty, so there is no element to
    // take a text from.
    expect(getIngressEntry(1, 5, 20190101)).toBeNull();
    expect(getStationEntry(2, 3, 20190305)).toBeNull();
    expect(getAspectEntry('0_1_2_1')).toBeNull();
    expect(getLunarDayEntry(1)).toBeNull();
    expect(getMonthForecastKeys()).toEqual([]);
    expect(getSignForecastKeys()).toEqual([]);
    expect(getYearForecast()).toBeNull();
    expect(getSignForecast(1)).toBeNull();
  });

  it('a phase entry with an empty text list is found but has nothing to show', () => {
    setLangTables({}, english);
    // The sign is left at 0, so no general text is tried and the empty dated entry itself comes
    // back. A null result would give undefined here and fail.
    expect(getPhaseEntry(1, 20190106)?.text).toEqual([]);
  });

  it('Moon sign texts and the retrograde texts of Mercury, Venus and Mars', () => {
    setLangTables({}, english);
    expect(getMoonSignEntry(1)?.title).toBe('Moon in Aries');
    expect(getMoonEmptySignEntry(1)?.title).toBe('Void in Aries');
    // Sign 2 means index 1, past the end of the one-element list.
    expect(getMoonSignEntry(2)).toBeNull();
    expect(getMoonSignEntry(0)).toBeNull();
    // Planet 6 has no entry and gives an empty list, not null, so length can be read directly.
    expect([3, 4, 5, 6].map((p) => getPlanetRetroParagraphs(p).length)).toEqual([1, 1, 1, 0]);
  });
});

describe('manual pages', () => {
  it('in key order; a label with several entries gives the last; an unknown label nothing', () => {
    setLangTables(
      {},
      {
        manualPages: {
          '2': { label: 'zodiac', title: 'Second', icon: '', info: [] },
          '1': { label: 'keypoints', title: 'First', icon: '', info: [] },
          '3': { label: 'zodiac', title: 'Third', icon: '', info: [] },
          '4': { title: 'no label' } as never,
        },
      },
    );
    // The keys are written 2, 1, 3 but come out ascending; page 4 has no label and is dropped.
    expect(getManualPages().map((p) => p.title)).toEqual(['First', 'Second', 'Third']);
    expect(getManualPage('zodiac')?.title).toBe('Third');
    expect(getManualPage('lunar_days')).toBeNull();
  });
});

describe('forecast tables', () => {
  it('sign forecasts in sign order and the year forecast', () => {
    setLangTables({}, { sings2019: { '10': ['Козерог'], '2': ['Телец'], '1': ['Овен'] }, forecast2019: ['a', 'b'] });
    // The order is numeric: as text, '10' would come before '2'.
    expect(getSignForecastKeys()).toEqual(['1', '2', '10']);
    expect(getSignForecast(10)).toEqual(['Козерог']);
    expect(getYearForecast()).toEqual(['a', 'b']);
    // the forecasts are 2019's: another year has none
    expect([getYearForecast(2019), getYearForecast(2027)]).toEqual([['a', 'b'], null]);
    // A single forecast that is absent is null, a list of keys is empty.
    expect([getSignForecast(10, 2027), getSignForecastKeys(2027)]).toEqual([null, []]);
    // Years are read from names of the form forecast2019; sings2019 adds none.
    expect(getForecastYears()).toEqual([2019]);
  });
});
