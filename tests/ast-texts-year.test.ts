/**
 * The year texts of 2019 read together with the generated event file: every dated key names a
 * real event of that date and kind, and every event the screens look up by date finds its text
 * (after the year file is merged into the Russian table exactly as the app merges it).
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { DatedStationEvent, PlanetAspectEvent, PlanetIngressDayEvent } from '../src/events/file-types';
import { getAspectEntry, getIngressEntry, getPhaseEntry, getStationEntry } from '../src/texts/astro-lookup';
import { astroTextsFrom, mergeYearTexts } from '../src/texts/merge';
import { setAstTable } from '../src/texts/texts-state';
import { astFile, eventFile, isTextEntry, LANGS, yearTextFile, type Json } from './ast-texts-files';

const events = eventFile();
const inYear = (j: number): boolean => j >= events.sjd && j <= events.ejd;

const phases = events.mp.filter((m) => inYear(m.j));
const newMoons = phases.filter((m) => m.p === 1);
const fullMoons = phases.filter((m) => m.p === 3);
const eclipseDays = new Set(events.pec.map((e) => e.j));
const ingresses = events.data.flatMap((d) => d.pev ?? []).filter((e): e is PlanetIngressDayEvent => e.e === -1);
const stations = events.pd.filter((s): s is DatedStationEvent => s.j !== 0);
/** Every conjunction of the Sun with another body: the planets, Chiron, the node and Lilith. */
const sunConjunctions = events.data
  .flatMap((d) => d.pa ?? [])
  .filter((a): a is PlanetAspectEvent & { dt: number } => a.p1 === 1 && a.a === 1 && a.p2 !== 2);

/** "2019_01_06_Eclipse.jpg" from the date key 20190106. */
const eclipsePicture = (dt: number): string => {
  const s = String(dt);
  return `${s.slice(0, 4)}_${s.slice(4, 6)}_${s.slice(6, 8)}_Eclipse.jpg`;
};

const ALL_DIGITS = /^\d+$/;

describe.each(LANGS)('%s year file', (lang) => {
  const year = yearTextFile(lang);
  const nmoon = year.nmoon as Record<string, Json>;
  const fmoon = year.fmoon as Record<string, Json>;
  const psign = year.psign as Record<string, unknown>[];
  const pdir = year.pdir as Record<string, unknown>[];
  const pasp = year.pasp as Record<string, Json>;
  const mfor = year.mfor as Record<string, Json>;

  it('carries exactly the six year tables', () => {
    expect(Object.keys(year).sort()).toEqual(['fmoon', 'mfor', 'nmoon', 'pasp', 'pdir', 'psign']);
  });

  it.each([
    ['new moons', 13, () => nmoon, () => newMoons],
    ['full moons', 12, () => fmoon, () => fullMoons],
  ] as const)('keys its %s by the date keys of the 2019 phases, all %i of them', (_kind, count, table, list) => {
    expect(Object.keys(table()).sort()).toEqual(
      list()
        .map((m) => String(m.dt))
        .sort(),
    );
    expect(Object.keys(table())).toHaveLength(count);
  });

  it('gives the picture of an eclipse to the five eclipse days and to no other phase', () => {
    for (const m of phases) {
      const entry = (m.p === 1 ? nmoon : fmoon)[String(m.dt)]!;
      expect(entry.img, String(m.dt)).toBe(eclipseDays.has(m.j) ? eclipsePicture(m.dt) : '');
    }
    expect(phases.filter((m) => eclipseDays.has(m.j))).toHaveLength(5);
  });

  it('writes every number of the ingress and station lists as a string', () => {
    for (const e of [...psign, ...pdir]) {
      for (const k of ['planet', 'kod', 'sign' in e ? 'sign' : 'dir']) {
        expect(typeof e[k] === 'string' && ALL_DIGITS.test(e[k]), `${k} of ${JSON.stringify(e)}`).toBe(true);
      }
    }
  });

  it('dates each of its 27 sign ingresses on a real ingress of that planet into that sign', () => {
    expect(psign).toHaveLength(27);
    for (const e of psign) {
      const match = ingresses.filter(
        (i) => String(i.dt) === e.kod && String(i.p) === e.planet && String(i.s) === e.sign,
      );
      expect(match, JSON.stringify(e)).toHaveLength(1);
    }
  });

  it('dates each of its 17 stations on a real station of that planet and direction', () => {
    expect(pdir).toHaveLength(17);
    for (const e of pdir) {
      const d = e.dir === '1' ? 2 : e.dir === '2' ? 3 : 0;
      const match = stations.filter((s) => String(s.dt) === e.kod && String(s.p) === e.planet && s.d === d);
      expect(match, JSON.stringify(e)).toHaveLength(1);
    }
  });

  it('keys its Sun conjunctions by the 16 conjunctions of the Sun in 2019', () => {
    expect(Object.keys(pasp).sort()).toEqual(sunConjunctions.map((a) => `${a.dt}_1_${a.p2}_1`).sort());
    expect(sunConjunctions).toHaveLength(16);
  });

  it('has a forecast for each month of 2019', () => {
    expect(Object.keys(mfor)).toEqual(Array.from({ length: 12 }, (_, i) => `2019${String(i + 1).padStart(2, '0')}`));
  });

  it('writes a titled text for every dated entry', () => {
    for (const e of [...Object.values(nmoon), ...Object.values(fmoon), ...Object.values(pasp)]) {
      expect(isTextEntry(e), JSON.stringify(e).slice(0, 80)).toBe(true);
    }
    for (const e of [...psign, ...pdir, ...Object.values(mfor)]) {
      expect((e.text as unknown[]).length, JSON.stringify(e).slice(0, 80)).toBeGreaterThan(0);
    }
  });
});

describe('Russian look-ups of the 2019 events after the merge', () => {
  beforeAll(() => {
    setAstTable(mergeYearTexts(astroTextsFrom(astFile('ru'))!, yearTextFile('ru')));
  });

  it('finds a text for every new and full moon of the year', () => {
    for (const m of phases) expect(getPhaseEntry(m.p, m.dt)?.text.length, String(m.dt)).toBeGreaterThan(0);
  });

  it('finds a text for every ingress of the year, dated or general', () => {
    for (const i of ingresses)
      expect(getIngressEntry(i.s, i.p, i.dt)?.text.length, JSON.stringify(i)).toBeGreaterThan(0);
  });

  it('finds a text for every station of the year', () => {
    for (const s of stations)
      expect(getStationEntry(s.d, s.p, s.dt)?.text.length, JSON.stringify(s)).toBeGreaterThan(0);
  });

  it('finds a text for every conjunction of the Sun, Chiron, the node and Lilith included', () => {
    for (const a of sunConjunctions) expect(getAspectEntry(`${a.dt}_1_${a.p2}_1`)?.text.length).toBeGreaterThan(0);
  });

  it.each([
    ['the Sun entering Cancer on 21 June, a year text', 4, 1, 20190621, 'солнцестояние'],
    ['Mars entering Aries on 1 January, the general text', 1, 5, 20190101, 'Марс в Овне'],
  ])('shows %s', (_name, sign, planet, dt, words) => {
    expect(getIngressEntry(sign, planet, dt)?.text.join(' ')).toContain(words);
  });

  it('keeps the dated ingress apart from the general one of the same planet and sign', () => {
    const dated = getIngressEntry(4, 1, 20190621)!.text;
    const general = getIngressEntry(4, 1, 0)!.text;
    expect(dated).not.toEqual(general);
  });
});
