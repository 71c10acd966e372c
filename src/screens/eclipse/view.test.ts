/**
 * The eclipse page's view on the shipped 2027 data in English, zone UTC+0 (each moment on its UT
 * day): the kind and magnitude of the event file's eclipse records, the city's part in each state
 * of the circumstances file (being read, ready, unusable, and no city chosen), and the picture
 * drawn from the circumstances seen from the city, or from the kind without one.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearEclipseSites, checkSitesFile, readEclipseSites } from '../../astro/eclipse-sites';
import type { EclipseSitesFile, SolarSite } from '../../astro/eclipse-sites-file';
import { deriveCoverage, yearRow } from '../../core/coverage';
import { setJsonReader } from '../../core/io';
import { readSettings } from '../../core/settings';
import { memoryStore, setTextStore } from '../../core/storage';
import { prepareDataForNewTimezone } from '../../events/prepare';
import { readData } from '../../events/reader';
import { getLangData } from '../../texts/load';
import { usePublicDir } from '../../../tests/node-reader';
import { eclipsePageView } from './view';

/**
 * The expected values below are taken from this parsed file and not typed in, so they follow the
 * data when it changes. Its two parts run in parallel: entry 3 of a city's list in `c` belongs to
 * eclipse 3 of `e`, which is why `AUG_2` and index 3 go together throughout.
 */
const sites = JSON.parse(readFileSync('public/data/2027_ecl.json', 'utf8')) as EclipseSitesFile;
const CAIRO = 104;
const SYDNEY = 139;
/** 2 August 2027: the total solar eclipse, the fourth of the year. */
const AUG_2 = sites.e[3]!;
/** 20 February 2027 (UT): a penumbral lunar eclipse. */
const FEB_20 = sites.e[1]!;

// The order matters: the settings are stored before `readSettings` takes them up, and the events
// are read before they are prepared for the zone. With offset 0 a UT day of the circumstances file
// can be passed straight to `eclipsePageView` as the local day; another offset could move an
// eclipse to a neighbouring day, where the view would be null.
beforeAll(async () => {
  setTextStore(memoryStore({ kelo_appLang: 'EN', kelo_appTimeZone: '0', kelo_appCity: '0' }));
  readSettings();
  usePublicDir();
  deriveCoverage([yearRow(2027)]);
  await readData();
  prepareDataForNewTimezone();
  await getLangData();
});

// The circumstances are kept between calls, so each test starts without them and reads them itself
// if it needs them. Setting the reader again undoes the garbled one that the Retry test installs,
// even if that test fails halfway.
beforeEach(() => {
  clearEclipseSites();
  usePublicDir();
});

/**
 * Minutes of the day as a clock time: 786 gives 13:06. Nothing wraps here, so a sum that may leave
 * 0 to 1439 has to be reduced first.
 */
