/*
 * Exercises the date, time and weekday texts together with the settings, card day and device clock
 * they read. These inputs are module-level state, so each test starts from an empty store and a
 * device without a locale, and calls `settle` again when it needs stored settings or other texts.
 * Formatters are then called directly, while the choice setters are also observed through the
 * change signal. The last group fixes the device clock to check today's date and the wait until
 * midnight.
 */
import { onChange } from './changes';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDeviceClock } from './clock';
import { msToNextMidnight, today } from './today';
import { dayState, setPageJd } from './day-state';
import { memoryStore, setTextStore } from './storage';
import { readSettings, saveAppDateFormat, saveAppDateFormatDelimiter } from './settings';
import type { DateDelimiter, DateOrder } from './codes';
import {
  date_format_delimiter_list,
  date_format_list,
  clockTime,
  getDateFormattedStr,
  getDayMonthStr,
  getFormatDateStr,
  getTimeStr,
  getJdayFullDate,
  getLongDate,
  getMonthCap,
  getNameMonth,
  getPageFullDate,
  getTodayLine,
  getStrFullDate,
  getStrNameMonthDate,
  getStrNumDate,
  getWeekDay,
  isChosenDateFormat,
  setDateFormatArray,
  setDateTextSource,
  setNewDateFormat,
  setNewDateFormatDelimiter,
  setNewTimeFormat,
  setNewWeekStart,
  weekColumn,
  weekOrder,
  type DateTexts,
} from './date-formats';

// A small slice of the interface texts, as the language files give them.
const EN: DateTexts = {
  weekDay: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  month: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthDat: [
    'JANUARY',
    'FEBRUARY',
    'MARCH',
    'APRIL',
    'MAY',
    'JUNE',
    'JULY',
    'AUGUST',
    'SEPTEMBER',
    'OCTOBER',
    'NOVEMBER',
    'DECEMBER',
  ],
  currentDay: 'Today',
  delimiterDot: 'dot',
  delimiterDash: 'dash',
  delimiterSlash: 'slash',
};
/**
 * Only the day-number month forms and the word for today are Russian, the two texts the Russian
 * today line uses; weekdays and ordinary month names stay English.
 */
const RU: DateTexts = {
  ...EN,
  monthDat: [
    'ЯНВАРЯ',
    'ФЕВРАЛЯ',
    'МАРТА',
    'АПРЕЛЯ',
    'МАЯ',
    'ИЮНЯ',
    'ИЮЛЯ',
    'АВГУСТА',
    'СЕНТЯБРЯ',
    'ОКТЯБРЯ',
    'НОЯБРЯ',
    'ДЕКАБРЯ',
  ],
  currentDay: 'Сегодня',
};

/**
 * The order matters: the store must be in place before `readSettings` reads it, and
 * `setDateFormatArray` comes last because it builds the labels from both the delimiter and the
 * texts.
 */
function settle(stored: Record<string, string>, lngTexts: DateTexts | null = EN): void {
  setTextStore(memoryStore(stored));
  readSettings();
  setDateTextSource(() => lngTexts);
  setDateFormatArray();
}

// a device that names no locale: day-first dates with dots, 24 hours, Monday first
beforeEach(() => {
  setDeviceClock({ language: () => '' });
  settle({});
});
afterEach(() => setDeviceClock());

