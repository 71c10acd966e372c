/*
 * Checks the interface look-ups and the share message against one small Russian table. The raw
 * fixture passes through `interfaceTextsFrom` once, which drops values of the wrong kind, and
 * tests that need the result install it with `setLangTables`. The look-ups then read that shared
 * table, falling back to a built-in label, another entry or an empty string. Since tables and
 * language are module state, both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../core/bridge';
import { saveAppLang } from '../core/settings';
import { interfaceTextsFrom } from './interface-texts';
import {
  getChoiceName,
  getLabel,
  getLangStr,
  getListItem,
  getPlanetName,
  getPlanetName2,
  getSignName,
  getSignName2,
} from './lookup';
import { getShareMessage, shareApp } from './share';
import { setLangTables } from './texts-state';

const lng = interfaceTextsFrom({
  close: 'Закрыть',
  shareSocialMsg: 'Рекомендую приложение',
  month: ['Январь', 'Февраль'],
  signName: ['Овен', 'Телец'],
  signName2: ['Овна', 'Тельца'],
  planetName: { '5': { name: 'Марс', name2: 'Марса' }, '19': { name: 'Истинный узел' } },
  theme_list: [
    { val: 'Img', name: 'Картинка' },
    { val: 'ColorBlue', name: 'Синий' },
  ],
  language_list: [
    { val: 'EN', name: 'Английский' },
    { val: 'RU', name: 'Русский' },
  ],
  // values of the wrong kind are dropped on loading
  cancel: 42,
  weekDay: 'Вс Пн',
  status_bar_list: [{ val: 'Show' }],
  unknownKey: 'x',
})!;

// `restoreAllMocks` also matters here: the spies sit on the shared `bridge` object and would
// otherwise answer in later tests.
afterEach(() => {
  setLangTables({}, {});
  saveAppLang('RU');
  vi.restoreAllMocks();
});

describe('interface look-ups', () => {
  it('keeps only known keys with values of the right kind', () => {
    // Array comparison includes order, so the kept keys must come out in this sequence.
    // `status_bar_list` is gone because its only entry has no name.
    expect(Object.keys(lng)).toEqual([
      'close',
      'shareSocialMsg',
      'month',
      'signName',
      'signName2',
      'planetName',
      'theme_list',
      'language_list',
    ]);
  });

  // The look-ups are wrapped in functions because the rows are built before any test runs, when no
  // table is installed. Numbering differs by kind: months count from 0, so 1 is February, while
  // signs count from 1, so 1 is the first sign and 0 finds nothing. Planets go by key, and 19,
  // which has no `name2`, gives its plain name.
  it.each([
    ['label', () => getLabel('close'), 'Закрыть'],
    ['missing label', () => getLabel('exit'), ''],
    ['label of the wrong kind: the built-in one', () => getLabel('cancel'), 'Отмена'],
    ['month', () => getListItem('month', 1), 'Февраль'],
    ['month outside the list', () => getListItem('month', 12), ''],
    ['list of the wrong kind: the built-in one', () => getListItem('weekDay', 0), 'Вс'],
    ['sign', () => getSignName(1), 'Овен'],
    ['sign after "для"', () => getSignName2(2), 'Тельца'],
    ['sign 0', () => getSignName(0), ''],
    ['planet', () => getPlanetName(5), 'Марс'],
    ['planet, genitive', () => getPlanetName2(5), 'Марса'],
    ['planet without a genitive', () => getPlanetName2(19), 'Истинный узел'],
    ['planet without a name', () => getPlanetName(12), ''],
    ['choice', () => getChoiceName('theme_list', 'ColorBlue'), 'Синий'],
    ['unknown choice: the first entry', () => getChoiceName('theme_list', 'Pink'), 'Картинка'],
    ['choice list missing', () => getChoiceName('status_bar_list', 'Show'), ''],
  ])('%s', (_what, look, text) => {
    setLangTables(lng, {});
    expect(look()).toBe(text);
  });

  it('getLangStr names the current language', () => {
    setLangTables(lng, {});
    saveAppLang('EN');
    // Changing the setting does not reload the table, so English is named in the Russian of the
    // installed one.
    expect(getLangStr()).toBe('Английский');
  });

  it('everything is empty before the texts are loaded', () => {
    expect([getLabel('close'), getSignName(1), getPlanetName(1), getLangStr()]).toEqual(['', '', '', '']);
  });
});

describe('sharing', () => {
  const links = { ios: 'https://example.test/ios', other: 'https://example.test/android' };

  // Only 'ios' takes the `ios` link; 'web' shares `other` with Android.
  it.each([
    ['ios', 'Рекомендую приложение https://example.test/ios'],
    ['android', 'Рекомендую приложение https://example.test/android'],
    ['web', 'Рекомендую приложение https://example.test/android'],
  ])('on %s the message carries that platform’s store link and no subject', (platform, text) => {
    setLangTables(lng, {});
    expect(getShareMessage(platform, links)).toEqual({ title: '', text });
  });

  it('without a store link the message alone', () => {
    setLangTables(lng, {});
    expect(getShareMessage('ios', { ios: '', other: '' }).text).toBe('Рекомендую приложение');
  });

  it('shareApp hands the message to the bridge and says how it went', async () => {
    setLangTables(lng, {});
    vi.spyOn(bridge, 'deviceInfo').mockResolvedValue({
      platform: 'ios',
      osVersion: '17',
      screenWidth: 390,
      screenHeight: 844,
    });
    const share = vi.spyOn(bridge, 'share').mockResolvedValue('copied');
    await expect(shareApp()).resolves.toBe('copied');
    expect(share).toHaveBeenCalledTimes(1);
    // `shareApp` is called without links, so the fixture links play no part and only the start of
    // the text is fixed.
    expect(share.mock.calls[0]![0].text.startsWith('Рекомендую приложение')).toBe(true);
  });
});
