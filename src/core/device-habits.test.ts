/*
 * Checks how a locale tag becomes the default settings, first as a whole through `habitsOf`, then
 * the language and the first weekday separately. Most tags go through the real `Intl`, so the
 * expected order, delimiter and clock depend on the locale data of the engine that runs the tests.
 * Weekdays are also tested through the region table alone.
 */
import { describe, expect, it } from 'vitest';
import { habitsOf, langOfTag, weekStartOf, weekStartOfRegion } from './device-habits';

describe('the habits of a device locale', () => {
  // [tag, interface language, date order, delimiter, clock, first weekday 1 Mon … 7 Sun]
  it.each([
    ['en-US', 'EN', 'MDY', '/', '12', 7],
    ['en-GB', 'EN', 'DMY', '/', '24', 1],
    ['de-DE', 'EN', 'DMY', '.', '24', 1],
    ['de', 'EN', 'DMY', '.', '24', 1],
    ['fr-FR', 'EN', 'DMY', '/', '24', 1],
    ['nl-NL', 'EN', 'DMY', '-', '24', 1],
    ['sv-SE', 'EN', 'YMD', '-', '24', 1],
    ['ja-JP', 'EN', 'YMD', '/', '24', 7],
    ['ko-KR', 'EN', 'YMD', '.', '12', 7],
    ['en-CA', 'EN', 'YMD', '-', '12', 7],
    ['pt-BR', 'EN', 'DMY', '/', '24', 7],
    ['ar-EG', 'EN', 'DMY', '/', '12', 6],
    ['ru-RU', 'RU', 'DMY', '.', '24', 1],
    ['uk-UA', 'RU', 'DMY', '.', '24', 1],
    ['be-BY', 'RU', 'DMY', '.', '24', 1],
    ['kk-KZ', 'RU', 'DMY', '.', '24', 1],
    ['ru_RU', 'RU', 'DMY', '.', '24', 1],
  ])('%s: %s interface, %s with %j, %s hours, week from day %i', (tag, lang, order, delimiter, clock, week) => {
    expect(habitsOf(tag)).toEqual({ lang, dateOrder: order, delimiter, hourCycle: clock, weekStart: week });
  });

  it.each(['', 'x', '123', 'not a tag', '--'])('a tag Intl refuses (%j) gives the plain habits and no error', (tag) => {
    // With no canonical tag there are no date parts, so the order falls to DMY and the delimiter
    // to the first one offered; the empty region then gives Monday.
    expect(habitsOf(tag)).toEqual({ lang: 'EN', dateOrder: 'DMY', delimiter: '.', hourCycle: '24', weekStart: 1 });
  });

  // The whole first subtag is compared in lower case, so "UK-ua" matches while "russian" does not,
  // although it begins with "ru".
  it.each([
    ['uk', 'RU'],
    ['UK-ua', 'RU'],
    ['kk', 'RU'],
    ['be', 'RU'],
    ['bg', 'EN'],
    ['de-AT', 'EN'],
    ['russian', 'EN'],
  ])('language of %j is %s', (tag, lang) => expect(langOfTag(tag)).toBe(lang));
});

describe('the first weekday without the week data of Intl', () => {
  // the table by region, filled in from the language where the tag names none
  it.each([
    ['en-US', 7],
    ['en', 7],
    ['ja', 7],
    ['he-IL', 7],
    ['fa-IR', 6],
    ['ar-EG', 6],
    ['de-DE', 1],
    ['ru', 1],
    ['en-GB', 1],
    ['', 1],
  ])('%j starts on day %i', (tag, week) => {
    // False skips the week data but still uses `Intl` to fill in the region: "en" becomes US,
    // which the table starts on Sunday.
    expect(weekStartOf(tag, false)).toBe(week);
    // the table agrees with the engine's own week data where the engine has it
    expect(weekStartOf(tag)).toBe(week);
  });

  // MV is in neither set, so the table says Monday, whereas `weekStartOf` turns a Friday from
  // `Intl` into Saturday. The two ways may therefore differ for this region.
  it.each([
    ['US', 7],
    ['SA', 7],
    ['AE', 6],
    ['MV', 1],
    ['', 1],
  ])('region %j starts on day %i', (region, week) => expect(weekStartOfRegion(region)).toBe(week));
});