describe('numeric dates', () => {
  it.each<[DateOrder, DateDelimiter, number, number, number, string]>([
    ['DMY', '.', 5, 3, 2019, '05.03.2019'],
    ['MDY', '.', 5, 3, 2019, '03.05.2019'],
    ['YMD', '.', 5, 3, 2019, '2019.03.05'],
    ['DMY', '-', 5, 3, 2019, '05-03-2019'],
    ['MDY', '-', 31, 12, 2019, '12-31-2019'],
    ['YMD', '-', 5, 3, 2019, '2019-03-05'],
    ['DMY', '/', 5, 3, 2019, '05/03/2019'],
    ['MDY', '/', 5, 3, 2019, '03/05/2019'],
    ['YMD', '/', 9, 1, 2019, '2019/01/09'],
  ])('%s with %j writes %i.%i.%i as %s', (order, delim, d, m, y, text) => {
    settle({ kelo_appDateFormat: order, kelo_appDateFormatDelimiter: delim });
    expect(getDateFormattedStr(d, m, y)).toBe(text);
    expect(getStrFullDate(d, m, y)).toBe(text);
  });

  // The year is passed as an empty part and filtered out after ordering, so YMD leaves month
  // before day: ['', '01', '22'] becomes '01-22'.
  it.each<[DateOrder, DateDelimiter, string]>([
    ['DMY', '.', '22.01'],
    ['MDY', '/', '01/22'],
    ['YMD', '-', '01-22'],
  ])('%s with %j writes a day and month without the year as %s', (order, delim, text) => {
    settle({ kelo_appDateFormat: order, kelo_appDateFormatDelimiter: delim });
    expect(getDayMonthStr(22, 1)).toBe(text);
  });

  // `zeroNum` pads the year 7 to '07', while `getStrFullDate` uses `String(year)`; with four-digit
  // years the two agree.
  it('only the full form writes a short year as it is', () => {
    expect(getDateFormattedStr(1, 2, 7)).toBe('01.02.07');
    expect(getStrFullDate(1, 2, 7)).toBe('01.02.7');
  });

  // Two separate fallbacks have to agree here: `ordered` falls through to day first, and
  // `getFormatDateStr` takes the first list entry, which is DMY.
  it('a stored order that matches no entry formats day first; the options row shows the first entry', () => {
    settle({ kelo_appDateFormat: 'XYZ', kelo_appDateFormatDelimiter: '-' });
    expect(getDateFormattedStr(5, 3, 2019)).toBe('05-03-2019');
    expect(getFormatDateStr()).toBe('DD-MM-YYYY');
  });

  // The save functions are called directly, with no change signal and no rebuilt labels, so the
  // new text can only come from reading the settings on each call.
  it('formatting reads the settings at call time', () => {
    saveAppDateFormat('YMD');
    expect(getJdayFullDate(2458849)).toBe('2019.12.31');
    saveAppDateFormatDelimiter('/');
    expect(getJdayFullDate(2458849)).toBe('2019/12/31');
  });
});

describe('times of day on the two clocks', () => {
  // [minutes, 24 hours, 12 hours]; 1440 is the end of a period that runs to midnight
  it.each([
    [0, '00:00', '12:00\u202fAM'],
    [1, '00:01', '12:01\u202fAM'],
    [538, '08:58', '8:58\u202fAM'],
    [719, '11:59', '11:59\u202fAM'],
    [720, '12:00', '12:00\u202fPM'],
    [779, '12:59', '12:59\u202fPM'],
    [780, '13:00', '1:00\u202fPM'],
    [1425, '23:45', '11:45\u202fPM'],
    [1440, '24:00', '12:00\u202fAM'],
  ])('%i minutes: %s or %s', (m, h24, h12) => {
    expect(clockTime(m, '24')).toBe(h24);
    // The 12-hour form wraps at 1440, so 1440 becomes hour 0, which is AM and written as 12; the
    // 24-hour form returns before the wrap and keeps '24:00'. For 1425, hour 23 gives 23 % 12 = 11
    // and PM. `EN` has no `timeAm` or `timePm`, so the built-in words are used.
    expect(clockTime(m, '12')).toBe(h12);
  });

  it.each([null, undefined, Number.NaN])('an absent time (%s) is empty on both clocks', (m) => {
    expect([clockTime(m, '24'), clockTime(m, '12')]).toEqual(['', '']);
  });

  it("the screens' formatter follows the stored clock, refuses an unknown one and signals a change", () => {
    const seen: string[] = [];
    // The listener formats at the moment of the signal, so it records the new clock only if the
    // setting is saved before the change is announced.
    onChange(['dateFormat'], () => void seen.push(getTimeStr(1425)));
    expect(getTimeStr(1425)).toBe('23:45');
    setNewTimeFormat('12');
    // 'PM' is no clock code, so nothing is announced and `seen` keeps its single entry.
    setNewTimeFormat('PM');
    expect(seen).toEqual(['11:45\u202fPM']);
    settle({ kelo_appTimeFormat: '12' });
    expect(getTimeStr(60)).toBe('1:00\u202fAM');
  });
});