const hhmm = (t: number) => `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;

describe('the eclipse page', () => {
  it('names the kind and the magnitude of the event file, and the maximum in local time', () => {
    const v = eclipsePageView(AUG_2.j, 0, '')!;
    expect([v.title, v.magnitude]).toEqual(['Total solar eclipse', 'Magnitude 1.080']);
    expect(v.when).toContain('2027');
    expect(v.when.endsWith(hhmm(AUG_2.t))).toBe(true);
    expect(eclipsePageView(FEB_20.j, 0, '')!.title).toBe('Penumbral lunar eclipse');
  });

  it('without a city asks for one, and draws the eclipse from its kind: the Moon over the whole Sun', () => {
    const v = eclipsePageView(AUG_2.j, 0, '')!;
    expect(v.city.state).toBe('no-city');
    expect(v.picture).toMatchObject({ kind: 'solar', x: 0, y: 0 });
    // Testing the kind first narrows the union so that `ratio` can be read; a lunar picture gives
    // false and fails.
    expect(v.picture.kind === 'solar' && v.picture.ratio > 1).toBe(true);
  });

  it('a city: being read, then when and how deep the eclipse is seen there, drawn as seen', async () => {
    expect(eclipsePageView(AUG_2.j, CAIRO, 'Cairo')!.city.state).toBe('reading');
    await readEclipseSites(2027);
    const v = eclipsePageView(AUG_2.j, CAIRO, 'Cairo')!;
    const site = sites.c[String(CAIRO)]![3] as SolarSite;
    expect(v.city.state).toBe('ready');
    // Only narrows the type for the lines below; another state has already failed the assertion
    // above.
    if (v.city.state !== 'ready') return;
    expect(v.city.heading).toBe('Seen from Cairo');
    // The record's moments are minutes counted from the eclipse's maximum, hence each is added to
    // `AUG_2.t`.
    expect(v.city.lines[0]).toBe(
      `The eclipse can be seen from Cairo: from ${hhmm(AUG_2.t + site.vb)} to ${hhmm(AUG_2.t + site.ve)}, greatest at ${hhmm(AUG_2.t + site.s)}.`,
    );
    expect(v.city.lines[1]).toContain(`${site.mg.toFixed(3)}, ${Math.round(site.ob * 100)}%`);
    expect(v.city.course.map((r) => r.time)).toEqual([site.b, site.m, site.e].map((m) => hhmm(AUG_2.t + m)));
    expect(v.picture).toMatchObject({ kind: 'solar', x: site.x, y: site.y, ratio: site.r });
  });

  it('a city that does not see it says so; a lunar eclipse gives its course with the parts below the horizon', async () => {
    await readEclipseSites(2027);
    const sydney = eclipsePageView(AUG_2.j, SYDNEY, 'Sydney')!;
    // Not being seen is an answer and not missing data, so the state is still ready. The array
    // must match in full: no magnitude or local kind may follow the one sentence.
    expect(sydney.city).toMatchObject({ state: 'ready', lines: ['The eclipse cannot be seen from Sydney.'] });
    const lunar = eclipsePageView(FEB_20.j, CAIRO, 'Cairo')!;
    // Two rows only: the steps of totality are absent and get filtered out, and the begin and end
    // fall back to the penumbral ones.
    expect(lunar.city.state === 'ready' && lunar.city.course.map((r) => r.time)).toEqual(
      [FEB_20.pb!, FEB_20.pe!].map((m) => {
        // The second modulo keeps a negative sum in range: -30 becomes 1410, which is 23:30. A sum
        // of 1450 becomes 10 and, being past midnight, is expected with the next day's date before
        // 00:10.
        const t = (((FEB_20.t + m) % 1440) + 1440) % 1440;
        return (FEB_20.t + m >= 1440 ? '21.02.2027 ' : '') + hhmm(t);
      }),
    );
    expect(lunar.picture).toMatchObject({ kind: 'lunar', x: FEB_20.sx, y: FEB_20.sy, umbra: FEB_20.su });
  });

  it('a circumstances file that cannot be used gives the notice with Retry, and Retry reads it again', async () => {
    setJsonReader(async () => ({ v: 1, y: 2027, e: 'garbled' }));
    await readEclipseSites(2027);
    expect(eclipsePageView(AUG_2.j, CAIRO, 'Cairo')!.city).toMatchObject({ state: 'unusable', retry: 'Retry' });
    usePublicDir();
    // No clearing in between: a failed read must not stop a later one from succeeding.
    await readEclipseSites(2027);
    expect(eclipsePageView(AUG_2.j, CAIRO, 'Cairo')!.city.state).toBe('ready');
  });

  it('without a city a lunar eclipse still shows its course, with no horizon to mark', async () => {
    await readEclipseSites(2027);
    const v = eclipsePageView(FEB_20.j, 0, '')!;
    expect(v.city.state === 'no-city' && v.city.course.map((r) => r.below)).toEqual(['', '']);
    expect(v.picture).toMatchObject({ kind: 'lunar', x: FEB_20.sx, y: FEB_20.sy });
  });

  it('a town outside the city list is told that the circumstances are worked out for the listed cities', async () => {
    await readEclipseSites(2027);
    // An id that no listed city has. The view has to test for this case before the unusable one,
    // or the town would get the notice with Retry.
    const v = eclipsePageView(AUG_2.j, 1_000_000, 'Ushuaia');
    expect(v?.city).toMatchObject({ state: 'not-listed', heading: 'Seen from Ushuaia' });
    expect(v?.city.state === 'not-listed' && v.city.text).toContain('Ushuaia is not one of them');
  });

  it('a day without an eclipse has no page', () => expect(eclipsePageView(AUG_2.j + 1, 0, '')).toBeNull());
});

describe('the circumstances file as read', () => {
  // The loose type lets a case put a wrong value in any field; the spreads copy what they change,
  // so the shared `sites` stays intact for the other tests.
  const good = sites as unknown as Record<string, unknown>;
  const firstCity = Object.keys(sites.c)[0]!;
  it.each<[string, unknown, boolean]>([
    ['the file itself', good, true],
    ['another year', { ...good, y: 2028 }, false],
    ['another version', { ...good, v: 2 }, false],
    [
      'a city with one record too few',
      { ...good, c: { ...sites.c, [firstCity]: sites.c[firstCity]!.slice(1) } },
      false,
    ],
    [
      'a solar record without its magnitude',
      { ...good, c: { [firstCity]: sites.c[firstCity]!.map((s, i) => (i === 3 ? { ...(s as object), mg: 'x' } : s)) } },
      false,
    ],
    ['an eclipse of no body', { ...good, e: sites.e.map((e, i) => (i === 0 ? { ...e, p: 3 } : e)) }, false],
    ...(
      [
        ['a magnitude of 1e308', 'mg', 1e308],
        ['a Sun 999° high', 'h', 999],
        ['a share of the Sun of 2', 'ob', 2],
        ['a local kind 3', 'k', 3],
        ['a first contact a week before the maximum', 'b', -10080],
      ] as const
    ).map(([name, key, value]): [string, unknown, boolean] => [
      name,
      {
        ...good,
        c: { [firstCity]: sites.c[firstCity]!.map((s, i) => (i === 3 ? { ...(s as object), [key]: value } : s)) },
      },
      false,
    ]),
    ['a maximum in another year', { ...good, e: sites.e.map((e, i) => (i === 0 ? { ...e, j: e.j + 400 } : e)) }, false],
    ['a maximum at minute 1500', { ...good, e: sites.e.map((e, i) => (i === 0 ? { ...e, t: 1500 } : e)) }, false],
    ['not an object', [1, 2], false],
  ])('%s: usable %s', (_name, raw, ok) => expect(checkSitesFile(raw, 2027) !== null).toBe(ok));
});
