/*
 * Checks the sentence about the Moon now, and the durations inside it, against the shipped English
 * and Russian interface files. Each case first calls `use`, which installs that language's texts
 * in the shared tables; its path is relative, so the run must start in the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { interfaceTextsFrom } from './interface-texts';
import { durationText, nowTexts } from './now-texts';
import { setLangTables } from './texts-state';

function use(lang: 'en' | 'ru'): void {
  setLangTables(interfaceTextsFrom(JSON.parse(readFileSync(`public/lang/${lang}_app.json`, 'utf8'))) ?? {}, {});
}

describe('the words of the Moon now', () => {
  // A day is 1440 minutes and at most two units are shown, so 14 d 17 h 59 min loses its minutes.
  it.each([
    [0, '0 min'],
    [59, '59 min'],
    [60, '1 h 0 min'],
    [1439, '23 h 59 min'],
    [1440, '1 d 0 h'],
    [14 * 1440 + 17 * 60 + 59, '14 d 17 h'],
  ])('%i minutes read %s', (m, text) => {
    use('en');
    expect(durationText(m)).toBe(text);
  });

  // A part that is null drops out with its punctuation, as the last case shows.
  it.each([
    [
      'en',
      {
        lit: 0.634,
        ageMinutes: 9 * 1440 + 250,
        next: { phase: 3 as const, inMinutes: 5 * 1440 + 130 },
        void: { now: true, minutes: 42 },
      },
      'The Moon now: 63% lit, age 9 d 4 h; Full Moon in 5 d 2 h; void of course ends in 42 min.',
    ],
    [
      'ru',
      {
        lit: 0.5,
        ageMinutes: 7 * 1440,
        next: { phase: 2 as const, inMinutes: 75 },
        void: { now: false, minutes: 1500 },
      },
      'Луна сейчас: освещено 50%, возраст 7 д 0 ч; Первая четверть через 1 ч 15 мин; Луна без курса через 1 д 1 ч.',
    ],
    ['en', { lit: 0.01, ageMinutes: null, next: null, void: null }, 'The Moon now: 1% lit.'],
  ])('%s: %j', (lang, now, sentence) => {
    use(lang as 'en' | 'ru');
    expect(nowTexts(now).name).toBe(sentence);
  });
});