describe('the first weekday', () => {
  // 1 January 2019 was a Tuesday, 6 January a Sunday
  it.each([
    ['1', 2458485, 1, [1, 2, 3, 4, 5, 6, 0]],
    ['1', 2458490, 6, [1, 2, 3, 4, 5, 6, 0]],
    ['7', 2458485, 2, [0, 1, 2, 3, 4, 5, 6]],
    ['7', 2458490, 0, [0, 1, 2, 3, 4, 5, 6]],
    ['6', 2458485, 3, [6, 0, 1, 2, 3, 4, 5]],
    ['6', 2458489, 0, [6, 0, 1, 2, 3, 4, 5]],
  ])('a week from day %s puts day %i in column %i', (start, jd, col, order) => {
    setNewWeekStart(start);
    // Sunday counts as 7 here, and the column is (weekday - start + 7) % 7. Tuesday in a week from
    // Saturday gives (2 - 6 + 7) % 7 = 3; Sunday in a week from Monday gives 6.
    expect(weekColumn(jd)).toBe(col);
    expect(weekOrder()).toEqual(order);
  });

  // Sunday is index 0 in the weekday texts but '7' as a setting, so '0' must not pass as a first
  // weekday.
  it('an unknown first weekday is refused and nothing is stored', () => {
    const store = memoryStore();
    setTextStore(store);
    setNewWeekStart('0');
    expect(store.getItem('kelo_appWeekStart')).toBeNull();
  });
});

describe('date-format choices', () => {
  it('the lists name each order by its pattern and example and each delimiter by its word', () => {
    settle({ kelo_appDateFormatDelimiter: '/' });
    // The lists are filled in place, so these imported references show the new texts after each
    // `settle`.
    expect(date_format_list.map((e) => [e.val, e.name, e.help])).toEqual([
      ['DMY', 'DD/MM/YYYY', '31/12/2019'],
      ['MDY', 'MM/DD/YYYY', '12/31/2019'],
      ['YMD', 'YYYY/MM/DD', '2019/12/31'],
    ]);
    expect(date_format_delimiter_list.map((e) => [e.val, e.name, e.help])).toEqual([
      ['.', '.', 'dot'],
      ['-', '-', 'dash'],
      ['/', '/', 'slash'],
    ]);
  });

  it('a new delimiter rewrites the labels (derived from it) and the options row; a new order only moves the choice', () => {
    const rebuilt: string[] = [];
    // the labels follow the change as the app's derivation has them
    onChange(['dateFormat'], setDateFormatArray, 'derived');
    // Reads a label that the listener above rewrites, so that one has to run first; otherwise the
    // old 'DD.MM.YYYY' would be recorded.
    onChange(['dateFormat'], () => void rebuilt.push(getFormatDateStr()));
    setNewDateFormatDelimiter('-');
    expect(date_format_list[2]?.name).toBe('YYYY-MM-DD');
    expect(rebuilt).toEqual(['DD-MM-YYYY']);
    setNewDateFormat('YMD');
    // The order is not part of the labels: the first entry keeps its DMY pattern, and
    // `getFormatDateStr` now picks the third.
    expect(date_format_list[0]?.name).toBe('DD-MM-YYYY');
    expect(rebuilt).toEqual(['DD-MM-YYYY', 'YYYY-MM-DD']);
    expect([isChosenDateFormat('YMD'), isChosenDateFormat('DMY')]).toEqual([true, false]);
  });

  it.each([
    ['order', () => setNewDateFormat('Y-M-D')],
    ['delimiter', () => setNewDateFormatDelimiter(',')],
  ])('an unknown %s is refused and nothing is stored', (_, choose) => {
    // A fresh store that `readSettings` has not read: the settings in memory stay at their
    // defaults, and any write would show up as a value other than null.
    const store = memoryStore();
    setTextStore(store);
    choose();
    expect(getDateFormattedStr(5, 3, 2019)).toBe('05.03.2019');
    expect([store.getItem('kelo_appDateFormat'), store.getItem('kelo_appDateFormatDelimiter')]).toEqual([null, null]);
  });

  it('without interface texts the delimiter words are empty', () => {
    settle({}, null);
    expect(date_format_delimiter_list.map((e) => e.help)).toEqual(['', '', '']);
  });
});

