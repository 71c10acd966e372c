/**
 * Sizes and shapes of the astrological text tables as the screens look them up (sign − 1 lists,
 * keyed objects, date-keyed members). The Russian set is checked here; the English one is held to
 * the same keys and sizes in ast-texts-languages.test.ts.
 */
import { describe, expect, it } from 'vitest';
import { astFile, isParagraphs, isTextEntry, type Json } from './ast-texts-files';

/**
 * Both sets are read once here and shared by the tests below, which only read them: the sorts work
 * on fresh arrays from Object.keys or on spread copies.
 */
const ru = astFile('ru');
const en = astFile('en');

/**
 * Both ends are included and the numbers become strings, because they are compared with object
 * keys: range(3, 11) gives the nine keys '3' to '11'.
 */
const range = (a: number, b: number): string[] => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));

/** The 51 general keys of the Moon's aspects: Sun first for the Sun, Moon first for the others. */
const MOON_ASPECT_KEYS = [
  ...[1, 4, 5, 6, 9].map((a) => `0_1_2_${a}`),
  ...[3, 4, 5, 6, 7, 8, 9, 10].flatMap((p) => [1, 4, 5, 6, 9].map((a) => `0_2_${p}_${a}`)),
  ...[11, 16, 18].flatMap((p) => [1, 9].map((a) => `0_2_${p}_${a}`)),
];

/** Bodies that can enter a sign, with the keys an ingress element may carry. */
const INGRESS_BODIES = ['1', '3', '4', '5', '6', '7', '8', '9', '10', '11', '18', '19'];
/** Bodies whose entry into any sign has a general text. */
const INGRESS_GENERAL = ['1', '3', '4', '5', '6', '7', '8', '9', '10', '11', '18'];

describe.each([
  ['ru', ru],
  ['en', en],
])('%s Moon sign texts', (_lang, file) => {
  // The array position stands for the sign, so a missing or extra entry would shift the ones after
  // it; the length is checked before the entries.
  it.each(['moonSignText', 'moonEmptySignText'])('%s has one titled entry per sign, Aries first', (key) => {
    const list = file[key] as unknown[];
    expect(list).toHaveLength(12);
    for (const e of list) expect(isTextEntry(e)).toBe(true);
  });
});

describe('Russian astrological texts', () => {
  it('names the sign of each Moon text in its title (Aries first, Pisces last)', () => {
    // These are stems or case forms, since the titles inflect the names: 'Льв' is found in «Льве»
    // but would not be found in the nominative «Лев».
    const signs = [
      'Овн',
      'Тельц',
      'Близнец',
      'Рак',
      'Льв',
      'Дев',
      'Весах',
      'Скорпион',
      'Стрельц',
      'Козерог',
      'Водоле',
      'Рыбах',
    ];
    for (const key of ['moonSignText', 'moonEmptySignText']) {
      const list = ru[key] as { title: string }[];
      signs.forEach((s, i) => expect(list[i]!.title).toContain(s));
    }
  });

  it('has the seven manual pages in display order, keyed "1" … "7"', () => {
    const pages = ru.manualPages as Record<string, Json>;
    // Integer-like keys are enumerated in ascending order wherever they stand in the file, so this
    // line proves which keys exist, and the labels below prove which page each number holds.
    expect(Object.keys(pages)).toEqual(range(1, 7));
    expect(Object.values(pages).map((p) => p.label)).toEqual([
      'keypoints',
      'moon_empty',
      'lunar_days',
      'planets',
      'retrograde',
      'zodiac',
      'aspects',
    ]);
    for (const p of Object.values(pages)) {
      expect(typeof p.title === 'string' && p.title !== '').toBe(true);
      expect(typeof p.icon).toBe('string');
      expect(isParagraphs(p.info)).toBe(true);
    }
  });

  it('has an ingress element per sign with its title and a general text for every body that can enter it', () => {
    const list = ru.planetSignText as Json[];
    expect(list).toHaveLength(12);
    for (const element of list) {
      // The ingress title is a phrase opening with the preposition «в» or «во» and a space, as in
      // «во Льве», not a bare sign name.
      expect(typeof element.ptitle === 'string' && /^во? /.test(element.ptitle)).toBe(true);
      const bodies = Object.keys(element).filter((k) => k !== 'ptitle');
      // Both sides are sorted as strings, so '10' comes before '3' on each. The spread keeps the
      // shared constant in its own order.
      expect(bodies.sort()).toEqual([...INGRESS_BODIES].sort());
      for (const p of INGRESS_GENERAL) {
        // Key '0' holds the general text. The optional type lets a missing one fail below with the
        // sign and body named instead of throwing here.
        const general = (element[p] as Record<string, Json | undefined>)['0'];
        expect(isParagraphs(general?.text), `sign ${String(element.ptitle)}, body ${p}`).toBe(true);
      }
      // the true node has no ingress events in the data: its object stays empty
      expect(element['19']).toEqual({});
    }
  });

  it('has the two station kinds, retrograde first, each with a general text for planets 3–11', () => {
    const list = ru.planetDirText as Json[];
    expect(list).toHaveLength(2);
    expect(list.map((k) => k.title)).toEqual(['становится ретроградным на', 'становится директным на']);
    for (const kind of list) {
      // No sort is needed: integer keys come out ascending, and the only other member, `title`, is
      // filtered out first.
      expect(Object.keys(kind).filter((k) => k !== 'title')).toEqual(range(3, 11));
      for (const p of range(3, 11)) expect(isParagraphs(((kind[p] as Json)['0'] as Json).text)).toBe(true);
    }
  });

  it('has exactly the 51 general texts of the Moon aspects', () => {
    const table = ru.planetAspText as Json;
    // The expected list is 5 keys for the Sun, 8 × 5 = 40 for bodies 3–10 and 3 × 2 = 6 for bodies
    // 11, 16 and 18, together 51. A missing key and a surplus one both fail.
    expect(Object.keys(table).sort()).toEqual([...MOON_ASPECT_KEYS].sort());
    for (const e of Object.values(table)) expect(isTextEntry(e)).toBe(true);
  });

  it('has the thirty lunar days, each titled with its number', () => {
    const table = ru.lunarDaysText as Record<string, { title: string }>;
    expect(Object.keys(table)).toEqual(range(1, 30));
    for (const [n, e] of Object.entries(table)) {
      expect(isTextEntry(e)).toBe(true);
      // The hyphen after the number matters: day 1 must start with «1-й», so a title starting
      // «11-й» under key 1 fails.
      expect(e.title.startsWith(`${n}-й`)).toBe(true);
    }
  });

  it('has retrograde texts for planets 3–10, the sign forecasts 1–12 and the year forecast', () => {
    expect(Object.keys(ru.planetRetroText as Json)).toEqual(range(3, 10));
    for (const t of Object.values(ru.planetRetroText as Json)) expect(isParagraphs(t)).toBe(true);
    expect(Object.keys(ru.sings2019 as Json)).toEqual(range(1, 12));
    for (const t of Object.values(ru.sings2019 as Json)) expect(isParagraphs(t)).toBe(true);
    expect(isParagraphs(ru.forecast2019)).toBe(true);
    expect(ru.forecast2019).toHaveLength(101);
  });
});
