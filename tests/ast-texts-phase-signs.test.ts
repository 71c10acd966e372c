/**
 * The general texts of a new and of a full moon in each sign (`newMoonSignText`,
 * `fullMoonSignText` of both languages): twelve entries each, Aries first, whose title and words
 * name the sign the Moon is in and, for a full moon, the sign opposite, where the Sun stands.
 * (That no sentence repeats is checked with every other plain text.)
 */
import { describe, expect, it } from 'vitest';
import { astFile, isTextEntry, LANGS, type Json } from './ast-texts-files';

/** What each language's texts say of a sign, Aries first: the stem of its name in any case. */
const SIGN_WORDS = {
  en: [
    'Aries',
    'Taurus',
    'Gemini',
    'Cancer',
    'Leo',
    'Virgo',
    'Libra',
    'Scorpio',
    'Sagittarius',
    'Capricorn',
    'Aquarius',
    'Pisces',
  ],
  ru: ['Овн', 'Тельц', 'Близнец', 'Рак', 'Льв', 'Дев', 'Весах', 'Скорпион', 'Стрел', 'Козерог', 'Водоле', 'Рыб'],
} as const;

describe.each(LANGS)('the general new- and full-moon texts, %s', (lang) => {
  const ast = astFile(lang);
  const words = SIGN_WORDS[lang];
  it.each(['newMoonSignText', 'fullMoonSignText'])('%s: twelve entries, each of its own sign', (table) => {
    const list = ast[table] as Json[];
    expect(list).toHaveLength(12);
    list.forEach((e, i) => {
      expect(isTextEntry(e), `${table}[${i}]`).toBe(true);
      const text = (e.text as string[]).join(' ');
      expect(String(e.title), `${table}[${i}] title`).toContain(words[i]);
      expect(text, `${table}[${i}] text`).toContain(words[i]);
      // a full moon faces the Sun in the opposite sign; a new moon is in one sign with it
      if (table === 'fullMoonSignText') expect(text, `${table}[${i}] Sun's sign`).toContain(words[(i + 6) % 12]);
      // no other sign's text is in it by mistake: the titles differ from sign to sign
      expect(list.filter((o) => o.title === e.title)).toHaveLength(1);
    });
  });
});