describe('names of days and months', () => {
  // The three Tuesdays lie whole weeks apart: 2458548 is 63 days and 2458849 is 364 days after
  // 2458485.
  it.each([
    [2458485, 'Tu'], // 1 January 2019
    [2458548, 'Tu'], // 5 March 2019
    [2458849, 'Tu'], // 31 December 2019
    [2458490, 'Su'], // 6 January 2019
    [2458489, 'Sa'],
  ])('day %i is a %s', (jd, name) => expect(getWeekDay(jd)).toBe(name));

  // Index 12 is one past December and gives an empty name, which is what a caller passing months
  // 1–12 would get for December.
  it('month names take 0–11', () => {
    expect([getMonthCap(0), getMonthCap(11), getNameMonth(2), getMonthCap(12)]).toEqual([
      'January',
      'December',
      'MARCH',
      '',
    ]);
  });

  it('the card texts follow the day on the card and the chosen format', () => {
    setPageJd(2458548);
    expect([dayState.pageDay, dayState.pageMon, dayState.pageYear]).toEqual([5, 3, 2019]);
    expect(getPageFullDate()).toBe('05.03.2019, Tu');
    expect(getStrNumDate()).toBe('05');
    // An explicit day bypasses `dayState` altogether; 2458580 is 6 April 2019, a different month
    // from the card's.
    expect(getStrNameMonthDate()).toBe('MARCH');
    // a neighbouring day's page, drawn while the card still shows 5 March, names its own day
    expect([getPageFullDate(2458549), getStrNumDate(2458549), getStrNameMonthDate(2458580)]).toEqual([
      '06.03.2019, We',
      '06',
      'APRIL',
    ]);
  });

  // The words come from `Intl`, not from the interface texts, so `settle` keeps its English
  // default even for RU. Month first applies to English alone; Russian with MDY still starts with
  // the day.
  it.each([
    ['EN', 'DMY', '7 January 2027'],
    ['EN', 'MDY', 'January 7, 2027'],
    ['RU', 'MDY', '7 января 2027 г.'],
  ])('written out in %s with %s, 7 January 2027 is %j', (lang, order, text) => {
    settle({ kelo_appLang: lang, kelo_appDateFormat: order });
    expect(getLongDate(2461413)).toBe(text);
  });

  it('missing texts give empty names, never an exception', () => {
    // An object without any lists, as opposed to null: each look-up has to survive its own list
    // being absent.
    settle({}, {});
    setPageJd(2458548);
    expect([getWeekDay(2458548), getMonthCap(2), getStrNameMonthDate()]).toEqual(['', '', '']);
  });
});

describe('today from the device clock', () => {
  // 5 March 2019 00:10 in UTC+13 is 4 March 11:10 UT.
  const justAfterMidnight = Date.UTC(2019, 2, 4, 11, 10);

  // English takes the ordinary month name; Russian takes the day-number form in lower case and
  // keeps day first even with MDY.
  it.each([
    ['EN', 'DMY', EN, 'Today 5 March 2019'],
    ['EN', 'MDY', EN, 'Today March 5, 2019'],
    ['RU', 'DMY', RU, 'Сегодня 5 марта 2019'],
    ['RU', 'MDY', RU, 'Сегодня 5 марта 2019'],
  ])('in %s with %s shortly after midnight on the device the line has the new date', (lang, order, t, line) => {
    setDeviceClock({ now: () => justAfterMidnight, zoneOffset: () => 780 });
    // The stored zone of -300 would put this instant at 06:10 on 4 March, so the expected 5 March
    // shows that today follows the device's offset, not the setting.
    settle({ kelo_appLang: lang, kelo_appTimeZone: '-300', kelo_appDateFormat: order }, t);
    expect(getTodayLine()).toBe(line);
    expect(today()).toEqual({ day: 5, mon: 3, year: 2019, jd: 2458548 });
  });

  it('a device date outside the year is kept as it is', () => {
    setDeviceClock({ now: () => Date.UTC(2021, 0, 1, 12), zoneOffset: () => 0 });
    // `toMatchObject` compares only the listed fields; 2459216 is 1 January 2021.
    expect(today()).toMatchObject({ year: 2021, jd: 2459216 });
  });

  // Offsets are minutes east of UTC: 11:10 plus 780 minutes is 00:10, leaving 23 h 50 min. Exactly
  // at midnight the answer is a full day of 1440 minutes, not 0. With -300, 04:59 UT is 23:59
  // local, one minute before midnight.
  it.each([
    // [device clock, offset, minutes to the next local midnight]
    [Date.UTC(2019, 2, 4, 11, 10), 780, 23 * 60 + 50],
    [Date.UTC(2019, 2, 4, 23, 58), 0, 2],
    [Date.UTC(2019, 2, 5, 0, 0), 0, 1440],
    [Date.UTC(2019, 2, 5, 4, 59), -300, 1],
  ])('at %i with offset %i the next midnight is %i minutes away', (ms, offset, minutes) => {
    setDeviceClock({ now: () => ms, zoneOffset: () => offset });
    expect(msToNextMidnight()).toBe(minutes * 60000);
  });
});
