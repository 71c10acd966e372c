/*
 * Follows one setter through its three effects: the settings state, the stored text and the change
 * announcement. Each test gets a new store and an empty list of announcements, filled by a
 * listener registered beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { onChange, resetChangeListeners } from './changes';
import { setNewForecastBg } from './forecast-bg';
import { settingsState } from './settings';
import { memoryStore, setTextStore, type TextStore } from './storage';

let store: TextStore;
let announced: string[];

beforeEach(() => {
  store = memoryStore();
  setTextStore(store);
  announced = [];
  onChange(['forecastBg'], (c) => void announced.push(c));
});
// Without this, listeners would pile up and one change would be recorded several times.
afterEach(() => resetChangeListeners());

describe('the forecast background setter', () => {
  it('stores a background of the list and announces it', () => {
    setNewForecastBg('ColorBlue');
    expect(settingsState.appForecastBg).toBe('ColorBlue');
    expect(store.getItem('kelo_appForecastBg')).toBe('ColorBlue');
    // Checked without awaiting anything, so the listener has to run before the setter returns.
    expect(announced).toEqual(['forecastBg']);
    setNewForecastBg('Img');
    expect(store.getItem('kelo_appForecastBg')).toBe('Img');
  });

  it.each(['ImgColor', 'colorblue', '', '<b>'])('ignores %j: nothing stored, nothing announced', (v) => {
    setNewForecastBg('ColorBlue');
    // Drops the announcement made by the valid call above, leaving only what the refused value
    // might cause.
    announced.length = 0;
    setNewForecastBg(v);
    expect(settingsState.appForecastBg).toBe('ColorBlue');
    expect(store.getItem('kelo_appForecastBg')).toBe('ColorBlue');
    expect(announced).toEqual([]);
  });
});
