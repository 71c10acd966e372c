/*
 * Compares whole phrases built by the event-name functions with the wording that the interface
 * files in public/lang produce, so a changed template can fail a row just as changed code can.
 * Each row holds its call as a closure, because labels are looked up at the moment a name is
 * built. The test body therefore loads the row's language into the shared text tables first and
 * calls the closure after that.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { interfaceTextsFrom } from './interface-texts';
import { setLangTables } from './texts-state';
import {
  fillName,
  lunarDayAtName,
  lunarDayName,
  moonAspectName,
  moonIngressName,
  phaseName,
  planetAspectName,
  retroPlanetsName,
  stationName,
  voidName,
} from './event-names';

function use(lang: 'en' | 'ru'): void {
  // The path is relative, so the tests must run from the directory that contains public.
  const lng = interfaceTextsFrom(JSON.parse(readFileSync(`public/lang/${lang}_app.json`, 'utf8')));
  // A file whose JSON is not an object gives null, and an empty table is passed in its place.
  setLangTables(lng ?? {}, {});
}

describe('names of events', () => {
  it.each<[string, 'en' | 'ru', () => string, string]>([
    ['a Moon aspect', 'en', () => moonAspectName('01:31', 8, 4, false), '01:31 Moon sextile Uranus'],
    ['a Moon aspect', 'ru', () => moonAspectName('01:31', 8, 4, false), '01:31 Луна секстиль Уран'],
    [
      'a conjunction with a retrograde body',
      'en',
      () => planetAspectName('02:48', 1, false, 1, 3, true, '24°11′', 12),
      '02:48, 24°11′ Pisces: Sun conjunction Mercury retrograde',
    ],
    [
      'a conjunction with a retrograde body',
      'ru',
      () => planetAspectName('02:48', 1, false, 1, 3, true, '24°11′', 12),
      '02:48, 24°11′ Рыбы: Солнце соединение Меркурий в ретроградном движении',
    ],
    [
      'a station',
      'en',
      () => stationName('18:19', 3, false, '29°38′', 12),
      '18:19, 29°38′ Pisces: Mercury turns retrograde',
    ],
    ['a Moon ingress', 'en', () => moonIngressName('07:08', 4), '07:08 Moon enters Cancer'],
    ['a void interval', 'en', () => voidName('00:00', '00:49'), 'Moon void of course 00:00–00:49'],
    ['a void interval', 'ru', () => voidName('00:00', '00:49'), 'Луна без курса 00:00–00:49'],
    ['a lunar day that begins', 'en', () => lunarDayName(10, '06:47'), '10, 06:47, lunar day begins'],
    ['a lunar day that runs on', 'ru', () => lunarDayName(10, ''), '10, лунный день'],
    ['a lunar day by its start time', 'en', () => lunarDayAtName('06:47', 10), '06:47: 10, lunar day begins'],
    ['a full moon', 'en', () => phaseName(3, '03:43', '29°59′', 6), 'Full Moon at 03:43, 29°59′ Virgo'],
    [
      'the retrograde planets of a day',
      'en',
      () =>
        retroPlanetsName([
          { planet: 3, station: true },
          { planet: 8, station: false },
        ]),
      'Retrograde planets: Mercury stationary, Uranus retrograde',
    ],
    ['a day without one', 'en', () => retroPlanetsName([]), 'No planet is retrograde'],
  ])('%s (%s)', (_l, lang, name, expected) => {
    // Calling name() before this would read whatever tables the previous row left behind.
    use(lang);
    expect(name()).toBe(expected);
  });

  it('leaves out a value that is missing, without stray blanks', () => {
    // The absent time and the empty sign both become '', giving " Mars enters ", which the final
    // trim reduces to "Mars enters". No language is loaded, since fillName gets its template
    // directly.
    expect(fillName('{time} {planet} enters {sign}', { planet: 'Mars', sign: '' })).toBe('Mars enters');
  });
});
